/*
 * Starts the built app in Chromium and checks that the demo marketplace answers its health address
 * from within the page.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { newPhoneContext, visit } from './support/app';
import { launchChromium } from './support/chromium';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
});

describe('the built app', () => {
  it('starts on the demo marketplace', async () => {
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    await visit(page, '/', (p) => p.getByText('Ostrel').waitFor());
    // The fetch runs inside the page and not in Node: names under .test are reserved and have no
    // public DNS entry.
    const health = await page.evaluate(async () =>
      (await fetch('https://api.demo-marketplace.test/api/v1/demo/health')).json(),
    );
    expect(health).toEqual({ status: 'ok' });
    await context.close();
  });
});

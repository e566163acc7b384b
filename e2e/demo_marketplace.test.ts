import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoMarketplaceStarted, newPhoneContext, visit } from './support/app';
import { launchChromium } from './support/chromium';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
});

describe('the demo marketplace in the built app', () => {
  it('answers from the service worker and takes injected faults', async () => {
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    await visit(page, '/', (p) => p.getByRole('heading', { name: 'Welcome', exact: true }).waitFor());
    await demoMarketplaceStarted(page);
    const statuses = await page.evaluate(async () => {
      const url = 'https://api.demo-marketplace.test/api/v1/demo/health';
      const ok = (await fetch(url)).status;
      window.demoMarketplace?.injectFault({ kind: 'server_error', match: 'demo/health', times: 1 });
      const failed = (await fetch(url)).status;
      const again = (await fetch(url)).status;
      return [ok, failed, again];
    });
    expect(statuses).toEqual([200, 500, 200]);
    await context.close();
  });
});

import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { newPhoneContext, screenshot, visitGallery } from './support/app';
import { launchChromium } from './support/chromium';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
});

describe('app components gallery', () => {
  it('shows a map with markers and the shared screens without reaching any outside host', async () => {
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    const outside: string[] = [];
    page.on('request', (request) => {
      const { hostname } = new URL(request.url());
      if (hostname !== '127.0.0.1' && !request.url().startsWith('data:')) outside.push(request.url());
    });
    await visitGallery(page, 'app_components', (p) => p.locator('.leaflet-marker-icon').first().waitFor());
    expect(await page.locator('.leaflet-marker-icon').count()).toBeGreaterThanOrEqual(3);
    await screenshot(page, 'app_components');
    expect(outside).toEqual([]);
    await context.close();
  });
});

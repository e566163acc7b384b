/*
 * Checks in Chromium that the built app's demo API is answered inside the browser, both on a
 * freshly loaded page and on one that announced a leave but is still there. One browser serves all
 * the tests, while each test opens its own context, loads the welcome screen and waits for the
 * demo marketplace before its first fetch.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoMarketplaceStarted, newPhoneContext, visit } from './support/app';
import { launchChromium } from './support/chromium';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  // If the launch fails, browser is still unset; the optional call then keeps this hook from
  // adding a second error.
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
      // The fault is spent after one matching request, so the three fetches in turn give 200, 500
      // and 200; the last shows that normal answers resume by themselves.
      window.demoMarketplace?.injectFault({ kind: 'server_error', match: 'demo/health', times: 1 });
      const failed = (await fetch(url)).status;
      const again = (await fetch(url)).status;
      return [ok, failed, again];
    });
    expect(statuses).toEqual([200, 500, 200]);
    await context.close();
  });

  it.each([
    ['a link opened in the same window (the page said it was leaving, and stayed)', 'stay'],
    ['the back-forward cache', 'cache'],
  ] as const)('still answers a page that comes back from %s', async (_, how) => {
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    await visit(page, '/', (p) => p.getByRole('heading', { name: 'Welcome', exact: true }).waitFor());
    await demoMarketplaceStarted(page);
    await page.evaluate((kind) => {
      // An e-mail or help link in the same window announces a leave the page never makes; a page restored from
      // the back-forward cache announced one it made.
      window.dispatchEvent(new Event('beforeunload'));
      // In the "stay" case beforeunload is the only event sent, so the page must recover without a
      // pageshow.
      if (kind === 'cache') window.dispatchEvent(new PageTransitionEvent('pageshow', { persisted: true }));
    }, how);
    // The worker is started again; until then a request would go out to the closed network.
    await expect
      .poll(() =>
        page.evaluate(() =>
          fetch('https://api.demo-marketplace.test/api/v1/demo/health').then(
            (reply) => reply.status,
            () => 0,
          ),
        ),
      )
      .toBe(200);
    await context.close();
  });
});

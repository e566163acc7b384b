/*
 * Opens the design system gallery in a phone context, takes a screenshot, then opens a picker
 * sheet, captures that too and dismisses it with Escape.
 */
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

describe('design system gallery', () => {
  it('renders a phone screen of shared components and opens a picker sheet', async () => {
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    await visitGallery(page, 'design_system', (p) => p.getByRole('main').first().waitFor());
    await screenshot(page, 'design_system');

    // The first button whose name matches is used, so the gallery's order decides which sheet is
    // tested.
    const opener = page.getByRole('button', { name: /picker|choose|select/i }).first();
    await opener.click();
    const sheet = page.getByRole('dialog');
    await sheet.waitFor();
    await screenshot(page, 'design_system_sheet');
    await page.keyboard.press('Escape');
    // Waiting comes first because count() reads the page once, without retrying.
    await sheet.waitFor({ state: 'detached' });
    expect(await page.getByRole('dialog').count()).toBe(0);
    await context.close();
  });
});

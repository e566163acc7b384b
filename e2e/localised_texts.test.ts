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

describe('texts follow the device language', () => {
  it.each([
    ['en-GB', 'Flexible shifts, instant pay', 'en-GB'],
    ['en-CA', 'Flexible shifts, fast pay', 'en-CA'],
    ['fr-FR', 'Vos vacations en 1 clic', 'fr-FR'],
    ['fr-CA', 'Horaires flexibles, paiement rapide', 'fr-CA'],
    // Any other French goes to France's French.
    ['fr-BE', 'Vos vacations en 1 clic', 'fr-FR'],
    // No English catalogue of its own: British English, the first supported locale.
    ['de-DE', 'Flexible shifts, instant pay', 'en-GB'],
  ])('a device in %s sees “%s”', async (locale, text, lang) => {
    const context = await newPhoneContext(browser, { locale });
    const page = await context.newPage();
    await visit(page, '/', (p) => p.getByText(text, { exact: true }).waitFor());
    expect(await page.getAttribute('html', 'lang')).toBe(lang);
    await context.close();
  });
});

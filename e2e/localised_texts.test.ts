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
  // The first intro page: its title, and its picture, whose name is a localised entry that Canada overrides.
  it.each([
    ['en-GB', 'Welcome', 'img_welcome_screen_step_one.png', 'en-GB'],
    ['en-CA', 'Welcome', 'img_welcome_screen_step_one_ca.png', 'en-CA'],
    ['fr-FR', 'Bienvenue', 'img_welcome_screen_step_one', 'fr-FR'],
    ['fr-CA', 'Bienvenue', 'img_welcome_screen_step_one', 'fr-CA'],
    // Any other French goes to France's French.
    ['fr-BE', 'Bienvenue', 'img_welcome_screen_step_one', 'fr-FR'],
    // No English catalogue of its own: British English, the first supported locale.
    ['de-DE', 'Welcome', 'img_welcome_screen_step_one.png', 'en-GB'],
  ])('a device in %s sees “%s”', async (locale, title, picture, lang) => {
    const context = await newPhoneContext(browser, { locale });
    const page = await context.newPage();
    await visit(page, '/', (p) => p.getByRole('heading', { name: title, exact: true }).waitFor());
    expect(await page.getAttribute('html', 'lang')).toBe(lang);
    const pictures = await page
      .locator('img')
      .evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src));
    expect(pictures.some((src) => src.includes(picture))).toBe(true);
    await context.close();
  });
});

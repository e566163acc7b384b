import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SLOW, checkScreen, newPhoneContext, signInWithPasscode, visit } from './support/app';
import { launchChromium } from './support/chromium';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
});

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/** Changes the device's preferred languages as the browser does when the phone's language changes. */
async function switchDeviceLanguage(page: Page, tags: readonly string[]): Promise<void> {
  await page.evaluate((languages) => {
    Object.defineProperty(navigator, 'languages', { configurable: true, get: () => languages });
    Object.defineProperty(navigator, 'language', { configurable: true, get: () => languages[0] });
    window.dispatchEvent(new Event('languagechange'));
  }, tags);
}

describe('texts follow the device language', () => {
  // The first intro page: its title, and its picture, whose name is a localised entry that Canada overrides.
  it.each([
    ['en-GB', 'Welcome', 'img_welcome_screen_step_one.svg', 'en-GB'],
    ['en-CA', 'Welcome', 'img_welcome_screen_step_one_ca.svg', 'en-CA'],
    ['fr-FR', 'Bienvenue', 'img_welcome_screen_step_one_fr.svg', 'fr-FR'],
    ['fr-CA', 'Bienvenue', 'img_welcome_screen_step_one_fr.svg', 'fr-CA'],
    // Any other French goes to France's French.
    ['fr-BE', 'Bienvenue', 'img_welcome_screen_step_one_fr.svg', 'fr-FR'],
    // No English catalogue of its own: British English, the first supported locale.
    ['de-DE', 'Welcome', 'img_welcome_screen_step_one.svg', 'en-GB'],
  ])('a device in %s sees “%s”', async (locale, title, picture, lang) => {
    const context = await newPhoneContext(browser, { locale });
    const page = await context.newPage();
    await visit(page, '/', (p) => heading(p, title).waitFor());
    expect(await page.getAttribute('html', 'lang')).toBe(lang);
    // The picture is drawn once its page has laid out; wait for it rather than catch the page mid-draw.
    await page
      .locator(`img[src*="${picture}"]`)
      .first()
      .waitFor({ state: 'attached', ...SLOW });
    await context.close();
  });

  it('shows the Canadian English text once the device switches from British to Canadian English', async () => {
    const context = await newPhoneContext(browser, { locale: 'en-GB' });
    const page = await context.newPage();
    // The screen a banned worker is shown once signed in (signed out, the app gives way to its first screen).
    await signInWithPasscode(page, 'banned.worker@demo-marketplace.test', {
      waitFor: (p) => heading(p, 'Your account has been restricted').waitFor(SLOW),
    });
    await checkScreen(page, 'banned screen in en-GB');
    // The contact sentence ends with a full stop in British English and without one in Canadian English.
    const contact = page.getByText(
      /^If you need to request any information about your account, please contact /,
    );
    expect(await contact.textContent()).toMatch(/\S+@\S+\.$/);
    await switchDeviceLanguage(page, ['en-CA']);
    await page.waitForFunction(() => document.documentElement.lang === 'en-CA');
    expect(await contact.textContent()).toMatch(/\S+@\S+[^.]$/);
    await checkScreen(page, 'banned screen in en-CA');
    await context.close();
  });

  // The landing screen's about-us link and the about-us title: two of the texts Canadian French words otherwise.
  it.each([
    ['fr-FR', 'En savoir plus sur Ostrel', "Qu'est-ce que Ostrel ?", 'À propos de nous'],
    ['fr-CA', "Qu'est-ce que Ostrel ?", 'En savoir plus sur Ostrel', 'A propos de nous'],
  ])(
    'a device in %s sees the landing screen and the about-us page in its French',
    async (locale, link, otherLink, title) => {
      const context = await newPhoneContext(browser, { locale });
      const page = await context.newPage();
      await visit(page, '/', (p) => heading(p, 'Bienvenue').waitFor(SLOW));
      for (let i = 0; i < 3; i += 1) await page.getByRole('button', { name: 'Continuer' }).click();
      await page.getByRole('button', { name: link, exact: true }).waitFor(SLOW);
      expect(await page.getByRole('button', { name: otherLink, exact: true }).count()).toBe(0);
      expect(await page.getAttribute('html', 'lang')).toBe(locale);
      await checkScreen(page, `landing in ${locale}`);
      await page.getByRole('button', { name: link, exact: true }).click();
      await heading(page, title).waitFor(SLOW);
      await checkScreen(page, `about us in ${locale}`);
      await context.close();
    },
  );

  it('switches between the two French catalogues on the screen shown', async () => {
    const context = await newPhoneContext(browser, { locale: 'fr-FR' });
    const page = await context.newPage();
    await visit(page, '/about_us', (p) => heading(p, 'À propos de nous').waitFor(SLOW));
    await switchDeviceLanguage(page, ['fr-CA']);
    await heading(page, 'A propos de nous').waitFor(SLOW);
    expect(await page.getAttribute('html', 'lang')).toBe('fr-CA');
    await switchDeviceLanguage(page, ['en-GB']);
    await heading(page, 'About us').waitFor(SLOW);
    await context.close();
  });
});

/*
 * Checks how the app looks: pictures, typefaces, fit on small screens and motion, on its first
 * screens and on gallery pages under `/__gallery/`. One browser serves all the tests, and
 * `withPage` gives each its own context with the locale, viewport or motion setting it needs. A
 * test typically waits for a landmark, calls `settled`, polls `brokenPictures` until it is empty,
 * and only then measures or takes a screenshot. That order matters, since a picture still loading
 * is not reported as broken.
 */
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import {
  SLOW,
  checkScreen,
  horizontalOverflow,
  newPhoneContext,
  screenshot,
  signInWithPasscode,
  visit,
  visitGallery,
} from './support/app';
import { launchChromium } from './support/chromium';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
});

/** Waits for the pictures of the page to load and the running animations to end, then for the fonts. */
async function settled(page: Page): Promise<void> {
  // `complete` is also true for a picture that failed, so a broken one does not hold up this wait;
  // `brokenPictures` finds it afterwards. An animation that never ends would keep it waiting until
  // the time limit. The `undefined` fills the place of the page function's argument.
  await page.waitForFunction(
    () =>
      [...document.images].every((image) => image.complete) &&
      document.getAnimations().every((a) => a.playState !== 'running'),
    undefined,
    { polling: 100, ...SLOW },
  );
  // `ready` resolves to the font set itself, which is dropped here rather than sent back out of
  // the page.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

/**
 * The pictures on the page that did not load (a missing file is answered with the HTML page). A picture of a
 * passing loading page can be caught mid-way as it goes: callers poll until none is left, so only one that stays
 * broken fails.
 */
function brokenPictures(page: Page): Promise<string[]> {
  // A finished picture with no natural width has failed. Those removed from the document since the
  // query are left out.
  return page
    .locator('img')
    .evaluateAll((images) =>
      (images as HTMLImageElement[])
        .filter((i) => i.isConnected && i.complete && i.naturalWidth === 0)
        .map((i) => i.getAttribute('src') ?? ''),
    );
}

async function withPage<T>(options: BrowserContextOptions, run: (page: Page) => Promise<T>): Promise<T> {
  const context = await newPhoneContext(browser, options);
  try {
    // The `await` is needed: returning the bare promise would let `finally` close the context
    // while the test was still using it.
    return await run(await context.newPage());
  } finally {
    await context.close();
  }
}

describe('pictures and icons gallery', () => {
  it('draws every picture, icon, flag and status animation of the set', async () => {
    await withPage({ viewport: { width: 700, height: 900 } }, async (page) => {
      await visitGallery(page, 'pictures', (p) =>
        p.getByRole('heading', { name: 'Pictures and icons' }).waitFor(),
      );
      await settled(page);
      // The exact count means that a picture missing from the gallery fails, which the
      // broken-picture check alone would not notice. Adding or removing one means changing this
      // number. The three animations are inline SVG and are counted separately.
      expect(await page.locator('img').count()).toBe(36);
      await expect.poll(() => brokenPictures(page), SLOW).toEqual([]);
      expect(await page.locator('svg[data-animation]').count()).toBe(3);
      await screenshot(page, 'pictures_gallery');
    });
  });
});

// What a new user sees first, in British English and in French: the brand faces, the drawn pictures and flags.
const LOCALES = [
  {
    locale: 'en-GB',
    welcome: 'Welcome',
    next: 'Continue',
    region: 'United Kingdom',
    logIn: 'Log in / Sign up',
    notFound: "We couldn't find what you're looking for",
    picture: 'img_welcome_screen_step_one.svg',
  },
  {
    locale: 'fr-FR',
    welcome: 'Bienvenue',
    next: 'Continuer',
    region: 'Royaume-Uni',
    logIn: "Se connecter / S'inscrire",
    notFound: "Nous n'avons pas trouvé ce que vous cherchez",
    picture: 'img_welcome_screen_step_one_fr.svg',
  },
] as const;

describe.each(LOCALES)('first screens in $locale', (t) => {
  const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

  it('the intro, the region picker and the landing screen', async () => {
    await withPage({ locale: t.locale }, async (page) => {
      await visit(page, '/', (p) => heading(p, t.welcome).waitFor(SLOW));
      await settled(page);
      // `src` as a property is the absolute address, hence the comparison by ending. The English
      // file name is not an ending of the `_fr` one, so neither language's picture can pass for
      // the other's.
      const srcs = await page.locator('img').evaluateAll((i) => (i as HTMLImageElement[]).map((x) => x.src));
      expect(srcs.some((src) => src.endsWith(t.picture))).toBe(true);
      await expect.poll(() => brokenPictures(page), SLOW).toEqual([]);
      // the brand serif heads the page, drawn in the open face that stands in for it
      const face = await heading(page, t.welcome).evaluate((h) => getComputedStyle(h).fontFamily);
      // The computed value is the list of families in order of preference, with or without quotes,
      // and does not say which is drawn. The two checks below add that text in these faces has no
      // font load outstanding.
      expect(face).toMatch(/^"?Signifier"?, "?Fraunces"?/);
      expect(await page.evaluate(() => document.fonts.check('500 36px Fraunces'))).toBe(true);
      expect(await page.evaluate(() => document.fonts.check('400 16px "DM Sans"'))).toBe(true);
      await screenshot(page, `look_${t.locale}_intro`);

      await page.getByRole('button', { name: t.region }).click();
      const sheet = page.getByRole('dialog');
      await sheet.waitFor();
      // Settled again because the sheet brings its own flags and may still be moving into place.
      await settled(page);
      expect(
        await sheet.locator('img[data-flag]').evaluateAll((f) => f.map((x) => x.getAttribute('data-flag'))),
      ).toEqual(['GB', 'FR', 'CA']);
      await expect.poll(() => brokenPictures(page), SLOW).toEqual([]);
      await checkScreen(page, `region picker ${t.locale}`);
      await screenshot(page, `look_${t.locale}_region_picker`);
      await page.keyboard.press('Escape');
      // Waits until the sheet is gone, as it could otherwise catch the clicks meant for the intro
      // behind it.
      await sheet.waitFor({ state: 'detached' });

      for (let i = 0; i < 3; i += 1) await page.getByRole('button', { name: t.next, exact: true }).click();
      await page.getByRole('button', { name: t.logIn }).waitFor();
      await settled(page);
      await expect.poll(() => brokenPictures(page), SLOW).toEqual([]);
      // The sheet was left without a choice, so the region is still GB, in the French run as well:
      // the device language does not select it.
      expect(await page.locator('img[data-flag="GB"]').count()).toBe(1);
      await checkScreen(page, `landing ${t.locale}`);
      await screenshot(page, `look_${t.locale}_landing`);
    });
  });

  it('the not-found page', async () => {
    await withPage({ locale: t.locale }, async (page) => {
      // Signed out, a signed-in page gives way to the first screen: a worker meets this page signed in.
      await signInWithPasscode(page, 'worker@demo-marketplace.test', { locale: t.locale });
      await visit(page, '/shift_by_id', (p) => heading(p, t.notFound).waitFor(SLOW));
      await settled(page);
      await expect.poll(() => brokenPictures(page), SLOW).toEqual([]);
      await screenshot(page, `look_${t.locale}_not_found`);
    });
  });

  it.each(['error', 'animated_status_success'])('the shared screen %s', async (screen) => {
    await withPage({ locale: t.locale }, async (page) => {
      await page.goto(`${inject('appOrigin')}/__gallery/?page=shared_screens&screen=${screen}`);
      // The button is found by role alone, since its wording differs between the two languages.
      await page.getByRole('button').first().waitFor(SLOW);
      await settled(page);
      await expect.poll(() => brokenPictures(page), SLOW).toEqual([]);
      await checkScreen(page, `${screen} ${t.locale}`);
      await screenshot(page, `look_${t.locale}_${screen}`);
    });
  });
});

describe('on small phones and with large text', () => {
  it.each([
    ['360x640', { width: 360, height: 640 }, 1],
    ['390x844', { width: 390, height: 844 }, 1],
    ['360x640 at 200 % text', { width: 360, height: 640 }, 2],
  ] as const)('the intro and the landing screen fit at %s', async (label, viewport, textScale) => {
    await withPage({ viewport }, async (page) => {
      await visit(page, '/', (p) => p.getByRole('heading', { name: 'Welcome', exact: true }).waitFor(SLOW));
      // Added after the visit because a style tag belongs to the loaded document. At scale 2 the
      // root size is 200 %, so sizes given in `rem` double while the viewport stays as it was.
      if (textScale !== 1) await page.addStyleTag({ content: `html { font-size: ${textScale * 100}% }` });
      await settled(page);
      // Each run of other characters becomes one underscore: `360x640 at 200 % text` gives
      // `look_360x640_at_200_text`.
      const name = `look_${label.replace(/[^\w]+/g, '_')}`;
      await screenshot(page, `${name}_intro`);
      for (let i = 0; i < 3; i += 1)
        await page.getByRole('button', { name: 'Continue', exact: true }).click();
      const logIn = page.getByRole('button', { name: 'Log in / Sign up' });
      await logIn.waitFor();
      await settled(page);
      // nothing runs off the side, and the main action is on screen
      expect(await horizontalOverflow(page)).toBeLessThanOrEqual(0);
      const box = await logIn.boundingBox();
      // The box is measured from the top of the viewport, so its lower edge is `y` plus height: a
      // button at 580 that is 48 high ends at 628 and fits in 640.
      expect(box!.y + box!.height).toBeLessThanOrEqual(viewport.height);
      await screenshot(page, `${name}_landing`);
    });
  });
});

describe('status animations', () => {
  it('play once, and are drawn still when the device asks for reduced motion', async () => {
    const running = (page: Page) =>
      page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length);
    const open = (page: Page) =>
      page.goto(`${inject('appOrigin')}/__gallery/?page=shared_screens&screen=animated_status_success`);
    await withPage({}, async (page) => {
      await open(page);
      await page.locator('svg[data-animation]').waitFor();
      // Read as soon as the drawing appears, before `settled`, which returns only when nothing is
      // running any more.
      expect(await running(page)).toBeGreaterThan(0);
      await settled(page);
      // played once: nothing repeats
      expect(await running(page)).toBe(0);
    });
    await withPage({ reducedMotion: 'reduce' }, async (page) => {
      await open(page);
      await page.locator('svg[data-animation]').waitFor();
      // Counts animations in any state, not just running ones, so a finished one still holding its
      // last frame would fail here too.
      expect(await page.evaluate(() => document.getAnimations().length)).toBe(0);
    });
  });
});

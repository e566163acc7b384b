import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import {
  errors,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
} from 'playwright-core';
import { afterAll, afterEach, beforeAll, inject } from 'vitest';
import { expectAccessible } from './axe';
import { launchChromium } from './chromium';
import { clockIsFixed, testClockZone, testNow } from './test_clock';

export const ARTIFACTS = join(process.cwd(), 'e2e', 'artifacts');

/**
 * The limit of a wait in the end-to-end tests (and of the pages' actions). A loaded machine can make a screen, a
 * request or a service worker many times as slow as it is alone, so the limit is generous: a green run never comes
 * near it, and a wait that reaches it fails saying what it waited for (a locator names itself; `waitedFor` names
 * the other waits).
 */
export const SLOW = { timeout: 60_000 };

/** The wait, failing on its time-out with what it waited for. */
export async function waitedFor<T>(what: string, wait: Promise<T>): Promise<T> {
  try {
    return await wait;
  } catch (error) {
    if (error instanceof errors.TimeoutError) {
      throw new Error(`Gave up waiting for ${what}: ${error.message}`, { cause: error });
    }
    throw error;
  }
}

/**
 * A phone-sized context by default: the app is laid out for 360 × 800 first. With a fixed clock its pages' clock
 * starts at the test's (`testNow`) and runs on, in the clock's time zone.
 */
export async function newPhoneContext(
  browser: Browser,
  options: BrowserContextOptions = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 360, height: 800 },
    deviceScaleFactor: 2,
    locale: 'en-GB',
    ...(testClockZone ? { timezoneId: testClockZone } : {}),
    ...options,
  });
  context.setDefaultTimeout(SLOW.timeout);
  if (clockIsFixed) await context.clock.setSystemTime(testNow());
  return context;
}

/**
 * Opens a screen of the built app and checks it with axe before handing it to the test. Every end-to-end
 * test reaches screens through this (or `checkScreen` after in-app navigation), so each visited screen is checked.
 */
export async function visit(
  page: Page,
  path: string,
  ready: (page: Page) => Promise<unknown>,
): Promise<void> {
  await page.goto(`${inject('appOrigin')}${path}`);
  await ready(page);
  await expectAccessible(page, path);
}

/**
 * Waits for the demo marketplace to answer: it starts once the first screen is drawn, so a test that asks it
 * something itself (not through the app, whose requests wait for it) waits for it first.
 */
export async function demoMarketplaceStarted(page: Page): Promise<void> {
  await waitedFor(
    'the demo marketplace to start',
    page.waitForFunction(() => window.demoMarketplace !== undefined, undefined, SLOW),
  );
}

/** The check for a screen reached by navigating inside the app. */
export async function checkScreen(page: Page, label: string): Promise<void> {
  await expectAccessible(page, label);
}

/** Opens one gallery page (components rendered outside the app shell) and checks it with axe. */
export async function visitGallery(
  page: Page,
  name: string,
  ready: (page: Page) => Promise<unknown>,
): Promise<void> {
  await page.goto(`${inject('appOrigin')}/__gallery/?page=${encodeURIComponent(name)}`);
  await ready(page);
  await expectAccessible(page, `gallery ${name}`);
}

/**
 * Waits until every animation that ends has ended, so that screens are checked and photographed as they end up:
 * also one that starts on the next frames (a fade after the draw that the last step caused).
 */
export async function settleAnimations(page: Page): Promise<void> {
  await waitedFor(
    'the animations of the page to end',
    page.waitForFunction(
      async () => {
        const moving = () =>
          document
            .getAnimations()
            .filter(
              (animation) =>
                animation.effect?.getComputedTiming().iterations !== Infinity &&
                (animation.playState === 'running' || animation.pending),
            );
        await Promise.all(moving().map((animation) => animation.finished.catch(() => undefined)));
        // Two frames for what the last step starts on its next draw; a page whose frames the browser holds
        // back (one left behind a window opened and closed in front of it draws about once a second) gets a
        // quarter of a second instead, so that each wait does not take seconds.
        await Promise.race([
          new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
          new Promise((done) => setTimeout(done, 250)),
        ]);
        return moving().length === 0;
      },
      undefined,
      SLOW,
    ),
  );
}

/**
 * How far the page runs wider than the window, measured once every animation that ends has ended: a screen
 * still sliding in runs off the side for a moment, which is not what a worker is left looking at.
 */
export async function horizontalOverflow(page: Page): Promise<number> {
  await settleAnimations(page);
  return page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(ARTIFACTS, { recursive: true });
  const file = join(ARTIFACTS, `${name}.png`);
  await page.screenshot({ path: file, fullPage: true });
  return file;
}

/**
 * Photographs the screen as it stands on a 390 × 844 phone and on a 360 × 640 one (as `name_390`, `name_360`),
 * failing when either makes it wider than the screen, then gives the page back its own size.
 */
export async function screenshotsAtPhoneSizes(page: Page, name: string): Promise<void> {
  const own = page.viewportSize();
  // The pointer rests at the screen's edge, away from what it last pressed.
  await page.mouse.move(1, 300);
  for (const size of [
    { width: 390, height: 844 },
    { width: 360, height: 640 },
  ]) {
    await page.setViewportSize(size);
    if ((await horizontalOverflow(page)) > 0) throw new Error(`${name} runs wider than ${size.width} px`);
    await screenshot(page, `${name}_${size.width}`);
  }
  if (own) await page.setViewportSize(own);
}

/**
 * One Chromium for the file, and a fresh phone context for each test (closed after it): gives `newPage`, which
 * opens a page in the current test's context.
 */
export function phonePagePerTest(options: BrowserContextOptions = {}): () => Promise<Page> {
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser?.close();
  });
  afterEach(async () => {
    await context?.close();
    context = undefined;
  });
  return async () => {
    if (!browser) throw new Error('Chromium has not started');
    context = await newPhoneContext(browser, options);
    return context.newPage();
  };
}

/** The passcode of every seeded demo worker. */
export const DEMO_PASSCODE = '123456';

/** The sign-in screens' labels, by the device's language. */
const SIGN_IN_LABELS = {
  'en-GB': {
    welcome: 'Welcome',
    next: 'Continue',
    logIn: 'Log in / Sign up',
    email: 'Enter your email',
    send: 'Next',
    code: 'Enter the code',
  },
  'fr-FR': {
    welcome: 'Bienvenue',
    next: 'Continuer',
    logIn: "Se connecter / S'inscrire",
    email: 'Saisissez votre email',
    send: 'Suivant',
    code: 'Saisissez le code',
  },
} as const;

export type SignInLocale = keyof typeof SIGN_IN_LABELS;

export interface SignInOptions {
  /** The device's language (the context's `locale`), whose labels the sign-in screens show; en-GB by default. */
  readonly locale?: SignInLocale;
  /** The test has opened the app itself: its first intro page shows. */
  readonly opened?: boolean;
  /**
   * What to wait for once the passcode is in: `'home'` (the default), the home's navigation; `'first screen'`, the
   * home or a worker's own first screen instead (onboarding, banned: no field of the sign-in left); `'none'`,
   * nothing (the test waits for what it expects); or the test's own wait.
   */
  readonly waitFor?: 'home' | 'first screen' | 'none' | ((page: Page) => Promise<unknown>);
}

/** The home's navigation, or the prompt about unsubmitted timesheets over the home (which hides it). */
export async function homeOrTimesheetsPrompt(page: Page): Promise<void> {
  await page
    .getByRole('navigation')
    .first()
    .or(page.getByRole('heading', { name: 'You have unsubmitted timesheets' }))
    .waitFor(SLOW);
}

/**
 * Signs a seeded demo worker in from a fresh device, as a worker does: the three intro pages, "Log in / Sign up",
 * the e-mail and the passcode; done once what `waitFor` names shows (the home's navigation unless told).
 */
export async function signInWithPasscode(
  page: Page,
  email: string,
  { locale = 'en-GB', opened = false, waitFor = 'home' }: SignInOptions = {},
): Promise<void> {
  const labels = SIGN_IN_LABELS[locale];
  if (!opened) {
    await visit(page, '/', (p) =>
      p.getByRole('heading', { name: labels.welcome, exact: true }).waitFor(SLOW),
    );
  }
  for (let i = 0; i < 3; i += 1) await page.getByRole('button', { name: labels.next, exact: true }).click();
  await page.getByRole('button', { name: labels.logIn }).click();
  await page.getByRole('textbox', { name: labels.email }).fill(email);
  await page.getByRole('button', { name: labels.send }).click();
  await page.getByLabel(labels.code).fill(DEMO_PASSCODE);
  if (waitFor === 'home') await page.getByRole('navigation').first().waitFor(SLOW);
  else if (waitFor === 'first screen') {
    await waitedFor(
      'the first signed-in screen',
      page.waitForFunction(
        () => document.querySelector('nav') !== null || document.querySelector('input') === null,
        undefined,
        SLOW,
      ),
    );
  } else if (waitFor !== 'none') await waitFor(page);
}

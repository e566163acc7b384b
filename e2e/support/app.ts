import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, inject } from 'vitest';
import { expectAccessible } from './axe';
import { launchChromium } from './chromium';

export const ARTIFACTS = join(process.cwd(), 'e2e', 'artifacts');

/** A phone-sized context by default: the app is laid out for 360 × 800 first. */
export async function newPhoneContext(
  browser: Browser,
  options: BrowserContextOptions = {},
): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 360, height: 800 },
    deviceScaleFactor: 2,
    locale: 'en-GB',
    ...options,
  });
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
  await page.waitForFunction(() => window.demoMarketplace !== undefined);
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

/** Waits until every animation that ends has ended, so that screens are checked and photographed as they end up. */
export async function settleAnimations(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().iterations !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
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

/**
 * Signs a seeded demo worker in from a fresh device, as a worker does: the three intro pages, "Log in / Sign up",
 * the e-mail and the passcode; done once the home's navigation shows.
 */
export async function signInWithPasscode(page: Page, email: string): Promise<void> {
  const slow = { timeout: 20_000 };
  await visit(page, '/', (p) => p.getByRole('heading', { name: 'Welcome' }).waitFor(slow));
  for (let i = 0; i < 3; i += 1) await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: 'Log in / Sign up' }).click();
  await page.getByRole('textbox', { name: 'Enter your email' }).fill(email);
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByLabel('Enter the code').fill(DEMO_PASSCODE);
  await page.getByRole('navigation').first().waitFor(slow);
}

import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/axe';
import {
  horizontalOverflow,
  newPhoneContext,
  screenshot,
  settleAnimations,
  signInWithPasscode,
  SLOW,
  type SignInLocale,
} from './support/app';
import { launchChromium } from './support/chromium';
import {
  brokenWords,
  clippedTexts,
  contentSpan,
  crowdedLabels,
  glyphsWithoutFace,
  rawTexts,
} from './support/screen_checks';

/*
 * The screen sweep: each seeded worker walks what they can reach from their screens (every home tab, every tab
 * inside it, and the first cards, rows and buttons of each), in British English and French, and each screen is
 * checked at 390 × 844, at 360 × 640 and at 360 × 640 with 200 % text: nothing wider than the window, the
 * content spanning the window, no word split inside, no text cut off, the tab bar's labels whole and apart, no raw key or "undefined" shown, every
 * character drawn by the app's faces, no serious or critical axe finding, no console error, and every button
 * tapped leading somewhere. Each screen's pictures are kept in e2e/artifacts/sweep_*.png.
 *
 * The crawl is bounded (a few controls per screen, one level below the tabs) and skips the controls that end the
 * session or send something the worker did not mean to (sign out, apply, withdraw, delete …), so the sweep stays
 * within a few minutes and leaves each worker's world as it found it for the next screen.
 */

/**
 * Faults the sweep has found in the app and that are not mended yet, each to be taken off when it is (none now).
 */
const NOT_YET_MENDED: readonly RegExp[] = [];
const known = (text: string) => NOT_YET_MENDED.some((fault) => fault.test(text));

/** The seeded workers (the README's first), each with what their first screen shows once signed in. */
const WORKERS = [
  { key: 'compliant', email: 'worker@demo-marketplace.test' },
  { key: 'france', email: 'travailleur@demo-marketplace.test' },
  { key: 'not_compliant', email: 'onboarding.worker@demo-marketplace.test' },
  { key: 'under_review', email: 'review.worker@demo-marketplace.test' },
  { key: 'banned', email: 'banned.worker@demo-marketplace.test' },
  { key: 'check_in_worker', email: 'checkin.worker@demo-marketplace.test' },
] as const;

/** Controls the crawl never taps: they end the session, send or delete something, or leave the app. */
const NOT_TAPPED =
  /^(sign out|log out|déconnexion|se déconnecter|delete|supprimer|apply|postuler|withdraw|retirer|cancel|annuler|accept|decline|refuser|book|réserver|check in|check out|signer|submit|envoyer|confirm|send|share|partager|contact|call|appeler|help|aide|support)/i;

/** How many rows (cards of a list) and how many other controls of one screen the crawl taps. */
const ROWS_PER_SCREEN = 1;
const CONTROLS_PER_SCREEN = 5;

const VARIANTS = [
  { name: '390', size: { width: 390, height: 844 }, fontSize: '' },
  { name: '360', size: { width: 360, height: 640 }, fontSize: '' },
  { name: '360_200', size: { width: 360, height: 640 }, fontSize: '200%' },
] as const;

/** One worker's walk: the faults found, each naming its screen. */
class Sweep {
  readonly faults: string[] = [];
  readonly consoleErrors: string[] = [];
  /** The controls tapped so far, by name: one met again on another screen (Sort, Update …) is tapped once. */
  readonly tapped = new Set<string>();
  #shots = 0;

  constructor(
    readonly page: Page,
    readonly label: string,
  ) {
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      const source = message.location().url;
      this.consoleErrors.push(`${message.text().slice(0, 300)}${source ? ` (${source})` : ''}`);
    });
    page.on('pageerror', (error) => this.consoleErrors.push(`uncaught: ${error.message.slice(0, 300)}`));
  }

  /** Checks the screen as it stands in each size and text size, photographing each. */
  async check(screen: string): Promise<void> {
    const { page } = this;

    const name = `${this.label} ${screen}`;
    this.#shots += 1;
    const file = `sweep_${this.label}_${String(this.#shots).padStart(2, '0')}_${screen}`
      .replace(/[^\w-]+/g, '_')
      .slice(0, 120);
    await page.mouse.move(1, 1);
    await loaded(page);
    for (const variant of VARIANTS) {
      await page.setViewportSize(variant.size);
      await page.evaluate((fontSize) => {
        document.documentElement.style.fontSize = fontSize;
      }, variant.fontSize);
      await settleAnimations(page);
      const where = `${name} at ${variant.name}`;
      const overflow = await horizontalOverflow(page);
      if (overflow > 0) this.faults.push(`${where}: runs ${overflow} px wider than the window`);
      // The page's main column; a sheet or dialog on top keeps its own margins.
      const layered = (await page.locator('[role="dialog"], [role="alertdialog"]').count()) > 0;
      const span = layered ? 1 : await contentSpan(page);
      if (span > 0 && span < 0.9) this.faults.push(`${where}: content spans ${Math.round(span * 100)} %`);
      const broken = await brokenWords(page);
      if (broken.length > 0) {
        this.faults.push(`${where}: words split inside: ${broken.map((b) => `"${b.word}"`).join(', ')}`);
      }
      const cut = await clippedTexts(page);
      if (cut.length > 0) this.faults.push(`${where}: text cut off: ${cut.map((t) => `"${t}"`).join(', ')}`);
      // The home's tab bar, where it is shown.
      const crowded = await crowdedLabels(page, 'nav', 'button');
      if (crowded.length > 0) this.faults.push(`${where}: tab bar: ${crowded.join(', ')}`);
      if (variant.name === '390') {
        const raw = await rawTexts(page);
        if (raw.length > 0) this.faults.push(`${where}: raw texts ${raw.join(', ')}`);
        const glyphs = await glyphsWithoutFace(page);
        if (glyphs.length > 0) {
          this.faults.push(
            `${where}: no face draws ${glyphs.map((g) => `"${g.char}" in "${g.text}"`).join(', ')}`,
          );
        }
      }
      // Once, at the size that finds the most (large text on the small phone: scrolled regions, clipped names).
      if (variant.name === '360_200') {
        await expectAccessible(page, where).catch((error: unknown) =>
          this.faults.push(error instanceof Error ? error.message : String(error)),
        );
      }
      await screenshot(page, `${file}_${variant.name}`);
    }
    await page.setViewportSize(VARIANTS[0].size);
    await page.evaluate(() => {
      document.documentElement.style.fontSize = '';
    });
    await settleAnimations(page);
  }
}

/** Waits (within the limit, then checks anyway) until the screen has no spinner left: what it shows has arrived. */
async function loaded(page: Page): Promise<void> {
  await page
    .waitForFunction(
      () =>
        ![...document.querySelectorAll('.MuiCircularProgress-root')].some((spinner) =>
          spinner.checkVisibility({ visibilityProperty: true }),
        ),
      undefined,
      SLOW,
    )
    .catch(() => undefined);
}

/** What a tap may change: the address, the layers on top, the page's text and the requests sent. */
async function pageState(page: Page): Promise<string> {
  return page.evaluate(() => {
    const dialogs = document.querySelectorAll('[role="dialog"], [role="alertdialog"]').length;
    const main = document.body.innerText;
    const pressed = [
      ...document.querySelectorAll('[aria-pressed], [aria-selected], [aria-checked], [aria-expanded]'),
    ]
      .map((e) =>
        ['aria-pressed', 'aria-selected', 'aria-checked', 'aria-expanded']
          .map((a) => e.getAttribute(a))
          .join(''),
      )
      .join('|');
    const checked = [...document.querySelectorAll<HTMLInputElement>('input')]
      .map((i) => `${i.checked}${i.value}`)
      .join('|');
    return `${location.href}\n${dialogs}\n${pressed}\n${checked}\n${document.activeElement?.tagName}\n${main}`;
  });
}

/** Which screen is showing: its address, its layers on top and its headings. */
async function screenSignature(page: Page): Promise<string> {
  return page.evaluate(() => {
    const dialogs = document.querySelectorAll('[role="dialog"], [role="alertdialog"]').length;
    const headings = [...document.querySelectorAll('h1, h2, [role="heading"]')]
      .filter((h) => !h.closest('[aria-hidden="true"], [inert]') && h.checkVisibility())
      .map((h) => h.textContent?.trim())
      .slice(0, 3)
      .join('|');
    return `${location.pathname}${location.search} ${dialogs} ${headings}`;
  });
}

async function signIn(page: Page, email: string, locale: SignInLocale): Promise<void> {
  // The home (its tab bar), or an onboarding or banned worker's own first screen.
  await signInWithPasscode(page, email, { locale, waitFor: 'first screen' });
  await page.waitForLoadState('networkidle');
  await settleAnimations(page);
}

/** Closes prompts that come on their own (notifications, ratings, surveys) once they have been checked. */
async function closePrompts(sweep: Sweep): Promise<void> {
  const { page } = sweep;
  for (let i = 0; i < 3; i += 1) {
    const prompt = page.locator('[role="alertdialog"]');
    if ((await prompt.count()) === 0) return;
    await sweep.check('prompt');
    await page.keyboard.press('Escape');
    await settleAnimations(page);
  }
}

/**
 * The enabled controls of the top-most layer that the crawl may tap, in the order they are drawn, each marked
 * with its place in that order (`data-sweep-tap`) and named by its accessible text.
 */
async function tappableControls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const dialogs = [...document.querySelectorAll('[role="dialog"], [role="alertdialog"]')];
    const root = dialogs.at(-1) ?? document.querySelector('main') ?? document.body;
    const controls = [...root.querySelectorAll<HTMLElement>('button, [role="button"]')].filter(
      (control) =>
        !control.closest('nav, header, [role="tablist"], [aria-hidden="true"], [inert]') &&
        !control.matches(':disabled, [aria-disabled="true"]') &&
        control.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
        control.getBoundingClientRect().width > 2,
    );
    return controls.map((control, index) => {
      control.dataset.sweepTap = String(index);
      return (control.getAttribute('aria-label') ?? control.innerText).replace(/\s+/g, ' ').trim();
    });
  });
}

/** Taps a control, checks where it led; a tap that changes nothing is a fault. */
async function tap(sweep: Sweep, screen: string, index: number, name: string): Promise<void> {
  const { page } = sweep;
  const control = page.locator(`[data-sweep-tap="${index}"]`);
  if ((await control.count()) === 0) return;
  const before = await pageState(page);
  const signature = await screenSignature(page);
  const requests: string[] = [];
  const onRequest = (request: { url: () => string }) => requests.push(request.url());
  page.on('request', onRequest);
  const popups: Page[] = [];
  const onPage = (popup: Page) => popups.push(popup);
  page.context().on('page', onPage);
  await control.click({ timeout: 10_000 }).catch(() => undefined);
  await settleAnimations(page);
  const after = await pageState(page);
  page.off('request', onRequest);
  page.context().off('page', onPage);
  await Promise.all(popups.map((popup) => popup.close()));
  const short = name.slice(0, 40);
  if (before === after && requests.length === 0 && popups.length === 0) {
    sweep.faults.push(`${sweep.label} ${screen}: "${short}" changes nothing when tapped`);
    return;
  }
  if ((await screenSignature(page)) !== signature) await sweep.check(`${screen} › ${short}`);
}

/** Brings the page back to the screen it was on before a tap: closes what opened, goes back, or opens it again. */
async function back(page: Page, url: string, signature: string): Promise<void> {
  for (let i = 0; i < 3 && (await screenSignature(page)) !== signature; i += 1) {
    if ((await page.locator('[role="dialog"], [role="alertdialog"]').count()) > 0) {
      await page.keyboard.press('Escape');
    } else {
      await page.goBack({ timeout: 10_000 }).catch(() => undefined);
    }
    await settleAnimations(page);
  }
  if ((await screenSignature(page)) !== signature && page.url() !== url) {
    await page.goto(url);
    await page.waitForLoadState('networkidle');
    await settleAnimations(page);
  }
}

/** A screen, its inner tabs, and a few of its controls each, tapped and undone. */
async function crawl(sweep: Sweep, screen: string): Promise<void> {
  const { page } = sweep;
  await closePrompts(sweep);
  const tabs = page.locator('main [role="tab"], [role="tablist"] [role="tab"]');
  const tabCount = Math.max(1, await tabs.count());
  for (let t = 0; t < tabCount; t += 1) {
    let here = screen;
    if ((await tabs.count()) > t) {
      const tab = tabs.nth(t);
      here = `${screen} › ${(await tab.innerText()).trim().split('\n')[0]}`;
      // The screen may draw its tab row again as a reply lands: the tab is looked up afresh; a row that has gone
      // for good (the last tap led elsewhere) ends this screen's walk.
      const clicked = await tab.click({ timeout: 15_000 }).then(
        () => true,
        () => false,
      );
      if (!clicked && (await tabs.count()) <= t) break;
      if (!clicked) await tab.click();
      await settleAnimations(page);
    }
    // Lists fill in once their first page arrives.
    await page.waitForLoadState('networkidle').catch(() => undefined);
    await settleAnimations(page);
    await sweep.check(here);
    const url = page.url();
    const signature = await screenSignature(page);
    const names = await tappableControls(page);
    const open = names
      .map((name, index) => ({ name, index }))
      .filter(({ name }) => name.length > 1 && !NOT_TAPPED.test(name) && !sweep.tapped.has(name));
    // A list's rows are alike: its first two stand for the rest. A card's name is its whole text.
    const isRow = ({ name }: { name: string }) => name.length > 40;
    const chosen = [
      ...open.filter(isRow).slice(0, ROWS_PER_SCREEN),
      ...open.filter((c) => !isRow(c)).slice(0, CONTROLS_PER_SCREEN),
    ];
    for (const { name, index } of chosen) {
      // Marked afresh: coming back may have drawn the screen again.
      await tappableControls(page);
      sweep.tapped.add(name);
      await tap(sweep, here, index, name);
      await back(page, url, signature);
      if ((await tabs.count()) > t)
        await tabs
          .nth(t)
          .click({ timeout: 5_000 })
          .catch(() => undefined);
      await settleAnimations(page);
    }
  }
}

/** The worker's whole walk: the first screen, then each home tab. */
async function walk(sweep: Sweep): Promise<void> {
  const { page } = sweep;
  const nav = page.getByRole('navigation').last().getByRole('button');
  const home = page.url();
  if ((await nav.count()) === 0) {
    await crawl(sweep, 'first screen');
    return;
  }
  const count = await nav.count();
  for (let i = 0; i < count; i += 1) {
    if (!(await nav.nth(i).isVisible())) await page.goto(home);
    const tab = nav.nth(i);
    const name = ((await tab.getAttribute('aria-label')) ?? (await tab.innerText())).trim();
    await tab.click();
    await settleAnimations(page);
    await crawl(sweep, `tab ${name}`);
  }
}

describe.concurrent.each(WORKERS.map(({ key, email }) => [key, email] as const))(
  'the screens of %s',
  (key, email) => {
    it.each(['en-GB', 'fr-FR'] as const)('in %s', { timeout: 15 * SLOW.timeout }, async (locale) => {
      // A Chromium of its own: Chromium opens one outside app (the mail client, the dialler) per tap made in any
      // of its pages, so in a shared one a walk's launch could use up the tap of another, whose own launch the
      // browser then refuses ("… because a user gesture is required") though its app asked in time.
      const browser = await launchChromium();
      const context = await newPhoneContext(browser, {
        locale,
        viewport: VARIANTS[0].size,
        deviceScaleFactor: 1,
        // Each screen is judged and photographed as it ends up: with less motion, what counts up or fades in
        // (a score's ring, a card) is there whole at once instead of part-way when the checks run.
        reducedMotion: 'reduce',
      });
      try {
        const page = await context.newPage();
        const sweep = new Sweep(page, `${key}_${locale}`);
        await signIn(page, email, locale);
        await walk(sweep);
        expect({
          faults: sweep.faults.filter((fault) => !known(fault)),
          consoleErrors: sweep.consoleErrors.filter((error) => !known(error)),
        }).toEqual({
          faults: [],
          consoleErrors: [],
        });
      } finally {
        await context.close();
        await browser.close();
      }
    });
  },
);

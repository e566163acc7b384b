/*
 * Opens built screens at phone sizes, mostly with doubled text, and measures what the browser has
 * drawn. Each test gets its own context through `newPage`, which leaves the context's closing
 * function in `close` for the `afterEach` hook; the browser itself is shared by the whole file.
 * The usual path is to sign in, reach a screen, wait for its content, enlarge the text and then
 * ask the measuring helpers for offenders, where an empty list means a pass. That wait matters,
 * because a screen without content has no offenders either.
 */
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import {
  SLOW,
  checkScreen,
  horizontalOverflow,
  newPhoneContext,
  screenshot,
  settleAnimations,
  signInWithPasscode,
  visit,
} from './support/app';
import { launchChromium } from './support/chromium';
import {
  brokenWords,
  clippedTexts,
  contentSpan,
  coveredControls,
  crowdedLabels,
  glyphsWithoutFace,
} from './support/screen_checks';
import { pastUnlockPrompts } from './support/onboarding_steps';

/*
 * The built screens as a phone shows them, at 360 × 640 and 390 × 844 and at 200 % text: nothing covered that
 * cannot be scrolled clear, no word split inside, no text cut off, every character drawn by the app's faces, a
 * phone never given the tablet's frames. Workers (passcode 123456): Alex Compliant (worker@…), Pat Nophone
 * (nophone.worker@…, no shifts, no invitations), Ira Actions (actions.worker@…, a pending application on 410101),
 * Jo Onboarding (onboarding.worker@…, locations unlocked).
 */
const SMALL = { viewport: { width: 360, height: 640 } };
// A phone as a phone's browser reports it: a page sliding in from the side zooms its window out for a moment.
const PHONE = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true };

/**
 * Undefined until `beforeAll` has run, and still undefined if the launch fails, which is why the
 * uses below allow for it.
 */
let browser: Browser | undefined;
/**
 * Holds the closing function of the current test's context. There is one slot, so a test should
 * call `newPage` once: a second call would replace the function, and the first context would stay
 * open until the browser closes.
 */
let close: (() => Promise<void>) | undefined;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
});
afterEach(async () => {
  await close?.();
  // Cleared so that a later test which fails before opening a context does not close this one a
  // second time.
  close = undefined;
});

async function newPage(options: BrowserContextOptions): Promise<Page> {
  if (!browser) throw new Error('Chromium has not started');
  const context = await newPhoneContext(browser, options);
  // Set before the page is opened, so the context is still closed if `newPage` on it fails.
  close = () => context.close();
  return context.newPage();
}

/**
 * Doubles the root font size for sizes given in rem, then lets the layout come to rest before
 * anything is measured. The style sits on the document element, so it lasts through navigation
 * inside the app but not through a full page load.
 */
async function largeText(page: Page): Promise<void> {
  await page.evaluate(() => {
    document.documentElement.style.fontSize = '200%';
  });
  await settleAnimations(page);
}

/**
 * The name is the label in the page's own language. The search stays inside the navigation bar,
 * since a screen can have a button with the same words.
 */
async function homeTab(page: Page, name: string): Promise<void> {
  await page.getByRole('navigation').getByRole('button', { name }).click();
}

describe('the home tabs at 360 × 640 with 200 % text', () => {
  it('end above the tab bar: an empty list’s button scrolls clear of it, and tab rows that scroll say so', async () => {
    const page = await newPage(SMALL);
    await signInWithPasscode(page, 'nophone.worker@demo-marketplace.test', { waitFor: 'none' });
    await homeTab(page, 'My shifts');
    await page.getByRole('button', { name: 'Browse shifts' }).waitFor(SLOW);
    await largeText(page);
    await screenshot(page, 'phone_layout_booked_empty_200');
    // The tabs run off the side: an arrow says the row scrolls.
    expect(await page.locator('.MuiTabs-scrollButtons:not(.Mui-disabled)').count()).toBeGreaterThan(0);
    expect(await coveredControls(page)).toEqual([]);

    await homeTab(page, 'Find shifts');
    // The text is still doubled from the step before: changing tabs keeps the same document, so
    // `largeText` is not called again.
    await page.getByRole('tab', { name: 'Invites' }).click();
    await page.getByRole('button', { name: 'Edit preferences' }).waitFor(SLOW);
    await screenshot(page, 'phone_layout_invites_empty_200');
    expect(await coveredControls(page)).toEqual([]);
  });

  it('show the profile with its name whole, and its list can be reached from the keyboard', async () => {
    const page = await newPage(SMALL);
    await signInWithPasscode(page, 'worker@demo-marketplace.test', { waitFor: 'none' });
    await homeTab(page, 'Profile');
    await page.getByText('View profile').waitFor(SLOW);
    await largeText(page);
    await screenshot(page, 'phone_layout_profile_tab_200');
    expect(await brokenWords(page)).toEqual([]);
    expect(await clippedTexts(page)).toEqual([]);
    await page.getByText('View profile').click();
    await page.getByTestId('profile-list').waitFor(SLOW);
    await settleAnimations(page);
    await checkScreen(page, 'profile at 200 % text');
    expect(await brokenWords(page)).toEqual([]);
    expect(await clippedTexts(page)).toEqual([]);
    await screenshot(page, 'phone_layout_profile_200');
  });
});

// Each row here runs against both viewports below, which makes six tests. The last column is the
// fourth tab's label, which depends on the worker as well as on the language.
describe.each([
  ['en-GB', 'worker@demo-marketplace.test', 'Timesheets'],
  ['fr-FR', 'travailleur@demo-marketplace.test', 'Feuilles de temps'],
  // The longest French label of the fourth tab, for a worker who sees only the shift history.
  ['fr-FR', 'history.worker@demo-marketplace.test', 'Historique des missions'],
] as const)('the tab bar in %s (%s)', (locale, email, fourth) => {
  it.each([
    ['360 × 640', SMALL],
    ['390 × 844', PHONE],
  ] as const)(
    'at %s its labels grow with twice the text size, each whole in its tab and clear of the next, whichever is selected',
    async (_size, viewport) => {
      const page = await newPage({ ...viewport, locale });
      await signInWithPasscode(page, email, { locale });
      const tabs = page.getByRole('navigation').getByRole('button');
      // `count` answers at once, so it is polled until the five tabs are drawn; measuring earlier
      // could find no label.
      await expect.poll(() => tabs.count(), SLOW).toBe(5);
      const labelSize = () =>
        tabs
          .nth(1)
          .locator('.MuiBottomNavigationAction-label')
          .evaluate((label) => parseFloat(getComputedStyle(label).fontSize));
      await settleAnimations(page);
      // Has to be read before the text is enlarged, as the size the label must outgrow. The growth
      // need not be a full doubling.
      const own = await labelSize();
      await largeText(page);
      expect(await labelSize()).toBeGreaterThan(own);
      // The part of the address before the @ keeps the two French workers from writing to one
      // picture: the first row at 360 gives `phone_layout_tab_bar_worker_en-GB_360_200`.
      await screenshot(
        page,
        `phone_layout_tab_bar_${email.split('@')[0]}_${locale}_${viewport.viewport.width}_200`,
      );
      expect(await crowdedLabels(page, 'nav', 'button')).toEqual([]);
      // The selected label is drawn larger: the longest fourth label selected still fits.
      await homeTab(page, fourth);
      expect(await crowdedLabels(page, 'nav', 'button')).toEqual([]);
    },
  );
});

describe.each([
  ['en-GB', 'worker@demo-marketplace.test', 'Find shifts', 'Filter'],
  ['fr-FR', 'travailleur@demo-marketplace.test', 'Trouver des missions', 'Filtrer'],
] as const)('a shift at 360 × 640 with large text in %s', (locale, email, tab, filter) => {
  it('splits no word: the filter screen, and the details with their rating tiles', async () => {
    const page = await newPage({ ...SMALL, locale });
    await signInWithPasscode(page, email, { locale, waitFor: 'none' });
    await homeTab(page, tab);
    // A locator is looked up again whenever it is used, so this one still finds the first shift
    // after the filter screen has been opened and left.
    const first = page.getByRole('tabpanel').getByRole('listitem').first();
    await first.waitFor(SLOW);
    await largeText(page);
    // Role names match by substring unless `exact` is set, so a button whose longer name merely
    // contains the filter word is left out.
    await page.getByRole('button', { name: filter, exact: true }).click();
    await page.getByRole('heading', { name: filter }).waitFor(SLOW);
    await settleAnimations(page);
    await screenshot(page, `phone_layout_filters_${locale}_200`);
    expect(await brokenWords(page)).toEqual([]);
    expect(await clippedTexts(page)).toEqual([]);
    await page.goBack();
    await first.getByRole('button').first().click();
    await page.getByTestId('shift-contextual-info').waitFor(SLOW);
    await settleAnimations(page);
    await screenshot(page, `phone_layout_shift_details_${locale}_200`);
    expect(await brokenWords(page)).toEqual([]);
    expect(await clippedTexts(page)).toEqual([]);
    expect(await glyphsWithoutFace(page)).toEqual([]);
  });
});

describe('French long words at 360 × 640 with 200 % text', () => {
  it('split in no row that has something at its end: the payments, a payment, the notification switches', async () => {
    // The permission is granted when the context is made, so the browser has no prompt to show by
    // the time the notification switches are opened.
    const page = await newPage({ ...SMALL, locale: 'fr-FR', permissions: ['notifications'] });
    await signInWithPasscode(page, 'worker@demo-marketplace.test', { locale: 'fr-FR', waitFor: 'none' });
    await homeTab(page, 'Feuilles de temps');
    await page.getByRole('tab', { name: 'Paiements' }).click();
    await page.getByTestId('payment-row').first().waitFor(SLOW);
    await largeText(page);
    await screenshot(page, 'phone_layout_payments_fr-FR_200');
    expect(await brokenWords(page)).toEqual([]);
    expect(await clippedTexts(page)).toEqual([]);
    await page.getByTestId('payment-row').first().click();
    await page.getByText('Rémunération totale').first().waitFor(SLOW);
    await settleAnimations(page);
    await screenshot(page, 'phone_layout_payment_fr-FR_200');
    expect(await brokenWords(page)).toEqual([]);
    expect(await clippedTexts(page)).toEqual([]);
    await page.goBack();
    await homeTab(page, 'Profil');
    await page.getByRole('button', { name: 'Notifications' }).click();
    await page.getByRole('switch', { name: 'Etablissements favoris' }).waitFor(SLOW);
    await settleAnimations(page);
    await screenshot(page, 'phone_layout_notifications_fr-FR_200');
    expect(await brokenWords(page)).toEqual([]);
    expect(await clippedTexts(page)).toEqual([]);
  });

  it('split in no timesheet row, whose place and status ("En attente d\'approbation") sit beside its wage', async () => {
    const page = await newPage({ ...SMALL, locale: 'fr-FR' });
    await signInWithPasscode(page, 'travailleur@demo-marketplace.test', { locale: 'fr-FR', waitFor: 'none' });
    await homeTab(page, 'Feuilles de temps');
    await page.getByRole('tab', { name: 'Feuilles de temps' }).click();
    // Waits for a row that carries the long status itself, since a list without one would pass the
    // word checks and prove nothing about it.
    await page
      .getByTestId('timesheet-row')
      .filter({ hasText: "En attente d'approbation" })
      .first()
      .waitFor(SLOW);
    await largeText(page);
    await screenshot(page, 'phone_layout_timesheets_fr-FR_200');
    expect(await brokenWords(page)).toEqual([]);
    expect(await clippedTexts(page)).toEqual([]);
  });
});

describe('a page title at 360 × 640 with 200 % text', () => {
  it('is drawn smaller while its word is wider than the screen, and at its own size again after', async () => {
    const page = await newPage(SMALL);
    await signInWithPasscode(page, 'worker@demo-marketplace.test', { waitFor: 'none' });
    await homeTab(page, 'Profile');
    await page.getByRole('button', { name: 'Documents' }).click();
    const title = page.getByRole('heading', { level: 1, name: 'Documents' });
    await title.waitFor(SLOW);
    // `overrun` is how far the text is wider than the title's own box, and `right` how far that
    // box passes the window's right edge; zero or less means it fits. A scroll width of 380 in a
    // client width of 328, for example, gives an overrun of 52.
    const measure = () =>
      title.evaluate((h1) => ({
        fontSize: parseFloat(getComputedStyle(h1).fontSize),
        overrun: h1.scrollWidth - h1.clientWidth,
        right: Math.round(h1.getBoundingClientRect().right - innerWidth),
      }));
    // Taken at normal text as the reference for both later comparisons: the shrunken size and the
    // restored one.
    const own = await measure();
    expect(own.overrun).toBeLessThanOrEqual(0);
    await largeText(page);
    await screenshot(page, 'phone_layout_documents_title_200');
    // The title may be refitted a moment after the text grows, so the fit is polled. Both numbers
    // come from one measurement and so describe the same layout.
    await expect
      .poll(async () => {
        const { overrun, right } = await measure();
        return overrun <= 0 && right <= 0;
      }, SLOW)
      .toBe(true);
    // Plain doubling would give exactly twice the size, 24px becoming 48px, so anything below that
    // shows the title was drawn smaller to fit.
    expect((await measure()).fontSize).toBeLessThan(own.fontSize * 2);
    expect(await brokenWords(page)).toEqual([]);
    expect(await clippedTexts(page)).toEqual([]);
    // An empty string removes the inline size set by `largeText`, and the title must then come
    // back to exactly its first size.
    await page.evaluate(() => {
      document.documentElement.style.fontSize = '';
    });
    await expect.poll(async () => (await measure()).fontSize, SLOW).toBe(own.fontSize);
  });
});

describe('Find shifts at 360 × 640', () => {
  it('draws every character of the shift cards, names the sort sheet, and keeps the last location clear of the map button', async () => {
    const page = await newPage(SMALL);
    await signInWithPasscode(page, 'worker@demo-marketplace.test', { waitFor: 'none' });
    await homeTab(page, 'Find shifts');
    await page.getByText('All available shifts').waitFor(SLOW);
    expect(await glyphsWithoutFace(page)).toEqual([]);
    await page.getByRole('button', { name: 'Sort' }).click();
    await page.getByRole('dialog', { name: 'Sort' }).waitFor(SLOW);
    await checkScreen(page, 'sort sheet');
    // Closes the sort sheet, which lies over the page, before the tab beneath it is pressed.
    await page.keyboard.press('Escape');

    await page.getByRole('tab', { name: 'Locations' }).click();
    const list = page.getByRole('tabpanel').getByTestId('pagination-scroll');
    await list.getByRole('listitem').first().waitFor(SLOW);
    // Every page of the list, down to its last card.
    let rows = -1;
    // Scrolls to the end until a round adds no rows. Starting from -1 makes the first round run
    // whatever the count; then, with 10 rows growing to 20, 10 differs from 20 and it goes on, and
    // when 20 stays 20 it stops. New rows count only if they arrive within the 400 ms pause, and
    // 20 rounds is the limit.
    for (let i = 0; i < 20 && rows !== (await list.getByRole('listitem').count()); i += 1) {
      rows = await list.getByRole('listitem').count();
      await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
      await page.waitForTimeout(400);
    }
    await screenshot(page, 'phone_layout_locations_end');
    // The list has to be at its end here, where the last card can no longer be scrolled further up
    // from under the map button.
    expect(await coveredControls(page)).toEqual([]);
  });
});

/** Opens the apply sheet of open shift 60001, past its requirement's dialog. */
async function openApplySheet(page: Page): Promise<void> {
  // Two presses are needed, the second in the requirement's dialog. Its button is looked up inside
  // that dialog because the sheet it leads to has an "Apply now" of its own.
  await page.getByTestId('apply-for-shift-button').getByRole('button').click();
  await page.getByTestId('shift-requirement-dialog').getByRole('button', { name: 'Apply now' }).click();
}

describe('the confirm sheets at 360 px, then with 200 % text', () => {
  // The third column opens the sheet and the fourth names its two buttons. The pattern is
  // anchored, so a longer name that merely contains "Back" is not measured.
  it.each([
    ['apply', 60001, openApplySheet, /^(Apply now|Back)$/],
    [
      'withdraw',
      410101,
      (page: Page) => page.getByRole('button', { name: 'Withdraw application' }).click(),
      /^(Withdraw application|Back)$/,
    ],
  ] as const)(
    'the %s sheet puts its buttons side by side at equal widths with their labels on one line, or one above the other',
    async (name, shiftId, open, labels) => {
      const page = await newPage(SMALL);
      await signInWithPasscode(page, 'actions.worker@demo-marketplace.test');
      await visit(page, `/shifts/${shiftId}`, (p) => p.getByTestId('shift-contextual-info').waitFor(SLOW));
      await open(page);
      // More than one dialog can be in the document, such as the requirement's beside the sheet;
      // the last in document order is taken.
      const sheet = page.getByRole('dialog').last();
      await sheet.getByTestId('shift-action-modal').waitFor(SLOW);
      // The same open sheet is measured at both sizes, so the second round also shows that it lays
      // itself out again when the text grows.
      for (const size of ['100%', '200%']) {
        // The function runs in the browser, where the test's variables do not exist, so the size
        // is passed in as an argument.
        await page.evaluate((fontSize) => {
          document.documentElement.style.fontSize = fontSize;
        }, size);
        await settleAnimations(page);
        await screenshot(page, `phone_layout_${name}_sheet_${size.replace('%', '')}`);
        const buttons = await sheet.getByRole('button', { name: labels }).evaluateAll((found) =>
          found.map((button) => {
            // The lines of its label's text (a range over the whole button would also give its boxes).
            const lines = new Set<number>();
            // Each text node gets a range of its own, whose rectangles follow the drawn lines.
            // Their rounded tops go into a set, so pieces on one line count once: tops of 500.2
            // and 499.8 both become 500, while a label wrapped at 500 and 524 counts two lines.
            // Rectangles without width are left out.
            const walker = document.createTreeWalker(button, NodeFilter.SHOW_TEXT);
            for (let node = walker.nextNode(); node; node = walker.nextNode()) {
              const range = document.createRange();
              range.selectNodeContents(node);
              for (const rect of range.getClientRects()) if (rect.width > 0) lines.add(Math.round(rect.top));
            }
            const box = button.getBoundingClientRect();
            return { lines: lines.size, width: Math.round(box.width), top: Math.round(box.top) };
          }),
        );
        expect(buttons).toHaveLength(2);
        // The length check above does not change the array's type, so the cast is what tells
        // TypeScript that both entries exist. It relies on that check having passed.
        const [first, second] = buttons as [(typeof buttons)[0], (typeof buttons)[0]];
        // Side by side only while both labels fit on one line; side by side or one above the other (a label
        // longer than the whole width then wraps between its words), both buttons are as wide.
        const sideBySide = first.top === second.top;
        // Comparing one object makes a failure name the rule that broke. Equal tops with 1 and 2
        // lines fail the first rule, while tops of 500 and 560 pass it whatever the line counts.
        // Widths are already rounded, so a difference of 1 px, such as 164 and 165, is accepted.
        expect({
          labelsOnOneLine: !sideBySide || buttons.every((b) => b.lines === 1),
          equalWidths: Math.abs(first.width - second.width) <= 1,
        }).toEqual({ labelsOnOneLine: true, equalWidths: true });
        expect(await brokenWords(page)).toEqual([]);
        expect(await clippedTexts(page)).toEqual([]);
        expect(await horizontalOverflow(page)).toBeLessThanOrEqual(0);
      }
    },
  );
});

describe('an onboarding section on a 390 × 844 phone', () => {
  it('opens in the phone layout, the whole width, with no word split', async () => {
    const page = await newPage(PHONE);
    await signInWithPasscode(page, 'onboarding.worker@demo-marketplace.test', { waitFor: 'none' });
    await pastUnlockPrompts(page);
    await page.getByText('Start now').click();
    await page.getByText('About you', { exact: true }).first().waitFor(SLOW);
    // The section slides in, and `PHONE` reports itself as mobile, so a width taken during the
    // movement could be that of a window zoomed out for a moment.
    await settleAnimations(page);
    await screenshot(page, 'phone_layout_onboarding_section');
    expect(await contentSpan(page)).toBeGreaterThanOrEqual(0.9);
    expect(await brokenWords(page)).toEqual([]);
    expect(await clippedTexts(page)).toEqual([]);
  });
});

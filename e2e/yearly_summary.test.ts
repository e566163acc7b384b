/*
 * Two tests open the summary on a page whose `window.open` and `navigator.share` only record what
 * they are given. The first steps through the story with the right arrow key, reading `data-page`
 * to know where it is, and stops when the key no longer moves it. What it gathers on the way (page
 * order, compact pages, the opened address) is compared after the loop. The second expects the
 * error text, the app's navigation and no story page.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  SLOW,
  checkScreen,
  horizontalOverflow,
  phonePagePerTest,
  screenshot,
  signInWithPasscode,
  visit,
} from './support/app';

/*
 * The yearly summary in the demo marketplace (demo/handlers/wrapped.ts): a worker whose summary has every page,
 * and one whose summary is switched off. It opens from the "your_year" app link. Opened windows are recorded, as
 * a phone's would be by its plugins.
 */
const FULL = 'year.full@demo-marketplace.test';
const SWITCHED_OFF = 'year.off@demo-marketplace.test';

const newPage = phonePagePerTest();

/**
 * Types only. The fields are optional because they exist just where the init script of
 * `recordingPage` has run.
 */
declare global {
  interface Window {
    recordedOpens?: string[];
    recordedShares?: string[];
  }
}

/**
 * An init script runs in every new document before the page's own scripts, so the app never meets
 * the real functions. Each full load therefore starts with empty lists. The function is sent to
 * the browser as text and cannot use variables of this file.
 */
async function recordingPage(): Promise<Page> {
  const page = await newPage();
  await page.addInitScript(() => {
    window.recordedOpens = [];
    window.recordedShares = [];
    // Defining the property on `navigator` itself works whether or not the browser offers sharing,
    // and hides the built-in one where it does.
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: { text?: string }) => {
        window.recordedShares!.push(data.text ?? '');
      },
    });
    // Returning a window rather than null tells the caller that opening succeeded, though nothing
    // opens.
    window.open = (url?: string | URL) => {
      window.recordedOpens!.push(String(url));
      return window;
    };
  });
  return page;
}

/**
 * Waits for two things at once: no finite animation still running, and no number still counting
 * up. An animation that repeats for ever counts as settled, one that repeats three times is waited
 * for.
 */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document.getAnimations().every((a) => {
        // The snowfall of the greeting never ends while the page is shown; it is not what is checked.
        const target = (a.effect as KeyframeEffect | null)?.target;
        if (target instanceof Element && target.closest('[data-testid="snowfall"]')) return true;
        return a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity;
      }) && document.querySelector('[data-counting="true"]') === null,
    undefined,
    { polling: 100, ...SLOW },
  );
}

const currentPage = (page: Page) => page.locator('[data-page]').getAttribute('data-page');

async function atLargeText(page: Page, name: string): Promise<void> {
  // The added styles are not removed but pile up: of equal rules the later wins, so the 100 %
  // added at the end overrides this one until the next page adds 200 % again.
  await page.addStyleTag({ content: 'html { font-size: 200% }' });
  await settled(page);
  expect(await horizontalOverflow(page)).toBeLessThanOrEqual(0);
  await screenshot(page, `${name}_200_text`);
  await page.addStyleTag({ content: 'html { font-size: 100% }' });
}

/**
 * Keys as they stand in `data-page`. Pages not listed, such as "instant_pay", are checked at
 * normal size only.
 */
const SHOTS = new Set([
  'greeting',
  'first_shift',
  'most_shifts',
  'rated_you',
  'you_rated',
  'hours_saved',
  'total_wage',
  'compared_to_last_year',
  'care_personality_screen',
  'thank_you',
  'my_year',
  'share',
]);
// The pages that draw compactly in a box 375 wide or less (the phone here is 360 wide).
const NARROW = ['greeting', 'first_shift', 'you_rated', 'hours_saved'];

describe('your year', () => {
  it(
    'shows every page of a full summary in order, and shares the my-year pictures by message',
    async () => {
      const page = await recordingPage();
      await signInWithPasscode(page, FULL);
      await visit(page, '/your_year', (p) =>
        p.getByRole('heading', { name: 'Happy holidays, Avery!' }).waitFor(SLOW),
      );
      await screenshot(page, 'your_year_loading');

      await page.locator('[data-page="greeting"]').waitFor(SLOW);
      const seen: string[] = [];
      const narrow: string[] = [];
      let opened: string | undefined;
      for (;;) {
        const key = (await currentPage(page))!;
        // On the last page the arrow key changes nothing, so the key read equals the last one seen
        // and the loop ends before adding it twice. On the first pass `seen` is empty and `at(-1)`
        // is undefined, which equals no key.
        if (seen.at(-1) === key) break;
        seen.push(key);
        await settled(page);
        await checkScreen(page, `your year: ${key}`);
        if (SHOTS.has(key)) {
          await screenshot(page, `your_year_${key}`);
          await atLargeText(page, `your_year_${key}`);
        }
        // Read after the text is back to normal size. Keys are added in story order, so `NARROW`
        // has to list them in that order too.
        if ((await page.locator('[data-narrow="true"]').count()) === 1) narrow.push(key);
        if (key === 'care_personality_screen') {
          await page.getByRole('button', { name: 'Share' }).click();
          await page.getByTestId('share-preview').waitFor(SLOW);
          await settled(page);
          await checkScreen(page, 'your year: personality share sheet');
          await screenshot(page, 'your_year_share_sheet_personality');
          await page.keyboard.press('Escape');
          // The sheet must be gone before the arrow key is pressed, so that the key reaches the
          // story.
          await page.getByTestId('share-preview').waitFor({ state: 'detached', ...SLOW });
        }
        if (key === 'my_year') {
          // The marker only has to be in the document, not visible, hence "attached".
          await page.getByTestId('my-year-share-ready').waitFor({ state: 'attached', ...SLOW });
          await page.getByRole('button', { name: 'Share' }).click();
          await page.getByTestId('share-preview').waitFor(SLOW);
          await settled(page);
          await checkScreen(page, 'your year: my-year share sheet');
          await screenshot(page, 'your_year_share_sheet_my_year');
          await page.getByRole('button', { name: 'Messages' }).click();
          // The list lives in the browser's window, so it is awaited there and then copied out.
          await page.waitForFunction(() => (window.recordedOpens?.length ?? 0) === 1);
          [opened] = await page.evaluate(() => window.recordedOpens ?? []);
        }
        await page.keyboard.press('ArrowRight');
      }
      expect(narrow).toEqual(NARROW);
      expect(opened).toMatch(/^sms:\?body=/);
      // The message is percent-encoded after the prefix: "sms:?body=Hi%20there" would give "Hi
      // there".
      expect(decodeURIComponent(opened!.slice('sms:?body='.length))).toMatch(
        /^Here’s my year in care with Ostrel! What would yours look like\? .+ #OstrelCares23$/,
      );
      expect(seen).toEqual([
        'greeting',
        'first_shift',
        'most_shifts',
        'rated_you',
        'home_percentile',
        'you_rated',
        'instant_pay',
        'hours_saved',
        'total_wage',
        'total_hours',
        'compared_to_last_year',
        'care_personality_intro',
        'care_personality_screen',
        'thank_you',
        'my_year',
        'share',
        'rate_ostrel',
      ]);
      await page.keyboard.press('ArrowLeft');
      // The story ended on the last key, so one step back has to show the one before it, "share".
      expect(await currentPage(page)).toBe(seen.at(-2));
      await page.getByRole('button', { name: 'Close' }).click();
      await page.getByRole('navigation').first().waitFor(SLOW);
      // Seventeen pages, each checked for accessibility and most photographed at two text sizes: about 40 s on an
      // idle machine, several times as long on a loaded one.
    },
    5 * SLOW.timeout,
  );

  it('closes with "Error" when the summary is switched off', async () => {
    const page = await recordingPage();
    await signInWithPasscode(page, SWITCHED_OFF);
    // Replaces what follows the last slash and keeps any base path: an address ending in
    // "/app/home" would end in "/app/your_year".
    await page.goto(page.url().replace(/\/[^/]*$/, '/your_year'));
    await page.getByText('Error', { exact: true }).waitFor(SLOW);
    await page.getByRole('navigation').first().waitFor(SLOW);
    // `count` does not wait, so it is read once the navigation is back.
    expect(await page.locator('[data-page]').count()).toBe(0);
  });
});

/*
 * Drives the referral screens as one of two seeded nurses, and checks both what is shown and what
 * is handed to the device. Each test takes its page from recordingPage, whose replaced share and
 * open functions append to two arrays on the window, and reads them back through recorded. A tap
 * may reach those arrays a moment later, so the tests wait for the expected length before
 * comparing contents. The arrays live in the document and start empty again on a full load, so the
 * counts hold only between loads. atLargeText puts the text size back, so the steps after it run
 * at the normal size.
 */
import { DateTime } from 'luxon';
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
import { testNow } from './support/test_clock';

/*
 * Referrals in the demo marketplace (demo/seed/workers.ts, demo/seed/referrals.ts): a nurse with friends referred
 * in every status, and a nurse with none yet. Every demo passcode is 123456. The page's share sheet and window
 * opening are recorded, as a phone's would be by its plugins.
 */
const NURSE = 'nurse.referrals@demo-marketplace.test';
const NEW_NURSE = 'nurse.new@demo-marketplace.test';
/**
 * Compared as a whole string, so the order of the query parameters matters too. The link expected
 * in the text message is made from this one by swapping the medium.
 */
const INVITE =
  'https://refer.demo-marketplace.test/morgan-n1011?utm_source=pivra&utm_medium=invite_link&utm_campaign=RR_worker_referral__uk';

const newPage = phonePagePerTest();

/**
 * Both are optional because a window has them only once the init script has run, hence the
 * fallbacks to an empty list where they are read.
 */
declare global {
  interface Window {
    recordedShares?: string[];
    recordedOpens?: string[];
  }
}

/** A page whose share sheet and window opening only record what they are given. */
async function recordingPage(): Promise<Page> {
  const page = await newPage();
  // An init script runs in every new document before the page's own scripts, so the app finds the
  // replacements from its first line on.
  await page.addInitScript(() => {
    window.recordedShares = [];
    window.recordedOpens = [];
    // Defined on navigator itself, so it works whether or not the browser offers a share function
    // of its own. The async function resolves once the text is kept, which the app sees as a
    // completed share.
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: { text?: string }) => {
        window.recordedShares!.push(data.text ?? '');
      },
    });
    // Returns a window rather than null, since null is how a browser reports a blocked popup.
    // String() lets a URL object and a plain string compare alike.
    window.open = (url?: string | URL) => {
      window.recordedOpens!.push(String(url));
      return window;
    };
  });
  return page;
}

/**
 * The result is a copy taken at the time of the call, so it has to be read again after each tap.
 */
const recorded = (page: Page) =>
  page.evaluate(() => ({ shares: window.recordedShares ?? [], opens: window.recordedOpens ?? [] }));

/** Waits for the screen's transitions to end, so that the accessibility check sees its final colours. */
async function settled(page: Page): Promise<void> {
  // An animation that repeats for ever counts as settled, otherwise one endless spinner would hold
  // the wait until it timed out. An image that failed to load also counts as complete.
  await page.waitForFunction(
    () =>
      [...document.images].every((image) => image.complete) &&
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
    undefined,
    { polling: 100, ...SLOW },
  );
}

/** The screen at 200 % text: nothing runs off the side. */
async function atLargeText(page: Page, name: string): Promise<void> {
  await page.addStyleTag({ content: 'html { font-size: 200% }' });
  await settled(page);
  expect(await horizontalOverflow(page)).toBeLessThanOrEqual(0);
  await screenshot(page, `${name}_200_text`);
  // The first style tag stays in the page; this rule wins because it comes later with the same
  // specificity.
  await page.addStyleTag({ content: 'html { font-size: 100% }' });
  await settled(page);
}

describe('referring friends', () => {
  it(
    'shows what both earn, shares the invite link, and follows the referrals with their details',
    {
      tags: ['seeded-dates'],
    },
    async () => {
      const page = await recordingPage();
      await signInWithPasscode(page, NURSE);

      await visit(page, '/refer_a_friend', (p) => p.getByText('Enjoying Ostrel?').waitFor(SLOW));
      const sentence = await page.getByText('Tell a friend and you').textContent();
      // One amount for the nurse and one for the friend, so a sentence naming only one of them
      // fails.
      expect(sentence?.match(/£100/g)).toHaveLength(2);
      await settled(page);
      await screenshot(page, 'referrals_refer_a_friend');
      await atLargeText(page, 'referrals_refer_a_friend');

      await page.getByRole('button', { name: 'Share invite link' }).click();
      await page.waitForFunction(() => window.recordedShares?.length === 1);
      expect((await recorded(page)).shares).toEqual([INVITE]);

      await page.getByRole('button', { name: 'Messages' }).click();
      await page.waitForFunction(() => window.recordedOpens?.length === 1);
      const smsLink = INVITE.replace('utm_medium=invite_link', 'utm_medium=SMS');
      // The body has to be percent-encoded: a bare "&" in the link would end the body there, so
      // "&utm_medium" travels as "%26utm_medium".
      expect((await recorded(page)).opens).toEqual([
        `sms:?body=${encodeURIComponent(`Hey, we'll both get £100 if you use this link to sign up to Ostrel and work a shift: ${smsLink}`)}`,
      ]);

      await page.getByRole('button', { name: 'Check my referrals' }).click();
      const list = page.getByRole('list', { name: 'Referrals' });
      await list.waitFor(SLOW);
      await page.getByText('£200').waitFor();
      await page.getByText('2 processing').waitFor();
      // count() does not wait, so the total and the processing text are awaited first.
      expect(await list.getByRole('button').count()).toBe(8);
      await settled(page);
      await checkScreen(page, 'my referrals');
      await screenshot(page, 'referrals_my_referrals');
      await atLargeText(page, 'referrals_my_referrals');

      await list.getByRole('button', { name: /Tom Baker/ }).click();
      const sheet = page.getByRole('dialog');
      await sheet.getByText('Est. pay date:').waitFor();
      // Approved on the Monday afternoon three weeks before the world's (London) week: paid that Thursday.
      const paid = DateTime.fromMillis(testNow(), { zone: 'Europe/London' })
        .startOf('week')
        .minus({ weeks: 3 })
        .plus({ days: 3 })
        .setLocale('en-GB')
        .toFormat('dd MMM yyyy');
      // With the clock on Wednesday the 24th, the week starts on Monday the 22nd, three weeks
      // earlier is Monday the 1st, and three days on is Thursday the 4th.
      expect(await sheet.getByText(paid).count()).toBe(1);
      await settled(page);
      await checkScreen(page, 'approved referral');
      await screenshot(page, 'referrals_approved_sheet');
      await page.keyboard.press('Escape');
      // The same locator serves the next referral's sheet, so the first must have left the page
      // before another opens.
      await sheet.waitFor({ state: 'detached' });

      await list.getByRole('button', { name: /Omar Haddad/ }).click();
      await sheet.getByRole('button', { name: /more details/ }).waitFor();
      // The button awaited above shows that the sheet is drawn, so a count of zero means the line
      // is absent and not merely late.
      expect(await sheet.getByText('Est. pay date:').count()).toBe(0);
      // Never approved: no approval date either.
      expect(await sheet.getByText('Approved on:').count()).toBe(0);
      await settled(page);
      await checkScreen(page, 'denied referral');
      await screenshot(page, 'referrals_denied_sheet');
      await sheet.getByRole('button', { name: /more details/ }).click();
      await page.waitForFunction(() => window.recordedOpens?.length === 2);
      // The demo build opens its own page naming the help article.
      const opened = new URL((await recorded(page)).opens[1] ?? '');
      // searchParams.get decodes the value, so it compares with the plain address. The Messages
      // tap left the first entry, which makes this the second.
      expect(opened.searchParams.get('to')).toBe(
        'https://help.demo-marketplace.test/en/articles/5905084-why-has-my-referral-been-denied',
      );
    },
  );

  it('opens the referrals from the "my_referrals" link: loading first, then the list', async () => {
    const page = await recordingPage();
    await signInWithPasscode(page, NURSE);
    // A full load by address, not a move inside the app, with the origin taken from wherever
    // signing in ended.
    await page.goto(`${new URL(page.url()).origin}/my_referrals`);
    await page.getByRole('heading', { name: 'My referrals' }).waitFor(SLOW);
    // The spinner lasts only until the list arrives, so the check and the picture follow it
    // directly.
    await page.getByRole('main').getByRole('progressbar').waitFor();
    await checkScreen(page, 'my referrals loading');
    await screenshot(page, 'referrals_link_loading');
    await page.getByRole('list', { name: 'Referrals' }).waitFor(SLOW);
    expect(await page.getByRole('list', { name: 'Referrals' }).getByRole('button').count()).toBe(8);
  });

  it('invites a worker without referrals from the empty state', async () => {
    const page = await recordingPage();
    await signInWithPasscode(page, NEW_NURSE);
    await visit(page, '/my_friend_referrals', (p) =>
      p.getByText("You haven't sent any referrals yet. Send an invite?").waitFor(SLOW),
    );
    await page.getByText('None processing').waitFor();
    await settled(page);
    await screenshot(page, 'referrals_empty');
    await atLargeText(page, 'referrals_empty');
    await page.getByRole('button', { name: /^Share invite link: https:/ }).click();
    await page.waitForFunction(() => window.recordedShares?.length === 1);
    // Only the host and the worker's own path are matched here; the query is compared in full in
    // the first test.
    expect((await recorded(page)).shares[0]).toMatch(
      /^https:\/\/refer\.demo-marketplace\.test\/jamie-n1012\?/,
    );
  });
});

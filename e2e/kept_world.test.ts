import { DateTime } from 'luxon';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SLOW, phonePagePerTest, signInWithPasscode, visit } from './support/app';
import { testNow } from './support/test_clock';
import { AwaitingShift, openTimesheetWhere, takeInstantPayOnNewest } from './support/timesheet_rows';

/*
 * The demo world outlives the page: Alex Compliant (worker@demo-marketplace.test, passcode 123456) sends a
 * timesheet, takes instant pay, applies for a shift and checks in at Birch Lodge, Harrogate (where the next booked
 * shift starts within the hour); the page is reloaded 20 minutes later, past a quarter hour, so a world laid out
 * again from the clock would move every shift. All four are still done, and every shift keeps its times.
 */

const newPage = phonePagePerTest();
const BIRCH_LODGE = { latitude: 53.9921, longitude: -1.5418, accuracy: 10 };
// An open shift near Leeds with one requirement to confirm before applying.
const OPEN_SHIFT = 60001;

const nav = (page: Page) => page.getByRole('navigation');

async function openShift(page: Page, shiftId: number): Promise<void> {
  await visit(page, `/shifts/${shiftId}`, (p) => p.getByTestId('shift-contextual-info').waitFor(SLOW));
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * When a shift card's shift starts and ends, read from its date ("Tue 29 Dec ‘26") and times ("21:45 - 00:15"),
 * in the device's zone (the process's); an end before the start is on the next day.
 */
function cardTimes(card: string): { start: number; end: number } {
  const date = /(\d{1,2}) (\w{3}) ‘(\d\d)/.exec(card);
  const times = /(\d\d):(\d\d) - (\d\d):(\d\d)/.exec(card);
  if (!date || !times) throw new Error(`No date and times on the card: ${card}`);
  const day = DateTime.fromObject({
    year: 2000 + Number(date[3]),
    month: MONTHS.indexOf(date[2]!) + 1,
    day: Number(date[1]),
  });
  const start = day.set({ hour: Number(times[1]), minute: Number(times[2]) });
  let end = day.set({ hour: Number(times[3]), minute: Number(times[4]) });
  if (end <= start) end = end.plus({ days: 1 });
  return { start: start.toMillis(), end: end.toMillis() };
}

const CARD_DATE = /\d{1,2} \w{3} ‘\d\d/;

/**
 * Checks a list read again after the reload against the list read before it: the same cards with the same texts
 * (every shift at its times), in the same order, and none missing but a shift that has ended by `at` (a booked
 * one leaves its list when it ends, or an hour later while still checked in to; an open one stays for cover once
 * it has started).
 */
function expectSameBut(after: readonly string[], before: readonly string[], at: number): void {
  expect(after).toEqual(before.filter((card) => after.includes(card)));
  const missing = before.filter((card) => !after.includes(card));
  expect(missing.filter((card) => cardTimes(card).end > at)).toEqual([]);
}

// A card's day said relative to today: the reload 20 minutes on may fall on the next day, which renames it.
const RELATIVE_DAY = /^(Today|Tomorrow)\n/m;

/**
 * The texts of the booked shifts' cards (their days and times) on "My shifts", without the relative day, which
 * is right to change when the reload crosses midnight.
 */
async function bookedShifts(page: Page): Promise<string[]> {
  await nav(page).getByRole('button', { name: 'My shifts' }).click();
  await page.getByRole('tab', { name: 'Booked shifts' }).click();
  const cards = page.getByRole('tabpanel').getByRole('listitem');
  await cards.first().waitFor(SLOW);
  // Rows below the first draw just after them: the list says it is busy until they have.
  await expect.poll(() => page.locator('[aria-busy="true"]').count(), SLOW).toBe(0);
  // The cards alone (their times and rate are list items of their own inside them).
  return (await cards.allInnerTexts())
    .filter((text) => CARD_DATE.test(text))
    .map((text) => text.replace(RELATIVE_DAY, ''));
}

/** The dates, places and times of the open shifts' cards on "Find shifts" (not their badges, which come late). */
async function openShifts(page: Page): Promise<string[][]> {
  await nav(page).getByRole('button', { name: 'Find shifts' }).click();
  await page.getByTestId('shift-count-line').waitFor(SLOW);
  const cards = page.getByRole('button').filter({ hasText: /\d\d:\d\d/ });
  await cards.first().waitFor(SLOW);
  // Cards below the first draw just after it: every list says it is busy until they have.
  await expect.poll(() => page.locator('[aria-busy="true"]').count(), SLOW).toBe(0);
  // The badges, the relative day, which a reload past midnight renames, and the call for cover, which a shift
  // that has started since gains.
  const badge = /^(Be an early applicant|New location|Today|Tomorrow|Shift started, can you cover\?)$/;
  return (await cards.allInnerTexts()).map((text) =>
    text.split('\n').filter((line) => !badge.test(line.trim())),
  );
}

/** Opens the dashboard's next shift, at Birch Lodge. */
async function upcomingAtBirchLodge(page: Page): Promise<void> {
  const upcoming = page.getByRole('region', { name: 'Upcoming shifts' });
  await upcoming.getByRole('button').filter({ hasText: 'Birch Lodge' }).first().click();
  await page.getByTestId('shift-contextual-info').waitFor(SLOW);
}

/**
 * The shift under way, opened from the dashboard's card, holds the check-in: its check-in section offers no
 * check-in again. Back on the dashboard afterwards.
 */
async function checkedIn(page: Page): Promise<void> {
  const card = page.getByTestId('current-shift-card');
  await card.waitFor(SLOW);
  // Its top corner is the shift card's own (its tiles are below).
  await card.click({ position: { x: 24, y: 24 } });
  const section = page.getByTestId('check-in-out');
  await section.waitFor(SLOW);
  expect(await section.getByRole('button', { name: 'Check in to the shift' }).count()).toBe(0);
  await page.getByRole('button', { name: 'Back' }).first().click();
  await card.waitFor(SLOW);
}

/** The rows of the timesheets that wait to be sent. */
async function unsubmittedRows(page: Page): Promise<string[]> {
  await nav(page).getByRole('button', { name: 'Timesheets' }).click();
  await page.getByRole('tab', { name: 'Unsubmitted' }).click();
  const rows = page.getByTestId('timesheet-row');
  await rows.first().waitFor(SLOW);
  return rows.allInnerTexts();
}

/**
 * Says no to the prompt a result screen brings up: the satisfaction survey after the first instant payment, the
 * notifications question after the application (each comes once on a device).
 */
async function declinePrompt(page: Page, title: string): Promise<void> {
  const prompt = page.getByRole('alertdialog').filter({ hasText: title });
  await prompt.waitFor(SLOW);
  await prompt.getByRole('button').first().click();
  await prompt.waitFor({ state: 'detached', ...SLOW });
}

describe('the demo world over a reload', () => {
  it('keeps a sent timesheet, instant pay, an application and a check-in, and every shift at its times', async () => {
    const page = await newPage();
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation(BIRCH_LODGE);
    await signInWithPasscode(page, 'worker@demo-marketplace.test');

    // Checks in at the dashboard's next shift.
    await upcomingAtBirchLodge(page);
    await page.getByRole('button', { name: 'Check in to the shift' }).click();
    await page
      .getByRole('dialog', { name: 'Check in and out' })
      .getByRole('button', { name: 'Check in' })
      .click();
    await page.getByRole('heading', { name: "You're checked in!" }).waitFor(SLOW);
    await page.getByRole('button', { name: 'Back to shift details' }).click();
    await page.getByTestId('shift-contextual-info').waitFor(SLOW);
    await page.getByRole('button', { name: 'Back' }).first().click();
    // The shift opened from the dashboard's card holds the check-in.
    await checkedIn(page);

    // Sends a timesheet.
    const unsubmitted = (await unsubmittedRows(page)).length;
    const sent = await openTimesheetWhere(page, AwaitingShift.notNhs);
    await page.getByRole('button', { name: 'Submit timesheet' }).click();
    await page.getByRole('button', { name: 'Send for approval' }).click();
    await page.getByRole('heading', { name: 'Your timesheet has been submitted' }).waitFor(SLOW);
    await page.getByRole('button', { name: 'Back to my timesheets' }).click();
    await expect.poll(() => page.getByTestId('timesheet-row').count(), SLOW).toBe(unsubmitted - 1);

    // Takes instant pay on the newest payment still to be paid.
    await takeInstantPayOnNewest(page);
    await declinePrompt(page, 'Enjoying Ostrel?');

    // Applies for an open shift.
    await openShift(page, OPEN_SHIFT);
    await page.getByTestId('apply-for-shift-button').getByRole('button').click();
    const requirement = page.getByTestId('shift-requirement-dialog');
    await requirement.getByRole('button', { name: 'Apply now' }).click();
    await page.getByTestId('shift-action-modal').getByTestId('apply_button_key').getByRole('button').click();
    await page.getByText('Application Received', { exact: true }).waitFor(SLOW);
    await declinePrompt(page, 'Would you like to receive updates?');
    await page.getByRole('button', { name: 'Browse more available shifts' }).click();

    const booked = await bookedShifts(page);
    const open = await openShifts(page);
    const waiting = await unsubmittedRows(page);

    // The page's clock stands still at that moment, so which shifts it has moved past is known exactly.
    const reloadedAt = testNow() + 20 * 60_000;
    await page.clock.setFixedTime(reloadedAt);
    await page.reload();
    await page.waitForLoadState('load');

    // The same shifts at the same times, but for those the 20 minutes moved on: a shift that has ended leaves its
    // list (an open one that has only started stays, for cover).
    expectSameBut(await bookedShifts(page), booked, reloadedAt);
    const joined = (cards: string[][]) => cards.map((lines) => lines.join('\n'));
    expectSameBut(joined(await openShifts(page)), joined(open), reloadedAt);
    // Still waiting, and the sent one not back among them. A shift that ended in the 20 minutes joins the list.
    const waitingAfter = await unsubmittedRows(page);
    expect(waitingAfter).toEqual(expect.arrayContaining(waiting));
    expect(waitingAfter.filter((row) => !waiting.includes(row))).not.toContain(sent);
    await nav(page).getByRole('button', { name: 'Dashboard' }).click();
    await checkedIn(page);
    await nav(page).getByRole('button', { name: 'Timesheets' }).click();
    await page.getByRole('tab', { name: 'Payments' }).click();
    await page.getByTestId('payment-row').first().click();
    await page.getByTestId('processing-payment').waitFor(SLOW);
    await openShift(page, OPEN_SHIFT);
    await page.getByRole('button', { name: 'Withdraw application' }).waitFor(SLOW);
  });
});

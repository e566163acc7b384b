import { DateTime } from 'luxon';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  SLOW,
  checkScreen,
  phonePagePerTest,
  screenshot,
  settleAnimations,
  signInWithPasscode,
  visit,
} from './support/app';
import { testNow } from './support/test_clock';

/*
 * One shift's money followed from its page to the weekly earnings, on the demo marketplace. Avery Approved
 * (checkin.auto@demo-marketplace.test) is booked on shift 430200 at Oak House, which starts an hour after the
 * world's clock and runs 8 hours with an unpaid hour's break; the worker checks in, checks out once it has ended
 * (the timesheet is approved at check-out), asks for instant pay and follows the payment. Every screen that shows
 * the rate, the hours or a total must show the same one. Casey Checkin (checkin.worker@…) is booked on 430100
 * likewise, checks in, and at the end amends the hours instead of checking out: the edited timesheet is priced
 * from the hours entered on every screen after. Last, Avery applies for the open shift 60001 at Oak House
 * (tomorrow 07:00 - 19:00, an unpaid hour's break), which the home books half an hour later, works it, edits the
 * end, and follows the edited pay into a payment (the home approves a sent timesheet an hour later), its instant
 * pay and the week's earnings.
 */
const OAK_HOUSE = { latitude: 53.7997, longitude: -1.5492, accuracy: 10 };
const SHIFT = 430_200;
const AMENDED_SHIFT = 430_100;
const HOUR = 3_600_000;
const MINUTE = 60_000;

const newPage = phonePagePerTest({
  viewport: { width: 390, height: 844 },
  geolocation: OAK_HOUSE,
  permissions: ['geolocation'],
});

/** "£1,234.56" as pence. */
const pence = (text: string) => Math.round(Number(text.replace(/[^\d.]/g, '')) * 100);
/** Pence as the app writes money. */
const money = (value: number) => `£${(value / 100).toFixed(2)}`;

/** The card (or row) of a payment's details that shows `value` beside `title`. */
function cardOf(page: Page, title: string, value: string): Locator {
  return page
    .locator('div')
    .filter({ has: page.getByText(title, { exact: true }) })
    .filter({ has: page.getByText(value, { exact: true }) })
    .last();
}

/** The value beside a row's title on a summary card. */
async function rowValue(card: Locator, title: string): Promise<string> {
  const row = card.locator('dt').filter({ hasText: new RegExp(`^${title}$`) });
  return (await row.locator('xpath=following-sibling::dd[1]').innerText()).trim();
}

async function shot(page: Page, name: string): Promise<void> {
  await page.mouse.move(0, 0);
  await settleAnimations(page);
  await checkScreen(page, name);
  await screenshot(page, `figures_${name}`);
}

/** A phone page at the world's clock, at Oak House with its location granted. */
async function phoneAtOakHouse(): Promise<Page> {
  const page = await newPage();
  await page.clock.setFixedTime(testNow());
  return page;
}

interface ShiftFigures {
  /** The hourly rate in pence. */
  readonly rate: number;
  /** "07:00 - 19:00". */
  readonly times: string;
  /** The holiday pay in the rate, in pence an hour. */
  readonly holidayPay: number;
}

/** The shift's page as it stands: its times, and its headline rate, which its breakdown adds up to, in pence. */
async function shiftPageFigures(page: Page, name: string): Promise<ShiftFigures> {
  await page.getByTestId('shift-contextual-info').waitFor(SLOW);
  const times = await page
    .getByTestId('shift-details-scroll')
    .getByText(/^\d\d:\d\d - \d\d:\d\d$/)
    .first()
    .innerText();
  const breakdown = page.getByRole('region', { name: 'Rate breakdown' });
  await breakdown.getByText('Total hourly rate').waitFor(SLOW);
  const rateOf = async (title: string) =>
    pence(await breakdown.getByText(title).locator('xpath=following-sibling::*[1]').innerText());
  const rate = await rateOf('Total hourly rate');
  const holidayPay = await rateOf('Holiday pay');
  expect(rate).toBeGreaterThan(0);
  expect((await rateOf('Gross rate')) + holidayPay).toBe(rate);
  expect(await page.getByText(`${money(rate)} / H`).count()).toBeGreaterThan(0);
  await shot(page, name);
  return { rate, times, holidayPay };
}

/**
 * From the booked shift's page: checked in at `checkInAt` (shortly before the start) and, at `checkOutAt` (after
 * its end), the check-out's confirmation of the hours and the shift's pay, as it shows them.
 */
async function checkedInUntilTheEnd(
  page: Page,
  { checkInAt, checkOutAt }: { checkInAt: number; checkOutAt: number },
  name: string,
): Promise<{ breakLength: string; totalPay: string; timeWorked: string }> {
  await page.clock.setFixedTime(checkInAt);
  await page.getByRole('button', { name: 'Check in to the shift' }).click();
  const explanation = page.getByRole('dialog', { name: 'Check in and out' });
  await explanation.getByRole('button', { name: 'Check in' }).click();
  await page.getByRole('heading', { name: "You're checked in!" }).waitFor(SLOW);

  await page.clock.setFixedTime(checkOutAt);
  await page.getByRole('button', { name: 'Back to shift details' }).click();
  await page.getByRole('button', { name: 'Check out of the shift' }).click();
  await page.getByRole('heading', { name: 'Are these the exact hours you worked for?' }).waitFor(SLOW);
  const confirmation = page.locator('dl').last();
  const shown = {
    breakLength: await rowValue(confirmation, 'Break \\(unpaid\\)'),
    totalPay: await rowValue(confirmation, 'Total pay'),
    timeWorked: await rowValue(confirmation, 'Time worked'),
  };
  await shot(page, `${name}_confirm_check_out`);
  return shown;
}

/** What the check-out's confirmation must show of a shift worked as booked: its hours, its break, its pay. */
const workedAsBooked = ({ rate, times }: ShiftFigures, paidMinutes: number) => ({
  breakLength: '60 mins',
  totalPay: money(payFor(rate, paidMinutes)),
  timeWorked: times,
});

/** Pence for whole minutes at an hourly rate in pence, the remainder dropped (as payroll does). */
const payFor = (rate: number, minutes: number) => Math.trunc((rate * minutes) / 60);

/** A seeded booked shift's page, opened as a shift link does, and its figures. */
async function bookedShiftFigures(page: Page, shiftId: number, name: string): Promise<ShiftFigures> {
  await visit(page, `/shifts/${shiftId}`, (p) => p.getByTestId('shift-contextual-info').waitFor(SLOW));
  return shiftPageFigures(page, `${name}_booked_shift`);
}

/**
 * From the check-out's confirmation: "Amend working hours" instead, and the shift's timesheet edited to end half
 * an hour early (with the reason) and sent. Its pay follows the hours entered: the review, the confirmation, the
 * list and the summary agree. Gives the pay and the hours sent.
 */
async function endAmendedHalfAnHourEarly(
  page: Page,
  { rate, times }: ShiftFigures,
  paidMinutes: number,
  name: string,
): Promise<{ amended: number; amendedTimes: string }> {
  await page.getByRole('button', { name: 'Amend working hours' }).click();
  await page.getByRole('tab', { name: 'Unsubmitted', selected: true }).waitFor(SLOW);
  const rows = page.getByTestId('timesheet-row');
  // This shift's row (the worker's other shifts checked in to have ended too), at the pay just confirmed.
  // The list as it was read at sign-in, before this shift ended: read again.
  await page.getByRole('button', { name: 'Update' }).click();
  // (A row tells the place, the status, the pay and the date: the pay finds it.)
  const awaiting = rows.filter({ hasText: money(payFor(rate, paidMinutes)) }).first();
  await awaiting.waitFor(SLOW);
  await awaiting.click();
  await page.getByRole('button', { name: 'Edit this timesheet' }).click();

  // The same start; the end half an hour early, with the reason.
  await page.getByRole('heading', { name: 'When did it start?' }).waitFor(SLOW);
  const start = times.slice(0, 5);
  expect(
    await page.getByTestId('edit-timesheet-shiftStartTime').getByRole('button').first().innerText(),
  ).toContain(start);
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('heading', { name: 'When did it end?' }).waitFor(SLOW);
  const endButton = page.getByTestId('edit-timesheet-shiftEndTime').getByRole('button').first();
  const [hour = 0, minute = 0] = ((await endButton.innerText()).match(/(\d\d):(\d\d)/)?.slice(1) ?? []).map(
    Number,
  );
  const early = (hour * 60 + minute - 30 + 24 * 60) % (24 * 60);
  await endButton.click();
  const picker = page.getByRole('dialog', { name: 'When did it end?' });
  await picker.getByLabel('Hours').selectOption(String(Math.floor(early / 60)));
  await picker.getByLabel('mins').selectOption(String(early % 60));
  await picker.getByRole('button', { name: 'Close' }).click();
  await page.getByRole('textbox', { name: 'Tell us why you finished early' }).fill('Handed over early');
  const send = page.getByRole('button', { name: 'Send for approval' });
  while ((await send.count()) === 0) await page.getByRole('button', { name: 'Next' }).click();
  await send.click();

  // Half an hour less: the review, the confirmation and the history agree.
  const amended = payFor(rate, paidMinutes - 30);
  const end = `${String(Math.floor(early / 60)).padStart(2, '0')}:${String(early % 60).padStart(2, '0')}`;
  const amendedTimes = `${start} - ${end}`;
  const review = page.getByTestId('submit-timesheet');
  await review.getByText(amendedTimes).waitFor(SLOW);
  expect(await rowValue(review, 'Total pay')).toBe(money(amended));
  // (Photographed only: axe reads the wizard's title under the sheet's scrim as text on the scrim.)
  await settleAnimations(page);
  await screenshot(page, `figures_${name}_review`);
  await review.getByRole('button', { name: 'Send for approval' }).click();
  await page.getByRole('heading', { name: 'Your timesheet has been submitted' }).waitFor(SLOW);
  expect(await rowValue(page.locator('main').first(), 'Total pay')).toBe(money(amended));
  await shot(page, `${name}_sent`);
  await page.getByRole('button', { name: 'Back to my timesheets' }).click();
  await page.getByRole('tab', { name: 'Timesheets' }).click();
  const sent = rows
    .filter({ hasText: 'Awaiting approval' })
    .filter({ hasText: money(amended) })
    .first();
  await sent.waitFor(SLOW);
  await sent.click();
  const summary = page.getByTestId('timesheet-summary');
  expect(await rowValue(summary, 'Total pay')).toBe(money(amended));
  await summary
    .getByText(`${money(rate)} / H`)
    .first()
    .waitFor(SLOW);
  await shot(page, `${name}_summary`);
  return { amended, amendedTimes };
}

/**
 * The instant-pay sheet ("Get paid faster") of a payment of `total`: it offers half of it, for the fee; confirmed.
 * Gives the instant part and the fee.
 */
async function instantPayConfirmed(
  page: Page,
  total: number,
  name: string,
): Promise<{ instant: number; fee: number }> {
  const sheet = page.getByRole('dialog', { name: 'Get paid faster' });
  await sheet.waitFor(SLOW);
  const instant = Math.trunc(total / 2);
  await sheet.getByText(`Instant Pay will transfer ${money(instant)} of the total pay`).waitFor(SLOW);
  const feeText = (await sheet.getByText(/^We charge £[\d.]+ per payment/).innerText()).match(/£[\d.]+/)![0];
  const fee = pence(feeText);
  await shot(page, name);
  await sheet.getByRole('button', { name: 'Confirm' }).click();
  await page.getByTestId('processing-payment').getByText(money(instant)).waitFor(SLOW);
  return { instant, fee };
}

/**
 * From the payments list: the payment being processed, the instant part of the whole pay; its details (the
 * instant part, the fee and what is left, together the pay, beside the hours paid); then this week's earnings,
 * which hold the payment at its whole pay and are the sum of the week's payments.
 */
async function paymentToWeeklyEarnings(
  page: Page,
  { total, instant, fee, times }: { total: number; instant: number; fee: number; times: string },
  name: string,
): Promise<void> {
  const row = page
    .getByTestId('payment-row')
    .filter({ hasText: 'Processing' })
    .filter({ hasText: `of ${money(total)}` })
    .first();
  await row.waitFor(SLOW);
  expect(await row.innerText()).toContain(money(instant));
  expect(await row.innerText()).toContain(`of ${money(total)}`);
  await shot(page, `${name}payments`);

  await row.click();
  await cardOf(page, 'Remaining', money(total - instant - fee)).waitFor(SLOW);
  // The payments list stays beneath the details, hidden, and may still hold the row's own "of £…" while its
  // windowed rows follow the hidden size: what is read is what the details show.
  await page
    .getByText(`of ${money(total)}`)
    .filter({ visible: true })
    .waitFor(SLOW);
  await page
    .getByText(`-${money(fee)}`)
    .filter({ visible: true })
    .waitFor(SLOW);
  await page.getByTestId('collapsing-header').getByText(times, { exact: true }).waitFor(SLOW);
  await page.getByRole('heading', { name: 'Payment details' }).first().waitFor(SLOW);
  await shot(page, `${name}payment_details`);
  await page.getByRole('button', { name: 'Back' }).first().click();

  await page.getByRole('button', { name: 'View my earnings' }).click();
  await page.getByRole('heading', { name: 'My earnings' }).waitFor(SLOW);
  const week = page.getByTestId('weekly-payroll').first();
  await week.waitFor(SLOW);
  const weekTotal = pence((await week.innerText()).match(/£[\d,.]+/)![0]);
  await shot(page, `${name}my_earnings`);
  await week.click();
  const payments = page.getByTestId('period-payment');
  await payments.first().waitFor(SLOW);
  const amounts = (await payments.allInnerTexts()).map((text) => pence(text.match(/£[\d,.]+/)![0]));
  expect(amounts).toContain(total);
  expect(amounts.reduce((sum, each) => sum + each, 0)).toBe(weekTotal);
  await shot(page, `${name}week_payments`);
}

/** The prompts a first application brings (the survey, the notifications), each declined, one at a time. */
async function declineBothPrompts(page: Page): Promise<void> {
  const declined: string[] = [];
  while (declined.length < 2) {
    const prompt = page.getByRole('alertdialog');
    await prompt.waitFor(SLOW);
    const text = await prompt.innerText();
    declined.push(text.includes('Enjoying Ostrel?') ? 'survey' : 'notifications');
    await prompt.getByRole('button', { name: /^(No thanks|No)$/ }).click();
    await prompt.waitFor({ state: 'detached', ...SLOW });
  }
  expect(declined.sort()).toEqual(['notifications', 'survey']);
}

/** A shift card of a list, by its place and times, with the rate and hours it shows. */
function shiftCard(page: Page, place: string, times: string, date: string): Locator {
  return page
    .locator('main [role="button"]')
    .filter({ hasText: place })
    .filter({ hasText: times })
    .filter({ hasText: date })
    .filter({ visible: true })
    .first();
}

describe('the figures of one shift', { tags: ['seeded-dates'] }, () => {
  it('are the same from the booked shift to the weekly earnings', async () => {
    const page = await phoneAtOakHouse();
    await signInWithPasscode(page, 'checkin.auto@demo-marketplace.test');
    const figures = await bookedShiftFigures(page, SHIFT, 'approved');
    // Eight hours, less the unpaid hour's break.
    const paidMinutes = 7 * 60;
    expect(
      await checkedInUntilTheEnd(
        page,
        { checkInAt: testNow(), checkOutAt: testNow() + 9 * HOUR + 10 * MINUTE },
        'approved',
      ),
    ).toEqual(workedAsBooked(figures, paidMinutes));
    const total = payFor(figures.rate, paidMinutes);
    await page.getByRole('button', { name: 'Check out', exact: true }).click();

    // Approved at check-out: instant pay offers half of that pay, for the fee.
    await page.getByRole('heading', { name: 'Check out completed!' }).waitFor(SLOW);
    await page.getByRole('button', { name: 'Enable Instant Pay' }).click();
    const { instant, fee } = await instantPayConfirmed(page, total, 'instant_pay_offer');
    await screenshot(page, 'figures_instant_pay_processing');
    // A worker never asked before is invited to the survey after an instant payment.
    const survey = page.getByRole('alertdialog');
    await survey.getByRole('button', { name: 'No thanks' }).click();
    await survey.waitFor({ state: 'detached', ...SLOW });
    await shot(page, 'instant_pay_processing');

    await page.getByRole('button', { name: 'View payments' }).click();
    await page.getByRole('tab', { name: 'Payments', selected: true }).waitFor(SLOW);
    await paymentToWeeklyEarnings(page, { total, instant, fee, times: figures.times }, '');
  });

  it('follow the hours amended instead of a check-out, from the review to the sent timesheet', async () => {
    const page = await phoneAtOakHouse();
    await signInWithPasscode(page, 'checkin.worker@demo-marketplace.test');
    const figures = await bookedShiftFigures(page, AMENDED_SHIFT, 'amended');
    const paidMinutes = 7 * 60;
    expect(
      await checkedInUntilTheEnd(
        page,
        { checkInAt: testNow(), checkOutAt: testNow() + 9 * HOUR + 10 * MINUTE },
        'amended',
      ),
    ).toEqual(workedAsBooked(figures, paidMinutes));
    await endAmendedHalfAnHourEarly(page, figures, paidMinutes, 'amended');
  });

  it(
    'are the same from applying for a shift to its edited timesheet paid in part early and the week’s earnings',
    { timeout: 10 * SLOW.timeout },
    async () => {
      const page = await phoneAtOakHouse();
      await signInWithPasscode(page, 'checkin.auto@demo-marketplace.test');
      // The open shift 60001: tomorrow 07:00 - 19:00 at Oak House, as the world lays it out from its clock.
      const start = DateTime.fromMillis(testNow(), { zone: 'Europe/London' })
        .startOf('day')
        .plus({ days: 1 })
        .set({ hour: 7 });
      const date = start.setLocale('en-GB').toFormat('ccc d LLL ‘yy');
      const times = '07:00 - 19:00';
      // Twelve hours, less the unpaid hour's break.
      const paidMinutes = 11 * 60;

      // Find shifts: the shift's card, then its page, whose figures every screen after must show.
      await page.getByRole('navigation').getByRole('button', { name: 'Find shifts' }).click();
      const offered = shiftCard(page, 'Oak House', times, date);
      await offered.waitFor(SLOW);
      const cardRate = pence((await offered.innerText()).match(/(£[\d.]+) \/ H/)![1]!);
      await offered.scrollIntoViewIfNeeded();
      await shot(page, 'applied_find_shifts');
      await offered.click();
      const figures = await shiftPageFigures(page, 'applied_open_shift');
      expect(figures.times).toBe(times);
      expect(figures.rate).toBe(cardRate);

      // Applying: the sheet shows the same rate and holiday pay.
      await page.getByTestId('apply-for-shift-button').getByRole('button').click();
      await page.getByTestId('shift-requirement-dialog').getByRole('button', { name: 'Apply now' }).click();
      const sheet = page.getByTestId('shift-action-modal');
      await sheet.waitFor(SLOW);
      await sheet.getByText(`${money(figures.rate)} / H`).waitFor(SLOW);
      await sheet.getByText(`incl. ${money(figures.holidayPay)} / H Holiday Pay`).waitFor(SLOW);
      await sheet.getByText(times).waitFor(SLOW);
      await shot(page, 'applied_apply_sheet');
      await sheet.getByTestId('apply_button_key').getByRole('button').click();
      await page.getByText('Application Received', { exact: true }).waitFor(SLOW);
      await declineBothPrompts(page);
      await shot(page, 'applied_application_received');

      // My shifts: among the applications, at the same rate; booked once the home has answered.
      await page.getByRole('button', { name: 'Browse more available shifts' }).click();
      await page.getByRole('navigation').getByRole('button', { name: 'My shifts' }).click();
      await page.getByRole('tab', { name: 'Applications' }).click();
      const applied = shiftCard(page, 'Oak House', times, date);
      await applied.waitFor(SLOW);
      expect(await applied.innerText()).toContain(`${money(figures.rate)} / H`);
      await applied.scrollIntoViewIfNeeded();
      await shot(page, 'applied_applications');
      await page.clock.setFixedTime(testNow() + 31 * MINUTE);
      await page.getByRole('tab', { name: 'Booked shifts' }).click();
      const booked = shiftCard(page, 'Oak House', times, date);
      await booked.waitFor(SLOW);
      expect(await booked.innerText()).toContain(`${money(figures.rate)} / H`);
      await booked.scrollIntoViewIfNeeded();
      await shot(page, 'applied_booked_shifts');

      // Worked: checked in an hour before the start, the end confirmed ten minutes after it.
      await page.clock.setFixedTime(start.toMillis() - HOUR);
      await booked.click();
      expect(await shiftPageFigures(page, 'applied_booked_shift')).toEqual(figures);
      const ended = start.plus({ hours: 12, minutes: 10 }).toMillis();
      expect(
        await checkedInUntilTheEnd(
          page,
          { checkInAt: start.toMillis() - HOUR, checkOutAt: ended },
          'applied',
        ),
      ).toEqual(workedAsBooked(figures, paidMinutes));
      const { amended, amendedTimes } = await endAmendedHalfAnHourEarly(
        page,
        figures,
        paidMinutes,
        'applied',
      );

      // An hour after it was sent the home has approved it: a payment of the edited pay, for the edited hours.
      await page.clock.setFixedTime(ended + HOUR + 5 * MINUTE);
      await page.getByTestId('timesheet-summary').getByRole('button', { name: 'Close' }).click();
      await page.getByRole('tab', { name: 'Payments' }).click();
      const payment = page
        .getByTestId('payment-row')
        .filter({ hasText: start.setLocale('en-GB').toFormat('d LLL') })
        .filter({ hasText: money(amended) })
        .first();
      await payment.waitFor(SLOW);
      expect(await payment.innerText()).toContain('To be paid on');
      await shot(page, 'applied_payment');
      await payment.click();
      const header = page.getByTestId('collapsing-header');
      await header.getByText(amendedTimes, { exact: true }).waitFor(SLOW);
      expect(await header.getByText(money(amended), { exact: true }).count()).toBe(1);
      await cardOf(page, 'Total Pay', money(amended)).waitFor(SLOW);
      await cardOf(page, 'Get paid faster', money(Math.trunc(amended / 2))).waitFor(SLOW);
      await shot(page, 'applied_payment_details');

      // Half of it now, for the fee; the rest on the payday.
      await page.getByRole('button', { name: 'Enable Instant Pay' }).click();
      const { instant, fee } = await instantPayConfirmed(page, amended, 'applied_instant_pay_offer');
      await header.getByText(money(instant), { exact: true }).waitFor(SLOW);
      await header.getByText(`of ${money(amended)}`).waitFor(SLOW);
      await header.getByText(amendedTimes, { exact: true }).waitFor(SLOW);
      await shot(page, 'applied_instant_pay_processing');
      await header.getByRole('button', { name: 'Back' }).click();
      await paymentToWeeklyEarnings(page, { total: amended, instant, fee, times: amendedTimes }, 'applied_');
    },
  );
});

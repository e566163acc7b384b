/*
 * Checks the money figures of the demo at three levels: the rate breakdown on its own, the
 * breakdowns carried by the seeded shifts, and the pay the marketplace replies with over HTTP. For
 * the replies, each worker's lists are read with that worker's token and compared with one
 * another, so a figure must agree wherever it is shown. The referral check reads the seeds
 * directly, without requests.
 */
import axios from 'axios';
import { describe, expect, it } from 'vitest';
import { demoApi } from '../hosts';
import { demoShiftWorld } from './open_shifts';
import { rateBreakdownFor } from './money';
import { seedWorkerApplications } from './shift_applications';
import { seedTimesheetBook } from './timesheets';
import { seededReferralMembers, seededReferrals } from './referrals';
import { DEMO_WORKERS, demoAccessToken, type DemoWorkerKey, type JsonMap } from './workers';
import { worldSeededAt } from '../world';

/**
 * Rounding is needed because a major-unit amount times 100 can miss the whole number (0.29 * 100
 * is 28.999999999999996). An undefined amount becomes NaN, which equals nothing, so the shift
 * check lists it as a fault.
 */
const pence = (major: unknown) => Math.round((major as number) * 100);

/** A reply of the demo marketplace to the worker, or null where it answers the worker no such list. */
async function ask(key: DemoWorkerKey, path: string): Promise<JsonMap | null> {
  const reply = await axios.get<JsonMap>(demoApi(path), {
    headers: { Authorization: `Bearer ${demoAccessToken(key)}` },
    // By default axios throws on an error status; accepting every status lets a refusal come back
    // as null instead.
    validateStatus: () => true,
  });
  return reply.status === 200 ? reply.data : null;
}

/** Every page of a timesheet list. */
async function everyPage(key: DemoWorkerKey, path: string): Promise<JsonMap[]> {
  const items: JsonMap[] = [];
  for (let page = 1; ; page++) {
    // The path may already carry a query, as "?status=approved" does, so the page is then joined
    // with "&".
    const reply = await ask(key, `${path}${path.includes('?') ? '&' : '?'}page=${page}`);
    const list = (reply?.timesheets as JsonMap[] | undefined) ?? [];
    items.push(...list);
    // A refused request counts as an empty page and ends the loop. Without a total the comparison
    // is false, and reading goes on until a page is empty.
    if (list.length === 0 || items.length >= (reply?.total_entries as number)) return items;
  }
}

describe('a rate broken down', () => {
  // For 22.75 in London, 2275 / 1.1207 rounds to 2030 pence gross, which leaves 245. The row with
  // a null zone takes the same share as London: 995 gives 888 and 107.
  it.each([
    [22.75, 'Europe/London', 20.3, 2.45],
    [14.01, 'Europe/London', 12.5, 1.51],
    [12.5, 'Europe/London', 11.15, 1.35],
    [9.95, null, 8.88, 1.07],
    [16.75, 'Europe/Paris', 15.23, 1.52],
    [21.5, 'America/Toronto', 20.67, 0.83],
  ])('%d in %s: gross %d and holiday pay %d, together the rate', (rate, zone, gross, holiday) => {
    const breakdown = rateBreakdownFor(rate, zone);
    expect([breakdown.total_hourly_rate, breakdown.hourly_rate, breakdown.holiday_pay]).toEqual([
      rate,
      gross,
      holiday,
    ]);
  });
});

describe('the money of the demo world', { tags: ['seeded-dates'] }, () => {
  it('gives every shift a breakdown that adds up to its headline rate', () => {
    const now = worldSeededAt();
    const applications = seedWorkerApplications(now);
    const shifts: JsonMap[] = [
      ...demoShiftWorld.all(),
      ...applications.shifts,
      ...DEMO_WORKERS.flatMap(({ key }) => {
        const book = seedTimesheetBook(key, now);
        // Awaiting entries are applications themselves, while a timesheet holds its application
        // one level down; both lead to a shift.
        return [...book.awaiting, ...book.timesheets.map((t) => t.shift_application as JsonMap)].map(
          (application) => application.shift as JsonMap,
        );
      }),
    ];
    // With no shifts the fault list would be empty too, and the test would pass having checked
    // nothing.
    expect(shifts.length).toBeGreaterThan(100);
    // Faults are gathered as texts, so one failure names every shift that is off. Shifts without a
    // breakdown are skipped.
    const faults = shifts.flatMap((shift) => {
      const breakdown = shift.rate_breakdown as JsonMap | null;
      if (breakdown === null || breakdown === undefined) return [];
      const parts = pence(breakdown.hourly_rate) + pence(breakdown.holiday_pay);
      return pence(breakdown.total_hourly_rate) === pence(shift.wage) && parts === pence(shift.wage)
        ? []
        : [`${String(shift.id)}: ${String(shift.wage)} is not ${JSON.stringify(breakdown)}`];
    });
    expect(faults).toEqual([]);
  });

  it.each(DEMO_WORKERS.map(({ key }) => key))(
    'of %s: every payment is its timesheet, and every week the sum of its payments',
    async (key) => {
      const timesheets = await everyPage(key, 'api/v1/timesheets.json');
      const payments = await everyPage(key, 'api/v1/timesheets?status=approved');
      const byId = new Map(timesheets.map((timesheet) => [timesheet.id, timesheet]));
      for (const payment of payments) {
        const timesheet = byId.get(payment.id);
        expect(timesheet?.total_wage_in_pence).toBe(payment.total_wage_in_pence);
        const total = payment.total_wage_in_pence as number;
        expect(total).toBeGreaterThan(0);
        // The instant part, its fee and what is left make the pay once instant pay is asked for.
        const left =
          payment.instant_pay === true
            ? (payment.instant_pay_amount_in_pence as number) +
              (payment.instant_pay_fee_in_pence as number) +
              (payment.remaining_wage_after_instant_pay_in_pence as number)
            : (payment.remaining_wage_after_instant_pay_in_pence as number);
        expect(left).toBe(total);
      }
      const upcoming = await ask(key, 'api/v1/workers/payrolls/upcoming_payments.json');
      const past = await ask(key, 'api/v1/workers/payrolls/past_payments.json?page=1');
      const weeks = [upcoming, ...((past?.weekly_payroll as JsonMap[] | undefined) ?? [])].filter(
        (week): week is JsonMap => week !== null,
      );
      let weeksPaid = 0;
      for (const week of weeks) {
        const query = `approved_after=${String(week.period_start)}&approved_before=${String(week.period_end)}`;
        // Just one page is read, so the comparison relies on a week's timesheets fitting on it.
        const inWeek = (await ask(key, `api/v1/timesheets.json?${query}`))?.timesheets as JsonMap[];
        expect(week.shifts).toBe(inWeek.length);
        expect(week.total_pay_in_pence).toBe(
          inWeek.reduce((sum, each) => sum + (each.total_wage_in_pence as number), 0),
        );
        // A timesheet in two weeks would be counted twice and one between weeks not at all; either
        // shifts this sum away from the number of payments.
        weeksPaid += inWeek.length;
      }
      // No payment falls outside the weeks listed.
      expect(weeksPaid).toBe(upcoming === null ? 0 : payments.length);
    },
  );

  it('gives each referral member the totals of the friends referred, one reward of 100 each', () => {
    const rows = new Map(seededReferrals());
    for (const [id, member] of seededReferralMembers()) {
      // A member without rows gets an empty list, and so must show zero totals.
      const referred = rows.get(id) ?? [];
      // The app counts one referral per 100 of a total, so a row's reward is 100: the count then matches the rows.
      expect(referred.map((row) => row.amount)).toEqual(referred.map(() => 100));
      const sum = (...statuses: string[]) =>
        referred
          .filter((row) => statuses.includes(String(row.status).toLowerCase()))
          .reduce((total, row) => total + (row.amount as number), 0);
      // Rows of any other status count as referrals but add to neither amount: two approved and
      // one processing give 200, 100 and 3.
      expect([member.rewardsIssuedAmount, member.rewardsPendingAmount, member.referrals]).toEqual([
        sum('approved'),
        sum('qualified', 'processing'),
        referred.length,
      ]);
    }
  });
});

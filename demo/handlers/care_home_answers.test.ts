/*
 * Drives the demo marketplace through worker calls and checks what has changed once a care home's
 * delay has passed. Each test freezes the clock at the moment the worker acts, then moves it to a
 * computed instant and reads the state back through further calls, so no test waits in real time.
 * Identifiers and pay returned by the first call are what the later reads are compared with. The
 * real clock is restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { callAsWorker as call } from '../testing/worker_calls';
import type { DemoWorkerKey, JsonMap } from '../seed/workers';
import { HOME_ANSWERS_AFTER_MS } from './shift_world';
import { HOME_APPROVES_AFTER_MS } from './timesheets';

/*
 * What the care homes of the demo marketplace do after the worker has acted, as a backend's homes do: an
 * application is answered by booking the worker, a sent timesheet is approved and becomes a payment.
 */

afterEach(() => vi.useRealTimers());

const MINUTE = 60_000;

/** Holds the clock (which the demo world reads) at `at`. */
function clockAt(at: number): void {
  // Only `Date` is faked; real timers keep running, so awaited calls are not held up by a stopped
  // clock. A second call within a test moves the frozen time to the new `at`.
  vi.useFakeTimers({ toFake: ['Date'], now: at });
}

describe('a care home answering an application', () => {
  const WORKER = 'check_in_auto';
  // An open shift at Oak House that is not booked instantly.
  const SHIFT = 60_001;

  // Reads the application as nested in the shift's own record, a different view from the list
  // `bookedIds` reads; the tests expect the two to agree.
  const statusOfShift = async () =>
    ((await call(WORKER, `api/v1/shifts/${SHIFT}.json`)).shift as JsonMap).shift_application as JsonMap;
  const bookedIds = async () =>
    (
      (await call(WORKER, 'api/v1/shift_applications/upcoming_booked_shifts')).shift_applications as JsonMap[]
    ).map((application) => application.id);

  it('books the worker half an hour after the application, not before', async () => {
    const sentAt = Date.now();
    // Freezing at the instant just read makes `sentAt` the exact time of the application. With a
    // running clock, the calls' own duration would blur the boundary checked below.
    clockAt(sentAt);
    const { shift_application: applied } = await call(WORKER, 'api/v1/shift_applications', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ shift_application: { shift_id: SHIFT } }),
    });
    expect((applied as JsonMap).status).toBe('pending');

    // One minute short of the delay, the application must still be pending and absent from the
    // booked list.
    clockAt(sentAt + HOME_ANSWERS_AFTER_MS - MINUTE);
    expect((await statusOfShift()).status).toBe('pending');
    expect(await bookedIds()).not.toContain((applied as JsonMap).id);

    // Exactly at the delay the booking must already exist, so the boundary is inclusive.
    clockAt(sentAt + HOME_ANSWERS_AFTER_MS);
    expect((await statusOfShift()).status).toBe('approved');
    expect(await bookedIds()).toContain((applied as JsonMap).id);
    // Once booked, the application must also leave the list of applications, or the worker would
    // see it in both places.
    const applications = await call(WORKER, 'api/v1/shift_applications.json?origin=application');
    expect((applications.shift_applications as JsonMap[]).map((a) => a.id)).not.toContain(
      (applied as JsonMap).id,
    );
  });

  it('leaves an application withdrawn before its answer withdrawn', async () => {
    const sentAt = Date.now();
    clockAt(sentAt);
    const { shift_application: applied } = await call(WORKER, 'api/v1/shift_applications', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ shift_application: { shift_id: SHIFT } }),
    });
    await call(WORKER, `api/v1/shift_applications/${(applied as JsonMap).id}/worker_withdraw`, {
      method: 'PUT',
    });
    // The clock reaches the same instant that books an untouched application, so this would catch
    // an answer overwriting the withdrawal.
    clockAt(sentAt + HOME_ANSWERS_AFTER_MS);
    expect((await statusOfShift()).status).toBe('cancelled');
    expect(await bookedIds()).not.toContain((applied as JsonMap).id);
  });
});

describe('a care home approving a sent timesheet', { tags: ['seeded-dates'] }, () => {
  /** The seeded booked shift that ended 20 minutes ago, checked in to, of each check-in worker. */
  const ENDED = { check_in_auto: 2_500_202, check_in_worker: 2_500_102 } as const;

  /** Sends the timesheet with the end half an hour early, through the form. */
  async function sendAmended(key: keyof typeof ENDED): Promise<JsonMap> {
    // The shift must still be awaiting its timesheet: if it is not in this list, `shift` is
    // undefined and reading its start time throws.
    const awaiting = await call(key, 'api/v1/shift_applications.json?awaiting_timesheet=true');
    const application = (awaiting.shift_applications as JsonMap[]).find((each) => each.id === ENDED[key]);
    const shift = application?.shift as JsonMap;
    // The form takes wall-clock times in London, not UTC. In summer an end of 13:00 UTC with -30
    // minutes becomes 12:30 UTC and is sent as "13:30".
    const london = (iso: string, minutes = 0) =>
      new Date(Date.parse(iso) + minutes * MINUTE).toLocaleTimeString('en-GB', {
        timeZone: 'Europe/London',
        hour: '2-digit',
        minute: '2-digit',
      });
    const form = new FormData();
    form.set('timesheet[shift_application_id]', String(ENDED[key]));
    form.set('timesheet[start_time]', london(shift.start_time as string));
    form.set('timesheet[end_time]', london(shift.end_time as string, -30));
    form.set('timesheet[break_length]', String(shift.break_length));
    form.set('timesheet[adjusted_end_time_reason]', 'Handed over early');
    return (await call(key, 'api/v1/timesheets.json', { method: 'POST', body: form })).timesheet as JsonMap;
  }

  /** Checks out of the shift: its timesheet is sent as it was booked. */
  async function checkOut(key: keyof typeof ENDED): Promise<JsonMap> {
    return (await call(key, `api/v1/shift_applications/${ENDED[key]}/check_out`, { method: 'PUT' }))
      .timesheet as JsonMap;
  }

  const payments = async (key: DemoWorkerKey) =>
    (await call(key, 'api/v1/timesheets?status=approved')).timesheets as JsonMap[];

  // The title prints the first three columns; the fourth is the function that sends the timesheet.
  // Both senders return the timesheet from the response, so one body serves both rows.
  it.each([
    ['check_in_auto', 'its hours amended', true, sendAmended],
    ['check_in_worker', 'at check-out', false, checkOut],
  ] as const)(
    "makes %s's timesheet sent %s a payment of the same pay an hour later (instant pay offered: %s)",
    async (key, _how, instantPay, send) => {
      const sentAt = Date.now();
      clockAt(sentAt);
      const sent = await send(key);
      expect(sent.status).toBe('pending');
      const pay = sent.total_wage_in_pence as number;
      expect(pay).toBeGreaterThan(0);

      clockAt(sentAt + HOME_APPROVES_AFTER_MS - MINUTE);
      expect((await payments(key)).map((each) => each.id)).not.toContain(sent.id);

      const approvedAt = sentAt + HOME_APPROVES_AFTER_MS;
      clockAt(approvedAt);
      const payment = (await payments(key)).find((each) => each.id === sent.id);
      // Half the pay is rounded down to a whole penny: 10,001 gives 5,000. Without instant pay the
      // amount is 0, not absent.
      expect(payment).toMatchObject({
        status: 'approved',
        total_wage_in_pence: pay,
        time_worked_in_hours: sent.time_worked_in_hours,
        instant_pay_available: instantPay,
        instant_pay_amount_in_pence: instantPay ? Math.trunc(pay / 2) : 0,
      });
      // The approval time carries whole seconds, so the milliseconds are dropped before comparing:
      // a time ending in 12.750 seconds is expected as 12.000.
      expect(Date.parse(payment!.approved_at as string)).toBe(Math.floor(approvedAt / 1000) * 1000);
      expect(Date.parse(payment!.payment_date as string)).toBeGreaterThan(approvedAt);

      // This week's earnings are the payments approved in it, this one among them.
      const upcoming = await call(key, 'api/v1/workers/payrolls/upcoming_payments.json');
      const [from, to] = [
        Date.parse(upcoming.period_start as string),
        Date.parse(upcoming.period_end as string),
      ];
      const thisWeek = (await payments(key)).filter((each) => {
        const at = Date.parse(each.approved_at as string);
        return at >= from && at <= to;
      });
      // Checked before the total, because the sums could also agree if both left the new payment
      // out.
      expect(thisWeek.map((each) => each.id)).toContain(sent.id);
      expect(upcoming.total_pay_in_pence).toBe(
        thisWeek.reduce((sum, each) => sum + (each.total_wage_in_pence as number), 0),
      );
    },
  );

  it('pays the instant part of the approved payment on request, the rest less the fee on the payday', async () => {
    const sentAt = Date.now();
    clockAt(sentAt);
    const sent = await sendAmended('check_in_auto');
    clockAt(sentAt + HOME_APPROVES_AFTER_MS);
    const { timesheet } = await call('check_in_auto', `api/v1/timesheets/${sent.id}/request_instant_pay`, {
      method: 'PUT',
    });
    // The total stays at the full pay; the request only divides it. With a pay of 10,001 and an
    // instant part of 5,000, the fee and the remainder must add up to 5,001, so no penny is lost
    // in rounding.
    const pay = sent.total_wage_in_pence as number;
    expect(timesheet).toMatchObject({
      instant_pay: true,
      instant_pay_status: 'pending',
      total_wage_in_pence: pay,
    });
    const paid = timesheet as JsonMap;
    expect(
      (paid.instant_pay_amount_in_pence as number) +
        (paid.instant_pay_fee_in_pence as number) +
        (paid.remaining_wage_after_instant_pay_in_pence as number),
    ).toBe(pay);
  });
});

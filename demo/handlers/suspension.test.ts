import { afterEach, describe, expect, it, vi } from 'vitest';
import { demoApi } from '../hosts';
import { demoAccessToken, type DemoWorkerKey, type JsonMap } from '../seed/workers';
import { recordLastMinuteCancellation, withCancellationRecord } from './cancellation_record';
import { demoConstant } from './constants';

/*
 * Last-minute cancellations are flagged against the worker, as the backend does: the flag that brings the
 * market's maximum within its flag period suspends the worker for its suspension period, as the cancellation sheet
 * warns. The worker record shows the suspension as an account under review until its last day, and new bookings
 * are refused.
 */

const DAY = 86_400_000;
const HOUR = 3_600_000;

afterEach(() => vi.useRealTimers());

async function send(key: DemoWorkerKey, path: string, init: RequestInit = {}): Promise<Response> {
  return fetch(demoApi(path), {
    ...init,
    headers: {
      Authorization: `Bearer ${demoAccessToken(key)}`,
      'Content-Type': 'application/json',
      ...init.headers,
    },
  });
}

const user = async (key: DemoWorkerKey) =>
  ((await (await send(key, 'api/v1/users/current.json')).json()) as JsonMap).user as JsonMap;

const constants = (market: string) => ({
  maximum: Number(demoConstant(market, 'maximum_flag_count')),
  period: Number(demoConstant(market, 'flag_period')),
  suspension: Number(demoConstant(market, 'cancellation_suspension_period')),
});

const cancelBody = JSON.stringify({
  shift_application: { cancellation_reason: 'illness', cancellation_comment: 'Ill' },
});

/**
 * Books the first instant-book shift of the worker's list that is still to start, within the day of its start;
 * gives its application id. The world lays its shifts out on the market's days, so how far off that shift is
 * depends on the hour (in the small hours of Paris it is more than a day away): the clock is set two hours before
 * its start, unless it is nearer already.
 */
async function bookLastMinuteShift(key: DemoWorkerKey): Promise<number> {
  const list = (await (await send(key, 'api/v1/shifts.json?limit=100')).json()) as JsonMap;
  const shift = (list.shifts as JsonMap[]).find(
    (s) =>
      s.instant_book === true &&
      s.shift_application === undefined &&
      Date.parse(String(s.start_time)) > Date.now(),
  );
  expect(shift, 'an instant-book shift still to start').toBeDefined();
  const start = Date.parse(String(shift!.start_time));
  vi.useFakeTimers({ toFake: ['Date'], now: Math.max(Date.now(), start - 2 * HOUR) });
  expect(start - Date.now()).toBeLessThan(DAY);
  const booked = await send(key, 'api/v1/shift_applications', {
    method: 'POST',
    body: JSON.stringify({ shift_application: { shift_id: shift!.id } }),
  });
  expect(booked.status).toBe(200);
  return Number((((await booked.json()) as JsonMap).shift_application as JsonMap).id);
}

async function firstBookedApplication(key: DemoWorkerKey): Promise<number> {
  const reply = (await (
    await send(key, 'api/v1/shift_applications/upcoming_booked_shifts')
  ).json()) as JsonMap;
  return Number((reply.shift_applications as JsonMap[])[0]!.id);
}

const dayOf = (ms: number) => new Date(ms).toISOString().slice(0, 10);

describe(
  'a last-minute cancellation, as each seeded worker’s warning states',
  { tags: ['seeded-dates'] },
  () => {
    it.each<[DemoWorkerKey, string, number, 'book' | 'booked', boolean]>([
      // One flag within France's period of two: the second suspends, as "2 annulations … 7 jours" warns.
      ['france', 'ostrel_france', 1, 'book', true],
      // Three flags within the UK's maximum of three, their suspension over: the next one suspends again.
      ['actions_flagged', 'ostrel', 3, 'booked', true],
      // Two cancellations older than the period: the next one is the first flag within it.
      ['compliant', 'ostrel', 0, 'booked', false],
    ])('%s (%s, %i flags within the period)', async (key, market, flags, how, suspends) => {
      const rule = constants(market);
      const before = await user(key);
      expect(before).toMatchObject({ under_review: false, approved_flag_count: flags });
      // The sheet's warning follows from the record: the final one only once the count reaches the maximum.
      expect(flags >= rule.maximum).toBe(key === 'actions_flagged');
      const cancellations = Number(before.last_minute_cancellation_count);

      const id = how === 'book' ? await bookLastMinuteShift(key) : await firstBookedApplication(key);
      const cancelled = await send(key, `api/v1/shift_applications/${id}/worker_cancel`, {
        method: 'PUT',
        body: cancelBody,
      });
      expect(cancelled.status).toBe(200);

      const after = await user(key);
      expect(after).toMatchObject({
        approved_flag_count: flags + 1,
        last_minute_cancellation_count: cancellations + 1,
        under_review: suspends,
      });
      // (The cancellation was answered a moment ago: its day, or the one before just after midnight.)
      const ends = [0, 60_000].map((early) => dayOf(Date.now() - early + rule.suspension * DAY));
      const till = after.under_review_till;
      const applied = await send(key, 'api/v1/shift_applications', {
        method: 'POST',
        body: JSON.stringify({ shift_application: { shift_id: 60_001 } }),
      });
      const reply = await applied.text();
      expect({
        endsAfterItsPeriod: typeof till === 'string' && ends.includes(dayOf(Date.parse(till))),
        bookingRefused: applied.status === 406 && reply.includes('"code":"USER_UNDER_REVIEW"'),
      }).toEqual({ endsAfterItsPeriod: suspends, bookingRefused: suspends });
    });
  },
);

describe('the flag rule over time, in every market', () => {
  let nextId = 9_100;
  it.each(['ostrel', 'ostrel_france', 'ostrel_canada'])('%s', (market) => {
    const { maximum, period, suspension } = constants(market);
    const worker: JsonMap = {
      id: nextId++,
      marketplace: market,
      under_review: false,
      under_review_till: null,
    };
    const start = Date.parse('2026-03-02T09:00:00Z');
    // One flag long before the period, then one short of the maximum within it.
    recordLastMinuteCancellation(Number(worker.id), start - (period + 5) * DAY);
    for (let i = maximum - 1; i >= 1; i--) recordLastMinuteCancellation(Number(worker.id), start - i * DAY);
    expect(withCancellationRecord(worker, start)).toMatchObject({
      approved_flag_count: maximum - 1,
      last_minute_cancellation_count: maximum,
      under_review: false,
    });

    recordLastMinuteCancellation(Number(worker.id), start);
    const suspendedTill = start + suspension * DAY;
    expect(withCancellationRecord(worker, start + 1)).toMatchObject({
      approved_flag_count: maximum,
      under_review: true,
      under_review_till: dayOf(suspendedTill),
    });
    expect(withCancellationRecord(worker, suspendedTill - 1).under_review).toBe(true);
    // The suspension ends on its day; the flags count until they leave the period.
    expect(withCancellationRecord(worker, suspendedTill)).toMatchObject({
      under_review: false,
      under_review_till: null,
    });
    expect(withCancellationRecord(worker, start + period * DAY - 1).approved_flag_count).toBe(1);
    expect(withCancellationRecord(worker, start + period * DAY).approved_flag_count).toBe(0);
  });

  it('keeps a review of its own that ends after the suspension', () => {
    const worker: JsonMap = {
      id: 9_200,
      marketplace: 'ostrel_france',
      under_review: true,
      under_review_till: '2027-01-01',
    };
    const at = Date.parse('2026-03-02T09:00:00Z');
    for (const ago of [2, 1]) recordLastMinuteCancellation(9_200, at - ago * DAY);
    expect(withCancellationRecord(worker, at)).toMatchObject({
      under_review: true,
      under_review_till: '2027-01-01',
    });
  });
});

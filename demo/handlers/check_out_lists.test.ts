import { DateTime } from 'luxon';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bookedShiftsPath } from '@/features/shifts/application/data/shift_applications_api';
import { callAsWorker as call } from '../testing/worker_calls';
import type { JsonMap } from '../seed/workers';

/*
 * A shift the worker checked in to and has not checked out of stays among the booked shifts for the hour after its
 * end in which the app offers the check-out, so the worker finds it there; a check-out, or the end of that hour,
 * takes it off the list.
 */

afterEach(() => vi.useRealTimers());

const MINUTE = 60_000;
/** Each check-in worker's seeded shift that ended 20 minutes ago, checked in to. */
const ENDED = { check_in_auto: 2_500_202, check_in_worker: 2_500_102 } as const;
type Key = keyof typeof ENDED;

/** Page 1 of the booked shifts, asked for as the app asks (from the device's time now). */
const booked = async (key: Key) =>
  (await call(key, bookedShiftsPath(1, DateTime.now()))).shift_applications as JsonMap[];
const bookedIds = async (key: Key) => (await booked(key)).map((a) => a.id);

/** The ended shift's booking as the booked list gives it. */
async function endedBooking(key: Key): Promise<JsonMap> {
  const found = (await booked(key)).find((a) => a.id === ENDED[key]);
  if (!found) throw new Error(`${key}'s ended shift is not among the booked ones`);
  return found;
}

describe.each(Object.keys(ENDED) as Key[])(
  "%s's ended shift, still checked in",
  { tags: ['seeded-dates'] },
  (key) => {
    it('is booked, ended and checked in, without a check-out', async () => {
      const ended = await endedBooking(key);
      expect(ended).toMatchObject({ status: 'approved', check_in: expect.any(String), check_out: null });
      expect(Date.parse((ended.shift as JsonMap).end_time as string)).toBeLessThan(Date.now());
    });

    it('leaves the booked shifts once checked out', async () => {
      await call(key, `api/v1/shift_applications/${ENDED[key]}/check_out`, { method: 'PUT' });
      expect(await bookedIds(key)).not.toContain(ENDED[key]);
    });

    it('leaves them when the hour after its end in which it can be checked out is over', async () => {
      const end = Date.parse(((await endedBooking(key)).shift as JsonMap).end_time as string);
      vi.useFakeTimers({ toFake: ['Date'], now: end + 59 * MINUTE });
      expect(await bookedIds(key)).toContain(ENDED[key]);
      vi.useFakeTimers({ toFake: ['Date'], now: end + 61 * MINUTE });
      expect(await bookedIds(key)).not.toContain(ENDED[key]);
    });
  },
);

import { describe, expect, it } from 'vitest';
import { callAsWorker as call } from '../testing/worker_calls';
import { demoShiftWorld } from '../seed/open_shifts';
import type { DemoWorkerKey, JsonMap } from '../seed/workers';
import { resetWorld, worldSeededAt } from '../world';

/*
 * The shift lists page by page, as Find shifts scrolls them: each page is a slice of the list the query matches in
 * the world as it is when the page is asked for, however many pages of the same list came before it.
 */

const LIST = 'api/v1/shifts/index_with_invitations.json';
const DAY = 24 * 3_600_000;

const pageOf = async (key: DemoWorkerKey, query: string, page: number, limit: number) =>
  (await call(key, `${LIST}?page=${page}&limit=${limit}${query}`)).shifts as JsonMap[];
const idsOf = (shifts: JsonMap[]) => shifts.map((shift) => shift.id);

const pendingInvitations = async (key: DemoWorkerKey) =>
  (await call(key, 'api/v1/shift_applications.json?origin=invitation&status[]=pending'))
    .shift_applications as JsonMap[];

describe('a shift list asked for page by page', () => {
  it.each([
    ['in the list’s order', ''],
    ['soonest first', '&order_by=asc(shift_date)'],
    ['recommended first', '&order_by_recommended=true'],
    ['most recently posted first', '&order_by=desc(created_at)'],
  ])('joins into the whole list %s, whichever page is asked for first', async (_order, query) => {
    const whole = idsOf(await pageOf('compliant', query, 1, 100));
    expect(whole.length).toBeGreaterThan(20);
    const pages = Math.ceil(whole.length / 7);
    const byPage: unknown[][] = [];
    for (let page = pages; page >= 1; page -= 1)
      byPage[page - 1] = idsOf(await pageOf('compliant', query, page, 7));
    expect(byPage.flat()).toEqual(whole);
  });

  // Each change comes after the first two pages of the worker's list; the page asked for after it must show it: what
  // the page shows of the change, and what it should show.
  it.each<[string, (before: JsonMap[]) => Promise<(after: JsonMap[]) => [unknown, unknown]>]>([
    [
      'an invitation declined leaves it',
      async (before) => {
        const [invitation] = await pendingInvitations('compliant');
        const shiftId = (invitation!.shift as JsonMap).id;
        expect(idsOf(before)).toContain(shiftId);
        await call('compliant', `api/v1/shift_applications/${String(invitation!.id)}/reject_invite`, {
          method: 'PUT',
        });
        return (after) => [idsOf(after).includes(shiftId), false];
      },
    ],
    [
      'the world laid out again from the next day moves the shifts with it',
      async (before) => {
        resetWorld(worldSeededAt() + DAY);
        return (after) => {
          const open = after.filter((shift) => demoShiftWorld.byId(Number(shift.id)) !== undefined);
          const moved = open.filter((shift) => {
            const earlier = before.find((each) => each.id === shift.id);
            return earlier !== undefined && earlier.start_time !== shift.start_time;
          });
          return [
            { starts: open.map((shift) => shift.start_time), someMoved: moved.length > 0 },
            {
              starts: open.map((shift) => demoShiftWorld.byId(Number(shift.id))!.start_time),
              someMoved: true,
            },
          ];
        };
      },
    ],
  ])('%s', async (_change, change) => {
    const before = await pageOf('compliant', '', 1, 25);
    await pageOf('compliant', '', 2, 25);
    const shown = await change(before);
    const [seen, wanted] = shown(await pageOf('compliant', '', 1, 25));
    expect(seen).toEqual(wanted);
  });

  it('is the asking worker’s own, with its own filters, between the pages of another list', async () => {
    const all = await pageOf('compliant', '', 1, 100);
    // The whole pounds of the dearest shift's rate: some shifts pay that, some less.
    const rate = Math.floor(Math.max(...all.map((shift) => Number(shift.wage))));
    await pageOf('compliant', '', 2, 25);
    const dearest = await pageOf('compliant', `&minimum_rate=${rate}`, 1, 100);
    expect(dearest.length).toBeGreaterThan(0);
    expect(dearest.length).toBeLessThan(all.length);
    expect(dearest.every((shift) => Number(shift.wage) >= rate)).toBe(true);
    // A worker in France: the open shifts of France only, measured from that worker's home.
    const french = await pageOf('france', '', 1, 100);
    expect(idsOf(french).filter((id) => idsOf(all).includes(id))).toEqual([]);
    expect(idsOf(await pageOf('compliant', '', 1, 100))).toEqual(idsOf(all));
  });
});

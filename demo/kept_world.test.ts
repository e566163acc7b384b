/*
 * Tests that what a worker did in the demo world survives a page reload, and when it must not.
 * State is turned into records, put back after the world is laid out again, and compared; the
 * first two tests do this in memory alone, the later ones through IndexedDB. A reload is imitated
 * by resetting the world to another clock reading while the modules stay loaded, so the later
 * tests await a store before that reset.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { demoApplications } from './handlers/shift_world';
import { demoTimesheetBook } from './handlers/timesheets';
import {
  KEPT_WORLD_LIFETIME_MS,
  openKeptWorld,
  restoreWorldRecords,
  startKeptWorld,
  worldRecords,
} from './kept_world';
import { demoShiftWorld } from './seed/open_shifts';
import { DEMO_WORKERS } from './seed/workers';
import { resetWorld, worldCollection, worldSeededAt } from './world';

const HOUR = 60 * 60_000;
const compliant = DEMO_WORKERS.find((w) => w.key === 'compliant')!;

// Keeps a test from finding a world that another one stored. An error resolves as well, and
// connections left open by the tests do not hold the deletion up, because they close themselves on
// the version change.
afterEach(async () => {
  await new Promise<void>((resolve) => {
    const deleting = indexedDB.deleteDatabase('ostrel-demo-world');
    deleting.onsuccess = deleting.onerror = () => resolve();
  });
});

/** What a worker did in the world: a timesheet sent and an application cancelled. */
async function workerActs(): Promise<void> {
  const book = await demoTimesheetBook('compliant');
  book.timesheets[0]!.status = 'pending';
  const application = demoApplications(compliant.user.id as number)[0]!;
  application.status = 'cancelled';
}

async function whatTheWorkerDid() {
  const book = await demoTimesheetBook('compliant');
  return {
    timesheet: book.timesheets[0]!.status,
    application: demoApplications(compliant.user.id as number)[0]!.status,
  };
}

/** A new page: the demo's modules lay the world out again from the clock of the moment. */
function newPage(at: number): void {
  resetWorld(at);
}

describe('the demo world kept in the browser', () => {
  it('keeps each worker apart from the shared world and puts every collection back as it was', async () => {
    await workerActs();
    const before = worldRecords();
    expect(before.has('worker:compliant')).toBe(true);
    // Arrays are matched by length too, so the shared map must hold this one entry, a placeholder
    // in place of the worker's timesheets.
    expect(before.get('world')).toMatchObject({
      collections: {
        timesheets: { byWorker: { splitMap: [['compliant', { keptIn: 'worker:compliant' }]] } },
      },
    });
    // Records share their values with the live world, so the copy is taken before the reset;
    // restoring then hands that copy over to the world.
    const copy = structuredClone(before);

    newPage(Date.now() + HOUR);
    expect(restoreWorldRecords(copy)).toBe(true);
    expect(structuredClone(worldRecords())).toEqual(structuredClone(before));
    expect(await whatTheWorkerDid()).toEqual({ timesheet: 'pending', application: 'cancelled' });
  });

  it('gives a collection whose handlers load later its kept state, keeping it in the records written before', () => {
    const records = structuredClone(worldRecords());
    // No collection of this name is registered yet, so its state can only wait until
    // worldCollection below registers it.
    (records.get('world') as { collections: Record<string, unknown> }).collections['loadsLater'] = {
      visits: 3,
    };
    restoreWorldRecords(records);
    expect(worldRecords().get('world')).toMatchObject({ collections: { loadsLater: { visits: 3 } } });

    const loadsLater = worldCollection('loadsLater', () => {
      const state = {
        visits: 0,
        reset() {
          state.visits = 0;
        },
      };
      return state;
    });
    expect(loadsLater.visits).toBe(3);
  });

  it('gives the next page the same world, each shift at the times it was first laid out at', async () => {
    const kept = await startKeptWorld({ fresh: false });
    const first = worldSeededAt();
    const times = demoShiftWorld.all().map((shift) => [shift.start_time, shift.end_time]);
    await workerActs();
    // The acts changed the objects directly, with no handler to store them, so the test stores
    // them itself.
    await kept.stored();

    // A world seeded from this clock would read 40 minutes later than the first one.
    newPage(first + 40 * 60_000);
    await startKeptWorld({ fresh: false });
    expect(worldSeededAt()).toBe(first);
    expect(demoShiftWorld.all().map((shift) => [shift.start_time, shift.end_time])).toEqual(times);
    expect(await whatTheWorkerDid()).toEqual({ timesheet: 'pending', application: 'cancelled' });
  });

  it('read before the handlers load, seeds each collection once, from the kept clock, under its kept state', async () => {
    const kept = await startKeptWorld({ fresh: true });
    const keptClock = worldSeededAt();
    const records = structuredClone(worldRecords());
    (records.get('world') as { collections: Record<string, unknown> }).collections['registersAfterOpen'] = {
      note: 'kept',
    };
    // Makes the added state part of what worldRecords returns, so that the next store writes it.
    restoreWorldRecords(records);
    await kept.stored();

    newPage(keptClock + HOUR);
    const opened = await openKeptWorld({ fresh: false });
    expect(worldSeededAt()).toBe(keptClock);
    const seeds: number[] = [];
    const late = worldCollection('registersAfterOpen', () => {
      const state = {
        note: 'seeded',
        seededFrom: 0,
        reset() {
          state.note = 'seeded';
          state.seededFrom = worldSeededAt();
          seeds.push(state.seededFrom);
        },
      };
      state.reset();
      return state;
    });
    // A single entry shows that the clock was set back before the collection seeded; the page's
    // own clock would give keptClock + HOUR.
    expect(seeds).toEqual([keptClock]);
    // The kept state has no seededFrom, so that field keeps its seed while note is overwritten.
    expect(late).toMatchObject({ note: 'kept', seededFrom: keptClock });
    await opened.start();
  });

  // The age is taken off the present clock: a week and an hour is 169 hours, past the lifetime,
  // and minus one hour lays the world out an hour ahead.
  it.each([
    ['asked to start afresh', 0, true],
    ['laid out more than a week before', KEPT_WORLD_LIFETIME_MS + HOUR, false],
    ['laid out after the clock (a clock set back)', -HOUR, false],
  ])('seeds the world afresh from the clock when %s', async (_case, age, fresh) => {
    const kept = await startKeptWorld({ fresh: true });
    resetWorld(Date.now() - age);
    await workerActs();
    await kept.stored();

    const now = Date.now();
    newPage(now);
    await startKeptWorld({ fresh });
    // A kept world laid out an hour ahead would pass this check too; in that case the missing acts
    // below show the fresh seed.
    expect(worldSeededAt()).toBeGreaterThanOrEqual(now);
    expect(await whatTheWorkerDid()).not.toEqual({ timesheet: 'pending', application: 'cancelled' });
  });
});

/*
 * Checks the working-now window, the joining of a shift's skills with the catalogue, and how long
 * the shift providers keep and share what they build. The first two groups work on plain objects
 * made in the tests. The last group starts a test app, signs a worker in and reads the providers
 * through that app's store. Shifts are mapped from example JSON in the first and last groups, and
 * the mappers need their texts, so these are loaded once before everything else.
 */
import { DateTime } from 'luxon';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { VerifiedSkill } from '@/features/documents';
import { authStateValueProvider, fetchAndSaveUserProvider } from '@/features/worker';
import { workerTestApp } from '@/features/worker/testing/worker_test_app';
import { SLOW } from '@/test/patience';
import { TrackShiftOutOfStock } from '../analytics/shift_analytics';
import { Booked, ShiftApplication } from '../application/domain/shift_application';
import { RequiredSkill, WorkerRequiredSkills } from '../domain/required_skill';
import { ShiftOutOfStockSource } from '../domain/shift_enums';
import { SkillStatus } from '../domain/skill_status';
import {
  GetShiftsByLocationIdControllerFamily,
  getRecommendedShifts,
  getShiftsByLocationIDControllerProvider,
  recommendedShiftsControllerProvider,
} from '../shift_module';
import { exampleShiftJson, loadShiftTexts, mapShift } from '../testing/shift_testing';
import { isWorkingShiftNow, RequiredSkillsState } from './shift_screen_states';

beforeAll(() => loadShiftTexts());

// The example shift runs 07:00–19:00 UTC on Monday 14 July 2025.
const at = (time: string) => DateTime.fromISO(`2025-07-14T${time}Z`);

describe('working a booked shift now', () => {
  // Built anew on each call, because a test below reverses the array in place and must not change
  // the order for the others.
  const applications = () => [
    new ShiftApplication({ id: 1, applicationType: new Booked(1), shift: mapShift(exampleShiftJson()) }),
    new ShiftApplication({
      id: 2,
      applicationType: new Booked(2),
      shift: mapShift(
        exampleShiftJson({ start_time: '2025-07-20T07:00:00Z', end_time: '2025-07-20T19:00:00Z' }),
      ),
    }),
  ];
  // With a shift from 07:00 to 19:00 the window is 06:00 to 20:00 with both ends left out:
  // 06:00:00 fails the "later than" test, and one second more passes it.
  it.each([
    ['exactly an hour before the start', '06:00:00', false],
    ['just after that', '06:00:01', true],
    ['during the shift', '12:00:00', true],
    ['just before an hour after the end', '19:59:59', true],
    ['exactly an hour after the end', '20:00:00', false],
  ])('%s', (_case, time, working) => {
    expect(isWorkingShiftNow(applications(), at(time))).toBe(working);
  });

  it('looks only at the first upcoming shift, and is false with nothing loaded or no shift', () => {
    // Reversed, the 20 July shift comes first and its window opens at 06:00 that day, so noon on
    // 14 July is false although the second entry would match.
    expect(isWorkingShiftNow(applications().reverse(), at('12:00:00'))).toBe(false);
    expect(isWorkingShiftNow(undefined, at('12:00:00'))).toBe(false);
    expect(isWorkingShiftNow([], at('12:00:00'))).toBe(false);
    expect(
      isWorkingShiftNow([new ShiftApplication({ id: 3, applicationType: new Booked(3) })], at('12:00:00')),
    ).toBe(false);
  });
});

describe('required skills against the catalogue', () => {
  const skill = (id: number, title: string, essential: boolean) =>
    new RequiredSkill({ id, title, essential, status: SkillStatus.unknown });
  const catalogue = (id: number, title: string) =>
    new VerifiedSkill(id, title, title, '', null, 'Care', null, null);

  it('puts the catalogue entries first, in catalogue order, then the shift skills it does not know', () => {
    const state = new RequiredSkillsState(
      [catalogue(9, 'Moving'), catalogue(7, 'B')],
      new WorkerRequiredSkills({
        essentialSkills: [skill(1, 'A', true), skill(7, 'B', true)],
        desirableSkills: [skill(9, 'Moving', false)],
      }),
    );
    // The essential ids are 1 and 7 and the catalogue holds 9 and 7. Filtering the catalogue
    // leaves its own entry for 7, then 1 follows as the shift's skill. Skill 7 appears once, not
    // in both forms.
    expect(state.essentialSkills.map((s) => [s.id, s instanceof VerifiedSkill])).toEqual([
      [7, true],
      [1, false],
    ]);
    expect(state.desirableSkills.map((s) => [s.id, s instanceof VerifiedSkill])).toEqual([[9, true]]);
    expect(state.noRequiredSkills).toBe(false);
  });

  it('shows the shift’s own skills while the catalogue is empty, and knows a shift without skills', () => {
    const shiftSkills = new WorkerRequiredSkills({
      essentialSkills: [skill(1, 'A', true)],
      desirableSkills: [],
    });
    expect(new RequiredSkillsState([], shiftSkills).essentialSkills).toEqual(shiftSkills.essentialSkills);
    const none = new RequiredSkillsState(
      [],
      new WorkerRequiredSkills({ essentialSkills: [], desirableSkills: [] }),
    );
    expect([none.noRequiredSkills, none.essentialSkills, none.desirableSkills]).toEqual([true, [], []]);
  });
});

describe('the providers of the shift screens', () => {
  type App = Awaited<ReturnType<typeof workerTestApp>>;
  const apps: App[] = [];
  // `splice(0)` empties the list while handing over its entries, so no app is disposed again after
  // a later test.
  afterEach(() => {
    vi.restoreAllMocks();
    for (const app of apps.splice(0)) app.dispose();
  });
  async function signedIn(worker: 'compliant' | 'under_review', kind: string) {
    const app = await workerTestApp(worker);
    apps.push(app);
    // The listener does nothing; subscribing keeps the auth state mounted while the user is
    // fetched and the test runs.
    const stop = app.store.sub(authStateValueProvider, () => {});
    // The cast lets the unsubscribe function share the cleanup list. This entry has no store, so
    // the cleanup may call nothing but `dispose` on the entries.
    apps.push({ dispose: stop } as App);
    await app.store.get(fetchAndSaveUserProvider).execute(true);
    // The auth state may settle after the fetch has returned, so the providers are read only once
    // the expected kind is reached.
    await vi.waitFor(() => expect(app.store.get(authStateValueProvider).kind).toBe(kind), SLOW);
    return app;
  }

  it.each([
    ['compliant', 'Authenticated', true],
    ['under_review', 'UnderReview', false],
  ] as const)(
    'keeps the recommended use case of a %s worker past its last reader: %s',
    async (worker, kind, kept) => {
      const { store } = await signedIn(worker, kind);
      // The first subscription ends before the second begins, which leaves the controller without
      // a reader in between. Getting the same use case instance afterwards shows that it outlived
      // that gap.
      const stop = store.sub(recommendedShiftsControllerProvider, () => {});
      const first = store.get(getRecommendedShifts);
      stop();
      const again = store.sub(recommendedShiftsControllerProvider, () => {});
      expect(store.get(getRecommendedShifts) === first).toBe(kept);
      again();
    },
  );

  it('shares one location-shifts controller per shift and source, each sending "Out of stock" once', async () => {
    const { store } = await signedIn('compliant', 'Authenticated');
    // Spying on the prototype catches instances the module creates itself. The spy has to be in
    // place before the first controller is read.
    const perform = vi.spyOn(TrackShiftOutOfStock.prototype, 'perform');
    const shift = mapShift(exampleShiftJson());
    // Each call makes a new key object, so `a` being `b` shows that keys are matched by value and
    // not by identity.
    const key = () => new GetShiftsByLocationIdControllerFamily(shift, ShiftOutOfStockSource.onApply);
    const a = store.get(getShiftsByLocationIDControllerProvider(key()));
    const b = store.get(getShiftsByLocationIDControllerProvider(key()));
    const other = store.get(
      getShiftsByLocationIDControllerProvider(
        new GetShiftsByLocationIdControllerFamily(shift, ShiftOutOfStockSource.shiftDetailsLoad),
      ),
    );
    expect(a).toBe(b);
    expect(other).not.toBe(a);
    expect(a.param).toBe(shift.unit.location.id);
    // Three reads give two events: `a` and `b` share one controller, which sends once, and the
    // other source has its own.
    expect(perform.mock.calls.map(([params]) => params.asMap())).toEqual([
      { Source: 'on_apply', 'Shift ID': shift.id, Reasons: '' },
      { Source: 'shift_details_load', 'Shift ID': shift.id, Reasons: '' },
    ]);
  });
});

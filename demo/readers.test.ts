/*
 * Loads the demo's answers through the app's own repositories, controllers and mappers for each
 * seeded worker, and fails when a record cannot be mapped. readEverything signs a worker in, runs
 * the loads one after another and gathers mapping failures from three places: the logger, a
 * rejected load and the controller's state. The loads share one logger spy, so they must not run
 * side by side. Two further checks look at the data directly: notification keys against those the
 * settings know, and the order of the dates in raw timesheet replies.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { complianceRenewalPromptControllerProvider } from '@/features/compliance/renewal_prompt_module';
import { getMyDocumentsProvider } from '@/features/documents/documents_module';
import {
  inDemandVerifiedSkillsControllerProvider,
  verifiedSkillsControllerProvider,
  workersVerifiedSkillsControllerProvider,
} from '@/features/documents/verified_skills/verified_skills_module';
import { myReferralsControllerProvider } from '@/features/engagement/referrals/referral_module';
import {
  closeReferralTestStores,
  referralTestApp,
} from '@/features/engagement/referrals/testing/referral_test_app';
import { ostrelWrappedStateControllerProvider } from '@/features/engagement/wrapped/wrapped_module';
import {
  favouriteCareLocationsControllerProvider,
  findCareLocationsControllerProvider,
} from '@/features/locations/locations_module';
import { onboardingControllerProvider } from '@/features/onboarding/onboarding_module';
import { notificationPreferencesKeys } from '@/features/settings/notifications/domain/notification_preferences';
import { blockBookingsControllerProvider } from '@/features/shifts/block_bookings/block_booking_module';
import {
  getPotentialWorkerTypesProvider,
  getWorkerTypeAssignmentsProvider,
} from '@/features/worker/roles/workertype_module';
import {
  bookedShiftsPaginationProvider,
  cancelledShiftApplicationsPaginationProvider,
  shiftApplicationPaginationProvider,
  upcomingShiftInvitationsPaginationProvider,
  upcomingShiftsPaginationProvider,
} from '@/features/shifts/application/shift_application_module';
import { shiftRepositoryProvider } from '@/features/shifts/shift_module';
import { loadShiftTexts } from '@/features/shifts/testing/shift_testing';
import { connectTimesheetsToWorker } from '@/features/timesheets/install_timesheets';
import {
  paymentPaginationProvider,
  payrollPaginationProvider,
} from '@/features/timesheets/payments/payments_module';
import {
  timesheetsPaginationProvider,
  unsubmittedTimesheetsPaginationProvider,
} from '@/features/timesheets/timesheets_module';
import { shiftHistoryPaginationControllerProvider } from '@/features/timesheets/ui/shift_history/shift_history_module';
import { userProvider } from '@/features/worker';
import { Other } from '@/lib/errors/network_exception';
import { logger } from '@/lib/logging/logger';
import { MapperException } from '@/lib/state/mapper_exception';
import { demoApi } from './hosts';
import { DEMO_WORKERS, demoAccessToken, type DemoWorkerKey, type JsonMap } from './seed/workers';

beforeAll(() => loadShiftTexts());

const apps: { dispose(): Promise<void> }[] = [];
afterEach(async () => {
  // Taking the apps out of the list with splice leaves it empty for the next test, so no app is
  // disposed twice. The logger spy is put back only after the apps are gone.
  for (const app of apps.splice(0)) await app.dispose();
  vi.restoreAllMocks();
});
afterAll(closeReferralTestStores);

type Store = Awaited<ReturnType<typeof referralTestApp>>['store'];

/** A list loaded through its controller; the controller is given back, so its state can be read after. */
const refreshed = async <C extends { refresh(): Promise<unknown> }>(controller: C): Promise<C> => {
  // The result of refresh is not used: a controller may resolve normally and keep the failure in
  // its state, which failureIn reads from the controller returned here.
  await controller.refresh();
  return controller;
};

/** The lists a worker's screens read, each through the app's own repository, controller and mappers. */
const LISTS: readonly (readonly [string, (store: Store) => Promise<unknown>])[] = [
  ['timesheets', (store) => refreshed(store.get(timesheetsPaginationProvider))],
  ['timesheets to send', (store) => refreshed(store.get(unsubmittedTimesheetsPaginationProvider))],
  ['shift history', (store) => refreshed(store.get(shiftHistoryPaginationControllerProvider))],
  ['payments', (store) => refreshed(store.get(paymentPaginationProvider))],
  ['past payroll', (store) => refreshed(store.get(payrollPaginationProvider))],
  ['booked shifts', (store) => refreshed(store.get(bookedShiftsPaginationProvider))],
  ['upcoming shifts', (store) => refreshed(store.get(upcomingShiftsPaginationProvider))],
  ['applications', (store) => refreshed(store.get(shiftApplicationPaginationProvider))],
  ['cancelled applications', (store) => refreshed(store.get(cancelledShiftApplicationsPaginationProvider))],
  ['invitations', (store) => refreshed(store.get(upcomingShiftInvitationsPaginationProvider))],
  ['block bookings', (store) => refreshed(store.get(blockBookingsControllerProvider))],
  ['care locations', (store) => refreshed(store.get(findCareLocationsControllerProvider))],
  ['favourite care locations', (store) => refreshed(store.get(favouriteCareLocationsControllerProvider))],
  ['documents', (store) => store.get(getMyDocumentsProvider).execute()],
  [
    'documents of each worker type',
    async (store) => {
      // Without a stored worker there are no types, and the load ends without asking for anything.
      for (const type of store.get(userProvider)?.workerTypes ?? []) {
        await store.get(getMyDocumentsProvider).execute(type);
      }
    },
  ],
  ['roles', (store) => store.get(getWorkerTypeAssignmentsProvider).execute()],
  ['roles on offer', (store) => store.get(getPotentialWorkerTypesProvider).execute()],
  [
    'own verified skills',
    async (store) => {
      const controller = store.get(workersVerifiedSkillsControllerProvider);
      await controller.load();
      return controller;
    },
  ],
  ['verified skills', (store) => refreshed(store.get(verifiedSkillsControllerProvider))],
  ['skills in demand', (store) => refreshed(store.get(inDemandVerifiedSkillsControllerProvider))],
  ['referrals', (store) => refreshed(store.get(myReferralsControllerProvider))],
  ['your year', (store) => refreshed(store.get(ostrelWrappedStateControllerProvider))],
  ['compliance renewals', (store) => refreshed(store.get(complianceRenewalPromptControllerProvider))],
  [
    'onboarding',
    async (store) => {
      const controller = store.get(onboardingControllerProvider);
      await controller.loadOnboarding();
      return controller;
    },
  ],
];

/**
 * A mapping failure a load left in its controller's state (a list keeps what it could not read there), also when
 * the controller holds it inside a failure of its own.
 */
function failureIn(loaded: unknown): string[] {
  // The cast is only a guess at the shape. Loads that return nothing, or a plain result without a
  // state, give undefined here and so count as having no kept failure.
  const error = (loaded as { state?: { error?: unknown } } | undefined)?.state?.error;
  // Only one level is unwrapped: a MapperException directly inside an Other is found. Other kinds
  // of error, such as a refused request, give an empty list.
  const inner = error instanceof Other ? error.error : error;
  return inner instanceof MapperException ? [String(inner)] : [];
}

/** Each list the worker's app loaded, by name, with the mapping failures logged, thrown or kept while loading it. */
async function readEverything(key: DemoWorkerKey): Promise<Record<string, string[]>> {
  // The spy also silences the logger. It has to be in place before the app is created, because the
  // worker record is fetched during that step and its failures are logged too.
  const exception = vi.spyOn(logger, 'exception').mockImplementation(() => {});
  // Reading the calls also removes them, so each list is charged only with what was logged since
  // the previous reading. If two loads ran at once, one could be blamed for the other's failure.
  const mappingFailures = () =>
    exception.mock.calls
      .splice(0)
      .flatMap(([error]) => (error instanceof MapperException ? [String(error)] : []));
  // Signed in, with the worker record fetched and stored as the app does at start.
  const app = await referralTestApp(key);
  // Registered before any list is loaded, so that the app is disposed even when a later step
  // throws.
  apps.push(app);
  connectTimesheetsToWorker(app.store);
  const failures: Record<string, string[]> = {};
  // Read before the first list, or failures from sign-in would be counted under "timesheets".
  failures['worker record'] = mappingFailures();
  for (const [name, load] of LISTS) {
    // A worker who may not see a list is refused it; only what the demo does send must be readable.
    const loaded = await load(app.store).catch((error: unknown) =>
      error instanceof MapperException ? { state: { error } } : undefined,
    );
    // A failure that is both logged and kept in the state appears twice. That does no harm, as the
    // test only asks whether the list is empty.
    failures[name] = [...mappingFailures(), ...failureIn(loaded)];
  }
  // These three are called on the repository itself, with no controller between, so a mapping
  // failure shows up either in the log or as a rejection.
  const shifts = app.store.get(shiftRepositoryProvider);
  for (const [name, load] of [
    ['shifts', () => shifts.getAllShifts(1)],
    ['shifts with invitations', () => shifts.getAllShifts(1, { includeInvitations: true })],
    ['completed shifts', () => shifts.getCompletedShifts(1)],
  ] as const) {
    // A thrown mapping failure is put in the shape of a controller's state so that failureIn can
    // read it like a kept one. Any other rejection becomes undefined and is not reported.
    const loaded = await load().catch((error: unknown) =>
      error instanceof MapperException ? { state: { error } } : undefined,
    );
    failures[name] = [...mappingFailures(), ...failureIn(loaded)];
  }
  return failures;
}

describe('every seeded record, through the app’s own readers', () => {
  it.each(DEMO_WORKERS.map((worker) => [worker.key] as const))(
    'reads every list the demo sends %s without a mapping failure',
    async (key) => {
      const failures = await readEverything(key);
      // Comparing the failing entries with an empty list makes the test output show the name of
      // each list and its messages.
      expect(Object.entries(failures).filter(([, errors]) => errors.length > 0)).toEqual([]);
    },
  );
});

describe('every seeded notification choice', () => {
  const known = new Set(Object.values(notificationPreferencesKeys));
  it.each(DEMO_WORKERS.map((worker) => [worker.key, worker.user.notifications_opted_out] as const))(
    'names, for %s, only the notification kinds the settings show',
    (_key, optedOut) => {
      // A worker whose choice is not an array is taken to have opted out of nothing, and passes.
      const keys = Array.isArray(optedOut) ? optedOut : [];
      expect(keys.filter((key) => typeof key !== 'string' || !known.has(key))).toEqual([]);
    },
  );
});

/** The shift dates of a timesheet list as the demo sends it to the worker, or none when the worker is refused it. */
async function shiftDatesOf(key: DemoWorkerKey, path: string): Promise<number[]> {
  const response = await fetch(demoApi(path), {
    headers: { Authorization: `Bearer ${demoAccessToken(key)}` },
  });
  // A refused worker gives an empty list, which passes the order check below.
  if (response.status !== 200) return [];
  const { timesheets } = (await response.json()) as { timesheets: JsonMap[] };
  return timesheets.map((timesheet) => Date.parse(String(timesheet.date)));
}

describe('the order of the timesheet history and the payments', () => {
  it.each(DEMO_WORKERS.map((worker) => [worker.key] as const))(
    'sends %s its timesheets and payments newest shift first',
    async (key) => {
      for (const path of ['api/v1/timesheets.json?page=1', 'api/v1/timesheets?status=approved&page=1']) {
        const dates = await shiftDatesOf(key, path);
        // The dates are copied before sorting, since sort works in place and would otherwise
        // change both sides. Shifts with the same date compare as equal, so their order among
        // themselves is not checked.
        expect({ path, dates }).toEqual({ path, dates: [...dates].sort((a, b) => b - a) });
        // Date.parse gives NaN for a date it cannot read, and toEqual takes NaN as equal to NaN,
        // so the comparison above could let such a date through.
        expect(dates.filter(Number.isNaN)).toEqual([]);
      }
    },
  );
});

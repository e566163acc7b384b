/*
 * Drives the settings forms through the whole app against the demo marketplace, from a
 * controller's update methods to the stored worker. Each test signs a demo worker in, takes a
 * controller from that app's store, edits and saves. The result is then read on one or both sides:
 * in the demo backend's own record, and in the user provider the screens draw from. Each app is
 * remembered when it is created and disposed after its test.
 */
import { DateTime } from 'luxon';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { demoWorkerState, updateDemoWorker } from '@demo/handlers/users';
import { appLocale, S } from '@/i18n/l10n';
import { UnprocessableEntity } from '@/lib/errors/network_exception';
import { logger } from '@/lib/logging/logger';
import { fetchAndSaveUserProvider, userProvider } from '@/features/worker';
import { workerTestApp } from '@/features/worker/testing/worker_test_app';
import {
  addAddressControllerProvider,
  addResumeItemControllerProvider,
  editContactDetailsControllerProvider,
  editPersonalDetailsControllerProvider,
  editWorkHistoryControllerProvider,
} from './settings_module';

beforeAll(() => S.load(appLocale('en', 'GB')));

type App = Awaited<ReturnType<typeof workerTestApp>>;
const apps: App[] = [];
afterEach(() => {
  vi.restoreAllMocks();
  // splice(0) empties the list while handing over its contents, so an app is not disposed a second
  // time after the next test.
  for (const app of apps.splice(0)) app.dispose();
});

/**
 * Starts an app for the given demo worker and loads that worker, so the user provider is filled
 * before a test asks for a controller.
 */
async function signedIn(key: 'compliant' | 'scotland' = 'compliant') {
  const app = await workerTestApp(key);
  // Remembered before the fetch, so the app is disposed even when the fetch fails.
  apps.push(app);
  await app.store.get(fetchAndSaveUserProvider).execute(true);
  return app;
}

/**
 * Luxon reads a date without an offset as midnight in the default zone, so the calendar day stays
 * the one written.
 */
const day = (text: string) => DateTime.fromISO(text);

describe('the profile forms against the demo marketplace', () => {
  it('saves the preferred name and the bio, and every screen follows the stored record', async () => {
    const { store } = await signedIn();
    const controller = store.get(editPersonalDetailsControllerProvider);
    controller.updateKnownAs('Lex');
    controller.updateAboutMe('Night shifts preferred.');
    await expect(controller.saveChanges()).resolves.toEqual({ kind: 'saved' });
    expect(store.get(userProvider)).toMatchObject({ knownAs: 'Lex', bio: 'Night shifts preferred.' });
  });

  it('records the latest negative COVID test of a Scotland worker', async () => {
    const { store } = await signedIn('scotland');
    // Pins the date the demo record starts with, so the later check can pass only if the save
    // replaced it.
    expect(store.get(userProvider)?.lastNegativeCovidTestDate?.toISODate()).toBe('2024-11-02');
    const controller = store.get(editPersonalDetailsControllerProvider);
    controller.updateLastCovidNegativeTest(day('2025-01-20'));
    await controller.saveChanges();
    expect(store.get(userProvider)?.lastNegativeCovidTestDate?.toISODate()).toBe('2025-01-20');
  });

  it('changes the second address line, and sends none cleared', async () => {
    // Must run before signing in, because the form starts from the worker fetched there.
    updateDemoWorker('compliant', (w) => ({ ...w, user: { ...w.user, address_2: 'Flat 2' } }));
    const { store } = await signedIn();
    const controller = store.get(editContactDetailsControllerProvider);
    controller.updateAddress2('');
    // An emptied second line counts as no change to send, so the save ends as invalid and the
    // backend keeps 'Flat 2'.
    await expect(controller.saveChanges()).resolves.toEqual({ kind: 'invalid' });
    expect(demoWorkerState('compliant')?.user.address_2).toBe('Flat 2');
    controller.updateAddress2('Flat 3');
    await expect(controller.saveChanges()).resolves.toEqual({ kind: 'saved' });
    expect(demoWorkerState('compliant')?.user.address_2).toBe('Flat 3');
    expect(store.get(userProvider)?.address2).toBe('Flat 3');
  });

  it('adds an address from its first line and dates alone', async () => {
    const { store } = await signedIn();
    // Null asks the provider for an empty form; passing an existing entry, as the job test below
    // does, opens it for editing.
    const controller = store.get(addAddressControllerProvider(null));
    controller.updateLine1('22 Baker Street');
    controller.updateFromDate(day('2016-01-04'));
    controller.updateToDate(day('2018-05-31'));
    await expect(controller.save()).resolves.toEqual({ kind: 'saved' });
    // Lines that were never filled in are stored as null, not as empty strings.
    expect(demoWorkerState('compliant')?.user.addresses).toContainEqual(
      expect.objectContaining({
        line_1: '22 Baker Street',
        locality: null,
        postal_code: null,
        country_code: null,
        from_date: '2016-01-04',
        to_date: '2018-05-31',
      }),
    );
  });

  it('keeps a job that ends before it starts: nothing compares the dates', async () => {
    const { store } = await signedIn();
    const add = store.get(addResumeItemControllerProvider(null));
    add.updateLocation('Sunny Care Home');
    add.updateStartDate(day('2019-03-31'));
    add.updateEndDate(day('2015-09-01'));
    await expect(add.save()).resolves.toEqual({ kind: 'saved' });
    expect(demoWorkerState('compliant')?.user.resume_items).toContainEqual(
      expect.objectContaining({
        location: 'Sunny Care Home',
        start_date: '2019-03-31',
        end_date: '2015-09-01',
      }),
    );
  });

  it('shows the refusal of a new address saved without ever giving its first line', async () => {
    const { store } = await signedIn();
    // The refusal is expected here, so the report is swallowed.
    vi.spyOn(logger, 'exception').mockImplementation(() => {});
    const controller = store.get(addAddressControllerProvider(null));
    // The first line is left untouched, not emptied. The form lets that through, so the refusal
    // comes from the backend.
    controller.updateFromDate(day('2016-01-04'));
    const outcome = await controller.save();
    // Checking the kind first narrows the outcome type; any other kind would turn the whole
    // expression into false and fail the comparison.
    expect(outcome.kind === 'failed' && outcome.error.userErrorMessage).toBe("can't be blank");
    expect(controller.state.isLoading).toBe(false);
  });

  it('adds, edits and deletes a job, the list following each stored record', async () => {
    const { store } = await signedIn();
    // A function and not a value, so each call reads the store as it is by then.
    const locations = () => store.get(userProvider)?.resumeItems?.map((item) => item.location);
    expect(locations()).toEqual(['Demo Care Home']);

    const add = store.get(addResumeItemControllerProvider(null));
    add.updateLocation('Sunny Care Home');
    add.updateStartDate(day('2015-09-01'));
    add.updateEndDate(day('2019-03-31'));
    add.updateInfo('Care assistant on nights.');
    await expect(add.save()).resolves.toEqual({ kind: 'saved' });
    expect(locations()).toEqual(['Demo Care Home', 'Sunny Care Home']);

    // Taken from the stored worker, so the edit starts from the entry as the backend returned it
    // and changes that job instead of adding a third.
    const added = store.get(userProvider)!.resumeItems![1]!;
    const edit = store.get(addResumeItemControllerProvider(added));
    expect(edit.state).toMatchObject({ employerName: 'Sunny Care Home', info: 'Care assistant on nights.' });
    edit.updateLocation('Sunny Side Care Home');
    await edit.save();
    expect(locations()).toEqual(['Demo Care Home', 'Sunny Side Care Home']);

    // Asked for after the edit, so its list already holds the new name that the next line looks
    // for.
    const list = store.get(editWorkHistoryControllerProvider);
    const target = list.state.resumeItems.find((item) => item.location === 'Sunny Side Care Home')!;
    await expect(list.delete(target)).resolves.toEqual({ kind: 'saved' });
    expect(locations()).toEqual(['Demo Care Home']);
    // Asks the provider again instead of reusing `list`, to see what a screen opened after the
    // deletion would get.
    expect(store.get(editWorkHistoryControllerProvider).state.resumeItems.map((i) => i.location)).toEqual([
      'Demo Care Home',
    ]);
  });

  it('refuses a write the backend finds incomplete, with its reasons', async () => {
    const { store } = await signedIn();
    const reported = vi.spyOn(logger, 'exception').mockImplementation(() => {});
    const add = store.get(addResumeItemControllerProvider(null));
    // Past the form's own checks: the backend still has the last word.
    const outcome = await add
      .write(add.state.copyWith({ employerName: '' }).request)
      .catch((e: unknown) => e);
    // The rejection was caught and returned as a value, which lets its type and its text be
    // checked separately.
    expect(outcome).toBeInstanceOf(UnprocessableEntity);
    // The backend gave two reasons, and the message joins them with a comma, without naming the
    // fields.
    expect((outcome as UnprocessableEntity).userErrorMessage).toBe("can't be blank, can't be blank");
    expect(reported).toHaveBeenCalledWith(expect.any(UnprocessableEntity), expect.anything());
  });
});

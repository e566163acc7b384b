/*
 * Exercises the worker-record providers together, from fetching and saving a record to the
 * authentication state derived from it. A test builds an app for a named kind of worker, usually
 * signs in through the sign-up fetch, and then compares the state's kind. The state follows the
 * stored record asynchronously, so changes caused by a save are polled for, while a log-out is
 * checked as soon as its promise resolves. Created apps are collected in one array and disposed
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MasqueradeMode } from '@/platform/session/masquerade_mode';
import { atom } from 'jotai';
import { userAuthLogoutProvider } from '@/platform/http/network_module';
import { workerTestApp } from '@/features/worker/testing/worker_test_app';
import {
  authStateProvider,
  authStateValueProvider,
  hiveUserStorageProvider,
  userProvider,
} from './user_module';
import {
  fetchAndSaveUserOnSignUpProvider,
  refreshUserControllerProvider,
  updateTraderStatusProvider,
} from './user_fetch_module';
import { UpdateTraderStatusRequest } from './data/trader_status_repository';
import { storeClearingLogoutSlot } from './user_seams';

type App = Awaited<ReturnType<typeof workerTestApp>>;
const apps: App[] = [];
async function app(signedIn: Parameters<typeof workerTestApp>[0]): Promise<App> {
  const created = await workerTestApp(signedIn);
  apps.push(created);
  return created;
}
afterEach(() => {
  // `splice(0)` empties the array while handing over its items, so an app is not disposed again
  // after a later test.
  for (const created of apps.splice(0)) created.dispose();
});

const kind = (target: App) => target.store.get(authStateValueProvider).kind;

describe('the worker-record providers over the real network client', () => {
  it('follow a sign-in to the state of the stored record, and a log-out back to Unauthenticated', async () => {
    const target = await app('under_review');
    const clearStores = { execute: vi.fn<() => Promise<void>>(async () => {}) };
    // The slot holds an atom, not the use case itself, and the seam provider unwraps it with a
    // double `get`; hence the wrapper atom.
    target.store.set(
      storeClearingLogoutSlot,
      atom(() => clearStores),
    );
    // Lets the initial state settle first, so that the later kind is known to come from the
    // sign-in.
    await vi.waitFor(() => expect(kind(target)).toBe('Unauthenticated'));
    await target.store.get(fetchAndSaveUserOnSignUpProvider).execute();
    await vi.waitFor(() => expect(kind(target)).toBe('UnderReview'));
    expect(target.store.get(userProvider)?.id).toBe(1002);

    // The stub empties nothing, so the signed-out state checked next does not depend on the record
    // being removed.
    await target.store.get(authStateProvider).logout();
    expect(kind(target)).toBe('Unauthenticated');
    expect(clearStores.execute).toHaveBeenCalledTimes(1);
  });

  it('clears its own stores on log-out while no store-clearing log-out is plugged in', async () => {
    const target = await app('compliant');
    await target.store.get(fetchAndSaveUserOnSignUpProvider).execute();
    await vi.waitFor(() => expect(kind(target)).toBe('Authenticated'));
    await target.store.get(authStateProvider).logout();
    expect(kind(target)).toBe('Unauthenticated');
    // With the slot still giving null, the fallback log-out clears the record, the preferences and
    // the masquerade record itself.
    await expect(target.store.get(hiveUserStorageProvider).get()).resolves.toBeNull();
  });

  it('accepts a demo session token for the same worker', async () => {
    const target = await app('session');
    await target.store.get(fetchAndSaveUserOnSignUpProvider).execute();
    await vi.waitFor(() => expect(kind(target)).toBe('Authenticated'));
    expect(target.store.get(userProvider)?.email).toBe('worker@demo-marketplace.test');
  });

  it('shows a staff member the staff state until the stored masquerade record says otherwise', async () => {
    const target = await app('staff');
    await target.store.get(fetchAndSaveUserOnSignUpProvider).execute();
    await vi.waitFor(() => expect(kind(target)).toBe('AuthenticatedAdmin'));
    const staffRecord = target.store.get(userProvider)!;
    // Saved before the worker record, because the state mapper is given the masquerade store and
    // must find the mode there when the record's change arrives.
    await target.masquerade.save(new MasqueradeMode(true, 1002, staffRecord));
    // Entering the mode writes the worker record, which the state follows.
    await target.store.get(hiveUserStorageProvider).save(staffRecord.copyWith());
    await vi.waitFor(() => expect(kind(target)).toBe('Authenticated'));
    await expect(target.masquerade.get()).resolves.toHaveProperty('adminUser.id', 1006);
  });

  it('refreshes the worker on request, and follows a trader status update', async () => {
    const target = await app('banned');
    // No sign-in step is needed: making the controller starts a forced fetch that also saves the
    // record, which moves the state to Banned.
    const controller = target.store.get(refreshUserControllerProvider);
    await vi.waitFor(() => expect(controller.state.success?.isBanned).toBe(true));
    await vi.waitFor(() => expect(kind(target)).toBe('Banned'));
    const status = controller.state.success!.traderStatuses![0]!;
    await target.store
      .get(updateTraderStatusProvider)
      .execute(new UpdateTraderStatusRequest(status.copyWith({ sortCode: '11-22-33' })));
    await vi.waitFor(() =>
      expect(target.store.get(userProvider)?.traderStatuses?.[0]?.sortCode).toBe('11-22-33'),
    );
  });

  it('is what the network module logs out with on a 401', async () => {
    const target = await app('compliant');
    await target.store.get(fetchAndSaveUserOnSignUpProvider).execute();
    await vi.waitFor(() => expect(kind(target)).toBe('Authenticated'));
    // An empty slot would make `?.` skip the call, leaving the state Authenticated and failing the
    // next check. The sign-in above matters too, as this log-out does nothing while nobody is
    // signed in.
    await target.store.get(userAuthLogoutProvider)?.execute();
    expect(kind(target)).toBe('Unauthenticated');
  });
});

import type { createStore } from 'jotai';
import { atom } from 'jotai';
import { cacheStoreProvider, loggedInAsDemoUserProvider } from '@/platform/http/network_module';
import { logoutOfServicesWithoutWaiting } from '@/platform/services/service_module';
import { homePageStateProvider } from '@/shared/navigation/home_screen_state_notifier';
import { logger } from '@/lib/logging/logger';
import type { UserDetails } from '@/features/worker';
import { fetchAndSaveUserProvider } from '@/features/worker';
import { masqueradeModeControllerProvider } from './admin_module';

// What staff do to start and stop acting as a worker. It loads with the staff screens (and with the way out of
// the band), not with the app: the first screen only follows the stored masquerade record (`admin_module.ts`).

/** Tab states of other features that leaving masquerade discards (the shift features add their tab states). */
export const masqueradeExitResetsProvider = atom<readonly ((store: AppStore) => void)[]>([]);

type AppStore = ReturnType<typeof createStore>;

/**
 * Staff start acting as the worker: no cached reply of the staff member may answer the worker's requests, so the
 * whole response cache goes first. Nothing happens without a staff record.
 */
export async function enterMasquerade(
  store: AppStore,
  workerId: number,
  staff: UserDetails | null,
): Promise<void> {
  if (!staff) return;
  await store.get(cacheStoreProvider).clear();
  await store.get(masqueradeModeControllerProvider).enterMasqueradeMode(workerId, staff);
}

/** The forced fetch of the worker's record once the header is on; its failure is logged. */
export function fetchMasqueradedWorker(store: AppStore): void {
  store
    .get(fetchAndSaveUserProvider)
    .execute(true)
    .catch((error: unknown) => logger.exception(error));
}

/**
 * Staff leave the worker's account: the outside services forget the worker, the staff member's own record comes
 * back, the worker's cached replies go, and the tab states start again from their first tab. Leaving comes first:
 * a cache that cannot be emptied (its failure is logged) must not keep staff inside the worker's account, and the
 * replies it keeps are the worker's own, which never answer the staff member's requests.
 */
export async function leaveMasquerade(store: AppStore): Promise<void> {
  logoutOfServicesWithoutWaiting(store.get);
  await store.get(masqueradeModeControllerProvider).exitMasqueradeMode();
  try {
    await store.get(cacheStoreProvider).clear();
  } catch (error) {
    logger.exception(error);
  }
  store.get(loggedInAsDemoUserProvider).set(false);
  store.set(homePageStateProvider);
  for (const reset of store.get(masqueradeExitResetsProvider)) reset(store);
}

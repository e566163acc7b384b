import { atom, type createStore } from 'jotai';
import { connectTimesheets } from '@/app/connect_timesheets';
import { connectBrowseLinkSubTabs } from '@/app/links/browse_link_sub_tabs';
import { connectShiftLinkSubTabs } from '@/app/links/link_sub_tabs';
import { shiftFiltersClearProvider } from '@/features/auth/auth_module';
import { installAuthentication } from '@/features/auth/install_authentication';
import { installDocuments } from '@/features/documents/install_documents';
import { installShifts } from '@/features/shifts/install_shifts';
import { connectMasqueradeMode } from '@/features/staff/admin_module';
import { connectMasqueradeBand } from '@/features/staff/ui/masquerade_band_slot';
import { authStateAtStartProvider, authStateSourceSlot } from '@/features/worker/auth_state_gate';
import { authStateValueProvider, userServiceNotifierProvider } from '@/features/worker/user_module';
import { notifierStateAtom } from '@/lib/state/notifier_state_atom';
import { apiKeysLoadedProvider } from '@/platform/config/build/environment_module';
import type { UserServiceDetails } from '@/platform/services/domain/user_service_details';
import { followUserWithServices, startupServicesProvider } from '@/platform/services/service_module';
import { connectOutsideServices, type OutsideServiceSettings } from './outside_services';

type Store = ReturnType<typeof createStore>;

/**
 * Plugs the signed-in services into the run's provider container, before the authentication state is first made
 * (it reads the overdue rule and the log-out steps these connect): the outside services behind their ports, the
 * timesheets, sign-in, documents and shifts, the links' sub-tabs and masquerade mode.
 */
export function installSessionServices(store: Store, settings: OutsideServiceSettings): void {
  connectOutsideServices(store, settings);
  connectTimesheets(store);
  installAuthentication(store);
  installDocuments(store);
  installShifts(store, { shiftFiltersClear: shiftFiltersClearProvider });
  connectShiftLinkSubTabs(store);
  connectMasqueradeMode(store);
  connectMasqueradeBand(store);
  connectBrowseLinkSubTabs(store);
}

/** The current worker's outside-service details, following the notifier when a new one is made. */
const userServiceDetailsProvider = atom<UserServiceDetails | null>((get) =>
  get(notifierStateAtom(get(userServiceNotifierProvider))),
);

/**
 * Hands the first screen over to the authentication state. A start that already showed the signed-out intro waits
 * until the state has read the stored worker: passing through "Loading" would replace the intro, and whatever the
 * worker had begun on it, by the loading screen. The state's owner stays mounted for the run.
 */
function connectShownState(store: Store): () => void {
  const connect = () => {
    if (store.get(authStateSourceSlot) !== null) return;
    // A start that found a stored worker shows the loading screen until the state has read it.
    const loadingAtStart = store.get(authStateAtStartProvider).kind === 'Loading';
    if (loadingAtStart || store.get(authStateValueProvider).kind !== 'Loading') {
      store.set(authStateSourceSlot, authStateValueProvider);
    }
  };
  const stop = store.sub(authStateValueProvider, connect);
  connect();
  return stop;
}

/**
 * What the run does once the services are installed, for as long as it lasts: starts customer messaging and crash
 * reporting (once), keeps every outside service registered with the signed-in worker, and hands the first screen
 * over to the authentication state. A build whose key table is incomplete starts none of it (the root shows why).
 * Gives the function that stops following.
 */
export function followSession(store: Store): () => void {
  try {
    store.get(apiKeysLoadedProvider);
  } catch {
    // The root's build check reports it.
    return () => {};
  }
  store.get(startupServicesProvider);
  const stopServices = followUserWithServices(store, userServiceDetailsProvider);
  const stopState = connectShownState(store);
  return () => {
    stopServices();
    stopState();
  };
}

import { atom, type createStore } from 'jotai';
import { masqueradingSourceSlot } from '@/platform/analytics/analytics_module';
import { notifierStateAtom } from '@/lib/state/notifier_state_atom';
import { type Marketplace, marketplaceValues } from '@/platform/market/domain/marketplace';
import { actingAsMarketplaceSlot } from '@/platform/market/marketplace_module';
import type { MasqueradeRecordStore } from '@/platform/session/masquerade_mode_storage';
import { customerIoSdkProvider } from '@/platform/services/customer_messaging/customer_messaging_plugin';
import {
  exitMasqueradeProvider,
  masqueradeFrameStateProvider,
  NOT_MASQUERADING,
} from '@/shared/scaffold/masquerade_frame_state';
import type { UserDetails } from '@/features/worker';
import {
  afterLogoutReloadsProvider,
  hiveUserStorageProvider,
  userPrefProvider,
  userProvider,
} from '@/features/worker';
import { EnterMasqueradeMode, ExitMasqueradeMode } from './domain/masquerade_use_cases';
import type { MasqueradeState } from './domain/masquerade_state';
import { masqueradeModeRepoProvider } from '@/platform/session/masquerade_mode_module';
import { MasqueradeModeController } from './state/masquerade_mode_controller';
import { type ClipboardPort, systemClipboard } from './ui/clipboard';

type AppStore = ReturnType<typeof createStore>;

// Masquerade mode.

/** The stored record holds the staff member's own worker record. */
const staffMasqueradeRepoProvider = atom(
  (get) => get(masqueradeModeRepoProvider) as MasqueradeRecordStore<UserDetails>,
);

const enterMasqueradeModeProvider = atom<EnterMasqueradeMode>(
  (get) => new EnterMasqueradeMode(get(staffMasqueradeRepoProvider)),
);

const exitMasqueradeModeProvider = atom<ExitMasqueradeMode>((get) => {
  const customerMessaging = get(customerIoSdkProvider);
  return new ExitMasqueradeMode(get(masqueradeModeRepoProvider), get(userPrefProvider), () =>
    customerMessaging.started ? customerMessaging.clearIdentify() : Promise.resolve(),
  );
});

/** The one masquerade controller of the run: made on first read, restoring from the stored record. */
export const masqueradeModeControllerProvider = atom<MasqueradeModeController>(
  (get) =>
    new MasqueradeModeController(
      get(enterMasqueradeModeProvider),
      get(exitMasqueradeModeProvider),
      get(staffMasqueradeRepoProvider),
      get(hiveUserStorageProvider),
      get(staffMasqueradeRepoProvider).changes(),
    ),
);

/** The current masquerade state, for providers and screens that derive from it. */
export const masqueradeStateProvider = atom<MasqueradeState>((get) =>
  get(notifierStateAtom(get(masqueradeModeControllerProvider))),
);

/** Whether staff are acting as a worker right now. */
export const isMasqueradingStateProvider = atom<boolean>(
  (get) => get(masqueradeStateProvider).isMasquerading,
);

/**
 * The market of the worker staff act as, from that worker's own record: absent while they act as nobody, while the
 * record held is still the staff member's (the worker's is being fetched), or when the record names no market.
 */
const actingAsMarketplaceProvider = atom<Marketplace | null>((get) => {
  const state = get(masqueradeStateProvider);
  if (!state.isMasquerading) return null;
  const user = get(userProvider);
  if (user === null || user.id !== state.userId) return null;
  return marketplaceValues.map(user.marketplace) ?? null;
});

/**
 * The e-mail of the staff member acting as a worker; readers hear only of changes of the value.
 * @internal
 */
export const masqueradingAdminUserEmailProvider = atom<string | null>(
  (get) => get(masqueradeStateProvider).adminUser?.email ?? null,
);

/**
 * The band's text: "Masquerading as " with the name of the user the authentication state holds and the worker's
 * id, or "No User" while it holds none. While the worker's record is being fetched it still names the staff member.
 */
export const masqueradeBannerTextProvider = atom<string | null>((get) => {
  const state = get(masqueradeStateProvider);
  if (!state.isMasquerading) return null;
  const user = get(userProvider);
  if (!user) return 'No User';
  return `Masquerading as ${user.firstName ?? ''} ${user.lastName ?? ''} (#${state.userId})`;
});

/**
 * Connects masquerade mode to the rest of the app on its provider container: analytics stop while staff act as a
 * worker, the app follows the worker's market (its money, distances, tabs and features; the backend stays the staff
 * member's), and the app frame shows the banner and its way out. (The demo-account rule reads the staff member's
 * e-mail from the sign-in feature, which follows the same stored record.) Start-up calls it once; the returned
 * function disconnects.
 */
export function connectMasqueradeMode(store: AppStore): () => void {
  // Leaving loads its code (the outside services' log-out, the cache) when staff tap the way out.
  store.set(
    exitMasqueradeProvider,
    () => () => import('./masquerade_actions').then(({ leaveMasquerade }) => leaveMasquerade(store)),
  );
  // A log-out clears the stored record; the mode in memory follows it.
  const reload = () => store.get(masqueradeModeControllerProvider).reload();
  store.set(afterLogoutReloadsProvider, (reloads) => [...reloads, reload]);
  store.set(masqueradingSourceSlot, isMasqueradingStateProvider);
  store.set(actingAsMarketplaceSlot, actingAsMarketplaceProvider);
  const follow = () => {
    const state = store.get(masqueradeStateProvider);
    store.set(
      masqueradeFrameStateProvider,
      state.isMasquerading
        ? { userId: state.userId, workerName: store.get(masqueradeBannerTextProvider) }
        : NOT_MASQUERADING,
    );
  };
  const stopState = store.sub(masqueradeStateProvider, follow);
  const stopText = store.sub(masqueradeBannerTextProvider, follow);
  follow();
  return () => {
    stopState();
    stopText();
    store.set(masqueradingSourceSlot, atom(false));
    store.set(actingAsMarketplaceSlot, atom<Marketplace | null>(null));
    store.set(afterLogoutReloadsProvider, (reloads) => reloads.filter((each) => each !== reload));
  };
}

/** Where copied text goes (the band's long press). */
export const clipboardProvider = atom<ClipboardPort>(systemClipboard);

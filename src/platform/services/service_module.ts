import { atom, type Atom, type createStore, type Getter } from 'jotai';
import {
  analyticsBundleStorageProvider,
  buildTrackingAttributes,
} from '@/platform/analytics/analytics_module';
import { serviceConfigProvider } from '@/platform/config/config_module';
import { logger } from '@/lib/logging/logger';
import { lazyService } from '@/lib/utils/lazy_service';
import type { UserServiceDetails } from '@/platform/services/domain/user_service_details';
import { buildDefinedConfigProvider } from '@/platform/config/build/environment_module';
import { SentryService } from './crash_reporting/sentry_service';
import { customerIoSdkProvider } from './customer_messaging/customer_messaging_plugin';
import { noShiftFilters, type ShiftFiltersSource } from './customer_messaging/shift_preferences';
import { ServicesManager, type Service } from './domain/service';
import {
  InitializeServices,
  LogoutServices,
  StartupServices,
  UpdateServices,
} from './domain/services_use_cases';
import { IntercomService } from './support_chat/intercom_service';
import { LateServicesNotifier } from './support_chat/late_services_notifier';
import { supportChatPluginProvider } from './support_chat/support_chat_plugin';

export {
  /** @internal */ customerMessagingPluginProvider,
} from './customer_messaging/customer_messaging_plugin';
export { supportChatPluginProvider };

/**
 * An atom whose value is made the first time it is read and then kept for the life of the store, even when what
 * it was made from changes later: the start-up group and its use cases are fixed once the app has started.
 */
function readOnce<T>(create: (get: Getter) => T): Atom<T> {
  const holder = atom(() => ({ value: undefined as T | undefined, made: false }));
  return atom((get) => {
    const held = get(holder);
    if (!held.made) {
      held.value = create(get);
      held.made = true;
    }
    return held.value as T;
  });
}

/** The worker's stored shift filters; the shift feature sets its filter repository here. */
export const shiftFiltersSourceProvider = atom<ShiftFiltersSource>(noShiftFilters);

/**
 * The start-up group: customer messaging, then crash reporting. The customer-messaging service's code loads when
 * the group starts (the root starts it without waiting), not with the start-up chunk.
 */
export const servicesManagerProvider = atom((get) => {
  const shiftFilters = get(shiftFiltersSourceProvider);
  const build = get(buildDefinedConfigProvider);
  const trackingAttributes = get(buildTrackingAttributes);
  const sdk = get(customerIoSdkProvider);
  const attribution = get(analyticsBundleStorageProvider);
  const customerMessaging: Service = {
    serviceName: 'CustomerIOService',
    ...lazyService(async () => {
      const { CustomerIOService } = await import('./customer_messaging/customer_io_service');
      return new CustomerIOService(shiftFilters, build, trackingAttributes, sdk, attribution);
    }, ['initialize', 'setUser', 'logout']),
  };
  return new ServicesManager([customerMessaging, new SentryService()]);
});

const initializeServicesProvider = readOnce((get) => new InitializeServices(get(servicesManagerProvider)));
const updateServicesProvider = readOnce((get) => new UpdateServices(get(servicesManagerProvider)));
export const logoutServicesProvider = readOnce((get) => new LogoutServices(get(servicesManagerProvider)));

/** Reading it (the root component does, once) starts the start-up group; reading it again starts nothing. */
export const startupServicesProvider = readOnce(
  (get) => new StartupServices(get(initializeServicesProvider)),
);

const lateServicesNotifierProvider = atom((get) => new LateServicesNotifier(get(supportChatPluginProvider)));

/** The late group: the support-chat service of the current market, rebuilt when its workspace changes. */
export const lateServices = atom<ServicesManager>((get) =>
  get(lateServicesNotifierProvider).configChanged(get(serviceConfigProvider)),
);

const lateUpdateServicesProvider = atom((get) => new UpdateServices(get(lateServices)));
export const lateLogoutServicesProvider = atom((get) => new LogoutServices(get(lateServices)));

/** The support-chat service of the current market, or null (unknown market, or support by e-mail). */
export const intercomServiceProvider = atom<IntercomService | null>(
  (get) => get(lateServices).services.find((service) => service instanceof IntercomService) ?? null,
);

/**
 * Registers a new signed-in worker with every outside service: the start-up group without waiting, then the
 * support chat, whose failure is only logged. Never fails and never leaves a rejection behind.
 */
export function registerUser(
  startup: UpdateServices,
  late: UpdateServices,
  details: UserServiceDetails,
): Promise<void> {
  logger.info(`Registering worker ${details.id} with the outside services`);
  void startup.execute(details);
  return late
    .execute(details)
    .catch((error: unknown) => logger.debug(`Registering with the support chat failed: ${String(error)}`));
}

function registerUserWithServices(get: Getter, details: UserServiceDetails): Promise<void> {
  return registerUser(get(updateServicesProvider), get(lateUpdateServicesProvider), details);
}

/** The support-chat workspace changed while a worker is signed in: registers the worker with the new one. */
function reregisterUserWithSupportChat(get: Getter, details: UserServiceDetails): Promise<void> {
  logger.info(`Intercom workspace changed, re-registering user: worker ${details.id}`);
  return get(lateUpdateServicesProvider)
    .execute(details)
    .catch((error: unknown) => logger.debug(`Registering with the support chat failed: ${String(error)}`));
}

/**
 * Log-out: the start-up group first, then the support chat. Completes within the groups' limits (5 seconds a
 * group) even when a service hangs, and never fails.
 * @internal
 */
export async function logoutInOrder(startup: LogoutServices, late: LogoutServices): Promise<void> {
  await startup.execute();
  await late.execute();
}

/** Leaving masquerade: both groups log out, without anyone waiting. */
export function logoutOfServicesWithoutWaiting(get: Getter): void {
  void get(logoutServicesProvider).execute();
  void get(lateLogoutServicesProvider).execute();
}

type Store = ReturnType<typeof createStore>;

/**
 * Keeps the outside services following the signed-in worker: each new worker (a change of identity to a new,
 * different value; after the identity was null, any value) is registered with every service, and a new
 * support-chat workspace while someone is signed in gets the worker registered again. Gives the function that
 * stops following.
 */
export function followUserWithServices(
  store: Store,
  identity: Atom<UserServiceDetails | null>,
  register: (details: UserServiceDetails) => Promise<void> = (details) =>
    registerUserWithServices(store.get, details),
  reregister: (details: UserServiceDetails) => Promise<void> = (details) =>
    reregisterUserWithSupportChat(store.get, details),
): () => void {
  let current: UserServiceDetails | null = null;
  let late = store.get(lateServices);
  const onIdentity = () => {
    const next = store.get(identity);
    if (next === null) {
      // Signed out: whoever signs in next, even the same worker, is registered afresh.
      current = null;
      return;
    }
    if (current !== null && current.equals(next)) return;
    current = next;
    void register(next);
  };
  const onLateServices = () => {
    const next = store.get(lateServices);
    if (next === late) return;
    late = next;
    if (!next.isEmpty && current !== null) void reregister(current);
  };
  const stopIdentity = store.sub(identity, onIdentity);
  const stopLate = store.sub(lateServices, onLateServices);
  onIdentity();
  return () => {
    stopIdentity();
    stopLate();
  };
}

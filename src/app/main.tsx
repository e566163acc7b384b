// First: the built chunks import each other through it.
import { importingFetchedFirst } from '@/lib/utils/chunk_import';
import { Capacitor } from '@capacitor/core';
import { createStore, Provider } from 'jotai';
import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { openLocalStore } from '@/platform/storage/data/local_store';
import { isAdapterRegistered, setRecordAdapterLoader } from '@/platform/storage/data/stored_value';
import { AppRouter } from '@/app/navigation/app_router';
import { startApp } from '@/app/startup/app_startup';
import { loadCountryCodes } from '@/app/startup/country_codes';
import { loadTimeZones } from '@/app/startup/time_zones';
import { appLifecycleProvider } from '@/platform/services/app_lifecycle';
import { CapacitorAppLifecycle } from '@/platform/services/app_lifecycle';
import { allTextsLoaded } from '@/i18n/l10n';
import { reportTextProblemsTo } from '@/i18n/text_problems';
import { logger } from '@/lib/logging/logger';
import { firstScreenDrawn, holdUntilFirstScreen, idleAfterFirstScreen } from '@/lib/utils/first_screen';
import { preloadSnackbarFrame } from '@/design/snackbar/snackbar_host';
import { preloadFirstScreenCode } from '@/app/startup/first_screen_code';
import { registerOfflineShell } from '@/app/startup/offline_shell';
import { startCrashReporting } from '@/platform/services/crash_reporting/crash_reporting';
import { launchLinkOf, WebAppLinkSource } from '@/app/links/app_link_source';
import {
  ATTRIBUTION_START_TIMEOUT_MS,
  attributionServiceProvider,
  initWithin,
} from '@/platform/analytics/attribution_service';
import { appLinkSourceProvider } from '@/app/links/startup_links_module';
import { ShiftWorkerApp } from '@/app/shift_worker_app';
import { showStartupFailure } from '@/app/startup/startup_failure';
import { connectPlatformPorts } from '@/app/startup/platform_ports';
import { EnvironmentConfig } from '@/platform/config/environment_config';
import type { OutsideServiceSettings } from '@/app/startup/outside_services';
import { authStateAtStartProvider } from '@/features/worker/auth_state_gate';
import { workerStoredAtStart } from '@/app/startup/stored_session';
import { UNAUTHENTICATED } from '@/features/worker/domain/user_authentication_state';

/** The provider container of the run: every service, repository and state holder is made in it, on first read. */
const appStore = createStore();

/** The longest wait before code that could not be fetched while the browser was online is asked for again. */
const REFETCH_WAIT_MAX_MS = 30_000;

/**
 * Resolves when it is worth fetching again: once the browser says it is online again, or, where it already is
 * (a server that did not answer), after `waitMs`.
 */
function worthFetchingAgain(waitMs: number): Promise<void> {
  return new Promise((resolve) => {
    if (navigator.onLine) setTimeout(resolve, waitMs);
    else window.addEventListener('online', () => resolve(), { once: true });
  });
}

/**
 * Loads and connects the signed-in services (sign-in, the worker record and its authentication state, the
 * network's session rules, the outside services). Behind a drawn first screen, code that could not be fetched is
 * asked for again (once the connection is back, or a little later each time), for nothing a worker does past that
 * screen can go without it; before any screen, the failure is the start's (its page offers to try again).
 */
async function connectSession(
  settings: OutsideServiceSettings,
  { untilFetched = false } = {},
): Promise<void> {
  const load = async () => {
    for (let waitMs = 1000; ; waitMs = Math.min(waitMs * 2, REFETCH_WAIT_MAX_MS)) {
      try {
        return await import('@/app/startup/session_services');
      } catch (error) {
        // Offline: nothing to report, the code comes with the connection.
        if (!untilFetched) throw error;
        await worthFetchingAgain(waitMs);
      }
    }
  };
  // Behind the intro the services' chunk is fetched before it is imported: nearly every screen's chunk imports
  // it, and a browser that keeps a failed import would fail them all for the rest of the page, the intro's next
  // steps included, even once the connection is back.
  const services = await (untilFetched ? importingFetchedFirst(load) : load());
  services.installSessionServices(appStore, settings);
  services.followSession(appStore);
}

async function main(): Promise<void> {
  reportTextProblemsTo((error) => logger.exception(error));
  // The demo build answers every backend and outside-service call from the in-browser demo marketplace. The first
  // screen needs none, so it starts once that screen is drawn; requests wait for it, as they wait for the screen.
  // Its options in the page's address (`?demo_items=N`) are read now, before the navigator takes the address over.
  const demoOptions = import.meta.env.VITE_DEMO_MARKETPLACE === 'true' ? location.search : '';
  const native = Capacitor.isNativePlatform();
  // How the signed-in services come, once start-up has read whether a worker is stored: already there, or loaded
  // as soon as the signed-out first screen is drawn. Requests (and the demo marketplace) wait for them.
  let planSession: (connect: () => Promise<void>) => void = () => {};
  const sessionPlan = new Promise<() => Promise<void>>((resolve) => {
    planSession = resolve;
  });
  holdUntilFirstScreen({
    connect: () => sessionPlan.then((connect) => connect()),
    thenStart:
      import.meta.env.VITE_DEMO_MARKETPLACE === 'true'
        ? async () => {
            // First the web ports that show the end-to-end tests what they were asked (the demo build's alone, in
            // the browser: a phone keeps its plugins), so that every screen that waits for the demo finds them.
            if (!native) (await import('./startup/demo_page_hooks')).installDemoPageHooks(appStore);
            const { startDemoMarketplace } = await import('@demo/browser');
            await startDemoMarketplace(demoOptions);
          }
        : undefined,
  });
  // After the first screen, when the browser is idle: the texts of the later screens, then the code of the screens
  // a worker reaches next, so that a worker who loses the connection can go on. Its own code (and that of the
  // screens it names, which the entry would otherwise hold) comes once the first screen is drawn; offline by then,
  // there is nothing to fetch ahead.
  void firstScreenDrawn()
    .then(() => import('@/app/startup/prefetch'))
    .then(({ startPrefetching }) => startPrefetching(appStore, native))
    .catch(() => {});
  // The snack bar tells a failure to fetch code (offline), so its own code comes first, as soon as the screen is in.
  void firstScreenDrawn().then(() => preloadSnackbarFrame());
  void idleAfterFirstScreen().then(() => {
    allTextsLoaded().catch(() => {});
    // A sign-out in one tab signs every other tab of the app out too (no first screen needs it).
    void import('@/app/startup/sign_out_across_tabs').then(({ followSignOutAcrossTabs }) =>
      followSignOutAcrossTabs(appStore),
    );
    void registerOfflineShell({
      demoBuild: import.meta.env.VITE_DEMO_MARKETPLACE === 'true',
      native,
      serviceWorker: 'serviceWorker' in navigator ? navigator.serviceWorker : undefined,
      baseUrl: import.meta.env.BASE_URL,
    });
  });
  // The address the page was opened at, read before the navigator takes the address over.
  const launchLink = native ? null : launchLinkOf(window.location, AppRouter.isRouteName);
  await startApp({
    startCrashReporting: () => startCrashReporting(),
    loadCountryCodes: () => loadCountryCodes(),
    openLocalStore: async () => {
      // A stored record type's adapters are registered under its fixed id before a record of it is read or
      // written: they (and the date library their records use) load with the first such record, not with the
      // app, and only those of its own module.
      setRecordAdapterLoader((typeId) =>
        import('@/app/startup/stored_type_loaders').then(({ loadStoredTypeAdapters }) =>
          loadStoredTypeAdapters(typeId, isAdapterRegistered),
        ),
      );
      await openLocalStore();
    },
    loadTimeZones: () => loadTimeZones(),
    startAttributionLinks: () =>
      initWithin(appStore.get(attributionServiceProvider), ATTRIBUTION_START_TIMEOUT_MS),
    runApp: async () => {
      // Before anything reads them: the platform's lifecycle, app links and other device ports.
      if (native) appStore.set(appLifecycleProvider, new CapacitorAppLifecycle());
      else appStore.set(appLinkSourceProvider, new WebAppLinkSource(launchLink));
      await connectPlatformPorts(appStore, native);
      const homeRouteCode = preloadFirstScreenCode(appStore);
      const outsideServices: OutsideServiceSettings = {
        demoBuild: import.meta.env.VITE_DEMO_MARKETPLACE === 'true',
        supportChatAppId: EnvironmentConfig.intercomUkAppId,
        customerMessagingKey: EnvironmentConfig.customerIoCdpApiKey,
      };
      // A stored worker's first screen is made from the authentication state, so its services come first (their
      // code loads beside the home screen's). With nobody stored the intro is drawn at once, and they follow it.
      // A store that cannot say counts as a stored worker: the state then reads it as always.
      const workerStored = await workerStoredAtStart().catch(() => true);
      const session = workerStored ? connectSession(outsideServices) : null;
      if (!workerStored) {
        appStore.set(authStateAtStartProvider, UNAUTHENTICATED);
        planSession(() => connectSession(outsideServices, { untilFetched: true }));
      }
      const container = document.getElementById('root');
      if (!container) throw new Error('The page has no #root element');
      const root = createRoot(container);
      // Drawn in the background, a slice at a time, so that the page answers input while the first screen is built.
      // A stored worker's loading screen is drawn while the signed-in services load: it needs none of them (the
      // state stays "Loading" until they have read the worker), and drawn only once they were in, it came a round
      // trip of their code and its evaluation later.
      void homeRouteCode.then(() =>
        startTransition(() =>
          root.render(
            <Provider store={appStore}>
              <ShiftWorkerApp />
            </Provider>,
          ),
        ),
      );
      if (session) {
        await session;
        planSession(() => Promise.resolve());
      }
    },
    // Trying again is starting again: a fresh page opens the store anew.
    showStartupFailure: () => {
      // Nothing waits for the signed-in services of a run that did not start.
      planSession(() => Promise.resolve());
      void showStartupFailure(() => window.location.reload());
    },
  });
}

main().catch((error: unknown) => {
  logger.exception(error);
  void showStartupFailure(() => window.location.reload());
});

import { Capacitor } from '@capacitor/core';
import type { createStore } from 'jotai';
import { idleAfterFirstScreen, nextIdleMoment } from '@/lib/utils/first_screen';
import { prefetchSignIn } from '@/features/auth';
import { authStateValueProvider } from '@/features/worker';
import { prefetchOverlays } from '@/design/modal/overlay_host';
import { prefetchHttpStack } from '@/platform/http/network_module';
import { Routes } from '@/shared/navigation/route_names';
import { AppRouter } from '@/app/navigation/app_router';
import { AboutUsScreen } from '@/features/intro/ui/landing_routes';
import { prefetchMasqueradeBand } from '@/features/staff/ui/masquerade_band_slot';

type Store = ReturnType<typeof createStore>;

/** The routes a signed-in worker reaches from the home tabs and the dashboard cards. */
const SIGNED_IN_NEXT_ROUTES: readonly string[] = [
  Routes.settings,
  Routes.editProfile,
  Routes.notificationSettings,
  Routes.profile,
  Routes.myDocuments,
  Routes.promptedOverdueTimesheet,
  Routes.forcedOverdueTimesheet,
];

/**
 * Fetches ahead for the current state once the first screen is idle, and again (once) when the worker signs in,
 * so that the signed-in home's next screens are fetched too.
 */
export function startPrefetching(store: Store, native = Capacitor.isNativePlatform()): () => void {
  if (native) return () => {};
  const signedIn = () => store.get(authStateValueProvider).getUserDetails() !== null;
  let signedInDone = false;
  const run = () => {
    if (signedIn()) {
      if (signedInDone) return;
      signedInDone = true;
    }
    void idleAfterFirstScreen().then(() => prefetchNextScreens(store, native));
  };
  run();
  return store.sub(authStateValueProvider, () => {
    if (signedIn() && !signedInDone) run();
  });
}

/** The intro's later steps: the landing screen after its pages, and the list of countries. */
function prefetchIntroSteps(): Promise<void> {
  const ignore = () => undefined;
  return Promise.all([
    import('@/features/intro/ui/intro_screen').then((m) => m.LandingPageNavigator.preload()),
    import('@/features/intro/market/select_marketplace_widget').then((m) => m.loadMarketPicker()),
  ]).then(ignore, ignore);
}

/**
 * After the first screen, when the browser is idle: fetches the code of the screens the worker reaches next (the
 * sign-in steps from the landing page; the home tabs' and dashboard cards' screens once signed in), the HTTP
 * stack their first actions need, and the sheets' code, so that a worker who loses the connection mid-flow can go
 * on. The phone build loads every chunk from the device and fetches nothing ahead.
 */
async function prefetchNextScreens(store: Store, native = Capacitor.isNativePlatform()): Promise<void> {
  if (native) return;
  const signedIn = store.get(authStateValueProvider).getUserDetails() !== null;
  await startEachWhenIdle([
    prefetchHttpStack,
    prefetchOverlays,
    ...(signedIn
      ? [
          // The shift tabs' code (the home's module is in already; imported here, not at the top, so that the
          // intro's chunk does not take it in).
          () => import('@/app/navigation/home_route_page').then((m) => m.prefetchShiftTabs()),
          () => AppRouter.prefetchScreens(SIGNED_IN_NEXT_ROUTES),
          prefetchMasqueradeBand,
          // A timesheet's page, opened from the Timesheets tab: fetched on the tap, its chain of chunks kept the
          // worker waiting twice as long as its drawing.
          () => AppRouter.prefetchScreens([Routes.timesheetDetails]),
        ]
      : [
          prefetchSignIn,
          () => AboutUsScreen.preload(),
          () => AppRouter.prefetchScreens([Routes.aboutUs]),
          prefetchIntroSteps,
        ]),
  ]);
}

/**
 * Starts each fetch in an idle moment of its own: asking for a chunk adds a preload hint for each file it imports,
 * and asking for all at once would hold the page for one long task.
 */
async function startEachWhenIdle(starts: readonly (() => Promise<unknown>)[]): Promise<void> {
  const started: Promise<unknown>[] = [];
  for (const start of starts) {
    await nextIdleMoment(1000, 0);
    started.push(start());
  }
  await Promise.all(started);
}

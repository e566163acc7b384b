import { Capacitor } from '@capacitor/core';
import type { createStore } from 'jotai';
import { prefetchSignIn } from '@/features/auth';
import { authStateValueProvider } from '@/features/worker';
import { prefetchOverlays } from '@/design/modal/overlay_host';
import { prefetchHttpStack } from '@/platform/http/network_module';
import { Routes } from '@/shared/navigation/route_names';
import { AppRouter } from '@/app/navigation/app_router';
import { AboutUsScreen } from '@/features/intro/ui/landing_routes';

type Store = ReturnType<typeof createStore>;

/** The routes a signed-in worker reaches from the home tabs and the dashboard cards. */
export const SIGNED_IN_NEXT_ROUTES: readonly string[] = [
  Routes.settings,
  Routes.notificationSettings,
  Routes.profile,
  Routes.myDocuments,
  Routes.promptedOverdueTimesheet,
  Routes.forcedOverdueTimesheet,
];

/**
 * After the first screen, when the browser is idle: fetches the code of the screens the worker reaches next (the
 * sign-in steps from the landing page; the home tabs' and dashboard cards' screens once signed in), the HTTP
 * stack their first actions need, and the sheets' code, so that a worker who loses the connection mid-flow can go
 * on. The phone build loads every chunk from the device and fetches nothing ahead.
 */
export async function prefetchNextScreens(
  store: Store,
  native = Capacitor.isNativePlatform(),
): Promise<void> {
  if (native) return;
  const signedIn = store.get(authStateValueProvider).getUserDetails() !== null;
  await Promise.all([
    prefetchHttpStack(),
    prefetchOverlays(),
    ...(signedIn
      ? [AppRouter.prefetchScreens(SIGNED_IN_NEXT_ROUTES)]
      : [prefetchSignIn(), AboutUsScreen.preload(), AppRouter.prefetchScreens([Routes.aboutUs])]),
  ]);
}

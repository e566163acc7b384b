import { lazyComponent, useCodeFetched, type LazyCode } from '@/lib/utils/lazy_component';
import { useAtomValue, useStore, type createStore } from 'jotai';
import { Suspense, useDeferredValue, useEffect, type ReactNode } from 'react';
import { useOverlayNavigator } from '@/design/modal/modal_route';
import { showScrollableModalBottomSheet } from '@/design/modal/overlay_host';
import type { OverlayNavigator } from '@/design/modal/overlay_navigator';
import { featureManifestProvider } from '@/platform/config/manifests/features_module';
import { S, withAllTexts } from '@/i18n/l10n';
import { logger } from '@/lib/logging/logger';
import { FirstScreenMark, firstScreenDrawn, isFirstScreenDrawn } from '@/lib/utils/first_screen';
import { noRoute } from '@/shared/navigation/navigator/app_route';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import type { NavigatorService } from '@/shared/navigation/navigator/navigator_service';
import { Routes } from '@/shared/navigation/route_names';
import { RouteLoadingPage } from '@/shared/navigation/ui/route_loading_page';
import { WorkerAppScaffold } from '@/shared/scaffold/worker_app_scaffold';
import type { UserAuthenticationStateKind } from '@/features/worker';
import type { UserAuthenticationState } from '@/features/worker/domain/user_authentication_state';
import { shownAuthStateProvider } from '@/features/worker/auth_state_gate';
import { buildDefinedConfigProvider } from '@/platform/config/build/environment_module';
import { LoadingScreen } from '@/features/auth/ui/loading_screen';

type Store = ReturnType<typeof createStore>;

// The screens of the states load with their own code, once the state asks for them.
const IntroScreen = lazyComponent(() =>
  import('@/features/intro/ui/intro_screen').then((m) => ({ default: m.IntroScreen })),
);
const loadHomeScreen = () => import('./navigation/home_route_page');
const HomeScreen = lazyComponent(() => loadHomeScreen().then((m) => ({ default: m.AppHomeScreen })));
const preloadHomeFirstTab = () => loadHomeScreen().then((m) => m.preloadHomeFirstTab());
const BannedScreen = lazyComponent(() =>
  withAllTexts(() => import('@/features/worker/ui/banned_screen')).then((m) => ({ default: m.BannedScreen })),
);
const DataLoaderOnResume = lazyComponent(() =>
  withAllTexts(() => import('@/features/home/ui/data_loader_on_resume')).then((m) => ({
    default: m.DataLoaderOnResume,
  })),
);
const AdminHomeScreen = lazyComponent(() =>
  withAllTexts(() => import('./staff_home_screen')).then((m) => ({
    default: m.StaffHomeScreen,
  })),
);
const SoftUpgradeModal = lazyComponent(() =>
  withAllTexts(() => import('@/features/app_version/ui/soft_upgrade_modal')).then((m) => ({
    default: m.SoftUpgradeModal,
  })),
);
// Onboarding, in the app or as the web sign-up prompt, loads with its own code when a worker needs it.
const OnboardingNotificationWrapperScreen = lazyComponent(() =>
  withAllTexts(() => import('@/features/onboarding/ui/onboarding_screen')).then((m) => ({
    default: m.OnboardingNotificationWrapperScreen,
  })),
);
const WebOnboardingPromptScreen = lazyComponent(() =>
  withAllTexts(() => import('@/features/onboarding/ui/web_onboarding_prompt_screen')).then((m) => ({
    default: m.WebOnboardingPromptScreen,
  })),
);
// The vaccination question, for a worker whose screening is due, loads with its own code.
const CovidScreeningDueScreen = lazyComponent(() =>
  withAllTexts(() => import('@/features/compliance/ui/coronavirus_vaccine_screen')).then((m) => ({
    default: m.CovidScreeningDueScreen,
  })),
);

// The frame of every signed-in worker's screen (sign-in again, the staff member's e-mail) and what it reads of the
// sign-in feature: none of it is the intro's.
const ReauthenticateScaffold = lazyComponent(() =>
  import('@/features/auth/ui/reauthenticate_scaffold').then((m) => ({ default: m.ReauthenticateScaffold })),
);

/** A signed-in worker's screen drawn in `ReauthenticateScaffold`: its code and the frame's. */
function inScaffold(code: LazyCode): LazyCode {
  return {
    preload: () => Promise.all([code.preload(), ReauthenticateScaffold.preload()]).then(() => {}),
    isLoaded: () => code.isLoaded() && ReauthenticateScaffold.isLoaded(),
  };
}

/** The home screen's code and that of the tab it opens on. */
let homeFirstTabLoaded = false;
const HOME_CODE: LazyCode = inScaffold({
  preload: () =>
    HomeScreen.preload()
      .then(() => preloadHomeFirstTab())
      .then(
        () => {
          homeFirstTabLoaded = true;
        },
        () => {},
      ),
  isLoaded: () => HomeScreen.isLoaded() && homeFirstTabLoaded,
});
const COVID_SCREENING_CODE = inScaffold(CovidScreeningDueScreen);
const ONBOARDING_CODE = inScaffold(DataLoaderOnResume);
const BANNED_CODE = inScaffold(BannedScreen);

/** The code of the screen the authentication state draws (nothing to fetch while the worker is read). */
function stateScreenCode(kind: UserAuthenticationStateKind): LazyCode | null {
  switch (kind) {
    case 'Loading':
      return null;
    case 'Authenticated':
    case 'UnderReview':
    case 'OverdueTimesheets':
      return HOME_CODE;
    case 'CovidScreeningDue':
      return COVID_SCREENING_CODE;
    case 'NotFullyCompliant':
      return ONBOARDING_CODE;
    case 'Banned':
      return BANNED_CODE;
    case 'AuthenticatedAdmin':
      return AdminHomeScreen;
    default:
      return IntroScreen;
  }
}

/**
 * Fetches the code of the screen the authentication state draws, ahead of its first draw: start-up asks for it as
 * soon as the stored worker has been read, so the screen's code loads beside the rest of the start-up instead of
 * after it. The home screen's first tab comes with it.
 */
export function preloadStateScreen(kind: UserAuthenticationStateKind): Promise<void> {
  return stateScreenCode(kind)?.preload() ?? Promise.resolve();
}

/**
 * Whether the state's first screen can be drawn at once; fetches its code when not. Until then the loading screen
 * stays: a screen drawn before its code is in would show its own loading view instead, and React holds back what
 * replaces a loading view by up to 300 ms. A failed fetch counts as done, so that the screen's draw meets the
 * failure and offers its retry page.
 */
function useStateScreenCode(kind: UserAuthenticationStateKind): boolean {
  // Only for the first screen: after it (a sign-in) the start-up's loading screen must not come back; a screen
  // whose code is still on its way shows its own loading view, as any other.
  return useCodeFetched(isFirstScreenDrawn() ? null : stateScreenCode(kind));
}

/**
 * Reacts to the app-version answer. Its check and its code wait for the first screen, as its request would: the
 * controller (which starts the check) is made once they have loaded. A failed load is logged, and the run goes on
 * without the check.
 */
function followAppVersion(
  store: Store,
  navigator: NavigatorService,
  showSoftUpgrade: () => void,
): () => void {
  let stopped = false;
  let stop = () => {};
  void firstScreenDrawn()
    .then(() => import('@/features/app_version/useragentstatus_module'))
    .then(({ userAgentStatusControllerProvider }) => {
      if (stopped) return;
      stop = store.get(userAgentStatusControllerProvider).subscribe((state) => {
        if (state.kind !== 'value') return;
        switch (state.value.appVersionStatus) {
          case 'latest':
            logger.info('App is up to date');
            break;
          case 'supported':
            showSoftUpgrade();
            break;
          case 'deprecated':
          case 'unsupported':
            void navigator.pushNamedAndRemoveUntil(Routes.forceUpdate, noRoute);
            break;
          default:
            logger.warning("Couldn't establish version");
        }
      });
    })
    .catch((error: unknown) => logger.exception(error));
  return () => {
    stopped = true;
    stop();
  };
}

/**
 * What the router does besides choosing the screen: react to the app-version answer, to changes only, never to the
 * value it finds when it starts. (What a sign-out does to the screens and the home tab is the root's:
 * `followSessionWithStack`; keeping the outside services registered with the signed-in worker is the session's,
 * `followSession`.)
 */
export function startAuthRouterReactions(
  store: Store,
  navigator: NavigatorService,
  showSoftUpgrade: () => void,
): () => void {
  return followAppVersion(store, navigator, showSoftUpgrade);
}

/** The reactions run once per app, however many routers are on the stack. */
const running = new WeakMap<Store, { count: number; stop: () => void }>();

function useAuthRouterReactions(navigator: NavigatorService, overlays: OverlayNavigator): void {
  const store = useStore();
  useEffect(() => {
    let entry = running.get(store);
    if (!entry) {
      const stop = startAuthRouterReactions(store, navigator, () => {
        void showScrollableModalBottomSheet(<SoftUpgradeModal />, overlays, {
          label: S.current.softUpgradeTitle,
        });
      });
      entry = { count: 0, stop };
      running.set(store, entry);
    }
    entry.count += 1;
    const held = entry;
    return () => {
      held.count -= 1;
      if (held.count === 0) {
        held.stop();
        running.delete(store);
      }
    };
  }, [store, navigator, overlays]);
}

/**
 * Keeps the app constants' controller read (mounted) while drawn. Neither the home screen nor its first tab reads
 * them, so their code (and their request) waits until the first screen is drawn.
 */
function WatchAppConstants() {
  const store = useStore();
  useEffect(() => {
    let stopped = false;
    let stop = () => {};
    void firstScreenDrawn()
      .then(() => import('@/platform/server_constants/constants_module'))
      .then(({ appConstantsControllerProvider }) => {
        if (!stopped) stop = store.sub(appConstantsControllerProvider, () => {});
      })
      .catch((error: unknown) => logger.exception(error));
    return () => {
      stopped = true;
      stop();
    };
  }, [store]);
  return null;
}

/**
 * Keeps the server's app constants loaded while a signed-in user is in (`watch` on); the screen inside stays
 * where it is when the watch starts or stops.
 */
function AppConstantsLoaded({
  watch = true,
  children,
}: {
  readonly watch?: boolean;
  readonly children: ReactNode;
}) {
  return (
    <>
      {watch ? <WatchAppConstants /> : null}
      {children}
    </>
  );
}

function OnboardingScreen() {
  // Read, not watched: the web sign-up prompt or the in-app onboarding, as the market's manifest says.
  const store = useStore();
  const type = store.get(featureManifestProvider).onboarding.type;
  return type === 'web' ? <WebOnboardingPromptScreen /> : <OnboardingNotificationWrapperScreen />;
}

/** The screen for the authentication state. */
function AuthRouterStateScreen({
  state,
  codeReady,
}: {
  readonly state: UserAuthenticationState;
  readonly codeReady: boolean;
}) {
  useAtomValue(buildDefinedConfigProvider);
  if (!codeReady) return <LoadingScreen />;
  switch (state.kind) {
    case 'Loading':
      return <LoadingScreen />;
    case 'Authenticated':
    case 'UnderReview':
    case 'OverdueTimesheets':
      return (
        <AppConstantsLoaded watch={state.kind !== 'OverdueTimesheets'}>
          <ReauthenticateScaffold>
            <HomeScreen />
          </ReauthenticateScaffold>
        </AppConstantsLoaded>
      );
    case 'CovidScreeningDue':
      return (
        <AppConstantsLoaded>
          <ReauthenticateScaffold>
            <CovidScreeningDueScreen />
          </ReauthenticateScaffold>
        </AppConstantsLoaded>
      );
    case 'NotFullyCompliant':
      return (
        <AppConstantsLoaded>
          <ReauthenticateScaffold>
            <DataLoaderOnResume>
              <OnboardingScreen />
            </DataLoaderOnResume>
          </ReauthenticateScaffold>
        </AppConstantsLoaded>
      );
    case 'Banned':
      return (
        <AppConstantsLoaded>
          <ReauthenticateScaffold>
            <BannedScreen />
          </ReauthenticateScaffold>
        </AppConstantsLoaded>
      );
    case 'AuthenticatedAdmin':
      return (
        <AppConstantsLoaded>
          <AdminHomeScreen />
        </AppConstantsLoaded>
      );
    default:
      return <IntroScreen />;
  }
}

/**
 * The first screen for the authentication state. Once it is drawn the app's own background loading may start;
 * the home screen says so itself, when its first tab is drawn.
 */
function AuthRouterScreen() {
  const current = useAtomValue(shownAuthStateProvider);
  // The first screen is drawn in the background, a slice at a time, so that the page keeps answering while it is
  // built (the loading screen stays meanwhile); later states replace the screen at once.
  const deferred = useDeferredValue(current);
  const state = isFirstScreenDrawn() ? current : deferred;
  const kind = state.kind;
  const codeReady = useStateScreenCode(kind);
  const home = kind === 'Authenticated' || kind === 'UnderReview' || kind === 'OverdueTimesheets';
  return (
    <>
      <AuthRouterStateScreen state={state} codeReady={codeReady} />
      {kind === 'Loading' || home || !codeReady ? null : <FirstScreenMark />}
    </>
  );
}

/**
 * The app's home and the route "/": the first screen for the authentication state, in the signed-in app's frame.
 * It follows the state at every change; sign-in replaces the whole intro, its landing navigator included.
 */
export function AuthRouter() {
  const navigator = useNavigator();
  const overlays = useOverlayNavigator();
  useAuthRouterReactions(navigator, overlays);
  return (
    <WorkerAppScaffold key="WorkerAppScaffold">
      <Suspense fallback={<RouteLoadingPage />}>
        <AuthRouterScreen />
      </Suspense>
    </WorkerAppScaffold>
  );
}

/*
 * Shows the onboarding of a flow in the display that its model and the window call for.
 * OnboardingScreen takes the controller from the surrounding flow scope, subscribes to its state
 * and picks a spinner, the error page, a lone section, the tablet or backdrop layout, or the
 * module list. Beside the rendering, two listeners watch the same state: one leaves onboarding
 * once the worker's own flow is complete, the other announces an unlocked feature and stores a
 * preference so that it is not announced again.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useRef } from 'react';
import { useOverlayNavigator } from '@/design/modal/modal_route';
import { useCorvaneTextTheme } from '@/design/theme/theme_hooks';
import { CorvaneScaffold } from '@/design/ui/corvane_scaffold';
import { TextView } from '@/design/text/text_view';
import { refreshUserControllerProvider } from '@/features/worker';
import { useS } from '@/i18n/l10n';
import type { NetworkException } from '@/lib/errors/network_exception';
import { logger } from '@/lib/logging/logger';
import { useStateNotifier } from '@/lib/state/use_state_notifier';
import { appNameProvider } from '@/platform/config/app_flavour_module';
import { platformPreferencesProvider } from '@/platform/analytics/analytics_module';
import {
  preferenceBool,
  SharedPreferenceRepository,
} from '@/platform/storage/preferences/shared_preference_repository';
import { IntercomButton } from '@/shared/launchers/intercom_button';
import { modalRoute, noRoute } from '@/shared/navigation/navigator/app_route';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import { Routes } from '@/shared/navigation/route_names';
import { LoadingErrorPage } from '@/shared/screens/loading_error_page';
import { useTabletLayout } from '@/shared/use_tablet_layout';
import { featureUnlocks } from '../domain/module_derivations';
import { OnboardingDisplay } from '../domain/onboarding';
import {
  OnboardingFeatureStatus,
  OnboardingFeatureUnlock,
  type OnboardingFeatureUnlockModule,
} from '../domain/onboarding_modules';
import { InitialOnboardingFlow, type QuestionFlowType } from '../domain/question_flows';
import type { OnboardingState } from '../state/onboarding_state';
import { onboardingStateProvider } from '../state/flow_providers';
import { useSelectSection } from './flow_navigation';
import { OnboardingBackdropWidget } from './onboarding_backdrop_widget';
import { OnboardingFlowScope, useOnboardingFlow } from './onboarding_flow_scope';
import { OnboardingModuleListView } from './onboarding_module_list_view';
import { OnboardingModuleUnlockedPromptScreen } from './onboarding_prompts';
import type { QuestionSection } from '../domain/question_section';
import { QuestionSectionListWidget, SingleQuestionSectionScreen } from './section_screens';
import { openSignOut } from './sign_out';
import { useAtomListen } from './use_atom_listen';
import { FRAME_HEIGHT } from '@/design/ui/frame_height';

/** The preference that says an unlocked feature's prompt has been shown on this device. */
export const unlockedScreenShownKey = (feature: OnboardingFeatureUnlock) =>
  `shown_${feature}_unlocked_screen`;

/** The first unlocked feature (in reply order) whose prompt has not been shown here; none when every one has. */
export async function nextFeatureToAnnounce(
  modules: readonly OnboardingFeatureUnlockModule[],
  shown: (key: string) => Promise<boolean>,
): Promise<OnboardingFeatureUnlockModule | null> {
  // The lookups run one after another and stop at the first hit, so later modules are not read.
  // With locked locations, unlocked shifts and unlocked locations, and shifts already shown, the
  // third module is returned.
  for (const module of modules) {
    if (module.status !== OnboardingFeatureStatus.unlocked) continue;
    // This value has no texts of its own, so announcing it would open a prompt with an empty
    // title.
    if (module.feature === OnboardingFeatureUnlock.none) continue;
    if (!(await shown(unlockedScreenShownKey(module.feature)))) return module;
  }
  return null;
}

/** A failed load: "Sign out" in the bar, the loading-error page with its retry. */
export function OnboardingErrorScreen({ error }: { readonly error: NetworkException }) {
  const s = useS();
  const overlays = useOverlayNavigator();
  const controller = useAtomValue(useOnboardingFlow());
  const text = useCorvaneTextTheme();
  // The promise of the retry is dropped on purpose: its result arrives through the flow's state,
  // and OnboardingScreen then replaces this page.
  return (
    <CorvaneScaffold
      elevation={0}
      automaticallyImplyLeading={false}
      actions={[
        <Box
          key="sign-out"
          component="button"
          type="button"
          onClick={() => openSignOut(overlays)}
          sx={{ border: 0, background: 'none', cursor: 'pointer', minHeight: 48, padding: '0 12px' }}
        >
          <TextView style={text.bodyRegular}>{s.signOutLabel}</TextView>
        </Box>,
      ]}
      body={<LoadingErrorPage exception={error} onRetry={() => void controller.loadOnboarding()} />}
    />
  );
}

/** The classic display on a tablet: the section list beside the open section. */
export function OnboardingTabletScreen({
  state,
  onSectionSelected,
  questionFlowType,
}: {
  readonly state: OnboardingState;
  readonly onSectionSelected: (section: QuestionSection) => void;
  readonly questionFlowType: QuestionFlowType;
}) {
  const s = useS();
  const text = useCorvaneTextTheme();
  const section = state.selectedSection;
  // The list keeps its 350 px while the section takes the rest; minWidth 0 lets that pane become
  // narrower than its content instead of pushing the row past the window. The key on the section
  // remounts it when another is selected, so local state of the previous one is not carried over.
  return (
    <Box sx={{ display: 'flex', height: FRAME_HEIGHT }}>
      <Box sx={{ width: 350, flexShrink: 0, height: '100%' }}>
        {state.onboarding ? (
          <QuestionSectionListWidget
            onboarding={state.onboarding}
            onSectionSelected={onSectionSelected}
            questionFlowType={questionFlowType}
            floatingActionButton={<IntercomButton />}
            appBar={
              <Box sx={{ padding: '16px' }}>
                <TextView as="h1" style={text.heading4}>
                  {s.overallProgressLabel}
                </TextView>
              </Box>
            }
          />
        ) : null}
      </Box>
      <Divider orientation="vertical" flexItem />
      <Box sx={{ flex: 1, minWidth: 0, height: '100%' }}>
        {section ? (
          <SingleQuestionSectionScreen
            key={section.id}
            questionSection={section}
            questionFlowType={questionFlowType}
          />
        ) : null}
      </Box>
    </Box>
  );
}

/**
 * While onboarding is shown: completion of the worker's own onboarding re-reads the worker and starts the app
 * again from "/"; a feature that has just been unlocked is announced once per device.
 */
function useOnboardingListeners(questionFlowType: QuestionFlowType): void {
  const store = useStore();
  const navigator = useNavigator();
  const flow = useOnboardingFlow();
  const mounted = useRef(true);
  // Set to true in the effect and not only as the ref's first value: React's strict mode runs the
  // cleanup and the effect again on the same ref in development, which would otherwise leave it
  // false.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const stateAtom = onboardingStateProvider(flow);
  useAtomListen(stateAtom, (_previous, next) => {
    // Only the worker's own onboarding ends here; other flows end through their success screens.
    if (!(questionFlowType instanceof InitialOnboardingFlow) || !next.onboardingComplete) return;
    // Not awaited: the navigation below starts at once, and a failed refresh is logged without
    // holding it up.
    void store
      .get(refreshUserControllerProvider)
      .refresh()
      .catch((error: unknown) => logger.exception(error));
    void navigator.pushNamedAndRemoveUntil(Routes.authRouter, noRoute);
  });

  useAtomListen(stateAtom, (previous, next) => {
    const before = featureUnlocks(previous.onboarding);
    const after = featureUnlocks(next.onboarding);
    // State changes that leave the unlock modules equal, pair by pair and in the same order, end
    // here without reading preferences. The length test comes first because every alone would
    // accept a longer list with the same beginning.
    if (before.length === after.length && before.every((module, i) => module.equals(after[i]))) return;
    const preferences = store.get(platformPreferencesProvider);
    // Anything other than a stored true, such as a key never written, counts as not shown.
    const shown = async (key: string) =>
      (await new SharedPreferenceRepository(key, preferenceBool, preferences).get()) === true;
    void nextFeatureToAnnounce(after, shown)
      .then(async (module) => {
        if (!module) return;
        // Saved before the prompt is pushed, so that a state change arriving while it is open
        // finds the feature marked and does not announce it twice. If saving fails, the prompt is
        // not pushed and the error is logged.
        await new SharedPreferenceRepository(
          unlockedScreenShownKey(module.feature),
          preferenceBool,
          preferences,
        ).save(true);
        // The reads and the write above take time, and the screen may be gone by now; without this
        // check the prompt would open over whatever followed it.
        if (!mounted.current) return;
        const appName = store.get(appNameProvider);
        // One change announces at most one feature. If two are unlocked together, the second waits
        // for a later change of the unlock modules.
        await navigator.push(
          modalRoute(() => <OnboardingModuleUnlockedPromptScreen module={module} appName={appName} />),
          'OnboardingModuleUnlockedPromptScreen',
        );
      })
      .catch((error: unknown) => logger.exception(error));
  });
}

/** The onboarding of a flow, in the display its model asks for. */
export function OnboardingScreen({ questionFlowType }: { readonly questionFlowType: QuestionFlowType }) {
  const controller = useAtomValue(useOnboardingFlow());
  const state = useStateNotifier(controller);
  const tablet = useTabletLayout();
  const select = useSelectSection();
  const onSectionSelected = useCallback((section: QuestionSection) => select(section), [select]);
  // Has to stay above the early returns below, since React needs the same hooks in the same order
  // on each render.
  useOnboardingListeners(questionFlowType);

  // Tested before the error, so a state that holds both shows the spinner.
  if (state.loading) {
    return (
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: FRAME_HEIGHT }}>
        <CircularProgress aria-label="Loading" />
      </Box>
    );
  }
  // An error also hides an onboarding that is already loaded, until the state no longer carries
  // it.
  if (state.networkError) return <OnboardingErrorScreen error={state.networkError} />;
  const onboarding = state.onboarding;
  // Decided before the display is looked at: a lone section is opened directly, with no list
  // around it, on phones and tablets alike.
  if (onboarding && onboarding.questionSections.length === 1) {
    return (
      <SingleQuestionSectionScreen
        questionSection={onboarding.questionSections[0]!}
        questionFlowType={questionFlowType}
      />
    );
  }
  // A state without an onboarding lands here too, so both layouts have to cope with its absence;
  // the tablet one leaves its list pane empty.
  if (!onboarding || onboarding.display !== OnboardingDisplay.modern) {
    return tablet ? (
      <OnboardingTabletScreen
        state={state}
        onSectionSelected={onSectionSelected}
        questionFlowType={questionFlowType}
      />
    ) : (
      <OnboardingBackdropWidget
        state={state}
        onSectionSelected={onSectionSelected}
        questionFlowType={questionFlowType}
      />
    );
  }
  // Reached only by the modern display with a number of sections other than one, zero included.
  return (
    <OnboardingModuleListView
      modules={onboarding.modulesRemovedHeader}
      headerModule={onboarding.headerModule}
    />
  );
}

/** What the app shows a worker who still has onboarding to do, when the market onboards in the app. */
export function OnboardingNotificationWrapperScreen() {
  // The hook runs outside the scope rendered here, so it reads the flow from the surroundings of
  // this component and passes it on. A new InitialOnboardingFlow on each render does no harm to
  // the completion listener, which checks the class and not the instance.
  return (
    <OnboardingFlowScope controller={useOnboardingFlow()}>
      <OnboardingScreen questionFlowType={new InitialOnboardingFlow()} />
    </OnboardingFlowScope>
  );
}

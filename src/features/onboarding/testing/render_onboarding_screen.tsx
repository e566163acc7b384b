import { render, type RenderResult } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';
import { DesignSystemProvider } from '@/design/design_system_provider';
import { OverlayNavigator } from '@/design/modal/overlay_navigator';
import { SnackbarMessenger } from '@/design/snackbar/snackbar_messenger';
import { controllerAtom } from '@/lib/state/auto_dispose_atom';
import type { JsonObject } from '@/lib/state/network_repository';
import { pageRoute } from '@/shared/navigation/navigator/app_route';
import { MemoryNavigator } from '@/shared/navigation/navigator/memory_navigator';
import { NavigatorStackView } from '@/shared/navigation/navigator/navigator_view';
import { OnboardingResponse } from '../data/onboarding_response';
import type { Onboarding } from '../domain/onboarding';
import { createOnboardingMapper } from '../domain/question_engine';
import type { QuestionFlowType } from '../domain/question_flows';
import type { OnboardingControllerProvider } from '../state/flow_providers';
import { OnboardingController } from '../state/onboarding_controller';
import { OnboardingFlowScope } from '../ui/onboarding_flow_scope';

type Store = ReturnType<typeof createStore>;

const mapper = createOnboardingMapper();

/** The model of a reply, mapped as the app maps it. */
export function onboardingOf(reply: JsonObject): Onboarding {
  return mapper.map(OnboardingResponse.fromJson(reply));
}

/** A flow over a fixed model: it loads that model, and every send answers it again. */
export function fixedFlow(
  onboarding: Onboarding,
  questionFlowType: QuestionFlowType,
): OnboardingControllerProvider {
  return controllerAtom(
    () =>
      new OnboardingController({
        getOnboarding: { execute: async () => onboarding },
        trackSectionStarted: { perform: () => {} },
        updateOnboarding: { execute: async () => onboarding },
        uploadImage: { execute: async () => onboarding },
        questionFlowType,
      }),
  );
}

export interface RenderedOnboardingScreen extends RenderResult {
  readonly store: Store;
  readonly navigator: MemoryNavigator;
  readonly overlays: OverlayNavigator;
  readonly messenger: SnackbarMessenger;
  /** The names of the routes on the navigator, bottom first. */
  routes(): (string | undefined)[];
}

/** Renders a screen as the first route of a navigator, inside the design system and the flow's scope. */
export function renderOnboardingScreen(
  screenUnderTest: ReactNode,
  flow: OnboardingControllerProvider,
  store: Store = createStore(),
): RenderedOnboardingScreen {
  const navigator = new MemoryNavigator({
    initialRoute: 'start',
    generateRoute: ({ name }) =>
      name === 'start' ? pageRoute(() => screenUnderTest) : pageRoute(() => null),
  });
  const overlays = new OverlayNavigator();
  const messenger = new SnackbarMessenger();
  const result = render(
    <Provider store={store}>
      <DesignSystemProvider overlays={overlays} messenger={messenger}>
        <OnboardingFlowScope controller={flow}>
          <NavigatorStackView navigator={navigator} />
        </OnboardingFlowScope>
      </DesignSystemProvider>
    </Provider>,
  );
  return {
    ...result,
    store,
    navigator,
    overlays,
    messenger,
    routes: () => navigator.entries.map((entry) => entry.name),
  };
}

import { createContext, useContext, type ReactNode } from 'react';
import { onboardingControllerProvider } from '../onboarding_module';
import type { OnboardingControllerProvider } from '../state/flow_providers';

const OnboardingFlowContext = createContext<OnboardingControllerProvider>(onboardingControllerProvider);

/**
 * Shows the question screens inside it over another flow's controller (a compliance renewal, a question set):
 * every screen and field below reads its controller, section, display and trackers through that flow.
 */
export function OnboardingFlowScope({
  controller,
  children,
}: {
  readonly controller: OnboardingControllerProvider;
  readonly children?: ReactNode;
}) {
  return <OnboardingFlowContext.Provider value={controller}>{children}</OnboardingFlowContext.Provider>;
}

/**
 * The controller provider of the flow a screen is shown in (the initial onboarding outside any scope); pass it to
 * the flow's providers: `useAtomValue(questionSectionControllerProvider(useOnboardingFlow()))`.
 */
export function useOnboardingFlow(): OnboardingControllerProvider {
  return useContext(OnboardingFlowContext);
}

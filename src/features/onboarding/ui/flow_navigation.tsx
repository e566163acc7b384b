import { useStore } from 'jotai';
import { useCallback } from 'react';
import { logger } from '@/lib/logging/logger';
import { pageRoute } from '@/shared/navigation/navigator/app_route';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import { ModuleGroups } from '../domain/question_flows';
import type { QuestionSection } from '../domain/question_section';
import { trackOnboardingOnceProvider } from '../onboarding_module';
import { OnboardingFlowScope, useOnboardingFlow } from './onboarding_flow_scope';
import { SingleQuestionSectionScreen } from './section_screens';

/**
 * Opens a section in the running flow: the controller selects it (and tells "CDO Started"), then the first
 * opening of the section on this device is told once.
 */
export function useSelectSection(): (section: QuestionSection) => void {
  const store = useStore();
  const flow = useOnboardingFlow();
  return useCallback(
    (section: QuestionSection) => {
      const controller = store.get(flow);
      controller.selectQuestionSection(section);
      store
        .get(trackOnboardingOnceProvider)
        .sectionStarted(section.id, controller.state.display)
        .catch((error: unknown) => logger.exception(error));
    },
    [store, flow],
  );
}

/** Opens a section of a module on a screen of its own, whose finished section returns to the module. */
export function useOpenSectionInModule(): (section: QuestionSection) => void {
  const navigator = useNavigator();
  const flow = useOnboardingFlow();
  const select = useSelectSection();
  return useCallback(
    (section: QuestionSection) => {
      select(section);
      void navigator.push(
        pageRoute(() => (
          <OnboardingFlowScope controller={flow}>
            <SingleQuestionSectionScreen questionSection={section} questionFlowType={new ModuleGroups()} />
          </OnboardingFlowScope>
        )),
        'SingleQuestionSectionScreen',
      );
    },
    [navigator, flow, select],
  );
}

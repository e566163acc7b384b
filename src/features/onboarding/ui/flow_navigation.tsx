import { useAtomValue, useStore } from 'jotai';
import { useCallback } from 'react';
import { logger } from '@/lib/logging/logger';
import { pageRoute } from '@/shared/navigation/navigator/app_route';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import { ModuleGroups, type QuestionFlowType } from '../domain/question_flows';
import type { QuestionSection } from '../domain/question_section';
import { trackOnboardingOnceProvider } from '../onboarding_module';
import { selectedSectionProvider } from '../state/flow_providers';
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

/**
 * The section as the flow holds it now: a write (an upload) replaces the flow's model, and the screen shows the
 * section of the new one; the section as it was opened stands in once the flow has let the selection go.
 */
function OpenedSectionScreen({
  opened,
  questionFlowType,
}: {
  readonly opened: QuestionSection;
  readonly questionFlowType: QuestionFlowType;
}) {
  const selected = useAtomValue(selectedSectionProvider(useOnboardingFlow()));
  const section = selected?.id === opened.id ? selected : opened;
  return <SingleQuestionSectionScreen questionSection={section} questionFlowType={questionFlowType} />;
}

/** Opens a section of a module on a screen of its own, whose finished section returns to the module. */
export function useOpenSectionInModule(): (section: QuestionSection) => void {
  const navigator = useNavigator();
  const flow = useOnboardingFlow();
  const select = useSelectSection();
  return useCallback(
    (section: QuestionSection) => {
      select(section);
      const questionFlowType = new ModuleGroups();
      void navigator.push(
        pageRoute(() => (
          <OnboardingFlowScope controller={flow}>
            <OpenedSectionScreen opened={section} questionFlowType={questionFlowType} />
          </OnboardingFlowScope>
        )),
        'SingleQuestionSectionScreen',
      );
    },
    [navigator, flow, select],
  );
}

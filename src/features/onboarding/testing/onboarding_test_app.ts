import { vi } from 'vitest';
import type { DemoWorkerKey } from '@demo/seed/workers';
import { workerTestApp } from '@/features/worker/testing/worker_test_app';
import { SLOW } from '@/test/patience';
import { onboardingControllerProvider } from '../onboarding_module';
import {
  onboardingStateProvider,
  questionSectionControllerProvider,
  type OnboardingControllerProvider,
} from '../state/flow_providers';
import type { OnboardingController } from '../state/onboarding_controller';
import type { QuestionSectionController } from '../state/question_section_controller';

/**
 * The initial onboarding of a seeded worker over the demo marketplace, signed in, with its state and section pager
 * watched as the screens watch them (so the controllers live, as they do while a screen shows them).
 */
export async function onboardingTestApp(
  worker: DemoWorkerKey,
  flow: OnboardingControllerProvider = onboardingControllerProvider,
) {
  const app = await workerTestApp(worker);
  const { store } = app;
  const stops = [
    store.sub(onboardingStateProvider(flow), () => {}),
    store.sub(questionSectionControllerProvider(flow), () => {}),
  ];
  const controller = (): OnboardingController => store.get(flow);
  const pager = (): QuestionSectionController => store.get(questionSectionControllerProvider(flow));
  return {
    ...app,
    controller,
    pager,
    state: () => store.get(onboardingStateProvider(flow)),
    /** Waits for the running load to end. */
    async loaded() {
      // A busy machine can take more than the default second to answer.
      await vi.waitFor(() => {
        if (controller().state.loading) throw new Error('still loading');
      }, SLOW);
      return controller().state;
    },
    /** Opens the section with this id. */
    open(sectionId: string): QuestionSectionController {
      const section = controller().state.onboarding?.questionSections.find((s) => s.id === sectionId);
      if (!section) throw new Error(`No section ${sectionId}`);
      controller().selectQuestionSection(section);
      return pager();
    },
    dispose() {
      for (const stop of stops) stop();
      app.dispose();
    },
  };
}

export type OnboardingTestApp = Awaited<ReturnType<typeof onboardingTestApp>>;

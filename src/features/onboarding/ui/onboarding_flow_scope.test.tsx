/*
 * Checks that two question flows shown at the same time under one jotai store do not leak into
 * each other. Each flow is a controller atom over a model built from a JSON reply, and a small
 * readout inside each OnboardingFlowScope prints what the providers give for that scope's
 * controller. Opening a section in one flow must change its own readout and leave the other as it
 * was.
 */
import { act, render, screen } from '@testing-library/react';
import { createStore, Provider, useAtomValue } from 'jotai';
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '@/i18n/l10n';
import { controllerAtom } from '@/lib/state/auto_dispose_atom';
import { OnboardingResponse } from '../data/onboarding_response';
import { OnboardingDisplay, type Onboarding } from '../domain/onboarding';
import { createOnboardingMapper } from '../domain/question_engine';
import { ComplianceRenewalFlow, ModuleGroups, type QuestionFlowType } from '../domain/question_flows';
import { replyJson, sectionJson, pageJson, fieldJson } from '../testing/onboarding_replies';
import {
  onboardingDisplayProvider,
  questionSectionControllerProvider,
  selectedSectionProvider,
} from '../state/flow_providers';
import { OnboardingController } from '../state/onboarding_controller';
import { OnboardingFlowScope, useOnboardingFlow } from './onboarding_flow_scope';

beforeAll(() => S.load({ languageCode: 'en', countryCode: 'GB' }));

const mapper = createOnboardingMapper();

/**
 * The model goes through the response parser and the mapper, so the display is chosen by the
 * reply's onboarding_display. For the id 'dbs' the section is titled "Section dbs" and holds one
 * page, "dbs_page".
 */
function modelOf(display: string, ...ids: string[]): Onboarding {
  const sections = ids.map((id) =>
    sectionJson([pageJson([fieldJson()], { id: `${id}_page` })], { id, title: `Section ${id}` }),
  );
  return mapper.map(OnboardingResponse.fromJson(replyJson(sections, { onboarding_display: display })));
}

/**
 * Each stubbed call that returns a model resolves to the same one, so neither a load nor an update
 * can alter the sections during the test.
 */
function flow(onboarding: Onboarding, questionFlowType: QuestionFlowType) {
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

/** What a screen of the flow shows: its display, the open section and the section its pager holds. */
function FlowReadout({ name }: { readonly name: string }) {
  // All three providers are keyed by the one controller taken from the scope; a scope that was
  // ignored would make both readouts print the same flow.
  const controller = useOnboardingFlow();
  const display = useAtomValue(onboardingDisplayProvider(controller));
  const selected = useAtomValue(selectedSectionProvider(controller));
  const pager = useAtomValue(questionSectionControllerProvider(controller));
  return (
    <p data-testid={name}>
      {display} {selected?.title ?? 'none'} {pager.state.section?.id ?? 'no pager'}
    </p>
  );
}

describe('the flow scope', () => {
  it("shows each flow's screens over its own controller, side by side", async () => {
    const renewal = flow(modelOf('classic', 'dbs', 'training'), new ComplianceRenewalFlow());
    const modules = flow(modelOf('modern', 'photo', 'address'), new ModuleGroups());
    const store = createStore();
    render(
      <Provider store={store}>
        <OnboardingFlowScope controller={renewal}>
          <FlowReadout name="renewal" />
        </OnboardingFlowScope>
        <OnboardingFlowScope controller={modules}>
          <FlowReadout name="modules" />
        </OnboardingFlowScope>
      </Provider>,
    );
    // Loading is asynchronous even with stubs, so the test waits for the loaded text before it
    // relies on onboarding being non-null below.
    await screen.findByText('modern none no pager');

    // Picks index 1, 'training', so a provider that merely fell back to the first section would
    // not pass.
    act(() =>
      store.get(renewal).selectQuestionSection(store.get(renewal).state.onboarding!.questionSections[1]!),
    );

    expect(screen.getByTestId('renewal').textContent).toBe(
      `${OnboardingDisplay.classic} Section training training`,
    );
    expect(screen.getByTestId('modules').textContent).toBe(`${OnboardingDisplay.modern} none no pager`);
  });
});

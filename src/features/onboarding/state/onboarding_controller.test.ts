/*
 * Drives an `OnboardingController` through loads, sends, file sends and disposal, and checks the
 * `OnboardingState` it holds and the outcomes it gives. `controllerOf` builds it on scripted use
 * cases, while the models come from JSON through the onboarding mapper. The constructor starts a
 * load that it hands to nobody, so the tests wait with `settled` before they act. Promises left
 * unawaited on purpose let a test look at the state between the start of a call and its reply.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { S } from '@/i18n/l10n';
import { ConnectionException, Server } from '@/lib/errors/network_exception';
import { logger } from '@/lib/logging/logger';
import { MapperException } from '@/lib/state/mapper_exception';
import type { JsonObject } from '@/lib/state/network_repository';
import { OnboardingResponse } from '../data/onboarding_response';
import { OnboardingDisplay, type Onboarding } from '../domain/onboarding';
import { UnexpectedFailure } from '../domain/onboarding_failures';
import { OnboardingUpdateValues } from '../domain/onboarding_update_values';
import { createOnboardingMapper } from '../domain/question_engine';
import {
  InitialOnboardingFlow,
  QuestionSectionEventParams,
  QuestionUpdateValues,
  UpdateOnboarding,
  UploadImage,
  VerifiedSkillsFlow,
  type QuestionFlowType,
} from '../domain/question_flows';
import { pageJson, replyJson, sectionJson } from '../testing/onboarding_replies';
import { OnboardingController } from './onboarding_controller';

// The failure tests compare a held error's text with `S.current`, so a locale has to be loaded
// before they run.
beforeAll(() => S.load({ languageCode: 'en', countryCode: 'GB' }));
let logged: MockInstance<typeof logger.exception>;
beforeEach(() => {
  logged = vi.spyOn(logger, 'exception').mockImplementation(() => {});
});

const mapper = createOnboardingMapper();

/**
 * Each section gets a single page without questions, since these tests look only at ids, titles
 * and statuses. `changes` overrides fields of the reply itself, such as `overall_progress` or
 * `onboarding_display`.
 */
function model(sections: [id: string, status: string][], changes: JsonObject = {}): Onboarding {
  const json = replyJson(
    sections.map(([id, status]) => sectionJson([pageJson([])], { id, title: `Title of ${id}`, status })),
    changes,
  );
  return mapper.map(OnboardingResponse.fromJson(json));
}

/**
 * Two sections, because a model of exactly one is selected by the state itself and would hide what
 * a test selects. It is the default reply of all three use cases, and `toBe` checks compare
 * against this very object.
 */
const TWO = model([
  ['a', 'not_submitted'],
  ['b', 'not_submitted'],
]);

/** A use case whose answers are given one by one: a model, or an error to throw. */
function answering<P>(...answers: (Onboarding | Error)[]) {
  return vi.fn<(param: P) => Promise<Onboarding>>(async () => {
    // The last answer is never shifted off, so it repeats for any further call: with `[failure,
    // TWO]` the first call fails and each later one gives `TWO`. At least one answer has to be
    // given.
    const next = answers.length > 1 ? answers.shift()! : answers[0]!;
    // Thrown inside an async function, the error reaches the controller as a rejected promise, as
    // a failed request would.
    if (next instanceof Error) throw next;
    return next;
  });
}

function controllerOf(
  options: {
    load?: (Onboarding | Error)[];
    update?: (Onboarding | Error)[];
    image?: (Onboarding | Error)[];
    flow?: QuestionFlowType;
  } = {},
) {
  // `readOnly` is left out, so sends are not refused. The parts are returned beside the controller
  // to let a test read the calls its mocks received.
  const parts = {
    getOnboarding: { execute: answering<QuestionFlowType>(...(options.load ?? [TWO])) },
    trackSectionStarted: { perform: vi.fn<(params: QuestionSectionEventParams) => void>() },
    updateOnboarding: {
      execute: answering<OnboardingUpdateValues | QuestionUpdateValues>(...(options.update ?? [TWO])),
    },
    uploadImage: { execute: answering<OnboardingUpdateValues>(...(options.image ?? [TWO])) },
    questionFlowType: options.flow ?? new InitialOnboardingFlow(),
  };
  return { controller: new OnboardingController(parts), parts };
}

async function settled(controller: OnboardingController) {
  // `waitFor` runs the callback again until it stops throwing. Calling this right after a load or
  // send cannot return too early, because `loading` and `isSubmitting` are set before the first
  // await. A refresh sets neither flag, so it has to be awaited directly.
  await vi.waitFor(() => {
    if (controller.state.loading || controller.state.isSubmitting) throw new Error('still busy');
  });
  return controller.state;
}

const answers = () => new OnboardingUpdateValues();

describe('OnboardingController', () => {
  it('starts loading and loads the flow at once', async () => {
    const { controller, parts } = controllerOf();
    // The reply can only be handled once this test yields, so the state is still the one the
    // constructor made.
    expect(controller.state.loading).toBe(true);
    const state = await settled(controller);
    expect(state.onboarding).toBe(TWO);
    expect(parts.getOnboarding.execute).toHaveBeenCalledWith(new InitialOnboardingFlow());
  });

  it('selects the one section of a one-section model, and keeps it selected when dismissed', async () => {
    const { controller } = controllerOf({ load: [model([['only', 'not_submitted']])] });
    expect((await settled(controller)).selectedSection?.id).toBe('only');
    // Dismissing asks for no selection, but the state's constructor puts the id of a lone section
    // back.
    controller.dismissQuestionSection();
    expect(controller.state.selectedSectionId).toBe('only');
  });

  it('a retry after a failed load shows loading, keeps the model, and clears the error only once it succeeds', async () => {
    const failure = new ConnectionException('api/v2/workers/onboarding/show');
    // Used in order: the constructor's load takes `TWO`, the refresh the first failure, the first
    // retry the second failure, and the last load `TWO` again.
    const { controller } = controllerOf({ load: [TWO, failure, failure, TWO] });
    await settled(controller);

    await controller.refreshOnboarding();
    expect(controller.state.networkError).toBe(failure);
    expect(controller.state.onboarding).toBe(TWO);

    // Left unawaited so that `loading` can be seen while the retry runs.
    const retry = controller.loadOnboarding();
    expect(controller.state.loading).toBe(true);
    await retry;
    // Starting a load does not drop the old error, and this retry failed with the same object.
    // Only a load that succeeds goes through `copyClearErrors`.
    expect(controller.state.networkError).toBe(failure);

    await controller.loadOnboarding();
    expect(controller.state.networkError).toBeNull();
    expect(controller.state.loading).toBe(false);
  });

  it('a refresh does not show loading', async () => {
    const { controller } = controllerOf();
    await settled(controller);
    const seen: boolean[] = [];
    // Subscribed after the first load has ended, so the `loading: true` of the constructor is not
    // among the values seen.
    controller.subscribe((state) => seen.push(state.loading));
    await controller.refreshOnboarding();
    expect(seen).not.toContain(true);
  });

  it('tells the section tracker of each opening with the display held, classic before any model', async () => {
    const modern = model([['a', 'not_submitted']], { onboarding_display: 'modern' });
    const { controller, parts } = controllerOf({ load: [new ConnectionException('x'), modern] });
    await settled(controller);
    // No model is held yet, but selecting stores just the id and reports the event, so a section
    // from another model will do. The display then falls back to classic.
    controller.selectQuestionSection(TWO.questionSections[0]!);
    await controller.loadOnboarding();
    controller.selectQuestionSection(modern.questionSections[0]!);
    expect(parts.trackSectionStarted.perform.mock.calls.map(([params]) => params)).toEqual([
      new QuestionSectionEventParams('a', OnboardingDisplay.classic),
      new QuestionSectionEventParams('a', OnboardingDisplay.modern),
    ]);
  });

  it('replaces the model with the reply of a send, and gives it as the outcome', async () => {
    const after = model([
      ['a', 'submitted'],
      ['b', 'not_submitted'],
    ]);
    const { controller } = controllerOf({ update: [after] });
    await settled(controller);
    // The selection is kept as the id `a`, not as the section object. That is why it survives the
    // new model below, where the section is looked up again by id.
    controller.selectQuestionSection(TWO.questionSections[0]!);

    const outcome = await controller.updateOnboarding(new UpdateOnboarding(answers()));

    expect(outcome.type).toBe('Completed');
    expect(outcome.value).toBe(after);
    expect(controller.state.onboarding).toBe(after);
    expect(controller.state.selectedSection?.title).toBe('Title of a');
    expect(controller.state.currentDisplayTitle).toBe('Title of a');
  });

  it('keeps a failed send in the submission error; a second send clears it as it starts', async () => {
    const failure = new Server('api/v2/workers/onboarding/show');
    const { controller } = controllerOf({ update: [failure, TWO] });
    await settled(controller);

    const outcome = await controller.updateOnboarding(new UpdateOnboarding(answers()));
    expect(outcome.type).toBe('CompletedWithError');
    expect(controller.state).toMatchObject({ isSubmitting: false, loading: false, submissionError: failure });

    // Unawaited: the send clears both errors and sets `isSubmitting` before its first await, so
    // the checks below see the state before the reply.
    const again = controller.updateOnboarding(new UpdateOnboarding(answers()));
    expect(controller.state.submissionError).toBeNull();
    expect(controller.state.isSubmitting).toBe(true);
    await again;
    expect(controller.state.submissionError).toBeNull();
  });

  it('keeps an earlier submission error on show while a file send runs, until its reply', async () => {
    const failure = new Server('api/v2/workers/onboarding/show');
    const { controller } = controllerOf({ update: [failure] });
    await settled(controller);
    await controller.updateOnboarding(new UpdateOnboarding(answers()));

    // Only the answers send was scripted to fail; this one goes to `uploadImage`. A file send
    // starts with `copyWith`, which cannot clear a field, so the earlier error stays.
    const sending = controller.updateOnboarding(new UploadImage(answers()));
    expect(controller.state.submissionError).toBe(failure);
    await sending;
    expect(controller.state.submissionError).toBe(failure);
    expect(controller.state.isSubmitting).toBe(false);
  });

  describe('a failure that is not a network failure', () => {
    const rejections: unknown[] = [];
    // Collects rejections that nobody handled. The array is emptied before each case rather than
    // replaced, because this closure holds on to it.
    const onRejection = (reason: unknown) => rejections.push(reason);
    beforeEach(() => {
      rejections.length = 0;
      process.on('unhandledRejection', onRejection);
    });
    afterEach(() => {
      // Needs the same function reference that was registered, or listeners would pile up from
      // case to case.
      process.off('unhandledRejection', onRejection);
    });

    const unreadable = new MapperException(
      'WorkerOnboardingResponse: "question_sections" is a string, not a list',
    );

    // The third column names the state field that must hold the failure; `as const` keeps it a
    // literal type, so it can index the state.
    it.each([
      ['of the first load', { load: [unreadable] }, 'networkError' as const],
      ['of an answers send', { update: [unreadable] }, 'submissionError' as const],
      [
        'of a file send',
        { image: [new TypeError('The section holds no file to upload')] },
        'submissionError' as const,
      ],
    ])('%s is held as its own kind, reported once, and never escapes', async (_case, options, field) => {
      const { controller } = controllerOf(options);
      await settled(controller);
      // A failed first load needs no further step, as the constructor has already run it. In the
      // send cases the load succeeds with `TWO`, so the single report counted below can only come
      // from the send.
      if (field === 'submissionError') {
        const action = 'image' in options ? new UploadImage(answers()) : new UpdateOnboarding(answers());
        // Nobody awaits or catches this promise, so a rejection would end up in `rejections`.
        void controller.updateOnboarding(action);
        await settled(controller);
      }
      // Node reports an unhandled rejection only after pending microtasks have run, so a real
      // timer gives it the chance before the list is checked.
      await new Promise((resolve) => setTimeout(resolve, 10));

      const held = controller.state[field];
      expect(held).toBeInstanceOf(UnexpectedFailure);
      expect(held).not.toBeInstanceOf(ConnectionException);
      expect(held?.address).toBe('onboarding_controller');
      expect(held?.userErrorMessage).toBe(S.current.errorSomethingHasGoneWrong);
      expect(logged).toHaveBeenCalledTimes(1);
      expect(rejections).toEqual([]);
    });
  });

  // Complete takes both conditions: no outstanding section and a progress of exactly 100. A
  // submitted section is no longer outstanding, a rejected one is again, and an approved section
  // at 99 still fails on the progress.
  it.each<[string, [string, string][], number, boolean]>([
    ['nothing outstanding at 100', [['a', 'submitted']], 100, true],
    ['a section outstanding at 100', [['a', 'not_submitted']], 100, false],
    [
      'a rejected section at 100',
      [
        ['a', 'rejected'],
        ['b', 'approved'],
      ],
      100,
      false,
    ],
    ['nothing outstanding at 99', [['a', 'approved']], 99, false],
  ])('onboarding is complete with %s: %s', async (_case, sections, progress, complete) => {
    const { controller } = controllerOf({ load: [model(sections, { overall_progress: progress })] });
    expect((await settled(controller)).onboardingComplete).toBe(complete);
  });

  it('sends the answers with the skill id in the verified-skills flow', async () => {
    const { controller, parts } = controllerOf({ flow: new VerifiedSkillsFlow(42) });
    await settled(controller);
    const given = answers();
    await controller.updateOnboarding(new UpdateOnboarding(given));
    // The matcher compares by structure, so a fresh wrapper with the same answers and 42 matches.
    // In other flows the answers are passed on without a wrapper.
    expect(parts.updateOnboarding.execute).toHaveBeenCalledWith(new QuestionUpdateValues(given, 42));
  });

  it("gives a disposed controller's send as still performing, and changes nothing after", async () => {
    const { controller } = controllerOf();
    await settled(controller);
    const sending = controller.updateOnboarding(new UpdateOnboarding(answers()));
    // Disposed after the send has set `isSubmitting` but before its reply. The send itself
    // succeeds, yet `#submit` checks `disposed` at the end and gives `PerformingAction`, and the
    // state stays as it was at disposal.
    controller.dispose();
    expect((await sending).type).toBe('PerformingAction');
    expect(controller.state.isSubmitting).toBe(true);
  });
});

/*
 * Checks a question set from its route argument to its finished section: which paths are taken,
 * where the answers go, and what is tracked when a section opens. The controller tests run against
 * the demo app, whose handler records the question-set requests. They follow one order: build the
 * app, subscribe to the flow, wait for loading to end, then act on the controller. The app and the
 * subscriptions are shared with the cleanup, which runs after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { demoQuestionSetRequests } from '@demo/handlers/compliance';
import {
  ApprovalStatus,
  InputType,
  OnboardingUpdateValues,
  QuestionAnswerParams,
  QuestionSectionEventParams,
  TextInputFieldState,
  UpdateOnboarding,
} from '@/features/onboarding';
import { fetchAndSaveUserProvider } from '@/features/worker';
import { workerTestApp } from '@/features/worker/testing/worker_test_app';
import { logger } from '@/lib/logging/logger';
import type { TrackingEvent } from '@/platform/analytics/events/tracking_event';
import { questionAnswerControllerProvider, TrackQuestionAnswerStarted } from './question_answer_module';
import { questionAnswerParamsFrom } from './ui/question_answer_screen';

type App = Awaited<ReturnType<typeof workerTestApp>>;
let app: App | null = null;
/**
 * Unsubscribers of the flows a test has opened, run by afterEach.
 */
const stops: (() => void)[] = [];
afterEach(() => {
  // Subscriptions end before the app they belong to is disposed. splice(0) empties the list as it
  // hands the entries over, so none is run again after the next test.
  for (const stop of stops.splice(0)) stop();
  app?.dispose();
  app = null;
});

describe('the question-set path', () => {
  // Two checks share the refusals. The character pattern stops a scheme, a leading slash, v3, "?",
  // "%" and a space. It allows dots and slashes, so "companies/../users/1" and "v1//questions"
  // pass it and are refused by isRelativeApiPath.
  it.each([
    ['api/v1/companies/31/compliancy_questions', true],
    ['api/v2/companies/7/questions.json', true],
    ['https://other.test/api/v1/questions', false],
    ['//other.test/api/v1/questions', false],
    ['/api/v1/companies/31/questions', false],
    ['api/v1/companies/../users/1', false],
    ['api/v1//questions', false],
    ['api/v3/questions', false],
    ['api/v1/questions?next=https://other.test', false],
    ['api/v1/%2e%2e/questions', false],
    ['api/v1/ questions', false],
  ])('%s is taken: %s', (path, taken) => {
    expect(questionAnswerParamsFrom(new QuestionAnswerParams('Oakwood', path)) !== null).toBe(taken);
  });

  it('takes the params as plain data too, and nothing else', () => {
    const path = 'api/v1/companies/31/compliancy_questions';
    // Plain data yields a newly built record, hence the comparison with equals and not by
    // identity.
    expect(
      questionAnswerParamsFrom({ label: 'Oakwood', path })?.equals(new QuestionAnswerParams('Oakwood', path)),
    ).toBe(true);
    expect(questionAnswerParamsFrom({ label: 'Oakwood' })).toBeNull();
    expect(questionAnswerParamsFrom('api/v1/companies/31/compliancy_questions')).toBeNull();
  });
});

describe('a company’s question set', () => {
  it.each([
    ['31', ApprovalStatus.approved],
    ['32', ApprovalStatus.awaitingApproval],
  ])('company %s: the answers go to the set’s path and it ends %s', async (company, status) => {
    app = await workerTestApp('compliant');
    await app.store.get(fetchAndSaveUserProvider).execute(true);
    const path = `api/v1/companies/${company}/compliancy_questions`;
    const flow = questionAnswerControllerProvider(new QuestionAnswerParams('Company', path));
    // The subscription keeps the controller mounted for the length of the test, so the one read on
    // the next line stays in use.
    stops.push(app.store.sub(flow, () => {}));
    const controller = app.store.get(flow);
    // The sections exist only once the questions have loaded; selecting one earlier would read a
    // null onboarding.
    await vi.waitFor(() => expect(controller.state.loading).toBe(false));
    controller.selectQuestionSection(controller.state.onboarding!.questionSections[0]!);
    const values = new OnboardingUpdateValues();
    values.add({
      questionId: 'company_experience',
      pageNumber: 0,
      inputFieldState: new TextInputFieldState({
        attribute: 'care_home_years',
        inputType: InputType.text,
        value: '4',
      }),
    });

    await controller.updateOnboarding(new UpdateOnboarding(values));

    // The whole list is compared, so a second recorded request would fail. The field is named by
    // the attribute, care_home_years, and not by the question's id.
    expect(demoQuestionSetRequests()).toEqual([
      { method: 'POST', path, fields: ['updates[0][care_home_years]'] },
    ]);
    // The same answer, 4, ends approved for company 31 and awaiting approval for 32, so the status
    // does not follow from the answer given.
    expect(controller.state.onboarding?.questionSections[0]).toMatchObject({
      percentageComplete: 100,
      status,
    });
  });

  it('refuses a path that is not the backend’s before anything is sent', async () => {
    app = await workerTestApp('compliant');
    // The params are built directly, without questionAnswerParamsFrom, so the refusal here comes
    // from below the route's own check.
    const flow = questionAnswerControllerProvider(
      new QuestionAnswerParams('Elsewhere', 'https://other.test/q'),
    );
    // In place before the subscription, since building the controller can already start the load
    // that fails.
    const reported = vi.spyOn(logger, 'exception').mockImplementation(() => undefined);
    stops.push(app.store.sub(flow, () => {}));
    const controller = app.store.get(flow);
    await vi.waitFor(() => expect(controller.state.loading).toBe(false));
    expect(controller.state.networkError).toBeTruthy();
    expect(demoQuestionSetRequests()).toEqual([]);
    reported.mockRestore();
  });

  it('tells of each opened section with the set’s label', () => {
    const events: TrackingEvent[] = [];
    // The stub's async body pushes before any await, so the events can be read without waiting.
    const track = new TrackQuestionAnswerStarted(
      { track: async (event) => void events.push(event) },
      'Oakwood',
    );
    track.perform(new QuestionSectionEventParams('a', 'classic'));
    track.perform(new QuestionSectionEventParams('b', 'classic'));
    // Sections a and b give identical events: one is sent for each opening, and the section's id
    // is not in it.
    expect(events.map((event) => [event.name, event.properties])).toEqual([
      ['QuestionAnswer Started', { label: 'Oakwood' }],
      ['QuestionAnswer Started', { label: 'Oakwood' }],
    ]);
  });
});

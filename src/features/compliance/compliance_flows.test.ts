/*
 * Drives the renewal flow and the health-service flow through a signed-in test app, from the
 * loaded prompt or section to the answers sent. Each flow test signs in, subscribes to a
 * controller's atom, waits for its sections, selects one and submits an answer. The checks then
 * compare the controller's state with what the demo handlers hold or recorded. The module-level
 * app and unsubscribe list are shared by the tests and emptied after each one. The analytics test
 * needs neither, as it passes its own tracker.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { demoQuestionSetRequests, demoRenewals } from '@demo/handlers/compliance';
import type { DemoWorkerKey } from '@demo/seed/workers';
import {
  InputType,
  OnboardingUpdateValues,
  TextInputFieldState,
  UpdateOnboarding,
  type OnboardingController,
} from '@/features/onboarding';
import { fetchAndSaveUserProvider, userProvider } from '@/features/worker';
import { workerTestApp } from '@/features/worker/testing/worker_test_app';
import { logger } from '@/lib/logging/logger';
import { Completed } from '@/lib/state/action_state';
import type { TrackingEvent } from '@/platform/analytics/events/tracking_event';
import { QuestionSectionEventParams } from '@/features/onboarding';
import { TrackComplianceStart } from './analytics/compliance_events';
import { complianceRenewalControllerProvider } from './compliance_module';
import { complianceRenewalPromptControllerProvider } from './renewal_prompt_module';
import { nhsShiftPromptQuestionsControllerProvider } from './nhs_module';

type App = Awaited<ReturnType<typeof workerTestApp>>;
let app: App | null = null;
const stops: (() => void)[] = [];
afterEach(() => {
  // Splicing empties the list as it hands the entries over, so no unsubscribe runs again after a
  // later test. Subscriptions end before the app they belong to is disposed.
  for (const stop of stops.splice(0)) stop();
  app?.dispose();
  app = null;
});

/**
 * Stores the app in the shared variable before anything can fail, so the clean-up still disposes
 * it when the user fetch or the wait below throws.
 */
async function signedIn(worker: DemoWorkerKey): Promise<App> {
  app = await workerTestApp(worker);
  await app.store.get(fetchAndSaveUserProvider).execute(true);
  // The flows need a worker in the store, so the test goes on once the user provider holds one and
  // not merely when the fetch has returned.
  await vi.waitFor(() => expect(app?.store.get(userProvider)).toBeTruthy());
  return app;
}

/**
 * Builds a one-answer update. The attribute ends up in the sent field name: nhs_trust_name goes
 * out as updates[0][nhs_trust_name] in the last test.
 */
function answer(attribute: string, value: string): OnboardingUpdateValues {
  const values = new OnboardingUpdateValues();
  values.add({
    questionId: 'page',
    pageNumber: 0,
    inputFieldState: new TextInputFieldState({ attribute, inputType: InputType.text, value }),
  });
  return values;
}

/**
 * Waits for loading to end and returns the section ids in order. A load that ended without an
 * onboarding gives an empty list, so a caller's comparison fails there instead of on a null.
 */
async function loaded(controller: OnboardingController) {
  await vi.waitFor(() => expect(controller.state.loading).toBe(false));
  return controller.state.onboarding?.questionSections.map((section) => section.id) ?? [];
}

describe('renewing compliance', () => {
  it('keeps one flow for the sections it opened with and leaves out each one sent', async () => {
    const { store } = await signedIn('renewal_two');
    const prompt = store.get(complianceRenewalPromptControllerProvider);
    await vi.waitFor(() => expect(prompt.state.success?.sections).toHaveLength(2));
    const flow = complianceRenewalControllerProvider(prompt.state.success!);
    // The subscription keeps the auto-disposing atom in use across the awaits below; the identity
    // check further down depends on the same controller living through the send.
    stops.push(store.sub(flow, () => {}));
    const controller = store.get(flow);
    expect(await loaded(controller)).toEqual(['right_to_work', 'manual_handling']);

    // Selection has to come first: the flow notes the selected section's id before sending and
    // filters that id out of the renewals it reads again. With nothing selected the id would be
    // null and no section would be filtered out.
    controller.selectQuestionSection(controller.state.onboarding!.questionSections[0]!);
    const outcome = await controller.updateOnboarding(
      new UpdateOnboarding(answer('right_to_work_share_code', 'W12 345 678')),
    );

    expect(outcome).toBeInstanceOf(Completed);
    // The renewals were read again during the send, yet the atom for the same sections must still
    // give the same controller.
    expect(store.get(flow)).toBe(controller);
    expect(controller.state.submissionError).toBeFalsy();
    expect(controller.state.onboarding?.questionSections.map((section) => section.id)).toEqual([
      'manual_handling',
    ]);
    // The demo data has dropped the section as well, so the shorter list above agrees with the
    // source and is not just the flow's own filtering.
    expect(demoRenewals('renewal_two').map((section) => section.id)).toEqual(['manual_handling']);
  });

  it('holds a refused send as the flow’s error and keeps the section', async () => {
    const { store } = await signedIn('renewal_expired');
    const prompt = store.get(complianceRenewalPromptControllerProvider);
    await vi.waitFor(() => expect(prompt.state.success?.sections).toHaveLength(1));
    const flow = complianceRenewalControllerProvider(prompt.state.success!);
    stops.push(store.sub(flow, () => {}));
    const controller = store.get(flow);
    await loaded(controller);
    controller.selectQuestionSection(controller.state.onboarding!.questionSections[0]!);

    // The refusal is expected to reach the logger, so the spy both records the call and keeps it
    // out of the test output.
    const reported = vi.spyOn(logger, 'exception').mockImplementation(() => undefined);
    await controller.updateOnboarding(new UpdateOnboarding(answer('not_a_renewal_key', 'x')));
    expect(reported).toHaveBeenCalled();
    reported.mockRestore();

    expect(controller.state.submissionError).toBeTruthy();
    expect(controller.state.isSubmitting).toBe(false);
    // A refused send throws before the renewals are read again, so the sections loaded at the
    // start are still in place.
    expect(controller.state.onboarding?.questionSections.map((section) => section.id)).toEqual([
      'dbs_certificate',
    ]);
    expect(demoRenewals('renewal_expired')).toHaveLength(1);
  });

  it('tells of an opened section by its id', () => {
    const events: TrackingEvent[] = [];
    // An async function runs at once up to its first await, so the push is done by the time track
    // returns its promise and the events can be checked without waiting.
    new TrackComplianceStart({ track: async (event) => void events.push(event) }).perform(
      new QuestionSectionEventParams('dbs_certificate', 'classic'),
    );
    expect(events.map((event) => [event.name, event.properties])).toEqual([
      ['Compliance Renewal Started', { Section: 'dbs_certificate' }],
    ]);
  });
});

describe('the health-service questions', () => {
  it('loads the section and sends its answers to their own path only', async () => {
    const { store } = await signedIn('compliant');
    stops.push(store.sub(nhsShiftPromptQuestionsControllerProvider, () => {}));
    const controller = store.get(nhsShiftPromptQuestionsControllerProvider);
    expect(await loaded(controller)).toEqual(['nhs_experience']);
    controller.selectQuestionSection(controller.state.onboarding!.questionSections[0]!);

    await controller.updateOnboarding(new UpdateOnboarding(answer('nhs_trust_name', 'Leeds Teaching')));

    // The whole request list is compared, so a second send or one to the onboarding's path would
    // fail here. Field names are recorded, not the answer's text.
    expect(demoQuestionSetRequests()).toEqual([
      { method: 'POST', path: 'api/v1/nhs_experience_questions', fields: ['updates[0][nhs_trust_name]'] },
    ]);
    // Unlike a sent renewal, this section stays in the list and is marked complete.
    expect(controller.state.onboarding?.questionSections[0]?.percentageComplete).toBe(100);
  });
});

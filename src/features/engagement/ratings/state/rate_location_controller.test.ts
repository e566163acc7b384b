/*
 * Sends ratings through the app's own providers to the demo backend and reads back with
 * demoRatings what arrived there. Where a failure must not come from the network, or calls must be
 * counted, the controller is built by hand around a stub repository instead. RatingController
 * plays the form throughout, and its state is what submitRating takes.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { injectFault } from '@demo/faults';
import { demoRatings } from '@demo/handlers/ratings';
import { RatingController, RatingSentiment, RatingSentimentTag } from '@/design/rating/rating_state';
import { workerTestApp } from '@/features/worker/testing/worker_test_app';
import { appLocale, S } from '@/i18n/l10n';
import { Server } from '@/lib/errors/network_exception';
import { logger } from '@/lib/logging/logger';
import { rateLocationControllerProvider } from '../ratings_module';
import { RateLocationController } from './rate_location_controller';

beforeAll(() => S.load(appLocale('en', 'GB')));

const supportive = new RatingSentimentTag('supportive_team', 'Supportive team');
const valued = new RatingSentimentTag('i_felt_valued', 'I felt valued');
const somethingElse = new RatingSentimentTag('something_else', 'Something else', true);

type App = Awaited<ReturnType<typeof workerTestApp>>;
const apps: App[] = [];
// splice(0) empties the shared list while handing over its contents, so an app is not disposed
// again after a later test.
afterEach(() => {
  for (const app of apps.splice(0)) app.dispose();
});

/**
 * The app is registered before it is handed out, so it is disposed even when the test using it
 * fails.
 */
async function signedIn() {
  const app = await workerTestApp('compliant');
  apps.push(app);
  return app;
}

/**
 * Tags are toggled, not added, so passing one a second time takes it back and a third time puts it
 * at the end.
 */
function positive(...tags: RatingSentimentTag[]): RatingController {
  const form = new RatingController();
  form.setSentiment(RatingSentiment.positive);
  for (const tag of tags) form.toggleTag(tag);
  return form;
}

describe('sending a care-location rating', () => {
  it('sends the tags in the order they were chosen, and no comment when none was typed', async () => {
    const app = await signedIn();
    const controller = app.store.get(rateLocationControllerProvider(41));
    // Supportive, then valued; supportive taken back and chosen again comes after valued.
    const form = positive(supportive, valued, supportive, supportive);
    const state = await controller.submitRating(form.state);
    expect(state).toMatchObject({ isLoading: false, errorMessage: null, submittedSuccessfully: true });
    // The explanation was never set, so the controller sends null for the comment.
    expect(demoRatings()).toEqual([
      {
        workerKey: 'compliant',
        timesheetId: 41,
        sentiment: 'positive',
        comment: null,
        tags: ['i_felt_valued', 'supportive_team'],
      },
    ]);
  });

  it('sends the comment exactly as typed, and an emptied comment as empty text', async () => {
    const app = await signedIn();
    const form = positive(somethingElse);
    form.setExplanation('  Lovely team ');
    await app.store.get(rateLocationControllerProvider(41)).submitRating(form.state);
    const emptied = positive(valued);
    emptied.setExplanation('x');
    // Empty text is kept because the controller replaces only null or undefined, through ??, when
    // it builds the request.
    emptied.setExplanation('');
    // Another timesheet means another controller; one that has already succeeded returns its state
    // without sending.
    await app.store.get(rateLocationControllerProvider(42)).submitRating(emptied.state);
    expect(demoRatings().map((rating) => rating.comment)).toEqual(['  Lovely team ', '']);
  });

  it('keeps a failed rating out of the success state with the failure’s message, and sends it again', async () => {
    const app = await signedIn();
    const reported = vi.spyOn(logger, 'exception').mockImplementation(() => {});
    // The fault strikes once, so the first request fails and the retry below gets through.
    injectFault({ kind: 'server_error', match: 'workers/ratings', times: 1 });
    const controller = app.store.get(rateLocationControllerProvider(41));
    const form = positive(valued);
    const failed = await controller.submitRating(form.state);
    expect(failed).toMatchObject({
      isLoading: false,
      errorMessage: S.current.errorServer,
      submittedSuccessfully: false,
    });
    // The client reports the refused request; the rating itself is never logged.
    expect(reported.mock.calls.map(([failure]) => failure)).toEqual([expect.any(Server)]);
    // The failure left the state neither busy nor successful, so the guard lets the same form
    // through, and the old message is cleared before sending.
    const sent = await controller.submitRating(form.state);
    expect(sent).toMatchObject({ errorMessage: null, submittedSuccessfully: true });
    expect(demoRatings()).toHaveLength(1);
  });

  it('gives the generic message for a failure that is not the network’s, and reports it', async () => {
    const reported = vi.spyOn(logger, 'exception').mockImplementation(() => {});
    const broken = new Error('broken');
    // A plain Error is not a NetworkException, so it takes the branch that logs the failure itself
    // and shows the generic title.
    const controller = new RateLocationController({ submitHomeRating: () => Promise.reject(broken) }, 41);
    const state = await controller.submitRating(positive(valued).state);
    expect(state.errorMessage).toBe('Something went wrong!');
    expect(reported).toHaveBeenCalledWith(broken);
  });

  it('sends one rating when submitted twice at once, and none without a sentiment and a tag', async () => {
    const app = await signedIn();
    const controller = app.store.get(rateLocationControllerProvider(41));
    const form = positive(valued);
    // The first call sets isLoading before it reaches its first await, so the second finds the
    // controller busy and returns at once without a request.
    await Promise.all([controller.submitRating(form.state), controller.submitRating(form.state)]);
    expect(demoRatings()).toHaveLength(1);

    const submit = vi.fn<() => Promise<void>>(() => Promise.resolve());
    const fresh = new RateLocationController({ submitHomeRating: submit }, 43);
    // An untouched form is turned away before the repository is called, yet it still ends with a
    // message the screen can show.
    const neutral = await fresh.submitRating(new RatingController().state);
    expect(neutral.errorMessage).toBe('Something went wrong!');
    expect(submit).not.toHaveBeenCalled();
  });
});

/*
 * Walks the care location rating through a real navigator, a small route table and a demo backend
 * whose answers can be replaced or made to fail. openRating starts an app, opens the form by way
 * of a submitted timesheet and hands back the recorder and spies. choose then answers the first
 * page, which leaves the test on the second. The tests check what the worker sees, and
 * demoRatings() shows what was really stored. Started apps are collected in one shared array and
 * disposed after each test.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'jotai';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { injectFault } from '@demo/faults';
import { demoRatings } from '@demo/handlers/ratings';
import { demoApi } from '@demo/hosts';
import { demoServer } from '@demo/node';
import { PrimaryButton } from '@/design/button/primary_button';
import { renderWithDesignSystem } from '@/design/testing/render_with_design_system';
import { UserPreferences, userPrefProvider } from '@/features/worker';
import { workerTestApp } from '@/features/worker/testing/worker_test_app';
import { appLocale, S } from '@/i18n/l10n';
import { logger } from '@/lib/logging/logger';
import { Vibrator } from '@/lib/utils/vibrator';
import { configProvider } from '@/platform/config/config_module';
import { pageRoute, type RouteSettings } from '@/shared/navigation/navigator/app_route';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import { NestedNavigator } from '@/shared/navigation/navigator/nested_navigator';
import { SLOW } from '@/test/patience';
import { storeReviewProvider } from '../../prompts/prompts_module';
import { RecordingStoreReview } from '../../testing/recording_store_review';
import { RateLocationScreenArgs } from '../domain/rate_location_screen_args';
import { openRateLocation } from '../rate_location_route';
import { RateLocationScreen } from './rate_location_screen';

// The texts must be loaded before any test, since the assertions read S.current directly and match
// British English labels.
beforeAll(() => S.load(appLocale('en', 'GB')));

type App = Awaited<ReturnType<typeof workerTestApp>>;
const apps: App[] = [];
// splice(0) empties the array as it hands the apps over, so an app is disposed once and the next
// test starts with an empty list.
afterEach(() => {
  for (const app of apps.splice(0)) app.dispose();
});

/**
 * One record serves both ways into the screen. Its 41 comes back as the stored timesheetId, and
 * its name is part of the heading that openRating waits for.
 */
const ROSE_COURT = new RateLocationScreenArgs({ timesheetId: 41, locationName: 'Rose Court' });

/** The timesheets, and a timesheet's success page whose rating button replaces it by the rating. */
function MyTimesheets() {
  const navigator = useNavigator();
  return (
    <main>
      <h1>My timesheets</h1>
      <PrimaryButton label="Submit a timesheet" onPressed={() => void navigator.pushNamed('/submitted')} />
    </main>
  );
}

function TimesheetSubmitted() {
  const navigator = useNavigator();
  return (
    <main>
      <h1>Timesheet submitted</h1>
      <PrimaryButton label="Rate Rose Court" onPressed={() => void openRateLocation(navigator, ROSE_COURT)} />
    </main>
  );
}

/**
 * Stands in for the app's route table. A name it doesn't know gives null, so a page reached by
 * name in these tests needs a case here.
 */
function generateRoute({ name, arguments: args }: RouteSettings) {
  switch (name) {
    case '/my_timesheets':
      return pageRoute(() => <MyTimesheets />);
    case '/submitted':
      return pageRoute(() => <TimesheetSubmitted />);
    // Carries its own arguments, so it can be the initial route, which is given by name alone.
    case '/rate_rose_court':
      return pageRoute(() => <RateLocationScreen args={ROSE_COURT} />);
    case '/home':
      return pageRoute(() => (
        <main>
          <h1>Home</h1>
        </main>
      ));
    // As the route table builds it.
    case '/rate_location':
      // The argument is checked before it is converted, so a push with anything else gives no
      // route instead of a screen without a valid timesheet.
      return RateLocationScreenArgs.isRouteArgument(args)
        ? pageRoute(() => <RateLocationScreen args={RateLocationScreenArgs.fromRouteArgument(args)} />)
        : null;
    default:
      return null;
  }
}

/** The compliant worker at the rating of Rose Court, reached from a submitted timesheet. */
async function openRating(preferences: UserPreferences | null = new UserPreferences()) {
  const app = await workerTestApp('compliant');
  apps.push(app);
  // Left out, the argument becomes fresh preferences, saved before the first render. Passing null
  // leaves whatever workerTestApp set up.
  if (preferences) await app.store.get(userPrefProvider).save(preferences);
  const storeReview = new RecordingStoreReview();
  // Has to be in the store before the screen asks for a review, so that the recorder counts the
  // queries.
  app.store.set(storeReviewProvider, storeReview);
  // The stubs resolve at once without a vibration. Only the error and success spies are returned,
  // because the tests assert on those two.
  vi.spyOn(Vibrator, 'buttonPress').mockResolvedValue();
  const haptics = {
    error: vi.spyOn(Vibrator, 'error').mockResolvedValue(),
    success: vi.spyOn(Vibrator, 'success').mockResolvedValue(),
  };
  const user = userEvent.setup();
  renderWithDesignSystem(
    <Provider store={app.store}>
      <NestedNavigator initialRoute="/my_timesheets" generateRoute={generateRoute} />
    </Provider>,
  );
  // Going through both pages, instead of starting on the form, leaves the timesheet list beneath
  // it, and the way back in the first test needs that list.
  await user.click(await screen.findByRole('button', { name: 'Submit a timesheet' }, SLOW));
  await user.click(await screen.findByRole('button', { name: 'Rate Rose Court' }, SLOW));
  // The page helpers below look up their test ids at once and throw when these are absent, so the
  // form has to be on screen before a test goes on.
  await screen.findByRole('heading', { name: 'How was your overall experience at Rose Court?' }, SLOW);
  return { app, storeReview, haptics, user };
}

/**
 * Functions, so that each use looks the page up afresh. Queries are kept to one page because a
 * chosen tag is a button on the second page too.
 */
const pageOne = () => within(screen.getByTestId('rating-page-one'));
const pageTwo = () => within(screen.getByTestId('rating-page-two'));
/**
 * The pattern fits both 'Submit' and 'Skip and submit', which lets a test find the button first
 * and then check which of the two it says.
 */
const submitButton = () => pageTwo().getByRole('button', { name: /submit/i });

/**
 * The sentiment comes first because the tags offered depend on it. Each tag is awaited, since the
 * list may not be there right after the tap, and Next then moves to the comment page.
 */
async function choose(user: ReturnType<typeof userEvent.setup>, sentiment: string, tags: readonly string[]) {
  await user.click(pageOne().getByRole('button', { name: sentiment }));
  for (const tag of tags) await user.click(await pageOne().findByRole('button', { name: tag }, SLOW));
  await user.click(pageOne().getByRole('button', { name: 'Next' }));
}

describe('rating a care location', () => {
  it('sends a positive rating whose tag needs a comment, thanks the worker and asks for a review', async () => {
    const { app, user, haptics } = await openRating();
    await choose(user, 'Met or exceeded expectations', ['Something else']);
    expect(
      pageTwo().getByText('We require some more information before submitting this review'),
    ).toBeVisible();
    // 'Something else' requires a comment, so the label offers no skipping and the button stays
    // disabled while the text box is empty.
    expect(submitButton()).toHaveAccessibleName('Submit');
    expect(submitButton()).toBeDisabled();
    // The click puts the focus in the text box, and paste then enters the whole text there in one
    // step.
    await user.click(pageTwo().getByRole('textbox'));
    await user.paste('Lovely team');
    await user.click(submitButton());

    expect(
      await screen.findByRole('heading', { name: 'Feedback submitted. Thank you!' }, SLOW),
    ).toBeVisible();
    // Read from the app's own configuration, so the dialog's expected name follows the market the
    // test app is set up for.
    const franchise = app.store.get(configProvider).franchiseName;
    const dialog = await screen.findByRole('alertdialog', { name: `Enjoying ${franchise}?` }, SLOW);
    expect(within(dialog).getByRole('button', { name: 'Rate us' })).toBeInTheDocument();
    // Comparing the whole list also proves that one tap stored one rating. The tag is sent by its
    // name, something_else, not by the label the worker tapped.
    expect(demoRatings()).toEqual([
      {
        workerKey: 'compliant',
        timesheetId: 41,
        sentiment: 'positive',
        comment: 'Lovely team',
        tags: ['something_else'],
      },
    ]);
    expect(haptics.success).toHaveBeenCalled();

    await user.keyboard('{Escape}');
    // The page is hidden from the reader until the prompt has gone.
    await user.click(await screen.findByRole('button', { name: 'Back to my timesheets' }, SLOW));
    expect(await screen.findByRole('heading', { name: 'My timesheets' }, SLOW)).toBeVisible();
  });

  it('keeps a negative rating that could not be sent, and asks for no review once it is', async () => {
    const { user, haptics, storeReview } = await openRating();
    // The failure is expected here: the stub keeps it out of the output and records that it was
    // reported.
    const reported = vi.spyOn(logger, 'exception').mockImplementation(() => {});
    await choose(user, 'Below expectations', ['Poor patient care']);
    expect(submitButton()).toBeDisabled();
    await user.click(pageTwo().getByRole('textbox'));
    await user.paste('No one answered the bells');
    // Fails one request only, so the second tap on the same button gets through. The pattern
    // matches the sending of ratings but not the address of the sentiment tags.
    injectFault({ kind: 'server_error', match: 'workers/ratings', times: 1 });
    await user.click(submitButton());

    expect(await screen.findByText(S.current.errorServer, undefined, SLOW)).toBeInTheDocument();
    expect(haptics.error).toHaveBeenCalled();
    expect(reported).toHaveBeenCalled();
    // The comment and the tag must outlive the failure, because the next tap sends them again
    // without any new input.
    expect(pageTwo().getByRole('textbox')).toHaveValue('No one answered the bells');
    expect(pageTwo().getByRole('button', { name: 'Poor patient care' })).toBeInTheDocument();

    await user.click(submitButton());
    expect(await screen.findByRole('heading', { name: 'Feedback submitted' }, SLOW)).toBeVisible();
    expect(screen.getByText(/We’re sorry that you had a bad experience/)).toBeVisible();
    // Cleared at once, well before the snack bar's own four seconds are up.
    await waitFor(() => expect(screen.queryByText(S.current.errorServer)).toBeNull(), SLOW);
    // One entry, although submit was tapped twice: the failed attempt stored nothing.
    expect(demoRatings().map((rating) => [rating.sentiment, rating.tags])).toEqual([
      ['negative', ['poor_patient_care']],
    ]);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // A dialog could still turn up after the check above. A count of 0 shows that the review
    // prompt never even asked whether it was available.
    expect(storeReview.availabilityQueries).toBe(0);
  });

  it('closes to the home screen when it was the first page', async () => {
    // openRating would put the timesheet list beneath the form, so this test builds its own app
    // with the rating as the only page.
    const app = await workerTestApp('compliant');
    apps.push(app);
    const user = userEvent.setup();
    renderWithDesignSystem(
      <Provider store={app.store}>
        <NestedNavigator initialRoute="/rate_rose_court" generateRoute={generateRoute} />
      </Provider>,
    );
    await user.click(await pageOne().findByRole('button', { name: S.current.closeCta }, SLOW));
    expect(await screen.findByRole('heading', { name: 'Home' }, SLOW)).toBeVisible();
    expect(demoRatings()).toEqual([]);
  });

  // Each row holds the end of the test's name, a function that prepares the backend's answer, and
  // the label expected on the first tag.
  it.each([
    [
      'the backend’s tags once they arrive',
      () =>
        demoServer.use(
          http.get(demoApi('api/v1/workers/sentiment_tags'), () =>
            HttpResponse.json({
              positive: [{ name: 'kind_staff', label: 'Kind staff', requires_comment: false }],
              negative: [{ name: 'cold_rooms', label: 'Cold rooms', requires_comment: false }],
            }),
          ),
        ),
      'Kind staff',
    ],
    [
      'the app’s own tags when the backend’s cannot be had',
      () => injectFault({ kind: 'server_error', match: 'sentiment_tags' }),
      'I felt valued',
    ],
  ])('offers %s', async (_, answer, firstTag) => {
    vi.spyOn(logger, 'exception').mockImplementation(() => {});
    // Must run before openRating: the screen asks for the tags when it opens, and a later change
    // could miss that request.
    answer();
    const { user } = await openRating();
    await user.click(pageOne().getByRole('button', { name: 'Met or exceeded expectations' }));
    // Read again on each retry, because the tags on show may be replaced when the backend's answer
    // arrives.
    const chips = () => within(pageOne().getByTestId('rating_form_tag_column_key')).getAllByRole('button');
    await waitFor(() => expect(chips()[0]).toHaveAccessibleName(firstTag), SLOW);
    await user.click(pageOne().getByRole('button', { name: firstTag }));
    await user.click(pageOne().getByRole('button', { name: 'Next' }));
    // Neither row's first tag needs a comment, so the button offers to skip it. With 'Something
    // else' the same button says 'Submit'.
    expect(submitButton()).toHaveAccessibleName('Skip and submit');
  });
});

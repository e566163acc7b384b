/*
 * Covers the bio builder from the text measures through the selection state to saving. The first
 * two groups work on plain functions and a bare controller. The saving group runs the submit
 * controller against the demo worker app, with a tracker that collects events in an array.
 * `editedState` prepares the builder state to be saved and `saving` prepares the app around it, so
 * each test starts from its own app, which is disposed afterwards.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { demoWorkerState } from '@demo/handlers/users';
import { injectFault } from '@demo/faults';
import { appLocale, S } from '@/i18n/l10n';
import type { EventTracker } from '@/platform/analytics/events/event_tracker';
import type { TrackingEvent } from '@/platform/analytics/events/tracking_event';
import { logger } from '@/lib/logging/logger';
import { ErrorValidationResult } from '@/lib/validation/validator';
import { fetchAndSaveUserProvider, userProvider } from '@/features/worker';
import { workerTestApp } from '@/features/worker/testing/worker_test_app';
import { updateUserProvider } from '../profile_module';
import { jaccard, levenshtein } from './analytics/text_similarity';
import { TrackGeneratedProfileSubmitted } from './analytics/track_generated_profile_submitted';
import { ProfileGenSource } from './domain/profile_gen_source';
import { GetProfileSkillsAndHobbiesTags } from './domain/profile_gen_tag';
import {
  ProfileGenerationController,
  type ProfileGenerationState,
} from './state/profile_generation_controller';
import { SubmitGeneratedProfileController } from './state/submit_generated_profile_controller';

// The promise is returned so that the tests wait for the English texts they compare with, such as
// the validation message.
beforeAll(() => S.load(appLocale('en', 'GB')));

const tags = () => new GetProfileSkillsAndHobbiesTags().tags();

describe('the similarity of the saved bio to the suggestion', () => {
  // Some rows traced: 'a b' and 'a  b' differ by one space, and their sets {a, b} and {a, empty,
  // b} share 2 of 3 pieces. A line break does not split, so 'a\nb' is a single piece and shares
  // nothing with {a, b}. Two empty texts each give one empty piece, hence 1 of 1. The two emoji
  // share their first code unit and differ in the second, hence distance 1.
  it.each([
    ['hello world', 'Hello world', 1, 1 / 3],
    ['Kind and calm', 'Kind and calm', 0, 1],
    ['a b', 'a  b', 1, 2 / 3],
    ['a\nb', 'a b', 1, 0],
    ['', 'abc', 3, 0],
    ['', '', 0, 1],
    ['kitten', 'sitting', 3, 0],
    ['😀', '😃', 1, 0],
  ])('%j → %j: distance %d, similarity %d', (a, b, distance, similarity) => {
    expect(levenshtein(a, b)).toBe(distance);
    expect(jaccard(a, b)).toBeCloseTo(similarity, 12);
  });
});

describe('the builder’s state', () => {
  it('holds at most three skills and three hobbies, publishing nothing for a fourth', () => {
    const { skills, hobbies } = tags();
    const controller = new ProfileGenerationController();
    const heard = vi.fn<(state: ProfileGenerationState) => void>();
    controller.subscribe(heard);
    // Four of each are tried and three of each are kept, which makes the six notifications
    // expected below: the fourth attempts publish nothing, and neither does subscribing.
    for (const skill of skills.slice(0, 4)) controller.toggleSkill(skill);
    for (const hobby of hobbies.slice(0, 4)) controller.toggleHobby(hobby);
    expect(controller.state.selectedSkills).toEqual(skills.slice(0, 3));
    expect(controller.state.selectedHobbies).toEqual(hobbies.slice(0, 3));
    expect(heard).toHaveBeenCalledTimes(6);

    // Toggling a selected skill removes it and frees a place, so the fourth skill now fits. It
    // goes to the end, leaving positions 0, 2 and 3 of the tag list in that order.
    controller.toggleSkill(skills[1]!);
    controller.toggleSkill(skills[3]!);
    expect(controller.selectedSkillsAndHobbies.skills.map((tag) => tag.id)).toEqual([
      'adaptability',
      'decision_making',
      'empathy_and_compassion',
    ]);
    expect(controller.skillSelected(skills[1]!)).toBe(false);
  });

  it('chooses a suggestion by position, drops it when chosen again, and tells an edit from the original', () => {
    const controller = new ProfileGenerationController();
    controller.setSource(ProfileGenSource.settings);
    controller.setSelectedProfileSuggestion(1, 'Kind and calm');
    expect(controller.state).toMatchObject({
      selectedProfileSuggestion: { index: 1, text: 'Kind and calm' },
      profileToSubmit: 'Kind and calm',
    });
    // An edit is told by comparing the texts, not by remembering that something was typed, so
    // restoring the original wording counts as no change.
    controller.updateProfileToSubmit('Kind and calm!');
    expect(controller.hasMadeChangesToSelectedProfile).toBe(true);
    controller.updateProfileToSubmit('Kind and calm');
    expect(controller.hasMadeChangesToSelectedProfile).toBe(false);
    controller.updateProfileToSubmit('');
    controller.resetProfileToSubmitToOriginalSuggestion();
    expect(controller.state.profileToSubmit).toBe('Kind and calm');

    // Choosing the same position again undoes the choice and clears the text to submit, but the
    // source set at the start survives.
    controller.setSelectedProfileSuggestion(1, 'Kind and calm');
    expect(controller.state).toMatchObject({
      selectedProfileSuggestion: null,
      profileToSubmit: null,
      source: ProfileGenSource.settings,
    });
    expect(controller.profileSuggestionSelected).toBe(false);
  });
});

/** A run of the builder that ended on the edit page with `text` in the field. */
function editedState(text: string | null, source: ProfileGenSource | null = ProfileGenSource.profile) {
  // The picks at positions 4, 8 and 3 are the 'Good communication', 'Patience' and 'Cinema'
  // expected in the tracked event. A null `text` clears the suggestions to leave nothing to
  // submit, and a null `source` leaves the source unset.
  const { skills, hobbies } = tags();
  const controller = new ProfileGenerationController();
  if (source) controller.setSource(source);
  controller.toggleSkill(skills[4]!);
  controller.toggleSkill(skills[8]!);
  controller.toggleHobby(hobbies[3]!);
  controller.setSelectedProfileSuggestion(2, 'hello world');
  if (text !== null) controller.updateProfileToSubmit(text);
  else controller.clearProfileSuggestions();
  return controller.state;
}

type App = Awaited<ReturnType<typeof workerTestApp>>;
const apps: App[] = [];
afterEach(() => {
  // Spies are undone before the apps they sit on are disposed. `splice(0)` empties the list while
  // handing out its items, so no app is disposed twice.
  vi.restoreAllMocks();
  for (const app of apps.splice(0)) app.dispose();
});

async function saving() {
  const app = await workerTestApp('compliant');
  apps.push(app);
  // The worker record is loaded first, so each save starts with a worker present in the store.
  await app.store.get(fetchAndSaveUserProvider).execute(true);
  const events: TrackingEvent[] = [];
  // `void` discards the new length that `push` returns, as the tracker must resolve to nothing.
  const tracker: EventTracker = { track: async (event) => void events.push(event) };
  const controller = new SubmitGeneratedProfileController(
    app.store.get(updateUserProvider),
    new TrackGeneratedProfileSubmitted(tracker),
  );
  // The spy has no replacement behaviour, so the real update still runs and the calls are merely
  // recorded.
  const sent = vi.spyOn(app.store.get(updateUserProvider), 'execute');
  // Each call subscribes with a fresh array, so the states returned belong to that save alone,
  // even when a test saves twice on one controller.
  const save = async (state: ProfileGenerationState) => {
    const states: string[] = [];
    controller.subscribe((next) => states.push(next.kind));
    await controller.updateProfileBio(state);
    return states;
  };
  return { app, controller, events, sent, save };
}

describe('saving the bio', () => {
  it('sends the text as typed, stores the record, then reports how far it was changed', async () => {
    const { app, controller, events, save } = await saving();
    // Against 'hello world', the typed text adds a space at each end and changes h to H: distance
    // 3. Its pieces are {empty, Hello, world}, of which only 'world' is shared with {hello,
    // world}, so the similarity is 1 / (2 + 3 - 1) = 0.25. The 13 characters include both outer
    // spaces, which shows that nothing is trimmed.
    expect(await save(editedState(' Hello world '))).toEqual(['loading', 'value']);

    // The result is checked in three places: the demo backend, the worker record in the store and
    // the controller's own state.
    expect(demoWorkerState('compliant')?.user.resume).toMatchObject({ bio: ' Hello world ', skills: null });
    expect(app.store.get(userProvider)?.bio).toBe(' Hello world ');
    expect(controller.state).toMatchObject({ kind: 'value', user: { bio: ' Hello world ' } });
    expect(events.map((event) => [event.name, event.properties])).toEqual([
      [
        'Generated profile submitted',
        {
          levenshtein_distance: 3,
          jaccard_similarity: 0.25,
          skills_selected: ['Good communication', 'Patience'],
          hobbies_selected: ['Cinema'],
          skills_count: 2,
          hobbies_count: 1,
          edits_made: true,
          selected_profile_suggestion_index: 2,
          new_bio_character_count: 13,
          source: 'profile',
        },
      ],
    ]);
  });

  it('sends exactly the bio in the worker update', async () => {
    const { sent, save } = await saving();
    await save(editedState('hello world', null));
    expect(sent.mock.calls.map(([request]) => request.toJson())).toEqual([
      { user: { resume_attributes: { bio: 'hello world', skills: null } } },
    ]);
  });

  it('reports an unchanged suggestion, opened by its address, as no edit', async () => {
    const { events, save } = await saving();
    // The null source stands for a builder opened by its address, and the mapper reports it as
    // 'deeplink'.
    await save(editedState('hello world', null));
    expect(events[0]?.properties).toMatchObject({
      levenshtein_distance: 0,
      jaccard_similarity: 1,
      edits_made: false,
      source: 'deeplink',
    });
  });

  it.each([
    ['blanks only', '  \n '],
    ['no text', null],
    ['a text over the longest bio', 'a'.repeat(2001)],
  ])('refuses %s with the validation message, sending nothing', async (_, text) => {
    const { controller, events, sent, save } = await saving();
    // No 'loading' comes first: the text is refused before a save begins.
    expect(await save(editedState(text))).toEqual(['error']);
    const state = controller.state;
    // The check of `kind` narrows the type so that `error` can be read; in any other state the
    // expression is false and the comparison fails.
    expect(state.kind === 'error' && state.error).toEqual(
      new ErrorValidationResult('Please enter a valid input'),
    );
    expect(sent).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });

  it('keeps a failed save as its failure, sends no event, and saves when tried again', async () => {
    // Replacing the logger keeps the expected failure out of the test output and records what
    // would have been logged.
    const reported = vi.spyOn(logger, 'exception').mockImplementation(() => {});
    const { controller, events, save } = await saving();
    // The fault applies to a single PUT, so the first save fails and the second goes through.
    injectFault({ kind: 'server_error', match: 'api/v1/users/', method: 'PUT', times: 1 });
    expect(await save(editedState('Night shifts preferred.'))).toEqual(['loading', 'error']);
    expect(controller.state.kind).toBe('error');
    expect(events).toEqual([]);
    // What the worker wrote must not end up in the log, even when saving it fails.
    expect(JSON.stringify(reported.mock.calls)).not.toContain('Night shifts');

    expect(await save(editedState('Night shifts preferred.'))).toEqual(['loading', 'value']);
    // One event after two attempts: only the successful save is reported.
    expect(events).toHaveLength(1);
  });
});

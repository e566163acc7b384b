/*
 * Drives the bio builder through the app's rendered routes against demo handlers, from the first
 * chip to the saved bio. Each test starts with openBuilder, which opens the first page and records
 * the analytics states instead of sending them; chooseTags and revealSuggestions then carry the
 * test to the carousel. The order matters, because a page's Next button stays disabled until
 * something on it is chosen. Outcomes are read from the screen, the navigator's entries, the demo
 * worker's record and the recorded states.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { demoChatCompletionBodies, setDemoTextGenerationAnswer } from '@demo/handlers/bio_builder';
import { demoWorkerState } from '@demo/handlers/users';
import { injectFault } from '@demo/faults';
import { appLocale, S } from '@/i18n/l10n';
import { logger } from '@/lib/logging/logger';
import { renderRoutes } from '@/app/navigation/testing/render_app';
import { fetchAndSaveUserProvider } from '@/features/worker';
import { workerTestApp } from '@/features/worker/testing/worker_test_app';
import { disposeTestAppAfterEach } from '@/test/demo_requests';
import { SLOW } from '@/test/patience';
import { TrackGeneratedProfileSubmitted } from '../analytics/track_generated_profile_submitted';
import type { ProfileGenerationState } from '../state/profile_generation_controller';

// The tests find pages and buttons by their English texts, so these must be loaded before the
// first render.
beforeAll(() => S.load(appLocale('en', 'GB')));

const keepApp = disposeTestAppAfterEach();

/**
 * Opens the builder by its path, which is why the recorded state later has the source 'deeplink'.
 * It resolves once the first page's question is on screen, so a test can click chips straight
 * away.
 */
async function openBuilder(path = '/profile_generator') {
  const app = await workerTestApp('compliant');
  keepApp(app.dispose);
  await app.store.get(fetchAndSaveUserProvider).execute(true);
  const tracked: ProfileGenerationState[] = [];
  // Spying on the prototype catches the call whichever instance the app builds. A recorded state
  // can be checked much later, since each change in the builder makes a new state and leaves the
  // old one as it was.
  vi.spyOn(TrackGeneratedProfileSubmitted.prototype, 'perform').mockImplementation((state) => {
    tracked.push(state);
  });
  const view = renderRoutes(app.store, path);
  await screen.findByText('Which workplace skills are you strongest at?', undefined, SLOW);
  return { ...view, app, tracked, user: userEvent.setup() };
}

type User = ReturnType<typeof userEvent.setup>;

/**
 * Scoping a search to one page keeps equal labels apart: pages 1, 2 and 3 each have a button
 * called Next.
 */
const page = (n: number) => screen.getByTestId(`profile-generator-page-${n}`);

/** The button labelled `label` in `container`, found by its text (role queries over the whole app are slow). */
function button(container: HTMLElement, label: string): HTMLElement {
  // A label may also occur as plain text, so the first match that sits inside a button wins. When
  // the text is nowhere at all, getAllByText throws by itself; the error below is for text found
  // only outside buttons.
  const found = within(container)
    .getAllByText(label, { exact: true })
    .map((text) => text.closest<HTMLElement>('button, [role="button"]'))
    .find((candidate) => candidate !== null);
  if (!found) throw new Error(`No button "${label}"`);
  return found;
}

const next = (n: number) => button(page(n), 'Next');

/**
 * Expects page 1 on screen and at least one name in each list, as Next is disabled without a
 * choice. It ends with the tap that requests the suggestions and does not wait for them, so the
 * caller can expect either the reveal or the error step.
 */
async function chooseTags(user: User, skills: string[], hobbies: string[]) {
  for (const skill of skills) await user.click(button(page(1), skill));
  await user.click(next(1));
  await screen.findByText('What hobbies and interests do you have?');
  for (const hobby of hobbies) await user.click(button(page(2), hobby));
  await user.click(next(2));
}

/** Waits for the suggestions to be revealed and shows the carousel. */
async function revealSuggestions(user: User) {
  // This text appears only after the suggestions have arrived, hence the longer wait; after a
  // failed request it never comes and the search times out.
  const reveal = await screen.findByText('View profile', undefined, SLOW);
  await user.click(reveal.closest('button')!);
  await screen.findByText('Choose the description that you like the most');
  return within(page(3)).getAllByTestId('suggested-profile-card');
}

describe('the bio builder', () => {
  it('goes from three skills and two hobbies to a saved, edited bio', async () => {
    const { user, tracked, navigator } = await openBuilder();
    expect(next(1)).toBeDisabled();
    // Four chips against a limit of three: the first three taps fill the set, and the fourth
    // leaves the state as it is, so Organisation stays unpressed.
    const chips = ['Patience', 'Leadership', 'Team-working', 'Organisation'];
    for (const chip of chips) await user.click(button(page(1), chip));
    expect(chips.map((chip) => button(page(1), chip).getAttribute('aria-pressed'))).toEqual([
      'true',
      'true',
      'true',
      'false',
    ]);
    await user.click(next(1));
    await screen.findByText('What hobbies and interests do you have?');
    expect(next(2)).toBeDisabled();
    await user.click(button(page(2), 'Cinema'));
    await user.click(button(page(2), 'Gardening'));
    await user.click(next(2));

    // Must be looked for before the reveal, because the loading step is gone once the suggestions
    // are in.
    expect(await screen.findByText('We’re preparing some options for you to see')).toBeInTheDocument();
    const cards = await revealSuggestions(user);
    expect(cards).toHaveLength(3);
    // A suggestion is text: markup in it is shown as typed, never drawn.
    expect(cards[2]).toHaveTextContent('Calm <b>under pressure</b> & always reliable');
    expect(cards[2]!.querySelector('b')).toBeNull();
    expect(within(cards[0]!).getByText('Alex Compliant')).toBeInTheDocument();
    expect(next(3)).toBeDisabled();

    // Three taps on one card choose it, drop it and choose it again. The second tap clears both
    // the choice and the text to save, so Next has to be disabled again in between.
    await user.click(cards[1]!);
    expect(button(cards[1]!, 'Selected')).toBeInTheDocument();
    await user.click(cards[1]!);
    expect(next(3)).toBeDisabled();
    await user.click(cards[1]!);
    await user.click(next(3));

    await screen.findByText('Time to add any finishing touches');
    const field = within(page(4)).getByRole('textbox', { name: 'About me' });
    // The card's text also includes the worker's name and the button label, so it can contain the
    // suggestion but not equal it.
    const suggestion = cards[1]!.textContent ?? '';
    expect(suggestion).toContain(field.textContent ?? (field as HTMLTextAreaElement).value);
    // The reset button is in the document all the time; an inert wrapper switches it off while the
    // text equals the suggestion. The checks therefore look at the wrapper, not at whether the
    // button exists.
    const reset = button(page(4), 'Reset back to original');
    expect(reset.closest('[inert]')).not.toBeNull();
    await user.type(field, ' Nights.');
    expect(reset.closest('[inert]')).toBeNull();
    await user.click(reset);
    expect(reset.closest('[inert]')).not.toBeNull();
    await user.type(field, ' Nights.');
    // Read back from the field, so the record and the analytics are compared with exactly what was
    // on screen when Save was tapped.
    const saved = (field as HTMLTextAreaElement).value;
    await user.click(button(page(4), 'Save to profile'));

    expect(await screen.findByText('Profile description complete!', undefined, SLOW)).toBeInTheDocument();
    expect(demoWorkerState('compliant')?.user.resume).toMatchObject({ bio: saved });
    expect(tracked).toHaveLength(1);
    expect(tracked[0]).toMatchObject({ profileToSubmit: saved, source: 'deeplink' });
    expect(tracked[0]?.selectedHobbies.map((tag) => tag.title)).toEqual(['Cinema', 'Gardening']);
    // The change of route may still be running when the success text shows, so the entries are
    // read only after it has ended.
    await navigator.settled();
    // The builder's route, and its entries of the back button, gave way to the success screen.
    expect(navigator.entries.map((entry) => entry.name)).toEqual(['/', 'ProfileSubmitSuccessScreen']);
    await user.click(button(document.body, 'Back to profile'));
    await waitFor(() => expect(navigator.entries.map((entry) => entry.name)).toEqual(['/']));
  });

  it('steps back through its pages with the back button, and a new list starts with nothing chosen', async () => {
    const { user, history } = await openBuilder();
    await chooseTags(user, ['Patience'], ['Yoga']);
    let cards = await revealSuggestions(user);
    await user.click(cards[0]!);
    await user.click(next(3));
    await screen.findByText('Time to add any finishing touches');

    // From the edit page back to the suggestions: asked for anew, nothing chosen.
    history.go(-1);
    cards = await revealSuggestions(user);
    expect(cards.map((card) => card.dataset.selected)).toEqual(['false', 'false', 'false']);
    expect(next(3)).toBeDisabled();
    // Chosen so that the next check, that nothing is selected, has a choice to lose.
    await user.click(cards[2]!);

    // Back to the hobbies, which are as chosen, and forward again: another list, nothing chosen.
    history.go(-1);
    await screen.findByText('What hobbies and interests do you have?');
    expect(button(page(2), 'Yoga')).toHaveAttribute('aria-pressed', 'true');
    await user.click(next(2));
    cards = await revealSuggestions(user);
    expect(cards.map((card) => card.dataset.selected)).toEqual(['false', 'false', 'false']);
    // One request for the first pass, one for the return from the edit page and one for the second
    // Next on the hobbies. The tags were the same each time, so equal tags do not bring back an
    // earlier list.
    expect(demoChatCompletionBodies()).toHaveLength(3);

    // One step back from the carousel lands on the hobbies: the loading and reveal steps are not
    // stops on the way.
    history.go(-1);
    await screen.findByText('What hobbies and interests do you have?');
    history.go(-1);
    await screen.findByText('Which workplace skills are you strongest at?');
    expect(button(page(1), 'Patience')).toHaveAttribute('aria-pressed', 'true');
  });

  it('shows the error step when the suggestions fail, and succeeds when asked again', async () => {
    vi.spyOn(logger, 'exception').mockImplementation(() => {});
    const { user, history, navigator } = await openBuilder();
    // The malformed answer is set for a single request, so the second attempt further down gets a
    // proper list.
    setDemoTextGenerationAnswer('malformed_content', 1);
    await chooseTags(user, ['Leadership'], ['Music']);
    expect(await screen.findByText('We’re sorry!', undefined, SLOW)).toBeInTheDocument();
    expect(
      screen.getByText('There was a problem creating your profile, please try again later.'),
    ).toBeVisible();

    // Going back from the error step returns to the hobbies with the choice intact, and Next there
    // asks again.
    history.go(-1);
    await screen.findByText('What hobbies and interests do you have?');
    await user.click(next(2));
    expect(await revealSuggestions(user)).toHaveLength(3);

    // The close cross leaves the builder at once, whatever page it is on.
    await user.click(within(page(3)).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(navigator.entries.map((entry) => entry.name)).toEqual(['/']), SLOW);
  });

  it('keeps the text when a save fails and refuses a text of blanks, sending nothing', async () => {
    vi.spyOn(logger, 'exception').mockImplementation(() => {});
    const { user, tracked } = await openBuilder();
    await chooseTags(user, ['Patience'], ['Yoga']);
    const cards = await revealSuggestions(user);
    await user.click(cards[0]!);
    await user.click(next(3));
    const field = await within(page(4)).findByRole('textbox', { name: 'About me' });

    await user.clear(field);
    // Blanks fill the field but trim to nothing, so the save is refused before a request is built.
    await user.type(field, '   ');
    await user.click(button(page(4), 'Save to profile'));
    expect(await screen.findByText('Please enter a valid input')).toBeInTheDocument();

    // Armed only after the blanks were refused, so that the single failure falls on the save of
    // 'Calm.'.
    injectFault({ kind: 'server_error', match: 'api/v1/users/', method: 'PUT', times: 1 });
    await user.clear(field);
    await user.type(field, 'Calm.');
    await user.click(button(page(4), 'Save to profile'));
    expect(await screen.findByText('Error', undefined, SLOW)).toBeInTheDocument();
    expect(field).toHaveValue('Calm.');
    // The analytics call comes after the awaited update, so a save that throws never reaches it.
    expect(tracked).toEqual([]);
    // The bio the worker began with is still there: neither the blanks nor 'Calm.' was stored.
    expect(demoWorkerState('compliant')?.user.resume).toMatchObject({
      bio: 'Caring for people for five years.',
    });
  });
});

/*
 * Takes two question sets from their route to the success page and out again, in an app set up for
 * a demo worker. SETS tells how a set is opened and answered and leaveBy how its page is left; two
 * sets by two ways give four runs. Each run starts listening to the approval status and three
 * shift lists before the route opens, checks that nothing has moved when the success page is up,
 * and checks both again after leaving. `dispose` is shared with the clean-up, so the app is taken
 * down even when a check fails.
 */
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { DemoWorkerKey } from '@demo/seed/workers';
import { appLocale, S } from '@/i18n/l10n';
import { renderRoutes } from '@/app/navigation/testing/render_app';
import { ApprovalStatus } from '@/features/onboarding';
import {
  questionAnswerApprovalStatusNotifier,
  recommendedShiftsControllerProvider,
  shiftsAndInvitationsPaginationControllerProvider,
  shiftsPaginationControllerProvider,
} from '@/features/shifts';
import { fetchAndSaveUserProvider } from '@/features/worker';
import { workerTestApp } from '@/features/worker/testing/worker_test_app';
import { Routes } from '@/shared/navigation/route_names';
import { SLOW } from '@/test/patience';

let dispose: (() => void) | undefined;
// The queries look for English wording, so the texts must be there first; returning the promise
// makes the runner wait for the load.
beforeAll(() => S.load(appLocale('en', 'GB')));
afterEach(() => {
  // The tree is unmounted before the app it reads from is disposed. Clearing `dispose` keeps a
  // later run that fails before making its app from disposing this one again.
  cleanup();
  dispose?.();
  dispose = undefined;
});

type User = ReturnType<typeof userEvent.setup>;

/** A skill's experience questions, answered. */
async function answerSkillQuestions(user: User): Promise<void> {
  await user.type(
    await screen.findByRole('textbox', { name: 'How many years have you done this?' }, SLOW),
    '4',
  );
  await user.click(screen.getByRole('button', { name: 'Care home' }));
  await user.click(screen.getByRole('button', { name: 'Continue' }));
}

/** The health-service questions, answered. */
async function answerHealthServiceQuestions(user: User): Promise<void> {
  await user.type(await screen.findByRole('textbox', { name: 'NHS trust' }, SLOW), 'Leeds Teaching');
  await user.click(screen.getByRole('button', { name: 'Continue' }));
  // "Band 5" belongs to the next question, so it is waited for after "Continue"; the get queries
  // take what is already on the page.
  await user.click(await screen.findByText('Band 5', undefined, SLOW));
  await user.click(screen.getByRole('button', { name: 'Continue' }));
}

/** The success page, once it has replaced the questions. */
async function successPage(): Promise<HTMLElement> {
  // Filled inside the callback, which waitFor repeats until the expectation passes; when it
  // returns, the page is set and the non-null assertion below holds.
  let page: HTMLElement | null = null;
  await waitFor(() => {
    page = document.querySelector<HTMLElement>('[data-route="QuestionAnswerSuccessScreen"]');
    expect(page).not.toBeNull();
  }, SLOW);
  return page!;
}

/**
 * The search stays within the success page because the questions have a "Continue" button too. The
 * back gesture is played as one step back in the history, inside act so that React applies the
 * resulting updates.
 */
const leaveBy = {
  Continue: async (user: User, page: HTMLElement) =>
    user.click(await within(page).findByRole('button', { name: 'Continue' }, SLOW)),
  'the back gesture': async (_user: User, _page: HTMLElement, history: { go(delta: number): void }) =>
    act(() => history.go(-1)),
};

/** How each set is opened and answered, and a text of its success page. */
const SETS = {
  'a skill’s experience questions': {
    worker: 'skills_worker' as DemoWorkerKey,
    route: Routes.experienceQuestions,
    argument: 2 as unknown,
    answer: answerSkillQuestions,
    shown: 'Thank you! Our team will review your skill application and hope to verify it soon.',
  },
  'the health-service questions': {
    worker: 'compliant' as DemoWorkerKey,
    route: Routes.nhsShiftPrompt,
    argument: undefined as unknown,
    answer: answerHealthServiceQuestions,
    shown: 'Tell us about your work in the NHS',
  },
};

describe('the success page a question set ends on', () => {
  it.each<[keyof typeof SETS, keyof typeof leaveBy]>([
    ['a skill’s experience questions', 'Continue'],
    ['a skill’s experience questions', 'the back gesture'],
    ['the health-service questions', 'Continue'],
    ['the health-service questions', 'the back gesture'],
  ])(
    '%s, left by %s with no company set opened in the run: the status is stored, and awaiting approval leads to "/"',
    async (set, leave) => {
      const { worker, route, argument, answer, shown: message } = SETS[set];
      const app = await workerTestApp(worker);
      dispose = app.dispose;
      await app.store.get(fetchAndSaveUserProvider).execute(true);
      const held: unknown[] = [];
      const stops = [
        app.store.get(questionAnswerApprovalStatusNotifier).subscribe((status) => held.push(status)),
      ];
      // A set, because a list may change several times during one reload and what counts is
      // whether it changed. A store subscription calls back on changes, not on subscribing, so the
      // set starts empty.
      const reloaded = new Set<string>();
      for (const [name, list] of [
        ['shifts and invitations', shiftsAndInvitationsPaginationControllerProvider],
        ['shifts', shiftsPaginationControllerProvider],
        ['recommended shifts', recommendedShiftsControllerProvider],
      ] as const) {
        stops.push(app.store.sub(list, () => reloaded.add(name)));
      }
      const { navigator, history } = renderRoutes(app.store, Routes.authRouter);
      await screen.findByRole('heading', { name: Routes.authRouter }, SLOW);
      // Pushed on top of the "authRouter" page, which gives the run a page to come back to and
      // look for at the end.
      act(() => void navigator.pushNamed(route, argument));
      const user = userEvent.setup();
      await answer(user);

      const page = await successPage();
      expect(await within(page).findByText(message, undefined, SLOW)).toBeInTheDocument();
      // Reaching the success page must not publish a status or reload a list; those effects belong
      // to leaving it.
      expect([held, [...reloaded]]).toEqual([[], []]);
      await leaveBy[leave](user, page, history);

      expect(await screen.findByRole('heading', { name: Routes.authRouter }, SLOW)).toBeInTheDocument();
      // Exactly two values in this order: the status is announced, then put back to null. A repeat
      // or a missing reset fails here.
      expect(held).toEqual([ApprovalStatus.awaitingApproval, null]);
      // Sorted because the order in which the lists reload is not part of what is checked.
      expect([...reloaded].sort()).toEqual(['recommended shifts', 'shifts', 'shifts and invitations']);
      for (const stop of stops) stop();
    },
  );
});

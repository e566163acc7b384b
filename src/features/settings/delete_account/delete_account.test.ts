/*
 * Tests the rules around deleting an account without rendering a screen. The controller is given a
 * fake request and a count of outstanding items, which shows when it sends and when it refuses;
 * the e-mail and confirmation checks are tried as plain functions. The second half drives a
 * hand-set list through loading, success, failure and replacement, to show that waiting for a
 * total ends with the right value and leaves no listener behind.
 */
import { atom, createStore } from 'jotai';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { appLocale, S } from '@/i18n/l10n';
import { logger } from '@/lib/logging/logger';
import {
  DeleteAccountController,
  confirmationMatches,
  emailMatches,
} from './state/delete_account_controller';
import { type LoadingList, totalOnceLoaded } from './state/outstanding_items';

beforeAll(() => S.load(appLocale('en', 'GB')));

describe('account deletion', () => {
  it.each([
    ['one upcoming booked shift', 1, 0],
    ['two shifts awaiting a timesheet', 0, 2],
  ])('is refused with %s, and nothing is sent', async (_name, shifts, timesheets) => {
    // A spy, so that the refusal can be shown to happen before the request is made.
    const request = vi.fn<() => Promise<unknown>>(async () => ({}));
    const controller = new DeleteAccountController(request);
    controller.updateEmail('Sam@Example.test');
    // The controller gets one sum, here 1 + 0 or 0 + 2, so either kind of item is enough to
    // refuse.
    const outcome = await controller.deleteAccount(shifts + timesheets);
    expect(outcome.type).toBe('CompletedWithError');
    expect(outcome.actionName).toBe('request_deletion');
    expect((outcome as unknown as { errorMessage: string }).errorMessage).toBe(
      'You can’t delete your account yet because you have outstanding shifts or timesheets.',
    );
    expect(request).not.toHaveBeenCalled();
    // What was typed stays, so the worker can try again.
    expect(controller.state.value.email).toBe('Sam@Example.test');
  });

  it('sends the request once nothing is outstanding, and passes a failure on as the state', async () => {
    const request = vi.fn<() => Promise<unknown>>(async () => ({}));
    const ok = new DeleteAccountController(request);
    // No e-mail was typed, yet this completes: the controller leaves the text checks to the
    // separate functions tested below.
    expect((await ok.deleteAccount(0)).type).toBe('Completed');
    expect(request).toHaveBeenCalledTimes(1);

    // Replaces the logger's method, so the expected failure is recorded by the spy and not written
    // out.
    const reported = vi.spyOn(logger, 'exception').mockImplementation(() => {});
    const failing = new DeleteAccountController(async () => {
      throw new Error('offline');
    });
    const outcome = await failing.deleteAccount(0);
    expect(outcome.type).toBe('CompletedWithError');
    expect(reported).toHaveBeenCalled();
  });

  // Letter case is ignored, but a space before or after the address counts as a difference.
  it.each<[string | null, boolean]>([
    ['SAM@EXAMPLE.TEST', true],
    ['sam@example.test', true],
    [' sam@example.test', false],
    ['sam@example.test ', false],
    ['', false],
    [null, false],
  ])('the typed e-mail %j matches: %s', (typed, matches) => {
    expect(emailMatches(typed, 'Sam@example.test')).toBe(matches);
  });

  // The confirmation must equal the given word exactly, including case and spaces, and the word of
  // another language does not pass.
  it.each<[string | null, string, boolean]>([
    ['DELETE', 'DELETE', true],
    ['delete', 'DELETE', false],
    ['DELETE ', 'DELETE', false],
    ['SUPPRIMER', 'SUPPRIMER', true],
    ['DELETE', 'SUPPRIMER', false],
  ])('the confirmation %j against the word %j: %s', (typed, word, matches) => {
    expect(confirmationMatches(typed, word)).toBe(matches);
  });

  it('keeps the same checks when nothing changes', () => {
    const controller = new DeleteAccountController(async () => ({}));
    controller.updateEmail('a');
    const before = controller.state.value;
    // toBe compares identity: a copy with equal values must return the same object, not a new
    // equal one.
    expect(before.copyWith({ email: 'a' })).toBe(before);
  });
});

/** A paged list's first page as the deletion checks see it, set by hand. */
class FakeList implements LoadingList {
  /**
   * Both values undefined stand for a list that is still loading.
   */
  state: LoadingList['state'] = { totalEntries: undefined, error: undefined };
  readonly #listeners = new Set<() => void>();
  subscribe(listener: () => void) {
    this.#listeners.add(listener);
    return () => void this.#listeners.delete(listener);
  }
  set(state: LoadingList['state']) {
    this.state = state;
    // Loops over a copy, so listeners added or removed during the round do not change who is told.
    for (const listener of [...this.#listeners]) listener();
  }
  /**
   * Lets the tests see whether a finished wait has unsubscribed.
   */
  get listening() {
    return this.#listeners.size;
  }
}

describe('the outstanding items the deletion checks wait for', () => {
  const loaded = { totalEntries: 2, error: undefined };
  const failed = { totalEntries: undefined, error: new Error('offline') };

  it.each([
    ['already loaded', loaded, null, 2],
    ['already failed', failed, null, undefined],
    ['still loading, then its page comes', null, loaded, 2],
    ['still loading, then it fails', null, failed, undefined],
  ] as const)('a list %s gives %#', async (_name, before, after, total) => {
    const store = createStore();
    const list = new FakeList();
    if (before) list.set(before);
    // Left unawaited so that the list can change after the wait has begun.
    const waiting = totalOnceLoaded(
      store,
      atom(() => list),
    );
    if (after) list.set(after);
    // A failed list resolves to undefined; the wait does not reject.
    await expect(waiting).resolves.toBe(total);
    expect(list.listening).toBe(0);
  });

  it('follows a reload that replaces the list while it waits', async () => {
    const store = createStore();
    const first = new FakeList();
    const second = new FakeList();
    const current = atom<FakeList>(first);
    const waiting = totalOnceLoaded(store, current);
    store.set(current, second);
    // The replaced list reports 9 first and must be ignored. The result is the second list's 0,
    // which also shows that a zero total counts as loaded.
    first.set({ totalEntries: 9, error: undefined });
    second.set({ totalEntries: 0, error: undefined });
    await expect(waiting).resolves.toBe(0);
    expect(first.listening + second.listening).toBe(0);
  });
});

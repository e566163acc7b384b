/*
 * Checks how the two load controllers turn use case replies into an LceState, and tests the
 * copying rule of that state on its own. Replies come from a scripted use case that holds its
 * promises open, so a test decides when and in which order they settle. Building a controller
 * starts a load in the constructor and a refresh starts the next one, which is why the tests
 * address replies by index. A refresh can be awaited, while the constructor's load can't, so tests
 * flush the event loop after settling that one.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '@/i18n/l10n';
import { NotAcceptable, Server } from '@/lib/errors/network_exception';
import { logger } from '@/lib/logging/logger';
import { LceState } from './lce_state';
import { LceStateController } from './lce_state_controller';
import { ParameterisedLceStateController } from './parameterised_lce_state_controller';

beforeAll(async () => {
  await S.load({ languageCode: 'en', countryCode: 'GB' });
});

/** A use case whose replies the test releases one by one. */
function scripted<T>() {
  // Entry n in both arrays belongs to the nth execute call, counted from 0: the constructor's load
  // takes 0 and the first refresh takes 1.
  const pending: { resolve: (v: T) => void; reject: (e: unknown) => void }[] = [];
  const calls: unknown[] = [];
  return {
    pending,
    calls,
    execute(param?: unknown): Promise<T> {
      calls.push(param);
      // The executor runs synchronously, so the entry in pending exists as soon as execute
      // returns.
      return new Promise<T>((resolve, reject) => pending.push({ resolve, reject }));
    },
  };
}

/**
 * A zero timer fires after the queued promise continuations have run, so a settled reply has
 * reached the state by the time this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('LceState.copyAndReplaceError', () => {
  it('gives the same state when nothing changes, keeping its error', () => {
    const error = new Server('p');
    const state = new LceState<string, number>({ error, success: 1 });
    // Identity matters here, not equality: StateNotifier.setState skips a state that is the same
    // object, so an unchanged copy causes no notification.
    expect(state.copyAndReplaceError(false)).toBe(state);
    expect(state.copyAndReplaceError(false, { success: 1 })).toBe(state);
  });

  it('otherwise always replaces the error and keeps content and input unless given', () => {
    const state = new LceState<string, number>({ error: new Server('p'), success: 1, input: 'in' });
    const loading = state.copyAndReplaceError(true);
    expect([loading.loading, loading.error, loading.success, loading.input]).toEqual([
      true,
      undefined,
      1,
      'in',
    ]);
    const updated = loading.copyAndReplaceError(false, { success: 2, input: 'new' });
    expect([updated.success, updated.input]).toEqual([2, 'new']);
  });
});

describe('LceStateController', () => {
  it('loads at once when created: loading, then the content', async () => {
    const useCase = scripted<number>();
    const controller = new LceStateController(useCase);
    expect(controller.state.loading).toBe(true);
    useCase.pending[0]?.resolve(5);
    await flush();
    expect([controller.state.loading, controller.state.success, controller.state.error]).toEqual([
      false,
      5,
      undefined,
    ]);
  });

  it('a network failure is kept beside the last content; any other becomes NotAcceptable', async () => {
    const logged = vi.spyOn(logger, 'exception').mockImplementation(() => {});
    const useCase = scripted<number>();
    const controller = new LceStateController(useCase);
    useCase.pending[0]?.resolve(5);
    await flush();
    // Started but not awaited yet: this call creates the reply that is rejected below, and
    // awaiting it first would wait forever.
    const refresh = controller.refresh();
    const server = new Server('p');
    useCase.pending[1]?.reject(server);
    await refresh;
    expect([controller.state.success, controller.state.error]).toEqual([5, server]);
    const again = controller.refresh();
    const broke = new TypeError('mapper broke');
    useCase.pending[2]?.reject(broke);
    await again;
    expect(controller.state.error).toBeInstanceOf(NotAcceptable);
    expect((controller.state.error as NotAcceptable).address).toBe('lce_state_controller');
    expect(controller.state.success).toBe(5);
    // The Server failure passed without a log entry; the TypeError was logged in its original
    // form, not as the NotAcceptable that stands for it in the state.
    expect(logged).toHaveBeenCalledExactlyOnceWith(broke);
  });

  it('a first failure leaves no content; a success that gives nothing keeps content and clears the error', async () => {
    const useCase = scripted<number | undefined>();
    const controller = new LceStateController(useCase);
    useCase.pending[0]?.reject(new Server('p'));
    await flush();
    expect([controller.state.loading, controller.state.success]).toEqual([false, undefined]);
    expect(controller.state.error).toBeInstanceOf(Server);
    const refresh = controller.refresh();
    useCase.pending[1]?.resolve(undefined);
    await refresh;
    expect(controller.state.error).toBeUndefined();
  });

  it('a refresh during a load does not notify, and an older reply never overwrites a newer one', async () => {
    const useCase = scripted<string>();
    const controller = new LceStateController(useCase);
    const loadingState = controller.state;
    let notifications = 0;
    controller.subscribe(() => notifications++);
    // The constructor's load is still open, so the state already says loading and the refresh
    // leaves the very same object in place.
    const refresh = controller.refresh();
    expect(controller.state).toBe(loadingState);
    expect(notifications).toBe(0);
    // Replies settle against their starting order: entry 1 is the refresh, entry 0 the
    // constructor's load.
    useCase.pending[1]?.resolve('newer');
    await refresh;
    useCase.pending[0]?.resolve('older');
    await flush();
    expect(controller.state.success).toBe('newer');
    expect(controller.state.loading).toBe(false);
  });

  it('drops replies after dispose', async () => {
    const useCase = scripted<number>();
    const controller = new LceStateController(useCase);
    controller.dispose();
    useCase.pending[0]?.resolve(1);
    await flush();
    expect(controller.state.success).toBeUndefined();
  });
});

describe('ParameterisedLceStateController', () => {
  it('runs its use case with the fixed parameter and names itself in wrapped failures', async () => {
    vi.spyOn(logger, 'exception').mockImplementation(() => {});
    const useCase = scripted<number>();
    const controller = new ParameterisedLceStateController(useCase, { id: 3 });
    const refresh = controller.refresh();
    // The later load fails before the earlier one succeeds. That success is out of date by then,
    // so neither its content 1 nor a cleared error may show.
    useCase.pending[1]?.reject(new Error('bad'));
    useCase.pending[0]?.resolve(1);
    await refresh;
    await flush();
    expect(useCase.calls).toEqual([{ id: 3 }, { id: 3 }]);
    expect((controller.state.error as NotAcceptable).address).toBe('parameterised_lca_state_controller');
    expect(controller.state.success).toBeUndefined();
    expect(controller.state.input).toBeUndefined();
  });
});

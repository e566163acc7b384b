/*
 * Tests the notifier that turns stored worker records into the authentication state. Records reach
 * it from a first read of the store and from a stream of later writes, and each is mapped to a
 * state asynchronously; log-out runs several clearing steps and then ends in `UNAUTHENTICATED`.
 * Most of the cases are about order: which of two overlapping reads wins, and what a log-out waits
 * for. Hand-controlled promises and a hand-driven stream set that order, and `flush` lets pending
 * work settle before the state is read.
 */
import { describe, expect, it, vi } from 'vitest';
import { logger } from '@/lib/logging/logger';
import type { Stream, StreamObserver } from '@/lib/usecase/use_case';
import {
  Authenticated,
  NotFullyCompliant,
  UNAUTHENTICATED,
} from '@/features/worker/domain/user_authentication_state';
import type { UserDetails } from '@/features/worker/domain/user_details';
import { aUser } from '@/features/worker/testing/user_fixtures';
import { UserAuthStateNotifier } from './user_auth_state_notifier';

/**
 * A promise settled from outside, so that a test can hold a read or a clearing step open for as
 * long as it needs.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  // The executor runs synchronously, so both functions are assigned before the return; the `!`
  // declarations above depend on that.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A stream that delivers only when a test calls `emit`; it never completes or fails by itself.
 */
class ManualStream implements Stream<UserDetails> {
  observers: Partial<StreamObserver<UserDetails>>[] = [];
  subscribe(observer: Partial<StreamObserver<UserDetails>> | ((value: UserDetails) => void)) {
    // A bare function is wrapped into an observer. The wrapper is what gets stored, so
    // `unsubscribe` has to compare against it and not against the argument.
    const o = typeof observer === 'function' ? { next: observer } : observer;
    this.observers.push(o);
    return { unsubscribe: () => (this.observers = this.observers.filter((x) => x !== o)) };
  }
  /**
   * Delivery is synchronous but the mapping behind it is not, so tests flush after emitting before
   * they read the state.
   */
  emit(user: UserDetails) {
    for (const o of this.observers) o.next?.(user);
  }
}

/**
 * No record maps to the shared `UNAUTHENTICATED` object, which is why the tests can compare it by
 * identity.
 */
const compliantOrNot = {
  map: async (user: UserDetails | null | undefined) =>
    !user ? UNAUTHENTICATED : user.fullyCompliant ? new Authenticated(user) : new NotFullyCompliant(user),
};

const done = { execute: async () => undefined };
/**
 * A timer fires only after the queued promise callbacks have run, so chains of already settled
 * promises are finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Builds a notifier in which each dependency succeeds unless replaced: nothing is stored and every
 * log-out step resolves at once. The stream is returned too, so that tests can emit on it.
 */
function notifier(options: {
  saved?: () => Promise<UserDetails | null>;
  logout?: () => Promise<unknown>;
  services?: () => Promise<unknown>;
  lateServices?: () => Promise<unknown>;
  afterLogout?: () => void;
  stream?: ManualStream;
}) {
  const stream = options.stream ?? new ManualStream();
  const n = new UserAuthStateNotifier(
    { execute: options.saved ?? (async () => null) },
    { execute: options.logout ?? (async () => undefined) },
    compliantOrNot,
    { execute: options.services ?? done.execute },
    { execute: options.lateServices ?? done.execute },
    { execute: () => stream },
    options.afterLogout,
  );
  return { n, stream };
}

describe('UserAuthStateNotifier', () => {
  it('shows Loading first, then Unauthenticated with nothing stored', async () => {
    const { n } = notifier({});
    // Read in the same tick as the construction, before the first read can have finished.
    expect(n.state.kind).toBe('Loading');
    await flush();
    expect(n.state).toBe(UNAUTHENTICATED);
  });

  it('derives the state from the stored record, and follows later records', async () => {
    const stored = aUser({ fullyCompliant: false });
    const { n, stream } = notifier({ saved: async () => stored });
    await flush();
    expect(n.state.kind).toBe('NotFullyCompliant');
    expect(n.user).toBe(stored);
    const fetched = aUser();
    stream.emit(fetched);
    await flush();
    expect(n.state.kind).toBe('Authenticated');
    expect(n.user).toBe(fetched);
  });

  it('ends in Unauthenticated when the stored record cannot be read', async () => {
    const report = vi.spyOn(logger, 'exception').mockImplementation(() => {});
    const { n } = notifier({ saved: async () => Promise.reject(new Error('broken record')) });
    await flush();
    // An unreadable record counts as no record; otherwise the state would stay at Loading.
    expect(n.state).toBe(UNAUTHENTICATED);
    expect(report).toHaveBeenCalled();
  });

  it('never lets a slow first read overwrite a newer record', async () => {
    const slowRead = deferred<UserDetails | null>();
    const { n, stream } = notifier({ saved: () => slowRead.promise });
    const newer = aUser({ id: 2 });
    // The newer record arrives while the first read is still open.
    stream.emit(newer);
    await flush();
    expect(n.user).toBe(newer);
    // The late answer carries another id and another compliance, so an overwrite would show in
    // both checks below.
    slowRead.resolve(aUser({ id: 1, fullyCompliant: false }));
    await flush();
    expect(n.state.kind).toBe('Authenticated');
    expect(n.user).toBe(newer);
  });

  it('reads the stored record again through Loading on request', async () => {
    let stored: UserDetails | null = null;
    const { n } = notifier({ saved: async () => stored });
    await flush();
    stored = aUser();
    await n.updateStoredUser();
    // The promise resolves while the state is still Loading; the result of the read comes later,
    // after the flush.
    expect(n.state.kind).toBe('Loading');
    await flush();
    expect(n.state.kind).toBe('Authenticated');
  });

  it('logs out after every clear and service log-out has settled, logging each failure', async () => {
    const report = vi.spyOn(logger, 'exception').mockImplementation(() => {});
    const clearing = deferred<void>();
    const order: string[] = [];
    const { n } = notifier({
      saved: async () => aUser(),
      // Recorded when the clearing finishes, not when it starts.
      logout: () => clearing.promise.then(() => void order.push('stores cleared')),
      services: async () => {
        order.push('services');
        throw new Error('customer messaging down');
      },
      lateServices: async () => {
        order.push('support chat');
        throw new Error('support chat down');
      },
    });
    await flush();
    let finished = false;
    const logout = n.logout().then(() => (finished = true));
    await flush();
    // Both services have failed by now, but the stores are still being cleared, so the log-out
    // stays open and the worker still counts as signed in.
    expect(finished).toBe(false);
    expect(n.state.kind).toBe('Authenticated');
    clearing.resolve();
    await logout;
    expect(order).toEqual(['services', 'support chat', 'stores cleared']);
    expect(n.state).toBe(UNAUTHENTICATED);
    // One report for each of the two failed steps; neither failure stops the log-out.
    expect(report).toHaveBeenCalledTimes(2);
  });

  it('asks the support chat to log out only once the start-up services have settled', async () => {
    vi.spyOn(logger, 'exception').mockImplementation(() => {});
    const startupGroup = deferred<void>();
    const order: string[] = [];
    const { n } = notifier({
      saved: async () => aUser(),
      logout: async () => void order.push('stores cleared'),
      // The entry is pushed only if the group succeeds. It is rejected below, so 'services' must
      // be absent from the final order.
      services: () => startupGroup.promise.then(() => void order.push('services')),
      lateServices: async () => void order.push('support chat'),
    });
    await flush();
    const logout = n.logout();
    await flush();
    // The stores are cleared meanwhile; the support chat waits.
    expect(order).toEqual(['stores cleared']);
    // A failure counts as settled too, so it releases the support chat step just as a success
    // would.
    startupGroup.reject(new Error('timed out'));
    await logout;
    expect(order).toEqual(['stores cleared', 'support chat']);
    expect(n.state).toBe(UNAUTHENTICATED);
  });

  it('runs one log-out however many callers start it, resetting memory after the stores and before the state', async () => {
    const clearing = deferred<void>();
    const order: string[] = [];
    const clear = vi.fn<() => Promise<void>>(() =>
      clearing.promise.then(() => void order.push('stores cleared')),
    );
    const { n, stream } = notifier({
      saved: async () => aUser(),
      logout: clear,
      // Records the state at the moment of the reset, which shows that memory is cleared before
      // the notifier turns to Unauthenticated.
      afterLogout: () => order.push(`memory reset while ${n.state.kind}`),
    });
    await flush();

    // The sign-out sheet, a backend 401 and the token interceptor at once.
    const calls = [n.logout(), n.logout(), n.logout()];
    // The flag is already set in the tick the log-out starts, before any step has finished.
    expect(n.isLoggingOut).toBe(true);
    // A record written meanwhile (a staff member's own, put back) signs nobody in.
    stream.emit(aUser({ fullyCompliant: false }));
    // Gives the emitted record time to be mapped, so that a notifier accepting it during a log-out
    // would be caught.
    await flush();
    clearing.resolve();
    await Promise.all(calls);

    expect(clear).toHaveBeenCalledTimes(1);
    expect(order).toEqual(['stores cleared', 'memory reset while Authenticated']);
    expect(n.state).toBe(UNAUTHENTICATED);
    expect(n.isLoggingOut).toBe(false);
    // A later log-out is a new one.
    await n.logout();
    // The shared run ends with its log-out. A new call clears the stores again, even though nobody
    // is signed in any more.
    expect(clear).toHaveBeenCalledTimes(2);
  });

  it('ends in Unauthenticated when clearing the stores fails', async () => {
    vi.spyOn(logger, 'exception').mockImplementation(() => {});
    const { n } = notifier({
      saved: async () => aUser(),
      logout: async () => Promise.reject(new Error('disk')),
    });
    await flush();
    // `logout` must resolve although a step rejects; a rejection here would fail the test.
    await n.logout();
    expect(n.state).toBe(UNAUTHENTICATED);
  });

  it('does not bring a worker back when a read started before log-out finishes after it', async () => {
    const slowRead = deferred<UserDetails | null>();
    const { n } = notifier({ saved: () => slowRead.promise });
    // The log-out completes while the first read is still open, so the record that arrives
    // afterwards is out of date and must be ignored.
    await n.logout();
    slowRead.resolve(aUser());
    await flush();
    expect(n.state).toBe(UNAUTHENTICATED);
  });

  it('keeps its state when mapping a new record fails, and reports it', async () => {
    const report = vi.spyOn(logger, 'exception').mockImplementation(() => {});
    const stream = new ManualStream();
    // Wraps the working mapper in a mock, so that a single call can be made to fail.
    const failing = {
      map: vi.fn<typeof compliantOrNot.map>(compliantOrNot.map),
    };
    // Built directly because the helper above always passes the working mapper.
    const n = new UserAuthStateNotifier({ execute: async () => aUser() }, done, failing, done, done, {
      execute: () => stream,
    });
    await flush();
    // Set only after the first read has been mapped, so that the failure hits the streamed record.
    failing.map.mockRejectedValueOnce(new Error('mapper'));
    stream.emit(aUser({ fullyCompliant: false }));
    await flush();
    expect(n.state.kind).toBe('Authenticated');
    expect(report).toHaveBeenCalled();
  });

  describe('the end of a session taken as a request starts', () => {
    // Each case: how the session stands when the end is taken, what happens before it is run, whether the
    // session counts as ended by then (its requests end quietly) and whether it then logs out.
    const cases: {
      name: string;
      stored: UserDetails | null;
      meanwhile: (n: UserAuthStateNotifier, stream: ManualStream) => Promise<unknown>;
      ended: boolean;
      logsOut: boolean;
    }[] = [
      {
        name: 'signed in, still signed in',
        stored: aUser(),
        meanwhile: async () => undefined,
        ended: false,
        logsOut: true,
      },
      {
        name: 'nobody signed in',
        stored: null,
        meanwhile: async () => undefined,
        ended: true,
        logsOut: false,
      },
      {
        name: 'nobody signed in, a worker signs in before it runs',
        stored: null,
        // The end was taken with nobody signed in, so it does not apply to the worker who arrives
        // later and must not log them out.
        meanwhile: async (_, stream) => stream.emit(aUser()),
        ended: true,
        logsOut: false,
      },
      {
        name: 'signed in, signed out before it runs',
        stored: aUser(),
        meanwhile: (n) => n.logout(),
        ended: true,
        logsOut: false,
      },
      {
        name: 'signed in, signed out and in again before it runs',
        stored: aUser(),
        // Somebody is signed in both when the end is taken and when it runs, but the log-out in
        // between makes it another session. Comparing only the signed-in state would miss this.
        meanwhile: async (n, stream) => {
          await n.logout();
          stream.emit(aUser());
        },
        ended: true,
        logsOut: false,
      },
    ];

    it.each(cases)('$name', async ({ stored, meanwhile, ended, logsOut }) => {
      const logout = vi.fn<() => Promise<undefined>>(async () => undefined);
      const { n, stream } = notifier({ saved: async () => stored, logout });
      await flush();
      // Ties the end to the session as it stands now; everything in `meanwhile` happens after this
      // point.
      const end = n.sessionEnd();
      await meanwhile(n, stream);
      await flush();
      // Some cases log out in `meanwhile`, so those calls are cleared and only what `execute`
      // causes is counted.
      logout.mockClear();
      const stateBefore = n.state;
      expect(end.ended).toBe(ended);

      await end.execute();

      expect(logout).toHaveBeenCalledTimes(logsOut ? 1 : 0);
      // When the end does not apply, the state object must be the very same one, so a newly
      // signed-in worker stays signed in.
      expect(n.state).toBe(logsOut ? UNAUTHENTICATED : stateBefore);
    });

    it('joins a log-out that is running when it is run', async () => {
      const clearing = deferred<undefined>();
      const logout = vi.fn<() => Promise<undefined>>(() => clearing.promise);
      const { n } = notifier({ saved: async () => null, logout });
      await flush();
      const end = n.sessionEnd();
      const running = n.logout();
      const joined = end.execute();
      // Released only after both calls have started, so they overlap. A count of one then shows
      // that running the end started no second log-out.
      clearing.resolve(undefined);
      await Promise.all([running, joined]);
      expect(logout).toHaveBeenCalledTimes(1);
    });
  });

  it('stops following the store when disposed', () => {
    const { n, stream } = notifier({});
    n.dispose();
    // Disposing has to unsubscribe, or the store would keep delivering records to a notifier
    // nobody uses.
    expect(stream.observers).toHaveLength(0);
  });
});

/*
 * Checks the state objects that describe a user action, the controller that moves between them,
 * and the separate state for loading one record by id. The first two groups call transitions and
 * getters directly on state objects, with no controller involved. The controller group drives a
 * small subclass through its two entry points, one for a promise and one for a function body, and
 * compares the recorded notifications, the current state and the returned outcome. Those tests
 * share a crash reporter that is installed globally, so it is replaced before each of them and
 * reset afterwards.
 */
import { AxiosError } from 'axios';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '@/i18n/l10n';
import {
  EmailInUseException,
  InvalidEmailPasswordCombination,
  TooManyAttemptsAuthException,
  WorkerAppException,
} from '@/lib/errors/worker_app_exception';
import { setCrashReporter, NoOpCrashReporter } from '@/lib/logging/crash_reporter';
import { logger } from '@/lib/logging/logger';
import { RecordingCrashReporter } from '@/lib/logging/testing/recording_crash_reporter';
import { MapperException } from '@/lib/state/mapper_exception';
import { ConnectionException, NotFound, Server } from '@/lib/errors/network_exception';
import { CompletedWithError, IdleState, PerformingAction, type ActionState } from './action_state';
import { ActionStateController } from './action_state_controller';
import { GetByIdState } from './get_by_id_state';

// errorMessage reads S.current when it is called, so the locale has to be loaded before any
// message test runs. The expected texts below are the en/GB ones and must change together with
// those translations.
beforeAll(async () => {
  await S.load({ languageCode: 'en', countryCode: 'GB' });
});

const NO_CONNECTION = "It looks like you're not connected to the internet. Retry?";
const GENERIC = 'Something has gone wrong';

describe('ActionState', () => {
  it('carries the value through performing and failing; completed and idle replace it', () => {
    const idle = new IdleState(1);
    const performing = idle.performAction('save');
    const failed = performing.errorFromException(new Error('x'), 'save');
    // performAction and errorFromException take no value and pass on the one they hold, so the 1
    // from the idle state survives both steps. completed and idle take a new value as argument
    // instead.
    expect([performing.value, performing.actionName, failed.value]).toEqual([1, 'save', 1]);
    expect(failed.completed(5, 'save').value).toBe(5);
    expect(failed.idle(7)).toEqual(new IdleState(7));
    // A transition builds a new state and leaves its source as it was, so a state someone still
    // holds does not change under them.
    expect(idle.value).toBe(1);
  });

  it('equality compares the case and value, and the action name only for Completed', () => {
    const idle = new IdleState(1);
    expect(idle.performAction('a').equals(idle.performAction('b'))).toBe(true);
    expect(idle.completed(1, 'a').equals(idle.completed(1, 'b'))).toBe(false);
    expect(idle.completed(1, 'a').equals(idle.completed(1, 'a'))).toBe(true);
    expect(idle.equals(idle.performAction('a'))).toBe(false);
    const error = new Error('x');
    expect(idle.errorFromException(error, 'a').equals(idle.errorFromException(error, 'b'))).toBe(true);
    // Failures are compared by exception identity through Object.is, so two errors with the same
    // text still make different states. The action name plays no part, as the line above shows.
    expect(idle.errorFromException(error, 'a').equals(idle.errorFromException(new Error('x'), 'a'))).toBe(
      false,
    );
  });
});

describe('CompletedWithError.errorMessage', () => {
  // The value 0 and the name 'act' are fillers: the message depends only on the exception and an
  // explicit text.
  const failed = (exception: Error) => new IdleState(0).errorFromException(exception, 'act');

  // The rows follow the order of the getter: network exceptions and app exceptions supply their
  // own text, and anything else is sorted by its kind. Some rows differ in one detail only.
  // ERR_BAD_OPTION gives the generic text until the message mentions SocketException, and a
  // TypeError counts as a lost connection for 'Failed to fetch' but not for 'x is undefined'.
  it.each([
    ['a network exception', new Server('p'), "Oops, our servers couldn't connect. Retry?"],
    ['a 404', new NotFound('p'), GENERIC],
    ['a connection failure', new ConnectionException('p'), NO_CONNECTION],
    ['a mapper exception', new MapperException('missing id'), GENERIC],
    ['an app exception', new WorkerAppException(), GENERIC],
    ['an e-mail in use', new EmailInUseException(), 'This email address may already be in use'],
    ['a wrong password', new InvalidEmailPasswordCombination(), 'This email and password do not match'],
    [
      'a blocked account',
      new TooManyAttemptsAuthException(),
      "Your account has been blocked after multiple consecutive login attempts. We've sent you an email with instructions on how to unblock it.",
    ],
    ['an HTTP time-out', new AxiosError('timeout', 'ECONNABORTED'), NO_CONNECTION],
    ['an HTTP socket failure', new AxiosError('Network Error', 'ERR_NETWORK'), NO_CONNECTION],
    ['another HTTP failure', new AxiosError('bad', 'ERR_BAD_OPTION'), GENERIC],
    [
      'an HTTP failure naming SocketException',
      new AxiosError('SocketException: reset', 'ERR_BAD_OPTION'),
      NO_CONNECTION,
    ],
    ['a failed fetch', new TypeError('Failed to fetch'), NO_CONNECTION],
    ['a programming error', new TypeError('x is undefined'), GENERIC],
  ])('for %s', (_name, exception, text) => {
    expect(failed(exception).errorMessage).toBe(text);
  });

  it('an explicit message wins over everything', () => {
    // Server alone would give "Oops, our servers couldn't connect. Retry?", so this proves that
    // the explicit text is looked at first.
    const state = new CompletedWithError(0, 'act', new Server('p'), 'Use this');
    expect(state.errorMessage).toBe('Use this');
    expect(new IdleState(0).error('Only this', 'act').errorMessage).toBe('Only this');
  });
});

class CounterController extends ActionStateController<number> {
  constructor(mapper?: (e: Error) => Error | undefined) {
    super(0, mapper ? { execute: mapper } : undefined);
  }

  /**
   * Gives test bodies a way to set a completed state themselves, since resolveFunction does not do
   * it for them.
   */
  setTo(value: number, actionName: string): void {
    this.setState(this.state.completed(value, actionName));
  }
}

describe('ActionStateController', () => {
  let reporter: RecordingCrashReporter;
  let states: ActionState<number>[];
  let controller: CounterController;

  beforeEach(() => {
    reporter = new RecordingCrashReporter();
    setCrashReporter(reporter);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Only NotFound is translated; undefined for other errors means the original is kept. The
    // tests below rely on both branches.
    controller = new CounterController((e) =>
      e instanceof NotFound ? new EmailInUseException() : undefined,
    );
    states = [];
    // Subscribing does not replay the initial idle state, so the list starts with the first
    // transition after this point.
    controller.subscribe((state) => states.push(state));
  });

  afterEach(() => setCrashReporter(new NoOpCrashReporter()));

  it('resolveFutureToCompletion goes performing then completed', async () => {
    await controller.resolveFutureToCompletion('load', Promise.resolve(4));
    // While performing, the state still shows the old value 0; the 4 appears only with Completed.
    expect(states.map((s) => [s.type, s.value, s.actionName])).toEqual([
      ['PerformingAction', 0, 'load'],
      ['Completed', 4, 'load'],
    ]);
  });

  it('resolveFutureToCompletion logs, maps and keeps a failure, and never throws', async () => {
    await controller.resolveFutureToCompletion('load', Promise.reject(new NotFound('p')));
    const last = controller.state as CompletedWithError<number>;
    expect(last).toBeInstanceOf(CompletedWithError);
    expect(last.exception).toBeInstanceOf(EmailInUseException);
    expect(last.value).toBe(0);
    // The reporter receives the original NotFound while the state holds the mapped exception, so
    // mapping does not hide the real cause from the log.
    expect(reporter.exceptions[0]).toBeInstanceOf(NotFound);
  });

  it('a mapper that gives nothing keeps the exception; a thrown non-error is wrapped with its text', async () => {
    const server = new Server('p');
    await controller.resolveFutureToCompletion('a', Promise.reject(server));
    expect((controller.state as CompletedWithError<number>).exception).toBe(server);
    // The action is passed as a function here, which the method accepts as well as a promise.
    // Rejecting with a bare string shows that the state's exception is still an Error, with the
    // string as its message.
    await controller.resolveFutureToCompletion('b', () => Promise.reject('plain text'));
    const wrapped = (controller.state as CompletedWithError<number>).exception;
    expect(wrapped).toBeInstanceOf(Error);
    expect(wrapped?.message).toBe('plain text');
  });

  it('resolveFunction leaves the state as the body set it, or performing when it set none', async () => {
    await controller.resolveFunction('noop', async () => {});
    expect(controller.state).toBeInstanceOf(PerformingAction);
    await controller.resolveFunction('set', async () => controller.setTo(9, 'set'));
    expect(controller.state.type).toBe('Completed');
    expect(controller.state.value).toBe(9);
  });

  it('resolveFunction keeps an error and rethrows any other thrown value untouched', async () => {
    await controller.resolveFunction('fail', async () => {
      throw new NotFound('p');
    });
    expect((controller.state as CompletedWithError<number>).exception).toBeInstanceOf(EmailInUseException);
    // The spy is set after the first failure, so it sees only the call that throws 42.
    const logged = vi.spyOn(logger, 'exception');
    await expect(
      controller.resolveFunction('odd', async () => {
        throw 42;
      }),
    ).rejects.toBe(42);
    expect(logged).not.toHaveBeenCalled();
    // The rethrown value produces no error state, so the controller stays in the performing state
    // of 'odd'. A caller that throws non-errors has to move it on itself.
    expect(controller.state).toBeInstanceOf(PerformingAction);
  });

  // The futures are functions so that the rejected promise is created inside the test that awaits
  // it. Built directly in the table, it would reject with no handler attached.
  it.each([
    ['a success', () => Promise.resolve(4), 'Completed', 4],
    ['a failure', () => Promise.reject(new Server('p')), 'CompletedWithError', 0],
  ])('an awaited action gives its own outcome: %s', async (_name, future, type, value) => {
    const outcome = await controller.resolveFutureToCompletion('load', future);
    expect([outcome.type, outcome.value, outcome.actionName]).toEqual([type, value, 'load']);
    expect(outcome).toBe(controller.state);
  });

  it('an action the controller was disposed during gives the performing state it was left in', async () => {
    // The promise executor runs synchronously and replaces this placeholder, so finish already
    // settles the promise by the time it is called.
    let finish: (value: number) => void = () => {};
    const pending = controller.resolveFutureToCompletion('late', new Promise<number>((r) => (finish = r)));
    controller.dispose();
    finish(3);
    expect((await pending).type).toBe('PerformingAction');
    // An action started after dispose still resolves instead of throwing, but the 9 set by its
    // body does not become the state.
    const body = controller.resolveFunction('late', async () => controller.setTo(9, 'late'));
    expect((await body).type).toBe('PerformingAction');
  });

  it('resolveFunction gives the state its body set, or the failure', async () => {
    expect((await controller.resolveFunction('set', async () => controller.setTo(9, 'set'))).value).toBe(9);
    const failed = await controller.resolveFunction('fail', async () => {
      throw new NotFound('p');
    });
    expect((failed as CompletedWithError<number>).exception).toBeInstanceOf(EmailInUseException);
  });

  it('drops a result that arrives after dispose', async () => {
    let finish: (value: number) => void = () => {};
    const pending = controller.resolveFutureToCompletion('late', new Promise<number>((r) => (finish = r)));
    controller.dispose();
    finish(3);
    await pending;
    expect(controller.state).toBeInstanceOf(PerformingAction);
    // The single entry is the performing state sent before dispose; the late 3 neither changes the
    // state nor reaches the subscriber.
    expect(states).toHaveLength(1);
  });
});

describe('GetByIdState', () => {
  it('copyWith keeps what is not given: an old error stays beside a new result', () => {
    const error = new Server('p');
    const failed = new GetByIdState<string>(7, { isLoading: true }).copyWith(false, { error });
    // Only successResult is given, so the id 7 and the earlier error are carried over. Code that
    // reads this state can therefore find a result and an error together.
    const loaded = failed.copyWith(false, { successResult: 'record' });
    expect([loaded.id, loaded.isLoading, loaded.successResult, loaded.error]).toEqual([
      7,
      false,
      'record',
      error,
    ]);
    // isLoading is left out here and the states are still equal, whereas failed differs from
    // loaded by lacking the result.
    expect(loaded.equals(new GetByIdState(7, { successResult: 'record', error }))).toBe(true);
    expect(loaded.equals(failed)).toBe(false);
  });
});

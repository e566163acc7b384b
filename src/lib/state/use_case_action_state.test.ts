/*
 * Runs a GET use case against a stub backend inside an ActionStateController and checks the states
 * a subscriber receives. Data goes from the stub's reply through the JSON reader and the mapper to
 * the completed value; a rejected request or a failing mapper ends as CompletedWithError with a
 * text for the user. The English texts are loaded before the tests, since the expectations compare
 * literal wording. Each test starts with a new controller and an empty list of recorded states.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '@/i18n/l10n';
import { createGetUseCase } from '@/lib/usecase/use_case_factories';
import { NoOpCrashReporter, setCrashReporter } from '@/lib/logging/crash_reporter';
import { RecordingCrashReporter } from '@/lib/logging/testing/recording_crash_reporter';
import type { Mapper } from '@/lib/state/mapper';
import { MapperException } from '@/lib/state/mapper_exception';
import type { NetworkClient } from '@/lib/state/network_repository';
import type { HttpReply } from '@/lib/errors/http_reply';
import {
  Client,
  ConnectionException,
  NotAcceptable,
  NotFound,
  NotModified,
  Other,
  Redirect,
  Server,
  TimeOut,
  Unauthorised,
  UnprocessableEntity,
} from '@/lib/errors/network_exception';
import type { ActionState, CompletedWithError } from './action_state';
import { ActionStateController } from './action_state_controller';

beforeAll(async () => {
  await S.load({ languageCode: 'en', countryCode: 'GB' });
});

/**
 * The id is optional because the reader passes a missing one on as undefined, leaving the mapper
 * to refuse it.
 */
interface ShiftReply {
  id?: number;
}

const toTitle: Mapper<ShiftReply, string> = {
  map: (reply) => {
    if (reply.id === undefined) throw new MapperException('shift without id');
    return `Shift ${reply.id}`;
  },
};

/** A backend that answers every GET with the body, or fails it with the error. */
function backend(outcome: { body?: unknown; error?: unknown }): NetworkClient {
  // Being async, it turns the throw into a rejected promise, so the use case meets the failure as
  // it would from a real request.
  const answer = async () => {
    if (outcome.error !== undefined) throw outcome.error;
    return outcome.body;
  };
  return { get: answer, post: answer, put: answer, delete: answer };
}

function shiftUseCase(client: NetworkClient) {
  return createGetUseCase<number, string, ShiftReply>(client, 'api/v1/shifts/1', toTitle, (json) => ({
    id: json.id as number | undefined,
  }));
}

const reply = (data: unknown): HttpReply => ({ status: 422, headers: {}, data });
const ADDRESS = 'https://api.example.test/api/v1/shifts/1';
const GENERIC = 'Something has gone wrong';

describe('a use case run into an ActionStateController', () => {
  let states: ActionState<string>[];
  let controller: ActionStateController<string>;

  beforeEach(() => {
    setCrashReporter(new RecordingCrashReporter());
    vi.spyOn(console, 'error').mockImplementation(() => {});
    controller = new ActionStateController('');
    states = [];
    // Subscribed before an action starts, so the list holds the whole run; the starting state
    // isn't among the entries the tests expect.
    controller.subscribe((state) => states.push(state));
  });

  // Undoes the reporter set in beforeEach, so the recording one doesn't stay installed after the
  // test.
  afterEach(() => setCrashReporter(new NoOpCrashReporter()));

  it('goes performing, then completed with the mapped record', async () => {
    const useCase = shiftUseCase(backend({ body: { id: 7 } }));
    await controller.resolveFutureToCompletion('load_shift', () => useCase.execute(1));
    // The performing entry still carries the controller's starting value, which the mapped text
    // replaces on completion.
    expect(states.map((state) => [state.type, state.value, state.actionName])).toEqual([
      ['PerformingAction', '', 'load_shift'],
      ['Completed', 'Shift 7', 'load_shift'],
    ]);
  });

  // Each row gives a case name, what the backend throws and the text expected for the user. Field
  // messages are flattened in order and joined with commas: one for email and two for phone give
  // three parts. With no messages, or no reply to read them from, the generic text is shown, as it
  // is for a thrown value that isn't an exception at all.
  it.each<[string, unknown, string]>([
    [
      'no connection',
      new ConnectionException(ADDRESS),
      "It looks like you're not connected to the internet. Retry?",
    ],
    ['a server failure', new Server(ADDRESS), "Oops, our servers couldn't connect. Retry?"],
    ['a busy server', new TimeOut(ADDRESS), 'Our servers are a little busy right now. Try again?'],
    [
      'rejected input',
      new UnprocessableEntity(
        ADDRESS,
        reply({ error: { messages: { email: ['is taken'], phone: ['is too short', 'is invalid'] } } }),
      ),
      'is taken, is too short, is invalid',
    ],
    [
      'rejected input without messages',
      new UnprocessableEntity(ADDRESS, reply({ error: { messages: {} } })),
      GENERIC,
    ],
    ['rejected input without a reply', new UnprocessableEntity(ADDRESS), GENERIC],
    ['a refused action without a reply', new NotAcceptable(ADDRESS), GENERIC],
    ['a redirect', new Redirect(ADDRESS), GENERIC],
    ['not modified', new NotModified(ADDRESS), GENERIC],
    ['an expired session', new Unauthorised(ADDRESS), GENERIC],
    ['a missing record', new NotFound(ADDRESS), GENERIC],
    ['another client failure', new Client(ADDRESS), GENERIC],
    ['an unknown failure', new Other(ADDRESS, new Error('x')), GENERIC],
    ['a thrown text', 'plain text', GENERIC],
  ])('%s: completed with error, showing its text', async (_name, error, text) => {
    // This await resolves even though the use case rejects; the failure is read from the state
    // afterwards.
    await controller.resolveFutureToCompletion('load_shift', () =>
      shiftUseCase(backend({ error })).execute(1),
    );
    expect(states.map((state) => state.type)).toEqual(['PerformingAction', 'CompletedWithError']);
    const failed = controller.state as CompletedWithError<string>;
    expect([failed.actionName, failed.value, failed.errorMessage]).toEqual(['load_shift', '', text]);
  });

  it('a reply the mapper cannot read is completed with error, showing the generic text', async () => {
    // An empty object passes the JSON object check and the reader gives an undefined id, so the
    // mapper is the step that throws.
    await controller.resolveFutureToCompletion('load_shift', () =>
      shiftUseCase(backend({ body: {} })).execute(1),
    );
    const failed = controller.state as CompletedWithError<string>;
    expect(failed.exception).toBeInstanceOf(MapperException);
    expect(failed.errorMessage).toBe(GENERIC);
  });
});

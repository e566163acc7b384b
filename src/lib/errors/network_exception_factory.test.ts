/*
 * Checks how failed axios requests become members of the exception family, and which texts those
 * members then show. Many cases hand the shared factory an `AxiosError` assembled by the small
 * helpers below, while one group sends real axios requests to the demo backend so that the errors
 * are axios's own. The later groups construct exceptions directly and look at their user texts,
 * string forms and snack bar action. Two pieces of global state are involved: the localised texts,
 * loaded once before the tests, and the refused-action reader, cleared after each test.
 */
import axios, { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { injectFault } from '@demo/faults';
import { demoApi } from '@demo/hosts';
import { demoServer } from '@demo/node';
import { S } from '@/i18n/l10n';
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
} from './network_exception';
import { networkExceptionFactory } from './network_exception_factory';
import { setRefusedActionReader } from './refused_action_reader';
import { getSnackBarAction } from './network_exception_extensions';
import { httpReplyFrom } from './http_reply';

/**
 * What `axios.getUri` makes of `config()`: base, path and the `page` parameter joined. The two
 * have to change together.
 */
const ADDRESS = 'https://api.example.test/api/v1/shifts?page=2';

function config(): InternalAxiosRequestConfig {
  return {
    baseURL: 'https://api.example.test/',
    url: 'api/v1/shifts',
    params: { page: 2 },
    headers: new AxiosHeaders(),
  };
}

function reply(status: number, data: unknown = ''): AxiosResponse {
  return { status, statusText: '', data, headers: {}, config: config() };
}

/**
 * Without a `status` the error has no `response` at all, as when axios got no answer.
 * `isSocketFailure` depends on that difference, so a missing status is not the same as an empty
 * reply.
 */
function axiosError(options: {
  code?: string;
  status?: number;
  data?: unknown;
  message?: string;
}): AxiosError {
  const response = options.status === undefined ? undefined : reply(options.status, options.data);
  return new AxiosError(options.message ?? 'failed', options.code, config(), {}, response);
}

beforeAll(async () => {
  // The expected texts further down are the British English ones, and the `userErrorMessage`
  // getters read `S.current`, so loading must finish before they are called.
  await S.load({ languageCode: 'en', countryCode: 'GB' });
});

// The reader sits in a module variable; one left installed would change the 406 texts seen by
// later tests.
afterEach(() => setRefusedActionReader(undefined));

describe('fromGivenError by status', () => {
  // A reply is present and the code is no time-out, so the status alone decides. The default
  // branch splits at 500: 499 gives `Client` and 500 gives `Server`, while 599 has its own case
  // and gives `TimeOut`.
  it.each([
    [300, Redirect],
    [301, Client],
    [302, Client],
    [303, Redirect],
    [304, NotModified],
    [306, Redirect],
    [307, Client],
    [400, Client],
    [401, Unauthorised],
    [403, Unauthorised],
    [404, NotFound],
    [406, NotAcceptable],
    [408, TimeOut],
    [409, Client],
    [422, UnprocessableEntity],
    [429, TimeOut],
    [499, Client],
    [500, Server],
    [503, Server],
    [599, TimeOut],
    [200, Client],
  ])('status %i becomes %o', (status, type) => {
    const exception = networkExceptionFactory.fromGivenError(
      axiosError({ status, code: 'ERR_BAD_RESPONSE' }),
    );
    expect(exception).toBeInstanceOf(type);
    expect(exception.address).toBe(ADDRESS);
  });
});

describe('fromGivenError by axios code', () => {
  // A time-out beats a reply: `ECONNABORTED` with status 500 is still `ConnectionException`, not
  // `Server`. An error with neither code nor reply counts as a socket failure, whereas
  // `ERR_INVALID_URL` is in none of the code sets and ends as `Other`.
  it.each([
    ['ECONNABORTED', undefined, ConnectionException],
    ['ETIMEDOUT', undefined, ConnectionException],
    ['ECONNABORTED', 500, ConnectionException],
    ['ERR_NETWORK', undefined, ConnectionException],
    ['ECONNREFUSED', undefined, ConnectionException],
    [undefined, undefined, ConnectionException],
    ['ERR_CANCELED', undefined, Client],
    ['CERT_HAS_EXPIRED', undefined, Server],
    ['ERR_BAD_RESPONSE', undefined, Server],
    ['ERR_INVALID_URL', undefined, Other],
    ['ERR_BAD_OPTION_VALUE', undefined, Other],
  ])('code %s with status %s becomes %o', (code, status, type) => {
    expect(networkExceptionFactory.fromGivenError(axiosError({ code, status }))).toBeInstanceOf(type);
  });

  it.each([
    ['a 500', 'ERR_BAD_RESPONSE', 500],
    ['a 404', 'ERR_BAD_REQUEST', 404],
    ['no reply', 'ERR_INVALID_URL', undefined],
  ])('a message naming SocketException becomes ConnectionException, with %s', (_name, code, status) => {
    // The message is tested before the status, so the 404 row gives `ConnectionException` instead
    // of `NotFound`.
    const error = axiosError({ code, status, message: 'SocketException: Connection reset by peer' });
    expect(networkExceptionFactory.fromGivenError(error)).toBeInstanceOf(ConnectionException);
  });

  it('keeps the underlying error in Other and starts its text with that error', () => {
    const error = axiosError({ code: 'ERR_INVALID_URL', message: 'Invalid URL' });
    const exception = networkExceptionFactory.fromGivenError(error);
    expect(exception).toBeInstanceOf(Other);
    expect((exception as Other).error).toBe(error);
    // `String(error)` supplies "AxiosError: Invalid URL", and `Other` appends a colon and the
    // address.
    expect(String(exception)).toBe(`AxiosError: Invalid URL: ${ADDRESS}`);
  });

  it('masks credentials in the address', () => {
    const error = new AxiosError('x', 'ERR_NETWORK', {
      ...config(),
      url: 'https://ip.example.test/json',
      baseURL: undefined,
      params: { key: 'secret-value', fields: 'countryCode' },
    } as InternalAxiosRequestConfig);
    const { address } = networkExceptionFactory.fromGivenError(error);
    // The name `key` matches the sensitive-name pattern and `fields` does not, so one value is
    // masked and the order of the parameters stays.
    expect(address).toBe('https://ip.example.test/json?key=***&fields=countryCode');
    expect(address).not.toContain('secret-value');
  });
});

describe('fromGivenError with the real HTTP client', () => {
  const health = demoApi('api/v1/demo/health');

  async function failureOf(request: Promise<unknown>) {
    try {
      await request;
    } catch (error) {
      return networkExceptionFactory.fromGivenError(error as AxiosError);
    }
    // Stands outside the `try` on purpose: thrown inside, it would be caught and, having no code
    // and no reply, turned into a `ConnectionException`, so the dropped-connection test would pass
    // even when the request succeeded.
    throw new Error('the request did not fail');
  }

  it('a dropped connection becomes ConnectionException', async () => {
    injectFault({ kind: 'dropped' });
    expect(await failureOf(axios.get(health))).toBeInstanceOf(ConnectionException);
  });

  it('a time-out becomes ConnectionException', async () => {
    injectFault({ kind: 'timeout' });
    expect(await failureOf(axios.get(health, { timeout: 20 }))).toBeInstanceOf(ConnectionException);
  });

  it('a 500 becomes Server with the full address', async () => {
    injectFault({ kind: 'server_error' });
    const exception = await failureOf(axios.get(health, { params: { a: 1 } }));
    expect(exception).toBeInstanceOf(Server);
    expect(exception.address).toBe(`${health}?a=1`);
  });

  it('a cancelled request becomes Client', async () => {
    const controller = new AbortController();
    // Aborting before the request is made keeps the outcome independent of timing.
    controller.abort();
    expect(await failureOf(axios.get(health, { signal: controller.signal }))).toBeInstanceOf(Client);
  });

  it('a 422 keeps its reply', async () => {
    // Handlers added with `use` take precedence over the ones already registered, so this reply
    // replaces the usual health answer.
    demoServer.use(
      http.get(health, () =>
        HttpResponse.json({ error: { messages: { email: ['is taken'] } } }, { status: 422 }),
      ),
    );
    const exception = await failureOf(axios.get(health));
    expect(exception).toBeInstanceOf(UnprocessableEntity);
    expect(exception.userErrorMessage).toBe('is taken');
  });
});

describe('userErrorMessage', () => {
  // These rows are built while the tests are being collected, before `beforeAll` has loaded the
  // texts. That works because the constructors never touch `S.current`; only the getter does,
  // inside the test.
  it.each([
    [new ConnectionException(ADDRESS), "It looks like you're not connected to the internet. Retry?"],
    [new Server(ADDRESS), "Oops, our servers couldn't connect. Retry?"],
    [new TimeOut(ADDRESS), 'Our servers are a little busy right now. Try again?'],
    [new Redirect(ADDRESS), 'Something has gone wrong'],
    [new NotModified(ADDRESS), 'Something has gone wrong'],
    [new Unauthorised(ADDRESS), 'Something has gone wrong'],
    [new NotFound(ADDRESS), 'Something has gone wrong'],
    [new Client(ADDRESS), 'Something has gone wrong'],
    [new Other(ADDRESS, new Error('x')), 'Something has gone wrong'],
    [new NotAcceptable(ADDRESS), 'Something has gone wrong'],
  ])('%s shows %s', (exception, text) => {
    expect(exception.userErrorMessage).toBe(text);
  });

  const unprocessable = (data: unknown) =>
    new UnprocessableEntity(ADDRESS, httpReplyFrom({ status: 422, headers: {}, data }));

  // Messages are flattened field after field, so `email: ['a']` and `name: ['b', 'c']` give "a, b,
  // c". A single non-string item voids the whole list, and the parse error for `<html>` is
  // swallowed. An empty list differs from `undefined` in `errors`, yet both show the generic text.
  it.each([
    ['two fields', { error: { messages: { email: ['a'], name: ['b', 'c'] } } }, ['a', 'b', 'c'], 'a, b, c'],
    ['JSON text', '{"error":{"messages":{"email":["a"]}}}', ['a'], 'a'],
    ['empty messages', { error: { messages: {} } }, [], 'Something has gone wrong'],
    ['another shape', { errors: ['a'] }, undefined, 'Something has gone wrong'],
    ['a non-text message', { error: { messages: { email: [1] } } }, undefined, 'Something has gone wrong'],
    ['not JSON', '<html>', undefined, 'Something has gone wrong'],
  ])('422 with %s', (_name, data, errors, text) => {
    const exception = unprocessable(data);
    expect(exception.errors).toEqual(errors);
    expect(exception.userErrorMessage).toBe(text);
  });

  it('422 without reply has no errors', () => {
    expect(new UnprocessableEntity(ADDRESS).errors).toBeUndefined();
  });

  it('406 shows the refused action text once the shift feature reads it, and never fails', () => {
    const refused = new NotAcceptable(
      ADDRESS,
      httpReplyFrom({ status: 406, headers: {}, data: '{"code":"x"}' }),
    );
    // The reader is consulted on each access of `userErrorMessage`, not at construction, so the
    // same `refused` object changes its text when the reader is swapped.
    setRefusedActionReader(() => ({ userMessage: 'Shift is full', documentMissingOrExpired: false }));
    expect(refused.userErrorMessage).toBe('Shift is full');
    setRefusedActionReader(() => {
      throw new SyntaxError('bad body');
    });
    expect(refused.userErrorMessage).toBe('Something has gone wrong');
  });
});

describe('text forms', () => {
  it.each([
    [new Server(ADDRESS), `Instance of 'Server': ${ADDRESS}`],
    [new ConnectionException('p'), "Instance of 'ConnectionException': p"],
    [new NotAcceptable(ADDRESS), 'NotAcceptable: No response'],
    [
      new NotAcceptable(ADDRESS, httpReplyFrom({ status: 406, headers: {}, data: { code: 'full' } })),
      'NotAcceptable: {"code":"full"}',
    ],
  ])('%s', (exception, text) => {
    expect(String(exception)).toBe(text);
    // `message` is computed in the base constructor, before `response` is set, so `NotAcceptable`
    // has to compute it again; otherwise the row with a body would still read "No response" here.
    expect(exception.message).toBe(text);
  });
});

describe('getSnackBarAction', () => {
  const refused = new NotAcceptable(ADDRESS, httpReplyFrom({ status: 406, headers: {}, data: {} }));

  it('offers "Learn more" only for a missing or expired document', () => {
    setRefusedActionReader(() => ({ userMessage: 'm', documentMissingOrExpired: true }));
    expect(getSnackBarAction(refused, () => {})?.label).toBe('Learn more');
    // The reader still reports a missing document at this point, so it is the exception's class
    // that rules the action out.
    expect(getSnackBarAction(new Server(ADDRESS), () => {})).toBeUndefined();
    setRefusedActionReader(() => ({ userMessage: 'm', documentMissingOrExpired: false }));
    expect(getSnackBarAction(refused, () => {})).toBeUndefined();
  });
});

/*
 * Drives `RestClient` over a real axios instance against the demo server's handlers, checking both
 * what callers get and what is logged. A test builds a client with `recordingClient`, arranges a
 * reply or a fault before sending, and then reads the body or the error that `failureOf` hands
 * back. The recorded exceptions and breadcrumbs show what was reported along the way.
 */
import axios from 'axios';
import { http, HttpResponse } from 'msw';
import { beforeAll, describe, expect, it } from 'vitest';
import { injectFault } from '@demo/faults';
import { DEMO_API_ORIGIN, demoApi } from '@demo/hosts';
import { demoServer } from '@demo/node';
import { acceptedStatus } from '@/platform/http/http_client_options';
import { S } from '@/i18n/l10n';
import { LogLevel } from '@/lib/logging/log_level';
import { OstrelLogger } from '@/lib/logging/ostrel_logger';
import { CacheDeserializationException, CacheJsonDecodeException } from '@/lib/errors/cache_exceptions';
import {
  Client,
  ConnectionException,
  NotAcceptable,
  NotFound,
  NotModified,
  Redirect,
  Server,
  TimeOut,
  Unauthorised,
  UnprocessableEntity,
} from '@/lib/errors/network_exception';
import { networkExceptionFactory } from '@/lib/errors/network_exception_factory';
import { RestClient } from './rest_client';

const BASE = `${DEMO_API_ORIGIN}/`;
const GENERIC = 'Something has gone wrong';

/**
 * Fresh arrays and a fresh logger per call keep one test's reports out of another's. The debug
 * threshold lets debug lines through, so the privacy test can search them as well.
 */
function recordingClient(options: { timeout?: number } = {}) {
  const exceptions: unknown[] = [];
  const breadcrumbs: string[] = [];
  const logger = new OstrelLogger({
    threshold: LogLevel.debug,
    exceptionHook: (error) => exceptions.push(error),
    breadcrumbHook: (category, message) => breadcrumbs.push(`${category}|${message}`),
    printer: () => {},
  });
  // `acceptedStatus` settles which statuses axios resolves and which it rejects. `#send` looks for
  // an empty 304 only on a resolved reply, so the 304 test depends on this setting.
  const instance = axios.create({ validateStatus: acceptedStatus, timeout: options.timeout ?? 2000 });
  return {
    client: new RestClient(instance, networkExceptionFactory, logger),
    exceptions,
    breadcrumbs,
    logger,
  };
}

async function failureOf(request: Promise<unknown>): Promise<unknown> {
  try {
    await request;
  } catch (error) {
    return error;
  }
  // Stands outside the try: thrown inside it, this error would be caught and returned as though
  // the request had failed.
  throw new Error('the request did not fail');
}

beforeAll(async () => {
  await S.load({ languageCode: 'en', countryCode: 'GB' });
});

describe('each status maps to its failure and the text the worker sees', () => {
  // The class can't be read off the hundreds: 302 is `Client` between two `Redirect` rows, and
  // 408, 429 and 599 share `TimeOut`. For 422 the text is the reply's own errors joined with ", ".
  it.each([
    [300, Redirect, GENERIC],
    [302, Client, GENERIC],
    [303, Redirect, GENERIC],
    [400, Client, GENERIC],
    [401, Unauthorised, GENERIC],
    [403, Unauthorised, GENERIC],
    [404, NotFound, GENERIC],
    [406, NotAcceptable, GENERIC],
    [408, TimeOut, 'Our servers are a little busy right now. Try again?'],
    [409, Client, GENERIC],
    [422, UnprocessableEntity, 'is invalid, is too short, must be a number'],
    [429, TimeOut, 'Our servers are a little busy right now. Try again?'],
    [500, Server, "Oops, our servers couldn't connect. Retry?"],
    [503, Server, "Oops, our servers couldn't connect. Retry?"],
    [599, TimeOut, 'Our servers are a little busy right now. Try again?'],
  ])('%i becomes %o', async (status, type, text) => {
    const { client } = recordingClient();

    const failure = await failureOf(client.get(BASE, `api/v1/demo/status/${status}`));

    expect(failure).toBeInstanceOf(type);
    expect((failure as Server).userErrorMessage).toBe(text);
    expect((failure as Server).address).toBe(demoApi(`api/v1/demo/status/${status}`));
  });

  it.each([
    ['a time-out', () => injectFault({ kind: 'timeout' })],
    ['a dropped connection', () => injectFault({ kind: 'dropped' })],
  ])('%s becomes ConnectionException', async (_name, arrange) => {
    const { client } = recordingClient({ timeout: 50 });
    arrange();

    const failure = await failureOf(client.get(BASE, 'api/v1/demo/health'));

    expect(failure).toBeInstanceOf(ConnectionException);
    expect((failure as ConnectionException).userErrorMessage).toBe(
      "It looks like you're not connected to the internet. Retry?",
    );
  });

  it('a GET answered 304 without a body fails as NotModified whose address is the path', async () => {
    const { client } = recordingClient();

    // This 304 resolves, and `#send` then builds the failure from the path it was given, so the
    // address has no host, unlike those in the table above.
    const failure = await failureOf(client.get(BASE, 'api/v1/demo/status/304'));

    expect(failure).toBeInstanceOf(NotModified);
    expect((failure as NotModified).address).toBe('api/v1/demo/status/304');
  });
});

describe('reply bodies', () => {
  const path = 'api/v1/demo/text';

  it('decodes a JSON reply that arrived as text, reporting it once', async () => {
    demoServer.use(
      http.post(demoApi(path), () =>
        HttpResponse.text('{"shift":{"id":7}}', {
          headers: { 'Content-Type': 'application/json; charset=utf-8' },
        }),
      ),
    );
    const { client, exceptions } = recordingClient();

    // `responseType: 'text'` makes `decodeJsonReply` leave the string alone, so decoding falls to
    // `#normaliseResponseData`, which reports the text body and then parses it. POST is used
    // because `get` takes no options.
    const body = await client.post(BASE, path, undefined, { responseType: 'text' });

    expect(body).toEqual({ shift: { id: 7 } });
    expect(exceptions).toHaveLength(1);
    expect(exceptions[0]).toBeInstanceOf(CacheDeserializationException);
    expect((exceptions[0] as CacheDeserializationException).fromCache).toBe(false);
  });

  it('gives a JSON reply that is not JSON back as text, with both diagnostics reported', async () => {
    injectFault({ kind: 'malformed_json' });
    const { client, exceptions } = recordingClient();

    await expect(client.get(BASE, 'api/v1/demo/health')).resolves.toBe('{"data": [');

    // Order matters: the text body is reported first, then the failed parse. `decodeJsonReply` had
    // already tried to parse it and kept the text without reporting.
    expect(exceptions.map((e) => e?.constructor)).toEqual([
      CacheDeserializationException,
      CacheJsonDecodeException,
    ]);
    // The decoder's message quotes the body; the report does not.
    expect(String(exceptions[1])).not.toContain('data');
  });

  it('leaves a text/plain reply undecoded', async () => {
    // The body would parse as JSON; `HttpResponse.text` labels it text/plain, and that content
    // type alone keeps it a string.
    demoServer.use(http.get(demoApi(path), () => HttpResponse.text('{"not":"decoded"}')));
    const { client, exceptions } = recordingClient();

    await expect(client.get(BASE, path)).resolves.toBe('{"not":"decoded"}');
    expect(exceptions).toEqual([]);
  });
});

describe('failure breadcrumbs carry method, path and status only', () => {
  it('a 422 POST leaves no query, body or token in the breadcrumb, the debug line or the report', async () => {
    const { client, exceptions, breadcrumbs, logger } = recordingClient();

    // Private values sit in the path's own query, the body, a header and the query parameters, so
    // a leak from any of these would show.
    const failure = await failureOf(
      client.post(
        BASE,
        'api/v1/demo/status/422?search=jane.doe',
        { password: 'hunter2', sort_code: '12-34-56' },
        { headers: { Authorization: 'secret-access-token' } },
        { email: 'jane@example.test' },
      ),
    );

    expect(breadcrumbs).toEqual(['Network|Status-code: 422\nRequest: POST api/v1/demo/status/422']);
    const everything = [...breadcrumbs, ...logger.lines, ...exceptions.map(String)].join('\n');
    // 'is invalid' comes from the reply, so the search covers the reply body as well as the
    // request.
    for (const secret of ['jane', 'hunter2', '12-34-56', 'secret-access-token', 'is invalid']) {
      expect(everything).not.toContain(secret);
    }
    // The caller still gets the whole failure.
    expect((failure as UnprocessableEntity).address).toContain('email=jane%40example.test');
    expect((failure as UnprocessableEntity).errors).toEqual([
      'is invalid',
      'is too short',
      'must be a number',
    ]);
  });

  // `#logError` tests for `TimeOut` and `ConnectionException` before it looks at the status, so
  // the first text names neither method nor status.
  it.each([
    ['a time-out', 'GET', () => injectFault({ kind: 'timeout' }), 'Poor connectivity on api/v1/demo/health'],
    [
      'a DELETE answered 404',
      'DELETE',
      () =>
        demoServer.use(
          http.delete(demoApi('api/v1/demo/health'), () => HttpResponse.json({}, { status: 404 })),
        ),
      'Status-code: 404\nRequest: DELETE api/v1/demo/health',
    ],
  ])('%s', async (_name, method, arrange, text) => {
    const { client, breadcrumbs } = recordingClient({ timeout: 50 });
    arrange();

    await failureOf(
      method === 'GET' ? client.get(BASE, 'api/v1/demo/health') : client.delete(BASE, 'api/v1/demo/health'),
    );

    // Comparing the whole array also proves that one failure leaves exactly one breadcrumb.
    expect(breadcrumbs).toEqual([`Network|${text}`]);
  });
});

describe('base URLs', () => {
  it('travel with each request, so concurrent requests to different backends never mix', async () => {
    const other = 'https://other-backend.demo-marketplace.test/';
    demoServer.use(http.get(`${other}api/v1/where`, () => HttpResponse.json({ at: 'other' })));
    demoServer.use(http.get(demoApi('api/v1/where'), () => HttpResponse.json({ at: 'demo' })));
    const { client } = recordingClient();

    // All three are in flight on one client. Replies are compared by position, so a base URL
    // leaking from one call into another would show as the wrong `at`. The extra slashes in the
    // second and third paths collapse, leaving api/v1/where.
    const replies = await Promise.all([
      client.get(BASE, 'api/v1/where'),
      client.get(other, '/api/v1/where'),
      client.get(BASE, 'api//v1/where'),
    ]);

    expect(replies).toEqual([{ at: 'demo' }, { at: 'other' }, { at: 'demo' }]);
    // Left as it is, a leading "//" would make "api" read as a host name; here it collapses,
    // giving the base followed by api/v1/where.
    expect(RestClient.address(BASE, '//api//v1/where')).toBe(`${BASE}api/v1/where`);
  });
});

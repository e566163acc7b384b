/*
 * Drives the interceptor by calling onRequest and onResponse directly, so no HTTP client or server
 * is involved. Object literals take the place of the masquerade store, and their record, held flag
 * and generation decide whether a request goes out, is refused, or has its reply dropped. The
 * reply cases depend on order: a config has to pass onRequest before a response carrying that same
 * object reaches onResponse.
 */
import { AxiosHeaders, type InternalAxiosRequestConfig, type AxiosResponse } from 'axios';
import { describe, expect, it } from 'vitest';
import { appLocale } from '@/i18n/l10n';
import { SessionEndedException } from '@/lib/errors/token_exceptions';
import { MasqueradeMode } from '@/platform/session/masquerade_mode';
import { UserAgentStringFactory } from '@/platform/http/user_agent/user_agent_string_factory';
import { UserAgentInterceptor, userAgentHeaderAllowed } from './user_agent_interceptor';

const factory = new UserAgentStringFactory({
  info: async () => ({ platform: 'web', appVersion: '1.0.0', osRelease: '1', sdkLevel: null }),
});
const noMasquerade = { get: async () => null, holdsRecord: false, generation: 0 };

/**
 * Passes setsUserAgent explicitly, so the outcome doesn't hang on the platform check, which is
 * true under Node and would hide the refusing case.
 */
async function headersSent(setsUserAgent: boolean): Promise<AxiosHeaders> {
  const interceptor = new UserAgentInterceptor(
    factory,
    noMasquerade,
    { execute: async () => appLocale('fr', 'CA') },
    setsUserAgent,
  );
  const config = await interceptor.onRequest({ headers: new AxiosHeaders() } as InternalAxiosRequestConfig);
  return config.headers as AxiosHeaders;
}

describe('UserAgentInterceptor', () => {
  it.each([
    [true, true],
    [false, false],
  ])('where the platform lets it (%s), "User-Agent" is sent: %s', async (allowed, sent) => {
    const headers = await headersSent(allowed);
    expect(headers.has('User-Agent')).toBe(sent);
    // The other headers go out either way.
    expect(headers.get('Locale')).toBe('fr');
  });

  it('lets Node send it (no browser to refuse the header)', () => {
    // Holds only while the tests run without a global document; in a DOM test environment the same
    // call would return false.
    expect(userAgentHeaderAllowed()).toBe(true);
  });

  describe('the "Masquerade" header', () => {
    type Read = () => Promise<MasqueradeMode<string> | null>;
    const staffOn = new MasqueradeMode(true, 1002, 'staff');
    // A function rather than a ready promise: the rejection arises only when the interceptor reads
    // the record, so it never sits unhandled.
    const unreadable: Read = () => Promise.reject(new Error('unreadable'));
    // With a null locale and no user agent, the masquerade record alone decides the result. A
    // missing header becomes null, to match the table's expected values.
    async function sendWith(holdsRecord: boolean, get: Read): Promise<unknown> {
      const interceptor = new UserAgentInterceptor(
        factory,
        { holdsRecord, get, generation: 0 },
        { execute: async () => null },
        false,
      );
      const config = await interceptor.onRequest({
        headers: new AxiosHeaders(),
      } as InternalAxiosRequestConfig);
      return (config.headers as AxiosHeaders).get('Masquerade') ?? null;
    }

    // The held flag only decides refusal, not sending: in the first row nothing is held, yet the
    // record that is on still yields "1002".
    it.each<[string, boolean, Read, string | null]>([
      ['a record that is on', false, async () => staffOn, '1002'],
      ['no record, none held', false, async () => null, null],
      ['a record that is off', true, async () => new MasqueradeMode(false, 1002, 'staff'), 'refused'],
      ['no record while one is held (lost)', true, async () => null, 'refused'],
      ['an unreadable record while one is held', true, unreadable, 'refused'],
    ])('%s: %s', async (_name, held, get, expected) => {
      // Any other error is returned as the value, so the comparison below fails and shows it
      // instead of passing it off as a refusal.
      const sent = await sendWith(held, get).catch((error: unknown) =>
        error instanceof SessionEndedException ? 'refused' : error,
      );
      expect(sent).toBe(expected);
    });

    it('a record that cannot be read, with none held, fails the request with its own error', async () => {
      await expect(sendWith(false, unreadable)).rejects.toThrow('unreadable');
    });

    it.each<[string, Read]>([
      ['as the staff member, staff then acting as a worker', async () => null],
      ['as the worker, staff then leaving', async () => staffOn],
    ])('drops a reply to a request sent %s before it came back', async (_name, get) => {
      // The interceptor keeps a reference to this object, so changing its generation later is seen
      // when the reply arrives.
      const store = { holdsRecord: false, get, generation: 3 };
      const interceptor = new UserAgentInterceptor(factory, store, { execute: async () => null }, false);
      const config = await interceptor.onRequest({
        headers: new AxiosHeaders(),
      } as InternalAxiosRequestConfig);
      // The reply must carry the very config that onRequest returned: the generation is looked up
      // by object identity, and a copy would have none recorded and pass through.
      const reply = { config, data: {}, status: 200, statusText: 'OK', headers: {} } as AxiosResponse;
      await expect(interceptor.onResponse(reply)).resolves.toBe(reply);
      // The request went out under generation 3, so moving to 4 makes the reply that was accepted
      // a moment ago be rejected.
      store.generation = 4;
      await expect(interceptor.onResponse(reply)).rejects.toBeInstanceOf(SessionEndedException);
    });
  });
});

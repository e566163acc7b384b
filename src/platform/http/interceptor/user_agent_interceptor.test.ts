import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import type { MasqueradeMode } from '@/platform/session/masquerade_mode';
import { appLocale } from '@/i18n/l10n';
import type { StorageRepository } from '@/platform/storage/domain/storage_repository';
import { UserAgentStringFactory } from '@/platform/http/user_agent/user_agent_string_factory';
import { UserAgentInterceptor, userAgentHeaderAllowed } from './user_agent_interceptor';

const factory = new UserAgentStringFactory({
  info: async () => ({ platform: 'web', appVersion: '1.0.0', osRelease: '1', sdkLevel: null }),
});
const noMasquerade = { get: async () => null } as unknown as StorageRepository<MasqueradeMode>;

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
    expect(userAgentHeaderAllowed()).toBe(true);
  });
});

import { createStore } from 'jotai';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { appLocale, S } from '@/i18n/l10n';
import { ConnectionException } from '@/lib/errors/network_exception';
import { networkClientProvider } from './network_module';

// The HTTP stack's code cannot be fetched, as on the web when offline or just after a deploy.
vi.mock('./http_stack', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});

beforeAll(async () => {
  await S.load(appLocale('en', 'GB'));
});

describe('a request whose HTTP stack cannot be loaded', () => {
  it('fails as no connection, naming the address and keeping the load failure as its cause', async () => {
    const client = createStore().get(networkClientProvider);
    const failure = await client.get('api/v1/users/current.json').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ConnectionException);
    expect((failure as ConnectionException).address).toContain('api/v1/users/current.json');
    expect((failure as ConnectionException).userErrorMessage).toBe(S.current.errorNoConnection);
    // The test runner wraps the import's failure in its own; either way it travels with the exception.
    expect((failure as ConnectionException).cause).toBeInstanceOf(Error);
  });
});

/*
 * Tests the GET use case over a stubbed repository, then the factories that wire use cases to a
 * network client. The fake client records the verb, path and options of a call, so the tests
 * assert on the exact request as well as on the result. A call travels from the use case to the
 * repository, which shapes the request and reads the reply, and then through the mapper. The
 * factory cases cover the optional parts: query mapping, cache deletion, update mode and body
 * mapping.
 */
import { describe, expect, it, vi } from 'vitest';
import { GetUseCase } from '@/lib/state/get_use_case';
import type { Mapper } from '@/lib/state/mapper';
import { MapperException } from '@/lib/state/mapper_exception';
import type { NetworkClient, ResponseCacheStore } from '@/lib/state/network_repository';
import { createGetUseCase, createPostUseCase, createUpdateUseCase } from './use_case_factories';

interface Reply {
  id: number;
}

const reader = (json: Record<string, unknown>): Reply => ({ id: json.id as number });
const mapper: Mapper<Reply, string> = { map: (reply) => `shift ${reply.id}` };

function fakeClient(body: unknown = { id: 1 }) {
  const calls: { verb: string; path: string; options: unknown }[] = [];
  // Builds the method for one verb; a call is noted before its reply is given, so the list follows
  // the order in which calls are made.
  const answer = (verb: string) => async (path: string, options?: unknown) => {
    calls.push({ verb, path, options });
    return body;
  };
  const client: NetworkClient = {
    get: answer('GET'),
    post: answer('POST'),
    put: answer('PUT'),
    delete: answer('DELETE'),
  };
  return { client, calls };
}

describe('GetUseCase over a fake repository', () => {
  it('maps the reply and calls the side effect with the result', async () => {
    const sideEffect = vi.fn<(result: string) => void>();
    const useCase = new GetUseCase({ get: async (id: number) => ({ id }) }, mapper, sideEffect);
    await expect(useCase.execute(4)).resolves.toBe('shift 4');
    expect(sideEffect).toHaveBeenCalledWith('shift 4');
  });

  it('gives a mapper failure to the caller and skips the side effect', async () => {
    const sideEffect = vi.fn<(result: string) => void>();
    const failing: Mapper<Reply, string> = {
      map: () => {
        throw new MapperException('no start');
      },
    };
    const useCase = new GetUseCase({ get: async () => ({ id: 1 }) }, failing, sideEffect);
    // The mapper runs before the side effect, so its failure leaves no result to pass on.
    await expect(useCase.execute(undefined)).rejects.toBeInstanceOf(MapperException);
    expect(sideEffect).not.toHaveBeenCalled();
  });

  it('does not wait for the side effect, and a failing one does not fail the read', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // This side effect's promise never settles, so an execute that awaited it would hang until the
    // test timed out.
    const useCase = new GetUseCase(
      { get: async () => ({ id: 2 }) },
      mapper,
      () => new Promise<void>(() => {}),
    );
    await expect(useCase.execute(undefined)).resolves.toBe('shift 2');
    // Here the side effect rejects, and the mapped result must come back all the same.
    const rejecting = new GetUseCase({ get: async () => ({ id: 2 }) }, mapper, () =>
      Promise.reject(new Error('x')),
    );
    await expect(rejecting.execute(undefined)).resolves.toBe('shift 2');
  });
});

describe('createGetUseCase', () => {
  it('sends the mapped query, or none without a parameter mapper', async () => {
    const { client, calls } = fakeClient();
    const withQuery = createGetUseCase<{ page: number }, string, Reply>(
      client,
      'api/v1/shifts',
      mapper,
      reader,
      {
        paramMapperFunction: (p) => ({ page: p.page }),
      },
    );
    // Without a parameter mapper the page is dropped, not sent as it is: the repository passes an
    // empty options object.
    const withoutQuery = createGetUseCase<{ page: number }, string, Reply>(
      client,
      'api/v1/shifts',
      mapper,
      reader,
    );
    await withQuery.execute({ page: 2 });
    await withoutQuery.execute({ page: 2 });
    expect(calls).toEqual([
      { verb: 'GET', path: 'api/v1/shifts', options: { queryParameters: { page: 2 } } },
      { verb: 'GET', path: 'api/v1/shifts', options: {} },
    ]);
  });

  it('deletes the matching stored replies before asking the backend', async () => {
    const order: string[] = [];
    const { client } = fakeClient();
    // Taken before the property is replaced; reading client.get inside the wrapper would make it
    // call itself endlessly.
    const get = client.get;
    client.get = async (path, options) => {
      order.push('get');
      return get(path, options);
    };
    const cacheStore: ResponseCacheStore = {
      deleteMatching: async (pattern) => {
        // source is the text of the RegExp the repository built from cacheKey, so 'shift' is
        // recorded as 'delete shift'.
        order.push(`delete ${pattern.source}`);
      },
    };
    const useCase = createGetUseCase<void, string, Reply>(client, 'api/v1/shifts', mapper, reader, {
      cacheKey: 'shift',
      cacheStore,
    });
    await useCase.execute();
    expect(order).toEqual(['delete shift', 'get']);
  });

  it('fails when the reply is not a JSON object', async () => {
    // An array also has the typeof 'object' in JavaScript, so this reply exercises the separate
    // array test in asJsonObject.
    const { client } = fakeClient([{ id: 1 }]);
    await expect(
      createGetUseCase<void, string, Reply>(client, 'p', mapper, reader).execute(),
    ).rejects.toBeInstanceOf(TypeError);
  });
});

describe('createUpdateUseCase and createPostUseCase', () => {
  // Leaving the mode undefined falls back to an update, hence PUT.
  it.each([
    [undefined, 'PUT'],
    ['update' as const, 'PUT'],
    ['create' as const, 'POST'],
  ])('mode %s sends %s', async (updateMode, verb) => {
    const { client, calls } = fakeClient();
    await createUpdateUseCase<object, string, Reply>(client, 'api/v1/me', mapper, reader, {
      updateMode,
    }).execute({
      a: 1,
    });
    expect(calls[0]).toEqual({ verb, path: 'api/v1/me', options: { data: { a: 1 } } });
  });

  it('sends the mapped body, or the value itself when the mapper gives nothing', async () => {
    const { client, calls } = fakeClient();
    const useCase = createUpdateUseCase<{ name?: string }, string, Reply>(client, 'p', mapper, reader, {
      // For a value without a name this gives undefined, and the repository's ?? then sends the
      // value itself: {} goes out as {}.
      paramMapperFunction: (v) => (v.name ? { full_name: v.name } : undefined),
    });
    await useCase.execute({ name: 'Ada' });
    await useCase.execute({});
    expect(calls.map((c) => c.options)).toEqual([{ data: { full_name: 'Ada' } }, { data: {} }]);
  });

  it('createPostUseCase posts to the chat-completion path', async () => {
    const { client, calls } = fakeClient();
    await expect(createPostUseCase(client, mapper, reader).execute({ model: 'm' })).resolves.toBe('shift 1');
    // The path comes from the factory, as the caller gives none, and the value is posted unmapped.
    expect(calls[0]).toEqual({
      verb: 'POST',
      path: 'v1/chat/completions',
      options: { data: { model: 'm' } },
    });
  });
});

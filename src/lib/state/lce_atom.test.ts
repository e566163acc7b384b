/*
 * Exercises `lceAtom` through real Jotai stores, with fetches whose promises the tests settle by
 * hand, so loading, overtaken and late replies can be observed one step at a time. The first group
 * covers a single provider: its load states, how failures are held, and when a controller is
 * replaced or disposed. The second group covers families, where parameter equality decides which
 * controller is shared and when a member is forgotten. Tests that count requests read the labels
 * recorded by the scripted fetch, because an extra or missing load shows up there even when the
 * state looks right.
 */
import { atom, createStore } from 'jotai';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '@/i18n/l10n';
import { NotAcceptable, NotFound, Server, type NetworkException } from '@/lib/errors/network_exception';
import { logger } from '@/lib/logging/logger';
import { MapperException } from './mapper_exception';
import { createGetUseCase } from '@/lib/usecase/use_case_factories';
import type { NetworkClient } from './network_repository';
import { lceAtom } from './lce_atom';

beforeAll(async () => {
  // The failure test compares `userErrorMessage` with English text, so the strings must be loaded
  // before it runs.
  await S.load({ languageCode: 'en', countryCode: 'GB' });
});

/** A fetch whose replies the test hands out one by one, oldest first unless told which. */
function scriptedFetch<T>() {
  // Entries stay here after they are settled, so an index is the order of the call: the initial
  // load is 0 and the first refresh is 1. Answering index 0 twice would do nothing, as a promise
  // settles only once.
  const pending: { resolve(value: T): void; reject(error: unknown): void }[] = [];
  const asked: string[] = [];
  return {
    asked,
    pending,
    fetch(label = 'load'): Promise<T> {
      asked.push(label);
      return new Promise<T>((resolve, reject) => pending.push({ resolve, reject }));
    },
    async answer(value: T, index = 0) {
      // An index with no matching call is silently ignored, so a load that never started shows up
      // in a later assertion, not here.
      pending[index]?.resolve(value);
      await flush();
    },
    async fail(error: unknown, index = 0) {
      pending[index]?.reject(error);
      await flush();
    },
  };
}

/**
 * A timer callback runs only after the queued promise callbacks, so the controller's `run` has
 * passed its `await` and stored the new state by the time this resolves.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const summary = (state: { loading: boolean; success?: unknown; error?: unknown }) => [
  state.loading,
  state.success,
  state.error,
];

describe('lceAtom', () => {
  it('loads when first read: loading, then the content', async () => {
    const hours = scriptedFetch<number>();
    const provider = lceAtom(() => () => hours.fetch());
    // Reading the provider builds the controller and starts its load. `run` sets the loading flag
    // before its first `await`, so the flag is already true when `get` returns.
    const controller = createStore().get(provider);
    expect(summary(controller.state)).toEqual([true, undefined, undefined]);
    await hours.answer(20);
    expect(summary(controller.state)).toEqual([false, 20, undefined]);
  });

  const mapping = new MapperException('HoursResponse: "hours" is a text, not a number');
  // Each row gives the title, the thrown value, whether that same object is held or a
  // `NotAcceptable` replaces it, and whether it is logged.
  it.each([
    ['a network failure is kept as it is, not logged', new NotFound('api/v1/x'), 'kept', false],
    ['a mapping failure is kept as it is, and logged', mapping, 'kept', true],
    ['any other failure is logged and held as NotAcceptable', new TypeError('bad reply'), 'wrapped', true],
  ] as const)('%s, beside the last content', async (_name, failure, held, isLogged) => {
    const logged = vi.spyOn(logger, 'exception').mockImplementation(() => {});
    const hours = scriptedFetch<number>();
    const controller = createStore().get(lceAtom(() => () => hours.fetch()));
    await hours.answer(20);
    const refreshed = controller.refresh();
    // Entry 0 was the initial load that delivered 20, so the refresh waits on entry 1.
    await hours.fail(failure, 1);
    await refreshed;
    const error = controller.state.error;
    // A kept failure is compared by identity with the thrown object; a wrapped one is recognised
    // by the controller name it carries as its address.
    expect(held === 'kept' ? error : (error as NetworkException).address).toBe(
      held === 'kept' ? failure : 'lce_state_controller',
    );
    expect(error?.userErrorMessage).toBe('Something has gone wrong');
    expect(logged.mock.calls.map(([e]) => e)).toEqual(isLogged ? [failure] : []);
    expect([controller.state.loading, controller.state.success]).toEqual([false, 20]);
  });

  it('refresh loads again on the same controller; writing the provider makes a new one and disposes the old', async () => {
    const hours = scriptedFetch<number>();
    const provider = lceAtom(() => () => hours.fetch(), { keepAlive: true });
    const store = createStore();
    const first = store.get(provider);
    await hours.answer(1);
    const refreshed = first.refresh();
    await hours.answer(2, 1);
    await refreshed;
    expect([first.state.success, store.get(provider)]).toEqual([2, first]);

    // The write disposes the held controller at once and raises the generation, which makes the
    // next `get` build a new one.
    store.set(provider);
    const second = store.get(provider);
    expect(second).not.toBe(first);
    expect(first.disposed).toBe(true);
    expect(summary(second.state)).toEqual([true, undefined, undefined]);
    // One load came from the first controller's creation, one from its refresh and one from the
    // second controller's creation.
    expect(hours.asked).toHaveLength(3);
  });

  it('an auto-disposed controller goes with its last reader, and its late reply is dropped', async () => {
    const hours = scriptedFetch<number>();
    const provider = lceAtom(() => () => hours.fetch());
    const store = createStore();
    // Jotai mounts an atom for its first subscriber and unmounts it after the last, so the
    // invalidating cleanup runs at `stopSecond`, not at `stopFirst`.
    const stopFirst = store.sub(provider, () => {});
    const stopSecond = store.sub(provider, () => {});
    const controller = store.get(provider);
    stopFirst();
    expect(controller.disposed).toBe(false);
    stopSecond();
    expect(controller.disposed).toBe(true);

    // No newer load has begun, so the sequence check in `run` lets this reply through; it is the
    // disposed controller that must refuse the state.
    await hours.answer(5);
    expect(controller.state.success).toBeUndefined();
    const next = store.get(provider);
    expect(next).not.toBe(controller);
    expect(hours.asked).toHaveLength(2);
  });

  it('a kept-alive controller stays when unread and loads nothing again', async () => {
    const hours = scriptedFetch<number>();
    const provider = lceAtom(() => () => hours.fetch(), { keepAlive: true });
    const store = createStore();
    const stop = store.sub(provider, () => {});
    const controller = store.get(provider);
    stop();
    await hours.answer(5);
    expect([controller.disposed, controller.state.success, store.get(provider)]).toEqual([
      false,
      5,
      controller,
    ]);
    expect(hours.asked).toHaveLength(1);
  });

  it('a change of what the fetch reads makes a new controller and disposes the old, whose reply is dropped', async () => {
    const base = atom('uk');
    const hours = scriptedFetch<string>();
    const provider = lceAtom(
      (get) => {
        // Reading `base` while the controller is being made turns it into a dependency of the
        // provider, so changing it replaces the controller.
        const market = get(base);
        return () => hours.fetch(market);
      },
      { keepAlive: true },
    );
    const store = createStore();
    const stop = store.sub(provider, () => {});
    const uk = store.get(provider);
    store.set(base, 'france');
    const france = store.get(provider);
    expect([uk.disposed, france.disposed, hours.asked]).toEqual([true, false, ['uk', 'france']]);
    await hours.answer('uk hours');
    await hours.answer('france hours', 1);
    expect([uk.state.success, france.state.success]).toEqual([undefined, 'france hours']);
    stop();
  });

  it('keeps each store’s controller apart: writing one store disposes nothing of another', () => {
    const hours = scriptedFetch<number>();
    // The box holding the current controller is itself an atom value, created separately in each
    // store, so a write through one store cannot reach the other's controller.
    const provider = lceAtom(() => () => hours.fetch(), { keepAlive: true });
    const [one, two] = [createStore(), createStore()];
    const inOne = one.get(provider);
    const inTwo = two.get(provider);
    one.set(provider);
    expect([inOne.disposed, inTwo.disposed, two.get(provider)]).toEqual([true, false, inTwo]);
  });

  it('without the initial load fetches nothing until refreshed', async () => {
    const hours = scriptedFetch<number>();
    const controller = createStore().get(lceAtom(() => () => hours.fetch(), { initialLoad: false }));
    expect([controller.state.loading, hours.asked]).toEqual([false, []]);
    const refreshed = controller.refresh();
    await hours.answer(3);
    await refreshed;
    expect(controller.state.success).toBe(3);
  });

  it('runs a read use case as its source', async () => {
    const client: NetworkClient = {
      get: async () => ({ id: 7 }),
      post: () => Promise.reject(new Error('not used')),
      put: () => Promise.reject(new Error('not used')),
      delete: () => Promise.reject(new Error('not used')),
    };
    // The source gives a use case object instead of a function. The reply `{ id: 7 }` passes
    // through the JSON reader and then the mapper, ending as "shift 7".
    const provider = lceAtom(() =>
      createGetUseCase<void, string, { id: number }>(
        client,
        'api/v1/shifts/7',
        { map: (reply) => `shift ${reply.id}` },
        (json) => ({ id: json.id as number }),
      ),
    );
    const controller = createStore().get(provider);
    await flush();
    expect(controller.state.success).toBe('shift 7');
  });
});

/**
 * The tests build a new key for each lookup, so sharing a controller depends on `equals` and not
 * on object identity.
 */
class ShiftKey {
  constructor(readonly id: number) {}

  equals(other: unknown): boolean {
    return other instanceof ShiftKey && other.id === this.id;
  }
}

describe('lceAtom with a family parameter', () => {
  it('shares one controller per equal parameter, and forgets an unread member', async () => {
    const shifts = scriptedFetch<string>();
    const family = lceAtom((_get, key: ShiftKey) => () => shifts.fetch(String(key.id)), { family: true });
    const store = createStore();
    const stop = store.sub(family(new ShiftKey(1)), () => {});
    const one = store.get(family(new ShiftKey(1)));
    const two = store.get(family(new ShiftKey(2)));
    expect(one).not.toBe(two);
    // Key 1 was looked up twice with different objects but fetched once.
    expect(shifts.asked).toEqual(['1', '2']);
    expect(one.param).toEqual(new ShiftKey(1));

    stop();
    expect(one.disposed).toBe(true);
    expect(store.get(family(new ShiftKey(1)))).not.toBe(one);
    expect(shifts.asked).toEqual(['1', '2', '1']);
  });

  it('a member read again as it goes leaves the newer member of its parameter alone', () => {
    const shifts = scriptedFetch<string>();
    const family = lceAtom((_get, id: number) => () => shifts.fetch(String(id)), { family: true });
    const store = createStore();
    const old = family(1);
    // Subscribing and leaving at once mounts and unmounts the member, which disposes its
    // controller and removes it from the family, so the next `family(1)` creates another.
    store.sub(old, () => {})();
    const newer = family(1);
    const stop = store.sub(newer, () => {});
    // A reader that still held the old member (a screen on its way out) lets go of it.
    store.sub(old, () => {})();
    // The old member's second cleanup finds parameter 1 now belongs to `newer` and removes
    // nothing. Without that identity check, this call would create a third member.
    expect(family(1)).toBe(newer);
    expect(store.get(newer).disposed).toBe(false);
    stop();
  });

  it('names itself in a wrapped failure and never sets the input', async () => {
    vi.spyOn(logger, 'exception').mockImplementation(() => {});
    const shifts = scriptedFetch<string>();
    // Passing a function for `family` uses it as the parameter equality in place of the default
    // comparison by value.
    const family = lceAtom((_get, id: number) => () => shifts.fetch(String(id)), { family: Object.is });
    const controller = createStore().get(family(3));
    await shifts.fail(new Error('bad'));
    expect(controller.state.error).toBeInstanceOf(NotAcceptable);
    expect((controller.state.error as NotAcceptable).address).toBe('parameterised_lca_state_controller');
    // The parameter is exposed as `param` on the controller, and the load leaves `input` in the
    // state untouched.
    expect(controller.state.input).toBeUndefined();
  });

  it('a kept-alive member stays after its last reader', async () => {
    const shifts = scriptedFetch<string>();
    const family = lceAtom((_get, id: number) => () => shifts.fetch(String(id)), {
      family: true,
      keepAlive: true,
    });
    const store = createStore();
    const stop = store.sub(family(1), () => {});
    const controller = store.get(family(1));
    stop();
    // The load fails after the last reader has gone, yet the failure still reaches the state
    // because a kept-alive member is not disposed on unmounting.
    await shifts.fail(new Server('api/v1/shifts/1'));
    expect([controller.disposed, store.get(family(1))]).toEqual([false, controller]);
    expect(controller.state.error).toBeInstanceOf(Server);
  });
});

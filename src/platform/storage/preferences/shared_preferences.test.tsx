/*
 * Exercises saved preferences at three levels: a repository against real browser storage, a
 * controller over a repository, and a controller handed out by the keyed atom family. The
 * repository tests look at values and errors, while the controller tests follow the state through
 * "load" and "save". Where the timing or failure of a write matters, a hand-made
 * `PlatformPreferences` takes the plugin's place. Storage is shared between the tests, so it is
 * emptied after each one.
 */
import { Preferences } from '@capacitor/preferences';
import { createStore } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/lib/logging/logger';
import {
  type PlatformPreferences,
  preferenceBool,
  preferenceInteger,
  preferenceText,
  preferenceTextList,
  SharedPreferenceRepository,
  UnsupportedPreferenceTypeError,
} from './shared_preference_repository';
import { SharedPreferencesController } from './shared_preferences_controller';
import { sharedPreferencesControllerProvider } from './shared_preferences_module';

// These run on the plugin's web implementation (the browser's local storage), as the web build does.
afterEach(async () => {
  // Several tests reuse the keys "k" and "ostrel_auth", and some expect a key that was never
  // written. A value left behind would turn their expected null into an old value.
  await Preferences.clear();
});

describe('preferences repository', () => {
  it.each([
    ['a text', preferenceText, 'jane@example.test'],
    ['an integer', preferenceInteger, 42],
    ['a truth value', preferenceBool, false],
    ['a list of texts', preferenceTextList, ['a', 'b']],
  ] as const)('keeps %s with its type', async (_, type, value) => {
    // Across the table the type is a union that TypeScript cannot pair with the value of the same
    // row, hence the cast. The pairing is right only because each row lists matching entries.
    const repository = new SharedPreferenceRepository<typeof value>('k', type as never);
    await expect(repository.get()).resolves.toBeNull();

    await repository.save(value);

    await expect(repository.get()).resolves.toEqual(value);
  });

  it('refuses a decimal number with "Type not supported" and leaves the stored value alone', async () => {
    // To TypeScript 3 and 2.5 are both plain numbers, so only a check at run time can refuse the
    // decimal.
    const repository = new SharedPreferenceRepository<number>('k', preferenceInteger);
    await repository.save(3);

    await expect(repository.save(2.5)).rejects.toThrow(new UnsupportedPreferenceTypeError());
    // Pins the wording itself; the comparison with a new error above would still pass if the class
    // changed its message.
    await expect(repository.save(2.5)).rejects.toThrow('Type not supported');
    await expect(repository.get()).resolves.toBe(3);
  });

  it('fails to read a value of another type, and reads a plain text written by someone else as a text', async () => {
    await new SharedPreferenceRepository<number>('k', preferenceInteger).save(1);
    // The key "k" now holds an integer, and reading it through a boolean repository must reject
    // instead of converting 1 to true.
    await expect(new SharedPreferenceRepository<boolean>('k', preferenceBool).get()).rejects.toBeInstanceOf(
      TypeError,
    );

    // Written through the plugin directly, so the raw string is just hello, without the JSON
    // object of type and value that the stubs further down return.
    await Preferences.set({ key: 'plain', value: 'hello' });
    await expect(new SharedPreferenceRepository<string>('plain', preferenceText).get()).resolves.toBe(
      'hello',
    );
    // The leniency towards plain text is for text repositories only: the same raw string read as a
    // boolean still fails.
    await expect(
      new SharedPreferenceRepository<boolean>('plain', preferenceBool).get(),
    ).rejects.toBeInstanceOf(TypeError);
  });

  it('clear removes the key; watch is not available', async () => {
    const repository = new SharedPreferenceRepository<string>('email', preferenceText);
    await repository.save('a@b.test');
    await repository.clear();
    await expect(repository.get()).resolves.toBeNull();
    // The error is thrown by the call itself and not through a promise, so the call is wrapped in
    // a function instead of using `rejects`.
    expect(() => repository.watch()).toThrow('Not implemented');
  });
});

describe('preferences controller', () => {
  it('loads at once: a key never written completes "load" without value', async () => {
    const controller = new SharedPreferencesController(
      new SharedPreferenceRepository<boolean>('ostrel_auth', preferenceBool),
    );
    // The constructor starts the load without waiting for it, so the running action is already
    // visible on the line after `new`.
    expect(controller.state).toMatchObject({ type: 'PerformingAction', actionName: 'load' });
    // The constructor hands out no promise for its load, so the test polls the state until it
    // settles.
    await vi.waitFor(() =>
      expect(controller.state).toMatchObject({ type: 'Completed', actionName: 'load', value: null }),
    );
  });

  it('says "save" completed only once the value is written', async () => {
    const controller = new SharedPreferencesController(
      new SharedPreferenceRepository<boolean>('ostrel_auth', preferenceBool),
    );
    // Lets the first load finish, so that the states seen below belong to the save alone.
    await vi.waitFor(() => expect(controller.state.type).toBe('Completed'));

    // The promise is kept and not awaited yet, because the state between start and end can only be
    // seen while the write is pending.
    const saving = controller.save(true);
    expect(controller.state).toMatchObject({ type: 'PerformingAction', actionName: 'save' });
    await saving;

    expect(controller.state).toMatchObject({ type: 'Completed', actionName: 'save', value: true });
    // A new repository reads from storage, which proves the write itself and not just the value
    // held in the controller's state.
    await expect(new SharedPreferenceRepository<boolean>('ostrel_auth', preferenceBool).get()).resolves.toBe(
      true,
    );
  });

  it('a save that overtakes the first load keeps the saved value when the older read lands', async () => {
    // Does nothing until `get` runs and puts the resolver of its pending read here; the test then
    // decides when that read ends.
    let finishRead: (raw: string | null) => void = () => {};
    const written: string[] = [];
    const slow: PlatformPreferences = {
      get: () => new Promise((resolve) => (finishRead = resolve)),
      set: (_key, raw) => {
        written.push(raw);
        return Promise.resolve();
      },
      remove: () => Promise.resolve(),
    };
    const controller = new SharedPreferencesController(
      new SharedPreferenceRepository<string>('email', preferenceText, slow),
    );
    // The load remembered a count of 0 saves and this call raises it to 1. When the read lands, 1
    // differs from 0 and the load returns without touching the state.
    await controller.save('new@example.test');
    finishRead(JSON.stringify({ type: 'text', value: 'old@example.test' }));
    // Lets the promise callbacks of the late read run first. Without this pause the checks could
    // pass before the old value had any chance to overwrite the new one.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(written).toHaveLength(1);
    expect(controller.state).toMatchObject({
      type: 'Completed',
      actionName: 'save',
      value: 'new@example.test',
    });
  });

  it('a failed save ends in an error state for "save", keeping the value it had', async () => {
    // The failure is provoked on purpose, so the logger's own `exception` is replaced by one that
    // does nothing.
    vi.spyOn(logger, 'exception').mockImplementation(() => {});
    const failing: PlatformPreferences = {
      get: () => Promise.resolve(JSON.stringify({ type: 'text', value: 'old@example.test' })),
      set: () => Promise.reject(new Error('storage full')),
      remove: () => Promise.resolve(),
    };
    const controller = new SharedPreferencesController(
      new SharedPreferenceRepository<string>('email', preferenceText, failing),
    );
    // The old value must be in the state before the save starts. A save begun earlier would make
    // the load drop its result, and the value kept would be null.
    await vi.waitFor(() => expect(controller.state.type).toBe('Completed'));

    // Awaited without a catch: the rejected write does not reject `save`, it shows up in the
    // state.
    await controller.save('new@example.test');

    expect(controller.state).toMatchObject({
      type: 'CompletedWithError',
      actionName: 'save',
      value: 'old@example.test',
    });
  });

  it('a text controller of the family is disposed when its last reader goes and loads afresh for the next', async () => {
    const store = createStore();
    const member = sharedPreferencesControllerProvider('family_test_key');
    // Subscribing mounts the atom, and that registers its dispose function to run when the last
    // subscriber leaves. A bare `store.get` would not do so.
    const stop = store.sub(member, () => {});
    const first = store.get(member);
    await vi.waitFor(() => expect(first.state.type).toBe('Completed'));
    // Goes past the controller to its repository, so the first controller's state never receives
    // "remembered". The second one can only get it by reading storage.
    await first.repository.save('remembered');

    // Unmounting runs the atom's write function: it disposes the controller, forgets it and raises
    // the generation, which makes the next read build a new one.
    stop();

    expect(first.disposed).toBe(true);
    const second = store.get(member);
    expect(second).not.toBe(first);
    await vi.waitFor(() => expect(second.state).toMatchObject({ type: 'Completed', value: 'remembered' }));
  });
});

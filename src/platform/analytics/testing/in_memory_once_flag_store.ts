/*
 * Keeps flags in a map private to each instance, so tests with separate stores share nothing; an
 * unset key reads as undefined.
 */
import type { OnceFlagStore } from '../events/once_flag_store';

/** A flag store in memory, for tests. */
export class InMemoryOnceFlagStore implements OnceFlagStore {
  readonly #flags = new Map<string, boolean>();

  async getBool(key: string): Promise<boolean | undefined> {
    return this.#flags.get(key);
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.#flags.set(key, value);
  }

  clear(): void {
    this.#flags.clear();
  }
}

import { currentLocaleName } from '@/i18n/l10n';

/**
 * Remembers immutable values written in the current locale (a break's texts, a benefit's title), so that the
 * shifts of a page share them instead of writing the same texts a thousand times. A change of locale gives new
 * values; the memory starts again when it holds `limit` values.
 */
export class LocaleMemo<V> {
  readonly #values = new Map<string, V>();

  constructor(readonly limit = 1024) {}

  get(key: string, make: () => V): V {
    const fullKey = `${currentLocaleName()}|${key}`;
    let value = this.#values.get(fullKey);
    if (value === undefined) {
      value = make();
      if (this.#values.size >= this.limit) this.#values.clear();
      this.#values.set(fullKey, value);
    }
    return value;
  }
}

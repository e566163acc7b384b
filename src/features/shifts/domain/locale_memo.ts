import { currentLocaleName } from '@/i18n/l10n';

/**
 * Remembers immutable values written in the current locale (a break's texts, a benefit's title), so that the
 * shifts of a page share them instead of writing the same texts a thousand times. A change of locale gives new
 * values; the memory starts again when it holds `limit` values.
 */
export class LocaleMemo<K, V> {
  #locale: string | undefined;
  #values = new Map<K, V>();

  constructor(readonly limit = 1024) {}

  get(key: K, make: () => V): V {
    const locale = currentLocaleName();
    if (locale !== this.#locale || this.#values.size >= this.limit) {
      this.#locale = locale;
      this.#values = new Map();
    }
    let value = this.#values.get(key);
    if (value === undefined) {
      value = make();
      this.#values.set(key, value);
    }
    return value;
  }
}

// The process-wide message lookup: catalogues registered by locale name, the current locale name,
// and the resolution of a locale name to a catalogue.

/** A catalogue as the lookup sees it: message key to a fixed text or a builder. */
export type CatalogueEntry = string | ((...args: never[]) => string);
export type CatalogueView = Readonly<Record<string, CatalogueEntry | undefined>>;

/**
 * Brings a locale name to the form "language_REGION": names of up to four characters stay as
 * they are; a longer one with "-" or "_" in third or fourth position is split there, a region
 * part of at most three characters is put in capitals and the two parts are joined by "_".
 * Any other name stays unchanged.
 */
export function canonicalizedLocale(name: string): string {
  if (name.length < 5) return name;
  const separator = [2, 3].find((index) => name[index] === '-' || name[index] === '_');
  if (separator === undefined) return name;
  const language = name.slice(0, separator);
  const region = name.slice(separator + 1);
  return `${language}_${region.length <= 3 ? region.toUpperCase() : region}`;
}

/** The language part of a locale name (before its first "-" or "_"), in lower case. */
export function shortLocale(name: string): string {
  const separator = name.search(/[-_]/);
  return (separator === -1 ? name : name.slice(0, separator)).toLowerCase();
}

const HISTORICAL_ALIASES: Readonly<Record<string, string>> = {
  iw: 'he',
  he: 'iw',
  in: 'id',
  id: 'in',
  no: 'nb',
  nb: 'no',
  tl: 'fil',
  fil: 'tl',
};

/** The historical alias of a name ("iw" for "he" and so on), or the name itself. */
function deprecatedLocale(name: string): string {
  return HISTORICAL_ALIASES[name] ?? name;
}

/**
 * The first of the name's candidates that passes `exists`, tried in this order: the name, its
 * canonical form, its short form, the alias of the name, of the short form and of the canonical
 * form, and "fallback". Undefined when none passes.
 */
export function verifiedLocale(name: string, exists: (candidate: string) => boolean): string | undefined {
  if (exists(name)) return name;
  const canonical = canonicalizedLocale(name);
  const short = shortLocale(name);
  const candidates = [
    canonical,
    short,
    deprecatedLocale(name),
    deprecatedLocale(short),
    deprecatedLocale(canonical),
    'fallback',
  ];
  return candidates.find(exists);
}

/** Catalogues by locale name, with a memory of the last locale name asked for and its catalogue. */
export class CompositeMessageLookup {
  private readonly available = new Map<string, CatalogueView>();
  private lastLocale: string | undefined;
  private lastCatalogue: CatalogueView | undefined;

  /** Registers the catalogue that `find` gives for the name, under the name and its canonical form. */
  addLocale(name: string, find: (canonicalName: string) => CatalogueView | undefined): void {
    if (this.available.has(name)) return;
    const canonical = canonicalizedLocale(name);
    const catalogue = find(canonical);
    if (catalogue === undefined) return;
    this.available.set(name, catalogue);
    this.available.set(canonical, catalogue);
    // A name that found nothing before may find this catalogue now.
    this.lastLocale = undefined;
    this.lastCatalogue = undefined;
  }

  /** The names under which catalogues are registered, in registration order. */
  registeredNames(): readonly string[] {
    return [...this.available.keys()];
  }

  /** The entry for a key in the catalogue that serves the locale name, if any. */
  entryFor(key: string, localeName: string): CatalogueEntry | undefined {
    if (localeName !== this.lastLocale) {
      const verified = verifiedLocale(localeName, (candidate) => this.available.has(candidate)) ?? localeName;
      this.lastLocale = localeName;
      this.lastCatalogue = this.available.get(verified);
    }
    const catalogue = this.lastCatalogue;
    return catalogue !== undefined && Object.hasOwn(catalogue, key) ? catalogue[key] : undefined;
  }
}

// Until the first catalogue registration there is no lookup: every text is the built-in English.
let lookup: CompositeMessageLookup | undefined;
let currentLocale = 'en';

/** The lookup, made on the first registration and kept for the life of the app. */
export function ensureMessageLookup(): CompositeMessageLookup {
  lookup ??= new CompositeMessageLookup();
  return lookup;
}

/**
 * The lookup, or undefined before the first registration.
 * @internal
 */
export function messageLookup(): CompositeMessageLookup | undefined {
  return lookup;
}

/** The locale name that every text is looked up in, as the latest load set it (for example "en_GB"). */
export function currentLocaleName(): string {
  return currentLocale;
}

export function setCurrentLocaleName(name: string): void {
  currentLocale = name;
}

/** The current locale's entry for a message key, or undefined when no catalogue answers. */
export function lookupEntry(key: string): CatalogueEntry | undefined {
  return lookup?.entryFor(key, currentLocale);
}

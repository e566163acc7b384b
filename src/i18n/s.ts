// `S`: one accessor per message key. An accessor never holds a text: each call asks the message
// lookup for its key in the current locale and falls back to its built-in English text (the British
// English catalogue's entry) when no catalogue answers.

import { type AppLocale, localeToString } from '@/i18n/app_locale';
import { isPluralBuilder, type MessageKey, type PluralBuilder } from '@/i18n/catalogue';
import { appVersionName, brandWebsiteUrl } from '@/i18n/deployment_settings';
import type { FixedArgumentKey, MessageSignatures } from '@/i18n/message_signatures';
import {
  canonicalizedLocale,
  currentLocaleName,
  lookupEntry,
  setCurrentLocaleName,
  type CatalogueEntry,
} from '@/i18n/message_lookup';
import { reportTextProblem } from './text_problems';
import { allTextsAtHand, englishTexts, initializeMessagesNow } from '@/i18n/messages_all';
import { builtInPluralForm, pluralCount } from '@/i18n/plural_rules';

type GetterKey = {
  [K in MessageKey]: MessageSignatures[K] extends string ? K : K extends FixedArgumentKey ? K : never;
}[MessageKey];
type MethodKey = Exclude<MessageKey, GetterKey>;

/** Every accessor of `S`: a read-only text per fixed-text key, a method per parameterised key. */
export type Accessors = { readonly [K in GetterKey]: string } & {
  readonly [K in MethodKey]: MessageSignatures[K];
};

/** The localised texts of the current locale. Read it with `useS()` in components, `S.current` elsewhere. */
export type S = Accessors;

type Builder = (...args: readonly unknown[]) => string;

// The accessors that take no argument yet pass fixed values to their key's builder.
const fixedArguments: { readonly [K in FixedArgumentKey]: () => Parameters<MessageSignatures[K]> } = {
  covidScreeningYesText: () => [7, 14],
  unknownErrorSubtitle: () => [brandWebsiteUrl],
  versionNameText: () => [appVersionName],
};

function apply(entry: CatalogueEntry, args: readonly unknown[]): string {
  return typeof entry === 'string' ? entry : (entry as Builder)(...args);
}

function resolve(key: string, args: readonly unknown[], builtIn: CatalogueEntry | undefined): string {
  const entry = lookupEntry(key) ?? builtIn;
  return entry === undefined ? '' : apply(entry, args);
}

function resolvePlural(
  key: string,
  args: readonly unknown[],
  builtIn: PluralBuilder<[number, ...unknown[]]>,
): string {
  const entry = lookupEntry(key);
  if (entry !== undefined) return apply(entry, args);
  const count = pluralCount(args[0], (problem) =>
    reportTextProblem(new TypeError(`${key}: ${problem.message}`)),
  );
  const form = builtInPluralForm(count, currentLocaleName()) === 'one' ? builtIn.one : builtIn.other;
  return (form as Builder)(...args);
}

const methods = new Map<string, (...args: unknown[]) => string>();

/** The method of a parameterised key; made once, it reads the catalogues afresh on each call. */
function methodFor(key: string): (...args: unknown[]) => string {
  let method = methods.get(key);
  if (method === undefined) {
    method = (...args: unknown[]) => {
      const builtIn = Object.hasOwn(englishTexts, key) ? englishTexts[key] : undefined;
      return isPluralBuilder(builtIn) ? resolvePlural(key, args, builtIn) : resolve(key, args, builtIn);
    };
    methods.set(key, method);
  }
  return method;
}

const reportedEarly = new Set<string>();

/**
 * The accessors, on one prototype. Which keys are texts, builders or plural builders is read from the entries
 * themselves (the current catalogue's or the built-in English), so the start-up code need not carry every key:
 * the English of the screens after the first ones arrives a moment later (`allTextsLoaded`), and those screens
 * wait for it. Any other name (a symbol, "then", "toString") answers as on any object.
 */
const accessorPrototype: object = new Proxy(
  {},
  {
    get(target, key, receiver) {
      // Not a message key (a symbol, "then", "constructor"…): what any object answers.
      if (typeof key !== 'string') return Reflect.get(target, key, receiver);
      const builtIn = Object.hasOwn(englishTexts, key) ? englishTexts[key] : undefined;
      const shape = lookupEntry(key) ?? builtIn;
      if (shape === undefined) {
        if (
          !allTextsAtHand() &&
          !(key in target) &&
          key !== 'then' &&
          /^[a-z]\w*$/.test(key) &&
          !reportedEarly.has(key)
        ) {
          reportedEarly.add(key);
          reportTextProblem(new Error(`The text "${key}" was read before the English texts had loaded`));
        }
        return Reflect.get(target, key, receiver);
      }
      if (Object.hasOwn(fixedArguments, key)) {
        const fixed = (fixedArguments as Record<string, () => readonly unknown[]>)[key]!;
        return resolve(key, fixed(), builtIn);
      }
      if (typeof shape === 'string') return resolve(key, [], builtIn);
      return methodFor(key);
    },
  },
);

function newS(): S {
  return Object.create(accessorPrototype) as S;
}

let current: S | undefined;
let loadGeneration = 0;

/** The locale name a load uses: the language alone when the country is present but empty. */
export function localeNameFor(locale: AppLocale): string {
  const base = locale.countryCode === '' ? locale.languageCode : localeToString(locale);
  return canonicalizedLocale(base);
}

/**
 * Loads a locale: registers its catalogue, makes its name the current locale name and replaces
 * `S.current`. When the catalogue is at hand (the English ones) everything happens within the
 * call and the new `S` is returned itself; a lazily loaded catalogue gives a promise instead.
 */
let dateLocaleFollower: ((locale: string) => void) | null = null;

function tellDateLocale(name: string): void {
  dateLocaleFollower?.(name.replace(/_/g, '-'));
}

/**
 * Dates and times are written in the texts' locale, never the browser's: a device whose language has no
 * catalogue reads English texts, and English dates with them. The date library hands its setter here when it
 * loads (the texts never import it: it stays off the start-up path), and hears the locale now and on each change.
 */
export function followTextLocaleForDates(follower: (locale: string) => void): void {
  dateLocaleFollower = follower;
  if (current !== undefined) tellDateLocale(currentLocaleName());
}

export function loadLocaleNow(locale: AppLocale): S | Promise<S> {
  const name = localeNameFor(locale);
  const generation = ++loadGeneration;
  const finish = (): S => {
    const s = newS();
    // A load that finishes after a newer one has started leaves the newer one's locale in place.
    if (generation === loadGeneration) {
      setCurrentLocaleName(name);
      tellDateLocale(name);
      current = s;
    }
    return s;
  };
  const registered = initializeMessagesNow(name);
  return registered instanceof Promise ? registered.then(finish) : finish();
}

export const S = {
  /** The `S` of the latest completed load; fails before the first load. */
  get current(): S {
    if (current === undefined) throw new Error('S.current was read before any locale was loaded');
    return current;
  },

  /** The `S` of the latest completed load, or undefined before the first load. */
  get maybeCurrent(): S | undefined {
    return current;
  },

  /** Loads a locale and completes with the new `S` (see `loadLocaleNow`). */
  load(locale: AppLocale): Promise<S> {
    return Promise.resolve(loadLocaleNow(locale));
  },
} as const;

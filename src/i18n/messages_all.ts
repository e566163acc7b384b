// The catalogue registry: which catalogues exist, how each is loaded, and their registration with
// the message lookup.

import type { Catalogue } from '@/i18n/catalogue';
import { canadianOverrides } from '@/i18n/intl/en/canadian_overrides';
import { startTexts } from '@/i18n/intl/en/start_texts';
import {
  ensureMessageLookup,
  verifiedLocale,
  type CatalogueEntry,
  type CatalogueView,
} from '@/i18n/message_lookup';

/**
 * The British English texts at hand: at start only those the first screens read (they come with the start-up
 * code), then every text once `allTextsLoaded()` has fetched the rest. It is the "en" catalogue and the built-in
 * English of every accessor, so both fill in at the same moment.
 */
export const englishTexts: Record<string, CatalogueEntry> = { ...startTexts };

let englishComplete = false;
let loadingEnglish: Promise<void> | undefined;

/**
 * Fetches the English texts the first screens do not read (once; a failed fetch is tried again by the next call).
 * Every screen but the first ones waits for it before it is drawn (`withAllTexts`).
 */
export function allTextsLoaded(): Promise<void> {
  loadingEnglish ??= import('@/i18n/intl/messages_en').then(
    (module) => {
      Object.assign(englishTexts, module.messages);
      englishComplete = true;
    },
    (error: unknown) => {
      loadingEnglish = undefined;
      throw error;
    },
  );
  return loadingEnglish;
}

/** Whether every English text is at hand. */
export function allTextsAtHand(): boolean {
  return englishComplete;
}

/** Gives what `load` gives once every text is at hand too: for code split from the first screens. */
export async function withAllTexts<T>(load: () => Promise<T>): Promise<T> {
  const [loaded] = await Promise.all([load(), allTextsLoaded()]);
  return loaded;
}

/** The names of the catalogues the app has or will have. */
export type CatalogueName = 'en' | 'en_CA' | 'fr' | 'fr_CA';

/**
 * Gives a catalogue, at once or through a promise (a lazily loaded module). Undefined means the
 * catalogue does not exist (yet); the texts then fall back to the built-in English.
 */
export type CatalogueLoader = () => Catalogue | undefined | Promise<Catalogue | undefined>;

const noCatalogueYet: CatalogueLoader = () => undefined;

// In this order, as the verification of a locale name tries them.
const deferredLibraries = new Map<CatalogueName, CatalogueLoader>([
  ['en', () => englishTexts as unknown as Catalogue],
  // Only the Canadian entries: for every other key the lookup finds nothing and the accessor gives its built-in
  // (British) English, exactly what the whole Canadian catalogue holds there.
  ['en_CA', () => canadianOverrides as unknown as Catalogue],
  // The French catalogues load on demand, so they stay out of the start-up chunk.
  ['fr', () => import('@/i18n/intl/messages_fr').then((module) => module.messages)],
  ['fr_CA', () => import('@/i18n/intl/messages_fr_CA').then((module) => module.messages)],
]);

const loadedCatalogues = new Map<CatalogueName, Catalogue>();

function isCatalogueName(name: string): name is CatalogueName {
  return deferredLibraries.has(name as CatalogueName);
}

/**
 * Sets the loader of one catalogue, replacing the current one. The next load of a locale that the
 * catalogue serves registers it; catalogues already registered with the lookup stay as they are.
 * @internal
 */
export function registerCatalogueLoader(name: CatalogueName, loader: CatalogueLoader): void {
  deferredLibraries.set(name, loader);
  loadedCatalogues.delete(name);
}

/** The catalogue of exactly this name (case-sensitive), once its loader has given it. */
function findExact(name: string): CatalogueView | undefined {
  if (!isCatalogueName(name)) return undefined;
  return loadedCatalogues.get(name) as CatalogueView | undefined;
}

function messagesExistFor(name: string): boolean {
  try {
    return findExact(name) !== undefined;
  } catch {
    return false;
  }
}

function findGeneratedMessagesFor(name: string): CatalogueView | undefined {
  const verified = verifiedLocale(name, messagesExistFor);
  return verified === undefined ? undefined : findExact(verified);
}

function register(name: CatalogueName, catalogue: Catalogue | undefined): true {
  if (catalogue !== undefined) loadedCatalogues.set(name, catalogue);
  ensureMessageLookup().addLocale(name, findGeneratedMessagesFor);
  return true;
}

/**
 * Registers the catalogue that serves a locale name. Gives false, and changes nothing, when no
 * catalogue name serves it; true otherwise (also while that catalogue does not exist yet). When
 * the loader answers at once, so does this: the result is a boolean rather than a promise.
 */
export function initializeMessagesNow(localeName: string): boolean | Promise<boolean> {
  const verified = verifiedLocale(localeName, isCatalogueName);
  if (verified === undefined || !isCatalogueName(verified)) return false;
  const loader = deferredLibraries.get(verified) ?? noCatalogueYet;
  let loaded: ReturnType<CatalogueLoader>;
  try {
    loaded = loader();
  } catch {
    // A loader that fails counts as a catalogue that does not exist.
    return register(verified, undefined);
  }
  if (loaded instanceof Promise) {
    return loaded.then(
      (catalogue) => register(verified, catalogue),
      () => register(verified, undefined),
    );
  }
  return register(verified, loaded);
}

/**
 * Registers the catalogue that serves a locale name; completes with false when none serves it.
 * @internal
 */
export function initializeMessages(localeName: string): Promise<boolean> {
  return Promise.resolve(initializeMessagesNow(localeName));
}

// The catalogue registry: which catalogues exist, how each is loaded, and their registration with
// the message lookup.

import type { Catalogue } from '@/generated/catalogue';
import { messages as messagesEn } from '@/generated/intl/messages_en';
import { messages as messagesEnCa } from '@/generated/intl/messages_en_CA';
import { ensureMessageLookup, verifiedLocale, type CatalogueView } from '@/generated/message_lookup';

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
  ['en', () => messagesEn],
  ['en_CA', () => messagesEnCa],
  // The French catalogues load on demand, so they stay out of the start-up chunk.
  ['fr', () => import('@/generated/intl/messages_fr').then((module) => module.messages)],
  ['fr_CA', () => import('@/generated/intl/messages_fr_CA').then((module) => module.messages)],
]);

const loadedCatalogues = new Map<CatalogueName, Catalogue>();

function isCatalogueName(name: string): name is CatalogueName {
  return deferredLibraries.has(name as CatalogueName);
}

/**
 * Sets the loader of one catalogue, replacing the current one. The next load of a locale that the
 * catalogue serves registers it; catalogues already registered with the lookup stay as they are.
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

/** Registers the catalogue that serves a locale name; completes with false when none serves it. */
export function initializeMessages(localeName: string): Promise<boolean> {
  return Promise.resolve(initializeMessagesNow(localeName));
}

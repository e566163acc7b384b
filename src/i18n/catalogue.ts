import type { MessageSignatures } from '@/i18n/message_signatures';
import { pluralCount } from '@/i18n/plural_rules';
import { reportTextProblem } from '@/i18n/text_problems';

/** The name of one message, the same in every catalogue and in the name of its accessor on `S`. */
export type MessageKey = keyof MessageSignatures;

/**
 * A message catalogue: every message key with a fixed text or a builder that takes exactly the
 * accessor's arguments. Build catalogues with `defineCatalogue`, which also rejects builders with
 * too few or too many arguments (plain assignability would let a shorter function through).
 */
export type Catalogue = { readonly [K in MessageKey]: MessageSignatures[K] };

/** The keys whose entry is a builder (function) rather than a fixed text. */
export type BuilderKey = {
  [K in MessageKey]: MessageSignatures[K] extends string ? never : K;
}[MessageKey];

/** The keys whose entry is a fixed text. */
export type TextKey = Exclude<MessageKey, BuilderKey>;

type ArityOf<F> = F extends (...args: infer P) => string ? P['length'] : never;

type SameNumber<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;

/** Maps each entry to itself when it has the right shape, and to an explanatory text type when not. */
export type CheckedCatalogue<C> = {
  readonly [K in keyof C]: K extends MessageKey
    ? MessageSignatures[K] extends string
      ? C[K]
      : SameNumber<ArityOf<C[K]>, ArityOf<MessageSignatures[K]>> extends true
        ? C[K]
        : `${K} takes exactly ${ArityOf<MessageSignatures[K]>} argument(s)`
    : `${K & string} is not a message key`;
};

/**
 * Declares a catalogue. The compiler checks that every key is present, that no unknown key is
 * present, that fixed texts are texts and that every builder takes exactly its accessor's
 * arguments. Annotate builder parameters (`(appName: string) => …`).
 */
export function defineCatalogue<C extends Catalogue & CheckedCatalogue<C>>(catalogue: C): C {
  return catalogue;
}

/** A builder that picks one of two forms by its first argument, the count. */
export interface PluralBuilder<A extends readonly [number, ...unknown[]]> {
  (...args: A): string;
  /** The form for a count of exactly 1. */
  readonly one: (...args: A) => string;
  /** The form for every other count (0 included). */
  readonly other: (...args: A) => string;
}

/**
 * Makes a catalogue's plural builder with the English catalogues' own rule: a count of exactly 1
 * (1.0 included) gives the one-form; 0, 2, fractions and negative counts give the other-form. It never
 * throws (`pluralCount`).
 */
export function plural<A extends readonly [number, ...unknown[]]>(
  one: NoInfer<(...args: A) => string>,
  other: (...args: A) => string,
): PluralBuilder<A> {
  const choose = (...args: A): string =>
    pluralCount(args[0], reportTextProblem) === 1 ? one(...args) : other(...args);
  return Object.assign(choose, { one, other });
}

/** True for a builder made with `plural`, which carries its two forms. */
export function isPluralBuilder(entry: unknown): entry is PluralBuilder<[number, ...unknown[]]> {
  return typeof entry === 'function' && 'one' in entry && 'other' in entry;
}

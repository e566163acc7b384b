/**
 * Patterns that come from a server reply (the question pages' validation patterns) run in the page's one thread,
 * where a pattern that backtracks without end would freeze the app. So a server pattern is length-limited, refused
 * when its shape can backtrack exponentially (a repeated group that can itself repeat or choose, such as `(a+)+`
 * or `(a|aa)*`), and run only on input up to a length that keeps even its polynomial worst case short.
 */

/** The longest pattern source compiled. */
export const MAX_SERVER_PATTERN_LENGTH = 1000;

/** The longest input a pattern runs on, by how many unbounded repeats (`*`, `+`, `{n,}`) the pattern holds. */
export function maxInputLengthFor(unboundedRepeats: number): number {
  if (unboundedRepeats <= 1) return 10_000;
  if (unboundedRepeats === 2) return 2_000;
  return 500;
}

export interface ServerPattern {
  readonly regex: RegExp;
  /** Input longer than this is refused without running the pattern. */
  readonly maxInputLength: number;
}

type ServerPatternRefusal = 'too_long' | 'does_not_compile' | 'may_backtrack_without_end';

export type CompiledServerPattern =
  | { readonly ok: true; readonly pattern: ServerPattern }
  | { readonly ok: false; readonly reason: ServerPatternRefusal; readonly detail?: string };

interface Group {
  /** Sources of the atoms repeated without bound inside the group (at any depth). */
  readonly repeated: string[];
  alternatives: number;
  /** Every alternative is one literal character (a choice between disjoint characters). */
  singleCharacterChoices: boolean;
  /** The literal of each alternative so far, while they are single characters. */
  readonly choices: string[];
  atomsInAlternative: number;
  /** The literal the group's body starts with, null when it starts with anything else. */
  firstLiteral: string | null | undefined;
  /** The literal the body ends with, null when it ends with anything else. */
  lastLiteral: string | null;
  /** Where the group's body starts in the source. */
  readonly start: number;
}

interface Quantifier {
  readonly end: number;
  readonly unbounded: boolean;
  /** Repeats more than once (`{2,5}` as much as `*`). */
  readonly repeats: boolean;
}

/** The quantifier at `i`, if any. */
function quantifierAt(source: string, i: number): Quantifier | null {
  const c = source[i];
  let end: number;
  let unbounded = false;
  let repeats = false;
  if (c === '*' || c === '+') {
    end = i + 1;
    unbounded = true;
    repeats = true;
  } else if (c === '?') {
    end = i + 1;
  } else if (c === '{') {
    const match = /^\{(\d+)(,(\d*))?\}/.exec(source.slice(i, i + 24));
    if (!match) return null;
    end = i + match[0].length;
    const upper = match[2] === undefined ? Number(match[1]) : match[3] === '' ? Infinity : Number(match[3]);
    unbounded = upper === Infinity;
    repeats = upper > 1;
  } else {
    return null;
  }
  if (source[end] === '?') end += 1;
  return { end, unbounded, repeats };
}

/** The end of the escape starting at `i` (the backslash). */
function escapeEnd(source: string, i: number): number {
  const next = source[i + 1];
  if (next === 'u' && source[i + 2] === '{') {
    const close = source.indexOf('}', i);
    return close < 0 ? source.length : close + 1;
  }
  if (next === 'u') return i + 6;
  if (next === 'x') return i + 4;
  if (next === 'c') return i + 3;
  if ((next === 'p' || next === 'P') && source[i + 2] === '{') {
    const close = source.indexOf('}', i);
    return close < 0 ? source.length : close + 1;
  }
  return i + 2;
}

/** The end of the character class starting at `i` (the "["). */
function classEnd(source: string, i: number): number {
  let j = i + 1;
  if (source[j] === '^') j += 1;
  while (j < source.length && source[j] !== ']') j = source[j] === '\\' ? escapeEnd(source, j) : j + 1;
  return j + 1;
}

/** The character an atom stands for when it is one literal character, else null. */
function literalOf(atom: string): string | null {
  if (atom.length === 1 && !'.^$|()[]{}*+?\\'.includes(atom)) return atom;
  if (atom.length === 2 && atom[0] === '\\' && !/[A-Za-z0-9]/.test(atom[1] ?? '')) return atom[1] ?? null;
  return null;
}

/** Whether one of the atoms can match the character. */
function anyMatches(atoms: readonly string[], character: string): boolean {
  return atoms.some((atom) => {
    try {
      return new RegExp(`^(?:${atom})$`).test(character);
    } catch {
      return true;
    }
  });
}

/**
 * Whether repeating this group can backtrack exponentially: it repeats something or chooses between overlapping
 * alternatives, unless every round must start (or end) with a literal that nothing repeated inside can match, so
 * each round's boundary is fixed.
 */
function repeatsAmbiguously(group: Group): boolean {
  if (group.alternatives > 1) {
    return !group.singleCharacterChoices || new Set(group.choices).size !== group.choices.length;
  }
  if (group.repeated.length === 0) return false;
  const fixedBy = (literal: string | null | undefined) =>
    literal !== null && literal !== undefined && !anyMatches(group.repeated, literal);
  return !(fixedBy(group.firstLiteral) || fixedBy(group.lastLiteral));
}

function newGroup(start: number): Group {
  return {
    repeated: [],
    alternatives: 1,
    singleCharacterChoices: true,
    choices: [],
    atomsInAlternative: 0,
    firstLiteral: undefined,
    lastLiteral: null,
    start,
  };
}

/** Reads the pattern's shape: how many unbounded repeats it has, and the first ambiguous repeated group. */
function shapeOf(source: string): { unboundedRepeats: number; ambiguous: string | null } {
  const stack: Group[] = [newGroup(0)];
  let unboundedRepeats = 0;
  let i = 0;
  while (i < source.length) {
    const c = source[i];
    const group = stack[stack.length - 1] as Group;
    if (c === '(') {
      let bodyStart = i + 1;
      if (source[bodyStart] === '?') {
        const named = /^\?<(?![=!])[^>]*>/.exec(source.slice(bodyStart, bodyStart + 40));
        bodyStart += named ? named[0].length : source[bodyStart + 1] === '<' ? 3 : 2;
      }
      stack.push(newGroup(bodyStart));
      i = bodyStart;
      continue;
    }
    if (c === '|') {
      if (group.atomsInAlternative !== 1) group.singleCharacterChoices = false;
      group.alternatives += 1;
      group.atomsInAlternative = 0;
      group.lastLiteral = null;
      i += 1;
      continue;
    }
    let atomEnd: number;
    let inner: Group | null = null;
    if (c === ')') {
      if (stack.length === 1) return { unboundedRepeats, ambiguous: null };
      inner = stack.pop() as Group;
      if (inner.atomsInAlternative !== 1) inner.singleCharacterChoices = false;
      atomEnd = i + 1;
    } else if (c === '[') {
      atomEnd = classEnd(source, i);
    } else if (c === '\\') {
      atomEnd = escapeEnd(source, i);
    } else {
      atomEnd = i + 1;
    }
    const outer = stack[stack.length - 1] as Group;
    const atom = inner ? source.slice(inner.start, i) : source.slice(i, atomEnd);
    const quantifier = quantifierAt(source, atomEnd);
    const literal = inner === null && quantifier === null && c !== '^' && c !== '$' ? literalOf(atom) : null;
    if (c !== '^' && c !== '$') {
      outer.atomsInAlternative += 1;
      if (literal === null) outer.singleCharacterChoices = false;
      else outer.choices.push(literal);
      if (outer.firstLiteral === undefined && outer.alternatives === 1) outer.firstLiteral = literal;
      outer.lastLiteral = literal;
    }
    if (inner) outer.repeated.push(...inner.repeated);
    if (quantifier) {
      if (quantifier.unbounded) unboundedRepeats += 1;
      if (inner && quantifier.repeats && repeatsAmbiguously(inner)) {
        return { unboundedRepeats, ambiguous: source.slice(inner.start - 1, quantifier.end) };
      }
      if (quantifier.unbounded) outer.repeated.push(inner ? `(?:${atom})` : atom);
      i = quantifier.end;
    } else {
      i = atomEnd;
    }
  }
  return { unboundedRepeats, ambiguous: null };
}

/** Compiles a server pattern when it is safe to run, else says why not (never with the input it would check). */
export function compileServerPattern(source: string): CompiledServerPattern {
  if (source.length > MAX_SERVER_PATTERN_LENGTH) return { ok: false, reason: 'too_long' };
  let regex: RegExp;
  try {
    regex = new RegExp(source);
  } catch (error) {
    return {
      ok: false,
      reason: 'does_not_compile',
      detail: error instanceof Error ? error.message : String(error),
    };
  }
  const shape = shapeOf(source);
  if (shape.ambiguous !== null) {
    return { ok: false, reason: 'may_backtrack_without_end', detail: shape.ambiguous.slice(0, 80) };
  }
  return { ok: true, pattern: { regex, maxInputLength: maxInputLengthFor(shape.unboundedRepeats) } };
}

/** Whether the text is within what the pattern may run on. */
export function runsOn(pattern: ServerPattern, text: string): boolean {
  return text.length <= pattern.maxInputLength;
}

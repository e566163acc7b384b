/**
 * What a route accepts as its argument. A route that receives something else (a push from outside the app, an
 * argument lost on reload, a caller's mistake) shows the not-found page instead of failing to build its screen.
 */
export interface ArgumentRule {
  accepts(value: unknown): boolean;
}

export type ValueCheck = (value: unknown) => boolean;

const absent = (value: unknown) => value === undefined || value === null;

/** The route ignores any argument. */
export const noArgument: ArgumentRule = { accepts: () => true };

/** The argument must be present and pass the check. */
export function requiredArgument(check: ValueCheck): ArgumentRule {
  return { accepts: (value) => !absent(value) && check(value) };
}

/** The argument may be absent; when present it must pass the check. */
export function optionalArgument(check: ValueCheck): ArgumentRule {
  return { accepts: (value) => absent(value) || check(value) };
}

/** A whole number (an id); JavaScript numbers hold ids exactly up to 2^53. */
export const isWholeNumber: ValueCheck = (value) => typeof value === 'number' && Number.isSafeInteger(value);

export const isText: ValueCheck = (value) => typeof value === 'string';

export const isTruthValue: ValueCheck = (value) => typeof value === 'boolean';

export const isTextList: ValueCheck = (value) => Array.isArray(value) && value.every(isText);

export const isFunction: ValueCheck = (value) => typeof value === 'function';

/** An instance of a record class. */
export function isInstanceOf(type: abstract new (...args: never[]) => unknown): ValueCheck {
  return (value) => value instanceof type;
}

/**
 * A record of the class `defineRecord` made under `name` (or of a class extending it), told by its table's name:
 * the route table keeps no reference to the record's code, which stays with the screens that make the record.
 * Prefer it to `isInstanceOf` for a feature's records, whose classes would otherwise join the start-up code.
 */
export function isRecordNamed(name: string): ValueCheck {
  return (value) => {
    if (typeof value !== 'object' || value === null) return false;
    const type = value.constructor as { readonly record?: { readonly name?: unknown } } | undefined;
    return type?.record?.name === name;
  };
}

/**
 * A record of a feature whose screen is not in the app yet: any object. The feature narrows the check to its
 * record class when it brings the screen.
 */
export const isRecord: ValueCheck = (value) =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

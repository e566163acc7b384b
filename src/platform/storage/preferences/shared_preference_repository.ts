import { Preferences } from '@capacitor/preferences';
import type { Stream } from '@/lib/usecase/use_case';
import type { StorageRepository } from '@/platform/storage/domain/storage_repository';

/** The platform preferences store: texts under keys. */
export interface PlatformPreferences {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const capacitorPreferences: PlatformPreferences = {
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
};

/** The kinds of value the preferences store keeps. */
type PreferenceTag = 'text' | 'integer' | 'bool' | 'textList';
export type PreferenceValue = string | number | boolean | readonly string[];

export interface PreferenceType<T extends PreferenceValue> {
  readonly tag: PreferenceTag;
  readonly __value?: T;
}

export const preferenceText: PreferenceType<string> = { tag: 'text' };
/** @internal */
export const preferenceInteger: PreferenceType<number> = { tag: 'integer' };
export const preferenceBool: PreferenceType<boolean> = { tag: 'bool' };
/** @internal */
export const preferenceTextList: PreferenceType<readonly string[]> = { tag: 'textList' };

/** A value of a type the preferences store cannot keep (a decimal number, a record …). */
export class UnsupportedPreferenceTypeError extends Error {
  constructor() {
    super('Type not supported');
    this.name = 'UnsupportedPreferenceTypeError';
  }
}

function tagOf(value: unknown): PreferenceTag | null {
  if (typeof value === 'string') return 'text';
  if (typeof value === 'boolean') return 'bool';
  if (typeof value === 'number' && Number.isInteger(value)) return 'integer';
  if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return 'textList';
  return null;
}

interface TaggedPreference {
  type: PreferenceTag;
  value: PreferenceValue;
}

/** A stored text: our own tagged form, or a plain text written by someone else (read as a text). */
function untag(raw: string): TaggedPreference {
  try {
    const parsed = JSON.parse(raw) as unknown;
    if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) {
      const { type, value } = parsed as Record<string, unknown>;
      if (typeof type === 'string' && tagOf(value) === type) return { type, value: value as PreferenceValue };
    }
  } catch {
    // not ours: a plain text
  }
  return { type: 'text', value: raw };
}

/**
 * One key of the preferences store. Values keep their type beside them (the store itself holds texts only), so
 * reading a value of another type fails instead of giving a wrong one.
 */
export class SharedPreferenceRepository<T extends PreferenceValue> implements StorageRepository<T> {
  readonly key: string;
  readonly type: PreferenceType<T>;
  readonly #platform: PlatformPreferences;

  constructor(key: string, type: PreferenceType<T>, platform: PlatformPreferences = capacitorPreferences) {
    this.key = key;
    this.type = type;
    this.#platform = platform;
  }

  async get(): Promise<T | null> {
    const raw = await this.#platform.get(this.key);
    if (raw === null) return null;
    const stored = untag(raw);
    if (stored.type !== this.type.tag) {
      throw new TypeError(`The preference "${this.key}" holds a ${stored.type}, not a ${this.type.tag}`);
    }
    return stored.value as T;
  }

  async save(value: T): Promise<void> {
    const type = tagOf(value);
    if (type === null) throw new UnsupportedPreferenceTypeError();
    const tagged: TaggedPreference = { type, value };
    await this.#platform.set(this.key, JSON.stringify(tagged));
  }

  clear(): Promise<void> {
    return this.#platform.remove(this.key);
  }

  /** The preferences store has no change stream. */
  watch(): Stream<T> {
    throw new Error('Not implemented');
  }
}

import type { JsonObject } from '@/lib/state/network_repository';
import { valueEquals } from '@/lib/utils/value_equality';
import { isLocalFile, type LocalFile } from '../domain/input_field_states';

function isPlainMap(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLocalFile(value);
}

function holdsFile(value: unknown): boolean {
  if (isLocalFile(value)) return true;
  if (Array.isArray(value)) return value.some(holdsFile);
  return isPlainMap(value) && Object.values(value).some(holdsFile);
}

/**
 * The name a file part carries: the picked file's own name without any folder in front of it (a name is outside
 * input, so no separator reaches the backend).
 */
function filePartName(file: LocalFile): string {
  const name = file.name.split(/[\\/]/).pop() ?? '';
  return name === '' ? 'file' : name;
}

/**
 * Adds one answer to a multipart form under `name`: a file as a file part, a map entry by entry one bracket deeper
 * ("name[key]"), a list as one field holding its JSON text, nothing as the text "null", anything else as its text.
 */
function appendUpdateField(form: FormData, name: string, value: unknown): void {
  if (isLocalFile(value)) {
    form.append(name, value, filePartName(value));
  } else if (isPlainMap(value)) {
    for (const [key, inner] of Object.entries(value)) appendUpdateField(form, `${name}[${key}]`, inner);
  } else if (Array.isArray(value)) {
    form.append(name, JSON.stringify(value));
  } else if (value === null || value === undefined) {
    form.append(name, 'null');
  } else {
    form.append(name, String(value));
  }
}

/** A section's answers as the backend takes them: the "updates" map, sent as {"updates": …}. */
export class OnboardingUpdateRequest {
  constructor(readonly updates: Readonly<Record<string, unknown>>) {}

  /** Whether some answer is a picked file: such a request can only travel as a multipart form. */
  get holdsFile(): boolean {
    return holdsFile(this.updates);
  }

  /** The JSON body; a request that holds a file has none (a file has no JSON form). */
  toJson(): JsonObject {
    if (this.holdsFile) throw new TypeError('A request that holds a file is sent as a multipart form');
    return { updates: { ...this.updates } };
  }

  equals(other: unknown): boolean {
    return other instanceof OnboardingUpdateRequest && valueEquals(other.updates, this.updates);
  }
}

/** What the answer-sending repositories receive: one update request. */
export class QuestionUpdateRequest {
  constructor(readonly onboardingUpdateRequest: OnboardingUpdateRequest) {}

  get updates(): Readonly<Record<string, unknown>> {
    return this.onboardingUpdateRequest.updates;
  }

  /** Whether an answer is a picked file. */
  get holdsFile(): boolean {
    return this.onboardingUpdateRequest.holdsFile;
  }

  /**
   * The form of the question sets: each answer under "updates[0][attribute]", in map order; nothing at all for
   * an empty map (the request then goes without a body).
   */
  toFormData(): FormData | null {
    return this.#form('updates[0]');
  }

  /**
   * The form of a section that holds files: each answer, files and the rest alike, under "updates[attribute]"
   * (a parent's answers under "updates[parent][attribute]"), in map order.
   */
  toSectionFormData(): FormData {
    return this.#form('updates') ?? new FormData();
  }

  #form(prefix: string): FormData | null {
    const entries = Object.entries(this.updates);
    if (entries.length === 0) return null;
    const form = new FormData();
    for (const [key, value] of entries) appendUpdateField(form, `${prefix}[${key}]`, value);
    return form;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof QuestionUpdateRequest &&
      other.onboardingUpdateRequest.equals(this.onboardingUpdateRequest)
    );
  }
}

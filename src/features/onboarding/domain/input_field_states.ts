import { DateTime, FixedOffsetZone } from 'luxon';
import type { Address, ResumeItem } from '@/features/worker';
import type { AddressResult } from '@/shared/address/address_result';
import type { JsonObject } from '@/lib/state/network_repository';
import { valueEquals } from '@/lib/utils/value_equality';
import type { InputType } from './input_type';
import type { QuestionValidation } from './question_validation';
import type { Reference } from './reference';

/** A file picked on the device, held as an answer until the section is sent. */
export type LocalFile = File;

/** Whether a value is a file picked on the device. */
export function isLocalFile(value: unknown): value is LocalFile {
  return typeof File !== 'undefined' && value instanceof File;
}

/** The key of a field and of its answer: the question id, ":" and the attribute (nothing after it without one). */
export function inputFieldId(questionId: string, attribute: string | null | undefined): string {
  return `${questionId}:${attribute ?? ''}`;
}

export interface InputFieldStateInit<V> {
  readonly parentAttribute?: string | null;
  readonly attribute: string;
  readonly ignoreAttribute?: boolean;
  readonly inputType: InputType;
  readonly validation?: QuestionValidation | null;
  readonly value: V;
}

/**
 * The answer of one input field: what it fills (`attribute`, nested under `parentAttribute` when set), whether it
 * is sent at all, the kind of input, the field's rules when its creator passes them, and the value. Each kind
 * says what it sends (`apiValue`); the shown value is the same.
 */
export abstract class OnboardingInputFieldState<V = unknown> {
  /** The kind's name, for equality and for logs (which never carry values). */
  abstract readonly kind: string;
  readonly parentAttribute: string | null;
  readonly attribute: string;
  readonly ignoreAttribute: boolean;
  readonly inputType: InputType;
  readonly validation: QuestionValidation | null;
  readonly value: V;

  constructor(init: InputFieldStateInit<V>) {
    this.parentAttribute = init.parentAttribute ?? null;
    this.attribute = init.attribute;
    this.ignoreAttribute = init.ignoreAttribute ?? false;
    this.inputType = init.inputType;
    this.validation = init.validation ?? null;
    this.value = init.value;
  }

  /** What the answer sends. */
  abstract get apiValue(): unknown;

  /** What a field shows again when its page is drawn anew. */
  get widgetValue(): unknown {
    return this.apiValue;
  }

  /** Same kind, same common fields, equal value (some kinds compare less, see theirs). */
  equals(other: unknown): boolean {
    return (
      other instanceof OnboardingInputFieldState &&
      other.kind === this.kind &&
      other.parentAttribute === this.parentAttribute &&
      other.attribute === this.attribute &&
      other.ignoreAttribute === this.ignoreAttribute &&
      other.inputType === this.inputType &&
      valueEquals(other.value, this.value)
    );
  }

  /** The kind, input type and attribute only: answers hold personal data and never reach a log. */
  toString(): string {
    return `${this.kind}(${this.inputType}, ${this.attribute})`;
  }
}

/** A typed text: text fields, and the lines of an address. */
export class TextInputFieldState extends OnboardingInputFieldState<string | null> {
  readonly kind = 'TextInputFieldState';

  get apiValue(): string | null {
    return this.value;
  }
}

/** One chosen option value: toggles, single choices, choice cards, the address entry mode. */
export class SingleInputFieldState extends OnboardingInputFieldState<string | null> {
  readonly kind = 'SingleInputFieldState';

  get apiValue(): string | null {
    return this.value;
  }
}

/** The chosen option values of a multiple choice, sent as a JSON array text in the order chosen. */
export class MultiInputFieldState extends OnboardingInputFieldState<ReadonlySet<string> | null> {
  readonly kind = 'MultiInputFieldState';

  get apiValue(): string | null {
    return this.value === null ? null : JSON.stringify([...this.value]);
  }

  override equals(other: unknown): boolean {
    return (
      other instanceof MultiInputFieldState &&
      other.parentAttribute === this.parentAttribute &&
      other.attribute === this.attribute &&
      other.ignoreAttribute === this.ignoreAttribute &&
      other.inputType === this.inputType &&
      valueEquals(other.value, this.value)
    );
  }
}

/**
 * A date and time as the backend takes it: "YYYY-MM-DD HH:MM:SS.mmm" in the value's own wall-clock time, with
 * "Z" only for a UTC value.
 */
function dateTimeWireText(value: DateTime): string {
  const text = value.toFormat('yyyy-MM-dd HH:mm:ss.SSS');
  return value.zone.equals(FixedOffsetZone.utcInstance) ? `${text}Z` : text;
}

/** A day picked on a calendar, as a date answer holds it: that day at midnight, local time. */
export function localCalendarDay(day: DateTime): DateTime {
  return DateTime.local(day.year, day.month, day.day);
}

export class DateInputFieldState extends OnboardingInputFieldState<DateTime | null> {
  readonly kind = 'DateInputFieldState';

  get apiValue(): string | null {
    return this.value === null ? null : dateTimeWireText(this.value);
  }
}

/** An acceptance: "true", "false", or nothing while unset. An unset value equals false. */
export class BooleanInputFieldState extends OnboardingInputFieldState<boolean | null> {
  readonly kind = 'BooleanInputFieldState';

  get apiValue(): string | null {
    return this.value === null ? null : String(this.value);
  }

  override equals(other: unknown): boolean {
    return other instanceof BooleanInputFieldState && (other.value ?? false) === (this.value ?? false);
  }
}

/** The address an address field starts with (never sent: its lines are answers of their own). */
export class AddressInputFieldState extends OnboardingInputFieldState<AddressResult> {
  readonly kind = 'AddressInputFieldState';

  get apiValue(): string {
    return this.value.toString();
  }
}

export class AddressHistoryInputFieldState extends OnboardingInputFieldState<readonly Address[]> {
  readonly kind = 'AddressHistoryInputFieldState';

  get apiValue(): JsonObject[] {
    return this.value.map((address) => address.toJson());
  }
}

/** The worker's jobs; the only answer that carries its field's rules (months of history required). */
export class WorkHistoryInputFieldState extends OnboardingInputFieldState<readonly ResumeItem[]> {
  readonly kind = 'WorkHistoryInputFieldState';

  get apiValue(): JsonObject[] {
    return this.value.map((item) => item.toJson());
  }
}

export class ReferencesInputFieldState extends OnboardingInputFieldState<readonly Reference[]> {
  readonly kind = 'ReferencesInputFieldState';

  get apiValue(): JsonObject[] {
    return this.value.map((reference) => reference.toJson());
  }

  override equals(other: unknown): boolean {
    return other instanceof ReferencesInputFieldState && valueEquals(other.value, this.value);
  }
}

/** A photo taken or picked for an image question; none until one is chosen. */
export class DocumentUploadFieldState extends OnboardingInputFieldState<LocalFile | null> {
  readonly kind = 'DocumentUploadFieldState';

  get apiValue(): LocalFile | null {
    return this.value;
  }

  override equals(other: unknown): boolean {
    return other instanceof DocumentUploadFieldState && other.value === this.value;
  }
}

/** A file picked in place on a document tile (input type `file`). */
export class FileFieldState extends OnboardingInputFieldState<LocalFile | null> {
  readonly kind = 'FileFieldState';

  get apiValue(): LocalFile | null {
    return this.value;
  }

  override equals(other: unknown): boolean {
    return other instanceof FileFieldState && other.value === this.value;
  }
}

import { S } from '@/i18n/l10n';
import type { JsonObject } from '@/lib/state/network_repository';

/** A professional registration as the personal details send it. */
export class ProfessionalRegistrationAttributes {
  constructor(
    readonly number: string,
    /** The professional body's API string (empty when the worker has none). */
    readonly professionalBody: string,
  ) {}

  toJson(): JsonObject {
    return { number: this.number, professional_body: this.professionalBody };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ProfessionalRegistrationAttributes &&
      other.number === this.number &&
      other.professionalBody === this.professionalBody
    );
  }
}

/** The text of a phone field's error: one text for any error key, none without one. */
export class PhoneErrorMapper {
  mapError(errorKey: string | null | undefined): string | null {
    return errorKey === null || errorKey === undefined ? null : S.current.phoneNumberError;
  }
}

/*
 * Holds one address-history entry for the domain side, reads and writes its JSON, and compares
 * entries by value. Dates are written without a time of day but compared as instants.
 */
import type { DateTime } from 'luxon';
import type { JsonObject } from '@/lib/state/network_repository';
import { JsonFields } from '@/lib/json/json_fields';
import { dateOnlyText, dateOnlyTextOrNull, sameInstant } from '@/lib/date/date_values';

/** One entry of the worker's address history. */
export class Address {
  readonly id: number | null;
  readonly userId: number | null;
  readonly line1: string;
  readonly line2: string | null;
  readonly locality: string;
  readonly postalCode: string;
  readonly countryCode: string;
  readonly fromDate: DateTime;
  readonly toDate: DateTime | null;

  constructor(fields: {
    id?: number | null;
    userId?: number | null;
    line1: string;
    line2?: string | null;
    locality: string;
    postalCode: string;
    countryCode: string;
    fromDate: DateTime;
    toDate?: DateTime | null;
  }) {
    // Omitted optional fields become null, so an address built without line2 equals one built with
    // a null line2 under the strict comparison below.
    this.id = fields.id ?? null;
    this.userId = fields.userId ?? null;
    this.line1 = fields.line1;
    this.line2 = fields.line2 ?? null;
    this.locality = fields.locality;
    this.postalCode = fields.postalCode;
    this.countryCode = fields.countryCode;
    this.fromDate = fields.fromDate;
    this.toDate = fields.toDate ?? null;
  }

  /**
   * The ids, "line_2" and "to_date" may be missing; the other keys are required, and without them
   * no address is made.
   */
  static fromJson(json: JsonObject): Address {
    const f = new JsonFields(json, 'Address');
    return new Address({
      id: f.optionalInt('id'),
      userId: f.optionalInt('user_id'),
      line1: f.requiredText('line_1'),
      line2: f.optionalText('line_2'),
      locality: f.requiredText('locality'),
      postalCode: f.requiredText('postal_code'),
      countryCode: f.requiredText('country_code'),
      fromDate: f.requiredDate('from_date'),
      toDate: f.optionalDate('to_date'),
    });
  }

  /**
   * A fromDate carrying a time such as 15:30 loses it here, so an address read back from this JSON
   * need not equal the one written.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      user_id: this.userId,
      line_1: this.line1,
      line_2: this.line2,
      locality: this.locality,
      postal_code: this.postalCode,
      country_code: this.countryCode,
      from_date: dateOnlyText(this.fromDate),
      to_date: dateOnlyTextOrNull(this.toDate),
    };
  }

  /**
   * Two DateTime objects for one moment are different objects, so === would call them unequal;
   * sameInstant compares the moment. A field added to the class must be added here too, or
   * addresses differing only in it count as equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof Address &&
      other.id === this.id &&
      other.userId === this.userId &&
      other.line1 === this.line1 &&
      other.line2 === this.line2 &&
      other.locality === this.locality &&
      other.postalCode === this.postalCode &&
      other.countryCode === this.countryCode &&
      sameInstant(other.fromDate, this.fromDate) &&
      sameInstant(other.toDate, this.toDate)
    );
  }
}

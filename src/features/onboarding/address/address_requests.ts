import type { DateTime } from 'luxon';
import { dateOnlyTextOrNull } from '@/lib/date/date_values';
import type { JsonObject } from '@/lib/state/network_repository';

/**
 * One stored address as the address editor creates or updates it. Every key is written, absent values as null;
 * the dates travel as calendar days ("YYYY-MM-DD"), read from the date's own fields so no zone shifts them.
 */
export class AddressRequest {
  readonly id: number | null;
  readonly userId: number | null;
  readonly fromDate: DateTime | null;
  readonly toDate: DateTime | null;
  readonly line1: string;
  readonly line2: string | null;
  readonly line3: string | null;
  readonly locality: string | null;
  readonly region: string | null;
  readonly postalCode: string;
  readonly countryCode: string;

  constructor(fields: {
    id?: number | null;
    userId?: number | null;
    fromDate?: DateTime | null;
    toDate?: DateTime | null;
    line1: string;
    line2?: string | null;
    line3?: string | null;
    locality?: string | null;
    region?: string | null;
    postalCode: string;
    countryCode: string;
  }) {
    this.id = fields.id ?? null;
    this.userId = fields.userId ?? null;
    this.fromDate = fields.fromDate ?? null;
    this.toDate = fields.toDate ?? null;
    this.line1 = fields.line1;
    this.line2 = fields.line2 ?? null;
    this.line3 = fields.line3 ?? null;
    this.locality = fields.locality ?? null;
    this.region = fields.region ?? null;
    this.postalCode = fields.postalCode;
    this.countryCode = fields.countryCode;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      user_id: this.userId,
      from_date: dateOnlyTextOrNull(this.fromDate),
      to_date: dateOnlyTextOrNull(this.toDate),
      line_1: this.line1,
      line_2: this.line2,
      line_3: this.line3,
      locality: this.locality,
      region: this.region,
      postal_code: this.postalCode,
      country_code: this.countryCode,
    };
  }
}

/** The body of an address create or update: {"address": …}. */
export class CreateAddressRequest {
  constructor(readonly address: AddressRequest) {}

  toJson(): JsonObject {
    return { address: this.address.toJson() };
  }
}

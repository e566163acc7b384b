import { NullStringExtensions } from '@/lib/core_extensions/string_extensions';

/** A position in degrees. */
export interface LatLong {
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * The worker's home address and position. Compared by identity (a record read back from the store is a new
 * object), as the record it mirrors.
 */
export class UserLocation {
  readonly address1: string | null;
  readonly address2: string | null;
  readonly city: string | null;
  readonly postCode: string | null;
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly locationString: string | null;

  constructor(
    fields: {
      address1?: string | null;
      address2?: string | null;
      city?: string | null;
      postCode?: string | null;
      latitude?: number | null;
      longitude?: number | null;
      locationString?: string | null;
    } = {},
  ) {
    this.address1 = fields.address1 ?? null;
    this.address2 = fields.address2 ?? null;
    this.city = fields.city ?? null;
    this.postCode = fields.postCode ?? null;
    this.latitude = fields.latitude ?? null;
    this.longitude = fields.longitude ?? null;
    this.locationString = fields.locationString ?? null;
  }

  /** A location whose display text is built from its address parts. */
  static fromAddress(fields: {
    address1?: string | null;
    address2?: string | null;
    city?: string | null;
    postCode?: string | null;
    latitude?: number | null;
    longitude?: number | null;
  }): UserLocation {
    return new UserLocation({ ...fields, locationString: locationStringOf(fields) });
  }

  /** The position; (0.0, 0.0) unless both coordinates are known. */
  get latLong(): LatLong {
    if (this.latitude === null || this.longitude === null) return { latitude: 0, longitude: 0 };
    return { latitude: this.latitude, longitude: this.longitude };
  }
}

/** The address parts that hold more than blanks, joined with ", "; absent when none is left. */
function locationStringOf(parts: {
  address1?: string | null;
  address2?: string | null;
  city?: string | null;
  postCode?: string | null;
}): string | null {
  const present = [parts.address1, parts.address2, parts.city, parts.postCode].filter(
    NullStringExtensions.isNotNullOrEmpty,
  );
  return present.length === 0 ? null : present.join(', ');
}

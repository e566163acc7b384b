import type { QueryParameters } from '@/lib/state/network_repository';

/** What staff list shifts by: anything, one shift's id, or one care location's id. */
export abstract class ShiftSearchCriteria {
  /** The query of the shift search for this criterion. */
  abstract queryMap(): QueryParameters;
  abstract equals(other: unknown): boolean;
}

export class AnyShiftSearchCriteria extends ShiftSearchCriteria {
  queryMap(): QueryParameters {
    return {};
  }

  equals(other: unknown): boolean {
    return other instanceof AnyShiftSearchCriteria;
  }
}

export class ShiftByIdSearchCriteria extends ShiftSearchCriteria {
  constructor(readonly id: bigint) {
    super();
  }

  queryMap(): QueryParameters {
    return { id: this.id.toString(10) };
  }

  equals(other: unknown): boolean {
    return other instanceof ShiftByIdSearchCriteria && other.id === this.id;
  }
}

export class ShiftByLocationSearchCriteria extends ShiftSearchCriteria {
  constructor(readonly locationId: bigint) {
    super();
  }

  queryMap(): QueryParameters {
    return { location_id: this.locationId.toString(10) };
  }

  equals(other: unknown): boolean {
    return other instanceof ShiftByLocationSearchCriteria && other.locationId === this.locationId;
  }
}

/** The digits of an id field as a whole number; anything else (the field is digits only) gives none. */
export function idOfField(text: string): bigint | null {
  return /^\d+$/.test(text) ? BigInt(text) : null;
}

import type { DateTime } from 'luxon';
import { sameInstant } from '@/lib/date/date_values';
import type { UniformStatus } from './uniform_status';

/** The worker's latest uniform order. */
export class MostRecentUniformRequest {
  readonly size: string | null;
  readonly address1: string | null;
  readonly address2: string | null;
  readonly city: string | null;
  readonly postCode: string | null;
  readonly dispatchDate: DateTime | null;
  readonly status: UniformStatus | null;

  constructor(
    fields: {
      size?: string | null;
      address1?: string | null;
      address2?: string | null;
      city?: string | null;
      postCode?: string | null;
      dispatchDate?: DateTime | null;
      status?: UniformStatus | null;
    } = {},
  ) {
    this.size = fields.size ?? null;
    this.address1 = fields.address1 ?? null;
    this.address2 = fields.address2 ?? null;
    this.city = fields.city ?? null;
    this.postCode = fields.postCode ?? null;
    this.dispatchDate = fields.dispatchDate ?? null;
    this.status = fields.status ?? null;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MostRecentUniformRequest &&
      other.size === this.size &&
      other.address1 === this.address1 &&
      other.address2 === this.address2 &&
      other.city === this.city &&
      other.postCode === this.postCode &&
      sameInstant(other.dispatchDate, this.dispatchDate) &&
      other.status === this.status
    );
  }
}

import type { DateTime } from 'luxon';
import { dateOnlyTextOrNull } from '@/lib/date/date_values';
import type { JsonObject, NetworkClient } from '@/lib/state/network_repository';

const ADDRESSES_PATH = 'api/v1/addresses.json';

/** The path of one stored address; only a whole-number id can name it. */
function addressPath(id: number): string {
  if (!Number.isSafeInteger(id) || id < 0) throw new RangeError('An address id must be a whole number');
  return `api/v1/addresses/${id}.json`;
}

/** One entry of the address history as a create or update sends it; line 3 and region are never used. */
export class AddressRequest {
  constructor(
    readonly fields: {
      readonly id: number | null;
      readonly userId: number | null;
      readonly fromDate: DateTime | null;
      readonly toDate: DateTime | null;
      readonly line1: string | null;
      readonly line2: string | null;
      readonly locality: string | null;
      readonly postalCode: string | null;
      readonly countryCode: string | null;
    },
  ) {}

  toJson(): JsonObject {
    const f = this.fields;
    return {
      id: f.id,
      user_id: f.userId,
      from_date: dateOnlyTextOrNull(f.fromDate),
      to_date: dateOnlyTextOrNull(f.toDate),
      line_1: f.line1,
      line_2: f.line2,
      line_3: null,
      locality: f.locality,
      region: null,
      postal_code: f.postalCode,
      country_code: f.countryCode,
    };
  }
}

/** The body of an address write: {"address": …}. */
export class CreateAddressRequest {
  constructor(readonly address: AddressRequest) {}

  toJson(): JsonObject {
    return { address: this.address.toJson() };
  }
}

/** Sends a new address (POST) or a changed one (PUT, by its id); the reply's body is not read. */
export async function writeAddress(client: NetworkClient, request: CreateAddressRequest): Promise<void> {
  const id = request.address.fields.id;
  if (id === null) await client.post(ADDRESSES_PATH, { data: request.toJson() });
  else await client.put(addressPath(id), { data: request.toJson() });
}

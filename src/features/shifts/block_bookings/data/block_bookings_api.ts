/*
 * Talks to the block booking endpoints and turns their JSON into typed response objects. A read
 * passes the raw reply to `BlockBookingsResponse.fromJson`, which builds the nested objects down
 * to the single texts, and the domain mappers take over from there. Parsing is strict: one bad
 * element throws and the whole reply is lost, whereas a booking that parses but cannot be mapped
 * is left out later on its own. An application goes the other way, from request object to JSON
 * body, and comes back as a boolean.
 */
import { isJsonObject, JsonFields } from '@/lib/json/json_fields';
import { MapperException } from '@/lib/state/mapper_exception';
import type { JsonObject, NetworkClient } from '@/lib/state/network_repository';
import { NetworkEndpoints } from '@/platform/http/network_endpoints';
import { PaginationResponse } from '@/platform/http/pagination_response';
import { ShiftConstraintResponse } from '../../data/single_shift_response';
import { CareUnitResponse } from '../../unit/data/care_unit_response';

const BLOCK_BOOKINGS_PATH = 'api/v1/workers/block_bookings';
const BLOCK_BOOKING_APPLICATION_PATH = 'api/v1/workers/block_booking_matched_workers';

/**
 * Reads a required list of objects. The error names the place, as in `BlockBookingsResponse:
 * "block_bookings[2]" is not an object`, with the index counted from 0.
 */
function objectsOf(fields: JsonFields, key: string): JsonObject[] {
  return fields.requiredList(key).map((item, index) => {
    if (!isJsonObject(item))
      throw new MapperException(`${fields.context}: "${key}[${index}]" is not an object`);
    return item;
  });
}

/**
 * Checks the type of each entry and not its content: "2026-01-05" passes here as a date and fails
 * only in mapping, while a `null` entry throws at once.
 */
function textsOf(fields: JsonFields, key: string): string[] {
  return fields.requiredList(key).map((item, index) => {
    if (typeof item !== 'string')
      throw new MapperException(`${fields.context}: "${key}[${index}]" is not text`);
    return item;
  });
}

/** What a block booking asks of the worker. */
export class BlockBookingRequirementsResponse {
  constructor(
    readonly constraints: readonly ShiftConstraintResponse[],
    readonly skills: readonly string[],
  ) {}

  static fromJson(json: JsonObject): BlockBookingRequirementsResponse {
    const f = new JsonFields(json, 'BlockBookingRequirementsResponse');
    const constraints = objectsOf(f, 'constraints').map((c) => ShiftConstraintResponse.fromJson(c));
    // The value is read for its type and not kept in the result.
    f.optionalInt('min_ostrel_experience_months');
    return new BlockBookingRequirementsResponse(constraints, textsOf(f, 'skills'));
  }
}

/** The shift times of a block booking, as texts. */
export class BlockBookingShiftPresetResponse {
  constructor(
    readonly startTime: string | null,
    readonly endTime: string | null,
    readonly description: string | null,
  ) {}

  /**
   * Each of the three texts may be missing. The mapper makes a time line only when both start and
   * end are there.
   */
  static fromJson(json: JsonObject): BlockBookingShiftPresetResponse {
    const f = new JsonFields(json, 'BlockBookingShiftPresetResponse');
    return new BlockBookingShiftPresetResponse(
      f.optionalText('start_time'),
      f.optionalText('end_time'),
      f.optionalText('description'),
    );
  }
}

/** One block booking object; its dates stay texts "dd/MM/yyyy" until mapped. */
export class SingleBlockBookingResponse {
  /**
   * An id may be missing here; the mapper then puts -1 in its place.
   */
  constructor(
    readonly id: number | null,
    readonly unit: CareUnitResponse,
    readonly startDate: string | null,
    readonly endDate: string | null,
    readonly brief: string | null,
    readonly summary: string | null,
    readonly requirements: BlockBookingRequirementsResponse,
    readonly shiftPreset: BlockBookingShiftPresetResponse,
    readonly wageInfo: string | null,
    readonly dates: readonly string[],
  ) {}

  static fromJson(json: JsonObject): SingleBlockBookingResponse {
    const f = new JsonFields(json, 'SingleBlockBookingResponse');
    // Read for their types only.
    f.optionalText('created_at');
    f.optionalText('worker_type');
    f.optionalText('status');
    // The arguments go by position and several neighbours share the type `string | null`, so the
    // compiler would not notice two of them swapped. Keep the order of the constructor.
    return new SingleBlockBookingResponse(
      f.optionalInt('id'),
      CareUnitResponse.fromJson(f.requiredObject('unit')),
      f.optionalText('start_date'),
      f.optionalText('end_date'),
      f.optionalText('brief'),
      f.optionalText('summary'),
      BlockBookingRequirementsResponse.fromJson(f.requiredObject('requirements')),
      BlockBookingShiftPresetResponse.fromJson(f.requiredObject('shift_preset')),
      f.optionalText('wage_info'),
      textsOf(f, 'dates'),
    );
  }
}

/** The reply of the list read and of the by-id read. */
export class BlockBookingsResponse {
  constructor(
    readonly blockBookings: readonly SingleBlockBookingResponse[],
    readonly pagination: PaginationResponse,
  ) {}

  /**
   * Both keys are required, even for an empty list: `pagination` may be an empty object but must
   * be present.
   */
  static fromJson(json: unknown): BlockBookingsResponse {
    const f = new JsonFields(json, 'BlockBookingsResponse');
    return new BlockBookingsResponse(
      objectsOf(f, 'block_bookings').map((b) => SingleBlockBookingResponse.fromJson(b)),
      PaginationResponse.fromJson(f.requiredObject('pagination')),
    );
  }
}

/** The reply of an application: "success" when the backend took it. */
class BlockBookingApplicationResponse {
  constructor(readonly status: string) {}

  /**
   * A reply without a status throws instead of counting as a refusal.
   */
  static fromJson(json: unknown): BlockBookingApplicationResponse {
    return new BlockBookingApplicationResponse(
      new JsonFields(json, 'BlockBookingApplicationResponse').requiredText('status'),
    );
  }
}

/** The body of an application ("interested"), with the chosen dates "dd/MM/yyyy" in the order chosen. */
export class ApplyForBlockBookingRequest {
  readonly workerStatus = 'interested';

  constructor(
    readonly blockBookingId: number,
    readonly notes: string | null,
    readonly dates: readonly string[] | null,
  ) {}

  /**
   * Every key is written, with `null` for missing notes and an empty list for `null` dates. The
   * dates are copied, so the body does not share the request's array.
   */
  toJson(): JsonObject {
    return {
      block_booking_id: this.blockBookingId,
      worker_status: this.workerStatus,
      notes: this.notes,
      dates: [...(this.dates ?? [])],
    };
  }
}

export async function fetchBlockBookings(client: NetworkClient): Promise<BlockBookingsResponse> {
  return BlockBookingsResponse.fromJson(await client.get(BLOCK_BOOKINGS_PATH));
}

/** The id must be a whole number: it becomes part of the request path. */
export async function fetchBlockBookingById(
  client: NetworkClient,
  id: number,
): Promise<BlockBookingsResponse> {
  // Checked before anything is sent. This turns away 1.5, `NaN` and numbers too large to be exact,
  // and also -1, which the mapper gives a booking without an id; 0 passes.
  if (!Number.isSafeInteger(id) || id < 0)
    throw new MapperException('A block booking id is not a whole number');
  return BlockBookingsResponse.fromJson(await client.get(NetworkEndpoints.blockBookingById(id)));
}

/** True only when the backend answered "success"; any other status is a refusal. */
export async function putBlockBookingApplication(
  client: NetworkClient,
  request: ApplyForBlockBookingRequest,
): Promise<boolean> {
  // A failed request or an unreadable reply rejects the promise, so a caller has to handle that as
  // well as `false`.
  const reply = BlockBookingApplicationResponse.fromJson(
    await client.put(BLOCK_BOOKING_APPLICATION_PATH, { data: request.toJson() }),
  );
  // The comparison is exact, so "Success" with a capital would count as a refusal.
  return reply.status === 'success';
}

import type { DateTime } from 'luxon';
import { parseIsoDateTime } from '@/lib/date/date_values';
import { isJsonObject, JsonFields } from '@/lib/json/json_fields';
import { logger } from '@/lib/logging/logger';
import { MapperException } from '@/lib/state/mapper_exception';
import type { JsonObject, NetworkClient } from '@/lib/state/network_repository';
import {
  availabilityDateText,
  AvailabilityShiftTypeExtension,
  ShiftAvailability,
  WorkerShiftAvailability,
} from '../domain/shift_availability';

const WORKER_AVAILABILITY_PATH = 'api/v1/workers/worker_availability';
/** Stored replies of the availability read, deleted before the NHS screen reads it. */
export const WORKER_AVAILABILITY_CACHE_KEY = 'workers/worker_availability';

/** One item of the reply; its "date" is an ISO-8601 date or date-time (without a zone: local time). */
export class SingleWorkerShiftAvailabilityResponse {
  constructor(
    readonly id: number | null,
    readonly date: DateTime | null,
    readonly shiftType: string | null,
  ) {}

  static fromJson(json: JsonObject): SingleWorkerShiftAvailabilityResponse {
    const f = new JsonFields(json, 'SingleWorkerShiftAvailabilityResponse');
    const id = f.optionalInt('id');
    const text = f.optionalText('date');
    let date: DateTime | null = null;
    if (text !== null) {
      const parsed = parseIsoDateTime(text);
      if (!parsed || !parsed.isValid) {
        throw new MapperException('SingleWorkerShiftAvailabilityResponse: "date" is not an ISO-8601 date');
      }
      date = parsed;
    }
    return new SingleWorkerShiftAvailabilityResponse(id, date, f.optionalText('shift_type'));
  }
}

export class WorkerShiftAvailabilityResponse {
  constructor(readonly availabilities: readonly SingleWorkerShiftAvailabilityResponse[]) {}

  static fromJson(json: unknown): WorkerShiftAvailabilityResponse {
    const f = new JsonFields(json, 'WorkerShiftAvailabilityResponse');
    const items = (f.optionalList('availabilities') ?? []).map((item, index) => {
      if (!isJsonObject(item)) {
        throw new MapperException(
          `WorkerShiftAvailabilityResponse: "availabilities[${index}]" is not an object`,
        );
      }
      return SingleWorkerShiftAvailabilityResponse.fromJson(item);
    });
    return new WorkerShiftAvailabilityResponse(items);
  }
}

/** The reply as the worker's availability; an item without a date is left out (logged). */
export function mapWorkerShiftAvailability(
  response: WorkerShiftAvailabilityResponse,
): WorkerShiftAvailability {
  const entries: ShiftAvailability[] = [];
  for (const item of response.availabilities) {
    if (item.date === null) {
      logger.exception(
        new MapperException('SingleWorkerShiftAvailabilityResponse: required "date" is missing'),
      );
      continue;
    }
    const type = AvailabilityShiftTypeExtension.fromAPIValue(item.shiftType);
    entries.push(new ShiftAvailability(item.date, type, type === null ? item.shiftType : null));
  }
  return new WorkerShiftAvailability(entries);
}

/** One entry of the write: "id" always null, the type's text, the day as "2026-3-5". */
function availabilityRequestItem(entry: ShiftAvailability): JsonObject {
  return { id: null, shift_type: entry.apiShiftType, date: availabilityDateText(entry.date) };
}

/** The whole availability as the write's body; every entry of every type, so it replaces the stored one. */
export function availabilityRequest(availability: WorkerShiftAvailability): JsonObject {
  return { availabilities: availability.availabilities.map(availabilityRequestItem) };
}

export async function fetchWorkerAvailability(client: NetworkClient): Promise<WorkerShiftAvailability> {
  return mapWorkerShiftAvailability(
    WorkerShiftAvailabilityResponse.fromJson(await client.get(WORKER_AVAILABILITY_PATH)),
  );
}

export async function putWorkerAvailability(
  client: NetworkClient,
  availability: WorkerShiftAvailability,
): Promise<WorkerShiftAvailability> {
  const reply = await client.put(WORKER_AVAILABILITY_PATH, { data: availabilityRequest(availability) });
  return mapWorkerShiftAvailability(WorkerShiftAvailabilityResponse.fromJson(reply));
}

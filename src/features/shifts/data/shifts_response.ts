import { isJsonObject, JsonFields } from '@/lib/json/json_fields';
import { logger } from '@/lib/logging/logger';
import { bool, defineRecord, int, record, required, withDefault } from '@/lib/records/define_record';
import { MapperException } from '@/lib/state/mapper_exception';
import type { JsonObject } from '@/lib/state/network_repository';
import { SingleShiftResponse } from './single_shift_response';

/**
 * Reads each entry of a page's list with `read`. An entry that cannot be read is left out and logged, so one
 * malformed entry does not blank the worker's list; the log names the list, the entry's place and the failing key,
 * never a value.
 */
export function readPageEntries<T>(fields: JsonFields, key: string, read: (json: JsonObject) => T): T[] {
  const list = fields.optionalList(key);
  if (list === null) return [];
  const entries: T[] = [];
  list.forEach((item, index) => {
    try {
      if (!isJsonObject(item)) throw new MapperException(`"${key}[${index}]" is not an object`);
      entries.push(read(item));
    } catch (error) {
      const reason = error instanceof MapperException ? error.message : 'it could not be read';
      logger.exception(
        new MapperException(`${fields.context}: "${key}[${index}]" was left out: ${reason}`),
        error instanceof Error ? error.stack : undefined,
      );
    }
  });
  return entries;
}

/** One page of shifts. Its counts are required; a shift that cannot be read is left out (logged). */
export class ShiftsResponse extends defineRecord('ShiftsResponse', {
  currentPage: required(int),
  perPage: required(int),
  totalEntries: required(int),
  shifts: withDefault(record<readonly SingleShiftResponse[]>({}), []),
}) {
  static fromJson(json: JsonObject): ShiftsResponse {
    const f = new JsonFields(json, 'ShiftsResponse');
    // The two availability flags are checked for their kind, not kept.
    f.optionalBool('availability_reported');
    f.optionalBool('request_availability');
    return new ShiftsResponse({
      currentPage: f.requiredInt('current_page'),
      perPage: f.requiredInt('per_page'),
      totalEntries: f.requiredInt('total_entries'),
      shifts: readPageEntries(f, 'shifts', (item) => SingleShiftResponse.fromJson(item)),
    });
  }
}

/** The reply of one shift fetched by id: the shift object under "shift". */
export class ShiftByIdResponse extends defineRecord('ShiftByIdResponse', {
  shift: required(record({ fromJson: (json) => SingleShiftResponse.fromJson(json) }), { json: 'shift' }),
}) {
  static fromJson(json: JsonObject): ShiftByIdResponse {
    return new ShiftByIdResponse(ShiftByIdResponse.record.readJson(json));
  }
}

/** The reply of the view counter: its "success" must be a flag and is not kept. */
export class IncrementShiftViewCountResponse extends defineRecord(
  'IncrementShiftViewCountResponse',
  {},
  { alsoChecks: { success: required(bool) } },
) {
  static fromJson(json: JsonObject): IncrementShiftViewCountResponse {
    IncrementShiftViewCountResponse.record.readJson(json);
    return new IncrementShiftViewCountResponse();
  }
}

/*
 * Fetches the week's working hours and turns the JSON reply into typed objects. The readers throw
 * on a value of the wrong type, and the fetch function catches that along with request failures,
 * so its callers get either a whole response or null.
 */
import { logger } from '@/lib/logging/logger';
import type { JsonObject, NetworkClient } from '@/lib/state/network_repository';
import { asJsonObject, JsonFields } from '@/lib/json/json_fields';

const WORKABLE_HOURS_PATH = 'api/v1/workers/workable_hours';

/**
 * Null and arrays are tested first because `typeof` gives "object" for both.
 */
function kindName(value: unknown): string {
  if (value === null) return 'Null';
  if (Array.isArray(value)) return 'List';
  switch (typeof value) {
    case 'string':
      return 'String';
    case 'boolean':
      return 'bool';
    case 'object':
      return 'Map';
    default:
      return typeof value;
  }
}

/**
 * A missing key and an explicit null both give null, while 0 stays 0. The string "20" is not
 * converted: it throws with "got String".
 */
function optionalHours(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new TypeError(`Expected a double or int but got ${kindName(value)}`);
  }
  return value;
}

/** The week's hours as sent. */
export class WorkableHoursWorkerResponse {
  constructor(
    readonly maxWorkingHours: number | null,
    readonly currentWorkingHours: number | null,
    readonly remainingWorkingHours: number | null,
  ) {}

  /**
   * The remaining hours are taken as sent, not worked out from the other two.
   */
  static fromJson(json: JsonObject): WorkableHoursWorkerResponse {
    return new WorkableHoursWorkerResponse(
      optionalHours(json, 'max_working_hours'),
      optionalHours(json, 'current_working_hours'),
      optionalHours(json, 'remaining_working_hours'),
    );
  }
}

export class WorkableHoursResponse {
  constructor(readonly worker: WorkableHoursWorkerResponse) {}

  static fromJson(json: JsonObject): WorkableHoursResponse {
    const f = new JsonFields(json, 'WorkableHoursResponse');
    return new WorkableHoursResponse(WorkableHoursWorkerResponse.fromJson(f.requiredObject('worker')));
  }
}

/** One GET of the week's hours; nothing when the request or the reading fails (the failure is logged). */
export async function fetchWorkableHours(client: NetworkClient): Promise<WorkableHoursResponse | null> {
  try {
    // Awaited inside the `try`, so a rejected request is logged here too.
    const body = await client.get(WORKABLE_HOURS_PATH);
    return WorkableHoursResponse.fromJson(asJsonObject(body, 'The workable hours reply'));
  } catch (error) {
    logger.exception(error);
    return null;
  }
}

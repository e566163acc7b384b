import { isJsonObject, JsonFields } from '@/lib/json/json_fields';
import { logger } from '@/lib/logging/logger';
import { MapperException } from '@/lib/state/mapper_exception';
import type { JsonObject, NetworkClient } from '@/lib/state/network_repository';
import {
  CompanyDetails,
  LocationPreference,
  LocationUnit,
  WorkerLocationPreferences,
} from '../domain/location_preferences';

const LOCATION_PREFERENCES_PATH = 'api/v1/workers/location_preferences';
/** Stored replies of the preferences read, deleted before the NHS screen reads them. */
export const LOCATION_PREFERENCES_CACHE_KEY = 'workers/location_preferences';

/** The write of one hospital; the id is a whole number read from the backend's own reply. */
function locationPreferencePath(id: number): string {
  if (!Number.isSafeInteger(id)) throw new MapperException('A hospital id is not a whole number');
  return `${LOCATION_PREFERENCES_PATH}/${id}`;
}

export class LocationUnitResponse {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly willingToWorkHere: boolean | null,
  ) {}

  static fromJson(json: JsonObject): LocationUnitResponse {
    const f = new JsonFields(json, 'LocationUnitResponse');
    return new LocationUnitResponse(
      f.optionalInt('id'),
      f.optionalText('name'),
      f.optionalBool('willing_to_work_here'),
    );
  }
}

export class CompanyDetailsResponse {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
  ) {}

  static fromJson(json: JsonObject): CompanyDetailsResponse {
    const f = new JsonFields(json, 'CompanyDetailsResponse');
    return new CompanyDetailsResponse(f.optionalInt('id'), f.optionalText('name'));
  }
}

function objects(f: JsonFields, key: string): JsonObject[] {
  return (f.optionalList(key) ?? []).map((item, index) => {
    if (!isJsonObject(item)) throw new MapperException(`${f.context}: "${key}[${index}]" is not an object`);
    return item;
  });
}

export class SingleWorkerLocationPreferenceResponse {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly willingToWorkHere: boolean | null,
    readonly company: CompanyDetailsResponse | null,
    readonly units: readonly LocationUnitResponse[],
  ) {}

  static fromJson(json: JsonObject): SingleWorkerLocationPreferenceResponse {
    const f = new JsonFields(json, 'SingleWorkerLocationPreferenceResponse');
    const company = f.optionalObject('company');
    return new SingleWorkerLocationPreferenceResponse(
      f.optionalInt('id'),
      f.optionalText('name'),
      f.optionalBool('willing_to_work_here'),
      company === null ? null : CompanyDetailsResponse.fromJson(company),
      objects(f, 'units').map((u) => LocationUnitResponse.fromJson(u)),
    );
  }
}

/**
 * The preferences reply. A "locations" list that cannot be read fails the read, so the screen shows its error
 * and retry instead of an empty section that looks like "no hospitals".
 */
export class WorkerLocationPreferencesResponse {
  constructor(readonly locations: readonly SingleWorkerLocationPreferenceResponse[]) {}

  static fromJson(json: unknown): WorkerLocationPreferencesResponse {
    const f = new JsonFields(json, 'WorkerLocationPreferencesResponse');
    return new WorkerLocationPreferencesResponse(
      objects(f, 'locations').map((l) => SingleWorkerLocationPreferenceResponse.fromJson(l)),
    );
  }
}

/**
 * A ward needs its id and choice: without them it cannot be written back. A ward without a name is kept under its
 * id, so a ward the worker excluded is never opted back in by the next write.
 */
function mapUnit(response: LocationUnitResponse): LocationUnit | null {
  if (response.id === null || response.willingToWorkHere === null) {
    logger.exception(new MapperException('LocationUnitResponse: "id" or "willing_to_work_here" is missing'));
    return null;
  }
  return new LocationUnit(response.id, response.name ?? `#${response.id}`, response.willingToWorkHere);
}

function mapHospital(response: SingleWorkerLocationPreferenceResponse): LocationPreference | null {
  const company = response.company;
  if (
    response.id === null ||
    response.name === null ||
    response.willingToWorkHere === null ||
    company === null ||
    company.id === null ||
    company.name === null
  ) {
    logger.exception(
      new MapperException('SingleWorkerLocationPreferenceResponse: a required key is missing'),
    );
    return null;
  }
  const units: LocationUnit[] = [];
  for (const unit of response.units) {
    const mapped = mapUnit(unit);
    if (mapped) units.push(mapped);
  }
  return new LocationPreference(
    response.id,
    response.name,
    response.willingToWorkHere,
    new CompanyDetails(company.id, company.name),
    units,
  );
}

export function mapWorkerLocationPreferences(
  response: WorkerLocationPreferencesResponse,
): WorkerLocationPreferences {
  const locations: LocationPreference[] = [];
  for (const hospital of response.locations) {
    const mapped = mapHospital(hospital);
    if (mapped) locations.push(mapped);
  }
  return new WorkerLocationPreferences(locations);
}

/** The write of one hospital: its choice and the ids of its excluded wards in ward order (sent even when unwanted). */
export function locationPreferenceRequest(hospital: LocationPreference): JsonObject {
  return {
    location: {
      willing_to_work_here: hospital.willingToWorkHere,
      opted_out_of_unit_ids: hospital.units.filter((u) => !u.willingToWorkHere).map((u) => u.id),
    },
  };
}

export async function fetchLocationPreferences(client: NetworkClient): Promise<WorkerLocationPreferences> {
  return mapWorkerLocationPreferences(
    WorkerLocationPreferencesResponse.fromJson(await client.get(LOCATION_PREFERENCES_PATH)),
  );
}

export async function putLocationPreference(
  client: NetworkClient,
  hospital: LocationPreference,
): Promise<WorkerLocationPreferences> {
  const reply = await client.put(locationPreferencePath(hospital.id), {
    data: locationPreferenceRequest(hospital),
  });
  return mapWorkerLocationPreferences(WorkerLocationPreferencesResponse.fromJson(reply));
}

import type { DateTime } from 'luxon';
import { asJsonObject } from '@/lib/json/json_fields';
import { logger } from '@/lib/logging/logger';
import type { NetworkClient } from '@/lib/state/network_repository';
import type { ShiftPreferenceParams, SortingParam } from '../filters/domain/shift_filters';
import { IncrementShiftViewCountResponse, ShiftByIdResponse, ShiftsResponse } from './shifts_response';
import { pathId } from '@/lib/utils/request_address';

const SHIFTS_PATH = 'api/v1/shifts.json';
const SHIFTS_WITH_INVITATIONS_PATH = 'api/v1/shifts/index_with_invitations.json';
const COMPLETED_SHIFTS_PATH = 'api/v1/shifts/completed';
const DEFAULT_SHIFT_PAGE_LIMIT = 25;

const shiftPath = (id: number) => `api/v1/shifts/${pathId(id)}.json`;
const shiftViewCountPath = (id: number) => `api/v1/shifts/${pathId(id)}/increment_worker_shift_view_count`;

/** The query of the shift lists: the filters' preference map first, then the fixed keys in their order. */
export type ShiftListQuery = Record<string, string | number | boolean | readonly string[]>;

export interface ShiftListOptions {
  readonly days?: readonly string[];
  readonly preferenceParams?: ShiftPreferenceParams;
  readonly sortingParam?: SortingParam | null;
  readonly workerType?: string | null;
  readonly limit?: number;
  readonly locationID?: number;
  readonly minStartDate?: DateTime;
  readonly orderByRecommended?: boolean;
}

/**
 * Builds the query of a shift list: the preference map (a copy), "page", "worker_type", "day_number[]" (one
 * pair per day: the client sends a list under its key once per element), "location_id", "shift_date_min",
 * "order_by_recommended", "limit" (25 unless given) and the sort pair. Values are handed to the client's
 * params, which encodes them.
 */
export function buildShiftListParams(page: number, options: ShiftListOptions = {}): ShiftListQuery {
  const query: ShiftListQuery = { ...(options.preferenceParams ?? {}) };
  query.page = String(page);
  if (options.workerType) query.worker_type = options.workerType;
  if (options.days && options.days.length > 0) query['day_number[]'] = [...options.days];
  if (options.locationID !== undefined) query.location_id = options.locationID;
  if (options.minStartDate !== undefined) {
    const text = options.minStartDate.toISO();
    if (text !== null) query.shift_date_min = text;
  }
  if (options.orderByRecommended !== undefined) query.order_by_recommended = options.orderByRecommended;
  query.limit = options.limit ?? DEFAULT_SHIFT_PAGE_LIMIT;
  if (options.sortingParam) query[options.sortingParam[0]] = options.sortingParam[1];
  return query;
}

export interface ShiftsRepository {
  getAllShifts(
    page: number,
    options?: ShiftListOptions & { readonly includeInvitations?: boolean },
  ): Promise<ShiftsResponse>;
  getCompletedShifts(page: number): Promise<ShiftsResponse>;
  getShiftById(id: number): Promise<ShiftByIdResponse>;
  incrementShiftViewCount(id: number): Promise<IncrementShiftViewCountResponse>;
}

/** The shift endpoints over the app's network client. */
export class NetworkShiftsRepository implements ShiftsRepository {
  constructor(readonly client: NetworkClient) {}

  async getAllShifts(
    page: number,
    options: ShiftListOptions & { readonly includeInvitations?: boolean } = {},
  ): Promise<ShiftsResponse> {
    const query = buildShiftListParams(page, options);
    const path = options.includeInvitations === true ? SHIFTS_WITH_INVITATIONS_PATH : SHIFTS_PATH;
    logger.debug(`Path ${path} with params ${JSON.stringify(query)}`);
    const body = await this.client.get(path, { queryParameters: query });
    return readLogged(body, path);
  }

  async getCompletedShifts(page: number): Promise<ShiftsResponse> {
    const body = await this.client.get(COMPLETED_SHIFTS_PATH, { queryParameters: { page } });
    return readLogged(body, COMPLETED_SHIFTS_PATH);
  }

  async getShiftById(id: number): Promise<ShiftByIdResponse> {
    const path = shiftPath(id);
    return ShiftByIdResponse.fromJson(asJsonObject(await this.client.get(path), path));
  }

  async incrementShiftViewCount(id: number): Promise<IncrementShiftViewCountResponse> {
    const path = shiftViewCountPath(id);
    return IncrementShiftViewCountResponse.fromJson(asJsonObject(await this.client.put(path), path));
  }
}

/** Reads a page of shifts; a body that cannot be read is logged with its stack and thrown again. */
function readLogged(body: unknown, path: string): ShiftsResponse {
  try {
    return ShiftsResponse.fromJson(asJsonObject(body, path));
  } catch (error) {
    logger.exception(error, error instanceof Error ? error.stack : undefined);
    throw error;
  }
}

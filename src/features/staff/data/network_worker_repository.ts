/*
 * Sends staff worker searches to a single endpoint and parses what comes back. The public methods
 * differ only in the query they build; the private search does the request and the parsing, and a
 * failure in either rejects the returned promise.
 */
import type { NetworkClient, QueryParameters } from '@/lib/state/network_repository';
import { asJsonObject } from '@/lib/json/json_fields';
import { WorkerListResponse } from './worker_list_response';

const ADMIN_SEARCH_PATH = 'api/v1/admin/search';

/** The staff search of workers. Every criterion travels as an encoded query parameter, never in the path. */
export interface WorkerRepository {
  getUsers(term: string): Promise<WorkerListResponse>;
  getUsersByUserId(id: bigint | number): Promise<WorkerListResponse>;
  getUsersByParams(
    fullyCompliant: boolean | null,
    marketplaceSlug: string | null,
    workerType: string | null,
  ): Promise<WorkerListResponse>;
}

export class NetworkWorkerRepository implements WorkerRepository {
  constructor(readonly client: NetworkClient) {}

  async #search(queryParameters: QueryParameters): Promise<WorkerListResponse> {
    const body = await this.client.get(ADMIN_SEARCH_PATH, { queryParameters });
    return WorkerListResponse.fromJson(asJsonObject(body, 'The staff search reply'));
  }

  getUsers(term: string): Promise<WorkerListResponse> {
    return this.#search({ term });
  }

  getUsersByUserId(id: bigint | number): Promise<WorkerListResponse> {
    // The id travels as an ordinary term in decimal digits, so a search typed as 0x1F, parsed to
    // 31, is sent as "31".
    return this.getUsers(id.toString(10));
  }

  getUsersByParams(
    fullyCompliant: boolean | null,
    marketplaceSlug: string | null,
    workerType: string | null,
  ): Promise<WorkerListResponse> {
    const query: Record<string, string> = {};
    // Null leaves a criterion out, whereas false is a real filter and is sent as "false". With all
    // three null the query is empty.
    if (fullyCompliant !== null) query.fully_compliant = String(fullyCompliant);
    if (workerType !== null) query.worker_type = workerType;
    if (marketplaceSlug !== null) query.marketplace_slug = marketplaceSlug;
    return this.#search(query);
  }
}

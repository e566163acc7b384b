/*
 * Reads and creates worker-type assignments over HTTP and turns the raw replies into typed
 * response objects. Each method sends its request through the injected client, has the body read
 * as a JSON object and passes it to the matching `fromJson`. Nothing is caught here, so a failed
 * request or an unreadable reply rejects the promise the caller holds.
 */
import type { NetworkClient } from '@/lib/state/network_repository';
import { asJsonObject } from '@/lib/json/json_fields';
import {
  CreateWorkerTypeAssignmentsResponse,
  CreateWorkerTypeRequest,
  PotentialWorkerTypesResponse,
  WorkerTypeAssignmentRequest,
  WorkerTypeAssignmentsResponse,
} from './worker_type_responses';

/**
 * Serves both the list read (GET) and the creation (POST), so changing it moves both calls.
 */
const WORKER_TYPE_ASSIGNMENTS_PATH = 'api/v1/worker_type_assignments';
const AVAILABLE_WORKER_TYPES_PATH = 'api/v1/worker_type_assignments/available_worker_types';

/** The worker's roles on the backend. */
export interface WorkerTypeRepository {
  getPotentialWorkerTypes(): Promise<PotentialWorkerTypesResponse>;
  getWorkerTypeAssignments(): Promise<WorkerTypeAssignmentsResponse>;
  createWorkerTypeAssignment(workerTypeId: number): Promise<CreateWorkerTypeAssignmentsResponse>;
}

export class NetworkWorkerTypeRepository implements WorkerTypeRepository {
  constructor(readonly client: NetworkClient) {}

  async getPotentialWorkerTypes(): Promise<PotentialWorkerTypesResponse> {
    const body = await this.client.get(AVAILABLE_WORKER_TYPES_PATH);
    return PotentialWorkerTypesResponse.fromJson(asJsonObject(body, 'The available worker types reply'));
  }

  async getWorkerTypeAssignments(): Promise<WorkerTypeAssignmentsResponse> {
    const body = await this.client.get(WORKER_TYPE_ASSIGNMENTS_PATH);
    return WorkerTypeAssignmentsResponse.fromJson(asJsonObject(body, 'The worker type assignments reply'));
  }

  async createWorkerTypeAssignment(workerTypeId: number): Promise<CreateWorkerTypeAssignmentsResponse> {
    // The id is nested one level down: for id 7 the posted body is `{ worker_type_assignment: {
    // worker_type_id: 7 } }`.
    const request = new CreateWorkerTypeRequest(new WorkerTypeAssignmentRequest(workerTypeId));
    const body = await this.client.post(WORKER_TYPE_ASSIGNMENTS_PATH, { data: request.toJson() });
    return CreateWorkerTypeAssignmentsResponse.fromJson(
      asJsonObject(body, 'The worker type assignment reply'),
    );
  }
}

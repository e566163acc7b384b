/*
 * Sends the worker's requests to the backend through the injected NetworkClient and turns the
 * replies into typed responses. Where a reply body is used, it passes through asJsonObject with a
 * label for that reply before fromJson reads it. Failures are not caught here, so they reach the
 * caller as rejected promises.
 */
import type { NetworkClient } from '@/lib/state/network_repository';
import { asJsonObject } from '@/lib/json/json_fields';
import type { UpdateUserRequest } from './update_user_request';
import { UserMetricsResponse, UserResponse } from './user_response';

const CURRENT_USER_PATH = 'api/v1/users/current.json';

/** The worker record's backend endpoints. */
export interface UserRepository {
  getCurrentUser(): Promise<UserResponse>;
  getUserMetrics(userId: number): Promise<UserMetricsResponse>;
  updateUser(userId: number, request: UpdateUserRequest): Promise<UserResponse>;
  endSession(): Promise<void>;
  requestAccountDeletion(): Promise<UserResponse>;
}

/**
 * Turns 42 into "42", while 4.5, NaN or a number beyond the safe integer range throws a
 * RangeError.
 */
function idSegment(id: number): string {
  // Only a whole number may become part of a path.
  if (!Number.isSafeInteger(id)) throw new RangeError('A user id must be a whole number');
  return String(id);
}

export class NetworkUserRepository implements UserRepository {
  constructor(readonly client: NetworkClient) {}

  async getCurrentUser(): Promise<UserResponse> {
    const body = await this.client.get(CURRENT_USER_PATH);
    return UserResponse.fromJson(asJsonObject(body, 'The current-user reply'));
  }

  /**
   * The id is checked while the path is being built, so a bad one rejects the promise before any
   * request is sent.
   */
  async getUserMetrics(userId: number): Promise<UserMetricsResponse> {
    const body = await this.client.get(`api/v1/users/${idSegment(userId)}/metrics.json`);
    return UserMetricsResponse.fromJson(asJsonObject(body, 'The metrics reply'));
  }

  async updateUser(userId: number, request: UpdateUserRequest): Promise<UserResponse> {
    const body = await this.client.put(`api/v1/users/${idSegment(userId)}`, { data: request.toJson() });
    return UserResponse.fromJson(asJsonObject(body, 'The user update reply'));
  }

  /**
   * The reply body is ignored; the promise resolves once the post has succeeded.
   */
  async endSession(): Promise<void> {
    await this.client.post('api/v1/users/end_session.json');
  }

  async requestAccountDeletion(): Promise<UserResponse> {
    const body = await this.client.post('api/v1/users/request_deletion.json');
    return UserResponse.fromJson(asJsonObject(body, 'The deletion-request reply'));
  }
}

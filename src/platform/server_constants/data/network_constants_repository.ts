/*
 * Fetches the constants through the injected network client, checks the shape of the body and
 * hands it to `ConstantsResponse.fromJson`.
 */
import type { NetworkClient } from '@/lib/state/network_repository';
import { MapperException } from '@/lib/state/mapper_exception';
import type { ConstantsRepository } from '../domain/constants_repository';
import { ConstantsResponse } from '../domain/constants_response';

export const CONSTANTS_PATH = 'api/v1/constants';

/** One GET of "api/v1/constants" on the backend. */
export class NetworkConstantsRepository implements ConstantsRepository {
  readonly client: NetworkClient;

  constructor(client: NetworkClient) {
    this.client = client;
  }

  async getConstants(): Promise<ConstantsResponse> {
    const body = await this.client.get(CONSTANTS_PATH);
    // `typeof` gives 'object' for null and for arrays too, so both need their own test before the
    // body is parsed.
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      throw new MapperException('ConstantsResponse: the reply is not a JSON object');
    }
    return ConstantsResponse.fromJson(body);
  }
}

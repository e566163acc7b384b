/*
 * Places a uniform order and turns the backend's reply into the order type the app works with. The
 * use case wraps the new request for sending, passes it to the injected send function and maps the
 * answer, so it never touches the network client itself.
 */
import { asJsonObject } from '@/lib/json/json_fields';
import type { Mapper } from '@/lib/state/mapper';
import { MapperException } from '@/lib/state/mapper_exception';
import type { NetworkClient } from '@/lib/state/network_repository';
import type { UseCase } from '@/lib/usecase/use_case';
import {
  MostRecentUniformRequestResponse,
  UniformRequestRequest,
  type MostRecentUniformRequest,
  type UniformRequest,
} from '@/features/worker';
import type { NewUniformRequest } from '../domain/new_uniform_request';

const UNIFORM_REQUESTS_PATH = 'api/v1/workers/uniform_requests';

/** POSTs one order; the reply must be {"uniform_request": {…, "status"}}. */
export async function requestNewUniform(
  client: NetworkClient,
  request: UniformRequestRequest,
): Promise<MostRecentUniformRequestResponse> {
  const body = await client.post(UNIFORM_REQUESTS_PATH, { data: request.toJson() });
  // The body arrives untyped, so it is checked to be a JSON object before its fields are read.
  return MostRecentUniformRequestResponse.fromJson(asJsonObject(body, 'The uniform request reply'));
}

/** Sends an order and gives the order as the backend took it; a reply that maps to nothing is an error. */
export class RequestNewUniform implements UseCase<NewUniformRequest, MostRecentUniformRequest> {
  constructor(
    readonly send: (request: UniformRequestRequest) => Promise<MostRecentUniformRequestResponse>,
    readonly mapper: Mapper<UniformRequest | null | undefined, MostRecentUniformRequest | null>,
  ) {}

  async execute(request: NewUniformRequest): Promise<MostRecentUniformRequest> {
    // A rejected send leaves here unchanged, and the mapper is then not reached.
    const reply = await this.send(new UniformRequestRequest(request));
    const order = this.mapper.map(reply.uniformRequest);
    // The mapper may give null, and throwing keeps null out of the result. The send has already
    // succeeded by now, so this error does not mean the order was refused.
    if (!order) throw new MapperException('The uniform request reply holds no order');
    return order;
  }
}

import type { NetworkClient } from '@/lib/state/network_repository';
import { requireRelativeApiPath } from '../domain/onboarding_failures';

/**
 * The bodiless POST a question's button names. The path comes from the reply, so only a relative API path of the
 * backend is sent (never another host, which would receive the worker's token); the reply is not read.
 */
export class NetworkGenericRepository {
  constructor(readonly client: NetworkClient) {}

  async post(path: string): Promise<void> {
    await this.client.post(requireRelativeApiPath(path));
  }
}

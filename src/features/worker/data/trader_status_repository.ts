/*
 * Sends a changed trader status to the backend and returns the status it answers with. The request
 * wraps the domain object and builds the body, and the repository takes the id for the path from
 * that same object, so path and body name the same record.
 */
import type { JsonObject, NetworkClient } from '@/lib/state/network_repository';
import type { TraderStatus } from '@/features/worker/domain/trader_status';
import { JsonFields, asJsonObject } from '@/lib/json/json_fields';
import { TraderStatusResponse } from './trader_status_response';

const TRADER_STATUSES_PATH = 'api/v1/trader_statuses/';

/** One changed trader status: every bank key is sent, null when absent. */
export class UpdateTraderStatusRequest {
  constructor(readonly traderStatus: TraderStatus) {}

  /**
   * Sends the bank fields and the id alone, nested under "trader_status".
   */
  toJson(): JsonObject {
    const s = this.traderStatus;
    return {
      trader_status: {
        account_number: s.accountNumber,
        sort_code: s.sortCode,
        bank_account_name: s.bankAccountName,
        bank_name: s.bankName,
        id: s.id,
        branch_number: s.branchNumber,
        institution_number: s.institutionNumber,
      },
    };
  }
}

export interface TraderStatusRepository {
  updateTraderStatus(request: UpdateTraderStatusRequest): Promise<TraderStatusResponse>;
}

export class NetworkTraderStatusRepository implements TraderStatusRepository {
  constructor(readonly client: NetworkClient) {}

  async updateTraderStatus(request: UpdateTraderStatusRequest): Promise<TraderStatusResponse> {
    const id = request.traderStatus.id;
    // Checked before the put, so an id such as 1.5 or NaN rejects without a request being sent.
    if (!Number.isSafeInteger(id)) throw new RangeError('A trader status id must be a whole number');
    const body = await this.client.put(`${TRADER_STATUSES_PATH}${id}`, { data: request.toJson() });
    // The reply is nested like the request, so the inner "trader_status" object is taken out
    // before it is parsed.
    const reply = new JsonFields(asJsonObject(body, 'The trader status reply'), 'UpdateTraderStatusReply');
    return TraderStatusResponse.fromJson(reply.requiredObject('trader_status'));
  }
}

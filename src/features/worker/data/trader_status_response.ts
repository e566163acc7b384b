import type { JsonObject } from '@/lib/state/network_repository';
import { JsonFields } from '@/lib/json/json_fields';

/** One trader status as the backend sends it. */
export class TraderStatusResponse {
  constructor(
    readonly id: number,
    readonly type: string,
    readonly status: string,
    readonly documents: readonly unknown[],
    readonly bankAccountName: string | null = null,
    readonly bankName: string | null = null,
    readonly sortCode: string | null = null,
    readonly accountNumber: string | null = null,
    readonly limitedCompanyName: string | null = null,
    readonly institutionNumber: string | null = null,
    readonly branchNumber: string | null = null,
  ) {}

  static fromJson(json: JsonObject): TraderStatusResponse {
    const f = new JsonFields(json, 'TraderStatusResponse');
    // "ni_number" and "worker_start_date" may be of any kind and are not read.
    return new TraderStatusResponse(
      f.requiredInt('id'),
      f.requiredText('type'),
      f.requiredText('status'),
      f.requiredList('documents'),
      f.optionalText('bank_account_name'),
      f.optionalText('bank_name'),
      f.optionalText('sort_code'),
      f.optionalText('account_number'),
      f.optionalText('limited_company_name'),
      f.optionalText('institution_number'),
      f.optionalText('branch_number'),
    );
  }

  /** Bank numbers never appear in logs or crash reports. */
  toString(): string {
    return `TraderStatusResponse(id: ${this.id})`;
  }
}

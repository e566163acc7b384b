import type { DateTime } from 'luxon';
import { JsonFields } from '@/lib/json/json_fields';
import type { JsonObject, NetworkClient } from '@/lib/state/network_repository';

/** The renewals of one worker; the id must be a positive whole number before it reaches the path. */
export function complianceRenewalsPath(userId: number): string {
  if (!Number.isSafeInteger(userId) || userId <= 0)
    throw new RangeError('The worker id is not a whole number');
  return `api/v1/users/${userId}/compliance_renewals`;
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** One renewal section as sent; the mapper decides what must be there. */
export class ComplianceResponse {
  constructor(
    readonly id: string | null,
    readonly title: string | null,
    readonly customTitle: string | null,
    readonly customSubtitle: string | null,
    readonly expiryDate: DateTime | null,
    readonly status: string | null,
    /** The question objects as sent; the renewal flow reads them with the question engine when it opens. */
    readonly questions: readonly JsonObject[] | null,
  ) {}

  static fromJson(json: JsonObject): ComplianceResponse {
    const f = new JsonFields(json, 'ComplianceResponse');
    return new ComplianceResponse(
      f.optionalText('id'),
      f.optionalText('title'),
      f.optionalText('custom_title'),
      f.optionalText('custom_subtitle'),
      f.optionalDateTime('expiry_date'),
      f.optionalText('status'),
      f.optionalObjectList('questions', (question) => question),
    );
  }

  /** The section without its questions; the expiry date as its calendar day. */
  toJson(): JsonObject {
    const date = this.expiryDate;
    return {
      id: this.id,
      title: this.title,
      custom_title: this.customTitle,
      custom_subtitle: this.customSubtitle,
      expiry_date: date ? `${pad(date.year, 4)}-${pad(date.month, 2)}-${pad(date.day, 2)}` : null,
      status: this.status,
    };
  }
}

export class ComplianceRenewalResponse {
  constructor(readonly complianceRenewalSections: readonly ComplianceResponse[]) {}

  static fromJson(json: unknown): ComplianceRenewalResponse {
    const f = new JsonFields(json, 'ComplianceRenewalResponse');
    return new ComplianceRenewalResponse(
      f.optionalObjectList('compliance_renewal_sections', (section) =>
        ComplianceResponse.fromJson(section),
      ) ?? [],
    );
  }

  toJson(): JsonObject {
    return { compliance_renewal_sections: this.complianceRenewalSections.map((section) => section.toJson()) };
  }
}

/** One GET of the worker's renewal sections. */
export async function fetchComplianceRenewals(
  client: NetworkClient,
  userId: number,
): Promise<ComplianceRenewalResponse> {
  return ComplianceRenewalResponse.fromJson(await client.get(complianceRenewalsPath(userId)));
}

import type { DateTime } from 'luxon';
import { MapperException } from '@/lib/state/mapper_exception';
import { defineEnum, type EnumMember } from '@/lib/utils/enum_values';
import { valueEquals } from '@/lib/utils/value_equality';
import type { JsonObject } from '@/lib/state/network_repository';
import type { ComplianceRenewalResponse } from '../data/compliance_renewal_api';

/** Where a renewal section stands, as the dashboard tells it. */
const { members: ComplianceDisplayState, lenientValues: complianceDisplayStateValues } = defineEnum(
  'ComplianceDisplayState',
  {
    expired: 'expired',
    expiringSoon: 'expiring_soon',
    rejected: 'rejected',
    submitted: 'submitted',
    notSubmitted: 'not_submitted',
  },
);
export { ComplianceDisplayState };
type ComplianceDisplayState = EnumMember<typeof ComplianceDisplayState>;

export const DISPLAY_STATE_API: Readonly<Record<ComplianceDisplayState, string>> = {
  expired: 'expired',
  expiringSoon: 'expiring_soon',
  rejected: 'rejected',
  submitted: 'submitted',
  notSubmitted: 'not_submitted',
};

/** The state of an API text; any other text, or none, reads as `submitted` (nothing to prompt for). */
function complianceDisplayStateFrom(text: string | null | undefined): ComplianceDisplayState {
  return complianceDisplayStateValues.map(text ?? '') ?? ComplianceDisplayState.submitted;
}

/** One item to renew. The custom texts only change the card's words, so they take no part in equality. */
export class SingleComplianceSection {
  constructor(
    readonly title: string,
    readonly id: string,
    readonly customTitle: string | null,
    readonly customSubtitle: string | null,
    readonly expiryDate: DateTime | null,
    readonly displayState: ComplianceDisplayState,
    /** The questions as sent (the renewal flow reads them when it opens). */
    readonly questions: readonly JsonObject[],
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof SingleComplianceSection &&
      other.title === this.title &&
      other.id === this.id &&
      (other.expiryDate?.toMillis() ?? null) === (this.expiryDate?.toMillis() ?? null) &&
      other.displayState === this.displayState &&
      JSON.stringify(other.questions) === JSON.stringify(this.questions)
    );
  }

  toString(): string {
    return `SingleComplianceSection(${this.id})`;
  }
}

/** The worker's renewal sections in reply order. */
export class ComplianceRenewalSections {
  constructor(readonly sections: readonly SingleComplianceSection[]) {}

  equals(other: unknown): boolean {
    return other instanceof ComplianceRenewalSections && valueEquals(other.sections, this.sections);
  }

  toString(): string {
    return `ComplianceRenewalSections(${this.sections.length})`;
  }
}

/** The reply's sections; a section without its id, title or questions fails the whole reply. */
export class ComplianceRenewalResponseMapper {
  map(reply: ComplianceRenewalResponse | null | undefined): ComplianceRenewalSections {
    if (!reply) return new ComplianceRenewalSections([]);
    return new ComplianceRenewalSections(
      reply.complianceRenewalSections.map((section, index) => {
        const { id, title, questions } = section;
        if (id === null || title === null || questions === null) {
          throw new MapperException(`ComplianceResponse[${index}]: id, title and questions are required`);
        }
        return new SingleComplianceSection(
          title,
          id,
          section.customTitle,
          section.customSubtitle,
          section.expiryDate,
          complianceDisplayStateFrom(section.status),
          questions,
        );
      }),
    );
  }
}

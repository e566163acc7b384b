/*
 * Defines an employment reference and converts it both ways: from a reply record to the domain
 * object, and back to the JSON sent as an answer. Two enum tables link the members to the API
 * strings and serve both directions. Reading is forgiving, as unknown strings become a fallback
 * member, but a reference without id or name is logged and returned as null. A small separate type
 * holds the number of references required.
 */
import { logger } from '@/lib/logging/logger';
import type { JsonObject } from '@/lib/state/network_repository';
import { defineRecord, optional, required } from '@/lib/records/define_record';
import type { Mapper } from '@/lib/state/mapper';
import { MapperException } from '@/lib/state/mapper_exception';
import { defineEnum, type EnumMember } from '@/lib/utils/enum_values';
import type { ReferencesResponse } from '../data/onboarding_response';
import type { ReferenceResponse } from '../data/reference_response';
import { held } from './held';

/**
 * The strings on the right are the wire format for reading and sending alike: "timed_out" is read
 * as `timedOut` and written back as "timed_out". Changing one changes both directions.
 */
const {
  members: ReferenceStatus,
  values: referenceStatusValues,
  text: referenceStatusText,
} = defineEnum('ReferenceStatus', {
  pending: 'pending',
  submitted: 'submitted',
  approved: 'approved',
  rejected: 'rejected',
  timedOut: 'timed_out',
});
/**
 * This one export carries both the constant and the type of the same name declared below it.
 */
export { ReferenceStatus };
type ReferenceStatus = EnumMember<typeof ReferenceStatus>;

const {
  members: ReferenceRejectionReason,
  values: referenceRejectionReasonValues,
  text: referenceRejectionReasonText,
} = defineEnum('ReferenceRejectionReason', {
  incorrectPin: 'incorrect_pin',
  agencyReferenceExists: 'agency_reference_exists',
  nonHealthcareEmployer: 'non_healthcare_employer',
  incorrectEmailAddressProvided: 'incorrect_email_address_provided',
  overseasCareReference: 'overseas_care_reference',
  referenceDoesNotCoverSixMonths: 'reference_does_not_cover_6_months',
  referenceRejectedDefaultReason: '',
});
export { ReferenceRejectionReason };
type ReferenceRejectionReason = EnumMember<typeof ReferenceRejectionReason>;

/** The status of an API string, compared exactly; a string that names none is `rejected`. */
function referenceStatusFrom(apiString: string): ReferenceStatus {
  // The fallback is not reversible: "Approved" with a capital letter is read as `rejected`, and
  // `toJson` then sends "rejected".
  return referenceStatusValues().map(apiString, { defaultValue: ReferenceStatus.rejected });
}

/** The reason of an API string, compared exactly; a string that names none is the default reason. */
function referenceRejectionReasonFrom(apiString: string): ReferenceRejectionReason {
  // Called only for a reason that is present. A null reason stays null, so "no reason given" and
  // "unknown reason" remain distinct.
  return referenceRejectionReasonValues().map(apiString, {
    defaultValue: ReferenceRejectionReason.referenceRejectedDefaultReason,
  });
}

/** One employment reference, as the references question shows it and sends it back. */
export class Reference extends defineRecord('Reference', {
  id: required(held<number>()),
  name: required(held<string>()),
  email: required(held<string>()),
  jobTitle: optional(held<string>()),
  jobType: required(held<string>()),
  company: required(held<string>()),
  status: required(held<ReferenceStatus>()),
  rejectionReason: optional(held<ReferenceRejectionReason>()),
}) {
  /** The answer value the references question sends for this reference. */
  toJson(): JsonObject {
    // The keys follow the API, not the properties: `jobTitle` goes out as "referee_job_title".
    // Null values are kept as null, so every key is present.
    return {
      id: this.id,
      name: this.name,
      email: this.email,
      referee_job_title: this.jobTitle,
      referee_job_type: this.jobType,
      company: this.company,
      status: referenceStatusValues().reverse(this.status),
      rejection_reason:
        this.rejectionReason === null ? null : referenceRejectionReasonValues().reverse(this.rejectionReason),
    };
  }

  override toString(): string {
    const reason =
      this.rejectionReason === null ? 'null' : referenceRejectionReasonText(this.rejectionReason);
    // Id and email are left out, so two different references can print the same text.
    return (
      `Reference{status: ${referenceStatusText(this.status)}, name: ${this.name}, company: ${this.company}, ` +
      `jobTitle: ${this.jobTitle ?? 'null'}, jobType: ${this.jobType}, rejectionReason: ${reason}}`
    );
  }
}

/** A reference from its reply record; nothing (logged) when "id" or "name" is missing. */
export class ReferenceResponseMapper implements Mapper<ReferenceResponse, Reference | null> {
  map(response: ReferenceResponse): Reference | null {
    try {
      // Only id and name are required, and only null fails them; an id of 0 passes. Other missing
      // parts get a default or stay null.
      if (response.id === null) throw new MapperException('ReferenceResponse: required "id" is missing');
      if (response.name === null) throw new MapperException('ReferenceResponse: required "name" is missing');
      return new Reference({
        id: response.id,
        name: response.name,
        email: response.email ?? '',
        jobTitle: response.refereeJobTitle,
        jobType: response.refereeJobType ?? '',
        company: response.company ?? '',
        status: referenceStatusFrom(response.status ?? ''),
        rejectionReason:
          response.rejectionReason === null ? null : referenceRejectionReasonFrom(response.rejectionReason),
      });
    } catch (error) {
      // The message is copied into a new exception, while the logged stack remains that of the
      // error caught.
      const failure = new MapperException(error instanceof Error ? error.message : String(error));
      logger.exception(failure, error instanceof Error ? error.stack : undefined);
      return null;
    }
  }
}

/** How many references the worker must give. */
export class ReferenceMetaInfo {
  static readonly none = new ReferenceMetaInfo(0);

  constructor(readonly numRequired: number) {}

  /**
   * Equality goes by the count alone, so a reply that gives no number equals `none`, both being 0.
   */
  equals(other: unknown): boolean {
    return other instanceof ReferenceMetaInfo && other.numRequired === this.numRequired;
  }
}

export class ReferencesMapper implements Mapper<ReferencesResponse, ReferenceMetaInfo> {
  map(response: ReferencesResponse): ReferenceMetaInfo {
    return new ReferenceMetaInfo(response.numRequired ?? 0);
  }
}

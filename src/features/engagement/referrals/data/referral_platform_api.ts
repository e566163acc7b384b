import { isoText, sameInstant } from '@/lib/date/date_values';
import {
  defineRecord,
  int,
  optional,
  real,
  record,
  recordList,
  required,
  text,
  type FieldKind,
} from '@/lib/records/define_record';
import { asJsonObject } from '@/lib/json/json_fields';
import type { JsonObject, NetworkClient } from '@/lib/state/network_repository';
import type { DateTime } from 'luxon';

/*
 * The referral platform's calls as Ostrel's referral route serves them: the platform's own paths, query keys
 * and reply shapes (keys in camel case). The route holds the platform's credential and answers only for the
 * signed-in worker, so the app never holds a key of the platform.
 */

const MEMBERS_PATH = '/api/members';
const REFERRALS_PATH = '/api/referrals';

/** An ISO-8601 date-time text: one with a zone names an instant (kept in UTC), one without is local time. */
const dateTime: FieldKind<DateTime> = {
  name: 'dateTime',
  readJson: (f, key) => f.optionalDate(key),
  writeJson: isoText,
  equals: sameInstant,
};

/** The body of a member creation. */
export class ReferralRockRequest {
  constructor(
    readonly programId: string,
    readonly firstName: string,
    readonly lastName: string,
    readonly email: string,
    /** The worker's numeric id written as decimal text. */
    readonly externalIdentifier: string,
  ) {}

  toJson(): JsonObject {
    return {
      programId: this.programId,
      firstName: this.firstName,
      lastName: this.lastName,
      email: this.email,
      externalIdentifier: this.externalIdentifier,
    };
  }
}

/**
 * One member of the platform. A value of the wrong type in any key fails the whole reply. Besides the member's
 * link and totals, the platform sends whose member it is ("externalIdentifier", "email"): the app takes a member
 * only when it is the worker's own.
 */
export class SingleReferralMemberResponse extends defineRecord('SingleReferralMemberResponse', {
  id: optional(text, { json: 'id' }),
  programId: optional(text, { json: 'programId' }),
  programName: optional(text, { json: 'programName' }),
  referralUrl: optional(text, { json: 'referralUrl' }),
  referralCode: optional(text, { json: 'referralCode' }),
  memberUrl: optional(text, { json: 'memberUrl' }),
  views: optional(int, { json: 'views' }),
  referrals: optional(int, { json: 'referrals' }),
  referralsQualified: optional(int, { json: 'referralsQualified' }),
  referralsPending: optional(int, { json: 'referralsPending' }),
  referralsApprovedAmount: optional(real, { json: 'referralsApprovedAmount' }),
  rewardsPendingAmount: optional(real, { json: 'rewardsPendingAmount' }),
  rewardsIssuedAmount: optional(real, { json: 'rewardsIssuedAmount' }),
  externalIdentifier: optional(text, { json: 'externalIdentifier' }),
  email: optional(text, { json: 'email' }),
}) {
  static fromJson(json: JsonObject): SingleReferralMemberResponse {
    return new SingleReferralMemberResponse(SingleReferralMemberResponse.record.readJson(json));
  }

  toJson(): JsonObject {
    return SingleReferralMemberResponse.record.writeJson(this);
  }
}

const member = {
  fromJson: SingleReferralMemberResponse.fromJson,
  toJson: (m: SingleReferralMemberResponse) => m.toJson(),
};

/** The reply of the member search; "members" is absent when the key is missing or null. */
class ReferralMembersResponse extends defineRecord('ReferralMembersResponse', {
  offset: optional(int, { json: 'offset' }),
  total: optional(int, { json: 'total' }),
  members: optional(recordList(member), { json: 'members' }),
}) {
  static fromJson(json: JsonObject): ReferralMembersResponse {
    return new ReferralMembersResponse(ReferralMembersResponse.record.readJson(json));
  }
}

/** The reply of a member creation: the member made. */
class CreateReferralMemberResponse extends defineRecord('CreateReferralMemberResponse', {
  member: required(record(member), { json: 'member' }),
}) {
  static fromJson(json: JsonObject): CreateReferralMemberResponse {
    return new CreateReferralMemberResponse(CreateReferralMemberResponse.record.readJson(json));
  }
}

const UNUSED_TEXT_KEYS = [
  'id',
  'displayName',
  'firstName',
  'lastName',
  'externalIdentifier',
  'phoneNumber',
  'amountFormatted',
  'preferredContact',
  'source',
  'programId',
  'programName',
  'programTitle',
  'referringMemberId',
  'referringMemberName',
  'memberEmail',
  'memberReferralCode',
  'memberExternalIdentifier',
  'companyName',
  'note',
  'publicNote',
  'customOption1Name',
  'customOption2Name',
  'customText1Name',
  'customText2Name',
  'customText3Name',
  'customOption1Value',
  'customOption2Value',
  'customText1Value',
  'customText2Value',
  'customText3Value',
  'conversionNote',
  'conversionIPAddress',
  'utmSource',
  'utmMedium',
  'utmCampaign',
  'browserReferrerUrl',
  'IPAddressSource',
] as const;

/**
 * One referred friend as the platform describes it. Every key is optional; a value of the wrong type, or a date
 * key that holds no ISO-8601 date-time, fails the whole reply. Only the keys the rows show are kept.
 */
export class SingleReferralResponse extends defineRecord(
  'SingleReferralResponse',
  {
    fullName: optional(text, { json: 'fullName' }),
    email: optional(text, { json: 'email' }),
    createDate: optional(dateTime, { json: 'createDate' }),
    approvedDate: optional(dateTime, { json: 'approvedDate' }),
    status: optional(text, { json: 'status' }),
  },
  {
    alsoChecks: {
      ...Object.fromEntries(UNUSED_TEXT_KEYS.map((key) => [key, optional(text)])),
      amount: optional(real),
      updateDate: optional(dateTime),
      qualifiedDate: optional(dateTime),
    },
  },
) {
  static fromJson(json: JsonObject): SingleReferralResponse {
    return new SingleReferralResponse(SingleReferralResponse.record.readJson(json));
  }

  toJson(): JsonObject {
    return SingleReferralResponse.record.writeJson(this);
  }
}

/** The reply of the referrals call; a reply without "referrals" fails. */
export class ReferralsResponse extends defineRecord('ReferralsResponse', {
  offset: optional(int, { json: 'offset' }),
  total: optional(int, { json: 'total' }),
  referrals: required(
    recordList({
      fromJson: SingleReferralResponse.fromJson,
      toJson: (r: SingleReferralResponse) => r.toJson(),
    }),
    { json: 'referrals' },
  ),
}) {
  static fromJson(json: JsonObject): ReferralsResponse {
    return new ReferralsResponse(ReferralsResponse.record.readJson(json));
  }
}

/** The three calls of the referral platform. */
export interface ReferralSchemeRepository {
  getMembers(programId: string, query: string): Promise<ReferralMembersResponse>;
  createMember(request: ReferralRockRequest): Promise<CreateReferralMemberResponse>;
  getReferrals(memberId: string, programId: string): Promise<ReferralsResponse>;
}

/** The platform's calls over its own client (Ostrel's referral route). */
export function referralRockRepository(client: NetworkClient): ReferralSchemeRepository {
  return {
    async getMembers(programId, query) {
      const body = await client.get(MEMBERS_PATH, { queryParameters: { query, programId } });
      return ReferralMembersResponse.fromJson(asJsonObject(body, 'ReferralMembersResponse'));
    },
    async createMember(request) {
      const body = await client.post(MEMBERS_PATH, {
        data: request.toJson(),
        queryParameters: { shouldSendEmail: true },
      });
      return CreateReferralMemberResponse.fromJson(asJsonObject(body, 'CreateReferralMemberResponse'));
    },
    async getReferrals(memberId, programId) {
      const body = await client.get(REFERRALS_PATH, { queryParameters: { programId, memberId } });
      return ReferralsResponse.fromJson(asJsonObject(body, 'ReferralsResponse'));
    },
  };
}

import type { Json, JsonMap } from './workers';

/*
 * The referral platform's members and referred friends, as the makers' referral route answers them. The seeded
 * nurse with referrals (worker 1011) has a member on the UK programme with a friend in every status; the other
 * workers have none until they open the refer-a-friend screen, which makes one.
 */

/** The programme of each campaign id of the demo constants. */
export const DEMO_REFERRAL_PROGRAMMES: Readonly<Record<string, string>> = {
  'w2w-uk-2024': 'Worker referral – UK',
  'w2w-fr-2024': 'Parrainage France 2024',
  'w2w-ca-2024': 'Worker referral Canada',
};

/** Every key of a member as the platform sends it. */
export function referralMember(fields: {
  id: string;
  programId: string;
  code: string;
  externalIdentifier: string;
  email: string;
  views?: number;
  referrals?: number;
  qualified?: number;
  pending?: number;
  approvedAmount?: number;
  pendingAmount?: number;
  issuedAmount?: number;
}): JsonMap {
  return {
    id: fields.id,
    programId: fields.programId,
    programName: DEMO_REFERRAL_PROGRAMMES[fields.programId] ?? null,
    referralUrl: `https://refer.demo-marketplace.test/${fields.code}/`,
    referralCode: fields.code,
    memberUrl: `https://referrals.demo-marketplace.test/members/${fields.id}`,
    views: fields.views ?? 0,
    referrals: fields.referrals ?? 0,
    referralsQualified: fields.qualified ?? 0,
    referralsPending: fields.pending ?? 0,
    referralsApprovedAmount: fields.approvedAmount ?? 0,
    rewardsPendingAmount: fields.pendingAmount ?? 0,
    rewardsIssuedAmount: fields.issuedAmount ?? 0,
    externalIdentifier: fields.externalIdentifier,
    email: fields.email,
  };
}

const REFERRAL_TEXT_KEYS = [
  'id',
  'displayName',
  'firstName',
  'lastName',
  'fullName',
  'email',
  'externalIdentifier',
  'phoneNumber',
] as const;

/** Every key of a referred friend as the platform sends it, in the platform's order; absent values are null. */
export function referral(
  member: JsonMap,
  fields: {
    id: string;
    fullName: string;
    email: string;
    createDate: string;
    status?: string | null;
    approvedDate?: string | null;
    qualifiedDate?: string | null;
  },
): JsonMap {
  const [first = '', ...rest] = fields.fullName.trim().split(/ +/);
  const texts: Record<(typeof REFERRAL_TEXT_KEYS)[number], Json> = {
    id: fields.id,
    displayName: fields.fullName,
    firstName: first,
    lastName: rest.join(' '),
    fullName: fields.fullName,
    email: fields.email,
    externalIdentifier: null,
    phoneNumber: null,
  };
  return {
    ...texts,
    amount: 50,
    amountFormatted: '£50.00',
    preferredContact: 'email',
    createDate: fields.createDate,
    updateDate: fields.approvedDate ?? fields.createDate,
    source: 'invite_link',
    programId: member.programId ?? null,
    programName: member.programName ?? null,
    programTitle: member.programName ?? null,
    referringMemberId: member.id ?? null,
    referringMemberName: null,
    memberEmail: member.email ?? null,
    memberReferralCode: member.referralCode ?? null,
    memberExternalIdentifier: member.externalIdentifier ?? null,
    approvedDate: fields.approvedDate ?? null,
    qualifiedDate: fields.qualifiedDate ?? null,
    status: fields.status ?? null,
    companyName: null,
    note: null,
    publicNote: null,
    customOption1Name: null,
    customOption2Name: null,
    customText1Name: null,
    customText2Name: null,
    customText3Name: null,
    customOption1Value: null,
    customOption2Value: null,
    customText1Value: null,
    customText2Value: null,
    customText3Value: null,
    conversionNote: null,
    conversionIPAddress: null,
    utmSource: 'pivra',
    utmMedium: 'invite_link',
    utmCampaign: 'RR_worker_referral__uk',
    browserReferrerUrl: null,
    IPAddressSource: null,
  };
}

const NURSE_MEMBER = referralMember({
  id: 'rr-member-1011',
  programId: 'w2w-uk-2024',
  code: 'morgan-n1011',
  externalIdentifier: '1011',
  email: 'nurse.referrals@demo-marketplace.test',
  views: 42,
  referrals: 9,
  qualified: 1,
  pending: 2,
  approvedAmount: 200,
  pendingAmount: 150,
  issuedAmount: 300,
});

/** The seeded members, by member id. */
export function seededReferralMembers(): [string, JsonMap][] {
  return [[String(NURSE_MEMBER.id), NURSE_MEMBER]];
}

/** The friends each seeded member referred, by member id, in the platform's order. */
export function seededReferrals(): [string, JsonMap[]][] {
  const m = NURSE_MEMBER;
  return [
    [
      String(m.id),
      [
        referral(m, {
          id: 'rf-1',
          fullName: 'jane   DOE',
          email: 'jane.doe@friends.test',
          createDate: '2024-06-03T09:12:00Z',
          status: 'pending',
        }),
        referral(m, {
          id: 'rf-2',
          fullName: 'priya shah',
          email: 'priya.shah@friends.test',
          createDate: '2024-05-20T14:30:00Z',
          status: 'qualified',
          qualifiedDate: '2024-05-28T11:00:00Z',
        }),
        // Approved on a Monday afternoon: paid on the Thursday of that week.
        referral(m, {
          id: 'rf-3',
          fullName: 'Tom Baker',
          email: 'tom.baker@friends.test',
          createDate: '2024-04-22T08:00:00Z',
          status: 'approved',
          approvedDate: '2024-05-13T15:00:00Z',
        }),
        // Approved on a Wednesday just before the 10:00 cut-off: paid the next day.
        referral(m, {
          id: 'rf-4',
          fullName: 'Ana Silva',
          email: 'ana.silva@friends.test',
          createDate: '2024-04-25T10:00:00Z',
          status: 'APPROVED',
          approvedDate: '2024-05-15T09:59:00Z',
        }),
        // Approved on a Wednesday at the cut-off: paid eight days later.
        referral(m, {
          id: 'rf-5',
          fullName: 'Li Wei',
          email: 'li.wei@friends.test',
          createDate: '2024-04-26T16:45:00Z',
          status: 'approved',
          approvedDate: '2024-05-15T10:00:00Z',
        }),
        referral(m, {
          id: 'rf-6',
          fullName: 'Omar Haddad',
          email: 'omar.haddad@friends.test',
          createDate: '2024-03-11T12:00:00Z',
          status: 'denied',
          approvedDate: '2024-03-20T12:00:00Z',
        }),
        referral(m, {
          id: 'rf-7',
          fullName: 'Grace Okafor',
          email: 'grace.okafor@friends.test',
          createDate: '2024-05-30T07:20:00Z',
          status: 'processing',
          approvedDate: '2024-06-05T08:00:00Z',
        }),
        // Approved, but the platform has no approval date: no pay date to show.
        referral(m, {
          id: 'rf-8',
          fullName: 'Ben Carter',
          email: 'ben.carter@friends.test',
          createDate: '2024-02-14T09:00:00Z',
          status: 'approved',
        }),
        // A status the app does not know: the row is left out.
        referral(m, {
          id: 'rf-9',
          fullName: 'Zoe Adams',
          email: 'zoe.adams@friends.test',
          createDate: '2024-01-09T09:00:00Z',
          status: 'rejected',
        }),
      ],
    ],
  ];
}

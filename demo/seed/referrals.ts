import type { DateTime } from 'luxon';
import { nextTask } from '../slices';
import { worldSeededAt } from '../world';
import { inWeek, marketTime } from './calendar';
import type { Json, JsonMap } from './workers';

/*
 * The referral platform's members and referred friends, as Ostrel's referral route answers them. The README's
 * worker (1001) has a member on the UK programme with friends referred in the last weeks, one in each status; the
 * seeded nurse with referrals (worker 1011) has one with a friend in every status and the pay dates' edge cases;
 * the other workers have none until they open the refer-a-friend screen, which makes one.
 */

/** The programme of each campaign id of the demo constants. */
const DEMO_REFERRAL_PROGRAMMES: Readonly<Record<string, string>> = {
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

/** The reward of one referral on the UK programme, in pounds (the UK campaign's referral reward). */
const REFERRAL_REWARD = 100;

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
function referral(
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
    amount: REFERRAL_REWARD,
    amountFormatted: `£${REFERRAL_REWARD.toFixed(2)}`,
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

/**
 * The member's totals as the platform keeps them, from the friends referred: the rewards paid (approved), those in
 * payment (qualified or being processed), and the counts of referrals by stage. A friend whose status the
 * platform has no stage for adds to no total.
 */
function withTotalsOf(member: JsonMap, referrals: readonly JsonMap[]): JsonMap {
  const statusOf = (row: JsonMap) => (typeof row.status === 'string' ? row.status.toLowerCase() : 'pending');
  const amountOf = (stages: readonly string[]) =>
    referrals
      .filter((row) => stages.includes(statusOf(row)))
      .reduce((total, row) => total + (row.amount as number), 0);
  const countOf = (stage: string) => referrals.filter((row) => statusOf(row) === stage).length;
  return {
    ...member,
    referrals: referrals.length,
    referralsQualified: countOf('qualified'),
    referralsPending: countOf('pending'),
    referralsApprovedAmount: amountOf(['approved']),
    rewardsPendingAmount: amountOf(['qualified', 'processing']),
    rewardsIssuedAmount: amountOf(['approved']),
  };
}

const NURSE_MEMBER_FIELDS = referralMember({
  id: 'rr-member-1011',
  programId: 'w2w-uk-2024',
  code: 'morgan-n1011',
  externalIdentifier: '1011',
  email: 'nurse.referrals@demo-marketplace.test',
  views: 42,
});

const ALEX_MEMBER_FIELDS = referralMember({
  id: 'rr-member-1001',
  programId: 'w2w-uk-2024',
  code: 'alex-n1001',
  externalIdentifier: '1001',
  email: 'worker@demo-marketplace.test',
  views: 18,
});

const SEEDED_MEMBERS: readonly JsonMap[] = [ALEX_MEMBER_FIELDS, NURSE_MEMBER_FIELDS];

/** The seeded members, by member id, with their totals from their friends. */
export function seededReferralMembers(): [string, JsonMap][] {
  return seededReferrals().map(([id, rows]) => [
    id,
    withTotalsOf(SEEDED_MEMBERS.find((member) => member.id === id) ?? NURSE_MEMBER_FIELDS, rows),
  ]);
}

/**
 * A date-time as the platform writes it: on the UK programme's wall clock (London), without a zone, which the app
 * reads on the device's clock. A Wednesday 10:00 approval is so at the pay run's 10:00 cut-off in summer time
 * too, where its instant in UTC would be 09:00, before it.
 */
const iso = (value: DateTime) => value.setZone('Europe/London').toFormat("yyyy-MM-dd'T'HH:mm:ss");

/** Alex's friends, laid out from the world's clock: referred in the last weeks, newest first. */
function alexReferrals(nowMs: number): JsonMap[] {
  const m = ALEX_MEMBER_FIELDS;
  return [
    referral(m, {
      id: 'rf-a1',
      fullName: 'Sam Patel',
      email: 'sam.patel@friends.test',
      createDate: iso(marketTime(nowMs).minus({ days: 4 })),
      status: 'pending',
    }),
    referral(m, {
      id: 'rf-a2',
      fullName: 'Leah Brooks',
      email: 'leah.brooks@friends.test',
      createDate: iso(inWeek(nowMs, -5, 1, '10:00')),
      status: 'qualified',
      qualifiedDate: iso(inWeek(nowMs, -2, 2, '09:00')),
    }),
    referral(m, {
      id: 'rf-a3',
      fullName: 'Maya Khan',
      email: 'maya.khan@friends.test',
      createDate: iso(inWeek(nowMs, -6, 2, '14:00')),
      status: 'processing',
      approvedDate: iso(inWeek(nowMs, -1, 4, '11:00')),
    }),
    referral(m, {
      id: 'rf-a4',
      fullName: 'Owen Hughes',
      email: 'owen.hughes@friends.test',
      createDate: iso(inWeek(nowMs, -10, 0, '09:30')),
      status: 'approved',
      approvedDate: iso(inWeek(nowMs, -6, 0, '15:00')),
    }),
    referral(m, {
      id: 'rf-a5',
      fullName: 'Tom Reid',
      email: 'tom.reid@friends.test',
      createDate: iso(inWeek(nowMs, -12, 3, '12:00')),
      status: 'denied',
    }),
  ];
}

/**
 * The nurse's friends, laid out from the world's clock on London's calendar, newest first as the platform sends
 * them: one in each status (a denied one never approved), and the approvals the pay date's rule tells apart, each
 * paid before today.
 */
function nurseReferrals(nowMs: number): JsonMap[] {
  const m = NURSE_MEMBER_FIELDS;
  return [
    referral(m, {
      id: 'rf-1',
      fullName: 'Jane Doe',
      email: 'jane.doe@friends.test',
      createDate: iso(marketTime(nowMs).minus({ days: 3 }).set({ hour: 9, minute: 12, second: 0 })),
      status: 'pending',
    }),
    referral(m, {
      id: 'rf-7',
      fullName: 'Grace Okafor',
      email: 'grace.okafor@friends.test',
      createDate: iso(inWeek(nowMs, -2, 3, '07:20')),
      status: 'processing',
      approvedDate: iso(inWeek(nowMs, -1, 2, '08:00')),
    }),
    referral(m, {
      id: 'rf-2',
      fullName: 'Priya Shah',
      email: 'priya.shah@friends.test',
      createDate: iso(inWeek(nowMs, -4, 0, '14:30')),
      status: 'qualified',
      qualifiedDate: iso(inWeek(nowMs, -2, 1, '11:00')),
    }),
    // Approved on a Wednesday at the cut-off: paid eight days later.
    referral(m, {
      id: 'rf-5',
      fullName: 'Li Wei',
      email: 'li.wei@friends.test',
      createDate: iso(inWeek(nowMs, -6, 4, '16:45')),
      status: 'approved',
      approvedDate: iso(inWeek(nowMs, -3, 2, '10:00')),
    }),
    // Approved on a Wednesday just before the 10:00 cut-off: paid the next day.
    referral(m, {
      id: 'rf-4',
      fullName: 'Ana Silva',
      email: 'ana.silva@friends.test',
      createDate: iso(inWeek(nowMs, -6, 3, '10:00')),
      status: 'APPROVED',
      approvedDate: iso(inWeek(nowMs, -3, 2, '09:59')),
    }),
    // Approved on a Monday afternoon: paid on the Thursday of that week.
    referral(m, {
      id: 'rf-3',
      fullName: 'Tom Baker',
      email: 'tom.baker@friends.test',
      createDate: iso(inWeek(nowMs, -6, 0, '08:00')),
      status: 'approved',
      approvedDate: iso(inWeek(nowMs, -3, 0, '15:00')),
    }),
    referral(m, {
      id: 'rf-6',
      fullName: 'Omar Haddad',
      email: 'omar.haddad@friends.test',
      createDate: iso(inWeek(nowMs, -11, 0, '12:00')),
      status: 'denied',
    }),
    // Approved, but the platform has no approval date: no pay date to show.
    referral(m, {
      id: 'rf-8',
      fullName: 'Ben Carter',
      email: 'ben.carter@friends.test',
      createDate: iso(inWeek(nowMs, -16, 2, '09:00')),
      status: 'approved',
    }),
  ];
}

/** Each seeded member's friends, by member id, in the platform's order, laid out from `nowMs`. */
const REFERRALS_OF: readonly (readonly [string, (nowMs: number) => JsonMap[]])[] = [
  [String(ALEX_MEMBER_FIELDS.id), alexReferrals],
  [String(NURSE_MEMBER_FIELDS.id), nurseReferrals],
];

/** Friends laid out ahead of their seeding (`layOutReferralsAhead`), for one clock reading, each list handed out once. */
let laidOutAhead: { nowMs: number; lists: Map<string, JsonMap[]> } | null = null;

/**
 * Lays each member's friends out ahead from the clock reading `nowMs`, one member a task (the date library's zone
 * arithmetic is slow), for the next `seededReferrals` from that reading to take.
 */
export async function layOutReferralsAhead(nowMs: number): Promise<void> {
  const lists = new Map<string, JsonMap[]>();
  laidOutAhead = { nowMs, lists };
  for (const [id, referrals] of REFERRALS_OF) {
    await nextTask();
    lists.set(id, referrals(nowMs));
  }
  await nextTask();
}

/** The friends each seeded member referred, by member id, in the platform's order. */
export function seededReferrals(): [string, JsonMap[]][] {
  const nowMs = worldSeededAt();
  const ahead = laidOutAhead?.nowMs === nowMs ? laidOutAhead.lists : null;
  laidOutAhead = null;
  return REFERRALS_OF.map(([id, referrals]) => [id, ahead?.get(id) ?? referrals(nowMs)]);
}

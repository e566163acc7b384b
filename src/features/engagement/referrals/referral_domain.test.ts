/*
 * Pins the rules of the referral domain: pay dates, row statuses, reply parsing, the stored
 * member, UTM links and money texts. Time comes from fixed clocks and replies are parsed from
 * small JSON objects, so each case states only the fields it is about and the fixtures fill in the
 * rest. Most expectations are exact texts, because the rows and links are shown or opened just as
 * they are built. The row mapper made for the single-referral tests is also used for the whole
 * list, where a failing row must not take the others with it.
 */
import { DateTime } from 'luxon';
import { describe, expect, it, vi } from 'vitest';
import { Currencies } from '@/lib/currency/currency';
import { logger } from '@/lib/logging/logger';
import { MapperException } from '@/lib/state/mapper_exception';
import { FixedDateProvider } from '@/lib/utils/date_services';
import { aUser } from '@/features/worker/testing/user_fixtures';
import type { StoredValue } from '@/platform/storage/data/record_adapter';
import { referralMemberAdapter, ReferralMember } from './data/referral_member_adapter';
import {
  ReferralsResponse,
  SingleReferralMemberResponse,
  SingleReferralResponse,
} from './data/referral_platform_api';
import { memberNeedsRefresh, ownMember } from './domain/get_referral_details';
import {
  referralLink,
  ReferralMemberMapper,
  ReferralMonetaryRewardMapper,
  ReferralUtmCampaignMapper,
  rewardSplitOf,
} from './domain/referral_mappers';
import {
  ReferralPaymentDateCalculator,
  ReferralsMapper,
  SingleReferralRewardMapper,
} from './domain/referral_reward';
import { aCampaign, aMember, pounds, someDetails } from './testing/referral_fixtures';

/**
 * Read in UTC so that the weekday and hour, which decide the pay date, do not depend on the zone
 * of the machine running the tests.
 */
const utc = (text: string) => DateTime.fromISO(text, { zone: 'utc' });

// The two Wednesday cases sit on either side of the 10:00 cut-off: 09:59 pays the next day, 10:00
// eight days later. Thursday and Sunday check the wrap into the next week: for Thursday, 3 - 4 is
// -1, which becomes 6 days to Wednesday the 22nd, then one more to the 23rd.
describe('the estimated pay date: the Thursday after the first Wednesday the approval reaches', () => {
  const calculator = new ReferralPaymentDateCalculator();
  it.each([
    ['a Monday at 15:00', '2024-05-13T15:00', '2024-05-16T15:00'],
    ['a Wednesday at 09:59', '2024-05-15T09:59', '2024-05-16T09:59'],
    ['a Wednesday at 10:00', '2024-05-15T10:00', '2024-05-23T10:00'],
    ['a Thursday', '2024-05-16T12:00', '2024-05-23T12:00'],
    ['a Tuesday at 23:30', '2024-05-14T23:30', '2024-05-16T23:30'],
    ['a Sunday', '2024-05-19T08:00', '2024-05-23T08:00'],
  ])('approved on %s', (_, approved, paid) => {
    // Comparing the full ISO text also checks that the time of day of the approval is kept.
    expect(calculator.calculate(utc(approved)).toISO()).toBe(utc(paid).toISO());
  });

  it('keeps the day across a change of summer time in local time', () => {
    // Clocks go forward in the night of Saturday 30 March 2024 in London.
    const approved = DateTime.fromISO('2024-03-26T23:30', { zone: 'Europe/London' });
    expect(calculator.calculate(approved).toFormat('ccc dd HH:mm')).toBe('Thu 28 23:30');
    // Half an hour before the clocks change. Sunday is weekday 7, so 3 days lead to Wednesday 3
    // April and one more to the 4th. Adding 96 hours instead of calendar days would read 01:30.
    const sunday = DateTime.fromISO('2024-03-31T00:30', { zone: 'Europe/London' });
    expect(calculator.calculate(sunday).toFormat('ccc dd HH:mm')).toBe('Thu 04 00:30');
  });
});

describe('one referral as a row', () => {
  // A Monday at noon. An approval that same morning pays on Thursday 13 June, still ahead; one of
  // Monday 3 June paid on the 6th, already behind. The status cases below rest on these two
  // distances.
  const now = utc('2024-06-10T12:00');
  const mapper = new SingleReferralRewardMapper(
    pounds,
    new ReferralPaymentDateCalculator(),
    new FixedDateProvider(now),
    'en_GB',
  );
  const referral = (json: Record<string, unknown>) => SingleReferralResponse.fromJson(json);
  // With the default of 0 pending rewards an approved referral stays approved, whatever its pay
  // date.
  const row = (json: Record<string, unknown>, pendingCount = 0) =>
    mapper.map({
      details: someDetails(aMember({ rewardsPendingCount: pendingCount })),
      referral: referral(json),
    });

  // Only an approved referral with a pay date ahead and a pending count above 0 turns into
  // processing, so each near miss drops one of these conditions. The upper-case and missing
  // statuses check the lower-casing and the fallback to pending.
  it.each([
    [{ status: 'APPROVED' }, 0, 'approved'],
    [{}, 0, 'pending'],
    [{ status: 'Qualified' }, 0, 'qualified'],
    [{ status: 'denied', approvedDate: '2024-06-10T08:00:00Z' }, 1, 'denied'],
    // Approved, paid tomorrow while rewards are pending: still being paid.
    [{ status: 'approved', approvedDate: '2024-06-10T08:00:00Z' }, 1, 'processing'],
    [{ status: 'approved', approvedDate: '2024-06-10T08:00:00Z' }, 0, 'approved'],
    // Its pay date has passed.
    [{ status: 'approved', approvedDate: '2024-06-03T08:00:00Z' }, 1, 'approved'],
    [{ status: 'approved' }, 1, 'approved'],
    [{ status: 'processing' }, 0, 'processing'],
  ])('%j with %d pending gives %s', (json, pending, status) => {
    expect(row(json, pending).status).toBe(status);
  });

  it('names the friend in title case, writes the dates and the friend’s reward', () => {
    const reward = row({
      fullName: 'jane   DOE',
      email: 'jane@friends.test',
      createDate: '2024-05-02T09:00:00Z',
      approvedDate: '2024-05-13T15:00:00Z',
      status: 'approved',
    });
    // The spread turns the row into a plain object, so all its fields are compared at once. The
    // £50 comes from the campaign's friend reward, not from the referral's JSON.
    expect({ ...reward }).toEqual({
      name: 'Jane Doe',
      email: 'jane@friends.test',
      referredOn: '02 May 2024',
      approvedOn: '13 May 2024',
      estimatedPaymentDate: '16 May 2024',
      rewardText: '£50',
      status: 'approved',
    });
    // An empty referral still gives a row: missing texts become empty, missing dates stay null.
    expect(row({})).toMatchObject({ name: '', email: '', referredOn: null, estimatedPaymentDate: null });
  });

  it('leaves out a referral whose status it does not know, logging it without the friend’s details', () => {
    // The spy keeps the expected failure out of the test output and records what was logged.
    const logged = vi.spyOn(logger, 'exception').mockImplementation(() => {});
    const reply = ReferralsResponse.fromJson({
      total: 3,
      referrals: [
        { fullName: 'Ann One', status: 'pending' },
        { fullName: 'Zoe Adams', email: 'zoe@friends.test', status: 'rejected' },
        { fullName: 'Bo Three', status: 'denied' },
      ],
    });
    // The unknown status makes the row mapper throw; the list mapper reports that and returns no
    // row for it, so the neighbours keep their order.
    const rows = new ReferralsMapper(mapper, (error) => logger.exception(error)).map(reply, someDetails());
    expect(rows.map((r) => r.name)).toEqual(['Ann One', 'Bo Three']);
    expect(logged).toHaveBeenCalledOnce();
    const failure = logged.mock.calls[0]![0] as Error;
    expect(failure).toBeInstanceOf(MapperException);
    expect(failure.message).not.toMatch(/Zoe|zoe|rejected/);
  });
});

// Unlike an unknown status, which costs one row, a malformed value fails the parsing of the whole
// reply. The text "50" is not converted to a number.
describe('the platform’s replies', () => {
  it.each([
    ['no "referrals"', { total: 1 }],
    ['a date that is no date', { referrals: [{ createDate: 'last Tuesday' }] }],
    ['a mistyped value', { referrals: [{ amount: '50' }] }],
  ])('fail with %s', (_, json) => {
    expect(() => ReferralsResponse.fromJson(json)).toThrow(MapperException);
  });

  it.each([
    ['a count that is not whole', { views: 2.5 }],
    ['an amount given as text', { rewardsIssuedAmount: '250' }],
  ])('fail for a member with %s', (_, json) => {
    expect(() => SingleReferralMemberResponse.fromJson(json)).toThrow(MapperException);
  });
});

describe('the member', () => {
  const clock = new FixedDateProvider(utc('2024-06-10T12:00'));

  // 250 / 100 is 2.5, cut to 2 rewards, while the text still shows the full £250. An absent
  // pending amount stays null in its own field, though its count and text read as 0.
  it('counts rewards of 100 units, cut toward zero, and writes absent amounts as 0', () => {
    const member = new ReferralMemberMapper(clock, pounds).map(
      SingleReferralMemberResponse.fromJson({ id: 'm1', rewardsIssuedAmount: 250, referrals: 4 }),
    );
    expect(member.fields()).toMatchObject({
      views: 0,
      rewardsIssuedCount: 2,
      rewardsIssuedText: '£250',
      rewardsPendingCount: 0,
      rewardsPendingText: '£0',
      rewardsPendingAmount: null,
      referrals: 4,
    });
    expect(member.lastUpdated?.toMillis()).toBe(clock.now().toMillis());
  });

  // The first two ages enclose the refresh limit, which lies between 419 and 421 seconds. The
  // forced case uses a member only 10 seconds old, so the flag alone must cause the refresh.
  it.each([
    ['fetched 419 seconds ago', 419, false, false],
    ['fetched 421 seconds ago', 421, false, true],
    ['forced', 10, true, true],
  ])('is fetched again when %s: %s', (_, age, force, refresh) => {
    const member = aMember({ lastUpdated: clock.now().minus({ seconds: age }) });
    expect(memberNeedsRefresh(member, force, clock)).toBe(refresh);
  });

  it('is fetched when none was ever stored', () => {
    expect(memberNeedsRefresh(aMember({ lastUpdated: null }), false, clock)).toBe(true);
  });

  // The numeric user id 482 has to match the text "482". That match wins even when an e-mail match
  // comes earlier in the list; the e-mail is compared without regard to case, and a list of
  // strangers gives null.
  it('is the worker’s own among the search results, never just the first', () => {
    const user = aUser({ id: 482, email: 'Alex@Example.test' });
    const result = (json: Record<string, unknown>) => SingleReferralMemberResponse.fromJson(json);
    const stranger = result({ id: 's', externalIdentifier: '999', email: 'someone@example.test' });
    const byId = result({ id: 'a', externalIdentifier: '482' });
    const byEmail = result({ id: 'b', email: 'alex@example.TEST' });
    expect(ownMember([stranger, byEmail, byId], user)).toBe(byId);
    expect(ownMember([stranger, byEmail], user)).toBe(byEmail);
    expect(ownMember([stranger], user)).toBeNull();
  });

  // The type number and the index keys are the stored format: renumbering a field would make
  // records written earlier decode wrongly. Keys run from "0", the id, to "14", so "15" stands for
  // a field this adapter does not know.
  it('is stored under type 26 with its fifteen fields, ignoring indices it does not know', () => {
    const member = new ReferralMember({
      ...aMember({ lastUpdated: utc('2024-06-10T12:00'), rewardsIssuedAmount: 12.5, views: 3 }).fields(),
    });
    const data = referralMemberAdapter.encode(member) as Readonly<Record<string, StoredValue>>;
    expect(Object.keys(data)).toHaveLength(15);
    expect(referralMemberAdapter.typeId).toBe(26);
    expect(referralMemberAdapter.decode(data).equals(member)).toBe(true);
    const later = referralMemberAdapter.decode({ ...data, '15': 'from a later version' });
    expect(later.equals(member)).toBe(true);
    // A record that lacks an index still decodes, with null for the id.
    const { '0': _id, ...withoutId } = data;
    expect(referralMemberAdapter.decode(withoutId).id).toBeNull();
  });
});

// In the second name the dash is removed but the blanks on both sides stay, hence the double
// underscore. The "RR_" prefix is added after lower-casing and so keeps its capitals.
describe('the UTM campaign', () => {
  it.each([
    ['Care Friends 2024!', 'RR_care_friends_2024'],
    ['Worker referral – UK', 'RR_worker_referral__uk'],
    ['', 'RR_program_1'],
    [null, 'RR_program_1'],
  ])('of %j is %s', (name, campaign) => {
    expect(new ReferralUtmCampaignMapper().map(name)).toBe(campaign);
  });
});

describe('the share links', () => {
  // Also the campaign that the links of someDetails must carry, so it has to fit the programme
  // name in the fixtures.
  const campaign = 'RR_worker_referral__uk';
  it.each([
    ['a trailing "/"', 'https://refer.example.test/alex/', 'https://refer.example.test/alex?'],
    [
      'its own query and fragment',
      'https://refer.example.test/alex?ref=old#top',
      'https://refer.example.test/alex?',
    ],
    ['plain http', 'http://refer.example.test:8443/alex', 'https://refer.example.test:8443/alex?'],
  ])('drop %s', (_, base, start) => {
    const link = referralLink(base, { medium: 'SMS', campaign });
    // An exact text, so the order of the parameters counts too. No source is passed here, which
    // brings in the default one.
    expect(link).toBe(`${start}utm_source=pivra&utm_medium=SMS&utm_campaign=${campaign}`);
  });

  it('are each the member’s link with the UTM values of their medium; the member page names no one', () => {
    const urls = someDetails().referralUrls;
    const query = (link: string) => [...new URL(link).searchParams.entries()];
    expect(query(urls.inviteLink)).toEqual([
      ['utm_source', 'pivra'],
      ['utm_medium', 'invite_link'],
      ['utm_campaign', campaign],
    ]);
    expect(query(urls.wrappedInviteLink)[0]).toEqual(['utm_source', 'wrapped']);
    // Entry 1 of each query is utm_medium, and its second element is the value.
    expect(
      [urls.emailLink, urls.smsLink, urls.whatsappLink, urls.facebookLink].map((l) => query(l)[1]![1]),
    ).toEqual(['email', 'SMS', 'whatsapp', 'facebook']);
    // The exact address leaves no room for a further parameter, such as the worker's name or
    // e-mail.
    expect(urls.dashboardUrl).toBe(
      `https://referrals.example.test/access?utm_source=pivra&utm_medium=portal_link&utm_campaign=${campaign}&programidentifier=w2w-uk-2024`,
    );
  });

  it('are empty for a member without a referral link', () => {
    expect(someDetails(aMember({ referralUrl: null })).referralUrls.inviteLink).toBe('');
  });
});

describe('money texts and the reward split', () => {
  // The amount is rounded to pence before the decimals are chosen: 12.345 becomes 1235 pence and
  // reads £12.35, whereas a whole amount shows no decimals.
  it.each([
    [50, '£50'],
    [12.5, '£12.50'],
    [0, '£0'],
    [1250, '£1,250'],
    [12.345, '£12.35'],
  ])('%d pounds read %s', (amount, text) => {
    expect(pounds.map(amount)).toBe(text);
  });

  it('follow the locale and the market currency', () => {
    // The expected gap is a no-break space. Intl accepts only "fr-FR", so without the change of
    // "_" to "-" the mapper would fall back to putting the symbol first.
    expect(new ReferralMonetaryRewardMapper(Currencies.EUR, 'fr_FR').map(100)).toBe('100\u00a0€');
    expect(new ReferralMonetaryRewardMapper(Currencies.CAD, 'en_CA').map(12.5)).toBe('$12.50');
  });

  // An amount of 0 is no reward. The "referrer" side is the invited friend, whose amount is the
  // first number.
  it.each([
    [50, 50, 'both'],
    [50, 0, 'referrer'],
    [0, 50, 'member'],
    [0, 0, 'none'],
  ])('friend %d and worker %d: %s', (friend, worker, split) => {
    expect(rewardSplitOf(aCampaign({ referralRewardAmount: friend, memberRewardAmount: worker }))).toBe(
      split,
    );
  });
});

/*
 * Runs the referral module's providers against the demo server, from the HTTP request up to the
 * mapped details and list. Tests that need special data arrange it before building an app for one
 * demo worker, because a load reads whatever the server holds at that moment. Results are judged
 * from two sides: the value a load gives, and the calls the demo platform recorded, which show
 * whether it was asked, how often and in what order.
 */
import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { setDemoConstants } from '@demo/handlers/constants';
import { demoReferralCalls, demoReferralMembers, setDemoReferrals } from '@demo/handlers/referral_platform';
import { demoApi } from '@demo/hosts';
import { inWeek } from '@demo/seed/calendar';
import { seededReferrals } from '@demo/seed/referrals';
import { demoServer } from '@demo/node';
import { worldSeededAt } from '@demo/world';
import { Unauthorised } from '@/lib/errors/network_exception';
import { logger } from '@/lib/logging/logger';
import { MapperException } from '@/lib/state/mapper_exception';
import {
  getReferAFriendMemberProvider,
  myReferralsControllerProvider,
  referralRepository,
} from './referral_module';
import { VIEW_REFERRAL_STATS_EVENT } from './analytics/referral_analytics';
import { closeReferralTestStores, referralTestApp } from './testing/referral_test_app';
import { REFERRAL_MEMBER_BOX } from '@/platform/storage/data/stored_entry_names';

const ROUTE = demoApi('referral_platform/');
const NURSE_MEMBER = 'rr-member-1011';

let dispose: (() => Promise<void>) | undefined;
// Disposes the app after a failed test too, then empties the slot so that a later test which
// builds none does not dispose it twice.
afterEach(async () => {
  await dispose?.();
  dispose = undefined;
});
afterAll(closeReferralTestStores);

/**
 * Builds the app, leaves its cleanup for afterEach and adds the details loader read from the app's
 * store. The slot holds one cleanup, so a second call in the same test would leave the first app
 * undisposed.
 */
async function appFor(...args: Parameters<typeof referralTestApp>) {
  const app = await referralTestApp(...args);
  dispose = app.dispose;
  return { ...app, getDetails: app.store.get(getReferAFriendMemberProvider) };
}

const searches = () => demoReferralCalls().filter((call) => call.startsWith('GET api/members'));

describe('the referral details', () => {
  it('are built from the worker’s member, found by Ostrel’s route with the worker’s own token', async () => {
    const seen: Record<string, string | null>[] = [];
    const record = ({ request }: { request: Request }) => {
      if (request.url.startsWith(ROUTE)) {
        seen.push({
          authorization: request.headers.get('Authorization'),
          locale: request.headers.get('Locale'),
          userAgent: request.headers.get('User-Agent'),
        });
      }
    };
    demoServer.events.on('request:start', record);
    const { getDetails, tokens } = await appFor('referral_nurse');
    const details = await getDetails.execute();
    demoServer.events.removeListener('request:start', record);

    expect(details?.member.id).toBe(NURSE_MEMBER);
    expect(details?.rewardSplit).toBe('both');
    expect(details?.utmCampaign).toBe('RR_worker_referral__uk');
    expect(details?.referralUrls.inviteLink).toBe(
      'https://refer.demo-marketplace.test/morgan-n1011?utm_source=pivra&utm_medium=invite_link&utm_campaign=RR_worker_referral__uk',
    );
    // The member page's address must not carry the worker's role, name or e-mail address.
    expect(details?.referralUrls.dashboardUrl).not.toMatch(/nurse|Morgan|email|first_name/i);
    expect(searches()).toEqual([
      'GET api/members?query=nurse.referrals%40demo-marketplace.test&programId=w2w-uk-2024',
    ]);
    const token = (await tokens.getAuthToken())!.accessToken;
    // The exact list proves a single request to the route. Its Authorization header equals the
    // access token itself, with nothing put before it, and it has no Locale header.
    expect(seen).toEqual([
      { authorization: token, locale: null, userAgent: expect.not.stringContaining('worker_mobile_app') },
    ]);
  });

  it('reuse the stored member for 420 seconds, and a forced load always asks again', async () => {
    const { getDetails, clock, members } = await appFor('referral_nurse');
    await getDetails.execute();
    // The store is polled because execute may resolve before the member has been written.
    await vi.waitFor(async () => expect((await members.get())?.id).toBe(NURSE_MEMBER));
    expect(members.storage.encrypted).toBe(true);
    expect(members.storage.boxName).toBe(REFERRAL_MEMBER_BOX);

    // 419 seconds is still inside the 420, so the count stays at one search; two more make 421 and
    // the second search follows. No time passes before the forced load, which still makes a third.
    clock.advance(419);
    await getDetails.execute(false);
    expect(searches()).toHaveLength(1);
    clock.advance(2);
    await getDetails.execute(false);
    expect(searches()).toHaveLength(2);
    await getDetails.execute(true);
    expect(searches()).toHaveLength(3);
  });

  // Each case breaks one part that a campaign needs: the whole block, the provider key, or one of
  // the two reward amounts. Any one of these gaps ends as noCampaign, not as an exception.
  it.each([
    ['without referral campaigns', { referral_campaigns: null }],
    [
      'without a provider key',
      {
        referral_campaigns: {
          worker_to_worker: { campaign_id: 'c', member_reward_amount: 5, referral_reward_amount: 5 },
        },
      },
    ],
    [
      'without a reward amount',
      {
        referral_campaigns: {
          provider_key: 'p',
          worker_to_worker: { campaign_id: 'c', member_reward_amount: 5 },
        },
      },
    ],
  ])('are none %s, and the platform is not asked', async (_, constants) => {
    setDemoConstants('ostrel', constants);
    const { getDetails } = await appFor('referral_nurse');
    expect(await getDetails.lookup()).toMatchObject({ details: null, unavailable: 'noCampaign' });
    // An empty log shows that the campaign is checked before the member search.
    expect(demoReferralCalls()).toEqual([]);
  });

  it('are none before the worker has the campaign’s completed shifts', async () => {
    const { getDetails } = await appFor('starting_nurse');
    expect(await getDetails.lookup()).toMatchObject({ details: null, unavailable: 'tooFewShifts' });
    expect(demoReferralCalls()).toEqual([]);
  });

  it('make the worker a member when the platform has none, asking it to e-mail them', async () => {
    const { getDetails } = await appFor('new_nurse');
    const details = await getDetails.execute();
    const made = demoReferralMembers().find((m) => m.externalIdentifier === '1012');
    expect(made).toMatchObject({ email: 'nurse.new@demo-marketplace.test', programId: 'w2w-uk-2024' });
    expect(details?.member.id).toBe(made?.id);
    // The call at index 0 is the search that found nobody; the slice starts after it, so the
    // creation must come next and the e-mail right behind it.
    expect(demoReferralCalls().slice(1, 3)).toEqual([
      'POST api/members?shouldSendEmail=true',
      `EMAIL ${String(made?.id)}`,
    ]);
  });

  it('never take someone else’s member from a loose search', async () => {
    // The stranger is in the right programme, but both the external identifier and the e-mail
    // address differ from the worker's, so being returned by the search is no proof of a match.
    const stranger = {
      id: 'someone-else',
      programId: 'w2w-uk-2024',
      externalIdentifier: '77',
      email: 'morgan@elsewhere.test',
    };
    let posted: unknown;
    demoServer.use(
      http.get(`${ROUTE}api/members`, () => HttpResponse.json({ offset: 0, total: 1, members: [stranger] })),
      http.post(`${ROUTE}api/members`, async ({ request }) => {
        posted = await request.json();
        return HttpResponse.json({
          member: { id: 'mine', programId: 'w2w-uk-2024', externalIdentifier: '1011' },
        });
      }),
    );
    const { getDetails } = await appFor('referral_nurse');
    // 'mine' can come from the POST reply alone; taking the first search result would give
    // 'someone-else'.
    expect((await getDetails.execute())?.member.id).toBe('mine');
    expect(posted).toEqual({
      programId: 'w2w-uk-2024',
      firstName: 'Morgan',
      lastName: 'Nurse',
      email: 'nurse.referrals@demo-marketplace.test',
      externalIdentifier: '1011',
    });
  });

  it('are refused another worker’s referrals by the route', async () => {
    const { store } = await appFor('new_nurse');
    vi.spyOn(logger, 'exception').mockImplementation(() => {});
    // The repository is called directly with another worker's member id, since the usual path
    // looks up the worker's own member first.
    await expect(
      store.get(referralRepository).getReferrals(NURSE_MEMBER, 'w2w-uk-2024'),
    ).rejects.toBeInstanceOf(Unauthorised);
  });
});

describe('the referrals list', () => {
  // Reading the controller from the store starts the load. Loading also ends on failure, so
  // callers check success or error themselves.
  async function loaded(app: Awaited<ReturnType<typeof appFor>>) {
    const controller = app.store.get(myReferralsControllerProvider);
    await vi.waitFor(() => expect(controller.state.loading).toBe(false));
    return controller.state;
  }

  /** The Thursday of the London week `weeks` on from the world's clock, as a row writes its pay date. */
  const thursdayOf = (weeks: number) =>
    inWeek(worldSeededAt(), weeks, 3, '12:00').setLocale('en-GB').toFormat('dd MMM yyyy');

  it(
    'has the friends in the platform’s order, leaves out an unknown status, and reports its numbers',
    {
      tags: ['seeded-dates'],
    },
    async () => {
      const logged = vi.spyOn(logger, 'exception').mockImplementation(() => {});
      // A status the app does not know, as a platform may send one: that row is left out, the rest shown.
      const seeded = new Map(seededReferrals()).get(NURSE_MEMBER)!;
      setDemoReferrals(NURSE_MEMBER, [
        ...seeded,
        { id: 'rf-9', fullName: 'Zoe Adams', createDate: '2024-01-09T09:00:00Z', status: 'rejected' },
      ]);
      const app = await appFor('referral_nurse');
      const state = await loaded(app);
      const rows = state.success!.rewards;
      // Approval alone does not bring a date: the last row is approved with null, while the second
      // has one at processing.
      expect(rows.map((r) => [r.name, r.status, r.estimatedPaymentDate])).toEqual([
        ['Jane Doe', 'pending', null],
        ['Grace Okafor', 'processing', thursdayOf(-1)],
        ['Priya Shah', 'qualified', null],
        // Approved three weeks ago on the Wednesday at 10:00: paid the Thursday after; on the Wednesday just
        // before 10:00, and on the Monday afternoon: paid that Thursday.
        ['Li Wei', 'approved', thursdayOf(-2)],
        ['Ana Silva', 'approved', thursdayOf(-3)],
        ['Tom Baker', 'approved', thursdayOf(-3)],
        // Denied, never approved: no approval, so no pay date.
        ['Omar Haddad', 'denied', null],
        ['Ben Carter', 'approved', null],
      ]);
      // One exception for nine rows: the rejected one is logged once and the other eight pass. The
      // total reported below is still 9, so it is not a count of the rows shown.
      expect(logged.mock.calls.map(([error]) => error)).toEqual([expect.any(MapperException)]);
      // Each property carries what its name says: all referrals, rewards in payment, rewards paid.
      expect(app.tracker.named(VIEW_REFERRAL_STATS_EVENT)).toEqual([
        {
          'Total referrals': '9',
          'Processing referrals': '2',
          'Completed referrals': '4',
          'Referral campaign type': 'ReferralCampaignType.workerToWorker',
        },
      ]);
      // The member was fetched afresh for the list.
      expect(demoReferralCalls().map((c) => c.split('?')[0])).toEqual([
        'GET api/members',
        'GET api/referrals',
      ]);
    },
  );

  it('reports no total as 0, and an empty list is content', async () => {
    setDemoReferrals(NURSE_MEMBER, []);
    // The reply has no total at all, which is different from a total of 0, and must still load as
    // success with no rows.
    demoServer.use(http.get(`${ROUTE}api/referrals`, () => HttpResponse.json({ referrals: [] })));
    const app = await appFor('referral_nurse');
    const state = await loaded(app);
    expect(state.success?.rewards).toEqual([]);
    expect(app.tracker.named(VIEW_REFERRAL_STATS_EVENT)[0]?.['Total referrals']).toBe('0');
  });

  it('fails to load a reply without referrals', async () => {
    // A total of 2 without the list is a broken reply; showing it as an empty list would tell the
    // worker they have no referrals.
    demoServer.use(http.get(`${ROUTE}api/referrals`, () => HttpResponse.json({ total: 2 })));
    const reported = vi.spyOn(logger, 'exception').mockImplementation(() => {});
    const app = await appFor('referral_nurse');
    const state = await loaded(app);
    expect(state.success).toBeUndefined();
    expect(state.error).toBeDefined();
    // The reply is a mapping failure: logged, naming the record and key.
    expect(reported.mock.calls.map(([error]) => String(error))).toEqual([
      'MapperException: ReferralsResponse: required "referrals" is missing',
    ]);
  });
});

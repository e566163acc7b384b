/*
 * Asks the demo marketplace's API for the records of seeded workers and checks that separate
 * replies never contradict each other. Most requests go through `callAsWorker`, which throws on a
 * failed status, so a test that must see a refusal calls `fetch` itself. `DEMO_WORKERS` supplies
 * the keys for the per-worker cases, and some claims in it are weighed against what the API
 * returns. Several tests write before they read again (an edited account, an application, an
 * upload, a renewal), so the order of calls inside them matters. Date checks compare with the real
 * clock, while seeded dates follow the moment the world was set.
 */
import { describe, expect, it } from 'vitest';
import { demoApi } from './hosts';
import { callAsWorker } from './testing/worker_calls';
import { setNextBlockBookingApplicationStatus } from './handlers/block_bookings_and_availability';
import { summaryYear } from './handlers/wrapped';
import { marketDateIn } from './seed/calendar';
import { DEMO_WORKERS, demoAccessToken, type DemoWorkerKey, type JsonMap } from './seed/workers';
import { resetWorld } from './world';

/*
 * The seeded world reads as one: what one record says, the others the worker sees beside it agree with.
 */

const userOf = async (key: DemoWorkerKey) =>
  (await callAsWorker(key, 'api/v1/users/current.json')).user as JsonMap;

/**
 * Turns an account into one comparable string. `join` writes a missing field as nothing but keeps
 * its slash, so an account without a sort code becomes `/institution/branch/number` and cannot be
 * mistaken for one whose parts sit in other positions.
 */
const accountOf = (status: JsonMap) =>
  [status.sort_code, status.institution_number, status.branch_number, status.account_number].join('/');

describe('the seeded bank accounts', () => {
  it.each(DEMO_WORKERS.filter((w) => w.identity.registered).map((w) => w.key))(
    '%s is paid into accounts in their own name, each an account of its own',
    async (key) => {
      const user = await userOf(key);
      const statuses = user.trader_statuses as JsonMap[];
      // An empty list would pass both the loop and the uniqueness check below, where 0 equals 0.
      expect(statuses.length).toBeGreaterThan(0);
      for (const status of statuses) {
        expect(status.bank_account_name).toBe(`${String(user.first_name)} ${String(user.last_name)}`);
      }
      expect(new Set(statuses.map(accountOf)).size).toBe(statuses.length);
    },
  );

  it('gives no two workers the same account', () => {
    // Reads the seed directly, so unregistered workers count too, and every entry needs a
    // `trader_statuses` array. A repeat within one worker fails this as well as one across two
    // workers.
    const accounts = DEMO_WORKERS.flatMap((w) => (w.user.trader_statuses as JsonMap[]).map(accountOf));
    expect(new Set(accounts).size).toBe(accounts.length);
  });

  it('changes only the account edited, of two, and lists it last, where the app puts a changed one', async () => {
    const [first, second] = (await userOf('canada')).trader_statuses as JsonMap[];
    await callAsWorker('canada', `api/v1/trader_statuses/${String(first!.id)}`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ trader_status: { branch_number: '54321' } }),
    });
    const [other, edited] = (await userOf('canada')).trader_statuses as JsonMap[];
    // The order goes from [first, second] to [second, first]. Comparing the whole of `other` with
    // `second` shows that no field of the untouched account moved, while the edited one is
    // recognised by keeping its id.
    expect([other, edited!.id, edited!.branch_number]).toEqual([second, first!.id, '54321']);
  });
});

describe('the seeded verified skills', { tags: ['seeded-dates'] }, () => {
  it('dates every record that has expired or is expiring: expired ones before today, expiring ones after', async () => {
    const user = await userOf('skills_worker');
    const records = (
      await callAsWorker('skills_worker', `api/v1/users/${String(user.id)}/worker_verified_skills`)
    ).worker_verified_skills as JsonMap[];
    const dated = records.filter((r) => r.status === 'expired' || r.status === 'expiring_soon');
    // Sorting makes the reply's order irrelevant and demands exactly one record of each status, so
    // the loop below exercises both sides of today.
    expect(dated.map((r) => r.status).sort()).toEqual(['expired', 'expiring_soon']);
    for (const record of dated) {
      const expiry = Date.parse(String(record.expiry_date));
      // This has to be checked before the comparison: an unreadable date parses to NaN, `NaN <
      // Date.now()` is false, and an undated `expiring_soon` record would then pass.
      expect(Number.isFinite(expiry), `${String(record.verified_skill_id)} has a date`).toBe(true);
      expect(expiry < Date.now()).toBe(record.status === 'expired');
    }
  });
});

describe('the staff shift search', () => {
  const booked = async () =>
    (
      (await callAsWorker('compliant', 'api/v1/shift_applications/upcoming_booked_shifts'))
        .shift_applications as JsonMap[]
    ).map((application) => application.shift as JsonMap);

  // The queries are functions because the first one needs a request of its own, which can only run
  // inside the test and not while the cases are being listed.
  it.each([
    ['a shift a worker is booked on, by its id', async () => `?id=${String((await booked())[0]!.id)}`],
    ['a care location’s shifts', async () => '?location_id=311'],
    ['with no criterion', async () => ''],
  ])('finds %s among the shifts the marketplace opens by id', async (_, query) => {
    const found = (await callAsWorker('staff', `api/v1/admin/shifts${await query()}`)).shifts as JsonMap[];
    expect(found.length).toBeGreaterThan(0);
    for (const shift of found) {
      // Opening each result by its id fails the test in two ways: `callAsWorker` throws if the id
      // does not open, and the comparison catches an id that opens a shift with another start.
      const opened = (await callAsWorker('staff', `api/v1/shifts/${String(shift.id)}.json`)).shift as JsonMap;
      expect([opened.id, opened.start_time]).toEqual([shift.id, shift.start_time]);
    }
  });

  it('lists a worker’s booked shift among its care location’s', async () => {
    const shift = (await booked())[0]!;
    const location = (shift.unit as JsonMap).location as JsonMap;
    const found = (await callAsWorker('staff', `api/v1/admin/shifts?location_id=${String(location.id)}`))
      .shifts as JsonMap[];
    expect(found.map((each) => each.id)).toContain(shift.id);
  });
});

describe('the block bookings', { tags: ['seeded-dates'] }, () => {
  const DAY_MS = 86_400_000;
  // Turns a day-first date into year-first, so that comparing strings compares days: `05/03/2025`
  // becomes `2025-03-05`.
  const isoOf = (text: string) => text.split('/').reverse().join('-');
  const bookings = async () =>
    (await callAsWorker('compliant', 'api/v1/workers/block_bookings')).block_bookings as JsonMap[];
  // Returns the raw response, since callers assert on 422 as well as 200 and `callAsWorker` would
  // throw on the former.
  const apply = (dates: readonly string[]) =>
    fetch(demoApi('api/v1/workers/block_booking_matched_workers'), {
      method: 'PUT',
      headers: {
        Authorization: `Bearer ${demoAccessToken('compliant')}`,
        'Content-Type': 'application/json',
      },
      body: JSON.stringify({ block_booking_id: 3101, worker_status: 'interested', notes: null, dates }),
    });

  // Columns are the label, the world's age in days, how many dates should still be offered, and
  // the day offsets that have passed. In a world five days old, offsets 1 and 3 fall four and two
  // days ago, leaving 2 of the 4 dates.
  it.each([
    ['seeded now', 0, 4, []],
    ['seeded five days ago', 5, 2, [1, 3]],
  ])(
    'offers no day gone by, in a world %s, and refuses one',
    async (_, daysAgo, offered, goneDays: readonly number[]) => {
      const seededAt = Date.now() - daysAgo * DAY_MS;
      // Only the seeding moves back; the clock the handlers and this test read stays at the
      // present, which is what makes some of the booking's days past.
      resetWorld(seededAt);
      const today = marketDateIn(Date.now(), 0);
      const dates = (await bookings()).find((booking) => booking.id === 3101)!.dates as string[];
      expect(dates).toHaveLength(offered);
      expect(dates.filter((date) => isoOf(date) < today)).toEqual([]);
      // The days the booking was posted for that have gone by since.
      const gone = goneDays.map((days) => marketDateIn(seededAt, days).split('-').reverse().join('/'));
      const refused = await Promise.all(gone.map(async (date) => (await apply([date])).status));
      expect(refused).toEqual(gone.map(() => 422));
      // The same request with a date still on offer succeeds, so the refusals above come from the
      // dates and not from the shape of the request.
      expect((await apply([dates[0]!])).status).toBe(200);
    },
  );

  it.each([
    ['taken', 'success', false],
    ['refused', 'refused', true],
  ])('lists a booking the worker answered (%s) as still open to them: %s', async (_, status, listed) => {
    const dates = (await bookings()).find((booking) => booking.id === 3101)!.dates as string[];
    // Must be set before applying, as it decides the outcome of the next application. The reply is
    // 200 for both outcomes, so the difference shows only in whether the booking stays listed.
    setNextBlockBookingApplicationStatus(status);
    expect((await apply(dates.slice(0, 2))).status).toBe(200);
    expect((await bookings()).some((booking) => booking.id === 3101)).toBe(listed);
    // Its own page still opens, from a link.
    const byId = await callAsWorker('compliant', 'api/v1/workers/block_bookings/3101');
    expect((byId.block_bookings as JsonMap[]).map((booking) => booking.id)).toEqual([3101]);
  });
});

describe('"your year"', { tags: ['seeded-dates'] }, () => {
  const SUMMARY_WORKERS: readonly DemoWorkerKey[] = [
    'compliant',
    'year_full',
    'year_minimal',
    'year_switched_off',
    'year_no_first_shift',
    'year_no_earnings',
    'year_canada',
  ];
  const sum = (locations: unknown) =>
    ((locations as JsonMap[] | undefined) ?? []).reduce((n, location) => n + Number(location.count), 0);

  /** The rules a summary's figures break, each named by the figures it weighs against each other. */
  function disagreements(reply: JsonMap): string[] {
    const year = reply.wrapped as JsonMap;
    const shifts = Number(year.total_shift_count);
    const hours = Number(year.total_hours_worked);
    // Null stands for a summary without an earnings figure, which the pay rules then skip; a
    // reported 0 stays a number and is still checked.
    const earnings = typeof year.total_earnings_pence === 'number' ? year.total_earnings_pence : null;
    const worked = (year.most_worked_locations as JsonMap[] | undefined) ?? [];
    const shiftsAt = new Map(worked.map((home) => [home.location_id, Number(home.count)]));
    const rated = [
      ...((year.rated_you_highly_locations as JsonMap[] | undefined) ?? []),
      ...(year.you_rated_highly_location ? [year.you_rated_highly_location as JsonMap] : []),
    ];
    const instant = Number(year.instant_paid_count ?? 0);
    const saved = Number(year.instant_paid_days_saved_count ?? 0);
    const first = year.first_shift_this_year as JsonMap | null;
    const compared = (reply.compared_to_prior_year as JsonMap | undefined) ?? null;
    // Each entry pairs a name with whether the rule holds, and opens with the case where it does
    // not apply. For 100 shifts, 800 hours and 1,200,000 pence, the ratios are 8 hours a shift and
    // 1,500 pence an hour, both in range. A delta equal to this year's figure would mean nothing
    // the year before, so deltas must be strictly smaller, except ratings and hours saved, which
    // may have been none. A missing number becomes NaN, which fails its comparisons.
    const rules: readonly (readonly [string, boolean])[] = [
      // (A worker's own records may hold no shift of the year looked back on, early in a year.)
      ['no hours, pay or first shift without shifts', shifts > 0 || (hours === 0 && !earnings && !first)],
      // A shift is a few hours to a long day, a sleep-in at most.
      ['hours per shift', shifts === 0 || (hours / shifts >= 3 && hours / shifts <= 14)],
      // Care pay per hour worked (some of the year's pay may still be on its way).
      [
        'pay per hour',
        earnings === null || hours === 0 || (earnings / hours > 500 && earnings / hours <= 4000),
      ],
      ['shifts at the homes worked at most', sum(worked) <= shifts],
      // Homes rate only shifts worked there; the worker rates only homes worked at.
      [
        'ratings of homes worked at',
        rated.every((r) => Number(r.count) <= (shiftsAt.get(r.location_id) ?? 0)),
      ],
      ['instant payments', instant <= shifts],
      // Each instant payment saves hours to days of waiting for the pay day, never more than a fortnight.
      ['hours saved per instant payment', instant === 0 || saved / instant <= 14 * 24],
      ['first shift in the year', !first || new Date(String(first.date)).getUTCFullYear() === summaryYear()],
      [
        'joined before the first shift',
        !first || Date.parse(String(year.join_date)) < Date.parse(String(first.date)),
      ],
      // The year before had some of each figure, never less than none.
      ['shifts the year before', !compared || Number(compared.shift_count_delta) < shifts],
      ['hours the year before', !compared || Number(compared.hours_delta) < hours],
      [
        'ratings the year before',
        !compared || Number(compared.ratings_delta) <= sum(year.rated_you_highly_locations),
      ],
      ['hours saved the year before', !compared || Number(compared.instant_pay_time_saved_delta) <= saved],
      ['pay the year before', !compared || earnings === null || Number(compared.earnings_delta) < earnings],
    ];
    return rules.filter(([, holds]) => !holds).map(([rule]) => rule);
  }

  it.each(SUMMARY_WORKERS)('%s: every figure agrees with the others', async (key) => {
    expect(disagreements(await callAsWorker(key, 'api/v1/wrapped'))).toEqual([]);
  });
});

describe('the seeded documents', { tags: ['seeded-dates'] }, () => {
  /** The worker's documents as the documents screen reads them: each worker type's slots, then the DBS check. */
  async function slotsOf(key: DemoWorkerKey): Promise<JsonMap[]> {
    const user = await userOf(key);
    const types = (user.child_and_parent_worker_types as string[]) ?? [];
    const slots: JsonMap[] = [];
    for (const type of types) {
      const reply = await callAsWorker(
        key,
        `api/v1/users/${String(user.id)}/required_documents_v2?worker_type=${type}`,
      );
      slots.push(...(reply.required_documents as JsonMap[]));
    }
    // The DBS reply is itself one slot, not a list in a wrapper, and it comes last; the renewal
    // test below relies on that order.
    return [...slots, await callAsWorker(key, 'api/v1/workers/documents/dbs')];
  }
  const today = () => marketDateIn(Date.now(), 0);
  // A slot needs action when nothing is approved or the approval ended before today. One that
  // expires today still counts, and one without an expiry date never lapses.
  const needsAction = (slot: JsonMap) => {
    const approved = slot.approved as JsonMap | null;
    return approved === null || (typeof approved.expiry_date === 'string' && approved.expiry_date < today());
  };

  it.each(
    DEMO_WORKERS.filter(
      (w) => w.user.fully_compliant === true && w.user.document_status === 'up_to_date',
    ).map((w) => w.key),
  )(
    '%s, whose record says their documents are up to date, has an approved document in each slot, or one renewed',
    async (key) => {
      const open = (await slotsOf(key)).filter(needsAction);
      // A lapsed document is being renewed (a renewal asks for it), or its new one waits for review.
      const renewing = (
        (await callAsWorker(key, `api/v1/users/${String((await userOf(key)).id)}/compliance_renewals`))
          .compliance_renewal_sections as JsonMap[]
      ).map((section) => section.title);
      // An open slot is explained by a document already submitted for it, or by the worker having
      // at least one renewal section.
      const unexplained = open.filter((slot) => slot.submitted === null && renewing.length === 0);
      expect(unexplained.map((slot) => slot.type)).toEqual([]);
    },
  );

  /** Whether the documents screen lists the slot as waiting: its approved document needs renewing within 31 days. */
  const listedAsWaiting = (slot: JsonMap) => {
    const approved = slot.approved as JsonMap | null;
    // With nothing approved the slot is waiting; with an approval that has no date it is not.
    // Otherwise, 30 days left is listed, 40 is not, and a date already past gives a negative
    // difference and is listed.
    if (approved === null || typeof approved.expiry_date !== 'string') return approved === null;
    return Date.parse(approved.expiry_date) - Date.now() < 31 * 86_400_000;
  };

  it.each(DEMO_WORKERS.filter((w) => w.identity.registered).map((w) => w.key))(
    '%s: each document waiting for review is listed as waiting, not behind an approved one with nothing to do',
    async (key) => {
      const hidden = (await slotsOf(key)).filter(
        (slot) =>
          (slot.submitted as JsonMap | null)?.status === 'submitted' &&
          !listedAsWaiting(slot) &&
          // A check on the update service needs nothing of the worker, whatever its certificate's date.
          !(
            slot.type === 'DBS' &&
            DEMO_WORKERS.find((w) => w.key === key)!.user.uses_dbs_update_service === true
          ),
      );
      expect(hidden.map((slot) => slot.type)).toEqual([]);
    },
  );

  it('lists the README worker’s training certificate sent again as waiting, sent today', async () => {
    const user = await userOf('compliant');
    const form = new FormData();
    form.set('document[user_id]', String(user.id));
    form.set('document[type]', 'Mandatory training');
    form.set('document[completion_date]', `${marketDateIn(Date.now(), -1)} 00:00:00.000Z`);
    form.set('document[file]', new File([new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d, 0x31])], 'c.pdf'));
    // No `Content-Type` is given, because `fetch` must write the multipart boundary into that
    // header itself.
    await callAsWorker('compliant', 'api/v1/documents', { method: 'POST', body: form });
    const training = (await slotsOf('compliant')).filter((slot) => slot.type === 'Mandatory training');
    expect(training.length).toBeGreaterThan(0);
    for (const slot of training) {
      expect(listedAsWaiting(slot)).toBe(true);
      const sent = slot.submitted as JsonMap;
      expect([sent.status, String(sent.created_at).slice(0, 10)]).toEqual([
        'submitted',
        new Date().toISOString().slice(0, 10),
      ]);
    }
  });

  it('puts the renewed DBS certificate in review, where it was expired before the renewal', async () => {
    const KEY = 'renewal_expired';
    // The pattern catches both the worker type's `Enhanced DBS` slot and the separate `DBS` check,
    // so one renewal can be seen in both places.
    const dbsSlots = async () =>
      (await slotsOf(KEY))
        .filter((slot) => /DBS/.test(String(slot.type)))
        .map((slot) => ({
          type: slot.type,
          expired: needsAction(slot),
          submitted: (slot.submitted as JsonMap | null)?.status ?? null,
        }));
    expect(await dbsSlots()).toEqual([
      { type: 'Enhanced DBS', expired: true, submitted: null },
      { type: 'DBS', expired: true, submitted: null },
    ]);
    const renewed = await fetch(demoApi('api/v2/workers/onboarding/show'), {
      method: 'PUT',
      headers: { Authorization: `Bearer ${demoAccessToken(KEY)}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ updates: { renewed_dbs_number: '001234567890' } }),
    });
    expect(renewed.status).toBe(200);
    // `expired` stays true because the approved certificate is still the lapsed one; the renewal
    // only fills `submitted`.
    expect(await dbsSlots()).toEqual([
      { type: 'Enhanced DBS', expired: true, submitted: 'submitted' },
      { type: 'DBS', expired: true, submitted: 'submitted' },
    ]);
  });
});

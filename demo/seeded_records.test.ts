import { describe, expect, it } from 'vitest';
import { callAsWorker } from './testing/worker_calls';
import { DEMO_WORKERS, type DemoWorkerKey, type JsonMap } from './seed/workers';

/*
 * The seeded world reads as one: what one record says, the others the worker sees beside it agree with.
 */

const userOf = async (key: DemoWorkerKey) =>
  (await callAsWorker(key, 'api/v1/users/current.json')).user as JsonMap;

const accountOf = (status: JsonMap) =>
  [status.sort_code, status.institution_number, status.branch_number, status.account_number].join('/');

describe('the seeded bank accounts', () => {
  it.each(DEMO_WORKERS.filter((w) => w.identity.registered).map((w) => w.key))(
    '%s is paid into accounts in their own name, each an account of its own',
    async (key) => {
      const user = await userOf(key);
      const statuses = user.trader_statuses as JsonMap[];
      expect(statuses.length).toBeGreaterThan(0);
      for (const status of statuses) {
        expect(status.bank_account_name).toBe(`${String(user.first_name)} ${String(user.last_name)}`);
      }
      expect(new Set(statuses.map(accountOf)).size).toBe(statuses.length);
    },
  );

  it('gives no two workers the same account', () => {
    const accounts = DEMO_WORKERS.flatMap((w) => (w.user.trader_statuses as JsonMap[]).map(accountOf));
    expect(new Set(accounts).size).toBe(accounts.length);
  });

  it('changes only the account edited, of two', async () => {
    const [first, second] = (await userOf('canada')).trader_statuses as JsonMap[];
    await callAsWorker('canada', `api/v1/trader_statuses/${String(first!.id)}`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ trader_status: { branch_number: '54321' } }),
    });
    const [edited, other] = (await userOf('canada')).trader_statuses as JsonMap[];
    expect([edited!.branch_number, other]).toEqual(['54321', second]);
  });
});

describe('the seeded verified skills', () => {
  it('dates every record that has expired or is expiring: expired ones before today, expiring ones after', async () => {
    const user = await userOf('skills_worker');
    const records = (
      await callAsWorker('skills_worker', `api/v1/users/${String(user.id)}/worker_verified_skills`)
    ).worker_verified_skills as JsonMap[];
    const dated = records.filter((r) => r.status === 'expired' || r.status === 'expiring_soon');
    expect(dated.map((r) => r.status).sort()).toEqual(['expired', 'expiring_soon']);
    for (const record of dated) {
      const expiry = Date.parse(String(record.expiry_date));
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

  it.each([
    ['a shift a worker is booked on, by its id', async () => `?id=${String((await booked())[0]!.id)}`],
    ['a care location’s shifts', async () => '?location_id=311'],
    ['with no criterion', async () => ''],
  ])('finds %s among the shifts the marketplace opens by id', async (_, query) => {
    const found = (await callAsWorker('staff', `api/v1/admin/shifts${await query()}`)).shifts as JsonMap[];
    expect(found.length).toBeGreaterThan(0);
    for (const shift of found) {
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

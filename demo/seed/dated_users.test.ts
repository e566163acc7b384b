/*
 * Reads each under-review worker's record through the demo API and checks that its review ends
 * more than 7 and fewer than 60 days after the world's seeded time.
 */
import { describe, expect, it } from 'vitest';
import { demoApi } from '../hosts';
import { worldSeededAt } from '../world';
import { DEMO_WORKERS, demoAccessToken, type JsonMap } from './workers';

const DAY = 86_400_000;

async function currentUser(key: (typeof DEMO_WORKERS)[number]['key']): Promise<JsonMap> {
  const response = await fetch(demoApi('api/v1/users/current.json'), {
    headers: { Authorization: `Bearer ${demoAccessToken(key)}` },
  });
  return ((await response.json()) as { user: JsonMap }).user;
}

describe('the dates on a seeded worker’s record', { tags: ['seeded-dates'] }, () => {
  const underReview = DEMO_WORKERS.filter((worker) => worker.user.under_review === true);

  it.each(underReview.map((worker) => [worker.key] as const))(
    '%s: the review ends weeks after the demo’s today, not years',
    async (key) => {
      // A missing or unreadable date parses to NaN, which fails both bounds below.
      const till = Date.parse(String((await currentUser(key)).under_review_till));
      const days = (till - worldSeededAt()) / DAY;
      expect(days).toBeGreaterThan(7);
      expect(days).toBeLessThan(60);
    },
  );

  // With an empty list, `it.each` above would register no tests and the check would vanish
  // unnoticed.
  it('has workers under review to check', () => {
    expect(underReview.length).toBeGreaterThan(0);
  });
});

/*
 * Calls the debug endpoint through axios and compares it with the worker's own onboarding path: a
 * staff token must get the same reply, and the other callers and ids their refusal status.
 */
import axios from 'axios';
import { describe, expect, it } from 'vitest';
import { demoApi } from '../hosts';
import { demoAccessToken } from '../seed/workers';

const debugOf = (id: string) => demoApi(`api/v2/admin/onboarding_debug/${id}`);

async function statusOf(id: string, headers: Record<string, string>): Promise<number> {
  // Axios rejects on a status outside 2xx by default, so without this a refusal would throw before
  // its status could be compared.
  const reply = await axios.get(debugOf(id), { headers, validateStatus: () => true });
  return reply.status;
}

describe("the demo's staff onboarding debug endpoint", () => {
  it("answers staff with the worker's onboarding as the worker gets it", async () => {
    const auth = { Authorization: `Bearer ${demoAccessToken('staff')}` };
    const [debug, own] = await Promise.all([
      axios.get(debugOf('1030'), { headers: auth }),
      axios.get(demoApi('api/v2/workers/onboarding/show'), {
        headers: { Authorization: `Bearer ${demoAccessToken('onboarding_classic')}` },
      }),
    ]);
    expect(debug.data).toEqual(own.data);
  });

  // The Masquerade header alone turns the staff token accepted above into a 403. The encoded slash
  // keeps 10%2F30 one path segment, so the route still matches and its digits check gives the 404.
  it.each([
    ['a worker', { Authorization: `Bearer ${demoAccessToken('onboarding_classic')}` }, '1030', 403],
    [
      'staff acting as a worker',
      { Authorization: `Bearer ${demoAccessToken('staff')}`, Masquerade: '1030' },
      '1030',
      403,
    ],
    ['no one', {}, '1030', 401],
    [
      'staff, an id that is not a number',
      { Authorization: `Bearer ${demoAccessToken('staff')}` },
      '10%2F30',
      404,
    ],
    ['staff, no such worker', { Authorization: `Bearer ${demoAccessToken('staff')}` }, '999999', 404],
  ])('refuses %s', async (_who, headers, id, status) => {
    expect(await statusOf(id, headers)).toBe(status);
  });
});

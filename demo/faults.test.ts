/*
 * Checks over axios that an injected fault reaches the caller as the matching failure, and that a
 * rule fails only the requests it names. The tests share one list of rules in which the oldest
 * fitting rule wins, and a rule without a count stays until clearFaults runs, so each test needs
 * an empty list to start from.
 */
import axios from 'axios';
import { describe, expect, it } from 'vitest';
import { injectFault } from './faults';
import { demoApi } from './hosts';

const health = demoApi('api/v1/demo/health');

describe('demo marketplace fault injection', () => {
  it('answers normally without a fault', async () => {
    const reply = await axios.get(health);
    expect(reply.data).toEqual({ status: 'ok' });
  });

  it.each([
    ['server_error', (e: unknown) => axios.isAxiosError(e) && e.response?.status === 500],
    // Node's adapter reports a dropped connection without a code; the browser's says ERR_NETWORK.
    [
      'dropped',
      (e: unknown) => axios.isAxiosError(e) && e.response === undefined && e.code !== 'ECONNABORTED',
    ],
    ['timeout', (e: unknown) => axios.isAxiosError(e) && e.code === 'ECONNABORTED'],
  ] as const)('%s fails the request the way the network would', async (kind, check) => {
    injectFault({ kind, match: 'demo/health' });
    // The timeout fault never answers, so this limit of 200 ms is what ends that request. The
    // catch turns the rejection into a value; a request that wrongly succeeds gives a plain
    // response, which fails the check.
    const error = await axios.get(health, { timeout: 200 }).catch((e: unknown) => e);
    expect(check(error)).toBe(true);
  });

  it('malformed_json gives a body that does not parse', async () => {
    injectFault({ kind: 'malformed_json' });
    // With silentJSONParsing axios does not throw on the broken body, so its text reaches the
    // parse below.
    const reply = await axios.get(health, {
      transitional: { silentJSONParsing: true },
      responseType: 'text',
    });
    expect(() => JSON.parse(reply.data as string)).toThrow();
  });

  it('a rule with a count is spent after that many requests, and only matching requests fail', async () => {
    injectFault({ kind: 'server_error', match: /health$/, times: 1, method: 'GET' });
    // The rule asks for GET, so this POST must neither fail by it nor use up its single count. The
    // first GET then takes the count from 1 to 0, and the second passes.
    await expect(
      axios.post(health).catch((e: unknown) => (axios.isAxiosError(e) ? e.response?.status : 0)),
    ).resolves.not.toBe(500);
    await expect(axios.get(health)).rejects.toThrow();
    await expect(axios.get(health)).resolves.toMatchObject({ status: 200 });
  });
});

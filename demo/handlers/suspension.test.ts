import { describe, expect, it } from 'vitest';
import { demoApi } from '../hosts';
import { demoAccessToken, type DemoWorkerKey, type JsonMap } from '../seed/workers';

/*
 * A last-minute cancellation by a worker already at the market's maximum of flagged cancellations suspends the
 * worker, as the backend does: the worker record shows an account under review, and applications are refused.
 */

async function send(key: DemoWorkerKey, path: string, init: RequestInit = {}): Promise<Response> {
  return fetch(demoApi(path), {
    ...init,
    headers: {
      Authorization: `Bearer ${demoAccessToken(key)}`,
      'Content-Type': 'application/json',
      ...init.headers,
    },
  });
}

const user = async (key: DemoWorkerKey) =>
  ((await (await send(key, 'api/v1/users/current.json')).json()) as JsonMap).user as JsonMap;

describe('a last-minute cancellation at the maximum of flags', () => {
  it('suspends the worker, whose next application is refused as an account under review', async () => {
    const WORKER = 'actions_flagged';
    expect(await user(WORKER)).toMatchObject({ under_review: false, approved_flag_count: 3 });
    const booked = (
      (await (await send(WORKER, 'api/v1/shift_applications/upcoming_booked_shifts')).json()) as JsonMap
    ).shift_applications as JsonMap[];
    const cancelled = await send(WORKER, `api/v1/shift_applications/${String(booked[0]!.id)}/worker_cancel`, {
      method: 'PUT',
      body: JSON.stringify({
        shift_application: { cancellation_reason: 'illness', cancellation_comment: 'Ill' },
      }),
    });
    expect(cancelled.status).toBe(200);
    expect(await user(WORKER)).toMatchObject({
      under_review: true,
      approved_flag_count: 4,
      last_minute_cancellation_count: 4,
    });

    const applied = await send(WORKER, 'api/v1/shift_applications', {
      method: 'POST',
      body: JSON.stringify({ shift_application: { shift_id: 60_001 } }),
    });
    expect(applied.status).toBe(406);
    expect(((await applied.json()) as JsonMap).error).toMatchObject({ code: 'USER_UNDER_REVIEW' });
  });
});

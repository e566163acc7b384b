import { http, HttpResponse } from 'msw';
import { demoApi, DEMO_LINKS_ORIGIN } from '../hosts';
import type { JsonMap } from '../seed/workers';
import { worldCollection } from '../world';
import { updateDemoWorker, withActingWorker } from './users';

/** The size codes the backend takes in an order. */
const SIZE_CODES = ['XXS', 'XS', 'SM', 'MD', 'LG', 'XL', '2XL', '3XL'];

/** How the backend answers a uniform order: as it should, or (to try the app) without the order's status. */
export type DemoUniformAnswer = 'normal' | 'without_status';

/** The orders received since the world was reset, and how the next ones are answered. */
const uniforms = worldCollection('uniformRequests', () => {
  const state = {
    answer: 'normal' as DemoUniformAnswer,
    received: [] as { userId: number; body: unknown }[],
    reset() {
      state.answer = 'normal';
      state.received = [];
    },
  };
  return state;
});

export function setDemoUniformAnswer(answer: DemoUniformAnswer): void {
  uniforms.answer = answer;
}

/** The order bodies received, in order. */
export function demoUniformRequests(): readonly { userId: number; body: unknown }[] {
  return uniforms.received;
}

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const refusal = (messages: string[]) => HttpResponse.json({ errors: messages }, { status: 422 });

/**
 * POST "api/v1/workers/uniform_requests": a worker eligible for a free uniform orders one in a known size with a
 * first address line, a city and a postcode. The order waits for dispatch, and the worker record then carries it
 * as the latest order and is no longer eligible. Anyone else is refused.
 */
export const uniformHandlers = [
  // The shop a worker who may not order for free is sent to: a small page of the demo, so the link answers.
  http.get(`${DEMO_LINKS_ORIGIN}/e/buy-uniform`, () =>
    HttpResponse.html(
      '<!doctype html><html lang="en"><meta charset="utf-8"><title>Uniform shop</title>' +
        '<h1>Uniform shop</h1><p>This is the demo marketplace: no order is placed from here.</p></html>',
    ),
  ),
  http.post(
    demoApi('api/v1/workers/uniform_requests'),
    withActingWorker(async (worker, request) => {
      const body: unknown = await request.json().catch(() => null);
      uniforms.received.push({ userId: worker.user.id as number, body });
      if (worker.user.eligible_for_new_uniform !== true) {
        return refusal(['You are not eligible for a free uniform']);
      }
      const order = isMap(body) ? body.uniform_request : undefined;
      if (!isMap(order)) return refusal(['uniform_request is missing']);
      const { size, address_1, address_2, city, post_code } = order;
      if (typeof size !== 'string' || !SIZE_CODES.includes(size)) return refusal(['size is invalid']);
      for (const [key, value] of [
        ['address_1', address_1],
        ['city', city],
        ['post_code', post_code],
      ] as const) {
        if (typeof value !== 'string' || value.trim() === '') return refusal([`${key} can't be blank`]);
      }
      if (address_2 !== null && address_2 !== undefined && typeof address_2 !== 'string') {
        return refusal(['address_2 is invalid']);
      }
      const taken: JsonMap = {
        size,
        address_1: address_1 as string,
        address_2: (address_2 as string | null | undefined) ?? null,
        city: city as string,
        post_code: post_code as string,
        dispatch_date: null,
        status: 'awaiting_dispatch',
      };
      updateDemoWorker(worker.key, (current) => ({
        ...current,
        user: { ...current.user, eligible_for_new_uniform: false, most_recent_uniform_request: taken },
      }));
      if (uniforms.answer === 'without_status') {
        const { status: _status, ...withoutStatus } = taken;
        return HttpResponse.json({ uniform_request: withoutStatus });
      }
      return HttpResponse.json({ uniform_request: taken });
    }),
  ),
];

import { getResponse, http, HttpResponse, type RequestHandler } from 'msw';
import { describe, expect, it } from 'vitest';
import { dispatching } from './dispatch';

const API = 'https://api.demo.test';

/** Answers with its own name, so a test sees which handler answered. */
const named = (name: string) => () => HttpResponse.text(name);

const handlers: RequestHandler[] = [
  http.get(`${API}/api/v1/users/:id/metrics.json`, named('metrics')),
  http.get(`${API}/api/v1/users/current.json`, named('current')),
  http.get(`${API}/api/v1/users/:id`, named('user')),
  http.post(`${API}/api/v1/users/:id`, named('user update')),
  http.get(`${API}/api/v1/constants/`, named('constants')),
  http.get(/\/api\/v2\/pattern\/\d+$/, named('pattern')),
  http.all(`${API}/api/v1/fallthrough`, () => undefined),
  http.get(`${API}/api/v1/fallthrough`, named('after a handler that passes')),
];
const front = dispatching(handlers);

async function answer(list: RequestHandler[], method: string, url: string): Promise<string | undefined> {
  const response = await getResponse(list, new Request(url, { method }));
  return response ? response.text() : undefined;
}

describe('the demo marketplace dispatch', () => {
  // Each request is answered as the handlers alone answer it, by the same handler or by none.
  it.each([
    ['GET', `${API}/api/v1/users/7/metrics.json`, 'metrics'],
    // The earlier handler wins: "current.json" is not taken for a user id.
    ['GET', `${API}/api/v1/users/current.json`, 'current'],
    ['GET', `${API}/API/V1/USERS/7`, 'user'],
    ['POST', `${API}/api/v1/users/7`, 'user update'],
    ['GET', `${API}/api/v1/users/7?include=all`, 'user'],
    ['GET', `${API}/api/v1/constants/`, 'constants'],
    ['GET', `${API}/api/v1/constants`, undefined],
    ['GET', `${API}/api/v2/pattern/12`, 'pattern'],
    ['GET', `${API}/api/v1/fallthrough`, 'after a handler that passes'],
    ['DELETE', `${API}/api/v1/users/7`, undefined],
    ['GET', `${API}/api/v1/unknown`, undefined],
  ])('%s %s: %s', async (method, url, expected) => {
    expect(await answer(handlers, method, url)).toBe(expected);
    expect(await answer([front], method, url)).toBe(expected);
  });
});

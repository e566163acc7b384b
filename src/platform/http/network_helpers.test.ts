/*
 * Covers the small helpers around the HTTP layer: address mapping, id paths, the page block and
 * the prompt body are checked as plain values. The text-generation client is then exercised end to
 * end, from a bundle through a jotai store and a post use case to a mocked server that records
 * what arrives.
 */
import { http, HttpResponse } from 'msw';
import { createStore } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import { demoServer } from '@demo/node';
import { genericNetworkClient } from '@/platform/services/text_generation/generic_network_module';
import { mistralJsonFromPrompt } from '@/platform/services/text_generation/mistral/network/request/mistral_request';
import {
  NetworkClientBundle,
  textGenerationBundle,
} from '@/platform/services/text_generation/network_client_bundle';
import { textGenerationBaseUrl } from '@/platform/services/text_generation/text_generation_settings';
import { createPostUseCase } from '@/lib/usecase/use_case_factories';
import { TokenNetworkInterceptor } from './domain/token_network_interceptor';
import { NetworkEndpoints } from './network_endpoints';
import { PaginationResponse } from './pagination_response';
import { StringToUriMapper } from './string_to_uri_mapper';

describe('StringToUriMapper', () => {
  const mapper = new StringToUriMapper();

  // A non-empty query replaces the old one and drops a trailing slash, while an empty query leaves
  // the address as it was. In the last row http becomes https, port 8443 stays, "old=1" is gone
  // and the space is written as a plus.
  it.each([
    [
      'https://refer.example.test/ref/',
      { utm_source: 'app' },
      'https://refer.example.test/ref?utm_source=app',
    ],
    ['https://refer.example.test/ref/', {}, 'https://refer.example.test/ref/'],
    ['http://refer.example.test:8443/r?old=1', { a: 'b c' }, 'https://refer.example.test:8443/r?a=b+c'],
  ])('%s with %j gives %s', (address, query, expected) => {
    expect(mapper.convertString(address, query).toString()).toBe(expected);
  });
});

describe('small records', () => {
  it('builds the id paths', () => {
    expect(NetworkEndpoints.blockBookingById(7)).toBe('api/v1/workers/block_bookings/7');
    expect(NetworkEndpoints.incrementShiftViewCount(3)).toBe(
      'api/v1/shifts/3/increment_worker_shift_view_count',
    );
    expect(NetworkEndpoints.adminOnboardingDebug(2)).toBe('/api/v2/admin/onboarding_debug/2');
    expect(NetworkEndpoints.workerLocationPreferenceById(5)).toBe('api/v1/workers/location_preferences/5');
  });

  // Zero and -1 fail the lower bound; the others fail the safe-integer test. The last is a whole
  // number, but beyond that limit neighbouring ids can no longer be told apart.
  it.each([-1, 0, 1.5, Number.NaN, Number.MAX_SAFE_INTEGER + 1])(
    'puts no id but a positive whole number into a path: %s is refused',
    (id) => {
      // Walks every builder in the object, so a path added later is held to the same rule,
      // provided its first argument is the id.
      for (const build of Object.values(NetworkEndpoints)) expect(() => build(id)).toThrow(RangeError);
    },
  );

  it('reads and writes the page block', () => {
    const page = PaginationResponse.fromJson({ current_page: 2, total_pages: 5 });
    expect(page.toJson()).toEqual({ current_page: 2, total_pages: 5 });
    // Absent keys read as null, whereas a page number given as text is rejected rather than
    // converted.
    expect(PaginationResponse.fromJson({}).equals(new PaginationResponse(null, null))).toBe(true);
    expect(() => PaginationResponse.fromJson({ current_page: '2' })).toThrow();
  });

  it('asks the text-generation model for a JSON answer, keys in order', () => {
    const body = mistralJsonFromPrompt('Write a short bio');
    // Key order needs its own check, because toEqual on the whole body ignores it.
    expect(Object.keys(body)).toEqual(['model', 'response_format', 'safe_prompt', 'messages']);
    expect(body).toEqual({
      model: 'mistral-large-latest',
      response_format: { type: 'json_object' },
      safe_prompt: true,
      messages: [{ role: 'user', content: 'Write a short bio' }],
    });
  });
});

describe('the text-generation client', () => {
  // Ends in a slash because the handler below appends "v1/chat/completions" straight to it.
  const PROXY = 'https://text-generation.demo-marketplace.test/proxy/';

  it('takes its base address from the build, so Ostrel’s proxy serves it', () => {
    vi.stubEnv('VITE_TEXT_GENERATION_BASE_URL', 'https://proxy.example.test/generation');
    // The configured address has no trailing slash; the result gains one, so relative paths can
    // follow it.
    expect(textGenerationBaseUrl()).toBe('https://proxy.example.test/generation/');
    expect(textGenerationBundle().connectTimeoutMs).toBe(15_000);
  });

  it('posts the chat-completion body with the caller’s credential, one client per bundle value', async () => {
    const seen: { authorization: string | null; body: unknown }[] = [];
    demoServer.use(
      http.post(`${PROXY}v1/chat/completions`, async ({ request }) => {
        seen.push({ authorization: request.headers.get('Authorization'), body: await request.json() });
        return HttpResponse.json({ choices: [{ message: { content: '{"bio":"Kind and calm"}' } }] });
      }),
    );
    // A function, so each call builds a new bundle and a new interceptor. Getting the same client
    // for both shows that bundles are matched by their contents, not by identity.
    const bundle = () =>
      new NetworkClientBundle(PROXY, 15_000, 15_000, [
        new TokenNetworkInterceptor('worker-session', 'bearer', { Accept: 'application/json' }),
      ]);
    const store = createStore();
    const client = store.get(genericNetworkClient(bundle()));
    expect(store.get(genericNetworkClient(bundle()))).toBe(client);

    // Both mappers return their input untouched, so the recorded body is exactly what the prompt
    // helper built.
    const generate = createPostUseCase<Record<string, unknown>, unknown, unknown>(
      client,
      { map: (reply) => reply },
      (json) => json,
    );
    await generate.execute(mistralJsonFromPrompt('Write a short bio'));

    // The scheme is given as "bearer" and arrives as "Bearer". Comparing the whole array also
    // proves that exactly one request was sent.
    expect(seen).toEqual([
      { authorization: 'Bearer worker-session', body: mistralJsonFromPrompt('Write a short bio') },
    ]);
  });
});

/*
 * Checks how chosen skill and hobby tags become suggested bios, from single pieces up to the whole
 * provider. Hand-built replies go through the readers and mapper without a network, and the tag
 * lists and their equality are checked on their own. The later tests run the provider in a worker
 * app against the demo server, then compare what the server recorded with what the provider's
 * state holds. The loaded language and the list of open apps are shared between tests, so both are
 * put back after each one.
 */
import { AxiosHeaders } from 'axios';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  DEMO_TEXT_GENERATION_BASE,
  demoChatCompletionBodies,
  demoProfilePromptQueries,
  setDemoTextGenerationAnswer,
  type DemoTextGenerationAnswer,
} from '@demo/handlers/bio_builder';
import { demoServer } from '@demo/node';
import { appLocale, S } from '@/i18n/l10n';
import { mistralJsonFromPrompt } from '@/platform/services/text_generation/mistral/network/request/mistral_request';
import { AuthToken } from '@/platform/session/auth_token';
import { logger } from '@/lib/logging/logger';
import { MapperException } from '@/lib/state/mapper_exception';
import type { DemoWorkerKey } from '@demo/seed/workers';
import { workerTestApp } from '@/features/worker/testing/worker_test_app';
import { SLOW } from '@/test/patience';
import { GeneratedProfileBioResponse, MistralBioSuggestionsMapper } from './data/profile_bio_responses';
import { WorkerSessionTokenInterceptor } from './data/worker_session_interceptor';
import { MAX_BIO_LENGTH } from './domain/bio_text';
import {
  GetProfileSkillsAndHobbiesTags,
  ProfileGenSkillsAndHobbies,
  type ProfileGenTag,
} from './domain/profile_gen_tag';
import { getProfileBioSuggestionsProvider } from './profile_generation_module';

// Tag titles come from the language loaded at the moment they are built, so one must be loaded
// before any test builds tags.
beforeAll(() => S.load(appLocale('en', 'GB')));

type App = Awaited<ReturnType<typeof workerTestApp>>;
/**
 * Filled by suggest and emptied after each test, so a test need not dispose of its app itself,
 * even when an expectation fails midway.
 */
const apps: App[] = [];
afterEach(async () => {
  vi.restoreAllMocks();
  // splice(0) hands over the apps and empties the list in one step, so no app is disposed of again
  // after a later test.
  for (const app of apps.splice(0)) app.dispose();
  // The French test changes the shared language; without this reload the tests after it would
  // build and send French titles.
  await S.load(appLocale('en', 'GB'));
});

/**
 * extra is spread last, so a row can replace one field of a valid choice, such as finish_reason
 * with null. content is unknown so that a row can pass something other than text, such as 42.
 */
const choice = (content: unknown, extra: Record<string, unknown> = {}) => ({
  index: 0,
  message: { role: 'assistant', content },
  finish_reason: 'stop',
  ...extra,
});
/**
 * The result is JSON text rather than an object, because the model's answer arrives as a string
 * inside the reply and is parsed a second time.
 */
const suggestions = (...texts: string[]) =>
  JSON.stringify({ suggestions: texts.map((text) => ({ suggested_profile: text })) });

/**
 * Failures can come from either stage: fromJson checks the envelope of every choice, while the
 * mapper picks the first choice and only then decodes its content. An empty choices list therefore
 * passes the reader and is refused by the mapper.
 */
const read = (reply: unknown) =>
  new MistralBioSuggestionsMapper().map(
    GeneratedProfileBioResponse.fromJson(reply as Record<string, unknown>),
  );

describe('reading the chat-completion reply', () => {
  it.each<[string, unknown, string[]]>([
    [
      'the first choice’s suggestions, in order',
      { choices: [choice(suggestions('A', 'B', 'C'))] },
      ['A', 'B', 'C'],
    ],
    ['an empty list as no suggestions', { choices: [choice(suggestions())] }, []],
    [
      'only the first of two well-formed choices',
      { choices: [choice(suggestions('first')), choice(suggestions('second'), { index: 1 })] },
      ['first'],
    ],
    [
      'a suggestion with markup as it came',
      { choices: [choice(suggestions('<b>Kind</b> & calm'))] },
      ['<b>Kind</b> & calm'],
    ],
  ])('gives %s', (_, reply, expected) => {
    expect(read(reply)).toEqual(expected);
  });

  // Each row spoils one thing in an otherwise readable reply. The second choice's missing
  // finish_reason matters although that choice is never used, because the whole list is read
  // before the first entry is taken.
  it.each<[string, unknown]>([
    ['a null "finish_reason"', { choices: [choice(suggestions('A'), { finish_reason: null })] }],
    [
      'a second choice without "finish_reason"',
      { choices: [choice(suggestions('A')), { index: 1, message: { content: suggestions('B') } }] },
    ],
    [
      'a whole-number "index" missing',
      { choices: [{ message: { content: suggestions('A') }, finish_reason: 'stop' }] },
    ],
    ['a fractional "index"', { choices: [choice(suggestions('A'), { index: 0.5 })] }],
    ['a "message" without text "content"', { choices: [choice(42)] }],
    ['no choice at all', { choices: [] }],
    ['"choices" that are not objects', { choices: ['A'] }],
    ['content that is not JSON', { choices: [choice('Here are three ideas')] }],
    ['content that is a JSON list', { choices: [choice('[{"suggested_profile": "A"}]')] }],
    ['a suggestion without a text', { choices: [choice('{"suggestions": [{"suggested_profile": null}]}')] }],
  ])('refuses %s', (_, reply) => {
    expect(() => read(reply)).toThrow(MapperException);
  });

  it('cuts a suggestion longer than a bio may be, never inside a character', () => {
    // With a limit of 2000 this is 1999 letters and then an emoji of two code units, at positions
    // 1999 and 2000. A plain cut at 2000 would keep only the emoji's first half, so capBioText
    // drops that too and 1999 letters remain.
    const long = `${'a'.repeat(MAX_BIO_LENGTH - 1)}😀 and more`;
    const [cut] = read({ choices: [choice(suggestions(long))] });
    expect(cut).toBe('a'.repeat(MAX_BIO_LENGTH - 1));
  });
});

describe('the tags', () => {
  // Positions count from 0 and are part of what is tested: suggest picks tags by position, so
  // reordering either table changes what the later tests send.
  it('has 14 skills and 20 hobbies with their titles; "bird_watching" is shown and sent as Cinema', () => {
    const tags = new GetProfileSkillsAndHobbiesTags().tags();
    expect(tags.skills).toHaveLength(14);
    expect(tags.hobbies).toHaveLength(20);
    expect(tags.hobbies.find((tag) => tag.id === 'bird_watching')?.title).toBe('Cinema');
    expect(tags.skills[3]).toMatchObject({ id: 'empathy_and_compassion', title: 'Empathy & compassion' });
  });

  // Tags are compared pairwise by id and title, so two separately built keys match, while a,b
  // against b,a already differs at the first position.
  it('keys the suggestions by the tags in the order chosen', () => {
    const [a, b] = new GetProfileSkillsAndHobbiesTags().tags().skills as [ProfileGenTag, ProfileGenTag];
    const key = (...skills: ProfileGenTag[]) => new ProfileGenSkillsAndHobbies(skills, []);
    expect(key(a, b).equals(key(a, b))).toBe(true);
    expect(key(a, b).equals(key(b, a))).toBe(false);
  });
});

/** The suggestions for the tags at the given positions, asked for as the suggestion page asks. */
async function suggest(worker: DemoWorkerKey, pick: { skills: number[]; hobbies: number[] }) {
  const app = await workerTestApp(worker);
  apps.push(app);
  // Titles are fixed here, so a test that wants another language must load it before calling
  // suggest.
  const all = new GetProfileSkillsAndHobbiesTags().tags();
  const key = new ProfileGenSkillsAndHobbies(
    pick.skills.map((i) => all.skills[i]!),
    pick.hobbies.map((i) => all.hobbies[i]!),
  );
  const provider = getProfileBioSuggestionsProvider(key);
  // The subscription shows the suggestions as a page would. It must come before the wait, since a
  // member that nothing shows is let go and its late reply dropped.
  const stop = app.store.sub(provider, () => {});
  const controller = app.store.get(provider);
  // Loading ends on success and on failure alike, so callers must look at the returned state to
  // tell which happened.
  await vi.waitFor(() => expect(controller.state.loading).toBe(false), SLOW);
  return { app, controller, stop, state: controller.state };
}

describe('suggestions from the demo marketplace', () => {
  it('asks for the prompt with the display titles, then posts it to the proxy with the worker’s session', async () => {
    const seen: (string | null)[] = [];
    demoServer.events.on('request:start', ({ request }) => {
      // The prompt request goes to the marketplace, so filtering by address leaves only the
      // proxy's calls in the list.
      if (request.url.startsWith(DEMO_TEXT_GENERATION_BASE)) seen.push(request.headers.get('Authorization'));
    });
    const { state } = await suggest('compliant', { skills: [3, 12], hobbies: [3] });
    demoServer.events.removeAllListeners('request:start');

    expect(demoProfilePromptQueries()).toEqual([
      { skills: ['Empathy & compassion', 'Team-working'], hobbies: ['Cinema'] },
    ]);
    const [body] = demoChatCompletionBodies();
    expect(body).toEqual({
      model: 'mistral-large-latest',
      response_format: { type: 'json_object' },
      safe_prompt: true,
      messages: [
        { role: 'user', content: expect.stringContaining('Skills: Empathy & compassion; Team-working') },
      ],
    });
    // A single entry means one generation request, carrying the bare access token with no scheme
    // word before it.
    expect(seen).toEqual(['demo-access-compliant']);
    expect(state.success).toHaveLength(3);
    expect(state.success?.[0]).toContain('empathy & compassion and team-working');
    // Markup written by the model reaches the state unchanged; nothing on this path strips or
    // escapes it.
    expect(state.success?.some((text) => text.includes('<b>'))).toBe(true);
  });

  it('sends a French worker’s titles in French', async () => {
    await S.load(appLocale('fr', 'FR'));
    // Skills 0, 4 and 12 are adaptability, good communication and team working; hobbies 3 and 8
    // are the bird_watching key, titled Cinéma, and gardening.
    const { state } = await suggest('france', { skills: [0, 4, 12], hobbies: [3, 8] });
    expect(demoProfilePromptQueries()).toEqual([
      {
        skills: ['Adaptabilité', 'Bonne communication', 'Travail en équipe'],
        hobbies: ['Cinéma', 'Jardinage'],
      },
    ]);
    expect(state.success?.[1]).toContain('Pendant mon temps libre : cinéma et jardinage');
  });

  // An empty list is a successful answer and stays distinct from a failure, where success is
  // undefined.
  it.each<[DemoTextGenerationAnswer, { success?: string[]; failed: boolean; reports: number }]>([
    ['empty_suggestions', { success: [], failed: false, reports: 0 }],
    ['server_error', { failed: true, reports: 1 }],
    ['malformed_content', { failed: true, reports: 1 }],
  ])('with the proxy answering %s gives %j', async (answer, expected) => {
    const reported = vi.spyOn(logger, 'exception').mockImplementation(() => {});
    // The answer has to be chosen before suggest, which starts the request and waits for it to
    // finish.
    setDemoTextGenerationAnswer(answer);
    const { state } = await suggest('compliant', { skills: [0], hobbies: [0] });
    expect({ success: state.success, failed: state.error !== undefined }).toEqual({
      success: expected.success,
      failed: expected.failed,
    });
    // A reply that cannot be read is reported by record and key; the network client reports the rest.
    expect(reported).toHaveBeenCalledTimes(expected.reports);
    expect(JSON.stringify(reported.mock.calls)).not.toContain('caring');
  });

  it('is refused by the proxy without the worker’s session', async () => {
    // A bare fetch bypasses the app's client and its interceptor, so no Authorization header is
    // added.
    const reply = await fetch(`${DEMO_TEXT_GENERATION_BASE}v1/chat/completions`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(mistralJsonFromPrompt('Write a bio')),
    });
    expect(reply.status).toBe(401);
  });

  it.each([
    ['the proxy', 'https://proxy.demo-marketplace.test/gen/', 'v1/chat/completions', 'worker-token'],
    ['another origin', 'https://elsewhere.test/', 'v1/chat/completions', undefined],
  ])('gives the worker’s session to %s: %s', async (_, baseURL, url, expected) => {
    // The interceptor is built for the proxy in both rows; only the request's address varies. For
    // the other origin it returns before asking for a token, but Accept is already set by then, so
    // both rows expect it.
    const interceptor = new WorkerSessionTokenInterceptor(
      { execute: async () => new AuthToken('worker-token', 'refresh') },
      'https://proxy.demo-marketplace.test/gen/',
    );
    const config = await interceptor.onRequest({ baseURL, url, headers: new AxiosHeaders() });
    expect(config.headers.get('Authorization') ?? undefined).toBe(expected);
    expect(config.headers.get('Accept')).toBe('application/json');
  });

  it('makes one prompt and one generation each time the suggestions are shown', async () => {
    const first = await suggest('compliant', { skills: [1], hobbies: [2] });
    first.stop();
    const again = await suggest('compliant', { skills: [1], hobbies: [2] });
    expect(again.controller).not.toBe(first.controller);
    expect(demoProfilePromptQueries()).toHaveLength(2);
    expect(demoChatCompletionBodies()).toHaveLength(2);
  });
});

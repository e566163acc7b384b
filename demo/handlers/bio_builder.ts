import { delay, http, HttpResponse } from 'msw';
import { demoApi } from '../hosts';
import type { DemoWorker, JsonMap } from '../seed/workers';
import { worldCollection } from '../world';
import { actingDemoWorker, withActingWorker } from './users';

/**
 * The bio builder's two requests: the backend's prompt for the chosen tags, and Ostrel's text-generation
 * proxy, which answers a chat completion for the worker's session (it holds the service key; the app holds
 * none). The proxy writes three suggestions from the tags the prompt names, in the prompt's language; one of them
 * carries markup characters, which the app must show as text. Tests (and the browser console, through
 * `demoMarketplace.setTextGenerationAnswer`) make it fail on demand.
 */

/** The proxy's base address, as the demo build's `VITE_TEXT_GENERATION_BASE_URL` names it. */
export const DEMO_TEXT_GENERATION_BASE = demoApi('text_generation/');

export type DemoTextGenerationAnswer =
  'suggestions' | 'server_error' | 'timeout' | 'malformed_content' | 'empty_suggestions';

/** Requests one worker may make in `RATE_WINDOW_MS` before the proxy answers 429. */
const DEMO_TEXT_GENERATION_LIMIT = 20;
const RATE_WINDOW_MS = 10 * 60 * 1000;

const MAX_TAGS = 3;

const state = worldCollection('bioBuilder', () => {
  const world = {
    answer: 'suggestions' as DemoTextGenerationAnswer,
    /** How many more requests get `answer` before the proxy writes suggestions again. */
    remaining: Number.POSITIVE_INFINITY,
    /** The queries of the prompt requests, in order. */
    promptQueries: [] as { skills: string[]; hobbies: string[] }[],
    /** The bodies the proxy received, in order. */
    completionBodies: [] as unknown[],
    /** When each worker's recent proxy requests came, by worker key. */
    recent: new Map<string, number[]>(),
    reset() {
      world.answer = 'suggestions';
      world.remaining = Number.POSITIVE_INFINITY;
      world.promptQueries = [];
      world.completionBodies = [];
      world.recent = new Map();
    },
  };
  return world;
});

/** How the proxy answers the next `times` requests (all of them when not told). */
export function setDemoTextGenerationAnswer(
  answer: DemoTextGenerationAnswer,
  times = Number.POSITIVE_INFINITY,
): void {
  state.answer = answer;
  state.remaining = times;
}

export function demoProfilePromptQueries(): readonly { skills: string[]; hobbies: string[] }[] {
  return state.promptQueries;
}

export function demoChatCompletionBodies(): readonly unknown[] {
  return state.completionBodies;
}

type Language = 'en' | 'fr';

const SKILLS_LINE = { en: 'Skills: ', fr: 'Compétences : ' } as const;
const HOBBIES_LINE = { en: 'Hobbies: ', fr: 'Loisirs : ' } as const;

function promptFor(language: Language, skills: readonly string[], hobbies: readonly string[]): string {
  const lines =
    language === 'fr'
      ? [
          'Rédige trois descriptions de profil différentes, à la première personne, de deux ou trois phrases',
          'chacune, pour un travailleur du soin qui se présente aux responsables des établissements.',
          `${SKILLS_LINE.fr}${skills.join('; ')}`,
          `${HOBBIES_LINE.fr}${hobbies.join('; ')}`,
          'Réponds avec l’objet JSON {"suggestions": [{"suggested_profile": "…"}]}.',
        ]
      : [
          'Write three different profile descriptions, in the first person and two or three sentences each,',
          'for a care worker introducing themselves to the managers of care homes.',
          `${SKILLS_LINE.en}${skills.join('; ')}`,
          `${HOBBIES_LINE.en}${hobbies.join('; ')}`,
          'Answer with the JSON object {"suggestions": [{"suggested_profile": "…"}]}.',
        ];
  return lines.join('\n');
}

/** What a prompt of `promptFor` asks about: its language and its tags. */
function readPrompt(prompt: string): { language: Language; skills: string[]; hobbies: string[] } {
  const lines = prompt.split('\n');
  const language: Language = lines.some((line) => line.startsWith(SKILLS_LINE.fr)) ? 'fr' : 'en';
  const listAfter = (label: string) => {
    const line = lines.find((candidate) => candidate.startsWith(label));
    return (line?.slice(label.length) ?? '')
      .split(';')
      .map((item) => item.trim())
      .filter((item) => item !== '');
  };
  return { language, skills: listAfter(SKILLS_LINE[language]), hobbies: listAfter(HOBBIES_LINE[language]) };
}

/** "Patience" → "patience", leaving names such as "DIY projects" as they are. */
function inSentence(title: string): string {
  return /^[A-Z][a-z]/.test(title) ? title.charAt(0).toLowerCase() + title.slice(1) : title;
}

function listText(items: readonly string[], language: Language, fallback: string): string {
  const words = items.map(inSentence);
  if (words.length === 0) return fallback;
  if (words.length === 1) return words[0]!;
  const and = language === 'fr' ? ' et ' : ' and ';
  return `${words.slice(0, -1).join(', ')}${and}${words[words.length - 1]}`;
}

function suggestionsFor(prompt: string): string[] {
  const { language, skills, hobbies } = readPrompt(prompt);
  if (language === 'fr') {
    const strengths = listText(skills, 'fr', 'le sens du service');
    const pastimes = listText(hobbies, 'fr', 'du temps avec mes proches');
    return [
      `Travailleur du soin attentif, voici ce que j’apporte à chaque mission : ${strengths}. Mes loisirs (${pastimes}) me gardent curieux et serein. Je veille à ce que chaque résident se sente en sécurité, écouté et respecté.`,
      `Mes collègues apprécient mes atouts : ${strengths}. J’écoute d’abord, je tiens des transmissions claires et je reste calme quand la journée s’accélère. Pendant mon temps libre : ${pastimes}.`,
      `Calme <b>sous pression</b> & toujours fiable. Mes points forts : ${strengths}. Quand je ne travaille pas : ${pastimes}. Je crois que les petites attentions font la plus grande différence.`,
    ];
  }
  const strengths = listText(skills, 'en', 'care');
  const pastimes = listText(hobbies, 'en', 'time with friends');
  return [
    `I’m a dependable care worker who brings ${strengths} to every shift. Outside work I enjoy ${pastimes}, which keeps me curious and calm. I take pride in helping every resident feel safe, heard and respected.`,
    `Colleagues know me for my ${strengths}. I listen first, keep clear notes and stay steady when the day gets busy. In my spare time you’ll find me enjoying ${pastimes}.`,
    `Calm <b>under pressure</b> & always reliable: my strengths are ${strengths}. When I’m not at work I love ${pastimes}. I believe small kindnesses make the biggest difference.`,
  ];
}

function completion(content: string): JsonMap {
  return {
    id: `demo-completion-${state.completionBodies.length}`,
    object: 'chat.completion',
    model: 'mistral-large-latest',
    choices: [{ index: 0, message: { role: 'assistant', content }, finish_reason: 'stop' }],
  };
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The prompt of a well-formed chat-completion body, or null. */
function promptOf(body: unknown): string | null {
  if (!isMap(body) || typeof body.model !== 'string' || !Array.isArray(body.messages)) return null;
  const first: unknown = body.messages[0];
  return isMap(first) && first.role === 'user' && typeof first.content === 'string' ? first.content : null;
}

/** Counts the request against the worker's allowance; true when it is over. */
function overLimit(worker: DemoWorker): boolean {
  const now = Date.now();
  const recent = (state.recent.get(worker.key) ?? []).filter((at) => now - at < RATE_WINDOW_MS);
  recent.push(now);
  state.recent.set(worker.key, recent);
  return recent.length > DEMO_TEXT_GENERATION_LIMIT;
}

/** The answer this request gets, spending one of a limited run of failures. */
function takeAnswer(): DemoTextGenerationAnswer {
  const answer = state.answer;
  if (answer !== 'suggestions') {
    state.remaining -= 1;
    if (state.remaining <= 0) setDemoTextGenerationAnswer('suggestions');
  }
  return answer;
}

export const bioBuilderHandlers = [
  http.get(
    demoApi('api/v1/workers/profile_prompt'),
    withActingWorker((_worker, request) => {
      const query = new URL(request.url).searchParams;
      const skills = query.getAll('skills[]');
      const hobbies = query.getAll('hobbies[]');
      state.promptQueries.push({ skills, hobbies });
      if (skills.length === 0 && hobbies.length === 0) {
        return HttpResponse.json({ error: { messages: { skills: ["can't be blank"] } } }, { status: 422 });
      }
      if (skills.length > MAX_TAGS || hobbies.length > MAX_TAGS) {
        return HttpResponse.json({ error: { messages: { skills: ['are too many'] } } }, { status: 422 });
      }
      const language: Language = request.headers.get('Locale') === 'fr' ? 'fr' : 'en';
      return HttpResponse.json({ prompt: promptFor(language, skills, hobbies) });
    }),
  ),

  http.post(`${DEMO_TEXT_GENERATION_BASE}v1/chat/completions`, async ({ request }) => {
    const worker = actingDemoWorker(request);
    if (worker instanceof Response) return worker;
    const body: unknown = await request.json().catch(() => null);
    state.completionBodies.push(body);
    const prompt = promptOf(body);
    if (prompt === null) {
      return HttpResponse.json({ error: { message: 'The body is not a chat completion' } }, { status: 400 });
    }
    if (overLimit(worker)) {
      return HttpResponse.json({ error: { message: 'Too many requests' } }, { status: 429 });
    }
    switch (takeAnswer()) {
      case 'server_error':
        return HttpResponse.json({ error: { message: 'Internal Server Error' } }, { status: 500 });
      case 'timeout':
        // Never answers: the app's own time-out decides when to give up.
        await delay('infinite');
        return HttpResponse.error();
      case 'malformed_content':
        return HttpResponse.json(completion('Here are three ideas: I am caring, calm and kind.'));
      case 'empty_suggestions':
        return HttpResponse.json(completion(JSON.stringify({ suggestions: [] })));
      case 'suggestions':
        return HttpResponse.json(
          completion(
            JSON.stringify({
              suggestions: suggestionsFor(prompt).map((text) => ({ suggested_profile: text })),
            }),
          ),
        );
    }
  }),
];

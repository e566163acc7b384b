import { http, HttpResponse } from 'msw';
import { demoApi } from '../hosts';
import {
  DEMO_WORKERS,
  datedUserValues,
  workerKeyOfAuthorization,
  type DemoWorker,
  type Json,
  type JsonMap,
} from '../seed/workers';
import { answeringLanguage, inFrench } from '../seed/french';
import { countryOfMarket, homeOfCountry, homeOfRecord, measureFrom } from '../seed/geography';
import { Table, worldCollection, worldSeededAt } from '../world';
import { withCancellationRecord } from './cancellation_record';
import { demoAccountOf } from './demo_sessions';

type AppVersionAnswer = 'latest' | 'supported' | 'deprecated' | 'unsupported' | string;

/** The workers, keyed by their demo key; put back to the seed after each test. */
const workers = worldCollection(
  'workers',
  () =>
    new Table<DemoWorker>(() =>
      DEMO_WORKERS.map((w) => {
        const dated = datedUserValues(w.key, worldSeededAt());
        return [
          w.key,
          Object.keys(dated).length === 0 ? w : { ...w, user: { ...w.user, ...dated } },
        ] as const;
      }),
    ),
);

/** What the app-version check answers, and the queries it was asked with. */
const appVersion = worldCollection('appVersion', () => {
  const state = {
    answer: 'latest' as AppVersionAnswer,
    requests: [] as Record<string, string>[],
    reset() {
      state.answer = 'latest';
      state.requests = [];
    },
  };
  return state;
});

/** The attribution sent with user updates, by worker id (kept out of the user reply, as the backend does). */
const attribution = worldCollection('userAttribution', () => {
  const state = {
    byUser: new Map<number, JsonMap>(),
    reset() {
      state.byUser = new Map();
    },
  };
  return state;
});

export function setDemoAppVersionStatus(answer: AppVersionAnswer): void {
  appVersion.answer = answer;
}

export function demoAppVersionRequests(): readonly Record<string, string>[] {
  return appVersion.requests;
}

export function demoUserAttribution(userId: number): JsonMap | undefined {
  return attribution.byUser.get(userId);
}

/** Changes a seeded worker's reply values (tests); the world reset puts them back. */
export function updateDemoWorker(key: DemoWorker['key'], change: (worker: DemoWorker) => DemoWorker): void {
  const current = workers.get(key);
  if (!current) throw new Error(`No demo worker ${key}`);
  workers.set(key, change(current));
}

export function demoWorkerState(key: DemoWorker['key']): DemoWorker | undefined {
  return workers.get(key);
}

const unauthorisedReply = () => HttpResponse.json({ error: 'Unauthorized' }, { status: 401 });
export const forbiddenReply = () => HttpResponse.json({ error: 'Forbidden' }, { status: 403 });
export const notFoundReply = () => HttpResponse.json({ error: 'Not Found' }, { status: 404 });

/** The worker of a backend id, as the world holds it now. */
export function workerById(id: number): DemoWorker | undefined {
  return workers.values().find((w) => w.user.id === id);
}

/**
 * The worker a request acts for: the token's worker, or, with a "Masquerade" header, the worker staff act as.
 * Only a staff token may masquerade; anyone else asking to is refused.
 */
export function actingDemoWorker(request: Request): DemoWorker | Response {
  const key = workerKeyOfAuthorization(request.headers.get('Authorization'));
  const session = key === null ? demoAccountOf(request) : null;
  const signedIn =
    key !== null
      ? workers.get(key)
      : session
        ? workers.values().find((w) => w.email === session.email)
        : undefined;
  if (!signedIn) return unauthorisedReply();
  const masquerade = request.headers.get('Masquerade');
  if (masquerade === null) return signedIn;
  if (signedIn.user.user_type !== 'marketplace_staff') return forbiddenReply();
  const target = /^\d+$/.test(masquerade) ? workerById(Number(masquerade)) : undefined;
  return target ?? notFoundReply();
}

/** A handler for the worker a request acts for (see `actingDemoWorker`), with its path parameters as texts. */
export function withActingWorker(
  handle: (
    worker: DemoWorker,
    request: Request,
    params: Record<string, string>,
  ) => Response | Promise<Response>,
) {
  return async ({
    request,
    params,
  }: {
    request: Request;
    params: Record<string, string | readonly string[] | undefined>;
  }) => {
    const worker = actingDemoWorker(request);
    if (worker instanceof Response) return worker;
    const plain: Record<string, string> = {};
    for (const [name, value] of Object.entries(params)) if (typeof value === 'string') plain[name] = value;
    return measuredFor(worker, request, await handle(worker, request, plain));
  };
}

/**
 * The reply as the backend writes it for the worker: every distance measured from the worker's home (a worker
 * without a home position keeps the seeded ones), and the texts in the language of the worker's market.
 */
async function measuredFor(worker: DemoWorker, request: Request, reply: Response): Promise<Response> {
  const french = answeringLanguage(worker.user.marketplace, request.headers.get('Locale'));
  // The seeds are measured from the home of their country's workers: a worker living there needs no measuring
  // (most replies, read in the page's own thread, are then passed on untouched).
  const home = homeOfRecord(worker.user);
  const seeded = homeOfCountry(countryOfMarket(worker.user.marketplace));
  const measure = home !== null && (home.latitude !== seeded.latitude || home.longitude !== seeded.longitude);
  // (A handler that passes the request on to the next one gives no reply.)
  if (!(reply instanceof Response) || (!measure && !french)) return reply;
  if (!(reply.headers.get('Content-Type') ?? '').includes('json')) return reply;
  const text = await reply.clone().text();
  if (!french && !text.includes('"distance"')) return reply;
  const json = JSON.parse(text) as Json;
  if (measure) measureFrom(home, json);
  if (french) inFrench(json, french);
  const headers = new Headers(reply.headers);
  headers.delete('Content-Length');
  return new HttpResponse(JSON.stringify(json), {
    status: reply.status,
    statusText: reply.statusText,
    headers,
  });
}

const UPDATABLE_TEXT_KEYS = [
  'first_name',
  'last_name',
  'known_as',
  'birth_date',
  'address_1',
  'address_2',
  'city',
  'post_code',
  'phone',
  'last_covid_screen_at',
  'last_negative_covid_test_date',
  'covid_vaccination_status',
  'driver_status',
  'dbs_code',
] as const;

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Applies a user update body; gives the new "user" object, or a 422 for a malformed body. */
function applyUpdate(user: JsonMap, body: unknown): JsonMap | Response {
  if (!isMap(body) || !isMap(body.user)) {
    return HttpResponse.json({ errors: ['user is missing'] }, { status: 422 });
  }
  const changes = body.user;
  const next: JsonMap = { ...user };
  for (const key of UPDATABLE_TEXT_KEYS) {
    const value = changes[key];
    if (value === undefined) continue;
    if (typeof value !== 'string')
      return HttpResponse.json({ errors: [`${key} is invalid`] }, { status: 422 });
    next[key] = value;
  }
  if (typeof changes.uses_dbs_update_service === 'boolean') {
    next.uses_dbs_update_service = changes.uses_dbs_update_service;
  }
  const registration = changes.professionalRegistrationNumber;
  if (isMap(registration)) {
    next.professional_registration_number = (registration.number as Json) ?? null;
    next.professional_registration_body = (registration.professional_body as Json) ?? null;
  }
  const resume = changes.resume_attributes;
  if (isMap(resume) && isMap(next.resume)) {
    next.resume = { ...next.resume, bio: resume.bio ?? null, skills: resume.skills ?? null };
  }
  return next;
}

const TRADER_STATUS_BANK_KEYS = [
  'account_number',
  'sort_code',
  'bank_account_name',
  'bank_name',
  'branch_number',
  'institution_number',
] as const;

/** The worker-record endpoints of the demo marketplace. */
export const userHandlers = [
  http.get(
    demoApi('api/v1/users/current.json'),
    withActingWorker((worker) => HttpResponse.json({ user: withCancellationRecord(worker.user) })),
  ),

  http.get(
    demoApi('api/v1/users/:id/metrics.json'),
    withActingWorker((worker, _request, params) => {
      if (params.id !== String(worker.user.id)) return forbiddenReply();
      return HttpResponse.json({ metrics: worker.metrics });
    }),
  ),

  http.put(
    demoApi('api/v1/users/:id'),
    withActingWorker(async (worker, request, params) => {
      if (params.id !== String(worker.user.id)) return forbiddenReply();
      const body: unknown = await request.json().catch(() => null);
      const updated = applyUpdate(worker.user, body);
      if (updated instanceof Response) return updated;
      if (isMap(body) && isMap(body.user)) {
        const utm: JsonMap = {};
        for (const key of ['utm_medium', 'utm_source', 'utm_campaign']) {
          const value = body.user[key];
          if (typeof value === 'string') utm[key] = value;
        }
        if (Object.keys(utm).length > 0) attribution.byUser.set(worker.user.id as number, utm);
      }
      workers.set(worker.key, { ...worker, user: updated });
      return HttpResponse.json({ user: withCancellationRecord(updated) });
    }),
  ),

  http.post(
    demoApi('api/v1/users/end_session.json'),
    withActingWorker(() => HttpResponse.json({})),
  ),

  http.post(
    demoApi('api/v1/users/request_deletion.json'),
    withActingWorker((worker) => HttpResponse.json({ user: worker.user })),
  ),

  http.put(
    demoApi('api/v1/trader_statuses/:id'),
    withActingWorker(async (worker, request, params) => {
      const statuses = (worker.user.trader_statuses as JsonMap[]) ?? [];
      const current = statuses.find((s) => String(s.id) === params.id);
      if (!current) return notFoundReply();
      const body: unknown = await request.json().catch(() => null);
      if (!isMap(body) || !isMap(body.trader_status)) {
        return HttpResponse.json({ errors: ['trader_status is missing'] }, { status: 422 });
      }
      const changes = body.trader_status;
      const next: JsonMap = { ...current };
      for (const key of TRADER_STATUS_BANK_KEYS) {
        const value = changes[key];
        if (value === undefined) continue;
        if (value !== null && typeof value !== 'string') {
          return HttpResponse.json({ errors: [`${key} is invalid`] }, { status: 422 });
        }
        next[key] = value;
      }
      // A change of bank details goes back to review.
      next.status = 'pending';
      // The changed account goes last, as the app keeps it once changed: the next worker reply lists them alike.
      const user = { ...worker.user, trader_statuses: [...statuses.filter((s) => s !== current), next] };
      workers.set(worker.key, { ...worker, user });
      return HttpResponse.json({ trader_status: next });
    }),
  ),

  http.get(
    demoApi('api/v1/workers/workable_hours'),
    withActingWorker((worker) => HttpResponse.json({ worker: worker.workableHours })),
  ),

  // Asked without a token: the check runs before anyone signs in.
  http.get(demoApi('api/v2/app_versions/app_status'), ({ request }) => {
    const query = new URL(request.url).searchParams;
    const asked: Record<string, string> = {};
    for (const name of ['platform', 'agent_id', 'build_number']) {
      const value = query.get(name);
      if (value === null || value === '') {
        return HttpResponse.json({ errors: [`${name} is missing`] }, { status: 400 });
      }
      asked[name] = value;
    }
    appVersion.requests.push(asked);
    return HttpResponse.json({ status: appVersion.answer });
  }),
];

/*
 * Mock endpoints that add and replace a worker's addresses and jobs, and delete jobs. A write's
 * body passes through a check that returns either the inner map or a ready 422 reply, which the
 * handler sends back untouched. A body that passes is rebuilt into a stored entry with a
 * server-chosen id, and the whole list is then saved through updateDemoWorker. Handlers for an
 * existing entry look it up before reading any body, so an unknown id gives the not-found reply
 * even when the body is bad too.
 */
import { http, HttpResponse } from 'msw';
import { demoApi } from '../hosts';
import type { DemoWorker, Json, JsonMap } from '../seed/workers';
import { notFoundReply, updateDemoWorker, withActingWorker } from './users';

/**
 * The worker's address history and work history: each write changes the worker's own record, so the next
 * current-user reply carries it, as the backend's does. An address needs its first line and from date (line 2, the
 * town, the postcode and the country may be null); a job its employer and start date, its end date may lie before
 * the start. A refusal has the backend's 422 shape, its messages by field
 * ({"error": {"messages": {"line_1": ["can't be blank"]}}}).
 */

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Anchored at both ends, so a date with a time after it, such as "2024-05-01T00:00", is refused.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;

function refusal(messages: Record<string, string[]>): Response {
  return HttpResponse.json({ error: { messages } }, { status: 422 });
}

/** The fields of a body that break its rules: required texts missing or blank, dates not "yyyy-MM-dd". */
function problems(
  body: JsonMap,
  required: readonly string[],
  dates: readonly { key: string; required: boolean }[],
): Record<string, string[]> {
  // Collects every failing field instead of stopping at the first: line_1 " " with from_date "1
  // May" gives "can't be blank" for the one and "is not a date" for the other. An empty result
  // means the body passed.
  const found: Record<string, string[]> = {};
  for (const key of required) {
    const value = body[key];
    // A value of another type, such as a number, counts as blank too.
    if (typeof value !== 'string' || value.trim() === '') found[key] = ["can't be blank"];
  }
  for (const { key, required: needed } of dates) {
    const value = body[key];
    // Null and a missing key are treated alike, but an empty string goes on to the pattern and is
    // reported as not a date.
    if (value === null || value === undefined) {
      if (needed) found[key] = ["can't be blank"];
    } else if (typeof value !== 'string' || !DATE.test(value)) {
      found[key] = ['is not a date'];
    }
  }
  return found;
}

/** The number named by a path segment such as "17.json"; null for anything else. */
function idOf(segment: string | undefined): number | null {
  const match = /^(\d+)\.json$/.exec(segment ?? '');
  return match ? Number(match[1]) : null;
}

function listOf(worker: DemoWorker, key: 'addresses' | 'resume_items'): JsonMap[] {
  // Hands back the stored array itself, so callers build a new array for a change instead of
  // altering this one. A missing list reads as empty.
  const list = worker.user[key];
  return Array.isArray(list) ? (list as JsonMap[]) : [];
}

function nextId(list: readonly JsonMap[], worker: DemoWorker): number {
  const ids = list.map((entry) => (typeof entry.id === 'number' ? entry.id : 0));
  // Ids start above the worker's id times 100: worker 7 with no entries gets 701, and with 701 and
  // 703 stored gets 704. Entries without a numeric id count as 0, so they can't turn the maximum
  // into NaN.
  return Math.max((worker.user.id as number) * 100, ...ids) + 1;
}

function saveList(worker: DemoWorker, key: 'addresses' | 'resume_items', list: JsonMap[]): void {
  // Spreads the record the updater receives, not the worker argument, so only the one list is
  // replaced.
  updateDemoWorker(worker.key, (current) => ({ ...current, user: { ...current.user, [key]: list as Json } }));
}

const ADDRESS_TEXTS = ['line_1', 'line_2', 'line_3', 'locality', 'region', 'postal_code', 'country_code'];

/** The stored form of an address body: its known keys only. */
function addressOf(body: JsonMap, id: number, userId: number): JsonMap {
  const entry: JsonMap = { id, user_id: userId };
  // A text that is missing or not a string is stored as null, so a PUT replaces the entire
  // address: a field left out is cleared, not kept.
  for (const key of ADDRESS_TEXTS) entry[key] = typeof body[key] === 'string' ? body[key] : null;
  entry.from_date = body.from_date ?? null;
  entry.to_date = body.to_date ?? null;
  return entry;
}

function checkAddress(body: unknown): JsonMap | Response {
  // An unparsable body arrives here as null and is refused like one without its "address" wrapper.
  if (!isMap(body) || !isMap(body.address)) return refusal({ address: ['is missing'] });
  const address = body.address;
  const found = problems(
    address,
    ['line_1'],
    [
      { key: 'from_date', required: true },
      { key: 'to_date', required: false },
    ],
  );
  return Object.keys(found).length > 0 ? refusal(found) : address;
}

/**
 * Copies location and the dates as they come, so it relies on checkResumeItem having run first;
 * info isn't checked there, so it is filtered here.
 */
function resumeItemOf(body: JsonMap, id: number, resumeId: Json): JsonMap {
  return {
    id,
    resume_id: resumeId,
    location: body.location ?? null,
    start_date: body.start_date ?? null,
    end_date: body.end_date ?? null,
    info: typeof body.info === 'string' ? body.info : null,
  };
}

function checkResumeItem(body: unknown): JsonMap | Response {
  if (!isMap(body) || !isMap(body.resume_item)) return refusal({ resume_item: ['is missing'] });
  const item = body.resume_item;
  const found = problems(
    item,
    ['location'],
    [
      { key: 'start_date', required: true },
      { key: 'end_date', required: false },
    ],
  );
  return Object.keys(found).length > 0 ? refusal(found) : item;
}

/**
 * Null when the worker's record has no resume; the job is stored all the same.
 */
const resumeIdOf = (worker: DemoWorker): Json =>
  isMap(worker.user.resume) ? (worker.user.resume.id ?? null) : null;

export const profileHandlers = [
  http.post(
    demoApi('api/v1/addresses.json'),
    withActingWorker(async (worker, request) => {
      // Without the catch, a body that isn't JSON would throw out of the handler instead of
      // becoming a 422.
      const body = checkAddress(await request.json().catch(() => null));
      if (body instanceof Response) return body;
      const list = listOf(worker, 'addresses');
      const entry = addressOf(body, nextId(list, worker), worker.user.id as number);
      saveList(worker, 'addresses', [...list, entry]);
      return HttpResponse.json({ address: entry }, { status: 201 });
    }),
  ),

  http.put(
    demoApi('api/v1/addresses/:file'),
    withActingWorker(async (worker, request, params) => {
      const id = idOf(params.file);
      const list = listOf(worker, 'addresses');
      if (id === null || !list.some((entry) => entry.id === id)) return notFoundReply();
      const body = checkAddress(await request.json().catch(() => null));
      if (body instanceof Response) return body;
      const entry = addressOf(body, id, worker.user.id as number);
      saveList(
        worker,
        'addresses',
        list.map((current) => (current.id === id ? entry : current)),
      );
      return HttpResponse.json({ address: entry });
    }),
  ),

  http.post(
    demoApi('api/v1/resume_items.json'),
    withActingWorker(async (worker, request) => {
      const body = checkResumeItem(await request.json().catch(() => null));
      if (body instanceof Response) return body;
      const list = listOf(worker, 'resume_items');
      const entry = resumeItemOf(body, nextId(list, worker), resumeIdOf(worker));
      saveList(worker, 'resume_items', [...list, entry]);
      return HttpResponse.json({ resume_item: entry }, { status: 201 });
    }),
  ),

  http.put(
    demoApi('api/v1/resume_items/:file'),
    withActingWorker(async (worker, request, params) => {
      const id = idOf(params.file);
      const list = listOf(worker, 'resume_items');
      const current = list.find((entry) => entry.id === id);
      // The null test also narrows id to a number for the code below.
      if (id === null || !current) return notFoundReply();
      const body = checkResumeItem(await request.json().catch(() => null));
      if (body instanceof Response) return body;
      // An edited job stays with the resume it was stored under; the worker's present resume is
      // used only when the job has none.
      const entry = resumeItemOf(body, id, current.resume_id ?? resumeIdOf(worker));
      saveList(
        worker,
        'resume_items',
        list.map((item) => (item.id === id ? entry : item)),
      );
      return HttpResponse.json({ resume_item: entry });
    }),
  ),

  http.delete(
    demoApi('api/v1/resume_items/:file'),
    withActingWorker((worker, _request, params) => {
      const id = idOf(params.file);
      const list = listOf(worker, 'resume_items');
      if (id === null || !list.some((entry) => entry.id === id)) return notFoundReply();
      // Filtering makes a new list, leaving the stored array unchanged until the save.
      saveList(
        worker,
        'resume_items',
        list.filter((entry) => entry.id !== id),
      );
      return new HttpResponse(null, { status: 204 });
    }),
  ),
];

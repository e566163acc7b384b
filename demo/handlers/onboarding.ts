import { http, HttpResponse } from 'msw';
import { demoApi } from '../hosts';
import { completeOnboarding, DEMO_ONBOARDINGS, headerModuleDone } from '../seed/onboarding';
import type { DemoWorker, Json, JsonMap } from '../seed/workers';
import { Table, worldCollection } from '../world';
import { answerRenewal } from './compliance';
import { updateDemoWorker, withActingWorker } from './users';

/*
 * The worker's onboarding: GET and PUT of "api/v2/workers/onboarding/show", each answered with the whole reply.
 * A PUT sends one section's answers, as JSON {"updates": …} or as a multipart form ("updates[attribute]",
 * "updates[parent][attribute]", files among them). The backend is told no section id, so the section credited is
 * the one the request can only mean: the one whose attributes hold every key sent (the first outstanding such
 * section). An empty {"updates": {}} means the section with no attributes at all only while one section alone has
 * none; the documents worker's training and bulk-upload sections both send it, so there it names neither, and those
 * sections are credited by the documents they receive instead (`creditOnboardingDocuments`, called by the
 * documents endpoints with the types sent). A section that asks for documents (its document fields, training and
 * bulk-upload lists) is sent only once every one of them is in: before that its send is refused, saying so. A sent
 * section becomes "submitted" at 100 % and keeps its answers as its fields' values, so it opens again as it was
 * sent; a references section adds the referee sent ("new_reference") to its list as asked, and is at 100 % once as
 * many referees stand (asked, heard from or accepted) as the reply requires; another repeatable one after two
 * sends. The overall progress follows, and with nothing outstanding it is 100 and the worker fully compliant. A
 * header module none of whose sections is still to do becomes a step of the list (`headerModuleDone`).
 */

const ONBOARDING_PATH = 'api/v2/workers/onboarding/show';
const MAX_FILE_BYTES = 5 * 1024 * 1024;
/** A repeatable section is complete after this many sends. */
const REPEATS_TO_COMPLETE = 2;

/** A file the demo kept: under a name of its own, never the one the app sent. */
export interface DemoStoredFile {
  readonly storedAs: string;
  readonly field: string;
  readonly contentType: string;
  readonly size: number;
}

/** One worker's onboarding: the reply as it stands, the answers of each section, the files kept. */
export interface DemoOnboardingRecord {
  reply: JsonMap;
  /** Per section id, the answers of each send in order. */
  answers: Record<string, JsonMap[]>;
  files: DemoStoredFile[];
}

/** One PUT as the demo read it. */
export interface DemoOnboardingRequest {
  readonly worker: DemoWorker['key'];
  readonly body: 'json' | 'multipart';
  /** Every form field's name in order (multipart only). */
  readonly fieldNames: readonly string[];
  readonly updates: JsonMap;
  readonly sectionId: string | null;
}

const records = worldCollection(
  'onboarding',
  () =>
    new Table<DemoOnboardingRecord>(() =>
      Object.entries(DEMO_ONBOARDINGS).map(
        ([key, build]) => [key, { reply: build!(), answers: {}, files: [] }] as const,
      ),
    ),
);

const activity = worldCollection('onboardingActivity', () => {
  const state = {
    requests: [] as DemoOnboardingRequest[],
    posts: [] as { worker: DemoWorker['key']; path: string }[],
    refusals: new Map<string, { status: 406 | 422; remaining: number }>(),
    reset() {
      state.requests = [];
      state.posts = [];
      state.refusals = new Map();
    },
  };
  return state;
});

/** A worker's onboarding as it stands (tests). */
export function demoOnboarding(key: DemoWorker['key']): DemoOnboardingRecord | undefined {
  return records.get(key);
}

/** Every PUT of the onboarding since the world was reset. */
export function demoOnboardingRequests(): readonly DemoOnboardingRequest[] {
  return activity.requests;
}

/** Every button POST since the world was reset. */
export function demoOnboardingPosts(): readonly { worker: DemoWorker['key']; path: string }[] {
  return activity.posts;
}

/** Makes the next `times` PUTs of a worker's onboarding fail with 406 or 422. */
export function refuseDemoOnboardingUpdates(key: DemoWorker['key'], status: 406 | 422, times = 1): void {
  activity.refusals.set(key, { status, remaining: times });
}

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const list = (value: Json | undefined): JsonMap[] => (Array.isArray(value) ? value.filter(isMap) : []);

const isOutstanding = (section: JsonMap) =>
  section.status === 'not_submitted' || section.status === 'rejected';

/** The keys a section's answers are sent under: each field's parent attribute, or its attribute. */
function sectionKeys(section: JsonMap): Set<string> {
  const keys = new Set<string>();
  const visit = (fields: JsonMap[]) => {
    for (const field of fields) {
      const parent = field.parent_attribute;
      const attribute = field.attribute;
      if (typeof parent === 'string' && parent !== '') keys.add(parent);
      else if (typeof attribute === 'string' && attribute !== '') keys.add(attribute);
      for (const option of list(field.input_type_values)) {
        const more = option.additional_fields;
        if (isMap(more)) visit(list(more.question_fields));
      }
    }
  };
  for (const question of list(section.questions)) visit(list(question.question_fields));
  return keys;
}

function sectionFor(sections: JsonMap[], updates: JsonMap): JsonMap | undefined {
  const keys = Object.keys(updates);
  const fits = sections.filter((section) => {
    const own = sectionKeys(section);
    return keys.length === 0 ? own.size === 0 : keys.every((key) => own.has(key));
  });
  // Nothing sent names no section when several sections send nothing: crediting the first of them credited a
  // section the worker never opened.
  if (keys.length === 0 && fits.length > 1) return undefined;
  return fits.find(isOutstanding) ?? fits[0];
}

/** Every field of a list and, under each of its choices, the fields that choice opens, depth first. */
function* allFields(fields: JsonMap[]): Generator<JsonMap> {
  for (const field of fields) {
    yield field;
    for (const option of list(field.input_type_values)) {
      const more = option.additional_fields;
      if (isMap(more)) yield* allFields(list(more.question_fields));
    }
  }
}

/** A history's sent list: the list itself, or its JSON text; anything else keeps the value the reply had. */
function historyList(sent: Json): Json | undefined {
  if (Array.isArray(sent)) return sent;
  if (typeof sent !== 'string') return undefined;
  try {
    const read: unknown = JSON.parse(sent);
    return Array.isArray(read) ? (read as Json) : undefined;
  } catch {
    return undefined;
  }
}

/** The kinds whose sent answer the reply gives back as the field's "value", in the form each kind reads. */
const KEPT_ANSWERS: Readonly<Record<string, (sent: Json) => Json | undefined>> = {
  string: (sent) => sent,
  number: (sent) => sent,
  single_choice: (sent) => sent,
  single_choice_card: (sent) => sent,
  toggle: (sent) => sent,
  // A JSON array text, read back as the picked options.
  multi_choice: (sent) => sent,
  // Sent as "true"/"false"; the reply's acceptance is a truth value.
  accept: (sent) =>
    sent === 'true' || sent === true ? true : sent === 'false' || sent === false ? false : null,
  // A list of objects, sent as it is read back (as JSON text in a multipart form).
  work_history: historyList,
  address_history: historyList,
  // Sent as a local wall-clock date-time; the reply gives the day as an ISO date.
  date: (sent) =>
    typeof sent === 'string' && /^\d{4}-\d{2}-\d{2}/.test(sent) ? sent.slice(0, 10) : undefined,
};

const ADDRESS_KEYS = ['address_1', 'address_2', 'city', 'post_code'] as const;

/** The section with every answer sent kept as its field's value (a new copy; the section itself is not changed). */
function withAnswers(section: JsonMap, updates: JsonMap): JsonMap {
  const kept = structuredClone(section);
  for (const question of list(kept.questions)) {
    for (const field of allFields(list(question.question_fields))) {
      const parent = typeof field.parent_attribute === 'string' ? field.parent_attribute : null;
      const sent = parent === null ? updates : updates[parent];
      if (!isMap(sent)) continue;
      if (field.input_type === 'address') {
        // The address field's own answer is never sent: the page's lines and postcode are its address.
        if (ADDRESS_KEYS.some((key) => typeof sent[key] === 'string')) {
          field.value = Object.fromEntries(
            ADDRESS_KEYS.map((key) => [key, typeof sent[key] === 'string' ? sent[key] : '']),
          );
        }
        continue;
      }
      const attribute = field.attribute;
      const keep = typeof field.input_type === 'string' ? KEPT_ANSWERS[field.input_type] : undefined;
      if (typeof attribute !== 'string' || !keep || !Object.hasOwn(sent, attribute)) continue;
      const value = keep(sent[attribute]!);
      if (value !== undefined) field.value = value;
    }
  }
  return kept;
}

function moduleStatus(statuses: string[]): string {
  if (statuses.every((status) => status === 'approved')) return 'approved';
  if (statuses.includes('rejected')) return 'rejected';
  if (statuses.includes('not_submitted')) return 'not_submitted';
  return 'submitted';
}

/** The progress and module statuses of a reply whose sections changed. */
function recompute(reply: JsonMap): JsonMap {
  const sections = list(reply.question_sections);
  const outstanding = sections.filter(isOutstanding);
  const mean =
    sections.length === 0
      ? 100
      : sections.reduce(
          (sum, s) => sum + (typeof s.percentage_complete === 'number' ? s.percentage_complete : 0),
          0,
        ) / sections.length;
  const byId = new Map(sections.map((section) => [section.id, section]));
  const modules = list(reply.modules).map((module): JsonMap => {
    if (module.type !== 'sections') return module;
    const statuses = (Array.isArray(module.sections) ? module.sections : [])
      .map((id) => byId.get(id)?.status)
      .filter((status): status is string => typeof status === 'string');
    if (statuses.length === 0) return module;
    const status = moduleStatus(statuses);
    const sent = { ...module, section_status: status };
    return status === 'submitted' || status === 'approved' ? headerModuleDone(sent) : sent;
  });
  return {
    ...reply,
    modules,
    overall_progress: outstanding.length === 0 ? 100 : Math.min(99, Math.floor(mean)),
  };
}

const needsDocuments = () =>
  HttpResponse.json(
    { error: { messages: { updates: ['Upload the documents this step asks for first'] } } },
    { status: 422 },
  );

/** The section with each document field given a file in this send received, as the reply then shows it. */
function withFilesReceived(section: JsonMap, updates: JsonMap, files: readonly DemoStoredFile[]): JsonMap {
  if (files.length === 0) return section;
  const stored = new Set(files.map((file) => file.storedAs));
  const kept = structuredClone(section);
  for (const question of list(kept.questions)) {
    for (const field of list(question.question_fields)) {
      if (field.input_type !== 'document_upload' || typeof field.attribute !== 'string') continue;
      const parent = typeof field.parent_attribute === 'string' ? updates[field.parent_attribute] : updates;
      const sent = isMap(parent) ? parent[field.attribute] : undefined;
      if (typeof sent !== 'string' || !stored.has(sent)) continue;
      field.status = 'submitted';
      field.rejection_reason = null;
    }
  }
  return kept;
}

/** A referee the marketplace has asked, has heard from or has accepted: one that counts towards those required. */
const STANDING_REFERENCES: ReadonlySet<Json | undefined> = new Set(['pending', 'submitted', 'approved']);

/** The references field of a section, when it has one. */
function referencesFieldOf(section: JsonMap): JsonMap | undefined {
  for (const question of list(section.questions)) {
    const found = list(question.question_fields).find((field) => field.input_type === 'references');
    if (found) return found;
  }
  return undefined;
}

const text = (value: Json | undefined) => (typeof value === 'string' ? value.trim() : '');

/**
 * The section with the referee sent ("new_reference") added to its references as a request sent, or a refusal
 * when the referee has no name or e-mail. The backend asks the referee at once, so the list shows them pending.
 */
function withNewReferee(section: JsonMap, updates: JsonMap): JsonMap | Response {
  const sent = updates.new_reference;
  if (sent === undefined) return section;
  const kept = structuredClone(section);
  const field = referencesFieldOf(kept);
  if (!field) return section;
  const name = text(isMap(sent) ? sent.name : undefined);
  const email = text(isMap(sent) ? sent.email : undefined);
  if (!isMap(sent) || name === '' || email === '') {
    return HttpResponse.json(
      { error: { messages: { new_reference: ['A referee needs a name and an e-mail address'] } } },
      { status: 422 },
    );
  }
  const known = list(field.value);
  const lastId = Math.max(
    0,
    ...known.map((reference) => (typeof reference.id === 'number' ? reference.id : 0)),
  );
  field.value = [
    ...known,
    {
      id: lastId + 1,
      name,
      email,
      referee_job_title: null,
      referee_job_type: text(sent.referee_job_type),
      company: text(sent.company),
      status: 'pending',
      rejection_reason: null,
    },
  ];
  return kept;
}

/**
 * How far a section is once sent: a references section by its standing referees against those the reply
 * requires, another repeatable one by its sends, any other done at once.
 */
function progressOf(section: JsonMap, sends: number, reply: JsonMap): number {
  const references = referencesFieldOf(section);
  if (references) {
    const required = isMap(reply.references) ? reply.references.num_required : undefined;
    const needed = typeof required === 'number' && required > 0 ? required : 1;
    const standing = list(references.value).filter((reference) => STANDING_REFERENCES.has(reference.status));
    return Math.min(100, Math.floor((100 * standing.length) / needed));
  }
  if (section.repeat_section !== true) return 100;
  return Math.min(100, Math.round((100 * sends) / REPEATS_TO_COMPLETE));
}

/** Applies one section's answers; gives the new reply, or a refusal when they fit no section. */
function applyUpdates(
  worker: DemoWorker,
  record: DemoOnboardingRecord,
  updates: JsonMap,
  files: readonly DemoStoredFile[] = [],
): JsonMap | Response {
  const sections = list(record.reply.question_sections);
  const section = sectionFor(sections, updates);
  if (!section) {
    if (Object.keys(updates).length > 0) {
      return HttpResponse.json({ error: { messages: { updates: ['match no section'] } } }, { status: 422 });
    }
    // Several sections send nothing: the reply stands, each of them as far as its documents have taken it.
    const silent = sections.filter((s) => sectionKeys(s).size === 0);
    if (silent.length === 0 || silent.some((s) => !isOutstanding(s))) return record.reply;
    return needsDocuments();
  }
  const id = String(section.id);
  const sends = [...(record.answers[id] ?? []), updates];
  // A repeatable section starts empty for its next send; any other opens again with what was sent.
  const answered = withNewReferee(
    withFilesReceived(
      section.repeat_section === true ? section : withAnswers(section, updates),
      updates,
      files,
    ),
    updates,
  );
  if (answered instanceof Response) return answered;
  // A step is in review only once every document it asks for is in: its answers alone do not send it.
  const documents = documentsOf(answered);
  if ([...documents.asked].some((name) => !documents.sent.has(name))) return needsDocuments();
  const percentage = progressOf(answered, sends.length, record.reply);
  const sent: JsonMap =
    percentage === 100
      ? { ...answered, status: 'submitted', percentage_complete: 100 }
      : { ...answered, percentage_complete: percentage };
  const reply = recompute({
    ...record.reply,
    question_sections: sections.map((s) => (s === section ? sent : s)),
  });
  record.answers = { ...record.answers, [id]: sends };
  return storeReply(worker, record, reply);
}

/** Stores the worker's new reply; with nothing left to do the worker is fully compliant. */
function storeReply(worker: DemoWorker, record: DemoOnboardingRecord, reply: JsonMap): JsonMap {
  record.reply = reply;
  records.set(worker.key, record);
  if (reply.overall_progress === 100) {
    updateDemoWorker(worker.key, (w) => ({ ...w, user: { ...w.user, fully_compliant: true } }));
  }
  return reply;
}

/** The document type of every file of the bulk uploader: the backend sorts them itself. */
const UNSORTED_DOCUMENT_TYPE = 'Unsorted';

const isReceived = (status: Json | undefined) => status === 'submitted' || status === 'approved';

/**
 * The documents a section asks for, by name, and those in: its document fields and the items of its training and
 * bulk-upload lists (a cancelled item no more).
 */
function documentsOf(section: JsonMap): { asked: Set<string>; sent: Set<string>; bulk: boolean } {
  const asked = new Set<string>();
  const sent = new Set<string>();
  let bulk = false;
  for (const question of list(section.questions)) {
    for (const field of list(question.question_fields)) {
      if (field.input_type === 'document_upload' && typeof field.document_name === 'string') {
        asked.add(field.document_name);
        if (isReceived(field.status)) sent.add(field.document_name);
        continue;
      }
      if (field.input_type !== 'training' && field.input_type !== 'bulk_document_uploader') continue;
      bulk ||= field.input_type === 'bulk_document_uploader';
      for (const item of list(field.value)) {
        if (typeof item.name !== 'string' || item.status === 'cancelled') continue;
        asked.add(item.name);
        if (isReceived(item.status)) sent.add(item.name);
      }
    }
  }
  return { asked, sent, bulk };
}

/** The section with every item of its lists that is not yet in marked received (the bulk uploader's files). */
function withListsReceived(section: JsonMap): JsonMap {
  const kept = structuredClone(section);
  for (const question of list(kept.questions)) {
    for (const field of list(question.question_fields)) {
      if (field.input_type !== 'training' && field.input_type !== 'bulk_document_uploader') continue;
      for (const item of list(field.value)) {
        if (item.status === 'cancelled' || isReceived(item.status)) continue;
        item.status = 'submitted';
        item.rejection_reason = null;
      }
    }
  }
  return kept;
}

/**
 * Credits the documents sections after an upload of these types, whose documents the reply already shows
 * received: a section whose lists ask for one of the types is as far as its documents are (sent once all are in,
 * when it has no answers of its own to send), and files of the bulk uploader ("Unsorted") are the documents its
 * section's lists still ask for, which sends that section to review. The upload names its types, never a section,
 * and a section that asks for none of them is left as it was.
 */
export function creditOnboardingDocuments(
  worker: DemoWorker,
  types: ReadonlySet<string>,
): JsonMap | undefined {
  const record = records.get(worker.key);
  if (!record) return undefined;
  const sections = list(record.reply.question_sections).map((section): JsonMap => {
    if (!isOutstanding(section)) return section;
    const { asked, sent, bulk } = documentsOf(section);
    if (bulk && types.has(UNSORTED_DOCUMENT_TYPE)) {
      return { ...withListsReceived(section), status: 'submitted', percentage_complete: 100 };
    }
    if (![...types].some((type) => asked.has(type))) return section;
    const share = Math.floor((100 * sent.size) / Math.max(1, asked.size));
    if (share === 100 && sectionKeys(section).size === 0) {
      return { ...section, status: 'submitted', percentage_complete: 100 };
    }
    const before = typeof section.percentage_complete === 'number' ? section.percentage_complete : 0;
    // A section with answers still to send stays short of 100, which would close its page as if it were sent.
    return { ...section, percentage_complete: Math.min(99, Math.max(before, share)) };
  });
  return storeReply(worker, record, recompute({ ...record.reply, question_sections: sections }));
}

const FILE_KINDS: readonly { readonly extension: string; readonly type: string; readonly magic: number[] }[] =
  [
    { extension: 'pdf', type: 'application/pdf', magic: [0x25, 0x50, 0x44, 0x46] },
    { extension: 'jpg', type: 'image/jpeg', magic: [0xff, 0xd8, 0xff] },
    { extension: 'png', type: 'image/png', magic: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
  ];

/** The kind of a file by its leading bytes (its name and stated type are the sender's word only). */
async function fileKind(file: File) {
  const head = new Uint8Array(await file.slice(0, 8).arrayBuffer());
  return FILE_KINDS.find((kind) => kind.magic.every((byte, i) => head[i] === byte));
}

const refusedFile = () =>
  HttpResponse.json(
    { error: { type: 'file', messages: { file: ['Upload a PDF, JPEG or PNG file of 5 MB or less'] } } },
    { status: 406 },
  );

/** The path of brackets in a field name: "updates[a][b]" gives ["a", "b"]; anything else nothing. */
function updatePath(name: string): string[] | null {
  if (!/^updates(\[[^[\]]+\])+$/.test(name)) return null;
  return [...name.matchAll(/\[([^[\]]+)\]/g)].map((match) => match[1]!);
}

function setAt(target: JsonMap, path: string[], value: Json): void {
  let map = target;
  for (const key of path.slice(0, -1)) {
    const next = map[key];
    map = isMap(next) ? next : (map[key] = {});
  }
  map[path[path.length - 1]!] = value;
}

/** Reads a multipart section: text fields as texts ("null" as nothing), files checked and kept under new names. */
async function readForm(
  worker: DemoWorker,
  record: DemoOnboardingRecord,
  form: FormData,
): Promise<{ updates: JsonMap; fieldNames: string[]; files: DemoStoredFile[] } | Response> {
  const updates: JsonMap = {};
  const fieldNames: string[] = [];
  const files: DemoStoredFile[] = [];
  for (const [name, value] of form.entries()) {
    fieldNames.push(name);
    const path = updatePath(name);
    if (!path)
      return HttpResponse.json({ error: { messages: { [name]: ['is not an update'] } } }, { status: 422 });
    if (typeof value === 'string') {
      setAt(updates, path, value === 'null' ? null : value);
      continue;
    }
    const kind = await fileKind(value);
    if (!kind || value.size > MAX_FILE_BYTES) return refusedFile();
    const stored: DemoStoredFile = {
      storedAs: `onboarding-${String(worker.user.id)}-${record.files.length + files.length + 1}.${kind.extension}`,
      field: name,
      contentType: kind.type,
      size: value.size,
    };
    files.push(stored);
    setAt(updates, path, stored.storedAs);
  }
  return { updates, fieldNames, files };
}

function takeRefusal(key: string): Response | undefined {
  const refusal = activity.refusals.get(key);
  if (!refusal || refusal.remaining <= 0) return undefined;
  refusal.remaining -= 1;
  return refusal.status === 406
    ? HttpResponse.json({ error: { type: 'onboarding', messages: {} } }, { status: 406 })
    : HttpResponse.json({ error: { messages: { updates: ['could not be saved'] } } }, { status: 422 });
}

export const onboardingHandlers = [
  http.get(
    demoApi(ONBOARDING_PATH),
    withActingWorker((worker) => HttpResponse.json(records.get(worker.key)?.reply ?? completeOnboarding())),
  ),

  http.put(
    demoApi(ONBOARDING_PATH),
    withActingWorker(async (worker, request) => {
      const refused = takeRefusal(worker.key);
      if (refused) return refused;
      const record = records.get(worker.key);
      if (!record) {
        // A fully compliant worker's onboarding answers are compliance renewals.
        const renewed = await answerRenewal(worker, request);
        if (renewed) return renewed;
        return HttpResponse.json({ error: { messages: { updates: ['nothing to do'] } } }, { status: 422 });
      }
      const multipart = (request.headers.get('Content-Type') ?? '').includes('multipart/form-data');
      let updates: JsonMap;
      let fieldNames: string[] = [];
      let files: DemoStoredFile[] = [];
      if (multipart) {
        const form = await request.formData().catch(() => null);
        if (!form)
          return HttpResponse.json({ error: { messages: { updates: ['unreadable'] } } }, { status: 422 });
        const read = await readForm(worker, record, form);
        if (read instanceof Response) return read;
        ({ updates, fieldNames, files } = read);
      } else {
        const body: unknown = await request.json().catch(() => null);
        if (!isMap(body) || !isMap(body.updates)) {
          return HttpResponse.json({ error: { messages: { updates: ['is missing'] } } }, { status: 422 });
        }
        updates = body.updates;
      }
      const section = sectionFor(list(record.reply.question_sections), updates);
      activity.requests.push({
        worker: worker.key,
        body: multipart ? 'multipart' : 'json',
        fieldNames,
        updates,
        sectionId: section ? String(section.id) : null,
      });
      const reply = applyUpdates(worker, record, updates, files);
      if (reply instanceof Response) return reply;
      record.files = [...record.files, ...files];
      return HttpResponse.json(reply);
    }),
  ),

  // The POST a question's button names; the demo's buttons name paths under this one.
  http.post(
    demoApi('api/v2/workers/onboarding/actions/*'),
    withActingWorker((worker, request) => {
      activity.posts.push({ worker: worker.key, path: new URL(request.url).pathname.replace(/^\//, '') });
      return HttpResponse.json({});
    }),
  ),
];

import { http, HttpResponse } from 'msw';
import { demoApi } from '../hosts';
import {
  DEMO_DBS_SLOT_TYPE,
  DEMO_GIVEN_DOCUMENTS,
  demoDocumentJson,
  demoSlotJson,
  type DemoDocumentSeed,
  type DemoGivenDocument,
  type DemoGivenDocuments,
} from '../seed/documents';
import { DEMO_REQUIRED_DOCUMENTS } from '../seed/worker_types';
import { DEMO_WORKERS, type DemoWorker, type JsonMap } from '../seed/workers';
import { Table, worldCollection } from '../world';
import { forbiddenReply, updateDemoWorker, withActingWorker } from './users';

/** The largest file the backend takes, and the kinds it takes (by their leading bytes). */
const MAX_FILE_BYTES = 5 * 1024 * 1024;
/** The proofs of vaccination (or of its exemption) the worker sends from the dashboard's banner. */
const VACCINATION_PROOFS = new Set(['COVID-19 vaccine proof', 'COVID-19 vaccination exemption proof']);
const KINDS: readonly (readonly [string, readonly number[]])[] = [
  ['pdf', [0x25, 0x50, 0x44, 0x46, 0x2d]],
  ['jpeg', [0xff, 0xd8, 0xff]],
  ['png', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
];

/** One field of a received document form: its name, and its text or what was sent as a file. */
type DemoFormField =
  | { readonly name: string; readonly text: string }
  | { readonly name: string; readonly file: { readonly name: string; readonly size: number } };

/** A document form as the backend received it: the path and the fields, in the order they came. */
export interface DemoDocumentUpload {
  readonly path: string;
  readonly userId: number;
  readonly fields: readonly DemoFormField[];
}

/**
 * What a worker has given when the world starts: the seed's documents, or, for a fully compliant worker whose record
 * says their documents are up to date and who has no seed of their own, an approved document in every slot their
 * worker types need and an approved criminal-record check, as that record implies.
 */
function seededGivenDocuments(worker: DemoWorker): DemoGivenDocuments | null {
  const seeded = DEMO_GIVEN_DOCUMENTS[worker.key];
  if (seeded) return { ...seeded };
  if (worker.user.fully_compliant !== true || worker.user.document_status !== 'up_to_date') return null;
  const given: Record<string, DemoGivenDocument> = {
    [DEMO_DBS_SLOT_TYPE]: { approved: { status: 'approved' } },
  };
  const workerTypes = (worker.user.child_and_parent_worker_types as string[] | null) ?? [];
  for (const workerType of workerTypes) {
    for (const slot of DEMO_REQUIRED_DOCUMENTS[workerType] ?? []) {
      given[slot.type] = { approved: { status: 'approved' } };
    }
  }
  return given;
}

/** The documents each worker has given, by slot type; uploads add to them. */
const givenDocuments = worldCollection(
  'givenDocuments',
  () =>
    new Table<DemoGivenDocuments>(() =>
      DEMO_WORKERS.flatMap((worker) => {
        const given = seededGivenDocuments(worker);
        return given ? [[worker.key, given] as const] : [];
      }),
    ),
);

/** Every document form received since the world was reset (the files themselves are not kept). */
const uploads = worldCollection('documentUploads', () => {
  const state = {
    received: [] as DemoDocumentUpload[],
    next: 1,
    reset() {
      state.received = [];
      state.next = 1;
    },
  };
  return state;
});

export function demoGivenDocuments(key: DemoWorker['key']): DemoGivenDocuments {
  return givenDocuments.get(key) ?? {};
}

/** Records that a worker has submitted a document of the slot type: it is in review. */
export function submitDemoDocument(
  key: DemoWorker['key'],
  type: string,
  document: DemoDocumentSeed = { status: 'submitted' },
): void {
  const given = demoGivenDocuments(key);
  givenDocuments.set(key, { ...given, [type]: { ...given[type], submitted: document } });
}

export function demoDocumentUploads(): readonly DemoDocumentUpload[] {
  return uploads.received;
}

function kindOf(bytes: Uint8Array): string | null {
  return KINDS.find(([, signature]) => signature.every((byte, i) => bytes[i] === byte))?.[0] ?? null;
}

function refusal(type: string | null, messages: Record<string, string[]>): Response {
  return HttpResponse.json({ error: { type, messages } }, { status: 406 });
}

/** "YYYY-MM-DD HH:MM:SS.mmm", with "Z" for a UTC time; a day after now is refused. */
function isInTheFuture(text: string): boolean {
  const when = Date.parse(text.replace(' ', 'T'));
  return Number.isFinite(when) && when > Date.now() + 60_000;
}

/**
 * Reads a document form as the backend does: the worker's own id, a document type, a PDF, JPEG or PNG of at most
 * 5 MB (by its content, whatever its name), and no completion date in the future. The file is kept under a name
 * the backend makes; the name it came with is never used for anything but the record of what was received.
 */
async function receiveDocument(
  worker: DemoWorker,
  request: Request,
  path: string,
): Promise<{ type: string; document: DemoDocumentSeed } | Response> {
  const form = await request.formData().catch(() => null);
  if (!form) return HttpResponse.json({ errors: ['The document form is missing'] }, { status: 422 });
  const fields: DemoFormField[] = [];
  for (const [name, value] of form.entries()) {
    fields.push(
      typeof value === 'string'
        ? { name, text: value }
        : { name, file: { name: value.name, size: value.size } },
    );
  }
  const userId = worker.user.id as number;
  uploads.received.push({ path, userId, fields });
  if (form.get('document[user_id]') !== String(userId)) return forbiddenReply();
  const type = form.get('document[type]');
  const docType = typeof type === 'string' && type !== '' ? type : null;
  if (docType === null) return refusal(null, { type: ["can't be blank"] });
  const completion = form.get('document[completion_date]');
  if (typeof completion === 'string' && completion !== '' && isInTheFuture(completion)) {
    return refusal(docType, { completion_date: ["Completion date can't be in the future"] });
  }
  for (const part of ['document[file]', 'document[reverse_side]']) {
    const file = form.get(part);
    if (file === null && part === 'document[reverse_side]') continue;
    if (file === null || typeof file === 'string') return refusal(docType, { file: ["can't be blank"] });
    if (file.size > MAX_FILE_BYTES) return refusal(docType, { file: ['must be 5MB or smaller'] });
    const kind = kindOf(new Uint8Array(await file.slice(0, 8).arrayBuffer()));
    if (kind === null) return refusal(docType, { file: ['must be a PDF, JPEG or PNG'] });
  }
  const file = form.get('document[file]') as File;
  const kind = kindOf(new Uint8Array(await file.slice(0, 8).arrayBuffer())) ?? 'bin';
  const document: DemoDocumentSeed = {
    status: 'submitted',
    fileName: `upload-${uploads.next++}.${kind}`,
    createdAt: new Date().toISOString(),
    ...(typeof completion === 'string' && completion !== ''
      ? { completionDate: completion.slice(0, 10) }
      : {}),
  };
  submitDemoDocument(worker.key, docType, document);
  return { type: docType, document };
}

/** The documents endpoints: the criminal-record check slot, and the document uploads. */
export const documentHandlers = [
  http.get(
    demoApi('api/v1/workers/documents/dbs'),
    withActingWorker((worker) =>
      HttpResponse.json(
        demoSlotJson(
          worker.user.id as number,
          { type: DEMO_DBS_SLOT_TYPE, title: 'DBS certificate', requiresCompletionDate: true },
          demoGivenDocuments(worker.key)[DEMO_DBS_SLOT_TYPE],
          90,
        ),
      ),
    ),
  ),

  http.post(
    demoApi('api/v1/documents'),
    withActingWorker(async (worker, request) => {
      const received = await receiveDocument(worker, request, 'api/v1/documents');
      if (received instanceof Response) return received;
      if (VACCINATION_PROOFS.has(received.type)) {
        // The evidence is in: it waits for the team's review, as the worker record then says.
        updateDemoWorker(worker.key, (current) => ({
          ...current,
          user: { ...current.user, covid_vaccination_status: 'awaiting_approval' },
        }));
      }
      const slot = { type: received.type, title: received.type, requiresCompletionDate: true };
      return HttpResponse.json({
        document: demoDocumentJson(worker.user.id as number, 9000 + uploads.next, slot, received.document),
      });
    }),
  ),

  http.post(
    demoApi('api/v1/workers/user_documents'),
    withActingWorker(async (worker, request) => {
      const received = await receiveDocument(worker, request, 'api/v1/workers/user_documents');
      if (received instanceof Response) return received;
      let user: JsonMap = worker.user;
      if (received.type === 'course_term_dates') {
        const slot = { type: received.type, title: 'Course term dates', requiresCompletionDate: true };
        user = {
          ...user,
          course_term_dates_document: demoDocumentJson(
            worker.user.id as number,
            9000 + uploads.next,
            slot,
            received.document,
          ),
        };
        updateDemoWorker(worker.key, (current) => ({ ...current, user }));
      }
      if (received.type === 'Driving Licence') {
        // A licence waits for the team's review.
        user = { ...user, driver_status: 'unverified' };
        updateDemoWorker(worker.key, (current) => ({ ...current, user }));
      }
      return HttpResponse.json({ user });
    }),
  ),
];

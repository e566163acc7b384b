import { http, HttpResponse } from 'msw';
import { demoApi } from '../hosts';
import { DEMO_FAILING_UPLOAD_MARK, DEMO_REFUSED_DATE_MARK } from '../seed/onboarding_documents';
import type { Json, JsonMap } from '../seed/workers';
import { worldCollection } from '../world';
import { creditOnboardingDocuments, demoOnboarding } from './onboarding';
import { forbiddenReply, withActingWorker } from './users';

/*
 * Onboarding documents: POST "api/v2/workers/onboarding_documents" (one type, "document[type]") and
 * ".../create_many" (several, repeated "types[]"), each a document form with "document[user_id]",
 * "document[completion_date]", "document[file]" and optionally "document[reverse_side]". The answer is the whole
 * onboarding reply with the document (every field or training item of that type) now "submitted" and the sections
 * that asked for it credited (`creditOnboardingDocuments`: the bulk uploader's "Unsorted" files credit its section,
 * the only one that asks for them). Files are
 * checked by their leading bytes and size and never kept; a file whose name holds "fail-upload" fails (the bulk
 * review's failure), one whose name holds "refuse-date" is refused with the completion-date 406 of its path.
 */

const DOCUMENTS_PATH = 'api/v2/workers/onboarding_documents';
const MAX_FILE_BYTES = 5 * 1024 * 1024;
const MAGIC: readonly (readonly number[])[] = [
  [0x25, 0x50, 0x44, 0x46],
  [0xff, 0xd8, 0xff],
  [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
];

/** One onboarding document form as received: its field names in order, types, and the file parts' sizes. */
interface DemoOnboardingDocumentUpload {
  readonly path: string;
  readonly fieldNames: readonly string[];
  readonly types: readonly string[];
}

const activity = worldCollection('onboardingDocumentUploads', () => {
  const state = {
    received: [] as DemoOnboardingDocumentUpload[],
    reset() {
      state.received = [];
    },
  };
  return state;
});

const isMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A form entry that is not text is a file. Asked of its kind, not of the page's `File`, so that a form read where
 * another implementation made the file (the tests' page) is read all the same.
 */
const isFile = (entry: FormDataEntryValue | null): entry is File =>
  entry !== null && typeof entry !== 'string';

async function acceptable(file: File): Promise<boolean> {
  if (file.size > MAX_FILE_BYTES) return false;
  const head = new Uint8Array(await file.slice(0, 8).arrayBuffer());
  return MAGIC.some((magic) => magic.every((byte, i) => head[i] === byte));
}

/** The reply with every document of the given types marked submitted. */
function markSubmitted(value: Json, types: ReadonlySet<string>): Json {
  if (Array.isArray(value)) return value.map((item) => markSubmitted(item, types));
  if (!isMap(value)) return value;
  const out: JsonMap = {};
  for (const [key, inner] of Object.entries(value)) out[key] = markSubmitted(inner, types);
  const name = typeof value.document_name === 'string' ? value.document_name : value.name;
  const isDocument = typeof value.document_name === 'string' || 'status' in value;
  if (isDocument && typeof name === 'string' && types.has(name) && !Array.isArray(value.questions)) {
    out.status = 'submitted';
    out.rejection_reason = null;
  }
  return out;
}

function refusedDate(many: boolean, types: readonly string[]): Response {
  const messages = { completion_date: ['The completion date must be within the last year'] };
  return HttpResponse.json(
    many
      ? { failed_documents: types.map((type) => ({ type, messages })) }
      : { error: { type: types[0] ?? null, messages } },
    { status: 406 },
  );
}

function handler(many: boolean) {
  return withActingWorker(async (worker, request) => {
    const form = await request.formData().catch(() => null);
    if (!form) return HttpResponse.json({ errors: ['The document form is missing'] }, { status: 422 });
    if (form.get('document[user_id]') !== String(worker.user.id)) return forbiddenReply();
    const types = many
      ? form.getAll('types[]').filter((type): type is string => typeof type === 'string' && type !== '')
      : [form.get('document[type]')].filter(
          (type): type is string => typeof type === 'string' && type !== '',
        );
    if (types.length === 0)
      return HttpResponse.json({ errors: ['A document type is needed'] }, { status: 422 });
    const completion = form.get('document[completion_date]');
    if (typeof completion !== 'string' || Number.isNaN(Date.parse(completion.replace(' ', 'T')))) {
      return refusedDate(many, types);
    }
    const file = form.get('document[file]');
    if (!isFile(file) || !(await acceptable(file))) {
      return HttpResponse.json(
        { errors: ['Upload a PDF, JPEG or PNG file of 5 MB or less'] },
        { status: 422 },
      );
    }
    const reverse = form.get('document[reverse_side]');
    if (reverse !== null && (!isFile(reverse) || !(await acceptable(reverse)))) {
      return HttpResponse.json(
        { errors: ['Upload a PDF, JPEG or PNG file of 5 MB or less'] },
        { status: 422 },
      );
    }
    activity.received.push({
      path: many ? `${DOCUMENTS_PATH}/create_many` : DOCUMENTS_PATH,
      fieldNames: [...form.keys()],
      types,
    });
    if (file.name.includes(DEMO_FAILING_UPLOAD_MARK)) {
      return HttpResponse.json({ errors: ['The upload could not be stored'] }, { status: 500 });
    }
    if (file.name.includes(DEMO_REFUSED_DATE_MARK)) return refusedDate(many, types);
    const record = demoOnboarding(worker.key);
    if (!record) return HttpResponse.json({ errors: ['No onboarding'] }, { status: 422 });
    const sent = new Set(types);
    record.reply = markSubmitted(record.reply, sent) as JsonMap;
    return HttpResponse.json(creditOnboardingDocuments(worker, sent));
  });
}

export const onboardingDocumentHandlers = [
  http.post(demoApi(`${DOCUMENTS_PATH}/create_many`), handler(true)),
  http.post(demoApi(DOCUMENTS_PATH), handler(false)),
];

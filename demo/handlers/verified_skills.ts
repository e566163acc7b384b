/*
 * Answers the skill requests of a demo marketplace from memory, through msw handlers that each run
 * for an acting worker. The catalogue is constant; what changes sits in skillWorld: records by
 * worker key, the skills each worker has answered, the forms received and a counter for file
 * names. A worker's records are seeded on first use, and an accepted certificate or set of answers
 * then replaces that skill's record through submitRecord. Certificates and answers take separate
 * routes, split by whether the skill's document_type holds any text. Answers also mark the skill
 * as answered, which the next read of its questions shows.
 */
import { http, HttpResponse } from 'msw';
import { demoApi } from '../hosts';
import { demoSlotJson } from '../seed/documents';
import type { DemoWorker, JsonMap } from '../seed/workers';
import { worldCollection, worldSeededAt } from '../world';
import { forbiddenReply, withActingWorker } from './users';

/*
 * The verified skills of the demo marketplace: a catalogue of three categories (one skill in two of them), the
 * worker's own records, the skills in demand (one id the catalogue lacks), the certificate upload and each
 * experience-based skill's questions.
 */

const MAX_FILE_BYTES = 5 * 1024 * 1024;
/**
 * Leading bytes by kind of file. The longest entry has eight bytes, which is why the handlers read
 * eight from an upload; a longer signature here would need a longer slice there. The name is also
 * used as the extension of a stored certificate.
 */
const SIGNATURES: readonly (readonly [string, readonly number[]])[] = [
  ['pdf', [0x25, 0x50, 0x44, 0x46, 0x2d]],
  ['jpeg', [0xff, 0xd8, 0xff]],
  ['png', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
];

interface DemoSkill {
  readonly id: number;
  /**
   * The key a certificate upload names in document[type]; it must stay unique in the catalogue, as
   * the lookup takes the first match.
   */
  readonly title: string;
  readonly display_title: string;
  readonly description: string | null;
  /**
   * Decides the route of the skill: null or an empty string means it is answered by questions, any
   * other text means it needs a certificate. Only the presence of text counts here, the value
   * itself is never compared with an upload.
   */
  readonly document_type: string | null;
  readonly academy_course_url?: string;
}

const VENEPUNCTURE: DemoSkill = {
  id: 1,
  title: 'venepuncture_certificate',
  display_title: 'Venepuncture',
  description: 'Taking blood samples from a vein.',
  document_type: 'venepuncture_certificate',
  academy_course_url: 'https://academy.demo-marketplace.test/courses/venepuncture',
};
const CATHETERISATION: DemoSkill = {
  id: 2,
  title: 'catheterisation',
  display_title: 'Catheterisation',
  description: 'Inserting and caring for urinary catheters.',
  document_type: null,
};
/**
 * Carries an empty document_type where other experience skills have null, so both forms of "no
 * certificate" are exercised; experienceSkill accepts the two alike.
 */
const PEG_FEEDING: DemoSkill = {
  id: 3,
  title: 'peg_feeding',
  display_title: 'PEG feeding',
  description: null,
  document_type: '',
};
const DEMENTIA_CARE: DemoSkill = {
  id: 4,
  title: 'dementia_care',
  display_title: 'Dementia care',
  description: 'Supporting people living with dementia.',
  document_type: null,
};
const MANUAL_HANDLING: DemoSkill = {
  id: 5,
  title: 'manual_handling_certificate',
  display_title: 'Manual handling',
  description: 'Moving people safely with hoists and slings.',
  document_type: 'manual_handling_certificate',
};
/**
 * Title and document_type differ here: an upload must send "medication_administration", while
 * "medication_certificate" finds no skill and is refused.
 */
const MEDICATION: DemoSkill = {
  id: 6,
  title: 'medication_administration',
  display_title: 'Medication administration',
  description: null,
  document_type: 'medication_certificate',
};
const TRACHEOSTOMY: DemoSkill = {
  id: 7,
  title: 'tracheostomy_care',
  display_title: 'Tracheostomy care',
  description: null,
  document_type: null,
};
const WOUND_CARE: DemoSkill = {
  id: 8,
  title: 'wound_care',
  display_title: 'Wound care (advanced) + dressings',
  description: null,
  document_type: null,
};
const EPILEPSY: DemoSkill = {
  id: 9,
  title: 'epilepsy_awareness',
  display_title: 'Epilepsy awareness and emergency medication',
  description: null,
  document_type: 'epilepsy_certificate',
};
const STOMA: DemoSkill = {
  id: 10,
  title: 'stoma_care',
  display_title: 'Stoma care',
  description: null,
  document_type: null,
};

/**
 * The order matters, since the categories reply numbers them by position: "1", "2" and "3". A
 * category put in front would shift the ids of the rest. A skill listed twice is the same object,
 * so a lookup by id gives the same result whichever entry it meets first.
 */
const DEMO_SKILL_CATEGORIES: readonly { name: string; skills: readonly DemoSkill[] }[] = [
  { name: 'Clinical skills', skills: [VENEPUNCTURE, CATHETERISATION, PEG_FEEDING, WOUND_CARE, STOMA] },
  { name: 'Care skills', skills: [DEMENTIA_CARE, CATHETERISATION, MANUAL_HANDLING] },
  { name: 'Medication', skills: [MEDICATION, TRACHEOSTOMY, EPILEPSY] },
];

/** In demand: a certificate skill, an experience skill, an id the catalogue lacks, and another certificate. */
const DEMO_IN_DEMAND_SKILL_IDS: readonly number[] = [1, 2, 999, 5, 4];

/** The instant `days` after the world's clock reading. */
function daysFromNow(days: number): string {
  // Days are a fixed 24 hours, and a negative count gives a past instant: -12 lands 1,036,800,000
  // ms before the clock reading. The result is in UTC.
  return new Date(worldSeededAt() + days * 86_400_000).toISOString();
}

/**
 * Only the worker with the key "skills_worker" starts with records, one for each status from
 * approved to rejected; the others start with an empty list. The expiry date of a record and the
 * expiresInDays of its document must be changed together (20 and 20, -12 and -12), or the two
 * would disagree.
 */
function seededRecords(worker: DemoWorker): JsonMap[] {
  if (worker.key !== 'skills_worker') return [];
  const userId = worker.user.id as number;
  const slot = { type: MEDICATION.title, title: MEDICATION.display_title, requiresCompletionDate: true };
  return [
    { verified_skill_id: PEG_FEEDING.id, status: 'approved', expiry_date: null, requires_document: false },
    {
      verified_skill_id: MEDICATION.id,
      status: 'expiring_soon',
      expiry_date: daysFromNow(20),
      requires_document: true,
      document: demoSlotJson(userId, slot, { approved: { status: 'approved', expiresInDays: 20 } }, 40),
    },
    { verified_skill_id: TRACHEOSTOMY.id, status: 'submitted', requires_document: false },
    {
      verified_skill_id: EPILEPSY.id,
      status: 'expired',
      // An expired skill lapsed on its certificate's expiry, which the record carries with it.
      expiry_date: daysFromNow(-12),
      requires_document: true,
      document: demoSlotJson(
        userId,
        { type: EPILEPSY.title, title: EPILEPSY.display_title, requiresCompletionDate: true },
        { approved: { status: 'expired', expiresInDays: -12 } },
        41,
      ),
    },
    {
      verified_skill_id: WOUND_CARE.id,
      status: 'rejected',
      rejection_reason: 'Missing Signed Reference',
      requires_document: false,
    },
  ];
}

/** What the demo received from the skill forms, for the tests to look at (files by name and size only). */
export interface DemoSkillForm {
  /**
   * The API path without a leading slash, with the skill's id filled in for an answers form.
   */
  readonly path: string;
  /**
   * One entry for each form part, in the order sent; a name sent twice gives two entries. An entry
   * has either text or file, so a reader can tell them apart by which key is there.
   */
  readonly fields: readonly (
    | { readonly name: string; readonly text: string }
    | { readonly name: string; readonly file: { readonly size: number; readonly type: string } }
  )[];
}

const skillWorld = worldCollection('verifiedSkills', () => {
  const state = {
    records: new Map<string, JsonMap[]>(),
    answered: new Map<string, Set<number>>(),
    forms: [] as DemoSkillForm[],
    stored: 1,
    // Assigns to state rather than to this, so it also works when called detached from the object.
    // The containers are replaced, not emptied: code must reach them through skillWorld each time,
    // because a map kept from before a reset would no longer be the one in use.
    reset() {
      state.records = new Map();
      state.answered = new Map();
      state.forms = [];
      state.stored = 1;
    },
  };
  return state;
});

/**
 * Forms are in order of arrival, for all workers together. A certificate form is listed even when
 * it is then refused, but an answers form only once all its fields have passed.
 */
export function demoSkillForms(): readonly DemoSkillForm[] {
  return skillWorld.forms;
}

/**
 * Seeds on the first request for a worker and stores the result, so later calls see the changes
 * made since. An empty list is stored too and counts as seeded, because only a missing entry is
 * falsy here.
 */
function recordsOf(worker: DemoWorker): JsonMap[] {
  let records = skillWorld.records.get(worker.key);
  if (!records) {
    records = seededRecords(worker);
    skillWorld.records.set(worker.key, records);
  }
  return records;
}

/** Adds a record the backend might send to a worker's records (tests: a status the app does not know). */
export function addDemoSkillRecord(worker: DemoWorker, record: JsonMap): void {
  // Goes at the end and leaves an earlier record of the same skill in place, unlike submitRecord.
  skillWorld.records.set(worker.key, [...recordsOf(worker), record]);
}

/** Puts the worker's new record of a skill first, so it is the one the app reads. */
function submitRecord(worker: DemoWorker, record: JsonMap): void {
  // Drops every earlier record of the skill, so a new submission leaves one behind. If
  // skills_worker answers skill 8 from the seeded order 3, 6, 7, 9, 8, the rejected record goes
  // and the order becomes 8, 3, 6, 7, 9.
  const records = recordsOf(worker).filter((r) => r.verified_skill_id !== record.verified_skill_id);
  skillWorld.records.set(worker.key, [record, ...records]);
}

function findSkill(id: number): DemoSkill | undefined {
  return DEMO_SKILL_CATEGORIES.flatMap((c) => c.skills).find((skill) => skill.id === id);
}

/**
 * Goes by content, not by the file's name or declared type. A file shorter than a signature reads
 * undefined past its end and so fails to match; an empty file gives null.
 */
function kindOf(bytes: Uint8Array): string | null {
  return SIGNATURES.find(([, signature]) => signature.every((byte, i) => bytes[i] === byte))?.[0] ?? null;
}

/**
 * The flag changes only the progress and status figures: the answers sent are not echoed, so each
 * value stays null after a submission too.
 */
function skillQuestions(skill: DemoSkill, answered: boolean): JsonMap {
  const questions: JsonMap[] = [
    {
      id: 'experience_years',
      title: `Your ${skill.display_title.toLowerCase()} experience`,
      question_fields: [
        {
          attribute: 'experience_years',
          input_type: 'string',
          hint: 'How many years have you done this?',
          value: null,
          validation: { mandatory: true },
        },
        {
          attribute: 'setting',
          input_type: 'single_choice',
          hint: 'Where did you do it?',
          value: null,
          validation: { mandatory: true },
          input_type_values: [
            { value: 'hospital', display_text: 'Hospital' },
            { value: 'care_home', display_text: 'Care home' },
            { value: 'community', display_text: 'Community' },
          ],
        },
      ],
    },
  ];
  // Compared by id, so this skill alone gets three questions; the others keep the single one
  // above. These two fields carry no validation entry, unlike the mandatory ones.
  if (skill.id === DEMENTIA_CARE.id) {
    // A list answer and a photo answer: both go to this skill's own submission.
    questions.push(
      {
        id: 'dementia_history',
        title: 'Where have you cared for people with dementia?',
        question_fields: [{ attribute: 'work_history', input_type: 'work_history', value: null }],
      },
      {
        id: 'dementia_certificate_photo',
        title: 'A photo of your training record',
        question_fields: [{ attribute: 'training_photo', input_type: 'image_upload', value: null }],
      },
    );
  }
  return {
    onboarding_display: 'classic',
    modules: [],
    references: { num_required: 0 },
    overall_progress: answered ? 100 : 0,
    question_sections: [
      {
        id: `skill_${skill.id}_experience`,
        title: skill.display_title,
        subtitle: 'Tell us about your experience',
        skippable: false,
        status: answered ? 'submitted' : 'not_submitted',
        percentage_complete: answered ? 100 : 0,
        repeat_section: false,
        questions,
      },
    ],
  };
}

/** The skill of an experience path, or the reply that refuses it. */
function experienceSkill(params: Record<string, string>): DemoSkill | Response {
  const id = params.id ?? '';
  // Digits are checked before Number, which would otherwise read "1e1" as 10 and find a skill by
  // it. A missing id became an empty string above and fails here as well.
  if (!/^[0-9]+$/.test(id)) return HttpResponse.json({ errors: ['Not found'] }, { status: 404 });
  const skill = findSkill(Number(id));
  // A certificate skill gets the same 404 as an unknown id: 2 and 3 pass, while 1 does not.
  // Callers must test the result with instanceof Response before using it as a skill.
  if (!skill || (skill.document_type !== null && skill.document_type !== '')) {
    return HttpResponse.json({ errors: ['Not found'] }, { status: 404 });
  }
  return skill;
}

export const verifiedSkillHandlers = [
  http.get(
    demoApi('api/v1/verified_skill_categories'),
    withActingWorker(() =>
      HttpResponse.json({
        verified_skill_categories: DEMO_SKILL_CATEGORIES.map((category, i) => ({
          id: String(i + 1),
          name: category.name,
          verified_skills: category.skills,
        })),
      }),
    ),
  ),

  http.get(
    demoApi('api/v1/users/:id/worker_verified_skills'),
    withActingWorker((worker, _request, params) => {
      // The ids are compared as text, so the path must spell the worker's own id exactly; "07"
      // would not match 7.
      if (params.id !== String(worker.user.id)) return forbiddenReply();
      return HttpResponse.json({ worker_verified_skills: recordsOf(worker) });
    }),
  ),

  http.get(
    demoApi('api/v1/in_demand_verified_skills'),
    withActingWorker(() =>
      HttpResponse.json({
        verified_skills: DEMO_IN_DEMAND_SKILL_IDS.map(
          (id) => findSkill(id) ?? { id, title: 'retired_skill', display_title: 'Retired skill' },
        ),
      }),
    ),
  ),

  // The certificate form of the documents upload; the file is kept under a name the demo makes.
  http.post(
    demoApi('api/v1/documents/create_verified_skills'),
    withActingWorker(async (worker, request) => {
      // A body that can't be read as a form rejects; the catch turns that into null, so the
      // request gets a 422 instead of an error thrown in the handler.
      const form = await request.formData().catch(() => null);
      if (!form) return HttpResponse.json({ errors: ['The document form is missing'] }, { status: 422 });
      const fields: DemoSkillForm['fields'][number][] = [];
      for (const [name, value] of form.entries()) {
        fields.push(
          typeof value === 'string'
            ? { name, text: value }
            : { name, file: { size: value.size, type: value.type } },
        );
      }
      // Logged before the checks below, so tests can also look at a form that was refused.
      skillWorld.forms.push({ path: 'api/v1/documents/create_verified_skills', fields });
      // A missing user id reads as null, which never equals the text, so it is refused like
      // another worker's id.
      if (form.get('document[user_id]') !== String(worker.user.id)) return forbiddenReply();
      const type = form.get('document[type]');
      const skill = DEMO_SKILL_CATEGORIES.flatMap((c) => c.skills).find((s) => s.title === type);
      // The falsy test covers null and the empty string alike, so the experience skills are turned
      // away here even though their titles were found.
      if (!skill || !skill.document_type) {
        return HttpResponse.json(
          { error: { type, messages: { type: ['is not a skill certificate'] } } },
          { status: 406 },
        );
      }
      const file = form.get('document[file]');
      // A part sent as plain text under the file's name counts as no file, and the check narrows
      // the type for the slice below.
      if (file === null || typeof file === 'string') {
        return HttpResponse.json(
          { error: { type, messages: { file: ["can't be blank"] } } },
          { status: 406 },
        );
      }
      const kind = kindOf(new Uint8Array(await file.slice(0, 8).arrayBuffer()));
      // The limit is inclusive: 5,242,880 bytes pass and one more does not.
      if (file.size > MAX_FILE_BYTES || kind === null) {
        return HttpResponse.json(
          { error: { type, messages: { file: ['must be a PDF, JPEG or PNG of 5MB or less'] } } },
          { status: 406 },
        );
      }
      // Optional: when it is missing or empty the document has no completionDate at all, and
      // otherwise only its first ten characters are kept, which cuts the time from an ISO
      // timestamp.
      const completion = form.get('document[completion_date]');
      const userId = worker.user.id as number;
      const slot = { type: skill.title, title: skill.display_title, requiresCompletionDate: true };
      // The counter moves only here, after every refusal has returned, so accepted uploads are
      // numbered without gaps across all workers: skill-1.pdf, then skill-2.png. The sender's own
      // file name is not used. The last argument, 60 plus the skill's id, stays clear of the 40
      // and 41 of the seeded documents.
      const record: JsonMap = {
        verified_skill_id: skill.id,
        title: skill.title,
        display_title: skill.display_title,
        status: 'submitted',
        requires_document: true,
        document: demoSlotJson(
          userId,
          slot,
          {
            submitted: {
              status: 'submitted',
              fileName: `skill-${skillWorld.stored++}.${kind}`,
              createdAt: new Date().toISOString(),
              ...(typeof completion === 'string' && completion !== ''
                ? { completionDate: completion.slice(0, 10) }
                : {}),
            },
          },
          60 + skill.id,
        ),
      };
      submitRecord(worker, record);
      return HttpResponse.json(record);
    }),
  ),

  http.get(
    demoApi('api/v1/workers/verified_skills/:id/submission'),
    withActingWorker((worker, _request, params) => {
      const skill = experienceSkill(params);
      if (skill instanceof Response) return skill;
      // Reads the answered set, not the records: skill 7 of skills_worker has a seeded "submitted"
      // record, yet its questions show as not submitted until answers are posted.
      const answered = skillWorld.answered.get(worker.key)?.has(skill.id) ?? false;
      return HttpResponse.json(skillQuestions(skill, answered));
    }),
  ),

  // The answers: every field under "updates[0][…]"; a photo comes as a file part of this same form.
  http.post(
    demoApi('api/v1/workers/verified_skills/:id/submission'),
    withActingWorker(async (worker, request, params) => {
      const skill = experienceSkill(params);
      if (skill instanceof Response) return skill;
      // An unreadable body is treated as a form without fields, where the certificate upload
      // replies with 422.
      const form = await request.formData().catch(() => new FormData());
      const fields: DemoSkillForm['fields'][number][] = [];
      for (const [name, value] of form.entries()) {
        // Needs index 0 and at least one named key, with deeper keys allowed: updates[0][setting]
        // and updates[0][work_history][0][name] pass, updates[1][setting] and empty brackets do
        // not. A refusal inside this loop leaves no trace, because the form, the answered mark and
        // the record are all written after it.
        if (!/^updates\[0\]\[[a-z0-9_]+\](\[[a-z0-9_]+\])*$/.test(name)) {
          return HttpResponse.json({ errors: ['Answers go under updates[0][…]'] }, { status: 422 });
        }
        if (typeof value !== 'string') {
          const kind = kindOf(new Uint8Array(await value.slice(0, 8).arrayBuffer()));
          // A PDF has a known signature but is refused here, since this route takes photos only.
          if (value.size > MAX_FILE_BYTES || (kind !== 'jpeg' && kind !== 'png')) {
            return HttpResponse.json(
              { errors: ['A photo must be a JPEG or PNG of 5MB or less'] },
              { status: 422 },
            );
          }
          fields.push({ name, file: { size: value.size, type: value.type } });
        } else {
          // This text is what a plain object turns into when it is appended to a form without
          // being serialised, so it shows that the list's contents were lost before sending.
          if (value.includes('[object Object]')) {
            return HttpResponse.json({ errors: ['A list answer came as [object Object]'] }, { status: 422 });
          }
          fields.push({ name, text: value });
        }
      }
      skillWorld.forms.push({ path: `api/v1/workers/verified_skills/${skill.id}/submission`, fields });
      const answered = skillWorld.answered.get(worker.key) ?? new Set<number>();
      answered.add(skill.id);
      // Needed for a worker's first answers, when the set was created just above and is not in the
      // map yet.
      skillWorld.answered.set(worker.key, answered);
      submitRecord(worker, { verified_skill_id: skill.id, status: 'submitted', requires_document: false });
      return HttpResponse.json(skillQuestions(skill, true));
    }),
  ),
];

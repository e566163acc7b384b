/*
 * Exercises the demo onboarding endpoints over HTTP: a test sends answers with PUT or uploads a
 * document with POST, then checks the form that comes back. Replies to successful writes carry the
 * whole form, so the same helpers read the result of a PUT, a POST or a GET. The token made from a
 * worker key decides whose form is meant, and each worker starts from a different seeded standing.
 * Tests reuse workers and expect that seeded standing each time, so the demo state has to be fresh
 * for each test, while the steps inside one test build on each other.
 */
import axios from 'axios';
import { describe, expect, it } from 'vitest';
import { demoApi } from '../hosts';
import { demoAccessToken, type DemoWorkerKey, type JsonMap } from '../seed/workers';

const SHOW = demoApi('api/v2/workers/onboarding/show');
const DOCUMENTS = demoApi('api/v2/workers/onboarding_documents');
const PDF = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d, 0x31, 0x2e, 0x34]);

const as = (worker: DemoWorkerKey) => ({
  headers: { Authorization: `Bearer ${demoAccessToken(worker)}` },
  // Lets axios resolve for error statuses too, so a test can assert on a 422 reply instead of
  // catching a rejection.
  validateStatus: () => true,
});

const sections = (reply: JsonMap) => reply.question_sections as JsonMap[];
const section = (reply: JsonMap, id: string) => sections(reply).find((s) => s.id === id)!;
/**
 * Picks out two properties so that toEqual can compare them exactly, whatever else the section
 * holds.
 */
const standing = (reply: JsonMap, id: string) => {
  const { status, percentage_complete } = section(reply, id);
  return { status, percentage_complete };
};

/** Every field of a section by attribute, the fields its choices open included. */
function fieldsOf(of: JsonMap): Map<string, JsonMap> {
  // Keyed by attribute, so if two fields share one, the field visited last wins.
  const found = new Map<string, JsonMap>();
  const visit = (fields: JsonMap[]) => {
    for (const field of fields) {
      // A field without a string attribute is left out of the map, but its options are still
      // searched.
      if (typeof field.attribute === 'string') found.set(field.attribute, field);
      for (const option of (field.input_type_values as JsonMap[] | undefined) ?? []) {
        // Recurses because an option can open fields that have options of their own. Options that
        // open nothing fall back to an empty list, which ends the descent.
        visit(((option.additional_fields as JsonMap | undefined)?.question_fields as JsonMap[]) ?? []);
      }
    }
  };
  for (const question of of.questions as JsonMap[]) visit(question.question_fields as JsonMap[]);
  return found;
}

/** One onboarding document of the documents worker, of this type. */
function uploadDocument(type: string) {
  const form = new FormData();
  form.append('document[user_id]', '3801');
  form.append('document[completion_date]', '2026-01-05 00:00:00.000');
  form.append('document[type]', type);
  form.append('document[file]', new File([PDF], 'certificate.pdf', { type: 'application/pdf' }));
  return axios.post<JsonMap>(DOCUMENTS, form, as('onboarding_documents'));
}

/**
 * The empty updates object names no section, so the answer depends on which documents are in: 200
 * once a documents section is complete, 422 before that.
 */
const sendNothing = () => axios.put<JsonMap>(SHOW, { updates: {} }, as('onboarding_documents'));

describe("the demo onboarding's answers", () => {
  it('keeps what a section sent as its fields’ values, in the form each kind reads, and offers the step as sent', async () => {
    // The values go out as text, but their fields read back differently: the date loses its time,
    // "true" becomes a boolean, the shift times stay JSON text, and the four address parts come
    // back as one address object.
    const sent = await axios.put<JsonMap>(
      SHOW,
      {
        updates: {
          first_name: 'Amara',
          last_name: 'Okafor',
          date_of_birth: '1990-03-14 00:00:00.000',
          years_experience: '3',
          transport_mode: 'public_transport',
          max_travel_minutes: '40',
          preferred_shift_times: '["day","night"]',
          contract_preference: 'flexible',
          accepts_terms: 'true',
          post_code: 'LS1 4AP',
          address_1: '1 Park Row',
          address_2: '',
          city: 'Leeds',
        },
      },
      as('not_compliant'),
    );
    expect(sent.status).toBe(200);
    const read = await axios.get<JsonMap>(SHOW, as('not_compliant'));
    // The GET proves that the answers were stored and not merely echoed in the reply to the PUT.
    expect(read.data).toEqual(sent.data);

    const values = Object.fromEntries(
      [...fieldsOf(section(read.data, 'personal_details'))].map(([attribute, field]) => [
        attribute,
        field.value,
      ]),
    );
    // toMatchObject ignores extra keys, so first_name and contract_preference are sent here
    // without being checked.
    expect(values).toMatchObject({
      last_name: 'Okafor',
      date_of_birth: '1990-03-14',
      years_experience: '3',
      transport_mode: 'public_transport',
      max_travel_minutes: '40',
      preferred_shift_times: '["day","night"]',
      accepts_terms: true,
      address: { address_1: '1 Park Row', address_2: '', city: 'Leeds', post_code: 'LS1 4AP' },
      // Not sent (ignored by the app): as the backend had it.
      lookup_address: 'lookup',
    });
    // The header step, its section sent, is a step of the list: no header style, no call to action.
    const modules = read.data.modules as JsonMap[];
    // expect.anything() matches neither null nor undefined, so a style or call to action set to
    // null counts as absent.
    expect(modules.find((module) => module.title === 'Get started')).toEqual(
      expect.not.objectContaining({ style: expect.anything(), cta_text: expect.anything() }),
    );
    // Also fails when the module is not in the list, since the optional chain then gives
    // undefined.
    expect(modules.find((module) => module.title === 'Get started')?.section_status).toBe('submitted');
  });

  it('starts a repeatable section empty again after each send', async () => {
    const updates = { role: { title: 'Senior carer', supervised: 'no' } };
    const sent = await axios.put<JsonMap>(SHOW, { updates }, as('onboarding_repeat'));
    // toBeNull tells an emptied field from an absent one: if the title field were gone, the value
    // would be undefined and the test would fail.
    expect(fieldsOf(section(sent.data, 'additional_roles')).get('title')?.value).toBeNull();
  });
});

describe("the demo's documents sections, which two send the same empty answers", () => {
  it('credit the bulk uploader’s section with its files, and leave the training never opened as it was', async () => {
    const bulk = await uploadDocument('Unsorted');
    expect(bulk.status).toBe(200);
    // One file of type "Unsorted" completes the bulk section at once, unlike a named certificate,
    // which counts as a single document of those asked for.
    expect(standing(bulk.data, 'onboarding_bulk')).toEqual({ status: 'submitted', percentage_complete: 100 });
    expect(standing(bulk.data, 'onboarding_training')).toEqual({
      status: 'not_submitted',
      percentage_complete: 0,
    });

    // The bulk section's page then sends nothing: that names no section, and the reply stands.
    const sent = await sendNothing();
    expect(sent.status).toBe(200);
    expect(standing(sent.data, 'onboarding_training')).toEqual({
      status: 'not_submitted',
      percentage_complete: 0,
    });
    // Compared with the upload's reply, so the empty send must not add progress a second time.
    expect(sent.data.overall_progress).toBe(bulk.data.overall_progress);
  });

  it('credit each section that asks for a certificate by its share of documents in, and refuse an empty send while none is done', async () => {
    // Has to come before the uploads, because the refusal depends on neither documents section
    // being complete.
    const refused = await sendNothing();
    expect(refused.status).toBe(422);
    expect(refused.data).toEqual({
      error: { messages: { updates: ['Upload the documents this step asks for first'] } },
    });

    // Five certificates are asked for (the cancelled one no more); two were in, Fire Safety makes three.
    const training = await uploadDocument('Fire Safety');
    // Three of five documents make 60 per cent. The same upload moves the bulk section too, as
    // both count this certificate.
    expect(standing(training.data, 'onboarding_training')).toEqual({
      status: 'not_submitted',
      percentage_complete: 60,
    });
    expect(standing(training.data, 'onboarding_bulk')).toEqual({
      status: 'not_submitted',
      percentage_complete: 60,
    });
    // A document no list asks for credits nothing.
    const other = await uploadDocument('Proof of address');
    // Compared with the earlier reply and not a fixed number, so the check is that this upload
    // changed nothing.
    expect(standing(other.data, 'onboarding_training')).toEqual(
      standing(training.data, 'onboarding_training'),
    );
  });
});

/** One onboarding document of a worker, of this type. */
function uploadAs(worker: DemoWorkerKey, userId: number, type: string) {
  // The user id is passed apart from the worker key and has to belong to the same worker; the
  // tests pair not_compliant with 1003 and sign_up with 1010.
  const form = new FormData();
  form.append('document[user_id]', String(userId));
  form.append('document[completion_date]', '2026-01-05 00:00:00.000');
  form.append('document[type]', type);
  form.append('document[file]', new File([PDF], 'certificate.pdf', { type: 'application/pdf' }));
  return axios.post<JsonMap>(DOCUMENTS, form, as(worker));
}

const referees = (reply: JsonMap) =>
  fieldsOf(section(reply, 'references')).get('references')?.value as JsonMap[];
/**
 * Gives undefined for a title that is not in the list, so a renamed module fails the comparison
 * instead of throwing.
 */
const moduleStatus = (reply: JsonMap, title: string) =>
  (reply.modules as JsonMap[]).find((module) => module.title === title)?.section_status;

/**
 * A complete referee; the refusal cases below each spoil one part of it, or replace it with plain
 * text.
 */
const DANA = {
  name: 'Dana Shaw',
  email: 'dana.shaw@carehome.test',
  company: 'Oak House',
  referee_job_type: 'manager',
};

describe('the demo onboarding’s histories', () => {
  // The null end date and reason have to survive the round trip, since toEqual treats null and an
  // absent key as different.
  const role = { location: 'Oak House', start_date: '2022-01-01', end_date: null, reason_for_leaving: null };
  const home = {
    line_1: '1 Park Row',
    city: 'Leeds',
    post_code: 'LS1 4AP',
    from_date: '2020-01-01',
    to_date: null,
  };
  // Each row gives the case name, the section, the updates sent, the attribute to read and the
  // value expected there. The last row sends the list as JSON text and expects the parsed array
  // back, unlike the shift times above, which stay text.
  it.each([
    ['work history', 'work_history', { resume_items: [role] }, 'resume_items', [role]],
    ['address history', 'address_history', { addresses: [home] }, 'addresses', [home]],
    [
      'history sent as JSON text',
      'address_history',
      { addresses: JSON.stringify([home]) },
      'addresses',
      [home],
    ],
  ])('opens the %s again as it was sent', async (_case, id, updates, attribute, kept) => {
    const sent = await axios.put<JsonMap>(SHOW, { updates }, as('sign_up'));
    expect(standing(sent.data, id)).toEqual({ status: 'submitted', percentage_complete: 100 });
    expect(fieldsOf(section(sent.data, id)).get(attribute)?.value).toEqual(kept);
  });
});

describe('the demo onboarding’s referees', () => {
  it('keeps a referee sent as a request sent, and sends the step once the referees required stand', async () => {
    // Grace Okafor approved and Tom Hale timed out: one of the two required stands.
    const sent = await axios.put<JsonMap>(SHOW, { updates: { new_reference: DANA } }, as('not_compliant'));
    expect(sent.status).toBe(200);
    // The order matters: a new referee is added at the end, and the next check reads it at index
    // 2.
    expect(referees(sent.data).map((referee) => [referee.name, referee.status])).toEqual([
      ['Grace Okafor', 'approved'],
      ['Tom Hale', 'timed_out'],
      ['Dana Shaw', 'pending'],
    ]);
    // The rejection reason was not sent, so its null is filled in by the endpoint.
    expect(referees(sent.data)[2]).toMatchObject({
      email: 'dana.shaw@carehome.test',
      referee_job_type: 'manager',
      company: 'Oak House',
      rejection_reason: null,
    });
    expect(standing(sent.data, 'references')).toEqual({ status: 'submitted', percentage_complete: 100 });
    expect(moduleStatus(sent.data, 'Your history')).toBe('submitted');
    expect((await axios.get<JsonMap>(SHOW, as('not_compliant'))).data).toEqual(sent.data);
  });

  it('counts each referee of a new worker towards the two required', async () => {
    const first = await axios.put<JsonMap>(SHOW, { updates: { new_reference: DANA } }, as('sign_up'));
    // One of two required referees makes 50 per cent, even though no answer from the referee is in
    // yet.
    expect(standing(first.data, 'references')).toEqual({ status: 'not_submitted', percentage_complete: 50 });
    const second = await axios.put<JsonMap>(
      SHOW,
      { updates: { new_reference: { ...DANA, name: 'Lee Park', email: 'lee.park@carehome.test' } } },
      as('sign_up'),
    );
    expect(referees(second.data).map((referee) => referee.name)).toEqual(['Dana Shaw', 'Lee Park']);
    expect(standing(second.data, 'references')).toEqual({ status: 'submitted', percentage_complete: 100 });
  });

  // The name case is a single space, so a test for an empty string alone would let it through. The
  // last case sends text where an object is expected.
  it.each([
    ['no name', { ...DANA, name: ' ' }],
    ['no e-mail', { ...DANA, email: '' }],
    ['no referee at all', 'Dana Shaw'],
  ])('refuses a referee with %s and keeps the list as it was', async (_case, referee) => {
    const refused = await axios.put<JsonMap>(SHOW, { updates: { new_reference: referee } }, as('sign_up'));
    expect(refused.status).toBe(422);
    // Read with a new GET, because the refused reply is an error. The seeded list for this worker
    // is empty, so any entry would come from the refused send.
    expect(referees((await axios.get<JsonMap>(SHOW, as('sign_up'))).data)).toEqual([]);
  });
});

describe('the demo onboarding’s documents steps', () => {
  it('sends the training step only once every certificate it asks for is in', async () => {
    // Moving and Handling approved and Infection Control sent; Fire Safety makes three of four.
    const fire = await uploadAs('not_compliant', 1003, 'Fire Safety');
    expect(standing(fire.data, 'training_certificates')).toEqual({
      status: 'not_submitted',
      percentage_complete: 75,
    });
    // Safeguarding is still rejected: the page's empty send is refused, and nothing is credited.
    const early = await axios.put<JsonMap>(SHOW, { updates: {} }, as('not_compliant'));
    expect(early.status).toBe(422);
    const read = await axios.get<JsonMap>(SHOW, as('not_compliant'));
    expect(standing(read.data, 'training_certificates').status).toBe('not_submitted');
    // The module reads "rejected" while this section reads "not_submitted", so the module's status
    // is not simply this section's.
    expect(moduleStatus(read.data, 'Your documents')).toBe('rejected');

    // A new upload of the rejected type takes the place of the rejection in the count, making four
    // of four.
    const last = await uploadAs('not_compliant', 1003, 'Safeguarding Adults');
    expect(standing(last.data, 'training_certificates')).toEqual({
      status: 'submitted',
      percentage_complete: 100,
    });
  });

  it('takes the bulk uploader’s files for the certificates still asked for, so that the page’s empty send stands', async () => {
    // This worker starts with no certificates, so a single unsorted file takes the section from 0
    // to 100.
    const bulk = await uploadAs('sign_up', 1010, 'Unsorted');
    expect(standing(bulk.data, 'training_certificates')).toEqual({
      status: 'submitted',
      percentage_complete: 100,
    });
    const sent = await axios.put<JsonMap>(SHOW, { updates: {} }, as('sign_up'));
    expect(sent.status).toBe(200);
    expect(standing(sent.data, 'training_certificates').status).toBe('submitted');
  });

  it('sends a step with answers of its own only with its document in', async () => {
    // The same body is sent twice, and the passport upload in between is what turns the refusal
    // into a submitted step.
    const shareCode = { updates: { share_code: 'AB12CD34E' } };
    // The passport was rejected and nothing new was sent for it.
    expect((await axios.put<JsonMap>(SHOW, shareCode, as('not_compliant'))).status).toBe(422);
    const passport = await uploadAs('not_compliant', 1003, 'Passport');
    // The document alone does not send the step: its share code is still to come.
    expect(standing(passport.data, 'right_to_work').status).toBe('rejected');
    // Short of 100, which would close the step's page before its share code is asked.
    expect(standing(passport.data, 'right_to_work').percentage_complete).toBeLessThan(100);
    const sent = await axios.put<JsonMap>(SHOW, shareCode, as('not_compliant'));
    expect(standing(sent.data, 'right_to_work')).toEqual({ status: 'submitted', percentage_complete: 100 });
  });
});

describe('the demo onboarding of each worker', () => {
  it('gives the worker who signs up every step to do under their own name, with nothing of anyone else', async () => {
    const { data } = await axios.get<JsonMap>(SHOW, as('sign_up'));
    expect(data.overall_progress).toBe(0);
    expect((data.onboarding_header as JsonMap).title).toBe('Welcome, Riley');
    // The set folds equal sections together, so one section with another status or percentage adds
    // a second string and fails the test. An empty list fails as well.
    expect(
      new Set(sections(data).map((s) => `${String(s.status)} ${String(s.percentage_complete)}`)),
    ).toEqual(new Set(['not_submitted 0']));
    expect(
      (data.modules as JsonMap[]).map((module) => module.section_status ?? module.feature_status),
    ).toEqual(['not_submitted', 'not_submitted', 'not_submitted', 'locked', 'locked']);
    const fields = sections(data).flatMap((s) => [...fieldsOf(s).values()]);
    expect(fields.find((field) => field.attribute === 'first_name')?.value).toBe('Riley');
    for (const kind of ['references', 'work_history', 'address_history']) {
      expect(fields.find((field) => field.input_type === kind)?.value).toEqual([]);
    }
    const documents = JSON.stringify(sections(data));
    // Searching the serialised text reaches documents at any depth. The quote before each status
    // keeps "not_submitted" from matching "submitted".
    expect(documents).not.toMatch(/"status":"(rejected|submitted|approved)"|document_url|Amara/);
  });

  it.each([
    ['not_compliant', 'Jo'],
    ['onboarding_last_section', 'Drew'],
  ] as const)('fills %s’s form with their own first name only', async (worker, firstName) => {
    const { data } = await axios.get<JsonMap>(SHOW, as(worker));
    const details = fieldsOf(section(data, 'personal_details'));
    expect(details.get('first_name')?.value).toBe(firstName);
    // Null shows that the answer is left for the worker to give. Another test sends "3" for
    // not_compliant, so this also relies on fresh state.
    expect(details.get('years_experience')?.value).toBeNull();
  });
});

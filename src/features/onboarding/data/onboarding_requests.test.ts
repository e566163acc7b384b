/*
 * Checks which method, path and body each onboarding write produces, from the answers or document
 * down to the client. Most tests run the real mappers and repositories over a client that records
 * requests and gives the example reply, so replies are parsed as well. The document tests record
 * at the upload client instead, since only the chosen path matters there. The last group covers
 * which paths a button may post to, and that a refused path never reaches the client.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { DocumentUpload, type DocumentUploadNetworkClient } from '@/features/documents';
import { S } from '@/i18n/l10n';
import type { NetworkClient } from '@/lib/state/network_repository';
import { RefusedRequestPath, isRelativeApiPath } from '../domain/onboarding_failures';
import { DocumentUploadFieldState, TextInputFieldState } from '../domain/input_field_states';
import { InputType } from '../domain/input_type';
import { OnboardingUpdateRequestMapper, OnboardingUpdateValues } from '../domain/onboarding_update_values';
import { createOnboardingMapper } from '../domain/question_engine';
import { SendOnboardingDocument, UpdateOnboardingImage } from '../domain/onboarding_use_cases';
import { jpegFile } from '../testing/files';
import { exampleReply } from '../testing/onboarding_replies';
import { NetworkGenericRepository } from './generic_request_api';
import { OnboardingQuestionAnswerRepository, ONBOARDING_PATH } from './onboarding_api';
import { NetworkOnboardingDocumentsRepository } from './onboarding_documents_api';
import { NetworkQuestionAnswerRepository } from './question_answer_api';

beforeAll(() => S.load({ languageCode: 'en', countryCode: 'GB' }));

type Sent = { method: string; path: string; data: unknown };

/** A client that records what it is asked to send and answers with the example reply. */
class RecordingClient implements NetworkClient {
  readonly sent: Sent[] = [];
  /**
   * The request is recorded before the reply is handed out, so it stays visible even if reading
   * the reply fails. Every method and path gets the same example reply.
   */
  #answer(method: string, path: string, data?: unknown) {
    this.sent.push({ method, path, data });
    return Promise.resolve(exampleReply());
  }
  get(path: string) {
    return this.#answer('GET', path);
  }
  post(path: string, options: { data?: unknown } = {}) {
    return this.#answer('POST', path, options.data);
  }
  put(path: string, options: { data?: unknown } = {}) {
    return this.#answer('PUT', path, options.data);
  }
  delete(path: string) {
    return this.#answer('DELETE', path);
  }
}

const requestMapper = new OnboardingUpdateRequestMapper();

/**
 * The text answer is always present and the photo is optional. The photo is what makes the
 * onboarding repository switch from JSON to a multipart body.
 */
function answersWith(photo: boolean) {
  const values = new OnboardingUpdateValues();
  values.add({
    questionId: 'q',
    pageNumber: 0,
    inputFieldState: new TextInputFieldState({
      attribute: 'name',
      inputType: InputType.text,
      value: 'Amara',
    }),
  });
  if (photo) {
    values.add({
      questionId: 'q',
      pageNumber: 0,
      inputFieldState: new DocumentUploadFieldState({
        attribute: 'photo',
        inputType: InputType.documentUpload,
        value: jpegFile(),
      }),
    });
  }
  return values;
}

/**
 * Reduces a form to its field names, in the order they were appended, so bodies holding files can
 * be compared with plain lists. A JSON body or undefined passes through unchanged.
 */
const formNames = (data: unknown) => (data instanceof FormData ? [...data.keys()] : data);

describe('the question-set repository', () => {
  it('sends answers as its multipart POST, with no body for an empty map, and a section with files as its PUT', async () => {
    const client = new RecordingClient();
    const repository = new NetworkQuestionAnswerRepository(client, 'api/v1/question_sets/7');
    await repository.sendQuestionAnswers(requestMapper.map(answersWith(false)));
    // No answers means no body at all here, not an empty form; the onboarding repository instead
    // sends an empty "updates" object.
    await repository.sendQuestionAnswers(requestMapper.map(new OnboardingUpdateValues()));
    await new UpdateOnboardingImage(repository, requestMapper, createOnboardingMapper()).execute(
      answersWith(true),
    );

    // The two forms name their fields differently: the POST puts an index before the attribute,
    // "updates[0][name]", and the PUT does not, "updates[name]".
    expect(client.sent.map(({ method, path, data }) => [method, path, formNames(data)])).toEqual([
      ['POST', 'api/v1/question_sets/7', ['updates[0][name]']],
      ['POST', 'api/v1/question_sets/7', undefined],
      // A flow's files go to its own path, never to the onboarding's.
      ['PUT', 'api/v1/question_sets/7', ['updates[name]', 'updates[photo]']],
    ]);
  });

  it('refuses a path that is not a relative API path before sending anything', async () => {
    const client = new RecordingClient();
    const repository = new NetworkQuestionAnswerRepository(client, 'https://evil.test/api/v1/x');
    await expect(repository.getQuestions()).rejects.toBeInstanceOf(RefusedRequestPath);
    // The rejection alone would not show when the path was checked; the empty list shows that it
    // happened before any request.
    expect(client.sent).toEqual([]);
  });
});

describe('the onboarding repository', () => {
  // The outer and inner repositories share one client, so its list shows every request in order,
  // whichever of the two made it.
  const repositoryOver = (client: RecordingClient) =>
    new OnboardingQuestionAnswerRepository(
      client,
      new NetworkQuestionAnswerRepository(client, ONBOARDING_PATH),
    );

  it('sends answers as JSON by PUT, and answers holding a file as one multipart PUT with all of them', async () => {
    const client = new RecordingClient();
    const repository = repositoryOver(client);
    await repository.sendQuestionAnswers(requestMapper.map(new OnboardingUpdateValues()));
    await repository.sendQuestionAnswers(requestMapper.map(answersWith(false)));
    // Exactly one request must follow: the text travels in the same form as the photo, not in a
    // separate JSON PUT.
    await repository.sendQuestionAnswers(requestMapper.map(answersWith(true)));

    expect(client.sent.map(({ method, path, data }) => [method, path, formNames(data)])).toEqual([
      ['PUT', ONBOARDING_PATH, { updates: {} }],
      ['PUT', ONBOARDING_PATH, { updates: { name: 'Amara' } }],
      ['PUT', ONBOARDING_PATH, ['updates[name]', 'updates[photo]']],
    ]);
  });
});

describe('an onboarding document', () => {
  // Keeps only the address option, which is what the documents repository decides, and returns an
  // onboarding reply so that the mapping after the upload can run.
  class RecordingUploads implements DocumentUploadNetworkClient {
    readonly paths: (string | undefined)[] = [];
    async upload(_upload: DocumentUpload, options: { url?: string } = {}) {
      this.paths.push(options.url);
      return exampleReply();
    }
  }

  // The path depends on the set having at least one element, not on there being several: a set of
  // one already goes to "create_many". Null and an empty set take the plain path, and the single
  // type "Passport", present in each row, has no influence.
  it.each([
    ['no set of types', null, 'api/v2/workers/onboarding_documents'],
    ['an empty set of types', new Set<string>(), 'api/v2/workers/onboarding_documents'],
    ['a set of one type', new Set(['Fire Safety']), 'api/v2/workers/onboarding_documents/create_many'],
    [
      'a set of two types',
      new Set(['Fire Safety', 'First Aid']),
      'api/v2/workers/onboarding_documents/create_many',
    ],
  ])('with %s goes to %s and gives the new model', async (_case, types, path) => {
    const uploads = new RecordingUploads();
    const send = new SendOnboardingDocument(
      new NetworkOnboardingDocumentsRepository(uploads),
      createOnboardingMapper(),
    );
    const onboarding = await send.execute(
      new DocumentUpload({ file: jpegFile(), userId: 4242, type: 'Passport', types }),
    );
    expect(uploads.paths).toEqual([path]);
    // Shows that the upload's reply was read and mapped as a whole onboarding, without tying the
    // test to the number of sections in the example.
    expect(onboarding.questionSections.length).toBeGreaterThan(0);
  });
});

describe("a button's POST path", () => {
  // A leading slash and a query are accepted, but the path must start with version 1 or 2 and have
  // something after it. Several refused rows contain "api/v1/" and still must not pass: a URL
  // parser takes "//" at the start as another host, reads "%2e%2e" as "..", and treats a backslash
  // as a slash in web addresses.
  it.each([
    ['api/v2/workers/onboarding/actions/request_callback', true],
    ['/api/v1/workers/verified_skills/3/submission', true],
    ['api/v1/things?x=1', true],
    ['https://evil.test/x', false],
    ['//evil.test/api/v1/x', false],
    ['api/v1//evil.test', false],
    ['api/v1/../../admin', false],
    ['api/v1/%2e%2e/admin', false],
    ['api/v1/a\\b', false],
    ['api/v3/x', false],
    ['api/v1/', false],
    ['javascript:alert(1)', false],
    ['api/v1/x y', false],
  ])('%j is sent: %s', async (path, sent) => {
    expect(isRelativeApiPath(path)).toBe(sent);
    const client = new RecordingClient();
    // The rejection is turned into a value, so accepted and refused paths go through the same
    // assertions.
    const failure = await new NetworkGenericRepository(client).post(path).then(
      () => null,
      (error: unknown) => error,
    );
    // An error of another class makes this expression false, which equals neither word, so an
    // unrelated failure cannot pass as a refusal.
    expect(failure === null ? 'sent' : failure instanceof RefusedRequestPath && 'refused').toBe(
      sent ? 'sent' : 'refused',
    );
    expect(client.sent.length).toBe(sent ? 1 : 0);
  });
});

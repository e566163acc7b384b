/*
 * Walks a `QuestionSectionController` through a section: answering, moving between pages, failing
 * validation, and producing the action that sends the answers. Sections are mapped from reply JSON
 * and checked by the validator from `createValidateQuestionPage`, so field rules such as
 * `mandatory` and `regex` take effect as written in the JSON. `pager` wires the controller to a
 * tracker that records completed sections. `nextQuestionPage` gives null unless there is something
 * to send, so the tests read `currentPage` as well to tell a move from a refusal.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '@/i18n/l10n';
import { logger } from '@/lib/logging/logger';
import type { JsonObject } from '@/lib/state/network_repository';
import { OnboardingResponse } from '../data/onboarding_response';
import {
  DocumentUploadFieldState,
  FileFieldState,
  TextInputFieldState,
  type OnboardingInputFieldState,
} from '../domain/input_field_states';
import { InputType } from '../domain/input_type';
import { UpdateOnboarding, UploadImage } from '../domain/question_flows';
import { createOnboardingMapper, createValidateQuestionPage } from '../domain/question_engine';
import type { QuestionSection } from '../domain/question_section';
import { jpegFile } from '../testing/files';
import { fieldJson, pageJson, replyJson, sectionJson } from '../testing/onboarding_replies';
import { QuestionSectionController } from './question_section_controller';

// The validation messages are compared as English text, so the locale has to be fixed first.
beforeAll(() => S.load({ languageCode: 'en', countryCode: 'GB' }));
beforeEach(() => {
  // Spied on without a replacement: the lines are still logged, and the test of the log can read
  // them back.
  vi.spyOn(logger, 'verbose');
});

const mapper = createOnboardingMapper();

function sectionOf(pages: readonly JsonObject[]): QuestionSection {
  return mapper.map(OnboardingResponse.fromJson(replyJson([sectionJson(pages, { id: 'contact' })])))
    .questionSections[0]!;
}

/** Two pages: a mandatory name, then a phone number of a pattern. */
const twoPages = () =>
  sectionOf([
    pageJson([fieldJson({ attribute: 'name', validation: { mandatory: true } })], { id: 'who' }),
    pageJson(
      [
        fieldJson({ attribute: 'phone', validation: { mandatory: true, regex: '^0[0-9]{10}$' } }),
        { attribute: 'photo', input_type: 'image_upload' },
      ],
      { id: 'how' },
    ),
  ]);

/**
 * The default applies only when the argument is left out; an explicit null goes through and stands
 * for no section.
 */
function pager(section: QuestionSection | null = twoPages()) {
  const tracked: QuestionSection[] = [];
  const controller = new QuestionSectionController(createValidateQuestionPage(), section, {
    perform: (completed) => void tracked.push(completed),
  });
  const answer = (state: OnboardingInputFieldState) => controller.updateQuestionAnswer(state);
  return { controller, tracked, answer };
}

const text = (attribute: string, value: string) =>
  new TextInputFieldState({ attribute, inputType: InputType.text, value });

describe('the section pager', () => {
  it('moves on after a page passes, and on the last page tells "CDO Completed" once and gives the answers to send', () => {
    const { controller, tracked, answer } = pager();
    answer(text('name', 'Amara'));
    expect(controller.nextQuestionPage()).toBeNull();
    expect(controller.state.currentPage).toBe(1);
    // A zero and ten more digits, eleven in all, which is what the pattern of `phone` asks for.
    answer(text('phone', '07700900000'));

    const action = controller.nextQuestionPage();

    expect(action).toBeInstanceOf(UpdateOnboarding);
    // No photo picked: the question is answered with nothing.
    expect(action?.answers.toAPIUpdateMap()).toEqual({ name: 'Amara', phone: '07700900000', photo: null });
    // One entry after two passed pages: the tracker is told when the section ends, not for each
    // page.
    expect(tracked.map((section) => section.id)).toEqual(['contact']);
    expect(controller.state.currentPage).toBe(1);
    // An answer's id is the page id and the attribute joined by a colon, with the page number
    // counted from 0. The map for the API uses the bare attribute. The photo has an entry although
    // none was picked.
    expect(controller.state.answers.updates.map((update) => [update.id, update.pageNumber])).toEqual([
      ['who:name', 0],
      ['how:phone', 1],
      ['how:photo', 1],
    ]);
  });

  // The first value breaks `mandatory`. The second breaks the pattern, having five digits and no
  // leading zero.
  it.each([
    ['an empty mandatory answer', '', 'Required'],
    ['an answer off its pattern', '12345', 'Please enter a valid input'],
  ])(
    'keeps the page on %s and shows the error under the attribute until it is cleared',
    (_case, phone, shown) => {
      const { controller, answer } = pager();
      answer(text('name', 'Amara'));
      controller.nextQuestionPage();
      answer(text('phone', phone));

      expect(controller.nextQuestionPage()).toBeNull();

      // The null above would also come from a normal move, so the page number is what shows that
      // the pager stayed.
      expect(controller.state.currentPage).toBe(1);
      expect(controller.state.validationErrorForQuestionField('phone')).toBe(shown);
      expect(controller.state.validationErrorForQuestionField('name')).toBeNull();
      controller.clearErrorState();
      expect(controller.state.validationErrorForQuestionField('phone')).toBeNull();
    },
  );

  // Two kinds of field state can carry a file for the same `photo` question, and either must turn
  // the send into an `UploadImage`.
  it.each([
    [
      'a photo',
      new DocumentUploadFieldState({
        attribute: 'photo',
        inputType: InputType.documentUpload,
        value: jpegFile(),
      }),
    ],
    [
      'a file picked in place',
      new FileFieldState({ attribute: 'photo', inputType: InputType.file, value: jpegFile() }),
    ],
  ])('gives a section holding %s to send with all its answers', (_case, file) => {
    const { controller, answer } = pager();
    answer(text('name', 'Amara'));
    controller.nextQuestionPage();
    answer(text('phone', '07700900000'));
    answer(file);

    const action = controller.nextQuestionPage();

    expect(action).toBeInstanceOf(UploadImage);
    // `update` is the answer that holds the file, while `answers` still carries the text answers
    // from both pages, so one send covers the whole section.
    expect((action as UploadImage).update.attribute).toBe('photo');
    expect(action?.answers.toAPIUpdateMap()).toEqual({
      name: 'Amara',
      phone: '07700900000',
      photo: file.value,
    });
  });

  it('logs the send with ids and kinds only', () => {
    const { controller, answer } = pager();
    answer(text('name', 'Amara Okafor'));
    controller.nextQuestionPage();
    answer(text('phone', '07700900000'));
    controller.nextQuestionPage();
    const lines = vi.mocked(logger.verbose).mock.calls.map(([line]) => String(line));
    // Checks first that the line was logged at all; without this the search for private values
    // below would pass on an empty log.
    expect(
      lines.some((line) => line.startsWith('Submitting onboarding update: ') && line.includes('who:name')),
    ).toBe(true);
    expect(lines.join('\n')).not.toMatch(/Amara|07700900000/);
  });

  it('goes back from the first page to −1, which closes the section, and starts again empty on a reset', () => {
    const { controller, answer } = pager();
    answer(text('name', 'Amara'));
    controller.previousQuestionPage();
    // Nothing stops the pager at 0: one step back from the first page gives −1.
    expect(controller.state.currentPage).toBe(-1);

    controller.resetCurrentSection();

    expect(controller.state.currentPage).toBe(0);
    expect(controller.state.answers.valueForQuestionField('who:name')).toBe('');
  });

  it("reads the page's own field, the one whose attribute is the question id", () => {
    // Page id and attribute are both `passport`, which is how the pager finds the page's own field
    // without being given a name.
    const { controller, answer } = pager(
      sectionOf([pageJson([{ attribute: 'passport', input_type: 'image_upload' }], { id: 'passport' })]),
    );
    const file = jpegFile();
    answer(
      new DocumentUploadFieldState({
        attribute: 'passport',
        inputType: InputType.documentUpload,
        value: file,
      }),
    );
    expect(controller.getAnswerForCurrentQuestion()).toBe(file);
  });

  it('without a section has no pages and sends nothing', () => {
    const { controller, tracked } = pager(null);
    // A missing section shows as a failed `questionSection` with zero pages, and asking for the
    // next page neither sends nor tracks.
    expect(controller.state.pageCount).toBe(0);
    expect(controller.state.questionSection.isFailure).toBe(true);
    expect(controller.nextQuestionPage()).toBeNull();
    expect(tracked).toEqual([]);
  });
});

// Reads and maps a large onboarding reply (40 sections × 8 pages × 6 fields) and validates every page.
// Run by hand: npx vitest bench --project unit scripts/bench/onboarding_mapping.bench.ts
import { bench, describe } from 'vitest';
import { S } from '@/i18n/l10n';
import { OnboardingResponse } from '@/features/onboarding/data/onboarding_response';
import { QuestionPage } from '@/features/onboarding/domain/page_validation';
import {
  createOnboardingMapper,
  createValidateQuestionPage,
} from '@/features/onboarding/domain/question_engine';
import { largeReply } from '@/features/onboarding/testing/onboarding_replies';
import { AnswerStates } from '@/features/onboarding/testing/section_answers';

// Awaited at module level, so the texts are loaded before the set-up below runs and loading them
// falls in no timed run.
await S.load({ languageCode: 'en', countryCode: 'GB' });

/**
 * Kept as text because the first benchmark parses it on each run; 40 × 8 × 6 makes 320 pages and
 * 1,920 fields.
 */
const body = JSON.stringify(largeReply(40, 8, 6));
const mapper = createOnboardingMapper();
const validator = createValidateQuestionPage();
const parsed: unknown = JSON.parse(body);
const read = OnboardingResponse.fromJson(parsed);
const onboarding = mapper.map(read);
/**
 * One answer state per section, in section order: `validateAll` finds a section's answers by its
 * index, so both lists must stay aligned.
 */
const answers = onboarding.questionSections.map((section) => AnswerStates.ofSection(section));

/**
 * Counts the pages that fail; the pages of a section are checked against the same answers, and 0
 * means that all passed.
 */
function validateAll(): number {
  let errors = 0;
  onboarding.questionSections.forEach((section, s) => {
    for (const question of section.questions) {
      const result = validator.execute(new QuestionPage(question.questionFields, answers[s]!));
      if (result.isFailure) errors += 1;
    }
  });
  return errors;
}

describe('onboarding reply of 40 sections × 8 pages × 6 fields', () => {
  bench('parse the body, read and map it', () => {
    mapper.map(OnboardingResponse.fromJson(JSON.parse(body)));
  });

  bench('read the parsed reply', () => {
    OnboardingResponse.fromJson(parsed);
  });

  bench('map the read reply', () => {
    mapper.map(read);
  });

  bench('validate all 320 pages', () => {
    // A failing page stops the benchmark, so its time stands for fully valid pages only.
    if (validateAll() !== 0) throw new Error('the generated pages should all pass');
  });
});

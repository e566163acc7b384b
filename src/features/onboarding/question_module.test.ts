/*
 * Runs one example reply through the mapper and page validator taken from a single jotai store, so
 * the providers' wiring is tested together with the rules it joins.
 */
import { createStore } from 'jotai';
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '@/i18n/l10n';
import { OnboardingResponse } from './data/onboarding_response';
import { QuestionPage } from './domain/page_validation';
import { AddressQuestionField } from './domain/question_fields';
import { onboardingMapperProvider, questionPageValidatorProvider } from './question_module';
import { exampleReply } from './testing/onboarding_replies';
import { AnswerStates } from './testing/section_answers';

beforeAll(() => S.load({ languageCode: 'en', countryCode: 'GB' }));

describe('the question module', () => {
  it('maps a reply and validates its pages with the kept mappers and validators', () => {
    const store = createStore();
    // `toBe` compares identity: the second read must return the very object the store cached on
    // the first, not an equal new one.
    expect(store.get(onboardingMapperProvider)).toBe(store.get(onboardingMapperProvider));
    const onboarding = store.get(onboardingMapperProvider).map(OnboardingResponse.fromJson(exampleReply()));
    const [personal] = onboarding.questionSections;
    const addressPage = personal!.questions[2]!;
    // Without a signed-in worker the address feature is off.
    expect(addressPage.questionFields[1]).toBeInstanceOf(AddressQuestionField);
    const answers = AnswerStates.ofSection(personal!);
    const result = store
      .get(questionPageValidatorProvider)
      .execute(new QuestionPage(addressPage.questionFields, answers));
    // A null failure becomes an empty map, so a page that passes shows up here as `[]` against
    // `['post_code']` instead of throwing.
    expect([...(result.failure.value ?? new Map()).keys()]).toEqual(['post_code']);
  });
});

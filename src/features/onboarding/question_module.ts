import { atom } from 'jotai';
import { featureEnabledProvider } from '@/features/worker';
import { GetAddressIOAddressLookup } from '@/features/locations';
import type { AddressLookupService } from '@/shared/address/address_result';
import { EnvironmentConfig } from '@/platform/config/environment_config';
import { PostcodeValidator } from '@/lib/validation/postcode_validator';
import { dateProviderProvider } from '@/lib/date/date_module';
import { RejectionReasonMapper } from './domain/document_fields';
import { StringToIconMapper } from './domain/field_vocabularies';
import { ValidateQuestionAnswer, ValidateQuestionPage } from './domain/page_validation';
import {
  createOnboardingResponseMapper,
  createQuestionFieldMapper,
  createQuestionFieldValidator,
  createQuestionListMapper,
  createQuestionSectionListMapper,
} from './domain/question_engine';
import { QuestionValidationResponseMapper } from './domain/question_validation';
import { ReferencesMapper } from './domain/reference';

/*
 * The question engine's mappers and validators. They hold no state, so each is made once and kept; the field
 * mapper is made again only when the worker's "address_auto_complete" feature, the clock or the lookup changes.
 */

/**
 * The postcode lookup of the address fields: the outside postcode service, asked only for a valid postcode (a
 * test may put another lookup here).
 */
const addressLookupOverride = atom<AddressLookupService | null>(null);
let postcodeLookup: AddressLookupService | null = null;

const addressLookupServiceProvider = atom(
  (get): AddressLookupService => {
    const override = get(addressLookupOverride);
    if (override) return override;
    postcodeLookup ??= new GetAddressIOAddressLookup(new PostcodeValidator(), EnvironmentConfig.getAddress);
    return postcodeLookup;
  },
  (_get, set, service: AddressLookupService | null) => set(addressLookupOverride, service),
);

const stringToIconMapperProvider = atom(() => new StringToIconMapper());
const validationMapperProvider = atom(() => new QuestionValidationResponseMapper());
const rejectionReasonMapperProvider = atom(() => new RejectionReasonMapper());
const referencesMapperProvider = atom(() => new ReferencesMapper());

const questionFieldValidatorProvider = atom(() => createQuestionFieldValidator());
const validateQuestionAnswerProvider = atom(
  (get) => new ValidateQuestionAnswer(get(questionFieldValidatorProvider)),
);
export const questionPageValidatorProvider = atom(
  (get) => new ValidateQuestionPage(get(validateQuestionAnswerProvider)),
);

const questionFieldMapperProvider = atom((get) =>
  createQuestionFieldMapper({
    addressAutoComplete: get(featureEnabledProvider('address_auto_complete')),
    dateProvider: get(dateProviderProvider),
    addressLookupService: get(addressLookupServiceProvider),
    validationMapper: get(validationMapperProvider),
    rejectionReasonMapper: get(rejectionReasonMapperProvider),
    iconMapper: get(stringToIconMapperProvider),
  }),
);

export const questionListMapperProvider = atom((get) =>
  createQuestionListMapper(get(questionFieldMapperProvider), get(stringToIconMapperProvider)),
);

const questionSectionListMapperProvider = atom((get) =>
  createQuestionSectionListMapper(get(questionListMapperProvider)),
);

/** Builds the `Onboarding` of every onboarding reply. */
export const onboardingMapperProvider = atom((get) =>
  createOnboardingResponseMapper(get(questionSectionListMapperProvider), get(referencesMapperProvider)),
);

/*
 * Wires together the mappers that turn the server's onboarding reply into sections, questions and
 * fields, and the validators that check a page's answers. Construction runs from the inside out:
 * the field mapper goes into the question list mapper, that into the section list mapper, and that
 * into the reply mapper. Each of these factories takes the stage below as an argument, so a caller
 * can build one stage and pass it on, or get the whole chain in one call. The validators form a
 * separate chain. Nothing is cached: a call makes new objects, apart from those the caller
 * supplies.
 */
import { NoAddressLookupService, type AddressLookupService } from '@/shared/address/address_result';
import { ListMapper } from '@/lib/state/mapper';
import { SystemDateProvider, type DateProvider } from '@/lib/utils/date_services';
import { GivenRegexValidator } from '@/lib/validation/given_regex_validator';
import { MandatoryStringValidator } from '@/lib/validation/mandatory_string_validator';
import type { QuestionResponse, QuestionSectionResponse } from '../data/question_response';
import {
  RejectionReasonMapper,
  RequiredTrainingDocumentsMapper,
  TrainingDocumentItemMapper,
} from './document_fields';
import { QuestionFieldStyleResponseMapper } from './field_styles';
import { OnboardingQuestionFieldValidator } from './field_validation';
import { StringToIconMapper } from './field_vocabularies';
import { OnboardingHeaderMapper, OnboardingResponseMapper } from './onboarding';
import { OnboardingModuleCtaIconMapper, OnboardingModuleResponseMapper } from './onboarding_modules';
import { ValidateQuestionAnswer, ValidateQuestionPage } from './page_validation';
import {
  BulletedListItemResponseMapper,
  InputTypeContentResponseMapper,
  QuestionFieldMapper,
  QuestionHeaderResponseMapper,
  QuestionMapper,
  QuestionSectionMapper,
} from './question_mappers';
import type { Question, QuestionSection } from './question_section';
import {
  QuestionValidationResponseMapper,
  WorkHistoryQuestionValidationResponseMapper,
} from './question_validation';
import { ReferenceResponseMapper, ReferencesMapper } from './reference';

/*
 * How the question engine's mappers and validators are put together. The providers of the question module build
 * them this way; so can code that runs without providers.
 */

export interface QuestionFieldMapperOptions {
  /** The worker's feature list holds "address_auto_complete". */
  readonly addressAutoComplete?: boolean;
  /**
   * Left out, the system clock is used; pass a provider to control what counts as the current
   * time.
   */
  readonly dateProvider?: DateProvider;
  readonly addressLookupService?: AddressLookupService;
  readonly validationMapper?: QuestionValidationResponseMapper;
  readonly rejectionReasonMapper?: RejectionReasonMapper;
  readonly iconMapper?: StringToIconMapper;
}

export function createQuestionFieldMapper(options: QuestionFieldMapperOptions = {}): QuestionFieldMapper {
  // Made once up front because two places use it, the training document items and the field mapper
  // itself, so an override reaches both.
  const rejectionReasonMapper = options.rejectionReasonMapper ?? new RejectionReasonMapper();
  const iconMapper = options.iconMapper ?? new StringToIconMapper();
  return new QuestionFieldMapper({
    validationMapper: options.validationMapper ?? new QuestionValidationResponseMapper(),
    workHistoryValidationMapper: new WorkHistoryQuestionValidationResponseMapper(),
    requiredTrainingDocumentsMapper: new RequiredTrainingDocumentsMapper(
      new ListMapper(new TrainingDocumentItemMapper(rejectionReasonMapper)),
    ),
    addressLookupService: options.addressLookupService ?? new NoAddressLookupService(),
    referenceListMapper: new ListMapper(new ReferenceResponseMapper()),
    rejectionReasonMapper,
    dateProvider: options.dateProvider ?? new SystemDateProvider(),
    contentMapper: new InputTypeContentResponseMapper(
      new ListMapper(new BulletedListItemResponseMapper(iconMapper)),
      new StringToIconMapper(),
    ),
    styleMapper: new QuestionFieldStyleResponseMapper(),
    addressAutoComplete: options.addressAutoComplete ?? false,
  });
}

export function createQuestionListMapper(
  fieldMapper: QuestionFieldMapper,
  iconMapper: StringToIconMapper = new StringToIconMapper(),
): ListMapper<QuestionResponse, Question> {
  // This icon mapper serves the question headers only; icons inside the fields come from whatever
  // `fieldMapper` was built with.
  return new ListMapper(new QuestionMapper(fieldMapper, new QuestionHeaderResponseMapper(iconMapper)));
}

export function createQuestionSectionListMapper(
  questionListMapper: ListMapper<QuestionResponse, Question>,
): ListMapper<QuestionSectionResponse, QuestionSection> {
  return new ListMapper(new QuestionSectionMapper(questionListMapper));
}

export function createOnboardingResponseMapper(
  sectionListMapper: ListMapper<QuestionSectionResponse, QuestionSection>,
  referencesMapper: ReferencesMapper = new ReferencesMapper(),
): OnboardingResponseMapper {
  // The module and header mappers are fixed here; a caller can replace only the section and
  // references mappers.
  return new OnboardingResponseMapper(
    sectionListMapper,
    new ListMapper(new OnboardingModuleResponseMapper(new OnboardingModuleCtaIconMapper())),
    referencesMapper,
    new OnboardingHeaderMapper(),
  );
}

/**
 * The whole reply mapper in one call.
 * @internal
 */
export function createOnboardingMapper(options: QuestionFieldMapperOptions = {}): OnboardingResponseMapper {
  // An icon mapper in the options goes to the fields and to the headers alike. When it is missing,
  // the `undefined` passed on below triggers the default parameter, and each side makes an
  // instance of its own.
  const fieldMapper = createQuestionFieldMapper(options);
  return createOnboardingResponseMapper(
    createQuestionSectionListMapper(createQuestionListMapper(fieldMapper, options.iconMapper)),
  );
}

export function createQuestionFieldValidator(): OnboardingQuestionFieldValidator {
  // The two validators are told apart by position: the mandatory check first, then the pattern
  // check.
  return new OnboardingQuestionFieldValidator(new MandatoryStringValidator(), new GivenRegexValidator());
}

/** @internal */
export function createValidateQuestionPage(
  fieldValidator: OnboardingQuestionFieldValidator = createQuestionFieldValidator(),
): ValidateQuestionPage {
  // The outer object decides which fields of the page count and gathers the errors; the inner one
  // applies a single field's rules to a single answer.
  return new ValidateQuestionPage(new ValidateQuestionAnswer(fieldValidator));
}

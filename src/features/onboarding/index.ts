import { lazy } from 'react';
import { withAllTexts } from '@/i18n/l10n';
// The onboarding question engine: the reply's wire records, the question model and its mappers, answer states
// and page validation, the onboarding model with its modules, the engine's providers; the section answers, the
// repositories and use cases that send them, the question flows with their controllers, and their analytics.

export {
  OnboardingEventParams,
  OnboardingEvents,
  TrackOnboardingEvent,
  TrackOnboardingOnce,
  TrackOnboardingSectionStatus,
  TrackSectionStart,
} from './analytics/onboarding_events';
export { AddressRequest, CreateAddressRequest } from './address/address_requests';
export { countriesFor, type CountryDetails, languageOf } from './address/country_table';
export { ResumeItemRequest } from './histories/resume_item_request';
export { WorkHistoryValidationParams } from '@/lib/validation/work_history_validator';
export { NetworkGenericRepository } from './data/generic_request_api';
export { ONBOARDING_PATH, OnboardingQuestionAnswerRepository } from './data/onboarding_api';
export {
  NetworkOnboardingDocumentsRepository,
  ONBOARDING_DOCUMENTS_CREATE_MANY_PATH,
  ONBOARDING_DOCUMENTS_PATH,
  onboardingDocumentPath,
} from './data/onboarding_documents_api';
export { NetworkQuestionAnswerRepository, type QuestionAnswerRepository } from './data/question_answer_api';

export { anyJson, wholePartOfNumber } from './data/json_kinds';
export { OnboardingModuleResponse } from './data/onboarding_module_response';
export {
  OnboardingHeaderResponse,
  OnboardingResponse,
  ReferencesResponse,
  WorkerOnboardingResponse,
} from './data/onboarding_response';
export {
  appendUpdateField,
  filePartName,
  OnboardingUpdateRequest,
  QuestionUpdateRequest,
} from './data/onboarding_update_request';
export {
  AdditionalFieldsResponse,
  BulletedListItemResponse,
  InputTypeValueContentResponse,
  InputTypeValueResponse,
  type InputTypeValueResponseFields,
  OnboardingValidationResponse,
  QuestionFieldResponse,
  QuestionFieldStyleResponse,
  QuestionHeaderResponse,
  QuestionResponse,
  QuestionSectionResponse,
} from './data/question_response';
export { ReferenceResponse } from './data/reference_response';
export { TrainingDocumentItemResponse } from './data/training_document_item_response';

export {
  ApprovalStatus,
  approvalStatuses,
  approvalStatusFrom,
  approvalStatusText,
  approvalStatusValues,
  fromComplianceDisplayState,
  moduleLabelTypeFor,
  OnboardingModuleLabelType,
  onboardingModuleLabelTypes,
  onboardingModuleLabelTypeText,
} from './domain/approval_status';
export {
  DocumentRejectionReason,
  DocumentStatus,
  documentStatuses,
  documentStatusFrom,
  documentStatusText,
  documentStatusValues,
  DocumentUploadStyle,
  documentUploadStyleFrom,
  documentUploadStyles,
  documentUploadStyleText,
  documentUploadStyleValues,
  OnboardingTrainingDocument,
  RejectionReasonMapper,
  RequiredTrainingDocuments,
  RequiredTrainingDocumentsMapper,
  TrainingDocumentItemMapper,
} from './domain/document_fields';
export {
  DefaultQuestionFieldStyle,
  ListWrapDirection,
  listWrapDirectionText,
  MultiChoiceStyle,
  type QuestionFieldStyle,
  QuestionFieldStyleResponseMapper,
  SelectableQuestionWidgetType,
  selectableQuestionWidgetTypeText,
  SingleChoiceStyle,
  TrainingInputColumnStyle,
} from './domain/field_styles';
export {
  FieldValidationError,
  MAX_PATTERN_INPUT_LENGTH,
  OnboardingQuestionFieldValidator,
} from './domain/field_validation';
export {
  ErrorCodeMessageMapper,
  type IconCode,
  ListQuestionStyle,
  listQuestionStyleText,
  listQuestionStyleValues,
  NoneQuestionStyle,
  noneQuestionStyleText,
  noneQuestionStyleValues,
  OnboardingButtonAction,
  onboardingButtonActionsEnumValues,
  onboardingButtonActionText,
  OnboardingButtonStyle,
  onboardingButtonStyleText,
  onboardingButtonStyleValues,
  StringToIconMapper,
} from './domain/field_vocabularies';
export {
  AddressHistoryInputFieldState,
  AddressInputFieldState,
  BooleanInputFieldState,
  calendarDay,
  DateInputFieldState,
  dateTimeWireText,
  DocumentUploadFieldState,
  FileFieldState,
  inputFieldId,
  type InputFieldStateInit,
  isLocalFile,
  type LocalFile,
  MultiInputFieldState,
  OnboardingInputFieldState,
  ReferencesInputFieldState,
  SingleInputFieldState,
  TextInputFieldState,
  WorkHistoryInputFieldState,
} from './domain/input_field_states';
export { InputType, inputTypeFrom, inputTypes, inputTypeText, inputTypeValues } from './domain/input_type';
export {
  featureUnlocks,
  modulePendingCount,
  moduleRejectedCount,
  moduleSections,
  moduleToDoCount,
  onboardingModulesCompletedCount,
  singleSection,
  startNowFeature,
} from './domain/module_derivations';
export {
  Onboarding,
  OnboardingDisplay,
  onboardingDisplayFromValue,
  onboardingDisplays,
  onboardingDisplayText,
  OnboardingHeader,
  OnboardingHeaderMapper,
  type OnboardingInit,
  OnboardingModuleData,
  OnboardingResponseMapper,
} from './domain/onboarding';
export {
  isRelativeApiPath,
  RefusedRequestPath,
  requireRelativeApiPath,
  UnexpectedFailure,
} from './domain/onboarding_failures';
export {
  OnboardingUpdate,
  OnboardingUpdateRequestMapper,
  OnboardingUpdateValues,
} from './domain/onboarding_update_values';
export {
  AnswerQuestions,
  GetQuestions,
  PostRequest,
  SendOnboardingDocument,
  UpdateOnboardingImage,
  UpdateOnboardingProgress,
} from './domain/onboarding_use_cases';
export {
  OnboardingFeatureStatus,
  OnboardingFeatureStatuses,
  onboardingFeatureStatusText,
  OnboardingFeatureUnlock,
  OnboardingFeatureUnlockModule,
  OnboardingFeatureUnlocks,
  onboardingFeatureUnlockText,
  OnboardingImages,
  OnboardingLockedSectionsModule,
  type OnboardingModule,
  OnboardingModuleCtaIconMapper,
  OnboardingModuleResponseMapper,
  OnboardingModuleResponseMapperError,
  OnboardingModuleStyle,
  OnboardingSectionsModule,
  UPLOAD_CTA_ICON,
} from './domain/onboarding_modules';
export {
  isOptionPicked,
  type PageValidationErrors,
  type PageValidationResult,
  QuestionAnswer,
  QuestionPage,
  type SectionAnswers,
  ValidateQuestionAnswer,
  ValidateQuestionPage,
  valueForQuestionField,
} from './domain/page_validation';
export {
  createOnboardingMapper,
  createOnboardingResponseMapper,
  createQuestionFieldMapper,
  createQuestionFieldValidator,
  createQuestionListMapper,
  createQuestionSectionListMapper,
  createValidateQuestionPage,
  type QuestionFieldMapperOptions,
} from './domain/question_engine';
export {
  AcceptQuestionField,
  AddressAutoCompleteQuestionField,
  AddressHistoryQuestionField,
  AddressQuestionField,
  BulkDocumentUploadInputColumn,
  ButtonQuestionField,
  CopyBlockQuestionField,
  DateQuestionField,
  DisplayedImageUploadQuestion,
  DocumentQuestionField,
  firstChoiceAnswer,
  firstMultiChoiceAnswer,
  hasChoices,
  type InputField,
  isInputField,
  type KeyboardType,
  ListQuestionField,
  MultiChoiceQuestionField,
  NoneQuestionField,
  QuestionField,
  type QuestionFieldInit,
  type QuestionFieldWithInputTypeValues,
  ReferencesQuestionField,
  SingleChoiceCardField,
  SingleChoiceQuestionField,
  TextQuestionField,
  ToggleQuestionField,
  TrainingInputColumn,
  type WorkHistoryInputType,
  WorkHistoryQuestionField,
} from './domain/question_fields';
export {
  BulletedListItemResponseMapper,
  InputTypeContentResponseMapper,
  InputTypeValueMapper,
  QuestionFieldMapper,
  type QuestionFieldMapperDependencies,
  QuestionHeaderResponseMapper,
  QuestionMapper,
  QuestionSectionMapper,
} from './domain/question_mappers';
export {
  BulletedListItem,
  InputTypeValue,
  InputTypeValueContent,
  Question,
  QuestionHeader,
  QuestionSection,
  QuestionSectionExtension,
} from './domain/question_section';
export {
  QuestionValidation,
  QuestionValidationResponseMapper,
  WorkHistoryQuestionValidationResponseMapper,
} from './domain/question_validation';
export {
  Reference,
  ReferenceMetaInfo,
  ReferenceRejectionReason,
  referenceRejectionReasonFrom,
  referenceRejectionReasonText,
  ReferenceResponseMapper,
  ReferencesMapper,
  ReferenceStatus,
  referenceStatusFrom,
  referenceStatusText,
} from './domain/reference';
export {
  ComplianceRenewalFlow,
  InitialOnboardingFlow,
  ModuleGroups,
  NhsShiftPromptFlow,
  type OnboardingUpdateAction,
  OnboardingSuccessScreenParams,
  QuestionAndAnswerFlow,
  QuestionAnswerParams,
  type QuestionFlowType,
  QuestionSectionEventParams,
  QuestionUpdateValues,
  SingleComplianceRenewalFlow,
  UpdateOnboarding,
  UploadImage,
  VerifiedSkillsFlow,
} from './domain/question_flows';
export { PhoneErrorMapper, ProfessionalRegistrationAttributes } from './domain/shared_pieces';
export { type OnboardingType } from '@/platform/config/manifests/feature_manifest';
export {
  addressLookupServiceProvider,
  errorCodeMessageMapperProvider,
  onboardingMapperProvider,
  questionFieldMapperProvider,
  questionFieldValidatorProvider,
  questionListMapperProvider,
  questionPageValidatorProvider,
  questionSectionListMapperProvider,
  referencesMapperProvider,
  rejectionReasonMapperProvider,
  stringToIconMapperProvider,
  validateQuestionAnswerProvider,
  validationMapperProvider,
} from './question_module';
export {
  baseApiRequestControllerProvider,
  documentUploadNetworkClientProvider,
  genericRepositoryProvider,
  getOnboardingProvider,
  onboardingControllerProvider,
  onboardingDocsRepositoryProvider,
  onboardingRepositoryProvider,
  postApiRequestProvider,
  questionAnswerRepositoryProvider,
  sendOnboardingDocumentProvider,
  trackAcademyLaunchedProvider,
  trackBulkDocumentUpload,
  trackOnboardingEventProvider,
  trackOnboardingOnceProvider,
  trackSectionStartedProvider,
  updateOnboardingProgressProvider,
  updateOnboardingRequestMapperProvider,
  uploadImageProvider,
} from './onboarding_module';
export {
  type OnboardingControllerProvider,
  onboardingDisplayProvider,
  onboardingStateProvider,
  questionSectionControllerProvider,
  selectedSectionProvider,
  trackSectionCompleteProvider,
} from './state/flow_providers';
export { GenericRequestController, POST_REQUEST_ACTION } from './state/generic_request_controller';
export {
  ONBOARDING_CONTROLLER_ADDRESS,
  OnboardingController,
  type OnboardingControllerParts,
  type OnboardingSubmissionOutcome,
  UPDATE_ONBOARDING_ACTION,
  UPLOAD_IMAGE_ACTION,
} from './state/onboarding_controller';
export { OnboardingState, type OnboardingStateInit } from './state/onboarding_state';
export {
  type QuestionPageValidator,
  QuestionSectionController,
  QuestionSectionState,
  type SectionValidationErrors,
} from './state/question_section_controller';
export { NoneQuestionFieldView } from './ui/none_question_field_view';
export { OnboardingFlowScope, useOnboardingFlow } from './ui/onboarding_flow_scope';
export {
  questionAnswerDismissalsProvider,
  questionAnswerSuccessScreenProvider,
  type QuestionAnswerSuccess,
} from './ui/pager/question_answer_success';
export { type QuestionAnswerSuccessScreenProps } from './ui/question_answer_success_screen';

/** The onboarding's question screens, for another flow's controller inside `OnboardingFlowScope`. */
export const OnboardingFlowScreen = lazy(() =>
  withAllTexts(() => import('./ui/onboarding_screen')).then((m) => ({ default: m.OnboardingScreen })),
);
/** Thanks for a skill's (or the health service's) experience answers; "Continue" reloads the skills and closes. */
export const ExperienceQuestionsSuccessScreen = lazy(() =>
  withAllTexts(() => import('./experience_questions/experience_questions_screen')).then((m) => ({
    default: m.ExperienceQuestionsSuccessScreen,
  })),
);
/** The success page of a question set (its dismissal as `questionAnswerDismissalsProvider` tells). */
export const QuestionAnswerSuccessScreen = lazy(() =>
  withAllTexts(() => import('./ui/question_answer_success_screen')).then((m) => ({
    default: m.QuestionAnswerSuccessScreen,
  })),
);

export { ProfileGenSource, profileGenSourceOf } from './generator/domain/profile_gen_source';
export { openProfileGenerator } from './generator/open_profile_generator';
export { RatingsFormatter } from './domain/ratings_formatter';
export { updateUserProvider } from './profile_module';
export { TitledTextField, type TitledTextFieldProps } from './ui/titled_text_field';
export {
  DefaultProfileWidget,
  ProfileAvatar,
  UserImageLoader,
  type ProfileAvatarProps,
  type UserImageLoaderProps,
} from './ui/user_image_loader';
export {
  UserAvatarWidget,
  UserProfileWidget,
  useAvatarUrl,
  type UserAvatarWidgetProps,
  type UserProfileWidgetProps,
} from './ui/user_profile_widget';

// Profile completion and uniforms. Screens open by their routes; the dashboard's cards load once it is drawn.
export { ProfileDashboardCards } from './ui/profile_dashboard_cards';
export { ProfileCompletionWidget, useProfileStatus } from './ui/profile_completion_widget';
export { SettingsProfileBioWidget, SettingsProfileHeader } from './ui/settings_profile_header';
export { ProfileBioWidget, TextProfileSection } from './ui/profile_bio_widget';
export {
  AI_PROFILE_BUILDER_FLAG,
  bioDisplayOf,
  FULL_BIO_LENGTH,
  type BioDisplay,
} from './domain/profile_bio';
export {
  completionStepperControllerProvider,
  driverInfoControllerProvider,
  updateDriverStatusProvider,
} from './completion_stepper/completion_stepper_module';
export {
  DRIVING_LICENCE_DOCUMENT_TYPE,
  UpdateDriverStatus,
  UpdateDriverStatusParams,
} from './completion_stepper/domain/update_driver_status';
export {
  CompleteDriverInfoController,
  CompleteDriverInfoState,
} from './completion_stepper/state/complete_driver_info_controller';
export { CompleteDriverInfoWidget } from './completion_stepper/ui/complete_driver_info_widget';
export {
  ProfileAllSetScreen,
  type ProfileAllSetScreenProps,
} from './completion_stepper/ui/profile_all_set_screen';
export { NewUniformRequest } from './uniforms/domain/new_uniform_request';
export { OrderUniformState } from './uniforms/domain/order_uniform_state';
export {
  eligibleForFreeUniformProvider,
  uniformSizesProvider,
  uniformsFeatureFlagProvider,
} from './uniforms/uniforms_module';
export { PendingUniformInfoCard } from './uniforms/ui/pending_uniform_info_card';
export {
  UniformGuidelinesMode,
  UniformGuidelinesWidget,
  type UniformGuidelinesWidgetProps,
} from './uniforms/ui/uniform_guidelines_widget';

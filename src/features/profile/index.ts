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

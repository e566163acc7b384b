// The small inputs that onboarding, settings, documents, staff and profile screens share.
export { DatePickerButton, datePickerButtonText, type DatePickerButtonProps } from './date_picker_button';
export { ErrorRowFixedHeight, ErrorRowIntrinsicHeight, FIXED_ERROR_BAR_HEIGHT } from './error_rows';
export {
  FilePickerButton,
  filePickerFrame,
  type FilePickerButtonProps,
  type FilePickerButtonStatus,
} from './file_picker_button';
export { InfoBlockContainer } from './info_block_container';
export { InputColours } from './input_colours';
export {
  pagerIndicatorText,
  QuestionPagerIndicator,
  type QuestionPagerIndicatorProps,
} from './question_pager_indicator';
export { TitleBorderTextField, type TitleBorderTextFieldProps } from './title_border_text_field';
export { WarningContainer } from './warning_container';
export { LoadingIndicator } from '../navigation/ui/loading_indicator';

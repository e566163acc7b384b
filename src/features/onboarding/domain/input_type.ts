import { defineEnum, type EnumMember } from '@/lib/utils/enum_values';

/**
 * The kind of a question field, with the server's strings, in declaration order. The text field's string is
 * "string": "text" is not in the table and so reads as a note (`none`).
 */
export const {
  members: InputType,
  list: inputTypes,
  lenientValues: inputTypeValues,
  text: inputTypeText,
} = defineEnum('InputType', {
  accept: 'accept',
  address: 'address',
  button: 'button',
  copyBlock: 'copy_block',
  date: 'date',
  documentUpload: 'document_upload',
  imageUpload: 'image_upload',
  list: 'list',
  multiChoice: 'multi_choice',
  none: 'none',
  number: 'number',
  references: 'references',
  singleChoice: 'single_choice',
  text: 'string',
  toggle: 'toggle',
  training: 'training',
  workHistory: 'work_history',
  editWorkHistory: 'edit_work_history',
  addressHistory: 'address_history',
  file: 'file',
  bulkDocumentUploader: 'bulk_document_uploader',
  singleChoiceCard: 'single_choice_card',
});
export type InputType = EnumMember<typeof InputType>;

/** The input type of a server string; an absent or unknown string is `none`. */
export function inputTypeFrom(serverString: string | null | undefined): InputType {
  return inputTypeValues.mapWithDefault(serverString, InputType.none);
}

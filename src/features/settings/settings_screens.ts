// The edit-my-profile screens, loaded together: they share most of their code, and one chunk keeps the
// start-up code's table of chunks short.
export { AddAddressScreen } from './ui/add_address_screen';
export { AddResumeItemScreen } from './ui/add_resume_item_screen';
export { EditContactDetailsScreen } from './ui/edit_contact_details_screen';
export { EditPersonalDetailsScreen } from './ui/edit_personal_details_screen';
export { EditProfileScreen } from './ui/edit_profile_screen';
export { EditWorkHistoryScreen } from './ui/edit_work_history_screen';

// The settings screens load with their own code when their routes are first built (see the app's route table).
export { traderStatusIdToEditProvider } from './bankdetails/bank_details_module';
// The notifications prompt that success screens open (once per device).
export { notificationsPrompt, useNotificationsPrompt } from './notifications/ui/notifications_prompt';

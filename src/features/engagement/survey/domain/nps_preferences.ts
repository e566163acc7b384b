import { date, defineRecord, int, optional } from '@/lib/records/define_record';

/**
 * The device's record of the satisfaction-survey invitation: how often it was shown, when the worker opened the
 * survey, and when it was last shown. Dates and a count only.
 */
export class NpsPreferences extends defineRecord('NpsPreferences', {
  displayCount: optional(int, { stored: 0 }),
  completedSurvey: optional(date, { stored: 1 }),
  lastPrompted: optional(date, { stored: 2 }),
}) {}

import { registerAdapter } from '@/platform/storage/data/record_adapter';
import { storedRecordAdapter } from '@/platform/storage/data/stored_record_io';
import { NpsPreferences } from '../domain/nps_preferences';

export const NPS_PREFERENCES_TYPE_ID = 32;

/** Index 0 the display count, 1 when the survey was opened, 2 when the invitation was last shown. */
const npsPreferencesAdapter = storedRecordAdapter(NpsPreferences, NPS_PREFERENCES_TYPE_ID);

/** Registers the survey record's adapter (again is harmless); start-up calls it before any box is opened. */
export function registerNpsPreferencesAdapter(): void {
  registerAdapter(npsPreferencesAdapter);
}

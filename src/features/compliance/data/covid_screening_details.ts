import { bool, date, defineRecord, optional, withDefault } from '@/lib/records/define_record';
import { registerAdapter } from '@/platform/storage/data/record_adapter';
import { storedRecordAdapter } from '@/platform/storage/data/stored_record_io';

export const COVID_SCREENING_DETAILS_TYPE_ID = 8;

/** The daily screening the device keeps: when it was last answered, and its flag. */
export class CovidScreeningDetails extends defineRecord('CovidScreeningDetails', {
  screeningDate: optional(date, { stored: 0 }),
  screeningFlag: withDefault(bool, false, { stored: 1 }),
}) {}

const covidScreeningDetailsAdapter = storedRecordAdapter(
  CovidScreeningDetails,
  COVID_SCREENING_DETAILS_TYPE_ID,
);

/** Registers the screening record's adapter (again is harmless); start-up does it before any box opens. */
export function registerCovidScreeningDetailsAdapter(): void {
  registerAdapter(covidScreeningDetailsAdapter);
}

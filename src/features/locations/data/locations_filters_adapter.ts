import { registerAdapter } from '@/platform/storage/data/record_adapter';
import { storedRecordAdapter } from '@/platform/storage/data/stored_record_io';
import { LocationsFiltersHive } from '../domain/locations_filters_hive';

export const LOCATIONS_FILTERS_TYPE_ID = 16;
export const LOCATIONS_FILTERS_BOX = 'locationsFiltersBox';
export const LOCATIONS_FILTER_KEY = 'locations_filter';

/** Index 0 the distance, 1 the days since posted, 2 new homes only, 3 looking for applicants only. */
const locationsFiltersHiveAdapter = storedRecordAdapter(LocationsFiltersHive, LOCATIONS_FILTERS_TYPE_ID);

/** Registers the stored filters' adapter (again is harmless); start-up calls it before any box is opened. */
export function registerLocationsFiltersAdapter(): void {
  registerAdapter(locationsFiltersHiveAdapter);
}

import { JsonFields } from '@/lib/json/json_fields';
import { defineRecord, int, record, required, withDefault } from '@/lib/records/define_record';
import type { JsonObject } from '@/lib/state/network_repository';
import { readPageEntries } from '../../data/shifts_response';
import { ShiftApplicationResponse } from '../../data/single_shift_response';

// One application object: it may hold its shift, and a shift may hold its application, so its reader lives with
// the shift reply's.
export { ShiftApplicationResponse };

/** One page of the worker's applications. Its counts are required; an entry that cannot be read is left out. */
export class ShiftApplicationsListResponse extends defineRecord('ShiftApplicationsListResponse', {
  currentPage: required(int),
  perPage: required(int),
  totalEntries: required(int),
  shiftApplications: withDefault(record<readonly ShiftApplicationResponse[]>({}), []),
}) {
  static fromJson(json: JsonObject): ShiftApplicationsListResponse {
    const f = new JsonFields(json, 'ShiftApplicationsListResponse');
    return new ShiftApplicationsListResponse({
      currentPage: f.requiredInt('current_page'),
      perPage: f.requiredInt('per_page'),
      totalEntries: f.requiredInt('total_entries'),
      // One entry that cannot be read is left out and logged rather than failing the page: the worker still sees
      // the rest of their applications, and the log says which entry to look at.
      shiftApplications: readPageEntries(f, 'shift_applications', (item) =>
        ShiftApplicationResponse.fromJson(item),
      ),
    });
  }
}

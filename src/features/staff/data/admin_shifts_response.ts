/*
 * Turns the JSON of a paged staff shift listing into the page object the pagination library works
 * with. The reply parser reads the paging numbers and hands each entry of the list to the shift
 * parser, which flattens the nested unit and location into plain fields. The mapper then carries
 * the numbers and the shifts over into a page unchanged. Nothing here fetches or keeps state, so
 * each step depends only on its input.
 */
import { DateTime } from 'luxon';
import { PaginatedPage } from '@/lib/pagination/paginated_page';
import type { Mapper } from '@/lib/state/mapper';
import type { JsonObject } from '@/lib/state/network_repository';
import { valueEquals } from '@/lib/utils/value_equality';
import { JsonFields } from '@/lib/json/json_fields';

/**
 * What the staff shift list shows of a shift. It reads only the few keys it shows from the shift objects of the
 * paged reply; the shift feature's own record and card take its place once that feature exists.
 */
export class AdminShift {
  constructor(
    readonly id: number,
    readonly start: DateTime | null,
    readonly end: DateTime | null,
    readonly locationId: number | null,
    readonly locationName: string | null,
    readonly unitName: string | null,
    readonly workerType: string | null,
  ) {}

  static fromJson(json: JsonObject): AdminShift {
    const f = new JsonFields(json, 'Shift');
    // The location sits inside the unit and the zone inside the location, so a missing level
    // leaves everything below it null while the shift itself is still built.
    const unit = f.optionalObject('unit');
    const unitFields = unit ? new JsonFields(unit, 'Shift unit') : null;
    const location = unitFields?.optionalObject('location') ?? null;
    const locationFields = location ? new JsonFields(location, 'Shift location') : null;
    const zone = locationFields?.optionalText('timezone') ?? null;
    // Changes the zone a time is shown in, not the instant: 09:00 UTC becomes 10:00 at UTC+1. A
    // missing time stays null, and without a zone the time is kept as read.
    const inZone = (time: DateTime | null) => (time && zone ? time.setZone(zone) : time);
    return new AdminShift(
      f.requiredInt('id'),
      inZone(f.optionalDate('start_time')),
      inZone(f.optionalDate('end_time')),
      locationFields?.optionalInt('id') ?? null,
      locationFields?.optionalText('name') ?? null,
      unitFields?.optionalText('name') ?? null,
      f.optionalText('worker_type'),
    );
  }

  equals(other: unknown): boolean {
    // Times are compared by their milliseconds, so the same instant in two different zones counts
    // as equal.
    return (
      other instanceof AdminShift &&
      other.id === this.id &&
      valueEquals(other.start?.toMillis(), this.start?.toMillis()) &&
      valueEquals(other.end?.toMillis(), this.end?.toMillis()) &&
      other.locationId === this.locationId &&
      other.locationName === this.locationName &&
      other.unitName === this.unitName &&
      other.workerType === this.workerType
    );
  }
}

/** The paged shift reply: "current_page", "per_page", "total_entries", "shifts". */
export class AdminShiftsResponse {
  constructor(
    readonly currentPage: number,
    readonly perPage: number,
    readonly totalEntries: number,
    readonly shifts: readonly AdminShift[],
  ) {}

  static fromJson(json: JsonObject): AdminShiftsResponse {
    const f = new JsonFields(json, 'ShiftsResponse');
    return new AdminShiftsResponse(
      f.requiredInt('current_page'),
      f.requiredInt('per_page'),
      f.requiredInt('total_entries'),
      f.requiredObjectList('shifts', AdminShift.fromJson),
    );
  }
}

export class AdminShiftsResponseMapper implements Mapper<AdminShiftsResponse, PaginatedPage<AdminShift>> {
  map(reply: AdminShiftsResponse): PaginatedPage<AdminShift> {
    return new PaginatedPage({
      currentPage: reply.currentPage,
      perPage: reply.perPage,
      totalEntries: reply.totalEntries,
      items: reply.shifts,
    });
  }
}

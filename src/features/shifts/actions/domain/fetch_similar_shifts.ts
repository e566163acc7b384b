import type { Mapper } from '@/lib/state/mapper';
import type { PaginatedPage } from '@/lib/pagination/paginated_page';
import type { ShiftsRepository } from '../../data/shifts_api';
import type { ShiftsResponse } from '../../data/shifts_response';
import type { Shift } from '../../domain/shift';
import { ShiftDayPart } from '../../domain/shift_time';

/**
 * Up to three other open shifts like the given one: of the same part of day from its start on, else at the same
 * care location. The start goes out as the received instant (UTC), not the location's wall clock.
 */
export class FetchSimilarShifts {
  constructor(
    readonly repository: ShiftsRepository,
    readonly mapper: Mapper<ShiftsResponse, PaginatedPage<Shift>>,
  ) {}

  async execute(shift: Shift): Promise<Shift[]> {
    let reply = await this.repository.getAllShifts(1, {
      limit: 4,
      minStartDate: shift.time.startTime.toUTC(),
      preferenceParams: { time_period: shift.time.dayPart === ShiftDayPart.night ? 'night' : 'day' },
    });
    if (reply.shifts.length === 0) {
      reply = await this.repository.getAllShifts(1, { limit: 4, locationID: shift.unit.location.id });
      if (reply.shifts.length === 0) return [];
    }
    return this.mapper
      .map(reply)
      .items.filter((other) => other.id !== shift.id)
      .slice(0, 3);
  }
}

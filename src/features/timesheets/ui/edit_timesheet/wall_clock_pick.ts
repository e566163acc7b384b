import { DateTime } from 'luxon';
import { DisplayDateTime } from '@/lib/date/display_date_time';

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;

/**
 * The instant a worker means by a picked hour and minute of the care location's wall clock: of the days around the
 * field's scheduled time, the one that puts the pick nearest it, so ending a 20:00–08:00 night at 23:30 is that
 * evening, not a day later. Each candidate takes the zone's offset at that instant (never today's), so a shift from
 * before a change of summer time picked at its own time is on time; a time the clock change repeats takes the
 * occurrence nearest the scheduled one, and a time it skips moves forward as the clock did. A zone the time-zone
 * data does not know keeps the scheduled time's own zone.
 */
export function instantNearestScheduled(
  scheduled: DateTime,
  hour: number,
  minute: number,
  timezone: string,
): DateTime {
  const zoned = scheduled.setZone(timezone);
  const base = zoned.isValid ? zoned : scheduled;
  const zone = base.zone;
  const target = scheduled.toMillis();
  let best: number | null = null;
  for (const days of [-1, 0, 1]) {
    const day = base.plus({ days });
    const wall = { year: day.year, month: day.month, day: day.day, hour, minute };
    const wallAsUtc = DateTime.fromObject(wall, { zone: 'utc' }).toMillis();
    const candidates = new Set<number>();
    for (const probe of [wallAsUtc - 3 * HOUR_MS, wallAsUtc, wallAsUtc + 3 * HOUR_MS]) {
      const instant = wallAsUtc - zone.offset(probe) * MINUTE_MS;
      const reads = DateTime.fromMillis(instant, { zone });
      if (reads.hour === hour && reads.minute === minute) candidates.add(instant);
    }
    // A wall time the clock skipped: the clock's own answer (moved forward by the change).
    if (candidates.size === 0) candidates.add(DateTime.fromObject(wall, { zone }).toMillis());
    for (const instant of candidates) {
      if (best === null || Math.abs(instant - target) < Math.abs(best - target)) best = instant;
    }
  }
  return DateTime.fromMillis(best ?? target, { zone, locale: base.locale ?? undefined });
}

/** The picked time as the wizard keeps it: its instant and its 24-hour "HH:mm" text (the text that is sent). */
export function pickedDisplayTime(
  scheduled: DateTime,
  hour: number,
  minute: number,
  timezone: string,
): DisplayDateTime {
  const instant = instantNearestScheduled(scheduled, hour, minute, timezone);
  return new DisplayDateTime(instant, instant.toFormat('HH:mm'));
}

import { DateTime, FixedOffsetZone } from 'luxon';
import type { TimeOffsetModifier } from '@/lib/date/tz_time_offset_modifier';

/** Instants remembered per zone before the memory starts again. */
const LIMIT = 4096;

/**
 * The offset modifier's answers for instants read from replies (in UTC, in the default locale), remembered per
 * zone: the shifts of a page start and end at the same few instants, and moving a date into a zone costs far more
 * than looking the answer up. Dates are immutable, so shifts share them. Other dates are moved afresh.
 */
export class ZonedInstants {
  readonly #answers = new Map<string, Map<number, DateTime>>();
  readonly #defaultLocale = DateTime.fromMillis(0).locale;

  constructor(readonly modifier: TimeOffsetModifier) {}

  offset(date: DateTime, timeZone: string): DateTime {
    if (date.zone !== FixedOffsetZone.utcInstance || date.locale !== this.#defaultLocale) {
      return this.modifier.offset(date, timeZone);
    }
    let answers = this.#answers.get(timeZone);
    if (answers === undefined) {
      answers = new Map();
      this.#answers.set(timeZone, answers);
    }
    const at = date.toMillis();
    let zoned = answers.get(at);
    if (zoned === undefined) {
      zoned = this.modifier.offset(date, timeZone);
      if (answers.size >= LIMIT) answers.clear();
      answers.set(at, zoned);
    }
    return zoned;
  }
}

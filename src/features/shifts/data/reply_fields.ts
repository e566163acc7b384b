import type { DateTime } from 'luxon';
import { isIsoDateTimeText, parseIsoDateTime } from '@/lib/date/date_values';
import type { JsonFields } from '@/lib/json/json_fields';
import { MapperException } from '@/lib/state/mapper_exception';

/** Checks a date the reply carries and the app does not keep: absent, or an ISO-8601 text. */
export function checkDateText(fields: JsonFields, key: string): void {
  const text = fields.optionalText(key);
  if (text !== null && !isIsoDateTimeText(text)) {
    throw new MapperException(`${fields.context}: "${key}" is not an ISO-8601 date`);
  }
}

/** Texts remembered before the memory starts again. */
const REMEMBERED_INSTANTS = 4096;
const instants = new Map<string, DateTime>();

/**
 * An ISO-8601 date-time of the reply, as `JsonFields` reads one. A text that names its zone names one instant
 * whatever the device, so its reading is remembered: the shifts of a page start and end at the same few
 * instants. A text without a zone is local time and read afresh.
 */
export function optionalInstant(fields: JsonFields, key: string): DateTime | null {
  const text = fields.optionalText(key);
  if (text === null) return null;
  let instant = instants.get(text);
  if (instant === undefined) {
    const parsed = parseIsoDateTime(text);
    if (parsed === null) throw new MapperException(`${fields.context}: "${key}" is not an ISO-8601 date`);
    if (parsed.zone.type !== 'fixed') return parsed;
    instant = parsed;
    if (instants.size >= REMEMBERED_INSTANTS) instants.clear();
    instants.set(text, instant);
  }
  return instant;
}

export function requiredInstant(fields: JsonFields, key: string): DateTime {
  const instant = optionalInstant(fields, key);
  if (instant === null) throw new MapperException(`${fields.context}: required "${key}" is missing`);
  return instant;
}

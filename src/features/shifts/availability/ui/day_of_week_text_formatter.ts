import type { DateTime } from 'luxon';

/**
 * The calendar's weekday header: the abbreviated weekday of the locale cut to two UTF-16 code units when longer
 * (Mo, Tu, We …), otherwise its first character.
 */
export function dayOfWeekTextFormatter(date: DateTime, locale?: string): string {
  const text = (locale ? date.setLocale(locale.replace(/_/g, '-')) : date).toFormat('EEE');
  if (text.length > 2) return text.slice(0, 2);
  return Array.from(text)[0] ?? '';
}

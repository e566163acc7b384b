import type { DateTime } from 'luxon';
import type { S } from '@/i18n/l10n';
import { DateTimeExt } from '@/lib/date/date_time_ext';

/** What the greeting needs of the worker. */
export interface GreetedWorker {
  readonly firstName: string | null;
  readonly birthDate: DateTime | null;
}

/**
 * The dashboard's greeting, first rule that applies: none without a worker; the plain welcome without a known
 * birthday; the birthday greeting on the birthday; the holiday greeting from after 15 December to before 31
 * December; the new-year greeting during 31 December; otherwise the plain welcome.
 */
export function dashboardGreeting(user: GreetedWorker | null, now: DateTime, s: S): string {
  if (!user) return '';
  const name = user.firstName ?? '';
  if (!user.birthDate) return s.welcomeTitle(name);
  const local = now.toLocal();
  if (DateTimeExt.isAnniversary(user.birthDate, local)) return s.dashboardBirthdayGreeting(name);
  const midnight = (month: number, day: number, year = local.year) =>
    local.set({ year, month, day, hour: 0, minute: 0, second: 0, millisecond: 0 });
  if (DateTimeExt.isBetween(local, midnight(12, 15), midnight(12, 31)))
    return s.dashboardChristmasGreeting(name);
  if (DateTimeExt.isBetween(local, midnight(12, 31), midnight(1, 1, local.year + 1))) {
    return s.dashboardNewYearGreeting(name);
  }
  return s.welcomeTitle(name);
}

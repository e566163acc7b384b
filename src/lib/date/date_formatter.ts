import { S } from '@/i18n/l10n';
import { toDateTime, type DateInput } from '@/lib/utils/date_services';

/**
 * One named date pattern, written with Luxon's tokens (dd, MM, yyyy, MMM, EEE, HH, mm, d; text in single quotes)
 * in the app's current locale unless a locale is given.
 */
export class DateFormatter {
  readonly pattern: string;
  readonly locale: string | undefined;

  constructor(pattern: string, locale?: string) {
    this.pattern = pattern;
    this.locale = locale;
  }

  /** 05-03-2025 */
  static DDMMYYYY(locale?: string): DateFormatter {
    return new DateFormatter('dd-MM-yyyy', locale);
  }

  /** 05 Mar */
  static DDMMM(locale?: string): DateFormatter {
    return new DateFormatter('dd MMM', locale);
  }

  /** Mar 2025 */
  static MMMYYYY(locale?: string): DateFormatter {
    return new DateFormatter('MMM yyyy', locale);
  }

  /** Wed 05 Mar */
  static EEEDDMMM(locale?: string): DateFormatter {
    return new DateFormatter('EEE dd MMM', locale);
  }

  /** 09:30 */
  static HHMM(locale?: string): DateFormatter {
    return new DateFormatter('HH:mm', locale);
  }

  format(date: DateInput): string {
    const value = toDateTime(date);
    return (this.locale ? value.setLocale(this.locale) : value).toFormat(this.pattern);
  }

  /** The placeholder of a date picker button that uses this format. */
  formatPlaceholder(): string {
    return this.pattern === 'dd-MM-yyyy' ? S.current.fileUploadDate : '';
  }
}

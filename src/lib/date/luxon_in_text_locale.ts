// The date library as the app's modules get it (the build resolves their `luxon` imports here): loaded, it
// follows the texts' locale, so that every date and time is written in the locale of the texts, never the
// browser's, wherever it is formatted.
import { Settings } from 'luxon';
import { followTextLocaleForDates } from '@/i18n/s';

export * from 'luxon';

followTextLocaleForDates((locale) => {
  Settings.defaultLocale = locale;
});

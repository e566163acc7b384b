// The localised-text layer: import from here.

export { type AppLocale, appLocale, localeToString, parseLanguageTag } from '@/i18n/app_locale';
export { LocalizationProvider, useMaybeS, useS } from '@/i18n/localization_provider';
export { currentLocaleName } from '@/i18n/message_lookup';
export { allTextsLoaded, withAllTexts } from '@/i18n/messages_all';
export { type Accessors, S } from '@/i18n/s';

// The localised-text layer: import from here.

export {
  type AppLocale,
  appLocale,
  localeToLanguageTag,
  localeToString,
  parseLanguageTag,
  resolveLocale,
} from '@/i18n/app_locale';
export {
  AppLocalizationDelegate,
  appLocalizationDelegate,
  kSupportedLocales,
} from '@/i18n/app_localization_delegate';
export {
  type Catalogue,
  type MessageKey,
  type PluralBuilder,
  defineCatalogue,
  plural,
} from '@/i18n/catalogue';
export {
  LocalizationProvider,
  type LocalizationProviderProps,
  useMaybeS,
  useS,
} from '@/i18n/localization_provider';
export type { FixedArgumentKey, MessageSignatures, PluralMessageKey } from '@/i18n/message_signatures';
export { currentLocaleName } from '@/i18n/message_lookup';
export {
  type CatalogueLoader,
  type CatalogueName,
  allTextsLoaded,
  initializeMessages,
  registerCatalogueLoader,
  withAllTexts,
} from '@/i18n/messages_all';
export { type Accessors, S } from '@/i18n/s';

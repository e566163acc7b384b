// The localised-text layer: import from here.

export {
  type AppLocale,
  appLocale,
  localeToLanguageTag,
  localeToString,
  parseLanguageTag,
  resolveLocale,
} from '@/generated/app_locale';
export {
  AppLocalizationDelegate,
  appLocalizationDelegate,
  kSupportedLocales,
} from '@/generated/app_localization_delegate';
export {
  type Catalogue,
  type MessageKey,
  type PluralBuilder,
  defineCatalogue,
  plural,
} from '@/generated/catalogue';
export {
  LocalizationProvider,
  type LocalizationProviderProps,
  useMaybeS,
  useS,
} from '@/generated/localization_provider';
export type { FixedArgumentKey, MessageSignatures, PluralMessageKey } from '@/generated/message_signatures';
export { currentLocaleName } from '@/generated/message_lookup';
export {
  type CatalogueLoader,
  type CatalogueName,
  allTextsLoaded,
  initializeMessages,
  registerCatalogueLoader,
  withAllTexts,
} from '@/generated/messages_all';
export { type Accessors, S } from '@/generated/s';

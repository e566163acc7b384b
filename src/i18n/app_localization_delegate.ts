import { type AppLocale, appLocale } from '@/i18n/app_locale';
import { S, loadLocaleNow } from '@/i18n/s';

/** The locales the app offers, in this order; the first is the choice when nothing else fits. */
export const kSupportedLocales: readonly AppLocale[] = [
  appLocale('en', 'GB'),
  appLocale('fr', 'FR'),
  appLocale('en', 'CA'),
  appLocale('fr', 'CA'),
];

/** Loads `S` for the locales whose language has catalogues: every English and French locale. */
class AppLocalizationDelegate {
  readonly supportedLocales: readonly AppLocale[] = [
    appLocale('en'),
    appLocale('en', 'CA'),
    appLocale('fr'),
    appLocale('fr', 'CA'),
  ];

  /** True when an entry of the supported list has the locale's language, whatever the country. */
  isSupported(locale: AppLocale): boolean {
    const { languageCode } = appLocale(locale.languageCode);
    return this.supportedLocales.some((supported) => supported.languageCode === languageCode);
  }

  load(locale: AppLocale): Promise<S> {
    return S.load(locale);
  }

  /** As `load`, but gives the new `S` itself when the catalogue is at hand. */
  loadNow(locale: AppLocale): S | Promise<S> {
    return loadLocaleNow(locale);
  }

  /** A new delegate never causes a reload. */
  shouldReload(_old: AppLocalizationDelegate): boolean {
    return false;
  }
}

/** The one delegate instance the app uses. */
export const appLocalizationDelegate = new AppLocalizationDelegate();

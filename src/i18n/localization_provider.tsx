import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  type AppLocale,
  localeToLanguageTag,
  localeToString,
  parseLanguageTag,
  resolveLocale,
} from '@/i18n/app_locale';
import { appLocalizationDelegate, kSupportedLocales } from '@/i18n/app_localization_delegate';
import type { S } from '@/i18n/s';

interface Localization {
  readonly s: S;
  readonly locale: AppLocale;
}

const LocalizationContext = createContext<Localization | undefined>(undefined);

/** The device's preferred locales, most preferred first. */
function deviceLocales(): AppLocale[] {
  if (typeof navigator === 'undefined') return [];
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
  return tags.flatMap((tag) => {
    const locale = tag ? parseLanguageTag(tag) : undefined;
    return locale ? [locale] : [];
  });
}

function resolveDeviceLocale(): AppLocale {
  return resolveLocale(deviceLocales(), kSupportedLocales);
}

function load(locale: AppLocale): S | Promise<S> | undefined {
  return appLocalizationDelegate.isSupported(locale) ? appLocalizationDelegate.loadNow(locale) : undefined;
}

export interface LocalizationProviderProps {
  readonly children?: ReactNode;
  /** Shown until the first locale has loaded (only a lazily loaded catalogue makes that wait). */
  readonly fallback?: ReactNode;
}

/**
 * Resolves the device's language against the supported locales, loads it, and loads again when the
 * browser reports a change of language. Children read the texts with `useS()`.
 */
export function LocalizationProvider({ children, fallback = null }: LocalizationProviderProps) {
  const [localization, setLocalization] = useState<Localization | undefined>(() => {
    const locale = resolveDeviceLocale();
    const loaded = load(locale);
    return loaded === undefined || loaded instanceof Promise ? undefined : { s: loaded, locale };
  });
  const loadedTag = useRef(localization ? localeToString(localization.locale) : undefined);

  useEffect(() => {
    let latestRequest = 0;
    const loadDeviceLocale = () => {
      const locale = resolveDeviceLocale();
      const tag = localeToString(locale);
      if (tag === loadedTag.current) return;
      const request = ++latestRequest;
      const show = (s: S) => {
        if (request !== latestRequest) return;
        loadedTag.current = tag;
        setLocalization({ s, locale });
      };
      const loaded = load(locale);
      if (loaded instanceof Promise) loaded.then(show);
      else if (loaded !== undefined) show(loaded);
    };
    loadDeviceLocale();
    window.addEventListener('languagechange', loadDeviceLocale);
    return () => {
      latestRequest = -1;
      window.removeEventListener('languagechange', loadDeviceLocale);
    };
  }, []);

  const languageTag = localization ? localeToLanguageTag(localization.locale) : undefined;
  // Set with the commit that shows the new language, so the page never announces one language in another.
  useLayoutEffect(() => {
    if (languageTag) document.documentElement.lang = languageTag;
  }, [languageTag]);

  if (localization === undefined) return <>{fallback}</>;
  return <LocalizationContext.Provider value={localization}>{children}</LocalizationContext.Provider>;
}

/** The texts of the current locale; the component renders again when the locale changes. */
export function useS(): S {
  const localization = useContext(LocalizationContext);
  if (localization === undefined) throw new Error('useS() needs a LocalizationProvider above the component');
  return localization.s;
}

/** As `useS()`, but undefined where no LocalizationProvider is above the component. */
export function useMaybeS(): S | undefined {
  return useContext(LocalizationContext)?.s;
}

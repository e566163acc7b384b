import { type AppLocale, appLocale, currentLocaleName } from '@/i18n/l10n';
import type { NoParamUseCase } from '@/lib/usecase/use_case';
import type { DeviceRegion } from '../marketplace_ports';

export const EN_GB: AppLocale = appLocale('en', 'GB');

/** A two-letter country code in upper case, or null for anything else (outside input reaches a locale here). */
export function countryCodeOrNull(code: string | null | undefined): string | null {
  const trimmed = code?.trim();
  return trimmed && /^[A-Za-z]{2}$/.test(trimmed) ? trimmed.toUpperCase() : null;
}

/** The app's language with the device's region; en_GB when either cannot be read. */
export class GetDeviceLocale implements NoParamUseCase<AppLocale> {
  readonly #region: DeviceRegion;
  readonly #appLocaleName: () => string;

  constructor(region: DeviceRegion, appLocaleName: () => string = currentLocaleName) {
    this.#region = region;
    this.#appLocaleName = appLocaleName;
  }

  async execute(): Promise<AppLocale> {
    try {
      const language = this.#appLocaleName().split('_')[0];
      if (!language) return EN_GB;
      const country = countryCodeOrNull(await this.#region.countryCode());
      return appLocale(language, country ?? undefined);
    } catch {
      return EN_GB;
    }
  }
}

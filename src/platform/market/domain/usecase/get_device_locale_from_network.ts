import { type AppLocale, appLocale } from '@/i18n/l10n';
import { logger } from '@/lib/logging/logger';
import type { NoParamUseCase } from '@/lib/usecase/use_case';
import { IpLookupResponse } from '../ip_lookup_response';
import type { CountryLookup } from '../marketplace_ports';
import { countryCodeOrNull, EN_GB, type GetDeviceLocale } from './get_device_locale';

/**
 * The app's language with the country of the device's IP address. A lookup that fails, times out or answers
 * without a country falls back to the device's region, and finally to en_GB: it never fails.
 */
export class GetDeviceLocaleFromNetwork implements NoParamUseCase<AppLocale> {
  readonly #lookupKey: string;
  readonly #getDeviceLocale: GetDeviceLocale;
  readonly #lookup: CountryLookup;

  constructor(lookupKey: string, getDeviceLocale: GetDeviceLocale, lookup: CountryLookup) {
    this.#lookupKey = lookupKey;
    this.#getDeviceLocale = getDeviceLocale;
    this.#lookup = lookup;
  }

  async execute(): Promise<AppLocale> {
    try {
      const reply = await this.#lookup.lookup(this.#lookupKey);
      const device = await this.#getDeviceLocale.execute();
      if (reply.status !== 200) {
        logger.warning(`IP lookup failed with status code: ${reply.status}`);
        return device;
      }
      const response = IpLookupResponse.fromJson(reply.body);
      const country = countryCodeOrNull(response.countryCode) ?? device.countryCode;
      return appLocale(device.languageCode, country);
    } catch (error) {
      logger.warning(`Failed to get device locale from network: ${String(error)}`);
      try {
        return await this.#getDeviceLocale.execute();
      } catch (fallbackError) {
        logger.exception(fallbackError);
        return EN_GB;
      }
    }
  }
}

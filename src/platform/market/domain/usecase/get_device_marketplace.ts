import { localeToString, type AppLocale } from '@/i18n/l10n';
import { logger } from '@/lib/logging/logger';
import type { NoParamUseCase } from '@/lib/usecase/use_case';
import type { LocaleToMarketplaceMapper } from '../locale_to_marketplace_mapper';
import type { Marketplace } from '../marketplace';

/** The first-run guess of the market, from the device locale (in the main edition, the IP's country). */
export class GetDeviceMarketplace implements NoParamUseCase<Marketplace> {
  readonly #getLocale: NoParamUseCase<AppLocale>;
  readonly #mapper: LocaleToMarketplaceMapper;

  constructor(getLocale: NoParamUseCase<AppLocale>, mapper: LocaleToMarketplaceMapper) {
    this.#getLocale = getLocale;
    this.#mapper = mapper;
  }

  async execute(): Promise<Marketplace> {
    const locale = await this.#getLocale.execute();
    logger.info(`Device locale: ${localeToString(locale)}`);
    return this.#mapper.map(locale);
  }
}

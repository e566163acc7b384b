import type { AppLocale } from '@/i18n/l10n';
import type { Mapper } from '@/lib/state/mapper';
import { Marketplace } from './marketplace';

/** Only France and Canada lead to their own markets; every other country, or none, to England and Wales. */
export class LocaleToMarketplaceMapper implements Mapper<AppLocale | null | undefined, Marketplace> {
  map(locale: AppLocale | null | undefined): Marketplace {
    switch (locale?.countryCode?.toUpperCase()) {
      case 'FR':
        return Marketplace.france;
      case 'CA':
        return Marketplace.canada;
      default:
        return Marketplace.ostrel;
    }
  }
}

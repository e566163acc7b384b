import { S } from '@/i18n/l10n';
import { StringExtensions } from '@/lib/core_extensions/string_extensions';
import { defineEnum, type EnumMember } from '@/lib/utils/enum_values';

/** The market: the country or region of the staffing marketplace the worker works in, with its API strings. */
export const { members: Marketplace, lenientValues: marketplaceValues } = defineEnum('Marketplace', {
  ostrel: 'ostrel',
  scotland: 'ostrel_scotland',
  northernIreland: 'ostrel_northern_ireland',
  ireland: 'ireland',
  france: 'ostrel_france',
  canada: 'ostrel_canada',
});
export type Marketplace = EnumMember<typeof Marketplace>;

/** The three United Kingdom markets. */
const ostrelMarketplaces: readonly Marketplace[] = [
  Marketplace.ostrel,
  Marketplace.scotland,
  Marketplace.northernIreland,
];

export const MarketplaceExtension = {
  /** The market's API string ("ostrel_france"). */
  apiValue(marketplace: Marketplace): string {
    return marketplaceValues.reverse(marketplace) as string;
  },

  /** What the log-in screens send to the identity provider: one franchise for the United Kingdom markets. */
  franchiseApiValue(marketplace: Marketplace): string {
    return ostrelMarketplaces.includes(marketplace) ? 'ostrel' : MarketplaceExtension.apiValue(marketplace);
  },

  /** The market's localised name. */
  title(marketplace: Marketplace): string {
    const s = S.current;
    switch (marketplace) {
      case Marketplace.ostrel:
        return s.marketplaceEnglandAndWales;
      case Marketplace.scotland:
        return s.marketplaceScotland;
      case Marketplace.northernIreland:
        return s.marketplaceNorthernIreland;
      case Marketplace.ireland:
        return StringExtensions.userFacing(MarketplaceExtension.apiValue(marketplace));
      case Marketplace.france:
        return s.countryFranceLabel;
      case Marketplace.canada:
        return s.countryCanadaLabel;
    }
  },

  /** The member's text form ("Marketplace.france"). */
  text(marketplace: Marketplace): string {
    return `Marketplace.${marketplace}`;
  },
};

/** A market offered in a bottom-sheet picker: its value and label. */
export interface MarketplaceOption {
  readonly value: Marketplace;
  readonly label: string;
}

/** The United Kingdom markets as picker options, each labelled with its title (the staff worker search). */
export function ostrelMarketplaceOptions(): MarketplaceOption[] {
  return ostrelMarketplaces.map((value) => ({ value, label: MarketplaceExtension.title(value) }));
}

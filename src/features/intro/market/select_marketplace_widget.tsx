import { useAtomValue } from 'jotai';
import { useOverlayNavigator } from '@/design/modal/modal_route';
import { showScrollableModalBottomSheet } from '@/design/modal/overlay_host';
import { CountryFlag } from '@/design/icon/country_flag';
import { usePlatformTheme } from '@/design/theme/theme_hooks';
import { useS } from '@/i18n/l10n';
import { schemeColour } from '@/design/brands/ostrel/platform_theme';
import { AppItemSelectionButton } from '@/shared/item_selection_button';
import { logger } from '@/lib/logging/logger';
import type { Country } from '@/platform/market/domain/country';
import type { Marketplace } from '@/platform/market/domain/marketplace';
import { availableCountriesProvider } from '@/platform/market/marketplace_module';

/** The country shown for a market: its own, or the first (the United Kingdom) for a market without one. */
export function countryForMarketplace(
  countries: readonly Country[],
  marketplace: Marketplace,
): Country | undefined {
  return countries.find((country) => country.marketplace === marketplace) ?? countries[0];
}

export interface SelectMarketplaceWidgetProps {
  /** Called with the market of the tapped country; the caller saves it and closes the sheet. */
  readonly onSelected: (marketplace: Marketplace) => void;
  readonly selectedMarket: Marketplace;
}

/** The list of countries in its sheet; fetched ahead once the intro is drawn. */
export const loadMarketPicker = () => import('./market_picker');

/** The field that shows the chosen country and opens the list of countries; nothing without countries. */
export function SelectMarketplaceWidget({ onSelected, selectedMarket }: SelectMarketplaceWidgetProps) {
  const countries = useAtomValue(availableCountriesProvider);
  const overlays = useOverlayNavigator();
  const platform = usePlatformTheme();
  const s = useS();
  if (!countries || countries.length === 0) return null;
  const scheme = platform.colourScheme;
  const shown = countryForMarketplace(countries, selectedMarket);
  const open = () => {
    // The list and its sheet load with the first tap (the intro fetches them ahead once it is drawn).
    void loadMarketPicker()
      .then(({ MarketPicker }) =>
        showScrollableModalBottomSheet(
          <MarketPicker countries={countries} onSelected={onSelected} />,
          overlays,
          {
            label: s.selectCountryTitle,
          },
        ),
      )
      .catch((error: unknown) => logger.exception(error));
  };
  return (
    <AppItemSelectionButton
      label={shown?.countryLabel ?? ''}
      leading={shown ? <CountryFlag isoCode={shown.isoCode} size={18} /> : null}
      onPressed={open}
      borderWidth={1}
      large={false}
      borderColour={scheme.secondary}
      fillColour={schemeColour(scheme, 'inversePrimary')}
    />
  );
}

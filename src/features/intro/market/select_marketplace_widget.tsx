import ListItemButton from '@mui/material/ListItemButton';
import { useAtomValue } from 'jotai';
import { useOverlayNavigator } from '@/design/modal/modal_route';
import { showScrollableModalBottomSheet } from '@/design/modal/overlay_host';
import { CountryFlag } from '@/design/icon/country_flag';
import { TextView } from '@/design/text/text_view';
import { usePlatformTheme } from '@/design/theme/theme_hooks';
import { useS } from '@/i18n/l10n';
import { schemeColour } from '@/design/brands/ostrel/platform_theme';
import { ItemSelectionButton } from '@/shared/item_selection_button';
import { ModalPicker } from '@/shared/modal_picker';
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
    const rows = countries.map((country) => (
      <ListItemButton
        key={country.isoCode}
        sx={{ minHeight: 48, gap: '12px' }}
        onClick={() => onSelected(country.marketplace)}
      >
        <CountryFlag isoCode={country.isoCode} size={18} />
        <TextView style={platform.textTheme.bodyMedium}>{country.countryLabel}</TextView>
      </ListItemButton>
    ));
    void showScrollableModalBottomSheet(<ModalPicker>{rows}</ModalPicker>, overlays, {
      label: s.selectCountryTitle,
    });
  };
  return (
    <ItemSelectionButton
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

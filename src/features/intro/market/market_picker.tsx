/*
 * Draws one tappable row per country, with its flag and label, inside the shared picker sheet. It
 * keeps no state and does not close itself: a tap hands the country's marketplace to the callback,
 * and whoever opened the sheet must save the choice and close it.
 */
import ListItemButton from '@mui/material/ListItemButton';
import { CountryFlag } from '@/design/icon/country_flag';
import { TextView } from '@/design/text/text_view';
import { usePlatformTheme } from '@/design/theme/theme_hooks';
import { AppModalPicker } from '@/shared/modal_picker';
import type { Country } from '@/platform/market/domain/country';
import type { Marketplace } from '@/platform/market/domain/marketplace';

/** The countries to choose from, in the picker sheet; a tap reports the country's market. */
export function MarketPicker({
  countries,
  onSelected,
}: {
  /**
   * Rows follow the order of this list. The isoCode doubles as the React key, so no two entries
   * may share one.
   */
  readonly countries: readonly Country[];
  readonly onSelected: (marketplace: Marketplace) => void;
}) {
  const platform = usePlatformTheme();
  return (
    <AppModalPicker>
      {countries.map((country) => (
        <ListItemButton
          key={country.isoCode}
          sx={{ minHeight: 48, gap: '12px' }}
          onClick={() => onSelected(country.marketplace)}
        >
          <CountryFlag isoCode={country.isoCode} size={18} />
          <TextView style={platform.textTheme.bodyMedium}>{country.countryLabel}</TextView>
        </ListItemButton>
      ))}
    </AppModalPicker>
  );
}

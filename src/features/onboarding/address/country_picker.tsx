/*
 * Lets a worker choose a country from a bottom sheet and hands the choice back through a callback.
 * Tapping the button builds the list for the current locale and opens the sheet; tapping a row
 * pops the sheet's route with that country, which settles the promise the button waits on. The
 * chosen name is held by the caller, so the label changes only when a new name is passed in.
 */
import Box from '@mui/material/Box';
import { useModalRoute, useOverlayNavigator } from '@/design/modal/modal_route';
import { showScrollableModalBottomSheet } from '@/design/modal/overlay_host';
import { textStyleCss } from '@/design/brands/ostrel/text_style';
import { usePlatformTextTheme } from '@/design/theme/theme_hooks';
import { currentLocaleName, useS } from '@/i18n/l10n';
import { PickerButton } from '../ui/fields/picker_button';
import { countriesFor, type CountryDetails, languageOf } from './country_table';

function CountryRows({ countries }: { readonly countries: readonly CountryDetails[] }) {
  // Outside a modal route there is nothing to pop, and the optional call below makes a tap do
  // nothing.
  const route = useModalRoute();
  const body = usePlatformTextTheme().bodyMedium;
  // Two hundred and fifty rows: plain buttons under one style, so the sheet opens at once.
  return (
    <Box
      component="ul"
      sx={{
        listStyle: 'none',
        margin: 0,
        padding: 0,
        '& button': {
          display: 'block',
          width: '100%',
          textAlign: 'start',
          padding: '16px',
          border: 0,
          background: 'none',
          cursor: 'pointer',
          font: 'inherit',
          color: 'inherit',
          ...textStyleCss(body),
        },
        '& button:focus-visible': { outline: '2px solid currentColor', outlineOffset: '-2px' },
      }}
    >
      {countries.map((country) => (
        <li key={country.alpha2}>
          <button type="button" onClick={() => route?.pop(country)}>
            {country.name}
          </button>
        </li>
      ))}
    </Box>
  );
}

/** A picker of a country, named in the worker's language; the United Kingdom comes first. */
export function CountryPicker({
  countryName,
  onChanged,
  accessibleName,
}: {
  /**
   * Shown as given, without a lookup in the table; null gives an empty label.
   */
  readonly countryName: string | null;
  readonly onChanged: (country: CountryDetails) => void;
  readonly accessibleName?: string;
}) {
  const s = useS();
  const overlays = useOverlayNavigator();
  return (
    <PickerButton
      label={countryName ?? ''}
      accessibleName={accessibleName ?? s.addressHistoryCountryCode}
      onTap={() => {
        // Built on the tap rather than on render, so the names follow the locale in force at that
        // moment: "en_GB" gives the language "en".
        const countries = countriesFor(languageOf(currentLocaleName()));
        void showScrollableModalBottomSheet<CountryDetails>(<CountryRows countries={countries} />, overlays, {
          label: accessibleName ?? s.addressHistoryCountryCode,
        }).then((country) => {
          // Without a picked country the callback stays silent and the caller's value is kept.
          if (country) onChanged(country);
        });
      }}
    />
  );
}

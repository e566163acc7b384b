/*
 * Looks up the country of the current market among the available ones and draws its flag,
 * following both atoms as they change.
 */
import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { useAtomValue } from 'jotai';
import { CountryFlag } from '@/design/icon/country_flag';
import { availableCountriesProvider, marketplaceStateProvider } from '@/platform/market/marketplace_module';

const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;

/** The current market's flag; a new flag fades in when the market changes. Nothing without a country. */
export function SelectedMarketplaceIcon() {
  const countries = useAtomValue(availableCountriesProvider);
  const marketplace = useAtomValue(marketplaceStateProvider);
  const country = countries?.find((c) => c.marketplace === marketplace);
  // Covers a list that is absent or empty as well as a market that no listed country has.
  if (!countries || countries.length === 0 || !country) return null;
  // The key makes a different country a new element, which restarts the animation; without it the
  // flag would swap with no fade.
  return (
    <Box
      key={country.isoCode}
      component="span"
      role="img"
      aria-label={country.countryLabel}
      sx={{
        display: 'inline-flex',
        animation: `${fadeIn} 300ms ease both`,
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      <CountryFlag isoCode={country.isoCode} />
    </Box>
  );
}

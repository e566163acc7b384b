import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import ca from 'flag-icons/flags/4x3/ca.svg';
import fr from 'flag-icons/flags/4x3/fr.svg';
import gb from 'flag-icons/flags/4x3/gb.svg';
import ie from 'flag-icons/flags/4x3/ie.svg';

// Vector flags of the countries the pickers offer: many desktops and kiosks have no emoji font, and show an
// empty box for a flag emoji.
const FLAGS: Readonly<Record<string, string>> = { GB: gb, IE: ie, FR: fr, CA: ca };

export interface CountryFlagProps {
  /** ISO 3166 code of the country ("GB", "FR" …). */
  readonly isoCode: string;
  /** Height in pixels; the flag is 4 : 3. Without it the flag is as tall as the text around it. */
  readonly size?: number;
}

/**
 * A country's flag as a picture. It only decorates the country's name or code shown beside it, so it is hidden
 * from assistive technology. Nothing for a country without a flag here.
 */
export function CountryFlag({ isoCode, size }: CountryFlagProps) {
  const src = FLAGS[isoCode.toUpperCase()];
  if (!src) return null;
  const height = size === undefined ? '1em' : `${size}px`;
  return (
    <Box
      component="img"
      src={src}
      alt=""
      aria-hidden
      data-flag={isoCode.toUpperCase()}
      sx={{
        display: 'inline-block',
        flexShrink: 0,
        height,
        width: `calc(${height} * 4 / 3)`,
        verticalAlign: '-0.125em',
        borderRadius: '2px',
        // a hairline, so the white of a flag stays visible on a white field
        boxShadow: '0 0 0 1px rgba(29, 38, 48, 0.12)',
      }}
    />
  );
}

/** The flag drawn before a country's name in a list row or a picker field. */
export function leadingFlag(country: { readonly isoCode: string }): ReactNode {
  return <CountryFlag isoCode={country.isoCode} size={18} />;
}

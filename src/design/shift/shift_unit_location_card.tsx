/*
 * Lays out a care location on a tinted card. The two-tone icon fills the card's content slot,
 * while everything written goes into its footer slot, stacked from the features down to the
 * caller's own footer. Each feature is a private list item that adjusts its text colour for
 * contrast. Both components read colours and text styles through the theme hooks, so the card
 * follows the theme it is placed in.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { readableOn } from '@/design/brands/ostrel/colour';
import { Insets } from '@/design/brands/ostrel/insets';
import { copyTextStyle } from '@/design/brands/ostrel/text_style';
import { DecoratedCard } from '../card/decorated_card';
import { DuoToneIcon, IconView } from '../icon/corvane_icon';
import type { IconData } from '../icon/icon_table';
import { Heading4 } from '../text/corvane_text';
import { TextStylesExtensions } from '../text/text_styles_extensions';
import { TextView } from '../text/text_view';
import { useCorvaneTextTheme, useCorvaneTheme } from '../theme/theme_hooks';
import { AppGlyph, appGlyph } from './app_glyphs';

/** A feature of a care location, ticked in green. */
function ShiftLocationFeatureWidget({ text }: { readonly text: string }) {
  const corvane = useCorvaneTheme();
  const corvaneText = useCorvaneTextTheme();
  // The style may carry no colour; `corvane.success` then stands in as the starting point for the
  // readable text colour. The tick itself keeps the unadjusted green.
  const style = TextStylesExtensions.success(corvaneText.smallMedium);
  return (
    <Box component="li" sx={{ display: 'inline-flex', alignItems: 'center', gap: '4px' }}>
      <IconView icon={appGlyph(AppGlyph.check)} size={18} colour={corvane.success} />
      {/* The brand green is too light for small text on white: darkened just enough to be read. */}
      <TextView
        style={copyTextStyle(style, { colour: readableOn(style.colour ?? corvane.success, corvane.surface) })}
      >
        {text}
      </TextView>
    </Box>
  );
}

export interface ShiftUnitLocationCardProps {
  /**
   * Leaving this out drops the list. An empty array is truthy, so it still renders a `ul` with its
   * 8px of bottom padding.
   */
  readonly features?: readonly string[];
  /**
   * The heading's box is drawn even when this is left out, unlike the subheading's line, which
   * disappears when `undefined`.
   */
  readonly heading?: string;
  readonly subheading?: string;
  /** A two-tone icon: a code point of the icon set or an icon. */
  readonly icon: number | IconData;
  /**
   * Placed straight after the subheading without a wrapper, so these rows bring their own spacing.
   */
  readonly children?: ReactNode;
  /**
   * Compared with `undefined` only: passing `null` still yields the padded box, 24px above and
   * 16px below, with nothing in it.
   */
  readonly footer?: ReactNode;
}

/** The care-location card of a shift: its features, name, address and any further rows. */
export function ShiftUnitLocationCard({
  features,
  heading,
  subheading,
  icon,
  children,
  footer,
}: ShiftUnitLocationCardProps) {
  const corvane = useCorvaneTheme();
  const corvaneText = useCorvaneTextTheme();
  return (
    <DecoratedCard
      backgroundColour={corvane.tintedBackground}
      margin={Insets.symmetric({ vertical: 12 })}
      absorbChildPointers={false}
      content={
        <Box sx={{ padding: '8px 0' }}>
          <DuoToneIcon icon={icon} colour={corvane.primary} size={34} />
        </Box>
      }
      footer={
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          {features ? (
            <Box
              component="ul"
              sx={{
                listStyle: 'none',
                margin: 0,
                padding: '0 0 8px 0',
                display: 'flex',
                flexWrap: 'wrap',
                gap: '12px',
              }}
            >
              {features.map((feature, i) => (
                <ShiftLocationFeatureWidget key={i} text={feature} />
              ))}
            </Box>
          ) : null}
          <Box sx={{ paddingBottom: '4px' }}>
            <Heading4 text={heading ?? ''} />
          </Box>
          {subheading !== undefined ? <TextView style={corvaneText.bodyMedium}>{subheading}</TextView> : null}
          {children}
          {footer !== undefined ? (
            <Box sx={{ paddingTop: '24px', paddingBottom: '16px' }}>{footer}</Box>
          ) : null}
        </Box>
      }
    />
  );
}

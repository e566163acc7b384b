/*
 * Three bordered, full-width buttons with a label, two of them with an icon as well. The add-row
 * and highlighted buttons hand their colours to one shared frame, while the selectable one draws
 * its own box. None keeps state: whether a button is highlighted or selected comes in as a prop,
 * and a tap only calls back, so the look changes when the caller renders again with a new value.
 */
import Add from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { PrimaryRegularText } from '@/design/text/corvane_text';
import { IconView } from '@/design/icon/corvane_icon';
import type { IconData } from '@/design/icon/icon_table';
import { TextView } from '@/design/text/text_view';
import { usePlatformTheme } from '@/design/theme/theme_hooks';
import { readableOn } from '@/design/brands/ostrel/colour';
import { schemeColour } from '@/design/brands/ostrel/platform_theme';
import { copyTextStyle } from '@/design/brands/ostrel/text_style';
import { AppColours } from '../app_colours';

/**
 * The 44 minimum counts the border and padding, because of border-box: 44 less 2 × 2 of border and
 * 2 × 12 of padding leaves 16 for the content before the box grows taller.
 */
function Frame({
  onPressed,
  children,
  border,
  fill,
  pressed,
}: {
  readonly onPressed: () => void;
  readonly children: ReactNode;
  readonly border: string;
  readonly fill: string;
  /**
   * Leave it out for a plain button: undefined writes no aria-pressed at all, whereas false still
   * announces a toggle that is off.
   */
  readonly pressed?: boolean;
}) {
  return (
    <ButtonBase
      onClick={onPressed}
      aria-pressed={pressed}
      sx={{
        width: '100%',
        minHeight: 44,
        padding: '12px',
        borderRadius: '8px',
        border: `2px solid ${border}`,
        backgroundColor: fill,
        boxSizing: 'border-box',
      }}
    >
      {children}
    </ButtonBase>
  );
}

interface AddRowSecondaryButtonProps {
  readonly label: string;
  readonly onPressed: () => void;
}

/**
 * "Add another …": the label and a plus sign in a tinted box.
 * @public Not drawn yet: kept for the screen that is to show it.
 */
export function AddRowSecondaryButton({ label, onPressed }: AddRowSecondaryButtonProps) {
  const platform = usePlatformTheme();
  const scheme = platform.colourScheme;
  const fill = schemeColour(scheme, 'secondaryContainer');
  // Worked out against the fill, so the two must change together; label and icon share it, while
  // the border takes the scheme's secondary colour as it is.
  const ink = readableOn(scheme.primary, fill);
  return (
    <Frame onPressed={onPressed} border={scheme.secondary} fill={fill}>
      <Box sx={{ display: 'flex', alignItems: 'center', width: '100%' }}>
        <TextView
          style={copyTextStyle(platform.textTheme.labelLarge, { colour: ink })}
          sx={{ flex: 1, textAlign: 'start' }}
        >
          {label}
        </TextView>
        <IconView icon={Add} colour={ink} />
      </Box>
    </Frame>
  );
}

export interface HighlightedButtonProps {
  readonly label: string;
  readonly icon: IconData;
  readonly onPressed: () => void;
  readonly highlighted: boolean;
}

/** A label and an icon in a pale box, in the primary colour while highlighted. */
export function HighlightedButton({ label, icon, onPressed, highlighted }: HighlightedButtonProps) {
  const platform = usePlatformTheme();
  const scheme = platform.colourScheme;
  // Border, label and icon all take this one colour and the fill stays the same, so it is the only
  // visible sign of the highlight.
  const colour = readableOn(highlighted ? scheme.primary : scheme.secondary, AppColours.highlightFill);
  return (
    <Frame onPressed={onPressed} border={colour} fill={AppColours.highlightFill} pressed={highlighted}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '8px' }}>
        <TextView style={copyTextStyle(platform.textTheme.labelLarge, { colour })}>{label}</TextView>
        <IconView icon={icon} colour={colour} />
      </Box>
    </Frame>
  );
}

export interface FullColorSelectableButtonProps {
  readonly label: string;
  readonly selected: boolean;
  /** Called on every tap; the caller decides the new state. */
  readonly onPressed: () => void;
}

/** An answer that fills with the primary colour when chosen. */
export function FullColorSelectableButton({ label, selected, onPressed }: FullColorSelectableButtonProps) {
  const platform = usePlatformTheme();
  const scheme = platform.colourScheme;
  // The text colour is decided here, not by the text component: the '& *' rule makes every
  // descendant inherit it, and !important beats a colour the text sets on itself.
  return (
    <ButtonBase
      onClick={onPressed}
      aria-pressed={selected}
      sx={{
        width: '100%',
        height: 48,
        borderRadius: '8px',
        border: `1px solid ${selected ? scheme.primary : scheme.secondary}`,
        backgroundColor: selected ? scheme.primary : AppColours.white,
        color: selected ? readableOn(scheme.onPrimary, scheme.primary) : scheme.primary,
        '& *': { color: 'inherit !important' },
      }}
    >
      <PrimaryRegularText text={label} usePrimaryColour={!selected} textAlign="center" />
    </ButtonBase>
  );
}

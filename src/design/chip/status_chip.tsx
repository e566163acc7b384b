/*
 * Shows a short label, with an optional icon after it, in colours taken from a theme given as a
 * prop and not from the surrounding screen. `StatusChip` installs that theme, and `StatusChipBody`
 * reads it back through `useTheme`.
 */
import Box from '@mui/material/Box';
import { useTheme, type Theme } from '@mui/material/styles';
import { readableOn } from '@/design/brands/ostrel/colour';
import { platformOf, schemeColour } from '@/design/brands/ostrel/platform_theme';
import { copyTextStyle } from '@/design/brands/ostrel/text_style';
import { IconView } from '../icon/corvane_icon';
import type { IconData } from '../icon/icon_table';
import { textStylesOf } from '../text/text_styles';
import { TextView } from '../text/text_view';
import { CorvaneTheme } from '../theme/corvane_theme';
import { StatusTheme } from '../theme/status_theme';

export interface StatusChipProps {
  readonly label: string;
  readonly icon?: IconData;
  /** The status theme that colours the chip (a fixed colour theme or its platform theme). */
  readonly theme: CorvaneTheme | Theme;
}

/**
 * Has to be a component of its own: a hook sees the providers above its component, so `useTheme`
 * called in `StatusChip` would return the screen's theme.
 */
function StatusChipBody({ label, icon }: Omit<StatusChipProps, 'theme'>) {
  const theme = useTheme();
  const scheme = platformOf(theme).colourScheme;
  const background = schemeColour(scheme, 'secondaryContainer');
  // The background is worked out first because the foreground is chosen against it; label and icon
  // then share the result.
  const primary = readableOn(platformOf(theme).primaryColour, background);
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '4px',
        padding: '4px',
        borderRadius: '4px',
        backgroundColor: background,
        maxWidth: '100%',
      }}
    >
      <TextView style={copyTextStyle(textStylesOf(theme).bodyLead, { colour: primary })} sx={{ minWidth: 0 }}>
        {label}
      </TextView>
      {icon ? <IconView icon={icon} size={20} colour={primary} /> : null}
    </Box>
  );
}

/** A short status in the colours of a status theme. */
export function StatusChip({ label, icon, theme }: StatusChipProps) {
  return (
    <StatusTheme theme={theme}>
      <StatusChipBody label={label} icon={icon} />
    </StatusTheme>
  );
}

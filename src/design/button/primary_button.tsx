/*
 * Builds a label with an optional leading icon and hands it to `CtaButton` together with the fill,
 * `busy` and `onPressed`. The fill is the `primaryColour` of the nearest platform theme, which is
 * how `WarningButton` recolours this button: it wraps it in a theme of its own.
 */
import Box from '@mui/material/Box';
import { readableOn } from '@/design/brands/ostrel/colour';
import { copyTextStyle } from '@/design/brands/ostrel/text_style';
import { IconView } from '../icon/icon_view';
import type { IconData } from '../icon/icon_table';
import { TextView } from '../text/text_view';
import { FixedColours } from '../theme/fixed_colours';
import { usePlatformTheme } from '../theme/theme_hooks';
import { CtaButton } from './cta_button';

export interface PrimaryButtonProps {
  readonly label: string;
  /** Absent: the button is disabled. */
  readonly onPressed?: () => void;
  /** While busy the label gives way to a spinner and taps are ignored. */
  readonly busy?: boolean;
  /** Leading icon. */
  readonly icon?: IconData;
}

/** The filled call-to-action button. */
export function PrimaryButton({ label, onPressed, busy = false, icon }: PrimaryButtonProps) {
  const platform = usePlatformTheme();
  // Follows `onPressed` alone, so a busy button that has a handler keeps its enabled label and
  // icon colours.
  const enabled = onPressed !== undefined;
  // Built once and used by both branches below, so the label looks the same with or without an
  // icon.
  const text = (
    <TextView
      style={copyTextStyle(platform.textTheme.labelLarge, {
        colour: enabled
          ? readableOn(FixedColours.primaryLabel, platform.primaryColour)
          : FixedColours.primaryLabelDisabled,
      })}
      textAlign="center"
      sx={{ paddingLeft: '8px', paddingRight: '8px' }}
    >
      {label}
    </TextView>
  );
  // The `Mui-disabled` selector is more specific than the plain fill, so it takes over once MUI
  // marks the button as disabled.
  return (
    <CtaButton
      busy={busy}
      onPressed={onPressed}
      sx={{
        backgroundColor: platform.primaryColour,
        border: 'none',
        '&.Mui-disabled': { backgroundColor: FixedColours.disabledFill },
      }}
    >
      {icon ? (
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <IconView
            icon={icon}
            size={18}
            colour={enabled ? platform.colourScheme.onPrimary : FixedColours.primaryLabelDisabled}
          />
          {text}
        </Box>
      ) : (
        text
      )}
    </CtaButton>
  );
}

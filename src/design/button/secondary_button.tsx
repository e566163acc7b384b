/*
 * Wraps a text label in `CtaButton` and describes the fill and border of each interaction state
 * through `sx`. The label colour is chosen separately, from the presence of `onPressed`, so the
 * two must be kept in step when a state is changed.
 */
import { EUCLID } from '@/design/brands/ostrel/fonts';
import { schemeColour } from '@/design/brands/ostrel/platform_theme';
import { TextView } from '../text/text_view';
import { FixedColours } from '../theme/fixed_colours';
import { usePlatformTheme } from '../theme/theme_hooks';
import { CtaButton } from './cta_button';

export interface SecondaryButtonProps {
  readonly label: string;
  /** Absent: the button is disabled. */
  readonly onPressed?: () => void;
  readonly busy?: boolean;
}

/** The soft button: tinted fill and border that deepen on hover and focus. */
export function SecondaryButton({ label, onPressed, busy = false }: SecondaryButtonProps) {
  const platform = usePlatformTheme();
  const scheme = platform.colourScheme;
  // Used for fill and border alike: the border blends in at rest, yet its 1px is already there, so
  // hover shifts nothing.
  const resting = schemeColour(scheme, 'secondaryContainer');
  const enabled = onPressed !== undefined;
  // These state selectors weigh the same, so the later one wins and disabled must stay last. Hover
  // is limited to devices that can hover, since touch screens may keep that state after a tap.
  return (
    <CtaButton
      busy={busy}
      onPressed={onPressed}
      sx={{
        backgroundColor: resting,
        border: `1px solid ${resting}`,
        '&:active': { backgroundColor: resting, borderColor: resting },
        '@media (hover: hover)': {
          '&:hover': { backgroundColor: scheme.secondary, borderColor: scheme.secondary },
        },
        '&.Mui-focusVisible': { backgroundColor: scheme.secondary, borderColor: scheme.secondary },
        '&.Mui-disabled': {
          backgroundColor: FixedColours.disabledFill,
          borderColor: FixedColours.disabledFill,
        },
      }}
    >
      <TextView
        style={{
          fontFamily: EUCLID,
          fontSize: 16,
          fontWeight: 600,
          colour: enabled ? scheme.primary : FixedColours.disabledText,
        }}
        textAlign="center"
        sx={{ paddingLeft: '8px', paddingRight: '8px' }}
      >
        {label}
      </TextView>
    </CtaButton>
  );
}

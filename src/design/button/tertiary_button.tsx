/*
 * Draws an outlined button on top of `CtaButton`, with the primary colour used for the border and
 * the progress indicator. The label is built first and then either passed to `ButtonWithIconChild`
 * or placed directly in the button.
 */
import { readableOn } from '@/design/brands/ostrel/colour';
import { copyTextStyle } from '@/design/brands/ostrel/text_style';
import type { IconData } from '../icon/icon_table';
import { TextView } from '../text/text_view';
import { FixedColours } from '../theme/fixed_colours';
import { usePlatformTheme } from '../theme/theme_hooks';
import { ButtonWithIconChild } from './button_with_icon_child';
import { CtaButton } from './cta_button';

export interface TertiaryButtonProps {
  readonly label: string;
  /** Absent: the button is disabled. */
  readonly onPressed?: () => void;
  readonly busy?: boolean;
  readonly icon?: IconData;
  /**
   * Has an effect only together with `icon`.
   */
  readonly iconAtEnd?: boolean;
}

/** The outlined button with a transparent fill. */
export function TertiaryButton({
  label,
  onPressed,
  busy = false,
  icon,
  iconAtEnd = false,
}: TertiaryButtonProps) {
  const platform = usePlatformTheme();
  const primary = platform.colourScheme.primary;
  const enabled = onPressed !== undefined;
  // Goes to the label and also to the button's own `color`, where children without a colour of
  // their own inherit it.
  const textColour = enabled
    ? readableOn(primary, platform.colourScheme.surface)
    : FixedColours.tertiaryTextDisabled;
  // The label has side padding only when it stands alone; with an icon, spacing is left to
  // `ButtonWithIconChild`.
  const text = (
    <TextView
      style={copyTextStyle(platform.textTheme.labelLarge, { colour: textColour })}
      textAlign="center"
      sx={icon ? undefined : { paddingLeft: '8px', paddingRight: '8px' }}
    >
      {label}
    </TextView>
  );
  return (
    <CtaButton
      busy={busy}
      onPressed={onPressed}
      progressColour={primary}
      sx={{
        backgroundColor: FixedColours.transparent,
        color: textColour,
        border: `1px solid ${enabled ? primary : FixedColours.tertiaryBorderDisabled}`,
      }}
    >
      {icon ? <ButtonWithIconChild label={text} icon={icon} iconAtEnd={iconAtEnd} /> : text}
    </CtaButton>
  );
}

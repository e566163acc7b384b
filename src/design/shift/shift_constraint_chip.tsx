/*
 * Draws a small chip, an icon beside a label, that keeps its blue colours whatever theme surrounds
 * it. The exported component only sets the theme and passes its props on; the private body reads
 * that theme through hooks.
 */
import { useTheme } from '@mui/material/styles';
import { platformOf, schemeColour } from '@/design/brands/ostrel/platform_theme';
import { copyTextStyle } from '@/design/brands/ostrel/text_style';
import { GeneralChip } from '../chip/general_chip';
import { IconView } from '../icon/corvane_icon';
import type { IconData } from '../icon/icon_table';
import { blueTheme } from '../theme/corvane_theme';
import { StatusTheme } from '../theme/status_theme';
import { useCorvaneTextTheme } from '../theme/theme_hooks';

export interface ShiftConstraintChipProps {
  readonly label: string;
  readonly icon: IconData;
}

function ConstraintChipBody({ label, icon }: ShiftConstraintChipProps) {
  // Has to run beneath `StatusTheme`: a hook sees the nearest provider above its own component, so
  // the same call in `ConstraintChip` would read the surrounding theme.
  const platform = platformOf(useTheme());
  const corvaneText = useCorvaneTextTheme();
  // `onSecondaryContainer` may be absent from the scheme; the label then takes `onSecondary`.
  const scheme = platform.colourScheme;
  return (
    <GeneralChip
      label={label}
      icon={<IconView icon={icon} size={16} colour={platform.primaryColour} />}
      textStyle={copyTextStyle(corvaneText.smallRegular, {
        colour: scheme.onSecondaryContainer ?? schemeColour(scheme, 'onSecondary'),
      })}
      backgroundColour={schemeColour(scheme, 'surface')}
      borderColour={platform.primaryColour}
    />
  );
}

/** Who may work a shift (a driving licence, female only …), as a chip in the fixed blue theme. */
export function ConstraintChip(props: ShiftConstraintChipProps) {
  return (
    <StatusTheme theme={blueTheme}>
      <ConstraintChipBody {...props} />
    </StatusTheme>
  );
}

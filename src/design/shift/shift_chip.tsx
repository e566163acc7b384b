import { useTheme, type Theme } from '@mui/material/styles';
import { platformOf, schemeColour } from '@/design/brands/ostrel/platform_theme';
import { GeneralChip } from '../chip/general_chip';
import { IconView } from '../icon/corvane_icon';
import type { IconData } from '../icon/icon_table';
import type { CorvaneTheme } from '../theme/corvane_theme';
import { StatusTheme } from '../theme/status_theme';
import { useCorvaneTextTheme } from '../theme/theme_hooks';

export interface ShiftChipProps {
  readonly icon: IconData;
  readonly label: string;
  /** The theme that colours the chip. */
  readonly theme: CorvaneTheme | Theme;
}

function ShiftChipBody({ icon, label }: Omit<ShiftChipProps, 'theme'>) {
  const platform = platformOf(useTheme());
  const corvaneText = useCorvaneTextTheme();
  return (
    <GeneralChip
      label={label}
      icon={<IconView icon={icon} size={16} colour={platform.primaryColour} />}
      textStyle={corvaneText.captionRegular}
      backgroundColour={schemeColour(platform.colourScheme, 'secondaryContainer')}
      borderColour={platform.primaryColour}
    />
  );
}

/** A tag of a shift in the colours of the given theme. */
export function ShiftChip({ icon, label, theme }: ShiftChipProps) {
  return (
    <StatusTheme theme={theme}>
      <ShiftChipBody icon={icon} label={label} />
    </StatusTheme>
  );
}

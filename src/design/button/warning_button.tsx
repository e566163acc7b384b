import type { Theme } from '@mui/material/styles';
import { ostrelTextTheme } from '@/design/brands/ostrel/ostrel_theme';
import { createPlatformTheme, standardLightColourScheme } from '@/design/brands/ostrel/platform_theme';
import { FixedColours } from '../theme/fixed_colours';
import { StatusTheme } from '../theme/status_theme';
import { PrimaryButton } from './primary_button';

let warningTheme: Theme | undefined;

/**
 * The local theme of the warning button: only the brand base text theme and the amber primary colour.
 * It carries no design-system extension, so nothing that needs one may be placed inside it.
 */
function warningButtonTheme(): Theme {
  warningTheme ??= createPlatformTheme({
    colourScheme: standardLightColourScheme(),
    primaryColour: FixedColours.warningFill,
    textTheme: ostrelTextTheme,
  });
  return warningTheme;
}

export interface WarningButtonProps {
  readonly label: string;
  /** Absent: the button is disabled. */
  readonly onPressed?: () => void;
}

/** The primary button filled amber. */
export function WarningButton({ label, onPressed }: WarningButtonProps) {
  return (
    <StatusTheme theme={warningButtonTheme()}>
      <PrimaryButton label={label} onPressed={onPressed} />
    </StatusTheme>
  );
}

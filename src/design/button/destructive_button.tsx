import { redTheme } from '../theme/corvane_theme';
import { StatusTheme } from '../theme/status_theme';
import { TertiaryButton } from './tertiary_button';

export interface DestructiveButtonProps {
  readonly label: string;
  /** Absent: the button is disabled. */
  readonly onPressed?: () => void;
  readonly busy?: boolean;
}

/** A tertiary button in the red status theme, for actions that remove or cancel. */
export function DestructiveButton({ label, onPressed, busy = false }: DestructiveButtonProps) {
  return (
    <StatusTheme theme={redTheme}>
      <TertiaryButton label={label} busy={busy} onPressed={busy ? () => {} : onPressed} />
    </StatusTheme>
  );
}

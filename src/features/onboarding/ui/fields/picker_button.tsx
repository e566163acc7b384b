import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import ButtonBase from '@mui/material/ButtonBase';
import { IconView } from '@/design/icon/corvane_icon';
import { TextView } from '@/design/text/text_view';
import { blueTheme } from '@/design/theme/corvane_theme';
import { usePlatformTextTheme } from '@/design/theme/theme_hooks';

export interface PickerButtonProps {
  readonly label: string;
  readonly onTap: () => void;
  /** What is being picked, for screen readers, when the label alone does not say. */
  readonly accessibleName?: string;
}

/** A field-shaped button in the blue palette: the label as its placeholder and a down arrow; a press opens a picker. */
export function PickerButton({ label, onTap, accessibleName }: PickerButtonProps) {
  const textTheme = usePlatformTextTheme();
  return (
    <ButtonBase
      onClick={onTap}
      disableRipple
      aria-haspopup="dialog"
      aria-label={accessibleName && accessibleName !== label ? `${accessibleName}: ${label}` : undefined}
      sx={{
        display: 'flex',
        width: '100%',
        justifyContent: 'space-between',
        alignItems: 'center',
        gap: '8px',
        minHeight: 56,
        padding: '8px 12px 8px 16px',
        border: `1px solid ${blueTheme.primary}`,
        borderRadius: '8px',
        textAlign: 'start',
      }}
    >
      <TextView style={textTheme.bodyMedium} sx={{ flex: 1, minWidth: 0 }}>
        {label}
      </TextView>
      <IconView icon={KeyboardArrowDown} colour={blueTheme.secondary} />
    </ButtonBase>
  );
}

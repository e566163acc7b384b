import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { SxProps, Theme } from '@mui/material/styles';
import { readableOn } from '@/design/brands/ostrel/colour';
import { AppColours } from '../app_colours';

/** The look of a `CoreButton`, as CSS for the platform's elevated button. */
export type ButtonStyle = SxProps<Theme>;

interface CoreButtonProps {
  readonly style?: ButtonStyle;
  readonly label: string;
  /** Absent: the button ignores taps. */
  readonly onPressed?: () => void;
}

/** An elevated button at least 48 high with its label centred. */
function CoreButton({ style, label, onPressed }: CoreButtonProps) {
  return (
    <Button
      variant="contained"
      disabled={!onPressed}
      onClick={onPressed}
      sx={[
        { minHeight: 48, width: '100%', textTransform: 'none' },
        ...(Array.isArray(style) ? style : style ? [style] : []),
      ]}
    >
      <Box component="span" sx={{ padding: '8px 0', textAlign: 'center' }}>
        {label}
      </Box>
    </Button>
  );
}

/** Green in every state, disabled included; lighter while focused, hovered or pressed. */
function successButtonStyle(): ButtonStyle {
  const label = readableOn(AppColours.white, AppColours.successFill);
  return {
    backgroundColor: AppColours.successFill,
    color: label,
    '&:hover, &:focus-visible, &:active': {
      backgroundColor: AppColours.successOverlay,
      color: readableOn(label, AppColours.successOverlay),
    },
    '&.Mui-disabled': { backgroundColor: AppColours.successFill, color: label },
  };
}

export interface SuccessButtonProps {
  readonly label: string;
  readonly onPressed?: () => void;
}

export function SuccessButton({ label, onPressed }: SuccessButtonProps) {
  return <CoreButton label={label} onPressed={onPressed} style={successButtonStyle()} />;
}

import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import KeyboardArrowDownSharp from '@mui/icons-material/KeyboardArrowDownSharp';
import { copyTextStyle } from '@/design/brands/ostrel/text_style';
import { IconView } from '@/design/icon/corvane_icon';
import { TextView } from '@/design/text/text_view';
import { usePlatformTheme } from '@/design/theme/theme_hooks';

export interface ItemSelectionButtonProps {
  readonly label: string;
  readonly onPressed?: () => void;
  /** True draws the border in the error colour; absent or false uses `borderColour`. */
  readonly hasError?: boolean;
  readonly borderColour: string;
  readonly borderWidth?: number;
  readonly large?: boolean;
  readonly fillColour?: string;
  /** Drawn before the label (a flag); decorative, the label names the choice. */
  readonly leading?: ReactNode;
}

/** The app's field that opens a picker: the label and a down arrow in a bordered box. */
export function AppItemSelectionButton({
  label,
  onPressed,
  hasError,
  borderColour,
  borderWidth = 1,
  large = false,
  fillColour,
  leading,
}: ItemSelectionButtonProps) {
  const platform = usePlatformTheme();
  const scheme = platform.colourScheme;
  const body = platform.textTheme.bodyMedium;
  return (
    <ButtonBase
      onClick={onPressed}
      disabled={!onPressed}
      sx={{
        width: '100%',
        minHeight: 48,
        justifyContent: 'stretch',
        textAlign: 'start',
        backgroundColor: fillColour,
        padding: `${large ? 24 : 16}px`,
        border: `${borderWidth}px solid ${hasError === true ? scheme.error : borderColour}`,
        borderRadius: '8px',
        boxSizing: 'border-box',
      }}
    >
      {large ? (
        <TextView style={copyTextStyle(body, { fontWeight: 300 })}>{label}</TextView>
      ) : (
        <Box sx={{ display: 'flex', alignItems: 'center', width: '100%', gap: '8px' }}>
          {leading}
          <TextView style={copyTextStyle(body, { colour: scheme.onSurface })} sx={{ flex: 1, minWidth: 0 }}>
            {label}
          </TextView>
          <IconView icon={KeyboardArrowDownSharp} colour={borderColour} />
        </Box>
      )}
    </ButtonBase>
  );
}

/*
 * Draws a Material text button whose label is styled by the design system's own text component.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { copyTextStyle } from '@/design/brands/ostrel/text_style';
import { TextView } from '@/design/text/text_view';
import { usePlatformTheme } from '@/design/theme/theme_hooks';

export interface AppBarButtonProps {
  readonly label: string;
  readonly onPressed: () => void;
}

/** A text action of an app bar ("Clear all", "Filter"). */
export function AppBarButton({ label, onPressed }: AppBarButtonProps) {
  // The label's colour is set on a copy of the body style, since the text carries its own style.
  // Material's upper-casing is switched off so that labels keep their case, and the button is at
  // least 44 px high.
  const platform = usePlatformTheme();
  return (
    <Box sx={{ paddingRight: '16px', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
      <Button variant="text" onClick={onPressed} sx={{ textTransform: 'none', minHeight: 44 }}>
        <TextView
          style={copyTextStyle(platform.textTheme.bodyLarge, { colour: platform.colourScheme.primary })}
        >
          {label}
        </TextView>
      </Button>
    </Box>
  );
}

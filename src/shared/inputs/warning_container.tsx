/*
 * Lays out a warning sign and a message side by side in a filled box, exposed to assistive
 * technology as a note.
 */
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import Box from '@mui/material/Box';
import { IconView } from '@/design/icon/corvane_icon';
import { TextView } from '@/design/text/text_view';
import { usePlatformTextTheme } from '@/design/theme/theme_hooks';
import { InputColours } from './input_colours';

/** A boxed warning: an amber warning sign beside the message. */
export function WarningContainer({ message }: { readonly message: string }) {
  const textTheme = usePlatformTextTheme();
  // Aligning to the top keeps the sign by the first line when the message wraps, and the zero
  // minimum width lets the text shrink.
  return (
    <Box
      role="note"
      sx={{
        backgroundColor: InputColours.warningFill,
        padding: '16px',
        display: 'flex',
        alignItems: 'flex-start',
        gap: '8px',
      }}
    >
      <IconView icon={WarningAmberRounded} colour={InputColours.warningIcon} />
      <TextView style={textTheme.bodyMedium} sx={{ flex: 1, minWidth: 0 }}>
        {message}
      </TextView>
    </Box>
  );
}

/*
 * Shows the field's text as a full-width button and, on a tap, hands that text to the installed
 * device actions. The snack bar confirms the copy once the write has resolved; a rejected write
 * goes to the log instead.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useSnackbar } from '@/design/snackbar/snackbar_host';
import { TextView } from '@/design/text/text_view';
import { useColourScheme, usePlatformTextTheme } from '@/design/theme/theme_hooks';
import { logger } from '@/lib/logging/logger';
import type { CopyBlockQuestionField } from '../../domain/question_fields';
import { QuestionDeviceActions } from './device_actions';

/** What the snack bar says once a text is copied. */
export const copiedMessage = (text: string) => `Copied:\n${text}`;

/** A text in a box that a tap copies (a reference code to pass on). */
export function CopyBlockWidget({ field }: { readonly field: CopyBlockQuestionField }) {
  const scheme = useColourScheme();
  const textTheme = usePlatformTextTheme();
  const snackbar = useSnackbar();
  const copy = async () => {
    try {
      // The actions are looked up at the moment of the tap, so a port put in by usePort takes
      // effect without a new render. Awaiting the copy keeps the success message behind it:
      // without a clipboard copyText throws, and the next line is skipped.
      await QuestionDeviceActions.current.copyText(field.text);
      snackbar.successSnackbar(copiedMessage(field.text));
    } catch (error) {
      logger.exception(error);
    }
  };
  return (
    <ButtonBase
      onClick={() => void copy()}
      sx={{
        display: 'block',
        width: '100%',
        backgroundColor: scheme.surface,
        border: `2px solid ${scheme.primary}`,
        borderRadius: '8px',
        padding: '22px 16px',
      }}
    >
      <Box>
        <TextView style={textTheme.titleLarge} textAlign="center">
          {field.text}
        </TextView>
      </Box>
    </ButtonBase>
  );
}

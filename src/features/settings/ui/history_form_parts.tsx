/*
 * Shared pieces for the history forms: a titled input, a note or error line, and the pair of
 * buttons at the bottom. They hold no form state; text and taps are handed to the caller through
 * callbacks, and errors come in as props.
 */
import Box from '@mui/material/Box';
import { DualButtonBar } from '@/design/button/dual_button_bar';
import { PrimaryButton } from '@/design/button/primary_button';
import { SecondaryButton } from '@/design/button/secondary_button';
import { TextView } from '@/design/text/text_view';
import { usePlatformTheme } from '@/design/theme/theme_hooks';
import { BorderTextField } from '@/design/ui/border_text_field';
import { useS } from '@/i18n/l10n';
import { TitledTextField } from '@/features/profile';

/** A titled text field of the history forms. */
export function HistoryTextField({
  title,
  hint,
  initialText,
  errorText,
  onChanged,
  maxLines = 1,
  autoComplete,
}: {
  readonly title: string;
  readonly hint: string;
  /**
   * Null is shown as an empty field.
   */
  readonly initialText: string | null;
  readonly errorText?: string;
  readonly onChanged: (text: string) => void;
  /**
   * Also selects the kind of input: 1 gives a plain single-line field, while 5, for example, gives
   * a multiline one that starts at three lines and may grow to five.
   */
  readonly maxLines?: number;
  readonly autoComplete?: string;
}) {
  return (
    <TitledTextField
      title={title}
      field={
        <BorderTextField
          label={title}
          hint={hint}
          initialValue={initialText ?? ''}
          errorText={errorText}
          onChanged={onChanged}
          keyboardType={maxLines > 1 ? 'multiline' : 'text'}
          minLines={maxLines > 1 ? 3 : undefined}
          maxLines={maxLines}
          autoComplete={autoComplete}
        />
      }
    />
  );
}

/** A note or a message under a field; an error message is announced. */
export function FieldNote({ text, error = false }: { readonly text: string; readonly error?: boolean }) {
  // The colour is set after the text style is spread, so it replaces any colour the style carries.
  const platform = usePlatformTheme();
  return (
    <Box role={error ? 'alert' : undefined} sx={{ paddingBottom: '8px' }}>
      <TextView
        style={{
          ...platform.textTheme.bodySmall,
          colour: error ? platform.colourScheme.error : platform.colourScheme.onSurface,
        }}
      >
        {text}
      </TextView>
    </Box>
  );
}

/** "Back" and "Save changes" under a history form. */
export function HistoryButtons({
  onBack,
  onSave,
}: {
  readonly onBack: () => void;
  /**
   * May be left out, in which case the button receives undefined as its handler.
   */
  readonly onSave?: () => void;
}) {
  const s = useS();
  // The bottom padding adds the device's safe area to the usual 16px, so an inset of 34px gives
  // 50px. The box provides this space itself, which is why the bar is told to add none.
  return (
    <Box
      sx={{
        padding: '16px',
        paddingBottom: 'calc(16px + env(safe-area-inset-bottom))',
      }}
    >
      <DualButtonBar
        spacing={16}
        noBottomPadding
        primaryButton={<PrimaryButton label={s.saveChanges} onPressed={onSave} />}
        secondaryButton={<SecondaryButton label={s.backButtonText} onPressed={onBack} />}
      />
    </Box>
  );
}

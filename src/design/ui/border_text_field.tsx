import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { useId, type ReactNode } from 'react';
import { Insets } from '@/design/brands/ostrel/insets';
import type { TextStyle } from '@/design/brands/ostrel/text_style';
import { TextView } from '../text/text_view';
import { usePlatformTheme } from '../theme/theme_hooks';
import { OutlinedTextInput, type KeyboardType } from './outlined_text_input';
import { useFieldText, type TextEditingController } from './text_editing_controller';

export type { KeyboardType } from './outlined_text_input';

/** Rewrites an edit: given the new and the previous text, gives the text to keep. */
export type InputFormatter = (next: string, previous: string) => string;

/** Keeps digits only. */
export const digitsOnly: InputFormatter = (next) => next.replace(/\D+/g, '');

const fadeIn = keyframes({ from: { opacity: 0 }, to: { opacity: 1 } });

export interface BorderTextFieldProps {
  readonly hint?: string;
  /** Accessible name when the hint alone does not say what the field is for. */
  readonly label?: string;
  /** The validation message; absent or empty means no error. */
  readonly errorText?: string;
  readonly controller?: TextEditingController;
  readonly obscureText?: boolean;
  readonly keyboardType?: KeyboardType;
  readonly inputFormatters?: readonly InputFormatter[];
  readonly initialValue?: string;
  /** The new text after every edit. */
  readonly onChanged?: (text: string) => void;
  /** Drawn at the end inside the field. */
  readonly suffix?: ReactNode;
  /** The platform body-medium style when absent. */
  readonly style?: TextStyle;
  readonly minLines?: number;
  readonly maxLines?: number;
  readonly autofocus?: boolean;
  /** Outer padding; none at the sides, 8 above and below. */
  readonly padding?: Insets;
  readonly id?: string;
  readonly autoComplete?: string;
}

/**
 * An outlined text field whose validation message sits above it, with a red bar at its left while there is
 * an error. An empty `errorText` keeps the message line and the error borders but shows no bar.
 */
export function BorderTextField({
  hint,
  label,
  errorText,
  controller,
  obscureText = false,
  keyboardType = 'text',
  inputFormatters,
  initialValue,
  onChanged,
  suffix,
  style,
  minLines,
  maxLines = 1,
  autofocus = false,
  padding = Insets.symmetric({ vertical: 8 }),
  id,
  autoComplete,
}: BorderTextFieldProps) {
  const platform = usePlatformTheme();
  const scheme = platform.colourScheme;
  const generatedId = useId();
  const inputId = id ?? generatedId;
  const errorId = `${inputId}-error`;
  const { text, edit: setText } = useFieldText(controller, initialValue, onChanged);
  const errorGiven = errorText !== undefined;
  const hasError = errorGiven && errorText !== '';

  const edit = (raw: string) =>
    setText((inputFormatters ?? []).reduce((value, format) => format(value, text), raw));

  return (
    <Box sx={{ padding: Insets.css(padding), display: 'flex', alignItems: 'flex-end' }}>
      {hasError ? (
        <Box
          data-testid="border-text-field-error-bar"
          aria-hidden
          sx={{
            width: 4,
            alignSelf: 'stretch',
            backgroundColor: scheme.error,
            marginRight: '12px',
            flexShrink: 0,
            animation: `${fadeIn} 300ms ease`,
          }}
        />
      ) : null}
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        {errorGiven ? (
          <TextView id={errorId} sx={{ paddingTop: '4px', paddingBottom: '8px', minHeight: '1.5em' }}>
            {errorText}
          </TextView>
        ) : null}
        <OutlinedTextInput
          id={inputId}
          value={text}
          onChange={edit}
          placeholder={hint}
          keyboardType={keyboardType}
          obscureText={obscureText}
          minLines={minLines}
          maxLines={maxLines}
          autofocus={autofocus}
          endAdornment={suffix}
          style={style ?? platform.textTheme.bodyMedium}
          restingBorder={errorGiven ? scheme.error : scheme.onSurface}
          focusBorder={errorGiven ? scheme.error : scheme.primary}
          capitalization="sentences"
          autocorrect
          autoComplete={autoComplete}
          ariaLabel={label ?? hint}
          ariaInvalid={hasError}
          ariaDescribedBy={errorGiven ? errorId : undefined}
        />
      </Box>
    </Box>
  );
}

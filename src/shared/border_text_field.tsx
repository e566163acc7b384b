/*
 * Draws a labelled text input with an optional error message above it and an error bar beside it.
 * The text and its edits come from `useFieldText`, which joins the controller, the initial value
 * and the change callback, and the result feeds the outlined input. Whether an error was given and
 * whether it has any text are judged separately, and the two answers drive different parts of the
 * field.
 */
import Box from '@mui/material/Box';
import { useId, type ReactNode } from 'react';
import {
  OutlinedTextInput,
  type KeyboardType,
  type TextCapitalization,
} from '@/design/ui/outlined_text_input';
import { useFieldText, type TextEditingController } from '@/design/ui/text_editing_controller';
import { TextView } from '@/design/text/text_view';
import { usePlatformTheme } from '@/design/theme/theme_hooks';

export interface BorderTextFieldProps {
  /**
   * Shown as the placeholder, and also the accessible name when no `label` is given.
   */
  readonly hintText?: string;
  /** Accessible name when the hint alone does not say what the field is for. */
  readonly label?: string;
  /** The error; present (even empty) turns the borders red, non-empty also shows the bar. */
  readonly errorText?: string;
  readonly controller?: TextEditingController;
  readonly obscureText?: boolean;
  readonly keyboardType?: KeyboardType;
  readonly initialValue?: string;
  readonly onChanged?: (text: string) => void;
  readonly suffixIcon?: ReactNode;
  readonly minLines?: number;
  readonly maxLines?: number;
  readonly textCapitalization?: TextCapitalization;
  /** Autofill hints, as the browser's autocomplete tokens. */
  readonly autofillHints?: readonly string[];
  /** Also switches the keyboard's suggestions. */
  readonly autocorrect?: boolean;
  readonly autofocus?: boolean;
  /**
   * Also the base of the message's id: "town" gives "town-error". It must be unique on the page,
   * or the input may be described by another field's message.
   */
  readonly id?: string;
}

/** The app's outlined text field: the error above it and a bar at its left that fades in and out. */
export function AppBorderTextField({
  hintText,
  label,
  errorText,
  controller,
  obscureText = false,
  keyboardType,
  initialValue,
  onChanged,
  suffixIcon,
  minLines,
  maxLines = 1,
  textCapitalization = 'sentences',
  autofillHints,
  autocorrect = true,
  autofocus = false,
  id,
}: BorderTextFieldProps) {
  const platform = usePlatformTheme();
  const scheme = platform.colourScheme;
  // Called even when an `id` is passed, since hooks must run in the same order on every render.
  const generatedId = useId();
  const inputId = id ?? generatedId;
  const errorId = `${inputId}-error`;
  const { text, edit } = useFieldText(controller, initialValue, onChanged);
  // Three cases follow. Undefined gives normal borders and no message row. An empty text gives red
  // borders and an empty row of at least 1.5em, but no bar and no invalid mark. "Required" gives
  // red borders, the message, the bar and the invalid mark.
  const errorGiven = errorText !== undefined;
  const hasError = errorGiven && errorText !== '';
  return (
    <Box sx={{ padding: '8px 0', display: 'flex', alignItems: 'flex-end' }}>
      <Box
        data-testid="app-text-field-error-bar"
        aria-hidden
        sx={{
          width: 4,
          alignSelf: 'stretch',
          marginRight: '12px',
          flexShrink: 0,
          backgroundColor: scheme.error,
          opacity: hasError ? 1 : 0,
          transition: 'opacity 300ms ease',
        }}
      />
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        {errorGiven ? (
          <TextView
            id={errorId}
            style={platform.textTheme.bodyLarge}
            sx={{ paddingTop: '4px', paddingBottom: '8px', minHeight: '1.5em' }}
          >
            {errorText}
          </TextView>
        ) : null}
        <OutlinedTextInput
          id={inputId}
          value={text}
          onChange={edit}
          placeholder={hintText}
          keyboardType={keyboardType}
          obscureText={obscureText}
          minLines={minLines}
          maxLines={maxLines}
          autofocus={autofocus}
          endAdornment={suffixIcon}
          style={platform.textTheme.bodyMedium}
          restingBorder={errorGiven ? scheme.error : scheme.onSurface}
          focusBorder={errorGiven ? scheme.error : scheme.primary}
          capitalization={textCapitalization}
          autocorrect={autocorrect}
          autoComplete={autofillHints?.join(' ')}
          ariaLabel={label ?? hintText}
          ariaInvalid={hasError}
          ariaDescribedBy={errorGiven ? errorId : undefined}
        />
      </Box>
    </Box>
  );
}

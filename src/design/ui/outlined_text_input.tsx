/*
 * Draws one text input whose text lives with the caller: `value` goes in, each edit goes out
 * through `onChange`, and no copy is kept here. The keyboard kind is looked up in `KEYBOARD` and
 * the line limits decide between a single-line and a multi-line field. The caller also supplies
 * both border colours, while the placeholder colour comes from the colour scheme.
 */
import InputBase from '@mui/material/InputBase';
import type { HTMLAttributes, ReactNode } from 'react';
import { textStyleCss, type TextStyle } from '@/design/brands/ostrel/text_style';
import { useColourScheme } from '../theme/theme_hooks';

/** The kind of keyboard a field asks for. */
export type KeyboardType = 'text' | 'multiline' | 'number' | 'decimal' | 'phone' | 'email' | 'url' | 'name';

/**
 * `number` and `decimal` keep the type `text` and ask for digits through `inputMode` alone, so the
 * browser does no number parsing and `onChange` gets what was typed: "007" stays "007".
 */
const KEYBOARD: Readonly<
  Record<KeyboardType, { type: string; inputMode: HTMLAttributes<HTMLInputElement>['inputMode'] }>
> = {
  text: { type: 'text', inputMode: 'text' },
  multiline: { type: 'text', inputMode: 'text' },
  number: { type: 'text', inputMode: 'numeric' },
  decimal: { type: 'text', inputMode: 'decimal' },
  phone: { type: 'tel', inputMode: 'tel' },
  email: { type: 'email', inputMode: 'email' },
  url: { type: 'url', inputMode: 'url' },
  name: { type: 'text', inputMode: 'text' },
};

export type TextCapitalization = 'none' | 'sentences' | 'words' | 'characters';

export interface OutlinedTextInputProps {
  readonly id: string;
  readonly value: string;
  /**
   * Gets the field's text unchanged; parsing and checking are left to the caller.
   */
  readonly onChange: (raw: string) => void;
  readonly placeholder?: string;
  readonly keyboardType?: KeyboardType;
  readonly obscureText?: boolean;
  /**
   * Reaches the input only when the field is multi-line.
   */
  readonly minLines?: number;
  /**
   * 1 by default; zero or less makes the field multi-line with no upper limit on its rows.
   */
  readonly maxLines?: number;
  readonly autofocus?: boolean;
  readonly endAdornment?: ReactNode;
  /**
   * Spread first into `sx`, so the box rules after it win wherever both set the same property.
   */
  readonly style?: TextStyle;
  readonly restingBorder: string;
  /**
   * Colours the border and a 1px inset shadow on focus: the line looks 2px thick, yet the field
   * keeps its size and nothing around it shifts.
   */
  readonly focusBorder: string;
  readonly capitalization?: TextCapitalization;
  /** Also switches the keyboard's suggestions. */
  readonly autocorrect?: boolean;
  readonly autoComplete?: string;
  readonly ariaLabel?: string;
  /**
   * False leaves the attribute out altogether.
   */
  readonly ariaInvalid?: boolean;
  readonly ariaDescribedBy?: string;
  readonly readOnly?: boolean;
}

/** The outlined input both text fields of the app draw: rounded 8, the border colour by focus. */
export function OutlinedTextInput({
  id,
  value,
  onChange,
  placeholder,
  keyboardType = 'text',
  obscureText = false,
  minLines,
  maxLines = 1,
  autofocus = false,
  endAdornment,
  style,
  restingBorder,
  focusBorder,
  capitalization = 'sentences',
  autocorrect = true,
  autoComplete,
  ariaLabel,
  ariaInvalid,
  ariaDescribedBy,
  readOnly,
}: OutlinedTextInputProps) {
  const scheme = useColourScheme();
  // `maxLines` of 4 gives a field that grows to four rows; `maxLines` of 1 without `minLines`
  // gives a single-line one.
  const multiline = maxLines !== 1 || (minLines !== undefined && minLines > 1);
  // An obscured field ignores `keyboardType`: with `phone` it still gets the `text` input mode,
  // and its type becomes `password` below.
  const keyboard = KEYBOARD[obscureText ? 'text' : keyboardType];
  return (
    <InputBase
      id={id}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      placeholder={placeholder}
      type={obscureText ? 'password' : keyboard.type}
      multiline={multiline}
      minRows={multiline ? minLines : undefined}
      maxRows={multiline && maxLines > 0 ? maxLines : undefined}
      autoFocus={autofocus}
      endAdornment={endAdornment}
      readOnly={readOnly}
      slotProps={{
        input: {
          inputMode: keyboard.inputMode,
          autoCapitalize: capitalization === 'characters' ? 'characters' : capitalization,
          autoCorrect: autocorrect ? 'on' : 'off',
          spellCheck: autocorrect,
          autoComplete,
          'aria-label': ariaLabel,
          'aria-invalid': ariaInvalid || undefined,
          'aria-describedby': ariaDescribedBy,
        },
      }}
      sx={{
        ...textStyleCss(style),
        width: '100%',
        minHeight: 48,
        borderRadius: '8px',
        border: `1px solid ${restingBorder}`,
        padding: '8px 12px',
        boxSizing: 'border-box',
        '&.Mui-focused': { borderColor: focusBorder, boxShadow: `inset 0 0 0 1px ${focusBorder}` },
        '& input::placeholder, & textarea::placeholder': { color: scheme.onSurface, opacity: 1 },
      }}
    />
  );
}

/*
 * Stacks a title over the shared outlined text field and passes the field's settings through. The
 * text is not held here: the caller gives a starting value and hears of edits through the
 * callback.
 */
import Box from '@mui/material/Box';
import { TextView } from '@/design/text/text_view';
import { usePlatformTextTheme } from '@/design/theme/theme_hooks';
import { AppBorderTextField } from '../border_text_field';

export interface TitleBorderTextFieldProps {
  readonly title: string;
  /**
   * Null and absent both reach the field as undefined, while an empty text is passed on as it is.
   */
  readonly errorText?: string | null;
  readonly obscureText?: boolean;
  readonly initialValue?: string;
  readonly onChanged?: (text: string) => void;
}

/** A titled outlined text field: the title above, and again as the field's placeholder. */
export function TitleBorderTextField({
  title,
  errorText,
  obscureText = false,
  initialValue,
  onChanged,
}: TitleBorderTextFieldProps) {
  const textTheme = usePlatformTextTheme();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <TextView style={textTheme.bodyLarge}>{title}</TextView>
      <AppBorderTextField
        hintText={title}
        errorText={errorText ?? undefined}
        obscureText={obscureText}
        initialValue={initialValue}
        onChanged={onChanged}
        textCapitalization="sentences"
        autocorrect
        autofocus={false}
      />
    </Box>
  );
}

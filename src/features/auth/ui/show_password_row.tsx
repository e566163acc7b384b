/*
 * Draws a check box with its label and keeps no state: it shows the given value and reports a tap,
 * so the parent must change the value or the box stays as it was.
 */
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import { TextView } from '@/design/text/text_view';
import { useColourScheme, useCorvaneTextTheme } from '@/design/theme/theme_hooks';
import { useS } from '@/i18n/l10n';

/** The dense "Show password" row: check box first, then the label. */
export function ShowPasswordRow({
  value,
  onChanged,
}: {
  readonly value: boolean;
  /**
   * Carries no new value; the parent derives it from the one it passed in.
   */
  readonly onChanged: () => void;
}) {
  const s = useS();
  const scheme = useColourScheme();
  const text = useCorvaneTextTheme();
  return (
    <FormControlLabel
      sx={{ margin: 0, minHeight: 40 }}
      label={<TextView style={text.bodyRegular}>{s.showPasswordCta}</TextView>}
      control={
        <Checkbox
          checked={value}
          onChange={onChanged}
          size="small"
          sx={{ paddingLeft: 0, color: scheme.onSurface, '&.Mui-checked': { color: scheme.primary } }}
        />
      }
    />
  );
}

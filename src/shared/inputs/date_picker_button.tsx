import CalendarTodayOutlined from '@mui/icons-material/CalendarTodayOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { IconView } from '@/design/icon/corvane_icon';
import { TextView } from '@/design/text/text_view';
import { useColourScheme, usePlatformTextTheme } from '@/design/theme/theme_hooks';
import type { DateFormatter } from '@/lib/date/date_formatter';
import type { DateInput } from '@/lib/utils/date_services';
import { ErrorRowIntrinsicHeight } from './error_rows';

export interface DatePickerButtonProps {
  /** Opens the caller's date picker; the caller rebuilds the button with the date chosen. */
  readonly onTap: () => void;
  readonly date?: DateInput | null;
  readonly formatter: DateFormatter;
  /** The calendar icon when absent. */
  readonly icon?: ReactNode;
  readonly errorText?: string | null;
  /** Shown without a date; the formatter's own placeholder when absent. */
  readonly placeholder?: string | null;
  /** What the date is for, for screen readers (the text shown says only the date or the placeholder). */
  readonly label?: string;
}

/** The text a date button shows: the date, else the placeholder, else the formatter's placeholder. */
function datePickerButtonText(
  date: DateInput | null | undefined,
  formatter: DateFormatter,
  placeholder: string | null | undefined,
): string {
  if (date !== null && date !== undefined) return formatter.format(date);
  return placeholder ?? formatter.formatPlaceholder();
}

/** An outlined button that shows a chosen date (or a placeholder) and opens a date picker. */
export function DatePickerButton({
  onTap,
  date,
  formatter,
  icon,
  errorText,
  placeholder,
  label,
}: DatePickerButtonProps) {
  const scheme = useColourScheme();
  const textTheme = usePlatformTextTheme();
  const text = datePickerButtonText(date, formatter, placeholder);
  const accessibleName = label && label !== text ? `${label}: ${text}` : text;
  return (
    <ErrorRowIntrinsicHeight errorText={errorText}>
      <ButtonBase
        onClick={onTap}
        aria-label={accessibleName || undefined}
        sx={{
          width: '100%',
          justifyContent: 'flex-start',
          padding: '16px',
          border: `1px solid ${scheme.onSurface}`,
          borderRadius: '8px',
          textAlign: 'start',
          gap: '8px',
        }}
      >
        <TextView style={textTheme.bodyMedium} sx={{ flex: 1, minWidth: 0 }}>
          {text}
        </TextView>
        <Box sx={{ display: 'flex', color: scheme.onSurface }} aria-hidden>
          {icon ?? <IconView icon={CalendarTodayOutlined} colour={scheme.onSurface} />}
        </Box>
      </ButtonBase>
    </ErrorRowIntrinsicHeight>
  );
}

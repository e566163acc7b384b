import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { DateTime } from 'luxon';
import { useId, type ReactNode } from 'react';
import { copyTextStyle } from '@/design/brands/ostrel/text_style';
import { PrimaryButton } from '@/design/button/primary_button';
import { TextView } from '@/design/text/text_view';
import { usePlatformTheme } from '@/design/theme/theme_hooks';
import { showCustomDatePicker } from '@/design/modal/show_custom_date_picker';
import type { OverlayNavigator } from '@/design/modal/overlay_navigator';
import { useS } from '@/i18n/l10n';
import type { DateFormatter } from '@/lib/date/date_formatter';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import { TitledTextField } from '@/features/profile';
import { SettingsColours } from './settings_colours';

/** The close button at the start of a settings app bar: leaves the screen. */
export function CloseLeading() {
  const s = useS();
  const navigator = useNavigator();
  return (
    <IconButton
      aria-label={s.closeCta}
      onClick={() => navigator.pop()}
      sx={{ width: 48, height: 48, color: 'inherit' }}
    >
      <CloseIcon />
    </IconButton>
  );
}

/** The full-width main button under a settings form, 16 from every edge inside the safe area. */
export function SaveBar({
  label,
  onPressed,
  busy,
}: {
  label: string;
  onPressed?: () => void;
  busy?: boolean;
}) {
  return (
    <Box
      sx={{
        padding: '16px',
        paddingBottom: 'calc(16px + env(safe-area-inset-bottom))',
        paddingLeft: 'calc(16px + env(safe-area-inset-left))',
        paddingRight: 'calc(16px + env(safe-area-inset-right))',
      }}
    >
      <PrimaryButton label={label} onPressed={onPressed} busy={busy} />
    </Box>
  );
}

/** A section heading drawn over a divider: the title in semi-bold on the surface, 16 from the left. */
export function SectionTitle({ title }: { readonly title: string }) {
  const platform = usePlatformTheme();
  return (
    <Box sx={{ position: 'relative', minHeight: 64, display: 'flex', alignItems: 'center' }}>
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: '50%',
          height: 2,
          backgroundColor: SettingsColours.cardBorder,
        }}
      />
      <TextView
        as="h2"
        style={copyTextStyle(platform.textTheme.titleMedium, { fontWeight: 600 })}
        sx={{
          position: 'relative',
          marginLeft: '16px',
          padding: '0 8px',
          backgroundColor: platform.colourScheme.surface,
        }}
      >
        {title}
      </TextView>
    </Box>
  );
}

/** A value the worker cannot change here, in the shape of a field: its label over a bordered box. */
export function ReadOnlyField({ title, value }: { readonly title: string; readonly value: string }) {
  const platform = usePlatformTheme();
  const id = useId();
  return (
    <TitledTextField
      title={title}
      titleId={id}
      field={
        <Box
          // Shown as text, not as a field: nothing here can be typed into.
          aria-labelledby={id}
          role="group"
          sx={{
            border: `1px solid ${SettingsColours.cardBorder}`,
            backgroundColor: SettingsColours.readOnlyFill,
            borderRadius: '8px',
            padding: '12px 16px',
            minHeight: 48,
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            marginTop: '8px',
            marginBottom: '8px',
          }}
        >
          <TextView style={platform.textTheme.bodyMedium}>{value}</TextView>
        </Box>
      }
    />
  );
}

/**
 * The part of a form that cannot be changed: out of reach of touches, its boxes filled grey. (Half opacity would
 * say the same, but leaves the text too faint to read.)
 */
export function NotEditable({ children }: { readonly children: ReactNode }) {
  return <Box sx={{ pointerEvents: 'none' }}>{children}</Box>;
}

export interface DatePickerButtonProps {
  readonly date: DateTime | null;
  readonly formatter: DateFormatter;
  /** Absent: the button only shows the date. */
  readonly onTap?: () => void;
  /** The field's label, so that the button is named after it. */
  readonly label: string;
}

/** An outlined box with the formatted date (or the formatter's placeholder) and a calendar icon. */
export function SettingsDatePickerButton({ date, formatter, onTap, label }: DatePickerButtonProps) {
  const platform = usePlatformTheme();
  const text = date ? formatter.format(date) : formatter.formatPlaceholder();
  return (
    <ButtonBase
      onClick={onTap}
      disabled={!onTap}
      aria-label={`${label}: ${text}`}
      sx={{
        width: '100%',
        minHeight: 48,
        marginTop: '8px',
        marginBottom: '8px',
        padding: '12px 16px',
        border: `1px solid ${onTap ? platform.colourScheme.onSurface : SettingsColours.cardBorder}`,
        backgroundColor: onTap ? undefined : SettingsColours.readOnlyFill,
        borderRadius: '8px',
        display: 'flex',
        justifyContent: 'space-between',
        gap: '8px',
        boxSizing: 'border-box',
      }}
    >
      <TextView style={platform.textTheme.bodyMedium}>{text}</TextView>
      <CalendarMonthIcon aria-hidden sx={{ color: platform.colourScheme.onSurface }} />
    </ButtonBase>
  );
}

/** The earliest day a date picker of these forms offers by default: today minus 43,800 days. */
const DEFAULT_SPAN_DAYS = 43_800;

/**
 * Opens the app's date picker on today and hands the chosen calendar day to `onPicked` (nothing happens when it
 * is dismissed). The focus first leaves any text field, so that the keyboard closes.
 */
export function pickDate(
  overlays: OverlayNavigator,
  onPicked: (date: DateTime) => void,
  options: { first?: DateTime; last?: DateTime; mode?: 'day' | 'year' } = {},
): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
  const today = DateTime.local().startOf('day');
  showCustomDatePicker(overlays, (date) => onPicked(DateTime.fromJSDate(date).startOf('day')), {
    firstDate: (options.first ?? today.minus({ days: DEFAULT_SPAN_DAYS })).toJSDate(),
    lastDate: (options.last ?? today).toJSDate(),
    initialDate: today.toJSDate(),
    initialDatePickerMode: options.mode ?? 'year',
  });
}

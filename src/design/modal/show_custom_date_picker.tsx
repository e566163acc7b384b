/*
 * Shows a modal dialog for picking one calendar day and hands that day to a callback. The opener
 * fills in missing options, shows the dialog through the navigator it is given and waits for the
 * value the dialog pops. Inside, a single `yyyy-MM-dd` string is the state that both the year grid
 * and the date input write; the chosen date, its validity and the title are worked out from it on
 * each render. Range checks compare local calendar days, so time of day plays no part in them.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme, type Theme } from '@mui/material/styles';
import { useId, useMemo, useState } from 'react';
import { currentLocaleName, useS } from '@/i18n/l10n';
import {
  createPlatformTheme,
  platformOf,
  standardLightColourScheme,
} from '@/design/brands/ostrel/platform_theme';
import { copyTextStyle } from '@/design/brands/ostrel/text_style';
import { TextView } from '../text/text_view';
import { StatusTheme } from '../theme/status_theme';
import { usePlatformTheme } from '../theme/theme_hooks';
import { useModalRoute } from './modal_route';
import type { OverlayNavigator } from './overlay_navigator';

/** 43,800 days: how far back the picker reaches by default. */
const DEFAULT_SPAN_MS = 3_784_320_000 * 1000;

type DatePickerMode = 'day' | 'year';

export interface CustomDatePickerOptions {
  readonly firstDate?: Date;
  readonly initialDate?: Date;
  readonly lastDate?: Date;
  /** The picker opens on the year list unless told `day`. */
  readonly initialDatePickerMode?: DatePickerMode;
}

/**
 * Rebuilds the date from its local fields, giving local midnight, so 15:30 and 09:00 on the same
 * date compare as equal.
 */
function startOfDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/**
 * Brings a day into the range, ends included: with a last date of 10 June 2024, 25 December 2024
 * becomes 10 June 2024. The upper bound is applied last, so it would win if the bounds were
 * reversed.
 */
function clampDay(d: Date, first: Date, last: Date): Date {
  const day = startOfDay(d).getTime();
  return new Date(Math.min(Math.max(day, startOfDay(first).getTime()), startOfDay(last).getTime()));
}

/** `yyyy-MM-dd` of the local calendar day, the value format of a date input. */
export function toDateInputValue(d: Date): string {
  const pad = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** The local calendar day of a date input value, or undefined for an empty or malformed one. */
export function fromDateInputValue(value: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!m) return undefined;
  // The constructor rolls impossible days over instead of failing: `2023-02-30` becomes 2 March
  // 2023. Comparing the month afterwards rejects that, as it does month 00 or 13.
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d.getMonth() === Number(m[2]) - 1 ? d : undefined;
}

/**
 * Finished themes by primary colour, kept for the life of the module, so repeated renders get the
 * same Theme object back.
 */
const pickerThemes = new Map<string, Theme>();

function pickerTheme(host: Theme): Theme {
  const platform = platformOf(host);
  const primary = platform.colourScheme.primary;
  let theme = pickerThemes.get(primary);
  if (!theme) {
    // The overrides follow the spread so that they win: the picker uses the standard light scheme
    // whatever the host's scheme is, with the host's primary colour put into it.
    theme = createPlatformTheme({
      ...platform,
      colourScheme: { ...standardLightColourScheme(), primary },
      primaryColour: primary,
    });
    pickerThemes.set(primary, theme);
  }
  return theme;
}

interface DatePickerDialogProps {
  readonly firstDate: Date;
  readonly lastDate: Date;
  readonly initialDate: Date;
  readonly initialMode: DatePickerMode;
}

/**
 * Leaving `onPressed` out is what disables the button, and the same check picks the label colour.
 */
function DialogButton({ label, onPressed }: { readonly label: string; readonly onPressed?: () => void }) {
  const platform = usePlatformTheme();
  return (
    <ButtonBase
      onClick={onPressed}
      disabled={!onPressed}
      sx={{ minHeight: 44, minWidth: 64, padding: '0 12px', borderRadius: '20px' }}
    >
      <TextView
        style={copyTextStyle(platform.textTheme.labelLarge, {
          colour: onPressed ? platform.colourScheme.primary : platform.colourScheme.onSurface,
        })}
      >
        {label}
      </TextView>
    </ButtonBase>
  );
}

function DatePickerDialog({ firstDate, lastDate, initialDate, initialMode }: DatePickerDialogProps) {
  const route = useModalRoute();
  const platform = usePlatformTheme();
  const s = useS();
  const inputId = useId();
  const [mode, setMode] = useState<DatePickerMode>(initialMode);
  // Holds the input's text, not a Date, so that a cleared field can stay empty while there is no
  // date to stand for it.
  const [value, setValue] = useState(() => toDateInputValue(initialDate));
  const chosen = fromDateInputValue(value);
  // A firstDate at 15:30 still admits its own day, although the chosen value is that day's
  // midnight, because both bounds are cut to midnight first.
  const valid =
    chosen !== undefined &&
    chosen.getTime() >= startOfDay(firstDate).getTime() &&
    chosen.getTime() <= startOfDay(lastDate).getTime();
  // Newest year first, both ends included: 2022 to 2024 gives 2024, 2023, 2022. The memo compares
  // the Date objects by identity, so it holds while the same ones are passed in.
  const years = useMemo(() => {
    const out: number[] = [];
    for (let y = lastDate.getFullYear(); y >= firstDate.getFullYear(); y--) out.push(y);
    return out;
  }, [firstDate, lastDate]);
  // With the input cleared, the initial date's year keeps a grid entry highlighted and the title
  // filled.
  const currentYear = (chosen ?? initialDate).getFullYear();
  return (
    <Box
      role="dialog"
      aria-modal
      aria-labelledby={`${inputId}-title`}
      sx={{
        backgroundColor: platform.colourScheme.surface,
        borderRadius: '28px',
        padding: '24px',
        width: '100%',
        maxWidth: 360,
        display: 'flex',
        flexDirection: 'column',
        gap: '16px',
        maxHeight: '100%',
        boxSizing: 'border-box',
      }}
    >
      <ButtonBase
        id={`${inputId}-title`}
        onClick={() => setMode(mode === 'year' ? 'day' : 'year')}
        aria-expanded={mode === 'year'}
        sx={{ alignSelf: 'flex-start', minHeight: 44, borderRadius: '8px', padding: '0 8px' }}
      >
        <TextView style={platform.textTheme.headlineSmall ?? platform.textTheme.titleLarge}>
          {chosen
            ? chosen.toLocaleDateString(currentLocaleName().replace(/_/g, '-'), { dateStyle: 'medium' })
            : String(currentYear)}
        </TextView>
      </ButtonBase>
      {mode === 'year' ? (
        <Box
          sx={{
            display: 'grid',
            gridTemplateColumns: 'repeat(3, 1fr)',
            gap: '8px',
            overflowY: 'auto',
            maxHeight: 280,
          }}
        >
          {years.map((year) => (
            <ButtonBase
              key={year}
              aria-pressed={year === currentYear}
              ref={year === currentYear ? (el) => el?.scrollIntoView?.({ block: 'center' }) : undefined}
              onClick={() => {
                // Keeps the month and day and swaps the year; 29 February 2024 moved to 2023 rolls
                // over to 1 March 2023. The clamp matters in the first and last years, where the
                // same month and day can fall outside the range.
                const base = chosen ?? initialDate;
                setValue(
                  toDateInputValue(
                    clampDay(new Date(year, base.getMonth(), base.getDate()), firstDate, lastDate),
                  ),
                );
                setMode('day');
              }}
              sx={{
                minHeight: 44,
                borderRadius: '22px',
                backgroundColor: year === currentYear ? platform.colourScheme.primary : undefined,
                color:
                  year === currentYear ? platform.colourScheme.onPrimary : platform.colourScheme.onSurface,
              }}
            >
              {year}
            </ButtonBase>
          ))}
        </Box>
      ) : (
        <Box
          component="input"
          id={inputId}
          type="date"
          aria-labelledby={`${inputId}-title`}
          min={toDateInputValue(firstDate)}
          max={toDateInputValue(lastDate)}
          value={value}
          onChange={(e: React.ChangeEvent<HTMLInputElement>) => setValue(e.target.value)}
          sx={{
            font: 'inherit',
            minHeight: 48,
            padding: '0 12px',
            borderRadius: '8px',
            border: `1px solid ${valid ? platform.colourScheme.primary : platform.colourScheme.error}`,
          }}
        />
      )}
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: '8px' }}>
        <DialogButton label={s.cancelCta} onPressed={() => route?.pop()} />
        <DialogButton label={s.okCta} onPressed={valid ? () => route?.pop(chosen) : undefined} />
      </Box>
    </Box>
  );
}

/**
 * Reads the surrounding theme above StatusTheme, so the picker theme is derived from the host and
 * not from itself.
 */
function ThemedDatePickerDialog(props: DatePickerDialogProps) {
  const host = useTheme();
  return (
    <StatusTheme theme={pickerTheme(host)}>
      <DatePickerDialog {...props} />
    </StatusTheme>
  );
}

/**
 * Opens the date picker dialog. `onDateSelected` is called only when a date is chosen, never when the
 * dialog is dismissed; the call itself returns at once. Callers keep firstDate ≤ initialDate ≤ lastDate.
 */
export function showCustomDatePicker(
  context: OverlayNavigator,
  onDateSelected: (date: Date) => void,
  options: CustomDatePickerOptions = {},
): void {
  const now = Date.now();
  const firstDate = options.firstDate ?? new Date(now - DEFAULT_SPAN_MS);
  const initialDate = options.initialDate ?? new Date();
  const lastDate = options.lastDate ?? new Date();
  void context
    .showDialog<Date>(
      <ThemedDatePickerDialog
        firstDate={firstDate}
        lastDate={lastDate}
        initialDate={initialDate}
        initialMode={options.initialDatePickerMode ?? 'year'}
      />,
    )
    .then((date) => {
      // Cancel pops without a value, so nothing is reported. A chosen day arrives as a Date at
      // local midnight, and a Date object is truthy even for 1 January 1970.
      if (date) onDateSelected(date);
    });
}

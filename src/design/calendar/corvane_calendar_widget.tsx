/*
 * Draws one month as a table of day buttons, with arrows and swipes to change the month.
 * Everything shown is worked out on each render from the controller's state, with dates first
 * reduced to midnight in universal time so that they compare cleanly. Changing the month writes
 * the focused date to the controller directly, whereas a tapped day only goes to `onDaySelected`;
 * the caller must update the controller for the day to appear picked. Local state holds just the
 * slide direction and the start of a touch.
 */
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { keyframes } from '@mui/material/styles';
import { DateTime } from 'luxon';
import { useRef, useState, type TouchEvent } from 'react';
import { useS } from '@/i18n/l10n';
import { currentLocaleName } from '@/i18n/message_lookup';
import { useStateNotifier } from '@/lib/state/use_state_notifier';
import { argbToCss, readableOn } from '@/design/brands/ostrel/colour';
import { copyTextStyle } from '@/design/brands/ostrel/text_style';
import { IconView } from '../icon/corvane_icon';
import { TextStylesExtensions } from '../text/text_styles_extensions';
import { useTextStyles } from '../text/text_styles';
import { TextView } from '../text/text_view';
import { useCorvaneTextTheme, useCorvaneTheme } from '../theme/theme_hooks';
import { calendarDay, type CalendarController } from './calendar_state';

/**
 * Fixed colours that do not follow the theme. The text colours for today, outside days and
 * weekends pass through `readableOn` before use; the one for disabled days is used as it stands.
 */
const CalendarColours = {
  todayFill: argbToCss(0xff9da7b2),
  todayText: argbToCss(0xfffafafa),
  outsideText: argbToCss(0xffaeaeae),
  disabledText: argbToCss(0xffbfbfbf),
  weekendText: argbToCss(0xff5a5a5a),
} as const;

const MAX_MARKERS = 5;
const ROW_HEIGHT = 52;
/**
 * Gap around the day's circle on each side: a row of 52 leaves a diameter of 52 - 2 × 9.6 = 32.8
 * pixels.
 */
const CELL_MARGIN = 9.6;
/**
 * Least horizontal travel of a touch, in CSS pixels, that changes the month; exactly 50 is enough.
 */
const SWIPE_DISTANCE = 50;

const slideFromRight = keyframes`from { transform: translateX(24px); opacity: 0; } to { transform: none; opacity: 1; }`;
const slideFromLeft = keyframes`from { transform: translateX(-24px); opacity: 0; } to { transform: none; opacity: 1; }`;

export interface CorvaneCalendarWidgetProps {
  readonly controller: CalendarController;
  /** Called with the tapped day and the focused day (both midnight in universal time). */
  readonly onDaySelected: (day: DateTime, focusedDay: DateTime) => void;
  /** The events of a day; one marker is drawn per event, five at most. */
  readonly eventLoader?: (day: DateTime) => readonly unknown[];
  /**
   * Replaces the visible column heading only; the full weekday name in `abbr` is unaffected. The
   * locale arrives in hyphenated form, such as `en-GB`.
   */
  readonly weekdayFormatter?: (date: DateTime, locale: string) => string;
}

/**
 * Turns `en_GB` into `en-GB`, the form that Luxon and the `Intl` API behind it accept. A name
 * without an underscore passes through unchanged.
 */
function bcp47(localeName: string): string {
  return localeName.replace('_', '-');
}

/**
 * `ccc` gives the short weekday name, such as Mon in English.
 */
const defaultWeekdayFormatter = (date: DateTime, locale: string) => date.setLocale(locale).toFormat('ccc');

/** A month on which the worker picks any number of days between the first and the last date. */
export function CorvaneCalendarWidget({
  controller,
  onDaySelected,
  eventLoader,
  weekdayFormatter = defaultWeekdayFormatter,
}: CorvaneCalendarWidgetProps) {
  const state = useStateNotifier(controller);
  useS(); // re-render with the language
  const corvane = useCorvaneTheme();
  const corvaneText = useCorvaneTextTheme();
  const styles = useTextStyles();
  const locale = bcp47(currentLocaleName() || 'en_GB');
  // Affects only the side the table slides in from; it starts as `next`, so the first render comes
  // from the right.
  const [direction, setDirection] = useState<'next' | 'previous'>('next');
  // Horizontal start of the touch under way, or null when there is none. It is a ref because a
  // change need not render anything.
  const touchX = useRef<number | null>(null);

  // Dropping the time of day keeps both ends of the range inclusive. A first date of 5 March 14:30
  // becomes 5 March 00:00; otherwise the cell for 5 March, itself at midnight, would compare as
  // too early.
  const first = calendarDay(state.firstDate);
  const last = calendarDay(state.lastDate);
  const focused = calendarDay(state.focusedDate);
  // Takes the day from the local clock and rewrites it as UTC midnight. Asking for the current UTC
  // day instead could mark the wrong cell near midnight.
  const today = calendarDay(DateTime.local());
  const monthStart = focused.startOf('month');
  const monthEnd = focused.endOf('month').startOf('day');
  // Weekdays run from Monday = 1 to Sunday = 7, so rows start on Monday. 1 March 2025 is a
  // Saturday (6), so the grid starts 5 days earlier, on 24 February; 31 March is a Monday (1), so
  // it ends 6 days later, on 6 April.
  const gridStart = monthStart.minus({ days: monthStart.weekday - 1 });
  const gridEnd = monthEnd.plus({ days: 7 - monthEnd.weekday });
  // The difference leaves out the last day, hence the + 1: 24 February to 6 April is 41 + 1 = 42
  // days, or 6 weeks. The number of rows varies with the month.
  const weekCount = Math.round(gridEnd.diff(gridStart, 'days').days + 1) / 7;
  const weeks = Array.from({ length: weekCount }, (_week, w) =>
    Array.from({ length: 7 }, (_day, d) => gridStart.plus({ days: w * 7 + d })),
  );

  const previousMonth = monthStart.minus({ months: 1 });
  const nextMonth = monthStart.plus({ months: 1 });
  // A month can be reached if at least one of its days is in range. With a first date of 5 March,
  // April can go back because March ends after it, but March cannot go back to February.
  const canGoBack = previousMonth.endOf('month') >= first;
  // Comparing the first of the month is enough: with a last date of 20 April, 1 April can be
  // reached and 1 May cannot.
  const canGoForward = nextMonth <= last;
  const monthTitle = (month: DateTime) => month.setLocale(locale).toFormat('LLLL yyyy');

  // The focus becomes the first of the month, which may lie before the first date; the grid needs
  // only its month. The direction is set along with it so that the new table slides in from the
  // matching side.
  const showMonth = (month: DateTime, towards: 'next' | 'previous') => {
    setDirection(towards);
    controller.setFocusedDate(month);
  };
  // The arrows are disabled at the ends of the range, but swipes call these functions too, so the
  // check is needed here as well.
  const back = () => canGoBack && showMonth(previousMonth, 'previous');
  const forward = () => canGoForward && showMonth(nextMonth, 'next');

  const onTouchStart = (event: TouchEvent) => {
    touchX.current = event.touches[0]?.clientX ?? null;
  };
  // Clears the stored start before any early return, so that a later touch is not measured from an
  // old position. A move from 200 to 150 is -50 and goes forward, 150 to 200 goes back, and 200 to
  // 170 does nothing.
  const onTouchEnd = (event: TouchEvent) => {
    const start = touchX.current;
    const end = event.changedTouches[0]?.clientX;
    touchX.current = null;
    if (start === null || end === undefined) return;
    if (end - start <= -SWIPE_DISTANCE) forward();
    else if (end - start >= SWIPE_DISTANCE) back();
  };

  const surface = corvane.surface;
  const dayStyle = corvaneText.bodyRegular;

  // The table is keyed by month: a new month mounts a new table, which restarts the slide
  // animation, while picking a day of the shown month keeps the table in place. The arrows are
  // labelled with the month they lead to, and the live region announces the month now shown.
  return (
    <Box onTouchStart={onTouchStart} onTouchEnd={onTouchEnd} sx={{ userSelect: 'none' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', padding: '8px 0' }}>
        <IconButton
          aria-label={monthTitle(previousMonth)}
          disabled={!canGoBack}
          onClick={back}
          sx={{ padding: '12px', margin: '0 8px' }}
        >
          <IconView icon={ChevronLeft} />
        </IconButton>
        <TextView
          as="h2"
          style={TextStylesExtensions.heading(styles.bodyLarge)}
          textAlign="center"
          sx={{ flex: 1 }}
        >
          <span aria-live="polite">{monthTitle(monthStart)}</span>
        </TextView>
        <IconButton
          aria-label={monthTitle(nextMonth)}
          disabled={!canGoForward}
          onClick={forward}
          sx={{ padding: '12px', margin: '0 8px' }}
        >
          <IconView icon={ChevronRight} />
        </IconButton>
      </Box>
      <Box
        component="table"
        key={monthStart.toISODate()}
        aria-label={monthTitle(monthStart)}
        sx={{
          width: '100%',
          borderCollapse: 'collapse',
          tableLayout: 'fixed',
          animation: `${direction === 'next' ? slideFromRight : slideFromLeft} 300ms ease-out both`,
          '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
        }}
      >
        <thead>
          <tr>
            {weeks[0]?.map((day) => (
              <Box
                component="th"
                scope="col"
                key={day.weekday}
                abbr={day.setLocale(locale).toFormat('cccc')}
                sx={{ height: '1.25rem', padding: 0, fontWeight: 'inherit' }}
              >
                <TextView style={TextStylesExtensions.onSurface(styles.bodyLead)} textAlign="center">
                  {weekdayFormatter(day, locale)}
                </TextView>
              </Box>
            ))}
          </tr>
        </thead>
        <tbody>
          {weeks.map((week) => (
            <tr key={week[0]?.toISODate()}>
              {week.map((day) => {
                // Depends on the range alone, so days of a neighbouring month can be tapped when
                // they lie within it, such as 1 April in the March grid.
                const enabled = day >= first && day <= last;
                const outside = day.month !== monthStart.month;
                // The match is exact, zone included, so picked days must be held as midnight in
                // universal time, which is how the grid days are made.
                const selected = state.isSelected(day);
                const isToday = day.equals(today);
                const weekend = day.weekday >= 6;
                const markers = Math.min(eventLoader?.(day).length ?? 0, MAX_MARKERS);
                let fill: string | undefined;
                let colour: string;
                let style = dayStyle;
                // The first matching case wins, so order matters: a picked day looks picked even
                // when it is today or a weekend, and today keeps its circle even when it is out of
                // range and its button disabled. Only these two cases set a fill.
                if (selected) {
                  fill = corvane.primary;
                  style = TextStylesExtensions.white(styles.bodyLead);
                  colour = readableOn(style.colour ?? corvane.white, fill);
                } else if (isToday) {
                  fill = CalendarColours.todayFill;
                  style = copyTextStyle(dayStyle, { fontSize: 16 });
                  colour = readableOn(CalendarColours.todayText, fill);
                } else if (!enabled) {
                  colour = CalendarColours.disabledText;
                } else if (outside) {
                  colour = readableOn(CalendarColours.outsideText, surface);
                } else if (weekend) {
                  colour = readableOn(CalendarColours.weekendText, surface);
                } else {
                  colour = dayStyle.colour ?? corvane.heading;
                }
                // `focused` is the focus of this render, from before the tap, not the tapped day.
                // Markers are positioned absolutely, so they neither move the number nor change
                // the row height, and they are hidden from assistive technology.
                return (
                  <Box component="td" key={day.toISODate()} sx={{ padding: 0, height: ROW_HEIGHT }}>
                    <ButtonBase
                      disabled={!enabled}
                      aria-pressed={selected}
                      aria-current={isToday ? 'date' : undefined}
                      aria-label={day.setLocale(locale).toLocaleString(DateTime.DATE_HUGE)}
                      data-outside={outside || undefined}
                      onClick={() => onDaySelected(day, focused)}
                      sx={{ width: '100%', height: ROW_HEIGHT, position: 'relative', borderRadius: '8px' }}
                    >
                      <Box
                        sx={{
                          position: 'absolute',
                          inset: `${CELL_MARGIN}px`,
                          display: 'flex',
                          alignItems: 'center',
                          justifyContent: 'center',
                        }}
                      >
                        <Box
                          sx={{
                            height: '100%',
                            aspectRatio: '1',
                            borderRadius: '50%',
                            backgroundColor: fill,
                            display: 'flex',
                            alignItems: 'center',
                            justifyContent: 'center',
                          }}
                        >
                          <TextView style={copyTextStyle(style, { colour })} as="span" sx={{ lineHeight: 1 }}>
                            {day.day}
                          </TextView>
                        </Box>
                      </Box>
                      {markers > 0 ? (
                        <Box
                          data-testid="calendar-markers"
                          aria-hidden
                          sx={{
                            position: 'absolute',
                            left: 0,
                            right: 0,
                            bottom: '2px',
                            display: 'flex',
                            justifyContent: 'center',
                            gap: '2px',
                          }}
                        >
                          {Array.from({ length: markers }, (_, i) => (
                            <Box
                              key={i}
                              sx={{
                                width: 6,
                                height: 6,
                                borderRadius: '50%',
                                backgroundColor: corvane.primary,
                              }}
                            />
                          ))}
                        </Box>
                      ) : null}
                    </ButtonBase>
                  </Box>
                );
              })}
            </tr>
          ))}
        </tbody>
      </Box>
    </Box>
  );
}

import Box from '@mui/material/Box';
import type { DateTime } from 'luxon';
import type { ReactNode } from 'react';
import { argbToCss } from '@/design/brands/ostrel/colour';
import { copyTextStyle, rem, type TextStyle } from '@/design/brands/ostrel/text_style';
import { assetUrl } from '@/design/asset_paths';
import { IconView } from '@/design/icon/corvane_icon';
import { AppGlyph, appGlyph } from '@/design/shift/app_glyphs';
import { ShiftDetailsLabel } from '@/design/shift/shift_details_label';
import { TextView } from '@/design/text/text_view';
import { useTextStyles } from '@/design/text/text_styles';
import { useColourScheme, useCorvaneTextTheme } from '@/design/theme/theme_hooks';
import { useS } from '@/i18n/l10n';
import type { S } from '@/i18n/s';
import { DateFormatter } from '@/lib/date/date_formatter';
import { InfoCard } from '@/shared/cards/cards';
import { removeTrailingZeros } from '../../domain/shift_descriptions';
import { ShiftDayPart } from '../../domain/shift_time';
import {
  ShiftTimelineComponentType,
  ShiftTimelineShiftComponent,
  SleepInTimelineShiftComponent,
  type ShiftTimeline,
  type ShiftTimelineComponent,
  type SleepIn,
} from '../domain/shift_timeline';

const DIVIDER = '#DBDDE2';
const LINE_GREY = '#5F6F81';
const DAY_MONTH = DateFormatter.EEEDDMMM();

/**
 * The name of the timeline's part at a position (both looks): "SLEEP-IN", "Break (unpaid)", "Shift 1" and
 * "Shift 2" when exactly two parts are not sleep-ins, else "DAY SHIFT" or "NIGHT SHIFT" (an unknown kind too).
 */
export function timelinePartName(timeline: ShiftTimeline, index: number, s: S): string {
  const component = timeline.components[index];
  if (!component) return '';
  if (component.type === ShiftTimelineComponentType.sleepIn) return s.shiftTimelineSleepIn;
  if (component.type === ShiftTimelineComponentType.linkedBreak) return s.shiftDetailsUnpaidBreakTitle;
  const notSleepIns = timeline.components.filter((c) => c.type !== ShiftTimelineComponentType.sleepIn).length;
  if (notSleepIns === 2) return s.shiftTimelineNumberedShift(index === 0 ? 1 : 2);
  return component.type === ShiftTimelineComponentType.day
    ? s.shiftTimelineDayShift
    : s.shiftTimelineNightShift;
}

/** "DAY SHIFT" as "Day Shift", "SLEEP-IN" as "Sleep-in": each word's first letter up, the rest down. */
function titleCase(text: string): string {
  return text
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase())
    .join(' ');
}

// —— The details look: one card per part ——

/** The picture of a part of the day on a light card. */
function timelinePicture(dayPart: ShiftDayPart): { readonly asset: string; readonly size: number } {
  switch (dayPart) {
    case ShiftDayPart.night:
      return { asset: 'assets/images/img_night.svg', size: 70 };
    case ShiftDayPart.evening:
      return { asset: 'assets/images/img_evening.svg', size: 70 };
    case ShiftDayPart.sleepIn:
      return { asset: 'assets/images/img_sleep_in_surface.svg', size: 70 };
    case ShiftDayPart.linked:
      return { asset: 'assets/images/img_timeline_break.svg', size: 50 };
    default:
      return { asset: 'assets/images/img_day_surface.svg', size: 70 };
  }
}

interface TimelineCardProps {
  readonly picture: { readonly asset: string; readonly size: number };
  readonly dateText: string;
  readonly typeName: string;
  readonly timeText: string;
  readonly wageText?: string;
  /** An empty text still shows the break label's icon. */
  readonly breakText?: string;
}

/** One part's card: date, times, pay and break on the left; its picture and name on the right. */
function TimelineCard({ picture, dateText, typeName, timeText, wageText, breakText }: TimelineCardProps) {
  const corvane = useCorvaneTextTheme();
  return (
    <Box
      component="li"
      data-testid="timeline-card"
      sx={{
        listStyle: 'none',
        border: `1px solid ${DIVIDER}`,
        borderRadius: '12px',
        marginBottom: '12px',
        padding: '16px',
        display: 'flex',
        justifyContent: 'space-between',
        gap: '8px',
      }}
    >
      <Box sx={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: '4px' }}>
        <TextView as="h3" style={corvane.largeMedium}>
          {dateText}
        </TextView>
        {ShiftDetailsLabel.time({ text: timeText })}
        {wageText !== undefined ? ShiftDetailsLabel.wage({ text: wageText }) : null}
        {wageText !== undefined && breakText !== undefined ? <Box sx={{ height: 4 }} /> : null}
        {breakText !== undefined ? ShiftDetailsLabel.breakLength(breakText) : null}
      </Box>
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          alignItems: 'flex-end',
          flexShrink: 0,
          gap: '8px',
        }}
      >
        <Box sx={{ width: 70, display: 'flex', justifyContent: 'center' }}>
          <Box
            component="img"
            src={assetUrl(picture.asset)}
            alt=""
            data-picture={picture.asset}
            sx={{ width: picture.size, height: picture.size, objectFit: 'contain' }}
          />
        </Box>
        <TextView style={corvane.bodyMedium} textAlign="end">
          {titleCase(typeName)}
        </TextView>
      </Box>
    </Box>
  );
}

/** The card of one part, by its kind: a worked block with its pay and break, the break, or the sleep-in. */
function ShiftTimelineListItem({
  component,
  typeName,
}: {
  readonly component: ShiftTimelineComponent;
  readonly typeName: string;
}) {
  const dateText = DAY_MONTH.format(component.start);
  const timeText = component.displayShiftTime();
  if (component instanceof SleepInTimelineShiftComponent) {
    return (
      <TimelineCard
        picture={timelinePicture(ShiftDayPart.sleepIn)}
        dateText={dateText}
        typeName={typeName}
        timeText={timeText}
        wageText={component.fee.displayText}
      />
    );
  }
  if (component.type === ShiftTimelineComponentType.linkedBreak) {
    return (
      <TimelineCard
        picture={timelinePicture(ShiftDayPart.linked)}
        dateText={dateText}
        typeName={typeName}
        timeText={timeText}
      />
    );
  }
  const worked = component instanceof ShiftTimelineShiftComponent ? component : null;
  return (
    <TimelineCard
      picture={timelinePicture(
        component.type === ShiftTimelineComponentType.night ? ShiftDayPart.night : ShiftDayPart.day,
      )}
      dateText={dateText}
      typeName={typeName}
      timeText={timeText}
      wageText={worked?.wage.displayText ?? ''}
      breakText={worked?.breakLengthText ?? ''}
    />
  );
}

/** "Shift breakdown": one card per part of a sleep-in or linked shift; nothing for an empty timeline. */
export function ShiftTimelineWidget({ timeline }: { readonly timeline: ShiftTimeline }) {
  const s = useS();
  const styles = useTextStyles();
  if (timeline.components.length === 0) return null;
  return (
    <Box component="section" aria-label={s.shiftTimelineTitle} sx={{ padding: '16px' }}>
      <TextView as="h2" style={styles.headline4}>
        {s.shiftTimelineTitle}
      </TextView>
      <Box component="ol" sx={{ padding: 0, margin: '8px 0 0 0' }}>
        {timeline.components.map((component, i) => (
          <ShiftTimelineListItem key={i} component={component} typeName={timelinePartName(timeline, i, s)} />
        ))}
      </Box>
    </Box>
  );
}

// —— The compact look: check-in to check-out along a dotted line ——

// The check-in green and check-out orange, darkened to read on their light-grey cards.
const CHECK_IN_TEXT = '#007358';
const CHECK_OUT_TEXT = '#A4531A';

/**
 * The compact card colours by kind; an unknown kind is drawn as a day block. The blue and purple labels are a shade
 * darker than the day and sleep-in blue and purple, so that they read on their tinted cards.
 */
const COMPACT_CARDS = {
  day: { tint: 0x80f0f5ff, label: 0xff3a69cf, picture: 'assets/images/img_header_day_shift.svg', width: 60 },
  night: {
    tint: 0x80edf6f7,
    label: 0xff4b5d72,
    picture: 'assets/images/img_header_night_shift.svg',
    width: 60,
  },
  linkedBreak: {
    tint: 0x80f5f2fd,
    label: 0xff6b4fbe,
    picture: 'assets/images/img_timeline_break.svg',
    width: 40,
  },
  sleepIn: {
    tint: 0x80f5f2fd,
    label: 0xff6b4fbe,
    picture: 'assets/images/img_header_sleepin_shift.svg',
    width: 60,
  },
} as const;

function compactCardOf(type: ShiftTimelineComponentType): (typeof COMPACT_CARDS)[keyof typeof COMPACT_CARDS] {
  switch (type) {
    case ShiftTimelineComponentType.night:
      return COMPACT_CARDS.night;
    case ShiftTimelineComponentType.linkedBreak:
      return COMPACT_CARDS.linkedBreak;
    case ShiftTimelineComponentType.sleepIn:
      return COMPACT_CARDS.sleepIn;
    default:
      return COMPACT_CARDS.day;
  }
}

/** The app's text styles at 0.8 of their size, as the compact look draws them. */
function useSmallerStyles() {
  const styles = useTextStyles();
  const smaller = (style: TextStyle) => copyTextStyle(style, { fontSize: (style.fontSize ?? 16) * 0.8 });
  return {
    body: smaller(styles.body),
    medium: smaller(styles.supportingMedium),
    detail: smaller(styles.detailMedium),
  };
}

function CheckCard({ label, colour }: { readonly label: string; readonly colour: string }) {
  const styles = useSmallerStyles();
  return (
    <Box
      component="span"
      sx={{ backgroundColor: '#F2F3F5', borderRadius: '6px', padding: '2px 8px', display: 'inline-block' }}
    >
      <TextView
        as="span"
        style={styles.detail}
        sx={{ color: colour, letterSpacing: '0.5px', whiteSpace: 'nowrap' }}
      >
        {label}
      </TextView>
    </Box>
  );
}

function TimelineIndicator() {
  return (
    <Box
      aria-hidden
      sx={{
        width: 15,
        height: 15,
        borderRadius: '50%',
        border: `4px solid ${LINE_GREY}`,
        backgroundColor: '#FFFFFF',
        boxSizing: 'border-box',
        flexShrink: 0,
      }}
    />
  );
}

/** Whether a date is shown beside its tile: the first one, then each that falls on another day of the month. */
function compactDatesShown(timeline: ShiftTimeline): {
  readonly starts: boolean[];
  readonly end: boolean;
} {
  const starts = timeline.components.map(
    (component, i) => i === 0 || component.start.day !== timeline.components[i - 1]!.start.day,
  );
  const last = timeline.components.at(-1);
  return { starts, end: last !== undefined && last.end.day !== last.start.day };
}

const clock = (at: DateTime) => at.toFormat('HH:mm');

/** A date that is not shown keeps its place, so that the rows keep their height. */
function TileDate({ at, shown }: { readonly at: DateTime; readonly shown: boolean }) {
  const styles = useSmallerStyles();
  return (
    <Box data-testid="tile-date" sx={shown ? undefined : { visibility: 'hidden' }}>
      <TextView style={styles.medium}>{DAY_MONTH.format(at)}</TextView>
    </Box>
  );
}

function CompactCard({
  component,
  typeName,
}: {
  readonly component: ShiftTimelineComponent;
  readonly typeName: string;
}) {
  const styles = useSmallerStyles();
  const look = compactCardOf(component.type);
  const breakCard = component.type === ShiftTimelineComponentType.linkedBreak;
  const pay =
    component instanceof SleepInTimelineShiftComponent
      ? component.fee.displayText
      : component instanceof ShiftTimelineShiftComponent &&
          component.type !== ShiftTimelineComponentType.unknown
        ? component.wage.displayText
        : '';
  const breakText = component instanceof ShiftTimelineShiftComponent ? (component.breakLengthText ?? '') : '';
  return (
    <Box
      data-testid="compact-timeline-card"
      data-kind={component.type}
      sx={{
        backgroundColor: argbToCss(look.tint),
        borderRadius: '8px',
        padding: '8px',
        margin: '8px 0',
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        columnGap: '8px',
        rowGap: '4px',
      }}
    >
      <Box
        component="img"
        src={assetUrl(look.picture)}
        alt=""
        sx={{ width: look.width, marginInline: `${(60 - look.width) / 2}px`, flexShrink: 0 }}
      />
      {breakCard ? null : (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '4px', minWidth: 0 }}>
          <TextView style={styles.body}>{`${clock(component.start)} - ${clock(component.end)}`}</TextView>
          {pay ? <TextView style={styles.body}>{pay}</TextView> : null}
        </Box>
      )}
      <Box
        sx={{
          marginInlineStart: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-end',
          gap: '4px',
          minWidth: 0,
        }}
      >
        <TextView style={styles.medium} sx={{ color: argbToCss(look.label) }} textAlign="end">
          {breakCard ? typeName.toUpperCase() : typeName}
        </TextView>
        {breakText ? <TextView style={styles.body}>{breakText}</TextView> : null}
      </Box>
    </Box>
  );
}

function TimeColumn({ children }: { readonly children: ReactNode }) {
  const styles = useSmallerStyles();
  return (
    // Sized in text units, so that large text keeps "07:00" on one line.
    <TextView style={styles.medium} sx={{ width: rem(40), flexShrink: 0, whiteSpace: 'nowrap' }}>
      {children}
    </TextView>
  );
}

/**
 * The compact timeline: CHECK-IN with the hours in total, one tile per part along a dotted line (its start, its
 * date when it changes, its card), the end, and CHECK-OUT. Nothing for an empty timeline.
 */
export function OldShiftTimelineWidget({ timeline }: { readonly timeline: ShiftTimeline }) {
  const s = useS();
  const scheme = useColourScheme();
  const styles = useSmallerStyles();
  const last = timeline.components.at(-1);
  if (last === undefined) return null;
  const dates = compactDatesShown(timeline);
  return (
    <Box
      data-testid="compact-timeline"
      sx={{ backgroundColor: scheme.surface, borderRadius: '12px', padding: '12px 16px' }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: '8px' }}>
        <CheckCard label={s.timelineCheckIn} colour={CHECK_IN_TEXT} />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', color: '#6C727E' }}>
          <IconView icon={appGlyph(AppGlyph.clock)} size={20} colour="#6C727E" />
          <Box component="span" data-testid="timeline-hours-total">
            <TextView as="span" style={styles.medium}>
              {s.timelineHoursTotal(removeTrailingZeros(timeline.totalHours))}
            </TextView>
          </Box>
        </Box>
      </Box>
      <Box component="ol" sx={{ listStyle: 'none', padding: '0 0 0 8px', margin: '8px 0' }}>
        {timeline.components.map((component, i) => (
          <Box component="li" key={i} sx={{ display: 'flex', alignItems: 'stretch' }}>
            <TimeColumn>{clock(component.start)}</TimeColumn>
            <Box
              sx={{
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                width: 15,
                flexShrink: 0,
              }}
            >
              <TimelineIndicator />
              <Box aria-hidden sx={{ flex: 1, borderLeft: `2px dotted ${LINE_GREY}`, minHeight: 16 }} />
            </Box>
            <Box sx={{ flex: 1, minWidth: 0, paddingInlineStart: '8px' }}>
              <TileDate at={component.start} shown={dates.starts[i] ?? false} />
              <CompactCard component={component} typeName={timelinePartName(timeline, i, s)} />
            </Box>
          </Box>
        ))}
        <Box component="li" sx={{ display: 'flex', alignItems: 'center' }}>
          <TimeColumn>{clock(last.end)}</TimeColumn>
          <TimelineIndicator />
          <Box sx={{ paddingInlineStart: '8px' }}>
            <TileDate at={last.end} shown={dates.end} />
          </Box>
        </Box>
      </Box>
      <CheckCard label={s.timelineCheckOut} colour={CHECK_OUT_TEXT} />
    </Box>
  );
}

/** The sleep-in fee of a shift with a sleep-in, on a light-blue card. */
export function SleepInCard({ sleepIn }: { readonly sleepIn: SleepIn }) {
  const s = useS();
  const styles = useTextStyles();
  return (
    <Box data-testid="sleep-in-card">
      <InfoCard
        colour="#F0F5FF"
        leading={<TextView style={styles.bodyLarge}>{s.sleepInFeeTitle}</TextView>}
        trailing={<TextView style={styles.supportingMedium}>{sleepIn.fee.displayText}</TextView>}
      />
    </Box>
  );
}

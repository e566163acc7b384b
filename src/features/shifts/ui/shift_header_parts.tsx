import BedtimeOutlined from '@mui/icons-material/BedtimeOutlined';
import LayersOutlined from '@mui/icons-material/LayersOutlined';
import Filter1Outlined from '@mui/icons-material/Filter1Outlined';
import Filter2Outlined from '@mui/icons-material/Filter2Outlined';
import Box from '@mui/material/Box';
import { argbToCss } from '@/design/brands/ostrel/colour';
import { copyTextStyle } from '@/design/brands/ostrel/text_style';
import { IconView } from '@/design/icon/corvane_icon';
import type { IconData } from '@/design/icon/icon_table';
import { TextView } from '@/design/text/text_view';
import { usePlatformTheme } from '@/design/theme/theme_hooks';
import { useCorvaneTextTheme } from '@/design/theme/theme_hooks';
import { type S, useS } from '@/i18n/l10n';
import { WorkerTier } from '@/features/worker';
import { PaymentProviderChip } from '../cards/shift_chips';
import type { Shift } from '../domain/shift';
import type { ShiftDecoration } from '../domain/shift_descriptions';
import { ShiftGroupType } from '../domain/shift_enums';
import { ShiftDayPart } from '../domain/shift_time';
import { ShiftTimelineShiftComponent, SleepInTimelineShiftComponent } from '../sleepin/domain/shift_timeline';

/** "Day Shift", "Night Shift", "Evening Shift", "Sleep-in shift" or "Split Shift" (the same in every language). */
function dayPartTitle(dayPart: ShiftDayPart, s: S): string {
  switch (dayPart) {
    case ShiftDayPart.night:
      return s.shiftDetailNightShiftTitle;
    case ShiftDayPart.evening:
      return s.shiftDetailEveningShiftTitle;
    case ShiftDayPart.sleepIn:
      return s.shiftDetailSleepInShiftTitle;
    case ShiftDayPart.linked:
      return 'Split Shift';
    default:
      return s.shiftDetailDayShiftTitle;
  }
}

const headerRow = {
  display: 'flex',
  justifyContent: 'space-between',
  alignItems: 'baseline',
  gap: '8px',
  flexWrap: 'wrap',
} as const;

/** The medium body style, weight 500, in a given colour. */
function useHeaderStyle(colour: string) {
  const theme = usePlatformTheme();
  return copyTextStyle(theme.textTheme.bodyMedium, { fontWeight: 500, colour });
}

/** The shift's full date at the start and its times at the end. */
export function ShiftHeaderDateTime({ shift, colour }: { readonly shift: Shift; readonly colour: string }) {
  const style = useHeaderStyle(colour);
  return (
    <Box data-testid="shift-header-date-time" sx={headerRow}>
      <TextView as="span" style={style}>
        {shift.time.fullDateString()}
      </TextView>
      <TextView as="span" style={style}>
        {shift.time.timeText}
      </TextView>
    </Box>
  );
}

/**
 * The kind of day at the start and the pay at the end: none for permanent staff, "See breakdown below" for a
 * shift with a trailing part, else the wage.
 */
export function ShiftHeaderDayWage({
  dayPart,
  wage,
  colour,
  tier,
  hasTrailingShift,
}: {
  readonly dayPart: ShiftDayPart;
  readonly wage: string;
  readonly colour: string;
  readonly tier: WorkerTier;
  readonly hasTrailingShift: boolean;
}) {
  const s = useS();
  const corvane = useCorvaneTextTheme();
  const style = copyTextStyle(corvane.bodyMedium, { colour });
  const pay = tier === WorkerTier.permanent ? null : hasTrailingShift ? s.shiftDetailBreakdownText : wage;
  return (
    <Box data-testid="shift-header-day-wage" sx={headerRow}>
      <TextView as="span" style={style}>
        {dayPartTitle(dayPart, s)}
      </TextView>
      {pay === null ? null : (
        <TextView as="span" style={style} textAlign="end" sx={{ minWidth: 0 }}>
          {pay}
        </TextView>
      )}
    </Box>
  );
}

/** How the shift is paid (where the market shows it) and the holiday pay it includes; nothing without the latter. */
export function ShiftHolidayPayRow({
  shift,
  colour,
  hiddenFromPermanentStaff = true,
}: {
  readonly shift: Shift;
  readonly colour: string;
  /** The header hides it from permanent staff; the apply sheet shows it to everyone. */
  readonly hiddenFromPermanentStaff?: boolean;
}) {
  const s = useS();
  const style = useHeaderStyle(colour);
  const holidayPay = shift.holidayPay;
  if (!holidayPay) return null;
  if (hiddenFromPermanentStaff && shift.userTierForLocation === WorkerTier.permanent) return null;
  return (
    <Box data-testid="shift-holiday-pay" sx={{ ...headerRow, alignItems: 'center' }}>
      <PaymentProviderChip paymentProvider={shift.paymentProvider} />
      <TextView as="span" style={style} textAlign="end">
        {s.shiftHolidayPayText(holidayPay)}
      </TextView>
    </Box>
  );
}

/** The icon of a worked part by its place among the worked parts: first, second, then one for the rest. */
function workedPartIcon(position: number): IconData {
  if (position === 0) return Filter1Outlined;
  if (position === 1) return Filter2Outlined;
  return LayersOutlined;
}

/** The parts' pay of a sleep-in or linked shift, in timeline order. */
function shiftWageParts(shift: Shift): readonly { icon: IconData; wage: string; kind: string }[] {
  const parts: { icon: IconData; wage: string; kind: string }[] = [];
  let worked = 0;
  for (const component of shift.sleepInTimeline?.components ?? []) {
    if (component instanceof ShiftTimelineShiftComponent) {
      parts.push({
        icon: workedPartIcon(worked),
        wage: component.wage.displayText,
        kind: `worked-${worked + 1}`,
      });
      worked += 1;
    } else if (component instanceof SleepInTimelineShiftComponent) {
      parts.push({ icon: BedtimeOutlined, wage: component.fee.displayText, kind: 'sleep-in' });
    }
  }
  return parts;
}

const ICON_COLOUR = '#3D5066';

/** A shift's pay: each part's for sleep-in and linked shifts, else the wage; nothing for permanent staff. */
export function ShiftWageWidget({ shift }: { readonly shift: Shift }) {
  const corvane = useCorvaneTextTheme();
  const visible = shift.userTierForLocation !== WorkerTier.permanent;
  if (shift.groupType === ShiftGroupType.linked || shift.groupType === ShiftGroupType.sleepIn) {
    if (!shift.sleepInTimeline || !visible) return null;
    return (
      <Box
        data-testid="shift-wage-parts"
        sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: '8px' }}
      >
        {shiftWageParts(shift).map((part) => (
          <Box
            key={part.kind}
            data-part={part.kind}
            sx={{ display: 'inline-flex', alignItems: 'center', gap: '8px', padding: '0 8px' }}
          >
            <IconView icon={part.icon} size={14} colour={ICON_COLOUR} />
            <TextView as="span" style={corvane.bodyRegular}>
              {part.wage}
            </TextView>
          </Box>
        ))}
      </Box>
    );
  }
  if (!visible) return null;
  return (
    <TextView style={corvane.bodyMedium} textAlign="right" sx={{ padding: '0 8px' }}>
      {shift.wage.displayText}
    </TextView>
  );
}

/**
 * The coloured header: date and time, kind of day and pay, and how the shift is paid with its holiday pay. The
 * compact form (inside a sheet) has no room for the bar above it.
 */
export function ShiftInfoHeader({
  shift,
  decoration,
  compact = false,
}: {
  readonly shift: Shift;
  readonly decoration: ShiftDecoration;
  readonly compact?: boolean;
}) {
  const colour = argbToCss(decoration.textColour);
  return (
    <Box
      data-testid="shift-info-header"
      sx={{
        backgroundColor: argbToCss(decoration.backgroundColour),
        color: colour,
        padding: compact ? '8px 24px 24px' : '24px',
        borderRadius: compact ? '12px' : 0,
        display: 'flex',
        flexDirection: 'column',
        gap: '16px',
      }}
    >
      <ShiftHeaderDateTime shift={shift} colour={colour} />
      <ShiftHeaderDayWage
        dayPart={shift.time.dayPart}
        wage={shift.wage.displayText}
        colour={colour}
        tier={shift.userTierForLocation}
        hasTrailingShift={shift.trailingShiftStartTime !== null}
      />
      <ShiftHolidayPayRow shift={shift} colour={colour} />
    </Box>
  );
}

import BedtimeOutlined from '@mui/icons-material/BedtimeOutlined';
import BoltOutlined from '@mui/icons-material/BoltOutlined';
import CalendarTodayOutlined from '@mui/icons-material/CalendarTodayOutlined';
import LooksOneOutlined from '@mui/icons-material/LooksOneOutlined';
import Filter1Outlined from '@mui/icons-material/Filter1Outlined';
import Filter2Outlined from '@mui/icons-material/Filter2Outlined';
import Filter3Outlined from '@mui/icons-material/Filter3Outlined';
import Filter4Outlined from '@mui/icons-material/Filter4Outlined';
import Filter5Outlined from '@mui/icons-material/Filter5Outlined';
import Filter6Outlined from '@mui/icons-material/Filter6Outlined';
import Filter7Outlined from '@mui/icons-material/Filter7Outlined';
import Filter8Outlined from '@mui/icons-material/Filter8Outlined';
import Filter9Outlined from '@mui/icons-material/Filter9Outlined';
import Filter9PlusOutlined from '@mui/icons-material/Filter9PlusOutlined';
import TimerOutlined from '@mui/icons-material/TimerOutlined';
import WarningAmberOutlined from '@mui/icons-material/WarningAmberOutlined';
import Box from '@mui/material/Box';
import type { DateTime } from 'luxon';
import { Insets } from '@/design/brands/ostrel/insets';
import { argbToCss } from '@/design/brands/ostrel/colour';
import { copyTextStyle } from '@/design/brands/ostrel/text_style';
import type { BottomDecorationItem } from '@/design/card/decorated_card';
import type { IconData } from '@/design/icon/icon_table';
import { NewShiftCard } from '@/design/shift/new_shift_card';
import { ShiftChip } from '@/design/shift/shift_chip';
import {
  IconAndWage,
  IconTextLabel,
  ShiftCardWageWidget,
  ShiftDetailsLabel,
} from '@/design/shift/shift_details_label';
import { TextView } from '@/design/text/text_view';
import { blueTheme } from '@/design/theme/corvane_theme';
import { useCorvaneTextTheme } from '@/design/theme/theme_hooks';
import { type S, useS } from '@/i18n/l10n';
import { logger } from '@/lib/logging/logger';
import { useMaybeNavigator } from '@/shared/navigation/navigator/navigator_context';
import { WorkerTier } from '@/features/worker';
import { ShiftDetailsTrackingParams } from '../analytics/shift_analytics';
import {
  Booked,
  type ShiftApplication,
  type ShiftApplicationType,
  ShiftInvitation,
  Unbooked,
} from '../application/domain/shift_application';
import type { Shift } from '../domain/shift';
import { ShiftDayPart } from '../domain/shift_time';
import { ShiftGroupType, ShiftSource } from '../domain/shift_enums';
import { ShiftTimelineShiftComponent, SleepInTimelineShiftComponent } from '../sleepin/domain/shift_timeline';
import { openShiftDetails } from '../details/open_shift_details';
import { shiftIconGlyph } from '../cards/shift_chips';

/**
 * The attention amber darkened for text: the amber itself reads at 2.4:1 on a white card, too faint for the
 * start time of a shift that is already running; this tone keeps the hue at 5.4:1.
 */
const ATTENTION_TEXT_COLOUR = 0xff8a6414;
const ASAP_STRIP = { background: 0xffffe5b2, text: 0xff36393f };
const INSTANT_BOOK_STRIP = { background: 0xff435e92, text: 0xffffffff };
const DEFAULT_PADDING = Insets.symmetric({ horizontal: 16, vertical: 8 });
/**
 * Between the role and the distance: a middle dot that the app's faces draw (the katakana one, "・", is in none of
 * them and showed as a missing-glyph box).
 */
const WORKER_TYPE_SEPARATOR = ' \u00B7';

/** The day-part picture of a card; one-to-one care has its own whatever the hour. */
export function shiftCardPicture(shift: Shift): string {
  if (shift.unit.oneToOne) return 'assets/images/img_one_to_one.svg';
  switch (shift.time.dayPart) {
    case ShiftDayPart.night:
      return 'assets/images/img_night.svg';
    case ShiftDayPart.evening:
      return 'assets/images/img_evening.svg';
    case ShiftDayPart.sleepIn:
      return 'assets/images/img_sleep_in.svg';
    case ShiftDayPart.linked:
      return 'assets/images/img_day_surface.svg';
    default:
      return 'assets/images/img_day.svg';
  }
}

export type ShiftCardStrip = 'started' | 'startingSoon' | 'instantBook' | null;

/** Which strip closes the card: urgent (ASAP) first, then instant book. */
export function shiftCardStrip(shift: Shift, now?: DateTime): ShiftCardStrip {
  if (shift.time.isAsap) return shift.time.shiftStarted(now) ? 'started' : 'startingSoon';
  if (shift.instantBook) return 'instantBook';
  return null;
}

function stripItem(strip: ShiftCardStrip, s: S): BottomDecorationItem | undefined {
  switch (strip) {
    case 'started':
      return {
        icon: WarningAmberOutlined,
        text: s.shiftStartedTitle,
        backgroundColour: argbToCss(ASAP_STRIP.background),
        foregroundColour: argbToCss(ASAP_STRIP.text),
      };
    case 'startingSoon':
      return {
        icon: TimerOutlined,
        text: s.shiftStartingSoonTitle,
        backgroundColour: argbToCss(ASAP_STRIP.background),
        foregroundColour: argbToCss(ASAP_STRIP.text),
      };
    case 'instantBook':
      return {
        icon: BoltOutlined,
        text: s.instantBook,
        backgroundColour: argbToCss(INSTANT_BOOK_STRIP.background),
        foregroundColour: argbToCss(INSTANT_BOOK_STRIP.text),
      };
    default:
      return undefined;
  }
}

const INSTANT_BOOK = 'instant_book';

/**
 * Whether the worker may still take the shift up (an open shift, an invitation): only then do its reasons to
 * apply ("Be an early applicant", "New location", "Instant book", "can you cover?") belong on its card. A booked
 * shift, or one the worker has applied for, is already theirs.
 */
function offeredToWorker(shift: Shift, applicationType?: ShiftApplicationType | null): boolean {
  const relation = applicationType ?? shift.shiftApplication?.applicationType ?? null;
  return relation === null || relation instanceof Unbooked || relation instanceof ShiftInvitation;
}

/** Whether the tag row is there at all (it may be there and hold no chip); `offered` as `offeredToWorker`. */
export function hasTagRow(shift: Shift, now?: DateTime, offered = true): boolean {
  return (
    (offered && shift.benefitNames.some((name) => name !== INSTANT_BOOK)) ||
    shift.shiftApplication !== null ||
    shift.shiftWorkerConstraints.length > 0 ||
    shift.userTierForLocation === WorkerTier.permanent ||
    shift.userTierForLocation === WorkerTier.trusted ||
    shift.time.isTomorrow(now)
  );
}

interface Tag {
  readonly icon: IconData;
  readonly label: string;
}

/**
 * The chips of the tag row, in order: constraints, "Tomorrow", and, while the shift is `offered`, its benefits
 * other than instant book.
 */
export function shiftCardTags(shift: Shift, s: S, now?: DateTime, offered = true): readonly Tag[] {
  const tags: Tag[] = shift.constraints.map((c) => ({ icon: shiftIconGlyph(c.icon), label: c.title }));
  if (shift.time.isTomorrow(now)) tags.push({ icon: CalendarTodayOutlined, label: s.tomorrowTitle });
  if (!offered) return tags;
  for (const benefit of shift.benefits) {
    if (benefit.name === INSTANT_BOOK) continue;
    tags.push({ icon: shiftIconGlyph(benefit.icon), label: benefit.title });
  }
  return tags;
}

function ShiftCardTagsWidget({ shift, offered }: { readonly shift: Shift; readonly offered: boolean }) {
  const s = useS();
  if (!hasTagRow(shift, undefined, offered)) return null;
  const tags = shiftCardTags(shift, s, undefined, offered);
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px', minHeight: 4 }}>
      {tags.map((tag, i) => (
        <ShiftChip key={i} icon={tag.icon} label={tag.label} theme={blueTheme} />
      ))}
    </Box>
  );
}

/** A time text with every occurrence of the start drawn in the attention colour. */
export function AsapStartEndTimeWidget({
  text,
  highlight,
  emphasised,
}: {
  readonly text: string;
  readonly highlight: string;
  readonly emphasised: boolean;
}) {
  const corvane = useCorvaneTextTheme();
  const base = emphasised ? corvane.bodyMedium : corvane.bodyRegular;
  const accent = copyTextStyle(corvane.bodyMedium, { colour: argbToCss(ATTENTION_TEXT_COLOUR) });
  const parts = highlight ? text.split(highlight) : [text];
  return (
    <TextView style={base}>
      {parts.map((part, i) => (
        <span key={i}>
          {part}
          {i < parts.length - 1 ? (
            <TextView style={accent} sx={{ display: 'inline' }}>
              {highlight}
            </TextView>
          ) : null}
        </span>
      ))}
    </TextView>
  );
}

function ShiftCardTimeWidget({ shift }: { readonly shift: Shift }) {
  const s = useS();
  const corvane = useCorvaneTextTheme();
  const time = shift.time;
  const startText = time.start.displayText;
  const highlighted = time.isAsap && time.shiftStarted();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '4px' }}>
      {highlighted ? (
        <ShiftDetailsLabel.time
          child={
            <AsapStartEndTimeWidget text={time.plainTimeText} highlight={startText} emphasised={false} />
          }
        />
      ) : (
        <ShiftDetailsLabel.time text={time.plainTimeText} textStyle={corvane.bodyRegular} />
      )}
      {shift.sleepIn ? <IconTextLabel icon={BedtimeOutlined} text={s.shiftDetailSleepInShiftTitle} /> : null}
    </Box>
  );
}

const NUMBERED: readonly IconData[] = [
  Filter1Outlined,
  Filter2Outlined,
  Filter3Outlined,
  Filter4Outlined,
  Filter5Outlined,
  Filter6Outlined,
  Filter7Outlined,
  Filter8Outlined,
  Filter9Outlined,
];

/** The part wages of a linked or sleep-in shift, numbered by their place in the whole timeline. */
export function partWages(shift: Shift): readonly { icon: IconData; wage: string; kind: string }[] {
  const components = shift.sleepInTimeline?.components ?? [];
  const parts: { icon: IconData; wage: string; kind: string }[] = [];
  components.forEach((component, position) => {
    if (component instanceof ShiftTimelineShiftComponent) {
      parts.push({
        icon: NUMBERED[position] ?? Filter9PlusOutlined,
        wage: component.wage.displayText,
        kind: `worked-${position + 1}`,
      });
    } else if (component instanceof SleepInTimelineShiftComponent) {
      parts.push({ icon: BedtimeOutlined, wage: component.fee.displayText, kind: 'sleep-in' });
    }
  });
  return parts;
}

export interface ShiftCardContainerProps {
  readonly shift: Shift;
  readonly padding?: Insets;
  readonly applicationType?: ShiftApplicationType;
  readonly source?: ShiftSource;
  /** What a tap does instead of opening the shift's details page. */
  readonly onTap?: (shift: Shift) => void;
}

/** A card's tap: the shift's details page with the list's relation to the shift and where the list stands. */
function useOpenDetails(
  applicationType: ShiftApplicationType | undefined,
  source: ShiftSource,
): ((shift: Shift) => void) | undefined {
  const navigator = useMaybeNavigator();
  if (!navigator) return undefined;
  return (shift) => {
    openShiftDetails(
      navigator,
      shift,
      applicationType ?? null,
      ShiftDetailsTrackingParams.from(shift, source),
    ).catch((error: unknown) => logger.exception(error));
  };
}

/** One shift as the design system's shift card. Server texts are drawn as plain text. */
export function ShiftCardContainer({
  shift,
  padding,
  applicationType,
  source = ShiftSource.none,
  onTap,
}: ShiftCardContainerProps) {
  const s = useS();
  const openDetails = useOpenDetails(applicationType, source);
  const tap = onTap ?? openDetails;
  const multiPart = shift.groupType === ShiftGroupType.linked || shift.groupType === ShiftGroupType.sleepIn;
  const rows = [
    <ShiftCardTimeWidget key="time" shift={shift} />,
    <ShiftCardWageWidget
      key="wage"
      showWage={shift.userTierForLocation !== WorkerTier.permanent}
      useWageItems={multiPart}
      wage={shift.wage.displayText}
      wageItems={partWages(shift).map((part) => (
        <IconAndWage key={part.kind} icon={part.icon} wage={part.wage} />
      ))}
    />,
  ];
  if (shift.unit.oneToOne) {
    rows.push(<IconTextLabel key="one-to-one" icon={LooksOneOutlined} text={s.oneToOneShiftTitle} />);
  }
  const offered = offeredToWorker(shift, applicationType);
  const strip = offered ? stripItem(shiftCardStrip(shift), s) : undefined;
  return (
    <NewShiftCard
      id={shift.id}
      largeTitle={shift.time.dateText}
      firstSmallTitle={
        shift.localizedWorkerType ? `${shift.localizedWorkerType}${WORKER_TYPE_SEPARATOR}` : undefined
      }
      secondSmallTitle={shift.distanceText}
      detail={shift.displayNameFromPermissions}
      logoAssetPath={shiftCardPicture(shift)}
      backgroundColour={argbToCss(shift.decorationColour)}
      tags={<ShiftCardTagsWidget shift={shift} offered={offered} />}
      rows={rows}
      bottomItem={strip}
      lowerRadius={strip ? { topLeft: 0, topRight: 0, bottomLeft: 0, bottomRight: 0 } : undefined}
      margin={padding ?? DEFAULT_PADDING}
      onTap={tap ? () => tap(shift) : undefined}
    />
  );
}

export interface ShiftListItemContainerProps extends Omit<ShiftCardContainerProps, 'shift'> {
  readonly shift: Shift | null | undefined;
}

/** The shift row of every shift list. A row without its shift is the caller's fault, never drawn. */
export function ShiftListItemContainer({ shift, ...props }: ShiftListItemContainerProps) {
  if (!shift) throw new Error('ShiftListItemContainer.build: shift is null');
  return <ShiftCardContainer source={ShiftSource.none} {...props} shift={shift} />;
}

/** The row of a booked application: its shift, booked under the application's id and check times. */
ShiftListItemContainer.booked = function BookedShiftListItem({
  application,
  ...props
}: Omit<ShiftListItemContainerProps, 'shift' | 'applicationType'> & {
  readonly application: ShiftApplication;
}) {
  const id = application.id;
  if (id === null || id === undefined)
    throw new Error('ShiftListItemContainer.booked: application id is null');
  return (
    <ShiftListItemContainer
      {...props}
      shift={application.shift}
      applicationType={new Booked(id, application.checkIn ?? null, application.checkOut ?? null)}
    />
  );
};

/**
 * A lone shift row (the result screens): no relation to the shift, nothing without a shift.
 * @internal
 */
export function ShiftListItem({ shift }: { readonly shift?: Shift | null }) {
  if (!shift) return null;
  return <ShiftCardContainer shift={shift} source={ShiftSource.none} />;
}

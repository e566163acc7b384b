import Box from '@mui/material/Box';
import { DateTime } from 'luxon';
import { ShiftContext } from '@/design/shift/shift_context';
import { ShiftContextTile } from '@/design/shift/shift_context_tile';
import { type S, useS } from '@/i18n/l10n';
import type { ShiftPresetDescription } from '../domain/shift_descriptions';
import {
  FutureShift,
  ShiftWorkingTimeStatus,
  Started,
  StartingSoon,
} from '../domain/shift_working_time_status';
import { AsapStartEndTimeWidget } from './shift_card_container';

export interface AsapTitle {
  readonly text: string;
  readonly highlight: string;
  readonly key: 'asap_shift_starting_soon' | 'asap_shift_started' | null;
}

/**
 * The time line of an ASAP shift: "Starting soon: 08:00 - 20:00" or "Shift started: 08:00 - 20:00" with the
 * label and start highlighted, else (far ahead, ending soon, ended, or no instants) the plain "08:00 - 20:00"
 * with the start highlighted.
 */
export function asapTitle(description: ShiftPresetDescription, now: DateTime, s: S): AsapTitle {
  const plain: AsapTitle = { text: description.formattedTime, highlight: description.startText, key: null };
  const { startTime, endTime } = description;
  if (!startTime || !endTime) return plain;
  const status = ShiftWorkingTimeStatus.from(now, endTime, startTime);
  if (status instanceof StartingSoon) {
    const label = s.asapShiftStartingSoonLabel(description.startText);
    return { text: `${label} - ${description.endText}`, highlight: label, key: 'asap_shift_starting_soon' };
  }
  if (status instanceof Started) {
    const label = s.asapShiftStartedLabel(description.startText);
    return { text: `${label} - ${description.endText}`, highlight: label, key: 'asap_shift_started' };
  }
  return plain;
}

/** The emphasised time line of an ASAP shift in the shift's description list. */
export function AsapShiftActionListTitle({
  description,
  now,
}: {
  readonly description: ShiftPresetDescription;
  readonly now?: DateTime;
}) {
  const s = useS();
  const title = asapTitle(description, now ?? DateTime.utc(), s);
  return (
    <Box component="span" data-key={title.key ?? undefined}>
      <AsapStartEndTimeWidget text={title.text} highlight={title.highlight} emphasised />
    </Box>
  );
}

/**
 * The attention strip of an unbooked ASAP shift: nothing once it has ended; "starting soon" before the start (a
 * shift further ahead has not started either, so it never reads as started); "started" once under way.
 */
export function asapContextText(start: DateTime, end: DateTime, now: DateTime, s: S): string | null {
  if (now > end) return null;
  const status = ShiftWorkingTimeStatus.from(now, end, start);
  if (status instanceof StartingSoon || status instanceof FutureShift) return s.asapShiftStartingTitle;
  return s.asapShiftStartedTitle;
}

/** @internal */
export function AsapShiftContextTile({
  start,
  end,
  now,
}: {
  readonly start: DateTime;
  readonly end: DateTime;
  readonly now: DateTime;
}) {
  const s = useS();
  const text = asapContextText(start, end, now, s);
  if (text === null) return null;
  return ShiftContextTile.from(ShiftContext.attention, text, 'center');
}

/*
 * Maps one shift record onto the shared shift card, swapping a missing location name for the
 * shift's number and leaving other empty slots undefined, so a sparse record still gives a card.
 */
import { NewShiftCard } from '@/design/shift/new_shift_card';
import { IconTextLabel } from '@/design/shift/shift_details_label';
import { AppGlyph, appGlyph } from '@/design/shift/app_glyphs';
import { StringExtensions } from '@/lib/core_extensions/string_extensions';
import { Insets } from '@/design/brands/ostrel/insets';
import type { AdminShift } from '../data/admin_shifts_response';

const SHIFT_LOGO = 'assets/images/img_ostrel_logo.png';

function timeRange(shift: AdminShift): string | null {
  // Without both ends there is no range, and the null makes the card pass an empty row list. Only
  // the start carries a day: a shift from 22:00 to 06:00 names the evening's date and then just
  // "06:00".
  if (!shift.start || !shift.end) return null;
  return `${shift.start.toFormat('ccc d MMM, HH:mm')} – ${shift.end.toFormat('HH:mm')}`;
}

/** One shift of the staff list: where, which unit and role, and when (in the care location's time zone). */
export function AdminShiftCard({ shift }: { readonly shift: AdminShift }) {
  const time = timeRange(shift);
  return (
    <NewShiftCard
      id={shift.id}
      largeTitle={shift.locationName ?? `#${shift.id}`}
      firstSmallTitle={shift.unitName ?? undefined}
      secondSmallTitle={shift.workerType ? StringExtensions.userFacing(shift.workerType) : undefined}
      detail={`Shift ${shift.id}${shift.locationId === null ? '' : ` · Location ${shift.locationId}`}`}
      logoAssetPath={SHIFT_LOGO}
      margin={Insets.only({ bottom: 8 })}
      rows={time ? [<IconTextLabel key="time" icon={appGlyph(AppGlyph.clock)} text={time} />] : []}
    />
  );
}

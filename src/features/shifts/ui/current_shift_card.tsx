import LoginRounded from '@mui/icons-material/LoginRounded';
import TaskAltRounded from '@mui/icons-material/TaskAltRounded';
import Box from '@mui/material/Box';
import type { DateTime } from 'luxon';
import type { ReactNode } from 'react';
import { Insets } from '@/design/brands/ostrel/insets';
import { IconView } from '@/design/icon/corvane_icon';
import { TextView } from '@/design/text/text_view';
import { useTextStyles } from '@/design/text/text_styles';
import { useS } from '@/i18n/l10n';
import type { S } from '@/i18n/s';
import { TZTimeOffsetModifier } from '@/lib/date/tz_time_offset_modifier';
import { DEFAULT_LOCATION_TIME_ZONE } from '../unit/domain/unit_location_mappers';
import type { Booked } from '../application/domain/shift_application';
import type { Shift } from '../domain/shift';
import { ShiftSource } from '../domain/shift_enums';
import type { ShiftWorkingTimeStatus } from '../domain/shift_working_time_status';
import {
  ShiftContactLocationListTile,
  ShiftGetDirectionsListTile,
  ShiftRunningLateListTile,
  ShiftSafetyCentreListTile,
} from '../details/ui/shift_contextual_info_tile';
import { ShiftCardContainer } from './shift_card_container';

const TILE_BACKGROUND = '#F9F9FA';

export type CurrentShiftTile = 'directions' | 'runningLate' | 'contact' | 'safetyCentre';

/**
 * The tiles under the card of the shift being worked, by where the shift stands: on the way (directions, running
 * late, contact), under way (safety centre, contact, directions), ending or ended (safety centre, contact). The
 * contact tile needs a phone number, the safety centre an emergency card.
 */
export function currentShiftTiles(shift: Shift, status: ShiftWorkingTimeStatus): CurrentShiftTile[] {
  const order: CurrentShiftTile[] =
    status.kind === 'futureShift' || status.kind === 'startingSoon'
      ? ['directions', 'runningLate', 'contact']
      : status.kind === 'started'
        ? ['safetyCentre', 'contact', 'directions']
        : ['safetyCentre', 'contact'];
  const hasPhone = shift.contactDetails.phoneNumbers.size > 0;
  const hasCard = shift.unit.location.emergencyInformationCard !== null;
  return order.filter((tile) => (tile !== 'contact' || hasPhone) && (tile !== 'safetyCentre' || hasCard));
}

export interface CurrentShiftCardProps {
  readonly shift: Shift;
  readonly booked: Booked;
  readonly status: ShiftWorkingTimeStatus;
}

/**
 * The dashboard's card of the shift being worked: the shift card, whether the worker has checked in, and the
 * tiles that fit its time.
 */
export function CurrentShiftCard({ shift, booked, status }: CurrentShiftCardProps) {
  const location = shift.unit.location;
  const tile = (kind: CurrentShiftTile): ReactNode => {
    switch (kind) {
      case 'directions':
        return (
          <ShiftGetDirectionsListTile
            key={kind}
            distanceText={shift.distanceText}
            latLong={location.latLong}
          />
        );
      case 'runningLate':
        return <ShiftRunningLateListTile key={kind} />;
      case 'contact':
        return (
          <ShiftContactLocationListTile
            key={kind}
            unitName={shift.unit.name ?? ''}
            contactDetails={shift.contactDetails}
            backgroundColour={TILE_BACKGROUND}
          />
        );
      case 'safetyCentre':
        return location.emergencyInformationCard ? (
          <ShiftSafetyCentreListTile
            key={kind}
            card={location.emergencyInformationCard}
            applicationType={booked}
            backgroundColour={TILE_BACKGROUND}
          />
        ) : null;
    }
  };
  return (
    <Box
      data-testid="current-shift-card"
      sx={{
        borderRadius: '12px',
        border: '1px solid #DBDDE2',
        backgroundColor: TILE_BACKGROUND,
        overflow: 'hidden',
      }}
    >
      <ShiftCardContainer
        shift={shift}
        padding={Insets.zero}
        applicationType={booked}
        source={ShiftSource.dashboard}
      />
      {booked.checkIn !== null ? (
        <Box sx={{ padding: '12px 16px' }}>
          <CheckInStatusLine shift={shift} booked={booked} />
        </Box>
      ) : null}
      {currentShiftTiles(shift, status).map(tile)}
    </Box>
  );
}

// The green of a confirmed check-in, dark enough for text on white.
const CHECKED_IN_COLOUR = '#00785A';
const zones = new TZTimeOffsetModifier();

/** An instant as the care location's wall clock ("07:58"), as the shift's own times are written. */
function locationClock(shift: Shift, at: DateTime): string {
  const zone = shift.unit.location.timezone || DEFAULT_LOCATION_TIME_ZONE;
  return zones.offset(at, zone).toFormat('HH:mm');
}

/**
 * Where the worker stands on a booked shift: "Checked in at 07:58", with the check-out time once checked out;
 * none before a check-in.
 */
export function checkInStatusText(shift: Shift, booked: Booked, s: S): string | null {
  if (booked.checkIn === null) return null;
  const checkedIn = locationClock(shift, booked.checkIn);
  if (booked.checkOut === null) return s.shiftCheckedInAt(checkedIn);
  return s.shiftCheckedInAndOutAt(checkedIn, locationClock(shift, booked.checkOut));
}

/** The line that says the worker has checked in (and out); nothing before a check-in. */
function CheckInStatusLine({ shift, booked }: { readonly shift: Shift; readonly booked: Booked }) {
  const s = useS();
  const styles = useTextStyles();
  const text = checkInStatusText(shift, booked, s);
  if (text === null) return null;
  return (
    <Box
      data-testid="check-in-status"
      sx={{ display: 'flex', alignItems: 'center', gap: '8px', color: CHECKED_IN_COLOUR }}
    >
      <IconView
        icon={booked.checkOut === null ? LoginRounded : TaskAltRounded}
        size={20}
        colour={CHECKED_IN_COLOUR}
      />
      <TextView as="span" style={styles.supportingMedium} sx={{ color: CHECKED_IN_COLOUR }}>
        {text}
      </TextView>
    </Box>
  );
}

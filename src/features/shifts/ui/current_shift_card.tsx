import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { Insets } from '@/design/brands/ostrel/insets';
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
 * The dashboard's card of the shift being worked: the shift card, then the tiles that fit its time.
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
      {currentShiftTiles(shift, status).map(tile)}
    </Box>
  );
}

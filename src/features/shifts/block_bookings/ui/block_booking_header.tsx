import Box from '@mui/material/Box';
import Tooltip from '@mui/material/Tooltip';
import { useRef, useState } from 'react';
import { ItemDetailsHeader } from '@/design/shift/item_details_header';
import { AssetImageWidget } from '@/shared/cards/asset_image_widget';
import { DistanceUnit } from '../../domain/distance';
import type { ShiftConstraint } from '../../domain/shift_constraint';
import type { BlockBooking } from '../domain/block_booking';
import { ShiftConstraintChip } from '../../cards/shift_chips';

/** A block booking's constraints as chips in a wrapping row. */
export function BlockBookingConstraintChips({
  constraints,
}: {
  readonly constraints: readonly ShiftConstraint[];
}) {
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
      {constraints.map((constraint, index) => (
        <ShiftConstraintChip key={index} constraint={constraint} />
      ))}
    </Box>
  );
}

/** The header of a block booking (card and details page): dates, summary, distance and the care location. */
export function BlockBookingHeader({
  blockBooking,
  compact,
  picture,
}: {
  readonly blockBooking: BlockBooking;
  readonly compact: boolean;
  /** The picture beside the titles; none where the page shows it elsewhere. */
  readonly picture: string | null;
}) {
  const location = blockBooking.unit.location;
  const [tip, setTip] = useState(false);
  const pressTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A long press shows the id.
  const startPress = () => {
    pressTimer.current = setTimeout(() => setTip(true), 500);
  };
  const endPress = () => {
    if (pressTimer.current) clearTimeout(pressTimer.current);
  };
  return (
    <Tooltip
      title={`id: ${blockBooking.blockBookingId}`}
      open={tip}
      onClose={() => setTip(false)}
      disableHoverListener
      disableFocusListener
    >
      <Box onPointerDown={startPress} onPointerUp={endPress} onPointerLeave={endPress}>
        <ItemDetailsHeader
          id={blockBooking.blockBookingId}
          compact={compact}
          firstSmallTitle={blockBooking.title ?? undefined}
          largeTitle={blockBooking.summary}
          secondSmallTitle={location.distance.displayValue(DistanceUnit.miles)}
          detail={location.name ?? ''}
          logo={picture === null ? null : <AssetImageWidget assetPath={picture} width={48} />}
        />
      </Box>
    </Tooltip>
  );
}

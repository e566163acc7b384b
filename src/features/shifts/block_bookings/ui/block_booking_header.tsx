import DirectionsCarOutlined from '@mui/icons-material/DirectionsCarOutlined';
import FemaleOutlined from '@mui/icons-material/FemaleOutlined';
import MaleOutlined from '@mui/icons-material/MaleOutlined';
import TaskAltOutlined from '@mui/icons-material/TaskAltOutlined';
import Box from '@mui/material/Box';
import Tooltip from '@mui/material/Tooltip';
import { useRef, useState } from 'react';
import type { IconData } from '@/design/icon/icon_table';
import { ItemDetailsHeader } from '@/design/shift/item_details_header';
import { ShiftChip } from '@/design/shift/shift_chip';
import { useCorvaneTheme } from '@/design/theme/theme_hooks';
import { AssetImageWidget } from '@/shared/cards/asset_image_widget';
import { DistanceUnit } from '../../domain/distance';
import type { ShiftConstraint } from '../../domain/shift_constraint';
import { ShiftIcon } from '../../domain/shift_icon';
import type { BlockBooking } from '../domain/block_booking';

function constraintGlyph(icon: ShiftIcon): IconData {
  switch (icon) {
    case ShiftIcon.driving:
      return DirectionsCarOutlined;
    case ShiftIcon.femaleOnly:
    case ShiftIcon.blockBookingFemale:
      return FemaleOutlined;
    case ShiftIcon.maleOnly:
      return MaleOutlined;
    default:
      return TaskAltOutlined;
  }
}

/** A block booking's constraints as chips in a wrapping row. */
export function BlockBookingConstraintChips({
  constraints,
}: {
  readonly constraints: readonly ShiftConstraint[];
}) {
  const theme = useCorvaneTheme();
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
      {constraints.map((constraint, index) => (
        <ShiftChip
          key={index}
          icon={constraintGlyph(constraint.icon)}
          label={constraint.title}
          theme={theme}
        />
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

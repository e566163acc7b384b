import Box from '@mui/material/Box';
import Tooltip from '@mui/material/Tooltip';
import { useRef, useState } from 'react';
import { assetUrl } from '@/design/asset_paths';
import { Heading4, PrimaryRegularText } from '@/design/text/corvane_text';
import { useS } from '@/i18n/l10n';
import type { S } from '@/i18n/s';
import type { Shift } from '../../domain/shift';
import { ShiftDayPart } from '../../domain/shift_time';
import { shiftCardPicture } from '../../ui/shift_card_container';

/** Which picture the header shows: one-to-one care first, then by the part of the day. */
export function shiftHeaderPictureKind(shift: Shift): 'oneToOne' | ShiftDayPart {
  return shift.unit.oneToOne ? 'oneToOne' : shift.time.dayPart;
}

/** The header's picture: the shift card's, one-to-one care first, then the part of the day's. */
export function shiftHeaderPicture(shift: Shift): string {
  return shiftCardPicture(shift);
}

/** "1:1 care shift", "Sleep-in shift" or nothing. */
export function shiftHeaderTitle(shift: Shift, s: S): string {
  if (shift.unit.oneToOne) return s.oneToOneShiftTitle;
  if (shift.time.dayPart === ShiftDayPart.sleepIn) return s.shiftDetailSleepInShiftTitle;
  return '';
}

const LONG_PRESS_MS = 500;

/** The expanded header: title and date on the left, the picture on the right; a long press shows the shift id. */
export function ShiftDetailsHeader({ shift }: { readonly shift: Shift }) {
  const s = useS();
  const [open, setOpen] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const start = () => {
    timer.current = setTimeout(() => {
      navigator.vibrate?.(10);
      setOpen(true);
    }, LONG_PRESS_MS);
  };
  const stop = () => clearTimeout(timer.current);
  const title = shiftHeaderTitle(shift, s);
  return (
    <Tooltip
      open={open}
      onClose={() => setOpen(false)}
      title={`${s.shiftIdTitle}: ${shift.id}`}
      disableHoverListener
      disableFocusListener
      disableTouchListener
      slotProps={{ tooltip: { sx: { backgroundColor: '#36393F', color: '#FFFFFF', fontSize: '0.875rem' } } }}
    >
      <Box
        data-testid="shift-details-header-content"
        onPointerDown={start}
        onPointerUp={stop}
        onPointerLeave={stop}
        onContextMenu={(event) => {
          event.preventDefault();
          setOpen(true);
        }}
        sx={{ display: 'flex', alignItems: 'flex-end', gap: '12px', width: '100%', userSelect: 'none' }}
      >
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '4px' }}>
          {title ? <Heading4 text={title} as="p" /> : null}
          <PrimaryRegularText text={shift.time.dateText} />
        </Box>
        <Box
          component="img"
          src={assetUrl(shiftHeaderPicture(shift))}
          alt=""
          data-picture={shiftHeaderPictureKind(shift)}
          sx={{ width: 100, height: 56, flexShrink: 0 }}
        />
      </Box>
    </Tooltip>
  );
}

import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { DateTime } from 'luxon';
import { argbToCss } from '@/design/brands/ostrel/colour';
import { useModalRoute, useOverlayNavigator } from '@/design/modal/modal_route';
import { showScrollableModalBottomSheet } from '@/design/modal/overlay_host';
import { TextView } from '@/design/text/text_view';
import { usePlatformTextTheme } from '@/design/theme/theme_hooks';
import { DateFormatter } from '@/lib/date/date_formatter';
import { ModalSheet } from '@/shared/modal_sheet';

/** An entry the worker may change. */
const OPEN_ROW_COLOUR = 0xfff5f2fd;
/** An entry held by the marketplace (marked −1): it cannot be removed or edited. */
const LOCKED_ROW_COLOUR = 0xfffef7e6;
/** "Remove …": a deep rose that reads on white. */
export const REMOVE_TEXT_COLOUR = '#b0234f';

const PERIOD = DateFormatter.MMMYYYY();

/** "Mar 2021 - Present", or the end month. */
export function periodText(from: DateTime, to: DateTime | null, present: string): string {
  return `${PERIOD.format(from)} - ${to === null ? present : PERIOD.format(to)}`;
}

/** A row of a picker sheet: closes the sheet, then does its action. */
function PickerRow({
  label,
  colour,
  onTap,
}: {
  readonly label: string;
  readonly colour: string;
  readonly onTap: () => void;
}) {
  const route = useModalRoute();
  const text = usePlatformTextTheme();
  return (
    <ButtonBase
      sx={{ display: 'block', width: '100%', textAlign: 'start', padding: '16px' }}
      onClick={() => {
        route?.pop();
        onTap();
      }}
    >
      <TextView style={{ ...text.bodyLarge, colour }}>{label}</TextView>
    </ButtonBase>
  );
}

/**
 * One history entry: its title over its period in a rounded box. A locked entry does nothing when tapped; any
 * other opens a sheet with its one action.
 */
export function HistoryRow({
  title,
  period,
  locked,
  action,
}: {
  readonly title: string;
  readonly period: string;
  readonly locked: boolean;
  readonly action: { readonly label: string; readonly colour: string; readonly run: () => void };
}) {
  const text = usePlatformTextTheme();
  const overlays = useOverlayNavigator();
  const body = (
    <>
      <TextView as="p" style={text.bodyLarge} sx={{ margin: 0 }}>
        {title}
      </TextView>
      <TextView as="p" style={text.bodyMedium} sx={{ margin: 0 }}>
        {period}
      </TextView>
    </>
  );
  const box = {
    display: 'block',
    width: '100%',
    textAlign: 'start',
    padding: '16px',
    margin: '8px 0',
    borderRadius: '8px',
    backgroundColor: argbToCss(locked ? LOCKED_ROW_COLOUR : OPEN_ROW_COLOUR),
  } as const;
  if (locked) return <Box sx={box}>{body}</Box>;
  return (
    <ButtonBase
      sx={box}
      aria-haspopup="dialog"
      onClick={() => {
        void showScrollableModalBottomSheet(
          <ModalSheet>
            <PickerRow label={action.label} colour={action.colour} onTap={action.run} />
          </ModalSheet>,
          overlays,
          { label: action.label, transparentBackground: true },
        );
      }}
    >
      {body}
    </ButtonBase>
  );
}

import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import ListItemButton from '@mui/material/ListItemButton';
import { Fragment, type ReactNode } from 'react';
import { useModalRoute } from '@/design/modal/modal_route';
import { TextView } from '@/design/text/text_view';
import { usePlatformTextTheme } from '@/design/theme/theme_hooks';

export interface ModalPickerProps {
  /** Plain choices. */
  readonly items?: readonly string[];
  /** Ready-made rows that handle their own taps (their caller closes the sheet). */
  readonly children?: readonly ReactNode[];
  /** Called with the tapped plain choice; the sheet then closes. */
  readonly onSelected?: (item: string) => void;
}

/** The app's sheet list of plain texts or ready-made rows, separated by dividers. */
export function AppModalPicker({ items, children, onSelected }: ModalPickerProps) {
  const route = useModalRoute();
  const textTheme = usePlatformTextTheme();
  const rows: ReactNode[] = items
    ? items.map((item) => (
        <ListItemButton
          key={item}
          sx={{ minHeight: 48 }}
          onClick={() => {
            onSelected?.(item);
            route?.pop();
          }}
        >
          <TextView style={textTheme.bodyMedium}>{item}</TextView>
        </ListItemButton>
      ))
    : [...(children ?? [])];
  return (
    <Box role="list" sx={{ padding: '8px' }}>
      {rows.map((row, i) => (
        <Fragment key={i}>
          {i > 0 ? <Divider aria-hidden /> : null}
          <Box role="listitem">{row}</Box>
        </Fragment>
      ))}
    </Box>
  );
}

import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { Fragment, type ReactNode } from 'react';
import type { TextStyle } from '@/design/brands/ostrel/text_style';
import { TextView } from '../text/text_view';
import { useCorvaneTextTheme, useCorvaneTheme } from '../theme/theme_hooks';

/** Items wrapped over several runs, 12 apart within a run and 2 between runs. */
export function CorvaneWrap({ children }: { readonly children?: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: '12px', rowGap: '2px', alignItems: 'center' }}>
      {children}
    </Box>
  );
}

/**
 * A text column with something at its end (a switch, an amount): side by side while the text keeps room for its
 * words, and the end part under it, still at the end, once large text leaves the column too narrow (about nine
 * letters of body text, `textMinWidth`), so no word has to break inside. The width is in `rem`, which grows with
 * the device's text size as the text does (a button's own `em` stays at the browser's control size).
 */
export function TextBesideEnd({
  children,
  end,
  textMinWidth = '9rem',
  columnGap = '12px',
  align = 'center',
}: {
  readonly children: ReactNode;
  readonly end: ReactNode;
  readonly textMinWidth?: string;
  readonly columnGap?: string;
  /** Side by side, the end part is centred on the text, or level with its first or last line. */
  readonly align?: 'start' | 'center' | 'end';
}) {
  return (
    <Box
      sx={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: align === 'center' ? 'center' : `flex-${align}`,
        columnGap,
        rowGap: '4px',
      }}
    >
      <Box sx={{ flex: `1 1 ${textMinWidth}`, minWidth: 0 }}>{children}</Box>
      <Box sx={{ flex: '0 0 auto', marginInlineStart: 'auto', maxWidth: '100%' }}>{end}</Box>
    </Box>
  );
}

/** A hairline divider in the border colour, indented 16 on both sides. */
function DefaultSeparator() {
  const corvane = useCorvaneTheme();
  return (
    <Box
      component="hr"
      sx={{ border: 0, borderTop: `1px solid ${corvane.border}`, height: 0, margin: '0 16px' }}
    />
  );
}

export interface NonScrollingListWidgetProps {
  readonly items: readonly ReactNode[];
  readonly showSeparators?: boolean;
  /** Builds the separator after the entry at `index`. */
  readonly separatorBuilder?: (index: number) => ReactNode;
}

/**
 * A list for use inside a scrolling page: it never scrolls by itself. Each item has 6 above and below;
 * a separator follows every item, the last one included.
 */
export function NonScrollingListWidget({
  items,
  showSeparators = false,
  separatorBuilder,
}: NonScrollingListWidgetProps) {
  const separator = (index: number): ReactNode =>
    showSeparators ? separatorBuilder ? separatorBuilder(index) : <DefaultSeparator /> : null;
  return (
    <Box component="ul" sx={{ listStyle: 'none', margin: 0, padding: 0 }}>
      {items.map((item, index) => (
        <Box component="li" key={index}>
          <Box sx={{ paddingTop: '6px', paddingBottom: '6px' }}>{item}</Box>
          {separator(index)}
        </Box>
      ))}
    </Box>
  );
}

interface CustomTableRowProps {
  readonly colour: string;
  readonly cells: readonly ReactNode[];
  readonly onTap?: () => void;
}

/**
 * A row of cells spread apart on a rounded fill, tappable as a whole.
 * @public Not drawn yet: kept for the screen that is to show it.
 */
export function CustomTableRow({ colour, cells, onTap }: CustomTableRowProps) {
  const row = (
    <Box
      sx={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        gap: '8px',
        padding: '12px',
        width: '100%',
      }}
    >
      {cells.map((cell, i) => (
        <Fragment key={i}>{cell}</Fragment>
      ))}
    </Box>
  );
  return (
    <Box sx={{ backgroundColor: colour, borderRadius: '8px' }}>
      {onTap ? (
        <ButtonBase onClick={onTap} sx={{ width: '100%', borderRadius: '8px', textAlign: 'inherit' }}>
          {row}
        </ButtonBase>
      ) : (
        row
      )}
    </Box>
  );
}

interface TableTextCellProps {
  readonly text: string;
  readonly style?: TextStyle;
}

/**
 * One line of text, cut with an ellipsis when too long.
 * @public Not drawn yet: kept for the screen that is to show it.
 */
export function TableTextCell({ text, style }: TableTextCellProps) {
  const corvaneText = useCorvaneTextTheme();
  return (
    <TextView style={style ?? corvaneText.bodyRegular} maxLines={1} overflow="ellipsis" sx={{ minWidth: 0 }}>
      {text}
    </TextView>
  );
}

/**
 * The box of a text read by assistive technology and not drawn: one pixel, clipped away. Its sizes are written
 * in px: as `sx` numbers, a width of 1 would be the whole width of the parent and a margin of -1 a spacing step.
 */
export const visuallyHidden = {
  position: 'absolute',
  width: '1px',
  height: '1px',
  padding: 0,
  margin: '-1px',
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  border: 0,
} as const;

import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { ItemSelectionButton } from '../button/item_selection_button';
import { GlyphIcon } from '../icon/corvane_icon';
import { Glyph } from '../icon/icon_table';
import { TextView } from '../text/text_view';
import { FixedColours } from '../theme/fixed_colours';
import { useCorvaneTextTheme, useCorvaneTheme } from '../theme/theme_hooks';
import { Tappable } from '../ui/tappable';
import { ModalListContainer } from './modal_picker';
import { useOverlayNavigator } from './modal_route';
import { showScrollableModalBottomSheet } from './overlay_host';

export interface SelectableButtonModalWidgetProps<T> {
  /** The chosen value's text. */
  readonly value?: string;
  /** Placeholder while nothing is chosen. */
  readonly label: string;
  /** Title of the sheet. */
  readonly title: string;
  readonly items: readonly T[];
  /** Fill of the field. */
  readonly colour?: string;
  readonly itemLabel: (item: T) => string;
  readonly onSelected: (label: string, index: number) => void;
  readonly compact?: boolean;
  /** Drawn before each row's text in the sheet (a flag, an icon); decorative. */
  readonly itemLeading?: (item: T) => ReactNode;
  /** Drawn before the chosen value in the compact form; decorative. */
  readonly valueLeading?: ReactNode;
}

/** A field that opens a sheet listing `items` and reports the chosen row. */
export function SelectableButtonModalWidget<T>({
  value,
  label,
  title,
  items,
  colour,
  itemLabel,
  onSelected,
  compact = false,
  itemLeading,
  valueLeading,
}: SelectableButtonModalWidgetProps<T>) {
  const overlays = useOverlayNavigator();
  const corvane = useCorvaneTheme();
  const corvaneText = useCorvaneTextTheme();
  const open = () => {
    void showScrollableModalBottomSheet(
      <ModalListContainer
        title={title}
        items={items}
        itemLabel={itemLabel}
        itemLeading={itemLeading}
        onSelected={onSelected}
      />,
      overlays,
    );
  };
  if (!compact) {
    return <ItemSelectionButton label={label} value={value} selectedColour={colour} onPressed={open} />;
  }
  return (
    <Tappable
      onTap={open}
      borderRadius={12}
      sx={{ display: 'inline-block', width: 'auto', borderRadius: '12px' }}
    >
      <Box
        sx={{
          backgroundColor: colour,
          border: `1px solid ${corvane.primary}`,
          borderRadius: '12px',
          padding: '8px',
          display: 'inline-flex',
          alignItems: 'center',
          gap: '6px',
          minHeight: 44,
          boxSizing: 'border-box',
        }}
      >
        {value !== undefined ? valueLeading : null}
        <TextView style={corvaneText.heading4}>{value ?? label}</TextView>
        <GlyphIcon glyph={Glyph.caretDown} size={18} colour={FixedColours.heading} />
      </Box>
    </Tappable>
  );
}

/*
 * Draws a toggle-like button whose look follows `selected` and whose tap reports `value`. The chip
 * holds no selection itself: the owner compares values, sets `selected` on each chip and decides
 * what a tap means.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Box from '@mui/material/Box';
import { copyTextStyle } from '@/design/brands/ostrel/text_style';
import { IconView } from '../icon/corvane_icon';
import type { IconData } from '../icon/icon_table';
import { TextStylesExtensions } from '../text/text_styles_extensions';
import { TextView } from '../text/text_view';
import { useCorvaneTextTheme, useCorvaneTheme } from '../theme/theme_hooks';

export interface SelectionChipProps<T> {
  readonly value: T;
  /**
   * Does not affect the callback: tapping a chip that is already selected calls `onSelected` with
   * the same `value` again, so deselecting is up to the owner.
   */
  readonly selected: boolean;
  /** Called with `value` on a tap; without it the chip only shows its state. */
  readonly onSelected?: (value: T) => void;
  /** The label box fills the chip's width and centres the text. */
  readonly expanded?: boolean;
  readonly label: string;
  readonly icon?: IconData;
}

/** A choice chip without a check mark. */
export function SelectionChip<T>({
  value,
  selected,
  onSelected,
  expanded = false,
  label,
  icon,
}: SelectionChipProps<T>) {
  const corvane = useCorvaneTheme();
  const corvaneText = useCorvaneTextTheme();
  // Shared by icon and label, so the two change together with the selection.
  const colour = selected ? corvane.primary : corvane.onSurfaceVariant;
  // The border stays 1.5 pixels wide in both states and only changes colour, so selecting a chip
  // does not shift its neighbours. `aria-pressed` tells assistive technology the state that is
  // otherwise shown by colour alone.
  return (
    <ButtonBase
      aria-pressed={selected}
      disabled={!onSelected}
      onClick={onSelected ? () => onSelected(value) : undefined}
      sx={{
        display: expanded ? 'flex' : 'inline-flex',
        width: expanded ? '100%' : undefined,
        alignItems: 'center',
        minHeight: 44,
        padding: '0 4px',
        borderRadius: '24px',
        border: `1.5px solid ${selected ? corvane.primary : corvane.outline}`,
        backgroundColor: selected ? corvane.tintedBackground : corvane.surface,
      }}
    >
      {icon ? <IconView icon={icon} size={18} colour={colour} css={{ marginLeft: '4px' }} /> : null}
      <Box
        sx={{
          minWidth: 22,
          flex: expanded ? 1 : undefined,
          paddingLeft: '8px',
          paddingRight: '8px',
          textAlign: 'center',
          overflow: 'hidden',
        }}
      >
        <TextView
          style={copyTextStyle(TextStylesExtensions.heading(corvaneText.bodyRegular), { colour })}
          textAlign="center"
          maxLines={1}
          overflow="ellipsis"
        >
          {label}
        </TextView>
      </Box>
    </ButtonBase>
  );
}

import Box from '@mui/material/Box';
import ListItemButton from '@mui/material/ListItemButton';
import { type ReactNode, useState } from 'react';
import { valueEquals } from '@/lib/utils/value_equality';
import { TextView } from '../text/text_view';
import { usePlatformTextTheme } from '../theme/theme_hooks';
import { ModalContainer } from './modal_container';
import { useModalRoute } from './modal_route';

export interface ModalPickerProps<T> {
  readonly items: readonly T[];
  readonly itemLabel: (item: T) => string;
  /** Receives the row's text and the item's position (from 0) in `items`. */
  readonly onSelected: (label: string, index: number) => void;
  /** Drawn before a row's text (a flag, an icon); decorative, the text names the row. */
  readonly itemLeading?: (item: T) => ReactNode;
  /** Kept for callers; no search field is built. */
  readonly searchable?: boolean;
}

/**
 * A list of items in a sheet. A tap reports the row and closes the sheet. With equal items, the position
 * of the first one is reported.
 */
export function ModalPicker<T>({ items, itemLabel, onSelected, itemLeading }: ModalPickerProps<T>) {
  const route = useModalRoute();
  const textTheme = usePlatformTextTheme();
  const [filteredItems] = useState<readonly T[]>(() => items);
  return (
    <Box component="ul" sx={{ listStyle: 'none', margin: 0, padding: 0 }}>
      {filteredItems.map((entry, row) => {
        const label = itemLabel(entry);
        return (
          <li key={row}>
            <ListItemButton
              sx={{ minHeight: 48 }}
              onClick={() => {
                onSelected(
                  label,
                  items.findIndex((item) => valueEquals(item, entry)),
                );
                route?.pop();
              }}
            >
              {itemLeading ? (
                <Box component="span" sx={{ display: 'inline-flex', marginInlineEnd: '12px' }}>
                  {itemLeading(entry)}
                </Box>
              ) : null}
              <TextView style={textTheme.bodyLarge}>{label}</TextView>
            </ListItemButton>
          </li>
        );
      })}
    </Box>
  );
}

export interface ModalListContainerProps<T> {
  readonly title: string;
  readonly items: readonly T[];
  readonly itemLabel: (item: T) => string;
  readonly onSelected: (label: string, index: number) => void;
  readonly itemLeading?: (item: T) => ReactNode;
}

/** A sheet frame with a title and a `ModalPicker`. */
export function ModalListContainer<T>({
  title,
  items,
  itemLabel,
  onSelected,
  itemLeading,
}: ModalListContainerProps<T>) {
  return (
    <ModalContainer title={title}>
      <ModalPicker
        items={items}
        itemLabel={itemLabel}
        itemLeading={itemLeading}
        onSelected={onSelected}
        searchable={false}
      />
    </ModalContainer>
  );
}

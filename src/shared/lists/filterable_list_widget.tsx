import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useState, type ReactNode } from 'react';
import { useTextEditingController } from '@/design/ui/text_editing_controller';
import { GlyphIcon } from '@/design/icon/corvane_icon';
import { Glyph } from '@/design/icon/icon_table';
import { useS } from '@/i18n/l10n';
import { AppBorderTextField } from '../border_text_field';

/** A row of a filterable list and the text its filter matches. */
export interface FilterListWidgetBundle {
  readonly searchText: string;
  readonly child: ReactNode;
}

/** More items than this grow a search field. */
const SEARCH_FIELD_THRESHOLD = 10;

/** The rows whose text contains the term, both lower-cased (a plain substring test). */
function filterBundles(
  items: readonly FilterListWidgetBundle[],
  searchTerm: string,
): readonly FilterListWidgetBundle[] {
  const term = searchTerm.toLowerCase();
  return items.filter((item) => item.searchText.toLowerCase().includes(term));
}

export interface FilterableListWidgetProps {
  readonly items: readonly FilterListWidgetBundle[];
  /** Accessible name of the search field. */
  readonly searchLabel?: string;
}

/** A list of rows that grows a search field when it has more than ten. */
export function FilterableListWidget({ items, searchLabel }: FilterableListWidgetProps) {
  const [searchTerm, setSearchTerm] = useState('');
  const searchController = useTextEditingController();
  const s = useS();
  const label = searchLabel ?? s.adminSearchButton;
  const searchable = items.length > SEARCH_FIELD_THRESHOLD;
  const term = searchable ? searchTerm : '';
  const hasText = searchController.text.trim() !== '';
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      {searchable ? (
        <Box sx={{ alignSelf: 'stretch' }}>
          <AppBorderTextField
            label={label}
            controller={searchController}
            textCapitalization="sentences"
            autocorrect
            autofocus={false}
            onChanged={setSearchTerm}
            suffixIcon={
              <IconButton
                aria-label={hasText ? s.shiftFilterClear : label}
                onClick={() => {
                  if (!hasText) return;
                  searchController.setText('');
                  setSearchTerm('');
                }}
              >
                <GlyphIcon glyph={hasText ? Glyph.x : Glyph.magnifyingGlass} size={20} />
              </IconButton>
            }
          />
        </Box>
      ) : null}
      <Box sx={{ height: 8 }} />
      {filterBundles(items, term).map((item, i) => (
        <Box key={i} sx={{ alignSelf: 'stretch' }}>
          {item.child}
        </Box>
      ))}
    </Box>
  );
}

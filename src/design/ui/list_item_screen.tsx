import Box from '@mui/material/Box';
import type { WritableAtom } from 'jotai';
import type { ReactNode } from 'react';
import { PAGE_HEIGHT } from './corvane_scaffold';
import {
  CentredProgress,
  Refreshable,
  renderError,
  useAsyncValue,
  type ErrorSlot,
} from './provider_item_widget';

export interface ListItemScreenProps<T> {
  /** A provider of a future list that can be loaded again (made with `atomWithRefresh`). */
  readonly listProvider: WritableAtom<readonly T[] | Promise<readonly T[]>, [], void>;
  /** Builds the row of one item. */
  readonly itemBuilder: (item: T, index: number) => ReactNode;
  /** Shown when the list cannot be loaded. */
  readonly errorWidget: ErrorSlot;
  /** Builds the first row from the whole list. */
  readonly headerBuilder: (items: readonly T[]) => ReactNode;
  readonly appBar?: ReactNode;
  /** A bottom primary button. */
  readonly bottomBar?: ReactNode;
}

/**
 * A screen of a loaded list whose first row is a header built from the whole list; an empty list shows the header
 * alone. The body, the failure view and the spinner too, sits in a pull to refresh (with its refresh action) that
 * loads the list again.
 */
export function ListItemScreen<T>({
  listProvider,
  itemBuilder,
  errorWidget,
  headerBuilder,
  appBar,
  bottomBar,
}: ListItemScreenProps<T>) {
  const { value, refresh } = useAsyncValue(listProvider);
  let body: ReactNode;
  if (value.state === 'loading') {
    body = (
      <Box sx={{ display: 'flex', alignItems: 'center', minHeight: '100%' }}>
        <CentredProgress />
      </Box>
    );
  } else if (value.state === 'error') {
    // Alone in the scrolling area, so that it can still be pulled.
    body = renderError(errorWidget, value.error, refresh && (() => void refresh()));
  } else {
    const items = value.data;
    body = (
      <Box component="ul" sx={{ listStyle: 'none', margin: 0, padding: 0 }}>
        <li>{headerBuilder(items)}</li>
        {items.map((item, i) => (
          <li key={i}>{itemBuilder(item, i)}</li>
        ))}
      </Box>
    );
  }
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: PAGE_HEIGHT }}>
      {appBar}
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflow: 'hidden' }}>
        <Refreshable refresh={refresh}>{body}</Refreshable>
      </Box>
      {bottomBar}
    </Box>
  );
}

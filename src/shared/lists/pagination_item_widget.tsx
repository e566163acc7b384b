import Box from '@mui/material/Box';
import {
  measureElement as measureRowElement,
  useVirtualizer,
  type VirtualItem,
  type Virtualizer,
} from '@tanstack/react-virtual';
import { atom, useAtomValue, type Atom } from 'jotai';
import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type Key,
  type ReactNode,
} from 'react';
import { PrimaryButton } from '@/design/button/primary_button';
import { PullIndicator, RefreshAction, usePullToRefresh } from '@/design/ui/pull_to_refresh';
import { TextView } from '@/design/text/text_view';
import { useTextStyles } from '@/design/text/text_styles';
import { useS } from '@/i18n/l10n';
import { logger } from '@/lib/logging/logger';
import { useStateNotifier } from '@/lib/state/use_state_notifier';
import type { NetworkException } from '@/lib/errors/network_exception';
import { ListProgressIndicator } from '@/shared/list_progress_indicator';
import { LoadingErrorPage } from '@/shared/screens/loading_error_page';
import type { ItemPaginationState } from '@/lib/pagination/item_pagination_state';
import type { PaginationController } from '@/lib/pagination/pagination_controller';
import { trackPullToRefreshProvider } from '@/shared/lists/pagination_module';
import { RowDrawQueue } from '@/shared/lists/row_draw_queue';

const DEFAULT_ROW_SIZE = 96;
const OVERSCAN = 5;

/** Loads that the list starts itself: their failure is in the controller's state, so it is only reported. */
function runWithoutWaiting(load: () => Promise<unknown>): void {
  try {
    load().catch((error: unknown) => logger.exception(error));
  } catch (error) {
    logger.exception(error);
  }
}

export interface PaginationErrorProps {
  readonly error: NetworkException;
  readonly retry: () => void;
}

/** The error view of a paged list that has nothing to show. */
export function PaginationError({ error, retry }: PaginationErrorProps) {
  return <LoadingErrorPage exception={error} onRetry={retry} />;
}

/** The row after the loaded items when a further page failed: what went wrong and a retry. */
function PageErrorRow({ error, retry }: PaginationErrorProps) {
  const s = useS();
  const styles = useTextStyles();
  return (
    <Box
      role="alert"
      data-testid="pagination-error-row"
      sx={{ padding: '16px', display: 'flex', flexDirection: 'column', gap: '12px', alignItems: 'stretch' }}
    >
      <TextView style={styles.body} textAlign="center">
        {error.userErrorMessage}
      </TextView>
      <PrimaryButton label={s.errorTryAgain} onPressed={retry} />
    </Box>
  );
}

const noController = atom<PaginationController<unknown> | null>(null);

export interface PaginationItemWidgetProps<T> {
  /** The controller's provider. */
  readonly paginationProvider?: Atom<PaginationController<T>>;
  /** Or the controller itself. */
  readonly controller?: PaginationController<T>;
  /** Shown when the list has loaded with no items. */
  readonly emptyWidget: ReactNode;
  /**
   * Draws one row. A row is drawn again only when its item, its index or this function changes, so give a function
   * that stays the same between draws (a module-level function, or `useCallback`) and keep unchanged items the same
   * objects.
   */
  readonly itemBuilder: (item: T, index: number) => ReactNode;
  /** Shown above the items (and above the loading placeholder). */
  readonly header?: ReactNode;
  /** Extra work run together with a pull to refresh. */
  readonly onRefresh?: () => Promise<unknown>;
  /** A ready-made list used instead of the built one. */
  readonly listView?: ReactNode;
  /** Sent with the pull-to-refresh event ("Find Care Locations", "Booked Shifts" …). */
  readonly screenName: string;
  /** Accessible name of the list. */
  readonly label?: string;
  /** Expected row height before a row has been measured, in pixels. */
  readonly estimatedRowSize?: number;
  readonly itemKey?: (item: T, index: number) => Key;
  /**
   * Rows made from the loaded items instead of one row per item, in the order given (a list split by kind with
   * title rows between the parts). Each row names the index in the loaded list of the item it draws, which is
   * the position told to the controller when it shows; a title row names none.
   */
  readonly rowsOf?: (items: readonly T[]) => readonly PaginationListRow[];
  /** Room after the last row, in pixels: a button floating over the list's end then leaves the last row clear. */
  readonly endSpace?: number;
}

/** One row of a list whose rows are arranged from its items (`rowsOf`). */
export interface PaginationListRow {
  readonly key: Key;
  /** The index in the loaded list of the item drawn; null for a row that draws no item. */
  readonly position: number | null;
  readonly node: ReactNode;
}

/**
 * A paged list: loads further pages as it is scrolled, refreshes when pulled down, and shows the loading, empty
 * and error states. Only the rows near the viewport are in the page, so lists of thousands of rows stay smooth.
 * It fills its parent's height and scrolls by itself.
 */
export function PaginationItemWidget<T>({
  paginationProvider,
  controller: givenController,
  emptyWidget,
  itemBuilder,
  header,
  onRefresh,
  listView,
  screenName,
  label,
  estimatedRowSize = DEFAULT_ROW_SIZE,
  itemKey,
  rowsOf,
  endSpace,
}: PaginationItemWidgetProps<T>) {
  const fromProvider = useAtomValue(
    (paginationProvider ?? noController) as Atom<PaginationController<T> | null>,
  );
  const controller = givenController ?? fromProvider;
  if (!controller) {
    throw new Error('PaginationItemWidget must be initialized with either paginationProvider or controller');
  }
  const state = useFurtherPageInItsOwnTask(useStateNotifier(controller));
  // The first page's rows are drawn in the task after the one the page arrived in, in one go, so that a list
  // opened with the tap that loads it does not draw its first rows in the same long task as the rest; the loading
  // state stays until they are drawn (in the background, in React's slices, they came later). Later pages come
  // in row by row as they are scrolled to (see RowContent).
  const itemsLoaded = state.items !== undefined;
  const [firstRowsDrawn, setFirstRowsDrawn] = useState(itemsLoaded);
  useEffect(() => {
    if (!itemsLoaded || firstRowsDrawn) return;
    const timer = setTimeout(() => setFirstRowsDrawn(true), 0);
    return () => clearTimeout(timer);
  }, [itemsLoaded, firstRowsDrawn]);
  const trackPullToRefresh = useAtomValue(trackPullToRefreshProvider);

  useEffect(() => {
    logger.verbose(state.toString());
  }, [state]);

  const pulling = usePullToRefresh(() => {
    trackPullToRefresh.perform(screenName);
    return Promise.all([controller.loadPage(), onRefresh?.()]);
  });
  const scrollRef = pulling.scrollRef;

  const retry = () => runWithoutWaiting(() => controller.loadPage());
  const showItem = useCallback((index: number) => controller.handleScrollWithIndex(index), [controller]);
  const rows = useMemo(
    () => (rowsOf !== undefined && state.items !== undefined ? rowsOf(state.items) : null),
    [rowsOf, state.items],
  );
  const showRow = useCallback(
    (index: number) => {
      const position = rows?.[index]?.position;
      if (position !== null && position !== undefined) controller.handleScrollWithIndex(position);
    },
    [rows, controller],
  );

  // The header keeps one place in the page from the loading state to the list, so the list's first draw adds
  // its rows under a header already drawn: drawn again in the list's own place, it (the recommended shifts'
  // carousel of Find shifts) was drawn twice and its second draw was part of the list's first long task.
  const items = state.items;
  const emptyStateError = state.emptyStateError ? state.error : undefined;
  const loading = items === undefined || (!firstRowsDrawn && items.length > 0);
  const headerShown =
    header !== undefined &&
    !emptyStateError &&
    (loading || (items !== undefined && items.length > 0 && listView === undefined));
  const { headerRef, headerHeight, viewport } = useListBoxes(scrollRef, headerShown);

  let content: ReactNode;
  if (emptyStateError) {
    content = <PaginationError error={emptyStateError} retry={retry} />;
  } else if (items === undefined || loading) {
    content = <ListProgressIndicator />;
  } else if (items.length === 0) {
    content = <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>{emptyWidget}</Box>;
  } else if (listView !== undefined) {
    content = listView;
  } else if (rows !== null) {
    content = (
      <VirtualRows<PaginationListRow>
        items={rows}
        itemBuilder={rowNode}
        headerHeight={headerHeight}
        viewport={viewport}
        scrollRef={scrollRef}
        estimatedRowSize={estimatedRowSize}
        itemKey={rowKey}
        label={label}
        onRowShown={showRow}
        footer={
          state.error ? (
            <PageErrorRow error={state.error} retry={() => runWithoutWaiting(() => controller.nextPage())} />
          ) : null
        }
      />
    );
  } else {
    content = (
      <VirtualRows
        items={items}
        itemBuilder={itemBuilder}
        headerHeight={headerHeight}
        viewport={viewport}
        scrollRef={scrollRef}
        estimatedRowSize={estimatedRowSize}
        itemKey={itemKey}
        label={label}
        setSize={state.totalEntries}
        onRowShown={showItem}
        footer={
          state.error ? (
            <PageErrorRow error={state.error} retry={() => runWithoutWaiting(() => controller.nextPage())} />
          ) : null
        }
      />
    );
  }

  return (
    <Box
      sx={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}
    >
      <RefreshAction onPress={() => void pulling.refresh()} refreshing={pulling.refreshing} />
      <PullIndicator pull={pulling.pull} refreshing={pulling.refreshing} />
      <Box
        ref={scrollRef}
        data-testid="pagination-scroll"
        // Keyboard users can scroll a list whose rows have nothing to focus.
        tabIndex={0}
        {...pulling.handlers}
        aria-busy={pulling.refreshing}
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehaviorY: 'contain',
          position: 'relative',
          paddingBottom: endSpace && `${endSpace}px`,
        }}
      >
        {headerShown ? <Box ref={headerRef}>{header}</Box> : null}
        {content}
      </Box>
    </Box>
  );
}

/**
 * The list's state, a further page's rows added in the task after the one the page arrived in: added in the same
 * task, after the page had been read, they made it long enough that a garbage collection landing in it made a
 * long task of a long list's scrolling. (Drawn as a transition instead, the rows were drawn again and again as
 * each scroll frame interrupted it.) Anything else (the first page, a refresh, an error) is drawn at once.
 */
function useFurtherPageInItsOwnTask<T>(latest: ItemPaginationState<T>): ItemPaginationState<T> {
  const [shown, setShown] = useState(latest);
  const further = isFurtherPage(shown, latest);
  if (!further && shown !== latest) setShown(latest);
  useEffect(() => {
    if (!further) return;
    const timer = setTimeout(() => setShown(latest), 0);
    return () => clearTimeout(timer);
  }, [further, latest]);
  return further ? shown : latest;
}

/** Whether `next` only adds a further page to the rows of `shown`. */
function isFurtherPage<T>(shown: ItemPaginationState<T>, next: ItemPaginationState<T>): boolean {
  return (
    shown !== next &&
    shown.items !== undefined &&
    next.items !== undefined &&
    shown.error === undefined &&
    next.error === undefined &&
    next.currentPage > shown.currentPage &&
    next.items.length > shown.items.length
  );
}

const rowNode = (row: PaginationListRow) => row.node;
const rowKey = (row: PaginationListRow) => row.key;

/** One row's content: drawn again only when its item, index or builder changes, not as the list scrolls. */
const RowBody = memo(function RowBody({
  item,
  index,
  build,
}: {
  readonly item: unknown;
  readonly index: number;
  readonly build: (item: unknown, index: number) => ReactNode;
}) {
  return build(item, index);
});

/**
 * One row's place and, once drawn, its content. A row that scrolling or a new page brings in costs what its
 * content costs (a shift card is tens of milliseconds on a slow phone) and a fast scroll brings in several at
 * once: drawn in the scroll's own task they made one long task. So a row that comes in `later` than the list's
 * first draw keeps its place as an empty box of its size until the list's `queue` lets it draw, one row at a
 * time, and its content is then drawn as a transition, which React splits into short slices.
 */
const RowContent = memo(function RowContent({
  item,
  index,
  build,
  later,
  size,
  id,
  queue,
}: {
  readonly item: unknown;
  readonly index: number;
  readonly build: (item: unknown, index: number) => ReactNode;
  readonly later: boolean;
  /** The row's size (measured, else estimated), held by the empty box. */
  readonly size: number;
  readonly id: Key;
  readonly queue: RowDrawQueue;
}) {
  const [drawn, setDrawn] = useState(!later);
  useEffect(() => {
    if (drawn) return;
    return queue.wait(id, index, () => startTransition(() => setDrawn(true)));
  }, [drawn, queue, id, index]);
  if (!drawn) return <div aria-busy="true" style={{ height: size }} />;
  return <RowBody item={item} index={index} build={build} />;
});

interface ListBoxes {
  /** Set on the header's box. */
  readonly headerRef: React.RefObject<HTMLDivElement | null>;
  readonly headerHeight: number;
  /** The scroll box's size once known: the list's first draw knows which rows are in view. */
  readonly viewport: { readonly width: number; readonly height: number } | null;
}

/**
 * The header's height and the scroll box's size, read when the browser reports them (a resize observer runs after
 * layout): read at once when the list appeared, they made the browser lay out the whole page inside the draw's
 * own task, and the list, not knowing its height, drew its rows in view a second time, in one long task.
 */
function useListBoxes(scrollRef: React.RefObject<HTMLDivElement | null>, headerShown: boolean): ListBoxes {
  const headerRef = useRef<HTMLDivElement>(null);
  const [headerHeight, setHeaderHeight] = useState(0);
  const [viewport, setViewport] = useState<ListBoxes['viewport']>(null);
  useLayoutEffect(() => {
    const header = headerShown ? headerRef.current : null;
    const scroll = scrollRef.current;
    const measure = () => {
      setHeaderHeight(header ? header.offsetHeight : 0);
      if (scroll) {
        const width = scroll.clientWidth;
        const height = scroll.clientHeight;
        setViewport((last) =>
          last && last.width === width && last.height === height ? last : { width, height },
        );
      }
    };
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return;
    }
    if (!header) setHeaderHeight(0);
    const observer = new ResizeObserver(measure);
    if (header) observer.observe(header);
    if (scroll) observer.observe(scroll);
    return () => observer.disconnect();
  }, [scrollRef, headerShown]);
  return { headerRef, headerHeight, viewport };
}

interface VirtualRowsProps<T> {
  readonly items: readonly T[];
  readonly itemBuilder: (item: T, index: number) => ReactNode;
  /** The height of the header drawn above the rows, in the same scroll box. */
  readonly headerHeight: number;
  readonly viewport: ListBoxes['viewport'];
  readonly footer: ReactNode;
  readonly scrollRef: React.RefObject<HTMLDivElement | null>;
  readonly estimatedRowSize: number;
  readonly itemKey?: (item: T, index: number) => Key;
  readonly label?: string;
  readonly setSize?: number;
  readonly onRowShown: (index: number) => void;
}

function VirtualRows<T>({
  items,
  itemBuilder,
  headerHeight,
  viewport,
  footer,
  scrollRef,
  estimatedRowSize,
  itemKey,
  label,
  setSize,
  onRowShown,
}: VirtualRowsProps<T>) {
  // The same function while the items stay the same: the virtualiser lays every row out again when it changes,
  // which made each scroll frame and each draw cost as much as the list was long.
  const getItemKey = useMemo(
    () => (itemKey ? (index: number) => itemKey(items[index] as T, index) : undefined),
    [itemKey, items],
  );
  // The virtualiser hands out fresh functions on every render by design; this component is simply not memoised.
  // oxlint-disable-next-line react/incompatible-library
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => estimatedRowSize,
    overscan: OVERSCAN,
    // A scroll's draw runs as React's next task rather than inside the scroll event: it only moves rows and adds
    // empty boxes, and drawn inside every scroll event it still made long tasks of a fast scroll.
    useFlushSync: false,
    scrollMargin: headerHeight,
    // The scroll box's size before the virtualiser has read it itself: the first draw has the rows in view.
    initialRect: viewport ?? undefined,
    getItemKey,
    // A row not laid out yet (or a layout-less test page) keeps its estimate instead of collapsing to 0.
    measureElement: (element, entry, instance: Virtualizer<HTMLDivElement, Element>) => {
      const size = measureRowElement(element, entry, instance);
      return size > 0 ? size : estimatedRowSize;
    },
  });
  // Mounted together with the scroll box (a controller loaded before the list was shown), the virtualiser looks
  // for the box before its ref is set and would draw nothing until something else drew the list again: one more
  // render, once everything is attached, lets it find the box.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => redraw(), []);
  const rows: VirtualItem[] = virtualizer.getVirtualItems();
  const firstShown = rows[0]?.index ?? -1;
  const lastShown = rows[rows.length - 1]?.index ?? -1;

  // Rows in view at the list's first draw are drawn at once; the rows kept ready beyond the view (the overscan)
  // and those that come in afterwards, one at a time (see RowContent): a first draw of every row the virtualiser
  // hands out was one long task of shift cards that the worker could not see yet.
  const firstDrawDone = useRef(false);
  const view = virtualizer.range;
  const inFirstView = (index: number) =>
    !firstDrawDone.current && view !== null && index >= view.startIndex && index <= view.endIndex;
  const [queue] = useState(() => new RowDrawQueue());
  useLayoutEffect(() => {
    if (rows.length > 0) firstDrawDone.current = true;
    const range = virtualizer.range;
    if (range) queue.setView(range.startIndex, range.endIndex);
  });
  useEffect(() => () => queue.dispose(), [queue]);

  useEffect(() => {
    if (firstShown < 0) return;
    for (let index = firstShown; index <= lastShown; index++) onRowShown(index);
  }, [firstShown, lastShown, items.length, onRowShown]);

  return (
    <>
      <Box
        role="list"
        aria-label={label}
        sx={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}
      >
        {rows.map((row) => (
          <Box
            key={row.key}
            role="listitem"
            aria-posinset={row.index + 1}
            aria-setsize={Math.max(setSize ?? items.length, items.length)}
            data-index={row.index}
            ref={virtualizer.measureElement}
            // The offset changes as rows are measured: a plain style, not a style rule for every offset.
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: '100%',
              transform: `translateY(${row.start - headerHeight}px)`,
            }}
          >
            <RowContent
              item={items[row.index]}
              index={row.index}
              build={itemBuilder as (item: unknown, index: number) => ReactNode}
              later={!inFirstView(row.index)}
              size={row.size}
              id={row.key}
              queue={queue}
            />
          </Box>
        ))}
      </Box>
      {footer}
    </>
  );
}

/*
 * Exercises the paged list in jsdom, from the first load through scrolling, refreshing, failing
 * and retrying. Some tests load through a real use case and HTTP request answered by the demo
 * server, where faults can be injected and page numbers recorded; others use an in-memory
 * controller, which makes lists of 500 or 5,000 rows cheap. Both kinds of controller go through
 * one render helper, and scrolling is simulated by setting an offset and firing the event.
 * Positions are worked out from a fixed row height and viewport height, so those two constants
 * must agree with what the component is given. A request recorder has to be attached before the
 * controller is created, because the first page is requested without an explicit call.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import axios from 'axios';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { injectFault } from '@demo/faults';
import { PAGED_EXAMPLES_PATH } from '@demo/handlers/paged_examples';
import { demoApi } from '@demo/hosts';
import { demoServer } from '@demo/node';
import { renderWithDesignSystem } from '@/design/testing/render_with_design_system';
import { createGetUseCase } from '@/lib/usecase/use_case_factories';
import type { JsonObject, NetworkClient } from '@/lib/state/network_repository';
import { isHttpClientError } from '@/lib/errors/http_client_error';
import { networkExceptionFactory } from '@/lib/errors/network_exception_factory';
import { PaginatedPage, type PaginationParams } from '@/lib/pagination/paginated_page';
import { PaginationController } from '@/lib/pagination/pagination_controller';
import { PaginationItemWidget, type PaginationItemWidgetProps } from './pagination_item_widget';
import { TrackPullToRefresh } from '@/shared/lists/track_pull_to_refresh';

interface Row {
  readonly id: number;
  readonly name: string;
}

const VIEWPORT = 800;
/**
 * Passed as the estimated row size. Elements measure 0 in jsdom and the list then keeps its
 * estimate, so row n starts at (n - 1) * 72 and the scroll offsets below can be computed exactly.
 */
const ROW = 72;

/** The demo marketplace reached the way feature repositories reach the backend. */
const demoClient: NetworkClient = {
  async get(path, options) {
    try {
      return (await axios.get(demoApi(path), { params: options?.queryParameters })).data as unknown;
    } catch (error) {
      // HTTP client errors become network exceptions, the type the list's error views read their
      // message from; anything else is rethrown unchanged.
      throw isHttpClientError(error) ? networkExceptionFactory.fromGivenError(error) : error;
    }
  },
  // The list only reads, so the writing methods reject: an unexpected write surfaces as an error
  // instead of passing silently.
  post: () => Promise.reject(new Error('not used')),
  put: () => Promise.reject(new Error('not used')),
  delete: () => Promise.reject(new Error('not used')),
};

function readPage(json: JsonObject): PaginatedPage<Row> {
  return new PaginatedPage<Row>({
    currentPage: json.current_page as number,
    perPage: json.per_page as number,
    totalEntries: json.total_entries as number,
    items: json.items as Row[],
  });
}

function pagedExamples(total: number): PaginationController<Row> {
  // The reply is already turned into a page by `readPage`, so the mapper returns it as it is.
  // `total` travels with each page request and sets how many entries the endpoint has: with 60,
  // page 1 brings rows 1 to 25 and page 2 rows 26 to 50.
  const useCase = createGetUseCase<PaginationParams, PaginatedPage<Row>, PaginatedPage<Row>>(
    demoClient,
    PAGED_EXAMPLES_PATH,
    { map: (page) => page },
    readPage,
    { paramMapperFunction: (params) => ({ page: params.page, total }) },
  );
  return new PaginationController(useCase);
}

/** A controller whose one page holds rows 1 to `count`, answered without the network. */
function onePageOf(count: number): PaginationController<Row> {
  // Built once, outside `execute`, so a repeated load hands back the same row objects.
  const rows = Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `Row ${i + 1}` }));
  return new PaginationController<Row>({
    execute: async () =>
      new PaginatedPage({ currentPage: 1, perPage: count, totalEntries: count, items: rows }),
  });
}

/** The pages asked of the demo marketplace, in order. */
function recordPageRequests(): number[] {
  const pages: number[] = [];
  demoServer.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // Other requests to the demo server are ignored, so the array can be compared whole, for
    // example with [1, 2].
    if (url.pathname.endsWith(PAGED_EXAMPLES_PATH)) pages.push(Number(url.searchParams.get('page')));
  });
  return pages;
}

/** The list of `controller`'s rows, each drawn as its name, with what a test gives of its own in `props`. */
function renderList(
  controller: PaginationController<Row>,
  props: Partial<PaginationItemWidgetProps<Row>> = {},
) {
  // The spread comes last, so a test's own `itemBuilder`, `itemKey` or `header` takes the place of
  // the default.
  return renderWithDesignSystem(
    <PaginationItemWidget
      controller={controller}
      screenName="Booked Shifts"
      label="Rows"
      estimatedRowSize={ROW}
      emptyWidget={<p>No rows yet</p>}
      itemBuilder={(row: Row) => <span>{row.name}</span>}
      {...props}
    />,
  );
}

function scrollList(top: number) {
  const scroller = screen.getByTestId('pagination-scroll');
  // Setting `scrollTop` in jsdom fires no event, so one is sent by hand. `act` lets React finish
  // the resulting draw before returning; the content of rows newly scrolled in still comes later,
  // through the draw queue.
  act(() => {
    scroller.scrollTop = top;
    fireEvent.scroll(scroller);
  });
}

/** Scrolls so that the last loaded row is in view. */
function scrollToEnd(rowCount: number) {
  // For 25 rows this is 25 * 72 - 800 = 1000: the view covers 1000 to 1800 and row 25 lies at 1728
  // to 1800.
  scrollList(rowCount * ROW - VIEWPORT);
}

// jsdom lays nothing out: the list is given a phone-sized viewport.
beforeEach(() => {
  // Spied on the prototype because the scroll box does not exist yet when this runs; the list
  // reads these two getters to learn its viewport.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(VIEWPORT);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(360);
});

// The server is shared between tests, so a recorder left attached would go on collecting the
// requests of later ones.
afterEach(() => demoServer.events.removeAllListeners());

describe('PaginationItemWidget over the demo marketplace', () => {
  it('loads page 2 exactly once when scrolled to the end of page 1', async () => {
    const requests = recordPageRequests();
    renderList(pagedExamples(60));
    expect(await screen.findByText('Row 1')).toBeInTheDocument();
    // The view holds rows 1 to 12 and the overscan adds five more, so row 25 is loaded but not in
    // the page.
    expect(screen.queryByText('Row 25')).not.toBeInTheDocument();
    expect(requests).toEqual([1]);

    scrollToEnd(25);
    expect(await screen.findByText('Row 26')).toBeInTheDocument();
    // Two more scrolls, to 1010 and 2160, report further rows to the controller; neither may ask
    // for page 2 again.
    scrollList(25 * ROW - VIEWPORT + 10);
    scrollList(30 * ROW);
    await waitFor(() => expect(screen.getByText('Row 30')).toBeInTheDocument());
    expect(requests).toEqual([1, 2]);
  });

  it('draws the rows of a controller that was loaded before the list was shown', async () => {
    const controller = pagedExamples(60);
    // Nothing here calls `loadPage`: the controller starts loading page 1 by itself, before any
    // list is attached.
    await waitFor(() => expect(controller.state.items?.length).toBe(25));
    renderList(controller);
    expect(await screen.findByText('Row 1')).toBeInTheDocument();
  });

  it('shows the error row when a further page fails, and its retry loads that page', async () => {
    // The fault applies once, so the first request for page 2 fails and the retry gets through.
    injectFault({ kind: 'server_error', match: 'page=2', times: 1 });
    renderList(pagedExamples(60));
    await screen.findByText('Row 1');
    scrollToEnd(25);
    const row = await screen.findByTestId('pagination-error-row');
    // A failure after page 1 keeps the loaded rows and adds the error row below them, rather than
    // replacing the list with the error page.
    expect(await screen.findByText('Row 25')).toBeInTheDocument();
    await userEvent.click(within(row).getByRole('button', { name: 'Try again' }));
    // The offset is 50 * 72 - 800 = 2800. jsdom does not clamp it to the content, so it may be set
    // before page 2 has arrived.
    scrollToEnd(50);
    expect(await screen.findByText('Row 50')).toBeInTheDocument();
    expect(screen.queryByTestId('pagination-error-row')).not.toBeInTheDocument();
  });

  it('shows the empty component for an empty reply', async () => {
    renderList(pagedExamples(0));
    expect(await screen.findByText('No rows yet')).toBeInTheDocument();
    // The empty component takes the place of the virtual rows, which carry the list role.
    expect(screen.queryByRole('list')).not.toBeInTheDocument();
  });

  it('shows the error page when page 1 fails, and its retry loads the list', async () => {
    injectFault({ kind: 'dropped', match: PAGED_EXAMPLES_PATH, times: 1 });
    renderList(pagedExamples(3));
    expect(await screen.findByText('Network error')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Row 3')).toBeInTheDocument();
  });

  it.each([
    [
      'by touch',
      (scroller: HTMLElement) => {
        // The finger moves from 100 to 200, a downward pull of 100 pixels with the list still at
        // its top.
        fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
        fireEvent.touchMove(scroller, { touches: [{ clientY: 200 }] });
        fireEvent.touchEnd(scroller);
      },
    ],
    [
      'by mouse',
      (scroller: HTMLElement) => {
        fireEvent.pointerDown(scroller, { pointerType: 'mouse', button: 0, buttons: 1, clientY: 100 });
        fireEvent.pointerMove(scroller, { pointerType: 'mouse', buttons: 1, clientY: 200 });
        fireEvent.pointerUp(scroller, { pointerType: 'mouse', button: 0, clientY: 200 });
      },
    ],
    ['through the refresh action', () => fireEvent.click(screen.getByRole('button', { name: 'Update' }))],
  ])('a pull to refresh %s sends its event and loads page 1 again', async (_way, refresh) => {
    // The list gets its tracker from a provider, so the spy goes on the prototype; the original
    // method still runs.
    const perform = vi.spyOn(TrackPullToRefresh.prototype, 'perform');
    const requests = recordPageRequests();
    renderList(pagedExamples(3));
    await screen.findByText('Row 1');
    refresh(screen.getByTestId('pagination-scroll'));
    // The second entry is 1, not 2: a refresh starts over from the first page.
    await waitFor(() => expect(requests).toEqual([1, 1]));
    expect(perform).toHaveBeenCalledWith('Booked Shifts');
    expect(await screen.findByText('Row 1')).toBeInTheDocument();
  });
});

describe('PaginationItemWidget drawing its rows', () => {
  it('draws each row once: scrolling and further pages leave the rows already drawn alone', async () => {
    const draws = new Map<number, number>();
    // Created once and passed unchanged, since a new function on a later render would defeat the
    // memoised row and draw it again.
    const itemBuilder = (row: Row) => {
      draws.set(row.id, (draws.get(row.id) ?? 0) + 1);
      return <span>{row.name}</span>;
    };
    renderList(pagedExamples(60), { itemBuilder });
    expect(await screen.findByText('Row 1')).toBeInTheDocument();
    for (const top of [ROW, 2 * ROW, 3 * ROW]) scrollList(top);
    scrollToEnd(25);
    expect(await screen.findByText('Row 26')).toBeInTheDocument();
    scrollList(25 * ROW - VIEWPORT + ROW);

    // Guards the next check, which would also pass if no row had been drawn at all.
    expect(draws.size).toBeGreaterThan(20);
    expect([...draws].filter(([, count]) => count > 1)).toEqual([]);
  });
  it("keeps the scroll's own task free of row content: rows scrolled in keep their place, then draw nearest first", async () => {
    const controller = onePageOf(500);
    const drawn: number[] = [];
    renderList(controller, {
      itemBuilder: (row: Row) => {
        drawn.push(row.id);
        return <span>{row.name}</span>;
      },
    });
    expect(await screen.findByText('Row 1')).toBeInTheDocument();
    // Forgets the first draw, so that from here on only rows brought in by the scroll are
    // recorded.
    drawn.length = 0;

    // Offset 18000 puts row 251 at the top. Rows 251 to 262 are in view, and five more on each
    // side are kept ready.
    scrollList(250 * ROW);
    const waiting = () => document.querySelectorAll('[role="listitem"] > [aria-busy="true"]');
    // Checked without waiting: the scroll has placed the rows, but their builder must not have run
    // yet.
    expect(drawn).toEqual([]);
    expect(waiting().length).toBeGreaterThan(10);
    expect((waiting()[0] as HTMLElement).style.height).toBe(`${ROW}px`);

    expect(await screen.findByText('Row 251')).toBeInTheDocument();
    await waitFor(() => expect(waiting()).toHaveLength(0));
    // The rows in view (251 to 262) before the ones drawn ahead of the scroll.
    const inView = Math.ceil(VIEWPORT / ROW);
    expect(drawn.slice(0, inView).every((id) => id > 250 && id <= 251 + inView)).toBe(true);
    // A repeated id would make the set smaller than the array, so this also shows that no row was
    // drawn twice.
    expect(new Set(drawn).size).toBe(drawn.length);
  });
});

describe('PaginationItemWidget drawing its first rows', () => {
  it('draws the rows in view at once and those kept ready beyond the view afterwards', async () => {
    const controller = onePageOf(500);
    // With the items present at mount, the list skips its loading state and draws rows in its very
    // first render.
    await controller.loadPage();
    renderList(controller);
    const inView = Math.ceil(VIEWPORT / ROW);
    const waiting = () =>
      [...document.querySelectorAll('[role="listitem"]')].filter((row) =>
        row.querySelector(':scope > [aria-busy="true"]'),
      );
    // Right after the first draw: every row in view has its content, the rows below it are still empty boxes.
    for (let id = 1; id <= inView; id++) expect(screen.getByText(`Row ${id}`)).toBeInTheDocument();
    expect(waiting().length).toBeGreaterThan(0);
    // `aria-posinset` counts from 1, so the waiting rows must all be numbered 13 or higher.
    expect(waiting().every((row) => Number(row.getAttribute('aria-posinset')) > inView)).toBe(true);

    await waitFor(() => expect(waiting()).toHaveLength(0));
    expect(screen.getByText(`Row ${inView + 1}`)).toBeInTheDocument();
  });
});

describe('PaginationItemWidget header', () => {
  it('keeps the header drawn with the loading state when the rows come: it is mounted once, not drawn again', async () => {
    let mounts = 0;
    function Header() {
      // With an empty dependency list the effect runs once per mount, so the counter rises if the
      // header is removed and put back when the rows arrive.
      useEffect(() => {
        mounts += 1;
      }, []);
      return <p>List header</p>;
    }
    renderList(pagedExamples(60), { header: <Header /> });
    expect(screen.getByText('List header')).toBeInTheDocument();
    expect(screen.getByRole('status')).toHaveAttribute('aria-busy', 'true');
    expect(await screen.findByText('Row 1')).toBeInTheDocument();
    expect(screen.getByText('List header')).toBeInTheDocument();
    expect(mounts).toBe(1);
  });
});

describe('PaginationItemWidget with thousands of rows', () => {
  it('scrolls 5,000 rows while only rows near the viewport are in the page', async () => {
    const controller = onePageOf(5000);
    renderList(controller);
    await screen.findByText('Row 1');
    // Empty boxes count too, as the role sits on the row's outer box. About 17 rows are expected
    // at the top and 22 in the middle: 12 in view plus five on each open side.
    const shown = () => screen.getAllByRole('listitem').length;
    expect(shown()).toBeLessThan(30);

    scrollList(2500 * ROW);
    expect(await screen.findByText('Row 2501')).toBeInTheDocument();
    expect(screen.queryByText('Row 1')).not.toBeInTheDocument();
    expect(shown()).toBeLessThan(30);
    expect(screen.getByText('Row 2501').closest('[role="listitem"]')).toHaveAttribute('aria-setsize', '5000');
  });

  it('a scroll costs the rows it shows, not the whole list: the rows are not keyed and laid out again', async () => {
    const total = 5000;
    const controller = onePageOf(total);
    let keyed = 0;
    const itemKey = (row: Row) => {
      keyed += 1;
      return row.id;
    };
    renderList(controller, { itemKey });
    await screen.findByText('Row 1');
    // The first layout keys the whole list, so counting restarts after it.
    keyed = 0;
    for (const top of [10, 20, 30, 40, 50].map((row) => row * ROW)) scrollList(top);
    expect(await screen.findByText('Row 51')).toBeInTheDocument();
    // A single new layout would call `itemKey` for all 5,000 rows, so staying below that rules out
    // even one full pass over the five scrolls.
    expect(keyed).toBeLessThan(total);
  });
});

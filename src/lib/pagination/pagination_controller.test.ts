/*
 * Checks the paging rules of the controller, and the flags its state derives, against a use case
 * whose replies are held back until a test releases them. Creating the controller already sends
 * the request for page 1, so a test builds both objects, settles the oldest open request and only
 * then looks at the state. The page numbers asked for are recorded, which tells a dropped load
 * from one that was sent. Rows are running numbers worked out from the page asked for, so the list
 * shows which replies landed.
 */
import { describe, expect, it, vi } from 'vitest';
import { logger } from '@/lib/logging/logger';
import type { UseCase } from '@/lib/usecase/use_case';
import { Client, ConnectionException, Server } from '@/lib/errors/network_exception';
import { ItemPaginationState } from './item_pagination_state';
import { PaginatedPage, PaginationParams } from './paginated_page';
import { PAGINATION_FAILURE_ADDRESS, PaginationController } from './pagination_controller';

interface Pending {
  readonly page: number;
  resolve(page: PaginatedPage<number>): void;
  reject(error: unknown): void;
}

/** A paged use case whose replies the test hands out one by one. */
class ScriptedPages implements UseCase<PaginationParams, PaginatedPage<number>> {
  /**
   * Unsettled requests, oldest first. Answering and failing both take from the front, so an
   * overtaken load is settled before the one that overtook it.
   */
  readonly pending: Pending[] = [];
  readonly asked: number[] = [];

  execute(param: PaginationParams): Promise<PaginatedPage<number>> {
    this.asked.push(param.page);
    // The executor runs at once, so the request is on the list before the controller gets its
    // promise, which then stays open until a test settles it.
    return new Promise((resolve, reject) => this.pending.push({ page: param.page, resolve, reject }));
  }

  /** Answers the oldest open request with a page of `count` rows. */
  async answer(count: number, fields: { perPage?: number; currentPage?: number; total?: number } = {}) {
    const request = this.pending.shift();
    if (!request) throw new Error('no request to answer');
    const perPage = fields.perPage ?? 25;
    // Page 3 of 25 rows starts at (3 - 1) * 25 = 50. The page number the reply claims plays no
    // part here, so a test can make the two disagree.
    const first = (request.page - 1) * perPage;
    request.resolve(
      new PaginatedPage({
        currentPage: fields.currentPage ?? request.page,
        perPage,
        totalEntries: fields.total ?? 1000,
        items: Array.from({ length: count }, (_, i) => first + i),
      }),
    );
    await flush();
  }

  async fail(error: unknown) {
    const request = this.pending.shift();
    if (!request) throw new Error('no request to fail');
    request.reject(error);
    await flush();
  }
}

/**
 * A timer fires after the promise callbacks already queued, so the controller has written its
 * state by the time this resolves. Without that wait the expectations would see the state from
 * before the reply.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

async function controllerWithFirstPage(count = 25, perPage = 25) {
  const pages = new ScriptedPages();
  const controller = new PaginationController(pages);
  await pages.answer(count, { perPage });
  return { pages, controller };
}

describe('PaginationController', () => {
  it('loads page 1 when created and shows nothing until it arrives', async () => {
    const pages = new ScriptedPages();
    const controller = new PaginationController(pages);
    // The constructor reaches the use case without yielding, so the request is there with no wait.
    expect(pages.asked).toEqual([1]);
    expect(controller.state.items).toBeUndefined();
    await pages.answer(3, { total: 3 });
    expect(controller.state.items).toEqual([0, 1, 2]);
    expect(controller.state.totalEntries).toBe(3);
  });

  it('asks for the next page once per full page shown', async () => {
    const { pages, controller } = await controllerWithFirstPage();
    // Index 23 means 24 rows shown, not a multiple of 25. Index 24 makes it 25, which wants page
    // 25 / 25 + 1 = 2; its repeat is dropped because that load still runs.
    controller.handleScrollWithIndex(23);
    expect(pages.asked).toEqual([1]);
    controller.handleScrollWithIndex(24);
    controller.handleScrollWithIndex(24);
    expect(pages.asked).toEqual([1, 2]);
    await pages.answer(25);
    // Page 2 is now the current page, so index 24 no longer wants anything new. Index 49 gives 50
    // / 25 + 1 = 3.
    controller.handleScrollWithIndex(24);
    expect(pages.asked).toEqual([1, 2]);
    controller.handleScrollWithIndex(49);
    expect(pages.asked).toEqual([1, 2, 3]);
    await pages.answer(7);
    expect(controller.state.items).toHaveLength(57);
    expect(controller.state.currentPage).toBe(3);
    // A short last page ends the paging: rows 51 to 57 contain no multiple of 25.
    for (let i = 50; i < 57; i++) controller.handleScrollWithIndex(i);
    expect(pages.asked).toEqual([1, 2, 3]);
  });

  it.each([0, -5, Number.NaN])('asks for nothing when the reply gave the page size %s', async (perPage) => {
    const { pages, controller } = await controllerWithFirstPage(10, perPage);
    for (let i = 0; i < 30; i++) controller.handleScrollWithIndex(i);
    expect(pages.asked).toEqual([1]);
  });

  it('drops a further page asked for while a load runs', async () => {
    const { pages, controller } = await controllerWithFirstPage();
    // Both calls work out page 2, since the current page moves only when a reply lands. They are
    // not awaited because only the answer further down can end the load.
    void controller.nextPage();
    void controller.nextPage();
    void controller.loadPage(new PaginationParams(5));
    expect(pages.asked).toEqual([1, 2]);
    expect(controller.busy).toBe(true);
    await pages.answer(25);
    expect(controller.busy).toBe(false);
  });

  it('appends pages in order, counting pages itself, and a page 1 reply replaces the list', async () => {
    const { pages, controller } = await controllerWithFirstPage();
    void controller.nextPage();
    // The claimed page 9 is ignored: the controller adds one to its own count, 1 + 1 = 2.
    await pages.answer(25, { currentPage: 9 });
    expect(controller.state.currentPage).toBe(2);
    expect(controller.state.items?.slice(24, 26)).toEqual([24, 25]);
    void controller.nextPage();
    // This request was for page 3, so its rows start at 50, but a reply that says page 1 replaces
    // the list whatever was asked.
    await pages.answer(2, { currentPage: 1, total: 2 });
    expect(controller.state.items).toEqual([50, 51]);
    expect(controller.state.currentPage).toBe(1);
  });

  it.each([
    ['a pull to refresh', (controller: PaginationController<number>) => controller.refresh()],
    ['a retry of page 1', (controller: PaginationController<number>) => controller.loadPage()],
  ])('%s while a page loads does nothing to the list, and ends with that load', async (_name, reload) => {
    const { pages, controller } = await controllerWithFirstPage();
    void controller.nextPage();
    let ended = false;
    const pulled = reload(controller).then(() => (ended = true));
    // Gives the dropped call a chance to end too early; without this wait, finding it still open
    // would prove nothing.
    await flush();
    expect(pages.asked).toEqual([1, 2]);
    expect(controller.state.items).toHaveLength(25);
    expect(ended).toBe(false);
    await pages.answer(25);
    await pulled;
    expect(controller.state.items).toHaveLength(50);
    expect(controller.busy).toBe(false);
  });

  it('a list whose query changed starts over under a running load, whose reply never lands', async () => {
    class Filtered extends PaginationController<number> {
      queryChanged = () => this.restartForNewQuery();
    }
    const pages = new ScriptedPages();
    const controller = new Filtered(pages);
    await pages.answer(25);
    void controller.nextPage();
    const restarted = controller.queryChanged();
    expect(controller.state.items).toBeUndefined();
    expect(pages.asked).toEqual([1, 2, 1]);
    await pages.answer(25); // the overtaken page 2
    // The restart is load 3 and this reply belongs to load 2, so it neither writes the state nor
    // clears the busy flag.
    expect(controller.state.items).toBeUndefined();
    expect(controller.busy).toBe(true);
    await pages.answer(4, { total: 4 });
    await restarted;
    expect(controller.state.items).toEqual([0, 1, 2, 3]);
    expect(controller.busy).toBe(false);
  });

  it('keeps what was loaded when a later page fails, and the next success clears the failure', async () => {
    const { pages, controller } = await controllerWithFirstPage();
    const failure = new Server('api/v1/shifts');
    // Leaving this promise unhandled is fine because a network failure goes into the state and is
    // not thrown again. The current page stays 1, so the next call asks for page 2 once more.
    void controller.nextPage();
    await pages.fail(failure);
    expect(controller.state.error).toBe(failure);
    expect(controller.state.items).toHaveLength(25);
    expect(controller.state.emptyStateError).toBe(false);
    void controller.nextPage();
    await pages.answer(25);
    expect(controller.state.error).toBeUndefined();
    expect(controller.state.items).toHaveLength(50);
  });

  it('a network failure on page 1 is the empty-state error', async () => {
    const pages = new ScriptedPages();
    const controller = new PaginationController(pages);
    await pages.fail(new ConnectionException('api/v1/shifts'));
    expect(controller.state.emptyStateError).toBe(true);
  });

  it('keeps any other failure as a Client failure, throws it to the caller, and never leaves it unhandled', async () => {
    const report = vi.spyOn(logger, 'exception').mockImplementation(() => {});
    const pages = new ScriptedPages();
    const controller = new PaginationController(pages);
    const broken = new TypeError('bad reply');
    // The load begun by the constructor has no caller, so the original error goes to the logger
    // while the state gets a `Client` failure.
    await pages.fail(broken);
    expect(controller.state.error).toBeInstanceOf(Client);
    expect(controller.state.error?.address).toBe(PAGINATION_FAILURE_ADDRESS);
    expect(report).toHaveBeenCalledWith(broken);

    // The handler is attached before the failure happens and turns the rejection into a value to
    // compare.
    const refreshed = controller.refresh().catch((error: unknown) => error);
    await pages.fail(broken);
    expect(await refreshed).toBe(broken);
    expect(controller.busy).toBe(false);
  });
});

describe('ItemPaginationState', () => {
  const error = new Server('x');
  const rows = (n: number) => Array.from({ length: n }, (_, i) => i);

  // The page size has no say in the outcome: 24 rows give true, while 25 rows give false with a
  // size of 10 as well as 50.
  it.each([
    [24, 10, true],
    [25, 10, false],
    [25, 50, false],
    [0, 25, true],
  ])('with %i items (page size %i) a failure is a refresh error: %s', (count, perPage, expected) => {
    expect(new ItemPaginationState({ items: rows(count), perPage, error }).refreshError).toBe(expected);
  });

  // Five rows are cut to three, shorter lists come back whole, and an absent list stays absent
  // instead of becoming empty.
  it.each([
    [undefined, undefined],
    [[], []],
    [
      [7, 8],
      [7, 8],
    ],
    [
      [1, 2, 3, 4, 5],
      [1, 2, 3],
    ],
  ])('first few of %j are %j', (items, expected) => {
    expect(new ItemPaginationState({ items }).getFirstFewItems).toEqual(expected);
  });

  it('an error with no items (absent or empty) is the empty-state error', () => {
    expect(new ItemPaginationState({ error }).emptyStateError).toBe(true);
    expect(new ItemPaginationState({ items: [], error }).emptyStateError).toBe(true);
    expect(new ItemPaginationState({ items: [1], error }).emptyStateError).toBe(false);
  });

  it('equality leaves the page size out', () => {
    const a = new ItemPaginationState({ items: [1], perPage: 10 });
    expect(a.equals(new ItemPaginationState({ items: [1], perPage: 50 }))).toBe(true);
    expect(a.equals(new ItemPaginationState({ items: [2], perPage: 10 }))).toBe(false);
  });
});

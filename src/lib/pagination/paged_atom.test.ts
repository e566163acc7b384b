import { atom, createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { Server } from '@/lib/errors/network_exception';
import { PaginatedPage } from './paginated_page';
import { pagedAtom } from './paged_atom';

/** A paged backend list whose pages the test hands out one by one, oldest request first. */
function scriptedPages() {
  const pending: { page: number; resolve(page: PaginatedPage<string>): void; reject(e: unknown): void }[] =
    [];
  const asked: string[] = [];
  return {
    asked,
    fetch(page: number, filter = 'all'): Promise<PaginatedPage<string>> {
      asked.push(`${filter} ${page}`);
      return new Promise((resolve, reject) => pending.push({ page, resolve, reject }));
    },
    async answer(count: number) {
      const request = pending.shift();
      if (!request) throw new Error('no request to answer');
      const first = (request.page - 1) * 25;
      request.resolve(
        new PaginatedPage({
          currentPage: request.page,
          perPage: 25,
          totalEntries: 60,
          items: Array.from({ length: count }, (_, i) => `row ${first + i + 1}`),
        }),
      );
      await flush();
    },
    async fail(error: unknown) {
      pending.shift()?.reject(error);
      await flush();
    },
  };
}

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('pagedAtom', () => {
  it('loads page 1 when read, and page 2 once when the list shows the end of page 1', async () => {
    const pages = scriptedPages();
    const controller = createStore().get(pagedAtom(() => (page) => pages.fetch(page)));
    expect(controller.state.items).toBeUndefined();
    await pages.answer(25);
    for (let index = 0; index < 25; index++) controller.handleScrollWithIndex(index);
    controller.handleScrollWithIndex(24);
    expect(pages.asked).toEqual(['all 1', 'all 2']);
    await pages.answer(25);
    controller.handleScrollWithIndex(24);
    expect(pages.asked).toEqual(['all 1', 'all 2']);
    expect(controller.state.items).toHaveLength(50);
    expect(controller.state.items?.[25]).toBe('row 26');
  });

  it('keeps a network failure in the state, and a refresh starts over from page 1', async () => {
    const pages = scriptedPages();
    const controller = createStore().get(pagedAtom(() => (page) => pages.fetch(page)));
    const failure = new Server('api/v1/shifts');
    await pages.fail(failure);
    expect(controller.state.emptyStateError).toBe(true);
    const refreshed = controller.refresh();
    await pages.answer(3);
    await refreshed;
    expect([controller.state.error, controller.state.items]).toEqual([
      undefined,
      ['row 1', 'row 2', 'row 3'],
    ]);
  });

  it('disposes the controller with its last reader and drops its late page; the next reader starts afresh', async () => {
    const pages = scriptedPages();
    const provider = pagedAtom(() => (page) => pages.fetch(page));
    const store = createStore();
    const stop = store.sub(provider, () => {});
    const controller = store.get(provider);
    stop();
    await pages.answer(25);
    expect([controller.disposed, controller.state.items]).toEqual([true, undefined]);
    expect(store.get(provider)).not.toBe(controller);
    expect(pages.asked).toEqual(['all 1', 'all 1']);
  });

  it('gives one controller per member, waits to be asked without the initial load, and starts over when what it reads changes', async () => {
    const pages = scriptedPages();
    const sort = atom('newest');
    const family = pagedAtom(
      (get, filter: string) => {
        const order = get(sort);
        return (page) => pages.fetch(page, `${filter} ${order}`);
      },
      { family: true, keepAlive: true, initialLoad: false },
    );
    const store = createStore();
    const booked = store.get(family('booked'));
    expect(pages.asked).toEqual([]);
    void booked.refresh();
    expect(store.get(family('open'))).not.toBe(booked);
    store.set(sort, 'oldest');
    const resorted = store.get(family('booked'));
    void resorted.refresh();
    expect([booked.disposed, resorted === booked]).toEqual([true, false]);
    expect(pages.asked).toEqual(['booked newest 1', 'booked oldest 1']);
  });
});

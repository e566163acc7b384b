import type { Atom, createStore } from 'jotai';

type Store = Pick<ReturnType<typeof createStore>, 'get' | 'sub'>;

/** What the deletion checks read of a paged list: its total once the first page has come, or its failure. */
export interface LoadingList {
  readonly state: { readonly totalEntries: number | undefined; readonly error: unknown };
  subscribe(listener: () => void): () => void;
}

/**
 * The list's total once its first page has come, or nothing once loading it has failed. A list still loading (the
 * screen opened straight from a link or a reload) is waited for, through any reload that replaces its controller,
 * so a slow first page is never taken for a lost connection.
 */
export function totalOnceLoaded(store: Store, list: Atom<LoadingList>): Promise<number | undefined> {
  return new Promise((resolve) => {
    let finished = false;
    let stopState = () => {};
    let stopList = () => {};
    const finish = (total: number | undefined) => {
      if (finished) return;
      finished = true;
      stopState();
      stopList();
      resolve(total);
    };
    const follow = () => {
      stopState();
      const controller = store.get(list);
      const read = () => {
        const { totalEntries, error } = controller.state;
        if (totalEntries !== undefined) finish(totalEntries);
        else if (error !== undefined) finish(undefined);
      };
      stopState = controller.subscribe(read);
      read();
    };
    stopList = store.sub(list, follow);
    follow();
    if (finished) stopList();
  });
}

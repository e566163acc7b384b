/*
 * Checks the root navigator, which keeps its stack in the history, and the in-memory nested
 * navigator against one small route table. Each page is a plain string, so a whole stack can be
 * compared as a list such as `['/', '/a:7']`. Moves are asked for either through the navigator or
 * straight on the history, as the browser's buttons would. A history move may land after the call
 * that asked for it, which is what the waits on `settled()` are for. The last test joins the two
 * navigators, so that entries of the inner one are undone by the same back button.
 */
import { UNSAFE_createMemoryHistory } from 'react-router';
import { describe, expect, it } from 'vitest';
import { isFirstRoute, noRoute, pageRoute, type AppRoute, type RouteSettings } from './app_route';
import { HistoryNavigator, type EpochStore, type RouterHistory } from './history_navigator';
import { MemoryNavigator, syncWithBackStack } from './memory_navigator';

/** Routes that name themselves: the page is the route name and its argument, so tests can read the stack. */
const TABLE = new Set(['/', '/a', '/b', '/c', '/needs_id', '/force']);

/**
 * A name outside the table gives null, while a bad argument still gives a page. `/a` with 7
 * becomes `/a:7`, and `/a` without an argument stays `/a`.
 */
function generate(settings: RouteSettings): AppRoute | null {
  const name = settings.name ?? '';
  if (!TABLE.has(name)) return null;
  if (name === '/needs_id' && !Number.isInteger(settings.arguments)) return pageRoute(() => 'not found');
  return pageRoute(() => (settings.arguments === undefined ? name : `${name}:${String(settings.arguments)}`));
}

/**
 * The value lives in the closure, so passing one store to two navigators lets the second see what
 * the first wrote, as a reload needs.
 */
function memoryEpochs(): EpochStore {
  let epoch = 0;
  return { get: () => epoch, set: (next) => (epoch = next) };
}

/** The browser answers a history move later (on its popstate), not at once: so does this history. */
function laterGoing(history: RouterHistory): RouterHistory {
  // Only `go` is replaced. Everything else is reached through the prototype, so a value that
  // changes on the real history is read live and not copied when it is wrapped.
  return Object.assign(Object.create(history) as RouterHistory, {
    go: (delta: number) => void setTimeout(() => history.go(delta), 0),
  });
}

function rootNavigator(
  history: RouterHistory = UNSAFE_createMemoryHistory({ v5Compat: true }) as RouterHistory,
  epochs: EpochStore = memoryEpochs(),
) {
  const navigator = new HistoryNavigator({
    history,
    generateRoute: generate,
    notFoundRoute: () => pageRoute(() => 'not found'),
    isRouteName: (name) => TABLE.has(name),
    epochStore: epochs,
    traversalTimeoutMs: 200,
  });
  // No `RootNavigator` is mounted here to attach it in an effect, so the helper does it.
  navigator.attach();
  return navigator;
}

const pages = (navigator: { entries: readonly { page: unknown }[] }) => navigator.entries.map((e) => e.page);

describe('the root navigator over the history', () => {
  it('pushes, pops with a result and keeps the routes beneath', async () => {
    const navigator = rootNavigator();
    expect(pages(navigator)).toEqual(['/']);
    // The promise completes only when the route is popped, so it is kept and not awaited here:
    // awaiting it before `pop` would hang the test.
    const result = navigator.pushNamed<string>('/a', 7);
    await navigator.settled();
    expect(pages(navigator)).toEqual(['/', '/a:7']);
    expect(navigator.location.pathname).toBe('/a');
    expect(navigator.canPop()).toBe(true);
    navigator.pop('done');
    await navigator.settled();
    await expect(result).resolves.toBe('done');
    expect(pages(navigator)).toEqual(['/']);
    expect(navigator.canPop()).toBe(false);
  });

  it('does nothing for a name outside the table, and never pops the first route', async () => {
    const navigator = rootNavigator();
    // No route is pushed, so no later pop could complete this promise; it has to resolve by itself
    // or the caller would wait for ever.
    await expect(navigator.pushNamed('/shifts/12')).resolves.toBeUndefined();
    expect(navigator.maybePop()).toBe(false);
    await navigator.settled();
    expect(pages(navigator)).toEqual(['/']);
  });

  it('replaces the current route, completing it with the given result', async () => {
    const navigator = rootNavigator();
    const a = navigator.pushNamed('/a');
    // The second argument belongs to the new route and the third completes the old one: `/b` gets
    // no argument, and `a` resolves to `replaced`.
    void navigator.pushReplacementNamed('/b', undefined, 'replaced');
    await navigator.settled();
    await expect(a).resolves.toBe('replaced');
    expect(pages(navigator)).toEqual(['/', '/b']);
    // Popping `/b` must lead to `/`, which shows that the replaced `/a` left nothing beneath it.
    navigator.pop();
    await navigator.settled();
    expect(pages(navigator)).toEqual(['/']);
  });

  it.each([
    ['a synchronous history', (h: RouterHistory) => h],
    ['a history that answers later', laterGoing],
  ])('runs pushes after the pops asked for before them (%s)', async (_, wrap) => {
    const navigator = rootNavigator(wrap(UNSAFE_createMemoryHistory({ v5Compat: true }) as RouterHistory));
    void navigator.pushNamed('/a');
    void navigator.pushNamed('/b');
    void navigator.pushNamed('/c');
    // Nothing is awaited between these calls, so the push is asked for while the pops may still be
    // under way. The stack goes from `/`, `/a`, `/b`, `/c` down to `/`, and only then gets
    // `/needs_id:42`. A push that did not wait would land above `/c`, and the late history move
    // would start from the wrong entry.
    navigator.popUntil(isFirstRoute);
    void navigator.pushNamed('/needs_id', 42);
    await navigator.settled();
    expect(pages(navigator)).toEqual(['/', '/needs_id:42']);
  });

  it('clears the whole stack and refuses to go forward into the removed routes', async () => {
    const history = UNSAFE_createMemoryHistory({ v5Compat: true }) as RouterHistory;
    const navigator = rootNavigator(history);
    const a = navigator.pushNamed('/a');
    void navigator.pushNamed('/b');
    // `noRoute` keeps nothing, so even the first route goes and `/force` becomes the only one.
    void navigator.pushNamedAndRemoveUntil('/force', noRoute);
    await navigator.settled();
    // A removed route completes with undefined, so code awaiting its result is not left hanging.
    await expect(a).resolves.toBeUndefined();
    expect(pages(navigator)).toEqual(['/force']);
    expect(navigator.canPop()).toBe(false);
    // Moves the history itself, as the browser's forward button does, so the navigator can only
    // react to it.
    history.go(1);
    await navigator.settled();
    expect(pages(navigator)).toEqual(['/force']);
    expect(navigator.location.pathname).toBe('/force');
  });

  it('removes routes down to the one the predicate keeps before pushing', async () => {
    const navigator = rootNavigator();
    void navigator.pushNamed('/a');
    void navigator.pushNamed('/b');
    // The predicate stops at `/`: `/b` and `/a` go, then `/c` is pushed on what is left.
    void navigator.pushNamedAndRemoveUntil('/c', isFirstRoute);
    await navigator.settled();
    expect(pages(navigator)).toEqual(['/', '/c']);
  });

  it('follows the browser back button, completing the popped route without a result', async () => {
    const history = UNSAFE_createMemoryHistory({ v5Compat: true }) as RouterHistory;
    const navigator = rootNavigator(history);
    const a = navigator.pushNamed('/a');
    await navigator.settled();
    // The move goes round the navigator's `pop`, so there is no result to hand over. Waiting for
    // `a` is enough, as it completes when the route goes.
    history.go(-1);
    await expect(a).resolves.toBeUndefined();
    expect(pages(navigator)).toEqual(['/']);
  });

  describe('after a reload', () => {
    /** The same history entries, read by a new navigator (the page was loaded again). */
    async function reloaded(prepare: (navigator: HistoryNavigator) => void) {
      // Both navigators share this history and epoch store. The first one must settle before the
      // second is built, or the second would start from a history whose moves are unfinished.
      const history = UNSAFE_createMemoryHistory({ v5Compat: true }) as RouterHistory;
      const epochs = memoryEpochs();
      const before = rootNavigator(history, epochs);
      prepare(before);
      await before.settled();
      return { history, navigator: rootNavigator(history, epochs) };
    }

    it('keeps the current route with its argument and builds the routes beneath when they come back', async () => {
      const { history, navigator } = await reloaded((n) => {
        void n.pushNamed('/a', 'x');
        void n.pushNamed('/needs_id', 5);
      });
      // Only the current entry is built at first. `canPop()` is true all the same, since `/` and
      // `/a` still lie beneath it in the history.
      expect(pages(navigator)).toEqual(['/needs_id:5']);
      expect(navigator.canPop()).toBe(true);
      // Going back reaches the entry of `/a`, whose route is built at that point with its kept
      // argument, giving `/a:x`.
      navigator.pop();
      await navigator.settled();
      expect(pages(navigator)).toEqual(['/a:x']);
      expect(history.location.pathname).toBe('/a');
    });

    it.each([
      ['an argument', (n: HistoryNavigator) => void n.pushNamed('/needs_id', { record: new Date(0) })],
      ['a ready-made screen', (n: HistoryNavigator) => void n.push(pageRoute(() => 'screen'))],
    ])('gives way to the route beneath a route whose %s only lived in memory', async (_what, lost) => {
      const { navigator } = await reloaded((n) => {
        void n.pushNamed('/a', 'x');
        // Pushed twice, so that the new navigator has to pass two lost routes in a row before it
        // reaches `/a:x`.
        lost(n);
        lost(n);
      });
      // The step back is started by the navigator itself and the test holds no promise for it,
      // hence the polling.
      await expect.poll(() => pages(navigator)).toEqual(['/a:x']);
      await navigator.settled();
      expect(navigator.location.pathname).toBe('/a');
    });

    it('builds a ready-made screen again from the named route it names for a reload', async () => {
      const { navigator } = await reloaded((n) => {
        // The page text differs from what `generate` gives for these settings, so `/needs_id:7`
        // proves that the route was built again from its name and argument.
        void n.push(pageRoute(() => 'shift 7, as it was shown', { name: '/needs_id', arguments: 7 }));
      });
      expect(pages(navigator)).toEqual(['/needs_id:7']);
    });
  });

  it('opens a fresh start at a route of the table above the first route; other paths start at the first', () => {
    // The history starts with one entry, `/b`, yet the stack has two routes: `/` is put beneath so
    // that there is somewhere to go back to.
    const deep = rootNavigator(
      UNSAFE_createMemoryHistory({ initialEntries: ['/b'], v5Compat: true }) as RouterHistory,
    );
    expect(pages(deep)).toEqual(['/', '/b']);
    // This path is not in the table, so the start falls back to `/` and its query goes too.
    const link = rootNavigator(
      UNSAFE_createMemoryHistory({ initialEntries: ['/shifts/42?x=1'], v5Compat: true }) as RouterHistory,
    );
    expect(pages(link)).toEqual(['/']);
    expect(link.location.pathname).toBe('/');
    expect(link.location.search).toBe('');
  });
});

describe('a nested navigator', () => {
  // This stack lives in memory with no history to wait for, so the tests can read it right after a
  // call.
  function nested() {
    return new MemoryNavigator({ generateRoute: generate, initialRoute: '/' });
  }

  it('pushes, replaces, pops until the first and clears like the root one', async () => {
    const navigator = nested();
    const a = navigator.pushNamed('/a');
    void navigator.pushNamed('/b');
    navigator.popUntil(isFirstRoute);
    await expect(a).resolves.toBeUndefined();
    void navigator.pushNamedAndRemoveUntil('/c', noRoute);
    expect(pages(navigator)).toEqual(['/c']);
    // `/c` is the only route left, so the pop leaves it in place and the stack does not become
    // empty.
    navigator.pop();
    expect(pages(navigator)).toEqual(['/c']);
  });

  it('lets the browser back button pop it first, and gives its history entries back when it goes', async () => {
    const history = UNSAFE_createMemoryHistory({ v5Compat: true }) as RouterHistory;
    const root = rootNavigator(history);
    const inner = nested();
    // The id ties the inner stack to the root route that holds it, as `NestedNavigator` does with
    // the entry id of its scope.
    const stop = syncWithBackStack(inner, root, root.entries[0]!.id);
    void inner.pushNamed('/a');
    void inner.pushNamed('/b');
    await root.settled();
    expect(pages(root)).toEqual(['/']);
    // Two inner pushes added two steps to go back through. This one undoes `/b`, and the step for
    // `/a` keeps `root.canPop()` true until `stop()` gives it back.
    history.go(-1);
    await root.settled();
    expect(pages(inner)).toEqual(['/', '/a']);
    expect(root.canPop()).toBe(true);
    stop();
    await root.settled();
    expect(root.canPop()).toBe(false);
    expect(pages(root)).toEqual(['/']);
  });
});

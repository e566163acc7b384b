import {
  lazy,
  startTransition,
  useEffect,
  useState,
  type ComponentProps,
  type ComponentType,
  type ReactNode,
} from 'react';
import { loadOnce } from './lazy_service';

/** Any component, as React's own `lazy` takes. */
// oxlint-disable-next-line typescript/no-explicit-any -- props of every shape, as in React's typing of `lazy`
type AnyComponent = ComponentType<any>;

/** Counts the retries asked for; a failed component loads again at its first draw after the next one. */
let retries = 0;

/**
 * Lets every component whose code failed to load try again at its next draw (an error boundary's "Try again").
 * Not at once: React draws a failed component again by itself, and that draw must meet the same failure.
 */
export function retryFailedCode(): void {
  retries += 1;
}

/** A component whose code is fetched apart from the app's. */
export interface LazyCode {
  /** Fetches the code ahead of the first draw; never fails (a failed fetch is for the draw to meet). */
  preload(): Promise<void>;
  /** The code is in: a first draw draws at once. */
  isLoaded(): boolean;
}

/**
 * A component whose code loads on first draw, like React's `lazy`, but which can load again: React's `lazy`
 * keeps a failed load for good, so a screen whose chunk could not be fetched (offline on the web) would stay
 * broken after the connection is back. Here a failed load is forgotten, and the next draw (an error
 * boundary's retry) fetches it again.
 *
 * Once the code is in, a component drawn for the first time draws at once. Through React's `lazy` it would
 * suspend for a turn even then, showing its loading view, and React holds back the content that follows a
 * loading view by up to 300 ms: a screen whose code was fetched ahead (the first screen, the prefetched ones)
 * would still wait for it.
 */
export function lazyComponent<T extends AnyComponent>(load: () => Promise<{ default: T }>): T & LazyCode {
  let loaded: ComponentType<ComponentProps<T>> | null = null;
  const loadModule = loadOnce(() =>
    load().then((module) => {
      loaded = module.default as ComponentType<ComponentProps<T>>;
      return module;
    }),
  );
  // React keeps a failed load for good: after a retry is asked for, the next draw gets a fresh lazy component.
  let failedBefore: number | null = null;
  const freshLazy = (): ComponentType<ComponentProps<T>> =>
    lazy(() =>
      loadModule().catch((error: unknown) => {
        failedBefore = retries;
        throw error;
      }),
    ) as unknown as ComponentType<ComponentProps<T>>;
  let current: ComponentType<ComponentProps<T>> | null = null;
  const lazyType = (): ComponentType<ComponentProps<T>> => {
    if (current === null || (failedBefore !== null && failedBefore !== retries)) {
      failedBefore = null;
      current = freshLazy();
    }
    return current;
  };
  function LazyComponent(props: ComponentProps<T>): ReactNode {
    // Chosen once per drawn instance: changing the type of an instance on the page would draw it anew, losing
    // its state.
    const [Component] = useState(() => loaded ?? lazyType());
    return <Component {...props} />;
  }
  const preload = () =>
    loadModule().then(
      () => undefined,
      () => undefined,
    );
  return Object.assign(LazyComponent as unknown as T, { preload, isLoaded: () => loaded !== null });
}

/**
 * Whether `code` (nothing: no code to wait for) has been fetched, so that it draws without its loading view; fetches
 * it when not. A fetch that failed counts as done: the draw then meets the failure and offers its retry page.
 */
export function useCodeFetched(code: LazyCode | null): boolean {
  const [settled, setSettled] = useState<LazyCode | null>(null);
  const fetched = code === null || code.isLoaded() || settled === code;
  useEffect(() => {
    if (fetched || code === null) return;
    let live = true;
    void code.preload().then(() => {
      // Given through a function: the code is a component, which a state setter would call as an update.
      if (live) startTransition(() => setSettled(() => code));
    });
    return () => {
      live = false;
    };
  }, [code, fetched]);
  return fetched;
}

import { lazy, type ComponentProps, type ComponentType, type ReactNode } from 'react';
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

/**
 * A component whose code loads on first draw, like React's `lazy`, but which can load again: React's `lazy`
 * keeps a failed load for good, so a screen whose chunk could not be fetched (offline on the web) would stay
 * broken after the connection is back. Here a failed load is forgotten, and the next draw (an error
 * boundary's retry) fetches it again. `preload` fetches the code ahead of the first draw.
 */
export function lazyComponent<T extends AnyComponent>(
  load: () => Promise<{ default: T }>,
): T & { preload(): Promise<void> } {
  const loadModule = loadOnce(load);
  // React keeps a failed load for good: after a retry is asked for, the next draw gets a fresh lazy component.
  let failedBefore: number | null = null;
  const freshLazy = (): ComponentType<ComponentProps<T>> =>
    lazy(() =>
      loadModule().catch((error: unknown) => {
        failedBefore = retries;
        throw error;
      }),
    ) as unknown as ComponentType<ComponentProps<T>>;
  let current = freshLazy();
  function LazyComponent(props: ComponentProps<T>): ReactNode {
    if (failedBefore !== null && failedBefore !== retries) {
      failedBefore = null;
      current = freshLazy();
    }
    const Component = current;
    return <Component {...props} />;
  }
  const preload = () =>
    loadModule().then(
      () => undefined,
      () => undefined,
    );
  return Object.assign(LazyComponent as unknown as T, { preload });
}

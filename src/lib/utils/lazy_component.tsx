import { lazy, type ComponentProps, type ComponentType, type ReactNode } from 'react';
import { loadOnce } from './lazy_service';

/** Any component, as React's own `lazy` takes. */
// oxlint-disable-next-line typescript/no-explicit-any -- props of every shape, as in React's typing of `lazy`
type AnyComponent = ComponentType<any>;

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
  const freshLazy = (): ComponentType<ComponentProps<T>> =>
    lazy(() =>
      loadModule().catch((error: unknown) => {
        // React keeps this failure; the next draw gets a lazy component that loads again.
        current = freshLazy();
        throw error;
      }),
    ) as unknown as ComponentType<ComponentProps<T>>;
  let current = freshLazy();
  function LazyComponent(props: ComponentProps<T>): ReactNode {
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

import {
  type ComponentType,
  createContext,
  createElement,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { loadOnce } from '@/lib/utils/lazy_service';
import { SnackBarFactory, type SnackBar } from './snack_bar';
import type { SnackbarFrameProps } from './snackbar_frame';
import { SnackbarMessenger } from './snackbar_messenger';

export { /** @internal */ SNACK_BAR_DURATION_MS } from './snack_bar';

const MessengerContext = createContext<SnackbarMessenger | undefined>(undefined);

// The snack bar's frame (MUI's snack bar, its transition and click-away listener) is no first screen's code: the
// app fetches it as soon as the first screen is drawn (`preloadSnackbarFrame`), before the worker can do anything
// that fails, since the snack bar is how a failure to fetch code (offline) is told. A snack bar asked for before it
// has come waits for it; one that cannot be drawn because the fetch failed is let go, and the next fetches again.
let loadedFrame: ComponentType<SnackbarFrameProps> | undefined;
const loadFrame = loadOnce(() =>
  import('./snackbar_frame').then(({ SnackbarFrame }) => {
    loadedFrame = SnackbarFrame;
    return SnackbarFrame;
  }),
);

/** Fetches the snack bar's frame ahead of the first snack bar; never fails (the first snack bar tries again). */
export function preloadSnackbarFrame(): Promise<void> {
  return loadFrame().then(
    () => undefined,
    () => undefined,
  );
}

/**
 * The frame, once fetched, for the snack bar `waitingId` waiting for it. When the fetch fails, `onUnavailable` is
 * told, so that the snack bar is let go rather than holding the queue for good; the next one fetches again.
 */
function useSnackbarFrame(waitingId: number | undefined, onUnavailable: (id: number) => void): boolean {
  const [frame, setFrame] = useState(() => loadedFrame);
  const unavailable = useRef(onUnavailable);
  useEffect(() => {
    unavailable.current = onUnavailable;
  });
  useEffect(() => {
    if (waitingId === undefined || frame) return;
    let live = true;
    loadFrame().then(
      (loaded) => {
        if (live) setFrame(() => loaded);
      },
      () => {
        if (live) unavailable.current(waitingId);
      },
    );
    return () => {
      live = false;
    };
  }, [waitingId, frame]);
  return (frame ?? loadedFrame) !== undefined;
}

/** The fetched frame (drawn only once `useSnackbarFrame` says it has come). */
function FetchedSnackbarFrame(props: SnackbarFrameProps) {
  return loadedFrame ? createElement(loadedFrame, props) : null;
}

function CurrentSnackBar({ messenger }: { readonly messenger: SnackbarMessenger }) {
  const current = useSyncExternalStore(
    (l) => messenger.subscribe(l),
    () => messenger.current,
    () => messenger.current,
  );
  const [closingId, setClosingId] = useState<number | undefined>();
  const frameFetched = useSnackbarFrame(current?.id, (id) => messenger.remove(id));
  if (!current || !frameFetched) return null;
  return (
    <FetchedSnackbarFrame
      key={current.id}
      snackBar={current}
      open={closingId !== current.id}
      onClose={() => setClosingId(current.id)}
      onExited={() => messenger.remove(current.id)}
    />
  );
}

export interface SnackbarHostProps {
  readonly children?: ReactNode;
  /** The queue to show; a new one when absent. */
  readonly messenger?: SnackbarMessenger;
}

/** Shows the snack bars of its subtree at the bottom of the screen, one at a time. */
export function SnackbarHost({ children, messenger }: SnackbarHostProps) {
  const [own] = useState(() => messenger ?? new SnackbarMessenger());
  const active = messenger ?? own;
  return (
    <MessengerContext.Provider value={active}>
      {children}
      <CurrentSnackBar messenger={active} />
    </MessengerContext.Provider>
  );
}

/** The snack-bar queue of the nearest host, if any. */
export function useSnackbarMessenger(): SnackbarMessenger | undefined {
  return useContext(MessengerContext);
}

export interface SnackbarActions {
  /** Shows an error snack bar, unless the calling component has gone from the screen. */
  errorSnackbar(message: string): void;
  /** Shows a success snack bar, unless the calling component has gone from the screen. */
  successSnackbar(message: string): void;
  /** Shows a snack bar built with `SnackBarFactory`, on the same terms. */
  showSnackBar(snackBar: SnackBar): void;
}

/**
 * Snack bars for a screen. The functions may be called after an awaited action (a controller's save);
 * when the screen has been left by then, nothing is shown. A snack bar already on screen stays: the new
 * one follows it.
 */
export function useSnackbar(): SnackbarActions {
  const messenger = useContext(MessengerContext);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(() => {
    const show = (snackBar: SnackBar) => {
      if (!mounted.current) return;
      if (!messenger)
        throw new Error('useSnackbar() needs a SnackbarHost (or DesignSystemProvider) above it');
      messenger.showSnackBar(snackBar);
    };
    return {
      errorSnackbar: (message) => show(SnackBarFactory.error(message)),
      successSnackbar: (message) => show(SnackBarFactory.success(message)),
      showSnackBar: show,
    };
  }, [messenger]);
}

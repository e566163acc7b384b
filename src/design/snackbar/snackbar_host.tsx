import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { SnackBarFactory, type SnackBar } from './snack_bar';
// In the start-up code, not loaded on first use: the snack bar is how a failure to fetch code (offline) is told,
// so it must not need a fetch itself.
import { SnackbarFrame } from './snackbar_frame';
import { SnackbarMessenger } from './snackbar_messenger';

export { /** @internal */ SNACK_BAR_DURATION_MS } from './snack_bar';

const MessengerContext = createContext<SnackbarMessenger | undefined>(undefined);

function CurrentSnackBar({ messenger }: { readonly messenger: SnackbarMessenger }) {
  const current = useSyncExternalStore(
    (l) => messenger.subscribe(l),
    () => messenger.current,
    () => messenger.current,
  );
  const [closingId, setClosingId] = useState<number | undefined>();
  if (!current) return null;
  return (
    <SnackbarFrame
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

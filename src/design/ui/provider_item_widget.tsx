import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { atom, useAtomValue, useStore, type Atom, type WritableAtom } from 'jotai';
import { unwrap } from 'jotai/utils';
import { useCallback, type ReactNode } from 'react';
import { useS } from '@/i18n/l10n';
import { TertiaryButton } from '../button/tertiary_button';
import { TextView } from '../text/text_view';
import { FRAME_HEIGHT } from './frame_height';
import { failureText } from './failure_text';
import { PullToRefreshArea } from './pull_to_refresh';

/** A centred spinner; the region it sits in is marked busy for assistive technology. */
export function CentredProgress({ fullScreen = false }: { readonly fullScreen?: boolean }) {
  return (
    <Box
      aria-busy="true"
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '24px',
        minHeight: fullScreen ? FRAME_HEIGHT : undefined,
        width: '100%',
      }}
    >
      <CircularProgress aria-hidden />
    </Box>
  );
}

/** The load state of an asynchronous provider. */
export type AsyncValue<T> =
  | { readonly state: 'loading' }
  | { readonly state: 'error'; readonly error: unknown }
  | { readonly state: 'data'; readonly data: T };

const LOADING = Symbol('loading');
const asyncValueAtoms = new WeakMap<Atom<unknown>, Atom<AsyncValue<unknown>>>();

function asyncValueAtom<T>(provider: Atom<T | Promise<T>>): Atom<AsyncValue<T>> {
  let cached = asyncValueAtoms.get(provider);
  if (!cached) {
    // While a refresh runs the previous value stays on screen.
    const unwrapped = unwrap<T | Promise<T>, Awaited<T> | typeof LOADING>(
      provider,
      (previous) => previous ?? LOADING,
    );
    cached = atom((get): AsyncValue<unknown> => {
      try {
        const value = get(unwrapped);
        return value === LOADING ? { state: 'loading' } : { state: 'data', data: value };
      } catch (error) {
        return { state: 'error', error };
      }
    });
    asyncValueAtoms.set(provider, cached);
  }
  return cached as Atom<AsyncValue<T>>;
}

function isRefreshable(provider: Atom<unknown>): provider is WritableAtom<unknown, [], void> {
  return 'write' in provider;
}

/**
 * The load state of a provider of a future value, and a refresh that loads it again (for providers made
 * with `atomWithRefresh`; absent otherwise). The refresh completes when the new load has settled; its failure is
 * the value's to show, not the refresh's.
 */
export function useAsyncValue<T>(provider: Atom<T | Promise<T>>): {
  value: AsyncValue<T>;
  refresh?: () => Promise<void>;
} {
  const value = useAtomValue(asyncValueAtom(provider));
  const store = useStore();
  const refresh = useCallback(async () => {
    if (!isRefreshable(provider)) return;
    store.set(provider);
    try {
      await store.get(provider);
    } catch {
      // Shown by the component that reads the value.
    }
  }, [provider, store]);
  return { value, refresh: isRefreshable(provider) ? refresh : undefined };
}

/** The content in a pull to refresh that loads the provider again, when it can be loaded again. */
export function Refreshable({
  refresh,
  children,
}: {
  readonly refresh?: () => Promise<void>;
  readonly children: ReactNode;
}) {
  return refresh ? <PullToRefreshArea onRefresh={refresh}>{children}</PullToRefreshArea> : <>{children}</>;
}

export { failureText };

function DefaultErrorView({ error, retry }: { readonly error: unknown; readonly retry?: () => void }) {
  const s = useS();
  return (
    <Box
      role="alert"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '16px',
        padding: '24px',
      }}
    >
      <TextView textAlign="center">{`Error: ${failureText(error)}`}</TextView>
      {retry ? (
        <Box sx={{ width: '100%', maxWidth: 320 }}>
          <TertiaryButton label={s.errorTryAgain} onPressed={retry} />
        </Box>
      ) : null}
    </Box>
  );
}

/** What a failed load shows: a view, or one built from the failure and a retry (when the provider can retry). */
export type ErrorSlot = ReactNode | ((error: unknown, retry?: () => void) => ReactNode);

export function renderError(slot: ErrorSlot | undefined, error: unknown, retry?: () => void): ReactNode {
  if (typeof slot === 'function') return slot(error, retry);
  if (slot !== undefined) return slot;
  return <DefaultErrorView error={error} retry={retry} />;
}

export interface ProviderItemWidgetProps<T> {
  /** A provider of a future value (an async atom; made with `atomWithRefresh` it can be retried). */
  readonly provider: Atom<T | Promise<T>>;
  readonly builder: (value: NonNullable<T>) => ReactNode;
  /** Shown while loading; a full-screen centred spinner when absent. */
  readonly loading?: ReactNode;
  /** Shown on failure; "Error: " and the failure's text, with a "Try again" button, when absent. */
  readonly error?: ErrorSlot;
  /** Puts the failure view in a scrollable page. */
  readonly scrollableError?: boolean;
}

/**
 * Shows one value a provider loads: loading, the value, or the failure. A value that loads as absent shows nothing.
 * A provider that can be loaded again is in a pull to refresh (and offers the refresh action), the failure view too.
 */
export function ProviderItemWidget<T>({
  provider,
  builder,
  loading,
  error,
  scrollableError = false,
}: ProviderItemWidgetProps<T>) {
  const { value, refresh } = useAsyncValue(provider);
  const retry = refresh && (() => void refresh());
  let body: ReactNode;
  if (value.state === 'loading') body = loading ?? <CentredProgress fullScreen />;
  else if (value.state === 'error') {
    const view = renderError(error, value.error, retry);
    body = scrollableError ? <Box sx={{ height: '100%', overflowY: 'auto' }}>{view}</Box> : view;
  } else if (value.data === null || value.data === undefined) body = <Box />;
  else body = builder(value.data as NonNullable<T>);
  return <Refreshable refresh={refresh}>{body}</Refreshable>;
}

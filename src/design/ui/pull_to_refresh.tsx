import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type PointerEvent,
  type ReactNode,
  type RefObject,
  type TouchEvent,
} from 'react';
import { useS } from '@/i18n/l10n';
import { logger } from '@/lib/logging/logger';
import { copyTextStyle } from '@/design/brands/ostrel/text_style';
import { TextView } from '../text/text_view';
import { useTextStyles } from '../text/text_styles';
import { useColourScheme } from '../theme/theme_hooks';

/** How far a page must be pulled down, in pixels, to refresh it. */
const PULL_TO_REFRESH_DISTANCE = 64;
const MAX_PULL = 120;

export interface PullToRefreshOptions {
  /** A refresh that failed; it is logged when absent. `retry` runs the refresh again. */
  readonly onFailure?: (error: unknown, retry: () => void) => void;
}

interface PullToRefreshHandlers {
  onTouchStart(event: TouchEvent): void;
  onTouchMove(event: TouchEvent): void;
  onTouchEnd(): void;
  onTouchCancel(): void;
  onPointerDown(event: PointerEvent): void;
  onPointerMove(event: PointerEvent): void;
  onPointerUp(event: PointerEvent): void;
  onPointerCancel(event: PointerEvent): void;
}

export interface PullToRefresh {
  /** Give it to the element that scrolls: a pull counts only from its top. */
  readonly scrollRef: RefObject<HTMLDivElement | null>;
  /** Spread on the same element. */
  readonly handlers: PullToRefreshHandlers;
  /** How far the page is pulled now, in pixels. */
  readonly pull: number;
  readonly refreshing: boolean;
  /** Refreshes now (the refresh action, a retry); does nothing while a refresh runs. */
  readonly refresh: () => Promise<void>;
}

/**
 * Pull to refresh by touch and by mouse: a drag down from the top of the scrolling element past
 * `PULL_TO_REFRESH_DISTANCE` runs `onRefresh` once; while it runs, further pulls do nothing. Keyboard and pointer
 * users have `RefreshAction`, which runs the same refresh.
 */
export function usePullToRefresh(
  onRefresh: () => unknown,
  { onFailure }: PullToRefreshOptions = {},
): PullToRefresh {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const start = useRef<number | null>(null);
  // The distance is read when the finger or button lifts, which may come before the pull has been drawn.
  const pulledRef = useRef(0);
  const running = useRef(false);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // A refresh can make the page give way to another (a lifted ban): it then ends after the page has gone.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const latest = useRef({ onRefresh, onFailure });
  useEffect(() => {
    latest.current = { onRefresh, onFailure };
  });

  const refresh = useCallback(function runRefresh(): Promise<void> {
    if (running.current) return Promise.resolve();
    running.current = true;
    setRefreshing(true);
    const settle = async () => {
      try {
        await latest.current.onRefresh();
      } catch (error) {
        const report = latest.current.onFailure;
        if (report && mounted.current) report(error, () => void runRefresh());
        else logger.exception(error);
      } finally {
        running.current = false;
        if (mounted.current) setRefreshing(false);
      }
    };
    return settle();
  }, []);

  const begin = (y: number | undefined) => {
    start.current = y !== undefined && (scrollRef.current?.scrollTop ?? 0) <= 0 ? y : null;
  };
  const move = (y: number | undefined, byMouse = false) => {
    if (start.current === null || y === undefined) return;
    pulledRef.current = Math.max(0, Math.min(y - start.current, MAX_PULL));
    // A mouse dragging down selects the text it passes over: a pull selects nothing.
    if (byMouse && pulledRef.current > 0) window.getSelection()?.removeAllRanges();
    setPull(pulledRef.current);
  };
  const end = () => {
    const pulled = pulledRef.current;
    start.current = null;
    pulledRef.current = 0;
    setPull(0);
    if (pulled >= PULL_TO_REFRESH_DISTANCE) void refresh();
  };
  const isMouse = (event: PointerEvent) => event.pointerType === 'mouse';

  return {
    scrollRef,
    pull,
    refreshing,
    refresh,
    handlers: {
      onTouchStart: (event) => begin(event.touches[0]?.clientY),
      onTouchMove: (event) => move(event.touches[0]?.clientY),
      onTouchEnd: end,
      onTouchCancel: end,
      // Touch screens send pointer events too; only the mouse is read from them.
      onPointerDown: (event) => {
        if (isMouse(event) && event.button === 0) begin(event.clientY);
      },
      onPointerMove: (event) => {
        if (isMouse(event) && (event.buttons & 1) === 1) move(event.clientY, true);
      },
      onPointerUp: (event) => {
        if (isMouse(event) && start.current !== null) end();
      },
      onPointerCancel: (event) => {
        if (isMouse(event) && start.current !== null) end();
      },
    },
  };
}

/** The spinner a pull draws over the top of the page: filling while pulled, turning while the refresh runs. */
export function PullIndicator({ pull, refreshing }: { readonly pull: number; readonly refreshing: boolean }) {
  const s = useS();
  const scheme = useColourScheme();
  if (!refreshing && pull <= 0) return null;
  return (
    <Box
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: refreshing ? 16 : Math.min(pull, PULL_TO_REFRESH_DISTANCE) - 24,
        display: 'flex',
        justifyContent: 'center',
        zIndex: 2,
        pointerEvents: 'none',
      }}
    >
      <Box sx={{ backgroundColor: scheme.surface, borderRadius: '50%', padding: '6px', display: 'flex' }}>
        <CircularProgress
          size={24}
          thickness={2.5}
          aria-label={s.loading}
          sx={{ color: scheme.primary }}
          {...(refreshing
            ? {}
            : {
                variant: 'determinate' as const,
                value: Math.min(100, (pull / PULL_TO_REFRESH_DISTANCE) * 100),
              })}
        />
      </Box>
    </Box>
  );
}

/**
 * The refresh action for those who cannot pull: shown at the top of the page where a mouse or trackpad points,
 * and, on touch screens, as soon as the keyboard reaches it.
 */
export function RefreshAction({
  onPress,
  refreshing,
}: {
  readonly onPress: () => void;
  readonly refreshing: boolean;
}) {
  const s = useS();
  const scheme = useColourScheme();
  const styles = useTextStyles();
  const hidden = {
    position: 'absolute',
    width: '1px',
    height: '1px',
    overflow: 'hidden',
    clipPath: 'inset(50%)',
    whiteSpace: 'nowrap',
  } as const;
  const shown = {
    position: 'static',
    width: 'auto',
    height: 'auto',
    overflow: 'visible',
    clipPath: 'none',
  } as const;
  return (
    <Box
      sx={{
        display: 'flex',
        justifyContent: 'flex-end',
        ...hidden,
        '&:focus-within': shown,
        '@media (hover: hover) and (pointer: fine)': shown,
      }}
    >
      <ButtonBase
        onClick={onPress}
        disabled={refreshing}
        aria-busy={refreshing}
        sx={{
          minHeight: 44,
          paddingInline: '12px',
          borderRadius: '22px',
          color: scheme.primary,
          // On its own surface: over a grey page header the link colour read at 4.3:1, under what text needs.
          backgroundColor: scheme.surface,
          '&.Mui-focusVisible': { outline: `2px solid ${scheme.primary}`, outlineOffset: '-2px' },
        }}
      >
        <TextView style={copyTextStyle(styles.link, { colour: scheme.primary })}>{s.updateCta}</TextView>
      </ButtonBase>
    </Box>
  );
}

export interface PullToRefreshAreaProps {
  readonly onRefresh: () => unknown;
  readonly children?: ReactNode;
  readonly options?: PullToRefreshOptions;
}

/** A scrolling area that refreshes when pulled down from its top, with the refresh action above its content. */
export function PullToRefreshArea({ onRefresh, children, options }: PullToRefreshAreaProps) {
  const pulling = usePullToRefresh(onRefresh, options);
  return (
    <Box
      ref={pulling.scrollRef}
      {...pulling.handlers}
      aria-busy={pulling.refreshing}
      sx={{ position: 'relative', height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}
    >
      <PullIndicator pull={pulling.pull} refreshing={pulling.refreshing} />
      <RefreshAction onPress={() => void pulling.refresh()} refreshing={pulling.refreshing} />
      {children}
    </Box>
  );
}

import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { useColourScheme } from '@/design/theme/theme_hooks';
import { useS } from '@/i18n/l10n';
import { logger } from '@/lib/logging/logger';

/** How far the page must be pulled down, in pixels, to refresh it. */
export const PULL_DISTANCE = 64;
const MAX_PULL = 120;

export interface RefreshIndicatorProps {
  /** Runs on a pull past the distance; the indicator spins until it settles. */
  readonly onRefresh: () => Promise<unknown>;
  readonly children: ReactNode;
  /** Space kept free below the content (a navigation bar lies over it). */
  readonly bottomInset?: number;
}

/** A page that always scrolls and refreshes when it is pulled down from its top. */
export function RefreshIndicator({ onRefresh, children, bottomInset = 0 }: RefreshIndicatorProps) {
  const s = useS();
  const scheme = useColourScheme();
  const scroller = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  // The distance is read when the finger lifts, which may come before the pull has been drawn.
  const pulledRef = useRef(0);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // A refresh can make this page give way to another (a lifted ban): it then ends after the page has gone.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const refresh = async () => {
    setRefreshing(true);
    try {
      await onRefresh();
    } catch (error) {
      logger.exception(error);
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  };
  const onTouchStart = (event: TouchEvent) => {
    start.current = (scroller.current?.scrollTop ?? 0) <= 0 ? (event.touches[0]?.clientY ?? null) : null;
  };
  const onTouchMove = (event: TouchEvent) => {
    if (start.current === null) return;
    const distance = (event.touches[0]?.clientY ?? start.current) - start.current;
    pulledRef.current = Math.max(0, Math.min(distance, MAX_PULL));
    setPull(pulledRef.current);
  };
  const onTouchEnd = () => {
    const pulled = pulledRef.current;
    start.current = null;
    pulledRef.current = 0;
    setPull(0);
    if (pulled >= PULL_DISTANCE && !refreshing) void refresh();
  };
  const shown = refreshing || pull > 0;
  return (
    <Box
      ref={scroller}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      aria-busy={refreshing}
      sx={{
        position: 'relative',
        height: '100%',
        overflowY: 'scroll',
        overscrollBehaviorY: 'contain',
        paddingBottom: `${bottomInset}px`,
      }}
    >
      {shown ? (
        <Box
          sx={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: refreshing ? 16 : Math.min(pull, PULL_DISTANCE) - 24,
            display: 'flex',
            justifyContent: 'center',
            zIndex: 1,
            pointerEvents: 'none',
          }}
        >
          <Box sx={{ backgroundColor: scheme.surface, borderRadius: '50%', padding: '6px', display: 'flex' }}>
            <CircularProgress
              size={24}
              thickness={2.5}
              aria-label={s.loading}
              {...(refreshing
                ? {}
                : { variant: 'determinate' as const, value: Math.min(100, (pull / PULL_DISTANCE) * 100) })}
            />
          </Box>
        </Box>
      ) : null}
      {children}
    </Box>
  );
}

import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { SnackBarFactory } from '@/design/snackbar/snack_bar';
import { useSnackbar } from '@/design/snackbar/snackbar_host';
import { failureText } from '@/design/ui/failure_text';
import { PullIndicator, RefreshAction, usePullToRefresh } from '@/design/ui/pull_to_refresh';
import { useS } from '@/i18n/l10n';
import { logger } from '@/lib/logging/logger';

export interface RefreshIndicatorProps {
  /** Runs on a pull past the distance (or the refresh action); the indicator spins until it settles. */
  readonly onRefresh: () => Promise<unknown>;
  readonly children: ReactNode;
  /** Space kept free below the content (a navigation bar lies over it). */
  readonly bottomInset?: number;
  /**
   * A refresh that fails (its promise rejects) is logged and told in the standard error snack bar with "Try
   * again", the content staying as it was; false where something on the page tells of the failure already.
   */
  readonly tellsFailure?: boolean;
}

/**
 * A page that always scrolls and refreshes when it is pulled down from its top, by touch or by mouse, or through
 * its refresh action (for pointer and keyboard users).
 */
export function RefreshIndicator({
  onRefresh,
  children,
  bottomInset = 0,
  tellsFailure = true,
}: RefreshIndicatorProps) {
  const s = useS();
  const snackbar = useSnackbar();
  const pulling = usePullToRefresh(onRefresh, {
    onFailure: (error, retry) => {
      logger.exception(error);
      if (!tellsFailure) return;
      snackbar.showSnackBar(
        SnackBarFactory.error(failureText(error), { label: s.errorTryAgain, onPressed: retry }),
      );
    },
  });
  return (
    <Box
      ref={pulling.scrollRef}
      {...pulling.handlers}
      aria-busy={pulling.refreshing}
      sx={{
        position: 'relative',
        height: '100%',
        overflowY: 'scroll',
        overscrollBehaviorY: 'contain',
        paddingBottom: `${bottomInset}px`,
      }}
    >
      <PullIndicator pull={pulling.pull} refreshing={pulling.refreshing} />
      <RefreshAction onPress={() => void pulling.refresh()} refreshing={pulling.refreshing} />
      {children}
    </Box>
  );
}

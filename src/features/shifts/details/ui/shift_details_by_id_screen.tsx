import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import { useEffect, useRef, type ReactNode } from 'react';
import { useSnackbar } from '@/design/snackbar/snackbar_host';
import { SnackBarFactory } from '@/design/snackbar/snack_bar';
import { useS } from '@/i18n/l10n';
import { ConnectionException } from '@/lib/errors/network_exception';
import { logger } from '@/lib/logging/logger';
import { useStateNotifier } from '@/lib/state/use_state_notifier';
import { ListProgressIndicator } from '@/shared/list_progress_indicator';
import { RefreshIndicator } from '@/shared/lists/refresh_indicator';
import { PullIndicator, RefreshAction, usePullToRefresh } from '@/design/ui/pull_to_refresh';
import { underReviewProvider } from '@/features/worker';
import { ShiftDetailsTrackingParams } from '../../analytics/shift_analytics';
import { ShiftOutOfStockSource, ShiftSource } from '../../domain/shift_enums';
import { Booked, PendingApplication, ShiftInvitation } from '../../application/domain/shift_application';
import { outOfStockReasons, ShiftOutOfStockScreen } from '../../actions/ui/shift_out_of_stock_screen';
import { shiftByIdControllerProvider } from '../../shift_module';
import { NewShiftDetailsScreen } from './new_shift_details_screen';
import { BrowseCtaEmptyState, UnderReviewFindShiftsScreen } from '../../ui/find_shifts_widget';
import { CorvaneScaffold } from '@/design/ui/corvane_scaffold';
import { FRAME_HEIGHT } from '@/design/ui/frame_height';

/** The skeleton while the shift loads. */
export function ShiftsLoadingScreen() {
  const bar = (height: number, width: string) => (
    <Box sx={{ height, width, backgroundColor: '#E9EAEE', borderRadius: '6px' }} />
  );
  return (
    <Box data-testid="shifts-loading" sx={{ minHeight: FRAME_HEIGHT, backgroundColor: '#FFFFFF' }}>
      <Box
        sx={{
          backgroundColor: '#FFFFFF',
          boxShadow: '0 2px 6px rgba(0,0,0,0.08)',
          padding: '24px 16px',
          display: 'flex',
          flexDirection: 'column',
          gap: '12px',
        }}
      >
        {bar(18, '33%')}
        {bar(24, '80%')}
        {bar(24, '40%')}
        <Box sx={{ width: 76, height: 34, borderRadius: '17px', backgroundColor: '#F5F2FD' }} />
      </Box>
      <Box sx={{ padding: '16px' }}>
        <ListProgressIndicator />
      </Box>
    </Box>
  );
}

/** The shift did not load: a way back, and a way to the open shifts. */
function ShiftErrorPage() {
  const s = useS();
  return (
    <CorvaneScaffold
      title=""
      body={
        <BrowseCtaEmptyState
          title={s.errorGeneral}
          subtitle={s.errorSomethingHasGoneWrong}
          showBrowseButton
        />
      }
    />
  );
}

/**
 * The shared pull to refresh (touch, mouse, and the refresh action for keyboards) over the details page, which
 * scrolls inside itself: a pull counts only while the page's own scroll view is at its top.
 */
function DetailsPullToRefresh({
  onRefresh,
  children,
}: {
  readonly onRefresh: () => Promise<unknown>;
  readonly children: ReactNode;
}) {
  const container = useRef<HTMLDivElement | null>(null);
  const pulling = usePullToRefresh(onRefresh);
  const atTop = () =>
    (container.current?.querySelector('[data-testid="shift-details-scroll"]')?.scrollTop ?? 0) <= 0;
  const { onTouchStart, onPointerDown, ...rest } = pulling.handlers;
  return (
    <Box
      ref={container}
      {...rest}
      onTouchStart={(event) => {
        if (atTop()) onTouchStart(event);
      }}
      onPointerDown={(event) => {
        if (atTop()) onPointerDown(event);
      }}
      aria-busy={pulling.refreshing}
      sx={{ position: 'relative' }}
    >
      <PullIndicator pull={pulling.pull} refreshing={pulling.refreshing} />
      {/* Over the header's corner: the page below fills the screen by itself. */}
      <Box sx={{ position: 'absolute', top: 4, insetInlineEnd: 4, zIndex: 3 }}>
        <RefreshAction onPress={() => void pulling.refresh()} refreshing={pulling.refreshing} />
      </Box>
      {children}
    </Box>
  );
}

/**
 * A shift opened by its id (a shift link, the check-in screen). The page shows the worker's own application as
 * loaded, so a booked worker sees the booked page.
 */
export function ShiftDetailsByIdScreen({ shiftId }: { readonly shiftId: number }) {
  const underReview = useAtomValue(underReviewProvider);
  const controller = useAtomValue(shiftByIdControllerProvider(shiftId));
  const state = useStateNotifier(controller);
  const snackbar = useSnackbar();
  const shownError = useRef<unknown>(undefined);

  // The connection snack bar shows once per new error, never again on later states that still hold it.
  useEffect(() => {
    const error = state.error;
    if (error === shownError.current) return;
    shownError.current = error;
    if (error instanceof ConnectionException)
      snackbar.showSnackBar(SnackBarFactory.error(error.userErrorMessage));
  }, [state.error, snackbar]);

  const refresh = () => controller.refresh();
  if (underReview) {
    return (
      <RefreshIndicator onRefresh={refresh}>
        <UnderReviewFindShiftsScreen />
      </RefreshIndicator>
    );
  }
  logger.verbose(`Shift by id ${shiftId}: loading ${state.loading}, loaded ${state.success !== undefined}`);
  if (state.loading) return <ShiftsLoadingScreen />;
  const application = state.success;
  const shift = application?.shift;
  if (!application || !shift) {
    return (
      <RefreshIndicator onRefresh={refresh}>
        <ShiftErrorPage />
      </RefreshIndicator>
    );
  }
  // A shift the worker cannot have any more shows why, unless it is the worker's own (a booking reads as full).
  const type = application.applicationType;
  const own = type instanceof Booked || type instanceof PendingApplication || type instanceof ShiftInvitation;
  if (!own && outOfStockReasons(shift).length > 0) {
    return <ShiftOutOfStockScreen shift={shift} source={ShiftOutOfStockSource.shiftDetailsLoad} />;
  }
  return (
    <DetailsPullToRefresh onRefresh={refresh}>
      <NewShiftDetailsScreen
        shift={shift}
        applicationType={application.applicationType}
        trackingParams={ShiftDetailsTrackingParams.from(shift, ShiftSource.none)}
      />
    </DetailsPullToRefresh>
  );
}

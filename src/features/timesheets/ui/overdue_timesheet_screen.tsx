import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { useBackGuard } from '@/design/ui/back_guard';
import { useS } from '@/i18n/l10n';
import { logger } from '@/lib/logging/logger';
import { useStateNotifier } from '@/lib/state/use_state_notifier';
import { TitleCountHeader } from '@/shared/cards/title_count_header';
import { homePageStateProvider } from '@/shared/navigation/home_screen_state_notifier';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import { Routes } from '@/shared/navigation/route_names';
import { FullScreenInfoWidget } from '@/shared/navigation/ui/full_screen_info_widget';
import { unsubmittedTimesheetsPaginationProvider } from '../timesheets_module';
import { TimesheetListItemContainer } from './timesheet_list_item_container';

export const TIMESHEETS_EMPTY_PICTURE = 'assets/images/img_timesheets_empty.png';

/**
 * The timesheets the worker has still to send: "Awaiting submission" with how many are loaded, the first three,
 * and the way to the dashboard. Forced (the worker is held to it) it has no close control and refuses the system
 * back; only "Dashboard" leaves it.
 */
export function OverdueTimesheetScreen({ forced }: { readonly forced: boolean }) {
  const s = useS();
  const navigator = useNavigator();
  const home = useAtomValue(homePageStateProvider);
  const controller = useAtomValue(unsubmittedTimesheetsPaginationProvider);
  const state = useStateNotifier(controller);
  const guard = useBackGuard(forced, () => undefined);
  useEffect(() => {
    // The controller's state now as well as the drawn one: an effect run later than its draw (a draw ahead of
    // being shown) must not load again a page that has come in since.
    if (state.items === undefined && controller.state.items === undefined && !controller.busy) {
      controller.loadPage().catch((error: unknown) => logger.exception(error));
    }
  }, [controller, state.items]);
  const toDashboard = () => {
    guard.release();
    home.dashboard();
    void navigator.pushNamedAndRemoveUntil(Routes.home, () => false);
  };
  return (
    <FullScreenInfoWidget
      image={TIMESHEETS_EMPTY_PICTURE}
      title={s.timesheetForceSubmitBlockingTitle}
      subtitle={s.timesheetForceSubmitBlockingSubtitle}
      showClose={!forced}
      aboveButton={s.timesheetForceSubmitNonBlockingHeading}
      buttonLabel={s.timesheetForceSubmitNonBlockingPrimaryCta}
      onPressed={toDashboard}
      extraContent={
        <Box
          component="section"
          aria-label={s.dashboardTimesheetApprovalTitle}
          sx={{ padding: '24px 16px 0' }}
        >
          {/* What has been loaded so far, not the server's total. */}
          <TitleCountHeader title={s.dashboardTimesheetApprovalTitle} count={state.items?.length ?? 0} />
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
            {(state.getFirstFewItems ?? []).map((timesheet) => (
              <TimesheetListItemContainer key={timesheet.id} timesheet={timesheet} />
            ))}
          </Box>
        </Box>
      }
    />
  );
}

export function ForcedOverdueTimesheetScreen() {
  return <OverdueTimesheetScreen forced />;
}

export function PromptedOverdueTimesheetScreen() {
  return <OverdueTimesheetScreen forced={false} />;
}

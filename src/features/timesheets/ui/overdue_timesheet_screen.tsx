import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { PrimaryButton } from '@/design/button/primary_button';
import { TextView } from '@/design/text/text_view';
import { useTextStyles } from '@/design/text/text_styles';
import { BottomBarButtonContainer } from '@/design/ui/bottom_bar';
import { useBackGuard } from '@/design/ui/back_guard';
import { CorvaneScaffold } from '@/design/ui/corvane_scaffold';
import { useS } from '@/i18n/l10n';
import { logger } from '@/lib/logging/logger';
import { useStateNotifier } from '@/lib/state/use_state_notifier';
import { homePageStateProvider } from '@/shared/navigation/home_screen_state_notifier';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import { Routes } from '@/shared/navigation/route_names';
import { unsubmittedTimesheetsPaginationProvider } from '../timesheets_module';
import { TimesheetListItemContainer } from './timesheet_list_item_container';

/**
 * The timesheets the worker has still to send: "Awaiting submission" with how many, the first three, and the way
 * to the dashboard. Forced (the worker is held to it) it refuses the system back.
 */
export function OverdueTimesheetScreen({ forced }: { readonly forced: boolean }) {
  const s = useS();
  const styles = useTextStyles();
  const navigator = useNavigator();
  const home = useAtomValue(homePageStateProvider);
  const controller = useAtomValue(unsubmittedTimesheetsPaginationProvider);
  const state = useStateNotifier(controller);
  const guard = useBackGuard(forced, () => undefined);
  useEffect(() => {
    if (state.items === undefined && !controller.busy) {
      controller.loadPage().catch((error: unknown) => logger.exception(error));
    }
  }, [controller, state.items]);
  const items = state.getFirstFewItems ?? [];
  const toDashboard = () => {
    guard.release();
    home.dashboard();
    void navigator.pushNamedAndRemoveUntil(Routes.home, () => false);
  };
  return (
    <CorvaneScaffold
      automaticallyImplyLeading={!forced}
      bottomBar={
        <BottomBarButtonContainer>
          <PrimaryButton label={s.timesheetForceSubmitNonBlockingPrimaryCta} onPressed={toDashboard} />
        </BottomBarButtonContainer>
      }
      body={
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', paddingBlock: '16px' }}>
          <TextView as="h1" style={styles.headline3}>
            {s.timesheetForceSubmitBlockingTitle}
          </TextView>
          <TextView style={styles.body}>{s.timesheetForceSubmitBlockingSubtitle}</TextView>
          <TextView as="h2" style={styles.headline4}>
            {state.items === undefined
              ? s.dashboardTimesheetApprovalTitle
              : `${s.dashboardTimesheetApprovalTitle} (${state.totalEntries ?? state.items.length})`}
          </TextView>
          <Box>
            {items.map((timesheet) => (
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

import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { TextView } from '@/design/text/text_view';
import { useTextStyles } from '@/design/text/text_styles';
import { useColourScheme } from '@/design/theme/theme_hooks';
import { useS } from '@/i18n/l10n';
import { useStateNotifier } from '@/lib/state/use_state_notifier';
import { PaginationItemWidget } from '@/shared/lists/pagination_item_widget';
import { AppBarButton } from '@/shared/scaffold/app_bar_button';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import { Routes } from '@/shared/navigation/route_names';
import { trackViewMyEarningsProvider } from '../payments/payment_analytics_module';
import { PaymentsScreen } from '../payments/ui/payment_screens';
import type { Timesheet } from '../domain/timesheet';
import { TimesheetsTab, type TimesheetsTabEntry } from '../state/timesheets_tab_controller';
import {
  paymentsEnabledProvider,
  timesheetsTabControllerProvider,
  timesheetsTabScreenProvider,
} from '../timesheets_feature_module';
import { timesheetsPaginationProvider, unsubmittedTimesheetsPaginationProvider } from '../timesheets_module';
import { TimesheetListItemContainer } from './timesheet_list_item_container';
import { ShiftHistoryList, ShiftHistoryTabScreen } from './shift_history/shift_history_tab_screen';
import { BrowseCtaEmptyState } from '@/features/shifts';
import { userTimesheetsPermissionsProvider } from '@/features/worker';
import { TIMESHEETS_EMPTY_PICTURE } from './overdue_timesheet_screen';
import { PAGE_HEIGHT } from '@/design/ui/corvane_scaffold';

/** A row of the tab's lists: its card inset from the screen's edges, apart from the next. */
function timesheetRow(timesheet: Timesheet): ReactNode {
  return (
    <Box sx={{ padding: '4px 16px' }}>
      <TimesheetListItemContainer timesheet={timesheet} />
    </Box>
  );
}

/** An empty timesheet list: the timesheets picture, why it is empty and the way to the open shifts. */
function EmptyTimesheets({ subtitle }: { readonly subtitle: string }) {
  const s = useS();
  return (
    <BrowseCtaEmptyState
      title={s.timesheetsNoTimesheetsTitle}
      subtitle={subtitle}
      imagePath={TIMESHEETS_EMPTY_PICTURE}
      showBrowseButton
    />
  );
}

/** The booked shifts whose timesheet is still to send. */
export function UnsubmittedTimesheetsScreen() {
  const s = useS();
  return (
    <PaginationItemWidget<Timesheet>
      paginationProvider={unsubmittedTimesheetsPaginationProvider}
      // The analytics name stays the same in every language.
      screenName="Unsubmitted Timesheets"
      label={s.invoicesUnsubmittedTitle}
      itemKey={(timesheet) => timesheet.id}
      emptyWidget={<EmptyTimesheets subtitle={s.timesheetsEmptySubtitle} />}
      itemBuilder={timesheetRow}
    />
  );
}

/** Every sent timesheet with its state. */
export function TimesheetsScreen() {
  const s = useS();
  return (
    <PaginationItemWidget<Timesheet>
      paginationProvider={timesheetsPaginationProvider}
      screenName="Timesheets"
      label={s.invoicesTimesheetsTitle}
      itemKey={(timesheet) => timesheet.id}
      emptyWidget={<EmptyTimesheets subtitle={s.timesheetsEmptyStateSubtitle} />}
      itemBuilder={timesheetRow}
    />
  );
}

function TabPage({ entry }: { readonly entry: TimesheetsTabEntry }) {
  switch (entry.tab) {
    case TimesheetsTab.unsubmitted:
      return <UnsubmittedTimesheetsScreen />;
    case TimesheetsTab.timesheets:
      return <TimesheetsScreen />;
    case TimesheetsTab.payments:
      return <PaymentsScreen />;
    case TimesheetsTab.shiftHistory:
      return <ShiftHistoryList />;
  }
}

/**
 * Home tab 3: what awaits submission, every sent timesheet, then shift history or payments; "View my earnings"
 * where the market pays through the app.
 */
export function TimesheetsTabScreen({ title }: { readonly title: string }) {
  const s = useS();
  const styles = useTextStyles();
  const scheme = useColourScheme();
  const navigator = useNavigator();
  const tabs = useAtomValue(timesheetsTabScreenProvider);
  const controller = useAtomValue(timesheetsTabControllerProvider);
  const paymentsEnabled = useAtomValue(paymentsEnabledProvider);
  const trackViewMyEarnings = useAtomValue(trackViewMyEarningsProvider);
  const selectedIndex = useStateNotifier(controller);
  // A tab that is not shown (fewer tabs for this worker) shows the first.
  const index = selectedIndex < tabs.length ? selectedIndex : 0;
  const entry = tabs[index]!;
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', height: PAGE_HEIGHT, backgroundColor: scheme.surface }}
    >
      <Box component="header" sx={{ backgroundColor: scheme.surface, padding: '16px 16px 0' }}>
        <Box
          sx={{
            display: 'flex',
            flexWrap: 'wrap',
            alignItems: 'center',
            justifyContent: 'space-between',
            gap: '8px',
          }}
        >
          <TextView as="h1" style={styles.headline3}>
            {title}
          </TextView>
          {paymentsEnabled ? (
            <AppBarButton
              label={s.viewMyEarningsButtonTitle}
              onPressed={() => {
                void navigator.pushNamed(Routes.payroll);
                trackViewMyEarnings.perform();
              }}
            />
          ) : null}
        </Box>
        <Tabs
          value={index}
          onChange={(_event, next: number) => controller.selectIndex(next)}
          // Scrollable: with large text the titles keep their width and the row scrolls instead of clipping them.
          variant="scrollable"
          // Arrows show that the row scrolls, when it does (large text, long titles).
          scrollButtons="auto"
          allowScrollButtonsMobile
          aria-label={title}
          sx={{
            '& .MuiTab-root': {
              textTransform: 'none',
              minWidth: 0,
              paddingInline: '4px',
              color: scheme.onSurface,
            },
            '& .MuiTab-root.Mui-selected': { color: scheme.primary },
            '& .MuiTabs-indicator': { backgroundColor: scheme.primary },
          }}
        >
          {tabs.map((tab, i) => (
            <Tab key={tab.tab} value={i} label={tab.title} id={`timesheets-tab-${tab.tab}`} />
          ))}
        </Tabs>
      </Box>
      <Box
        role="tabpanel"
        aria-labelledby={`timesheets-tab-${entry.tab}`}
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        <TabPage key={entry.tab} entry={entry} />
      </Box>
    </Box>
  );
}

/** Home tab 3: the shift history alone for a worker who only sees their history, else the timesheet tabs. */
export function HomeTimesheetsTabScreen({ title }: { readonly title: string }) {
  const permission = useAtomValue(userTimesheetsPermissionsProvider);
  return permission === 'shiftHistory' ? <ShiftHistoryTabScreen /> : <TimesheetsTabScreen title={title} />;
}

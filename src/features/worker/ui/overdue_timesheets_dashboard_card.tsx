import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import { negativeInfoCardTheme } from '@/design/theme/banner_themes';
import { TitledInfoCard } from '@/design/ui/titled_info_card';
import { useS } from '@/i18n/l10n';
import { homePageStateProvider } from '@/shared/navigation/home_screen_state_notifier';

/** The dashboard card of a worker whose overdue timesheets block booking; it leads to the timesheets tab. */
export function OverdueTimesheetsDashboardCard() {
  const s = useS();
  const home = useAtomValue(homePageStateProvider);
  return (
    <Box sx={{ marginInline: '16px', marginBottom: '24px' }}>
      <TitledInfoCard
        theme={negativeInfoCardTheme()}
        title={s.overdueTimesheetsDashboardCardTitle}
        body={s.overdueTimesheetsDashboardCardDescription}
        ctaLabel={s.dashboardTimesheetApprovalTitle}
        onCtaTap={() => home.timesheets()}
      />
    </Box>
  );
}

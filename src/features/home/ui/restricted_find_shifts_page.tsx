import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import { Heading3, PrimaryRegularText } from '@/design/text/corvane_text';
import { CorvaneScaffold } from '@/design/ui/corvane_scaffold';
import { useS } from '@/i18n/l10n';
import { findShiftsRestrictionProvider } from '@/features/home/dashboard/dashboard_module';
import { RestrictedViewDashboardCard } from '@/features/home/dashboard/ui/dashboard_screen';

/**
 * The find-shifts tab of a worker who may not browse shifts (under review, or blocked by overdue timesheets): the
 * reason and the card that leads to what must be done. The browse screen takes this tab's place when it arrives.
 */
export function RestrictedFindShiftsPage({ title }: { readonly title: string }) {
  const s = useS();
  const restriction = useAtomValue(findShiftsRestrictionProvider);
  const message =
    restriction === 'OverdueTimesheets' ? s.restrictedFindShiftsScreenMessage : s.underReviewEmptyMessage;
  return (
    <CorvaneScaffold
      title={title}
      automaticallyImplyLeading={false}
      body={
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', paddingBlock: '24px' }}>
          <Heading3 text={s.underReviewEmptyTitle} textAlign="center" />
          <PrimaryRegularText text={message} textAlign="center" />
          <Box sx={{ height: 12 }} />
          <Box sx={{ marginInline: '-16px' }}>
            <RestrictedViewDashboardCard />
          </Box>
        </Box>
      }
    />
  );
}

/*
 * Draws a dashboard banner that leads a worker on to the vaccination route fitting their stored
 * status. Marketplace and status together decide whether it is drawn; the status alone picks both
 * its text and the route a tap opens.
 */
import Coronavirus from '@mui/icons-material/Coronavirus';
import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import { errorBannerTheme } from '@/design/theme/banner_themes';
import { BannerText, InfoBanner } from '@/design/ui/banner';
import { userProvider } from '@/features/worker';
import { useS } from '@/i18n/l10n';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import { covidBannerRoute, covidMessageForStatus, showsCovidBanner } from '../domain/vaccination';

/** The reminder to Irish workers to give evidence of their vaccination; nothing for anyone else. */
export function CoronavirusDashboardCard() {
  const s = useS();
  const navigator = useNavigator();
  const user = useAtomValue(userProvider);
  // A missing user and a user without a status both become null here, so the check on user below
  // is still needed to tell them apart.
  const status = user?.covidVaccinationStatus ?? null;
  if (!user || !showsCovidBanner(user.marketplace, status)) return null;
  const open = () => {
    const route = covidBannerRoute(status);
    void navigator.pushNamed(route.name, route.argument);
  };
  return (
    <Box sx={{ marginInline: '16px', marginBottom: '16px' }} data-testid="coronavirus-dashboard-card">
      <InfoBanner
        theme={errorBannerTheme()}
        icon={Coronavirus}
        content={new BannerText(covidMessageForStatus(status, s))}
        onTap={open}
      />
    </Box>
  );
}

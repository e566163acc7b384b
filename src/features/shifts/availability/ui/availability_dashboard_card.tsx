import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import { DetailContextCard } from '@/design/card/context_cards';
import { Insets } from '@/design/brands/ostrel/insets';
import { useS } from '@/i18n/l10n';
import { useStateNotifier } from '@/lib/state/use_state_notifier';
import { logger } from '@/lib/logging/logger';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import { Routes } from '@/shared/navigation/route_names';
import { availabilityDashboardDisplayProvider } from '../availability_module';
import { WARD_GREEN } from '../domain/location_preferences';

/** "NHS shift availability": opens the NHS availability screen. */
function NhsAvailabilityDashboardCard() {
  const s = useS();
  const navigator = useNavigator();
  return (
    <DetailContextCard
      title={s.nhsAvailabilityDashboardTitle}
      body={s.nhsAvailabilityDashboardSubtitle}
      accentColour={WARD_GREEN}
      margin={Insets.only({ left: 16, right: 16, bottom: 16 })}
      // By its route, so that the screen's code stays out of the dashboard's.
      onTap={() =>
        void navigator
          .pushNamed(Routes.nhsShiftAvailability)
          .catch((error: unknown) => logger.exception(error))
      }
    />
  );
}

/** The dashboard's slot: the card for an NHS worker with the feature and a hospital; nothing otherwise. */
export function WorkerShiftAvailabilityWidget() {
  const state = useStateNotifier(useAtomValue(availabilityDashboardDisplayProvider));
  if (state.success !== 'AvailabilityFeatureOn' || state.error !== undefined) return null;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', flexDirection: 'column' }}>
      <NhsAvailabilityDashboardCard />
    </Box>
  );
}

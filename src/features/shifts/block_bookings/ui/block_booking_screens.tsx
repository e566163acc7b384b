import Box from '@mui/material/Box';
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { SecondaryButton } from '@/design/button/secondary_button';
import { TertiaryButton } from '@/design/button/tertiary_button';
import { TextView } from '@/design/text/text_view';
import { useTextStyles } from '@/design/text/text_styles';
import { CorvaneScaffold } from '@/design/ui/corvane_scaffold';
import { useS } from '@/i18n/l10n';
import { useStateNotifier } from '@/lib/state/use_state_notifier';
import { AssetImageWidget } from '@/shared/cards/asset_image_widget';
import { homePageStateProvider } from '@/shared/navigation/home_screen_state_notifier';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import { Routes } from '@/shared/navigation/route_names';
import { ErrorScreen } from '@/shared/screens/error_screen';
import { RouteLoadingPage } from '@/shared/navigation/ui/route_loading_page';
import { blockBookingByIdProvider } from '../block_booking_module';
import { browseSubTabProvider } from '@/shared/navigation/browse_tab_state';
import { BrowseShiftsTabItem, browseShiftsTabStateProvider } from '../../ui/browse_shifts_tabs';
import { BlockBookingDetailsScreen } from './block_booking_details_screen';
import { FRAME_HEIGHT } from '@/design/ui/frame_height';

const SUCCESS_PICTURE = 'assets/images/img_trusted_worker.png';

/** A block booking opened by its id (a link): a spinner, then its page, or the error page with a retry. */
export function BlockBookingDetailsByIdScreen({ id }: { readonly id: number }) {
  const s = useS();
  const store = useStore();
  const provider = blockBookingByIdProvider(id);
  const state = useStateNotifier(useAtomValue(provider));
  const first = state.success?.items[0];
  if (state.success !== undefined && first !== undefined)
    return <BlockBookingDetailsScreen blockBooking={first} />;
  // A failed read, and a page without a block booking it can show (the only one could not be mapped).
  if (state.error !== undefined || (state.success !== undefined && !state.loading)) {
    return (
      <Box sx={{ height: FRAME_HEIGHT, overflowY: 'auto' }}>
        <ErrorScreen
          title={s.errorGenericNewTitle}
          message={s.errorGenericNewSubtitle}
          onRetry={() => store.set(provider)}
        />
      </Box>
    );
  }
  return <RouteLoadingPage />;
}

/** "Congratulations!", then back to the browse tab: find shifts, or more block bookings. */
export function BlockBookingApplicationSuccessScreen() {
  const s = useS();
  const styles = useTextStyles();
  const navigator = useNavigator();
  const store = useStore();
  const homeNotifier = useAtomValue(homePageStateProvider);
  const setTab = useSetAtom(browseSubTabProvider);
  // The browse screen shows the tab its tab state holds, which still holds block bookings only when the worker
  // came from that list (not by a link): the tab is chosen there, and the stand-in page the home draws without
  // the shift lists is named too.
  const browse = (tab: typeof BrowseShiftsTabItem.findShifts | typeof BrowseShiftsTabItem.blockBookings) => {
    homeNotifier.browse();
    store.get(browseShiftsTabStateProvider).select(tab);
    setTab(tab === BrowseShiftsTabItem.findShifts ? 'browseShifts' : 'blockBookings');
    void navigator.pushReplacementNamed(Routes.home);
  };
  return (
    <Box data-testid="block_booking_apply_success_screen" sx={{ height: FRAME_HEIGHT }}>
      <CorvaneScaffold
        automaticallyImplyLeading={false}
        body={
          <Box
            sx={{
              height: '100%',
              overflowY: 'auto',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              // Centred while it fits; from the top (never cut off) when the text is large.
              justifyContent: 'safe center',
              textAlign: 'center',
              overflowWrap: 'anywhere',
            }}
          >
            <Box sx={{ height: 24, flexShrink: 0 }} />
            <TextView as="h1" style={styles.headline2} textAlign="center">
              {s.congratsTitle}
            </TextView>
            <Box sx={{ height: 16, flexShrink: 0 }} />
            <TextView style={styles.bodyLarge} textAlign="center">
              {s.blockBookingApplySuccessTitle}
            </TextView>
            <Box sx={{ height: 24, flexShrink: 0 }} />
            <Box sx={{ width: '100%', maxWidth: 280 }}>
              <AssetImageWidget assetPath={SUCCESS_PICTURE} />
            </Box>
          </Box>
        }
        bottomBar={
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px', padding: '16px' }}>
            <TertiaryButton
              label={s.shiftDetailApplySuccessMoreShiftsButton}
              onPressed={() => browse(BrowseShiftsTabItem.findShifts)}
            />
            <SecondaryButton
              label={s.browseMoreBlockBookingsCta}
              onPressed={() => browse(BrowseShiftsTabItem.blockBookings)}
            />
          </Box>
        }
      />
    </Box>
  );
}

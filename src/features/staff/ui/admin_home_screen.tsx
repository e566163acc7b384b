/*
 * Draws the staff home as two tabs, the worker search and the shift search, with a country button
 * in the title bar for super admins. The current market comes from shared state: the home hands it
 * to the worker search, and the picker uses it to find the country to show. Choosing a country
 * first drops the worker search's own market filter, then saves the new market and confirms the
 * choice. The picker writes through the store and gets the market back only by watching that
 * shared state.
 */
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useAtomValue, useStore } from 'jotai';
import { CountryFlag, leadingFlag } from '@/design/icon/country_flag';
import { ModalContainer } from '@/design/modal/modal_container';
import { ModalPicker } from '@/design/modal/modal_picker';
import { useOverlayNavigator } from '@/design/modal/modal_route';
import { showScrollableModalBottomSheet } from '@/design/modal/overlay_host';
import { useSnackbar } from '@/design/snackbar/snackbar_host';
import { TextView } from '@/design/text/text_view';
import { usePlatformTheme } from '@/design/theme/theme_hooks';
import { CorvaneTabScaffold } from '@/design/ui/corvane_tab_scaffold';
import { useS } from '@/i18n/l10n';
import { logger } from '@/lib/logging/logger';
import { Vibrator } from '@/lib/utils/vibrator';
import type { Country } from '@/platform/market/domain/country';
import { MarketplaceExtension } from '@/platform/market/domain/marketplace';
import {
  availableCountriesProvider,
  marketplaceStateProvider,
  saveMarketplaceProvider,
} from '@/platform/market/marketplace_module';
import { MarketplaceStaffPermission } from '@/features/worker';
import { userProvider } from '@/features/worker';
import { workerSearchTermControllerProvider } from '../staff_search_module';
import { AdminShiftSearchScreen } from './admin_shift_search_screen';
import { AdminWorkerSearchScreen } from './admin_worker_search_screen';

/** The super admin's choice of the market the app talks to. */
function CountryPicker({ countries }: { readonly countries: readonly Country[] }) {
  const s = useS();
  const store = useStore();
  const platform = usePlatformTheme();
  const overlays = useOverlayNavigator();
  const snackbar = useSnackbar();
  const marketplace = useAtomValue(marketplaceStateProvider);
  const current = countries.find((country) => country.marketplace === marketplace);

  const choose = (country: Country) => {
    // The search form outlives this screen, so a market filter picked before the switch would
    // otherwise stay among its criteria. The form's other criteria are kept.
    store.get(workerSearchTermControllerProvider).clearMarketplaceSlug();
    // Nothing here waits for the save; a rejection goes to the log instead of surfacing as an
    // unhandled one.
    store
      .get(saveMarketplaceProvider)
      .execute(MarketplaceExtension.apiValue(country.marketplace))
      .catch((error: unknown) => logger.exception(error));
    snackbar.successSnackbar(country.countryLabel);
    void Vibrator.success();
  };

  const open = () =>
    void showScrollableModalBottomSheet<void>(
      <ModalContainer title={s.addressHistoryCountryCode}>
        <ModalPicker
          items={countries}
          itemLabel={(country) => country.countryLabel}
          itemLeading={leadingFlag}
          onSelected={(_label, index) => {
            // The row's position is looked up in the same array the picker was given, so the label
            // is not needed to identify the country. An index outside the array chooses nothing.
            const country = countries[index];
            if (country) choose(country);
          }}
        />
      </ModalContainer>,
      overlays,
    );

  // The label names the button the same way whether or not a country is shown inside it.
  return (
    <ButtonBase
      onClick={open}
      aria-label={s.addressHistoryCountryCode}
      sx={{ borderRadius: '8px', padding: '4px 8px', gap: '4px' }}
    >
      {/* No country of its own for Scotland, Northern Ireland or Ireland: the picker then shows only its chevron. */}
      {current ? <CountryFlag isoCode={current.isoCode} size={16} /> : null}
      {current ? <TextView style={platform.textTheme.labelLarge}>{current.isoCode}</TextView> : null}
      <ExpandMoreIcon aria-hidden />
    </ButtonBase>
  );
}

/** The staff home: find a worker or a shift; a super admin can also switch the market. */
export function AdminHomeScreen() {
  const s = useS();
  const user = useAtomValue(userProvider);
  const marketplace = useAtomValue(marketplaceStateProvider);
  const countries = useAtomValue(availableCountriesProvider);
  // With no user record the optional chain gives undefined, which does not match, so the picker
  // stays hidden.
  const superAdmin = user?.marketplaceStaffPermission === MarketplaceStaffPermission.superAdmin;
  // The picker also needs at least one country: while the list is missing or empty, the title bar
  // gets no actions, even for a super admin.
  return (
    <CorvaneTabScaffold
      title={s.adminScreenTitle}
      actions={
        superAdmin && countries && countries.length > 0
          ? [<CountryPicker key="country" countries={countries} />]
          : undefined
      }
      tabs={[
        {
          title: s.adminFindWorkerKey,
          page: (
            <Box sx={{ height: '100%' }}>
              <AdminWorkerSearchScreen marketplace={marketplace} />
            </Box>
          ),
        },
        { title: s.adminFindShiftKey, page: <AdminShiftSearchScreen /> },
      ]}
    />
  );
}

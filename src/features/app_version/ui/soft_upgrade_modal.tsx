/*
 * Shows a sheet with a title, a text and two buttons: the dismissing one only closes the sheet,
 * the upgrading one closes it and opens the store listing. The address comes from the module's
 * provider, and launching goes through `openStore`, which logs a rejected launch instead of
 * passing it on.
 */
import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import { PrimaryButton } from '@/design/button/primary_button';
import { SecondaryButton } from '@/design/button/secondary_button';
import { useModalRoute } from '@/design/modal/modal_route';
import { TextView } from '@/design/text/text_view';
import { usePlatformTheme } from '@/design/theme/theme_hooks';
import { useS } from '@/i18n/l10n';
import { AppDualButtonBar } from '@/shared/dual_button_bar';
import { platformStoreUrlProvider } from '@/features/app_version/useragentstatus_module';
import { openStore } from './force_update_screen';

/** The sheet offering a newer version of the app; "Later" puts it off. */
export function SoftUpgradeModal() {
  const s = useS();
  const platform = usePlatformTheme();
  // The route may be absent, hence the optional calls below: without one the dismiss button does
  // nothing and the upgrade button still opens the store.
  const route = useModalRoute();
  const storeUrl = useAtomValue(platformStoreUrlProvider);
  return (
    <Box sx={{ padding: '24px 16px', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <TextView as="h2" style={platform.appBarTheme?.titleTextStyle ?? platform.textTheme.titleLarge}>
        {s.softUpgradeTitle}
      </TextView>
      <Box sx={{ height: 16 }} />
      <TextView style={platform.textTheme.titleMedium}>{s.softUpgradeText}</TextView>
      <Box sx={{ height: 32 }} />
      <AppDualButtonBar
        secondary={<SecondaryButton label={s.softUpgradeDismissButton} onPressed={() => route?.pop()} />}
        primary={
          <PrimaryButton
            label={s.softUpgradeButton}
            onPressed={() => {
              // The sheet goes first, so it is not left open for the user to find on coming back
              // from the store.
              route?.pop();
              openStore(storeUrl);
            }}
          />
        }
      />
    </Box>
  );
}

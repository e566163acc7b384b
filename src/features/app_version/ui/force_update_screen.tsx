import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import { PrimaryButton } from '@/design/button/primary_button';
import { TextView } from '@/design/text/text_view';
import { usePlatformTheme } from '@/design/theme/theme_hooks';
import { useS } from '@/i18n/l10n';
import { logger } from '@/lib/logging/logger';
import { launchUrlInAppByPlatform } from '@/shared/launchers/launchers';
import { platformStoreUrlProvider } from '@/features/app_version/useragentstatus_module';
import { FRAME_HEIGHT } from '@/design/ui/frame_height';

/** Opens the app's listing in the store of the platform the app runs on. */
export function openStore(address: string): void {
  launchUrlInAppByPlatform(address).catch((error: unknown) => logger.exception(error));
}

/**
 * The screen of a build the backend no longer accepts: it offers only the way to the store. It is reached by
 * replacing every route, so there is nothing to go back to.
 */
export function ForceUpdateScreen() {
  const s = useS();
  const platform = usePlatformTheme();
  const storeUrl = useAtomValue(platformStoreUrlProvider);
  return (
    <Box
      sx={{
        minHeight: FRAME_HEIGHT,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: platform.scaffoldBackgroundColour ?? platform.colourScheme.surface,
      }}
    >
      <Box
        component="main"
        sx={{
          flex: 1,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          paddingInline: '24px',
          paddingTop: 'env(safe-area-inset-top)',
        }}
      >
        <TextView
          as="h1"
          style={platform.appBarTheme?.titleTextStyle ?? platform.textTheme.titleLarge}
          textAlign="center"
        >
          {s.forceUpgradeAppTitle}
        </TextView>
        <Box sx={{ height: 24 }} />
        <TextView style={platform.textTheme.titleMedium}>{s.forceUpgradeAppText}</TextView>
      </Box>
      <Box sx={{ padding: '32px 16px', paddingBottom: 'calc(32px + env(safe-area-inset-bottom))' }}>
        <PrimaryButton label={s.forceUpgradeButton} onPressed={() => openStore(storeUrl)} />
      </Box>
    </Box>
  );
}

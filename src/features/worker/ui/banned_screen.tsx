/*
 * Renders a picture, a title and three paragraphs inside a pull-to-refresh area. The texts come
 * from the translations, with the app name and the config's contact address filled in. Nothing
 * here checks whether the ban still holds: a pull asks the refresh controller for the record, and
 * the screen changes only when the authentication state does.
 */
import Box from '@mui/material/Box';
import { useAtomValue, useStore } from 'jotai';
import { configProvider } from '@/platform/config/config_module';
import { TextView } from '@/design/text/text_view';
import { usePlatformTheme } from '@/design/theme/theme_hooks';
import { RefreshIndicator } from '@/shared/lists/refresh_indicator';
import { appNameProvider } from '@/platform/config/app_flavour_module';
import { useS } from '@/i18n/l10n';
import { AssetImageWidget } from '@/shared/cards/asset_image_widget';
import { refreshUserControllerProvider } from '@/features/worker/user_fetch_module';
import { FRAME_HEIGHT } from '@/design/ui/frame_height';

export const BANNED_IMAGE = 'assets/images/img_lock.png';

/**
 * Shown instead of the app to a banned worker. Pulling to refresh fetches the worker record again; once the ban
 * is lifted the authentication state moves on and this screen is replaced.
 */
export function BannedScreen() {
  const s = useS();
  // The store is kept so that the controller is read on a pull, not while rendering. Making that
  // controller already starts a fetch, so reading it through a hook could send a request as soon
  // as the screen appears.
  const store = useStore();
  const platform = usePlatformTheme();
  const appName = useAtomValue(appNameProvider);
  const config = useAtomValue(configProvider);
  const body = platform.textTheme.bodyMedium;
  // The top padding adds the device's inset to 64px: with an inset of 47px the content starts at
  // 111px.
  return (
    <Box sx={{ height: FRAME_HEIGHT, backgroundColor: platform.colourScheme.surface }}>
      <RefreshIndicator onRefresh={() => store.get(refreshUserControllerProvider).refresh()}>
        <Box
          component="main"
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
            gap: '24px',
            padding: 'calc(64px + env(safe-area-inset-top)) 24px 64px 24px',
          }}
        >
          <Box sx={{ alignSelf: 'center', width: 120 }}>
            <AssetImageWidget assetPath={BANNED_IMAGE} />
          </Box>
          <TextView as="h1" style={platform.textTheme.titleLarge}>
            {s.accountBannedTitle}
          </TextView>
          <TextView as="p" style={body}>
            {s.accountBannedParaOne(appName)}
          </TextView>
          <TextView as="p" style={body}>
            {s.accountBannedParaTwo}
          </TextView>
          <TextView as="p" style={body}>
            {s.accountBannedParaThree(config.gdprEmailAddress)}
          </TextView>
        </Box>
      </RefreshIndicator>
    </Box>
  );
}

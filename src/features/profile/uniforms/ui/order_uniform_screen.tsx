/*
 * Shows the entry page for uniforms and decides where its one main button leads. The worker record
 * and the feature manifest together give a single yes or no, and that answer picks the title, the
 * text and the target of the tap: the order wizard inside the app, or the uniform shop in the
 * browser. Opening the page and leaving for the shop are each tracked through actions read from
 * the store.
 */
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';
import { Insets } from '@/design/brands/ostrel/insets';
import { copyTextStyle } from '@/design/brands/ostrel/text_style';
import { PrimaryButton } from '@/design/button/primary_button';
import { TextView } from '@/design/text/text_view';
import { useCorvaneTextTheme, usePlatformTheme } from '@/design/theme/theme_hooks';
import { CorvaneScaffold } from '@/design/ui/corvane_scaffold';
import { useS } from '@/i18n/l10n';
import { logger } from '@/lib/logging/logger';
import { featureManifestProvider } from '@/platform/config/manifests/features_module';
import { AssetImageWidget } from '@/shared/cards/asset_image_widget';
import { launchUrlInBrowser } from '@/shared/launchers/launchers';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import { Routes } from '@/shared/navigation/route_names';
import { userProvider, UserDetailsExtensions } from '@/features/worker';
import { ProfileColours } from '../../ui/profile_colours';
import { uniformShopLink } from '../domain/uniform_links';
import { trackTrackUniformShopLinkProvider, trackUniformOrderScreenViewProvider } from '../uniforms_module';
import { UniformGuidelinesMode, UniformGuidelinesWidget } from './uniform_guidelines_widget';

const REQUEST_UNIFORM_IMAGE = 'assets/images/img_request_uniform.png';

/** The uniform feature's entry: the free order for a worker who may have one, the uniform shop otherwise. */
export function OrderUniformScreen() {
  const s = useS();
  const store = useStore();
  const navigator = useNavigator();
  const text = useCorvaneTextTheme();
  const platform = usePlatformTheme();
  const user = useAtomValue(userProvider);
  const manifest = useAtomValue(featureManifestProvider);
  // Without a loaded worker record the answer is no, so the page shows the shop variant until the
  // record arrives. It is worked out again on each render, so a changed record or manifest
  // switches texts and button together.
  const mayOrder = user ? UserDetailsExtensions.canOrderUniform(user, manifest) : false;

  // Tracks the view after mounting rather than while rendering, so later renders, such as a new
  // worker record, don't count as further views; the store is the only dependency.
  useEffect(() => {
    store.get(trackUniformOrderScreenViewProvider).perform();
  }, [store]);

  const order = () => {
    if (mayOrder) {
      void navigator.pushNamed(Routes.orderUniformWizard);
      return;
    }
    // Tracked before the link is checked, so the tap counts even when no usable link comes back.
    store.get(trackTrackUniformShopLinkProvider).perform();
    const shop = uniformShopLink();
    // The link is null when the configured domain doesn't parse as an https address; the tap then
    // leaves only a warning in the log and the page stays as it is.
    if (!shop) {
      logger.warning('The uniform shop link is not an https address');
      return;
    }
    // Nothing waits for the browser to open, so a rejected launch is caught here and logged
    // instead of ending as an unhandled rejection.
    launchUrlInBrowser(shop).catch((error: unknown) => logger.exception(error));
  };

  // The button carries the same label in both cases; only the title and the first text tell the
  // worker which way it leads.
  return (
    <CorvaneScaffold
      elevation={0}
      bodyPadding={Insets.only({ left: 24, right: 24, bottom: 24 })}
      leading={
        <IconButton aria-label={s.closeCta} onClick={() => navigator.pop()} sx={{ width: 48, height: 48 }}>
          <CloseIcon sx={{ fontSize: 18, color: ProfileColours.uniformInk }} />
        </IconButton>
      }
      body={
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <Box sx={{ alignSelf: 'center', width: '100%', maxWidth: 320 }}>
            <AssetImageWidget assetPath={REQUEST_UNIFORM_IMAGE} />
          </Box>
          <TextView
            as="h1"
            style={copyTextStyle(text.heading2, { colour: ProfileColours.uniformInk })}
            sx={{ paddingBlock: '16px' }}
          >
            {mayOrder ? s.uniformOrderTitle : s.uniformOrderBelowIntervalTitle}
          </TextView>
          <TextView style={platform.textTheme.bodyMedium}>
            {mayOrder ? s.uniformOrderDescription : s.orderUniformExternalSubtitle}
          </TextView>
          <TextView style={platform.textTheme.bodyMedium} sx={{ paddingBlock: '8px' }}>
            {s.uniformSizesAvailable}
          </TextView>
        </Box>
      }
      bottomBar={
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'stretch',
            padding: '16px 16px 4px',
            paddingBottom: 'calc(4px + env(safe-area-inset-bottom))',
            gap: '16px',
          }}
        >
          <PrimaryButton label={s.uniformOrderCta} onPressed={order} />
          <UniformGuidelinesWidget mode={UniformGuidelinesMode.button} source={Routes.orderUniform} />
        </Box>
      }
    />
  );
}

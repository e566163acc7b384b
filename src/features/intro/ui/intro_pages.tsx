/*
 * Builds the content of the main edition's three intro pages. The welcome page has a layout of its
 * own and is the only one that changes anything, by saving the tapped region; the other two just
 * hand their texts and picture to the shared page layout. No page knows its position: "Continue"
 * takes its action from IntroNextPageContext, so outside a provider of that context the button
 * does nothing.
 */
import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import { useS } from '@/i18n/l10n';
import { Marketplace, MarketplaceExtension } from '@/platform/market/domain/marketplace';
import { marketplaceStateProvider, saveMarketplaceProvider } from '@/platform/market/marketplace_module';
import { SelectMarketplaceWidget } from '@/features/intro/market/select_marketplace_widget';
import { useOverlayNavigator } from '@/design/modal/modal_route';
import { logger } from '@/lib/logging/logger';
import { AssetImageWidget } from '@/shared/cards/asset_image_widget';
import { WelcomeImagePaths } from '@/shared/welcome_image_paths';
import { IntroColours } from './intro_colours';
import { IntroScreenNextButton, IntroScreenText, IntroScreenWidget } from './intro_widgets';

/** The first page: the welcome and the choice of region. */
export function IntroWelcomeScreen() {
  const s = useS();
  const overlays = useOverlayNavigator();
  // Until a market is known the field is given Marketplace.ostrel, so the page can be drawn
  // without waiting for the store.
  const marketplace = useAtomValue(marketplaceStateProvider) ?? Marketplace.ostrel;
  const saveMarketplace = useAtomValue(saveMarketplaceProvider);
  return (
    <Box sx={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <Box sx={{ position: 'absolute', inset: 0, display: 'flex', justifyContent: 'flex-end' }}>
        <AssetImageWidget assetPath={WelcomeImagePaths.kOstrelIntroWelcomeImgPath} />
      </Box>
      <Box
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          paddingInline: '24px',
          paddingTop: '48px',
          paddingBottom: 'calc(24px + env(safe-area-inset-bottom))',
          // The texts stay readable whatever the picture behind them.
          background: `linear-gradient(to bottom, transparent, ${IntroColours.night} 48px)`,
        }}
      >
        <IntroScreenText title={s.appIntroWelcomeTitle} subtitle={s.selectCountryTitle} showArrow />
        <Box sx={{ height: 16 }} />
        <SelectMarketplaceWidget
          selectedMarket={marketplace}
          onSelected={(chosen) => {
            // The save is started but not awaited, so the sheet closes at once even if saving
            // fails later; a rejected save is only logged. Nothing sets the field here: it changes
            // when marketplaceStateProvider delivers the new market.
            saveMarketplace
              .execute(MarketplaceExtension.apiValue(chosen))
              .catch((error: unknown) => logger.exception(error));
            // Takes away the topmost overlay, which at this moment is the country sheet that was
            // tapped, since MarketPicker leaves closing to its caller.
            overlays.popTop();
          }}
        />
        <Box sx={{ height: 16 }} />
        <IntroScreenNextButton />
      </Box>
    </Box>
  );
}

/** The second page. */
export function IntroShiftsScreen() {
  // Without a subtitle, IntroScreenText leaves out that line together with its margin.
  const s = useS();
  return (
    <IntroScreenWidget
      title={s.appIntroFindShiftsTitle}
      image={WelcomeImagePaths.kOstrelWelcomeScreenShifts}
    />
  );
}

/** The third page. */
export function IntroSupportScreen() {
  const s = useS();
  return (
    <IntroScreenWidget
      title={s.appIntroSupportTitle}
      subtitle={s.appIntroSupportSubtitle}
      image={WelcomeImagePaths.kOstrelWelcomeScreenSupport}
    />
  );
}

/*
 * Picks the landing screen by the class of the flavour config, and draws the Ostrel one: a country
 * picker over the welcome picture, then buttons for logging in and for the about-us page. The
 * current marketplace, the countries and the config are read through atoms, so a change in one of
 * them draws the screen again. Presses and picks go the other way: their handlers take a provider
 * from the store at that moment, start a save without waiting for it, and log a failure. Screens
 * opened from here are pushed on the navigator found in the context.
 */
import Box from '@mui/material/Box';
import { useAtomValue, useStore } from 'jotai';
import { configProvider } from '@/platform/config/config_module';
import { PrimaryButton } from '@/design/button/primary_button';
import { UnderlineButton } from '@/design/button/link_button';
import { CountryFlag, leadingFlag } from '@/design/icon/country_flag';
import { SelectableButtonModalWidget } from '@/design/modal/selectable_button_modal_widget';
import { usePlatformTheme } from '@/design/theme/theme_hooks';
import { Ostrel, Velmo } from '@/platform/config/app_flavour_config';
import { appFlavourConfigProvider } from '@/platform/config/app_flavour_module';
import { useS } from '@/i18n/l10n';
import { logger } from '@/lib/logging/logger';
import { Vibrator } from '@/lib/utils/vibrator';
import { type Marketplace, MarketplaceExtension } from '@/platform/market/domain/marketplace';
import {
  availableCountriesProvider,
  marketplaceStateProvider,
  saveMarketplaceProvider,
} from '@/platform/market/marketplace_module';
import { countryForMarketplace } from '@/features/intro/market/select_marketplace_widget';
import { pageRoute } from '@/shared/navigation/navigator/app_route';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import { BrandLogoWidget } from '@/shared/cards/brand_logo_widget';
import { AssetImageWidget } from '@/shared/cards/asset_image_widget';
import { WelcomeImagePaths } from '@/shared/welcome_image_paths';
import { ostrelAuthSharedPreferencesControllerProvider } from '@/platform/storage/preferences/shared_preferences_module';
import { IntroColours } from './intro_colours';
import { LeadingArrowWidget } from './leading_arrow_widget';
import { ABOUT_US_ROUTE, SendEmailOtpScreen } from './landing_routes';
import { VelmoLandingPageScreen } from './velmo_landing_page_screen';
import { AuthenticatingOverlay } from './authenticating_overlay';

/** The main edition's landing screen: the country, then log-in or sign-up. */
function OstrelLandingPageScreen() {
  const s = useS();
  // Event handlers read providers through the store when they run, so the component does not
  // subscribe to them while rendering.
  const store = useStore();
  const navigator = useNavigator();
  const platform = usePlatformTheme();
  const marketplace = useAtomValue(marketplaceStateProvider);
  const countries = useAtomValue(availableCountriesProvider);
  const config = useAtomValue(configProvider);
  const surface = platform.colourScheme.surface;
  // The country to show, or a falsy value that hides the picker. A list that has not arrived or is
  // empty gives no country; with no marketplace chosen yet the first of the list is shown, and
  // otherwise the one matching the marketplace. Showing the first country saves nothing: only a
  // pick in the modal does.
  const shown =
    countries &&
    countries.length > 0 &&
    (marketplace === null ? countries[0] : countryForMarketplace(countries, marketplace));
  // Starts saving the flag and opens the e-mail screen without waiting, so a slow or failed write
  // is logged but never holds up the log-in.
  const logIn = () => {
    store
      .get(ostrelAuthSharedPreferencesControllerProvider)
      .save(true)
      .catch((error: unknown) => logger.exception(error));
    // Pushed as a ready-made route because generateLandingRoute has no case for this screen; asked
    // for by name, that function would log an exception and return the landing screen.
    void navigator.push(
      pageRoute(() => <SendEmailOtpScreen />),
      'SendEmailOtpScreen',
    );
  };
  return (
    <AuthenticatingOverlay>
      <Box
        component="main"
        sx={{
          height: '100dvh',
          display: 'flex',
          flexDirection: 'column',
          backgroundColor: IntroColours.night,
        }}
      >
        <Box sx={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden' }}>
          <Box sx={{ position: 'absolute', inset: 0, display: 'flex', justifyContent: 'flex-end' }}>
            <AssetImageWidget assetPath={WelcomeImagePaths.kOstrelWelcomeScreenLogIn} fill />
          </Box>
          {countries && shown ? (
            <Box sx={{ position: 'absolute', top: 'calc(48px + env(safe-area-inset-top))', right: 24 }}>
              <SelectableButtonModalWidget
                compact
                colour={surface}
                value={shown.isoCode}
                valueLeading={<CountryFlag isoCode={shown.isoCode} size={18} />}
                label={s.addressHistoryCountryCode}
                title={s.addressHistoryCountryCode}
                items={countries}
                itemLabel={(country) => country.countryLabel}
                itemLeading={leadingFlag}
                onSelected={(_label, index) => {
                  // The index points into the same array that was given as the items, so the
                  // choice does not depend on the label, which may be translated or repeated.
                  const chosen = countries[index];
                  // An index outside the list gives undefined; then nothing is saved and nothing
                  // vibrates.
                  if (!chosen) return;
                  saveMarketplaceOf(store, chosen.marketplace);
                  // The save above is still running at this point, so the vibration confirms the
                  // pick, not a stored marketplace.
                  void Vibrator.success();
                }}
              />
            </Box>
          ) : null}
        </Box>
        <Box sx={{ paddingInline: '24px', paddingBottom: 'env(safe-area-inset-bottom)' }}>
          <LeadingArrowWidget>
            <Box sx={{ width: '45vw', maxWidth: 320 }}>
              <BrandLogoWidget colour={surface} />
            </Box>
          </LeadingArrowWidget>
          <Box sx={{ height: 32 }} />
          <Box
            sx={{
              borderRadius: '8px',
              overflow: 'hidden',
              backgroundColor: surface,
              padding: '16px',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'stretch',
              gap: '8px',
            }}
          >
            <PrimaryButton label={s.logInWithPasscode} onPressed={logIn} />
            <UnderlineButton
              text={s.introLandingPagePropositionCta(config.franchiseName)}
              onPressed={() => void navigator.pushNamed(ABOUT_US_ROUTE)}
            />
          </Box>
          <Box sx={{ height: 32 }} />
        </Box>
      </Box>
    </AuthenticatingOverlay>
  );
}

/**
 * Stores the marketplace in its API form. It returns at once and logs a rejected save itself, so
 * callers have nothing to await or catch. The store is a parameter because a plain function like
 * this one cannot call the useStore hook.
 */
function saveMarketplaceOf(store: ReturnType<typeof useStore>, marketplace: Marketplace): void {
  store
    .get(saveMarketplaceProvider)
    .execute(MarketplaceExtension.apiValue(marketplace))
    .catch((error: unknown) => logger.exception(error));
}

/** The landing screen of the edition. */
export function LandingPageScreen() {
  const flavour = useAtomValue(appFlavourConfigProvider);
  // Each edition is a component of its own, so its hooks run only when it is mounted and this
  // branch does not upset the order of hooks here.
  if (flavour instanceof Ostrel) return <OstrelLandingPageScreen />;
  if (flavour instanceof Velmo) return <VelmoLandingPageScreen />;
  // A flavour that is neither of the two classes draws nothing, without an error or a log entry.
  return null;
}

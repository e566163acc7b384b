/*
 * Offers sign-up, sign-in and the about-us page for the Velmo flavour. Sign-up is the press with a
 * choice: it reads the onboarding settings from the feature manifest, lets signUpTarget turn them
 * into a web address or the form, and then launches the address or pushes the account screen.
 * Sign-in and about-us go straight to the navigator. The whole page sits inside
 * AuthenticatingOverlay, as the Ostrel landing screen does.
 */
import Box from '@mui/material/Box';
import { useAtomValue, useStore } from 'jotai';
import { configProvider } from '@/platform/config/config_module';
import { UnderlineButton } from '@/design/button/link_button';
import { PrimaryButton } from '@/design/button/primary_button';
import { TertiaryButton } from '@/design/button/tertiary_button';
import { TextView } from '@/design/text/text_view';
import { usePlatformTheme } from '@/design/theme/theme_hooks';
import { featureManifestProvider } from '@/platform/config/manifests/features_module';
import type { OnboardingFeature } from '@/platform/config/manifests/feature_manifest';
import { useS } from '@/i18n/l10n';
import { logger } from '@/lib/logging/logger';
import { pageRoute } from '@/shared/navigation/navigator/app_route';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import { readableOn } from '@/design/brands/ostrel/colour';
import { copyTextStyle } from '@/design/brands/ostrel/text_style';
import { BrandLogoWidget } from '@/shared/cards/brand_logo_widget';
import { launchURL } from '@/shared/launchers/launchers';
import { IntroColours } from './intro_colours';
import { IntroImage } from './intro_image';
import { AuthenticatingOverlay } from './authenticating_overlay';
import { ABOUT_US_ROUTE, CreateAccountScreen, SendEmailOtpScreen } from './landing_routes';

/** Where "Sign up" leads: the web sign-up when the market onboards on the web and says where, else the form. */
export function signUpTarget(onboarding: OnboardingFeature): { kind: 'web'; url: string } | { kind: 'form' } {
  // Both conditions must hold: type 'web' without a url falls back to the form, so a result of
  // kind 'web' carries an address that can be launched. A url given with another type is ignored.
  return onboarding.type === 'web' && onboarding.url
    ? { kind: 'web', url: onboarding.url }
    : { kind: 'form' };
}

/** The white-label edition's landing screen, with sign-up as the main action. */
export function VelmoLandingPageScreen() {
  const s = useS();
  const store = useStore();
  const navigator = useNavigator();
  const platform = usePlatformTheme();
  const config = useAtomValue(configProvider);
  // This one value paints the page and is also passed to readableOn for the subtitle's colour.
  // Keep the two together: a different page colour alone would leave the text matched to the wrong
  // background.
  const background = platform.scaffoldBackgroundColour ?? platform.colourScheme.surface;
  const signUp = () => {
    // The manifest is read when the button is pressed, not while rendering, so the newest
    // onboarding settings decide and a change in them does not redraw the screen.
    const target = signUpTarget(store.get(featureManifestProvider).onboarding);
    if (target.kind === 'web') {
      // A launch that fails is logged only; the user stays on this screen and can press again.
      launchURL(target.url).catch((error: unknown) => logger.exception(error));
    } else {
      // The account screen has no case in generateLandingRoute, so it is pushed as a built route
      // and not by name, unlike the about-us page below.
      void navigator.push(
        pageRoute(() => <CreateAccountScreen />),
        'CreateAccountScreen',
      );
    }
  };
  return (
    <AuthenticatingOverlay>
      <Box
        component="main"
        sx={{
          height: '100dvh',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-evenly',
          backgroundColor: background,
          paddingTop: 'env(safe-area-inset-top)',
          paddingBottom: 'env(safe-area-inset-bottom)',
        }}
      >
        <IntroImage
          image="assets/images/img_landing_page.png"
          background="assets/images/img_landing_blob.png"
        />
        <Box sx={{ paddingInline: '24px', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          <BrandLogoWidget />
          <TextView
            as="h1"
            textAlign="center"
            sx={{ textTransform: 'uppercase' }}
            style={copyTextStyle(platform.textTheme.labelSmall, {
              fontSize: 12,
              letterSpacing: 4,
              colour: readableOn(IntroColours.slate, background),
            })}
          >
            {s.introLandingPageSubtitle}
          </TextView>
          <Box sx={{ height: 60 }} />
          <PrimaryButton label={s.introLandingSignUpButton} onPressed={signUp} />
          <TextView
            as="p"
            textAlign="center"
            style={platform.textTheme.titleMedium}
            sx={{ marginBlock: '16px' }}
          >
            {s.introLandingAlreadyWithUsTitle}
          </TextView>
          <TertiaryButton
            label={s.introLandingSignInButton}
            onPressed={() =>
              void navigator.push(
                pageRoute(() => <SendEmailOtpScreen />),
                'SendEmailOtpScreen',
              )
            }
          />
          <UnderlineButton
            text={s.introLandingPagePropositionCta(config.franchiseName)}
            onPressed={() => void navigator.pushNamed(ABOUT_US_ROUTE)}
          />
        </Box>
      </Box>
    </AuthenticatingOverlay>
  );
}

/*
 * Draws a centred page, at least one frame tall, whose two buttons lead out of a blocked sign-up.
 * The primary button takes the sign-up address from the feature manifest and has it opened in the
 * browser through the wrapper that reports failed launches. The secondary button passes the
 * overlay navigator to the sign-out flow. The screen keeps no state of its own: texts, styles and
 * the address all come from hooks on each draw.
 */
import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import { DualButtonBar } from '@/design/button/dual_button_bar';
import { PrimaryButton } from '@/design/button/primary_button';
import { SecondaryButton } from '@/design/button/secondary_button';
import { useOverlayNavigator } from '@/design/modal/modal_route';
import { useTextStyles } from '@/design/text/text_styles';
import { TextView } from '@/design/text/text_view';
import { useCorvaneTextTheme } from '@/design/theme/theme_hooks';
import { useS } from '@/i18n/l10n';
import { featureManifestProvider } from '@/platform/config/manifests/features_module';
import { launchUrlInBrowser } from '@/shared/launchers/launchers';
import { useLaunchWithErrorSnackbar } from '@/shared/launchers/use_launch_with_error_snackbar';
import { openSignOut } from './sign_out';
import { FRAME_HEIGHT } from '@/design/ui/frame_height';

/** For a market that onboards on its website: finish signing up there, or sign out. */
export function WebOnboardingPromptScreen() {
  const s = useS();
  const text = useCorvaneTextTheme();
  const styles = useTextStyles();
  const overlays = useOverlayNavigator();
  const run = useLaunchWithErrorSnackbar();
  // Subscribes to the manifest atom, so a changed manifest redraws the screen and completeSignUp
  // closes over the address of the latest draw.
  const url = useAtomValue(featureManifestProvider).onboarding.url;
  const completeSignUp = () => {
    // Without a sign-up page there is nowhere to send the worker.
    if (!url) return;
    // The launch is passed as a function rather than as a started promise, so it begins inside
    // run, which can then deal with a throw as well as a rejection.
    run(() => launchUrlInBrowser(url));
  };
  return (
    <Box
      component="main"
      sx={{
        minHeight: FRAME_HEIGHT,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        gap: '12px',
        margin: '0 16px',
        paddingTop: 'env(safe-area-inset-top)',
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      <TextView style={styles.supportingMedium}>{s.notFullyCompliantBannerPrimaryCta}</TextView>
      <TextView as="h1" style={text.heading3}>
        {s.notFullyCompliantBannerTitle}
      </TextView>
      <TextView style={styles.body}>{s.notFullyCompliantBannerMessage}</TextView>
      <Box sx={{ height: 12 }} />
      <DualButtonBar
        spacing={16}
        primaryButton={
          <PrimaryButton label={s.notFullyCompliantBannerPrimaryCta} onPressed={completeSignUp} />
        }
        secondaryButton={
          <SecondaryButton
            label={s.notFullyCompliantBannerSecondaryCta}
            onPressed={() => openSignOut(overlays)}
          />
        }
      />
    </Box>
  );
}

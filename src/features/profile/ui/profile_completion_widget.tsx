/*
 * Decides from the worker record whether the dashboard invites the worker to do more, and draws
 * that one banner. A single status, derived from the worker, the uniforms flag and the feature
 * manifest, picks the texts, the icon and the route a tap opens. All three inputs are followed as
 * atoms, so a change in one of them redraws the banner or removes it.
 */
import AccountCircleOutlined from '@mui/icons-material/AccountCircleOutlined';
import CheckroomOutlined from '@mui/icons-material/CheckroomOutlined';
import Box from '@mui/material/Box';
import { useAtomValue, useStore } from 'jotai';
import { generalBannerTheme } from '@/design/theme/banner_themes';
import { InfoBanner, TitledBannerText } from '@/design/ui/banner';
import { useS } from '@/i18n/l10n';
import { featureManifestProvider } from '@/platform/config/manifests/features_module';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import { Routes } from '@/shared/navigation/route_names';
import { userProvider, UserDetailsExtensions, UserProfileStatus } from '@/features/worker';
import { trackOpenProfileStepper } from '../completion_stepper/completion_stepper_module';
import { uniformsFeatureFlagProvider } from '../uniforms/uniforms_module';

/** The worker's profile status; complete without a worker. */
export function useProfileStatus(): UserProfileStatus {
  const user = useAtomValue(userProvider);
  const flag = useAtomValue(uniformsFeatureFlagProvider);
  const manifest = useAtomValue(featureManifestProvider);
  // Without a worker the result is complete, which the widget below turns into no banner, so it
  // needs no check of its own for a signed-out state.
  return user ? UserDetailsExtensions.profileStatus(user, flag, manifest) : UserProfileStatus.complete;
}

/** The dashboard's invitation to complete the profile, or to order a free uniform once it is complete. */
export function ProfileCompletionWidget() {
  const s = useS();
  const store = useStore();
  const navigator = useNavigator();
  const status = useProfileStatus();
  // This return stays below the hooks, because React needs the same hooks in the same order on
  // each render.
  if (status === UserProfileStatus.complete) return null;

  // The tracker is read from the store at the moment of the tap, so the widget does not subscribe
  // to it. The event goes out before the navigation starts, and the pushed route's result is not
  // awaited.
  const open = (route: string, argument?: string) => {
    store.get(trackOpenProfileStepper).perform();
    void navigator.pushNamed(route, argument);
  };
  // The uniforms status opens the order wizard with no argument. Each other status left here opens
  // the stepper, and only incompleteWithUniforms hands it the extra uniforms text.
  const banner =
    status === UserProfileStatus.uniforms ? (
      <InfoBanner
        theme={generalBannerTheme()}
        icon={CheckroomOutlined}
        iconSize={16}
        content={new TitledBannerText(s.uniformDashboardTitle, s.uniformDashboardDescription)}
        onTap={() => open(Routes.orderUniformWizard)}
      />
    ) : (
      <InfoBanner
        theme={generalBannerTheme()}
        icon={AccountCircleOutlined}
        iconSize={34}
        content={new TitledBannerText(s.completeProfileBannerTitle, s.completeProfileBannerInfo)}
        onTap={() =>
          open(
            Routes.profileCompletionStepper,
            status === UserProfileStatus.incompleteWithUniforms
              ? s.updateProfileAllSetUniformsDetailTwo
              : undefined,
          )
        }
      />
    );
  return (
    <Box sx={{ marginInline: '16px', marginBottom: '16px' }} data-testid="profile-completion-banner">
      {banner}
    </Box>
  );
}

import { lazyComponent } from '@/lib/utils/lazy_component';
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useAtomValue, useStore } from 'jotai';
import { type ReactNode } from 'react';
import { isMasqueradingProvider } from '@/platform/analytics/analytics_module';
import { IconView } from '@/design/icon/corvane_icon';
import { NavigationMenuText } from '@/design/text/corvane_text';
import { featureManifestProvider } from '@/platform/config/manifests/features_module';
import { useS } from '@/i18n/l10n';
import { useStateNotifier } from '@/lib/state/use_state_notifier';
import { FixedColours } from '@/design/theme/fixed_colours';
import { userProvider } from '@/features/worker';
import {
  emailSharedPreferenceControllerProvider,
  ostrelAuthSharedPreferencesControllerProvider,
} from '@/platform/storage/preferences/shared_preferences_module';
import type { SharedPreferencesController } from '@/platform/storage/preferences/shared_preferences_controller';
import { storedMasqueradeAdminEmailProvider, ostrelAuthOverride } from '../auth_module';
import { AuthColours } from './auth_colours';
import { useAuthNavigation } from './auth_navigation';
import { withAllTexts } from '@/i18n/l10n';
import { FRAME_HEIGHT } from '@/design/ui/frame_height';

const ReauthenticateScreen = lazyComponent(() =>
  withAllTexts(() => import('./reauthenticate_screen')).then((m) => ({ default: m.ReauthenticateScreen })),
);

/**
 * Whether the worker must verify again: not while staff act as a worker, not where the market's manifest switches
 * it off, and not once "ostrel_auth" holds true (an unread or absent value counts as not true).
 */
function useShouldReauthenticate(): boolean {
  const masquerading = useAtomValue(isMasqueradingProvider);
  const masqueradingAdmin = useAtomValue(storedMasqueradeAdminEmailProvider);
  const manifest = useAtomValue(featureManifestProvider);
  const preference = useStateNotifier(useAtomValue(ostrelAuthSharedPreferencesControllerProvider));
  if (masquerading || masqueradingAdmin !== null) return false;
  if (!manifest.reauthenticationEnabled) return false;
  return preference.value !== true;
}

/**
 * Saves the address once the preference has been read: a read still running when the save ends would otherwise
 * put the old value back.
 */
async function rememberEmail(preference: SharedPreferencesController<string>, email: string): Promise<void> {
  if (preference.state.type === 'IdleState' || preference.state.actionName === 'load')
    await preference.load();
  await preference.save(email);
}

/**
 * The frame of the signed-in screens: while a verification against Ostrel's own identity domain is due, a
 * banner above the screen opens the re-authentication.
 */
export function ReauthenticateScaffold({ children }: { readonly children: ReactNode }) {
  const s = useS();
  const store = useStore();
  const user = useAtomValue(userProvider);
  const due = useShouldReauthenticate();
  const navigation = useAuthNavigation();
  if (!due) return <>{children}</>;

  const open = () => {
    store.get(ostrelAuthOverride).update();
    const email = user?.email ?? '';
    if (email !== '') void rememberEmail(store.get(emailSharedPreferenceControllerProvider), email);
    navigation.pushModal(<ReauthenticateScreen />, 'ReauthenticateScreen');
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: FRAME_HEIGHT }}>
      <ButtonBase
        onClick={open}
        sx={{
          width: '100%',
          flexShrink: 0,
          backgroundColor: AuthColours.reauthenticationBanner,
          padding: '4px 16px 16px 16px',
          paddingTop: 'calc(4px + env(safe-area-inset-top))',
          display: 'flex',
          justifyContent: 'center',
          gap: '12px',
        }}
      >
        <NavigationMenuText text={s.reauthenticationScaffoldCta} />
        <IconView icon={ArrowForwardRounded} colour={FixedColours.heading} size={20} />
      </ButtonBase>
      <Box sx={{ flex: 1, minHeight: 0, overflow: 'auto' }}>{children}</Box>
    </Box>
  );
}

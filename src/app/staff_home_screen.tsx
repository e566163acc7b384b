import { useSetAtom } from 'jotai';
import { useEffect } from 'react';
import { withAllTexts } from '@/i18n/l10n';
import { lazyComponent } from '@/lib/utils/lazy_component';
import { adminOnboardingDebugScreenProvider } from '@/features/staff';
import { AdminHomeScreen } from '@/features/staff/ui/admin_home_screen';

// A worker's onboarding loads with its own code when staff first open it.
const AdminOnboardingDebugScreen = lazyComponent(() =>
  withAllTexts(() => import('@/features/onboarding/ui/admin_onboarding_debug_screen')).then((m) => ({
    default: m.AdminOnboardingDebugScreen,
  })),
);

/**
 * The staff member's home, with the worker search's way into a worker's onboarding filled in (staff and
 * onboarding do not know each other; the debug view's code loads when it is first opened).
 */
export function StaffHomeScreen() {
  const setDebugScreen = useSetAtom(adminOnboardingDebugScreenProvider);
  useEffect(() => {
    setDebugScreen(() => (workerId: number) => <AdminOnboardingDebugScreen workerId={workerId} />);
  }, [setDebugScreen]);
  return <AdminHomeScreen />;
}

import { useSetAtom } from 'jotai';
import { useEffect } from 'react';
import { AdminOnboardingDebugScreen } from '@/features/onboarding';
import { adminOnboardingDebugScreenProvider } from '@/features/staff';
import { AdminHomeScreen } from '@/features/staff/ui/admin_home_screen';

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

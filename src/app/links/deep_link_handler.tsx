import { useAtomValue, useStore } from 'jotai';
import { useEffect, type ReactNode } from 'react';
import { logger } from '@/lib/logging/logger';
import { isFirstRoute } from '@/shared/navigation/navigator/app_route';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import { LinkNavigator } from './link_navigator';
import { linkStartupMonitorProvider } from './link_monitor_module';
import type { StartupLink } from './startup_link';

/**
 * Follows links while it is shown (inside the signed-in home screen): it starts the link monitor and turns each
 * new link into navigation, after going back to the first route. Links that arrive while no handler is shown
 * wait in the monitor; a handler reacts only to links that arrive after it appeared, and to the link the app was
 * opened with when no handler has heard it yet (one that started the monitor went before the link was read).
 */
export function DeepLinkHandler({ children }: { readonly children: ReactNode }) {
  const store = useStore();
  const navigator = useNavigator();
  const monitor = useAtomValue(linkStartupMonitorProvider);
  useEffect(() => {
    const follow = (link: StartupLink | null) => {
      if (!link) return;
      navigator.popUntil(isFirstRoute);
      LinkNavigator.navigateTo(link, navigator, store);
    };
    const stop = monitor.subscribe(follow);
    follow(monitor.takeUnheardLaunchLink());
    monitor.initUniLinks().catch((error: unknown) => logger.exception(error));
    return stop;
  }, [monitor, navigator, store]);
  return <>{children}</>;
}

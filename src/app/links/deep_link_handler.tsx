import { useAtomValue, useStore } from 'jotai';
import { useEffect, type ReactNode } from 'react';
import { logger } from '@/lib/logging/logger';
import { isFirstRoute } from '@/shared/navigation/navigator/app_route';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import { LinkNavigator } from './link_navigator';
import { linkStartupMonitorProvider } from './link_monitor_module';

/**
 * Follows links while it is shown (inside the signed-in home screen): it starts the link monitor and turns each
 * new link into navigation, after going back to the first route. Links that arrive while no handler is shown
 * wait in the monitor; a handler reacts only to links that arrive after it appeared.
 */
export function DeepLinkHandler({ children }: { readonly children: ReactNode }) {
  const store = useStore();
  const navigator = useNavigator();
  const monitor = useAtomValue(linkStartupMonitorProvider);
  useEffect(() => {
    const stop = monitor.subscribe((link) => {
      if (!link) return;
      navigator.popUntil(isFirstRoute);
      LinkNavigator.navigateTo(link, navigator, store);
    });
    monitor.initUniLinks().catch((error: unknown) => logger.exception(error));
    return stop;
  }, [monitor, navigator, store]);
  return <>{children}</>;
}

import { logger } from '@/lib/logging/logger';

/** The service worker the build writes beside the app (not in demo builds: the demo marketplace has its own). */
const OFFLINE_SHELL_WORKER = 'sw.js';

export interface OfflineShellEnvironment {
  readonly demoBuild: boolean;
  readonly native: boolean;
  readonly serviceWorker: Pick<ServiceWorkerContainer, 'register'> | undefined;
  readonly baseUrl: string;
}

/**
 * Registers the service worker that keeps the app shell and every chunk, so that the web app opens offline after
 * its first visit. The phone build has its code on the device, and a demo build's service worker is the demo
 * marketplace's; a browser without service workers simply goes without.
 */
export async function registerOfflineShell(env: OfflineShellEnvironment): Promise<boolean> {
  if (env.demoBuild || env.native || !env.serviceWorker) return false;
  try {
    await env.serviceWorker.register(`${env.baseUrl}${OFFLINE_SHELL_WORKER}`, { scope: env.baseUrl });
    return true;
  } catch (error) {
    logger.warning(`The offline shell could not be registered: ${String(error)}`);
    return false;
  }
}

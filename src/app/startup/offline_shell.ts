import { logger } from '@/lib/logging/logger';

/** The service worker the build writes beside the app (not in demo builds: the demo marketplace has its own). */
const OFFLINE_SHELL_WORKER = 'sw.js';

/** The message that asks a demo build's service worker to keep the files the page has fetched. */
const KEEP_APP_FILES = 'KEEP_APP_FILES';

type ServiceWorkers = Pick<ServiceWorkerContainer, 'register' | 'ready' | 'controller' | 'addEventListener'>;

export interface OfflineShellEnvironment {
  readonly demoBuild: boolean;
  readonly native: boolean;
  readonly serviceWorker: ServiceWorkers | undefined;
  readonly baseUrl: string;
  /** The addresses of the files the page has fetched so far. */
  readonly fetchedFiles?: () => readonly string[];
}

/**
 * Registers the service worker that keeps the app shell and every chunk, so that the web app opens offline after
 * its first visit. The phone build has its code on the device, and a browser without service workers simply goes
 * without. A demo build's service worker is the demo marketplace's, registered as it starts; it keeps the app's
 * files as the page fetches them, and is told here the ones fetched before it answered for the page (the start-up
 * code, the first screen's).
 */
export async function registerOfflineShell(env: OfflineShellEnvironment): Promise<boolean> {
  if (env.native || !env.serviceWorker) return false;
  if (env.demoBuild) {
    await keepFilesFetchedBefore(env.serviceWorker, env.fetchedFiles ?? fetchedFiles);
    return false;
  }
  try {
    await env.serviceWorker.register(`${env.baseUrl}${OFFLINE_SHELL_WORKER}`, { scope: env.baseUrl });
    return true;
  } catch (error) {
    logger.warning(`The offline shell could not be registered: ${String(error)}`);
    return false;
  }
}

/**
 * Once the demo build's worker answers for the page, tells it the files fetched until then. (The development
 * server's worker is the mock worker alone, which takes no such message.)
 */
async function keepFilesFetchedBefore(
  serviceWorker: ServiceWorkers,
  files: () => readonly string[],
): Promise<void> {
  await serviceWorker.ready;
  const controller =
    serviceWorker.controller ??
    (await new Promise<ServiceWorker | null>((resolve) =>
      serviceWorker.addEventListener('controllerchange', () => resolve(serviceWorker.controller), {
        once: true,
      }),
    ));
  controller?.postMessage({ type: KEEP_APP_FILES, urls: files() });
}

const fetchedFiles = (): readonly string[] =>
  performance
    .getEntriesByType('resource')
    .map((entry) => entry.name)
    .filter((url) => new URL(url).origin === location.origin);

/*
 * Hands out the launch address a single time and passes on later addresses, with a stop function
 * that works even before the plugin has finished registering the listener.
 */
import { App } from '@capacitor/app';
import { logger } from '@/lib/logging/logger';
import type { AppLinkSource } from './app_link_source';

/** The phone build's links, from the platform through the app plugin. */
export class CapacitorAppLinkSource implements AppLinkSource {
  #launchRead = false;

  async getInitialLink(): Promise<string | null> {
    if (this.#launchRead) return null;
    // Set before the await, so a call made while the first still waits gets null too.
    this.#launchRead = true;
    return (await App.getLaunchUrl())?.url ?? null;
  }

  onLink(listener: (url: string) => void, onError: (error: unknown) => void): () => void {
    let stopped = false;
    let remove: (() => Promise<void>) | null = null;
    // Starting from a resolved promise turns even a synchronous throw of addListener into a
    // rejection for onError.
    Promise.resolve()
      .then(() => App.addListener('appUrlOpen', (event) => listener(event.url)))
      .then((handle) => {
        remove = () => handle.remove();
        // When stop ran before the handle came, remove was still null, so the listener is taken
        // off here.
        if (stopped) void remove();
      })
      .catch(onError);
    return () => {
      stopped = true;
      remove?.().catch((error: unknown) => logger.exception(error));
    };
  }
}

import { App } from '@capacitor/app';
import { atom } from 'jotai';
/** The app's lifecycle as the screens need it: the moments it comes back to the foreground. */
export interface AppLifecycle {
  /** Hears each return to the foreground; gives the function that stops. */
  onResume(listener: () => void): () => void;
}

/** In the browser: the page becoming visible again. */
class DocumentVisibilityLifecycle implements AppLifecycle {
  onResume(listener: () => void): () => void {
    if (typeof document === 'undefined') return () => {};
    const onChange = () => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  }
}

/** On a phone: the app plugin's state changes to active. */
export class CapacitorAppLifecycle implements AppLifecycle {
  onResume(listener: () => void): () => void {
    let stopped = false;
    let remove: (() => Promise<void>) | null = null;
    void Promise.resolve()
      .then(() =>
        App.addListener('appStateChange', (state) => {
          if (state.isActive) listener();
        }),
      )
      .then((handle) => {
        remove = () => handle.remove();
        if (stopped) void remove();
      })
      .catch(() => {
        // Without the plugin the app never hears of a return; the data still loads when screens open.
      });
    return () => {
      stopped = true;
      void remove?.();
    };
  }
}

/** How the app hears of its return to the foreground; start-up sets the phone's lifecycle on a phone. */
export const appLifecycleProvider = atom<AppLifecycle>(new DocumentVisibilityLifecycle());

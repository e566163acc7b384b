/*
 * Checks what the offline shell registers or sends in web, phone and demo builds, against a small
 * imitation of the browser's service worker container. The imitation uses a real EventTarget, so a
 * one-time `controllerchange` listener behaves as it does in a browser. In the demo cases the
 * controller is either there from the beginning or arrives through `claim`, which covers both ways
 * the message can come to be sent.
 */
import { describe, expect, it, vi } from 'vitest';
import { logger } from '@/lib/logging/logger';
import { registerOfflineShell } from './offline_shell';

describe('registerOfflineShell', () => {
  /** The browser's service workers; `controller` is the one answering for the page, or comes once ready. */
  const worker = (controller: { postMessage(message: unknown): void } | null = null) => {
    const events = new EventTarget();
    // The container is named so that `claim` can change the same object the code under test reads.
    // The bind keeps `addEventListener` attached to its EventTarget when it is called on the
    // container.
    const container = {
      register: vi.fn<ServiceWorkerContainer['register']>(() =>
        Promise.resolve({} as ServiceWorkerRegistration),
      ),
      ready: Promise.resolve({} as ServiceWorkerRegistration),
      controller: controller as ServiceWorker | null,
      addEventListener: events.addEventListener.bind(events),
      /** The page comes under `next`, as when the worker claims it. */
      claim(next: { postMessage(message: unknown): void }) {
        // The controller is set before the event goes out because the listener reads it when the
        // event fires; in the opposite order it would find null and post nothing.
        container.controller = next as ServiceWorker;
        events.dispatchEvent(new Event('controllerchange'));
      },
    };
    return container;
  };

  it('registers the build’s service worker under the base address in a web build', async () => {
    const serviceWorker = worker();
    await expect(
      registerOfflineShell({ demoBuild: false, native: false, serviceWorker, baseUrl: '/app/' }),
    ).resolves.toBe(true);
    // The script's address is the base address and the file name simply joined, so the base must
    // end in a slash: `/app/` gives `/app/sw.js`.
    expect(serviceWorker.register).toHaveBeenCalledWith('/app/sw.js', { scope: '/app/' });
  });

  it('registers nothing in the phone build (its code is on the device)', async () => {
    const serviceWorker = worker();
    await expect(
      registerOfflineShell({ demoBuild: false, native: true, serviceWorker, baseUrl: '/' }),
    ).resolves.toBe(false);
    expect(serviceWorker.register).not.toHaveBeenCalled();
  });

  describe('in a demo build, registers nothing and tells the demo marketplace’s worker the files fetched', () => {
    const FILES = ['http://app.test/assets/a.js', 'http://app.test/'];
    const demo = (serviceWorker: ReturnType<typeof worker>) =>
      registerOfflineShell({
        demoBuild: true,
        native: false,
        serviceWorker,
        baseUrl: '/',
        // Given explicitly because the default reads the page's own resource timings, which would
        // not give a fixed list.
        fetchedFiles: () => FILES,
      });

    it('at once when it already answers for the page', async () => {
      const demoWorker = { postMessage: vi.fn<(message: unknown) => void>() };
      const serviceWorker = worker(demoWorker);
      await expect(demo(serviceWorker)).resolves.toBe(false);
      expect(serviceWorker.register).not.toHaveBeenCalled();
      expect(demoWorker.postMessage).toHaveBeenCalledExactlyOnceWith({ type: 'KEEP_APP_FILES', urls: FILES });
    });

    it('once it claims the page, not before', async () => {
      const demoWorker = { postMessage: vi.fn<(message: unknown) => void>() };
      const serviceWorker = worker();
      const registered = demo(serviceWorker);
      // One turn lets the code pass its wait for `ready` and start listening. Without it the claim
      // would come first, the controller would already be found, and the wait for the event would
      // go untested.
      await Promise.resolve();
      expect(demoWorker.postMessage).not.toHaveBeenCalled();
      serviceWorker.claim(demoWorker);
      await expect(registered).resolves.toBe(false);
      expect(serviceWorker.register).not.toHaveBeenCalled();
      expect(demoWorker.postMessage).toHaveBeenCalledExactlyOnceWith({ type: 'KEEP_APP_FILES', urls: FILES });
    });
  });

  it('goes without when the browser refuses, and says so', async () => {
    const warning = vi.spyOn(logger, 'warning').mockImplementation(() => {});
    const serviceWorker = worker();
    serviceWorker.register.mockImplementation(() => Promise.reject(new Error('insecure origin')));
    await expect(
      registerOfflineShell({ demoBuild: false, native: false, serviceWorker, baseUrl: '/' }),
    ).resolves.toBe(false);
    // A refused registration resolves to false with a warning, so the caller needs no error
    // handling for it.
    expect(warning).toHaveBeenCalledWith(expect.stringContaining('insecure origin'));
  });
});

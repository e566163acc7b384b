import { describe, expect, it, vi } from 'vitest';
import { logger } from '@/lib/logging/logger';
import { registerOfflineShell } from './offline_shell';

describe('registerOfflineShell', () => {
  const worker = () => ({
    register: vi.fn<ServiceWorkerContainer['register']>(() =>
      Promise.resolve({} as ServiceWorkerRegistration),
    ),
  });

  it('registers the build’s service worker under the base address in a web build', async () => {
    const serviceWorker = worker();
    await expect(
      registerOfflineShell({ demoBuild: false, native: false, serviceWorker, baseUrl: '/app/' }),
    ).resolves.toBe(true);
    expect(serviceWorker.register).toHaveBeenCalledWith('/app/sw.js', { scope: '/app/' });
  });

  it.each([
    ['a demo build (the demo marketplace owns the service worker)', { demoBuild: true, native: false }],
    ['the phone build (its code is on the device)', { demoBuild: false, native: true }],
  ])('registers nothing in %s', async (_name, flags) => {
    const serviceWorker = worker();
    await expect(registerOfflineShell({ ...flags, serviceWorker, baseUrl: '/' })).resolves.toBe(false);
    expect(serviceWorker.register).not.toHaveBeenCalled();
  });

  it('goes without when the browser refuses, and says so', async () => {
    const warning = vi.spyOn(logger, 'warning').mockImplementation(() => {});
    const serviceWorker = {
      register: vi.fn<ServiceWorkerContainer['register']>(() => Promise.reject(new Error('insecure origin'))),
    };
    await expect(
      registerOfflineShell({ demoBuild: false, native: false, serviceWorker, baseUrl: '/' }),
    ).resolves.toBe(false);
    expect(warning).toHaveBeenCalledWith(expect.stringContaining('insecure origin'));
  });
});

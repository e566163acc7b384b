/*
 * Checks the Capacitor settings that the phone builds are made with, by importing the real config
 * module. Each test loads it afresh through one helper, which sets the debug variable first. The
 * host list is compared with the backend constants the app itself uses, so the two cannot drift
 * apart unnoticed.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  CANADA_BACKEND,
  FRANCE_BACKEND,
  OSTREL_APPLICATION_ID,
  OSTREL_AUTH_STAGING_DOMAIN,
  UK_BACKEND,
  VELMO_AUTH_DOMAIN,
  VELMO_BACKEND,
} from '@/platform/config/hosts';

async function configWith(debug?: string) {
  // Without the reset a second import would return the cached module, still holding the settings
  // worked out for an earlier debug value.
  vi.resetModules();
  // The variable is stubbed even when no value is given, so one set in the shell that runs the
  // tests has no effect.
  if (debug === undefined) vi.stubEnv('CAPACITOR_DEBUG', '');
  else vi.stubEnv('CAPACITOR_DEBUG', debug);
  return import('../../capacitor.config.ts');
}

describe('the phone builds’ settings', () => {
  it('name the app, allow no plain HTTP and let the web view go to Ostrel’s hosts only', async () => {
    const { default: config, APP_HOSTS } = await configWith();
    const backends = [UK_BACKEND, FRANCE_BACKEND, CANADA_BACKEND, VELMO_BACKEND].flatMap((b) =>
      Object.values(b).map((address) => new URL(address).host),
    );
    expect(config.appId).toBe(OSTREL_APPLICATION_ID);
    expect(config.server.cleartext).toBe(false);
    expect(config.android.allowMixedContent).toBe(false);
    // Both sides are sorted, so order is free, but a missing, extra or repeated host fails.
    expect([...APP_HOSTS].sort()).toEqual(
      [...backends, OSTREL_AUTH_STAGING_DOMAIN, VELMO_AUTH_DOMAIN].sort(),
    );
    expect(config.server.allowNavigation.some((host) => host.includes('*'))).toBe(false);
  });

  it('leave screen-capture protection off at launch: only the screen that asks for it is protected', async () => {
    const { default: config } = await configWith();
    expect(config.plugins.PrivacyScreen.enable).toBe(false);
  });

  it.each([
    [undefined, false],
    ['false', false],
    ['true', true],
  ])('with CAPACITOR_DEBUG=%s the web view can be inspected: %s', async (debug, inspectable) => {
    const { default: config } = await configWith(debug);
    expect([config.android.webContentsDebuggingEnabled, config.ios.webContentsDebuggingEnabled]).toEqual([
      inspectable,
      inspectable,
    ]);
  });
});

/*
 * Checks two exports of the settings screen without rendering it. The table cases pass a feature
 * manifest, a support config and three flags to settingsRowsOf and compare the whole result. The
 * other cases give launchHttps a mock opener, so no page is opened, and look at both the promise
 * and the calls the mock received.
 */
import { describe, expect, it, vi } from 'vitest';
import { OstrelFeatureManifest } from '@/platform/config/ostrel_feature_manifest';
import { CanadaFeatureManifest } from '@/platform/config/manifests/canada_feature_manifest';
import type { FeatureManifest } from '@/platform/config/manifests/feature_manifest';
import { UrlLaunchException } from '@/shared/launchers/launchers';
import { launchHttps, settingsRowsOf } from './ui/settings_screen';

/**
 * The cast to never lets this partial object pass as the full config; any other field read from it
 * is undefined.
 */
const chat = { supportMessengerConfig: { type: 'intercom' } } as never;
const email = { supportMessengerConfig: { type: 'email' } } as never;
const noFlags = { digitalId: false, verifiedSkillsV2: false, referralScheme: false };

/**
 * Object.assign copies own properties only, so the prototype is set first to keep inherited
 * members. The changes come last and win over the defaults: profileDocuments becomes 'hidden'
 * while the other fields stay.
 */
function manifest(changes: Partial<FeatureManifest>): FeatureManifest {
  return Object.assign(Object.create(OstrelFeatureManifest.prototype), new OstrelFeatureManifest(), changes);
}

describe('the settings list', () => {
  it.each([
    [
      'the UK market, flags off',
      new OstrelFeatureManifest(),
      chat,
      noFlags,
      {
        digitalId: false,
        profileSettings: ['editProfile', 'documents'],
        information: ['benefits', 'policies', 'uniformGuidelines', 'aboutUs', 'feedback', 'rateApp'],
        referrals: false,
        support: 'chat',
      },
    ],
    [
      'a market without benefits, policies or survey, support by e-mail',
      new CanadaFeatureManifest(new OstrelFeatureManifest()),
      email,
      noFlags,
      {
        digitalId: false,
        profileSettings: ['editProfile', 'documents'],
        information: ['uniformGuidelines', 'aboutUs', 'rateApp'],
        referrals: false,
        support: 'email',
      },
    ],
    [
      'documents hidden, every flag on',
      manifest({ profileDocuments: 'hidden' }),
      chat,
      { digitalId: true, verifiedSkillsV2: true, referralScheme: true },
      {
        digitalId: true,
        profileSettings: ['editProfile', 'skills'],
        information: ['benefits', 'policies', 'uniformGuidelines', 'aboutUs', 'feedback', 'rateApp'],
        referrals: true,
        support: 'chat',
      },
    ],
  ])('%s', (_name, features, config, flags, rows) => {
    // Array order counts here, so moving a row within profileSettings or information fails the
    // case.
    expect(settingsRowsOf(features, config, flags)).toEqual(rows);
  });

  it.each(['http://example.test/terms', 'javascript:alert(1)', 'mailto:help@example.test', ''])(
    'refuses to open %j, which is not https',
    async (address) => {
      const open = vi.fn<(url: string) => Promise<void>>(async () => {});
      await expect(launchHttps(address, open)).rejects.toBeInstanceOf(UrlLaunchException);
      // The rejection alone would not show this: the opener could have been called before the
      // error was thrown.
      expect(open).not.toHaveBeenCalled();
    },
  );

  it('opens an https page', async () => {
    const open = vi.fn<(url: string) => Promise<void>>(async () => {});
    await launchHttps('https://example.test/terms', open);
    // The address must reach the opener unchanged.
    expect(open).toHaveBeenCalledWith('https://example.test/terms');
  });
});

import { Capacitor } from '@capacitor/core';
import type { InAppReviewPlugin } from '@capacitor-community/in-app-review';
import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import type { FilesystemPlugin } from '@capacitor/filesystem';
import type { SharePlugin } from '@capacitor/share';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UrlLaunchException } from '@/shared/launchers/launchers';
import { InAppReviewStoreReview } from './prompts/data/in_app_review_store_review';
import { PluginReferralSharing } from './referrals/data/plugin_referral_sharing';
import { PluginWrappedShareService } from './wrapped/platform/plugin_wrapped_share_service';

const plugins = vi.hoisted(() => ({
  review: { requestReview: vi.fn<InAppReviewPlugin['requestReview']>() },
  share: { share: vi.fn<SharePlugin['share']>() },
  launcher: { openUrl: vi.fn<AppLauncherPlugin['openUrl']>() },
  files: { writeFile: vi.fn<FilesystemPlugin['writeFile']>() },
}));
vi.mock('@capacitor-community/in-app-review', () => ({ InAppReview: plugins.review }));
vi.mock('@capacitor/share', () => ({ Share: plugins.share }));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: plugins.launcher }));
vi.mock('@capacitor/filesystem', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/filesystem')>()),
  Filesystem: plugins.files,
}));

beforeEach(() => vi.clearAllMocks());

/** How both platforms' share plugins refuse a sheet the worker closed. */
const closedSheet = () => new Error('Share canceled');

describe('the phone’s store review', () => {
  it.each([true, false])(
    'is available when the in-app-review plugin is part of the app (%s)',
    async (installed) => {
      const asked = vi.spyOn(Capacitor, 'isPluginAvailable').mockReturnValue(installed);
      expect(await new InAppReviewStoreReview().isAvailable()).toBe(installed);
      expect(asked).toHaveBeenCalledWith('InAppReview');
    },
  );

  it('asks the plugin for the review sheet, reading nothing back', async () => {
    plugins.review.requestReview.mockResolvedValue(undefined);
    await new InAppReviewStoreReview().requestReview();
    expect(plugins.review.requestReview).toHaveBeenCalledWith();
  });
});

describe('the phone’s referral sharing', () => {
  it.each([
    ['shared', () => Promise.resolve({ activityType: 'com.apple.UIKit.activity.Message' })],
    ['dismissed', () => Promise.reject(closedSheet())],
  ])('hands the invite text alone to the share sheet: %s', async (outcome, answer) => {
    plugins.share.share.mockImplementation(answer);
    expect(await new PluginReferralSharing().shareText('https://join.example/abc')).toBe(outcome);
    expect(plugins.share.share).toHaveBeenCalledWith({ text: 'https://join.example/abc' });
  });

  it('passes on a share sheet that failed for another reason', async () => {
    plugins.share.share.mockRejectedValue(new Error('No activity found'));
    await expect(new PluginReferralSharing().shareText('link')).rejects.toThrow('No activity found');
  });

  it('opens the messaging app through the app launcher, and says when nothing could open the address', async () => {
    const sharing = new PluginReferralSharing();
    plugins.launcher.openUrl.mockResolvedValue({ completed: true });
    await sharing.launchMessages('sms:?body=Hey%20%26%20hi');
    expect(plugins.launcher.openUrl).toHaveBeenCalledWith({ url: 'sms:?body=Hey%20%26%20hi' });
    plugins.launcher.openUrl.mockResolvedValue({ completed: false });
    await expect(sharing.launchMessages('sms:?body=x')).rejects.toBeInstanceOf(UrlLaunchException);
    plugins.launcher.openUrl.mockClear();
    await expect(sharing.launchMessages('https://example.test/page')).rejects.toBeInstanceOf(
      UrlLaunchException,
    );
    expect(plugins.launcher.openUrl).not.toHaveBeenCalled();
  });
});

describe('the phone’s sharing of a yearly-summary picture', () => {
  it('writes the picture to the app’s cache and shares its address with the message; a closed sheet is no failure', async () => {
    plugins.files.writeFile.mockResolvedValue({ uri: 'file:///cache/my_year.png' });
    plugins.share.share.mockRejectedValue(closedSheet());
    const picture = new File(['png!'], 'my_year.png', { type: 'image/png' });
    await new PluginWrappedShareService().shareFile('Instagram Stories', picture, 'My year #OstrelCares23');
    expect(plugins.files.writeFile).toHaveBeenCalledWith({
      path: 'my_year.png',
      data: btoa('png!'),
      directory: 'CACHE',
    });
    expect(plugins.share.share).toHaveBeenCalledWith({
      text: 'My year #OstrelCares23',
      files: ['file:///cache/my_year.png'],
    });
  });
});

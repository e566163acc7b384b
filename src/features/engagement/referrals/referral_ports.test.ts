/*
 * Checks the edges where referrals meet the browser, the HTTP client and the analytics tracker,
 * without a server or an app store. Small fakes play the outside parts, the object under test runs
 * against them, and the test reads what reached the fake or came back. Failures matter as much as
 * results: a signed-out worker, a closed share sheet and a window that does not open each have an
 * outcome of their own.
 */
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { AuthTokenException } from '@/lib/errors/token_exceptions';
import { AuthToken } from '@/platform/session/auth_token';
import { MasqueradeMode } from '@/platform/session/masquerade_mode';
import type { StorageRepository } from '@/platform/storage/domain/storage_repository';
import {
  SHARE_INVITE_TAPPED_EVENT,
  TrackReferralDashboard,
  TrackReferralFaq,
  TrackShareInviteTapped,
  VIEW_REFERRALS_FAQ_EVENT,
  VIEW_REFERRALS_TAPPED_EVENT,
} from './analytics/referral_analytics';
import { ReferralRouteInterceptor } from './data/referral_route_client';
import { WebReferralSharing, type SharingWindow } from './data/referral_sharing';
import { RecordingTracker } from './testing/referral_test_app';

const ROUTE = 'https://api.example.test/referral_platform/';

/**
 * A null token stands for a signed-out worker. The masquerade store is cast because it has just
 * the get that these tests supply.
 */
function interceptor(token: string | null, masquerade: MasqueradeMode | null = null) {
  const store = { get: async () => masquerade } as unknown as StorageRepository<MasqueradeMode>;
  return new ReferralRouteInterceptor(
    { execute: async () => (token === null ? null : new AuthToken(token, 'refresh')) },
    store,
    ROUTE,
  );
}

const request = (baseURL: string) =>
  ({ baseURL, url: 'api/members', headers: new AxiosHeaders() }) as InternalAxiosRequestConfig;

describe('the referral route client', () => {
  it('sends the worker’s token, and the worker staff act as, only to the route', async () => {
    // The access token goes as it is, and the numeric worker id 1011 becomes the header text
    // '1011'.
    const sent = await interceptor('worker-token', new MasqueradeMode(true, 1011, null)).onRequest(
      request(ROUTE),
    );
    expect(sent.headers.get('Authorization')).toBe('worker-token');
    expect(sent.headers.get('Masquerade')).toBe('1011');
    // Another base address must not receive the worker's token, so the request comes back without
    // the header instead of failing.
    const elsewhere = await interceptor('worker-token').onRequest(request('https://other.example.test/'));
    expect(elsewhere.headers.has('Authorization')).toBe(false);
  });

  it('fails a request when no worker is signed in', async () => {
    await expect(interceptor(null).onRequest(request(ROUTE))).rejects.toBeInstanceOf(AuthTokenException);
  });
});

/**
 * The default object stands for an opened window. Passing null is kept, since a default replaces
 * undefined alone, and plays a browser that opened nothing.
 */
function browser(parts: Partial<SharingWindow['navigator']>, opened: unknown = {}) {
  const open = vi.fn<SharingWindow['open']>(() => opened);
  return { window: { navigator: parts, open }, open };
}

describe('the web share sheet and messaging app', () => {
  it.each([
    ['the share sheet', { share: async () => {} }, 'shared'],
    [
      'a closed share sheet',
      { share: () => Promise.reject(new DOMException('closed', 'AbortError')) },
      'dismissed',
    ],
    ['no share sheet', {}, 'copied'],
  ] as const)('with %s: %s', async (_, share, outcome) => {
    const writeText = vi.fn<(text: string) => Promise<void>>(async () => {});
    // The clipboard is there in all three cases, so the call count shows that closing the sheet
    // does not fall back to copying.
    const { window } = browser({ ...share, clipboard: { writeText } });
    expect(await new WebReferralSharing(window).shareText('https://refer.example.test/a')).toBe(outcome);
    expect(writeText).toHaveBeenCalledTimes(outcome === 'copied' ? 1 : 0);
  });

  it('opens only "sms:" addresses, and fails when the page cannot open one', async () => {
    const { window, open } = browser({});
    await new WebReferralSharing(window).launchMessages('sms:?body=Hey');
    expect(open).toHaveBeenCalledWith('sms:?body=Hey', '_self');
    // This window would open anything, so the rejection comes from the address check; the next one
    // has a good address and fails on the null from open.
    await expect(new WebReferralSharing(window).launchMessages('javascript:alert(1)')).rejects.toThrow();
    await expect(
      new WebReferralSharing(browser({}, null).window).launchMessages('sms:?body=Hey'),
    ).rejects.toThrow('Could not launch');
  });
});

describe('the referral events', () => {
  const type = { 'Referral campaign type': 'ReferralCampaignType.workerToWorker' };
  it.each([
    [
      'the FAQ from the list',
      (t: RecordingTracker) => new TrackReferralFaq(t).perform(null),
      VIEW_REFERRALS_FAQ_EVENT,
      { source: 'My referrals' },
    ],
    [
      'the FAQ of a denied referral',
      (t: RecordingTracker) => new TrackReferralFaq(t).perform('denied'),
      VIEW_REFERRALS_FAQ_EVENT,
      { source: 'denied' },
    ],
    [
      'the invite link',
      (t: RecordingTracker) => new TrackShareInviteTapped(t).perform(null),
      SHARE_INVITE_TAPPED_EVENT,
      { utm_medium: 'invite_link', ...type },
    ],
    [
      'an SMS',
      (t: RecordingTracker) => new TrackShareInviteTapped(t).perform('SMS'),
      SHARE_INVITE_TAPPED_EVENT,
      { utm_medium: 'SMS', ...type },
    ],
    [
      'the member page',
      (t: RecordingTracker) => new TrackReferralDashboard(t).perform('workerToWorker'),
      VIEW_REFERRALS_TAPPED_EVENT,
      type,
    ],
  ])('%s', (_, send, name, properties) => {
    const tracker = new RecordingTracker();
    send(tracker);
    // Comparing with a one-item list demands one event with exactly these properties. A null
    // argument becomes 'My referrals' for the FAQ and 'invite_link' for sharing.
    expect(tracker.named(name)).toEqual([properties]);
  });
});

/*
 * Drives the two referral screens through the app's routes as a worker would, with the demo server
 * behind them. Sharing, link launching and tracking go to recorders, so a tap is judged by what
 * reached them as well as by the text shown. Constants and faults are arranged before the screen
 * opens, because opening starts the load. Content arrives asynchronously, hence the patient waits
 * before a test first looks at it.
 */
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDemoConstants } from '@demo/handlers/constants';
import { injectFault } from '@demo/faults';
import { inWeek } from '@demo/seed/calendar';
import { worldSeededAt } from '@demo/world';
import type { DemoWorkerKey } from '@demo/seed/workers';
import { renderRoutes } from '@/app/navigation/testing/render_app';
import { logger } from '@/lib/logging/logger';
import { RecordingUrlLauncher } from '@/shared/launchers/testing/recording_url_launcher';
import { UrlLauncher } from '@/shared/launchers/launchers';
import { Routes } from '@/shared/navigation/route_names';
import { SLOW } from '@/test/patience';
import {
  SHARE_INVITE_TAPPED_EVENT,
  VIEW_REFERRALS_FAQ_EVENT,
  VIEW_REFERRALS_TAPPED_EVENT,
} from './analytics/referral_analytics';
import { closeReferralTestStores, referralTestApp } from './testing/referral_test_app';

const INVITE =
  'https://refer.demo-marketplace.test/morgan-n1011?utm_source=pivra&utm_medium=invite_link&utm_campaign=RR_worker_referral__uk';
/**
 * Swaps the medium alone; each shortcut must send the same link with its own utm_medium, for
 * example utm_medium=SMS.
 */
const link = (medium: string) => INVITE.replace('utm_medium=invite_link', `utm_medium=${medium}`);

afterAll(closeReferralTestStores);

let launcher: RecordingUrlLauncher;
let dispose: (() => Promise<void>) | undefined;
// The launcher port is shared by the whole module, so every test gets a fresh recorder: launches
// pile up, and one test sets refuse.
beforeEach(() => {
  launcher = new RecordingUrlLauncher();
  UrlLauncher.usePort(launcher);
});
afterEach(async () => {
  // The screens are unmounted before their app is disposed, so nothing rendered still reads a
  // disposed store.
  cleanup();
  await dispose?.();
  dispose = undefined;
});

/**
 * Builds the app for one worker, keeps its cleanup for afterEach and renders the given path with
 * the app's own store, so the recorders returned are the ones the screen uses.
 */
async function open(worker: DemoWorkerKey, path: string) {
  const app = await referralTestApp(worker);
  dispose = app.dispose;
  const view = renderRoutes(app.store, path);
  return { ...app, ...view, user: userEvent.setup() };
}

describe('the refer-a-friend screen', () => {
  it('tells what both earn and shares the invite link, alone or through a shortcut', async () => {
    const { sharing, tracker, user } = await open('referral_nurse', Routes.referAFriend);
    expect(await screen.findByText('Enjoying Ostrel?', undefined, SLOW)).toBeInTheDocument();
    expect(
      screen.getByText(
        "Tell a friend and you'll get £100 for every friend who signs up and works a shift with us, and your friend will get £100 too!",
      ),
    ).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Share invite link' }));
    await waitFor(() => expect(sharing.shared).toEqual([INVITE]));

    await user.click(screen.getByRole('button', { name: 'Messages' }));
    // The body is encoded as a whole; left bare, the & signs inside the link would end the body
    // parameter early.
    await waitFor(() =>
      expect(sharing.messages).toEqual([
        `sms:?body=${encodeURIComponent(`Hey, we'll both get £100 if you use this link to sign up to Ostrel and work a shift: ${link('SMS')}`)}`,
      ]),
    );

    await user.click(screen.getByRole('button', { name: 'Email' }));
    await waitFor(() => expect(launcher.launches).toHaveLength(1));
    const mail = launcher.launches[0]!.url;
    // %C2%A3 is the pound sign in UTF-8, so the subject reads 'Want more shifts and a £100 joining
    // bonus?'.
    expect(mail).toMatch(
      /^mailto:\?subject=Want%20more%20shifts%20and%20a%20%C2%A3100%20joining%20bonus%3F&body=Hi!/,
    );
    expect(decodeURIComponent(mail)).toContain(`${link('email')}\n\nLet me know what you think!\n\nMorgan`);

    // No WhatsApp on the device: the share sheet offers the message with its own link instead.
    launcher.refuse = true;
    await user.click(screen.getByRole('button', { name: 'WhatsApp' }));
    // The first entry is the plain link from the first tap; the refused launch adds the second.
    await waitFor(() => expect(sharing.shared).toHaveLength(2));
    expect(sharing.shared[1]).toBe(
      `Hey, we'll both get £100 if you use this link to sign up to Ostrel and work a shift: ${link('whatsapp')}`,
    );
    // The refused WhatsApp launch leaves no event, so there are three entries after four taps.
    expect(tracker.named(SHARE_INVITE_TAPPED_EVENT).map((p) => p.utm_medium)).toEqual([
      'invite_link',
      'SMS',
      'email',
    ]);
  });

  it.each([
    ['a worker without the campaign’s completed shifts', 'starting_nurse', () => {}],
    ['a worker not offered the scheme', 'scotland_carer', () => {}],
    [
      'a paused campaign',
      'referral_nurse',
      () =>
        setDemoConstants('ostrel', {
          referral_campaigns: {
            provider_key: 'p',
            worker_to_worker: {
              campaign_id: 'w2w-uk-2024',
              member_reward_amount: 50,
              referral_reward_amount: 50,
              campaign_status: 'paused',
            },
          },
        }),
    ],
  ] as const)('closes for %s with "We couldn\'t find anything here."', async (_, worker, arrange) => {
    // The constants are changed before the app opens, since the screen decides from them on
    // loading.
    arrange();
    const { navigator } = await open(worker, Routes.referAFriend);
    expect(await screen.findByText("We couldn't find anything here.", undefined, SLOW)).toBeInTheDocument();
    // No button is pressed: the screen leaves the history by itself, and '/' is the one entry
    // left.
    await waitFor(() => expect(navigator.entries.map((e) => e.name)).toEqual(['/']), SLOW);
    await screen.findByRole('heading', { name: '/' }, SLOW);
  });

  it('closes with the failure’s message when the platform cannot be reached', async () => {
    vi.spyOn(logger, 'exception').mockImplementation(() => {});
    injectFault({ kind: 'server_error', match: 'referral_platform' });
    const { navigator } = await open('referral_nurse', Routes.referAFriend);
    expect(
      await screen.findByText("Oops, our servers couldn't connect. Retry?", undefined, SLOW),
    ).toBeInTheDocument();
    await waitFor(() => expect(navigator.entries.map((e) => e.name)).toEqual(['/']), SLOW);
  });
});

describe('my referrals', () => {
  it('shows the totals and the friends, and each friend’s details', { tags: ['seeded-dates'] }, async () => {
    vi.spyOn(logger, 'exception').mockImplementation(() => {});
    const { user, tracker } = await open('referral_nurse', Routes.referAFriend);
    // This way in passes on the details already loaded; the test of the direct route covers
    // opening without them.
    await user.click(await screen.findByRole('button', { name: 'Check my referrals' }, SLOW));
    const list = await screen.findByRole('list', { name: 'Referrals' }, SLOW);
    // The totals are the sums of the rows' rewards of £100, one referral per reward: two in payment (qualified,
    // processing), four paid.
    expect(screen.getByText('£200')).toBeInTheDocument();
    // The capitals come from the style, so the text itself is matched in lower case.
    expect(screen.getByText('2 processing')).toHaveStyle({ textTransform: 'uppercase' });
    expect(screen.getByText('£400')).toBeInTheDocument();
    expect(screen.getByText('4 completed')).toBeInTheDocument();
    // Each friend is a button, eight in all, of which the totals above count six: the pending and
    // the denied referral are in neither.
    expect(within(list).getAllByRole('button')).toHaveLength(8);

    await user.click(within(list).getByRole('button', { name: /Tom Baker/ }));
    let sheet = await screen.findByRole('dialog', undefined, SLOW);
    expect(within(sheet).getByText('£100 earned')).toBeInTheDocument();
    expect(within(sheet).getByText('Est. pay date:')).toBeInTheDocument();
    // Approved on the Monday afternoon three weeks ago: paid that Thursday.
    const paid = inWeek(worldSeededAt(), -3, 3, '12:00').setLocale('en-GB').toFormat('dd MMM yyyy');
    expect(within(sheet).getByText(paid)).toBeInTheDocument();
    await user.keyboard('{Escape}');
    // The first sheet must be gone before the next row is tapped, or the search for a dialog could
    // find the old one.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());

    await user.click(within(list).getByRole('button', { name: /Omar Haddad/ }));
    sheet = await screen.findByRole('dialog', undefined, SLOW);
    // A denied referral has no pay date, so even the label is left out.
    expect(within(sheet).queryByText('Est. pay date:')).not.toBeInTheDocument();
    await user.click(within(sheet).getByRole('button', { name: /more details/ }));
    await waitFor(() =>
      expect(launcher.launches.map((l) => l.url)).toEqual([
        'https://help.demo-marketplace.test/en/articles/5905084-why-has-my-referral-been-denied',
      ]),
    );
    expect(tracker.named(VIEW_REFERRALS_FAQ_EVENT)).toEqual([{ source: 'denied' }]);
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());

    await user.click(screen.getByRole('button', { name: 'More info' }));
    await user.click(screen.getByRole('button', { name: /Powered by/ }));
    // The first launch was the article on denied referrals, so the slice leaves the help page and
    // then the member page, in the order tapped.
    await waitFor(() => expect(launcher.launches).toHaveLength(3));
    expect(launcher.launches.slice(1).map((l) => l.url)).toEqual([
      'https://help.demo-marketplace.test/referrals',
      'https://referrals.demo-marketplace.test/access?utm_source=pivra&utm_medium=portal_link&utm_campaign=RR_worker_referral__uk&programidentifier=w2w-uk-2024',
    ]);
    expect(tracker.named(VIEW_REFERRALS_FAQ_EVENT)[1]).toEqual({ source: 'My referrals' });
    expect(tracker.named(VIEW_REFERRALS_TAPPED_EVENT)).toHaveLength(1);
  });

  it('loads the details itself when opened without them, as the "my_referrals" link does', async () => {
    vi.spyOn(logger, 'exception').mockImplementation(() => {});
    await open('referral_nurse', Routes.myFriendReferrals);
    expect(await screen.findByRole('heading', { name: 'My referrals' }, SLOW)).toBeInTheDocument();
    // The heading and the loading status stand before the list arrives, so the page is drawn while
    // the details are still on their way.
    expect(screen.getByRole('status')).toBeInTheDocument();
    const list = await screen.findByRole('list', { name: 'Referrals' }, SLOW);
    expect(within(list).getAllByRole('button')).toHaveLength(8);
  });

  it('invites a worker without referrals to share the link, which the box shares alone', async () => {
    const { user, sharing, tracker } = await open('new_nurse', Routes.myFriendReferrals);
    expect(
      await screen.findByText("You haven't sent any referrals yet. Send an invite?", undefined, SLOW),
    ).toBeInTheDocument();
    expect(screen.getAllByText('£0')).toHaveLength(2);
    expect(screen.getByText('None processing')).toBeInTheDocument();
    expect(screen.getByText('£100 for you both')).toBeInTheDocument();
    // The box's accessible name holds the link, which sets it apart from a plain 'Share invite
    // link' button.
    await user.click(
      screen.getByRole('button', { name: /^Share invite link: https:\/\/refer\.demo-marketplace/ }),
    );
    await waitFor(() => expect(sharing.shared).toHaveLength(1));
    expect(sharing.shared[0]).toMatch(
      /^https:\/\/refer\.demo-marketplace\.test\/jamie-n1012\?utm_source=pivra&utm_medium=invite_link/,
    );
    // Sharing from the box sends no tap event, unlike the button on the refer-a-friend screen.
    expect(tracker.named(SHARE_INVITE_TAPPED_EVENT)).toEqual([]);
  });
});

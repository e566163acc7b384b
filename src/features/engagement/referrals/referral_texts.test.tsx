/*
 * Checks the wording of the referral share texts and the sheet that shows one referral, both
 * against the British English strings. The share tests build details from a pair of reward
 * amounts, pass them with one fixed context to the text and address builders, and compare the
 * sentence or the decoded message. The sheet tests render one referral per status and read its
 * banner, explanation, link and pay date from the screen.
 */
import { screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { renderWithDesignSystem } from '@/design/testing/render_with_design_system';
import { appLocale, S } from '@/i18n/l10n';
import { ReferralReward, type ReferralStatus } from './domain/referral_reward';
import { aCampaign, aMember, pounds, someDetails } from './testing/referral_fixtures';
import { ReferralListItemModal } from './ui/referral_list_item_modal';
import {
  emailShare,
  fallbackShareText,
  rewardSentence,
  smsAddress,
  whatsappAddress,
  type ShareContext,
} from './ui/referral_share_texts';

// The load's result is returned, not dropped, so vitest waits for an asynchronous load before a
// test reads S.current.
beforeAll(() => S.load(appLocale('en', 'GB')));

const context: ShareContext = {
  brandName: 'Ostrel',
  currencySymbol: '£',
  money: (amount) => pounds.map(amount),
  firstName: 'Alex',
  whatsappShareUrl: 'https://wa.me/',
};
/**
 * The friend's amount comes first: detailsFor(25, 50) gives the friend £25 and the worker £50.
 */
const detailsFor = (friend: number, worker: number) =>
  someDetails(aMember(), aCampaign({ referralRewardAmount: friend, memberRewardAmount: worker }));
/**
 * Cuts at the first "=" only, so a later "=" inside the message survives. The addresses under test
 * must therefore carry the text as their first parameter.
 */
const decoded = (address: string) => decodeURIComponent(address.slice(address.indexOf('=') + 1));

describe('the share texts', () => {
  it.each([
    [
      'both, each with their own reward',
      detailsFor(25, 50),
      "Tell a friend and you'll get £50 for every friend who signs up and works a shift with us, and your friend will get £25 too!",
    ],
    [
      'only the worker',
      detailsFor(0, 50),
      'Tell a friend and you’ll get £50 for every friend who signs up and works an NHS shift with us.',
    ],
  ])('say what is earned when the campaign rewards %s', (_, details, sentence) => {
    // Compared character by character: the two expected sentences differ in their apostrophes and
    // in "a shift" against "an NHS shift", not just in the amounts.
    expect(rewardSentence(S.current, details, context)).toBe(sentence);
  });

  it('send the one-way text by SMS when only the friend is rewarded, and the two-way one on WhatsApp', () => {
    // The friend earns £50 and the worker nothing. SMS and WhatsApp each carry their own link, so
    // the expected texts take them from the same details.
    const details = detailsFor(50, 0);
    const { smsLink, whatsappLink } = details.referralUrls;
    expect(decoded(smsAddress(S.current, details, context))).toBe(
      `Hey, use this link to sign up to Ostrel: ${smsLink}`,
    );
    expect(whatsappAddress(S.current, details, context)).toMatch(/^https:\/\/wa\.me\/\?text=/);
    expect(decoded(whatsappAddress(S.current, details, context))).toBe(
      `Hey, we'll both get £0 if you use this link to sign up to Ostrel and work a shift: ${whatsappLink}`,
    );
    expect(fallbackShareText(S.current, details, context, 'SMS')).toBe(
      `Hey, use this link to sign up to Ostrel: ${smsLink}`,
    );
  });

  it('mail the body without an amount when nobody is rewarded, the subject still naming the amount', () => {
    const mail = emailShare(S.current, detailsFor(0, 0), context);
    expect(mail.subject).toBe('Want more shifts and a £0 joining bonus?');
    expect(mail.body).not.toMatch(/bonus/);
    expect(mail.body.endsWith('Alex')).toBe(true);
  });
});

describe('the details of one referral', () => {
  // A null pay date clears the approval date as well, so the two dates are present or absent
  // together.
  const reward = (status: ReferralStatus, estimatedPaymentDate: string | null = '16 May 2024') =>
    new ReferralReward({
      name: 'Jane Doe',
      email: 'jane@friends.test',
      referredOn: '02 May 2024',
      approvedOn: estimatedPaymentDate ? '13 May 2024' : null,
      estimatedPaymentDate,
      rewardText: '£50',
      status,
    });

  it.each([
    ['pending', 'both', 'Pending', "Referral has signed up, if they work a shift you'll both get £50", true],
    ['pending', 'member', 'Pending', "Referral has signed up, if they work a shift you'll get £50", true],
    ['qualified', 'both', '£50 processing', '', true],
    ['approved', 'both', '£50 earned', '', true],
    ['processing', 'both', '£50 processing', '', true],
    ['denied', 'both', 'Denied', 'Referral has been denied, they may have signed up with us already', false],
  ] as const)('%s (split %s): "%s"', (status, split, banner, card, payDate) => {
    renderWithDesignSystem(
      <ReferralListItemModal reward={reward(status)} campaignType="workerToWorker" rewardSplit={split} />,
    );
    expect(screen.getByRole('status')).toHaveTextContent(banner);
    // Only a pending or a denied referral says what its status means.
    const explained = screen.queryByText(/Referral has/);
    // Every string starts with '', so an unexpected explanation on a row with an empty card gives
    // true and fails against false. With no explanation on screen the left side falls back to
    // false.
    expect(explained?.textContent?.startsWith(card) ?? false).toBe(card !== '');
    expect(screen.queryByText('more details') !== null).toBe(status === 'denied');
    // The denied referral has a pay date in its data too, so this proves that the sheet leaves the
    // date out because of the status.
    expect(screen.queryByText('Est. pay date:') !== null).toBe(payDate);
    expect(screen.getByText('Referred on:')).toBeInTheDocument();
  });
});

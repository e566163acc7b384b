import type { Accessors } from '@/i18n/l10n';
import type { ReferralDetails } from '../domain/referral_details';
import type { ReferralStatus } from '../domain/referral_reward';

/** What the share texts are built from, besides the details. */
export interface ShareContext {
  /** The market's brand as workers know it. */
  readonly brandName: string;
  /** The market currency's symbol. */
  readonly currencySymbol: string;
  /** The money text of an amount in whole currency units. */
  readonly money: (amount: number) => string;
  /** The worker's first name, the signature of the e-mail (empty when absent). */
  readonly firstName: string;
  /** WhatsApp's click-to-chat address. */
  readonly whatsappShareUrl: string;
}

/** The medium of each share shortcut, as "Share invite tapped" reports it. */
export type ShareMedium = 'email' | 'SMS' | 'whatsapp';

/** The symbol followed by the worker's reward as a whole number: £50. */
function shortcutAmount(details: ReferralDetails, context: ShareContext): string {
  return `${context.currencySymbol}${Math.trunc(details.constants.memberRewardAmount)}`;
}

const bothRewarded = (details: ReferralDetails) => details.rewardSplit === 'both';

/**
 * The sentence of what the worker and the friend earn. Both sides rewarded: the worker's amount for the worker
 * and the friend's own amount for the friend (the campaign may reward them differently).
 */
export function rewardSentence(s: Accessors, details: ReferralDetails, context: ShareContext): string {
  const mine = context.money(details.constants.memberRewardAmount);
  if (bothRewarded(details)) {
    return s.referAFriendMessageTwo(mine, context.money(details.constants.referralRewardAmount));
  }
  return s.referAFriendNHSMessageTwo(mine);
}

/** The mailto address of the e-mail shortcut: no recipient, "subject" then "body". */
export function emailShare(
  s: Accessors,
  details: ReferralDetails,
  context: ShareContext,
): { subject: string; body: string } {
  const amount = shortcutAmount(details, context);
  const link = details.referralUrls.emailLink;
  return {
    subject: s.referAFriendEmailShareSubject(amount),
    body: bothRewarded(details)
      ? s.referAFriendEmailShareBody(context.brandName, amount, link, context.firstName)
      : s.referAFriendNHSEmailShareBody(context.brandName, link, context.firstName),
  };
}

/** The "sms:" address of the SMS shortcut: the message, one blank and the SMS link, encoded. */
export function smsAddress(s: Accessors, details: ReferralDetails, context: ShareContext): string {
  const text = bothRewarded(details)
    ? s.referAFriendTextShare(shortcutAmount(details, context), context.brandName)
    : s.referAFriendOneWayTextShare(context.brandName);
  return `sms:?body=${encodeURIComponent(`${text} ${details.referralUrls.smsLink}`)}`;
}

/** The click-to-chat address of the WhatsApp shortcut: always the two-way message, one blank and the link. */
export function whatsappAddress(s: Accessors, details: ReferralDetails, context: ShareContext): string {
  const text = s.referAFriendTextShare(shortcutAmount(details, context), context.brandName);
  const message = encodeURIComponent(`${text} ${details.referralUrls.whatsappLink}`);
  const base = context.whatsappShareUrl;
  return `${base}${base.includes('?') ? '&' : '?'}text=${message}`;
}

/** What the share sheet offers when a shortcut's app cannot be opened: the message and the shortcut's own link. */
export function fallbackShareText(
  s: Accessors,
  details: ReferralDetails,
  context: ShareContext,
  medium: ShareMedium,
): string {
  const text = bothRewarded(details)
    ? s.referAFriendTextShare(context.money(details.constants.referralRewardAmount), context.brandName)
    : s.referAFriendOneWayTextShare(context.brandName);
  const urls = details.referralUrls;
  const link = medium === 'email' ? urls.emailLink : medium === 'SMS' ? urls.smsLink : urls.whatsappLink;
  return `${text} ${link}`;
}

/** The status in words, as the banner and the row icon say it. */
export function statusText(s: Accessors, status: ReferralStatus, rewardText: string): string {
  switch (status) {
    case 'pending':
      return s.myReferralsDetailsPendingLabel;
    case 'approved':
      return s.myReferralsPaidLabel(rewardText);
    case 'denied':
      return s.myReferralsDetailsRejectedLabel;
    default:
      return s.myReferralsProcessingLabel(rewardText);
  }
}

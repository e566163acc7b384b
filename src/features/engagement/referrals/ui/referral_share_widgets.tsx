/*
 * Offers the worker's invite through three app shortcuts and a link box, with the share sheet
 * behind both. A shortcut builds its message from the referral details and the shared context,
 * then tries to launch the matching app. If that fails, the same tap goes on to the share sheet,
 * and where there is none the text ends up copied. The link box goes straight to the share sheet
 * with the bare link. Only a shortcut whose launch succeeded is reported to analytics.
 */
import ContentCopy from '@mui/icons-material/ContentCopy';
import Box from '@mui/material/Box';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useMemo } from 'react';
import { copyTextStyle } from '@/design/brands/ostrel/text_style';
import { SecondaryCard } from '@/design/card/secondary_card';
import { IconView } from '@/design/icon/corvane_icon';
import { useSnackbar } from '@/design/snackbar/snackbar_host';
import { TextView } from '@/design/text/text_view';
import { useCorvaneTextTheme } from '@/design/theme/theme_hooks';
import { Tappable } from '@/design/ui/tappable';
import { userProvider } from '@/features/worker';
import { useS } from '@/i18n/l10n';
import { logger } from '@/lib/logging/logger';
import { Vibrator } from '@/lib/utils/vibrator';
import { configProvider } from '@/platform/config/config_module';
import { AssetImageWidget } from '@/shared/cards/asset_image_widget';
import { launchEmailClient, launchURL } from '@/shared/launchers/launchers';
import { readableOn } from '@/design/brands/ostrel/colour';
import type { ReferralDetails } from '../domain/referral_details';
import { trackShareInviteTappedProvider } from '../referral_analytics_module';
import {
  referralMonetaryRewardMapperProvider,
  referralSettingsProvider,
  referralSharingProvider,
} from '../referral_module';
import { ReferralColours } from './referral_colours';
import {
  emailShare,
  fallbackShareText,
  smsAddress,
  whatsappAddress,
  type ShareContext,
  type ShareMedium,
} from './referral_share_texts';

/** What the share texts need of the market, the campaign's money and the signed-in worker. */
export function useShareContext(): ShareContext {
  const config = useAtomValue(configProvider);
  const money = useAtomValue(referralMonetaryRewardMapperProvider);
  const settings = useAtomValue(referralSettingsProvider);
  const user = useAtomValue(userProvider);
  // Memoised so that the context stays the same object between renders until one of its four
  // sources changes.
  return useMemo(
    () => ({
      brandName: config.franchiseName,
      currencySymbol: config.currencySymbol,
      // Wrapped in an arrow function so that `map` is still called on its mapper; handing over
      // `money.map` alone would lose its `this`.
      money: (amount: number) => money.map(amount),
      firstName: user?.firstName ?? '',
      whatsappShareUrl: settings.whatsappShareUrl,
    }),
    [config, money, settings, user],
  );
}

/**
 * Opens the share sheet with a text. Where the device has no share sheet the text is copied instead, and the
 * worker is told; a failure is logged and shown as an error snack bar, never thrown.
 */
export function useShareText(): (text: string) => Promise<void> {
  const store = useStore();
  const snackbar = useSnackbar();
  const s = useS();
  return useCallback(
    async (text: string) => {
      // The provider is read inside the try as well, so a failure to obtain it ends in the same
      // snack bar as a failure to share. Callers can rely on this and drop the promise.
      try {
        const outcome = await store.get(referralSharingProvider).shareText(text);
        // Only a copy is announced, since nothing else on screen would show it. Any other outcome
        // passes silently.
        if (outcome === 'copied') snackbar.successSnackbar(s.copiedToClipboardTitle);
      } catch (error) {
        logger.exception(error);
        snackbar.errorSnackbar(s.errorSomethingHasGoneWrong);
      }
    },
    [store, snackbar, s],
  );
}

/**
 * The order here is the order on screen. Unlike the labels below, a list is not checked for
 * completeness, so a new medium compiles without an entry but gets no button.
 */
const SHORTCUTS: readonly { medium: ShareMedium; icon: string }[] = [
  { medium: 'email', icon: 'assets/icons/img_email.png' },
  { medium: 'SMS', icon: 'assets/icons/img_android_messages.png' },
  { medium: 'whatsapp', icon: 'assets/icons/img_whatsapp.png' },
];

/** The three share shortcuts: e-mail, SMS and WhatsApp, each with the invite link of its own medium. */
export function ReferFriendAppShortcutsWidget({ details }: { readonly details: ReferralDetails }) {
  const s = useS();
  const store = useStore();
  const context = useShareContext();
  const share = useShareText();
  const labels: Record<ShareMedium, string> = {
    email: s.shareEmailCta,
    SMS: s.shareMessagesCta,
    whatsapp: s.shareWhatsAppCta,
  };

  // Starts the app for one medium and leaves failures to the caller: a rejected promise is the
  // signal to fall back. The switch covers each `ShareMedium`, which is why no default is needed.
  const launch = (medium: ShareMedium): Promise<void> => {
    switch (medium) {
      case 'email': {
        const { subject, body } = emailShare(s, details, context);
        // The body comes before the subject here, the reverse of how `emailShare` names them. Both
        // are strings, so swapping them would still compile.
        return launchEmailClient(body, subject, { recipient: '' });
      }
      case 'SMS':
        return store.get(referralSharingProvider).launchMessages(smsAddress(s, details, context));
      case 'whatsapp':
        return launchURL(whatsappAddress(s, details, context));
    }
  };

  // Launch first, then either fall back or report, never both.
  const onTap = async (medium: ShareMedium) => {
    try {
      // The await is what lets the catch see a rejected launch; returning or dropping the promise
      // would skip the fallback. An error thrown while the address is being built lands in the
      // same catch.
      await launch(medium);
    } catch {
      // No app for this medium: the share sheet offers the same message instead.
      logger.debug(`Share shortcut ${medium} could not launch`);
      // `share` handles its own errors, so this await does not reject. The return after it keeps a
      // failed launch from being reported as a tapped shortcut.
      await share(fallbackShareText(s, details, context, medium));
      return;
    }
    // Kept outside the try, so an error in tracking cannot open the share sheet after the app has
    // already been launched.
    store.get(trackShareInviteTappedProvider).perform(medium);
  };

  return (
    <Box
      component="ul"
      sx={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', justifyContent: 'space-evenly' }}
    >
      {SHORTCUTS.map(({ medium, icon }) => (
        <Box component="li" key={medium}>
          <Tappable
            onTap={() => void onTap(medium)}
            label={labels[medium]}
            borderRadius={28}
            sx={{ width: 56, height: 56, padding: '8px' }}
          >
            <AssetImageWidget assetPath={icon} width={40} />
          </Tappable>
        </Box>
      ))}
    </Box>
  );
}

/** The invite link in a bordered box with a copy icon; a tap offers the link alone to the share sheet. */
function ReferralUrlBox({ inviteLink }: { readonly inviteLink: string }) {
  const s = useS();
  const text = useCorvaneTextTheme();
  const share = useShareText();
  return (
    <Tappable
      onTap={() => {
        // Neither call is awaited: the share starts at once and does not depend on the vibration
        // finishing.
        void Vibrator.buttonPress();
        void share(inviteLink);
      }}
      label={`${s.referAFriendShareCta}: ${inviteLink}`}
      borderRadius={8}
      sx={{
        border: `1px solid ${ReferralColours.linkBoxBorder}`,
        backgroundColor: ReferralColours.surface,
        padding: '12px',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <TextView style={text.bodyRegular} maxLines={1} overflow="ellipsis" sx={{ flex: 1, minWidth: 0 }}>
          {inviteLink}
        </TextView>
        <IconView icon={ContentCopy} size={20} />
      </Box>
    </Tappable>
  );
}

/** The share card of the empty list: the invite link box, the shortcuts and what the worker earns. */
export function ReferralSchemeShareCard({ details }: { readonly details: ReferralDetails }) {
  const s = useS();
  const text = useCorvaneTextTheme();
  const context = useShareContext();
  // The formatted money text of the unrounded reward. The shortcut messages cut theirs to a whole
  // number instead, so a reward of 12.5 is passed on here as 12.5 but appears there as 12.
  const amount = context.money(details.constants.memberRewardAmount);
  // Both conditions must hold. A 'both' split in another campaign type still gets the other
  // subtitle here, although the share texts, which look at the split alone, use their two-sided
  // wording.
  const forBoth = details.campaignType === 'workerToWorker' && details.rewardSplit === 'both';
  return (
    <SecondaryCard colour={ReferralColours.shareCard} radius={12}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px', padding: '16px' }}>
        <TextView
          as="h2"
          style={copyTextStyle(text.bodyMedium, {
            colour: readableOn(ReferralColours.shareCardTitle, ReferralColours.shareCard),
          })}
        >
          {s.myReferralsEmptyShareTitle}
        </TextView>
        <ReferralUrlBox inviteLink={details.referralUrls.inviteLink} />
        <ReferFriendAppShortcutsWidget details={details} />
        <TextView textAlign="center" style={text.bodyRegular}>
          <Box component="span" sx={{ fontSize: '1.125em', fontWeight: 500 }}>
            {forBoth
              ? s.myReferralsEmptyShareSubtitle1(amount)
              : s.myHomeReferralsEmptyShareSubtitle1(amount)}
          </Box>{' '}
          {s.myReferralsEmptyShareSubtitle2}
        </TextView>
      </Box>
    </SecondaryCard>
  );
}

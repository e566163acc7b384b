/*
 * Shows one referral in a modal, and nearly everything in it follows from the reward's status. The
 * status picks the banner's icon, colours and words, then decides whether an explaining card
 * appears below it, and last whether the pay date row is shown and in which colour. The parts hold
 * no state: the modal passes the status, the reward text and the reward split down to them. The
 * one action is a tap on the card of a denied referral, which opens a help article in the browser
 * and reports the tap.
 */
import Box from '@mui/material/Box';
import { useAtomValue, useStore } from 'jotai';
import type { ReactNode } from 'react';
import { readableOn } from '@/design/brands/ostrel/colour';
import { copyTextStyle } from '@/design/brands/ostrel/text_style';
import { SecondaryCard } from '@/design/card/secondary_card';
import { IconView } from '@/design/icon/corvane_icon';
import type { IconData } from '@/design/icon/icon_table';
import { ModalContainer } from '@/design/modal/modal_container';
import { TextView } from '@/design/text/text_view';
import { useCorvaneTextTheme } from '@/design/theme/theme_hooks';
import { Tappable } from '@/design/ui/tappable';
import { useS } from '@/i18n/l10n';
import { launchUrlInBrowser } from '@/shared/launchers/launchers';
import { useLaunchWithErrorSnackbar } from '@/shared/launchers/use_launch_with_error_snackbar';
import type { ReferralCampaignType, ReferralRewardSplit } from '../domain/referral_details';
import { ReferralStatus, type ReferralReward } from '../domain/referral_reward';
import { trackReferralFaqProvider } from '../referral_analytics_module';
import { referralSettingsProvider } from '../referral_module';
import { DENIED_REFERRAL_ARTICLE_PATH } from '../referral_settings';
import { ReferralColours } from './referral_colours';
import { statusText } from './referral_share_texts';
import {
  ReferralCompletedIcon,
  ReferralDeniedIcon,
  ReferralPendingIcon,
  ReferralProcessingIcon,
} from './referral_status_widgets';

/**
 * Typed as a full record over the statuses, so a new status does not compile until it has an entry
 * here. Qualified looks just like pending, and processing shares their colours but has its own
 * icon.
 */
const BANNERS: Readonly<Record<ReferralStatus, { icon: IconData; background: string; colour: string }>> = {
  pending: {
    icon: ReferralPendingIcon,
    background: ReferralColours.pendingBanner,
    colour: ReferralColours.pendingBannerText,
  },
  qualified: {
    icon: ReferralPendingIcon,
    background: ReferralColours.pendingBanner,
    colour: ReferralColours.pendingBannerText,
  },
  approved: {
    icon: ReferralCompletedIcon,
    background: ReferralColours.approvedBanner,
    colour: ReferralColours.approvedBannerText,
  },
  denied: {
    icon: ReferralDeniedIcon,
    background: ReferralColours.deniedBanner,
    colour: ReferralColours.deniedBannerText,
  },
  processing: {
    icon: ReferralProcessingIcon,
    background: ReferralColours.pendingBanner,
    colour: ReferralColours.pendingBannerText,
  },
};

/** Where a referral stands, in its status's colours. */
function ReferralStatusBanner({
  status,
  rewardText,
}: {
  readonly status: ReferralStatus;
  /**
   * Reaches the words for approved, qualified and processing only; `statusText` ignores it for
   * pending and denied.
   */
  readonly rewardText: string;
}) {
  const s = useS();
  const text = useCorvaneTextTheme();
  const { icon, background, colour } = BANNERS[status];
  // The text colour is adjusted against this banner's own background, and the icon uses the same
  // result, so both always match. A changed background in the table therefore carries through to
  // the ink without another edit.
  const ink = readableOn(colour, background);
  return (
    <Box
      role="status"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        padding: '12px 16px',
        borderRadius: '8px',
        backgroundColor: background,
      }}
    >
      <IconView icon={icon} colour={ink} size={24} />
      <TextView style={copyTextStyle(text.bodyMedium, { colour: ink })}>
        {statusText(s, status, rewardText)}
      </TextView>
    </Box>
  );
}

/** What a pending or denied referral means; nothing for the other statuses. */
function ReferralStatusDetailsCard({
  status,
  rewardText,
  rewardSplit,
}: {
  readonly status: ReferralStatus;
  readonly rewardText: string;
  readonly campaignType: ReferralCampaignType;
  readonly rewardSplit: ReferralRewardSplit;
}) {
  // All the hooks run before the first return, although some serve only the denied case. React
  // needs the same hooks in the same order on each render, so moving them below the status checks
  // would break when the status changes.
  const s = useS();
  const text = useCorvaneTextTheme();
  const store = useStore();
  const settings = useAtomValue(referralSettingsProvider);
  const run = useLaunchWithErrorSnackbar();
  // Gives the pending and the denied text the same frame; only the denied one is then wrapped in a
  // tap area.
  const card = (child: ReactNode) => (
    <SecondaryCard colour={ReferralColours.statusCard} radius={8}>
      <Box sx={{ padding: '12px 16px' }}>{child}</Box>
    </SecondaryCard>
  );
  // The split chooses the wording: 'both' takes the description for two rewarded sides, any other
  // value the one-way description. Both receive the reward text.
  if (status === ReferralStatus.pending) {
    return card(
      <TextView style={text.bodyRegular}>
        {rewardSplit === 'both'
          ? s.myReferralsDetailsPendingDescription(rewardText)
          : s.myReferralsDetailsOneWayPendingDescription(rewardText)}
      </TextView>,
    );
  }
  // Approved, qualified and processing end here. A processing referral, for example, is not
  // pending, is not denied, and so leaves only the banner above the friend's details.
  if (status !== ReferralStatus.denied) return null;
  // The launch is handed to `run` as a function and its outcome is not awaited, so the event that
  // follows reports the tap and not that the article opened.
  const openArticle = () => {
    // The two parts are joined with nothing between them, so the slash that separates them has to
    // come from one of the two values.
    run(() => launchUrlInBrowser(`${settings.helpCentreUrl}${DENIED_REFERRAL_ARTICLE_PATH}`));
    // Read from the store at the moment of the tap, so the card does not subscribe to the tracker
    // and does not render again because of it.
    store.get(trackReferralFaqProvider).perform('denied');
  };
  // The whole card is the tap target. The underlined words are a plain span that only looks like a
  // link and has no handler of its own.
  return (
    <Tappable onTap={openArticle} borderRadius={8}>
      {card(
        <TextView style={text.bodyRegular}>
          {s.myReferralsDetailsRejectedDescription}
          {' - '}
          <Box component="span" sx={{ fontWeight: 600, textDecoration: 'underline' }}>
            {s.myReferralsDetailsCtaLabel}
          </Box>
        </TextView>,
      )}
    </Tappable>
  );
}

/**
 * One label and value pair as a table row. The background is set on the cells and not on the row,
 * because the rounded corners belong to cells: the first rounds its left corners and the last its
 * right ones, so the two read as one bar.
 */
function DetailRow({
  label,
  value,
  background,
}: {
  readonly label: string;
  readonly value: string;
  /**
   * When absent, the row gets no extra styles at all and the card's surface shows through.
   */
  readonly background?: string;
}) {
  const text = useCorvaneTextTheme();
  return (
    <Box
      component="tr"
      sx={
        background
          ? {
              '& > td': { backgroundColor: background },
              '& > td:first-of-type': { borderRadius: '6px 0 0 6px' },
              '& > td:last-of-type': { borderRadius: '0 6px 6px 0' },
            }
          : undefined
      }
    >
      <Box component="td" sx={{ padding: '6px 8px', verticalAlign: 'top' }}>
        <TextView style={text.smallMedium}>{label}</TextView>
      </Box>
      <Box component="td" sx={{ padding: '6px 8px', textAlign: 'end', verticalAlign: 'top' }}>
        <TextView style={text.smallRegular}>{value}</TextView>
      </Box>
    </Box>
  );
}

/** The details of one referral: its status, what it means, and the friend with the dates. */
export function ReferralListItemModal({
  reward,
  campaignType,
  rewardSplit,
}: {
  readonly reward: ReferralReward;
  readonly campaignType: ReferralCampaignType;
  readonly rewardSplit: ReferralRewardSplit;
}) {
  const s = useS();
  const text = useCorvaneTextTheme();
  // Affects only the background of the pay date row: an approved referral gets the paid colour,
  // any other that shows the row gets the expected one. A pending referral with an estimate
  // therefore has the expected colour, and a denied one has no such row even if it carries an
  // estimate.
  const paid = reward.status === ReferralStatus.approved;
  // Every referral but a denied one may carry an estimated pay date (pending and qualified ones too).
  const showsPayDate = reward.estimatedPaymentDate !== null && reward.status !== ReferralStatus.denied;
  return (
    <ModalContainer>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
        <ReferralStatusBanner status={reward.status} rewardText={reward.rewardText} />
        <ReferralStatusDetailsCard
          status={reward.status}
          rewardText={reward.rewardText}
          campaignType={campaignType}
          rewardSplit={rewardSplit}
        />
        <SecondaryCard colour={ReferralColours.surface} radius={8}>
          <Box
            sx={{
              padding: '16px',
              border: `1px solid ${ReferralColours.linkBoxBorder}`,
              borderRadius: '8px',
            }}
          >
            <TextView as="h2" style={text.largeMedium}>
              {reward.name}
            </TextView>
            <TextView style={text.smallRegular} sx={{ marginBottom: '12px' }}>
              {reward.email}
            </TextView>
            <Box component="table" sx={{ width: '100%', borderCollapse: 'separate', borderSpacing: '0 4px' }}>
              <tbody>
                {reward.referredOn !== null ? (
                  <DetailRow label={s.myReferralsDetailsReferralDateLabel} value={reward.referredOn} />
                ) : null}
                {reward.approvedOn !== null ? (
                  <DetailRow label={s.myReferralsDetailsApprovedDateLabel} value={reward.approvedOn} />
                ) : null}
                {showsPayDate ? (
                  <DetailRow
                    label={s.myReferralsDetailsPaymentDateLabel}
                    value={reward.estimatedPaymentDate ?? ''}
                    background={paid ? ReferralColours.paidDate : ReferralColours.expectedDate}
                  />
                ) : null}
              </tbody>
            </Box>
          </Box>
        </SecondaryCard>
      </Box>
    </ModalContainer>
  );
}

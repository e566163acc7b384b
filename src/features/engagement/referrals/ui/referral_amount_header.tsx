/*
 * Turns one campaign member record into two equal columns of the same shape. The header chooses
 * the text, amount, count, labels, colour and icon for each column and hands them to one shared
 * widget, which keeps no state of its own. A missing text becomes an empty one and a missing count
 * becomes 0 on the way, but a missing amount is passed on as null, because the widget decides by
 * it between grey and the total's colour.
 */
import Box from '@mui/material/Box';
import { readableOn } from '@/design/brands/ostrel/colour';
import { copyTextStyle } from '@/design/brands/ostrel/text_style';
import { IconView } from '@/design/icon/corvane_icon';
import type { IconData } from '@/design/icon/icon_table';
import { TextView } from '@/design/text/text_view';
import { useCorvaneTextTheme, usePlatformTheme } from '@/design/theme/theme_hooks';
import { useS } from '@/i18n/l10n';
import type { ReferralCampaignMember } from '../domain/referral_campaign_member';
import { ReferralColours } from './referral_colours';
import { ReferralCompletedIcon, ReferralProcessingIcon } from './referral_status_widgets';

/** The label of a count: none, one, or the count. */
interface CountLabels {
  readonly zero: string;
  readonly one: string;
  readonly many: (count: number) => string;
}

/**
 * Compares exactly, so 0 gives `zero`, 1 gives `one` and 5 gives `many(5)`. The count itself
 * reaches only the `many` text.
 */
function countLabel(labels: CountLabels, count: number): string {
  if (count === 0) return labels.zero;
  if (count === 1) return labels.one;
  return labels.many(count);
}

/** One total: its icon and money text in the total's colour (grey for nothing), the count below in capitals. */
function ReferralStatusAmountWidget({
  amountText,
  amount,
  count,
  labels,
  colour,
  icon,
}: {
  readonly amountText: string;
  /**
   * Steers the colour only. The money on screen is `amountText`, shown as it comes, so the two
   * must describe the same total.
   */
  readonly amount: number | null;
  readonly count: number;
  readonly labels: CountLabels;
  readonly colour: string;
  readonly icon: IconData;
}) {
  const platform = usePlatformTheme();
  const text = useCorvaneTextTheme();
  // Null and 0 both count as nothing and turn the column grey, whatever `colour` was passed; an
  // amount of 50 keeps `colour`. The icon takes this value as it is, while the money text first
  // goes through `readableOn` against the surface colour, so the two shades may differ.
  const shown = amount === null || amount === 0 ? ReferralColours.emptyTotal : colour;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '4px', minWidth: 0 }}>
      <Box
        sx={{ display: 'flex', alignItems: 'center', gap: '6px', flexWrap: 'wrap', justifyContent: 'center' }}
      >
        <IconView icon={icon} colour={shown} size={28} />
        <TextView
          style={copyTextStyle(platform.textTheme.displaySmall, {
            colour: readableOn(shown, ReferralColours.surface, 3),
          })}
        >
          {amountText}
        </TextView>
      </Box>
      <TextView
        style={text.captionMedium}
        textAlign="center"
        sx={{ textTransform: 'uppercase', letterSpacing: '0.04em' }}
      >
        {countLabel(labels, count)}
      </TextView>
    </Box>
  );
}

/** The totals of the worker's rewards: in payment on the left, paid on the right. */
export function ReferralAmountHeader({ member }: { readonly member: ReferralCampaignMember }) {
  const s = useS();
  return (
    <Box
      sx={{
        display: 'grid',
        gridTemplateColumns: '1fr 1fr',
        gap: '8px',
        paddingTop: '16px',
        paddingBottom: '16px',
      }}
    >
      <ReferralStatusAmountWidget
        amountText={member.rewardsPendingText ?? ''}
        amount={member.rewardsPendingAmount}
        count={member.rewardsPendingCount ?? 0}
        labels={{
          zero: s.zeroReferralsProcessingLabel,
          one: s.singleReferralsProcessingLabel,
          // A function rather than a finished string, so the plural text is built only when the
          // count is neither 0 nor 1.
          many: (count) => s.pluralReferralsProcessingLabel(count),
        }}
        colour={ReferralColours.inPaymentTotal}
        icon={ReferralProcessingIcon}
      />
      <ReferralStatusAmountWidget
        amountText={member.rewardsIssuedText ?? ''}
        amount={member.rewardsIssuedAmount}
        count={member.rewardsIssuedCount ?? 0}
        labels={{
          zero: s.zeroReferralsCompletedLabel,
          one: s.singleReferralsCompletedLabel,
          many: (count) => s.pluralReferralsCompletedLabel(count),
        }}
        colour={ReferralColours.paidTotal}
        icon={ReferralCompletedIcon}
      />
    </Box>
  );
}

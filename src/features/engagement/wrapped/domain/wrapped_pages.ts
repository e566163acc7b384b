import type { OstrelWrapped } from './ostrel_wrapped';

/** The pages of the summary, in the order they are shown. */
const wrappedPageKeys = [
  'greeting',
  'first_shift',
  'most_shifts',
  'rated_you',
  'home_percentile',
  'you_rated',
  'instant_pay',
  'hours_saved',
  'total_wage',
  'total_hours',
  'compared_to_last_year',
  'care_personality_intro',
  'care_personality_screen',
  'thank_you',
  'my_year',
  'share',
  'rate_ostrel',
] as const;
export type WrappedPageKey = (typeof wrappedPageKeys)[number];

/**
 * Which pages a summary has. A market with payments shows the earnings page only when the summary holds
 * earnings: a summary without them still shows everything else.
 */
export class WrappedWidgetFactory {
  constructor(readonly paymentsEnabled: boolean) {}

  create(wrapped: OstrelWrapped, referralLink: string | null): WrappedPageKey[] {
    const shown: Record<WrappedPageKey, boolean> = {
      greeting: true,
      first_shift: true,
      most_shifts: wrapped.mostWorkedLocations !== null,
      rated_you: wrapped.ratedYouHighlyLocations !== null,
      home_percentile: wrapped.ratedYouHighlyLocations?.top.denseRank === 1,
      you_rated: (wrapped.youRatedHighlyLocation?.count ?? 0) > 0,
      instant_pay: wrapped.instantPaidCount > 0,
      hours_saved: wrapped.instantPaidCount > 0 && wrapped.instantPaidDaysSavedCount > 0,
      total_wage: this.paymentsEnabled && wrapped.totalEarnings !== null,
      total_hours: true,
      compared_to_last_year: wrapped.hasPriorYearComparison,
      care_personality_intro: true,
      care_personality_screen: true,
      thank_you: true,
      my_year: true,
      share: referralLink !== null && referralLink !== '',
      rate_ostrel: true,
    };
    return wrappedPageKeys.filter((key) => shown[key]);
  }
}

/** "once", "twice", or the number and "times". */
export function countWording(
  count: number,
  texts: { genericOnceLabel: string; genericTwiceLabel: string; wrappedYouRatedSubtitleContd: string },
): string {
  if (count === 1) return texts.genericOnceLabel;
  if (count === 2) return texts.genericTwiceLabel;
  return `${count} ${texts.wrappedYouRatedSubtitleContd}`;
}

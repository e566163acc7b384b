import { Marketplace } from '@/platform/market/domain/marketplace';

/** Decides whether the referral scheme is offered to the signed-in worker. */
export const ReferralFeatureDelegate = {
  /**
   * In France and Canada the manifest's switch alone decides. Everywhere else (and before the market is known)
   * the scheme is for nurses: the switch counts only when one of the worker types holds "nurse".
   */
  renderReferralScheme(
    referralSchemeEnabled: boolean,
    marketplace: Marketplace | null,
    workerTypes: readonly string[],
  ): boolean {
    if (marketplace === Marketplace.france || marketplace === Marketplace.canada)
      return referralSchemeEnabled;
    return workerTypes.join(',').includes('nurse') ? referralSchemeEnabled : false;
  },
} as const;

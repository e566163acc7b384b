/*
 * Supplies the main set of feature switches and one shared instance of it. That instance is also
 * what the France and Canada manifests receive, and they read their onboarding from it, so
 * changing onboarding here changes it in those markets as well.
 */
import {
  type DocumentsConfig,
  type FeatureManifest,
  OnboardingFeature,
} from '@/platform/config/manifests/feature_manifest';
import { ATTRIBUTION_LINK_DOMAIN } from './hosts';

/** The main edition's manifest: every market but France and Canada, and the time before the market is known. */
export class OstrelFeatureManifest implements FeatureManifest {
  readonly onboarding = new OnboardingFeature('app');
  readonly profileDocuments: DocumentsConfig = 'byWorkerType';
  readonly googleReviewsUrl: string | null = `${ATTRIBUTION_LINK_DOMAIN}/e/google-review`;
  readonly workerBenefitsUrl: string | null = `${ATTRIBUTION_LINK_DOMAIN}/e/worker-benefits-uk`;
  readonly uniformPolicyVideoUrl: string | null = `${ATTRIBUTION_LINK_DOMAIN}/e/worker-uniform-guidelines`;
  readonly showTotalPay = true;
  readonly paymentsEnabled = true;
  readonly editFinancialDetails = true;
  readonly reauthenticationEnabled = true;
  readonly blockBookingsEnabled = true;
  readonly showUnitDescription = false;
  readonly workerPoliciesEnabled = true;
  readonly uniformsEnabled = true;
  /**
   * Not the whole decision: `ReferralFeatureDelegate` also wants a worker type containing "nurse"
   * in the markets this manifest serves, so a carer alone gets false.
   */
  readonly referralSchemeEnabled = true;
  readonly checkInOutEnabled = true;
  readonly instantPayEnabled = true;
  readonly showPaymentProvider = true;
  readonly showDocumentsAcademyBanner = true;
  readonly rolesEnabled = true;
  readonly feedbackEnabled = true;
}

/** The one main manifest. */
export const featureManifest: OstrelFeatureManifest = new OstrelFeatureManifest();

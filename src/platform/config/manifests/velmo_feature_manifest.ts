/*
 * Supplies the feature switches of the white-label edition entirely from its own values. Unlike
 * the France and Canada manifests it takes no main manifest, so nothing set there carries over,
 * onboarding included.
 */
import { VELMO_MAP_LISTING_URL, VELMO_WEBSITE } from '@/platform/config/hosts';
import {
  type DocumentsConfig,
  type FeatureManifest,
  OnboardingFeature,
} from '@/platform/config/manifests/feature_manifest';

/** The white-label edition's manifest, whatever the market: onboarding and sign-up happen on its web site. */
export class VelmoFeatureManifest implements FeatureManifest {
  /**
   * The only manifest here with the `web` type, and so the one that passes an address; the `app`
   * type leaves it null.
   */
  readonly onboarding = new OnboardingFeature('web', `${VELMO_WEBSITE}/signup`);
  readonly profileDocuments: DocumentsConfig = 'standard';
  readonly googleReviewsUrl: string | null = VELMO_MAP_LISTING_URL;
  readonly workerBenefitsUrl: string | null = null;
  readonly uniformPolicyVideoUrl: string | null = null;
  readonly showTotalPay = true;
  readonly paymentsEnabled = true;
  readonly editFinancialDetails = true;
  readonly reauthenticationEnabled = false;
  readonly blockBookingsEnabled = false;
  readonly showUnitDescription = false;
  readonly workerPoliciesEnabled = true;
  readonly uniformsEnabled = false;
  readonly referralSchemeEnabled = false;
  readonly checkInOutEnabled = false;
  readonly instantPayEnabled = false;
  readonly showPaymentProvider = false;
  readonly showDocumentsAcademyBanner = false;
  readonly rolesEnabled = false;
  readonly feedbackEnabled = false;
}

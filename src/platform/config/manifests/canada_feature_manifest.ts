/*
 * Supplies the feature switches of the Canadian market as values fixed when the object is built.
 * Onboarding is the exception: it comes from the manifest handed to the constructor, so a change
 * to another switch of the main manifest does not reach Canada.
 */
import type {
  DocumentsConfig,
  FeatureManifest,
  OnboardingFeature,
} from '@/platform/config/manifests/feature_manifest';

/** The Canada manifest: onboarding as in the main manifest, payments on, block bookings off. */
export class CanadaFeatureManifest implements FeatureManifest {
  readonly #main: FeatureManifest;

  constructor(main: FeatureManifest) {
    this.#main = main;
  }

  /**
   * A getter instead of a copied field: every read goes to the main manifest, so callers get
   * whatever onboarding that one gives.
   */
  get onboarding(): OnboardingFeature {
    return this.#main.onboarding;
  }
  readonly profileDocuments: DocumentsConfig = 'standard';
  readonly googleReviewsUrl: string | null = null;
  readonly workerBenefitsUrl: string | null = null;
  readonly uniformPolicyVideoUrl: string | null = null;
  readonly showTotalPay = true;
  readonly paymentsEnabled = true;
  readonly editFinancialDetails = true;
  readonly reauthenticationEnabled = true;
  readonly blockBookingsEnabled = false;
  readonly showUnitDescription = true;
  readonly workerPoliciesEnabled = false;
  readonly uniformsEnabled = false;
  readonly referralSchemeEnabled = false;
  readonly checkInOutEnabled = false;
  readonly instantPayEnabled = false;
  readonly showPaymentProvider = false;
  readonly showDocumentsAcademyBanner = false;
  readonly rolesEnabled = false;
  readonly feedbackEnabled = false;
}

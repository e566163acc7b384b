/*
 * Supplies the feature switches of the French market as values fixed when the object is built,
 * with onboarding read through from the manifest handed to the constructor. A new switch in the
 * main manifest therefore needs its own value here too.
 */
import { ATTRIBUTION_LINK_DOMAIN } from '@/platform/config/hosts';
import type {
  DocumentsConfig,
  FeatureManifest,
  OnboardingFeature,
} from '@/platform/config/manifests/feature_manifest';

/** The France manifest: onboarding as in the main manifest, most money features off. */
export class FranceFeatureManifest implements FeatureManifest {
  readonly #main: FeatureManifest;

  constructor(main: FeatureManifest) {
    this.#main = main;
  }

  get onboarding(): OnboardingFeature {
    return this.#main.onboarding;
  }
  readonly profileDocuments: DocumentsConfig = 'standard';
  readonly googleReviewsUrl: string | null = null;
  /**
   * France's own link, unlike Canada, which has none; the features test matches its ending.
   */
  readonly workerBenefitsUrl: string | null = `${ATTRIBUTION_LINK_DOMAIN}/e/worker-benefits-fr`;
  readonly uniformPolicyVideoUrl: string | null = null;
  readonly showTotalPay = false;
  readonly paymentsEnabled = false;
  readonly editFinancialDetails = false;
  readonly reauthenticationEnabled = true;
  /**
   * Stays on although payments are off: the two switches are independent.
   */
  readonly blockBookingsEnabled = true;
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

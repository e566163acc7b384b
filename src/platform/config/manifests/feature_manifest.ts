/** How the documents list is shown: plain, per worker type, or not at all. */
export type DocumentsConfig = 'standard' | 'byWorkerType' | 'hidden';

export type OnboardingType = 'app' | 'web';

/** Where onboarding happens: in the app, or on a web page (the white-label sign-up). */
export class OnboardingFeature {
  readonly type: OnboardingType;
  readonly url: string | null;

  constructor(type: OnboardingType, url: string | null = null) {
    this.type = type;
    this.url = url;
  }

  equals(other: unknown): boolean {
    return other instanceof OnboardingFeature && other.type === this.type && other.url === this.url;
  }
}

/** The feature switches and links of one edition and market. */
export interface FeatureManifest {
  readonly onboarding: OnboardingFeature;
  readonly profileDocuments: DocumentsConfig;
  readonly googleReviewsUrl: string | null;
  readonly workerBenefitsUrl: string | null;
  readonly uniformPolicyVideoUrl: string | null;
  readonly showTotalPay: boolean;
  readonly paymentsEnabled: boolean;
  readonly editFinancialDetails: boolean;
  readonly reauthenticationEnabled: boolean;
  readonly blockBookingsEnabled: boolean;
  readonly showUnitDescription: boolean;
  readonly workerPoliciesEnabled: boolean;
  readonly uniformsEnabled: boolean;
  readonly referralSchemeEnabled: boolean;
  readonly checkInOutEnabled: boolean;
  readonly instantPayEnabled: boolean;
  readonly showPaymentProvider: boolean;
  readonly showDocumentsAcademyBanner: boolean;
  readonly rolesEnabled: boolean;
  readonly feedbackEnabled: boolean;
}

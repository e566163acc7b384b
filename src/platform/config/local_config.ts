import type { SupportMessagingConfig } from './support_messaging_config';

export type DistanceUnit = 'miles' | 'kilometers';

/** The word used for care locations. */
export type CareTerminology = 'careHome' | 'nursingHome';

/**
 * Everything that differs between markets and is fixed in the app. All backend addresses end with "/".
 * `customUrl` is the build's own backend for the CUSTOM environment (empty when the build sets none).
 */
export interface LocalConfig {
  readonly productionUrl: string;
  readonly demoUrl: string;
  readonly testUrl: string;
  readonly test2Url: string;
  readonly test3Url: string;
  readonly test4Url: string;
  readonly test5Url: string;
  readonly devUrl: string;
  readonly ngrokUrl: string;
  readonly customUrl: string;
  readonly authDomain: string;
  readonly authClientId: string;
  readonly authRedirectUri: string;
  readonly authApiDomain: string;
  readonly ostrelAuthDomain: string;
  readonly ostrelAuthStagingDomain: string;
  readonly supportMessengerConfig: SupportMessagingConfig;
  readonly supportEmailAddress: string;
  readonly gdprEmailAddress: string;
  readonly ratingsHelpArticle: string;
  readonly currencyCode: string;
  readonly currencySymbol: string;
  readonly currencyMinorDigits: number;
  readonly currencyPattern: string;
  readonly distanceUnit: DistanceUnit;
  readonly countryCode: string;
  readonly careTerminology: CareTerminology;
  readonly franchiseName: string;
  readonly aboutUsCopy: string;
  readonly academyUrl: string;
  readonly academyLoginUrl: string;
  readonly termsUrl: string;
  readonly privacyUrl: string;
  readonly policyUrl: string;
  readonly nhsCancellationPolicyUrl: string;
  readonly loadingImagePath: string;
  readonly workersPaidByPlatform: boolean;
  /** The timesheet edit wizard asks for the break length of each shift. */
  readonly timesheetBreakPagesEnabled: boolean;
  readonly nursesHaveAbilities: boolean;
  readonly defaultMarketplaceString: string;
}

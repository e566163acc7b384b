/*
 * Holds the full set of configuration values for the default markets and serves as a base for
 * others: the France and Canada configurations keep an instance and read many values from it.
 * Fixed values are fields set at construction, while build settings, keys and translated wording
 * are getters, looked up on each access.
 */
import { S } from '@/i18n/l10n';
import { customBaseUrl } from '@/platform/config/build/build_settings';
import { EnvironmentConfig } from './environment_config';
import {
  DEV_URL,
  GDPR_EMAIL,
  HELP_CENTRE_URL,
  NGROK_URL,
  OSTREL_APPLICATION_ID,
  OSTREL_AUTH_API_IDENTIFIER,
  OSTREL_AUTH_STAGING_DOMAIN,
  OSTREL_UK_WEBSITE,
  SUPPORT_EMAIL,
  UK_ACADEMY_URL,
  UK_BACKEND,
} from './hosts';
import type { CareTerminology, DistanceUnit, LocalConfig } from './local_config';
import { type SupportMessagingConfig, ukSupportMessagingConfig } from './support_messaging_config';

/** The configuration of England and Wales, Scotland, Northern Ireland and Ireland. */
export class DefaultLocalConfig implements LocalConfig {
  readonly productionUrl = UK_BACKEND.production;
  readonly demoUrl = UK_BACKEND.demo;
  /**
   * France and Canada read the addresses from here to customUrl through their default
   * configuration, so a change reaches them too.
   */
  readonly testUrl = UK_BACKEND.test;
  readonly test2Url = UK_BACKEND.test2;
  readonly test3Url = UK_BACKEND.test3;
  readonly test4Url = UK_BACKEND.test4;
  readonly test5Url = UK_BACKEND.test5;
  readonly devUrl = DEV_URL;
  readonly ngrokUrl = NGROK_URL;
  get customUrl(): string {
    return customBaseUrl();
  }
  get authDomain(): string {
    return EnvironmentConfig.auth0Domain;
  }
  get authClientId(): string {
    return EnvironmentConfig.auth0ClientId;
  }
  /**
   * The application id is used twice, as scheme and as path segment, with authDomain as the host.
   * Auth0 accepts only callback addresses registered for the client, so a change here needs one
   * there.
   */
  get authRedirectUri(): string {
    return `${OSTREL_APPLICATION_ID}://${this.authDomain}/android/${OSTREL_APPLICATION_ID}/callback`;
  }
  readonly authApiDomain = OSTREL_AUTH_API_IDENTIFIER;
  get ostrelAuthDomain(): string {
    return EnvironmentConfig.ostrelAuthDomain;
  }
  readonly ostrelAuthStagingDomain = OSTREL_AUTH_STAGING_DOMAIN;
  readonly supportMessengerConfig: SupportMessagingConfig = ukSupportMessagingConfig;
  readonly supportEmailAddress = SUPPORT_EMAIL.uk;
  readonly gdprEmailAddress = GDPR_EMAIL.uk;
  readonly ratingsHelpArticle = '3781438';
  readonly currencyCode = 'GBP';
  readonly currencySymbol = '£';
  readonly currencyMinorDigits = 2;
  readonly currencyPattern = 'S0.00';
  readonly distanceUnit: DistanceUnit = 'miles';
  readonly countryCode = 'GB';
  readonly careTerminology: CareTerminology = 'careHome';
  get franchiseName(): string {
    return S.current.ostrelAppName;
  }
  get aboutUsCopy(): string {
    return S.current.aboutUsOurStory;
  }
  readonly academyUrl = UK_ACADEMY_URL;
  readonly academyLoginUrl = `${UK_ACADEMY_URL}/login`;
  readonly termsUrl = `${OSTREL_UK_WEBSITE}/terms`;
  readonly privacyUrl = `${OSTREL_UK_WEBSITE}/privacy`;
  /**
   * Field initialisers run from top to bottom, so termsUrl must stay above this line or policyUrl
   * would be undefined.
   */
  readonly policyUrl = this.termsUrl;
  readonly nhsCancellationPolicyUrl = `${HELP_CENTRE_URL}/en/articles/9669760-nhs-what-is-ostrel-s-cancellation-policy-for-care-professionals`;
  readonly loadingImagePath = 'assets/images/img_loading.png';
  /**
   * Canada's configuration reads this flag, so changing it changes Canada as well; France sets its
   * own.
   */
  readonly workersPaidByPlatform = true;
  readonly timesheetBreakPagesEnabled = true;
  readonly nursesHaveAbilities = true;
  readonly defaultMarketplaceString = 'ostrel';
}

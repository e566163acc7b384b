/*
 * Holds the settings of the white-label edition: backends, sign-in, support, currency, wording and
 * links. Most values are fixed when the object is built, from the hosts module or from literals
 * here. A few getters pass the question on to the default configuration given to the constructor,
 * and the custom backend address comes from the build settings.
 */
import { customBaseUrl } from '@/platform/config/build/build_settings';
import type { DefaultLocalConfig } from './default_local_config';
import {
  DEV_URL,
  GDPR_EMAIL,
  SUPPORT_EMAIL,
  VELMO_APPLICATION_ID,
  VELMO_AUTH_API_IDENTIFIER,
  VELMO_AUTH_CLIENT_ID,
  VELMO_AUTH_DOMAIN,
  VELMO_BACKEND,
  VELMO_WEBSITE,
} from './hosts';
import type { CareTerminology, DistanceUnit, LocalConfig } from './local_config';
import { EmailSupportMessagingConfig, type SupportMessagingConfig } from './support_messaging_config';

/**
 * Four paragraphs joined by a blank line each, so the text arrives as one string with its breaks
 * inside.
 */
const VELMO_ABOUT_US = [
  'Velmo is where nurses and carers in Ireland find their next shift.',
  'We work with healthcare organisations across the country that need skilled, caring people, and we put their open shifts in one place.',
  'You choose when and where you work: browse the shifts near you, apply in a few taps and keep track of everything from your phone.',
  'Behind the app is a team that knows healthcare and is here to help you every step of the way.',
].join('\r\n\r\n');

/** The white-label edition's configuration, whatever the market. */
export class VelmoLocalConfig implements LocalConfig {
  readonly #defaultConfig: DefaultLocalConfig;

  constructor(defaultConfig: DefaultLocalConfig) {
    this.#defaultConfig = defaultConfig;
  }

  readonly productionUrl = VELMO_BACKEND.production;
  /**
   * The edition has two backends only, so demo and all five test environments share staging: data
   * changed in one shows in the others.
   */
  readonly demoUrl = VELMO_BACKEND.staging;
  readonly testUrl = VELMO_BACKEND.staging;
  readonly test2Url = VELMO_BACKEND.staging;
  readonly test3Url = VELMO_BACKEND.staging;
  readonly test4Url = VELMO_BACKEND.staging;
  readonly test5Url = VELMO_BACKEND.staging;
  readonly devUrl = DEV_URL;
  /**
   * Read through on demand, so this edition follows the default configuration's value.
   */
  get ngrokUrl(): string {
    return this.#defaultConfig.ngrokUrl;
  }
  /**
   * Asks the build settings on each read and does not fix the answer at construction.
   */
  get customUrl(): string {
    return customBaseUrl();
  }
  readonly authDomain = VELMO_AUTH_DOMAIN;
  readonly authClientId = VELMO_AUTH_CLIENT_ID;
  /**
   * The application id serves as the scheme and appears again in the path. OAuth providers compare
   * the redirect address with the registered ones, so a change to the id or the sign-in domain has
   * to be matched there.
   */
  readonly authRedirectUri = `${VELMO_APPLICATION_ID}://${VELMO_AUTH_DOMAIN}/app/${VELMO_APPLICATION_ID}/callback`;
  readonly authApiDomain = VELMO_AUTH_API_IDENTIFIER;
  get ostrelAuthDomain(): string {
    return this.#defaultConfig.ostrelAuthDomain;
  }
  get ostrelAuthStagingDomain(): string {
    return this.#defaultConfig.ostrelAuthStagingDomain;
  }
  readonly supportMessengerConfig: SupportMessagingConfig = new EmailSupportMessagingConfig();
  readonly supportEmailAddress = SUPPORT_EMAIL.velmo;
  readonly gdprEmailAddress = GDPR_EMAIL.velmo;
  readonly ratingsHelpArticle = '';
  readonly currencyCode = 'EUR';
  readonly currencySymbol = '€';
  readonly currencyMinorDigits = 2;
  readonly currencyPattern = 'S0.00';
  readonly distanceUnit: DistanceUnit = 'miles';
  readonly countryCode = 'IE';
  readonly careTerminology: CareTerminology = 'nursingHome';
  readonly franchiseName = 'Velmo';
  readonly aboutUsCopy = VELMO_ABOUT_US;
  readonly academyUrl = '';
  readonly academyLoginUrl = '';
  readonly termsUrl = `${VELMO_WEBSITE}/terms`;
  readonly privacyUrl = `${VELMO_WEBSITE}/privacy`;
  readonly policyUrl = `${VELMO_WEBSITE}/policy-documents`;
  readonly nhsCancellationPolicyUrl = '';
  readonly loadingImagePath = 'assets/images/img_velmo_loading.png';
  readonly workersPaidByPlatform = true;
  readonly timesheetBreakPagesEnabled = false;
  get nursesHaveAbilities(): boolean {
    return this.#defaultConfig.nursesHaveAbilities;
  }
  readonly defaultMarketplaceString = 'ireland';
}

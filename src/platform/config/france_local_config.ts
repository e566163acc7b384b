/*
 * Supplies the configuration for France and the base it shares with Canada. The abstract base
 * takes a default configuration and a support messenger setup, forwards test addresses and sign-in
 * values to the former, and fixes what its subclasses have in common. A subclass fills in the
 * abstract fields, and getters of the base derive further values from them.
 */
import { S } from '@/i18n/l10n';
import type { DefaultLocalConfig } from './default_local_config';
import {
  FRANCE_ACADEMY_URL,
  FRANCE_BACKEND,
  GDPR_EMAIL,
  OSTREL_INTERNATIONAL_WEBSITE,
  SUPPORT_EMAIL,
} from './hosts';
import type { CareTerminology, DistanceUnit, LocalConfig } from './local_config';
import type { SupportMessagingConfig } from './support_messaging_config';

/**
 * Shared by the France and Canada configurations: their own backends, support and wording, and everything else
 * read from the default configuration each time.
 */
export abstract class InternationalLocalConfig implements LocalConfig {
  /**
   * Held as an object and not extended, so subclasses can still read single values from it, as
   * Canada does for workersPaidByPlatform.
   */
  protected readonly defaultConfig: DefaultLocalConfig;
  readonly supportMessengerConfig: SupportMessagingConfig;

  constructor(defaultConfig: DefaultLocalConfig, supportMessengerConfig: SupportMessagingConfig) {
    this.defaultConfig = defaultConfig;
    this.supportMessengerConfig = supportMessengerConfig;
  }

  /**
   * Subclass fields get their values only after this constructor has finished. Base code may read
   * the abstract fields in getters, but not in the constructor or in field initialisers, where
   * they would still be undefined.
   */
  abstract readonly productionUrl: string;
  abstract readonly demoUrl: string;
  abstract readonly supportEmailAddress: string;
  abstract readonly ratingsHelpArticle: string;
  abstract readonly currencyCode: string;
  abstract readonly currencySymbol: string;
  abstract readonly countryCode: string;
  abstract readonly academyUrl: string;
  abstract readonly termsUrl: string;
  abstract readonly workersPaidByPlatform: boolean;
  /**
   * The written boolean type lets a subclass set true; without it the type would be the literal
   * false.
   */
  readonly timesheetBreakPagesEnabled: boolean = false;
  abstract readonly defaultMarketplaceString: string;

  get testUrl(): string {
    return this.defaultConfig.testUrl;
  }
  get test2Url(): string {
    return this.defaultConfig.test2Url;
  }
  get test3Url(): string {
    return this.defaultConfig.test3Url;
  }
  get test4Url(): string {
    return this.defaultConfig.test4Url;
  }
  get test5Url(): string {
    return this.defaultConfig.test5Url;
  }
  get devUrl(): string {
    return this.defaultConfig.devUrl;
  }
  get ngrokUrl(): string {
    return this.defaultConfig.ngrokUrl;
  }
  get customUrl(): string {
    return this.defaultConfig.customUrl;
  }
  get authDomain(): string {
    return this.defaultConfig.authDomain;
  }
  get authClientId(): string {
    return this.defaultConfig.authClientId;
  }
  /**
   * Built from the default configuration's own authDomain, so overriding authDomain in a subclass
   * would not change it.
   */
  get authRedirectUri(): string {
    return this.defaultConfig.authRedirectUri;
  }
  get authApiDomain(): string {
    return this.defaultConfig.authApiDomain;
  }
  get ostrelAuthDomain(): string {
    return this.defaultConfig.ostrelAuthDomain;
  }
  get ostrelAuthStagingDomain(): string {
    return this.defaultConfig.ostrelAuthStagingDomain;
  }
  get loadingImagePath(): string {
    return this.defaultConfig.loadingImagePath;
  }
  readonly gdprEmailAddress: string = GDPR_EMAIL.international;
  readonly currencyMinorDigits = 2;
  readonly currencyPattern = 'S0.00';
  readonly distanceUnit: DistanceUnit = 'kilometers';
  readonly careTerminology: CareTerminology = 'careHome';
  get franchiseName(): string {
    return S.current.ostrelAppName;
  }
  get aboutUsCopy(): string {
    return S.current.aboutUsOurStoryFr;
  }
  /**
   * Must stay a getter: as a field it would be computed before the subclass sets academyUrl and
   * give "undefined/login".
   */
  get academyLoginUrl(): string {
    return `${this.academyUrl}/login`;
  }
  get privacyUrl(): string {
    return this.termsUrl;
  }
  get policyUrl(): string {
    return this.termsUrl;
  }
  readonly nhsCancellationPolicyUrl: string = '';
  readonly nursesHaveAbilities: boolean = false;
}

export class FranceLocalConfig extends InternationalLocalConfig {
  readonly productionUrl = FRANCE_BACKEND.production;
  readonly demoUrl = FRANCE_BACKEND.demo;
  readonly supportEmailAddress = SUPPORT_EMAIL.france;
  readonly ratingsHelpArticle = '8112688';
  readonly currencyCode = 'EUR';
  readonly currencySymbol = '€';
  readonly countryCode = 'FR';
  readonly academyUrl = FRANCE_ACADEMY_URL;
  readonly termsUrl = `${OSTREL_INTERNATIONAL_WEBSITE}/fr/legal`;
  /**
   * Set here, unlike in Canada, which takes the default configuration's true.
   */
  readonly workersPaidByPlatform = false;
  readonly defaultMarketplaceString = 'france';
}

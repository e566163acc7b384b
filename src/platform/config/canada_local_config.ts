/*
 * Gives Canada its own values on top of InternationalLocalConfig, which supplies the rest, partly
 * from the default configuration.
 */
import { InternationalLocalConfig } from './france_local_config';
import { CANADA_ACADEMY_URL, CANADA_BACKEND, OSTREL_INTERNATIONAL_WEBSITE, SUPPORT_EMAIL } from './hosts';

export class CanadaLocalConfig extends InternationalLocalConfig {
  readonly productionUrl = CANADA_BACKEND.production;
  readonly demoUrl = CANADA_BACKEND.demo;
  readonly supportEmailAddress = SUPPORT_EMAIL.canada;
  readonly ratingsHelpArticle = '8794551';
  readonly currencyCode = 'CAD';
  readonly currencySymbol = '$';
  readonly countryCode = 'CA';
  readonly academyUrl = CANADA_ACADEMY_URL;
  readonly termsUrl = `${OSTREL_INTERNATIONAL_WEBSITE}/ca/legal`;
  readonly defaultMarketplaceString = 'canada';

  /**
   * A getter, because it follows the default configuration, where the flag is true; France fixes
   * false instead.
   */
  get workersPaidByPlatform(): boolean {
    return this.defaultConfig.workersPaidByPlatform;
  }
}

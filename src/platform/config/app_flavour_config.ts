import { EnvironmentConfig } from '@/platform/config/environment_config';
import {
  OSTREL_STORE_LISTINGS,
  UK_BACKEND,
  VELMO_AUTH_DOMAIN,
  VELMO_BACKEND,
  VELMO_STORE_LISTINGS,
} from '@/platform/config/hosts';

/** The app's listings in the two stores. */
export class AppStoreConfig {
  readonly playStoreUrl: string;
  readonly appStoreUrl: string;

  constructor(playStoreUrl: string, appStoreUrl: string) {
    this.playStoreUrl = playStoreUrl;
    this.appStoreUrl = appStoreUrl;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AppStoreConfig &&
      other.playStoreUrl === this.playStoreUrl &&
      other.appStoreUrl === this.appStoreUrl
    );
  }
}

/** The edition: the brand the app is built as. */
export abstract class AppFlavourConfig {
  abstract readonly name: string;
  /** The edition's own backend address. */
  abstract readonly url: string;
  abstract readonly companyLogo: string;
  /** The identity provider's management API address, ending in "/api/v2/". */
  abstract readonly authApiUrl: string;
  abstract readonly appStoreConfig: AppStoreConfig;
}

/** The main edition. */
export class Ostrel extends AppFlavourConfig {
  readonly name = 'Ostrel';
  readonly url = UK_BACKEND.production;
  readonly companyLogo = 'assets/images/img_ostrel_logo.png';
  readonly appStoreConfig = new AppStoreConfig(
    OSTREL_STORE_LISTINGS.playStoreUrl,
    OSTREL_STORE_LISTINGS.appStoreUrl,
  );

  /** The management API of the tenant the app signs in with. */
  get authApiUrl(): string {
    return `https://${EnvironmentConfig.auth0Domain}/api/v2/`;
  }
}

/** The white-label edition, serving Ireland. */
export class Velmo extends AppFlavourConfig {
  readonly name = 'Velmo';
  readonly url = VELMO_BACKEND.production;
  readonly companyLogo = 'assets/images/img_velmo_logo.png';
  readonly authApiUrl = `https://${VELMO_AUTH_DOMAIN}/api/v2/`;
  readonly appStoreConfig = new AppStoreConfig(
    VELMO_STORE_LISTINGS.playStoreUrl,
    VELMO_STORE_LISTINGS.appStoreUrl,
  );
}

/**
 * The key table: ids and keys of the outside services, fixed when the app is built (Vite's `VITE_<KEY NAME>`
 * variables). Code never holds a key itself; it asks for it here by name. Every value ends up in the app bundle,
 * so the table holds only ids and publishable keys: service secrets stay on servers.
 */
export const KEY_NAMES = [
  'CONFIG',
  'AUTH0_CLIENT_ID',
  'AUTH_DOMAIN',
  'ONE_SIGNAL_APP_ID',
  'STATIC_GOOGLE_MAPS_KEY',
  'GET_ADDRESS_KEY',
  'SENTRY_DSN',
  'OSTREL_AUTH_DOMAIN',
  'CUSTOMER_IO_SITE_ID',
  'CUSTOMER_IO_CDP_API_KEY',
  'TRAVEL_TIME_API_KEY',
  'INTERCOM_UK_APP_ID',
  'INTERCOM_UK_IOS_KEY',
  'INTERCOM_UK_ANDROID_KEY',
  'INTERCOM_CA_APP_ID',
  'INTERCOM_CA_IOS_KEY',
  'INTERCOM_CA_ANDROID_KEY',
  'INTERCOM_FR_APP_ID',
  'INTERCOM_FR_IOS_KEY',
  'INTERCOM_FR_ANDROID_KEY',
] as const;

export type KeyName = (typeof KEY_NAMES)[number];
export type KeyTable = Readonly<Record<KeyName, string>>;

/** The table as this build defines it; an unset variable reads as the empty text. */
export function buildKeyTable(): KeyTable {
  // Each variable is named in full so that Vite replaces it at build time; reading `import.meta.env` as a whole
  // would put every build setting into the start-up code.
  return {
    CONFIG: import.meta.env.VITE_CONFIG ?? '',
    AUTH0_CLIENT_ID: import.meta.env.VITE_AUTH0_CLIENT_ID ?? '',
    AUTH_DOMAIN: import.meta.env.VITE_AUTH_DOMAIN ?? '',
    ONE_SIGNAL_APP_ID: import.meta.env.VITE_ONE_SIGNAL_APP_ID ?? '',
    STATIC_GOOGLE_MAPS_KEY: import.meta.env.VITE_STATIC_GOOGLE_MAPS_KEY ?? '',
    GET_ADDRESS_KEY: import.meta.env.VITE_GET_ADDRESS_KEY ?? '',
    SENTRY_DSN: import.meta.env.VITE_SENTRY_DSN ?? '',
    OSTREL_AUTH_DOMAIN: import.meta.env.VITE_OSTREL_AUTH_DOMAIN ?? '',
    CUSTOMER_IO_SITE_ID: import.meta.env.VITE_CUSTOMER_IO_SITE_ID ?? '',
    CUSTOMER_IO_CDP_API_KEY: import.meta.env.VITE_CUSTOMER_IO_CDP_API_KEY ?? '',
    TRAVEL_TIME_API_KEY: import.meta.env.VITE_TRAVEL_TIME_API_KEY ?? '',
    INTERCOM_UK_APP_ID: import.meta.env.VITE_INTERCOM_UK_APP_ID ?? '',
    INTERCOM_UK_IOS_KEY: import.meta.env.VITE_INTERCOM_UK_IOS_KEY ?? '',
    INTERCOM_UK_ANDROID_KEY: import.meta.env.VITE_INTERCOM_UK_ANDROID_KEY ?? '',
    INTERCOM_CA_APP_ID: import.meta.env.VITE_INTERCOM_CA_APP_ID ?? '',
    INTERCOM_CA_IOS_KEY: import.meta.env.VITE_INTERCOM_CA_IOS_KEY ?? '',
    INTERCOM_CA_ANDROID_KEY: import.meta.env.VITE_INTERCOM_CA_ANDROID_KEY ?? '',
    INTERCOM_FR_APP_ID: import.meta.env.VITE_INTERCOM_FR_APP_ID ?? '',
    INTERCOM_FR_IOS_KEY: import.meta.env.VITE_INTERCOM_FR_IOS_KEY ?? '',
    INTERCOM_FR_ANDROID_KEY: import.meta.env.VITE_INTERCOM_FR_ANDROID_KEY ?? '',
  };
}

/** The names whose value is empty (or only blanks), in table order. */
function missingKeys(table: KeyTable): KeyName[] {
  return KEY_NAMES.filter((name) => table[name].trim() === '');
}

/** The key check failed: some keys of the table have no value in this build. */
export class MissingApiKeysException extends Error {
  readonly missing: readonly KeyName[];

  constructor(missing: readonly KeyName[]) {
    super(`Missing API keys: ${missing.join(', ')}`);
    this.name = 'MissingApiKeysException';
    this.missing = missing;
  }
}

/** Read access to the key table; one getter per key that code reads. */
export class EnvironmentConfig {
  private constructor() {}

  /** Every key name of the table, in table order (the staff keys screen lists them with whether each is set). */
  static readonly keyNames: readonly KeyName[] = KEY_NAMES;

  static #key(name: KeyName): string {
    return buildKeyTable()[name];
  }

  /** Whether the key has a value in this build; the value itself is never shown. */
  static isSet(name: KeyName): boolean {
    return EnvironmentConfig.#key(name).trim() !== '';
  }

  /** Fails with "Missing API keys: " and the empty key names when any key of the table is empty. */
  static checkKeys(table: KeyTable = buildKeyTable()): void {
    const missing = missingKeys(table);
    if (missing.length > 0) throw new MissingApiKeysException(missing);
  }

  static get auth0ClientId(): string {
    return EnvironmentConfig.#key('AUTH0_CLIENT_ID');
  }
  static get auth0Domain(): string {
    return EnvironmentConfig.#key('AUTH_DOMAIN');
  }
  static get staticGoogleMaps(): string {
    return EnvironmentConfig.#key('STATIC_GOOGLE_MAPS_KEY');
  }
  static get getAddress(): string {
    return EnvironmentConfig.#key('GET_ADDRESS_KEY');
  }
  static get sentryDSN(): string {
    return EnvironmentConfig.#key('SENTRY_DSN');
  }
  static get ostrelAuthDomain(): string {
    return EnvironmentConfig.#key('OSTREL_AUTH_DOMAIN');
  }
  static get customerIoSiteId(): string {
    return EnvironmentConfig.#key('CUSTOMER_IO_SITE_ID');
  }
  static get customerIoCdpApiKey(): string {
    return EnvironmentConfig.#key('CUSTOMER_IO_CDP_API_KEY');
  }
  static get travelTimeApiKey(): string {
    return EnvironmentConfig.#key('TRAVEL_TIME_API_KEY');
  }
  static get intercomUkAppId(): string {
    return EnvironmentConfig.#key('INTERCOM_UK_APP_ID');
  }
  static get intercomUkIosKey(): string {
    return EnvironmentConfig.#key('INTERCOM_UK_IOS_KEY');
  }
  static get intercomUkAndroidKey(): string {
    return EnvironmentConfig.#key('INTERCOM_UK_ANDROID_KEY');
  }
  static get intercomCaAppId(): string {
    return EnvironmentConfig.#key('INTERCOM_CA_APP_ID');
  }
  static get intercomCaIosKey(): string {
    return EnvironmentConfig.#key('INTERCOM_CA_IOS_KEY');
  }
  static get intercomCaAndroidKey(): string {
    return EnvironmentConfig.#key('INTERCOM_CA_ANDROID_KEY');
  }
  static get intercomFrAppId(): string {
    return EnvironmentConfig.#key('INTERCOM_FR_APP_ID');
  }
  static get intercomFrIosKey(): string {
    return EnvironmentConfig.#key('INTERCOM_FR_IOS_KEY');
  }
  static get intercomFrAndroidKey(): string {
    return EnvironmentConfig.#key('INTERCOM_FR_ANDROID_KEY');
  }
}

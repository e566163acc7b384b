import { EnvironmentConfig } from './environment_config';

/** How a market offers support: the support chat, or e-mail. */
type SupportMessagingType = 'intercom' | 'email';

/** The support-chat workspace of a market; the ids and keys are read from the key table on every read. */
export interface SupportMessagingConfig {
  readonly type: SupportMessagingType;
  readonly appId: string | null;
  readonly iOSKey: string | null;
  readonly androidKey: string | null;
}

/** The United Kingdom support-chat workspace. */
class IntercomMessagingConfig implements SupportMessagingConfig {
  readonly type = 'intercom';
  get appId(): string {
    return EnvironmentConfig.intercomUkAppId;
  }
  get iOSKey(): string {
    return EnvironmentConfig.intercomUkIosKey;
  }
  get androidKey(): string {
    return EnvironmentConfig.intercomUkAndroidKey;
  }
}

export const ukSupportMessagingConfig: SupportMessagingConfig = new IntercomMessagingConfig();

export class FranceIntercomConfig implements SupportMessagingConfig {
  readonly type = 'intercom';
  get appId(): string {
    return EnvironmentConfig.intercomFrAppId;
  }
  get iOSKey(): string {
    return EnvironmentConfig.intercomFrIosKey;
  }
  get androidKey(): string {
    return EnvironmentConfig.intercomFrAndroidKey;
  }
}

export class CanadaIntercomConfig implements SupportMessagingConfig {
  readonly type = 'intercom';
  get appId(): string {
    return EnvironmentConfig.intercomCaAppId;
  }
  get iOSKey(): string {
    return EnvironmentConfig.intercomCaIosKey;
  }
  get androidKey(): string {
    return EnvironmentConfig.intercomCaAndroidKey;
  }
}

/** Support by e-mail only (the white-label edition). */
export class EmailSupportMessagingConfig implements SupportMessagingConfig {
  readonly type = 'email';
  readonly appId = null;
  readonly iOSKey = null;
  readonly androidKey = null;
}

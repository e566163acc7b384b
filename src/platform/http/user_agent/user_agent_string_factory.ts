import type { UserAgentPlatform, UserAgentPlatformInfo } from './user_agent_platform';

/**
 * The "User-Agent" text of backend requests: "worker_mobile_app: ", the platform, ", v", the app's version, ", "
 * and the operating-system part. Read from the platform on every call.
 */
export class UserAgentStringFactory {
  readonly #platform: UserAgentPlatform;

  constructor(platform: UserAgentPlatform) {
    this.#platform = platform;
  }

  async getUserAgent(): Promise<string> {
    const info = await this.#platform.info();
    return `worker_mobile_app: ${info.platform}, v${info.appVersion}, ${UserAgentStringFactory.osVersion(info)}`;
  }

  /** On Android the release name, ": " and the SDK level; elsewhere the release name alone. */
  static osVersion(info: UserAgentPlatformInfo): string {
    if (info.platform === 'android' && info.sdkLevel !== null) return `${info.osRelease}: ${info.sdkLevel}`;
    return info.osRelease;
  }
}

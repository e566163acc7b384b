import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';

/** What the user-agent text is made of, read from the platform's package and device information. */
export interface UserAgentPlatformInfo {
  /** "android", "ios" or "web". */
  readonly platform: string;
  /** The app's version name. */
  readonly appVersion: string;
  /** The operating system's release name ("14"). */
  readonly osRelease: string;
  /** The operating system's API level (Android's SDK level); absent elsewhere. */
  readonly sdkLevel: number | null;
}

export interface UserAgentPlatform {
  info(): Promise<UserAgentPlatformInfo>;
}

const UNKNOWN = 'unknown';

/**
 * The platform's package and device information through Capacitor. A value the platform cannot give (the web has
 * no package information) reads as "unknown": a missing detail never fails a request.
 */
export class CapacitorUserAgentPlatform implements UserAgentPlatform {
  async info(): Promise<UserAgentPlatformInfo> {
    const [device, app] = await Promise.all([
      Device.getInfo().catch(() => null),
      App.getInfo().catch(() => null),
    ]);
    return {
      platform: device?.platform ?? 'web',
      appVersion: app?.version ?? UNKNOWN,
      osRelease: device?.osVersion ?? UNKNOWN,
      sdkLevel: typeof device?.androidSDKVersion === 'number' ? device.androidSDKVersion : null,
    };
  }
}

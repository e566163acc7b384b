import { App } from '@capacitor/app';
import type { UtmParams } from '@/platform/analytics/domain/utm_params';
import { appVersionName } from '@/i18n/deployment_settings';
import type { GetDeviceTrackingProperties } from '@/platform/analytics/events/device_tracking_properties';
import type { NoParamUseCase, UseCase } from '@/lib/usecase/use_case';
import type { UserServiceDetails } from '@/platform/services/domain/user_service_details';

/** The app's own package information. */
export interface PackageInfo {
  readonly version: string;
  /** Absent where the platform has no build number (the web). */
  readonly buildNumber: string | null;
}

/** Reads the app's package information from the platform; the web, which has none, gives the build's version. */
export class GetDeviceInfo implements NoParamUseCase<PackageInfo> {
  constructor(
    private readonly platformInfo: () => Promise<{ version: string; build: string }> = () => App.getInfo(),
  ) {}

  async execute(): Promise<PackageInfo> {
    try {
      const info = await this.platformInfo();
      return { version: info.version, buildNumber: info.build };
    } catch {
      return { version: appVersionName, buildNumber: null };
    }
  }
}

export type TrackingAttributes = Record<string, unknown>;

/**
 * The worker's attributes at customer messaging: name, e-mail, id and market, the campaign of the last
 * attribution link, the app version, then the device properties (which win over an earlier key of the same name).
 */
export class BuildTrackingAttributes implements UseCase<UserServiceDetails, TrackingAttributes> {
  constructor(
    readonly getLastTouchAttribution: NoParamUseCase<UtmParams | null>,
    readonly getDeviceTrackingProperties: GetDeviceTrackingProperties,
    readonly getDeviceInfo: NoParamUseCase<PackageInfo>,
  ) {}

  async execute(details: UserServiceDetails): Promise<TrackingAttributes> {
    const attribution = await this.getLastTouchAttribution.execute();
    const packageInfo = await this.getDeviceInfo.execute();
    const device = await this.getDeviceTrackingProperties.execute();
    return {
      first_name: details.firstName,
      last_name: details.lastName,
      email: details.email,
      pivra_user_id: details.id,
      franchise: details.franchise,
      utm_campaign: attribution?.campaign ?? null,
      utm_medium: attribution?.medium ?? null,
      utm_source: attribution?.source ?? null,
      $app_version_string: packageInfo.version,
      $app_build_number: packageInfo.buildNumber,
      ...device,
    };
  }
}

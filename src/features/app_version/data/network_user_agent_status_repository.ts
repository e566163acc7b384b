import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { logger } from '@/lib/logging/logger';
import type { NetworkClient } from '@/lib/state/network_repository';
import { asJsonObject, JsonFields } from '@/lib/json/json_fields';
import type {
  AppPlatform,
  AppVersionStatusReply,
  PackageInfo,
  UserAgentStatusRepository,
} from '@/features/app_version/domain/user_agent_status';

const APP_STATUS_PATH = 'api/v2/app_versions/app_status';

export class AppVersionStatusResponse implements AppVersionStatusReply {
  constructor(readonly status: string) {}

  static fromJson(json: Record<string, unknown>): AppVersionStatusResponse {
    return new AppVersionStatusResponse(
      new JsonFields(json, 'AppVersionStatusResponse').requiredText('status'),
    );
  }
}

/** Asks the backend over the client without interceptors (no token is sent). */
export class NetworkUserAgentStatusRepository implements UserAgentStatusRepository {
  constructor(readonly client: NetworkClient) {}

  async getUserAgentStatus(
    platform: string,
    agentId: string,
    buildNumber: string,
  ): Promise<AppVersionStatusResponse> {
    logger.info(`Platform: ${platform}, PackageName: ${agentId}, buildNumber: ${buildNumber}`);
    const body = await this.client.get(APP_STATUS_PATH, {
      queryParameters: { platform, agent_id: agentId, build_number: buildNumber },
    });
    return AppVersionStatusResponse.fromJson(asJsonObject(body, 'The app status reply'));
  }
}

/** The platform the app runs on, as the version check names it. */
export function currentAppPlatform(): AppPlatform {
  const platform = Capacitor.getPlatform();
  return platform === 'ios' || platform === 'android' ? platform : 'web';
}

/**
 * The app's package name and build number from the platform. The web has no package information: there the
 * edition's application id and the build's version stand in.
 */
export function packageInfoReader(fallback: PackageInfo): () => Promise<PackageInfo> {
  return async () => {
    if (!Capacitor.isNativePlatform()) return fallback;
    const info = await App.getInfo();
    return { packageName: info.id, buildNumber: info.build };
  };
}

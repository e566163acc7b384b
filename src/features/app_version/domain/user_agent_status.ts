import type { DateTime } from 'luxon';
import { logger } from '@/lib/logging/logger';
import type { Mapper } from '@/lib/state/mapper';
import type { NoParamUseCase } from '@/lib/usecase/use_case';
import type { DateProvider } from '@/lib/utils/date_services';
import { defineEnum, type EnumMember } from '@/lib/utils/enum_values';
import type { StorageRepository } from '@/platform/storage/domain/storage_repository';

/** Whether the app's own build is still acceptable to the backend, with its API texts. */
const {
  members: AppVersionStatus,
  list: appVersionStatuses,
  values: appVersionStatus,
  text: appVersionStatusText,
} = defineEnum('AppVersionStatus', {
  latest: 'latest',
  supported: 'supported',
  deprecated: 'deprecated',
  unsupported: 'unsupported',
});
export { AppVersionStatus, appVersionStatuses };
type AppVersionStatus = EnumMember<typeof AppVersionStatus>;

/** The stored answer of the app-version check. */
export class UserAgentStatus {
  readonly lastChecked: DateTime | null;
  readonly appVersionStatus: AppVersionStatus | null;

  constructor(lastChecked: DateTime | null, status: AppVersionStatus | null) {
    this.lastChecked = lastChecked;
    this.appVersionStatus = status;
  }

  toString(): string {
    const status = this.appVersionStatus ? appVersionStatusText(this.appVersionStatus) : 'null';
    return `UserAgentStatus{lastChecked: ${this.lastChecked?.toISO() ?? 'null'}, appVersionStatus: ${status}}`;
  }
}

/** The reply of the app-version check. */
export interface AppVersionStatusReply {
  readonly status: string;
}

/** The platforms the check can name. */
export type AppPlatform = 'android' | 'ios' | 'web';

/** What the check sends about the app. */
export interface PackageInfo {
  readonly packageName: string;
  readonly buildNumber: string;
}

export interface UserAgentStatusRepository {
  getUserAgentStatus(platform: string, agentId: string, buildNumber: string): Promise<AppVersionStatusReply>;
}

export class UserAgentStatusMapper implements Mapper<AppVersionStatusReply, UserAgentStatus> {
  constructor(readonly dateProvider: DateProvider) {}

  map(reply: AppVersionStatusReply): UserAgentStatus {
    return new UserAgentStatus(this.dateProvider.now(), appVersionStatus().map(reply.status));
  }
}

/** How long an answer is reused. */
const USER_AGENT_STATUS_REUSE_HOURS = 24;

/**
 * The version answer to act on: a stored answer younger than 24 whole hours is reused; otherwise the backend is
 * asked with the app's real platform. A failed or unreadable answer counts as `latest`. Only `latest` and
 * `supported` are stored, so an update demand is asked again at every start.
 */
export class GetUserAgentStatus implements NoParamUseCase<UserAgentStatus> {
  constructor(
    readonly dateProvider: DateProvider,
    readonly repository: UserAgentStatusRepository,
    readonly storage: StorageRepository<UserAgentStatus>,
    readonly mapper: Mapper<AppVersionStatusReply, UserAgentStatus>,
    readonly packageInfo: () => Promise<PackageInfo>,
    readonly platform: AppPlatform,
  ) {}

  async execute(): Promise<UserAgentStatus> {
    const now = this.dateProvider.now();
    const stored = await this.storage.get();
    if (stored?.lastChecked) {
      const hours = Math.trunc(now.diff(stored.lastChecked).as('hours'));
      if (hours < USER_AGENT_STATUS_REUSE_HOURS) return stored;
    }
    const info = await this.packageInfo();
    let result: UserAgentStatus;
    try {
      const reply = await this.repository.getUserAgentStatus(
        this.platform,
        info.packageName,
        info.buildNumber,
      );
      result = this.mapper.map(reply);
    } catch (error) {
      logger.exception(error);
      result = new UserAgentStatus(this.dateProvider.now(), AppVersionStatus.latest);
    }
    if (
      result.appVersionStatus === AppVersionStatus.supported ||
      result.appVersionStatus === AppVersionStatus.latest
    ) {
      this.storage.save(result).catch((error: unknown) => logger.exception(error));
    }
    return result;
  }
}

/** The store listing that matches the platform: the App Store on iOS, the Play Store elsewhere. */
export function storeUrlForPlatform(
  platform: AppPlatform,
  listings: { readonly playStoreUrl: string; readonly appStoreUrl: string },
): string {
  return platform === 'ios' ? listings.appStoreUrl : listings.playStoreUrl;
}

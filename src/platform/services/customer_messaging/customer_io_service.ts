import type { AnalyticsUserPropertiesStorage } from '@/platform/analytics/data/analytics_user_properties_storage';
import { EnvironmentConfig } from '@/platform/config/environment_config';
import { logger } from '@/lib/logging/logger';
import type { Logger } from '@/lib/logging/ostrel_logger';
import type { UseCase } from '@/lib/usecase/use_case';
import type { UserServiceDetails } from '@/platform/services/domain/user_service_details';
import type { DefinedConfig } from '@/platform/config/build/defined_config';
import type { Service } from '../domain/service';
import type { TrackingAttributes } from './build_tracking_attributes';
import type { CustomerIoSdk, CustomerMessagingConfig } from './customer_messaging_plugin';
import type { DayOfWeek } from '@/lib/date/day_of_week';
import type { ShiftFiltersSource, ShiftPreferenceFilters } from './shift_preferences';

// The preferences' writing lives here, with the one service that sends them, not with start-up's code.
/** Sunday is 0, every other day its ISO number (Monday 1 … Saturday 6). */
function dayNumber(day: DayOfWeek): number {
  return day.number % 7;
}

/** The three shift preferences as customer-messaging profile attributes. */
export function shiftPreferenceAttributes(filters: ShiftPreferenceFilters): Record<string, unknown> {
  return {
    preferred_shift_days: [...filters.daysOfWeek].map(dayNumber).join(', '),
    preferred_shift_types: [...filters.dayParts].map((part) => `ShiftDayPart.${part}`).join(', '),
    preferred_shift_rate: filters.minimumRate,
  };
}

/** The part of the build configuration that decides whether the worker is identified. */
export interface TrackingBuildConfig {
  readonly config: DefinedConfig;
  readonly debugTracking: boolean;
}

/** The worker is identified (and the client tracks the device on its own) in production, or with debug tracking. */
function isCustomerTrackingEnabled(build: TrackingBuildConfig): boolean {
  return build.config === 'prod' || build.config === 'velmo' || build.debugTracking;
}

/** The ids of the customer-messaging service, read from the key table by name. */
export interface CustomerMessagingKeys {
  readonly cdpApiKey: string;
  readonly siteId: string;
}

const keyTableKeys = (): CustomerMessagingKeys => ({
  cdpApiKey: EnvironmentConfig.customerIoCdpApiKey,
  siteId: EnvironmentConfig.customerIoSiteId,
});

/**
 * Customer messaging as an outside service: started in every environment, told who the worker is only where
 * tracking is enabled, and made to forget the worker (and the worker's campaign attribution) at log-out.
 */
export class CustomerIOService implements Service {
  readonly serviceName = 'CustomerIOService';

  constructor(
    readonly shiftFilters: ShiftFiltersSource,
    readonly build: TrackingBuildConfig,
    readonly buildTrackingAttributes: UseCase<UserServiceDetails, TrackingAttributes>,
    readonly sdk: CustomerIoSdk,
    readonly attribution: Pick<AnalyticsUserPropertiesStorage, 'clearUtmParameters'>,
    private readonly keys: () => CustomerMessagingKeys = keyTableKeys,
    private readonly log: Logger = logger,
  ) {}

  async initialize(): Promise<void> {
    const { cdpApiKey, siteId } = this.keys();
    const tracking = isCustomerTrackingEnabled(this.build);
    const config: CustomerMessagingConfig = {
      cdpApiKey,
      migrationSiteId: siteId,
      region: 'EU',
      autoTrackDeviceAttributes: tracking,
      trackApplicationLifecycleEvents: tracking,
      inAppSiteId: siteId,
      androidPushClickBehaviour: 'activityPreventRestart',
    };
    await this.sdk.initialize(config);
  }

  async setUser(details: UserServiceDetails): Promise<void> {
    if (!isCustomerTrackingEnabled(this.build)) return;
    const filters = await this.shiftFilters.getFilters();
    const attributes = await this.buildTrackingAttributes.execute(details);
    if (!details.hasProviderUid) {
      // Identifying under the empty id would merge every such worker into one shared profile. The worker stays
      // anonymous, and whoever was identified before is let go so nothing lands on their profile.
      this.log.debug(
        `Worker ${details.id} has no identity-provider id: not identified to customer messaging`,
      );
      await this.sdk.clearIdentify();
      return;
    }
    await this.sdk.identify(details.providerUid, attributes);
    await this.sdk.setProfileAttributes(shiftPreferenceAttributes(filters));
  }

  async logout(): Promise<void> {
    try {
      // The campaign that brought this worker in is theirs: the next worker's events must not carry it.
      await this.attribution.clearUtmParameters();
    } finally {
      await this.sdk.clearIdentify();
    }
  }
}

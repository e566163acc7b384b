import { WorkerAppException } from '@/lib/errors/worker_app_exception';
import { logger } from '@/lib/logging/logger';
import type { EventTracker } from '@/platform/analytics/events/event_tracker';
import type { TrackingEvent, TrackingProperties } from '@/platform/analytics/events/tracking_event';
import type { Logger } from '@/lib/logging/ostrel_logger';
import type { CustomerIoSdk } from '@/platform/services/customer_messaging/customer_messaging_plugin';
import type { AnalyticsUserPropertiesStorage } from './data/analytics_user_properties_storage';

/** An analytics event could not be sent. */
export class CustomerIOEventTrackException extends WorkerAppException {
  constructor(message: string, options?: { cause?: unknown }) {
    super('CustomerIOEventTrackException', message);
    if (options && 'cause' in options) this.cause = options.cause;
  }
}

const POSITION_KEYS = new Set(['latitude', 'longitude', 'lat', 'lng', 'lon', 'long']);
/** Two decimal places: about a kilometre, enough to tell an area, not a door. */
const POSITION_DECIMALS = 2;

function coarse(degrees: number): number {
  const factor = 10 ** POSITION_DECIMALS;
  return Math.round(degrees * factor) / factor;
}

function isPositionKey(key: string): boolean {
  return POSITION_KEYS.has(key.trim().toLowerCase());
}

/**
 * The event's properties with every position rounded to about a kilometre: analytics needs to know roughly
 * where something happened, never a worker's exact whereabouts.
 */
export function withoutExactPositions(properties: TrackingProperties): Record<string, unknown> {
  const result: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(properties)) {
    if (isPositionKey(key) && typeof value === 'number' && Number.isFinite(value)) {
      result[key] = coarse(value);
    } else if (typeof value === 'object' && value !== null && !Array.isArray(value) && hasPosition(value)) {
      result[key] = withoutExactPositions(value as TrackingProperties);
    } else {
      result[key] = value;
    }
  }
  return result;
}

function hasPosition(value: object): boolean {
  return Object.keys(value).some(isPositionKey);
}

/** Sends every event to customer messaging, with the stored campaign attribution added. */
export class CustomerIOEventTracker implements EventTracker {
  constructor(
    readonly storage: Pick<AnalyticsUserPropertiesStorage, 'getPropertiesAsMap'>,
    readonly sdk: Pick<CustomerIoSdk, 'track'>,
    private readonly log: Logger = logger,
  ) {}

  async track(event: TrackingEvent): Promise<void> {
    try {
      const properties = withoutExactPositions(event.properties);
      this.log.debug(`Sending Customer IO event ${event.name}, properties: ${JSON.stringify(properties)}`);
      const attribution = await this.storage.getPropertiesAsMap();
      await this.sdk.track(event.name, { ...attribution, ...properties });
    } catch (error) {
      throw new CustomerIOEventTrackException(`Failed to track event: ${event.name}`, { cause: error });
    }
  }
}

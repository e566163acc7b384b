import { valueEquals } from '@/lib/utils/value_equality';

export type TrackingProperties = Readonly<Record<string, unknown>>;

/** A product-analytics event: a name and a flat map of properties. */
export class TrackingEvent {
  readonly name: string;
  readonly properties: TrackingProperties;

  constructor(name: string, properties: TrackingProperties = {}) {
    this.name = name;
    this.properties = properties;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TrackingEvent &&
      other.name === this.name &&
      valueEquals(other.properties, this.properties)
    );
  }
}

/** An event to be sent at most once per installation, under the once-only flag `key`. */
export class UniqueTrackingEvent {
  readonly key: string;
  readonly event: TrackingEvent;

  constructor(key: string, event: TrackingEvent) {
    this.key = key;
    this.event = event;
  }

  equals(other: unknown): boolean {
    return other instanceof UniqueTrackingEvent && other.key === this.key && this.event.equals(other.event);
  }
}

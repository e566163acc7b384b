import { Info, Zone, type ZoneOffsetFormat, type ZoneOffsetOptions } from 'luxon';

import { DAY_MS } from '@/lib/date/day_difference';
/** Days remembered per zone before the memory starts again (a page of shifts spans a few weeks). */
const MAX_REMEMBERED_DAYS = 4096;

/**
 * An IANA zone that remembers its offset day by day. Asking the platform for a zone's offset costs far more than
 * building a date, and a page of shifts asks it for the same few days again and again. A day whose offset differs
 * between its first and its last millisecond holds a change of clock, and is asked of the platform each time.
 */
class DayMemoZone extends Zone<true> {
  readonly #zone: Zone;
  readonly #offsets = new Map<number, number>();

  constructor(zone: Zone) {
    super();
    this.#zone = zone;
  }

  override get type(): string {
    return this.#zone.type;
  }

  override get name(): string {
    return this.#zone.name;
  }

  override get isUniversal(): boolean {
    return false;
  }

  override offsetName(ts: number, options: ZoneOffsetOptions): string {
    return this.#zone.offsetName(ts, options) ?? '';
  }

  override formatOffset(ts: number, format: ZoneOffsetFormat): string {
    return this.#zone.formatOffset(ts, format);
  }

  override offset(ts: number): number {
    const day = Math.floor(ts / DAY_MS);
    let offset = this.#offsets.get(day);
    if (offset === undefined) {
      const first = this.#zone.offset(day * DAY_MS);
      const last = this.#zone.offset(day * DAY_MS + DAY_MS - 1);
      offset = first === last ? first : Number.NaN;
      if (this.#offsets.size >= MAX_REMEMBERED_DAYS) this.#offsets.clear();
      this.#offsets.set(day, offset);
    }
    return Number.isNaN(offset) ? this.#zone.offset(ts) : offset;
  }

  override equals(other: Zone): boolean {
    return other.type === this.type && other.name === this.name;
  }

  override get isValid(): true {
    return true;
  }
}

const ianaZones = new Map<string, Zone>();

/**
 * The zone a name gives, for `TZTimeOffsetModifier`: IANA zones (the kind care locations name) are made once and
 * remember their offsets day by day; any other name is Luxon's own reading of it.
 */
export function rememberedZone(name: string): Zone {
  const known = ianaZones.get(name);
  if (known) return known;
  const zone = Info.normalizeZone(name);
  if (zone.type !== 'iana' || !zone.isValid) return zone;
  const remembering = new DayMemoZone(zone);
  ianaZones.set(name, remembering);
  return remembering;
}

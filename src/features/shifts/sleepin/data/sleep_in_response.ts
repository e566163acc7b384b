import { JsonFields } from '@/lib/json/json_fields';
import type { JsonObject } from '@/lib/state/network_repository';

/** A shift's "sleep_in" object, read strictly; its date texts are read by the mapper. */
export class SleepInResponse {
  readonly startTime: string | null;
  readonly endTime: string | null;
  /** The sleep-in fee in major units. */
  readonly fee: number | null;

  constructor(json: JsonObject) {
    const f = new JsonFields(json, 'SleepInResponse');
    this.startTime = f.optionalText('start_time');
    this.endTime = f.optionalText('end_time');
    this.fee = f.optionalNumber('fee');
  }

  static fromJson(json: JsonObject): SleepInResponse {
    return new SleepInResponse(json);
  }
}

/** One entry of a shift's "sleep_in_timeline", read strictly; every key is optional here. */
export class TimelineComponentResponse {
  readonly type: string | null;
  readonly start: string | null;
  readonly end: string | null;
  /** A sleep-in block's fee in major units. */
  readonly fee: number | null;
  /** A worked block's hourly rate in major units. */
  readonly wage: number | null;
  readonly isNightShift: boolean | null;
  readonly breakLength: number | null;
  readonly breakPaid: boolean | null;

  constructor(json: JsonObject) {
    const f = new JsonFields(json, 'TimelineComponentResponse');
    this.type = f.optionalText('type');
    this.start = f.optionalText('start');
    this.end = f.optionalText('end');
    this.fee = f.optionalNumber('fee');
    this.wage = f.optionalNumber('wage');
    this.isNightShift = f.optionalBool('is_night_shift');
    this.breakLength = f.optionalInt('break_length');
    this.breakPaid = f.optionalBool('break_paid');
    // Checked for its kind, not carried.
    f.optionalInt('shift_id');
  }

  static fromJson(json: JsonObject): TimelineComponentResponse {
    return new TimelineComponentResponse(json);
  }
}

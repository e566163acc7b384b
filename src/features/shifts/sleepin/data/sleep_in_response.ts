import { bool, defineRecord, int, optional, real, text } from '@/lib/records/define_record';
import type { JsonObject } from '@/lib/state/network_repository';

/** A shift's "sleep_in" object, read strictly; its date texts are read by the mapper. */
export class SleepInResponse extends defineRecord('SleepInResponse', {
  startTime: optional(text, { json: 'start_time' }),
  endTime: optional(text, { json: 'end_time' }),
  /** The sleep-in fee in major units. */
  fee: optional(real, { json: 'fee' }),
}) {
  static fromJson(json: JsonObject): SleepInResponse {
    return new SleepInResponse(SleepInResponse.record.readJson(json));
  }
}

/** One entry of a shift's "sleep_in_timeline", read strictly; every key is optional here. */
export class TimelineComponentResponse extends defineRecord(
  'TimelineComponentResponse',
  {
    type: optional(text, { json: 'type' }),
    start: optional(text, { json: 'start' }),
    end: optional(text, { json: 'end' }),
    /** A sleep-in block's fee in major units. */
    fee: optional(real, { json: 'fee' }),
    /** A worked block's hourly rate in major units. */
    wage: optional(real, { json: 'wage' }),
    isNightShift: optional(bool, { json: 'is_night_shift' }),
    breakLength: optional(int, { json: 'break_length' }),
    breakPaid: optional(bool, { json: 'break_paid' }),
  },
  { alsoChecks: { shift_id: optional(int) } },
) {
  static fromJson(json: JsonObject): TimelineComponentResponse {
    return new TimelineComponentResponse(TimelineComponentResponse.record.readJson(json));
  }
}

import type { DateTime } from 'luxon';
import type { JsonObject } from '@/lib/state/network_repository';
import { dateOnlyTextOrNull } from '@/lib/date/date_values';
import { date, defineRecord, int, optional, required, text } from '@/lib/records/define_record';

/** One entry of the worker's work history: read from replies, written back with date-only texts, and stored. */
export class ResumeItem extends defineRecord('ResumeItem', {
  id: optional(int, { json: 'id', stored: 0 }),
  resumeId: optional(int, { json: 'resume_id', stored: 1 }),
  location: required(text, { json: 'location', stored: 2 }),
  startDate: required(date, { json: 'start_date', stored: 3 }),
  endDate: optional(date, { json: 'end_date', stored: 4 }),
  info: optional(text, { json: 'info', stored: 5 }),
  reasonForLeaving: optional(text, { json: 'reason_for_leaving', stored: 6 }),
}) {
  static fromJson(json: JsonObject): ResumeItem {
    return new ResumeItem(ResumeItem.record.readJson(json));
  }

  toJson(): JsonObject {
    return ResumeItem.record.writeJson(this);
  }
}

/** One work-history entry as a create or update request sends it (under "resume_item"). */
export class ResumeItemDetail {
  constructor(
    readonly location: string | null,
    readonly id: number | null = null,
    readonly startDate: DateTime | null = null,
    readonly endDate: DateTime | null = null,
    readonly info: string | null = null,
  ) {}

  toJson(): JsonObject {
    return {
      id: this.id,
      location: this.location,
      start_date: dateOnlyTextOrNull(this.startDate),
      end_date: dateOnlyTextOrNull(this.endDate),
      info: this.info,
    };
  }
}

/** The profile-text part of a user update (under "resume_attributes"). */
export class ResumeAttributesRequest {
  constructor(
    readonly bio: string | null = null,
    readonly skills: string | null = null,
  ) {}

  toJson(): JsonObject {
    return { bio: this.bio, skills: this.skills };
  }
}

import type { DateTime } from 'luxon';
import type { JsonObject } from '@/lib/state/network_repository';
import { JsonFields } from '@/lib/json/json_fields';
import { dateOnlyText, dateOnlyTextOrNull, sameInstant } from '@/lib/date/date_values';

/** One entry of the worker's work history. */
export class ResumeItem {
  readonly id: number | null;
  readonly resumeId: number | null;
  readonly location: string;
  readonly startDate: DateTime;
  readonly endDate: DateTime | null;
  readonly info: string | null;
  readonly reasonForLeaving: string | null;

  constructor(fields: {
    id?: number | null;
    resumeId?: number | null;
    location: string;
    startDate: DateTime;
    endDate?: DateTime | null;
    info?: string | null;
    reasonForLeaving?: string | null;
  }) {
    this.id = fields.id ?? null;
    this.resumeId = fields.resumeId ?? null;
    this.location = fields.location;
    this.startDate = fields.startDate;
    this.endDate = fields.endDate ?? null;
    this.info = fields.info ?? null;
    this.reasonForLeaving = fields.reasonForLeaving ?? null;
  }

  static fromJson(json: JsonObject): ResumeItem {
    const f = new JsonFields(json, 'ResumeItem');
    return new ResumeItem({
      id: f.optionalInt('id'),
      resumeId: f.optionalInt('resume_id'),
      location: f.requiredText('location'),
      startDate: f.requiredDate('start_date'),
      endDate: f.optionalDate('end_date'),
      info: f.optionalText('info'),
      reasonForLeaving: f.optionalText('reason_for_leaving'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      resume_id: this.resumeId,
      location: this.location,
      start_date: dateOnlyText(this.startDate),
      end_date: dateOnlyTextOrNull(this.endDate),
      info: this.info,
      reason_for_leaving: this.reasonForLeaving,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ResumeItem &&
      other.id === this.id &&
      other.resumeId === this.resumeId &&
      other.location === this.location &&
      sameInstant(other.startDate, this.startDate) &&
      sameInstant(other.endDate, this.endDate) &&
      other.info === this.info &&
      other.reasonForLeaving === this.reasonForLeaving
    );
  }
}

/** One work-history entry as a create or update request sends it (under "resume_item"). */
export class ResumeItemDetail {
  constructor(
    readonly location: string,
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

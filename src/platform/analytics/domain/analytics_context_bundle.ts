/*
 * Holds the analytics state of an install as a value that is not changed in place: the fields are
 * readonly, and a new attribution means a new instance. The constructor fills in whatever the
 * caller leaves out, so readers meet null but not undefined. The storage adapter builds instances
 * from stored fields, and the attribution storage derives changed ones through the copy method
 * before writing them back.
 */
import type { DateTime } from 'luxon';

export interface AnalyticsContextBundleFields {
  nightShiftApplicationCount?: number;
  dayShiftApplicationCount?: number;
  timesheetSubmissionCount?: number;
  shiftsCancelledCount?: number;
  invitesAcceptedCount?: number;
  utmSource?: string | null;
  utmMedium?: string | null;
  utmCampaign?: string | null;
  utmTerm?: string | null;
  utmContent?: string | null;
}

/** A change of the attribution: a given value (null included) replaces the field, an absent one keeps it. */
export interface UtmChange {
  utmSource?: string | null;
  utmMedium?: string | null;
  utmCampaign?: string | null;
}

/**
 * What the install keeps for product analytics: activity counters with their dates, and the campaign
 * attribution of the last attribution link opened. Only the attribution is written by the app.
 */
export class AnalyticsContextBundle {
  readonly nightShiftApplicationCount: number;
  readonly dayShiftApplicationCount: number;
  readonly shiftApplicationDate: DateTime | null;
  readonly timesheetSubmissionCount: number;
  readonly timesheetSubmissionDate: DateTime | null;
  readonly shiftsCancelledCount: number;
  readonly invitesAcceptedCount: number;
  readonly utmSource: string | null;
  readonly utmMedium: string | null;
  readonly utmCampaign: string | null;
  readonly utmTerm: string | null;
  readonly utmContent: string | null;

  constructor(
    shiftApplicationDate: DateTime | null,
    timesheetSubmissionDate: DateTime | null,
    fields: AnalyticsContextBundleFields = {},
  ) {
    // `??` falls back only for null and undefined, so a count of 0 or an empty text given by the
    // caller is kept as it is.
    this.nightShiftApplicationCount = fields.nightShiftApplicationCount ?? 0;
    this.dayShiftApplicationCount = fields.dayShiftApplicationCount ?? 0;
    this.shiftApplicationDate = shiftApplicationDate;
    this.timesheetSubmissionCount = fields.timesheetSubmissionCount ?? 0;
    this.timesheetSubmissionDate = timesheetSubmissionDate;
    this.shiftsCancelledCount = fields.shiftsCancelledCount ?? 0;
    this.invitesAcceptedCount = fields.invitesAcceptedCount ?? 0;
    this.utmSource = fields.utmSource ?? null;
    this.utmMedium = fields.utmMedium ?? null;
    this.utmCampaign = fields.utmCampaign ?? null;
    this.utmTerm = fields.utmTerm ?? null;
    this.utmContent = fields.utmContent ?? null;
  }

  /**
   * Tells null from undefined, which `??` could not do. With source "a" and medium "b", a change
   * of { utmSource: null } gives source null and medium "b". Setting the attribution relies on
   * undefined to keep a value, and clearing it relies on null to remove one. Counters, dates, term
   * and content are carried over unchanged; a counter left out of this list would fall back to 0
   * in the copy.
   */
  copyWith(change: UtmChange): AnalyticsContextBundle {
    return new AnalyticsContextBundle(this.shiftApplicationDate, this.timesheetSubmissionDate, {
      nightShiftApplicationCount: this.nightShiftApplicationCount,
      dayShiftApplicationCount: this.dayShiftApplicationCount,
      timesheetSubmissionCount: this.timesheetSubmissionCount,
      shiftsCancelledCount: this.shiftsCancelledCount,
      invitesAcceptedCount: this.invitesAcceptedCount,
      utmSource: change.utmSource !== undefined ? change.utmSource : this.utmSource,
      utmMedium: change.utmMedium !== undefined ? change.utmMedium : this.utmMedium,
      utmCampaign: change.utmCampaign !== undefined ? change.utmCampaign : this.utmCampaign,
      utmTerm: this.utmTerm,
      utmContent: this.utmContent,
    });
  }
}

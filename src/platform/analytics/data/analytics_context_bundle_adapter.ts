/*
 * Maps an analytics bundle to numbered storage fields and back, and registers that mapping as a
 * side effect of being imported. Writing and reading share the field numbers 0 to 11, so a number
 * changed on one side alone would load a value into the wrong property. The type id exported here
 * is also the one the attribution storage passes when it declares its stored record.
 */
import { AnalyticsContextBundle } from '@/platform/analytics/domain/analytics_context_bundle';
import {
  type RecordAdapter,
  registerAdapter,
  StoredFields,
  storedDateTime,
  writeFields,
} from '@/platform/storage/data/record_adapter';

export const ANALYTICS_CONTEXT_BUNDLE_TYPE_ID = 6;

/** The stored form of the analytics bundle; missing counters read as 0, missing texts and dates as absent. */
export const analyticsContextBundleAdapter: RecordAdapter<AnalyticsContextBundle> = {
  typeId: ANALYTICS_CONTEXT_BUNDLE_TYPE_ID,
  typeName: 'AnalyticsContextBundle',
  // Absent dates and texts are passed on as undefined rather than null. Counts go through
  // untested, so a 0 is handed over as 0.
  encode: (bundle) =>
    writeFields({
      0: bundle.nightShiftApplicationCount,
      1: bundle.dayShiftApplicationCount,
      2: bundle.shiftApplicationDate ? storedDateTime(bundle.shiftApplicationDate) : undefined,
      3: bundle.timesheetSubmissionCount,
      4: bundle.timesheetSubmissionDate ? storedDateTime(bundle.timesheetSubmissionDate) : undefined,
      5: bundle.shiftsCancelledCount,
      6: bundle.invitesAcceptedCount,
      7: bundle.utmSource ?? undefined,
      8: bundle.utmMedium ?? undefined,
      9: bundle.utmCampaign ?? undefined,
      10: bundle.utmTerm ?? undefined,
      11: bundle.utmContent ?? undefined,
    }),
  decode: (data) => {
    const f = new StoredFields(data, 'AnalyticsContextBundle');
    return new AnalyticsContextBundle(f.optionalDateTime(2), f.optionalDateTime(4), {
      nightShiftApplicationCount: f.optionalInt(0) ?? 0,
      dayShiftApplicationCount: f.optionalInt(1) ?? 0,
      timesheetSubmissionCount: f.optionalInt(3) ?? 0,
      shiftsCancelledCount: f.optionalInt(5) ?? 0,
      invitesAcceptedCount: f.optionalInt(6) ?? 0,
      utmSource: f.optionalText(7),
      utmMedium: f.optionalText(8),
      utmCampaign: f.optionalText(9),
      utmTerm: f.optionalText(10),
      utmContent: f.optionalText(11),
    });
  },
};

registerAdapter(analyticsContextBundleAdapter);

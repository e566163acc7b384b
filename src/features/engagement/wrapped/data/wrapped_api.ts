/*
 * Fetches the yearly summary and turns its JSON into typed records. fetchWrapped hands the reply
 * to YearInCareResponse.fromJson, which passes each nested object on to the fromJson of its own
 * class. Fields are read as optional and stay null when absent; the mapper in the domain folder
 * later decides which nulls get a default and which make the load fail.
 */
import type { DateTime } from 'luxon';
import { JsonFields } from '@/lib/json/json_fields';
import type { JsonObject, NetworkClient } from '@/lib/state/network_repository';

const WRAPPED_PATH = 'api/v1/wrapped';

/** A location of the summary as sent; id, name and count are checked when the summary is mapped. */
export class OstrelWrappedLocationResponse {
  /**
   * Only denseRank may still be null after mapping; a null in one of the other three makes
   * mapLocation throw, which fails the whole summary.
   */
  constructor(
    readonly locationId: number | null,
    readonly name: string | null,
    readonly count: number | null,
    readonly denseRank: number | null,
  ) {}

  static fromJson(json: unknown): OstrelWrappedLocationResponse {
    const f = new JsonFields(json, 'OstrelWrappedLocationResponse');
    return new OstrelWrappedLocationResponse(
      f.optionalInt('location_id'),
      f.optionalText('name'),
      f.optionalInt('count'),
      f.optionalInt('dense_rank'),
    );
  }
}

/**
 * The object's presence alone makes a worker eligible for a summary, even with both fields null.
 * Without a date the page text stays empty and the summary has no year of its own.
 */
export class WrappedFirstShiftResponse {
  constructor(
    readonly locationName: string | null,
    readonly date: DateTime | null,
  ) {}

  static fromJson(json: unknown): WrappedFirstShiftResponse {
    const f = new JsonFields(json, 'WrappedFirstShiftResponse');
    return new WrappedFirstShiftResponse(f.optionalText('location_name'), f.optionalDateTime('date'));
  }
}

/**
 * Differences from the year before, with earnings in pence. The mapper writes a text only for
 * values above zero, and the comparison counts as present only when all five have one: a single 0,
 * negative or null is enough to drop it.
 */
export class WrappedComparedToPriorYearResponse {
  constructor(
    readonly earningsDelta: number | null,
    readonly shiftCountDelta: number | null,
    readonly ratingsDelta: number | null,
    readonly hoursDelta: number | null,
    readonly instantPayTimeSavedDelta: number | null,
  ) {}

  static fromJson(json: unknown): WrappedComparedToPriorYearResponse {
    const f = new JsonFields(json, 'WrappedComparedToPriorYearResponse');
    // The arguments are all of the same type, so a swapped pair would still compile; keep them in
    // the constructor's order.
    return new WrappedComparedToPriorYearResponse(
      f.optionalInt('earnings_delta'),
      f.optionalInt('shift_count_delta'),
      f.optionalInt('ratings_delta'),
      f.optionalInt('hours_delta'),
      f.optionalInt('instant_pay_time_saved_delta'),
    );
  }
}

/**
 * Keeps an absent list (null) apart from an empty one, though locationBundle later turns both into
 * no bundle.
 */
function locationList(f: JsonFields, key: string): OstrelWrappedLocationResponse[] | null {
  const list = f.optionalList(key);
  return list === null ? null : list.map((item) => OstrelWrappedLocationResponse.fromJson(item));
}

export class OstrelWrappedResponse {
  /**
   * A null joinDate or firstShiftThisYear means no summary at all. Missing counts become 0,
   * missing earnings stay absent, and a missing or unknown personality becomes the champion.
   */
  constructor(
    readonly joinDate: DateTime | null,
    readonly firstShiftThisYear: WrappedFirstShiftResponse | null,
    readonly totalShiftCount: number | null,
    readonly totalHoursWorked: number | null,
    readonly mostWorkedLocations: readonly OstrelWrappedLocationResponse[] | null,
    readonly ratedYouHighlyLocations: readonly OstrelWrappedLocationResponse[] | null,
    readonly youRatedHighlyLocation: OstrelWrappedLocationResponse | null,
    readonly instantPaidCount: number | null,
    readonly instantPaidDaysSavedCount: number | null,
    readonly totalEarningsPence: number | null,
    readonly carePersonality: string | null,
  ) {}

  static fromJson(json: unknown): OstrelWrappedResponse {
    const f = new JsonFields(json, 'OstrelWrappedResponse');
    const firstShift = f.optionalObject('first_shift_this_year');
    const youRated = f.optionalObject('you_rated_highly_location');
    return new OstrelWrappedResponse(
      f.optionalDateTime('join_date'),
      firstShift === null ? null : WrappedFirstShiftResponse.fromJson(firstShift),
      f.optionalInt('total_shift_count'),
      f.optionalInt('total_hours_worked'),
      locationList(f, 'most_worked_locations'),
      locationList(f, 'rated_you_highly_locations'),
      youRated === null ? null : OstrelWrappedLocationResponse.fromJson(youRated),
      f.optionalInt('instant_paid_count'),
      f.optionalInt('instant_paid_days_saved_count'),
      f.optionalInt('total_earnings_pence'),
      f.optionalText('care_personality'),
    );
  }
}

/** The whole reply of the yearly summary. */
export class YearInCareResponse {
  /**
   * A null switch is mapped to false, so the summary is not shown even when wrapped is complete.
   */
  constructor(
    readonly featureEnabled: boolean | null,
    readonly comparedToPriorYear: WrappedComparedToPriorYearResponse | null,
    readonly wrapped: OstrelWrappedResponse | null,
  ) {}

  static fromJson(json: unknown): YearInCareResponse {
    const f = new JsonFields(json, 'YearInCareResponse');
    const compared = f.optionalObject('compared_to_prior_year');
    const wrapped = f.optionalObject('wrapped');
    return new YearInCareResponse(
      f.optionalBool('feature_enabled'),
      compared === null ? null : WrappedComparedToPriorYearResponse.fromJson(compared),
      wrapped === null ? null : OstrelWrappedResponse.fromJson(wrapped),
    );
  }
}

/** One GET of the worker's yearly summary. */
export async function fetchWrapped(client: NetworkClient): Promise<YearInCareResponse> {
  // The cast has no effect at run time; the reply is read in fromJson. A NetworkException from the
  // request passes through loadYourYear unchanged, while a reading error becomes the controller's
  // error there.
  return YearInCareResponse.fromJson((await client.get(WRAPPED_PATH)) as JsonObject);
}

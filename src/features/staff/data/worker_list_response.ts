/*
 * Parses the reply to a staff worker search into read-only objects. The reply parser runs the
 * worker parser over each entry of the list, and absent worker fields end up as null. Names and
 * numbers stay raw here; SearchWorkers later has them turned into display values.
 */
import type { JsonObject } from '@/lib/state/network_repository';
import { JsonFields } from '@/lib/json/json_fields';

/** One worker of a staff search reply. A value of the wrong type makes the whole reply unreadable. */
export class SingleWorkerResponse {
  /**
   * May be null: SingleWorkerResponseMapper gives no worker for such an entry.
   */
  readonly id: number | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly knownAs: string | null;
  readonly imageUrl: string | null;
  /**
   * Kept at full precision; the mapper later cuts it to two decimals, so 4.567 is shown as "4.56".
   */
  readonly rating: number | null;
  readonly onboardingProgress: number | null;
  readonly recentShiftCount: number | null;
  readonly fullyCompliant: boolean | null;

  constructor(fields: Partial<Omit<SingleWorkerResponse, 'toJson'>> = {}) {
    // Only null and undefined fall back to null, so a count of 0 or a compliance of false is kept.
    this.id = fields.id ?? null;
    this.firstName = fields.firstName ?? null;
    this.lastName = fields.lastName ?? null;
    this.knownAs = fields.knownAs ?? null;
    this.imageUrl = fields.imageUrl ?? null;
    this.rating = fields.rating ?? null;
    this.onboardingProgress = fields.onboardingProgress ?? null;
    this.recentShiftCount = fields.recentShiftCount ?? null;
    this.fullyCompliant = fields.fullyCompliant ?? null;
  }

  static fromJson(json: JsonObject): SingleWorkerResponse {
    const f = new JsonFields(json, 'SingleWorkerResponse');
    // Read for their types only: the search never keeps a worker's e-mail or review flag.
    f.optionalText('email');
    f.optionalBool('under_review');
    return new SingleWorkerResponse({
      id: f.optionalInt('id'),
      firstName: f.optionalText('first_name'),
      lastName: f.optionalText('last_name'),
      knownAs: f.optionalText('known_as'),
      imageUrl: f.optionalText('image_url'),
      rating: f.optionalNumber('rating'),
      onboardingProgress: f.optionalNumber('onboarding_progress'),
      recentShiftCount: f.optionalInt('recent_shift_count'),
      fullyCompliant: f.optionalBool('fully_compliant'),
    });
  }
}

/** The staff search reply: the workers found. */
export class WorkerListResponse {
  constructor(readonly users: readonly SingleWorkerResponse[]) {}

  static fromJson(json: JsonObject): WorkerListResponse {
    const f = new JsonFields(json, 'WorkerListResponse');
    // The parser is passed without its class, which works because it names SingleWorkerResponse
    // instead of using this.
    return new WorkerListResponse(f.requiredObjectList('users', SingleWorkerResponse.fromJson));
  }
}

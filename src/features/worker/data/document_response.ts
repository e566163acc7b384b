/*
 * Carries a document between the backend's snake_case JSON and read-only fields. On the way in,
 * fromJson pulls each key out through a JsonFields reader and passes the values to the
 * constructor, which settles every absent one to null. On the way out, toJson builds a new object
 * from those fields, turning dates back into text.
 */
import type { DateTime } from 'luxon';
import { dateOnlyTextOrNull, isoText } from '@/lib/date/date_values';
import { JsonFields } from '@/lib/json/json_fields';
import type { JsonObject } from '@/lib/state/network_repository';

/** One per-worker-type expiry of a document reply. */
export class SingleExpiryWorkerTypeResponse {
  constructor(
    readonly workerType: string | null,
    readonly expiryDate: DateTime | null,
  ) {}

  /**
   * Must not use "this": DocumentResponse.fromJson hands this method over as a bare function, to
   * be called for the entries of the expiry list.
   */
  static fromJson(json: JsonObject): SingleExpiryWorkerTypeResponse {
    const f = new JsonFields(json, 'SingleExpiryWorkerTypeResponse');
    return new SingleExpiryWorkerTypeResponse(f.optionalText('worker_type'), f.optionalDate('expiry_date'));
  }

  /**
   * Both keys are written even when a value is null, and the expiry goes out as a date without its
   * time of day.
   */
  toJson(): JsonObject {
    return { worker_type: this.workerType, expiry_date: dateOnlyTextOrNull(this.expiryDate) };
  }
}

/**
 * Every field may be left out, so a caller names just the ones it has; undefined and null end up
 * the same in DocumentResponse.
 */
export interface DocumentResponseFields {
  readonly id?: number | null;
  readonly userId?: number | null;
  readonly title?: string | null;
  readonly description?: string | null;
  readonly type?: string | null;
  readonly completionDate?: DateTime | null;
  readonly createdAt?: DateTime | null;
  readonly source?: string | null;
  readonly status?: string | null;
  readonly rejectionReason?: string | null;
  readonly expiryDate?: DateTime | null;
  readonly url?: string | null;
  readonly expiryDatePerWorkerType?: readonly SingleExpiryWorkerTypeResponse[] | null;
}

/** A document as the backend sends it (the status is still its API text here). */
export class DocumentResponse {
  readonly id: number | null;
  readonly userId: number | null;
  readonly title: string | null;
  readonly description: string | null;
  readonly type: string | null;
  readonly completionDate: DateTime | null;
  readonly createdAt: DateTime | null;
  readonly source: string | null;
  readonly status: string | null;
  readonly rejectionReason: string | null;
  readonly expiryDate: DateTime | null;
  readonly url: string | null;
  /**
   * Null when the reply has no such list, which is kept apart from an empty list, so check for
   * null before looping over it.
   */
  readonly expiryDatePerWorkerType: readonly SingleExpiryWorkerTypeResponse[] | null;

  /**
   * Uses ?? rather than ||, so an id of 0 or an empty title is kept and just null or undefined
   * becomes null. Called without an argument, it gives a document whose fields are all null.
   */
  constructor(fields: DocumentResponseFields = {}) {
    this.id = fields.id ?? null;
    this.userId = fields.userId ?? null;
    this.title = fields.title ?? null;
    this.description = fields.description ?? null;
    this.type = fields.type ?? null;
    this.completionDate = fields.completionDate ?? null;
    this.createdAt = fields.createdAt ?? null;
    this.source = fields.source ?? null;
    this.status = fields.status ?? null;
    this.rejectionReason = fields.rejectionReason ?? null;
    this.expiryDate = fields.expiryDate ?? null;
    this.url = fields.url ?? null;
    this.expiryDatePerWorkerType = fields.expiryDatePerWorkerType ?? null;
  }

  static fromJson(json: JsonObject): DocumentResponse {
    const f = new JsonFields(json, 'DocumentResponse');
    return new DocumentResponse({
      id: f.optionalInt('id'),
      userId: f.optionalInt('user_id'),
      title: f.optionalText('title'),
      description: f.optionalText('description'),
      type: f.optionalText('type'),
      completionDate: f.optionalDate('completion_date'),
      createdAt: f.optionalDate('created_at'),
      source: f.optionalText('source'),
      status: f.optionalText('status'),
      rejectionReason: f.optionalText('rejection_reason'),
      expiryDate: f.optionalDate('expiry_date'),
      url: f.optionalText('url'),
      expiryDatePerWorkerType: f.optionalObjectList(
        'expiry_date_per_worker_type',
        SingleExpiryWorkerTypeResponse.fromJson,
      ),
    });
  }

  /** The reply's own key order; the per-worker-type list is not written back. */
  toJson(): JsonObject {
    // Null fields stay in the object as null keys. The creation time keeps its time of day through
    // isoText, while the completion and expiry dates are cut to the date alone, so a time of day
    // on those two does not survive a round trip.
    return {
      id: this.id,
      user_id: this.userId,
      title: this.title,
      description: this.description,
      type: this.type,
      completion_date: dateOnlyTextOrNull(this.completionDate),
      created_at: this.createdAt ? isoText(this.createdAt) : null,
      source: this.source,
      status: this.status,
      rejection_reason: this.rejectionReason,
      expiry_date: dateOnlyTextOrNull(this.expiryDate),
      url: this.url,
    };
  }
}

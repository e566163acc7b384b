/*
 * Converts between the backend's snake_case JSON and the objects the worker-type code passes
 * around. Reply fields are read as optional and may be null; the use cases and mappers decide
 * later which ones are required. The list and creation replies build their items through the item
 * classes' own `fromJson`, while the two request classes only write JSON.
 */
import type { JsonObject } from '@/lib/state/network_repository';
import { JsonFields } from '@/lib/json/json_fields';

/** One worker type the worker may still add. */
export class SinglePotentialWorkerTypeResponse {
  /**
   * Both values may be null at this stage; `GetPotentialWorkerTypes` marks such items to be left
   * out before they are mapped.
   */
  constructor(
    readonly id: number | null,
    readonly title: string | null,
  ) {}

  static fromJson(json: JsonObject): SinglePotentialWorkerTypeResponse {
    const f = new JsonFields(json, 'SinglePotentialWorkerTypeResponse');
    return new SinglePotentialWorkerTypeResponse(f.optionalInt('id'), f.optionalText('title'));
  }

  toJson(): JsonObject {
    return { id: this.id, title: this.title };
  }
}

/** One of the worker's worker-type assignments. */
export class SingleWorkerTypeAssignmentResponse {
  /**
   * The id of the assignment itself, not to be mixed up with `workerTypeId`, which names the type
   * it was made for.
   */
  readonly id: number | null;
  /**
   * Kept as the raw string; it becomes a `RoleStatus` only in the mapper, so an unfamiliar status
   * does not fail the parsing here.
   */
  readonly status: string | null;
  readonly userId: number | null;
  readonly workerTypeId: number | null;
  readonly workerTypeTitle: string | null;
  readonly documentsComplete: boolean | null;

  /**
   * Fields are passed by name because three of them are ids of the same type, and positional
   * arguments could be swapped without a type error. A field left out is stored as null.
   */
  constructor(fields: {
    id?: number | null;
    status?: string | null;
    userId?: number | null;
    workerTypeId?: number | null;
    workerTypeTitle?: string | null;
    documentsComplete?: boolean | null;
  }) {
    this.id = fields.id ?? null;
    this.status = fields.status ?? null;
    this.userId = fields.userId ?? null;
    this.workerTypeId = fields.workerTypeId ?? null;
    this.workerTypeTitle = fields.workerTypeTitle ?? null;
    this.documentsComplete = fields.documentsComplete ?? null;
  }

  static fromJson(json: JsonObject): SingleWorkerTypeAssignmentResponse {
    const f = new JsonFields(json, 'SingleWorkerTypeAssignmentResponse');
    return new SingleWorkerTypeAssignmentResponse({
      id: f.optionalInt('id'),
      status: f.optionalText('status'),
      userId: f.optionalInt('user_id'),
      workerTypeId: f.optionalInt('worker_type_id'),
      workerTypeTitle: f.optionalText('worker_type_title'),
      documentsComplete: f.optionalBool('documents_complete'),
    });
  }

  /**
   * Writes the same keys that `fromJson` reads, and a null field is written as null instead of
   * being dropped.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      status: this.status,
      user_id: this.userId,
      worker_type_id: this.workerTypeId,
      worker_type_title: this.workerTypeTitle,
      documents_complete: this.documentsComplete,
    };
  }
}

/** The worker types the worker may still add. */
export class PotentialWorkerTypesResponse {
  /**
   * Null and an empty list mean different things: null makes `GetPotentialWorkerTypes` throw,
   * while an empty list is a valid reply with nothing to offer.
   */
  constructor(readonly availableWorkerTypes: readonly SinglePotentialWorkerTypeResponse[] | null) {}

  /**
   * The item reader is handed over as a bare function, which works because the static `fromJson`
   * names its class and does not use `this`. Keep it that way if it is edited.
   */
  static fromJson(json: JsonObject): PotentialWorkerTypesResponse {
    const f = new JsonFields(json, 'PotentialWorkerTypesResponse');
    return new PotentialWorkerTypesResponse(
      f.optionalObjectList('available_worker_types', SinglePotentialWorkerTypeResponse.fromJson),
    );
  }

  toJson(): JsonObject {
    // The final `?? null` turns the undefined from `?.` back into null; `JSON.stringify` would
    // omit an undefined key.
    return { available_worker_types: this.availableWorkerTypes?.map((item) => item.toJson()) ?? null };
  }
}

/** The worker's assignments. */
export class WorkerTypeAssignmentsResponse {
  /**
   * As with the offered types, a null list is an error for the use case and an empty one is not.
   */
  constructor(readonly workerTypeAssignments: readonly SingleWorkerTypeAssignmentResponse[] | null) {}

  static fromJson(json: JsonObject): WorkerTypeAssignmentsResponse {
    const f = new JsonFields(json, 'WorkerTypeAssignmentsResponse');
    return new WorkerTypeAssignmentsResponse(
      f.optionalObjectList('worker_type_assignments', SingleWorkerTypeAssignmentResponse.fromJson),
    );
  }

  toJson(): JsonObject {
    return { worker_type_assignments: this.workerTypeAssignments?.map((item) => item.toJson()) ?? null };
  }
}

/** The reply to creating an assignment. */
export class CreateWorkerTypeAssignmentsResponse {
  /**
   * Null when the reply carries no assignment object; `CreateWorkerTypeAssignment` then throws
   * instead of returning a result.
   */
  constructor(readonly workerTypeAssignment: SingleWorkerTypeAssignmentResponse | null) {}

  static fromJson(json: JsonObject): CreateWorkerTypeAssignmentsResponse {
    const f = new JsonFields(json, 'CreateWorkerTypeAssignmentsResponse');
    const item = f.optionalObject('worker_type_assignment');
    return new CreateWorkerTypeAssignmentsResponse(
      item === null ? null : SingleWorkerTypeAssignmentResponse.fromJson(item),
    );
  }

  toJson(): JsonObject {
    return { worker_type_assignment: this.workerTypeAssignment?.toJson() ?? null };
  }
}

/**
 * The inner part of the creation body. Unlike the reply classes, its id cannot be null.
 */
export class WorkerTypeAssignmentRequest {
  constructor(readonly workerTypeId: number) {}

  toJson(): JsonObject {
    return { worker_type_id: this.workerTypeId };
  }
}

/** The body that asks for a new assignment. */
export class CreateWorkerTypeRequest {
  constructor(readonly workerTypeAssignment: WorkerTypeAssignmentRequest) {}

  toJson(): JsonObject {
    return { worker_type_assignment: this.workerTypeAssignment.toJson() };
  }
}

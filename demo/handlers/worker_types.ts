/*
 * Serves a worker's assignments to worker types and the documents those types call for, from seed
 * lists and a table held in memory. A new assignment is stored under the worker's key, so in later
 * replies its type is no longer available and its documents join the combined list. Whether a
 * document has been given is not kept here: it is read from demoGivenDocuments for each reply, so
 * an assignment can become complete without being changed itself.
 */
import { http, HttpResponse } from 'msw';
import { demoApi } from '../hosts';
import { demoSlotJson, type DemoDocumentSlot } from '../seed/documents';
import {
  DEMO_ASSIGNMENTS,
  DEMO_REQUIRED_DOCUMENTS,
  DEMO_WORKER_TYPES,
  type DemoAssignmentSeed,
} from '../seed/worker_types';
import type { DemoWorker, JsonMap } from '../seed/workers';
import { Table, worldCollection } from '../world';
import { unprocessable } from './admin';
import { demoGivenDocuments } from './documents';
import { forbiddenReply, withActingWorker } from './users';

/** Each worker's assignments, by worker key; put back to the seed after each test. */
const assignments = worldCollection(
  'workerTypeAssignments',
  () =>
    new Table<DemoAssignmentSeed[]>(() =>
      Object.entries(DEMO_ASSIGNMENTS).map(([key, list]) => [key, [...(list ?? [])]] as const),
    ),
);

/** Records that a worker has submitted a document of the slot type (the documents upload does this). */
export { submitDemoDocument } from './documents';

/** The worker's assignments now (tests read them). */
export function demoAssignments(key: DemoWorker['key']): readonly DemoAssignmentSeed[] {
  // A worker without an entry gets an empty list, so callers need no check of their own.
  return assignments.get(key) ?? [];
}

function assignmentJson(worker: DemoWorker, assignment: DemoAssignmentSeed): JsonMap {
  const type = DEMO_WORKER_TYPES.find((t) => t.id === assignment.workerTypeId);
  // An unknown type or one without listed documents gives an empty list, and every on an empty
  // list is true, so documents_complete is then true.
  const required = DEMO_REQUIRED_DOCUMENTS[type?.title ?? ''] ?? [];
  // Looked up by slot type. Any entry counts as given, whatever its status; only an absent one
  // keeps the assignment incomplete.
  const given = demoGivenDocuments(worker.key);
  return {
    id: assignment.id,
    status: assignment.status,
    user_id: worker.user.id ?? null,
    worker_type_id: assignment.workerTypeId,
    worker_type_title: type?.title ?? null,
    documents_complete: required.every((slot) => given[slot.type] !== undefined),
  };
}

function slotJson(worker: DemoWorker, slot: DemoDocumentSlot, index: number): JsonMap {
  return demoSlotJson(worker.user.id as number, slot, demoGivenDocuments(worker.key)[slot.type], index);
}

/**
 * Both extra tests are needed, as typeof gives "object" for null and for arrays too.
 */
function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The worker's roles (worker-type assignments) and the documents each worker type needs. */
export const workerTypeHandlers = [
  http.get(
    demoApi('api/v1/worker_type_assignments/available_worker_types'),
    withActingWorker((worker) => {
      // The status is not looked at, so a type still pending is already gone from the available
      // ones.
      const taken = new Set(demoAssignments(worker.key).map((a) => a.workerTypeId));
      return HttpResponse.json({
        available_worker_types: DEMO_WORKER_TYPES.filter((type) => !taken.has(type.id)).map((type) => ({
          id: type.id,
          title: type.title,
        })),
      });
    }),
  ),

  http.get(
    demoApi('api/v1/worker_type_assignments'),
    withActingWorker((worker) =>
      HttpResponse.json({
        worker_type_assignments: demoAssignments(worker.key).map((a) => assignmentJson(worker, a)),
      }),
    ),
  ),

  http.post(
    demoApi('api/v1/worker_type_assignments'),
    withActingWorker(async (worker, request) => {
      // Invalid JSON becomes null, which fails isMap below and ends in the same reply as a missing
      // id.
      const body: unknown = await request.json().catch(() => null);
      const asked =
        isMap(body) && isMap(body.worker_type_assignment)
          ? body.worker_type_assignment.worker_type_id
          : undefined;
      // The id must be a JSON number: the text "3" is refused, and so is 1.5.
      if (typeof asked !== 'number' || !Number.isInteger(asked)) {
        return unprocessable('worker_type_assignment.worker_type_id is missing');
      }
      if (!DEMO_WORKER_TYPES.some((type) => type.id === asked)) return unprocessable('Worker type not found');
      const current = demoAssignments(worker.key);
      if (current.some((a) => a.workerTypeId === asked)) {
        return unprocessable('Worker type has already been taken');
      }
      // Ids are unique across all workers, not just this one, so the highest is sought in the
      // whole table. With none above 600 the new id is 601, and the next one 602.
      const all = assignments.values().flat();
      const created: DemoAssignmentSeed = {
        id: Math.max(600, ...all.map((a) => a.id)) + 1,
        workerTypeId: asked,
        status: 'pending',
      };
      // Stores a new array instead of pushing, so a list handed out earlier by demoAssignments
      // keeps its contents.
      assignments.set(worker.key, [...current, created]);
      return HttpResponse.json({ worker_type_assignment: assignmentJson(worker, created) });
    }),
  ),

  http.get(
    demoApi('api/v1/users/:id/required_documents_v2'),
    withActingWorker((worker, request, params) => {
      if (params.id !== String(worker.user.id)) return forbiddenReply();
      // Null means the parameter is absent, and the reply then covers all the worker's types. A
      // given type is looked up by title, whether or not the worker has it.
      const workerType = new URL(request.url).searchParams.get('worker_type');
      let slots: readonly DemoDocumentSlot[];
      if (workerType === null) {
        const titles = demoAssignments(worker.key).map(
          (a) => DEMO_WORKER_TYPES.find((type) => type.id === a.workerTypeId)?.title ?? '',
        );
        // Lists a slot shared by several types once. If one type needs a and b and the next b and
        // c, the result is a, b, c: b keeps its first place but takes the later type's slot.
        const seen = new Map<string, DemoDocumentSlot>();
        for (const title of titles)
          for (const slot of DEMO_REQUIRED_DOCUMENTS[title] ?? []) seen.set(slot.type, slot);
        slots = [...seen.values()];
      } else {
        slots = DEMO_REQUIRED_DOCUMENTS[workerType] ?? [];
      }
      return HttpResponse.json({
        required_documents: slots.map((slot, index) => slotJson(worker, slot, index)),
      });
    }),
  ),
];

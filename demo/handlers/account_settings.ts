import { http, HttpResponse } from 'msw';
import { demoApi } from '../hosts';
import type { Json, JsonMap } from '../seed/workers';
import { worldCollection } from '../world';
import { withCancellationRecord } from './cancellation_record';
import { forbiddenReply, updateDemoWorker, withActingWorker } from './users';

/** The workers who asked for their account's deletion, by id; put back after each test. */
const deletions = worldCollection('accountDeletions', () => {
  const state = {
    ids: new Set<number>(),
    reset() {
      state.ids = new Set();
    },
  };
  return state;
});

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const PAUSE_END = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,6})?(Z|[+-]\d{2}:\d{2})?$/;

/**
 * The notification choices of the worker record and the deletion request. An update naming neither
 * notification key is left to the other user handlers.
 */
export const accountSettingsHandlers = [
  http.put(
    demoApi('api/v1/users/:id'),
    withActingWorker(async (worker, request, params) => {
      const body: unknown = await request
        .clone()
        .json()
        .catch(() => null);
      const changes = isMap(body) && isMap(body.user) ? body.user : null;
      if (!changes || !('notifications_opted_out' in changes || 'notifications_paused_until' in changes)) {
        return undefined as unknown as Response;
      }
      if (params.id !== String(worker.user.id)) return forbiddenReply();
      const next: JsonMap = { ...worker.user };
      if ('notifications_opted_out' in changes) {
        const list = changes.notifications_opted_out;
        if (!Array.isArray(list) || !list.every((k) => typeof k === 'string')) {
          return HttpResponse.json({ errors: ['notifications_opted_out is invalid'] }, { status: 422 });
        }
        next.notifications_opted_out = list as Json[];
      }
      if ('notifications_paused_until' in changes) {
        const until = changes.notifications_paused_until;
        if (until !== null && (typeof until !== 'string' || !PAUSE_END.test(until))) {
          return HttpResponse.json({ errors: ['notifications_paused_until is invalid'] }, { status: 422 });
        }
        next.notifications_paused_until = until;
      }
      updateDemoWorker(worker.key, (current) => ({ ...current, user: next }));
      return HttpResponse.json({ user: withCancellationRecord(next) });
    }),
  ),

  // A deleted account no longer signs in: the identity provider still lets it in, but its record is gone.
  http.get(
    demoApi('api/v1/users/current.json'),
    withActingWorker((worker) =>
      deletions.ids.has(worker.user.id as number)
        ? HttpResponse.json({ error: 'Not found' }, { status: 404 })
        : (undefined as unknown as Response),
    ),
  ),

  http.post(
    demoApi('api/v1/users/request_deletion.json'),
    withActingWorker((worker) => {
      deletions.ids.add(worker.user.id as number);
      return HttpResponse.json({ user: worker.user });
    }),
  ),
];

import { DateTime } from 'luxon';
import { demoWorker, type DemoWorkerKey, type JsonMap } from '@demo/seed/workers';
import { UserDetails, type UserDetailsInit } from '@/features/worker/domain/user_details';
import { UserLocation } from '@/features/worker/domain/user_location';

/** A realistic "user" object of the user reply (a seeded demo worker's), with changes; `undefined` removes a key. */
export function userJson(changes: Record<string, unknown> = {}, key: DemoWorkerKey = 'compliant'): JsonMap {
  const json: Record<string, unknown> = structuredClone(demoWorker(key).user);
  for (const [name, value] of Object.entries(changes)) {
    if (value === undefined) delete json[name];
    else json[name] = value;
  }
  return json as JsonMap;
}

/** A worker record with only what a test cares about. */
export function aUser(changes: Partial<UserDetailsInit> = {}): UserDetails {
  return new UserDetails({
    id: 7,
    email: 'worker@example.test',
    fullyCompliant: true,
    underReview: false,
    intercomUserHash: 'hash',
    location: new UserLocation(),
    fetchedAt: DateTime.fromISO('2025-03-05T10:00:00Z'),
    ...changes,
  });
}

import { http, HttpResponse } from 'msw';
import { demoApi } from '../hosts';
import { demoLocations } from '../seed/locations';
import type { JsonMap } from '../seed/workers';
import { worldSeededAt } from '../world';
import { withActingWorker } from './users';

/*
 * What finishing onboarding unlocks, for the signed-in worker: GET "api/v2/workers/onboarding_locations"
 * ({"locations": the 12 nearest care locations}) and GET "api/v2/workers/onboarding_shifts" ({"shifts": a day,
 * a night, a sleep-in and an NHS nurse's shift, and one more day shift}). Every worker gets the same previews.
 */

const ONBOARDING_LOCATION_COUNT = 12;

async function onboardingShifts(nowMs: number): Promise<JsonMap[]> {
  const { seedShifts } = await import('../seed/shifts');
  const world = seedShifts(nowMs, 24, 35001);
  const period = (shift: JsonMap) =>
    shift.group_type === 'sleep_in' ? 'sleep_in' : String(shift.display_time_period);
  const take = (wanted: string) => world.find((shift) => period(shift) === wanted);
  const day = take('day');
  const night = take('night');
  const sleepIn = take('sleep_in');
  const picked = [day, night, sleepIn].filter((shift): shift is JsonMap => shift !== undefined);
  const nhs = structuredClone(
    world.find((shift) => !picked.includes(shift) && period(shift) === 'day') ?? world[0]!,
  );
  nhs.worker_type = 'NHS Nurse';
  nhs.localized_worker_type = 'NHS Nurse';
  const more = world.find(
    (shift) => !picked.includes(shift) && shift.id !== nhs.id && period(shift) === 'day',
  );
  return [...picked, nhs, ...(more ? [more] : [])];
}

export const onboardingUnlockHandlers = [
  http.get(
    demoApi('api/v2/workers/onboarding_locations'),
    withActingWorker(async () =>
      HttpResponse.json({ locations: (await demoLocations()).slice(0, ONBOARDING_LOCATION_COUNT) }),
    ),
  ),
  http.get(
    demoApi('api/v2/workers/onboarding_shifts'),
    withActingWorker(async () => HttpResponse.json({ shifts: await onboardingShifts(worldSeededAt()) })),
  ),
];

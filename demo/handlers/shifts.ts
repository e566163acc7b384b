import { http } from 'msw';
import { demoApi } from '../hosts';
import { demoItems } from '../scale';
import { worldSeededAt } from '../world';

type ShiftWorld = typeof import('./shift_world');
type Route = keyof ShiftWorld['shiftResolvers'];

/** The shift routes, in the order they are tried (the by-id route last among the shift reads). */
const ROUTES: readonly Route[] = [
  'GET api/v1/shifts/index_with_invitations.json',
  'GET api/v1/shifts.json',
  'GET api/v1/shifts/completed',
  'GET api/v1/shifts/:file',
  'PUT api/v1/shifts/:id/increment_worker_shift_view_count',
  'GET api/v1/shift_applications/upcoming_booked_shifts',
  'GET api/v1/shift_applications.json',
  'POST api/v1/shift_applications',
  'PUT api/v1/shift_applications/:id/accept_invite',
  'PUT api/v1/shift_applications/:id/reject_invite',
  'PUT api/v1/shift_applications/:id/worker_withdraw',
  'PUT api/v1/shift_applications/:id/worker_cancel',
];

/**
 * The shift world's module, once the shifts it seeds (the open ones and those the applications are made from)
 * are laid out ahead from the world's clock, in slices of the page's time: seeded as the module registers its
 * collections, they were one task of about a third of a second at a slow phone's speed.
 */
async function loadShiftWorld(): Promise<ShiftWorld> {
  const [{ layOutShiftsAhead, WORLD_SHIFTS }, { TEMPLATE_SHIFTS }] = await Promise.all([
    import('../seed/shifts'),
    import('../seed/shift_applications'),
  ]);
  const clock = worldSeededAt();
  // A grown world lays its own shifts out; the applications' shifts are the usual ones in any world.
  if (demoItems() === 0) await layOutShiftsAhead(clock, WORLD_SHIFTS);
  await layOutShiftsAhead(clock, TEMPLATE_SHIFTS);
  return import('./shift_world');
}

let world: Promise<ShiftWorld> | undefined;
const loadWorld = () => (world ??= loadShiftWorld());

/**
 * The shift and application endpoints (`shift_world.ts`). Their world, with the date library it lays shifts out
 * with, loads at the first shift request (or `loadShiftWorldWhenIdle`), so the demo marketplace brings none of it
 * to the app's first screen.
 */
export const shiftHandlers = ROUTES.map((route) => {
  const [method, path = ''] = route.split(' ');
  const handler = method === 'GET' ? http.get : method === 'PUT' ? http.put : http.post;
  return handler(demoApi(path), async (info) => (await loadWorld()).shiftResolvers[route](info));
});

/**
 * Loads the shift world, laying its shifts and applications out, in an idle moment of the page. The demo
 * marketplace answers in the page's own thread: loaded by the first shift request, the world's laying out was a
 * long task of the worker's first tap on Find shifts, which a real backend never puts on the phone.
 */
export function loadShiftWorldWhenIdle(): void {
  if (world) return;
  const load = () => void loadWorld();
  if (typeof requestIdleCallback === 'function') requestIdleCallback(load, { timeout: 10_000 });
  else setTimeout(load, 2_000);
}

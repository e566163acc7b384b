import { http } from 'msw';
import { demoApi } from '../hosts';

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

let world: Promise<ShiftWorld> | undefined;
const loadWorld = () => (world ??= import('./shift_world'));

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

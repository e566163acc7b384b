/*
 * Answers the staff's searches for workers and for shifts. Both requests first pass staffOnly,
 * which settles who is asking before any of the query is read. The worker search filters the
 * workers as they stand now and reshapes each one found, while the shift search checks its ids and
 * leaves the finding to the shift world. A filter value that cannot be used gets a 422 and no
 * search is made.
 */
import { http, HttpResponse } from 'msw';
import { demoApi } from '../hosts';
import { DEMO_SEARCH_DETAILS } from '../seed/admin_search';
import { DEMO_WORKERS, type DemoWorker, type JsonMap } from '../seed/workers';
import { isUnderReview } from './cancellation_record';
import { actingDemoWorker, demoWorkerState, forbiddenReply } from './users';

const json = (status: number, body: JsonMap) => HttpResponse.json(body, { status });
export const unprocessable = (message: string) => json(422, { errors: [message] });

/** Every seeded worker as the world holds it now. */
export function currentDemoWorkers(): DemoWorker[] {
  // The seed list fixes the order and the number of workers; a seed stands in for itself when the
  // world holds no state under its key.
  return DEMO_WORKERS.map((seed) => demoWorkerState(seed.key) ?? seed);
}

function isStaff(worker: DemoWorker): boolean {
  return worker.user.user_type === 'marketplace_staff';
}

/** A staff member's own request: staff acting as a worker act with the worker's rights, so they are refused too. */
function staffOnly(handle: (request: Request) => Response | Promise<Response>) {
  return ({ request }: { request: Request }) => {
    // actingDemoWorker gives either a worker or a finished reply, and such a reply goes out
    // unchanged.
    const acting = actingDemoWorker(request);
    if (acting instanceof Response) return acting;
    if (!isStaff(acting)) return forbiddenReply();
    return handle(request);
  };
}

function searchResult(worker: DemoWorker): JsonMap {
  const details = DEMO_SEARCH_DETAILS[worker.key];
  const user = worker.user;
  // JSON leaves out keys whose value is undefined, so missing values become null to keep each key
  // in the reply. A worker without search details is still listed.
  return {
    id: user.id ?? null,
    first_name: user.first_name ?? null,
    last_name: user.last_name ?? null,
    known_as: user.known_as ?? null,
    image_url: user.image ?? null,
    rating: details?.rating ?? null,
    onboarding_progress: details?.onboardingProgress ?? null,
    recent_shift_count: details?.recentShiftCount ?? null,
    email: user.email ?? null,
    under_review: isUnderReview(user),
    fully_compliant: user.fully_compliant ?? null,
  };
}

function text(value: unknown): string {
  // Anything but a text becomes the empty text, so a missing name or e-mail matches no term
  // instead of throwing.
  return typeof value === 'string' ? value.toLowerCase() : '';
}

/** A term finds a worker by id (the whole term), or by a part of the name or e-mail. */
function matchesTerm(worker: DemoWorker, term: string): boolean {
  const wanted = term.trim().toLowerCase();
  // Every text contains the empty text, so a blank term would otherwise find every worker.
  if (wanted === '') return false;
  // A term of digits is compared as an id only: 12 finds worker 12, but neither worker 123 nor an
  // e-mail with 12 in it.
  if (/^\d+$/.test(wanted)) return String(worker.user.id) === wanted;
  const user = worker.user;
  // Joined by a space so that a term can span both names, as "ana sm" does for Ana Smith.
  const name = `${text(user.first_name)} ${text(user.last_name)}`;
  return name.includes(wanted) || text(user.known_as).includes(wanted) || text(user.email).includes(wanted);
}

/** The staff tools of the demo marketplace: the worker search and the shift search. */
export const adminHandlers = [
  http.get(
    demoApi('api/v1/admin/search'),
    staffOnly((request) => {
      const query = new URL(request.url).searchParams;
      let found = currentDemoWorkers().filter((worker) => !isStaff(worker));
      const term = query.get('term');
      // A term, even an empty one, sets the other filters aside: they are neither applied nor
      // checked.
      if (term !== null) {
        found = found.filter((worker) => matchesTerm(worker, term));
      } else {
        const compliant = query.get('fully_compliant');
        if (compliant !== null && compliant !== 'true' && compliant !== 'false') {
          return unprocessable('fully_compliant is invalid');
        }
        const workerType = query.get('worker_type');
        const slug = query.get('marketplace_slug');
        // An absent filter lets everyone through, and those given must all hold. A worker whose
        // fully_compliant is null or missing matches neither true nor false.
        found = found.filter(
          (worker) =>
            (compliant === null || worker.user.fully_compliant === (compliant === 'true')) &&
            (workerType === null ||
              (Array.isArray(worker.user.worker_types) && worker.user.worker_types.includes(workerType))) &&
            (slug === null || worker.user.marketplace === slug),
        );
      }
      return HttpResponse.json({ users: found.map(searchResult) });
    }),
  ),

  http.get(
    demoApi('api/v1/admin/shifts'),
    staffOnly(async (request) => {
      const query = new URL(request.url).searchParams;
      const id = query.get('id');
      const locationId = query.get('location_id');
      // Digits only, so Number below cannot give NaN; an empty value is refused too.
      for (const value of [id, locationId]) {
        if (value !== null && !/^\d+$/.test(value)) return unprocessable('the id is invalid');
      }
      // The cast relies on staffOnly having already resolved this same request to a staff member.
      const staff = actingDemoWorker(request) as DemoWorker;
      // The shift world (and its date library) loads with the first search, not with the demo marketplace.
      const { staffShiftSearch } = await import('./shift_world');
      const shifts = staffShiftSearch(staff.user.marketplace, {
        id: id === null ? null : Number(id),
        locationId: locationId === null ? null : Number(locationId),
      });
      return HttpResponse.json({
        current_page: 1,
        per_page: 25,
        total_entries: shifts.length,
        shifts,
      });
    }),
  ),
];

import { delay, http, HttpResponse } from 'msw';
import { demoApi } from '../hosts';
import { referralMember, seededReferralMembers, seededReferrals } from '../seed/referrals';
import type { DemoWorker, JsonMap } from '../seed/workers';
import { worldCollection } from '../world';
import { actingDemoWorker, forbiddenReply, notFoundReply } from './users';

/*
 * Ostrel's referral route: the referral platform's three calls ("api/members" search and creation,
 * "api/referrals"), answered in the platform's own shapes. It stands where the platform's credential lives, so it
 * answers only for the signed-in worker (or the worker staff act as): a search finds only their own member, a
 * member is made only for them, and another member's referrals are refused with 403.
 */

const DEMO_REFERRAL_ROUTE = 'referral_platform';

const route = (path: string) => demoApi(`${DEMO_REFERRAL_ROUTE}/${path}`);

const platform = worldCollection('referralPlatform', () => {
  const world = {
    members: new Map<string, JsonMap>(),
    referrals: new Map<string, JsonMap[]>(),
    /** The calls answered since the world was reset: method, path and query, never a body. */
    calls: [] as string[],
    created: 0,
    reset() {
      world.members = new Map(seededReferralMembers().map(([id, m]) => [id, structuredClone(m)]));
      world.referrals = new Map(seededReferrals().map(([id, list]) => [id, structuredClone(list)]));
      world.calls = [];
      world.created = 0;
    },
  };
  world.reset();
  return world;
});

/** The calls the referral route answered since the world was reset ("GET api/members?…"). */
export function demoReferralCalls(): readonly string[] {
  return platform.calls;
}

/** The members the platform holds now. */
export function demoReferralMembers(): readonly JsonMap[] {
  return [...platform.members.values()];
}

/** Replaces the friends a member referred (tests). */
export function setDemoReferrals(memberId: string, referrals: JsonMap[]): void {
  platform.referrals.set(memberId, referrals);
}

function isWorkersOwn(member: JsonMap, worker: DemoWorker): boolean {
  return member.externalIdentifier === String(worker.user.id);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim().toLowerCase() : '';
}

/** A handler for the acting worker, noting the call and answering after a server's usual moment. */
function forWorker(handle: (worker: DemoWorker, request: Request, url: URL) => Response | Promise<Response>) {
  return async ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    platform.calls.push(
      `${request.method} ${url.pathname.replace(`/${DEMO_REFERRAL_ROUTE}/`, '')}${url.search}`,
    );
    await delay();
    const worker = actingDemoWorker(request);
    if (worker instanceof Response) return worker;
    return handle(worker, request, url);
  };
}

const badRequest = (message: string) => HttpResponse.json({ message }, { status: 422 });

export const referralPlatformHandlers = [
  http.get(
    route('api/members'),
    forWorker((worker, _request, url) => {
      const programId = url.searchParams.get('programId');
      const query = text(url.searchParams.get('query'));
      if (!programId) return badRequest('programId is required');
      const members = [...platform.members.values()].filter(
        (m) =>
          m.programId === programId &&
          isWorkersOwn(m, worker) &&
          (query === '' || text(m.email).includes(query) || text(m.referralCode).includes(query)),
      );
      return HttpResponse.json({ offset: 0, total: members.length, members });
    }),
  ),
  http.post(
    route('api/members'),
    forWorker(async (worker, request, url) => {
      const body = (await request.json().catch(() => null)) as JsonMap | null;
      const fields = ['programId', 'firstName', 'lastName', 'email', 'externalIdentifier'] as const;
      if (!body || fields.some((key) => typeof body[key] !== 'string' || body[key] === '')) {
        return badRequest('programId, firstName, lastName, email and externalIdentifier are required');
      }
      if (body.externalIdentifier !== String(worker.user.id)) return forbiddenReply();
      const programId = String(body.programId);
      const existing = [...platform.members.values()].find(
        (m) => m.programId === programId && isWorkersOwn(m, worker),
      );
      if (existing) return HttpResponse.json({ member: existing });
      platform.created += 1;
      const id = `rr-member-${String(worker.user.id)}-${platform.created}`;
      const member = referralMember({
        id,
        programId,
        code: `${text(body.firstName).replace(/[^a-z]/g, '') || 'friend'}-n${String(worker.user.id)}`,
        externalIdentifier: String(body.externalIdentifier),
        email: String(body.email),
      });
      platform.members.set(id, member);
      // The platform e-mails the new member when asked to; the demo only notes that it was.
      if (url.searchParams.get('shouldSendEmail') === 'true') platform.calls.push(`EMAIL ${id}`);
      return HttpResponse.json({ member });
    }),
  ),
  http.get(
    route('api/referrals'),
    forWorker((worker, _request, url) => {
      const memberId = url.searchParams.get('memberId') ?? '';
      const member = platform.members.get(memberId);
      if (!member || member.programId !== url.searchParams.get('programId')) return notFoundReply();
      if (!isWorkersOwn(member, worker)) return forbiddenReply();
      const referrals = platform.referrals.get(memberId) ?? [];
      return HttpResponse.json({ offset: 0, total: referrals.length, message: null, referrals });
    }),
  ),
];

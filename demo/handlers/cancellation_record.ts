import { demoWorker, type DemoWorkerKey, type JsonMap } from '../seed/workers';
import { worldCollection, worldSeededAt } from '../world';
import { demoConstant } from './constants';

const DAY_MS = 86_400_000;

/**
 * The seeded workers' last-minute cancellations, in days before the world was laid out; the market flags each
 * one against the worker. The compliant worker's two are older than the flag period; the French worker has one
 * within it (one short of France's two); the flagged worker has three within it, reached 16 days ago, whose
 * 14-day suspension is over.
 */
const SEEDED_CANCELLATIONS: Partial<Record<DemoWorkerKey, readonly number[]>> = {
  compliant: [64, 41],
  france: [75, 38, 9],
  actions_flagged: [25, 20, 16],
};

/**
 * The last-minute cancellations of each worker (by user id), as times in ms, oldest first. Every one is a flag:
 * `maximum_flag_count` flags within `flag_period` days suspend the worker for `cancellation_suspension_period`
 * days from the flag that reached them, as the cancellation sheet warns.
 */
const world = worldCollection('lastMinuteCancellations', () => {
  const state = {
    byWorker: new Map<number, number[]>(),
    reset() {
      const at = worldSeededAt();
      state.byWorker = new Map();
      for (const [key, days] of Object.entries(SEEDED_CANCELLATIONS)) {
        const id = Number(demoWorker(key as DemoWorkerKey).user.id);
        state.byWorker.set(
          id,
          days.map((d) => at - d * DAY_MS),
        );
      }
    },
  };
  state.reset();
  return state;
});

/** Records a last-minute cancellation by the worker at `at` (ms). */
export function recordLastMinuteCancellation(workerId: number, at: number): void {
  const times = world.byWorker.get(workerId) ?? [];
  world.byWorker.set(
    workerId,
    [...times, at].sort((a, b) => a - b),
  );
}

interface Standing {
  /** Flags within the flag period before `now`. */
  readonly flags: number;
  readonly cancellations: number;
  /** The end of the latest suspension (ms), or null if the flags never reached the maximum. */
  readonly suspendedUntil: number | null;
}

const whole = (value: unknown): number | null =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : null;

/** How the market's rule stands for a worker's cancellations at `now`. */
function standing(user: JsonMap, now: number): Standing {
  const times = (world.byWorker.get(Number(user.id)) ?? []).filter((t) => t <= now);
  const market = String(user.marketplace ?? 'ostrel');
  const maximum = whole(demoConstant(market, 'maximum_flag_count'));
  const periodMs = (whole(demoConstant(market, 'flag_period')) ?? 0) * DAY_MS;
  const suspensionMs = (whole(demoConstant(market, 'cancellation_suspension_period')) ?? 0) * DAY_MS;
  const within = (end: number) => times.filter((t) => t > end - periodMs && t <= end).length;
  let suspendedUntil: number | null = null;
  if (maximum !== null && maximum > 0) {
    // Each flag that leaves the maximum reached within the period starts a suspension from its own time.
    for (const t of times) if (within(t) >= maximum) suspendedUntil = t + suspensionMs;
  }
  return { flags: within(now), cancellations: times.length, suspendedUntil };
}

/**
 * The worker record as the backend sends it at `now`: its flag and cancellation counts, and, while a suspension
 * runs, the account under review until the suspension's last day (a review of its own that ends later stays).
 */
export function withCancellationRecord(user: JsonMap, now: number = Date.now()): JsonMap {
  const { flags, cancellations, suspendedUntil } = standing(user, now);
  const record: JsonMap = {
    ...user,
    approved_flag_count: flags,
    last_minute_cancellation_count: cancellations,
  };
  if (suspendedUntil === null || suspendedUntil <= now) return record;
  const till = new Date(suspendedUntil).toISOString().slice(0, 10);
  const reviewTill = user.under_review === true ? user.under_review_till : null;
  return {
    ...record,
    under_review: true,
    under_review_till: typeof reviewTill === 'string' && reviewTill > till ? reviewTill : till,
  };
}

/** Whether the worker may not book new shifts now: under review, or suspended. */
export function isUnderReview(user: JsonMap): boolean {
  return withCancellationRecord(user).under_review === true;
}

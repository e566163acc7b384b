/**
 * The demo marketplace's in-memory world. Each feature's handlers keep their records in a collection
 * registered here, seeded from fixtures; `resetWorld` puts every collection back to its seed, so each
 * test starts from the same world. Seeded dates are laid out from one reading of the clock, taken when the
 * world is (re)set: `worldSeededAt()`. In the browser the world outlives the page (`kept_world.ts`).
 */
export interface WorldCollection {
  reset(): void;
}

const collections = new Map<string, WorldCollection>();
let seededAt = Date.now();

/**
 * The clock reading (ms) the world's records are laid out from: every collection seeds its dates from it, so
 * they agree with each other, whatever the time their seed happens to run at.
 */
export function worldSeededAt(): number {
  return seededAt;
}

let restoreOnRegistering: ((name: string, collection: WorldCollection) => void) | null = null;

/**
 * Registers (once) and returns a named piece of world state. Handlers load with their first request, so a world
 * being restored (`restoreCollectionsAsRegistered`) gives a collection registered later its kept state then.
 */
export function worldCollection<T extends WorldCollection>(name: string, create: () => T): T {
  const existing = collections.get(name);
  if (existing) return existing as T;
  const created = create();
  collections.set(name, created);
  restoreOnRegistering?.(name, created);
  return created;
}

/** How each collection registered from now on is given its kept state (until the world is reset again). */
export function restoreCollectionsAsRegistered(
  restore: (name: string, collection: WorldCollection) => void,
): void {
  restoreOnRegistering = restore;
}

/** A keyed table of records with its seed; the usual shape of a collection. */
export class Table<T> implements WorldCollection {
  private rows = new Map<string, T>();

  constructor(private readonly seed: () => ReadonlyArray<readonly [string, T]>) {
    this.reset();
  }

  reset(): void {
    this.rows = new Map(this.seed().map(([k, v]) => [k, structuredClone(v)]));
  }

  get(key: string): T | undefined {
    return this.rows.get(key);
  }

  set(key: string, value: T): void {
    this.rows.set(key, value);
  }

  delete(key: string): boolean {
    return this.rows.delete(key);
  }

  values(): T[] {
    return [...this.rows.values()];
  }

  get size(): number {
    return this.rows.size;
  }
}

/** Seeds every collection again, its dates laid out from `at` (now, unless told). */
export function resetWorld(at: number = Date.now()): void {
  seededAt = at;
  restoreOnRegistering = null;
  for (const c of collections.values()) c.reset();
}

/** Every registered collection by name (the kept world reads and restores their records). */
export function worldCollections(): ReadonlyMap<string, WorldCollection> {
  return collections;
}

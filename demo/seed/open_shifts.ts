import { demoItems } from '../scale';
import { worldCollection, worldSeededAt, type WorldCollection } from '../world';
import { scaledShifts, seedShifts } from './shifts';
import type { JsonMap } from './workers';

// The collection apart from the shifts' laying out: the demo's start lays the shifts out ahead, in slices
// (`layOutShiftsAhead`), before this module registers the collection, whose first reset takes them.

/** The open shifts of the world, laid out again from the clock whenever the world is reset. */
class DemoShiftWorld implements WorldCollection {
  // Plain fields, not private names: the kept world reads and restores them as it does every collection's.
  private openShifts: JsonMap[] = [];
  private laidOutAt = 0;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.laidOutAt = worldSeededAt();
    const scale = demoItems();
    this.openShifts = scale > 0 ? scaledShifts(this.laidOutAt, scale) : seedShifts(this.laidOutAt);
  }

  /** The clock reading the shifts were laid out from. */
  get seededAt(): number {
    return this.laidOutAt;
  }

  /** Every open shift, as the backend's shift objects. */
  all(): JsonMap[] {
    return this.openShifts;
  }

  byId(id: number): JsonMap | undefined {
    return this.openShifts.find((shift) => shift.id === id);
  }
}

export const demoShiftWorld = worldCollection('shifts', () => new DemoShiftWorld());

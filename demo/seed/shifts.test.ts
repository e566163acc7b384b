/*
 * Checks that shifts taken from the laid-out store equal freshly seeded ones, share no objects,
 * and are bound to their clock reading.
 */
import { describe, expect, it } from 'vitest';
import { layOutShiftsAhead, seedShifts } from './shifts';

// Early on the day British summer time begins: the care homes' wall clocks move under the shifts.
const NOW = Date.UTC(2026, 2, 29, 0, 30);

describe('shifts laid out ahead', () => {
  it('are the shifts the seeding lays out, each copy handed to one seeding only', async () => {
    const direct = seedShifts(NOW, 12);
    await layOutShiftsAhead(NOW, 12);
    // Indexes 0-4 now hold two copies and 5-11 one, so the second seeding below mixes stored and
    // fresh shifts.
    await layOutShiftsAhead(NOW, 5);
    const first = seedShifts(NOW, 12);
    const second = seedShifts(NOW, 12);
    expect(first).toEqual(direct);
    expect(second).toEqual(direct);
    first[0]!.wage = 0;
    (first[1]!.unit as { name: string }).name = 'Changed';
    expect(second[0]!.wage).toBe(direct[0]!.wage);
    expect((second[1]!.unit as { name: string }).name).toBe((direct[1]!.unit as { name: string }).name);
  });

  it('from another clock reading are not handed out', async () => {
    await layOutShiftsAhead(NOW, 3);
    const later = NOW + 26 * 60 * 60_000;
    // Seeding from `later` runs first and drops the store, so the `NOW` shifts are laid out
    // afresh.
    expect(seedShifts(later, 3).map((shift) => shift.start_time)).not.toEqual(
      seedShifts(NOW, 3).map((shift) => shift.start_time),
    );
  });
});

/*
 * Checks that the item count, once set, shapes the seeded shifts and onboarding sections, and that
 * odd counts are brought into range.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DEMO_ONBOARDINGS } from './seed/onboarding';
import { demoShiftWorld } from './seed/open_shifts';
import type { JsonMap } from './seed/workers';
import { demoItems, setDemoItems } from './scale';
import { resetWorld } from './world';

// The count goes back to 0 before the reset, because the world reads it while resetting; the other
// way round, the large world would remain.
afterEach(() => {
  setDemoItems(0);
  resetWorld();
});

describe('a demo world grown to N items', () => {
  it('has N open shifts, each at a care location of its own, and a module of N sections', () => {
    setDemoItems(40);
    resetWorld();

    const shifts = demoShiftWorld.all();
    const locations = shifts.map((shift) => ((shift.unit as JsonMap).location as JsonMap).id);
    expect(shifts).toHaveLength(40);
    // 40 different ids among 40 shifts means that no two share a location.
    expect(new Set(locations).size).toBe(40);
    const onboarding = DEMO_ONBOARDINGS.onboarding_modules!();
    const [details] = onboarding.modules as JsonMap[];
    const ids = details!.sections as string[];
    expect(ids).toHaveLength(40);
    const sections = new Set((onboarding.question_sections as JsonMap[]).map((section) => section.id));
    // Each id the module lists must have a section behind it.
    expect(ids.every((id) => sections.has(id))).toBe(true);
  });

  it.each([
    [-5, 0],
    [2.7, 2],
    [Number.NaN, 0],
    [1e9, 10_000],
  ])('takes %s items as %s', (asked, taken) => {
    setDemoItems(asked);
    expect(demoItems()).toBe(taken);
  });
});

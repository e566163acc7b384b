import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { TestProjectInlineConfiguration } from 'vitest/config';
import { FIXED_CLOCKS, SEEDED_DATES_TAG } from '../../src/test/fixed_clocks';

/**
 * The test files under `dir` whose name ends in `ending` and that tag a test with the seeded-dates tag: the clock
 * runs load only these (a tag filter alone would still load every file).
 */
export function filesWithSeededDates(dir: string, ending: string): string[] {
  const mark = `'${SEEDED_DATES_TAG.name}'`;
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith(ending) && !file.includes('node_modules') && !file.includes('artifacts'))
    .map((file) => join(dir, file))
    .filter((file) => readFileSync(file, 'utf8').includes(mark))
    .sort();
}

/** The time zones of the clock table's rows. */
export const CLOCK_ZONES = [...new Set(FIXED_CLOCKS.map((clock) => clock.zone ?? 'UTC'))];

/**
 * One project per time zone of the clock table for the given files, named after it: each tagged test runs once for
 * each row of the zone (`FIXED_CLOCKS`: the setup gives each run the next row). One process per zone, since code
 * that formats dates may keep the zone it first met.
 */
export function clockZoneProjects(
  label: string,
  files: readonly string[],
  base: TestProjectInlineConfiguration,
): TestProjectInlineConfiguration[] {
  if (files.length === 0) return [];
  return CLOCK_ZONES.map((zone) => {
    const rows = FIXED_CLOCKS.filter((clock) => (clock.zone ?? 'UTC') === zone);
    return {
      ...base,
      test: {
        ...base.test,
        name: `${label} · ${zone}`,
        include: [...files],
        env: { ...base.test?.env, FIXED_CLOCKS: zone, TZ: zone },
        tags: [{ ...SEEDED_DATES_TAG, repeats: rows.length - 1 }],
      },
    };
  });
}

/**
 * One project per row of the clock table for the given files (end-to-end tests, whose time goes to the browser,
 * not to loading code, so the rows run side by side), named after it and run with `FIXED_CLOCK` set to it.
 */
export function clockRowProjects(
  label: string,
  files: readonly string[],
  base: TestProjectInlineConfiguration,
): TestProjectInlineConfiguration[] {
  if (files.length === 0) return [];
  return FIXED_CLOCKS.map((clock) => ({
    ...base,
    test: {
      ...base.test,
      name: `${label} · ${clock.name}`,
      include: [...files],
      env: { ...base.test?.env, FIXED_CLOCK: clock.name },
    },
  }));
}

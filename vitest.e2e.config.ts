import { availableParallelism, cpus } from 'node:os';
import { setTimeout as sleep } from 'node:timers/promises';
import { defineConfig, type ViteUserConfig } from 'vitest/config';
import { SEEDED_DATES_TAG } from './src/test/fixed_clocks.ts';

/** What every end-to-end run shares: the production build in the machine's Chromium, driven by playwright-core. */
export const e2eTestSettings: NonNullable<ViteUserConfig['test']> = {
  environment: 'node',
  setupFiles: ['./e2e/support/fixed_clock_setup.ts'],
  // Generous, as every wait of the tests is (`SLOW` in e2e/support/app.ts, a minute): a loaded machine makes a
  // test many times as slow as it is alone, and a green run never comes near these.
  testTimeout: 180_000,
  hookTimeout: 180_000,
  expect: { poll: { timeout: 60_000 } },
  tags: [SEEDED_DATES_TAG],
};

/** The machine's idle and total CPU time so far, summed over its cores. */
function cpuTimes(): { idle: number; total: number } {
  let idle = 0;
  let total = 0;
  for (const { times } of cpus()) {
    idle += times.idle;
    total += times.user + times.nice + times.sys + times.irq + times.idle;
  }
  return { idle, total };
}

/**
 * How many test files run at once: each drives a Chromium of its own, whose renderer keeps a core or two busy while
 * it draws, so on a machine already busy with other work (builds, other browsers) the files take the cores that are
 * free, not all of them; a page starved of its frames waits past its limit however generous. Two of every three
 * free cores, at least two (one on a small machine), at most one fewer than the machine has. `--maxWorkers` on the command line wins.
 *
 * The free share is sampled over two seconds now, not read from the load average: the minute's load average still
 * counts the unit tests and the build that `npm test` has just run on every core, which made a quiet machine look
 * full and ran the whole suite one file at a time.
 */
export async function filesAtOnce(): Promise<number> {
  const cores = availableParallelism();
  const before = cpuTimes();
  await sleep(2_000);
  const after = cpuTimes();
  const idleShare = (after.idle - before.idle) / Math.max(1, after.total - before.total);
  const free = cores * idleShare;
  // Never fewer than two on a machine of four cores or more: the count holds for the whole run, and a machine
  // busy at its start is seldom busy to its end, when one file at a time would take an hour.
  const fewest = cores >= 4 ? 2 : 1;
  return Math.max(fewest, Math.min(cores - 1, Math.floor((free * 2) / 3)));
}

export default defineConfig(async () => ({
  test: {
    ...e2eTestSettings,
    include: ['e2e/**/*.test.ts'],
    globalSetup: ['./e2e/global_setup.ts'],
    fileParallelism: true,
    maxWorkers: await filesAtOnce(),
  },
}));

import { defineConfig } from 'vitest/config';
import { e2eTestSettings, filesAtOnce } from './vitest.e2e.config.ts';
import { clockRowProjects, filesWithSeededDates } from './scripts/test/clock_runs.ts';

// The end-to-end tests that read the demo world's dates, once at each instant of the clock table
// (`src/test/fixed_clocks.ts`), each row a project named after it; the global setup (serving the build) runs
// once for them all. `npm run test:clock` runs it with `--tags-filter=seeded-dates`.
export default defineConfig(async () => ({
  test: {
    ...e2eTestSettings,
    globalSetup: ['./e2e/global_setup.ts'],
    fileParallelism: true,
    maxWorkers: await filesAtOnce(),
    projects: clockRowProjects('e2e', filesWithSeededDates('e2e', '.test.ts'), { test: e2eTestSettings }),
  },
}));

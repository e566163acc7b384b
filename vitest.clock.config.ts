import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';
import { domTestSettings, unitTestSettings } from './vitest.config.ts';
import { clockZoneProjects, filesWithSeededDates } from './scripts/test/clock_runs.ts';

// The unit and component tests that read the demo world's dates, at each instant of the clock table
// (`src/test/fixed_clocks.ts`): one project per zone of the table, in which each tagged test runs once for each
// of its rows. `npm run test:clock` runs it with `--tags-filter=seeded-dates`.
const nodeFiles = [...filesWithSeededDates('src', '.test.ts'), ...filesWithSeededDates('demo', '.test.ts')];

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      ...unitTestSettings,
      // Each project defines the tag itself, with its number of runs.
      tags: [],
      projects: [
        ...clockZoneProjects('unit', nodeFiles, { extends: true, test: { environment: 'node' } }),
        ...clockZoneProjects('dom', filesWithSeededDates('src', '.test.tsx'), {
          extends: true,
          test: domTestSettings,
        }),
      ],
    },
  }),
);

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

export default defineConfig({
  test: {
    ...e2eTestSettings,
    include: ['e2e/**/*.test.ts'],
    globalSetup: ['./e2e/global_setup.ts'],
    fileParallelism: true,
  },
});

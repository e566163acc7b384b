import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';
import { SEEDED_DATES_TAG } from './src/test/fixed_clocks.ts';
import { SLOW, TEST_LIMIT_MS } from './src/test/patience.ts';

/**
 * What every unit and component test shares: the setup, the restores, the tags and the limits. Rendering and
 * typing through jsdom, and the demo marketplace's replies, are many times as slow on a busy machine: the limits
 * are generous (`src/test/patience.ts`), so that a loaded CI runner never fails a test that only ran long.
 */
export const unitTestSettings = {
  setupFiles: ['./src/test/setup.ts'],
  restoreMocks: true,
  unstubEnvs: true,
  unstubGlobals: true,
  tags: [SEEDED_DATES_TAG],
  testTimeout: TEST_LIMIT_MS,
  hookTimeout: TEST_LIMIT_MS,
  expect: { poll: { timeout: SLOW.timeout } },
  // The PDF reader's build for Node: the tests run in Node, where its browser build warns on every load.
  alias: [{ find: /^pdfjs-dist$/, replacement: 'pdfjs-dist/legacy/build/pdf.mjs' }],
};

export const domTestSettings = { environment: 'jsdom' } as const;

// Plain `.test.ts` files run in Node (fast, no DOM); `.test.tsx` files render components in jsdom.
// Both share one setup: the demo marketplace answers every request, and an unhandled request fails the test.
export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      ...unitTestSettings,
      // A plugin whose ES modules import their neighbours without the ".js" Node needs: Vite reads it, as the build does.
      server: { deps: { inline: ['@aparajita/capacitor-biometric-auth'] } },
      projects: [
        {
          extends: true,
          test: { name: 'unit', environment: 'node', include: ['src/**/*.test.ts', 'demo/**/*.test.ts'] },
        },
        { extends: true, test: { name: 'dom', ...domTestSettings, include: ['src/**/*.test.tsx'] } },
      ],
    },
  }),
);

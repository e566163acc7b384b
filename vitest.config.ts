import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

// Plain `.test.ts` files run in Node (fast, no DOM); `.test.tsx` files render components in jsdom.
// Both share one setup: the demo marketplace answers every request, and an unhandled request fails the test.
export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      setupFiles: ['./src/test/setup.ts'],
      restoreMocks: true,
      unstubEnvs: true,
      unstubGlobals: true,
      projects: [
        {
          extends: true,
          test: { name: 'unit', environment: 'node', include: ['src/**/*.test.ts', 'demo/**/*.test.ts'] },
        },
        {
          extends: true,
          // Rendering and typing through jsdom is slow on a busy machine; a generous limit keeps a loaded
          // CI runner from failing tests that only ran long.
          test: { name: 'dom', environment: 'jsdom', include: ['src/**/*.test.tsx'], testTimeout: 20_000 },
        },
      ],
    },
  }),
);

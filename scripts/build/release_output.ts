import { mkdirSync, readdirSync, renameSync, rmSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import type { Plugin } from 'vite';

/** Where a release build leaves its source maps, for upload to crash reporting; never deployed. */
export const SOURCE_MAP_DIR = 'dist-sourcemaps';

/**
 * The demo marketplace's service workers, which only a demo build serves: the mock worker, and the demo build's
 * own worker (the app's offline shell too), which imports it.
 */
export const DEMO_SERVICE_WORKERS = ['mockServiceWorker.js', 'demoServiceWorker.js'];

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/**
 * Takes out of a built directory what users must not be served: every source map (moved to `mapsDir`, keeping
 * its path) and the demo marketplace's service workers. Gives the moved maps' paths relative to `outDir`.
 */
export function stripReleaseOutput(outDir: string, mapsDir: string): string[] {
  const moved: string[] = [];
  for (const file of filesUnder(outDir)) {
    if (!file.endsWith('.map')) continue;
    const target = join(mapsDir, relative(outDir, file));
    mkdirSync(dirname(target), { recursive: true });
    renameSync(file, target);
    moved.push(relative(outDir, file));
  }
  for (const worker of DEMO_SERVICE_WORKERS) rmSync(join(outDir, worker), { force: true });
  return moved;
}

/**
 * What the build emits for users. A demo build keeps its source maps beside the code and the demo marketplace's
 * service workers (both are part of the demo). Any other build writes its maps without a reference in the code
 * (`hidden`) and moves them out of the output into `dist-sourcemaps/`, for upload to crash reporting, and leaves
 * the demo's service workers out.
 */
export function releaseOutput(options: { readonly demoBuild: boolean; readonly root?: string }): {
  readonly sourcemap: boolean | 'hidden';
  readonly plugin: Plugin;
} {
  let outDir = 'dist';
  let root = options.root ?? process.cwd();
  return {
    sourcemap: options.demoBuild ? true : 'hidden',
    plugin: {
      name: 'release-output',
      apply: 'build',
      configResolved(config) {
        root = config.root;
        outDir = resolve(config.root, config.build.outDir);
      },
      // After every other plugin's last step (the offline shell's service worker is written then, with its map).
      closeBundle: {
        order: 'post',
        handler() {
          if (options.demoBuild) return;
          const mapsDir = resolve(root, SOURCE_MAP_DIR);
          rmSync(mapsDir, { recursive: true, force: true });
          const moved = stripReleaseOutput(outDir, mapsDir);
          this.info(`${moved.length} source maps kept apart in ${SOURCE_MAP_DIR}/ for crash reporting`);
        },
      },
    },
  };
}

import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { build } from 'vite';
import { startStaticServer } from './support/static_server';

declare module 'vitest' {
  export interface ProvidedContext {
    appOrigin: string;
    /** The same app built without the demo marketplace, with its own service worker, on an origin of its own. */
    offlineAppOrigin: string;
  }
}

const root = process.cwd();

/** Builds the component gallery (pages in e2e/gallery) next to the app's own production build. */
async function buildGallery(outDir: string): Promise<void> {
  const pages = readdirSync(join(root, 'e2e', 'gallery')).filter(
    (f) => f.endsWith('.tsx') && f !== 'main.tsx',
  );
  if (pages.length === 0) return;
  await build({
    configFile: join(root, 'vite.config.ts'),
    root: join(root, 'e2e', 'gallery'),
    base: '/__gallery/',
    publicDir: join(root, 'public'),
    // The gallery runs with the demo build's settings, which live at the project root.
    envDir: root,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, manifest: false, sourcemap: false },
  });
}

/**
 * Builds the app as a real deployment would be, without the demo marketplace: its own service worker keeps the app
 * shell and chunks. Nothing answers its backend here; it is for the offline start only.
 */
async function buildWithoutDemo(outDir: string): Promise<void> {
  const demo = process.env.VITE_DEMO_MARKETPLACE;
  process.env.VITE_DEMO_MARKETPLACE = 'false';
  try {
    await build({
      configFile: join(root, 'vite.config.ts'),
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true, sourcemap: false, chunkSizeWarningLimit: 2000 },
    });
  } finally {
    if (demo === undefined) delete process.env.VITE_DEMO_MARKETPLACE;
    else process.env.VITE_DEMO_MARKETPLACE = demo;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const dist = join(root, 'dist');
  if (!existsSync(join(dist, 'index.html'))) {
    throw new Error('No production build in dist/: run `npm run build` before the end-to-end tests');
  }
  const galleryOut = join(root, 'e2e', 'artifacts', 'gallery');
  const withoutDemoOut = join(root, 'e2e', 'artifacts', 'app_without_demo');
  await buildGallery(galleryOut);
  await buildWithoutDemo(withoutDemoOut);
  const { server, origin } = await startStaticServer({ '/': dist, '/__gallery/': galleryOut });
  // Its host says that its answers vary with the asking origin and are to be checked again before each use, as
  // Vite's preview server and many a CDN do: the app shell must open offline whatever a server's `Vary` says.
  const withoutDemo = await startStaticServer(
    { '/': withoutDemoOut },
    { headers: { Vary: 'Origin', 'Cache-Control': 'no-cache' } },
  );
  project.provide('appOrigin', origin);
  project.provide('offlineAppOrigin', withoutDemo.origin);
  const close = (s: typeof server) => new Promise<void>((done) => s.close(() => done()));
  return async () => {
    await Promise.all([close(server), close(withoutDemo.server)]);
  };
}

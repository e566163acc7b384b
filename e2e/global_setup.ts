import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { build } from 'vite';
import { startStaticServer } from './support/static_server';

declare module 'vitest' {
  export interface ProvidedContext {
    appOrigin: string;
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

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const dist = join(root, 'dist');
  if (!existsSync(join(dist, 'index.html'))) {
    throw new Error('No production build in dist/: run `npm run build` before the end-to-end tests');
  }
  const galleryOut = join(root, 'e2e', 'artifacts', 'gallery');
  await buildGallery(galleryOut);
  const { server, origin } = await startStaticServer({ '/': dist, '/__gallery/': galleryOut });
  project.provide('appOrigin', origin);
  return () => new Promise<void>((done) => server.close(() => done()));
}

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

// The on-device text recogniser's worker, engine (the three builds the worker picks from by the browser's
// features) and English data, copied from their npm packages into the app's own assets: the app never fetches
// them from another host.
const ASSETS: Readonly<Record<string, string>> = {
  'text-recognition/worker.min.js': 'tesseract.js/dist/worker.min.js',
  'text-recognition/core/tesseract-core-lstm.wasm.js': 'tesseract.js-core/tesseract-core-lstm.wasm.js',
  'text-recognition/core/tesseract-core-simd-lstm.wasm.js':
    'tesseract.js-core/tesseract-core-simd-lstm.wasm.js',
  'text-recognition/core/tesseract-core-relaxedsimd-lstm.wasm.js':
    'tesseract.js-core/tesseract-core-relaxedsimd-lstm.wasm.js',
  'text-recognition/lang/eng.traineddata.gz': '@tesseract.js-data/eng/4.0.0_best_int/eng.traineddata.gz',
};

/**
 * A file as the app serves it. The worker's closing reference to its source map goes: the map is not shipped, so
 * the reference would only point the browser's tools at an address that does not exist.
 */
export function assetSource(packagePath: string): Buffer {
  const file = readFileSync(join(process.cwd(), 'node_modules', packagePath));
  if (!packagePath.endsWith('.js')) return file;
  return Buffer.from(file.toString('utf8').replace(/\n?\/\/# sourceMappingURL=\S*\s*$/, '\n'), 'utf8');
}

/** Emits the recogniser's files into the build, and serves them from node_modules on the dev server. */
export function textRecognitionAssets(): Plugin {
  let base = '/';
  return {
    name: 'text-recognition-assets',
    configResolved(config) {
      base = config.base;
    },
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const path = (request.url ?? '').split('?')[0] ?? '';
        const packagePath = path.startsWith(base) ? ASSETS[path.slice(base.length)] : undefined;
        if (!packagePath) return next();
        const type = path.endsWith('.js') ? 'text/javascript' : 'application/octet-stream';
        response.writeHead(200, { 'Content-Type': type }).end(assetSource(packagePath));
      });
    },
    generateBundle() {
      for (const [fileName, packagePath] of Object.entries(ASSETS)) {
        this.emitFile({ type: 'asset', fileName, source: assetSource(packagePath) });
      }
    },
  };
}

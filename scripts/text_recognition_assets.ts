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

const source = (packagePath: string): Buffer =>
  readFileSync(join(process.cwd(), 'node_modules', packagePath));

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
        response.writeHead(200, { 'Content-Type': type }).end(source(packagePath));
      });
    },
    generateBundle() {
      for (const [fileName, packagePath] of Object.entries(ASSETS)) {
        this.emitFile({ type: 'asset', fileName, source: source(packagePath) });
      }
    },
  };
}

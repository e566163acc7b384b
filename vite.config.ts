import { readFileSync } from 'node:fs';
import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { textRecognitionAssets } from './scripts/text_recognition_assets.ts';

// The app's own modules do their work when called, not when imported, so the bundler may leave out any module
// whose exports nothing uses (a feature's index re-exports much more than each importer needs). These few do
// register something as they load and are kept whole.
const LOADING_DOES_WORK = [
  /\/src\/app\/main\.tsx$/,
  /\/src\/i18n\//,
  /\/src\/platform\/analytics\/data\/analytics_context_bundle_adapter\.ts$/,
  /\/src\/features\/worker\/data\/hive_user(_preferences)?_storage\.ts$/,
  /\/src\/features\/app_version\/data\/user_agent_status_storage\.ts$/,
];
const ownModuleSideEffects = (id: string): boolean =>
  !id.includes('/src/') ||
  id.includes('/node_modules/') ||
  LOADING_DOES_WORK.some((pattern) => pattern.test(id));

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

export default defineConfig({
  plugins: [react(), textRecognitionAssets()],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@demo': fileURLToPath(new URL('./demo', import.meta.url)),
    },
  },
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  build: {
    manifest: true,
    sourcemap: true,
    target: 'es2022',
    chunkSizeWarningLimit: 700,
    rollupOptions: {
      treeshake: { moduleSideEffects: ownModuleSideEffects },
    },
  },
  preview: {
    host: '127.0.0.1',
  },
});

import { readFileSync } from 'node:fs';
import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { buildSizeReport } from './scripts/build/build_size_report.ts';
import { DEMO_SERVICE_WORKERS, releaseOutput } from './scripts/build/release_output.ts';
import { retryingChunkImportsPlugin } from './scripts/build/retrying_chunk_imports.ts';
import { contentSecurityPolicyPlugin } from './scripts/build/content_security_policy.ts';
import { resolveFeatureBarrels } from './scripts/build/feature_barrels.ts';
import { licenceListPlugin } from './scripts/build/licence_list.ts';
import { firstScreenModulePreloads, firstScreenPreloads } from './scripts/build/first_screen_preloads.ts';
import { withoutCssVariableThemes } from './scripts/build/without_css_variable_themes.ts';
import { textRecognitionAssets } from './scripts/text_recognition_assets.ts';
import { sessionChunkName } from './scripts/build/session_chunk.ts';

// The app's own modules do their work when called, not when imported, so the bundler may leave out any module
// whose exports nothing uses (a feature's index re-exports much more than each importer needs). These few do
// register something as they load and are kept whole.
const LOADING_DOES_WORK = [
  /\/src\/app\/main\.tsx$/,
  /\/src\/lib\/utils\/chunk_import\.ts$/,
  /\/src\/i18n\//,
  /\/src\/lib\/date\/luxon_in_text_locale\.ts$/,
  /\/src\/platform\/analytics\/data\/analytics_context_bundle_adapter\.ts$/,
  /\/src\/features\/app_version\/data\/user_agent_status_storage\.ts$/,
];
// Packages are left to their own `sideEffects` declaration (undefined: the bundler's default reading of it).
const ownModuleSideEffects = (id: string): boolean | undefined =>
  !id.includes('/src/') || id.includes('/node_modules/')
    ? undefined
    : LOADING_DOES_WORK.some((pattern) => pattern.test(id));

// Factories whose result is all they make (providers, lazily loaded components, record and enumeration tables,
// adapters): a module-level value made by one of them and read by nothing is left out of the build, so that a
// module on the start-up path does not carry what only its later readers use.
const PURE_FACTORIES = [
  'atom',
  'atomFamily',
  'selectAtom',
  'autoDisposeAtom',
  'autoDisposeFamily',
  'controllerAtom',
  'controllerFamily',
  'lceAtom',
  'pagedAtom',
  'pluggableProvider',
  'lazyComponent',
  'lazyScreen',
  'firstScreen',
  'createContext',
  'defineRecord',
  'defineEnum',
  'enumAdapter',
  'byteEnumAdapter',
  'storedRecordAdapter',
  'storedRecord',
  'optionalStored',
];

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

// What every first screen needs, named in the page so that it is fetched with the page: the faces of the intro's
// heading and body text (the others load when a text first needs them), the intro's first picture (in the default
// locale), the home route's code and the plugins' web forms, which start-up asks for as soon as it runs.
const preloads = firstScreenPreloads({
  fonts: [/\/fraunces-latin-500-normal-[\w-]+\.woff2$/, /\/dm-sans-latin-400-normal-[\w-]+\.woff2$/],
  images: ['assets/images/img_welcome_screen_step_one.svg'],
  modules: [
    '/src/app/auth_router.tsx',
    // The web forms of the app-state and preferences plugins, which the start-up reads before either first screen.
    '/@capacitor/app/dist/esm/web.js',
    '/@capacitor/preferences/dist/esm/web.js',
  ],
});

// The dynamic imports whose chunks' imports may be preloaded with them: the first screens' (the home route, the
// intro, the signed-in home and its dashboard). Every other import fetches its chunk's imports when the chunk asks.
// As built, none is: the retrying importer's rewrite comes before Vite looks for the dynamic imports, so Vite finds
// none to give a list (ARCHITECTURE.md, "Only the first screens' dynamic imports").
const modulePreloads = firstScreenModulePreloads([
  '/src/app/auth_router.tsx',
  '/src/features/intro/ui/intro_screen.tsx',
  '/src/app/navigation/home_route_page.tsx',
  '/src/features/home/ui/home_screen.tsx',
  '/src/features/home/dashboard/ui/dashboard_screen.tsx',
]);

// In a demo build the demo marketplace owns the page's service worker (it answers the backend from it, and keeps
// the app's files as they come: public/demoServiceWorker.js); only other builds get this one, which keeps the app
// shell and every chunk so the app opens offline.
const buildSettings = loadEnv('production', process.cwd(), 'VITE_');
const demoBuild = buildSettings.VITE_DEMO_MARKETPLACE === 'true';

const offlineShell = VitePWA({
  disable: demoBuild,
  // Registered by the app itself once the first screen is drawn (src/app/startup/offline_shell.ts).
  injectRegister: false,
  registerType: 'autoUpdate',
  manifest: false,
  filename: 'sw.js',
  workbox: {
    globPatterns: ['**/*.{js,css,html,svg,png,jpg,webp,woff2}'],
    // The text recogniser's engine and data (megabytes) load with the first photo check, not with the app.
    globIgnores: [...DEMO_SERVICE_WORKERS.map((file) => `**/${file}`), '**/text-recognition/**'],
    // The app's own addresses all draw the app (the navigator reads the path).
    navigateFallback: 'index.html',
    maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
    cleanupOutdatedCaches: true,
    // The service worker's own code is served to users like the app's: no source map beside it.
    sourcemap: false,
  },
});

// Every `luxon` import of the app gets the date library through the module that makes it follow the texts'
// locale (that module itself imports the library as it is).
const LUXON_IN_TEXT_LOCALE = fileURLToPath(
  new URL('./src/lib/date/luxon_in_text_locale.ts', import.meta.url),
);
const luxonInTextLocale: Plugin = {
  name: 'luxon-in-text-locale',
  enforce: 'pre',
  resolveId(source, importer) {
    if (source !== 'luxon' || !importer || importer === LUXON_IN_TEXT_LOCALE) return null;
    return importer.includes('/node_modules/') ? null : LUXON_IN_TEXT_LOCALE;
  },
};

// Source maps and the mock service worker reach users in demo builds only.
const release = releaseOutput({ demoBuild });

export default defineConfig({
  plugins: [
    react(),
    luxonInTextLocale,
    withoutCssVariableThemes(),
    resolveFeatureBarrels(fileURLToPath(new URL('./src', import.meta.url))),
    preloads,
    modulePreloads.plugin,
    offlineShell,
    retryingChunkImportsPlugin(),
    textRecognitionAssets(),
    release.plugin,
    contentSecurityPolicyPlugin(buildSettings),
    licenceListPlugin(fileURLToPath(new URL('.', import.meta.url))),
    // The totals and the largest chunks instead of a line per file (the full list goes to dist/.vite/sizes.txt).
    buildSizeReport(),
  ],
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
    sourcemap: release.sourcemap,
    target: 'es2022',
    chunkSizeWarningLimit: 700,
    modulePreload: { resolveDependencies: modulePreloads.resolveDependencies },
    rollupOptions: {
      treeshake: { moduleSideEffects: ownModuleSideEffects, manualPureFunctions: PURE_FACTORIES },
      // The entry carries the name of every chunk it may preload: hashes alone keep that list short, and seven
      // characters of them (the fewest the bundler allows for this many chunks) shorter still.
      output: {
        chunkFileNames: 'assets/[hash:7].js',
        // React's renderer is one library every screen needs whole (no part of it can be left for later), and it
        // changes only with React: a chunk of its own, which the page preloads beside the entry. Naming any group
        // turns off the bundler's merging of the start-up's shared modules into the entry (the intro then fetched
        // a hundred small chunks), so the second group keeps in the entry every module the entry imports
        // statically: the entry holds its own import graph, and what start-up must not fetch is imported lazily.
        // The third keeps the signed-in services in one chunk (`sessionChunkName`). A group takes only the modules
        // it names, not what they import (`includeDependenciesRecursively`): the intro's own modules, which the
        // services import too, must stay out of the services' chunk.
        codeSplitting: {
          includeDependenciesRecursively: false,
          groups: [
            { name: 'react', test: /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/, priority: 1 },
            { name: 'start', tags: ['$initial'] },
            { name: sessionChunkName(), debugName: 'session' },
          ],
        },
      },
    },
  },
  preview: {
    host: '127.0.0.1',
  },
});

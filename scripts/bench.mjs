// `npm run bench`: the shift-mapping benchmark (scripts/bench/shift_mapping_bench.ts) and the log-masking one
// (scripts/bench/log_masking_report.ts), run through Vite's module runner so that they load the app's own modules
// as the app does, then on the production build in dist/ the intro's unused code (scripts/startup/intro_coverage.mjs)
// and the growth benchmark (scripts/bench/growth_bench.mjs).
// It reports; it does not fail on a slow machine.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

const root = new URL('..', import.meta.url);
const pkg = JSON.parse(readFileSync(new URL('package.json', root), 'utf8'));
// The model's modules reach the design system's style sheets through other features' indexes; the benchmark
// draws nothing, so every style sheet is read as an empty module.
const noStyleSheets = {
  name: 'no-style-sheets',
  enforce: 'pre',
  resolveId: (source) => (source.endsWith('.css') ? '\0no-style-sheet' : null),
  load: (id) => (id === '\0no-style-sheet' ? 'export default {};' : null),
};

const options = {
  root: fileURLToPath(root),
  logLevel: 'error',
  plugins: [noStyleSheets],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('src', root)),
      '@demo': fileURLToPath(new URL('demo', root)),
    },
  },
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
};
const { module } = await runnerImport('./scripts/bench/shift_mapping_report.ts', options);
const { report, mapMarkers } = module;
const ms = (value) => `${value.toFixed(1)} ms`;

console.log(
  `Shift mapping: a page of ${report.shifts} shifts (${(report.bytes / 1024).toFixed(0)} KB of JSON)`,
);
console.log(`  JSON.parse          ${ms(report.parseMs)}`);
console.log(`  read and map        ${ms(report.readAndMapMs)}  (${report.mapped} shifts)`);
console.log(`  ratio               ${report.ratio.toFixed(2)}× (goal: 3× or less)`);
console.log(
  `Shifts map: ${mapMarkers.shifts} shifts at ${mapMarkers.locations} care locations give ${mapMarkers.markers} markers`,
);
console.log(`  CareHomeMapMarkerMapper.fromShifts  ${ms(mapMarkers.ms)}`);

const masking = (await runnerImport('./scripts/bench/log_masking_report.ts', options)).module.report;
console.log(`Log masking: one value of ${masking.characters.toLocaleString('en-GB')} characters`);
console.log(`  mask it             ${ms(masking.maskMs)}  (goal: well under 50 ms)`);
console.log(`  mask and cut        ${ms(masking.logLineMs)}`);

// How much of what the intro fetches it runs, on the production build (dist/, from `npm run build`).
if ((process.env.BENCH_ONLY ?? '') === '' || process.env.BENCH_ONLY.split(',').includes('coverage')) {
  const { introCoverageLines, measureIntroCoverage } = await import('./startup/intro_coverage.mjs');
  const figures = await measureIntroCoverage(fileURLToPath(new URL('dist', root)));
  console.log("Start-up: the intro's code that never ran once it was drawn (function by function)");
  for (const text of introCoverageLines(figures)) console.log(`  ${text}`);
}

// The growth benchmark: on the production build (dist/, from `npm run build`) in Chromium.
const { runGrowthBench } = await import('./bench/growth_bench.mjs');
await runGrowthBench();

// The build's size check: what each first screen makes the worker wait for, measured in Chromium on the built app
// (scripts/startup/first_screen.mjs): every file the page fetches before the screen is drawn (the page, scripts,
// style sheets, the preloaded fonts, pictures). The demo marketplace's own files (demo builds only, its mock
// library's chunks included) are counted apart, and any of them fetched before a first screen fails the check:
// the mock starts after the first screen, so what the screen waits for is the app's alone.
//
// Each screen has a ceiling on all it fetches, where the screens stand today, so they cannot grow, and a goal for
// its scripts, where they must get to; the ceiling comes down as code leaves the start-up path.
import { join } from 'node:path';
import { CEILINGS_KB, GOALS_KB } from './check_first_screen_budgets.mjs';
import { FIRST_SCREENS, measureFirstScreens } from './first_screen.mjs';

const kb = (bytes) => (bytes / 1024).toFixed(1);

const results = await measureFirstScreens(join(process.cwd(), 'dist'));
let failed = false;
for (const [name, result] of Object.entries(results)) {
  const screen = FIRST_SCREENS[name];
  const ceiling = CEILINGS_KB[name];
  const goal = GOALS_KB[name];
  console.log(`\n${screen.label}: fetched before it is drawn (gzip where a host compresses)`);
  for (const row of result.rows) {
    console.log(
      `${kb(row.bytes).padStart(8)} KB  ${row.kind.padEnd(8)}${row.file}${row.demo ? '  (demo marketplace)' : ''}`,
    );
  }
  const kinds = Object.entries(result.byKind)
    .filter(([, bytes]) => bytes > 0)
    .map(([kind, bytes]) => `${kind}s ${kb(bytes)} KB`)
    .join(', ');
  const demo = result.demoBytes > 0 ? `; + ${kb(result.demoBytes)} KB demo marketplace, counted apart` : '';
  console.log(
    `${kb(result.appBytes).padStart(8)} KB  in ${result.appCount} files (ceiling ${ceiling} KB): ${kinds}; ` +
      `scripts' goal ${goal} KB${demo}`,
  );
  // The demo marketplace starts once the first screen is drawn, so a demo build's start-up measures the app: a
  // file of it fetched before that would put the mock's script into what the screen waits for.
  if (result.demoBytes > 0) {
    console.error(
      `The ${screen.label} fetches ${kb(result.demoBytes)} KB of the demo marketplace before it is drawn.`,
    );
    failed = true;
  }
  if (result.appBytes > ceiling * 1024) {
    console.error(`The ${screen.label} fetches ${kb(result.appBytes)} KB, over its ${ceiling} KB ceiling.`);
    failed = true;
  } else if (result.scriptBytes > goal * 1024) {
    console.warn(
      `The ${screen.label}'s scripts are ${kb(result.scriptBytes - goal * 1024)} KB over their ${goal} KB goal.`,
    );
  }
}
if (!results.signedIn)
  console.log('\nNo demo marketplace in this build: the signed-in first screen is not measured.');
if (failed) process.exit(1);

// The build's size check: what each first screen makes the worker wait for, measured in Chromium on the built app
// (scripts/startup/first_screen.mjs). The demo marketplace's own code (demo builds only) is counted apart: a real
// build does not carry it.
//
// Each screen has a goal and a ceiling (gzipped script without the demo marketplace). The build fails over the
// ceiling, which is where the screens stand today, so they cannot grow; the goal is where they must get to, and
// the ceiling comes down to it as code leaves the start-up path.
import { join } from 'node:path';
import { CEILINGS_KB, GOALS_KB } from './check_first_screen_budgets.mjs';
import { FIRST_SCREENS, measureFirstScreens } from './first_screen.mjs';

const kb = (bytes) => (bytes / 1024).toFixed(1);

const results = await measureFirstScreens(join(process.cwd(), 'dist'));
let failed = false;
for (const [name, result] of Object.entries(results)) {
  const screen = FIRST_SCREENS[name];
  const budget = CEILINGS_KB[name];
  const goal = GOALS_KB[name];
  console.log(`\n${screen.label}: scripts fetched before it is drawn (gzip)`);
  for (const row of result.rows) {
    console.log(`${kb(row.bytes).padStart(8)} KB  ${row.file}${row.demo ? '  (demo marketplace)' : ''}`);
  }
  const demo = result.demoBytes > 0 ? ` + ${kb(result.demoBytes)} KB demo marketplace, counted apart` : '';
  console.log(
    `${kb(result.appBytes).padStart(8)} KB  in ${result.appCount} scripts (ceiling ${budget} KB, goal ${goal} KB)${demo}`,
  );
  if (result.appBytes > budget * 1024) {
    console.error(
      `The ${screen.label} loads ${kb(result.appBytes)} KB gzipped, over its ${budget} KB ceiling.`,
    );
    failed = true;
  } else if (result.appBytes > goal * 1024) {
    console.warn(`The ${screen.label} is ${kb(result.appBytes - goal * 1024)} KB over its ${goal} KB goal.`);
  }
}
if (!results.signedIn)
  console.log('\nNo demo marketplace in this build: the signed-in first screen is not measured.');
if (failed) process.exit(1);

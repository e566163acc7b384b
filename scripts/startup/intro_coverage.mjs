// How much of the code the intro fetches it runs: the built app is opened on a fresh device in Chromium, the
// page's script coverage is taken once "Welcome" is drawn and the page has settled (function by function, as
// Lighthouse's unused-JavaScript audit counts it: a function never called is unused, one called is used whole),
// and every script fetched before the first screen is weighed. React's renderer (react-dom, react and the
// scheduler) is a chunk apart (`vite.config.ts`): it is one library every first screen needs whole, whose unused
// share no change of the app can lower, so it is reported on its own and the goal is the main chunk's, the app's
// own start-up (the entry: its modules and the other libraries they bring), which must hold only what the intro
// runs.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { launchQuietChromium } from './chromium.mjs';
import { FIRST_SCREENS, fetchedUntilDrawn, watchForMarker } from './first_screen.mjs';
import { serveDist } from './serve_dist.mjs';

/** The goal for the main chunk's unused share on the intro. */
export const INTRO_MAIN_UNUSED_GOAL = 0.25;

/** How long the page is left after "Welcome" before its coverage is taken (what runs once the screen is in). */
const SETTLE_MS = 3000;

/** Sources that are React's renderer, by their path in a chunk's source map. */
const REACT = /\/node_modules\/(react|react-dom|scheduler)\//;

/** Which characters of a script ran: nested ranges are applied outer first, so an inner one has the last word. */
function usedCharacters(length, functions) {
  const used = new Uint8Array(length).fill(1);
  const ranges = functions.flatMap((fn) => fn.ranges);
  ranges.sort((a, b) => a.startOffset - b.startOffset || b.endOffset - a.endOffset);
  for (const range of ranges) used.fill(range.count > 0 ? 1 : 0, range.startOffset, range.endOffset);
  return used;
}

const share = (part) => ({ ...part, share: part.bytes > 0 ? part.unused / part.bytes : 0 });

/**
 * Opens the intro of the build in `dist` and gives, for the main chunk (the entry), React's chunk and all scripts
 * fetched before the first screen together, the bytes (uncompressed) and how many of them never ran.
 */
export async function measureIntroCoverage(dist) {
  const server = await serveDist(dist);
  const browser = await launchQuietChromium();
  try {
    const context = await browser.newContext({ viewport: { width: 360, height: 800 }, locale: 'en-GB' });
    const page = await context.newPage();
    await page.addInitScript(watchForMarker, FIRST_SCREENS.signedOut.marker);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.startPreciseCoverage', { callCount: false, detailed: false });
    await page.goto(`${server.origin}/`);
    await page.waitForFunction(() => window.firstScreenProbe?.drawnAt != null, undefined, {
      timeout: 30_000,
    });
    const fetched = new Set(await page.evaluate(fetchedUntilDrawn));
    await page.waitForTimeout(SETTLE_MS);
    const { result } = await cdp.send('Profiler.takePreciseCoverage');
    await context.close();

    const all = { bytes: 0, unused: 0 };
    const main = { bytes: 0, unused: 0, file: '' };
    const react = { bytes: 0, unused: 0, file: '' };
    for (const script of result) {
      if (!script.url.startsWith(server.origin)) continue;
      const path = new URL(script.url).pathname;
      if (!fetched.has(path) || !/\.m?js$/.test(path)) continue;
      const file = path.replace(/^\//, '');
      const code = readFileSync(join(dist, file), 'utf8');
      const used = usedCharacters(code.length, script.functions);
      const unused = used.reduce((total, ran) => total + (ran ? 0 : 1), 0);
      all.bytes += code.length;
      all.unused += unused;
      if (/^assets\/index-[^/]*\.js$/.test(file)) Object.assign(main, { bytes: code.length, unused, file });
      else if (isReactChunk(dist, file)) Object.assign(react, { bytes: code.length, unused, file });
    }
    if (!main.file) throw new Error('The intro fetched no main chunk (assets/index-*.js)');
    if (!react.file) throw new Error("The intro fetched no chunk of React's renderer alone");
    return { main: share(main), react: share(react), all: share(all) };
  } finally {
    await browser.close();
    await server.close();
  }
}

/** Whether every source of the chunk (by its source map; the bundler's runtime chunk has none) is React's renderer. */
function isReactChunk(dist, file) {
  const mapFile = join(dist, `${file}.map`);
  if (!existsSync(mapFile)) return false;
  const map = JSON.parse(readFileSync(mapFile, 'utf8'));
  return map.sources.length > 0 && map.sources.every((source) => REACT.test(source));
}

/** The figures as the benchmarks print them, the main chunk's share beside the goal, "met" or "missed". */
export function introCoverageLines({ main, react, all }) {
  const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
  const percent = (value) => `${Math.round(value * 100)} %`;
  const figure = (part) => `${percent(part.share)} unused (${kb(part.unused)} of ${kb(part.bytes)}`;
  const met = main.share <= INTRO_MAIN_UNUSED_GOAL ? 'met' : 'missed';
  return [
    `intro main chunk (${main.file}): ${figure(main)}; goal ${percent(INTRO_MAIN_UNUSED_GOAL)}: ${met})`,
    `React's renderer, a chunk apart (${react.file}): ${figure(react)})`,
    `every script fetched before "Welcome": ${figure(all)}, uncompressed)`,
  ];
}

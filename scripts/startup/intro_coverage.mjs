// How much of the code the intro fetches it runs: the built app is opened on a fresh device in Chromium, the
// page's script coverage is taken once "Welcome" is drawn and the page has settled (function by function, as
// Lighthouse's unused-JavaScript audit counts it: a function never called is unused, one called is used whole),
// and every script fetched before the first screen is weighed. The main chunk is also split by its source map
// into React's renderer (react-dom, react and the scheduler, which every first screen needs whole as one library)
// and the rest (the app's own start-up modules and the other libraries), so that each share is told apart.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { launchQuietChromium } from './chromium.mjs';
import { FIRST_SCREENS, fetchedUntilDrawn, watchForMarker } from './first_screen.mjs';
import { serveDist } from './serve_dist.mjs';

/** The goal for the main chunk's unused share on the intro. */
export const INTRO_MAIN_UNUSED_GOAL = 0.25;

/** How long the page is left after "Welcome" before its coverage is taken (what runs once the screen is in). */
const SETTLE_MS = 3000;

/** Sources of the main chunk that are React's renderer, by their path in its source map. */
const REACT = /\/node_modules\/(react|react-dom|scheduler)\//;

const BASE64 = new Map(
  [...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'].map((c, i) => [c, i]),
);

/** The fields of one source-map segment (base-64 VLQ). */
function segmentFields(segment) {
  const fields = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = BASE64.get(char);
    value += (digit & 31) << shift;
    if (digit & 32) shift += 5;
    else {
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return fields;
}

/**
 * The source of each character of `code` (its index in the map's sources, -1 where none): every segment of the
 * map holds from its column to the next segment's.
 */
function sourceOfEachCharacter(code, map) {
  const sources = new Int32Array(code.length).fill(-1);
  const lines = map.mappings.split(';');
  let source = 0;
  let offset = 0;
  for (const [index, line] of lines.entries()) {
    const lineEnd = code.indexOf('\n', offset);
    const end = lineEnd < 0 ? code.length : lineEnd;
    let column = 0;
    let from = -1;
    let current = -1;
    for (const segment of line ? line.split(',') : []) {
      const fields = segmentFields(segment);
      column += fields[0];
      if (from >= 0) sources.fill(current, offset + from, offset + column);
      if (fields.length > 1) source += fields[1];
      from = column;
      current = fields.length > 1 ? source : -1;
    }
    if (from >= 0) sources.fill(current, offset + from, end);
    if (lineEnd < 0 || index === lines.length - 1) break;
    offset = lineEnd + 1;
  }
  return sources;
}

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
 * Opens the intro of the build in `dist` and gives, for the main chunk (whole, React's renderer, the rest) and for
 * all scripts fetched before the first screen together, the bytes (uncompressed) and how many of them never ran.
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
    const react = { bytes: 0, unused: 0 };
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
      if (!/^assets\/index-[^/]*\.js$/.test(file)) continue;
      Object.assign(main, { bytes: code.length, unused, file });
      const map = JSON.parse(readFileSync(join(dist, `${file}.map`), 'utf8'));
      const isReact = map.sources.map((source) => REACT.test(source));
      const sources = sourceOfEachCharacter(code, map);
      for (let i = 0; i < code.length; i += 1) {
        if (sources[i] < 0 || !isReact[sources[i]]) continue;
        react.bytes += 1;
        if (!used[i]) react.unused += 1;
      }
    }
    const rest = { bytes: main.bytes - react.bytes, unused: main.unused - react.unused };
    return { main: share(main), react: share(react), rest: share(rest), all: share(all) };
  } finally {
    await browser.close();
    await server.close();
  }
}

/** The figures as the benchmarks print them, each share beside the goal, "met" or "missed". */
export function introCoverageLines({ main, react, rest, all }) {
  const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
  const percent = (value) => `${Math.round(value * 100)} %`;
  const judged = (part) =>
    `${percent(part.share)} unused (${kb(part.unused)} of ${kb(part.bytes)}; goal ${percent(INTRO_MAIN_UNUSED_GOAL)}: ` +
    `${part.share <= INTRO_MAIN_UNUSED_GOAL ? 'met' : 'missed'})`;
  return [
    `intro main chunk (${main.file}): ${judged(main)}`,
    `  of it React's renderer: ${percent(react.share)} unused (${kb(react.unused)} of ${kb(react.bytes)})`,
    `  the rest of it (app and other libraries): ${judged(rest)}`,
    `every script fetched before "Welcome": ${percent(all.share)} unused (${kb(all.unused)} of ${kb(all.bytes)}, uncompressed)`,
  ];
}

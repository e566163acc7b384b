// The shift-mapping benchmark: reads and maps one page of 1,000 varied shifts from the demo marketplace's shift
// factory, and sets the time against `JSON.parse` of the same bytes. Run through `npm run bench`.
import { demoShiftPage } from '@demo/seed/shifts';
import { ShiftsResponse } from '@/features/shifts';
import { loadShiftTexts, testShiftMappers } from '@/features/shifts/testing/shift_testing';
import { allTextsLoaded } from '@/i18n/messages_all';

export interface ShiftMappingBenchReport {
  readonly shifts: number;
  readonly mapped: number;
  readonly bytes: number;
  /** Median milliseconds of `JSON.parse` of the page's text. */
  readonly parseMs: number;
  /** Median milliseconds of reading the parsed page and mapping it to shifts. */
  readonly readAndMapMs: number;
  /** `readAndMapMs` ÷ `parseMs`; the goal is 3 or less. */
  readonly ratio: number;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

function timed(run: () => unknown): number {
  const started = performance.now();
  run();
  return performance.now() - started;
}

export async function runShiftMappingBench(shifts = 1000, rounds = 15): Promise<ShiftMappingBenchReport> {
  await loadShiftTexts();
  await allTextsLoaded();
  const text = JSON.stringify(demoShiftPage(Date.now(), shifts));
  // Each round maps with new mappers, as after a change of market or locale: what they remember of earlier pages
  // (zoned instants, money and break texts) does not help them.
  const readAndMap = (json: unknown) =>
    testShiftMappers().shiftsResponseMapper.map(ShiftsResponse.fromJson(json as Record<string, never>));
  let mapped = 0;
  // Warm up both paths, so that the timings compare compiled code.
  for (let i = 0; i < 5; i++) mapped = readAndMap(JSON.parse(text)).items.length;
  const parseTimes: number[] = [];
  const mapTimes: number[] = [];
  for (let i = 0; i < rounds; i++) {
    let parsed: unknown;
    parseTimes.push(timed(() => (parsed = JSON.parse(text))));
    mapTimes.push(timed(() => readAndMap(parsed)));
  }
  const parseMs = median(parseTimes);
  const readAndMapMs = median(mapTimes);
  return { shifts, mapped, bytes: text.length, parseMs, readAndMapMs, ratio: readAndMapMs / parseMs };
}

// The log-masking benchmark: masks a 100,000-character log value (an oversized enumeration value from a reply,
// with an address, a token and a credential in it) and cuts it to a log line. Masking is one pass, so this stays
// a few milliseconds; the goal is well under 50 ms. Run through `npm run bench`.
import { loggableText, redactForLog } from '@/lib/logging/log_redaction';

export interface LogMaskingBenchReport {
  readonly characters: number;
  /** Median milliseconds of masking the whole value. */
  readonly maskMs: number;
  /** Median milliseconds of masking it and cutting it to what a log line carries. */
  readonly logLineMs: number;
}

const jwt = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI0MiJ9.c2lnbmF0dXJl';
const value = `${'worker_status_'.repeat(3_500)} ada@example.co.uk token=${jwt} ${'a.'.repeat(25_000)}`
  .padEnd(100_000, 'x')
  .slice(0, 100_000);

function medianMs(run: () => unknown, rounds: number): number {
  const times: number[] = [];
  for (let i = 0; i < rounds; i += 1) {
    const started = performance.now();
    run();
    times.push(performance.now() - started);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] ?? 0;
}

export const report: LogMaskingBenchReport = (() => {
  const rounds = Number(process.env.BENCH_ROUNDS ?? 15);
  // Warm up, so that the timings are of compiled code.
  medianMs(() => redactForLog(value), 3);
  return {
    characters: value.length,
    maskMs: medianMs(() => redactForLog(value), rounds),
    logLineMs: medianMs(() => loggableText(value), rounds),
  };
})();

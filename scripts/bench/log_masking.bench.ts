// Masks a 100,000-character log value (an oversized enumeration value from a reply, with an address, a token
// and a credential in it); one pass keeps it to a few milliseconds.
// Run with the others: npm run bench
import { bench, describe } from 'vitest';
import { loggableText, redactForLog } from '@/lib/logging/log_redaction';

const jwt = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI0MiJ9.c2lnbmF0dXJl';
const value = `${'worker_status_'.repeat(3_500)} ada@example.co.uk token=${jwt} ${'a.'.repeat(25_000)}`
  .padEnd(100_000, 'x')
  .slice(0, 100_000);

describe('a log value of 100,000 characters', () => {
  bench('mask it', () => {
    redactForLog(value);
  });

  bench('mask and cut it to a log line', () => {
    loggableText(value);
  });
});

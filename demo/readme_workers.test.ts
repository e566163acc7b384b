import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { DEMO_WORKERS } from './seed/workers';

/**
 * The e-mails of README's worker table, as written there: "a@, b@" names two workers, and "classic., single.onboarding@"
 * shares the last one's ending ("classic.onboarding@").
 */
function readmeWorkers(): Set<string> {
  const readme = readFileSync('README.md', 'utf8');
  const rows = readme.split('\n').filter((line) => /^\| [a-z.]+[.@]/.test(line));
  const names = new Set<string>();
  for (const row of rows) {
    const items = (row.split('|')[1] ?? '').split(',').map((item) => item.trim());
    const last = items.at(-1) ?? '';
    const ending = last.slice(last.indexOf('.') + 1);
    for (const item of items) names.add(item.endsWith('@') ? item : `${item}${ending}`);
  }
  return names;
}

describe('README’s table of demo workers', () => {
  it('names every seeded worker, and no one the demo does not have', () => {
    const seeded = DEMO_WORKERS.map((worker) => worker.email.replace(/demo-marketplace\.test$/, ''));
    const listed = readmeWorkers();
    expect(seeded.filter((email) => !listed.has(email))).toEqual([]);
    expect([...listed].filter((email) => !seeded.includes(email))).toEqual([]);
  });
});

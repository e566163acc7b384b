// Reports what the first screen downloads (the entry chunk, its static imports and their CSS), gzipped,
// and fails the build when it grows past the budget. Lazily loaded route chunks are listed apart.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const BUDGET_KB = 250;
const dist = join(process.cwd(), 'dist');
/**
 * Needs a finished build with its manifest, run from the project root; without the file the read
 * throws.
 */
const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));

/**
 * Files are compressed one by one, so the total is a sum of separate downloads.
 */
const gz = (file) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;
const kb = (bytes) => (bytes / 1024).toFixed(1).padStart(8);

const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry);
if (!entryKey) throw new Error('The build manifest has no entry chunk');

const firstScreen = new Set();
const visit = (key) => {
  const chunk = manifest[key];
  // Skipping a file already in the set counts shared chunks once and ends import cycles.
  if (!chunk || firstScreen.has(chunk.file)) return;
  firstScreen.add(chunk.file);
  for (const css of chunk.css ?? []) firstScreen.add(css);
  // Dynamic imports are not followed, which leaves those chunks for the later list unless they are
  // also reached statically.
  for (const dep of chunk.imports ?? []) visit(dep);
};
visit(entryKey);

const rows = [...firstScreen].map((file) => [file, gz(file)]).sort((a, b) => b[1] - a[1]);
const total = rows.reduce((sum, [, size]) => sum + size, 0);

console.log('\nFirst screen (gzip):');
for (const [file, size] of rows) console.log(`${kb(size)} KB  ${file}`);
console.log(`${kb(total)} KB  total (budget ${BUDGET_KB} KB)`);

/**
 * Lists scripts alone, so the CSS of later chunks does not appear.
 */
const lazy = Object.values(manifest)
  .filter((c) => c.file.endsWith('.js') && !firstScreen.has(c.file))
  .map((c) => [c.file, gz(c.file)])
  .sort((a, b) => b[1] - a[1]);
if (lazy.length > 0) {
  console.log('\nLoaded later (gzip), largest first:');
  for (const [file, size] of lazy.slice(0, 12)) console.log(`${kb(size)} KB  ${file}`);
  if (lazy.length > 12) console.log(`         … and ${lazy.length - 12} more`);
}

// Compares bytes, not the rounded figures: exactly 256,000 passes. It comes last so the tables are
// printed before the exit.
if (total > BUDGET_KB * 1024) {
  console.error(
    `\nThe first screen loads ${(total / 1024).toFixed(1)} KB gzipped, over the ${BUDGET_KB} KB budget.`,
  );
  process.exit(1);
}

// Writes the app's pictures (public/assets/…) from their drawings: `npm run illustrations`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { pictures } from './pictures.mjs';

const out = join(process.cwd(), 'public', 'assets');
for (const [name, content] of Object.entries(pictures)) {
  const file = join(out, name);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, content);
  console.log(`${String(content.length).padStart(6)} B  ${name}`);
}

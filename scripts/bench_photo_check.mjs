// Times the photo check in Chromium on this machine: builds the component gallery, opens its photo-check page
// (a 12- and a 3-megapixel photo, each compressed and measured by the real text recogniser) and prints the step
// times and sizes. Run by hand: `node scripts/bench_photo_check.mjs` (not part of `npm test`).
import { execFileSync } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { chromium } from 'playwright-core';
import { build } from 'vite';

const root = process.cwd();
/**
 * Emptied by each build (`emptyOutDir`), so nothing kept here survives a run.
 */
const out = join(root, 'e2e', 'artifacts', 'bench-gallery');
const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
};

/**
 * `CHROMIUM_PATH` wins unchecked; otherwise the first name that `which` finds is used. `which`
 * exits with an error for an unknown name, which makes `execFileSync` throw and the loop go on.
 */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
}

// `base` must match the prefix the server strips and the address opened below, or the page's
// scripts would not be found.
await build({
  configFile: join(root, 'vite.config.ts'),
  root: join(root, 'e2e', 'gallery'),
  base: '/__gallery/',
  publicDir: join(root, 'public'),
  envDir: root,
  logLevel: 'warn',
  build: { outDir: out, emptyOutDir: true, manifest: false, sourcemap: false },
});

const server = createServer((request, response) => {
  // Drops the base, as the build's files lie directly under `out`: `/__gallery/assets/a.js`
  // becomes `assets/a.js`.
  const path = new URL(request.url ?? '/', 'http://localhost').pathname.replace(/^\/__gallery\//, '');
  let file = normalize(join(out, decodeURIComponent(path)));
  // The page's own address leaves an empty path, which resolves to the `out` directory and so gets
  // `index.html`, as does any missing file.
  if (!file.startsWith(out) || !existsSync(file) || statSync(file).isDirectory())
    file = join(out, 'index.html');
  response.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
  createReadStream(file).pipe(response);
});
// Port 0 lets the system pick a free port, which is known only once the server listens.
await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
const { port } = server.address();

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  headless: true,
  args: ['--disable-gpu'],
});
try {
  const page = await browser.newPage();
  await page.goto(`http://127.0.0.1:${port}/__gallery/?page=photo_check_bench`);
  const result = page.getByTestId('result');
  // The page shows `running` until it is done; the wait gives up after three minutes.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="result"]')?.textContent !== 'running',
    null,
    {
      timeout: 180_000,
    },
  );
  const text = (await result.textContent()) ?? '';
  // Results come as a JSON array, so text without a leading `[` is thrown as the error message.
  if (!text.startsWith('[')) throw new Error(text);
  console.log('photo  step      time (ms)  result');
  for (const { photo, step, ms, detail } of JSON.parse(text)) {
    console.log(`${photo.padEnd(6)} ${step.padEnd(9)} ${ms.toFixed(0).padStart(9)}  ${detail}`);
  }
} finally {
  // Runs after a failure too; a server left listening would keep the process alive.
  await browser.close();
  server.close();
}

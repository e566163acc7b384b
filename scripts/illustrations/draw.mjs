// Writes the app's pictures (public/assets/…) from their drawings, and the demo workers' portraits
// (demo/portraits/…, drawn to PNG by the machine's Chromium): `npm run illustrations`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium, QUIET_CHROMIUM_FLAGS } from '../startup/chromium.mjs';
import { pictures } from './pictures.mjs';
import { portraitDrawings } from './portrait_pictures.mjs';

function write(file, content, name) {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, content);
  console.log(`${String(content.length).padStart(6)} B  ${name}`);
}

const out = join(process.cwd(), 'public', 'assets');
for (const [name, content] of Object.entries(pictures)) write(join(out, name), content, name);

// A worker's photo reaches the app as the bytes of a picture file (the image cache keeps it as one), so the
// portraits are PNG, drawn at twice their size for sharp screens.
const portraits = join(process.cwd(), 'demo', 'portraits');
const browser = await chromium.launch({ executablePath: findChromium(), args: QUIET_CHROMIUM_FLAGS });
try {
  const page = await browser.newPage({ viewport: { width: 240, height: 240 }, deviceScaleFactor: 2 });
  for (const [name, drawing] of Object.entries(portraitDrawings)) {
    await page.setContent(`<body style="margin:0">${drawing}</body>`);
    const png = await page.locator('svg').screenshot({ type: 'png' });
    write(join(portraits, name), png, `demo/portraits/${name}`);
  }
} finally {
  await browser.close();
}

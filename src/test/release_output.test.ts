/*
 * Runs the release clean-up on a small made-up build in a temporary folder, and checks which
 * source map setting each kind of build gets. Every test that needs files builds its own folder,
 * which is noted in `dirs` and removed after the test.
 */
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { releaseOutput, stripReleaseOutput } from '../../scripts/build/release_output.ts';

const dirs: string[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands it over, so no folder is removed twice.
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

function builtDir(): string {
  const dir = mkdtempSync(join(tmpdir(), 'release-'));
  dirs.push(dir);
  mkdirSync(join(dir, 'dist', 'assets'), { recursive: true });
  for (const file of [
    'index.html',
    'sw.js',
    'mockServiceWorker.js',
    'demoServiceWorker.js',
    'assets/index-a.js',
    'assets/index-a.js.map',
  ]) {
    writeFileSync(join(dir, 'dist', file), file);
  }
  return dir;
}

/**
 * Paths come out relative to `dir`: for a file directly in it the slice is empty, and `join`
 * leaves just the name.
 */
const list = (dir: string): string[] =>
  readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath.slice(dir.length + 1), entry.name))
    .sort();

describe('what a build serves to users', () => {
  it('a release build keeps its source maps apart and leaves the demo’s service workers out', () => {
    const dir = builtDir();

    // The returned paths are relative to `dist`, and the map keeps its `assets` subfolder under
    // `maps`.
    expect(stripReleaseOutput(join(dir, 'dist'), join(dir, 'maps'))).toEqual([
      join('assets', 'index-a.js.map'),
    ]);

    expect(list(join(dir, 'dist'))).toEqual([join('assets', 'index-a.js'), 'index.html', 'sw.js']);
    expect(list(join(dir, 'maps'))).toEqual([join('assets', 'index-a.js.map')]);
  });

  it.each([
    [true, true],
    [false, 'hidden'],
  ] as const)('a demo build (%s) writes its source maps as %s', (demoBuild, sourcemap) => {
    expect(releaseOutput({ demoBuild }).sourcemap).toBe(sourcemap);
  });
});

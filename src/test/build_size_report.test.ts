/*
 * Checks the build size report against a small hand-made bundle, so no real build has to run. The
 * bundle is turned into a list of built files once, and both the short summary and the full list
 * are printed from that same list. The assertions read the printed lines by column, so padding may
 * change but the order and the wording of the names may not. A separate table checks which lines
 * of the build's own output are recognised as per-file lines.
 */
import { describe, expect, it } from 'vitest';
import type { Rollup } from 'vite';
import {
  builtFilesOf,
  isFileListLine,
  sizeList,
  sizeSummary,
} from '../../scripts/build/build_size_report.ts';

/**
 * Chunks and assets carry just the fields these tests need, which is why the finished bundle is
 * cast to Rollup's type.
 */
const chunk = (fileName: string, name: string, code: string) => ({ type: 'chunk', fileName, name, code });
const asset = (fileName: string, source: string | Uint8Array) => ({ type: 'asset', fileName, source });

// Text that compresses well and text that does not, so that size and compressed size order differently.
const repetitive = 'export const a = 1;\n'.repeat(500);
/**
 * 7919 steps through the remainders of the prime 10007, so the 400 values all differ: v0, v7919,
 * v5831 and so on. The text is far shorter than the 10,000 characters of the repetitive one, yet
 * has little repetition to compress.
 */
const varied = Array.from({ length: 400 }, (_, i) => `v${(i * 7919) % 10007}`).join(',');

/**
 * Keyed by file name, as Rollup hands over a bundle. Six outputs go in but five files are
 * expected, as the map belongs to its chunk.
 */
const bundle = Object.fromEntries(
  [
    chunk('assets/index-a.js', 'index', repetitive),
    chunk('assets/b1.js', 'shifts_map', varied),
    chunk('assets/c2.js', 'tiny', 'x'),
    asset('assets/b1.js.map', '{"mappings":""}'),
    asset('assets/index-b.css', 'body{margin:0}'),
    asset('assets/font.woff2', new Uint8Array(3000)),
  ].map((output) => [output.fileName, output]),
) as unknown as Rollup.OutputBundle;

/** A printed line's columns (two spaces or more apart). */
const cells = (line: string) => line.trim().split(/\s{2,}/);

describe('the build size report', () => {
  const files = builtFilesOf(bundle);
  // With three chunks in the bundle, a limit of two shows that the list of largest chunks is cut.
  const where = { outDir: 'dist', listFile: 'dist/.vite/sizes.txt', largest: 2 };

  it('prints the totals by kind and the largest code chunks by what is sent, and lists every file', () => {
    const summary = sizeSummary(files, where);
    expect(summary[0]).toMatch(
      /^5 files built into dist\/, [\d.]+ kB; every file's size is in dist\/.vite\/sizes.txt$/,
    );
    expect(summary.slice(1, 4).map((line) => cells(line).slice(0, 2))).toEqual([
      ['code chunks', '3 files'],
      ['styles', '1 file'],
      ['other files', '1 file'],
    ]);
    // The font's line gives no compressed size.
    expect(summary[3]).not.toContain('gzip');
    // The varied chunk is smaller as written but larger compressed; the one-byte chunk is left out.
    expect(summary.slice(5).map((line) => cells(line).at(-1))).toEqual([
      'assets/b1.js (shifts_map)',
      'assets/index-a.js (index)',
    ]);

    // Files are grouped by kind, so the 3000-byte font comes after the 14-byte style sheet. Chunks
    // go by size as written, which puts index-a before b1, the reverse of the summary.
    const list = sizeList(files).trimEnd().split('\n');
    expect(list.map((line) => cells(line).at(-1))).toEqual([
      'file',
      'assets/index-a.js (index)',
      'assets/b1.js (shifts_map)',
      'assets/c2.js (tiny)',
      'assets/index-b.css',
      'assets/font.woff2',
    ]);
    // The source map is counted with its chunk, not as a file of its own.
    expect(list[2]).toMatch(/^\s+[\d.]+ kB\s+[\d.]+ kB\s+0\.02 kB {2}assets\/b1\.js/);
  });

  it.each([
    [
      'a per-file line in colour',
      true,
      '\u001b[2mdist/\u001b[22m\u001b[36massets/x.js\u001b[39m  12.34 kB │ map: 1.00 kB',
    ],
    ['a per-file line without gzip', true, 'dist/assets/countries-50m.json   756.42 kB'],
    ['the end of the build', false, '✓ built in 2.98s'],
    ['a large-chunk warning', false, '(!) Some chunks are larger than 700 kB after minification.'],
    ['a line naming the folder without a size', false, 'dist/ was emptied'],
  ])('%s is hidden: %s', (_, hidden, line) => {
    // A line needs both the output folder and a size to be hidden: the warning has a size without
    // the folder, the last case the folder without a size.
    expect(isFileListLine(line, 'dist/')).toBe(hidden);
  });
});

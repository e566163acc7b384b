/*
 * Checks the worker script as text and the compressed language data as raw bytes, both through
 * `assetSource`.
 */
import { describe, expect, it } from 'vitest';
import { assetSource } from '../../scripts/text_recognition_assets.ts';

describe('the text recogniser’s files as the app serves them', () => {
  it('the worker points at no source map (none is shipped), and is otherwise the package’s own', () => {
    const served = assetSource('tesseract.js/dist/worker.min.js').toString('utf8');
    expect(served).not.toContain('sourceMappingURL');
    expect(served.trimEnd().endsWith(';')).toBe(true);
    // A result cut down to a lone ";" would pass both checks above.
    expect(served.length).toBeGreaterThan(10_000);
  });

  it('binary files are served byte for byte', () => {
    const data = assetSource('@tesseract.js-data/eng/4.0.0_best_int/eng.traineddata.gz');
    // The gzip signature: a round trip through UTF-8 text would replace 0x8b, invalid there on its
    // own.
    expect([data[0], data[1]]).toEqual([0x1f, 0x8b]);
  });
});

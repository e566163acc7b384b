/*
 * Measures three steps for each generated photo: drawing it, compressing it and recognising its
 * text. The steps run strictly one after another, so no step competes with another for the device,
 * and each adds a row to one list. The page shows a waiting word until the whole list is ready,
 * then replaces it with the JSON or a failure message.
 */
import { useEffect, useState } from 'react';
import { CanvasImageCompressor } from '@/features/documents/data/canvas_image_compressor';
import { TesseractTextRecognizer } from '@/features/documents/data/tesseract_text_recognizer';
import { readableTextPercentage } from '@/features/documents/domain/text_recognition';

// Times the photo check on this device: a 12- and a 3-megapixel photo of printed text, each compressed and its
// copy measured by the text recogniser (the first measurement also loads the recogniser). Run by hand through
// `node scripts/bench_photo_check.mjs`; the results are written to the page as JSON.

interface Step {
  readonly photo: string;
  readonly step: string;
  readonly ms: number;
  /**
   * Free text whose meaning depends on the step: a size in bytes for draw and compress, a
   * percentage for measure.
   */
  readonly detail: string;
}

/**
 * Text size follows the width, so both photos have nearly the same layout: 4000 / 28 rounds to 143
 * px and 2000 / 28 to 71 px.
 */
async function photo(width: number, height: number): Promise<File> {
  const canvas = document.createElement('canvas');
  // Setting a canvas dimension clears the canvas and resets its drawing state, so both come before
  // any colour or font.
  canvas.width = width;
  canvas.height = height;
  const g = canvas.getContext('2d')!;
  g.fillStyle = '#fbfbf8';
  // The background must be painted first: JPEG has no transparency, and unpainted pixels would
  // turn black behind the near-black text.
  g.fillRect(0, 0, width, height);
  g.fillStyle = '#161616';
  const size = Math.round(width / 28);
  g.font = `${size}px sans-serif`;
  for (let line = 0; line < 14; line += 1) {
    g.fillText(
      `Line ${line + 1}: certificate of training, valid until 2027`,
      size,
      size * 2 + line * size * 1.8,
    );
  }
  const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/jpeg', 0.92));
  return new File([blob], `photo_${width}x${height}.jpg`, { type: 'image/jpeg' });
}

async function run(): Promise<Step[]> {
  const steps: Step[] = [];
  const compressor = new CanvasImageCompressor();
  // Shared by both photos, so the second does not create a recogniser of its own.
  const recognizer = new TesseractTextRecognizer();
  for (const [width, height, name] of [
    [4000, 3000, '12 MP'],
    [2000, 1500, '3 MP'],
  ] as const) {
    let start = performance.now();
    const picked = await photo(width, height);
    steps.push({ photo: name, step: 'draw', ms: performance.now() - start, detail: `${picked.size} bytes` });
    start = performance.now();
    const copy = await compressor.map(picked);
    // The time is taken before the detail is worked out, as object properties are evaluated in
    // order.
    steps.push({
      photo: name,
      step: 'compress',
      ms: performance.now() - start,
      detail: `${copy?.size ?? 0} bytes`,
    });
    start = performance.now();
    // When the compressor gives no copy, the row above reports 0 bytes and the original photo is
    // read instead.
    const text = await recognizer.recognize(copy ?? picked);
    steps.push({
      photo: name,
      step: 'measure',
      ms: performance.now() - start,
      detail: `${readableTextPercentage(text, 0.6)} % readable`,
    });
  }
  return steps;
}

export default function PhotoCheckBench() {
  const [result, setResult] = useState('running');
  useEffect(() => {
    // A rejection in any step drops the rows gathered so far, since they live inside run, and the
    // page then shows text starting with "failed:" instead of a JSON array.
    run().then(
      (steps) => setResult(JSON.stringify(steps)),
      (error: unknown) => setResult(`failed: ${String(error)}`),
    );
  }, []);
  return (
    <main>
      <h1>Photo check timings</h1>
      <pre data-testid="result">{result}</pre>
    </main>
  );
}

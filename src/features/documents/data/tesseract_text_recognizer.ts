import type { Worker } from 'tesseract.js';
import type { LocalFile } from '../domain/document_upload';
import type { RecognisedText, TextRecognizer } from '../domain/text_recognition';

/** Where the build puts the recogniser's worker, engine and English data (the app's own assets). */
const TEXT_RECOGNITION_ASSETS = 'text-recognition/';

function assetUrl(path: string): string {
  return new URL(`${import.meta.env.BASE_URL}${TEXT_RECOGNITION_ASSETS}${path}`, document.baseURI).href;
}

/**
 * Text recognition in the browser: Tesseract in its own web worker, loaded from the app's own assets on the first
 * measurement (never from another host, never at start-up) and kept for the rest of the run. Its line confidence
 * (0 to 100) is given from 0 to 1.
 */
export class TesseractTextRecognizer implements TextRecognizer {
  #worker: Promise<Worker> | null = null;

  async recognize(file: LocalFile): Promise<RecognisedText> {
    const worker = await this.#ready();
    const { data } = await worker.recognize(file, {}, { blocks: true, text: false });
    return {
      blocks: (data.blocks ?? []).map((block) => ({
        lines: block.paragraphs.flatMap((paragraph) =>
          paragraph.lines.map((line) => ({
            confidence: Number.isFinite(line.confidence) ? line.confidence / 100 : null,
          })),
        ),
      })),
    };
  }

  #ready(): Promise<Worker> {
    this.#worker ??= (async () => {
      const { createWorker } = await import('tesseract.js');
      return createWorker('eng', 1, {
        workerPath: assetUrl('worker.min.js'),
        corePath: assetUrl('core'),
        langPath: assetUrl('lang'),
        // Started from a blob that loads the worker's file: a worker made from a blob runs under the page's own
        // Content-Security-Policy, where one made from its file's address would run under none (a static host
        // sends no policy with it).
        workerBlobURL: true,
        gzip: true,
        // The language data is the app's own asset; nothing is kept in the browser's stores.
        cacheMethod: 'none',
      });
    })().catch((error: unknown) => {
      this.#worker = null;
      throw error;
    });
    return this.#worker;
  }
}

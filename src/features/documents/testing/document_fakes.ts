import type { LocalFile } from '../domain/document_upload';
import { compressedFileName, type ImageCompressor } from '../domain/image_compressor';
import type { FilePicker, ImageSource } from '../domain/file_picker';
import type { RecognisedText, TextRecognizer } from '../domain/text_recognition';

type Answer = LocalFile | LocalFile[] | null | Error;

/** A picker that answers each call with the next given answer (a file, files, a cancel or a failure). */
export class FakeFilePicker implements FilePicker {
  readonly calls: string[] = [];
  readonly #answers: Answer[] = [];

  /** Queues the answers of the next calls. */
  answer(...answers: Answer[]): this {
    this.#answers.push(...answers);
    return this;
  }

  #next(call: string): Promise<LocalFile[]> {
    this.calls.push(call);
    const answer = this.#answers.shift() ?? null;
    if (answer instanceof Error) return Promise.reject(answer);
    return Promise.resolve(answer === null ? [] : Array.isArray(answer) ? answer : [answer]);
  }

  async pickImage(source: ImageSource): Promise<LocalFile | null> {
    return (await this.#next(`image:${source}`))[0] ?? null;
  }

  pickImages(): Promise<LocalFile[]> {
    return this.#next('images');
  }

  pickFiles(options: { readonly multiple?: boolean } = {}): Promise<LocalFile[]> {
    return this.#next(options.multiple ? 'files' : 'file');
  }
}

/** A recogniser that reads, for each file name, the line confidences it was given (no lines otherwise). */
export class FakeTextRecognizer implements TextRecognizer {
  readonly recognised: string[] = [];

  constructor(readonly confidences: Readonly<Record<string, readonly number[]>> = {}) {}

  async recognize(file: LocalFile): Promise<RecognisedText> {
    this.recognised.push(file.name);
    const lines = (this.confidences[file.name] ?? []).map((confidence) => ({ confidence }));
    return { blocks: lines.length === 0 ? [] : [{ lines }] };
  }
}

/** A compressor that makes an "_out" copy of the same bytes as JPEG, or none when told to fail. */
export class FakeImageCompressor implements ImageCompressor {
  constructor(readonly fails = false) {}

  async map(file: LocalFile): Promise<LocalFile | null> {
    if (this.fails) return null;
    return new File([file], compressedFileName(file.name), { type: 'image/jpeg' });
  }
}

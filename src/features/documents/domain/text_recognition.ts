import type { AppConstants } from '@/platform/server_constants/domain/app_constants';
import { logger } from '@/lib/logging/logger';
import type { UseCase } from '@/lib/usecase/use_case';
import type { LocalFile } from './document_upload';

/** The share of readable text a photo must reach, and what counts as readable; both set by the backend. */
export class TextRecognitionConstants {
  static readonly DEFAULT_CONFIDENCE_THRESHOLD = 0.6;
  static readonly DEFAULT_MINIMUM_PERCENT = 60;

  constructor(
    /** A line is readable when its confidence (0 to 1) is strictly above this. */
    readonly confidenceThreshold: number = TextRecognitionConstants.DEFAULT_CONFIDENCE_THRESHOLD,
    /** The lowest readable-text percentage taken without a warning. */
    readonly minimumPercentOverThreshold: number = TextRecognitionConstants.DEFAULT_MINIMUM_PERCENT,
  ) {}

  /** From the loaded app constants; each value the constants lack (or none loaded) takes its default. */
  static from(constants: AppConstants | null | undefined): TextRecognitionConstants {
    return new TextRecognitionConstants(
      constants?.textRecognitionConfidenceThreshold ?? undefined,
      constants?.textRecognitionMinimumPercentageOverThreshold ?? undefined,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TextRecognitionConstants &&
      other.confidenceThreshold === this.confidenceThreshold &&
      other.minimumPercentOverThreshold === this.minimumPercentOverThreshold
    );
  }
}

/** One recognised line: its confidence from 0 to 1, when the recogniser gives one. */
interface RecognisedLine {
  readonly confidence?: number | null;
}

interface RecognisedBlock {
  readonly lines: readonly RecognisedLine[];
}

/** What a text recogniser read in a photo: its blocks of lines. */
export interface RecognisedText {
  readonly blocks: readonly RecognisedBlock[];
}

/** On-device text recognition of Latin script. */
export interface TextRecognizer {
  recognize(file: LocalFile): Promise<RecognisedText>;
}

/** Readable lines × 100 ÷ all lines, rounded down; no lines at all is 0. Lines without a confidence only count in all. */
export function readableTextPercentage(text: RecognisedText, confidenceThreshold: number): number {
  let total = 0;
  let readable = 0;
  for (const block of text.blocks) {
    for (const line of block.lines) {
      total += 1;
      const confidence = line.confidence;
      if (typeof confidence === 'number' && confidence > confidenceThreshold) readable += 1;
    }
  }
  return total === 0 ? 0 : Math.floor((readable * 100) / total);
}

/** The readable-text percentage of photos, at a confidence threshold. */
export class TextRecognitionRepository {
  constructor(
    readonly recognizer: TextRecognizer,
    readonly confidenceThreshold: number,
  ) {}

  async getTextPercentageOverConfidenceThreshold(file: LocalFile): Promise<number> {
    return readableTextPercentage(await this.recognizer.recognize(file), this.confidenceThreshold);
  }
}

/** A photo's readable-text percentage, or none when it could not be measured (the photo is never blocked). */
export class GetReadableTextPercentage implements UseCase<LocalFile, number | null> {
  constructor(readonly repository: TextRecognitionRepository) {}

  async execute(file: LocalFile): Promise<number | null> {
    try {
      return await this.repository.getTextPercentageOverConfidenceThreshold(file);
    } catch (error) {
      logger.debug(`Text recognition failed: ${error instanceof Error ? error.name : 'unknown'}`);
      return null;
    }
  }
}

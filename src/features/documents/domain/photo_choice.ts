import type { LocalFile } from './document_upload';
import type { ImageCompressor } from './image_compressor';
import { CONTEXT_UNMOUNTED, ImageQualityAction, type ImageQualityTrackingParams } from './image_quality';
import type { TextRecognitionConstants } from './text_recognition';

/** Photos for this document type are taken as they are: no measurement, prompt or event. */
const PROFILE_PICTURE_TYPE = 'Profile picture';

/** What the photo check needs: the compressor, the measurement, the thresholds and the tracker. */
export interface PhotoCheck {
  readonly compressor: ImageCompressor;
  /** The readable-text percentage, or none when it could not be measured. */
  measure(file: LocalFile): Promise<number | null>;
  readonly constants: TextRecognitionConstants;
  track(params: ImageQualityTrackingParams): void;
}

async function compressed(check: PhotoCheck, file: LocalFile): Promise<LocalFile | null> {
  try {
    return await check.compressor.map(file);
  } catch {
    // A copy that cannot be made is no failure: the picked photo stands in.
    return null;
  }
}

/** A measurement that gives nothing never blocks a photo. */
async function percentage(check: PhotoCheck, file: LocalFile): Promise<number> {
  return (await check.measure(file)) ?? 100;
}

/**
 * The photo to use for a picked photo, or none when the worker chose to retake it. The compressed copy is used
 * when it is still readable enough; else the picked photo is measured. Below the minimum the worker is asked
 * (`onLowQualityImage`: true is "Retake photo"). Each document type gets one "Image quality checked" event; a
 * retake gets only the first. No document type at all is one event with an empty type.
 */
export async function checkPickedPhoto(
  picked: LocalFile,
  documentTypes: ReadonlySet<string>,
  check: PhotoCheck,
  onLowQualityImage: (file: LocalFile) => Promise<unknown>,
): Promise<LocalFile | null> {
  const copy = await compressed(check, picked);
  const types = [...documentTypes];
  if (types[0] === PROFILE_PICTURE_TYPE) return copy ?? picked;

  const minimum = check.constants.minimumPercentOverThreshold;
  let readable = copy ? await percentage(check, copy) : 0;
  const useCompressed = copy !== null && readable >= minimum;
  if (!useCompressed) readable = await percentage(check, picked);

  let action: ImageQualityAction = ImageQualityAction.noWarning;
  if (readable < minimum) {
    const answer = await onLowQualityImage(picked);
    if (answer === true) action = ImageQualityAction.retake;
    else if (answer === CONTEXT_UNMOUNTED) action = ImageQualityAction.contextUnmounted;
    else action = ImageQualityAction.warningDismissed;
  }

  for (const documentType of types.length === 0 ? [''] : types) {
    check.track({
      readableTextPercentage: readable,
      confidenceThreshold: check.constants.confidenceThreshold,
      documentType,
      minimumPercentOverThreshold: minimum,
      action,
      compressedImageUsed: useCompressed,
    });
    if (action === ImageQualityAction.retake) return null;
  }
  return useCompressed ? copy : picked;
}

/** Several pictures at once: each compressed copy is kept when readable enough, else the picked picture. */
export async function checkPickedPhotos(
  pictures: readonly LocalFile[],
  check: PhotoCheck,
): Promise<LocalFile[]> {
  const kept: LocalFile[] = [];
  for (const picture of pictures) {
    const copy = await compressed(check, picture);
    const keepCopy =
      copy !== null && (await percentage(check, copy)) >= check.constants.minimumPercentOverThreshold;
    kept.push(keepCopy ? copy : picture);
  }
  return kept;
}

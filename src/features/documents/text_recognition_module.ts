import { atom } from 'jotai';
import { atomWithDefault } from 'jotai/utils';
import { notifierStateAtom } from '@/lib/state/notifier_state_atom';
import { eventTrackerProvider } from '@/platform/analytics/analytics_module';
import { appConstantsControllerProvider } from '@/platform/server_constants/constants_module';
import { CanvasImageCompressor } from './data/canvas_image_compressor';
import { TesseractTextRecognizer } from './data/tesseract_text_recognizer';
import type { ImageCompressor } from './domain/image_compressor';
import { TrackImageQuality } from './domain/image_quality';
import type { PhotoCheck } from './domain/photo_choice';
import {
  GetReadableTextPercentage,
  TextRecognitionConstants,
  TextRecognitionRepository,
  type TextRecognizer,
} from './domain/text_recognition';

/** The text recogniser, made once per run; its engine loads with the first measurement. */
export const textRecognizerProvider = atom<TextRecognizer>(new TesseractTextRecognizer());

export const imageCompressorProvider = atom<ImageCompressor>(new CanvasImageCompressor());

/** The thresholds of the photo check, following the app constants as they load and refresh. */
const textRecognitionConstantsProvider = atom((get) => {
  const state = get(notifierStateAtom(get(appConstantsControllerProvider)));
  return TextRecognitionConstants.from(state.success);
});

const textRecognitionRepositoryProvider = atom(
  (get) =>
    new TextRecognitionRepository(
      get(textRecognizerProvider),
      get(textRecognitionConstantsProvider).confidenceThreshold,
    ),
);

export const getReadableTextPercentageProvider = atom(
  (get) => new GetReadableTextPercentage(get(textRecognitionRepositoryProvider)),
);

/** "Image quality checked" through the app's event tracker; a page may give its own tracker. */
export const trackImageQualityProvider = atomWithDefault<Pick<TrackImageQuality, 'perform'>>(
  (get) => new TrackImageQuality(get(eventTrackerProvider)),
);

/** Everything the photo check of the file choice needs, at the current thresholds. */
export const photoCheckProvider = atom<PhotoCheck>((get) => {
  const measure = get(getReadableTextPercentageProvider);
  const tracker = get(trackImageQualityProvider);
  return {
    compressor: get(imageCompressorProvider),
    measure: (file) => measure.execute(file),
    constants: get(textRecognitionConstantsProvider),
    track: (params) => tracker.perform(params),
  };
});

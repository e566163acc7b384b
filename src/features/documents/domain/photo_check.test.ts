/*
 * Follows a picked photo from compression through measuring to the choice between copy and
 * original. The first groups check the parts on their own: the percentage of readable lines, the
 * limits with their defaults, and the copy's name and scale. The later ones run the whole choice
 * with a fake compressor, a fake measurement and a list that collects the tracked events. They
 * check which file comes back, whether the worker was asked, and what was reported.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppConstants } from '@/platform/server_constants/domain/app_constants';
import { compressedFileName, compressionScale } from './image_compressor';
import { CONTEXT_UNMOUNTED, type ImageQualityTrackingParams } from './image_quality';
import { checkPickedPhoto, checkPickedPhotos, type PhotoCheck } from './photo_choice';
import {
  GetReadableTextPercentage,
  readableTextPercentage,
  TextRecognitionConstants,
  TextRecognitionRepository,
  type RecognisedText,
} from './text_recognition';

/**
 * Puts all lines in one block; a null confidence still makes a line, so it counts in the total.
 */
const lines = (...confidences: (number | null)[]): RecognisedText => ({
  blocks: [{ lines: confidences.map((confidence) => ({ confidence })) }],
});

describe('the readable-text percentage', () => {
  // A line counts as readable when its confidence is above the threshold, not at it: six lines at
  // 0.61 and four at 0.6 give 6 of 10, so 60. Two of three is 66.67 and is cut to 66. An empty
  // text gives 0 instead of dividing by zero.
  it.each([
    [
      '6 lines at 0.61 and 4 at the threshold itself',
      lines(...Array(6).fill(0.61), ...Array(4).fill(0.6)),
      60,
    ],
    ['2 of 3 lines readable, rounded down', lines(0.9, 0.8, 0.1), 66],
    ['no text at all', { blocks: [] }, 0],
    ['lines without a confidence count only in the total', lines(0.9, null, null, 0.95), 50],
    ['lines across several blocks', { blocks: [{ lines: [{ confidence: 0.7 }] }, { lines: [{}] }] }, 50],
  ])('%s: %d', (_, text, expected) => {
    expect(readableTextPercentage(text, 0.6)).toBe(expected);
  });

  it('a measurement that fails gives nothing, so the photo is never blocked', async () => {
    const failing = new TextRecognitionRepository(
      { recognize: () => Promise.reject(new Error('engine did not load')) },
      0.6,
    );
    // The rejection becomes null, which the photo choice further down treats as fully readable.
    await expect(new GetReadableTextPercentage(failing).execute(new File([], 'a.jpg'))).resolves.toBeNull();
  });
});

describe('TextRecognitionConstants', () => {
  // The two limits fall back separately: with just the threshold given as 0.7, the minimum still
  // takes its default of 60.
  it.each([
    ['no constants loaded', null, 0.6, 60],
    ['constants without either key', new AppConstants(), 0.6, 60],
    ['only the threshold', new AppConstants({ textRecognitionConfidenceThreshold: 0.7 }), 0.7, 60],
    [
      'both, as France sends them',
      new AppConstants({
        textRecognitionConfidenceThreshold: 0.65,
        textRecognitionMinimumPercentageOverThreshold: 70,
      }),
      0.65,
      70,
    ],
  ])('%s: threshold %d, minimum %d', (_, constants, threshold, minimum) => {
    expect(TextRecognitionConstants.from(constants)).toEqual(
      new TextRecognitionConstants(threshold, minimum),
    );
  });
});

describe('the compressed copy', () => {
  it.each([
    ['photo.jpeg', 'photo_out.jpeg'],
    ['a.b.jpg', 'a.b_out.jpg'],
    ['scan', 'scan_out'],
  ])('%s is written as %s', (name, expected) => {
    expect(compressedFileName(name)).toBe(expected);
  });

  // The scale is one over the smaller ratio. For 4000 × 3000 the ratios are 4000 ÷ 800 = 5 and
  // 3000 ÷ 1200 = 2.5, so 1 ÷ 2.5 = 0.4; for 1600 × 4800 they are 2 and 4, which gives 0.5. A
  // smaller ratio of 1 or less leaves the size alone.
  it.each([
    ['a 12-megapixel photo', 4000, 3000, 0.4],
    ['a tall photo, bound by its width', 1600, 4800, 0.5],
    ['a photo already small enough', 800, 1000, 1],
    ['a small photo is never scaled up', 400, 300, 1],
  ])('%s (%d × %d) is scaled by %d', (_, width, height, scale) => {
    // Compared with a tolerance, since the scale is a floating-point quotient.
    expect(compressionScale(width, height)).toBeCloseTo(scale);
  });
});

/**
 * This object and `copy` are told apart by reference, both in the fake measurement and in the
 * `toBe` checks, so the tests must pass these same instances.
 */
const picked = new File(['picked'], 'IMG_1.jpg', { type: 'image/jpeg' });
const copy = new File(['copy'], 'IMG_1_out.jpg', { type: 'image/jpeg' });

/**
 * Builds a check whose measurements are set by the caller. Passing null as `compressed` stands for
 * a copy that could not be made; leaving it out gives `copy`.
 */
function photoCheck(
  readable: { copy?: number | null; picked?: number | null },
  compressed: File | null = copy,
) {
  const events: ImageQualityTrackingParams[] = [];
  // Filled while the check runs, so a test can tell which files were measured and in what order.
  const measured: File[] = [];
  const check: PhotoCheck = {
    compressor: { map: async () => compressed },
    measure: async (file) => {
      measured.push(file);
      // A percentage left out of `readable` becomes null, the same as a photo that could not be
      // measured.
      return (file === copy ? readable.copy : readable.picked) ?? null;
    },
    constants: new TextRecognitionConstants(0.6, 60),
    track: (params) => events.push(params),
  };
  return { check, events, measured };
}

describe('the photo path of the file choice', () => {
  // After the name, a row holds the measurements, the prompt's answer, the file chosen, the
  // percentage reported, whether the copy was used, and the action. The copy is tried first and
  // the picked photo after it, each passing at 60 or more: with 59 and 60 the copy fails and the
  // photo passes unasked. When both fail, the picked photo's percentage is the one reported.
  it.each([
    ['a readable copy is used without asking', { copy: 70 }, undefined, copy, 70, true, 'No warning shown'],
    ['a copy exactly at the minimum is used', { copy: 60 }, undefined, copy, 60, true, 'No warning shown'],
    [
      'a photo exactly at the minimum is used without asking',
      { copy: 59, picked: 60 },
      undefined,
      picked,
      60,
      false,
      'No warning shown',
    ],
    [
      'an unreadable copy falls back to a readable photo',
      { copy: 50, picked: 65 },
      undefined,
      picked,
      65,
      false,
      'No warning shown',
    ],
    [
      'a photo that cannot be measured counts as readable',
      { copy: null },
      undefined,
      copy,
      100,
      true,
      'No warning shown',
    ],
    ['both unreadable, used anyway', { copy: 20, picked: 30 }, false, picked, 30, false, 'Warning dismissed'],
    [
      'both unreadable, the prompt closed otherwise',
      { copy: 20, picked: 30 },
      undefined,
      picked,
      30,
      false,
      'Warning dismissed',
    ],
    ['no text at all warns', { copy: 0, picked: 0 }, false, picked, 0, false, 'Warning dismissed'],
    [
      'the asking screen has gone',
      { copy: 0, picked: 0 },
      CONTEXT_UNMOUNTED,
      picked,
      0,
      false,
      'Context unmounted',
    ],
  ])('%s', async (_, readable, answer, chosen, percentage, compressedUsed, action) => {
    const { check, events } = photoCheck(readable);
    // Any answer in the table other than `CONTEXT_UNMOUNTED` counts as a dismissal, undefined
    // included; the answer true, which means a retake, is tested separately.
    const prompt = vi.fn<(file: File) => Promise<unknown>>(async () => answer);
    await expect(checkPickedPhoto(picked, new Set(['DBS']), check, prompt)).resolves.toBe(chosen);
    // The prompt shows the picked photo, not the copy.
    expect(prompt.mock.calls).toEqual(action === 'No warning shown' ? [] : [[picked]]);
    // Compares the whole list, so a second event would fail the row as well as a wrong property.
    expect(events).toEqual([
      {
        readableTextPercentage: percentage,
        confidenceThreshold: 0.6,
        documentType: 'DBS',
        minimumPercentOverThreshold: 60,
        action,
        compressedImageUsed: compressedUsed,
      },
    ]);
  });

  it('one event per document type; a retake selects nothing and tells only the first', async () => {
    const used = photoCheck({ copy: 90 });
    await checkPickedPhoto(picked, new Set(['passport', 'visa']), used.check, async () => false);
    // The events follow the insertion order of the set.
    expect(used.events.map((e) => e.documentType)).toEqual(['passport', 'visa']);

    // Both files are far below the minimum, so the prompt is shown and its answer, true, asks for
    // a retake.
    const retaken = photoCheck({ copy: 10, picked: 10 });
    await expect(
      checkPickedPhoto(picked, new Set(['passport', 'visa']), retaken.check, async () => true),
    ).resolves.toBeNull();
    expect(retaken.events.map((e) => [e.documentType, e.action])).toEqual([
      ['passport', 'Image retaken after warning'],
    ]);
  });

  it('a profile picture is taken as it is: compressed, never measured or told', async () => {
    // A copy measured at 0 would bring up the warning for another document type, so the empty
    // lists below show that the measurement was skipped.
    const { check, events, measured } = photoCheck({ copy: 0 });
    const prompt = vi.fn<(file: File) => Promise<unknown>>();
    await expect(checkPickedPhoto(picked, new Set(['Profile picture']), check, prompt)).resolves.toBe(copy);
    expect([measured, events, prompt.mock.calls]).toEqual([[], [], []]);
  });

  it('no document type is one event with an empty type, and the photo is handed over', async () => {
    const { check, events } = photoCheck({ copy: 80 });
    await expect(checkPickedPhoto(picked, new Set(), check, async () => false)).resolves.toBe(copy);
    // The event is still sent when the set is empty; looping over the types alone would have
    // reported nothing.
    expect(events.map((e) => e.documentType)).toEqual(['']);
  });

  it('without a compressed copy the picked photo is measured and used', async () => {
    const { check, events, measured } = photoCheck({ picked: 75 }, null);
    await expect(checkPickedPhoto(picked, new Set(['DBS']), check, async () => false)).resolves.toBe(picked);
    // Measured once: with no copy there is no first attempt to fall back from.
    expect(measured).toEqual([picked]);
    expect(events[0]?.compressedImageUsed).toBe(false);
  });

  it('several pictures keep each copy read at the minimum or more, else the picture, in the picked order; nobody is asked', async () => {
    const other = new File(['other'], 'IMG_2.jpg');
    const third = new File(['third'], 'IMG_3.jpg');
    const thirdCopy = new File(['c3'], 'IMG_3_out.jpg');
    const check: PhotoCheck = {
      compressor: {
        // Gives each picture its own copy, so the result shows which picture a kept copy belongs
        // to.
        map: async (file) =>
          file === picked ? copy : file === third ? thirdCopy : new File(['c2'], 'IMG_2_out.jpg'),
      },
      // The default minimum is 60.
      measure: async (file) => (file === copy ? 90 : file === thirdCopy ? 60 : 59),
      constants: new TextRecognitionConstants(),
      // Throws so that a tracked event would make the test fail instead of passing unnoticed.
      track: () => {
        throw new Error('no event for a bulk choice');
      },
    };
    // The copies read 90, 59 and 60 against a minimum of 60: the first and third are kept, while
    // the second gives way to its original picture.
    await expect(checkPickedPhotos([picked, other, third], check)).resolves.toEqual([copy, other, thirdCopy]);
  });
});

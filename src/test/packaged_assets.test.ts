import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { packagedAssetPath } from '@/design/asset_paths';
import { CALENDAR_ANIMATION, LOCATION_ANIMATION } from '@/features/onboarding/ui/onboarding_prompts';
import { GENERATION_PROGRESS_ANIMATION } from '@/features/profile/generator/ui/profile_bio_generator_steps';
import { messages as en } from '@/i18n/intl/messages_en';
import { messages as enCA } from '@/i18n/testing/messages_en_CA';
import { messages as fr } from '@/i18n/intl/messages_fr';
import { messages as frCA } from '@/i18n/intl/messages_fr_CA';
import {
  CHECKED_BOX_ANIMATION,
  ERROR_CIRCLE_ANIMATION,
  SUCCESS_CHECK_CIRCLE_ANIMATION,
} from '@/shared/screens/animated_status_screen';

const root = process.cwd();
const publicDir = join(root, 'public');

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = join(dir, name);
    return statSync(file).isDirectory() ? filesUnder(file) : [file];
  });
}

/** Every asset path written out in the app's code and the gallery (tests name made-up files, so not theirs). */
function assetsNamedInCode(): string[] {
  const sources = [...filesUnder(join(root, 'src')), ...filesUnder(join(root, 'e2e', 'gallery'))].filter(
    (file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file),
  );
  const named = new Set<string>();
  for (const file of sources) {
    for (const match of readFileSync(file, 'utf8').matchAll(
      /['"`](assets\/[\w/.-]+\.(?:png|svg|json))['"`]/g,
    )) {
      named.add(match[1]!);
    }
  }
  return [...named].sort();
}

/** The welcome pictures: each catalogue names its own ("assets/images/" + name + ".png"). */
const WELCOME_KEYS = [
  'appWelcomeScreenStepOne',
  'appWelcomeScreenShifts',
  'appWelcomeScreenSupport',
  'appWelcomeScreenLogIn',
] as const;
const welcomePictures = [en, enCA, fr, frCA].flatMap((catalogue) =>
  WELCOME_KEYS.map((key) => `assets/images/${(catalogue as Record<string, unknown>)[key] as string}.png`),
);

/** The status animations are drawn by the app's code; their names only label what is drawn. */
const DRAWN_ANIMATIONS = [
  SUCCESS_CHECK_CIRCLE_ANIMATION,
  ERROR_CIRCLE_ANIMATION,
  CHECKED_BOX_ANIMATION,
  GENERATION_PROGRESS_ANIMATION,
  LOCATION_ANIMATION,
  CALENDAR_ANIMATION,
];

/** Fingerprints of the flat placeholder pictures and animations that the drawn set replaced. */
const OLD_PLACEHOLDERS = new Set([
  '2322cb565a96d78d',
  '41b0bc7a51d2f1a1',
  '6f97a7c6ad7df03f',
  '6fb849f50ed43fd0',
  '76b67b783ba83c73',
  '785e9b72db6c333e',
  '789a586122ddb19a',
  '7bc707c5ab3e3aef',
  '8104016dc8f989ef',
  '87c5fdb0c2245fa2',
  '8ebd7e924d9dafef',
  'c9fc37871938c59e',
  'ca271ac30dc53a2a',
  'd19d389923ad9223',
  'd948cff933052fff',
  'fe4bac8206a8a209',
]);
const fingerprint = (file: string) =>
  createHash('sha256').update(readFileSync(file)).digest('hex').slice(0, 16);

describe('packaged pictures', () => {
  const named = assetsNamedInCode();

  it('finds the names the screens use', () => {
    // a guard on the scan itself: these are read by the intro, the not-found page and the banned screen
    expect(named).toEqual(
      expect.arrayContaining([
        'assets/images/img_welcome_screen_downwards_arrow.png',
        'assets/images/img_search_empty.png',
        'assets/images/img_lock.png',
        'assets/images/img_intro_blob_one.svg',
      ]),
    );
  });

  it.each(
    [...new Set([...named, ...welcomePictures])].filter(
      (name) => !name.startsWith('assets/animations/') && !name.endsWith('.json'),
    ),
  )('%s is a drawn vector picture', (name) => {
    const file = join(publicDir, packagedAssetPath(name));
    const content = readFileSync(file, 'utf8');
    expect(content.startsWith('<svg xmlns="http://www.w3.org/2000/svg"')).toBe(true);
    expect(content).toMatch(/viewBox="0 0 \d+ \d+"/);
    // small enough to ship many of: a few kilobytes each
    expect(content.length).toBeLessThan(8 * 1024);
  });

  it.each(named.filter((name) => name.startsWith('assets/json/')))('%s is packaged JSON', (name) => {
    expect(() => JSON.parse(readFileSync(join(publicDir, name), 'utf8')) as unknown).not.toThrow();
  });

  it('names no animation that the app does not draw', () => {
    const animations = named.filter((name) => name.startsWith('assets/animations/'));
    expect(animations.length).toBeGreaterThan(0);
    expect(animations.filter((name) => !DRAWN_ANIMATIONS.includes(name))).toEqual([]);
  });

  it('keeps none of the old placeholders', () => {
    const left = filesUnder(join(publicDir, 'assets'))
      .filter((file) => OLD_PLACEHOLDERS.has(fingerprint(file)))
      .map((file) => relative(publicDir, file));
    expect(left).toEqual([]);
  });
});

/*
 * Turns a care personality into one flat set of display texts, asset paths and a share message, so
 * a caller needs no switch of its own. The wording and the names of both share pictures come from
 * the localised strings, so a language can bring its own share pictures. The art path is built
 * from the personality's key instead and is the same in every language. Nothing is loaded or
 * checked here: the results are plain strings.
 */
import type { S } from '@/i18n/l10n';
import type { CarePersonality } from '../domain/ostrel_wrapped';

/** What each care personality shows and shares, in the current language. */
export interface CarePersonalityTexts {
  readonly displayName: string;
  readonly subtitle: string;
  readonly shareMessage: string;
  /** The packaged share pictures ("assets/images/…"): the small one for the sheet and most apps, the large for stories. */
  readonly shareImagePathSmall: string;
  readonly shareImagePathLarge: string;
  /** The personality's own picture on its page. */
  readonly artPath: string;
}

/**
 * Adds the folder only, so the localised asset strings must hold the bare file name; one that
 * already carried the folder would get it twice.
 */
const images = (name: string) => `assets/images/${name}`;

/** The texts and pictures of a personality; the champion and the superstar name the worker's type. */
export function carePersonalityTexts(
  s: S,
  personality: CarePersonality,
  workerType: string,
): CarePersonalityTexts {
  // The key is part of the file name: "champion" gives "assets/images/img_yy_care_champion.png".
  // Renaming a personality therefore means renaming its picture too.
  const art = images(`img_yy_care_${personality}.png`);
  // There is no default case: under strict null checks a personality added to the union without a
  // case here fails to compile, as the function could then end without a result.
  switch (personality) {
    case 'adventurer':
      return {
        displayName: s.yourYearCareAdventurerTitle,
        subtitle: s.yourYearCareAdventurerSubtitle,
        shareMessage: s.yourYearCareAdventurerShareText,
        shareImagePathSmall: images(s.yourYearCareAdventurerShareSmallAssetPath),
        shareImagePathLarge: images(s.yourYearCareAdventurerShareLargeAssetPath),
        artPath: art,
      };
    case 'devotee':
      return {
        displayName: s.yourYearCareDevoteeTitle,
        subtitle: s.yourYearCareDevoteeSubtitle,
        shareMessage: s.yourYearCareDevoteeShareText,
        shareImagePathSmall: images(s.yourYearCareDevoteeShareSmallAssetPath),
        shareImagePathLarge: images(s.yourYearCareDevoteeShareLargeAssetPath),
        artPath: art,
      };
    // This subtitle is a function of the worker type, unlike the plain strings above; the type
    // goes in exactly as the caller passed it.
    case 'champion':
      return {
        displayName: s.yourYearCareChampionTitle,
        subtitle: s.yourYearCareChampionSubtitle(workerType),
        shareMessage: s.yourYearCareChampionShareText,
        shareImagePathSmall: images(s.yourYearCareChampionShareSmallAssetPath),
        shareImagePathLarge: images(s.yourYearCareChampionShareLargeAssetPath),
        artPath: art,
      };
    case 'celebrity':
      return {
        displayName: s.yourYearCareCelebrityTitle,
        subtitle: s.yourYearCareCelebritySubtitle,
        shareMessage: s.yourYearCareCelebrityShareText,
        shareImagePathSmall: images(s.yourYearCareCelebrityShareSmallAssetPath),
        shareImagePathLarge: images(s.yourYearCareCelebrityShareLargeAssetPath),
        artPath: art,
      };
    case 'specialist':
      return {
        displayName: s.yourYearCareSpecialistTitle,
        subtitle: s.yourYearCareSpecialistSubtitle,
        shareMessage: s.yourYearCareSpecialistShareText,
        shareImagePathSmall: images(s.yourYearCareSpecialistShareSmallAssetPath),
        shareImagePathLarge: images(s.yourYearCareSpecialistShareLargeAssetPath),
        artPath: art,
      };
    case 'superstar':
      return {
        displayName: s.yourYearCareSuperstarTitle,
        subtitle: s.yourYearCareSuperstarSubtitle(workerType),
        shareMessage: s.yourYearCareSuperstarShareText,
        shareImagePathSmall: images(s.yourYearCareSuperstarShareSmallAssetPath),
        shareImagePathLarge: images(s.yourYearCareSuperstarShareLargeAssetPath),
        artPath: art,
      };
  }
}

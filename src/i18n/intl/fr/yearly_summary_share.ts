// The texts that the share sheet sends with a picture of the yearly summary: a sentence, the
// address of the summary's web page and the campaign's hashtag. The two French catalogues share the
// sentences; each puts its own address between sentence and hashtag.

import type { TextKey } from '@/i18n/catalogue';
import { brandWebsiteUrl } from '@/i18n/deployment_settings';

type ShareTextKey = Extract<
  TextKey,
  | 'yourYearCareAdventurerShareText'
  | 'yourYearCareCelebrityShareText'
  | 'yourYearCareChampionShareText'
  | 'yourYearCareDevoteeShareText'
  | 'yourYearCareSpecialistShareText'
  | 'yourYearCareSuperstarShareText'
  | 'yourYearMyYearShareText'
>;

const SHARE_HASHTAG = '#OstrelCares23';

const shareSentences: Readonly<Record<ShareTextKey, string>> = {
  yourYearCareAdventurerShareText:
    'Ma personnalité de soin est Aventurier(e) du Soin ! Quelle serait la vôtre ?',
  yourYearCareCelebrityShareText: 'Ma personnalité de soin est Célébrité du Soin ! Quelle serait la tienne ?',
  yourYearCareChampionShareText: 'Ma personnalité de soin est Champion du Soin ! Quelle serait la tienne ?',
  yourYearCareDevoteeShareText: 'Ma personnalité de soin est Dévoué(e) aux soins ! Quelle serait la tienne ?',
  yourYearCareSpecialistShareText:
    'Ma personnalité de soin est Spécialiste des soins ! Quelle serait la tienne ?',
  yourYearCareSuperstarShareText: 'Ma personnalité de soin est Superstar du Soin ! Quelle serait la tienne ?',
  yourYearMyYearShareText: 'Voici mon année de soins avec Ostrel ! À quoi ressemblerait la tienne ?',
};

function hostOf(address: string): string {
  try {
    return new URL(address).host || address;
  } catch {
    return address.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/\/.*$/, '');
  }
}

/** The French site's yearly-summary page, written in full with its scheme. */
export const frenchYearlySummaryAddress = `https://${hostOf(brandWebsiteUrl)}/fr/votre-annee`;

/** The seven share texts with the given page address: sentence, space, address, space, hashtag. */
export function yearlySummaryShareTexts(address: string): Record<ShareTextKey, string> {
  const texts = {} as Record<ShareTextKey, string>;
  for (const [key, sentence] of Object.entries(shareSentences) as [ShareTextKey, string][]) {
    texts[key] = `${sentence} ${address} ${SHARE_HASHTAG}`;
  }
  return texts;
}

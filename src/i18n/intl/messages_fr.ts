// French texts of every message, as used in France. Every French locale but fr_CA reads them. The
// catalogue is loaded on demand, so English users never download it.

import { defineCatalogue } from '@/i18n/catalogue';
import { fixedAO } from '@/i18n/intl/fr/fixed_a_o';
import { fixedPZ } from '@/i18n/intl/fr/fixed_p_z';
import { frenchBuilders } from '@/i18n/intl/fr/french_builders';
import { frenchGivenTexts } from '@/i18n/intl/fr/french_given_texts';

// Later spreads win: the settled texts and the builders come after the free wording.
export const messages = defineCatalogue({
  ...fixedAO,
  ...fixedPZ,
  ...frenchGivenTexts,
  ...frenchBuilders,
});

// French texts of every message, as used in France. Every French locale but fr_CA reads them. The
// catalogue is loaded on demand, so English users never download it.

import { defineCatalogue } from '@/i18n/catalogue';
import { britishServiceTexts } from '@/i18n/intl/en/british_service_texts';
import { fixedAO } from '@/i18n/intl/fr/fixed_a_o';
import { fixedPZ } from '@/i18n/intl/fr/fixed_p_z';
import { frenchBuilders } from '@/i18n/intl/fr/french_builders';
import { frenchGivenTexts } from '@/i18n/intl/fr/french_given_texts';
import { withFrenchSpacing } from '@/i18n/intl/fr/french_typography';

// Later spreads win: the settled texts and the builders come after the free wording. The texts kept in English
// keep English spacing.
export const messages = defineCatalogue(
  withFrenchSpacing(
    { ...fixedAO, ...fixedPZ, ...frenchGivenTexts, ...frenchBuilders },
    (key) => key in britishServiceTexts,
  ),
);

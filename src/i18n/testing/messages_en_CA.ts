// The whole Canadian English catalogue, for the tests: the British English one with the entries that differ in Canada
// (money and asset names, help articles, North American spelling and wording).

import { defineCatalogue } from '@/i18n/catalogue';
import { canadianOverrides } from '@/i18n/intl/en/canadian_overrides';
import { messages as en } from '@/i18n/intl/messages_en';

export const messages = defineCatalogue({ ...en, ...canadianOverrides });

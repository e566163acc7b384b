// Canadian English texts: the British English catalogue with the entries that differ in Canada
// (money and asset names, help articles, North American spelling and wording).

import { defineCatalogue } from '@/generated/catalogue';
import { canadianOverrides } from '@/generated/intl/en/canadian_overrides';
import { messages as en } from '@/generated/intl/messages_en';

export const messages = defineCatalogue({ ...en, ...canadianOverrides });

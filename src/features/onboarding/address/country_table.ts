/** The ISO 3166-1 alpha-2 codes of every country and territory. */
const ALPHA_2_CODES =
  'AD AE AF AG AI AL AM AO AQ AR AS AT AU AW AX AZ BA BB BD BE BF BG BH BI BJ BL BM BN BO BQ BR BS BT BV BW BY BZ CA CC CD CF CG CH CI CK CL CM CN CO CR CU CV CW CX CY CZ DE DJ DK DM DO DZ EC EE EG EH ER ES ET FI FJ FK FM FO FR GA GB GD GE GF GG GH GI GL GM GN GP GQ GR GS GT GU GW GY HK HM HN HR HT HU ID IE IL IM IN IO IQ IR IS IT JE JM JO JP KE KG KH KI KM KN KP KR KW KY KZ LA LB LC LI LK LR LS LT LU LV LY MA MC MD ME MF MG MH MK ML MM MN MO MP MQ MR MS MT MU MV MW MX MY MZ NA NC NE NF NG NI NL NO NP NR NU NZ OM PA PE PF PG PH PK PL PM PN PR PS PT PW PY QA RE RO RS RU RW SA SB SC SD SE SG SH SI SJ SK SL SM SN SO SR SS ST SV SX SY SZ TC TD TF TG TH TJ TK TL TM TN TO TR TT TV TW TZ UA UG UM US UY UZ VA VC VE VG VI VN VU WF WS YE YT ZA ZM ZW'.split(
    ' ',
  );

/** A country of the table: its two-letter code and its name in the worker's language. */
export interface CountryDetails {
  readonly alpha2: string;
  readonly name: string;
}

/** The language part of a locale tag: "en" for "en_GB" or "en-GB". */
export function languageOf(locale: string): string {
  return locale.split(/[_-]/)[0] || 'en';
}

/**
 * Every country named in the given language, the United Kingdom first, then by name in plain code-unit order. A
 * country the platform cannot name is left out.
 */
export function countriesFor(language: string): CountryDetails[] {
  let names: Intl.DisplayNames;
  try {
    names = new Intl.DisplayNames([language], { type: 'region', fallback: 'none' });
  } catch {
    names = new Intl.DisplayNames(['en'], { type: 'region', fallback: 'none' });
  }
  const countries: CountryDetails[] = [];
  for (const alpha2 of ALPHA_2_CODES) {
    let name: string | undefined;
    try {
      name = names.of(alpha2);
    } catch {
      name = undefined;
    }
    if (name) countries.push({ alpha2, name });
  }
  return countries.sort((a, b) => {
    if (a.alpha2 === 'GB' || b.alpha2 === 'GB') return a.alpha2 === 'GB' ? (b.alpha2 === 'GB' ? 0 : -1) : 1;
    return a.name < b.name ? -1 : a.name > b.name ? 1 : 0;
  });
}

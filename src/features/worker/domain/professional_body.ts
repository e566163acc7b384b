/*
 * Gives the API text of a professional body by a reverse lookup in a table that is built on first
 * use and shared by later calls.
 */
import { LenientEnumValues } from '@/lib/utils/enum_values';

/** The body that registers the worker's professional registration number. */
export const ProfessionalBody = {
  NMC: 'NMC',
  SSSC: 'SSSC',
  NISCC: 'NISCC',
} as const;
export type ProfessionalBody = (typeof ProfessionalBody)[keyof typeof ProfessionalBody];

let table: LenientEnumValues<ProfessionalBody> | undefined;

function professionalBodyValues(): LenientEnumValues<ProfessionalBody> {
  table ??= new LenientEnumValues<ProfessionalBody>({
    nmc: ProfessionalBody.NMC,
    sssc: ProfessionalBody.SSSC,
    niscc: ProfessionalBody.NISCC,
  });
  return table;
}

export const ProfessionalBodyExtension = {
  apiValue(body: ProfessionalBody): string {
    // When the reverse lookup yields nothing, 'nmc' is returned, so callers get a string either
    // way.
    return professionalBodyValues().reverse(body) ?? 'nmc';
  },
};

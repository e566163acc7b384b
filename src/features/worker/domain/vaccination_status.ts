import { EnumValues } from '@/lib/utils/enum_values';

/** The worker's vaccination answer. */
export const VaccinationStatus = {
  none: 'none',
  first: 'first',
  all: 'all',
  pendingEvidence: 'pendingEvidence',
  awaitingVaccine: 'awaitingVaccine',
  vaccineRejected: 'vaccineRejected',
  vaccineUnable: 'vaccineUnable',
  temporaryExemption: 'temporaryExemption',
  notSubmitted: 'notSubmitted',
  awaitingApproval: 'awaitingApproval',
} as const;
export type VaccinationStatus = (typeof VaccinationStatus)[keyof typeof VaccinationStatus];

export const vaccinationStatuses: readonly VaccinationStatus[] = Object.values(VaccinationStatus);

let table: EnumValues<VaccinationStatus> | undefined;

/** API texts of the vaccination statuses; a text outside the table fails unless a default is given. */
export function vaccinationStatusValues(): EnumValues<VaccinationStatus> {
  table ??= new EnumValues<VaccinationStatus>(
    {
      no_doses_received: VaccinationStatus.none,
      first_dose_received: VaccinationStatus.first,
      all_doses_received: VaccinationStatus.all,
      pending_evidence: VaccinationStatus.pendingEvidence,
      awaiting_vaccine: VaccinationStatus.awaitingVaccine,
      vaccine_rejected: VaccinationStatus.vaccineRejected,
      vaccine_unable: VaccinationStatus.vaccineUnable,
      temporary_exemption: VaccinationStatus.temporaryExemption,
      not_submitted: VaccinationStatus.notSubmitted,
      awaiting_approval: VaccinationStatus.awaitingApproval,
    },
    { memberTypeName: 'VaccinationStatus' },
  );
  return table;
}

/** `none` for an absent text, else the table's member (an unknown text fails). */
export function vaccinationStatusFrom(text: string | null | undefined): VaccinationStatus {
  if (text === null || text === undefined) return VaccinationStatus.none;
  return vaccinationStatusValues().map(text);
}

export function vaccinationStatusText(status: VaccinationStatus): string {
  return `VaccinationStatus.${status}`;
}

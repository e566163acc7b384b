import { defineEnum, type EnumMember } from '@/lib/utils/enum_values';

/** The worker's vaccination answer, with its API texts; a text outside the table fails unless a default is given. */
export const {
  members: VaccinationStatus,
  list: vaccinationStatuses,
  values: vaccinationStatusValues,
} = defineEnum('VaccinationStatus', {
  none: 'no_doses_received',
  first: 'first_dose_received',
  all: 'all_doses_received',
  pendingEvidence: 'pending_evidence',
  awaitingVaccine: 'awaiting_vaccine',
  vaccineRejected: 'vaccine_rejected',
  vaccineUnable: 'vaccine_unable',
  temporaryExemption: 'temporary_exemption',
  notSubmitted: 'not_submitted',
  awaitingApproval: 'awaiting_approval',
});
export type VaccinationStatus = EnumMember<typeof VaccinationStatus>;

/** `none` for an absent text, else the table's member (an unknown text fails). */
export function vaccinationStatusFrom(text: string | null | undefined): VaccinationStatus {
  if (text === null || text === undefined) return VaccinationStatus.none;
  return vaccinationStatusValues().map(text);
}

import type { DateTime } from 'luxon';
import type { S } from '@/i18n/l10n';
import { dateOnlyText } from '@/lib/date/date_values';
import { Routes } from '@/shared/navigation/route_names';
import type { VaccinationStatus } from '@/features/worker';

/** The market whose workers are asked for evidence of their vaccination. */
const IRISH_MARKET = 'ireland';

/*
 * The worker's vaccination statuses by name, and the API text of each. The worker record holds the same table;
 * the screens here name the statuses through this copy so that none of the record's code comes with them.
 */
export const Vaccination = {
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
} as const satisfies Readonly<Record<VaccinationStatus, VaccinationStatus>>;

export const VACCINATION_STATUS_API: Readonly<Record<VaccinationStatus, string>> = {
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
};

/** A status named by a route argument, or none. */
export function vaccinationStatusNamed(name: unknown): VaccinationStatus | null {
  return typeof name === 'string' && Object.hasOwn(Vaccination, name) ? (name as VaccinationStatus) : null;
}

/** Days from a declaration to the worker's next screening. */
const SCREENING_INTERVAL_DAYS = 30;

/** The next screening date sent with a declaration: 30 days later on the local calendar. */
export function nextScreeningDate(now: DateTime): DateTime {
  return now.toLocal().plus({ days: SCREENING_INTERVAL_DAYS });
}

/**
 * The same date as the backend reads it, "YYYY-MM-DD".
 * @internal
 */
export function nextScreeningDateText(now: DateTime): string {
  return dateOnlyText(nextScreeningDate(now));
}

/** The four answers a worker can give, each with the status it declares. */
export const DECLARED_STATUS = {
  vaccinated: Vaccination.pendingEvidence,
  awaitingAppointment: Vaccination.awaitingVaccine,
  wontVaccinate: Vaccination.vaccineRejected,
  cantVaccinate: Vaccination.vaccineUnable,
} as const;
export type VaccinationAnswer = keyof typeof DECLARED_STATUS;

const SETTLED: ReadonlySet<VaccinationStatus> = new Set<VaccinationStatus>([
  Vaccination.all,
  Vaccination.temporaryExemption,
  Vaccination.awaitingApproval,
]);

/** The dashboard banner shows for an Irish worker whose evidence is not settled (no status counts as unsettled). */
export function showsCovidBanner(market: string | null, status: VaccinationStatus | null): boolean {
  if (market !== IRISH_MARKET) return false;
  return status === null || !SETTLED.has(status);
}

/** The banner's text by status (none reads as `all`). */
export function covidMessageForStatus(status: VaccinationStatus | null, s: S): string {
  switch (status ?? Vaccination.all) {
    case Vaccination.first:
      return s.covidDashboardFirstDose;
    case Vaccination.pendingEvidence:
      return s.covidDashboardPendingEvidenceNew;
    case Vaccination.awaitingVaccine:
      return s.covidDashboardAwaitingNew;
    case Vaccination.vaccineRejected:
      return s.covidDashboardRejectedNew;
    case Vaccination.vaccineUnable:
      return s.covidDashboardUnable;
    default:
      return s.covidDashboardNoDoses;
  }
}

/** Where tapping the banner leads, with the route's argument. */
export function covidBannerRoute(status: VaccinationStatus | null): { name: string; argument?: boolean } {
  switch (status) {
    case Vaccination.first:
    case Vaccination.pendingEvidence:
      return { name: Routes.covidPassDocumentUpload, argument: true };
    case Vaccination.vaccineUnable:
      return { name: Routes.vaccineExemptDocumentUpload, argument: true };
    default:
      return { name: Routes.coronavirusVaccine };
  }
}

/** The outside pages the vaccination screens open; https only. */
export interface VaccinationLinks {
  readonly coronavirusGuidance: string;
  readonly vaccineInformation: string;
  readonly bookVaccination: string;
  readonly covidPass: string;
  readonly exemptionGuidance: string;
  readonly repeatPcrRule: string;
  readonly scottishGuidance: string;
}

export const vaccinationLinks: VaccinationLinks = {
  coronavirusGuidance: 'https://www.nhs.uk/conditions/covid-19/',
  vaccineInformation: 'https://www.nhs.uk/conditions/covid-19/covid-19-vaccination/',
  bookVaccination: 'https://www.nhs.uk/nhs-services/covid-19-services/covid-vaccination-services/',
  covidPass: 'https://www.nhs.uk/nhs-services/covid-19-services/nhs-covid-pass/',
  exemptionGuidance:
    'https://www.gov.uk/guidance/coronavirus-covid-19-medical-exemptions-proving-you-are-unable-to-get-vaccinated',
  repeatPcrRule:
    'https://www.gov.uk/government/publications/covid-19-management-of-exposed-healthcare-workers-and-patients-in-hospital-settings',
  scottishGuidance:
    'https://www.nhsinform.scot/illnesses-and-conditions/infections-and-poisoning/coronavirus-covid-19/',
};

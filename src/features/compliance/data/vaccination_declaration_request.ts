import type { DateTime } from 'luxon';
import { dateOnlyText } from '@/lib/date/date_values';
import type { JsonObject } from '@/lib/state/network_repository';
import type { UpdateUserDetails, VaccinationStatus } from '@/features/worker';
import { VACCINATION_STATUS_API } from '../domain/vaccination';

/** The user update of a declaration: the next screening date and the declared status, and nothing else. */
export class VaccinationDeclarationRequest {
  readonly user: UpdateUserDetails;

  constructor(nextScreening: DateTime, status: VaccinationStatus) {
    this.user = { lastCovidScreenAt: nextScreening, covidVaccinationStatus: status };
  }

  toJson(): JsonObject {
    return {
      user: {
        last_covid_screen_at: dateOnlyText(this.user.lastCovidScreenAt!),
        covid_vaccination_status: VACCINATION_STATUS_API[this.user.covidVaccinationStatus!],
      },
    };
  }
}

/*
 * Builds the JSON body for a partial update of the worker. A caller fills in UpdateUserDetails
 * with what has changed, UpdateUserRequest wraps it, and toJson converts dates, statuses and
 * nested objects to their API form before dropping the values that are absent. What is left out of
 * the details is therefore left out of the body.
 */
import type { DateTime } from 'luxon';
import type { JsonObject } from '@/lib/state/network_repository';
import { dateOnlyText } from '@/lib/date/date_values';
import { DriverStatusExtension, type DriverStatus } from '@/features/worker/domain/driver_status';
import type { ResumeAttributesRequest } from '@/features/worker/domain/resume_item';
import { vaccinationStatusValues, type VaccinationStatus } from '@/features/worker/domain/vaccination_status';

/** The professional registration as the user update sends it. */
interface ProfessionalRegistrationAttributes {
  readonly number: string;
  readonly professionalBody: string;
}

/** The fields of the worker a caller wants to change; only those that hold a value are sent. */
export interface UpdateUserDetails {
  /**
   * Null means "not changed" here, the same as leaving the field out, so null cannot be used to
   * clear a stored value.
   */
  readonly firstName?: string | null;
  readonly lastName?: string | null;
  readonly knownAs?: string | null;
  readonly birthDate?: DateTime | null;
  readonly address1?: string | null;
  readonly address2?: string | null;
  readonly city?: string | null;
  readonly postCode?: string | null;
  readonly phone?: string | null;
  readonly lastCovidScreenAt?: DateTime | null;
  readonly professionalRegistrationNumber?: ProfessionalRegistrationAttributes | null;
  readonly resumeAttributes?: ResumeAttributesRequest | null;
  readonly lastNegativeCovidTestDate?: DateTime | null;
  readonly covidVaccinationStatus?: VaccinationStatus | null;
  readonly driverStatus?: DriverStatus | null;
  readonly usesDbsUpdateService?: boolean | null;
  readonly dbsCode?: string | null;
  readonly utmMedium?: string | null;
  readonly utmSource?: string | null;
  readonly utmCampaign?: string | null;
}

function updateUserDetailsToJson(details: UpdateUserDetails): JsonObject {
  const json: JsonObject = {};
  // Tests for null and undefined rather than truthiness, so false and empty text are still sent:
  // usesDbsUpdateService set to false reaches the body, while null does not.
  const put = (key: string, value: unknown) => {
    if (value !== null && value !== undefined) json[key] = value;
  };
  // Gives undefined for an absent date, which put then drops.
  const date = (value: DateTime | null | undefined) => (value ? dateOnlyText(value) : undefined);
  put('first_name', details.firstName);
  put('last_name', details.lastName);
  put('known_as', details.knownAs);
  put('birth_date', date(details.birthDate));
  put('address_1', details.address1);
  put('address_2', details.address2);
  put('city', details.city);
  put('post_code', details.postCode);
  put('phone', details.phone);
  put('last_covid_screen_at', date(details.lastCovidScreenAt));
  // Only the outer key is in camel case; inside the object, professionalBody is sent as
  // "professional_body".
  const registration = details.professionalRegistrationNumber;
  // Written in camel case, unlike every other key: the backend reads it so.
  put(
    'professionalRegistrationNumber',
    registration ? { number: registration.number, professional_body: registration.professionalBody } : null,
  );
  // Without resume attributes the optional call gives undefined, so the key is dropped.
  put('resume_attributes', details.resumeAttributes?.toJson());
  put('last_negative_covid_test_date', date(details.lastNegativeCovidTestDate));
  // The status is turned back into its API value by a reverse lookup, which is skipped when no
  // status is given.
  put(
    'covid_vaccination_status',
    details.covidVaccinationStatus ? vaccinationStatusValues().reverse(details.covidVaccinationStatus) : null,
  );
  put('driver_status', details.driverStatus ? DriverStatusExtension.apiValue(details.driverStatus) : null);
  put('uses_dbs_update_service', details.usesDbsUpdateService);
  put('dbs_code', details.dbsCode);
  put('utm_medium', details.utmMedium);
  put('utm_source', details.utmSource);
  put('utm_campaign', details.utmCampaign);
  return json;
}

/** The body of the user update: {"user": the changed fields}. */
export class UpdateUserRequest {
  constructor(readonly user: UpdateUserDetails) {}

  /**
   * Details that hold no values give {"user": {}}, not an empty body.
   */
  toJson(): JsonObject {
    return { user: updateUserDetailsToJson(this.user) };
  }
}

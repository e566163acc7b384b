import { S } from '@/i18n/l10n';
import { StringExtensions } from '@/lib/core_extensions/string_extensions';
import { logger } from '@/lib/logging/logger';
import { MapperException } from '@/lib/state/mapper_exception';
import { EnumValues } from '@/lib/utils/enum_table';

/** The roles (worker types) a worker can take shifts in. */
export const Role = {
  nurse: 'nurse',
  carer: 'carer',
  nhsNurse: 'nhsNurse',
  nhsCarer: 'nhsCarer',
  seniorCarer: 'seniorCarer',
  supportWorker: 'supportWorker',
  rmn: 'rmn',
  homeCareWorker: 'homeCareWorker',
  socialCareWorker: 'socialCareWorker',
  registeredPracticalNurse: 'registeredPracticalNurse',
  registeredNurse: 'registeredNurse',
  nursePractitioner: 'nursePractitioner',
  developmentalSupportWorker: 'developmentalSupportWorker',
  personalSupportWorker: 'personalSupportWorker',
  licensedPracticalNurse: 'licensedPracticalNurse',
  healthCareAide: 'healthCareAide',
  unknown: 'unknown',
} as const;
export type Role = (typeof Role)[keyof typeof Role];

/** The roles in declaration order. */
export const roles: readonly Role[] = Object.values(Role);

/** API strings and the roles they name; `unknown` has none. "RMN" is the one upper-case API string. */
export const workerTypeValues = new EnumValues<Role>({
  nurse: Role.nurse,
  carer: Role.carer,
  nhs_nurse: Role.nhsNurse,
  nhs_carer: Role.nhsCarer,
  senior_carer: Role.seniorCarer,
  support_worker: Role.supportWorker,
  RMN: Role.rmn,
  home_care_worker: Role.homeCareWorker,
  social_care_worker: Role.socialCareWorker,
  registered_practical_nurse: Role.registeredPracticalNurse,
  registered_nurse: Role.registeredNurse,
  nurse_practitioner: Role.nursePractitioner,
  developmental_support_worker: Role.developmentalSupportWorker,
  personal_support_worker: Role.personalSupportWorker,
  licensed_practical_nurse: Role.licensedPracticalNurse,
  health_care_aide: Role.healthCareAide,
});

/** The role named by an API string; `unknown` for a string outside the table. */
export function roleOf(apiString: string | null | undefined): Role {
  return workerTypeValues.mapWithDefault(apiString, Role.unknown);
}

export const RoleExtension = {
  /** The role's localised title; none for `unknown`. */
  title(role: Role): string | null {
    const s = S.current;
    switch (role) {
      case Role.nurse:
        return s.introSelectProfessionNurse;
      case Role.carer:
        return s.introSelectProfessionCarer;
      case Role.nhsNurse:
        return s.workerTypeNhsNurse;
      case Role.nhsCarer:
        return s.workerTypeNhsCarer;
      case Role.seniorCarer:
        return s.workerTypeSeniorCarer;
      case Role.supportWorker:
        return s.workerTypeSupportWorker;
      case Role.rmn:
        return s.workerTypeRMN;
      case Role.homeCareWorker:
        return s.workerTypeHomeCareWorker;
      case Role.socialCareWorker:
        // No message of its own: its API string as a label.
        return StringExtensions.userFacing(workerTypeValues.reverse(role));
      case Role.registeredPracticalNurse:
        return s.workerTypeRegisteredPracticalNurse;
      case Role.registeredNurse:
        return s.workerTypeRegisteredNurse;
      case Role.nursePractitioner:
        return s.workerTypeNursePractitioner;
      case Role.developmentalSupportWorker:
        return s.workerTypeDevelopmentalSupportWorker;
      case Role.personalSupportWorker:
        return s.workerTypePersonalSupportWorker;
      case Role.licensedPracticalNurse:
        return s.workerTypeLicencedPracticalNurse;
      case Role.healthCareAide:
        return s.workerTypeHealthCareAide;
      case Role.unknown:
        return null;
    }
  },
};

/** Where the worker's request to work in a role stands. */
export const RoleStatus = {
  approved: 'approved',
  rejected: 'rejected',
  pending: 'pending',
} as const;
export type RoleStatus = (typeof RoleStatus)[keyof typeof RoleStatus];

export const roleStatusValues = new EnumValues<RoleStatus>({
  approved: RoleStatus.approved,
  rejected: RoleStatus.rejected,
  pending: RoleStatus.pending,
});

/** The status named by an API string; a string outside the table is logged and fails. */
export function roleStatusOf(apiString: string | null | undefined): RoleStatus {
  const status = roleStatusValues.map(apiString);
  if (status === undefined) {
    const failure = new MapperException('A role status outside the table');
    logger.exception(failure);
    throw failure;
  }
  return status;
}

import { S } from '@/i18n/l10n';
import { StringExtensions } from '@/lib/core_extensions/string_extensions';
import { logger } from '@/lib/logging/logger';
import { MapperException } from '@/lib/state/mapper_exception';
import { defineEnum, type EnumMember } from '@/lib/utils/enum_values';

/**
 * The roles (worker types) a worker can take shifts in, in declaration order, with their API strings; `unknown`
 * has none. "RMN" is the one upper-case API string.
 */
const { members: Role, lenientValues: workerTypeValues } = defineEnum('Role', {
  nurse: 'nurse',
  carer: 'carer',
  nhsNurse: 'nhs_nurse',
  nhsCarer: 'nhs_carer',
  seniorCarer: 'senior_carer',
  supportWorker: 'support_worker',
  rmn: 'RMN',
  homeCareWorker: 'home_care_worker',
  socialCareWorker: 'social_care_worker',
  registeredPracticalNurse: 'registered_practical_nurse',
  registeredNurse: 'registered_nurse',
  nursePractitioner: 'nurse_practitioner',
  developmentalSupportWorker: 'developmental_support_worker',
  personalSupportWorker: 'personal_support_worker',
  licensedPracticalNurse: 'licensed_practical_nurse',
  healthCareAide: 'health_care_aide',
  unknown: null,
});
export { Role };
type Role = EnumMember<typeof Role>;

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

/** Where the worker's request to work in a role stands, with its API strings. */
export const { members: RoleStatus, lenientValues: roleStatusValues } = defineEnum('RoleStatus', {
  approved: 'approved',
  rejected: 'rejected',
  pending: 'pending',
});
export type RoleStatus = EnumMember<typeof RoleStatus>;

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

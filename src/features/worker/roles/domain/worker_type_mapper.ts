/*
 * Turns worker-type replies into the domain objects the add-role flow shows. The two reply mappers
 * check the fields they need and pass an id and a title to the shared `WorkerTypeMapper`, which
 * derives the role, the display name and the localised texts from the title alone. An unfamiliar
 * title still gives a usable worker type, but an unfamiliar assignment status fails.
 */
import { S } from '@/i18n/l10n';
import { StringExtensions } from '@/lib/core_extensions/string_extensions';
import { MapperException } from '@/lib/state/mapper_exception';
import type { Mapper } from '@/lib/state/mapper';
import type {
  SinglePotentialWorkerTypeResponse,
  SingleWorkerTypeAssignmentResponse,
} from '../data/worker_type_responses';
import { Role, roleOf, roleStatusOf } from './role';
import { WorkerType, WorkerTypeAssignment } from './worker_type';

/** The id and the API title a worker type is built from. */
export interface WorkerTypePair {
  /**
   * Copied through unchanged; the caller decides whether it is a worker type's id or an
   * assignment's.
   */
  readonly id: number;
  readonly title: string;
}

/** Builds a worker type with its description and requirement bullets, which name the edition's app. */
export class WorkerTypeMapper implements Mapper<WorkerTypePair, WorkerType> {
  constructor(readonly appName: string) {}

  /**
   * The title "senior_carer" gives `Role.seniorCarer`, its own description and thirteen bullets. A
   * title outside the role table gives `Role.unknown`, the display name as description and null
   * requirements.
   */
  map({ id, title }: WorkerTypePair): WorkerType {
    const role = roleOf(title);
    const displayName = StringExtensions.userFacing(title);
    return new WorkerType({
      id,
      title,
      displayName,
      role,
      description: this.#descriptionForRole(role) ?? displayName,
      requirements: this.#requirementsForWorkerType(role),
    });
  }

  /**
   * Texts are looked up when the type is mapped and stored as plain strings, so a `WorkerType`
   * built earlier keeps its wording if the current language changes.
   */
  #descriptionForRole(role: Role): string | null {
    const s = S.current;
    switch (role) {
      case Role.nurse:
      case Role.nhsNurse:
      case Role.rmn:
        return s.rolesNurseDescriptionNew(this.appName);
      case Role.carer:
      case Role.nhsCarer:
        return s.rolesCarerDescriptionNew(this.appName);
      case Role.seniorCarer:
        return s.rolesSeniorCarerDescriptionNew;
      case Role.supportWorker:
        return s.rolesSupportWorkerDescriptionNew(this.appName);
      // Covers `unknown` and the roles without a description here, such as `healthCareAide`; the
      // null lets `map` fall back to the display name.
      default:
        return null;
    }
  }

  /**
   * Groups the roles exactly as the description switch does. Because both have a default branch,
   * the compiler does not point out a newly added role, so both need to be looked at when the role
   * table grows.
   */
  #requirementsForWorkerType(role: Role): readonly string[] | null {
    const s = S.current;
    switch (role) {
      case Role.nurse:
      case Role.nhsNurse:
      case Role.rmn:
        return [
          s.rolesNursePointOne,
          s.rolesNursePointTwo,
          s.rolesNursePointThree,
          s.rolesNursePointFour,
          s.rolesNursePointFive,
          s.rolesNursePointSix,
        ];
      case Role.carer:
      case Role.nhsCarer:
        return [
          s.rolesCarerPointOne,
          s.rolesCarerPointTwo,
          s.rolesCarerPointThree,
          s.rolesCarerPointFour,
          s.rolesCarerPointFive,
          s.rolesCarerPointSix,
        ];
      case Role.seniorCarer:
        return [
          s.rolesSeniorCarerPointOne,
          s.rolesSeniorCarerPointTwo,
          s.rolesSeniorCarerPointThree,
          s.rolesSeniorCarerPointFour,
          s.rolesSeniorCarerPointFive,
          s.rolesSeniorCarerPointSix,
          s.rolesSeniorCarerPointSeven,
          s.rolesSeniorCarerPointEight,
          s.rolesSeniorCarerPointNine,
          s.rolesSeniorCarerPointTen,
          s.rolesSeniorCarerPointEleven,
          s.rolesSeniorCarerPointTwelve(this.appName),
          s.rolesSeniorCarerPointThirteen,
        ];
      case Role.supportWorker:
        return [
          s.rolesSupportWorkerPointOne,
          s.rolesSupportWorkerPointTwo,
          s.rolesSupportWorkerPointThree,
          s.rolesSupportWorkerPointFour,
          s.rolesSupportWorkerPointFive,
        ];
      // Null, not an empty array, is how `WorkerType.requirements` says that a role has no
      // bullets.
      default:
        return null;
    }
  }
}

/** An offered worker type; the list reader passes only items with an id and a title. */
export class PotentialWorkerTypesResponseMapper implements Mapper<
  SinglePotentialWorkerTypeResponse,
  WorkerType
> {
  constructor(readonly workerTypeMapper: WorkerTypeMapper) {}

  map(item: SinglePotentialWorkerTypeResponse): WorkerType {
    // Guards callers that map a single item without the list's filter, and narrows both fields to
    // non-null for the call below.
    if (item.id === null || item.title === null) {
      throw new MapperException('An offered worker type needs an id and a title');
    }
    return this.workerTypeMapper.map({ id: item.id, title: item.title });
  }
}

/**
 * An assignment: the worker type carries the assignment's own id (not the worker type's) and the status must be
 * one of the known ones.
 */
export class SingleWorkerTypeAssignmentMapper implements Mapper<
  SingleWorkerTypeAssignmentResponse,
  WorkerTypeAssignment
> {
  constructor(readonly workerTypeMapper: WorkerTypeMapper) {}

  map(item: SingleWorkerTypeAssignmentResponse): WorkerTypeAssignment {
    // `workerTypeId` is not needed here, because the result carries the assignment's id and takes
    // everything else about the type from the title.
    if (item.id === null || item.workerTypeTitle === null) {
      throw new MapperException('An assignment needs an id and a worker type title');
    }
    // A status string other than approved, rejected or pending makes `roleStatusOf` log and throw,
    // so no assignment is returned.
    return new WorkerTypeAssignment(
      this.workerTypeMapper.map({ id: item.id, title: item.workerTypeTitle }),
      roleStatusOf(item.status),
    );
  }
}

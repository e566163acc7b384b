import { valueEquals } from '@/lib/utils/value_equality';
import type { Role, RoleStatus } from './role';

/** A worker type as the add-role flow shows it: its names, its description and what it requires. */
export class WorkerType {
  /** The worker type's id for an offered type; the assignment's id for a type read from an assignment. */
  readonly id: number;
  /** The API string as the backend sent it ("senior_carer"). */
  readonly title: string;
  /** `title` made user-facing ("Senior carer"). */
  readonly displayName: string;
  readonly role: Role;
  readonly description: string;
  /** The requirement bullets; absent when the role has none. */
  readonly requirements: readonly string[] | null;

  constructor(fields: {
    id: number;
    title: string;
    displayName: string;
    role: Role;
    description: string;
    requirements: readonly string[] | null;
  }) {
    this.id = fields.id;
    this.title = fields.title;
    this.displayName = fields.displayName;
    this.role = fields.role;
    this.description = fields.description;
    this.requirements = fields.requirements;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof WorkerType &&
      other.id === this.id &&
      other.title === this.title &&
      other.displayName === this.displayName &&
      other.role === this.role &&
      other.description === this.description &&
      valueEquals(other.requirements, this.requirements)
    );
  }
}

/** One of the worker's roles on the backend, with where its request stands. */
export class WorkerTypeAssignment {
  constructor(
    readonly workerType: WorkerType,
    readonly status: RoleStatus,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof WorkerTypeAssignment &&
      other.status === this.status &&
      other.workerType.equals(this.workerType)
    );
  }
}

/*
 * Fetches the offered worker types and the worker's assignments, and creates a new assignment,
 * returning domain objects in place of raw replies. Each use case calls the repository, logs the
 * outcome, rejects a reply whose main field is null and then hands over to an injected mapper. The
 * two list reads also pass a test for incomplete items, whereas the creation maps its single item
 * directly.
 */
import { logger } from '@/lib/logging/logger';
import { MapperException } from '@/lib/state/mapper_exception';
import type { ListMapper, Mapper } from '@/lib/state/mapper';
import type { NoParamUseCase, UseCase } from '@/lib/usecase/use_case';
import type { WorkerTypeRepository } from '../data/network_worker_type_repository';
import type {
  SinglePotentialWorkerTypeResponse,
  SingleWorkerTypeAssignmentResponse,
} from '../data/worker_type_responses';
import type { WorkerType, WorkerTypeAssignment } from './worker_type';

/** The worker types the worker may still add, in the reply's order. */
export class GetPotentialWorkerTypes implements NoParamUseCase<WorkerType[]> {
  constructor(
    readonly repository: WorkerTypeRepository,
    readonly listMapper: ListMapper<SinglePotentialWorkerTypeResponse, WorkerType>,
  ) {}

  async execute(): Promise<WorkerType[]> {
    const reply = await this.repository.getPotentialWorkerTypes();
    // Logged before the null check, so a reply without the list shows up as "none" and an empty
    // list as 0.
    logger.verbose(`Available worker types: ${reply.availableWorkerTypes?.length ?? 'none'}`);
    const items = reply.availableWorkerTypes;
    if (items === null) throw new MapperException('The reply has no available worker types');
    // The test returns true for items to leave out, which keeps one incomplete entry from reaching
    // the mapper's id and title check.
    return this.listMapper.map(items, (item) => item.id === null || item.title === null);
  }
}

/** The worker's assignments, in the reply's order; items that cannot be read are left out. */
export class GetWorkerTypeAssignments implements NoParamUseCase<WorkerTypeAssignment[]> {
  constructor(
    readonly repository: WorkerTypeRepository,
    readonly listMapper: ListMapper<SingleWorkerTypeAssignmentResponse, WorkerTypeAssignment>,
  ) {}

  async execute(): Promise<WorkerTypeAssignment[]> {
    const reply = await this.repository.getWorkerTypeAssignments();
    logger.verbose(`Worker type assignments: ${reply.workerTypeAssignments?.length ?? 'none'}`);
    const items = reply.workerTypeAssignments;
    if (items === null) throw new MapperException('The reply has no worker type assignments');
    // Only missing values are tested. A status that is present but outside the table passes this
    // test and is judged when the item is mapped.
    return this.listMapper.map(
      items,
      (item) =>
        item.id === null ||
        item.status === null ||
        item.workerTypeId === null ||
        item.workerTypeTitle === null,
    );
  }
}

/** Asks for a new role: creates the assignment of an offered worker type (by that type's id). */
export class CreateWorkerTypeAssignment implements UseCase<number, WorkerTypeAssignment> {
  constructor(
    readonly repository: WorkerTypeRepository,
    readonly mapper: Mapper<SingleWorkerTypeAssignmentResponse, WorkerTypeAssignment>,
  ) {}

  /**
   * Expects the id of an offered worker type. A `WorkerType` taken from an assignment carries the
   * assignment's id, which would be the wrong number here.
   */
  async execute(workerTypeId: number): Promise<WorkerTypeAssignment> {
    const reply = await this.repository.createWorkerTypeAssignment(workerTypeId);
    logger.verbose('Worker type assignment created');
    const item = reply.workerTypeAssignment;
    if (item === null) throw new MapperException('The reply has no worker type assignment');
    // There is no test for leaving items out on this path, so an assignment without an id or title
    // throws.
    return this.mapper.map(item);
  }
}

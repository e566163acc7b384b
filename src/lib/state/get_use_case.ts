import { logger } from '@/lib/logging/logger';
import type { UseCase } from '@/lib/usecase/use_case';
import type { Mapper } from './mapper';
import type { NetworkGetRepository, NetworkUpdateRepository, UpdateMode } from './network_repository';

/** Called with every result of a use case; its own promise, if any, is not awaited. */
export type SideEffect<R> = (result: R) => unknown;

/** Runs a side effect without waiting for it; a rejected promise is logged, not left unhandled. */
function runSideEffect<R>(sideEffect: SideEffect<R> | undefined, result: R): void {
  if (!sideEffect) return;
  const outcome = sideEffect(result);
  if (outcome instanceof Promise) {
    outcome.catch((error: unknown) => logger.exception(error));
  }
}

/** A read from the backend mapped to a domain record. Failures reach the caller unchanged. */
export class GetUseCase<P, R, T> implements UseCase<P, R> {
  constructor(
    readonly repository: NetworkGetRepository<P, T>,
    readonly mapper: Mapper<T, R>,
    readonly sideEffect?: SideEffect<R>,
  ) {}

  async execute(param: P): Promise<R> {
    const reply = await this.repository.get(param);
    const result = this.mapper.map(reply);
    runSideEffect(this.sideEffect, result);
    return result;
  }
}

/** A write to the backend (POST for `create`, PUT for `update`) whose reply is mapped to a domain record. */
export class UpdateUseCase<P, R, T> implements UseCase<P, R> {
  constructor(
    readonly repository: NetworkUpdateRepository<P, T>,
    readonly mapper: Mapper<T, R>,
    readonly updateMode: UpdateMode,
    readonly sideEffect?: SideEffect<R>,
  ) {}

  async execute(param: P): Promise<R> {
    const reply = await this.repository.set(param, this.updateMode);
    const result = this.mapper.map(reply);
    runSideEffect(this.sideEffect, result);
    return result;
  }
}

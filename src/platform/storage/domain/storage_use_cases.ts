import type { NoParamUseCase, Stream, StreamNoParamUseCase, UseCase } from '@/lib/usecase/use_case';
import type { StorageRepository } from './storage_repository';

/** The stored value, or the default when nothing is stored. */
export class LoadStorageUseCase<T> implements NoParamUseCase<T> {
  readonly repository: StorageRepository<T>;
  readonly defaultValue: T;

  constructor(repository: StorageRepository<T>, defaultValue: T) {
    this.repository = repository;
    this.defaultValue = defaultValue;
  }

  async execute(): Promise<T> {
    return (await this.repository.get()) ?? this.defaultValue;
  }
}

/** Saves a value and ends when it is stored; a failed write reaches the caller. */
export class SaveStorageUseCase<T> implements UseCase<T, void> {
  readonly repository: StorageRepository<T>;

  constructor(repository: StorageRepository<T>) {
    this.repository = repository;
  }

  execute(value: T): Promise<void> {
    return this.repository.save(value);
  }
}

/** Removes the stored value and ends when it is gone; a failure reaches the caller. */
export class ClearStorageUseCase<T> implements NoParamUseCase<void> {
  readonly repository: StorageRepository<T>;

  constructor(repository: StorageRepository<T>) {
    this.repository = repository;
  }

  execute(): Promise<void> {
    return this.repository.clear();
  }
}

/** The values saved from now on. */
export class WatchStorageUseCase<T> implements StreamNoParamUseCase<T> {
  readonly repository: StorageRepository<T>;

  constructor(repository: StorageRepository<T>) {
    this.repository = repository;
  }

  execute(): Stream<T> {
    return this.repository.watch();
  }
}

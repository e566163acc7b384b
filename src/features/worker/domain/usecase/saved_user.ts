/*
 * Offers the worker record in two forms, a single read through `get` and a stream through `watch`;
 * both hand the call straight to the injected storage and add no mapping or error handling of
 * their own.
 */
import type { NoParamUseCase, Stream, StreamNoParamUseCase } from '@/lib/usecase/use_case';
import type { StorageRepository } from '@/platform/storage/domain/storage_repository';
import type { UserDetails } from '@/features/worker/domain/user_details';

/** The stored worker record, or nothing. */
export class GetSavedUser implements NoParamUseCase<UserDetails | null> {
  constructor(readonly storage: StorageRepository<UserDetails>) {}

  execute(): Promise<UserDetails | null> {
    return this.storage.get();
  }
}

/** The worker records saved from now on. */
export class WatchUser implements StreamNoParamUseCase<UserDetails> {
  constructor(readonly storage: StorageRepository<UserDetails>) {}

  execute(): Stream<UserDetails> {
    return this.storage.watch();
  }
}

import type { Mapper } from '@/lib/state/mapper';
import { logger } from '@/lib/logging/logger';
import type { NoParamUseCase } from '@/lib/usecase/use_case';
import type { DateProvider } from '@/lib/utils/date_services';
import type { StorageRepository } from '@/platform/storage/domain/storage_repository';
import { AppConstants } from './app_constants';
import type { ConstantsResponse } from '../data/constants_api';

/** A stored copy older than this is fetched again. */
const CONSTANTS_MAX_AGE_SECONDS = 300;

/**
 * The backend's constants: the stored copy while it is fresh (fetched less than 300 seconds ago, with its
 * vaccination date), otherwise fetched, stored and returned. A failed fetch fails the call and leaves the stored
 * copy as it was.
 */
export class GetConstants implements NoParamUseCase<AppConstants> {
  readonly fetchConstants: () => Promise<ConstantsResponse>;
  readonly storage: StorageRepository<AppConstants>;
  readonly mapper: Mapper<ConstantsResponse | null, AppConstants>;
  readonly clock: DateProvider;

  constructor(
    fetchConstants: () => Promise<ConstantsResponse>,
    storage: StorageRepository<AppConstants>,
    mapper: Mapper<ConstantsResponse | null, AppConstants>,
    clock: DateProvider,
  ) {
    this.fetchConstants = fetchConstants;
    this.storage = storage;
    this.mapper = mapper;
    this.clock = clock;
  }

  async execute(): Promise<AppConstants> {
    const stored = (await this.storage.get()) ?? AppConstants.empty();
    if (!this.#timeToUpdate(stored)) return stored;
    const fresh = this.mapper.map(await this.fetchConstants());
    // The caller has its record either way; a failed write only means the next call fetches again.
    this.storage.save(fresh).catch((error: unknown) => logger.exception(error));
    return fresh;
  }

  #timeToUpdate(constants: AppConstants): boolean {
    if (constants.lastUpdated === null || constants.vaccinationRequiredFrom === null) return true;
    const limit = this.clock.now().minus({ seconds: CONSTANTS_MAX_AGE_SECONDS });
    return constants.lastUpdated.toMillis() < limit.toMillis();
  }
}

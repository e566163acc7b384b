/*
 * Builds the record to be stored from a constants reply. Most values are carried over unchanged;
 * the size codes go through the injected list mapper, and the time stamp comes from the injected
 * clock.
 */
import type { ListMapper, Mapper } from '@/lib/state/mapper';
import type { DateProvider } from '@/lib/utils/date_services';
import { AppConstants } from './app_constants';
import type { ConstantsResponse } from '../data/constants_api';
import type { UniformSize } from './uniform_size';

/** The constants reply as the stored record, stamped with the time of mapping. */
export class AppConstantsMapper implements Mapper<ConstantsResponse | null, AppConstants> {
  readonly uniformMapper: ListMapper<string, UniformSize>;
  readonly clock: DateProvider;

  constructor(uniformMapper: ListMapper<string, UniformSize>, clock: DateProvider) {
    this.uniformMapper = uniformMapper;
    this.clock = clock;
  }

  map(response: ConstantsResponse | null): AppConstants {
    // The type admits null, but a null reply throws instead of becoming an empty record that
    // carries a fresh time stamp.
    if (response === null) throw new Error('Input cannot be null');
    // A null size list stays null and skips the list mapper, while an empty list is still passed
    // to it. `lastUpdated` is read from the clock on each call, so mapping one reply twice can
    // give two different stamps.
    return new AppConstants({
      vaccinationRequiredFrom: response.vaccinationRequiredFrom,
      lastUpdated: this.clock.now(),
      checkInOutMetresLimit: response.checkInOutMetresLimit,
      checkInMinutesLimit: response.checkInMinutesLimit,
      checkOutMinutesLimit: response.checkOutMinutesLimit,
      uniformSizes:
        response.uniformSizes === null ? null : this.uniformMapper.map(response.uniformSizes, () => false),
      safetyGuidelines: response.safetyGuidelines,
      uniformsExcludedMarketplaces: response.uniformsExcludedMarketplaces,
      textRecognitionConfidenceThreshold: response.textRecognitionConfidenceThreshold,
      textRecognitionMinimumPercentageOverThreshold: response.textRecognitionMinimumPercentageOverThreshold,
      maximumFlagCount: response.maximumFlagCount,
      cancellationSuspensionPeriod: response.cancellationSuspensionPeriod,
      flagPeriod: response.flagPeriod,
    });
  }
}

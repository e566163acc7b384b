import type { AppLocale } from '@/i18n/l10n';
import { logger } from '@/lib/logging/logger';
import { firstScreenDrawn } from '@/lib/utils/first_screen';
import { StateNotifier } from '@/lib/state/state_notifier';
import type { NoParamUseCase, StreamSubscription } from '@/lib/usecase/use_case';
import type { StorageRepository } from '@/platform/storage/domain/storage_repository';
import { Marketplace, MarketplaceExtension, marketplaceValues } from '../domain/marketplace';

/** The holder of the current market (absent until it is known). Nothing sets it but the stored market. */
export abstract class MarketplaceController extends StateNotifier<Marketplace | null> {}

/**
 * The main edition's market: the value of the market box, followed through its change stream. On the first run
 * (nothing stored) the device-market guess is stored, and the stream brings it in.
 *
 * The device locale is found once the stored market has been read: on a first run from the locale the guess used
 * (the country of the device's address, looked up once), otherwise from `getStoredRunLocale` (the device's own
 * region), so that a device whose market is known never sends its address to the lookup service.
 */
export class InternationalMarketplaceController extends MarketplaceController {
  readonly #storage: StorageRepository<string>;
  readonly #watch: StreamSubscription;
  readonly #stopLogging: () => void;

  constructor(
    storage: StorageRepository<string>,
    getDeviceLocale: NoParamUseCase<AppLocale> | null,
    onDeviceLocale: (locale: AppLocale) => void,
    getDeviceMarketplace: NoParamUseCase<Marketplace>,
    getStoredRunLocale: NoParamUseCase<AppLocale> | null = getDeviceLocale,
  ) {
    super(null);
    this.#storage = storage;
    void this.#loadStored(getDeviceMarketplace).then((stored) => {
      const getLocale = stored ? getStoredRunLocale : getDeviceLocale;
      if (getLocale) void this.#findDeviceLocale(getLocale, onDeviceLocale);
    });
    this.#watch = storage.watch().subscribe({
      next: (value) => {
        logger.debug(`Marketplace value received: ${value} via MarketplaceController|_watchMarketplace`);
        this.updateState(value);
      },
      error: (error) => logger.exception(error),
    });
    this.#logState(this.state);
    this.#stopLogging = this.subscribe((state) => this.#logState(state));
  }

  #logState(state: Marketplace | null): void {
    const text = state === null ? 'null' : MarketplaceExtension.apiValue(state);
    logger.debug(`Marketplace changed in MarketplaceController() to ${text}`);
  }

  /** Reads the stored market, or guesses and stores one; gives whether a market was stored already. */
  async #loadStored(getDeviceMarketplace: NoParamUseCase<Marketplace>): Promise<boolean> {
    let stored: string | null = null;
    try {
      stored = await this.#storage.get();
      if (stored !== null) {
        logger.debug(`Marketplace value saved internally is ${stored}`);
        this.updateState(stored);
        return true;
      }
      const guessed = await getDeviceMarketplace.execute();
      await this.#storage.save(MarketplaceExtension.apiValue(guessed));
    } catch (error) {
      logger.exception(error);
    }
    return stored !== null;
  }

  async #findDeviceLocale(
    getDeviceLocale: NoParamUseCase<AppLocale>,
    onDeviceLocale: (locale: AppLocale) => void,
  ): Promise<void> {
    try {
      // Only the money texts of later screens read it: the platform's region is asked once the first is drawn.
      await firstScreenDrawn();
      onDeviceLocale(await getDeviceLocale.execute());
    } catch (error) {
      logger.exception(error);
    }
  }

  /** Applies a stored API string; one that names no market leaves the state as it was. */
  updateState(apiValue: string): void {
    const marketplace = marketplaceValues.map(apiValue);
    if (marketplace === undefined) {
      logger.exception(new Error(`Unknown marketplace value: ${apiValue}`));
      return;
    }
    if (marketplace === this.state) {
      logger.debug(`Marketplace value unchanged as: ${apiValue}`);
      return;
    }
    logger.debug(`Marketplace value changed to ${apiValue} via MarketplaceController|setMarketplace`);
    this.setState(marketplace);
  }

  override dispose(): void {
    this.#watch.unsubscribe();
    this.#stopLogging();
    super.dispose();
  }
}

/** The white-label edition serves Ireland only. */
export class NoOpMarketplaceController extends MarketplaceController {
  constructor() {
    super(Marketplace.ireland);
  }
}

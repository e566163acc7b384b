import type { AppLocale } from '@/i18n/l10n';
import { logger } from '@/lib/logging/logger';
import { StateNotifier } from '@/lib/state/state_notifier';
import type { NoParamUseCase, StreamSubscription } from '@/lib/usecase/use_case';
import type { StorageRepository } from '@/platform/storage/domain/storage_repository';
import { Marketplace, MarketplaceExtension, marketplaceValues } from '../domain/marketplace';

/** The holder of the current market (absent until it is known). Nothing sets it but the stored market. */
export abstract class MarketplaceController extends StateNotifier<Marketplace | null> {}

/**
 * The main edition's market: the value of the market box, followed through its change stream. On the first run
 * (nothing stored) the device-market guess is stored, and the stream brings it in.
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
  ) {
    super(null);
    this.#storage = storage;
    void this.#loadStored(getDeviceMarketplace);
    this.#watch = storage.watch().subscribe({
      next: (value) => {
        logger.debug(`Marketplace value received: ${value} via MarketplaceController|_watchMarketplace`);
        this.updateState(value);
      },
      error: (error) => logger.exception(error),
    });
    if (getDeviceLocale) void this.#findDeviceLocale(getDeviceLocale, onDeviceLocale);
    this.#logState(this.state);
    this.#stopLogging = this.subscribe((state) => this.#logState(state));
  }

  #logState(state: Marketplace | null): void {
    const text = state === null ? 'null' : MarketplaceExtension.apiValue(state);
    logger.debug(`Marketplace changed in MarketplaceController() to ${text}`);
  }

  async #loadStored(getDeviceMarketplace: NoParamUseCase<Marketplace>): Promise<void> {
    try {
      const stored = await this.#storage.get();
      if (stored !== null) {
        logger.debug(`Marketplace value saved internally is ${stored}`);
        this.updateState(stored);
        return;
      }
      const guessed = await getDeviceMarketplace.execute();
      await this.#storage.save(MarketplaceExtension.apiValue(guessed));
    } catch (error) {
      logger.exception(error);
    }
  }

  async #findDeviceLocale(
    getDeviceLocale: NoParamUseCase<AppLocale>,
    onDeviceLocale: (locale: AppLocale) => void,
  ): Promise<void> {
    try {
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

import type { AppConstants } from '@/platform/server_constants/domain/app_constants';
import {
  HardCodedUniformSizesFactory,
  uniformSizesListMapper,
} from '@/platform/server_constants/domain/uniform_constant_sizes_mapper';
import type { UniformSize } from '@/platform/server_constants/domain/uniform_size';
import type { UserDetails } from '@/features/worker';

/** The eight API values in member order: what is offered when the server names no sizes. */
const ALL_UNIFORM_SIZE_CODES = ['XXS', 'XS', 'SM', 'MD', 'LG', 'XL', '2XL', '3XL'] as const;

export function localUniformSizes(): HardCodedUniformSizesFactory {
  return new HardCodedUniformSizesFactory(ALL_UNIFORM_SIZE_CODES, uniformSizesListMapper());
}

/**
 * The sizes offered: the server's list as it is (its order, repeats kept; unknown codes were dropped when the
 * constants were read), or all eight when the constants have no list or none are loaded. An empty list offers
 * nothing.
 */
export function offeredUniformSizes(
  constants: AppConstants | null | undefined,
  fallback: HardCodedUniformSizesFactory = localUniformSizes(),
): readonly UniformSize[] {
  const sizes = constants?.uniformSizes ?? fallback.createSizes();
  return sizes.filter((size): size is UniformSize => size !== null && size !== undefined);
}

/**
 * The market-level uniform rule: on only when the market offers uniforms, a worker is signed in, the constants are
 * loaded and hold the list of excluded markets, and the worker's market is not on it (a worker without a market is
 * never excluded).
 */
export class GetUniformFeatureFlag {
  constructor(
    readonly uniformsEnabled: boolean,
    readonly constants: AppConstants | null,
    readonly user: UserDetails | null,
  ) {}

  execute(): boolean {
    if (!this.uniformsEnabled || this.user === null || this.constants === null) return false;
    const excluded = this.constants.uniformsExcludedMarketplaces;
    if (excluded === null) return false;
    const market = this.user.marketplace;
    return market === null || !excluded.includes(market);
  }
}

/** The sizes with each size listed once, where it first stands (the server's list may repeat one). */
export function eachSizeOnce<T>(entries: readonly T[], sizeOf: (entry: T) => UniformSize): T[] {
  const seen = new Set<string>();
  return entries.filter((entry) => {
    const code = sizeOf(entry).size;
    if (seen.has(code)) return false;
    seen.add(code);
    return true;
  });
}

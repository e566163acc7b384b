import { MissingIDException } from '@/lib/errors/worker_app_exception';
import type { UseCase } from '@/lib/usecase/use_case';
import { MARKETPLACE_CLAIM } from '../marketplace_claim';
import type { IdTokenClaims } from '../marketplace_ports';
import type { SaveMarketplace } from './save_marketplace';

/** Reads the market claim of a fresh identity token (sign-up) and saves it; gives the claim. */
export interface ParseAndSaveMarketplaceUseCase extends UseCase<string | null | undefined, string> {}

export class ParseAndSaveMarketplace implements ParseAndSaveMarketplaceUseCase {
  readonly #save: SaveMarketplace;
  readonly #parseClaims: (idToken: string) => IdTokenClaims;

  constructor(save: SaveMarketplace, parseClaims: (idToken: string) => IdTokenClaims) {
    this.#save = save;
    this.#parseClaims = parseClaims;
  }

  async execute(idToken: string | null | undefined): Promise<string> {
    if (idToken === null || idToken === undefined) throw new MissingIDException('idToken is null');
    const claim = this.#parseClaims(idToken)[MARKETPLACE_CLAIM];
    if (typeof claim !== 'string') throw new TypeError('The identity token carries no market claim');
    await this.#save.execute(claim);
    return claim;
  }
}

/** The white-label edition's market is fixed: nothing to read or save. */
export class NoOpParseAndSaveMarketplace implements ParseAndSaveMarketplaceUseCase {
  execute(): Promise<string> {
    return Promise.resolve('');
  }
}

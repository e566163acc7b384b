import type { UseCase } from '@/lib/usecase/use_case';
import { Marketplace, marketplaceValues } from '../marketplace';
import type { MarketplaceUpdate } from '../marketplace_update';
import type { UserMetadataWriter, UserScopedTokenSource } from '../marketplace_ports';

/** Sign-in has not (yet) supplied a way to get a management token for the signed-in worker. */
export class UserScopedTokenUnavailableException extends Error {
  constructor() {
    super('No management token for the signed-in user is available');
    this.name = 'UserScopedTokenUnavailableException';
  }
}

/**
 * Writes the market into the signed-in worker's own identity-provider metadata ("marketplace"), with a token
 * issued to that worker: the one given for the call (a log-in's fresh session), or sign-in's source for the stored
 * session. Gives the market the update names, or England and Wales when it names none.
 */
export class SetUserMarketplace implements UseCase<MarketplaceUpdate, Marketplace> {
  readonly #writer: UserMetadataWriter;
  readonly #managementApiUrl: string;
  readonly #tokenFor: UserScopedTokenSource | null;

  constructor(writer: UserMetadataWriter, managementApiUrl: string, tokenFor: UserScopedTokenSource | null) {
    this.#writer = writer;
    this.#managementApiUrl = managementApiUrl;
    this.#tokenFor = tokenFor;
  }

  async execute(update: MarketplaceUpdate, tokenFor?: UserScopedTokenSource): Promise<Marketplace> {
    const source = tokenFor ?? this.#tokenFor;
    if (!source) throw new UserScopedTokenUnavailableException();
    const token = await source(update.sub);
    await this.#writer.setUserMetadata(
      { marketplace: update.marketplace },
      this.#managementApiUrl,
      update.sub,
      token,
    );
    return marketplaceValues.map(update.marketplace) ?? Marketplace.ostrel;
  }
}

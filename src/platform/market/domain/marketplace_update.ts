/** A market to write to a worker's identity-provider metadata: its API string and the worker's user id. */
export class MarketplaceUpdate {
  readonly marketplace: string;
  readonly sub: string;

  constructor(marketplace: string, sub: string) {
    this.marketplace = marketplace;
    this.sub = sub;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MarketplaceUpdate && other.marketplace === this.marketplace && other.sub === this.sub
    );
  }
}

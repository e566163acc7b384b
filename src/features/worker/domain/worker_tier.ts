/** The worker's employment tier. */
export const WorkerTier = {
  permanent: 'permanent',
  trusted: 'trusted',
  marketplace: 'marketplace',
} as const;
export type WorkerTier = (typeof WorkerTier)[keyof typeof WorkerTier];

/** The tiers in declaration order (the stored byte is the index). */
export const workerTiers: readonly WorkerTier[] = Object.values(WorkerTier);

const API_VALUES: Readonly<Record<WorkerTier, string>> = {
  permanent: 'permanent',
  trusted: 'temporary',
  marketplace: 'marketplace',
};

export const WorkerTierExtension = {
  apiValue(tier: WorkerTier): string {
    return API_VALUES[tier];
  },

  /** The tier named by an API text; `marketplace` for an absent or unknown text. */
  fromApiValue(text: string | null | undefined): WorkerTier {
    if (text === null || text === undefined) return WorkerTier.marketplace;
    return workerTiers.find((tier) => API_VALUES[tier] === text) ?? WorkerTier.marketplace;
  },

  text(tier: WorkerTier): string {
    return `WorkerTier.${tier}`;
  },
};

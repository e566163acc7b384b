/** The rights of a member of the marketplace's staff. */
export const MarketplaceStaffPermission = {
  cse: 'cse',
  admin: 'admin',
  superAdmin: 'superAdmin',
} as const;
export type MarketplaceStaffPermission =
  (typeof MarketplaceStaffPermission)[keyof typeof MarketplaceStaffPermission];

const marketplaceStaffPermissions: readonly MarketplaceStaffPermission[] =
  Object.values(MarketplaceStaffPermission);

/**
 * Typed as a Record, so a permission added above without its text here does not compile.
 */
const API_VALUES: Readonly<Record<MarketplaceStaffPermission, string>> = {
  cse: 'cse',
  admin: 'admin',
  superAdmin: 'super_admin',
};

export const MarketplaceStaffPermissionExtension = {
  apiValue(permission: MarketplaceStaffPermission): string {
    return API_VALUES[permission];
  },

  // Searches the same table by text: 'super_admin' gives superAdmin, but 'superAdmin' gives
  // undefined, as does an absent or unknown text. Callers must handle undefined.
  mapValue(text: string | null | undefined): MarketplaceStaffPermission | undefined {
    if (text === null || text === undefined) return undefined;
    return marketplaceStaffPermissions.find((permission) => API_VALUES[permission] === text);
  },
};

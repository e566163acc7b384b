// Which module registers the adapters of each stored type id, so that a record read or written loads only its
// own adapters (and those of the records it holds), not every stored type of the app.

type Loader = () => Promise<unknown>;

const authToken: Loader = () =>
  import('@/platform/session/auth_token_adapter').then((m) => m.registerAuthTokenAdapter());
const workerRecords: Loader = () =>
  import('@/features/worker/data/user_record_adapters').then((m) => m.registerUserRecordAdapters());
// The masquerade record holds the staff member's own worker record.
const masquerade: Loader = () =>
  Promise.all([
    workerRecords(),
    import('@/platform/session/masquerade_mode_adapter').then((m) => m.registerMasqueradeModeAdapter()),
  ]);
const userAgentStatus: Loader = () =>
  import('@/features/app_version/data/user_agent_status_storage').then((m) =>
    m.registerUserAgentStatusAdapters(),
  );
const appConstants: Loader = () =>
  import('@/platform/server_constants/data/hive_app_constants_storage').then((m) =>
    m.registerAppConstantsAdapters(),
  );
const cache: Loader = () =>
  import('@/platform/http/cache/cached_reply').then((m) => m.registerCacheAdapters());
const referralMember: Loader = () =>
  import('@/features/engagement/referrals/data/referral_member_adapter').then((m) =>
    m.registerReferralMemberAdapter(),
  );
const npsPreferences: Loader = () =>
  import('@/features/engagement/survey/data/nps_preferences_adapter').then((m) =>
    m.registerNpsPreferencesAdapter(),
  );
const shiftFilters: Loader = () =>
  import('@/features/shifts/filters/data/shifts_filters_hive').then((m) => m.registerShiftFilterAdapters());
// Registers itself as it loads.
const analyticsBundle: Loader = () => import('@/platform/analytics/data/analytics_context_bundle_adapter');

const OWN_LOADERS: ReadonlyMap<number, Loader> = new Map([
  [3, authToken],
  [5, shiftFilters],
  [6, analyticsBundle],
  [12, userAgentStatus],
  [13, userAgentStatus],
  [20, masquerade],
  [24, shiftFilters],
  [26, referralMember],
  [29, appConstants],
  [30, appConstants],
  [31, appConstants],
  [32, npsPreferences],
  [47, appConstants],
  [93, cache],
  [94, cache],
  [95, cache],
]);

/**
 * Registers the adapters a record of `typeId` needs: its own module's for the types listed above, the worker
 * record's for the others. When that leaves the type without an adapter (a type added to the app but not here),
 * every stored type is registered, so a record is never unreadable for want of its loader.
 */
export async function loadStoredTypeAdapters(
  typeId: number,
  isRegistered: (typeId: number) => boolean,
): Promise<void> {
  await (OWN_LOADERS.get(typeId) ?? workerRecords)();
  if (isRegistered(typeId)) return;
  const { registerStoredTypes } = await import('./stored_types');
  registerStoredTypes();
}

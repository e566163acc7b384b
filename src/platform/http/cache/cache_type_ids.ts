/** The response cache's stored record types; the ids never change. */
export const CACHED_REPLY_TYPE_ID = 93;
export const CACHE_CONTROL_TYPE_ID = 94;
export const CACHE_INDEX_TYPE_ID = 95;

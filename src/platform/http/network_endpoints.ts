/** An id as a path segment: only a positive whole number may become part of a request path. */
function positiveIdSegment(id: number): string {
  if (!Number.isSafeInteger(id) || id < 1)
    throw new RangeError('An id in a path must be a positive whole number');
  return String(id);
}

/** Backend paths built from an id, relative to the base URL. */
export const NetworkEndpoints = {
  incrementShiftViewCount: (id: number): string =>
    `api/v1/shifts/${positiveIdSegment(id)}/increment_worker_shift_view_count`,
  workerLocationPreferenceById: (id: number): string =>
    `api/v1/workers/location_preferences/${positiveIdSegment(id)}`,
  blockBookingById: (id: number): string => `api/v1/workers/block_bookings/${positiveIdSegment(id)}`,
  adminOnboardingDebug: (id: number): string => `/api/v2/admin/onboarding_debug/${positiveIdSegment(id)}`,
} as const;

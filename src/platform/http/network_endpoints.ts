/** Backend paths built from an id, relative to the base URL. */
export const NetworkEndpoints = {
  incrementShiftViewCount: (id: number): string => `api/v1/shifts/${id}/increment_worker_shift_view_count`,
  workerLocationPreferenceById: (id: number): string => `api/v1/workers/location_preferences/${id}`,
  blockBookingById: (id: number): string => `api/v1/workers/block_bookings/${id}`,
  adminOnboardingDebug: (id: number): string => `/api/v2/admin/onboarding_debug/${id}`,
} as const;

/*
 * Wires check-in and check-out together as jotai atoms. The use case atoms take the shift
 * applications repository, and the controller family combines them with the location service and
 * the stored constants into one controller per shift and application id. The payment reader
 * arrives through a slot, because the timesheets feature builds on this one. Four more atoms each
 * bind the shared event tracker to one event name, for the caller to fire once an attempt has
 * ended.
 */
import { atom } from 'jotai';
import { featureManifestProvider } from '@/platform/config/manifests/features_module';
import { eventTrackerProvider } from '@/platform/analytics/analytics_module';
import { hiveConstantsStorageProvider } from '@/platform/server_constants/constants_module';
import { CapacitorLocationPlatform } from '@/platform/services/location/location_platform';
import { LocationPackageService, type LocationService } from '@/platform/services/location/location_service';
import { controllerFamily } from '@/lib/state/auto_dispose_atom';
import { featureFlagCheckerProvider } from '@/features/worker';
import { shiftApplicationsRepositoryProvider, singleApplicationMapperProvider } from '../shift_module';
import {
  CheckInOutEvents,
  type CheckInTrackingParams,
  type CheckOutTrackingParams,
  TrackCheckInOut,
} from './analytics/check_in_out_analytics';
import { checkInOutTimesheetsSlot } from './check_in_out_slots';
import { CheckInOutAvailable } from './domain/check_in_out_rules';
import { CheckIn, CheckOutAutoApproved, CheckOutSubmitTimesheet } from './domain/check_in_out_use_cases';
import {
  LocationServiceController,
  type LocationServicesControllerParams,
} from './state/location_service_controller';

export const checkInOutAvailableProvider = atom(
  (get) => new CheckInOutAvailable(get(featureFlagCheckerProvider), get(featureManifestProvider)),
);

/**
 * Null means the real service. Kept private so that it is changed through the setter of
 * `locationServiceProvider`; setting null there brings the real one back.
 */
const locationServiceOverride = atom<LocationService | null>(null);

/** The device's position (the browser's in the web build); tests put another service in its place. */
export const locationServiceProvider = atom(
  (get): LocationService =>
    get(locationServiceOverride) ?? new LocationPackageService(new CapacitorLocationPlatform()),
  (_get, set, service: LocationService | null) => set(locationServiceOverride, service),
);

const checkInProvider = atom(
  (get) => new CheckIn(get(shiftApplicationsRepositoryProvider), get(singleApplicationMapperProvider)),
);

/**
 * Reading the slot with `get` makes this atom depend on it, so connecting the timesheets feature
 * later yields a use case with the real reader.
 */
const checkOutAutoApprovedProvider = atom((get) => {
  const timesheets = get(checkInOutTimesheetsSlot);
  return new CheckOutAutoApproved(get(shiftApplicationsRepositoryProvider), (reply) => {
    // The reader runs after the backend has accepted the check-out. Rejecting here lets
    // `CheckOutAutoApproved` wrap the error in `CheckOutReplyException`, so it stays distinct from
    // a check-out that was refused.
    if (timesheets === null) return Promise.reject(new Error('Payments are not connected'));
    return timesheets.readPayment(reply);
  });
});

/**
 * Needs no payment reader, so this path works whether or not the slot is filled.
 */
const checkOutSubmitTimesheetProvider = atom(
  (get) => new CheckOutSubmitTimesheet(get(shiftApplicationsRepositoryProvider)),
);

/** One controller per booked shift, kept for the run (an attempt outlives the page that started it). */
export const locationServiceControllerProvider = controllerFamily(
  (get, params: LocationServicesControllerParams) =>
    new LocationServiceController(
      get(locationServiceProvider),
      params,
      {
        checkIn: get(checkInProvider),
        checkOutAutoApproved: get(checkOutAutoApprovedProvider),
        checkOutSubmitTimesheet: get(checkOutSubmitTimesheetProvider),
      },
      get(hiveConstantsStorageProvider),
    ),
  { keepAlive: true, areEqual: (a, b) => a.equals(b) },
);

/**
 * The type argument ties the event name to its kind of params: passing check-out params to a
 * check-in event does not compile.
 */
export const trackCheckIn = atom(
  (get) => new TrackCheckInOut<CheckInTrackingParams>(get(eventTrackerProvider), CheckInOutEvents.checkIn),
);
export const trackFailedCheckIn = atom(
  (get) =>
    new TrackCheckInOut<CheckInTrackingParams>(get(eventTrackerProvider), CheckInOutEvents.failedCheckIn),
);
export const trackCheckOut = atom(
  (get) => new TrackCheckInOut<CheckOutTrackingParams>(get(eventTrackerProvider), CheckInOutEvents.checkOut),
);
/**
 * Takes the same params as a successful check-out, so the two events differ in name and values but
 * share their properties.
 */
export const trackFailedCheckOut = atom(
  (get) =>
    new TrackCheckInOut<CheckOutTrackingParams>(get(eventTrackerProvider), CheckInOutEvents.failedCheckOut),
);

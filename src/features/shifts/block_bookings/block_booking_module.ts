import { atom } from 'jotai';
import { currentLocaleName } from '@/i18n/l10n';
import { dateProviderProvider } from '@/lib/date/date_module';
import { pagedAtom } from '@/lib/pagination/paged_atom';
import { lceAtom } from '@/lib/state/lce_atom';
import { controllerFamily } from '@/lib/state/auto_dispose_atom';
import { ListMapper } from '@/lib/state/mapper';
import { eventTrackerProvider } from '@/platform/analytics/analytics_module';
import { TrackContentLoaded, TrackGenericEvent } from '@/platform/analytics/events/track_actions';
import { networkClientProvider } from '@/platform/http/network_module';
import { DistanceUnit } from '../domain/distance';
import { ShiftConstraintMapper } from '../domain/shift_constraint';
import {
  CareUnitMapper,
  MedicationAndPolicyTextMapper,
  ShiftAttributesMapper,
  UnitLocationMapper,
} from '../unit/domain/unit_location_mappers';
import {
  fetchBlockBookingById,
  fetchBlockBookings,
  putBlockBookingApplication,
} from './data/block_bookings_api';
import {
  BlockBookingDateMapper,
  type BlockBookingApplyParams,
  BlockBookingsMapper,
  SingleBlockBookingMapper,
} from './domain/block_booking';
import {
  ApplyForBlockBookingController,
  BLOCK_BOOKING_APPLICATION_SUBMITTED_EVENT,
} from './state/apply_for_block_booking_controller';

const BLOCK_BOOKINGS_LOADED_EVENT = 'Block bookings loaded';

/** A block booking's care location: its distance is always shown in miles. */
const singleBlockBookingMapperProvider = atom((get) => {
  const dateProvider = get(dateProviderProvider);
  const locale = currentLocaleName();
  return new SingleBlockBookingMapper({
    careUnitMapper: new CareUnitMapper(
      new UnitLocationMapper(new MedicationAndPolicyTextMapper(), DistanceUnit.miles),
      new ShiftAttributesMapper(),
    ),
    constraintsMapper: new ListMapper(new ShiftConstraintMapper()),
    fullDateMapper: BlockBookingDateMapper.full(dateProvider, locale),
    shortDateMapper: BlockBookingDateMapper.short(dateProvider, locale),
  });
});

/**
 * The block bookings list: one read gives everything (page 0, as long as it is), so the list never asks for a
 * second page; pulling down reads again. The event counts the block bookings read, mapped or not.
 */
export const blockBookingsControllerProvider = pagedAtom(
  (get) => {
    const client = get(networkClientProvider);
    const mapper = new BlockBookingsMapper(get(singleBlockBookingMapperProvider));
    const loaded = new TrackContentLoaded(BLOCK_BOOKINGS_LOADED_EVENT, get(eventTrackerProvider));
    return async () => {
      const reply = await fetchBlockBookings(client);
      loaded.perform(reply.blockBookings.length);
      return mapper.map(reply);
    };
  },
  { keepAlive: true },
);

/** One block booking by id (a link's), as the page the backend answers with. */
export const blockBookingByIdProvider = lceAtom(
  (get, id: number) => {
    const client = get(networkClientProvider);
    const mapper = new BlockBookingsMapper(get(singleBlockBookingMapperProvider));
    return async () => mapper.map(await fetchBlockBookingById(client, id));
  },
  { family: true },
);

/** One application sheet's controller, ended when its sheet closes. */
export const applyForBlockProvider = controllerFamily((get, params: BlockBookingApplyParams) => {
  const client = get(networkClientProvider);
  return new ApplyForBlockBookingController(
    (request) => putBlockBookingApplication(client, request),
    params.blockBookingId,
    params.dates,
    new TrackGenericEvent(BLOCK_BOOKING_APPLICATION_SUBMITTED_EVENT, get(eventTrackerProvider)),
  );
});

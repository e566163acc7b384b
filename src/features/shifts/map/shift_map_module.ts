import { atom } from 'jotai';
import { userProvider } from '@/features/worker';
import { JsonFields } from '@/lib/json/json_fields';
import { pagedAtom } from '@/lib/pagination/paged_atom';
import type { ItemPaginationState } from '@/lib/pagination/item_pagination_state';
import { notifierStateAtom } from '@/lib/state/notifier_state_atom';
import { configProvider } from '@/platform/config/config_module';
import { currencyProvider } from '@/platform/config/currency_module';
import { networkClientProvider } from '@/platform/http/network_module';
import { ShiftsResponse } from '../data/shifts_response';
import type { Shift } from '../domain/shift';
import { buildShiftMappers } from '../shift_mappers';
import type { UnitLocation } from '../unit/domain/unit_location';

/** The shift mappers of the current market. */
export const shiftMapMappersProvider = atom((get) =>
  buildShiftMappers({ currency: get(currencyProvider), distanceUnit: get(configProvider).distanceUnit }),
);

/**
 * The open shifts the map shows, page by page: the plain shift list. It stands in for the find-shifts list's own
 * controller until the shift lists arrive (then this provider reads that one instead).
 */
export const mapShiftsPaginationProvider = pagedAtom(
  (get) => {
    get(userProvider);
    const client = get(networkClientProvider);
    const mapper = get(shiftMapMappersProvider).shiftsResponseMapper;
    return async (page: number) => {
      const body = await client.get('api/v1/shifts.json', { queryParameters: { page: String(page) } });
      return mapper.map(ShiftsResponse.fromJson(new JsonFields(body, 'ShiftsResponse').json));
    };
  },
  { keepAlive: true },
);

/** The care location picked on the shifts map; none at first, kept after the map closes. */
export const shiftMapUnitLocationProvider = atom<UnitLocation | null>(null);

/** The loaded shifts at the picked care location, in list order; empty while none is picked or loaded. */
export const filteredShiftListProvider = atom<readonly Shift[]>((get) => {
  const selected = get(shiftMapUnitLocationProvider);
  if (!selected) return [];
  const state: ItemPaginationState<Shift> = get(notifierStateAtom(get(mapShiftsPaginationProvider)));
  return (state.items ?? []).filter((shift) => shift.unit.location.id === selected.id);
});

import { atom } from 'jotai';
import type { ItemPaginationState } from '@/lib/pagination/item_pagination_state';
import { notifierStateAtom } from '@/lib/state/notifier_state_atom';
import type { Shift } from '../domain/shift';
import { shiftsPaginationControllerProvider } from '../shift_module';
import type { UnitLocation } from '../unit/domain/unit_location';

/** The care location picked on the shifts map; none at first, kept after the map closes. */
export const shiftMapUnitLocationProvider = atom<UnitLocation | null>(null);

/**
 * The shifts at the picked care location of every page the find-shifts list has loaded, in list order; empty
 * while none is picked or loaded.
 */
export const filteredShiftListProvider = atom<readonly Shift[]>((get) => {
  const selected = get(shiftMapUnitLocationProvider);
  if (!selected) return [];
  const state: ItemPaginationState<Shift> = get(notifierStateAtom(get(shiftsPaginationControllerProvider)));
  return (state.items ?? []).filter((shift) => shift.unit.location.id === selected.id);
});

import type { createStore, WritableAtom } from 'jotai';
import { setRefusedActionReader } from '@/lib/errors/refused_action_reader';
import { readShiftRefusal } from './error/shift_application_error';
import { shiftFiltersRepoProvider } from './filters/shift_filters_module';

type Store = Pick<ReturnType<typeof createStore>, 'get' | 'set'>;

/** A store log-out empties. */
interface ClearableStore {
  clear(): Promise<void>;
}

/**
 * Puts the shift feature's parts of the shared services in place: the worker's message (and "Learn more") of a
 * refused shift action in every network failure, and log-out's clearing of the open-shift filters through their
 * own repository. Start-up runs it once.
 */
export function installShifts(
  store: Store,
  slots: { readonly shiftFiltersClear: WritableAtom<ClearableStore, [ClearableStore], void> },
): void {
  setRefusedActionReader(readShiftRefusal);
  store.set(slots.shiftFiltersClear, store.get(shiftFiltersRepoProvider));
}

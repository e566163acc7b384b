import type { createStore, WritableAtom } from 'jotai';
import { shiftFiltersSourceProvider } from '@/platform/services/service_module';
import { withAllTexts } from '@/i18n/l10n';
import type { HttpReply } from '@/lib/errors/http_reply';
import { type RefusedAction, setRefusedActionReader } from '@/lib/errors/refused_action_reader';
import { idleAfterFirstScreen } from '@/lib/utils/first_screen';

type Store = Pick<ReturnType<typeof createStore>, 'get' | 'set'>;

/** A store log-out empties. */
interface ClearableStore {
  clear(): Promise<void>;
}

let refusalReader: ((reply: HttpReply) => RefusedAction | undefined) | undefined;

/** Loads the refusal reader (and its texts' accessors) when it is first needed, off the start-up path. */
export function loadRefusalReader(): Promise<void> {
  return withAllTexts(() => import('./error/shift_application_error')).then((module) => {
    refusalReader = module.readShiftRefusal;
  });
}

/**
 * Puts the shift feature's parts of the shared services in place: the worker's message (and "Learn more") of a
 * refused shift action in every network failure, log-out's clearing of the open-shift filters through their own
 * repository, and customer messaging's reading of them (the worker's shift preferences). Start-up runs it once.
 * All load their code later: the reader once the first screen is idle (any shift screen, which is what can be
 * refused, loads it with itself), the filters when log-out clears them or customer messaging first reads them.
 */
export function installShifts(
  store: Store,
  slots: { readonly shiftFiltersClear: WritableAtom<ClearableStore, [ClearableStore], void> },
): void {
  setRefusedActionReader((reply) => refusalReader?.(reply));
  void idleAfterFirstScreen()
    .then(loadRefusalReader)
    .catch(() => {
      // Offline before the chunk came: the next shift screen brings it.
    });
  // Both go through the stored filters' own module, which loads with the first call.
  const filters = () =>
    withAllTexts(() => import('./filters/shift_filters_module')).then((m) => m.storedShiftFilters(store));
  const stored = {
    clear: () => filters().then((f) => f.clear()),
    getFilters: () => filters().then((f) => f.getFilters()),
  };
  store.set(slots.shiftFiltersClear, stored);
  store.set(shiftFiltersSourceProvider, stored);
}

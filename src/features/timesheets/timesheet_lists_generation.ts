import { atom, type WritableAtom } from 'jotai';

/**
 * One counter per list that is thrown away on a return to the foreground (and the dashboard's pull to refresh):
 * the list reads its counter, so writing the reload atom makes it load afresh. They are tiny on purpose: start-up
 * registers them without loading the lists' code.
 */
function reloadable() {
  const generation = atom(0);
  const reload: WritableAtom<null, [], void> = atom(null, (_get, set) => set(generation, (n) => n + 1));
  return { generation, reload };
}

export const timesheetsListReload = reloadable();
export const unsubmittedTimesheetsListReload = reloadable();
export const upcomingPaymentsReload = reloadable();
export const timesheetsInPeriodReload = reloadable();
export const payrollListReload = reloadable();

import { atom } from 'jotai';
import { controllerAtom, controllerFamily } from '@/lib/state/auto_dispose_atom';
import { authStateProvider, updateTraderStatusProvider, type TraderStatus } from '@/features/worker';
import { EditBankDetailsController } from './state/edit_bank_details_controller';
import { EditCanBankDetailsController } from './state/edit_can_bank_details_controller';

/** The id of the trader status the bank-details form is to change; the financial summary card sets it. */
export const traderStatusIdToEditProvider = atom<number | null>(null);

/**
 * The United Kingdom form's controller, made when the sheet opens from the stored record as it is then, and
 * disposed when the sheet closes (so the full numbers go with it, and reopening starts from the stored status).
 */
export const editBankDetailsControllerProvider = controllerAtom((get) => {
  const id = get(traderStatusIdToEditProvider);
  const user = get(authStateProvider).state.getUserDetails();
  if (!user) throw new Error('A signed-in worker is required');
  const status = id === null ? null : (user.traderStatuses?.find((s) => s.id === id) ?? null);
  return new EditBankDetailsController(status, get(updateTraderStatusProvider));
});

/** The Canadian form's controller, one per trader status edited, disposed when its sheet closes. */
export const editCanBankDetailsControllerProvider = controllerFamily(
  (get, status: TraderStatus) => new EditCanBankDetailsController(status, get(updateTraderStatusProvider)),
  { areEqual: (a, b) => a.id === b.id && a.equals(b) },
);

import type { Getter } from 'jotai';
import { logger } from '@/lib/logging/logger';
import { controllerAtom, controllerFamily } from '@/lib/state/auto_dispose_atom';
import { networkClientProvider } from '@/platform/http/network_module';
import {
  authStateProvider,
  fetchAndSaveUserProvider,
  userProvider,
  type Address,
  type ResumeItem,
  type UserDetails,
} from '@/features/worker';
import { updateUserProvider } from '@/features/profile';
import { writeAddress } from './data/address_api';
import { deleteResumeItem, writeResumeItem } from './data/resume_item_api';
import { refreshWorkerAfterWrite } from './domain/refresh_after_write';
import { AddAddressScreenController, AddAddressState } from './state/add_address_controller';
import { AddResumeItemScreenController, AddResumeItemState } from './state/add_resume_item_controller';
import { EditContactDetailsController } from './state/edit_contact_details_controller';
import { EditPersonalDetailsController } from './state/edit_personal_details_controller';
import { EditWorkHistoryController } from './state/edit_work_history_controller';

/**
 * The signed-in worker's record as it is now, read once: a form starts from it and is not rebuilt when the record
 * changes under it, so nothing the worker is typing is lost. Fails without a signed-in worker.
 */
function currentWorker(get: Getter): UserDetails {
  const user = get(authStateProvider).state.getUserDetails();
  if (!user) throw new Error('A signed-in worker is required');
  return user;
}

/** The edit-profile menu's helper: making it starts a forced fetch of the worker record. */
class EditProfileScreenController {
  constructor(fetch: () => Promise<unknown>) {
    fetch().catch((error: unknown) => logger.exception(error));
  }

  dispose(): void {}
}

export const editProfileScreenController = controllerAtom((get) => {
  const fetchAndSaveUser = get(fetchAndSaveUserProvider);
  return new EditProfileScreenController(() => fetchAndSaveUser.execute(true));
});

export const editPersonalDetailsControllerProvider = controllerAtom(
  (get) => new EditPersonalDetailsController(currentWorker(get), get(updateUserProvider)),
);

export const editContactDetailsControllerProvider = controllerAtom(
  (get) => new EditContactDetailsController(currentWorker(get), get(updateUserProvider)),
);

const refreshWorker = (get: Getter) => {
  const fetchAndSaveUser = get(fetchAndSaveUserProvider);
  return () => refreshWorkerAfterWrite(fetchAndSaveUser);
};

/** One form per address edited (or none, for a new one), compared by value. */
export const addAddressControllerProvider = controllerFamily(
  (get, address: Address | null) => {
    const client = get(networkClientProvider);
    return new AddAddressScreenController(
      AddAddressState.of(address),
      (request) => writeAddress(client, request),
      refreshWorker(get),
    );
  },
  { areEqual: (a, b) => (a === null || b === null ? a === b : a.equals(b)) },
);

/** One form per work-history entry edited (or none, for a new one). */
export const addResumeItemControllerProvider = controllerFamily(
  (get, item: ResumeItem | null) => {
    const client = get(networkClientProvider);
    return new AddResumeItemScreenController(
      AddResumeItemState.of(item),
      (request) => writeResumeItem(client, request),
      refreshWorker(get),
    );
  },
  { areEqual: (a, b) => (a === null || b === null ? a === b : a.equals(b)) },
);

/** The work-history list; made again from every worker record stored. */
export const editWorkHistoryControllerProvider = controllerAtom((get) => {
  const user = get(userProvider);
  if (!user) throw new Error('A signed-in worker is required');
  const client = get(networkClientProvider);
  return new EditWorkHistoryController(
    user.resumeItems ?? [],
    (id) => deleteResumeItem(client, id),
    refreshWorker(get),
  );
});

import { atom } from 'jotai';
import { LceStateController } from '@/lib/state/lce_state_controller';
import { userNetworkClientProvider } from '@/features/worker/user_seams';
import { NetworkWorkableHoursRepository } from './data/workable_hours_response';
import { GetWorkableHours, WorkableHoursResponseMapper, type WorkableHours } from './domain/workable_hours';

const workableHoursRepositoryProvider = atom<NetworkWorkableHoursRepository>(
  (get) => new NetworkWorkableHoursRepository(get(userNetworkClientProvider)),
);

const workableHoursMapperProvider = atom<WorkableHoursResponseMapper>(
  () => new WorkableHoursResponseMapper(),
);

const getWorkableHoursProvider = atom<GetWorkableHours>(
  (get) => new GetWorkableHours(get(workableHoursRepositoryProvider), get(workableHoursMapperProvider)),
);

/** Bumped to load the hours again (pull-to-refresh, and after shift actions that change them). */
const workableHoursGeneration = atom(0);

/**
 * The week's hours: loads when first read and stays until invalidated. Writing to it invalidates it, so the next
 * read makes a new controller that loads again.
 */
export const getWorkableHoursControllerProvider = atom(
  (get, { signal }) => {
    get(workableHoursGeneration);
    const controller = new LceStateController<WorkableHours>(get(getWorkableHoursProvider));
    signal.addEventListener('abort', () => controller.dispose());
    return controller;
  },
  (_get, set) => set(workableHoursGeneration, (n) => n + 1),
);

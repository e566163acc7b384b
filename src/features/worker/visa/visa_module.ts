import { lceAtom } from '@/lib/state/lce_atom';
import { userNetworkClientProvider } from '@/features/worker/user_seams';
import { getWorkableHours } from './domain/workable_hours';

/**
 * The week's hours: loads when first read and stays until invalidated. Writing to it (pull-to-refresh, and after
 * shift actions that change the hours) invalidates it, so the next read makes a new controller that loads again.
 */
export const getWorkableHoursControllerProvider = lceAtom(
  (get) => {
    const client = get(userNetworkClientProvider);
    return () => getWorkableHours(client);
  },
  { keepAlive: true },
);

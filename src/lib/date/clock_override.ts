import { atom } from 'jotai';
import type { DateProvider } from '@/lib/utils/date_services';

/**
 * The clock put in place of the system's (`store.set(dateProviderProvider, clock)`, in tests), or null for the
 * system's. Code that loads after the first screen (the identity-provider client, the HTTP stack) is given this
 * and makes the system clock itself, so that the date library comes with that code, not with the start-up code.
 */
export const clockOverrideProvider = atom<DateProvider | null>(null);

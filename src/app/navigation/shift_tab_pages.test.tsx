/*
 * Checks that the browse and my-shifts tab states go back to their start on sign-out and on
 * leaving masquerade, by running the registered resets directly on a bare store.
 */
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { browseShiftsTabStateProvider, myShiftsStateProvider } from '@/features/shifts';
import { masqueradeExitResetsProvider } from '@/features/staff/masquerade_actions';
import { afterLogoutReloadsProvider } from '@/features/worker';
import { connectTabStateResets } from './shift_tab_pages';

describe('the shift tab states', () => {
  it.each(['sign-out', 'leaving masquerade'] as const)(
    'start again at their first tab on %s',
    async (event) => {
      const store = createStore();
      connectTabStateResets(store);
      // The second call must add nothing: the store is already known, so each list below holds one
      // reset, not two.
      connectTabStateResets(store);
      expect(store.get(afterLogoutReloadsProvider)).toHaveLength(1);
      expect(store.get(masqueradeExitResetsProvider)).toHaveLength(1);
      // Both states leave their start first; otherwise the final checks would pass without a
      // reset.
      store.get(browseShiftsTabStateProvider).invites();
      store.get(myShiftsStateProvider).select(2);
      if (event === 'sign-out') await store.get(afterLogoutReloadsProvider)[0]?.();
      else store.get(masqueradeExitResetsProvider)[0]?.(store);
      expect(store.get(browseShiftsTabStateProvider).state).toBe('findShifts');
      expect(store.get(myShiftsStateProvider).state).toBe(0);
    },
  );
});

/*
 * Connects the shift sub-tabs to a fresh jotai store and follows three selections to their
 * targets. The timesheets callback, set beforehand, must survive because connecting spreads the
 * existing tabs before adding its own.
 */
import { createStore } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import { browseShiftsTabStateProvider, myShiftsStateProvider } from '@/features/shifts';
import { linkSubTabsProvider } from './startup_links_module';
import { connectShiftLinkSubTabs } from './link_sub_tabs';

describe('the shift sub-tabs of links', () => {
  it('selects the browse and my-shifts tabs and keeps the sub-tabs others connected', async () => {
    const store = createStore();
    const timesheets = vi.fn<(tab: 'timesheets' | 'payments') => void>();
    store.set(linkSubTabsProvider, { browse: () => {}, myShifts: () => {}, timesheets });
    connectShiftLinkSubTabs(store);
    const tabs = store.get(linkSubTabsProvider);
    tabs.browse('invites');
    tabs.myShifts('applications');
    tabs.timesheets('payments');
    // Both selections land after a dynamic import resolves, so reading the state at once would be
    // too early.
    await vi.waitFor(() => {
      expect(store.get(browseShiftsTabStateProvider).state).toBe('invites');
      expect(store.get(myShiftsStateProvider).state).toBe(1);
    });
    expect(timesheets).toHaveBeenCalledWith('payments');
  });
});

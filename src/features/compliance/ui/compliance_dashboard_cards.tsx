import { useEffect } from 'react';
import { useStore, type WritableAtom } from 'jotai';
import { afterLogoutReloadsProvider } from '@/features/worker';
import { complianceRenewalPromptControllerProvider } from '../renewal_prompt_module';
import { ComplianceRenewalPromptWidget } from './compliance_renewal_prompt';
import { CoronavirusDashboardCard } from './coronavirus_dashboard_card';

/** A provider the dashboard's pull-to-refresh loads again, by the name the dashboard orders it by. */
export interface DashboardRefreshRegistration {
  readonly name: 'complianceRenewalPromptControllerProvider';
  readonly atom: WritableAtom<unknown, [], unknown>;
}

export interface ComplianceDashboardCardsProps {
  /** Adds a provider to the dashboard's pull-to-refresh; gives the way to take it off again. */
  readonly registerRefresh?: (target: DashboardRefreshRegistration) => () => void;
}

type Store = ReturnType<typeof useStore>;

// One reset per store, however often the cards are drawn.
const promptResets = new WeakSet<Store>();

/**
 * The renewal prompt is kept for the run, and a worker who signs in again keeps the same id: the next session must
 * not be shown what the last one loaded (or nothing, when that load failed) until the app starts again. A log-out
 * drops it, so the next dashboard loads it once the new session's token and record are there.
 */
function useRenewalPromptDroppedAtLogout(): void {
  const store = useStore();
  useEffect(() => {
    if (promptResets.has(store)) return;
    promptResets.add(store);
    const reset = (): void => {
      store.set(complianceRenewalPromptControllerProvider as WritableAtom<unknown, [], unknown>);
    };
    store.set(afterLogoutReloadsProvider, (resets) => [...resets, reset]);
  }, [store]);
}

/** The dashboard's compliance cards in their order: the renewal prompt, then the coronavirus banner. */
export function ComplianceDashboardCards({ registerRefresh }: ComplianceDashboardCardsProps) {
  useRenewalPromptDroppedAtLogout();
  useEffect(
    () =>
      registerRefresh?.({
        name: 'complianceRenewalPromptControllerProvider',
        atom: complianceRenewalPromptControllerProvider as WritableAtom<unknown, [], unknown>,
      }),
    [registerRefresh],
  );
  return (
    <>
      <ComplianceRenewalPromptWidget />
      <CoronavirusDashboardCard />
    </>
  );
}

import { useEffect } from 'react';
import type { WritableAtom } from 'jotai';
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

/** The dashboard's compliance cards in their order: the renewal prompt, then the coronavirus banner. */
export function ComplianceDashboardCards({ registerRefresh }: ComplianceDashboardCardsProps) {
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

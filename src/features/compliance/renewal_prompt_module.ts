import { atom } from 'jotai';
import { selectAtom } from 'jotai/utils';
import { userProvider } from '@/features/worker';
import { lceAtom } from '@/lib/state/lce_atom';
import { networkClientProvider } from '@/platform/http/network_module';
import { fetchComplianceRenewals } from './data/compliance_renewal_api';
import { ComplianceRenewalResponseMapper, type ComplianceRenewalSections } from './domain/compliance_renewal';

/*
 * What the dashboard's renewal card needs, and nothing of the question engine: the sections keep their question
 * objects as sent until the renewal opens.
 */

const renewalUserIdProvider = selectAtom(userProvider, (user) => user?.id ?? null);

const complianceRenewalResponseMapperProvider = atom(() => new ComplianceRenewalResponseMapper());

/** The signed-in worker's renewal sections; none (and no request) without a worker. */
export const fetchComplianceRenewalProvider = atom((get) => {
  const userId = get(renewalUserIdProvider);
  const client = get(networkClientProvider);
  const mapper = get(complianceRenewalResponseMapperProvider);
  return async (): Promise<ComplianceRenewalSections | null> =>
    userId === null ? null : mapper.map(await fetchComplianceRenewals(client, userId));
});

/** What the dashboard prompts to renew; kept for the run, made again for another worker. */
export const complianceRenewalPromptControllerProvider = lceAtom(
  (get) => get(fetchComplianceRenewalProvider),
  {
    keepAlive: true,
  },
);

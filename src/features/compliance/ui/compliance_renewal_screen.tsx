import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useAtomValue, useStore } from 'jotai';
import { Suspense, useEffect, useState } from 'react';
import {
  ComplianceRenewalFlow,
  OnboardingFlowScope,
  OnboardingFlowScreen,
  SingleComplianceRenewalFlow,
} from '@/features/onboarding';
import { logger } from '@/lib/logging/logger';
import { useStateNotifier } from '@/lib/state/use_state_notifier';
import { complianceRenewalControllerProvider } from '../compliance_module';
import { complianceRenewalPromptControllerProvider } from '../renewal_prompt_module';
import type { ComplianceRenewalSections } from '../domain/compliance_renewal';
import { FRAME_HEIGHT } from '@/design/ui/frame_height';

function Loading() {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: FRAME_HEIGHT }}>
      <CircularProgress aria-label="Loading" />
    </Box>
  );
}

/**
 * The renewal of the items the dashboard prompted for, on the onboarding's question screens. The sections are
 * taken once, when they are first there, and the flow keeps them for the screen's life; leaving the screen reads
 * the renewals again, so the dashboard shows what is still to renew.
 */
export function ComplianceRenewalScreen() {
  const store = useStore();
  const prompt = useAtomValue(complianceRenewalPromptControllerProvider);
  const state = useStateNotifier(prompt);
  const [opened, setOpened] = useState<ComplianceRenewalSections | null>(() => state.success ?? null);

  // Taken once, while rendering, as soon as the sections are there.
  if (opened === null && state.success) setOpened(state.success);
  useEffect(() => {
    // Nothing held and nothing loading: read them now rather than wait on a load that is not coming.
    if (opened === null && !state.loading && !state.success) void prompt.refresh();
  }, [opened, prompt, state.loading, state.success]);
  useEffect(
    () => () => {
      void store
        .get(complianceRenewalPromptControllerProvider)
        .refresh()
        .catch((error: unknown) => logger.exception(error));
    },
    [store],
  );

  if (opened === null) return <Loading />;
  const flow =
    opened.sections.length === 1 ? new SingleComplianceRenewalFlow() : new ComplianceRenewalFlow(opened);
  return (
    <OnboardingFlowScope controller={complianceRenewalControllerProvider(opened)}>
      <Suspense fallback={<Loading />}>
        <OnboardingFlowScreen questionFlowType={flow} />
      </Suspense>
    </OnboardingFlowScope>
  );
}

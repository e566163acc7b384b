import { atom } from 'jotai';
import { selectAtom } from 'jotai/utils';
import {
  OnboardingController,
  onboardingRepositoryProvider,
  QuestionUpdateValues,
  questionListMapperProvider,
  updateOnboardingRequestMapperProvider,
  type Onboarding,
  type OnboardingUpdateValues,
} from '@/features/onboarding';
import { ComplianceRenewalFlow } from '@/features/onboarding';
import { userProvider } from '@/features/worker';
import { controllerFamily } from '@/lib/state/auto_dispose_atom';
import { lceAtom } from '@/lib/state/lce_atom';
import { logger } from '@/lib/logging/logger';
import { eventTrackerProvider } from '@/platform/analytics/analytics_module';
import { networkClientProvider } from '@/platform/http/network_module';
import { TrackComplianceStart } from './analytics/compliance_events';
import { fetchComplianceRenewals } from './data/compliance_renewal_api';
import {
  ComplianceRenewalResponseMapper,
  ComplianceRenewalSections,
  renewalOnboarding,
} from './domain/compliance_renewal';

const renewalUserIdProvider = selectAtom(userProvider, (user) => user?.id ?? null);

export const complianceRenewalResponseMapperProvider = atom(
  (get) => new ComplianceRenewalResponseMapper(get(questionListMapperProvider)),
);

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

export const trackComplianceStartProvider = atom(
  (get) => new TrackComplianceStart(get(eventTrackerProvider)),
);

/**
 * The renewal's question flow over the sections it was opened with: one controller for the screen's life, which
 * the prompt's reloads never replace. Answers go to the onboarding's endpoint (a section with a file as its
 * multipart send); once accepted, the renewals are read again and the sent section is left out, so the pager
 * finds it finished and a list shows what is still to renew. A failed read after an accepted send gives no
 * sections rather than a failure: the answers are in.
 */
export const complianceRenewalControllerProvider = controllerFamily(
  (get, renewal: ComplianceRenewalSections) => {
    const repository = get(onboardingRepositoryProvider);
    const requestMapper = get(updateOnboardingRequestMapperProvider);
    const fetchRenewals = get(fetchComplianceRenewalProvider);
    let controller: OnboardingController | null = null;
    const afterAccepted = async (sentSectionId: string | null): Promise<Onboarding> => {
      let remaining = new ComplianceRenewalSections([]);
      try {
        remaining = (await fetchRenewals()) ?? remaining;
      } catch (error) {
        logger.exception(error);
      }
      return renewalOnboarding(
        new ComplianceRenewalSections(remaining.sections.filter((section) => section.id !== sentSectionId)),
      );
    };
    const send = async (answers: OnboardingUpdateValues): Promise<Onboarding> => {
      const sentSectionId = controller?.state.selectedSectionId ?? null;
      await repository.sendQuestionAnswers(requestMapper.map(answers));
      return afterAccepted(sentSectionId);
    };
    controller = new OnboardingController({
      getOnboarding: {
        execute: async (flow) => {
          if (!(flow instanceof ComplianceRenewalFlow)) throw new TypeError('Invalid question flow type');
          if (!(flow.renewalSections instanceof ComplianceRenewalSections))
            throw new TypeError('Invalid renewal sections');
          return renewalOnboarding(flow.renewalSections);
        },
      },
      trackSectionStarted: get(trackComplianceStartProvider),
      updateOnboarding: {
        execute: (values) => send(values instanceof QuestionUpdateValues ? values.answers : values),
      },
      uploadImage: { execute: send },
      questionFlowType: new ComplianceRenewalFlow(renewal),
    });
    return controller;
  },
);

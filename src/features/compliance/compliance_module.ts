import { atom } from 'jotai';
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
import { controllerFamily } from '@/lib/state/auto_dispose_atom';
import { logger } from '@/lib/logging/logger';
import { eventTrackerProvider } from '@/platform/analytics/analytics_module';
import { TrackComplianceStart } from './analytics/compliance_events';
import { ComplianceRenewalSections } from './domain/compliance_renewal';
import { renewalOnboarding } from './domain/renewal_onboarding';
import { fetchComplianceRenewalProvider } from './renewal_prompt_module';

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
    const questionListMapper = get(questionListMapperProvider);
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
        questionListMapper,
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
          return renewalOnboarding(flow.renewalSections, questionListMapper);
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

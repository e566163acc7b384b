import { lceAtom } from '@/lib/state/lce_atom';
import { controllerAtom } from '@/lib/state/auto_dispose_atom';
import { networkClientProvider } from '@/platform/http/network_module';
import { getAdminOnboarding } from '../data/admin_onboarding_debug_api';
import { ReadOnlyQuestionFlow } from '../domain/onboarding_failures';
import { InitialOnboardingFlow } from '../domain/question_flows';
import { trackSectionStartedProvider } from '../onboarding_module';
import { onboardingMapperProvider } from '../question_module';
import { OnboardingController } from './onboarding_controller';

/** A worker's onboarding as the server builds it, read for staff; one per worker id, read again on refresh. */
export const adminOnboardingSectionsProvider = lceAtom(
  (get, workerId: number) => {
    const client = get(networkClientProvider);
    const mapper = get(onboardingMapperProvider);
    return async () => mapper.map(await getAdminOnboarding(client, workerId));
  },
  { family: true },
);

const refuse = {
  execute: (): Promise<never> => Promise.reject(new ReadOnlyQuestionFlow()),
};

/**
 * The flow the staff debug view shows a worker's sections in. It holds only what the view gives it and sends
 * nothing: a send is refused before any request, so nothing is ever written under the staff member's token.
 */
export const adminOnboardingDebugControllerProvider = controllerAtom(
  (get) =>
    new OnboardingController({
      // Nothing of its own to load: the view sets the worker's model.
      getOnboarding: { execute: () => Promise.resolve(null as never) },
      trackSectionStarted: get(trackSectionStartedProvider),
      updateOnboarding: refuse,
      uploadImage: refuse,
      questionFlowType: new InitialOnboardingFlow(),
      readOnly: true,
    }),
);

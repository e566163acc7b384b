import { atom, type Atom } from 'jotai';
import { selectAtom } from 'jotai/utils';
import { logger } from '@/lib/logging/logger';
import { controllerAtom, type ControllerAtom } from '@/lib/state/auto_dispose_atom';
import { notifierStateAtom } from '@/lib/state/notifier_state_atom';
import { valueEquals } from '@/lib/utils/value_equality';
import { OnboardingEvents, TrackOnboardingSectionStatus } from '../analytics/onboarding_events';
import type { OnboardingDisplay } from '../domain/onboarding';
import type { QuestionSection } from '../domain/question_section';
import { onboardingControllerProvider, trackOnboardingEventProvider } from '../onboarding_module';
import { questionPageValidatorProvider } from '../question_module';
import type { OnboardingController } from './onboarding_controller';
import type { OnboardingState } from './onboarding_state';
import { QuestionSectionController } from './question_section_controller';

/**
 * The provider of a question flow's controller. The initial onboarding's is `onboardingControllerProvider`; each
 * other flow has its own, and its screens name it through the flow scope (`ui/onboarding_flow_scope.tsx`).
 */
export type OnboardingControllerProvider = Atom<OnboardingController>;

/** Everything that follows a flow's controller, made once per flow. */
interface FlowProviders {
  readonly state: Atom<OnboardingState>;
  readonly selectedSection: Atom<QuestionSection | null>;
  readonly display: Atom<OnboardingDisplay>;
  readonly trackSectionComplete: Atom<TrackOnboardingSectionStatus>;
  readonly questionSectionController: ControllerAtom<QuestionSectionController>;
}

// Keyed by the controller's provider itself: a flow that is no longer referenced takes its providers with it.
const flows = new WeakMap<OnboardingControllerProvider, FlowProviders>();

function flowOf(controller: OnboardingControllerProvider): FlowProviders {
  const known = flows.get(controller);
  if (known) return known;
  const state = atom((get) => get(notifierStateAtom(get(controller))));
  // A new reply with an equal section keeps the section (and so the open pager with its answers) as it is.
  const selectedSection = selectAtom(state, (current) => current.selectedSection, valueEquals);
  const display = atom((get) => get(state).display);
  const trackSectionComplete = atom((get) => {
    const flowController = get(controller);
    return new TrackOnboardingSectionStatus(
      OnboardingEvents.cdoCompleted,
      () => flowController.state.display,
      get(trackOnboardingEventProvider(OnboardingEvents.cdoCompleted)),
    );
  });
  const questionSectionController = controllerAtom((get) => {
    const section = get(selectedSection);
    logger.debug(`Creating QuestionSectionController for section: ${section?.toString() ?? 'none'}`);
    return new QuestionSectionController(
      get(questionPageValidatorProvider),
      section,
      get(trackSectionComplete),
    );
  });
  const made: FlowProviders = {
    state,
    selectedSection,
    display,
    trackSectionComplete,
    questionSectionController,
  };
  flows.set(controller, made);
  return made;
}

/** The flow's state, followed while anything reads it. */
export function onboardingStateProvider(
  controller: OnboardingControllerProvider = onboardingControllerProvider,
): Atom<OnboardingState> {
  return flowOf(controller).state;
}

/** The section the worker has opened in the flow, or none; an equal section in a new reply does not notify. */
export function selectedSectionProvider(
  controller: OnboardingControllerProvider = onboardingControllerProvider,
): Atom<QuestionSection | null> {
  return flowOf(controller).selectedSection;
}

/** The display of the flow's model (classic while none is loaded); only a change of display notifies. */
export function onboardingDisplayProvider(
  controller: OnboardingControllerProvider = onboardingControllerProvider,
): Atom<OnboardingDisplay> {
  return flowOf(controller).display;
}

/**
 * The pager's controller of the section opened in the flow: a new one (page 0, first answers) for each section
 * selected, disposed when no screen reads it.
 */
export function questionSectionControllerProvider(
  controller: OnboardingControllerProvider = onboardingControllerProvider,
): ControllerAtom<QuestionSectionController> {
  return flowOf(controller).questionSectionController;
}

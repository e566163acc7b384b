/*
 * Shows an open section as a strip of pages and ends it when the flow's state says it is finished.
 * The pages come from the widget factory, and the section controller's page number decides which
 * one is in view. The bottom bar moves that number or sends the answers through the onboarding
 * controller; the resulting state comes back to useSectionOutcome, which reports an error, ends
 * the section through finishSection or resets it. The listener compares each state with the one
 * before, so that remembered state must be kept in step.
 */
import Box from '@mui/material/Box';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useMemo, useRef } from 'react';
import { useSnackbar } from '@/design/snackbar/snackbar_host';
import { useColourScheme } from '@/design/theme/theme_hooks';
import { S } from '@/i18n/l10n';
import { logger } from '@/lib/logging/logger';
import { useListen } from '@/lib/state/use_listen';
import { useStateNotifier } from '@/lib/state/use_state_notifier';
import { pageRoute } from '@/shared/navigation/navigator/app_route';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import type { NavigatorService } from '@/shared/navigation/navigator/navigator_service';
import { Routes } from '@/shared/navigation/route_names';
import {
  ModuleGroups,
  NhsShiftPromptFlow,
  OnboardingSuccessScreenParams,
  QuestionAndAnswerFlow,
  SingleComplianceRenewalFlow,
  VerifiedSkillsFlow,
  type QuestionFlowType,
} from '../../domain/question_flows';
import type { QuestionSection } from '../../domain/question_section';
import { onboardingStateProvider, questionSectionControllerProvider } from '../../state/flow_providers';
import type { OnboardingController } from '../../state/onboarding_controller';
import type { OnboardingState } from '../../state/onboarding_state';
import type { QuestionSectionController } from '../../state/question_section_controller';
import { OnboardingFlowScope, useOnboardingFlow } from '../onboarding_flow_scope';
import type { OnboardingControllerProvider } from '../../state/flow_providers';
import { questionAnswerSuccessScreenProvider, type QuestionAnswerSuccess } from './question_answer_success';
import { QuestionSectionPageBottomBar } from './question_section_page_bottom_bar';
import { questionWidgetFactoryProvider } from './question_widget_factory';

/** How long the pager takes to move from one page to the next. */
const PAGE_MOVE_MS = 300;

interface FinishContext {
  readonly flow: QuestionFlowType;
  readonly flowProvider: OnboardingControllerProvider;
  readonly controller: OnboardingController;
  readonly navigator: NavigatorService;
  readonly questionAnswerSuccess: ((success: QuestionAnswerSuccess) => React.ReactNode) | null;
}

/** What ends a finished section, by the flow it belongs to. */
function finishSection(
  context: FinishContext,
  previous: OnboardingState,
  found: QuestionSection | null,
): void {
  const { flow, controller, navigator } = context;
  // The title comes from the state before the change, because in the new model the section may be
  // gone.
  const title = previous.selectedSection?.title ?? '';
  // Built before any branch dismisses the section, so the title is already held when the selection
  // is cleared.
  const success = new OnboardingSuccessScreenParams(title, flow);
  if (
    flow instanceof VerifiedSkillsFlow ||
    flow instanceof NhsShiftPromptFlow ||
    flow instanceof QuestionAndAnswerFlow
  ) {
    const build = context.questionAnswerSuccess;
    if (!build) {
      navigator.pop();
      return;
    }
    // A skill uses fixed texts for message and body, while the other two flows take them from the
    // section's title and subtitle. With the section gone from the reply, a question-and-answer
    // flow still has its label for the bar, but message, body and status are null.
    const details: QuestionAnswerSuccess =
      flow instanceof VerifiedSkillsFlow
        ? {
            appBarTitle: found?.title ?? '',
            message: S.current.verifiedSkillSuccessMessage,
            body: S.current.skillExperienceSubmissionSuccessBody,
            status: found?.status ?? null,
          }
        : {
            appBarTitle: flow instanceof QuestionAndAnswerFlow ? flow.params.label : (found?.title ?? ''),
            message: found?.title ?? null,
            body: found?.subtitle ?? null,
            status: found?.status ?? null,
          };
    const provider = context.flowProvider;
    // Replacing the route, not pushing over it, means that closing the success screen does not
    // lead back to the finished section. The scope gives that screen the same controller provider.
    void navigator.pushReplacement(
      pageRoute(() => <OnboardingFlowScope controller={provider}>{build(details)}</OnboardingFlowScope>),
      'QuestionAnswerSuccessScreen',
    );
    return;
  }
  // A module's section has a page of its own, so popping it returns to the page below with no
  // success screen between.
  if (flow instanceof ModuleGroups) {
    navigator.pop();
    return;
  }
  if (flow instanceof SingleComplianceRenewalFlow) {
    controller.dismissQuestionSection();
    void navigator.pushNamed(Routes.onboardingSuccess, success);
    return;
  }
  void navigator.pushNamed(Routes.onboardingSuccess, success);
  controller.dismissQuestionSection();
}

/**
 * Follows the flow's state while a section is open: a failed send is told by a snack bar (the answers stay); a
 * new model in which the section is gone or complete ends the section as its flow says; a repeatable section sent
 * starts again on its first page with no answers.
 */
function useSectionOutcome(
  controller: OnboardingController,
  pager: QuestionSectionController,
  flow: QuestionFlowType,
  flowProvider: OnboardingControllerProvider,
): void {
  const navigator = useNavigator();
  const snackbar = useSnackbar();
  // The success screen's builder is read from the store when a section ends, so the pager does not
  // subscribe to it.
  const store = useStore();
  // The state the last change was measured from; a new controller starts from its own state.
  const last = useRef<OnboardingState>(controller.state);
  // Without this, the first change of a new controller would be measured against the old one's
  // model and could pass for a new model.
  useEffect(() => {
    last.current = controller.state;
  }, [controller]);

  useListen(controller, (next) => {
    const previous = last.current;
    // Recorded before any return and before finishSection, which may change the controller's state
    // again: that further change is then compared with this state, not with the older one.
    last.current = next;
    logger.debug('onboarding state changed');
    // Errors are compared by identity, so one carried along through later typing is shown once,
    // while a new error object is shown again.
    if (next.submissionError && next.submissionError !== previous.submissionError) {
      logger.debug('show snack bar');
      snackbar.errorSnackbar(next.submissionError.userErrorMessage);
    }
    // A new model has to arrive in the same change that clears loading and isSubmitting. One seen
    // while either is set is already recorded as the previous state, so a later change that only
    // clears the flag stops at the next check.
    if (next.loading || next.isSubmitting || next.selectedSectionId === null) return;
    // Only a new model can finish the section: typing, a failed send or a change of selection cannot.
    if (next.onboarding === previous.onboarding) return;
    const found =
      next.onboarding?.questionSections.find((section) => section.id === next.selectedSectionId) ?? null;
    // Only exactly 100 counts as complete: a section that comes back at 75 stays open on its page.
    if (found === null || found.percentageComplete === 100) {
      finishSection(
        {
          flow,
          flowProvider,
          controller,
          navigator,
          questionAnswerSuccess: store.get(questionAnswerSuccessScreenProvider),
        },
        previous,
        found,
      );
    }
    // Also reached after finishSection, so a repeatable section at 100 both ends and has its pager
    // reset. A state that carries an error keeps the answers.
    if (!next.submissionError && found?.repeatSection) {
      logger.debug('resetting current section');
      pager.resetCurrentSection();
    }
  });

  useListen(pager, (next) => {
    // The bottom bar steps back only from pages above 0 and handles Back on the first page itself;
    // this covers a page number that falls below 0 in some other way.
    if (next.currentPage < 0) controller.dismissQuestionSection();
  });
}

/**
 * A section page by page. The worker moves only with Back and Continue (the pages do not swipe); the pager follows
 * the section controller's page, moving over 300 ms. Each page scrolls by itself, with room below its last field.
 */
export function QuestionSectionPagerWidget({
  questionSection,
  questionFlowType,
}: {
  /**
   * Should be the section selected in the flow's state: the pages are drawn from this prop, but
   * the end is judged by selectedSectionId.
   */
  readonly questionSection: QuestionSection;
  readonly questionFlowType: QuestionFlowType;
}) {
  const scheme = useColourScheme();
  const flowProvider = useOnboardingFlow();
  const controller = useAtomValue(flowProvider);
  const onboardingState = useAtomValue(onboardingStateProvider(flowProvider));
  const pager = useAtomValue(questionSectionControllerProvider(flowProvider));
  const pagerState = useStateNotifier(pager);
  const factory = useAtomValue(questionWidgetFactoryProvider);
  // The page elements stay the same until the factory or the section object changes, so a redraw
  // of the pager does not build them again.
  const pages = useMemo(() => factory.map(questionSection), [factory, questionSection]);
  useSectionOutcome(controller, pager, questionFlowType, flowProvider);

  // Keeps the index inside the strip: with three pages, -1 gives 0 and 5 gives 2. With no pages
  // the upper bound is -1, and the outer max still gives 0.
  const current = Math.max(0, Math.min(pagerState.currentPage, pages.length - 1));
  const scrollers = useRef<(HTMLDivElement | null)[]>([]);
  // Pages stay mounted and keep their scroll position, so without this a page could open part-way
  // down. The optional call passes over elements that have no scrollTo, as in jsdom.
  useEffect(() => {
    scrollers.current[current]?.scrollTo?.({ top: 0 });
  }, [current]);

  // With no model yet this is false, so the bar follows the rules for several sections.
  const singleSection = onboardingState.onboarding?.questionSections.length === 1;

  // Each page is as wide as the strip, so page index 2 shifts it by -200%. The other pages remain
  // in the document, and inert keeps focus and clicks out of them. The index in the key keeps it
  // unique if a question id occurs twice.
  return (
    <Box
      data-testid="question-section-pager"
      data-section={questionSection.id}
      sx={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: scheme.surface }}
    >
      <Box data-pager-pages sx={{ flex: 1, minHeight: 0, overflow: 'hidden', position: 'relative' }}>
        <Box
          sx={{
            display: 'flex',
            height: '100%',
            transform: `translateX(${-100 * current}%)`,
            transition: `transform ${PAGE_MOVE_MS}ms ease-in-out`,
            '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
          }}
        >
          {pages.map(({ question, page }, index) => (
            <Box
              key={`${question.id}#${index}`}
              ref={(element: HTMLDivElement | null) => {
                // React passes null when a page goes away, which is why the scroll effect allows
                // for an empty slot.
                scrollers.current[index] = element;
              }}
              inert={index !== current}
              data-testid="question-page"
              data-current={index === current}
              sx={{
                flex: '0 0 100%',
                width: '100%',
                height: '100%',
                overflowY: 'auto',
                '&::-webkit-scrollbar': { width: 5 },
                '& ::selection': { backgroundColor: scheme.secondary },
              }}
            >
              {page}
              <Box sx={{ height: 80 }} />
            </Box>
          ))}
        </Box>
      </Box>
      <QuestionSectionPageBottomBar questionFlowType={questionFlowType} singleSection={singleSection} />
    </Box>
  );
}

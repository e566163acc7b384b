import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import { elevationShadow } from '@/design/brands/ostrel/platform_theme';
import { PrimaryButton } from '@/design/button/primary_button';
import { SecondaryButton } from '@/design/button/secondary_button';
import { CorvaneTheme } from '@/design/theme/corvane_theme';
import { useColourScheme } from '@/design/theme/theme_hooks';
import { useS } from '@/i18n/l10n';
import { useStateNotifier } from '@/lib/state/use_state_notifier';
import { useTabletLayout } from '@/shared/use_tablet_layout';
import { isFirstRoute } from '@/shared/navigation/navigator/app_route';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import {
  ModuleGroups,
  SingleComplianceRenewalFlow,
  type QuestionFlowType,
} from '../../domain/question_flows';
import { onboardingStateProvider, questionSectionControllerProvider } from '../../state/flow_providers';
import type { QuestionSectionState } from '../../state/question_section_controller';
import { useOnboardingFlow } from '../onboarding_flow_scope';

/** What the bar offers on a page. */
export interface BottomBarLayout {
  /** No bar at all (a lone section's page that hides Continue). */
  readonly empty: boolean;
  readonly showBack: boolean;
  readonly showContinue: boolean;
  readonly continueLabel: string;
}

/**
 * The bar's rules: Continue unless the page hides it (and never on the last page of a flow that only shows its
 * sections), with the page's own label when it has one; Back except on the first page of a lone section; nothing
 * when a lone section's page has no Continue.
 */
export function bottomBarLayout(
  state: QuestionSectionState,
  options: { readonly singleSection: boolean; readonly readOnly: boolean; readonly defaultLabel: string },
): BottomBarLayout {
  const firstPage = state.currentPage === 0;
  const lastPage = state.currentPage >= state.pageCount - 1;
  const question = state.currentQuestion;
  const showContinue = (question?.showContinue ?? true) && !(options.readOnly && lastPage);
  const continueLabel = question?.customContinue ?? options.defaultLabel;
  const empty = options.singleSection && !showContinue;
  return {
    empty,
    showBack: !empty && !(firstPage && options.singleSection),
    showContinue: !empty && showContinue,
    continueLabel,
  };
}

/** Takes the keyboard focus out of a text field. */
function removeFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** Back and Continue under a section's page. */
export function QuestionSectionPageBottomBar({
  questionFlowType,
  singleSection,
}: {
  readonly questionFlowType: QuestionFlowType;
  readonly singleSection: boolean;
}) {
  const s = useS();
  const scheme = useColourScheme();
  const tablet = useTabletLayout();
  const navigator = useNavigator();
  const flow = useOnboardingFlow();
  const controller = useAtomValue(flow);
  const onboardingState = useAtomValue(onboardingStateProvider(flow));
  const pager = useAtomValue(questionSectionControllerProvider(flow));
  const state = useStateNotifier(pager);
  const layout = bottomBarLayout(state, {
    singleSection,
    readOnly: controller.readOnly,
    defaultLabel: s.nextButtonText,
  });
  if (layout.empty) return null;

  const back = () => {
    if (state.currentPage > 0) {
      pager.previousQuestionPage();
    } else if (questionFlowType instanceof ModuleGroups || controller.readOnly) {
      // A section on a page of its own (a module's, the staff view's): Back from its first page leaves the page.
      navigator.pop();
    } else {
      controller.dismissQuestionSection();
      if (questionFlowType instanceof SingleComplianceRenewalFlow) navigator.popUntil(isFirstRoute);
    }
  };
  const next = () => {
    removeFocus();
    const action = pager.nextQuestionPage();
    if (action) void controller.updateOnboarding(action);
  };

  return (
    <Box
      sx={{
        backgroundColor: scheme.surface,
        padding: '16px 16px calc(32px + env(safe-area-inset-bottom)) 16px',
        boxShadow: elevationShadow(tablet ? 0 : 8, CorvaneTheme.shadowColour),
        transition: 'box-shadow 200ms ease',
        display: 'flex',
        gap: '16px',
        alignItems: 'center',
      }}
    >
      {layout.showBack ? (
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <SecondaryButton label={s.backButtonText} onPressed={back} />
        </Box>
      ) : null}
      {layout.showContinue ? (
        <Box sx={{ flex: 2, minWidth: 0 }}>
          <PrimaryButton label={layout.continueLabel} onPressed={next} busy={onboardingState.isSubmitting} />
        </Box>
      ) : (
        <Box sx={{ width: 10, flexShrink: 0 }} />
      )}
    </Box>
  );
}

/*
 * Lays the section list and the open section's pager into one Backdrop, working from the
 * OnboardingState its parent passes in. state.selectedSection decides the front layer: a section
 * mounts its pager, null leaves a placeholder. Opening goes out through onSectionSelected, while a
 * tap on the header and, in the initial flow, the back key both end in dismissQuestionSection() on
 * the controller from useOnboardingFlow. The state prop and that controller have to belong to the
 * same flow, since what is drawn comes from one and closing goes to the other.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useAtomValue, useSetAtom } from 'jotai';
import { useContext, useEffect, useEffectEvent, type ReactNode } from 'react';
import { TextView } from '@/design/text/text_view';
import { useCorvaneTextTheme } from '@/design/theme/theme_hooks';
import { useS } from '@/i18n/l10n';
import { BackStackHostContext, RouteScopeContext } from '@/shared/navigation/navigator/navigator_context';
import {
  Backdrop,
  type BackdropHeaderControls,
  onboardingOverallProgressProvider,
} from '@/shared/scaffold/backdrop';
import { InitialOnboardingFlow, type QuestionFlowType } from '../domain/question_flows';
import type { QuestionSection } from '../domain/question_section';
import type { OnboardingState } from '../state/onboarding_state';
import { useOnboardingFlow } from './onboarding_flow_scope';
import { clampProgress, crossFadeSx, PercentageCompleteAnimatedWidget } from './onboarding_progress';
import { QuestionSectionPagerWidget } from './pager/question_section_pager_widget';
import { QuestionSectionListWidget } from './section_screens';

/**
 * The back-key guard of a screen: while `active`, the browser's back button (a phone's back key) does not leave the
 * route but calls `onBack`. It holds one history entry of its own while active and gives it back when it ends.
 */
function useBackKeyGuard(active: boolean, onBack: () => void): void {
  // Outside a back-stack host or a route scope one of these is missing, and the effect below then
  // pushes nothing, so the back button keeps its usual behaviour.
  const host = useContext(BackStackHostContext);
  const owner = useContext(RouteScopeContext)?.entryId;
  // Callers pass a new arrow function on each render. As an effect event it runs the latest one
  // without being a dependency; listed as a dependency, it would remove and push the history entry
  // again on each render.
  const back = useEffectEvent(onBack);
  useEffect(() => {
    if (!active || !host || !owner) return undefined;
    // Tells the two ways of ending apart. A back press has already used up the entry, so the
    // cleanup must not remove it a second time.
    let popped = false;
    const id = host.pushShadow(owner, () => {
      popped = true;
      back();
    });
    return () => {
      // Reached with popped still false when the section closes by other means, such as a tap on
      // the header, or when the screen unmounts; the entry is then taken back so that no spare
      // step stays in the history.
      if (!popped) host.removeShadows([id]);
    };
  }, [active, host, owner]);
}

/** The two titles of the classic header, cross-fading as a section opens and closes. */
function BackdropTitle({
  frontVisible,
  frontTitle,
  backTitle,
}: {
  readonly frontVisible: boolean;
  readonly frontTitle: string;
  readonly backTitle: string;
}) {
  const text = useCorvaneTextTheme();
  // Both titles stay mounted so that one can fade out while the other fades in. The h1 and
  // aria-hidden swap with frontVisible, which leaves assistive technology a single heading at a
  // time.
  return (
    <Box sx={{ display: 'grid', minWidth: 0, flex: 1, overflow: 'hidden' }}>
      <Box aria-hidden={frontVisible} sx={crossFadeSx('back', frontVisible)}>
        <TextView as={frontVisible ? 'span' : 'h1'} style={text.heading4}>
          {backTitle}
        </TextView>
      </Box>
      <Box aria-hidden={!frontVisible} sx={crossFadeSx('front', frontVisible)}>
        <TextView as={frontVisible ? 'h1' : 'span'} style={text.heading4}>
          {frontTitle}
        </TextView>
      </Box>
    </Box>
  );
}

/**
 * The classic header: the titles and, in the worker's own onboarding, the overall progress. A tap anywhere on it
 * closes the open section.
 */
function OnboardingBackdropHeader({
  frontVisible,
  frontTitle,
  backTitle,
  showProgress,
}: {
  readonly frontVisible: boolean;
  readonly frontTitle: string;
  readonly backTitle: string;
  readonly showProgress: boolean;
}) {
  const controller = useAtomValue(useOnboardingFlow());
  const progress = clampProgress(controller.state.onboarding?.overallProgress);
  // Rendered as a div because the title inside is an h1, which a button element may not contain.
  // The negative tabIndex keeps the header out of the keyboard's tab order.
  return (
    <ButtonBase
      component="div"
      onClick={() => controller.dismissQuestionSection()}
      disableRipple
      tabIndex={-1}
      sx={{
        width: '100%',
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        gap: '12px',
      }}
    >
      <BackdropTitle frontVisible={frontVisible} frontTitle={frontTitle} backTitle={backTitle} />
      {showProgress ? (
        <PercentageCompleteAnimatedWidget frontVisible={frontVisible} percentage={progress} />
      ) : null}
    </ButtonBase>
  );
}

/**
 * Adapts the controls Backdrop hands to its header callback into props. It is called as a plain
 * function, not mounted as a component, so hooks belong in OnboardingBackdropHeader.
 */
function renderHeader(
  controls: BackdropHeaderControls,
  frontTitle: string,
  backTitle: string,
  showProgress: boolean,
): ReactNode {
  return (
    <OnboardingBackdropHeader
      frontVisible={controls.frontVisible}
      frontTitle={frontTitle}
      backTitle={backTitle}
      showProgress={showProgress}
    />
  );
}

function Placeholder({ text }: { readonly text: string }): ReactNode {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
      <TextView>{text}</TextView>
    </Box>
  );
}

/**
 * The classic display on a phone: the section list behind, and the open section's pager sliding up in front. In the
 * worker's own onboarding the back key closes an open section instead of leaving.
 */
export function OnboardingBackdropWidget({
  state,
  onSectionSelected,
  questionFlowType,
}: {
  readonly state: OnboardingState;
  readonly onSectionSelected: (section: QuestionSection) => void;
  readonly questionFlowType: QuestionFlowType;
}) {
  const s = useS();
  const controller = useAtomValue(useOnboardingFlow());
  const setProgress = useSetAtom(onboardingOverallProgressProvider);
  const initial = questionFlowType instanceof InitialOnboardingFlow;
  const section = state.selectedSection;
  const progress = clampProgress(state.onboarding?.overallProgress);
  // Copies the clamped progress into the shared atom after render, because a component must not
  // set an atom while rendering. Depending on the number, not on the whole state, skips the write
  // when other parts of the state change.
  useEffect(() => setProgress(progress), [setProgress, progress]);
  useBackKeyGuard(initial && section !== null, () => controller.dismissQuestionSection());

  // With no display title in the state, the front falls back to the overall progress label, so in
  // the initial flow both titles read the same.
  const frontTitle = state.currentDisplayTitle ?? s.overallProgressLabel;
  const backTitle = initial ? s.overallProgressLabel : s.compliancePromptMultipleDocumentsCta;
  const backdropHeader = (controls: BackdropHeaderControls) =>
    renderHeader(controls, frontTitle, backTitle, initial);
  // The key on the pager remounts it when another section is opened, so component state from the
  // previous section does not carry over.
  return (
    <Backdrop
      initialOnboardingFlow={initial}
      frontSectionId={section?.id}
      frontTitle={frontTitle}
      backTitle={backTitle}
      header={backdropHeader}
      frontLayer={
        section ? (
          <QuestionSectionPagerWidget
            key={section.id}
            questionSection={section}
            questionFlowType={questionFlowType}
          />
        ) : (
          <Placeholder text="question section was null" />
        )
      }
      backLayer={
        state.onboarding ? (
          <QuestionSectionListWidget
            onboarding={state.onboarding}
            onSectionSelected={onSectionSelected}
            questionFlowType={questionFlowType}
          />
        ) : (
          <Placeholder text="onboarding state had a null onboarding value" />
        )
      }
    />
  );
}

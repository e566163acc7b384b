import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { copyTextStyle } from '@/design/brands/ostrel/text_style';
import { LinkButton } from '@/design/button/link_button';
import { SemanticContext } from '@/design/theme/semantic_context';
import { useOverlayNavigator } from '@/design/modal/modal_route';
import { TextView } from '@/design/text/text_view';
import { useColourScheme, usePlatformTextTheme } from '@/design/theme/theme_hooks';
import { CorvaneScaffold } from '@/design/ui/corvane_scaffold';
import { useS } from '@/i18n/l10n';
import { ConnectionException } from '@/lib/errors/network_exception';
import { logger } from '@/lib/logging/logger';
import { useStateNotifier } from '@/lib/state/use_state_notifier';
import { IntercomButton } from '@/shared/launchers/intercom_button';
import { RefreshIndicator } from '@/shared/lists/refresh_indicator';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import { useTabletLayout } from '@/shared/use_tablet_layout';
import type { Onboarding } from '../domain/onboarding';
import { InitialOnboardingFlow, ModuleGroups, type QuestionFlowType } from '../domain/question_flows';
import type { QuestionSection } from '../domain/question_section';
import { questionSectionControllerProvider } from '../state/flow_providers';
import { OnboardingColours } from './onboarding_colours';
import { useOnboardingFlow } from './onboarding_flow_scope';
import { CircularOnboardingProgressWidget } from './onboarding_progress';
import { QuestionSectionPagerWidget } from './pager/question_section_pager_widget';
import { QuestionSectionListItem } from './question_section_list_item';
import { openSignOut } from './sign_out';

/** How long the refresh header shows its result. */
const REFRESH_RESULT_MS = 600;

type RefreshResult = 'updated' | 'failed' | null;

function GroupTitle({ text }: { readonly text: string }) {
  const textTheme = usePlatformTextTheme();
  return (
    <TextView
      as="h2"
      style={textTheme.bodySmall}
      sx={{ textTransform: 'uppercase', padding: '16px 0 8px 0' }}
    >
      {text}
    </TextView>
  );
}

/** "Sign out" for the worker's own onboarding (nothing lies behind it); "Back" for any other flow. */
function WayOut({ questionFlowType }: { readonly questionFlowType: QuestionFlowType }) {
  const s = useS();
  const overlays = useOverlayNavigator();
  const navigator = useNavigator();
  // In ink, not the primary colour: the list's pale ground leaves too little contrast for it.
  return questionFlowType instanceof InitialOnboardingFlow ? (
    <LinkButton
      text={s.signOutLabel}
      semanticContext={SemanticContext.neutral}
      onPressed={() => openSignOut(overlays)}
    />
  ) : (
    <LinkButton
      text={s.backButtonText}
      semanticContext={SemanticContext.neutral}
      onPressed={() => navigator.pop()}
    />
  );
}

export interface QuestionSectionListWidgetProps {
  readonly onSectionSelected: (section: QuestionSection) => void;
  readonly onboarding: Onboarding;
  readonly appBar?: ReactNode;
  readonly floatingActionButton?: ReactNode;
  readonly questionFlowType: QuestionFlowType;
}

/**
 * The classic list of a flow's sections: the ones to do, then those awaiting approval, then the complete ones,
 * and the flow's way out. Pulling the list down loads the onboarding again.
 */
export function QuestionSectionListWidget({
  onSectionSelected,
  onboarding,
  appBar,
  floatingActionButton,
  questionFlowType,
}: QuestionSectionListWidgetProps) {
  const s = useS();
  const flow = useOnboardingFlow();
  const controller = useAtomValue(flow);
  const [result, setResult] = useState<RefreshResult>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const refresh = async () => {
    let outcome: RefreshResult = 'updated';
    try {
      // The list stays on screen while it reloads; a failure the controller keeps is shown by the screen.
      await controller.refreshOnboarding();
      if (controller.state.networkError instanceof ConnectionException) outcome = 'failed';
    } catch (error) {
      outcome = 'failed';
      logger.exception(error, error instanceof Error ? error.stack : undefined);
    }
    setResult(outcome);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setResult(null), REFRESH_RESULT_MS);
  };

  const row = (section: QuestionSection) => (
    <Box component="li" key={section.id} sx={{ paddingBottom: '8px' }}>
      <QuestionSectionListItem
        title={section.title}
        section={section}
        onTap={() => onSectionSelected(section)}
      />
    </Box>
  );
  const list = (sections: readonly QuestionSection[]) =>
    sections.length === 0 ? null : (
      <Box component="ul" sx={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {sections.map(row)}
      </Box>
    );

  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: OnboardingColours.paleBackground,
        position: 'relative',
      }}
    >
      {appBar}
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <RefreshIndicator onRefresh={refresh}>
          {result ? (
            <Box role="status" sx={{ display: 'flex', justifyContent: 'center', padding: '8px' }}>
              <TextView sx={{ textTransform: 'uppercase' }}>
                {result === 'updated' ? s.pageRefreshed : 'No connectivity'}
              </TextView>
            </Box>
          ) : null}
          <Box sx={{ padding: '16px' }}>
            {list(onboarding.outstanding)}
            {onboarding.pending.length > 0 ? <GroupTitle text={s.awaitingApprovalLabel} /> : null}
            {list(onboarding.pending)}
            {onboarding.approved.length > 0 ? <GroupTitle text={s.completeSectionTitle} /> : null}
            {list(onboarding.approved)}
            <Box sx={{ paddingTop: '8px' }}>
              <WayOut questionFlowType={questionFlowType} />
            </Box>
            <Box sx={{ height: 80 }} />
          </Box>
        </RefreshIndicator>
      </Box>
      {floatingActionButton ? (
        <Box sx={{ position: 'absolute', right: 16, bottom: 16 }}>{floatingActionButton}</Box>
      ) : null}
    </Box>
  );
}

export interface SingleQuestionSectionWidgetProps {
  readonly title: string;
  readonly children: ReactNode;
  /** Replaces the flow's own app-bar action. */
  readonly action?: ReactNode;
  readonly titleTapPops?: boolean;
  readonly questionFlowType: QuestionFlowType;
}

/** The app-bar action of a lone section: "Sign out" in the worker's own onboarding, none in a module, else "Back". */
function FlowAction({ questionFlowType }: { readonly questionFlowType: QuestionFlowType }) {
  const s = useS();
  const scheme = useColourScheme();
  const textTheme = usePlatformTextTheme();
  const overlays = useOverlayNavigator();
  const navigator = useNavigator();
  if (questionFlowType instanceof ModuleGroups) return null;
  const initial = questionFlowType instanceof InitialOnboardingFlow;
  return (
    <ButtonBase
      onClick={() => (initial ? openSignOut(overlays) : navigator.pop())}
      sx={{ minHeight: 48, padding: '0 12px', borderRadius: '8px' }}
    >
      <TextView style={copyTextStyle(textTheme.bodyLarge, { colour: scheme.primary })}>
        {initial ? s.signOutLabel : s.backButtonText}
      </TextView>
    </ButtonBase>
  );
}

/** The frame of one section (or any one-page step): its title, the flow's way out, and the body. */
export function SingleQuestionSectionWidget({
  title,
  children,
  action,
  titleTapPops = false,
  questionFlowType,
}: SingleQuestionSectionWidgetProps) {
  const textTheme = usePlatformTextTheme();
  const tablet = useTabletLayout();
  const navigator = useNavigator();
  const actions = [action ?? <FlowAction key="flow" questionFlowType={questionFlowType} />];
  if (tablet) {
    return (
      <CorvaneScaffold
        automaticallyImplyLeading={false}
        backgroundColour={OnboardingColours.paleBackground}
        actions={actions}
        bodyPadding={{ left: 0, top: 0, right: 0, bottom: 0 }}
        body={
          <Box sx={{ display: 'flex', height: '100%' }}>
            <Box sx={{ flex: 1 }} />
            <Box sx={{ flex: 5, minWidth: 0, height: '100%' }}>{children}</Box>
            <Box sx={{ flex: 1 }} />
          </Box>
        }
      />
    );
  }
  return (
    <CorvaneScaffold
      automaticallyImplyLeading={false}
      elevation={0}
      backgroundColour={OnboardingColours.paleBackground}
      title={titleTapPops ? undefined : title}
      titleStyle={textTheme.bodyLarge}
      leading={
        titleTapPops ? (
          <ButtonBase
            onClick={() => navigator.pop()}
            sx={{ minHeight: 48, padding: '0 12px', borderRadius: '8px' }}
          >
            <TextView as="h1" style={textTheme.bodyLarge}>
              {title}
            </TextView>
          </ButtonBase>
        ) : undefined
      }
      actions={actions}
      bodyPadding={{ left: 0, top: 0, right: 0, bottom: 0 }}
      body={children}
    />
  );
}

/** A section's pager in its stand-alone frame. */
function QuestionSectionScreen({
  questionSection,
  questionFlowType,
}: {
  readonly questionSection: QuestionSection;
  readonly questionFlowType: QuestionFlowType;
}) {
  return (
    <FormContainer title={questionSection.title}>
      <QuestionSectionPagerWidget questionSection={questionSection} questionFlowType={questionFlowType} />
    </FormContainer>
  );
}

/** One section alone on its screen: its title, the flow's way out, and its pager. */
export function SingleQuestionSectionScreen({
  questionSection,
  questionFlowType,
}: {
  readonly questionSection: QuestionSection;
  readonly questionFlowType: QuestionFlowType;
}) {
  return (
    <SingleQuestionSectionWidget title={questionSection.title} questionFlowType={questionFlowType}>
      <QuestionSectionScreen questionSection={questionSection} questionFlowType={questionFlowType} />
    </SingleQuestionSectionWidget>
  );
}

/** The height kept free above the pager's bottom bar for the support-chat button: the button and its margins. */
const CHAT_LANE_PX = 88;

/**
 * The frame of a stand-alone section's pager: on a phone the pager with the support-chat button while the page asks
 * for it; on a tablet a white frame titled with the section, a ring at 0 % in its bar, the pager in the middle.
 */
function FormContainer({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  const tablet = useTabletLayout();
  const scheme = useColourScheme();
  const pager = useAtomValue(questionSectionControllerProvider(useOnboardingFlow()));
  const state = useStateNotifier(pager);
  if (tablet) return <TabletFormContainer title={title}>{children}</TabletFormContainer>;
  const chat = state.currentQuestion?.intercom === true;
  return (
    <Box
      sx={{
        position: 'relative',
        height: '100%',
        backgroundColor: scheme.surface,
        // The pages end above the button's lane: floating over them it covered the fields beneath it (the date of
        // birth's calendar) on a page too short to scroll them clear.
        ...(chat ? { '& [data-pager-pages]': { marginBottom: `${CHAT_LANE_PX}px` } } : {}),
      }}
    >
      {children}
      {chat ? (
        // Clear of the pager's bottom bar, in the lane kept free above it.
        <Box data-testid="form-support-chat" sx={{ position: 'absolute', right: 16, bottom: 116 }}>
          <IntercomButton />
        </Box>
      ) : null}
    </Box>
  );
}

function TabletFormContainer({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  const textTheme = usePlatformTextTheme();
  return (
    <Box sx={{ display: 'flex', height: '100%', backgroundColor: OnboardingColours.white }}>
      <Box sx={{ flex: 1 }} />
      <Box sx={{ flex: 4, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            padding: '8px 16px',
            backgroundColor: OnboardingColours.white,
          }}
        >
          <TextView as="h2" style={textTheme.titleLarge}>
            {title}
          </TextView>
          {/* The tablet frame shows a ring at 0 %, not the worker's progress. */}
          <CircularOnboardingProgressWidget percentage={0} />
        </Box>
        <Box sx={{ flex: 1, minHeight: 0 }}>{children}</Box>
      </Box>
      <Box sx={{ flex: 1 }} />
    </Box>
  );
}

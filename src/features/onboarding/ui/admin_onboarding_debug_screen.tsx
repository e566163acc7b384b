import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { useAtomValue } from 'jotai';
import { IconView } from '@/design/icon/corvane_icon';
import { TextView } from '@/design/text/text_view';
import { useTextStyles } from '@/design/text/text_styles';
import { CorvaneScaffold } from '@/design/ui/corvane_scaffold';
import { useS } from '@/i18n/l10n';
import { useStateNotifier } from '@/lib/state/use_state_notifier';
import { RefreshIndicator } from '@/shared/lists/refresh_indicator';
import { pageRoute } from '@/shared/navigation/navigator/app_route';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import { ApprovalStatus } from '../domain/approval_status';
import type { Onboarding } from '../domain/onboarding';
import { InitialOnboardingFlow } from '../domain/question_flows';
import type { QuestionSection } from '../domain/question_section';
import {
  adminOnboardingDebugControllerProvider,
  adminOnboardingSectionsProvider,
} from '../state/admin_onboarding_debug';
import { OnboardingFlowScope } from './onboarding_flow_scope';
import { OnboardingListTile } from './onboarding_list_tile';
import { QuestionSectionPagerWidget } from './pager/question_section_pager_widget';

/** How the details page names a section's status. */
const STATUS_TEXT: Readonly<Record<ApprovalStatus, string>> = {
  [ApprovalStatus.notSubmitted]: 'Not Submitted',
  [ApprovalStatus.approved]: 'Approved',
  [ApprovalStatus.rejected]: 'Rejected',
  [ApprovalStatus.awaitingApproval]: 'Pending',
};

const plain = (value: string | boolean | number | null | undefined): string =>
  value === null || value === undefined ? 'null' : String(value);

function DetailRow({ label, value }: { readonly label: string; readonly value: string }) {
  const styles = useTextStyles();
  return (
    <Box sx={{ paddingBottom: '4px', overflowWrap: 'anywhere' }}>
      <TextView style={styles.body}>
        <Box component="span" sx={{ fontWeight: 700 }}>
          {label}
        </Box>{' '}
        {value}
      </TextView>
    </Box>
  );
}

/** A section's raw settings in plain text: its own, then every question's and every field's. */
export function QuestionSectionDetailsScreen({ section }: { readonly section: QuestionSection }) {
  return (
    <CorvaneScaffold
      title={`${section.title} Details`}
      body={
        <Box sx={{ padding: '16px' }}>
          <DetailRow label="Section ID:" value={section.id} />
          <DetailRow label="Title:" value={section.title} />
          <DetailRow label="Subtitle:" value={plain(section.subtitle)} />
          <DetailRow label="Skippable:" value={plain(section.skippable)} />
          <DetailRow label="Approval Status:" value={STATUS_TEXT[section.status]} />
          <DetailRow label="Percentage Complete:" value={`${section.percentageComplete}%`} />
          <DetailRow label="Repeat Section:" value={plain(section.repeatSection)} />
          {section.questions.map((question) => (
            <Box key={question.id} sx={{ paddingTop: '16px' }}>
              <DetailRow label="Question ID:" value={question.id} />
              <DetailRow label="Question Title:" value={plain(question.title)} />
              <DetailRow label="Question Subtitle:" value={plain(question.subtitle)} />
              <DetailRow label="Intercom:" value={plain(question.intercom)} />
              <DetailRow label="Show Continue:" value={plain(question.showContinue)} />
              <DetailRow label="Custom Continue:" value={plain(question.customContinue)} />
              {question.questionFields.map((field, index) => (
                <Box key={`${field.id}:${index}`} sx={{ paddingTop: '8px', paddingLeft: '8px' }}>
                  <DetailRow label="Field ID:" value={field.id} />
                  <DetailRow label="Question ID:" value={field.questionId} />
                  <DetailRow label="Attribute:" value={field.attribute ?? 'N/A'} />
                  <DetailRow label="Parent Attribute:" value={field.parentAttribute ?? 'N/A'} />
                  <DetailRow label="Ignore Attribute:" value={plain(field.ignoreAttribute)} />
                  <DetailRow label="Has Custom Validator:" value="No" />
                </Box>
              ))}
            </Box>
          ))}
        </Box>
      }
    />
  );
}

/** One of the worker's sections in the pager, as the worker would see it; nothing can be sent from here. */
function DebugSectionScreen({ section }: { readonly section: QuestionSection }) {
  const navigator = useNavigator();
  return (
    <CorvaneScaffold
      title={section.title}
      bodyPadding={{ left: 0, top: 0, right: 0, bottom: 0 }}
      actions={[
        <IconButton
          key="details"
          aria-label="Section details"
          onClick={() =>
            void navigator.push(
              pageRoute(() => <QuestionSectionDetailsScreen section={section} />),
              'QuestionSectionDetailsScreen',
            )
          }
          sx={{ width: 48, height: 48 }}
        >
          <IconView icon={InfoOutlined} />
        </IconButton>,
      ]}
      body={
        <OnboardingFlowScope controller={adminOnboardingDebugControllerProvider}>
          <QuestionSectionPagerWidget
            questionSection={section}
            questionFlowType={new InitialOnboardingFlow()}
          />
        </OnboardingFlowScope>
      }
    />
  );
}

/** A worker's onboarding sections as the server builds them, for staff; read-only. */
export function AdminOnboardingDebugScreen({ workerId }: { readonly workerId: number }) {
  const s = useS();
  const styles = useTextStyles();
  const navigator = useNavigator();
  const results = useAtomValue(adminOnboardingSectionsProvider(workerId));
  // Held while the view is open, so the sections opened from it keep the worker's model.
  const debugController = useAtomValue(adminOnboardingDebugControllerProvider);
  const state = useStateNotifier(results);

  const open = (onboarding: Onboarding, section: QuestionSection) => {
    void debugController.setOnboarding(onboarding);
    debugController.selectQuestionSection(section);
    void navigator.push(
      pageRoute(() => <DebugSectionScreen section={section} />),
      'AdminOnboardingDebugSectionScreen',
    );
  };

  let body;
  if (state.loading && !state.success) {
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', paddingTop: '32px' }}>
        <CircularProgress aria-label="Loading" />
      </Box>
    );
  } else if (state.error || !state.success) {
    body = (
      <Box role="alert" sx={{ display: 'flex', justifyContent: 'center', padding: '32px 16px' }}>
        <TextView style={styles.body}>{s.errorGenericNewTitle}</TextView>
      </Box>
    );
  } else {
    const onboarding = state.success;
    body = (
      <Box component="ul" sx={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {onboarding.questionSections.map((section) => (
          <Box component="li" key={section.id}>
            <OnboardingListTile title={section.title} onTap={() => open(onboarding, section)} />
          </Box>
        ))}
      </Box>
    );
  }
  return (
    <CorvaneScaffold
      title="Onboarding"
      bodyPadding={{ left: 0, top: 0, right: 0, bottom: 64 }}
      body={<RefreshIndicator onRefresh={() => results.refresh()}>{body}</RefreshIndicator>}
    />
  );
}

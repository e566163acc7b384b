import Check from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import { useStore } from 'jotai';
import { useRef } from 'react';
import {
  verifiedSkillsControllerProvider,
  workersVerifiedSkillsControllerProvider,
} from '@/features/documents';
import { updateQuestionAnswerApprovalStatus } from '@/features/shifts';
import { copyTextStyle } from '@/design/brands/ostrel/text_style';
import { PrimaryButton } from '@/design/button/primary_button';
import { IconView } from '@/design/icon/corvane_icon';
import { TextView } from '@/design/text/text_view';
import { useCorvaneTextTheme, useCorvaneTheme } from '@/design/theme/theme_hooks';
import { useBackGuard } from '@/design/ui/back_guard';
import { useS } from '@/i18n/l10n';
import { AssetImageWidget } from '@/shared/cards/asset_image_widget';
import { noRoute } from '@/shared/navigation/navigator/app_route';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import { Routes } from '@/shared/navigation/route_names';
import { ApprovalStatus } from '../domain/approval_status';
import { SUCCESS_IMAGE } from './onboarding_success_screen';
import { FRAME_HEIGHT } from '@/design/ui/frame_height';

/** A deep green that white text stays readable on. */
const BAR_GREEN = '#2F7A5A';

export interface QuestionAnswerSuccessScreenProps {
  readonly title: string;
  readonly message?: string | null;
  readonly body?: string | null;
  readonly approvalStatus?: ApprovalStatus | null;
}

/**
 * The last page of a question set: the title on a green bar, the message and body (the usual thanks when none),
 * and "Continue". Leaving, by "Continue" or by going back, loads the worker's skills again and stores the status in
 * the approval-status holder of the shifts; an approved set closes the page (back to the shift, when the set came
 * from there), any other status is cleared at once and the first route opens on its own.
 */
export function QuestionAnswerSuccessScreen({
  title,
  message,
  body,
  approvalStatus,
}: QuestionAnswerSuccessScreenProps) {
  const s = useS();
  const text = useCorvaneTextTheme();
  const corvane = useCorvaneTheme();
  const store = useStore();
  const navigator = useNavigator();
  const left = useRef(false);
  const status = approvalStatus ?? null;
  const guard = useBackGuard(true, () => dismiss());
  function dismiss(): void {
    if (left.current) return;
    left.current = true;
    guard.release();
    store.set(workersVerifiedSkillsControllerProvider);
    store.set(verifiedSkillsControllerProvider);
    // Every set that ends here hands its status on: the apply button of a shift acts on it, and the shift lists
    // reload with it.
    store.set(updateQuestionAnswerApprovalStatus, status);
    if (status === ApprovalStatus.approved) {
      navigator.pop();
      return;
    }
    store.set(updateQuestionAnswerApprovalStatus, null);
    void navigator.pushNamedAndRemoveUntil(Routes.authRouter, noRoute);
  }
  const white = '#FFFFFF';
  return (
    <Box
      component="main"
      sx={{
        minHeight: FRAME_HEIGHT,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: corvane.surface,
      }}
    >
      <Box
        component="header"
        sx={{
          minHeight: 72,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: '12px',
          padding: 'calc(8px + env(safe-area-inset-top)) 16px 8px 16px',
          backgroundColor: BAR_GREEN,
        }}
      >
        <TextView as="h1" style={copyTextStyle(text.bodySemiBold, { colour: white })} sx={{ margin: 0 }}>
          {title}
        </TextView>
        <Box
          aria-hidden
          sx={{
            width: 40,
            height: 40,
            flexShrink: 0,
            borderRadius: '50%',
            backgroundColor: 'rgba(255, 255, 255, 0.25)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <IconView icon={Check} size={18} colour={white} />
        </Box>
      </Box>
      <Box sx={{ flex: 2, minHeight: 120, display: 'flex', justifyContent: 'center', padding: '16px' }}>
        <AssetImageWidget assetPath={SUCCESS_IMAGE} fill />
      </Box>
      <Box
        sx={{
          flex: 1,
          padding: '0 32px',
          display: 'flex',
          flexDirection: 'column',
          textAlign: 'center',
          gap: '16px',
        }}
      >
        <TextView style={text.heading3}>{message ?? s.questionAnswerSuccessMessage}</TextView>
        <TextView style={text.bodyRegular}>{body ?? s.skillExperienceSubmissionSuccessBody}</TextView>
      </Box>
      <Box sx={{ padding: '16px 16px calc(16px + env(safe-area-inset-bottom)) 16px' }}>
        <PrimaryButton label={s.completeSectionPrimaryCtaText} onPressed={dismiss} />
      </Box>
    </Box>
  );
}

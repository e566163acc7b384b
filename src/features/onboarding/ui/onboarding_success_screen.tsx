/*
 * Tells the worker that a section was sent and decides where they go next. OnboardingSuccessRoute
 * checks the route's untyped argument and either passes it on as params or shows the not-found
 * screen. The success screen then works from those params alone: the title appears both in the
 * strip and as the heading, while the flow type settles the extra texts and the way out. It keeps
 * no state of its own, and leaving goes through the navigator.
 */
import Check from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import { UnderlineButton } from '@/design/button/link_button';
import { PrimaryButton } from '@/design/button/primary_button';
import { IconView } from '@/design/icon/corvane_icon';
import { copyTextStyle } from '@/design/brands/ostrel/text_style';
import { TextView } from '@/design/text/text_view';
import { useCorvaneTextTheme, useCorvaneTheme } from '@/design/theme/theme_hooks';
import { useS } from '@/i18n/l10n';
import { AssetImageWidget } from '@/shared/cards/asset_image_widget';
import { isFirstRoute } from '@/shared/navigation/navigator/app_route';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import { FourOhFourScreen } from '@/shared/navigation/ui/four_oh_four_screen';
import {
  InitialOnboardingFlow,
  OnboardingSuccessScreenParams,
  SingleComplianceRenewalFlow,
} from '../domain/question_flows';
import { FRAME_HEIGHT } from '@/design/ui/frame_height';

export const SUCCESS_IMAGE = 'assets/images/image_success.png';

/** A deep success green: white text on it stays readable (the theme's own green is too light for that). */
const STRIP_GREEN = '#2F7A5A';

/** After a section has been sent: its title under a success strip, and the way on. */
export function OnboardingSuccessScreen({ params }: { readonly params: OnboardingSuccessScreenParams }) {
  const s = useS();
  const text = useCorvaneTextTheme();
  const corvane = useCorvaneTheme();
  const navigator = useNavigator();
  // The initial flow adds the subtitle and the underlined second button; any other flow gets the
  // primary button alone.
  const initial = params.questionFlowType instanceof InitialOnboardingFlow;
  const white = '#FFFFFF';
  // In the initial flow this ends in the same single pop as the underlined button, so both lead to
  // the route below.
  const onContinue = () => {
    // A renewal drops every route above the first: with home, renewal and success on the stack,
    // Continue lands on home. A single pop would stop at the renewal.
    if (params.questionFlowType instanceof SingleComplianceRenewalFlow) navigator.popUntil(isFirstRoute);
    else navigator.pop();
  };
  // The column is at least one frame high and the picture takes what the strip and the buttons
  // leave, but no less than 120 px, so on a short screen the page grows instead of squeezing it.
  // Safe-area insets are added to the fixed padding: a top inset of 47 px makes the strip's 8 px
  // into 55 px.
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
        sx={{
          minHeight: 72,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: '12px',
          padding: 'calc(8px + env(safe-area-inset-top)) 16px 8px 16px',
          backgroundColor: STRIP_GREEN,
        }}
      >
        <TextView style={copyTextStyle(text.bodySemiBold, { colour: white })}>{params.title}</TextView>
        <Box
          aria-hidden
          sx={{
            width: 40,
            height: 40,
            flexShrink: 0,
            borderRadius: '50%',
            backgroundColor: 'rgba(255, 255, 255, 0.3)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <IconView icon={Check} colour={white} />
        </Box>
      </Box>
      <Box sx={{ flex: 1, minHeight: 120, display: 'flex', justifyContent: 'center', padding: '16px' }}>
        <AssetImageWidget assetPath={SUCCESS_IMAGE} fill />
      </Box>
      <Box
        sx={{
          padding: '0 24px calc(24px + env(safe-area-inset-bottom)) 24px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          textAlign: 'center',
          gap: '12px',
        }}
      >
        <TextView style={text.smallMedium} sx={{ textTransform: 'uppercase' }}>
          {s.completeSectionTitle}
        </TextView>
        <TextView as="h1" style={copyTextStyle(text.heading2, { fontSize: 30, fontWeight: 500 })}>
          {params.title}
        </TextView>
        {initial ? <TextView style={text.bodyRegular}>{s.completeSectionSubtitle}</TextView> : null}
        <Box sx={{ height: 8 }} />
        <PrimaryButton label={s.completeSectionPrimaryCtaText} onPressed={onContinue} />
        {initial ? (
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <UnderlineButton text={s.completeSectionSecondaryCtaText} onPressed={() => navigator.pop()} />
          </Box>
        ) : null}
      </Box>
    </Box>
  );
}

/** The route's screen: its argument must be the success screen's own (any other shows not found). */
export function OnboardingSuccessRoute({ argument }: { readonly argument: unknown }) {
  // The check is on the class, so null, or a plain object with the same title and flow type, also
  // ends at not found.
  return argument instanceof OnboardingSuccessScreenParams ? (
    <OnboardingSuccessScreen params={argument} />
  ) : (
    <FourOhFourScreen />
  );
}

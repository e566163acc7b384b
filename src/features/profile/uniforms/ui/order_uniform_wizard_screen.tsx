/*
 * Draws the order wizard as three pages side by side on a strip that slides to the current page.
 * The controller owns the page number, the entries and the submission; the widgets render its
 * state and send taps back to it, and each new state returns through a subscription. A listener
 * beside the rendering turns states with errors into a vibration or a snackbar. Leaving depends on
 * progress: before the order is placed the wizard is popped, afterwards it goes to the home route.
 */
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Fade from '@mui/material/Fade';
import IconButton from '@mui/material/IconButton';
import { useAtomValue } from 'jotai';
import { Insets } from '@/design/brands/ostrel/insets';
import { copyTextStyle } from '@/design/brands/ostrel/text_style';
import { PrimaryButton } from '@/design/button/primary_button';
import { SecondaryButton } from '@/design/button/secondary_button';
import { useSnackbar } from '@/design/snackbar/snackbar_host';
import { FixedColours } from '@/design/theme/fixed_colours';
import { TextView } from '@/design/text/text_view';
import { useCorvaneTextTheme, usePlatformTheme } from '@/design/theme/theme_hooks';
import { CorvaneScaffold } from '@/design/ui/corvane_scaffold';
import { useS } from '@/i18n/l10n';
import { CentredLoadingIndicator } from '@/shared/loading_view';
import { userProvider } from '@/features/worker';
import { useListen } from '@/lib/state/use_listen';
import { useStateNotifier } from '@/lib/state/use_state_notifier';
import { Vibrator } from '@/lib/utils/vibrator';
import { AppDualButtonBar } from '@/shared/dual_button_bar';
import { noRoute } from '@/shared/navigation/navigator/app_route';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import { Routes } from '@/shared/navigation/route_names';
import { ProfileAllSetScreen } from '../../completion_stepper/ui/profile_all_set_screen';
import { PageProgressIndicator } from '../../ui/page_progress_indicator';
import { ProfileColours } from '../../ui/profile_colours';
import { UniformOrderPage, type OrderUniformState } from '../domain/order_uniform_state';
import type { OrderUniformStateController } from '../state/order_uniform_state_controller';
import { uniformRequestStateControllerProvider } from '../uniforms_module';
import {
  DeliveryAddressFields,
  UniformDeliveryNotice,
  UniformSizeGuideCard,
  UniformSizeSelectionButton,
} from './uniform_order_parts';

/**
 * Has to match both the number of pages in the strip and the values of UniformOrderPage, which run
 * from 0 to 2.
 */
const PAGE_COUNT = 3;
/**
 * Length of the slide between pages, in milliseconds; it doesn't apply when the system asks for
 * reduced motion.
 */
const PAGE_MOVE_MS = 500;

function WizardTitle({ text }: { readonly text: string }) {
  const corvane = useCorvaneTextTheme();
  return (
    <TextView
      as="h2"
      style={copyTextStyle(corvane.heading3, { fontWeight: 500, colour: ProfileColours.uniformInk })}
    >
      {text}
    </TextView>
  );
}

/**
 * Page 0. It keeps no state of its own: the chosen size lives in the controller, so it is still
 * there when the worker comes back from the delivery page.
 */
function OrderUniformSizeWidget({
  state,
  controller,
}: {
  readonly state: OrderUniformState;
  readonly controller: OrderUniformStateController;
}) {
  const s = useS();
  const platform = usePlatformTheme();
  return (
    <Box sx={{ paddingInline: '24px', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <WizardTitle text={s.uniformSelectYourSizeTitle} />
      <TextView style={platform.textTheme.bodyLarge} sx={{ paddingBlock: '16px' }}>
        {s.uniformSelectSizeHint}
      </TextView>
      <UniformSizeSelectionButton
        state={state}
        controller={controller}
        emptyLabel={s.uniformSelectYourSizeHint}
      />
      <Box sx={{ height: 16 }} />
      <UniformSizeGuideCard />
      <Box sx={{ height: 16 }} />
    </Box>
  );
}

/**
 * Page 1. The address starts out filled from the latest order, field by field, else from the
 * worker record, so a returning worker may only need to confirm it. Editing an entry clears every
 * field error, not just its own.
 */
function OrderUniformDeliveryWidget({
  state,
  controller,
}: {
  readonly state: OrderUniformState;
  readonly controller: OrderUniformStateController;
}) {
  const s = useS();
  return (
    <Box sx={{ paddingInline: '24px', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <WizardTitle text={s.uniformConfirmDeliveryAddressTitle} />
      <Box sx={{ paddingBlock: '16px' }}>
        <UniformDeliveryNotice />
      </Box>
      <DeliveryAddressFields state={state} controller={controller} />
      <Box sx={{ height: 16 }} />
    </Box>
  );
}

/**
 * Page 2. It takes no state because it shows the same texts for every order, and it has no button
 * of its own here: the bottom bar offers the way out.
 */
function OrderUniformSuccessWidget() {
  const s = useS();
  return <ProfileAllSetScreen title={s.uniformOrderCompleteTitle} detail={s.uniformOrderCompleteTextOne} />;
}

/** Orders a free uniform in three pages: the size, the delivery address, and the confirmation. */
export function OrderUniformWizardScreen() {
  const s = useS();
  // The order starts from the worker's address: it waits for the worker record (a fresh load reads it).
  const user = useAtomValue(userProvider);
  if (!user) {
    return <CorvaneScaffold title={s.uniformOrderTitle} centerTitle body={<CentredLoadingIndicator />} />;
  }
  // A separate component, because hooks may not follow a conditional return: this way the
  // controller is first read here once a worker record exists, and its starting address is copied
  // from the worker it is given.
  return <OrderUniformWizard />;
}

function OrderUniformWizard() {
  const s = useS();
  const snackbar = useSnackbar();
  const navigator = useNavigator();
  const controller = useAtomValue(uniformRequestStateControllerProvider);
  // Subscribes this component to the controller, so each new state renders the whole wizard again
  // and is handed down to the pages.
  const state = useStateNotifier(controller);
  const page = state.pageNumber;
  const done = page === UniformOrderPage.done;
  // Effects belong in this listener and not in the render, which may run again without a state
  // change. A failed check sets all its errors in one state, so one press of Continue gives one
  // vibration.
  useListen(controller, (next) => {
    if (next.hasFieldErrors) void Vibrator.error();
    // A refused order stays in the state until the next submission, so every change until then (each key
    // stroke) tells the worker again that it was refused.
    if (next.submissionState.error) snackbar.errorSnackbar(s.uniformNotEligibleError);
  });

  const goHome = () => void navigator.pushNamedAndRemoveUntil(Routes.home, noRoute);
  // Once the order is placed, closing leads home and not back to the page that opened the wizard;
  // before that it just pops, and the wizard places no order.
  const close = () => (done ? goHome() : navigator.pop());
  // The controller ignores a step back from the first page, so there Back has to leave the wizard
  // itself. On the delivery page it goes from 1 to 0 and keeps the entries.
  const back = () => (page === UniformOrderPage.size ? navigator.pop() : controller.previousPage());

  // The order matters: the page number serves as the index into this list. All three are mounted
  // from the start, so a page keeps its widgets while it is out of view.
  const pages = [
    <OrderUniformSizeWidget key="size" state={state} controller={controller} />,
    <OrderUniformDeliveryWidget key="delivery" state={state} controller={controller} />,
    <OrderUniformSuccessWidget key="done" />,
  ];

  // Each page is as wide as the strip, so moving the strip by page times 100% brings one page into
  // view: 0% for the size, -100% for delivery, -200% for the confirmation. Pages out of view are
  // still in the document, so inert and aria-hidden keep focus and screen readers away from them.
  // Continue shows as busy while an order is being sent, and the controller also ignores a second
  // press on the delivery page during that time. When done, the progress indicator goes and a
  // single close button replaces Back and Continue.
  return (
    <CorvaneScaffold
      title={s.uniformOrderTitle}
      centerTitle
      elevation={0}
      bodyPadding={Insets.zero}
      leading={
        <IconButton aria-label={s.closeCta} onClick={close} sx={{ width: 48, height: 48 }}>
          <CloseIcon sx={{ fontSize: 18, color: ProfileColours.uniformInk }} />
        </IconButton>
      }
      body={
        <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <Fade in={!done} timeout={300}>
            <Box
              sx={{
                paddingInline: '24px',
                paddingBlock: done ? 0 : '24px',
                display: done ? 'none' : 'block',
              }}
            >
              <PageProgressIndicator index={Math.min(page, PAGE_COUNT - 1)} count={PAGE_COUNT} />
            </Box>
          </Fade>
          <Box sx={{ flex: 1, minHeight: 0, overflow: 'clip' }}>
            <Box
              sx={{
                display: 'flex',
                height: '100%',
                transform: `translateX(-${page * 100}%)`,
                transition: `transform ${PAGE_MOVE_MS}ms ease-in-out`,
                '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
              }}
            >
              {pages.map((content, index) => (
                <Box
                  key={index}
                  inert={index !== page}
                  aria-hidden={index !== page}
                  data-testid={`uniform-page-${index}`}
                  sx={{
                    flex: '0 0 100%',
                    width: '100%',
                    minWidth: 0,
                    height: '100%',
                    overflowY: 'auto',
                    overflowX: 'hidden',
                  }}
                >
                  {content}
                </Box>
              ))}
            </Box>
          </Box>
        </Box>
      }
      bottomBar={
        <Box
          sx={{
            padding: '16px 16px 4px',
            paddingBottom: 'calc(4px + env(safe-area-inset-bottom))',
            boxShadow: `0 -2px 8px ${FixedColours.bottomBarShadow}`,
          }}
        >
          {done ? (
            <Box sx={{ display: 'flex', flexDirection: 'column', paddingBottom: '12px' }}>
              <PrimaryButton label={s.closeCta} onPressed={goHome} />
            </Box>
          ) : (
            <AppDualButtonBar
              secondary={<SecondaryButton label={s.backCta} onPressed={back} />}
              primary={
                <PrimaryButton
                  label={s.continueButton}
                  busy={state.submissionState.loading}
                  onPressed={() => void controller.continuePressed()}
                />
              }
            />
          )}
        </Box>
      }
    />
  );
}

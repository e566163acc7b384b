import Box from '@mui/material/Box';
import { PositiveActionCompleteIcon } from '@/design/shift/action_complete_icon';
import Fade from '@mui/material/Fade';
import InfoRounded from '@mui/icons-material/InfoRounded';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import { useAtomValue, useStore } from 'jotai';
import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { LinkButton } from '@/design/button/link_button';
import { PrimaryButton } from '@/design/button/primary_button';
import { SecondaryButton } from '@/design/button/secondary_button';
import { useModalRoute, useOverlayNavigator } from '@/design/modal/modal_route';
import { showScrollableModalBottomSheet } from '@/design/modal/overlay_host';
import { useSnackbar } from '@/design/snackbar/snackbar_host';
import { TextView } from '@/design/text/text_view';
import { TextBesideEnd } from '@/design/ui/layout';
import { copyTextStyle } from '@/design/brands/ostrel/text_style';
import { useTextStyles } from '@/design/text/text_styles';
import { TextStylesExtensions } from '@/design/text/text_styles_extensions';
import { BannerText, InfoBanner } from '@/design/ui/banner';
import { successBannerTheme, warningBannerTheme } from '@/design/theme/banner_themes';
import { SemanticContext } from '@/design/theme/semantic_context';
import { BottomBarButtonContainer } from '@/design/ui/bottom_bar';
import { S, useS } from '@/i18n/l10n';
import { dateProviderProvider } from '@/lib/date/date_module';
import { logger } from '@/lib/logging/logger';
import { CompletedWithError } from '@/lib/state/action_state';
import type { ControllerAtom } from '@/lib/state/auto_dispose_atom';
import { useStateNotifier } from '@/lib/state/use_state_notifier';
import { SuccessButton } from '@/shared/buttons/core_button';
import { RateLocationScreenArgs, npsPrompt } from '@/features/engagement';
import { ActionSuccessScreen } from '@/shared/screens/action_success_screen';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import { homePageStateProvider } from '@/shared/navigation/home_screen_state_notifier';
import { Routes } from '@/shared/navigation/route_names';
import { BrowseCtaEmptyState, ShiftDayPart } from '@/features/shifts';
import { PaginationItemWidget } from '@/shared/lists/pagination_item_widget';
import { authStateValueProvider } from '@/features/worker';
import { TimesheetsTab } from '../../state/timesheets_tab_controller';
import { CollapsingShiftHeaderScreen, PANEL_CORNER_RADIUS } from '../../ui/collapsing_shift_header_screen';
import { timesheetsListReload } from '../../timesheet_lists_generation';
import {
  timesheetsTabControllerProvider,
  timesheetsTabScreenProvider,
} from '../../timesheets_feature_module';
import { InstantPayTrackingParams } from '../analytics/payment_analytics';
import { type Payment, PaymentStatus } from '../domain/payment';
import {
  trackConfirmInstantPayProvider,
  trackOpenInstantPayConfirmationProvider,
} from '../payment_analytics_module';
import { RereadRecordPage } from '../../ui/reread_record_page';
import {
  enableInstantPayController,
  paymentByIdProvider,
  paymentPaginationProvider,
} from '../payments_module';
import type { EnableInstantPayController } from '../state/payment_controllers';
import {
  CardTagSmall,
  PaymentColours,
  PaymentListItemContainer,
  paymentPlace,
  wholePercentage,
} from './payment_parts';

type InstantPayProvider = ControllerAtom<EnableInstantPayController>;

const bold = TextStylesExtensions.heading;

/** Opens one payment's details. */
function useOpenPayment() {
  const navigator = useNavigator();
  return (payment: Payment) => {
    navigator.pushNamed(Routes.paymentsDetail, payment).catch((error: unknown) => logger.exception(error));
  };
}

function PaymentRow({ payment }: { readonly payment: Payment }) {
  const open = useOpenPayment();
  return (
    <Box sx={{ padding: '8px 16px 0' }}>
      <PaymentListItemContainer payment={payment} onTap={open} />
    </Box>
  );
}

const paymentRow = (payment: Payment) => <PaymentRow payment={payment} />;

/** The payments tab: the worker's payments, newest first, with the instant-pay banner above them. */
export function PaymentsScreen() {
  const s = useS();
  const controller = useAtomValue(paymentPaginationProvider);
  const state = useStateNotifier(controller);
  const user = useAtomValue(authStateValueProvider).getUserDetails();
  const first = state.items?.[0];
  const percentage = first?.instantPayPercentage ?? null;
  const showBanner = percentage !== null && (user?.activeFeatures ?? []).includes('instant_pay');
  return (
    <PaginationItemWidget<Payment>
      controller={controller}
      screenName="Payments"
      label={s.invoicesPaymentsTitle}
      header={
        showBanner ? (
          <Box sx={{ padding: '16px 16px 0' }}>
            <InfoBanner
              theme={successBannerTheme()}
              icon={InfoRounded}
              content={new BannerText(s.instantPayInfo(wholePercentage(percentage)))}
            />
          </Box>
        ) : undefined
      }
      emptyWidget={
        <BrowseCtaEmptyState
          imagePath="assets/images/img_timesheets_empty.png"
          title={s.timesheetsNoPaymentsTitle}
          subtitle={s.timesheetsNoPaymentsSubtitle}
          body={s.timesheetsNoPaymentsBody}
          showBrowseButton
        />
      }
      itemKey={(payment) => payment.id}
      itemBuilder={paymentRow}
    />
  );
}

/** A card of a title and an amount, with a line below it. */
export function PaymentInfoCard({
  title,
  value,
  subtitle,
  valueColour = PaymentColours.slate,
  background,
}: {
  readonly title: string;
  readonly value: string;
  readonly subtitle: string;
  readonly valueColour?: string;
  readonly background?: string;
}) {
  const styles = useTextStyles();
  return (
    <Box
      sx={{
        borderRadius: '12px',
        padding: '12px 16px',
        backgroundColor: background ?? '#FFFFFF',
        border: '1px solid #E3E6EB',
        display: 'flex',
        flexDirection: 'column',
        gap: '4px',
      }}
    >
      <TextBesideEnd
        columnGap="8px"
        end={
          <TextView
            style={bold(styles.body)}
            // The brand's green (#2CC985) as text on white cannot be read (about 2:1): a green value takes its
            // dark shade.
            sx={{ color: valueColour === PaymentColours.green ? '#1B7F55' : valueColour }}
          >
            {value}
          </TextView>
        }
      >
        <TextView style={styles.body}>{title}</TextView>
      </TextBesideEnd>
      {subtitle ? (
        <TextView style={copyTextStyle(styles.detailRegular, { fontSize: 12 })} textAlign="end">
          {subtitle}
        </TextView>
      ) : null}
    </Box>
  );
}

/** A title and a value on a plain card (the approval date, the break, the fee). */
function InfoRow({
  title,
  value,
  background = '#FFFFFF',
  trailing,
}: {
  readonly title: string;
  readonly value: string;
  readonly background?: string;
  readonly trailing?: ReactNode;
}) {
  const styles = useTextStyles();
  return (
    <Box
      sx={{
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'space-between',
        alignItems: 'center',
        gap: '8px',
        padding: '12px 16px',
        borderRadius: '12px',
        border: '1px solid #E3E6EB',
        backgroundColor: background,
      }}
    >
      <TextView style={styles.supportingMedium}>{title}</TextView>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
        <TextView style={styles.body}>{value}</TextView>
        {trailing ?? null}
      </Box>
    </Box>
  );
}

/** "Paid with Instant Pay", still on its way. */
export function ProcessingPaymentCard({ amount }: { readonly amount: string }) {
  const s = useS();
  const styles = useTextStyles();
  return (
    <Box
      sx={{
        borderRadius: '12px',
        padding: '12px 16px',
        backgroundColor: PaymentColours.lightGreen,
        display: 'flex',
        flexDirection: 'column',
        gap: '6px',
      }}
      data-testid="processing-payment"
    >
      <TextView style={bold(styles.body)}>{s.timesheetPaidWithInstantPay}</TextView>
      <TextView style={styles.detailRegular} sx={{ color: '#5B6573' }}>
        {s.timesheetPaidWithInstantPayInfo}
      </TextView>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '8px' }}>
        <TextView style={styles.body}>{s.paymentAmountTitle}</TextView>
        {/* The brand's green (#2CC985) as text on white cannot be read (about 2:1): the amount takes its dark shade. */}
        <TextView style={bold(styles.body)} sx={{ color: '#1B7F55' }}>
          {amount}
        </TextView>
      </Box>
      <TextView style={copyTextStyle(styles.detailRegular, { fontSize: 12 })} textAlign="end">
        {s.paymentProcessing}
      </TextView>
    </Box>
  );
}

/** How much of the payment is paid, by when, and what instant pay took, as cards by status. */
export function InstantPayStatusWidget({ payment }: { readonly payment: Payment }) {
  const s = useS();
  const date = payment.paymentDate.displayText;
  const total = (subtitle: string) => (
    <PaymentInfoCard
      key="total"
      title={s.timesheetsTotalPayTitle}
      value={payment.totalWage.displayText}
      subtitle={subtitle}
    />
  );
  const paidInstantly = (
    <PaymentInfoCard
      key="instant"
      title={s.timesheetPaidWithInstantPay}
      value={payment.instantPayAmount.displayText}
      subtitle={s.timesheetsDetailPastPaymentDate(payment.instantPaymentDate?.displayText ?? '')}
    />
  );
  const fee = (
    <InfoRow
      key="fee"
      title={s.timesheetFee}
      value={`-${payment.instantPayFee.symbolMajorMinorUnits}`}
      background={PaymentColours.lightGrey}
    />
  );
  const remaining = (subtitle: string) => (
    <PaymentInfoCard
      key="remaining"
      title={s.timesheetRemaining}
      value={payment.remainingWageAfterInstantPay.symbolMajorMinorUnits}
      subtitle={subtitle}
    />
  );
  let cards: ReactNode[];
  switch (payment.status) {
    case PaymentStatus.unpaidInstantPayProcessing:
      cards = [
        <ProcessingPaymentCard key="processing" amount={payment.instantPayAmount.displayText} />,
        fee,
        remaining(s.paymentBeforeTaxPayment(date)),
      ];
      break;
    case PaymentStatus.unpaidInstantPayPaid:
      cards = [paidInstantly, fee, remaining(s.paymentBeforeTaxPayment(date))];
      break;
    case PaymentStatus.paidInstantPayPaid:
      cards = [
        total(s.paymentBeforeTax),
        paidInstantly,
        fee,
        remaining(s.timesheetsDetailPastPaymentDate(date)),
      ];
      break;
    case PaymentStatus.paid:
      cards = [total(s.timesheetsDetailPastPaymentDate(date))];
      break;
    default:
      cards = [total(s.timesheetTaxesApplyPayDate(date))];
  }
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }} data-testid="instant-pay-status">
      {cards}
    </Box>
  );
}

/** The offer: what instant pay would pay now and what it costs, and "Enable Instant Pay". */
export function EnableInstantPayCard({ provider }: { readonly provider: InstantPayProvider }) {
  const s = useS();
  const styles = useTextStyles();
  const store = useStore();
  const overlays = useOverlayNavigator();
  const controller = useAtomValue(provider);
  const payment = useStateNotifier(controller).value;
  const percentage = payment.instantPayPercentage;
  return (
    <Box
      sx={{
        borderRadius: '12px',
        padding: '16px',
        backgroundColor: PaymentColours.lightGreen,
        display: 'flex',
        flexDirection: 'column',
        gap: '8px',
      }}
      data-testid="enable-instant-pay"
    >
      <TextView as="h2" style={styles.headline4}>
        {s.timesheetApprovedPaidFaster}
      </TextView>
      {percentage !== null ? (
        <TextView style={styles.body} sx={{ color: '#5B6573' }}>
          {s.enableInstantPayInfo(
            String(wholePercentage(percentage)),
            payment.instantPayFee.symbolMajorMinorUnits,
          )}
        </TextView>
      ) : null}
      <SuccessButton
        label={s.enableInstantPay}
        onPressed={() => {
          store
            .get(trackOpenInstantPayConfirmationProvider)
            .perform(InstantPayTrackingParams.fromPayment(payment, store.get(dateProviderProvider).now()));
          void showScrollableModalBottomSheet(<InstantPayConfirmationModal provider={provider} />, overlays, {
            label: S.current.getPaidFaster,
          });
        }}
      />
    </Box>
  );
}

/**
 * "Get paid faster": confirms instant pay for the payment. A request the backend took (any 2xx) closes the
 * sheet, reloads the payments and leaves the offer hidden; only a request that failed keeps the offer, with the
 * error's snack bar.
 */
export function InstantPayConfirmationModal({ provider }: { readonly provider: InstantPayProvider }) {
  const s = useS();
  const styles = useTextStyles();
  const store = useStore();
  const route = useModalRoute();
  const overlays = useOverlayNavigator();
  const snackbar = useSnackbar();
  const controller = useAtomValue(provider);
  const state = useStateNotifier(controller);
  const payment = state.value;
  const busy = state.type === 'PerformingAction';
  const confirm = async () => {
    const outcome = await controller.enableInstantPayForTimesheet(payment.id);
    if (outcome.type === 'Completed') {
      store
        .get(trackConfirmInstantPayProvider)
        .perform(InstantPayTrackingParams.fromPayment(outcome.value, store.get(dateProviderProvider).now()));
      npsPrompt(store.get, overlays).catch((error: unknown) => logger.exception(error));
      route?.pop();
      void store.get(paymentPaginationProvider).refresh();
    } else if (outcome instanceof CompletedWithError) {
      route?.pop();
      snackbar.errorSnackbar(outcome.errorMessage);
    }
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px', padding: '8px 16px 24px' }}>
      <TextView as="h2" style={styles.headline2}>
        {s.getPaidFaster}
      </TextView>
      <TextView style={styles.body} sx={{ color: '#5B6573' }}>
        {s.getPaidFasterInfo(payment.instantPayAmount.displayText)}
      </TextView>
      <InfoBanner
        theme={warningBannerTheme()}
        icon={WarningAmberRounded}
        content={new BannerText(s.getPaidFasterChargeWarning(payment.instantPayFee.symbolMajorMinorUnits))}
      />
      <TextView style={bold(styles.body)}>{s.getPaidFasterQuestion}</TextView>
      <PrimaryButton label={s.confirmCta} busy={busy} onPressed={busy ? undefined : () => void confirm()} />
      <SecondaryButton label={s.closeCta} onPressed={() => route?.pop()} />
    </Box>
  );
}

/**
 * The hours a payment pays for: its timesheet's times (as the worker sent them, an edit included), else, where
 * the backend sent none, the booked shift's. Beside its total, the booked times of an edited timesheet would say
 * the worker was paid that sum for hours they did not work.
 */
function paidTimesText(payment: Payment): string {
  const [start = '', end = ''] = payment.timeText.split(' - ');
  if (start !== '' && end !== '') return payment.timeText;
  return payment.shiftApplication.shift?.time.timeText ?? payment.timeText;
}

/** The top of a payment's details: date, part of day, place; the hours paid and the amounts by status. */
export function PaymentInfoHeader({ payment }: { readonly payment: Payment }) {
  const s = useS();
  const styles = useTextStyles();
  const shift = payment.shiftApplication.shift;
  const instant =
    payment.status === PaymentStatus.unpaidInstantPayProcessing ||
    payment.status === PaymentStatus.unpaidInstantPayPaid;
  return (
    <Box
      sx={{
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'space-between',
        gap: '12px',
        // The space under it is where the details' rounded top comes over the header.
        padding: `16px 16px ${PANEL_CORNER_RADIUS}px`,
        backgroundColor: PaymentColours.lightGrey,
      }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '4px', minWidth: 0 }}>
        <TextView as="h1" style={styles.headline4}>
          {shift?.time.fullDateString() ?? payment.locationName}
        </TextView>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: '8px' }}>
          <TextView style={styles.body}>
            {shift?.time.dayPart === ShiftDayPart.night
              ? s.shiftDetailNightShiftTitle
              : s.shiftDetailDayShiftTitle}
          </TextView>
          {payment.instantPay ? <CardTagSmall text={s.instantPay} colour={PaymentColours.green} /> : null}
        </Box>
        <TextView style={styles.body}>{paymentPlace(payment)}</TextView>
      </Box>
      {/* At the end, also when large text puts it under the shift's lines. */}
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-end',
          gap: '2px',
          marginInlineStart: 'auto',
        }}
      >
        <TextView style={styles.detailRegular}>{paidTimesText(payment)}</TextView>
        {/* The brand's green (#2CC985) as text on white cannot be read (about 2:1): the amount takes its dark shade. */}
        <TextView style={styles.headline3} sx={instant ? { color: '#1B7F55' } : undefined}>
          {instant ? payment.instantPayAmount.displayText : payment.totalWage.displayText}
        </TextView>
        {instant ? (
          // In the worker's language, as the list rows write it: an English "of " would stand inside a French
          // sentence.
          <TextView style={styles.detailRegular}>{s.commonOf(payment.totalWage.displayText)}</TextView>
        ) : null}
      </Box>
    </Box>
  );
}

function Heading({ text }: { readonly text: string }) {
  const styles = useTextStyles();
  return (
    <TextView as="h2" style={styles.headline4} sx={{ paddingTop: '8px' }}>
      {text}
    </TextView>
  );
}

/** The payment of the route, watched through its instant-pay controller. */
export function PaymentDetailsRouteScreen({ argument }: { readonly argument: unknown }) {
  if (typeof argument === 'number') return <PaymentDetailsByIdScreen id={argument} />;
  if (!isPayment(argument)) return null;
  return <PaymentDetailsScreen provider={enableInstantPayController(argument)} />;
}

/** The payment's details after a reload: the payment is read again by its id. */
function PaymentDetailsByIdScreen({ id }: { readonly id: number }) {
  const state = useStateNotifier(useAtomValue(paymentByIdProvider(id)));
  return (
    <RereadRecordPage state={state}>
      {(payment) => <PaymentDetailsScreen provider={enableInstantPayController(payment)} />}
    </RereadRecordPage>
  );
}

function isPayment(value: unknown): value is Payment {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value.constructor as { record?: { name?: unknown } }).record?.name === 'Payment'
  );
}

/** The most of the screen's height the offer may take at the bottom, leaving the details in view. */
const OFFER_SHARE_OF_SCREEN = 0.45;

/**
 * Where the instant-pay offer goes: held at the bottom of the screen while it fits in its share of the height,
 * else (large text, a short screen) at the end of the page, in the page's own scroll, its button reachable there.
 * A box of its own that scrolled would hide the button below a fold the worker cannot see.
 */
function useOfferPlace(offered: boolean): {
  readonly ref: RefObject<HTMLDivElement | null>;
  readonly inPage: boolean;
} {
  const ref = useRef<HTMLDivElement | null>(null);
  const [inPage, setInPage] = useState(false);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!offered || !element) return undefined;
    const check = () => {
      const height = element.getBoundingClientRect().height;
      // A little slack on the way back, so that the small change of width between the two places never flips it.
      if (height > 0)
        setInPage(
          (now) => height > window.innerHeight * (now ? OFFER_SHARE_OF_SCREEN - 0.05 : OFFER_SHARE_OF_SCREEN),
        );
    };
    check();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(check);
    observer?.observe(element);
    window.addEventListener('resize', check);
    return () => {
      observer?.disconnect();
      window.removeEventListener('resize', check);
    };
    // oxlint-disable-next-line react/exhaustive-effect-dependencies -- once moved, the offer is drawn in another box
  }, [offered, inPage]);
  return { ref, inPage };
}

/**
 * One payment under its collapsing header: when it was approved, the shift's break and fee, the money by
 * instant-pay state, the offer.
 */
export function PaymentDetailsScreen({ provider }: { readonly provider: InstantPayProvider }) {
  const s = useS();
  const controller = useAtomValue(provider);
  const payment = useStateNotifier(controller).value;
  const status = payment.status;
  const offered = status === PaymentStatus.unpaidInstantPayAvailable;
  const offer = useOfferPlace(offered);
  const offerCard = (
    <Box ref={offer.ref}>
      <EnableInstantPayCard provider={provider} />
    </Box>
  );
  return (
    <CollapsingShiftHeaderScreen
      backgroundColour={PaymentColours.lightGrey}
      header={<PaymentInfoHeader payment={payment} />}
      bottomBar={
        offered && !offer.inPage ? (
          <BottomBarButtonContainer>{offerCard}</BottomBarButtonContainer>
        ) : undefined
      }
      body={
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
          <InfoRow
            title={s.timesheetsDetailApprovalDateTitle}
            value={payment.approvedAt.displayText}
            background={PaymentColours.lightGreen}
            trailing={
              // Drawn, not a character: the app's faces have no circle glyph.
              <Box
                component="span"
                aria-hidden
                sx={{
                  display: 'inline-block',
                  width: 8,
                  height: 8,
                  borderRadius: '50%',
                  backgroundColor: '#1B7F55',
                }}
              />
            }
          />
          <Heading text={s.timesheetsShiftDetailsTitle} />
          <InfoRow title={s.shiftDetailsPaidBreakTitle} value={payment.shiftBreak.paymentText} />
          {payment.sleepInFee ? (
            <InfoRow title={s.sleepInFeeTitle} value={payment.sleepInFee.displayText} />
          ) : null}
          <Heading text={s.timesheetPaymentDetails} />
          <InstantPayStatusWidget payment={payment} />
          {status === PaymentStatus.unpaidInstantPayAvailable ? (
            <>
              <Heading text={s.instantPay} />
              <PaymentInfoCard
                title={s.getPaidFaster}
                value={payment.instantPayAmount.displayText}
                valueColour={PaymentColours.green}
                subtitle={s.getPaidFasterAvailable}
                background={PaymentColours.lightGreen}
              />
            </>
          ) : null}
          {offered && offer.inPage ? offerCard : null}
          {status === PaymentStatus.unpaidInstantPayUnavailable ? (
            <>
              <Heading text={s.instantPay} />
              <InfoBanner
                theme={warningBannerTheme()}
                icon={WarningAmberRounded}
                content={new BannerText(s.instantPayUnavailableInfo)}
              />
            </>
          ) : null}
        </Box>
      }
    />
  );
}

/**
 * "Check out completed!": the approved timesheet's payment, with the offer of instant pay only where the payment
 * can take it (as on its details), else where its money stands.
 */
export function CheckOutApprovedTimesheetScreen({ argument }: { readonly argument: unknown }) {
  if (!isPayment(argument)) return null;
  return <CheckOutApproved provider={enableInstantPayController(argument)} />;
}

function CheckOutApproved({ provider }: { readonly provider: InstantPayProvider }) {
  const s = useS();
  const styles = useTextStyles();
  const store = useStore();
  const navigator = useNavigator();
  const controller = useAtomValue(provider);
  const payment = useStateNotifier(controller).value;
  const shown = payment.status === PaymentStatus.unpaidInstantPayAvailable;
  const rate = () => {
    const shift = payment.shiftApplication.shift;
    const name = shift ? paymentPlace(payment) : 'Unknown location';
    const args = new RateLocationScreenArgs({ timesheetId: payment.id, locationName: name });
    navigator
      .pushReplacementNamed(Routes.rateLocation, args.toRouteArgument())
      .catch((error: unknown) => logger.exception(error));
  };
  const viewPayments = () => {
    void store.get(paymentPaginationProvider).refresh();
    store.set(timesheetsListReload.reload);
    store.get(homePageStateProvider).timesheets();
    store
      .get(timesheetsTabControllerProvider)
      .select(TimesheetsTab.payments, store.get(timesheetsTabScreenProvider));
    navigator
      .pushNamedAndRemoveUntil(Routes.home, () => false)
      .catch((error: unknown) => logger.exception(error));
  };
  return (
    <ActionSuccessScreen
      image={<PositiveActionCompleteIcon />}
      title={s.checkOutCompletedTitle}
      subtitle={s.timesheetApprovedTitle}
      footer={
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px', padding: '0 16px' }}>
          <TextView style={styles.body} textAlign="center">
            {s.timesheetApprovedSubtitle}
          </TextView>
          <Box sx={{ display: 'grid' }}>
            <Fade in={shown} timeout={500} unmountOnExit>
              <Box sx={{ gridArea: '1 / 1' }}>
                <EnableInstantPayCard provider={provider} />
              </Box>
            </Fade>
            <Fade in={!shown} timeout={500} unmountOnExit>
              <Box sx={{ gridArea: '1 / 1' }}>
                <InstantPayStatusWidget payment={payment} />
              </Box>
            </Fade>
          </Box>
        </Box>
      }
      bottomButton={
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px', alignItems: 'stretch' }}>
          <PrimaryButton label={s.timesheetApprovedReviewHome} onPressed={rate} />
          <LinkButton
            text={s.viewPaymentsCta}
            semanticContext={SemanticContext.primary}
            textAlign="center"
            fullWidth
            onPressed={viewPayments}
          />
        </Box>
      }
    />
  );
}

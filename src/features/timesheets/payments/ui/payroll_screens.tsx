/*
 * Draws the pay pages: a list of weekly pay cards under the upcoming week, and the payments inside
 * one week. The list page and the header above it read the same controller of past periods, so the
 * "Paid" heading and the rows follow one state. Tapping a week pushes a route with the period and
 * an upcoming flag packed into one object. The detail page gets that object back as an unknown
 * argument, checks its class, then asks for a controller of that period's payments. The flag
 * travels along because it decides how each payment's date is worded.
 */
import Box from '@mui/material/Box';
import { useAtomValue, useStore } from 'jotai';
import { TextView } from '@/design/text/text_view';
import { copyTextStyle } from '@/design/brands/ostrel/text_style';
import { useTextStyles } from '@/design/text/text_styles';
import { TextStylesExtensions } from '@/design/text/text_styles_extensions';
import { useColourScheme } from '@/design/theme/theme_hooks';
import { CorvaneScaffold } from '@/design/ui/corvane_scaffold';
import { useS } from '@/i18n/l10n';
import { logger } from '@/lib/logging/logger';
import { useStateNotifier } from '@/lib/state/use_state_notifier';
import { PaginationItemWidget } from '@/shared/lists/pagination_item_widget';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import { Routes } from '@/shared/navigation/route_names';
import type { Wage } from '@/features/worker';
import type { Payment, WeeklyPayroll } from '../domain/payment';
import { trackViewWeekEarningsBreakdownProvider } from '../payment_analytics_module';
import {
  payrollPaginationProvider,
  timesheetsInPeriodPaginationProvider,
  upcomingPaymentsProvider,
} from '../payments_module';
import { CardTagSmall, PaymentColours, TappableCard } from './payment_parts';
import { CollapsingShiftHeaderScreen, PANEL_CORNER_RADIUS } from '../../ui/collapsing_shift_header_screen';

/**
 * Held as a bare function and called without its class, so `heading` cannot rely on `this`. It
 * gives back a text style, which is why the result can go straight into copyTextStyle when the
 * size has to change too.
 */
const bold = TextStylesExtensions.heading;

/** The argument of a payroll period's page: the period, and whether it was opened from the upcoming section. */
export class TimesheetsInPeriodScreenParams {
  /**
   * A class and not a plain interface, because the detail page recognises its argument with
   * instanceof, which needs something that exists at run time. An object literal with the same two
   * fields would be turned down there.
   */
  constructor(
    readonly weeklyPayroll: WeeklyPayroll,
    readonly isUpcoming: boolean,
  ) {}
}

/** "1 shift", "N shifts"; nothing when the backend sent no count. */
export function shiftCountText(shifts: number | null, s: ReturnType<typeof useS>): string {
  // Null and 0 are kept apart: a missing count gives an empty text, while 0 goes on to the plural
  // wording.
  if (shifts === null) return '';
  // For example 1 takes the singular text, and 0 and 2 both go to payrollShifts with their number.
  return shifts === 1 ? s.payrollSingleShifts : s.payrollShifts(shifts);
}

/** One week's pay: its total and dates, its shift count, and its payments behind "See details". */
export function WeeklyPayrollCard({
  payroll,
  upcoming,
}: {
  /**
   * Handed on whole as part of the route argument, so the detail page can show its header from it
   * without a fetch of its own.
   */
  readonly payroll: WeeklyPayroll;
  /**
   * Changes nothing on the card itself; it is only passed on to the detail page, which words its
   * payment dates by it.
   */
  readonly upcoming: boolean;
}) {
  const s = useS();
  const styles = useTextStyles();
  const scheme = useColourScheme();
  // The store itself is taken so that the tracker can be looked up at the moment of the tap; the
  // card does not subscribe to it and is not drawn again on its account.
  const store = useStore();
  const navigator = useNavigator();
  return (
    <TappableCard
      testId="weekly-payroll"
      onTap={() => {
        // The push is not awaited. Its rejection is caught and logged here, since nothing else
        // holds the promise and it would otherwise surface as an unhandled rejection.
        navigator
          .pushNamed(Routes.payrollPeriodDetail, new TimesheetsInPeriodScreenParams(payroll, upcoming))
          .catch((error: unknown) => logger.exception(error));
        // Runs as soon as the push has been started, without waiting for it to settle, so a
        // navigation that rejects later is still counted as a view.
        store.get(trackViewWeekEarningsBreakdownProvider).perform();
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '6px' }}>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'baseline', columnGap: '12px' }}>
          <TextView style={copyTextStyle(bold(styles.body), { fontSize: 20 })}>
            {payroll.totalPay.symbolMajorMinorUnits}
          </TextView>
          <TextView style={styles.body} sx={{ color: PaymentColours.slate }}>
            {payroll.period}
          </TextView>
        </Box>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'space-between', gap: '8px' }}>
          <TextView style={styles.detailRegular}>{shiftCountText(payroll.shifts, s)}</TextView>
          <TextView style={styles.detailMedium} sx={{ color: scheme.primary, textDecoration: 'underline' }}>
            {s.payrollSeeDetails}
          </TextView>
        </Box>
      </Box>
    </TappableCard>
  );
}

/**
 * Takes the place of the weekly card when the upcoming period is empty. It has no tap handler, as
 * there is no period to open.
 */
export function NoUpcomingPaymentsCard() {
  const s = useS();
  const styles = useTextStyles();
  return (
    <Box sx={{ borderRadius: '12px', border: '1px solid #E3E6EB', padding: '16px' }}>
      <TextView style={copyTextStyle(bold(styles.body), { fontSize: 20 })}>
        {s.payrollNoUpcomingPaymentsTitle}
      </TextView>
      <TextView style={styles.body}>{s.payrollNoUpcomingPaymentsSubtitle}</TextView>
    </Box>
  );
}

/** What instant pay has already paid of the upcoming period; nothing when that is nothing. */
export function AlreadyPaidInstantPayCard({ amount }: { readonly amount: Wage }) {
  const s = useS();
  const styles = useTextStyles();
  // Compares minor units, so the test is on a whole number of pence and not on the formatted text.
  // It comes after both hooks, which React needs to be called in the same order on every render.
  if (amount.money.minorUnits === 0) return null;
  return (
    <Box
      sx={{
        borderRadius: '12px',
        padding: '16px',
        backgroundColor: PaymentColours.lightGreen,
        display: 'flex',
        flexDirection: 'column',
        gap: '6px',
      }}
    >
      <TextView style={copyTextStyle(bold(styles.body), { fontSize: 20 })}>
        {s.payrollInstantPayTitle}
      </TextView>
      <TextView style={styles.body}>{s.payrollInstantPaySubtitle}</TextView>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '8px' }}>
        <TextView style={styles.body}>{s.paymentAmountTitle}</TextView>
        {/* The brand's green (#2CC985) as text on white cannot be read (about 2:1): the amount takes its dark shade. */}
        <TextView style={bold(styles.body)} sx={{ color: '#1B7F55' }}>
          {amount.symbolMajorMinorUnits}
        </TextView>
      </Box>
    </Box>
  );
}

/** Above the past periods: the upcoming period (once loaded), then "Paid" when there are past periods. */
export function PayrollScreenHeader() {
  const s = useS();
  const styles = useTextStyles();
  // Null here means there is no value to show yet, which differs from a loaded period that is
  // empty: that one gets its own card below.
  const upcoming = useStateNotifier(useAtomValue(upcomingPaymentsProvider)).value;
  // Items are undefined until a page has arrived. Falling back to an empty list makes "not loaded"
  // and "no past periods" look alike here, and both leave the "Paid" heading out.
  const past = useStateNotifier(useAtomValue(payrollPaginationProvider)).items ?? [];
  // Hides the whole header, the "Paid" heading included, even if past periods are already listed
  // underneath.
  if (upcoming === null) return null;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', padding: '16px 16px 0' }}>
      <TextView as="h2" style={styles.detailMedium}>
        {s.payrollUpcoming.toUpperCase()}
      </TextView>
      {upcoming.isEmpty ? <NoUpcomingPaymentsCard /> : <WeeklyPayrollCard payroll={upcoming} upcoming />}
      <AlreadyPaidInstantPayCard amount={upcoming.instantPay} />
      {past.length > 0 ? (
        <TextView as="h2" style={styles.detailMedium}>
          {s.payrollPaid.toUpperCase()}
        </TextView>
      ) : null}
    </Box>
  );
}

/**
 * Defined outside the component so that the list is given the same function on every render. Each
 * row is a past period, hence the fixed false.
 */
const pastPeriodRow = (payroll: WeeklyPayroll) => (
  <Box sx={{ padding: '12px 16px 0' }}>
    <WeeklyPayrollCard payroll={payroll} upcoming={false} />
  </Box>
);

/** "My earnings": the upcoming payroll period, then the past ones; pulling down reloads the past ones. */
export function PayrollScreen() {
  const s = useS();
  // One controller serves both uses: its state decides between the two bodies below, and the list
  // widget gets it to page through the periods.
  const controller = useAtomValue(payrollPaginationProvider);
  const state = useStateNotifier(controller);
  // True only for a list that has loaded and is empty. While items are still undefined the
  // paginated widget is mounted, so that it can deal with the first load; once the list is known
  // to be empty, the header is shown alone.
  const none = state.items !== undefined && state.items.length === 0;
  return (
    <CorvaneScaffold
      title={s.myEarningsTitle}
      centerTitle
      body={
        none ? (
          <PayrollScreenHeader />
        ) : (
          <PaginationItemWidget<WeeklyPayroll>
            controller={controller}
            screenName="Payroll screen"
            label={s.myEarningsTitle}
            header={<PayrollScreenHeader />}
            emptyWidget={null}
            itemKey={(payroll) => payroll.period}
            itemBuilder={pastPeriodRow}
          />
        )
      }
    />
  );
}

/** The period's dates, its total and its shift count. */
export function TimesheetsInPeriodScreenHeader({ payroll }: { readonly payroll: WeeklyPayroll }) {
  const s = useS();
  const styles = useTextStyles();
  // The bottom padding follows the corner radius exported by the collapsing screen, and the grey
  // is the same one PeriodPayments passes to that screen as its background, so the header and the
  // area around it show no seam.
  return (
    <Box sx={{ padding: `16px 16px ${PANEL_CORNER_RADIUS}px`, backgroundColor: PaymentColours.lightGrey }}>
      <TextView style={styles.body} textAlign="end">
        {payroll.period}
      </TextView>
      <Box
        sx={{
          display: 'flex',
          flexWrap: 'wrap',
          justifyContent: 'space-between',
          alignItems: 'baseline',
          gap: '8px',
        }}
      >
        <TextView as="h1" style={styles.headline3}>
          {payroll.totalPay.symbolMajorMinorUnits}
        </TextView>
        <TextView style={styles.body}>{shiftCountText(payroll.shifts, s)}</TextView>
      </Box>
    </Box>
  );
}

/** One payment of a period, worded by the section the period was opened from. */
export function PeriodPaymentListCard({
  payment,
  upcoming,
}: {
  /**
   * Pushed as the route argument when the card is tapped, so the payment page receives this very
   * object and not just an id.
   */
  readonly payment: Payment;
  /**
   * Picks between the future and the past sentence for the payment date; the rest of the card is
   * the same in both sections.
   */
  readonly upcoming: boolean;
}) {
  const s = useS();
  const styles = useTextStyles();
  const navigator = useNavigator();
  const date = payment.paymentDate.displayText;
  // The shift of the application may be absent. The last text is then empty but still drawn, so
  // the row keeps its structure.
  return (
    <TappableCard
      testId="period-payment"
      onTap={() =>
        navigator.pushNamed(Routes.paymentsDetail, payment).catch((error: unknown) => logger.exception(error))
      }
    >
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '4px' }}>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '8px' }}>
          <TextView style={bold(styles.body)} sx={{ minWidth: 0, overflowWrap: 'anywhere' }}>
            {payment.locationName}
          </TextView>
          <TextView style={bold(styles.body)}>{payment.totalWage.symbolMajorMinorUnits}</TextView>
        </Box>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: '8px' }}>
          <TextView style={copyTextStyle(styles.detailRegular, { fontSize: 12 })}>
            {upcoming ? s.timesheetsDetailFuturePaymentDate(date) : s.timesheetsDetailPastPaymentDate(date)}
          </TextView>
          {payment.instantPay ? <CardTagSmall text={s.instantPay} colour={PaymentColours.green} /> : null}
          <TextView
            style={copyTextStyle(styles.detailRegular, { fontSize: 12 })}
            sx={{ marginInlineStart: 'auto' }}
          >
            {payment.shiftApplication.shift?.time.shortDateString() ?? ''}
          </TextView>
        </Box>
      </Box>
    </TappableCard>
  );
}

/**
 * Takes the flag first and gives back a row builder, because the list calls its builder with the
 * payment and has no place for a second value of ours.
 */
const periodPaymentRow = (upcoming: boolean) =>
  function periodPayment(payment: Payment) {
    return (
      <Box sx={{ paddingTop: '12px' }}>
        <PeriodPaymentListCard payment={payment} upcoming={upcoming} />
      </Box>
    );
  };
/**
 * Both builders are made once, at module load. Calling periodPaymentRow during a render would hand
 * the list a new function each time.
 */
const upcomingPaymentRow = periodPaymentRow(true);
const paidPaymentRow = periodPaymentRow(false);

/** The payments of one payroll period. */
export function TimesheetsInPeriodScreen({ argument }: { readonly argument: unknown }) {
  // Route arguments arrive untyped, so anything but the params class draws nothing. The check sits
  // in a component without hooks, and the hooks live in PeriodPayments, which is mounted only with
  // a valid argument; an early return above hooks would break their order.
  if (!(argument instanceof TimesheetsInPeriodScreenParams)) return null;
  return <PeriodPayments params={argument} />;
}

function PeriodPayments({ params }: { readonly params: TimesheetsInPeriodScreenParams }) {
  const s = useS();
  const styles = useTextStyles();
  // The provider is asked for with the period as its key, so the period chosen on the previous
  // page decides whose payments are loaded.
  const controller = useAtomValue(timesheetsInPeriodPaginationProvider(params.weeklyPayroll));
  return (
    <CollapsingShiftHeaderScreen
      backgroundColour={PaymentColours.lightGrey}
      header={<TimesheetsInPeriodScreenHeader payroll={params.weeklyPayroll} />}
      body={
        <PaginationItemWidget<Payment>
          controller={controller}
          screenName="timesheets in period screen"
          label={s.shiftsTitle}
          header={
            <TextView as="h2" style={styles.headline4}>
              {s.shiftsTitle}
            </TextView>
          }
          emptyWidget={null}
          itemKey={(payment) => payment.id}
          itemBuilder={params.isUpcoming ? upcomingPaymentRow : paidPaymentRow}
        />
      }
    />
  );
}

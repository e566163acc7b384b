/*
 * Checks what the payment screens show for a worker with instant pay, from the texts and colours
 * of a list row to the confirm sheet that turns instant pay on. Most tests first call
 * `instantPayWorker`, which signs in to a test app and maps the seeded timesheets to payments,
 * then hand a page to `renderPage`, which draws it over that same app's store. The two share the
 * module-level `app`, so signing in has to come before rendering. The `afterEach` hook disposes of
 * the app, so a test starts without the sign-in of the one before.
 */
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'jotai';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { demoTimesheetBook } from '@demo/handlers/timesheets';
import { DesignSystemProvider } from '@/design/design_system_provider';
import { OverlayNavigator } from '@/design/modal/overlay_navigator';
import { SnackbarMessenger } from '@/design/snackbar/snackbar_messenger';
import { appLocale, S } from '@/i18n/l10n';
import { Server } from '@/lib/errors/network_exception';
import { logger } from '@/lib/logging/logger';
import { controllerAtom } from '@/lib/state/auto_dispose_atom';
import { pageRoute, type RouteSettings } from '@/shared/navigation/navigator/app_route';
import { NestedNavigator } from '@/shared/navigation/navigator/nested_navigator';
import { fetchAndSaveUserProvider } from '@/features/worker';
import { workerTestApp } from '@/features/worker/testing/worker_test_app';
import { loadShiftTexts } from '@/features/shifts/testing/shift_testing';
import { SLOW } from '@/test/patience';
import { readTimesheet } from '../../testing/timesheet_testing';
import { InstantPayReplyException } from '../data/payments_api';
import { type Payment, PaymentStatus } from '../domain/payment';
import { EnableInstantPayController } from '../state/payment_controllers';
import { EXPANDED_HEADER_RATIO } from '../../ui/collapsing_shift_header_screen';
import {
  enableInstantPayController,
  paymentPaginationProvider,
  payrollPaginationProvider,
  singlePaymentsResponseMapperProvider,
} from '../payments_module';
import { paidInFull, PaymentListItemContainer, paymentRowTexts, wholePercentage } from './payment_parts';
import { CheckOutApprovedTimesheetScreen, PaymentDetailsScreen, PaymentInfoHeader } from './payment_screens';
import { TimesheetsInPeriodScreen, TimesheetsInPeriodScreenParams } from './payroll_screens';

type App = Awaited<ReturnType<typeof workerTestApp>>;
let app: App | undefined;

// The texts are loaded once for the whole run, because the row tests read `S.current` directly,
// without a rendered provider that could load them.
beforeAll(() => loadShiftTexts());

// The order matters: the pages are unmounted while their store still exists, and only then is the
// app disposed. The optional call covers tests that never sign in, such as the percentage ones.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  app?.dispose();
  app = undefined;
});

/** The instant-pay worker signed in, and their payments (ids 250601-250606) as the app maps them. */
async function instantPayWorker(): Promise<{ app: App; payments: Map<number, Payment> }> {
  app = await workerTestApp('instant_pay');
  // Signing in comes before the mapper is read. The mapper's status part is built from the user
  // details in the authentication state, so one taken earlier would decide the statuses without
  // this worker's details.
  await app.store.get(fetchAndSaveUserProvider).execute(true);
  const mapper = app.store.get(singlePaymentsResponseMapperProvider);
  const book = await demoTimesheetBook('instant_pay');
  const payments = new Map(
    book.timesheets.map((json) => {
      const payment = mapper.map(readTimesheet(json));
      return [payment.id, payment] as const;
    }),
  );
  // The app is returned as well as stored, so that a caller gets it typed as present, without the
  // `undefined` of the shared variable.
  return { app, payments };
}

/** The page in a navigator, under the app's store (the sheets it opens read the same store). */
function renderPage(page: ReactNode) {
  // Only `/page` resolves to a route; a different name gives null.
  const generateRoute = ({ name }: RouteSettings) => (name === '/page' ? pageRoute(() => page) : null);
  const messenger = new SnackbarMessenger();
  render(
    <Provider store={app!.store}>
      <DesignSystemProvider overlays={new OverlayNavigator()} messenger={messenger}>
        <NestedNavigator initialRoute="/page" generateRoute={generateRoute} />
      </DesignSystemProvider>
    </Provider>,
  );
  // The messenger is handed back because a snack bar is checked through its `current` message and
  // not through the drawn page.
  return { messenger };
}

describe('the payment rows', { tags: ['seeded-dates'] }, () => {
  // Each row gives the id, the status the mapper must derive, the start of the status line, the
  // main amount and the smaller text below it. For 250603 the main amount is what remains, £66.00,
  // with the £68.75 already paid below it. 250601 and 250604 have no case of their own in
  // `paymentRowTexts` and take its default: the total wage under a future date.
  it.each<[number, PaymentStatus, string, string, string | null]>([
    [250601, PaymentStatus.unpaidInstantPayAvailable, 'To be paid on', '£137.50', null],
    [250602, PaymentStatus.unpaidInstantPayProcessing, 'Processing', '£68.75', 'of £137.50'],
    [250603, PaymentStatus.unpaidInstantPayPaid, 'To be paid on', '£66.00', 'Paid £68.75'],
    [250604, PaymentStatus.unpaidInstantPayUnavailable, 'To be paid on', '£137.50', null],
    [250605, PaymentStatus.paid, 'Paid on', '£137.50', null],
    // Paid in full after instant pay: the remaining and the instant amounts, not the total wage.
    [250606, PaymentStatus.paidInstantPayPaid, 'Paid on', '£134.75', null],
  ])('payment %i (%s)', async (id, status, line, amount, below) => {
    const { payments } = await instantPayWorker();
    const payment = payments.get(id)!;
    expect(payment.status).toBe(status);
    const texts = paymentRowTexts(payment, S.current);
    expect(texts.line.startsWith(line)).toBe(true);
    // The comparison covers both outcomes: a dated line must end with the payment date, while the
    // "Processing" line must not, since that text is made without a date.
    expect(texts.line.endsWith(payment.paymentDate.displayText)).toBe(line !== 'Processing');
    expect(texts.amount).toBe(amount);
    expect(texts.below).toBe(below);
  });

  // The digits past the hundredths are cut off, not rounded: 0.075 is 7.5 per cent and gives 7.
  // The 0.29 row guards against floating point, where 0.29 * 100 is 28.999999999999996 and plain
  // truncation would give 28.
  it.each([
    [0.8, 80],
    [0.29, 29],
    [0.5, 50],
    [0.075, 7],
  ])('shows %d as %d per cent', (fraction, whole) => {
    expect(wholePercentage(fraction)).toBe(whole);
  });

  // The colours are the row's ARGB constants without their alpha: 0xff2cc985 is 44, 201, 133 and
  // 0xffffc029 is 255, 192, 41. 250606 counts as paid, whereas 250603 stays amber because only its
  // instant part has been paid.
  it.each([
    { id: 250605, square: 'rgb(44, 201, 133)', glyph: '59677' },
    { id: 250606, square: 'rgb(44, 201, 133)', glyph: '59677' },
    { id: 250601, square: 'rgb(255, 192, 41)', glyph: '59692' },
    { id: 250603, square: 'rgb(255, 192, 41)', glyph: '59692' },
  ])('payment $id starts with its solid status square and white glyph', async ({ id, square, glyph }) => {
    const { payments } = await instantPayWorker();
    renderPage(<PaymentListItemContainer payment={payments.get(id)!} onTap={() => {}} />);
    const row = await screen.findByTestId('payment-row', undefined, SLOW);
    const card = within(row).getByTestId('timesheet-status-card');
    expect(row.firstElementChild).toBe(card);
    expect(card).toHaveStyle({ backgroundColor: square });
    expect(card.getAttribute('data-glyph')).toBe(glyph);
    expect(card.querySelector('svg')).toHaveStyle({ color: 'rgb(255, 255, 255)' });
  });

  it('sums the remaining and the instant amounts as money', async () => {
    const { payments } = await instantPayWorker();
    expect(paidInFull(payments.get(250606)!)).toBe('£134.75');
  });
});

describe('the check-out approval page', () => {
  it.each<[PaymentStatus, boolean]>([
    [PaymentStatus.unpaidInstantPayAvailable, true],
    [PaymentStatus.unpaidInstantPayOff, false],
    [PaymentStatus.unpaidInstantPayUnavailable, false],
    [PaymentStatus.unpaidInstantPayProcessing, false],
  ])('offers instant pay for %s: %s', async (status, offered) => {
    const { payments } = await instantPayWorker();
    // The same payment is used for every row with just its status replaced, so a difference in the
    // offer can come from nothing but the status.
    const payment = payments.get(250601)!.copyWith({ status });
    renderPage(<CheckOutApprovedTimesheetScreen argument={payment} />);
    expect(await screen.findByText('Check out completed!', undefined, SLOW)).toBeInTheDocument();
    await waitFor(() =>
      expect(screen.queryByRole('button', { name: 'Enable Instant Pay' }) !== null).toBe(offered),
    );
    // The offer and the status element exclude each other: exactly one of them is on the page for
    // each status tested.
    expect(screen.queryByTestId('instant-pay-status') !== null).toBe(!offered);
  });
});

describe('the payment details page', { tags: ['seeded-dates'] }, () => {
  it('shows the payment’s header in the collapsing shift header, opened to 92 % of its height', async () => {
    const { payments } = await instantPayWorker();
    const payment = payments.get(250605)!;
    // jsdom does no layout and would measure every element as zero, so each one is made to report
    // 390 by 200. The expected header height follows from that 200: at 92 % it is 184px.
    // `restoreAllMocks` undoes the stub after the test.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 390, 200));
    renderPage(<PaymentDetailsScreen provider={enableInstantPayController(payment)} />);
    const header = await screen.findByTestId('collapsing-header', undefined, SLOW);
    expect(header.style.height).toBe(`${Math.round(200 * EXPANDED_HEADER_RATIO)}px`);
    expect(
      within(header).getByRole('heading', { name: payment.shiftApplication.shift!.time.fullDateString() }),
    ).toBeInTheDocument();
    expect(within(header).getByText(payment.totalWage.displayText)).toBeInTheDocument();
    // The details themselves are in the panel under it.
    expect(within(header).queryByText('Approved on')).toBeNull();
    expect(screen.getByText('Approved on')).toBeInTheDocument();
  });
});

describe('the payments of a payroll period', { tags: ['seeded-dates'] }, () => {
  it('shows the period in the collapsing shift header, above its payments on the panel', async () => {
    // The returned payments are not needed here; the call is made for the sign-in and for setting
    // `app`, which the next lines and `renderPage` read.
    await instantPayWorker();
    const periods = app!.store.get(payrollPaginationProvider);
    // The page has to be awaited before `state.items` is read. The test then relies on the seeded
    // worker having at least one past period.
    await periods.loadPage();
    const period = periods.state.items![0]!;
    renderPage(<TimesheetsInPeriodScreen argument={new TimesheetsInPeriodScreenParams(period, false)} />);
    const header = await screen.findByTestId('collapsing-header', undefined, SLOW);
    expect(within(header).getByRole('heading', { level: 1 })).toHaveTextContent(
      period.totalPay.symbolMajorMinorUnits,
    );
    expect(within(header).getByText(period.period)).toBeInTheDocument();
    // The list (its rows drawn by size, which jsdom has none of) under its heading, on the panel. The heading and
    // the list are read together, again until they agree: the scroll box of its loading state may be drawn anew
    // with the rows, and that draw can land between finding the heading and reading the list.
    const list = await waitFor(() => {
      const scroll = screen.getByTestId('pagination-scroll');
      expect(scroll).toContainElement(screen.getByRole('heading', { name: 'Shifts' }));
      return scroll;
    }, SLOW);
    // Needed beside the order check below: a node inside the header also carries the "following"
    // bit (16 + 4 = 20), so that check alone would accept a list nested in the header.
    expect(header.contains(list)).toBe(false);
    // The result is a bit mask, hence the `&` and not an equality.
    expect(header.compareDocumentPosition(list) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });
});

describe('the payment details at a larger text size', { tags: ['seeded-dates'] }, () => {
  it('sizes every text in rem, so that each grows with the reader’s text size', async () => {
    const { payments } = await instantPayWorker();
    renderPage(<PaymentDetailsScreen provider={enableInstantPayController(payments.get(250605)!)} />);
    await screen.findByText('Approved on', undefined, SLOW);

    // Collects the texts of leaf elements whose font size is in px, so a failure names the
    // offending texts. It depends on jsdom reporting a rem size as it was declared; a browser
    // resolves computed font sizes to px, and there every text would be listed.
    const fixed = [...document.body.querySelectorAll('*')]
      .filter((element) => element.childElementCount === 0 && element.textContent?.trim())
      .filter((element) => getComputedStyle(element).fontSize.endsWith('px'))
      .map((element) => element.textContent);
    expect(fixed).toEqual([]);
  });
});

describe('the payment details header', { tags: ['seeded-dates'] }, () => {
  // The seeded payments' shifts run 08:00 - 20:00; 250601 is offered instant pay, 250602's is being processed.
  it.each<[string, number, string | null, string | null, string | null]>([
    ['an edited timesheet', 250601, '08:00', '19:30', '08:00 - 19:30'],
    ['an edited timesheet paid early in part', 250602, '08:00', '19:30', '08:00 - 19:30'],
    ['a timesheet without times', 250601, null, null, null],
  ])('shows the hours paid for %s beside its pay', async (_, id, start, end, shown) => {
    await instantPayWorker();
    // The times are changed on a copy of the raw timesheet, before mapping, so that the edit
    // passes through the real mapper and the book's own entry stays as it was.
    const json = structuredClone(
      (await demoTimesheetBook('instant_pay')).timesheets.find((t) => t.id === id)!,
    );
    Object.assign(json, { start_time: start, end_time: end });
    const payment = app!.store.get(singlePaymentsResponseMapperProvider).map(readTimesheet(json));
    renderPage(<PaymentInfoHeader payment={payment} />);
    const booked = payment.shiftApplication.shift!.time.timeText;
    // A precondition for the checks below: the edited 08:00 - 19:30 must differ from the booked
    // hours, or finding one and missing the other would prove nothing.
    expect(booked).toBe('08:00 - 20:00');
    expect(await screen.findByText(shown ?? booked, undefined, SLOW)).toBeInTheDocument();
    // An edit shows its own times alone; without times the booked ones stand in.
    expect(screen.queryByText(booked) === null).toBe(shown !== null);
  });

  it('writes the whole pay under the part paid early in the worker’s language', async () => {
    const { payments } = await instantPayWorker();
    const payment = payments.get(250602)!;
    // Set before rendering, so that the page already finds French as the preferred language when
    // it picks its texts.
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['fr-FR']);
    try {
      renderPage(<PaymentInfoHeader payment={payment} />);
      expect(await screen.findByText(`de ${payment.totalWage.displayText}`, undefined, SLOW)).toBeVisible();
    } finally {
      // The loaded texts are shared by the tests and `beforeAll` does not run again, so English is
      // put back even when the assertion fails. Restoring the mocks would reset only
      // `navigator.languages`.
      await S.load(appLocale('en', 'GB'));
    }
  });
});

describe('turning instant pay on', { tags: ['seeded-dates'] }, () => {
  /** The details of payment 250601 over a controller whose request ends as `answer` says. */
  async function confirmOnDetails(answer: (payment: Payment) => Promise<Payment>) {
    const { app: signedIn, payments } = await instantPayWorker();
    const payment = payments.get(250601)!;
    // The spy sits on the list controller held in the app's store, the one the page reads, and its
    // stub keeps a real reload from running.
    const refresh = vi
      .spyOn(signedIn.store.get(paymentPaginationProvider), 'refresh')
      .mockResolvedValue(undefined);
    const reloads = vi.fn<() => void>();
    // The controller is built by hand with its own `reloads` callback, where the module would pass
    // one that calls `refresh()`. The two counters therefore tell a reload asked for by the
    // controller from one started elsewhere.
    const provider = controllerAtom(
      () => new EnableInstantPayController(payment, { execute: () => answer(payment) }, reloads),
    );
    const view = renderPage(<PaymentDetailsScreen provider={provider} />);
    fireEvent.click(await screen.findByRole('button', { name: 'Enable Instant Pay' }, SLOW));
    const sheet = await screen.findByRole('dialog', undefined, SLOW);
    expect(within(sheet).getByText('Get paid faster')).toBeInTheDocument();
    fireEvent.click(within(sheet).getByRole('button', { name: 'Confirm' }));
    // The sheet closes (the survey may open its own dialog after it).
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull(), SLOW);
    return { view, refresh, reloads };
  }

  it.each([
    ['the payment the backend sent', false],
    ['a reply that cannot be read', true],
  ])('counts a 2xx as a request made: %s', async (_case, unreadable) => {
    const logged = vi.spyOn(logger, 'exception').mockImplementation(() => undefined);
    const { refresh, reloads } = await confirmOnDetails(async (payment) => {
      // This is the one error type the controller turns into success: it logs it, calls its reload
      // callback and completes with the payment marked as processing. That explains the counts of
      // 1 here and 0 for a readable reply, although both cases show the same page.
      if (unreadable) throw new InstantPayReplyException(new Error('MapperException'));
      return payment.copyWith({ instantPay: true, status: PaymentStatus.unpaidInstantPayProcessing });
    });
    // The offer stays hidden; the money shows as being paid; the list loads again.
    expect(await screen.findByTestId('processing-payment')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Enable Instant Pay' })).toBeNull();
    expect(refresh).toHaveBeenCalled();
    expect(reloads).toHaveBeenCalledTimes(unreadable ? 1 : 0);
    expect(logged).toHaveBeenCalledTimes(unreadable ? 1 : 0);
  });

  it('keeps the offer, with the error snack bar, when the request failed', async () => {
    const logged = vi.spyOn(logger, 'exception').mockImplementation(() => undefined);
    const { view, refresh } = await confirmOnDetails(() => Promise.reject(new Server('request_instant_pay')));
    // Waiting for the snack bar first ensures the failure has been handled, so the check that
    // `refresh` was not called is not made too early.
    await waitFor(() => expect(view.messenger.current?.mode).toBe('error'), SLOW);
    expect(screen.getByRole('button', { name: 'Enable Instant Pay' })).toBeInTheDocument();
    expect(refresh).not.toHaveBeenCalled();
    // The controller rethrows this error before reaching its own logging, so the single entry
    // comes from the handling around it and the failure is not logged twice.
    expect(logged).toHaveBeenCalledTimes(1);
  });
});

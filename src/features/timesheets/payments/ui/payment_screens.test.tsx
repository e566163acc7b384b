import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'jotai';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { demoTimesheetBook } from '@demo/handlers/timesheets';
import { DesignSystemProvider } from '@/design/design_system_provider';
import { OverlayNavigator } from '@/design/modal/overlay_navigator';
import { SnackbarMessenger } from '@/design/snackbar/snackbar_messenger';
import { S } from '@/i18n/l10n';
import { Server } from '@/lib/errors/network_exception';
import { logger } from '@/lib/logging/logger';
import { controllerAtom } from '@/lib/state/auto_dispose_atom';
import { pageRoute, type RouteSettings } from '@/shared/navigation/navigator/app_route';
import { NestedNavigator } from '@/shared/navigation/navigator/nested_navigator';
import { fetchAndSaveUserProvider } from '@/features/worker';
import { workerTestApp } from '@/features/worker/testing/worker_test_app';
import { loadShiftTexts } from '@/features/shifts/testing/shift_testing';
import { readTimesheet } from '../../testing/timesheet_testing';
import { InstantPayReplyException } from '../data/payments_api';
import { type Payment, PaymentStatus } from '../domain/payment';
import { EnableInstantPayController } from '../state/payment_controllers';
import { paymentPaginationProvider, singlePaymentsResponseMapperProvider } from '../payments_module';
import { paidInFull, paymentRowTexts, wholePercentage } from './payment_parts';
import { CheckOutApprovedTimesheetScreen, PaymentDetailsScreen } from './payment_screens';

const SLOW = { timeout: 30_000 };
type App = Awaited<ReturnType<typeof workerTestApp>>;
let app: App | undefined;

beforeAll(() => loadShiftTexts());

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  app?.dispose();
  app = undefined;
});

/** The instant-pay worker signed in, and their payments (ids 250601-250606) as the app maps them. */
async function instantPayWorker(): Promise<{ app: App; payments: Map<number, Payment> }> {
  app = await workerTestApp('instant_pay');
  await app.store.get(fetchAndSaveUserProvider).execute(true);
  const mapper = app.store.get(singlePaymentsResponseMapperProvider);
  const book = await demoTimesheetBook('instant_pay');
  const payments = new Map(
    book.timesheets.map((json) => {
      const payment = mapper.map(readTimesheet(json));
      return [payment.id, payment] as const;
    }),
  );
  return { app, payments };
}

/** The page in a navigator, under the app's store (the sheets it opens read the same store). */
function renderPage(page: ReactNode) {
  const generateRoute = ({ name }: RouteSettings) => (name === '/page' ? pageRoute(() => page) : null);
  const messenger = new SnackbarMessenger();
  render(
    <Provider store={app!.store}>
      <DesignSystemProvider overlays={new OverlayNavigator()} messenger={messenger}>
        <NestedNavigator initialRoute="/page" generateRoute={generateRoute} />
      </DesignSystemProvider>
    </Provider>,
  );
  return { messenger };
}

describe('the payment rows', { timeout: 60_000 }, () => {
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
    expect(texts.line.endsWith(payment.paymentDate.displayText)).toBe(line !== 'Processing');
    expect(texts.amount).toBe(amount);
    expect(texts.below).toBe(below);
  });

  it.each([
    [0.8, 80],
    [0.29, 29],
    [0.5, 50],
    [0.075, 7],
  ])('shows %d as %d per cent', (fraction, whole) => {
    expect(wholePercentage(fraction)).toBe(whole);
  });

  it('sums the remaining and the instant amounts as money', async () => {
    const { payments } = await instantPayWorker();
    expect(paidInFull(payments.get(250606)!)).toBe('£134.75');
  });
});

describe('the check-out approval page', { timeout: 60_000 }, () => {
  it.each<[PaymentStatus, boolean]>([
    [PaymentStatus.unpaidInstantPayAvailable, true],
    [PaymentStatus.unpaidInstantPayOff, false],
    [PaymentStatus.unpaidInstantPayUnavailable, false],
    [PaymentStatus.unpaidInstantPayProcessing, false],
  ])('offers instant pay for %s: %s', async (status, offered) => {
    const { payments } = await instantPayWorker();
    const payment = payments.get(250601)!.copyWith({ status });
    renderPage(<CheckOutApprovedTimesheetScreen argument={payment} />);
    expect(await screen.findByText('Check out completed!', undefined, SLOW)).toBeInTheDocument();
    await waitFor(() =>
      expect(screen.queryByRole('button', { name: 'Enable Instant Pay' }) !== null).toBe(offered),
    );
    expect(screen.queryByTestId('instant-pay-status') !== null).toBe(!offered);
  });
});

describe('turning instant pay on', { timeout: 60_000 }, () => {
  /** The details of payment 250601 over a controller whose request ends as `answer` says. */
  async function confirmOnDetails(answer: (payment: Payment) => Promise<Payment>) {
    const { app: signedIn, payments } = await instantPayWorker();
    const payment = payments.get(250601)!;
    const refresh = vi
      .spyOn(signedIn.store.get(paymentPaginationProvider), 'refresh')
      .mockResolvedValue(undefined);
    const reloads = vi.fn<() => void>();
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
    await waitFor(() => expect(view.messenger.current?.mode).toBe('error'), SLOW);
    expect(screen.getByRole('button', { name: 'Enable Instant Pay' })).toBeInTheDocument();
    expect(refresh).not.toHaveBeenCalled();
    expect(logged).toHaveBeenCalledTimes(1);
  });
});

import { atom } from 'jotai';
import { atomFamily } from 'jotai-family';
import { cacheStoreProvider, networkClientProvider } from '@/platform/http/network_module';
import { featureManifestProvider } from '@/platform/config/manifests/features_module';
import { dateProviderProvider } from '@/lib/date/date_module';
import { pagedAtom } from '@/lib/pagination/paged_atom';
import { controllerAtom, controllerFamily } from '@/lib/state/auto_dispose_atom';
import { lceAtom } from '@/lib/state/lce_atom';
import { findInPages, type Found } from '../domain/timesheet_use_cases';
import { authStateValueProvider, hourlyWageMapperProvider, totalWageMapperProvider } from '@/features/worker';
import {
  payrollListReload,
  timesheetsInPeriodReload,
  upcomingPaymentsReload,
} from '../timesheet_lists_generation';
import {
  shiftBreakMapperProvider,
  timesheetApplicationMapperProvider,
  timesheetDisplayDateMapper,
  timesheetsRepositoryProvider,
  timesheetsUserIdProvider,
} from '../timesheets_module';
import {
  NetworkPaymentsRepository,
  NetworkPayrollRepository,
  type PaymentsRepository,
  type PayrollRepository,
} from './data/payments_api';
import {
  PaymentStatusMapper,
  UserInstantPayActiveRepository,
  type Payment,
  type WeeklyPayroll,
} from './domain/payment';
import {
  PaymentsResponseMapper,
  PayrollResponseMapper,
  SinglePaymentResponseMapper,
  SingleWeeklyPayrollMapper,
} from './domain/payment_mappers';
import {
  EnableInstantPay,
  GetPastPayments,
  GetPayments,
  GetTimesheetsInPeriod,
  GetUpcomingPayments,
} from './domain/payment_use_cases';
import { EnableInstantPayController, UpcomingPaymentsController } from './state/payment_controllers';

const paymentsRepositoryProvider = atom<PaymentsRepository>(
  (get) => new NetworkPaymentsRepository(get(networkClientProvider), get(cacheStoreProvider)),
);

const payrollRepositoryProvider = atom<PayrollRepository>(
  (get) => new NetworkPayrollRepository(get(networkClientProvider)),
);

/** Made again with the authentication state, and with it every payment mapper and list built on it. */
const instantPayActiveRepository = atom(
  (get) =>
    new UserInstantPayActiveRepository(
      get(authStateValueProvider).getUserDetails(),
      get(featureManifestProvider),
    ),
);

const paymentsStatusMapper = atom(
  (get) => new PaymentStatusMapper(get(dateProviderProvider), get(instantPayActiveRepository)),
);

export const singlePaymentsResponseMapperProvider = atom(
  (get) =>
    new SinglePaymentResponseMapper({
      totalWageMapper: get(totalWageMapperProvider),
      hourlyWageMapper: get(hourlyWageMapperProvider),
      displayDateMapper: get(timesheetDisplayDateMapper),
      shiftBreakMapper: get(shiftBreakMapperProvider),
      applicationMapper: get(timesheetApplicationMapperProvider),
      statusMapper: get(paymentsStatusMapper),
    }),
);

const paymentsResponseMapper = atom(
  (get) => new PaymentsResponseMapper(get(singlePaymentsResponseMapperProvider)),
);

const getPaymentsProvider = atom(
  (get) => new GetPayments(get(paymentsRepositoryProvider), get(paymentsResponseMapper)),
);

/** The worker's payments, page by page (not reloaded on a return to the foreground). */
export const paymentPaginationProvider = pagedAtom((get) => get(getPaymentsProvider), { keepAlive: true });

/** A payment read again by its id after a reload of its details. */
export const paymentByIdProvider = lceAtom(
  (get, id: number) => {
    const list = get(getPaymentsProvider);
    return async (): Promise<Found<Payment>> => ({
      record: await findInPages(list, (payment) => payment.id === id),
    });
  },
  { family: true },
);

const singleWeeklyPayrollResponseMapperProvider = atom(
  (get) => new SingleWeeklyPayrollMapper(get(totalWageMapperProvider)),
);

const payrollResponseMapper = atom(
  (get) => new PayrollResponseMapper(get(singleWeeklyPayrollResponseMapperProvider)),
);

const getPayrollProvider = atom(
  (get) => new GetPastPayments(get(payrollRepositoryProvider), get(payrollResponseMapper)),
);

/** The past payroll periods; another worker, or a return to the foreground, starts them afresh. */
export const payrollPaginationProvider = pagedAtom(
  (get) => {
    get(timesheetsUserIdProvider);
    get(payrollListReload.generation);
    return get(getPayrollProvider);
  },
  { keepAlive: true },
);

const getUpcomingPaymentsProvider = atom(
  (get) =>
    new GetUpcomingPayments(get(payrollRepositoryProvider), get(singleWeeklyPayrollResponseMapperProvider)),
);

/** The upcoming payroll period (loaded when made); another worker or a return to the foreground loads it again. */
export const upcomingPaymentsProvider = controllerAtom(
  (get) => {
    get(timesheetsUserIdProvider);
    get(upcomingPaymentsReload.generation);
    return new UpcomingPaymentsController(get(getUpcomingPaymentsProvider));
  },
  { keepAlive: true },
);

const periodEquals = (a: WeeklyPayroll, b: WeeklyPayroll) => a.equals(b);

/** The period read of one payroll period; another worker or a return to the foreground makes it again. */
const getTimesheetsInPeriod = atomFamily(
  (period: WeeklyPayroll) =>
    atom((get) => {
      get(timesheetsUserIdProvider);
      get(timesheetsInPeriodReload.generation);
      return new GetTimesheetsInPeriod(
        period,
        get(timesheetsRepositoryProvider),
        get(paymentsResponseMapper),
      );
    }),
  periodEquals,
);

/** The payments of one payroll period, one kept-alive list per period asked for. */
export const timesheetsInPeriodPaginationProvider = pagedAtom(
  (get, period: WeeklyPayroll) => get(getTimesheetsInPeriod(period)),
  { family: periodEquals, keepAlive: true },
);

const enableInstantPay = atom(
  (get) => new EnableInstantPay(get(paymentsRepositoryProvider), get(singlePaymentsResponseMapperProvider)),
);

/** Instant pay for one payment, while a screen shows that payment. */
export const enableInstantPayController = controllerFamily(
  (get, payment: Payment) => {
    const payments = get(paymentPaginationProvider);
    return new EnableInstantPayController(payment, get(enableInstantPay), () => void payments.refresh());
  },
  { areEqual: (a, b) => a.equals(b) },
);

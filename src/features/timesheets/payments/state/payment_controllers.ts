import { ActionStateController, type ActionOutcome } from '@/lib/state/action_state_controller';
import { logger } from '@/lib/logging/logger';
import type { NoParamUseCase, UseCase } from '@/lib/usecase/use_case';
import { InstantPayReplyException } from '../data/payments_api';
import { PaymentStatus, type Payment, type WeeklyPayroll } from '../domain/payment';

const LOAD_UPCOMING_PAYMENTS = 'Load';
const ENABLE_INSTANT_PAY = 'enable_instant_pay';

/** The upcoming payroll period; it loads once when it is made. */
export class UpcomingPaymentsController extends ActionStateController<WeeklyPayroll | null> {
  constructor(readonly getUpcomingPayments: NoParamUseCase<WeeklyPayroll>) {
    super(null);
    void this.load();
  }

  load(): Promise<ActionOutcome<WeeklyPayroll | null>> {
    return this.resolveFutureToCompletion(LOAD_UPCOMING_PAYMENTS, () => this.getUpcomingPayments.execute());
  }
}

/**
 * Turns instant pay on for one payment; it starts idle, holding the payment. A request answered 2xx is made:
 * when its reply maps, the controller completes with the payment the backend sent; when it does not, it still
 * completes, with the payment marked as requested (so the offer is not shown again), logs the failure and asks for
 * the payments to be loaded again. Only a request that was not answered 2xx ends in an error.
 */
export class EnableInstantPayController extends ActionStateController<Payment> {
  constructor(
    payment: Payment,
    readonly enableInstantPay: UseCase<number, Payment>,
    readonly reloadPayments: () => void,
  ) {
    super(payment);
  }

  enableInstantPayForTimesheet(timesheetId: number): Promise<ActionOutcome<Payment>> {
    const current = this.state.value;
    return this.resolveFutureToCompletion(ENABLE_INSTANT_PAY, async () => {
      try {
        return await this.enableInstantPay.execute(timesheetId);
      } catch (error) {
        if (!(error instanceof InstantPayReplyException)) throw error;
        logger.exception(error, error.stack);
        this.#reload();
        return current.copyWith({ instantPay: true, status: PaymentStatus.unpaidInstantPayProcessing });
      }
    });
  }

  #reload(): void {
    try {
      this.reloadPayments();
    } catch (error) {
      logger.exception(error);
    }
  }
}

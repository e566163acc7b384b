import type { Mapper } from '@/lib/state/mapper';
import type { UseCase } from '@/lib/usecase/use_case';
import type { ShiftApplicationsRepository } from '../../application/data/shift_applications_api';
import type { ShiftApplicationResponse } from '../../application/data/shift_application_response';
import type { ShiftApplication } from '../../application/domain/shift_application';

/** Reads an approved check-out's reply into the payment it made (the timesheets feature knows how). */
export type CheckOutPaymentReader = (reply: Record<string, unknown>) => Promise<object>;

/** Checks in to a booked shift, by its application id. */
export class CheckIn implements UseCase<number, ShiftApplication> {
  constructor(
    readonly repository: Pick<ShiftApplicationsRepository, 'checkIn'>,
    readonly mapper: Mapper<ShiftApplicationResponse, ShiftApplication>,
  ) {}

  async execute(applicationId: number): Promise<ShiftApplication> {
    const reply = await this.repository.checkIn(applicationId);
    return this.mapper.map(reply.shiftApplication);
  }
}

/** The backend took the check-out, but its reply could not be read into the payment. */
export class CheckOutReplyException extends Error {
  constructor(readonly reason: unknown) {
    super('The check-out was accepted but its reply could not be read');
    this.name = 'CheckOutReplyException';
  }
}

/**
 * Checks out of a shift whose timesheet the backend approves at once; gives the payment it became. A reply that
 * cannot be read fails with `CheckOutReplyException`, told apart from a check-out that did not happen.
 */
export class CheckOutAutoApproved implements UseCase<number, object> {
  constructor(
    readonly repository: Pick<ShiftApplicationsRepository, 'checkOut'>,
    readonly readPayment: CheckOutPaymentReader,
  ) {}

  async execute(applicationId: number): Promise<object> {
    const reply = await this.repository.checkOut(applicationId);
    try {
      return await this.readPayment(reply);
    } catch (error) {
      throw new CheckOutReplyException(error);
    }
  }
}

/** Checks out of a shift whose timesheet waits for approval; the reply is not needed. */
export class CheckOutSubmitTimesheet implements UseCase<number, void> {
  constructor(readonly repository: Pick<ShiftApplicationsRepository, 'checkOut'>) {}

  async execute(applicationId: number): Promise<void> {
    await this.repository.checkOut(applicationId);
  }
}

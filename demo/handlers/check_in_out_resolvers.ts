import { HttpResponse, type HttpResponseResolver } from 'msw';
import type { DemoApplication } from '../seed/shift_applications';
import type { DemoWorker, JsonMap } from '../seed/workers';
import { unprocessable } from './admin';
import { applicationJson, demoApplications } from './shift_world';
import { awaitHomeApproval, demoTimesheetBook } from './timesheets';
import { notFoundReply, withActingWorker } from './users';

const nowIso = () => new Date().toISOString().replace(/\.\d{3}Z$/, 'Z');

/** The worker's booked application with this id, or the reply that refuses the write. */
function bookedApplication(worker: DemoWorker, idText: string | undefined): DemoApplication | Response {
  const id = idText !== undefined && /^\d+$/.test(idText) ? Number(idText) : null;
  const application =
    id === null ? undefined : demoApplications(Number(worker.user.id)).find((each) => each.id === id);
  if (!application) return notFoundReply();
  if (application.status !== 'approved') return unprocessable('the shift is not booked');
  return application;
}

const hasFeature = (worker: DemoWorker, name: string) =>
  ((worker.user.active_features as string[] | undefined) ?? []).includes(name);

/**
 * Checking in and out of a booked shift (no body, as the app sends them): the check-in sets the check-in time;
 * the check-out sets the check-out time and makes the shift's timesheet, pending its care home's approval (an
 * hour later), or approved for a worker with "auto_approve_timesheet_on_checkout" (paid on the payday after this
 * week, instant pay offered), priced from the shift's times, break and rate.
 */
export const checkInOutResolvers = {
  'api/v1/shift_applications/:id/check_in': withActingWorker((worker, _request, params) => {
    const application = bookedApplication(worker, params.id);
    if (application instanceof Response) return application;
    if (application.checkIn !== null) return unprocessable('already checked in');
    application.checkIn = nowIso();
    return HttpResponse.json({ shift_application: applicationJson(application, true) });
  }),
  'api/v1/shift_applications/:id/check_out': withActingWorker(async (worker, _request, params) => {
    const application = bookedApplication(worker, params.id);
    if (application instanceof Response) return application;
    if (application.checkOut !== null) return unprocessable('already checked out');
    application.checkOut = nowIso();
    application.timesheetSubmitted = true;
    const book = await demoTimesheetBook(worker.key);
    const { nextPayday, timesheetJson } = await import('../seed/timesheets');
    const now = Date.now();
    const approved = hasFeature(worker, 'auto_approve_timesheet_on_checkout');
    // Approved this week, so paid on the payday after it, with instant pay offered on the pay of the shift.
    const values: JsonMap = approved
      ? {
          status: 'approved',
          approved_at: nowIso(),
          payment_date: nextPayday(now).toUTC().toISO({ suppressMilliseconds: true }),
          instant_pay_available: true,
        }
      : {};
    const timesheet = timesheetJson({
      id: book.nextId++,
      shift_application: applicationJson(application, true),
      created_at: nowIso(),
      ...values,
    });
    book.timesheets.unshift(timesheet);
    if (!approved) awaitHomeApproval(book, worker, timesheet);
    return HttpResponse.json({ timesheet });
  }),
} satisfies Record<string, HttpResponseResolver<never>>;

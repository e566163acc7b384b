/*
 * Runs the timesheets and payments features against the demo backend, from the network reply up to
 * the state of the controllers. Each test signs in a seeded worker, takes controllers or use cases
 * from that app's store, and checks what they hold, often by loading a list again after a write.
 * Submissions are the exception to taking things ready-made: their use cases are put together by
 * hand, so that analytics events land in an array. Where the seed has no fitting case, a test
 * overrides one endpoint or edits the demo's book before loading.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { demoTimesheetBook } from '@demo/handlers/timesheets';
import { demoApi } from '@demo/hosts';
import { demoServer } from '@demo/node';
import type { DemoWorkerKey } from '@demo/seed/workers';
import { http, HttpResponse } from 'msw';
import { authStateValueProvider, fetchAndSaveUserProvider, userProvider } from '@/features/worker';
import { workerTestApp } from '@/features/worker/testing/worker_test_app';
import { loadShiftTexts } from '@/features/shifts/testing/shift_testing';
import { logger } from '@/lib/logging/logger';
import type { PagedAtom } from '@/lib/pagination/paged_atom';
import type { TrackingEvent } from '@/platform/analytics/events/tracking_event';
import { TrackTimesheetAction } from './analytics/timesheet_analytics';
import { connectTimesheetsToWorker } from './install_timesheets';
import { SubmitTimesheetParams } from './domain/submit_timesheet_params';
import type { Timesheet } from './domain/timesheet';
import { EditTimesheetController } from './ui/edit_timesheet/edit_timesheet_controller';
import { pickedDisplayTime } from './ui/edit_timesheet/wall_clock_pick';
import {
  ResubmitTimesheet,
  SubmitTimesheet,
  TimesheetWriteReplyException,
} from './domain/timesheet_use_cases';
import {
  localeNameProvider,
  resubmitTimesheetRequestMapperProvider,
  submitDidNotWorkProvider,
  submitTimesheetRequestMapperProvider,
  submitTimesheetResponseMapperProvider,
  submitTurnedAwayProvider,
  timesheetsPaginationProvider,
  timesheetsRepositoryProvider,
  timesheetWageCalculatorProvider,
  unsubmittedTimesheetsPaginationProvider,
} from './timesheets_module';
import { renderTimesheetBlockerProvider } from '@/features/shifts';
import { PaymentStatus } from './payments/domain/payment';
import {
  enableInstantPayController,
  paymentPaginationProvider,
  payrollPaginationProvider,
  upcomingPaymentsProvider,
} from './payments/payments_module';

beforeAll(() => loadShiftTexts());

/**
 * Shared by the tests of this file: signedIn adds to it and the hook below empties it.
 */
const apps: { dispose(): void }[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its contents, so an app is disposed of after its
  // own test and not again after later ones.
  for (const app of apps.splice(0)) app.dispose();
});

/** Signed in as a seeded worker over the demo marketplace, the timesheets feature connected as at start-up. */
async function signedIn(key: DemoWorkerKey) {
  const app = await workerTestApp(key);
  // Registered before anything else can fail, so an app whose sign-in throws is still disposed of.
  apps.push(app);
  // Connected before the record is fetched, so that the link is already in place when the worker
  // arrives.
  connectTimesheetsToWorker(app.store);
  await signInAgain(app);
  return app;
}

/** Fetches the worker record again and waits for the authentication state to follow it. */
async function signInAgain(app: Awaited<ReturnType<typeof workerTestApp>>) {
  const user = await app.store.get(fetchAndSaveUserProvider).execute(true);
  // The fetch can resolve before the stored user has caught up, so this polls until both agree. On
  // a second sign-in the id is the same as before, which leaves the summary as the part that shows
  // the new record has landed. Its fields are compared and not the instance, as an equal copy will
  // do.
  await vi.waitFor(() => {
    const current = app.store.get(userProvider);
    expect(current?.id).toBe(user?.id);
    expect(current?.unsubmittedTimesheetStatus?.fields()).toEqual(user?.unsubmittedTimesheetStatus?.fields());
  });
}

type App = Awaited<ReturnType<typeof signedIn>>;

/**
 * Refreshes on every call, so calling it again after a write shows what the backend holds then and
 * not an earlier page. A list without items reads as an empty array.
 */
async function loaded<T>(app: App, provider: PagedAtom<T>): Promise<readonly T[]> {
  const controller = app.store.get(provider);
  await controller.refresh();
  return controller.state.items ?? [];
}

function submission(app: App, events: TrackingEvent[]) {
  // Stands in for the analytics service and keeps the events in order. `void` drops the new length
  // that push returns, as the tracker expects no value.
  const tracker = new TrackTimesheetAction({ track: async (event) => void events.push(event) });
  // The action is read once, when these parts are built; a summary fetched later does not reach
  // them. The day difference is fixed at 2, so nothing tracked hangs on the date of the run.
  const parts = {
    responseMapper: app.store.get(submitTimesheetResponseMapperProvider),
    tracker,
    action: app.store.get(userProvider)?.unsubmittedTimesheetStatus?.action ?? null,
    dateDifference: { daysBetweenNowAndGiven: () => 2 },
  };
  // The app's own repository, so a submission really travels to the demo handlers and changes what
  // later loads return.
  const repository = app.store.get(timesheetsRepositoryProvider);
  return {
    submit: new SubmitTimesheet(repository, app.store.get(submitTimesheetRequestMapperProvider), parts),
    resubmit: new ResubmitTimesheet(repository, app.store.get(resubmitTimesheetRequestMapperProvider), parts),
  };
}

describe('the missing-timesheet summary at sign-in', { tags: ['seeded-dates'] }, () => {
  // The columns are the seeded worker, the expected authentication state, the action in the
  // summary, and whether the blocker is rendered. Among these rows only "block" keeps a worker out
  // of Authenticated; a warning does not.
  it.each<[DemoWorkerKey, string, string | null, boolean]>([
    ['overdue_timesheets', 'OverdueTimesheets', 'block', false],
    ['compliant', 'Authenticated', 'warning', false],
    ['instant_pay', 'Authenticated', 'ok', false],
  ])('puts the %s worker in %s (summary %s)', async (key, state, action, blocker) => {
    const app = await signedIn(key);
    expect(app.store.get(authStateValueProvider).kind).toBe(state);
    expect(app.store.get(userProvider)?.unsubmittedTimesheetStatus?.action ?? null).toBe(action);
    // False in all three rows, the overdue worker included: that worker is held by the
    // authentication state and not by the blocker.
    expect(app.store.get(renderTimesheetBlockerProvider)).toBe(blocker);
  });

  it('keeps the overdue worker in the state once they submit, until the summary is fetched again', async () => {
    const app = await signedIn('overdue_timesheets');
    const [first, second] = await loaded(app, unsubmittedTimesheetsPaginationProvider);
    const events: TrackingEvent[] = [];
    const { submit } = submission(app, events);
    // Submitted one after the other, so the events come in a known order.
    for (const timesheet of [first!, second!])
      await submit.execute(SubmitTimesheetParams.fromTimesheet(timesheet));
    // Both events name the overdue state as their source, the second one too, because no new
    // summary was fetched between the submissions.
    expect(events.map((e) => e.properties.Source)).toEqual(['overdue_timesheets', 'overdue_timesheets']);
    // Fetching the record again brings the new summary, and only then is the worker expected to
    // leave the overdue state.
    await signInAgain(app);
    expect(app.store.get(authStateValueProvider).kind).toBe('Authenticated');
  });
});

describe("the compliant worker's timesheets", () => {
  it('lists the booked shifts awaiting a timesheet as new timesheets with their full pay', async () => {
    const app = await signedIn('compliant');
    const unsubmitted = await loaded(app, unsubmittedTimesheetsPaginationProvider);
    expect(unsubmitted.map((t) => [t.id, t.status.decoration.title, t.shift.workerType])).toEqual([
      [250101, 'New', 'nhs_nurse'],
      [250102, 'New', 'senior_carer'],
      [250103, 'New', 'senior_carer'],
    ]);
    // The linked shift carries its trailing block; the sleep-in its fee (£55.50) on top of its evening block
    // and its morning block (its trailing shift, an hour at £12.50).
    expect(unsubmitted[1]!.shift.trailingShiftTime).not.toBeNull();
    // Together 6800 pence more than the evening block alone, which shows that the total of the
    // timesheet covers parts the shift's own wage leaves out.
    expect(unsubmitted[2]!.totalWage.money.minorUnits).toBe(
      unsubmitted[2]!.shift.totalWage.money.minorUnits + 5550 + 1250,
    );
  });

  it('lists its timesheets in every status', async () => {
    const app = await signedIn('compliant');
    const timesheets = await loaded(app, timesheetsPaginationProvider);
    // Newest shift first: this week's pending and rejected timesheets, then the approved ones.
    expect(timesheets.map((t) => t.status.kind)).toEqual([
      'Pending',
      'Rejected',
      'ApprovedTimesheet',
      'ApprovedTimesheet',
      'ApprovedTimesheet',
    ]);
    // Second in the order checked just above.
    const rejected = timesheets[1]!.status;
    // The kind is tested first because only that variant has notes. For another kind the
    // expression is false, which toMatch does not accept, so the test fails instead of passing by
    // accident.
    expect(rejected.kind === 'Rejected' && rejected.rejectionNotes).toMatch(/sign-out sheet/);
  });

  it('submits a timesheet with a paper timesheet: it leaves the unsubmitted list and is pending', async () => {
    const app = await signedIn('compliant');
    // The first entry is 250101, as the listing test shows.
    const [nhs] = await loaded(app, unsubmittedTimesheetsPaginationProvider);
    const events: TrackingEvent[] = [];
    // The name holds a folder as well as a file name, and the content is a few bytes of text; the
    // type is what marks it as an image.
    const paper = new File(['scan'], 'photos/paper.jpg', { type: 'image/jpeg' });
    const params = SubmitTimesheetParams.fromTimesheet(nhs!).withPaperTimesheet(paper);
    const timesheet = await submission(app, events).submit.execute(params);
    expect(timesheet.status.kind).toBe('Pending');
    expect(timesheet.shiftApplication.id).toBe(250101);
    // Loaded afresh, so the missing entry is the backend's doing and not a local removal.
    expect((await loaded(app, unsubmittedTimesheetsPaginationProvider)).map((t) => t.id)).toEqual([
      250102, 250103,
    ]);
    // Comparing the whole array also proves that one submission sends exactly one event.
    expect(
      events.map((e) => [e.name, e.properties['Application ID'], e.properties['Has paper timesheet']]),
    ).toEqual([['Submit timesheet', 250101, true]]);
  });

  // The index points into the worker's three unsubmitted timesheets: 1 is the linked booking
  // 250102 and 2 the sleep-in 250103. The edit is applied to the wizard before it is paged
  // through, and the times are the text expected to come back.
  it.each([
    {
      name: 'a linked booking as scheduled',
      index: 1,
      edit: () => {},
      times: '07:00 - 11:00, 16:00 - 21:00',
    },
    {
      name: 'a linked booking whose second shift ended an hour early',
      index: 1,
      edit: (wizard: EditTimesheetController, timesheet: Timesheet) => {
        // The scheduled end supplies the day and only the clock time is picked, so 21:00 becomes
        // 20:00 on the same date.
        const end = timesheet.shift.trailingShiftTime!.end.date;
        wizard.setTrailingShiftEndTime(pickedDisplayTime(end, 20, 0, 'Europe/London'));
        wizard.setTrailingAdjustedEndTimeReason('Sent home early');
      },
      times: '07:00 - 11:00, 16:00 - 20:00',
    },
    {
      name: 'a sleep-in as scheduled',
      index: 2,
      edit: () => {},
      // The evening block and the morning one; the night between is paid by its fee.
      times: '19:00 - 21:00, 06:00 - 07:00',
    },
  ])(
    'sends $name and reads back the pay the review showed, with every shift',
    async ({ index, edit, times }) => {
      const app = await signedIn('compliant');
      const awaiting = (await loaded(app, unsubmittedTimesheetsPaginationProvider))[index]!;
      // Starts from the same params a direct submission would use, so an untouched wizard is
      // expected to send the shift as scheduled.
      const wizard = new EditTimesheetController(
        SubmitTimesheetParams.fromTimesheet(awaiting),
        app.store.get(timesheetWageCalculatorProvider),
        true,
        app.store.get(localeNameProvider),
      );
      edit(wizard, awaiting);
      // Steps through the pages as a worker would. The loop has no other way out, so nextPage has
      // to lead to a state that is ready for submission.
      while (!wizard.state.readyForSubmission) wizard.nextPage();
      // Taken after the last page, so it holds the pay shown for review; the two read-backs below
      // are measured against it.
      const reviewed = wizard.state.toSubmitParams();
      const returned = await submission(app, []).submit.execute(reviewed);
      const listed = (await loaded(app, timesheetsPaginationProvider)).find((t) => t.id === returned.id)!;
      // The reply to the write and the entry in the list come from separate requests, and either
      // could lose the trailing shift, so both are checked.
      for (const timesheet of [returned, listed]) {
        expect(timesheet.totalWage.displayText).toBe(reviewed.totalWage.displayText);
        expect(timesheet.timesText).toBe(times);
      }
    },
  );

  it('resubmits the rejected timesheet', async () => {
    const app = await signedIn('compliant');
    // Found by status and not by place, so the order of the list does not matter here.
    const rejected = (await loaded(app, timesheetsPaginationProvider)).find(
      (t) => t.status.kind === 'Rejected',
    )!;
    const events: TrackingEvent[] = [];
    // Only the reason is changed; the other values come from the rejected timesheet.
    const params = SubmitTimesheetParams.fromTimesheet(rejected).copyWith({
      adjustedEndTimeReason: 'Stayed late',
    });
    const timesheet = await submission(app, events).resubmit.execute(params);
    // The id stays the same: resubmitting updates the rejected timesheet and does not add another
    // one.
    expect([timesheet.id, timesheet.status.kind]).toEqual([250205, 'Pending']);
    // toMatchObject looks at these two properties and ignores any others on the event.
    expect(events[0]?.properties).toMatchObject({ 'Timesheet ID': 250205, 'Shift end time changed': true });
  });

  it('reports a shift turned away and one not worked; both leave the unsubmitted list', async () => {
    const app = await signedIn('compliant');
    // Both calls take the id of the unsubmitted entry, which is that of the shift application.
    // Being turned away still produces a timesheet, with 0 hours worked, whereas a shift not
    // worked only answers true.
    const turnedAway = await app.store.get(submitTurnedAwayProvider).execute(250102);
    expect([turnedAway.shiftApplication.id, turnedAway.timeWorkedInHours]).toEqual([250102, 0]);
    await expect(app.store.get(submitDidNotWorkProvider).execute(250103)).resolves.toBe(true);
    expect((await loaded(app, unsubmittedTimesheetsPaginationProvider)).map((t) => t.id)).toEqual([250101]);
  });

  it('fails a submission the backend took but answered unreadably with its own error', async () => {
    const app = await signedIn('compliant');
    const [nhs] = await loaded(app, unsubmittedTimesheetsPaginationProvider);
    // Takes precedence over the demo's own handler for this path. The reply is a success whose
    // timesheet is a text and not an object, so the request goes through and it is the reading of
    // the answer that fails.
    demoServer.use(
      http.post(demoApi('api/v1/timesheets.json'), () => HttpResponse.json({ timesheet: 'sent' })),
    );
    const events: TrackingEvent[] = [];
    // A separate error class lets callers tell this case from a request that was refused.
    await expect(
      submission(app, events).submit.execute(SubmitTimesheetParams.fromTimesheet(nhs!)),
    ).rejects.toBeInstanceOf(TimesheetWriteReplyException);
  });
});

describe('payments and payroll', { tags: ['seeded-dates'] }, () => {
  it('gives the instant-pay worker a payment in each status', async () => {
    const app = await signedIn('instant_pay');
    const controller = app.store.get(paymentPaginationProvider);
    await controller.refresh();
    expect(controller.state.items?.map((p) => p.status)).toEqual([
      PaymentStatus.unpaidInstantPayAvailable,
      PaymentStatus.unpaidInstantPayProcessing,
      PaymentStatus.unpaidInstantPayPaid,
      PaymentStatus.unpaidInstantPayUnavailable,
      PaymentStatus.paid,
      PaymentStatus.paidInstantPayPaid,
    ]);
  });

  it('shows the README’s worker, with instant pay, one future payment offered it and one not', async () => {
    const app = await signedIn('compliant');
    const controller = app.store.get(paymentPaginationProvider);
    await controller.refresh();
    // Newest shift first: the two awaiting this week's payday, then the one already paid.
    expect(controller.state.items?.map((p) => p.status)).toEqual([
      PaymentStatus.unpaidInstantPayAvailable,
      PaymentStatus.unpaidInstantPayUnavailable,
      PaymentStatus.paid,
    ]);
  });

  it('requests instant pay: the payment is then being processed', async () => {
    const app = await signedIn('instant_pay');
    const payments = app.store.get(paymentPaginationProvider);
    await payments.refresh();
    // The first entry is the one offered instant pay, as the test of the statuses shows.
    const offered = payments.state.items![0]!;
    // The controller is made for this one payment, and its outcome carries the changed payment.
    const controller = app.store.get(enableInstantPayController(offered));
    const outcome = await controller.enableInstantPayForTimesheet(offered.id);
    expect(outcome.type).toBe('Completed');
    // The fee comes off the later part and not off the amount paid now: 13750 - 6875 = 6875, and
    // 6875 - 275 = 6600.
    expect(outcome.value.status).toBe(PaymentStatus.unpaidInstantPayProcessing);
    // Half of the £137.50 now, less the £2.75 fee: £66.00 is left for the payday.
    expect(
      [outcome.value.instantPayAmount, outcome.value.remainingWageAfterInstantPay].map(
        (w) => w.money.minorUnits,
      ),
    ).toEqual([6875, 6600]);
    // Looks into the demo's own book, to show that the request changed the backend and not just
    // the returned payment.
    expect((await demoTimesheetBook('instant_pay')).timesheets[0]?.instant_pay_status).toBe('pending');
  });

  it('loads the upcoming period and the past periods, each the sum of its payments', async () => {
    const app = await signedIn('compliant');
    const upcoming = app.store.get(upcomingPaymentsProvider);
    // The upcoming period loads without a refresh from the test, so its completion is waited for.
    // The total then works out as 2 x 11 x 1250 = 27500 pence.
    await vi.waitFor(() => expect(upcoming.state.type).toBe('Completed'));
    // The two timesheets approved this week, at 11 paid hours of £12.50 each.
    expect([upcoming.state.value?.shifts, upcoming.state.value?.totalPay.money.minorUnits]).toEqual([
      2, 27_500,
    ]);
    const past = app.store.get(payrollPaginationProvider);
    // The past periods are paginated and are loaded on request. A week with 0 shifts stays in the
    // list, unlike one whose count is missing.
    await past.refresh();
    // Last week, the week before (nothing approved) and the one before that (one timesheet).
    expect(past.state.items?.map((week) => [week.shifts, week.totalPay.money.minorUnits])).toEqual([
      [0, 0],
      [0, 0],
      [1, 13_750],
    ]);
  });

  it('leaves out a past period the backend sends without its shift count', async () => {
    const app = await signedIn('compliant');
    // For null the key is left out altogether, which is the case under test, and not sent as a
    // null value.
    const week = (start: string, shifts: number | null) => ({
      period_start: `${start}T00:00:00.000Z`,
      period_end: `${start}T23:59:59.999Z`,
      total_pay_in_pence: 13_750,
      instant_pay_in_pence: 0,
      ...(shifts === null ? {} : { shifts }),
    });
    demoServer.use(
      http.get(demoApi('api/v1/workers/payrolls/past_payments.json'), () =>
        HttpResponse.json({
          current_page: 1,
          per_page: 10,
          total_entries: 3,
          weekly_payroll: [week('2026-12-14', 1), week('2026-12-07', null), week('2026-11-30', 2)],
        }),
      ),
    );
    const past = app.store.get(payrollPaginationProvider);
    await past.refresh();
    // The unreadable week is dropped from the items, but the total stays at the 3 the backend
    // reported, so the two numbers may differ.
    expect([past.state.items?.map((period) => period.shifts), past.state.totalEntries]).toEqual([[1, 2], 3]);
  });

  it('leaves a payment it cannot read out of the page, logged, and loads the others', async () => {
    const app = await signedIn('instant_pay');
    // Spoils the second entry before the list is loaded; the worker's other payments stay
    // readable.
    (await demoTimesheetBook('instant_pay')).timesheets[1]!.instant_pay_status = 'unheard_of';
    // Records the calls and keeps the expected errors out of the test output.
    const exception = vi.spyOn(logger, 'exception').mockImplementation(() => {});
    const payments = app.store.get(paymentPaginationProvider);
    await payments.refresh();
    // 250602 is the entry left out, and its neighbours keep their order.
    expect(payments.state.items?.map((p) => p.id)).toEqual([250601, 250603, 250604, 250605, 250606]);
    // Each load logs the entry it left out, by its place, never its values.
    expect(exception).toHaveBeenCalled();
    // Goes through every logged call, as the list may have been loaded more than once.
    for (const [error] of exception.mock.calls) {
      // The place counts from zero, so [1] is the second entry, the one spoiled above.
      expect(String(error)).toMatch(/"timesheets\[1\]" was left out/);
      expect(String(error)).not.toMatch(/unheard_of/);
    }
  });
});

import { DateTime } from 'luxon';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ConnectionException, NotAcceptable, Other } from '@/lib/errors/network_exception';
import { MapperException } from '@/lib/state/mapper_exception';
import { logger } from '@/lib/logging/logger';
import { PaginatedPage } from '@/lib/pagination/paginated_page';
import { ShiftApplication, Unbooked } from '../application/domain/shift_application';
import type { ShiftsResponse } from '../data/shifts_response';
import type { Shift } from '../domain/shift';
import {
  ApplyForShiftParams,
  CancelShiftParams,
  RespondToApplicationParams,
  WithdrawApplicationParams,
} from '../domain/shift_action_params';
import { ShiftSource, TransportationType } from '../domain/shift_enums';
import {
  ShiftApplicationError,
  ShiftApplicationErrorDetail,
  ShiftApplicationException,
} from '../error/shift_application_error';
import { EXAMPLE_NOW, exampleShiftJson, loadShiftTexts, mapShift } from '../testing/shift_testing';
import { isLastMinuteCancellation } from './actions_module';
import { FetchSimilarShifts } from './domain/fetch_similar_shifts';
import { safeQuestionSetPath } from './domain/question_set_path';
import {
  ApplyForShiftController,
  CancelShiftController,
  RespondToInvitationController,
  ShiftApplicationParamsController,
  WithdrawApplicationController,
  shiftActionErrorMessage,
  withdrawErrorMessage,
} from './state/shift_action_controllers';

// Error messages are read from the current translations, so these must be loaded before any case
// compares a text.
beforeAll(() => loadShiftTexts());

/**
 * One reply serves all successful requests; the tests look for it again in the states that carry a
 * reply.
 */
const application = new ShiftApplication({ id: 5, applicationType: new Unbooked() });
/**
 * Builds the nested error a refusal arrives as. The code alone decides which message the worker
 * gets, so a row needs to name nothing else.
 */
const refusal = (code: ShiftApplicationErrorDetail['code']) =>
  new ShiftApplicationException(new ShiftApplicationError(new ShiftApplicationErrorDetail(code)));

/**
 * Records the parameters before it calls `outcome`, so a request that fails still counts as sent.
 * `outcome` is a function because a promise rejected in advance, with nobody awaiting it yet,
 * would be reported as an unhandled rejection.
 */
function useCase<P>(outcome: () => Promise<ShiftApplication>) {
  const calls: P[] = [];
  return { calls, execute: (p: P) => (calls.push(p), outcome()) };
}

/**
 * The transport defaults to null because that is the value the ASAP check turns on; the other
 * fields are filler for these tests.
 */
const applyParams = (transportationType: TransportationType | null = null) =>
  new ApplyForShiftParams({
    shiftId: 1,
    dayPart: 'day',
    locationId: 2,
    postcode: 'AB1',
    tag: '',
    source: ShiftSource.none,
    constraints: [],
    newHome: false,
    transportationType,
  });

describe('the one-shot shift actions', () => {
  // The transport check needs both conditions: ASAP with null stops at `ValidationError` with 0
  // requests, ASAP with driving sends 1, and a shift that is not ASAP sends 1 even with null.
  it.each([
    ['ASAP without a transport', true, null, 'ValidationError', 0],
    ['ASAP with driving', true, TransportationType.driving, 'ShiftAppliedFor', 1],
    ['not ASAP, no travel', false, null, 'ShiftAppliedFor', 1],
  ])('applying %s', async (_name, asap, transport, kind, requests) => {
    const apply = useCase<ApplyForShiftParams>(() => Promise.resolve(application));
    const controller = new ApplyForShiftController(apply, applyParams(transport));
    expect((await controller.apply(asap)).kind).toBe(kind);
    expect(apply.calls).toHaveLength(requests);
  });

  // The first two failures bring their own message; the last two reach the worker as the general
  // text, whatever their internal message says.
  it.each([
    ['a refusal', refusal('userAlreadyApplied'), 'already applied'],
    ['a network failure', new ConnectionException('x'), 'not connected to the internet'],
    ['a reply that cannot be read', new MapperException('bad reply'), 'Something has gone wrong'],
    ['a programming error', new TypeError('x is undefined'), 'Something has gone wrong'],
  ])('never stays running after %s, and the error explains itself', async (_name, failure, message) => {
    const spy = vi.spyOn(logger, 'exception').mockImplementation(() => {});
    const failing = () => Promise.reject(failure);
    // Functions rather than started promises, so the actions run one after another, each on a
    // fresh controller that begins in `Idle`.
    const controllers = [
      () => new ApplyForShiftController(useCase(failing), applyParams()).apply(false),
      () => new RespondToInvitationController(useCase(failing), useCase(failing), respondParams).accept(),
      () => new RespondToInvitationController(useCase(failing), useCase(failing), respondParams).decline(),
      () => new WithdrawApplicationController(useCase(failing), withdrawParams).withdraw(),
    ];
    for (const run of controllers) {
      const state = await run();
      expect(state.kind).toBe('ShiftActionError');
      // Narrows the union for the compiler; the expectation above has already failed if the kind
      // is another one.
      const exception = state.kind === 'ShiftActionError' ? state.exception : null;
      expect(shiftActionErrorMessage(exception)).toContain(message);
    }
    // Four actions, four log entries: a failure is logged once, not again on its way to the error
    // state.
    expect(spy).toHaveBeenCalledTimes(controllers.length);
    spy.mockRestore();
  });

  it('ignores a second tap while the request runs', async () => {
    // The `!` holds because a promise executor runs synchronously: `decline()` reaches the use
    // case before its first await, so `finish` is assigned by the time the call returns.
    let finish!: (value: ShiftApplication) => void;
    const decline = useCase<RespondToApplicationParams>(() => new Promise((r) => (finish = r)));
    const controller = new RespondToInvitationController(
      decline,
      useCase(() => Promise.resolve(application)),
      respondParams,
    );
    const first = controller.decline();
    // Checked without awaiting, since the running state is set before the request starts.
    expect(controller.state.kind).toBe('DecliningInvitation');
    // Awaited before `finish` is called on purpose. An ignored tap returns the current state at
    // once; a second request would wait on a promise nobody resolves, and the test would time out.
    await controller.decline();
    finish(application);
    expect((await first).kind).toBe('InvitationDeclined');
    expect(decline.calls).toHaveLength(1);
  });

  // Compares whole states, so a success that dropped the application from the reply would fail
  // here. Declining is left out because its final state carries no reply.
  it('answers and withdraws with the reply', async () => {
    const ok = () => Promise.resolve(application);
    const respond = new RespondToInvitationController(useCase(ok), useCase(ok), respondParams);
    expect(await respond.accept()).toEqual({ kind: 'InvitationAccepted', application });
    expect(await new WithdrawApplicationController(useCase(ok), withdrawParams).withdraw()).toEqual({
      kind: 'ApplicationWithdrawn',
      application,
    });
  });

  // Only the 406 refusal gets the withdrawal text; a lost connection must read the same as for the
  // other actions.
  it('a refused withdrawal has its own message', () => {
    expect(withdrawErrorMessage(new NotAcceptable('x'))).toBe(
      "Couldn't withdraw this application at the moment. Please try again.",
    );
    expect(withdrawErrorMessage(new ConnectionException('x'))).toBe(
      shiftActionErrorMessage(new ConnectionException('x')),
    );
  });
});

/**
 * Declared below the tests that use it, which works because test bodies run after the whole module
 * has been evaluated. Reading it directly in a `describe` body above would throw.
 */
const respondParams = new RespondToApplicationParams({
  shiftId: 1,
  applicationId: 9,
  locationId: 2,
  postcode: 'AB1',
  constraints: [],
});
const withdrawParams = new WithdrawApplicationParams(1, 9, 2, 'AB1');

describe('the cancellation form', () => {
  // A step is one edit of the form, so a row can list its edits in order. `comment` takes the text
  // first and returns the step.
  type Step = (c: CancelShiftController) => void;
  const reason: Step = (c) => c.setReason('illness');
  const comment =
    (text: string): Step =>
    (c) =>
      c.setComment(text);
  const terms: Step = (c) => c.acceptTerms(true);

  // Rows follow the order of the checks: reason, comment, terms. A comment alone still reports the
  // missing reason. An empty comment counts as missing, but two blanks pass, because the text is
  // compared with the empty string and not trimmed.
  it.each<[string, Step[], string]>([
    ['nothing filled in', [], 'NoCancellationReasonProvided'],
    ['only a comment', [comment('ill')], 'NoCancellationReasonProvided'],
    ['a reason', [reason], 'NoCancellationCommentProvided'],
    ['a reason and an empty comment', [reason, comment('')], 'NoCancellationCommentProvided'],
    ['a reason and a comment', [reason, comment('ill')], 'TermsNotAgreed'],
    ['everything, the comment only blanks', [reason, comment('  '), terms], 'ShiftCancelled'],
    ['everything', [reason, comment('ill'), terms], 'ShiftCancelled'],
  ])('%s', async (_name, steps, kind) => {
    const cancel = useCase<CancelShiftParams>(() => Promise.resolve(application));
    const controller = new CancelShiftController(cancel, 77);
    for (const step of steps) step(controller);
    const state = await controller.cancel();
    expect(state.kind).toBe(kind);
    // Gaps in the form must stop before the use case, so 1 call is expected for the complete form
    // and 0 for the rest.
    expect(cancel.calls).toHaveLength(kind === 'ShiftCancelled' ? 1 : 0);
    expect(state.form.applicationId).toBe(77);
  });

  // A failure of no known kind is wrapped in `Other`, while refusals and network failures keep
  // their class. The first refusal shows that keeping the class does not guarantee a special text:
  // its code yields the general message.
  it.each([
    ['a parsing failure', new SyntaxError('Unexpected token'), Other, 'Something has gone wrong'],
    ['a refusal', refusal('userAlreadyCancelled'), ShiftApplicationException, 'Something has gone wrong'],
    [
      'a refusal with its message',
      refusal('conflictingApprovedShift'),
      ShiftApplicationException,
      'already booked',
    ],
    ['a lost connection', new ConnectionException('x'), ConnectionException, 'not connected to the internet'],
  ])('a cancel failing with %s is an error the worker can read', async (_n, failure, type, message) => {
    const spy = vi.spyOn(logger, 'exception').mockImplementation(() => {});
    const address = 'api/v1/shift_applications/77/worker_cancel';
    const controller = new CancelShiftController(
      useCase(() => Promise.reject(failure)),
      77,
    );
    controller.setReason('childcare');
    controller.setComment('school closed');
    controller.acceptTerms(true);
    const state = await controller.cancel();
    expect(state.kind).toBe('ShiftCancellationError');
    const error = state.kind === 'ShiftCancellationError' ? state.error : null;
    expect(error).toBeInstanceOf(type);
    // The address matters for the wrapped failure, which must name the request of application 77.
    expect(error instanceof Other ? error.address : address).toBe(address);
    expect(shiftActionErrorMessage(error)).toContain(message);
    expect(spy).toHaveBeenCalledOnce();
    spy.mockRestore();
  });

  // Driving is set after the 30 minutes and must not clear them; the null that follows is ignored
  // instead of erasing driving.
  it('keeps the other travel choice when one changes, and never goes back to none', () => {
    const travel = new ShiftApplicationParamsController();
    travel.setExtraTime(30);
    travel.setTransportationType(TransportationType.driving);
    travel.setTransportationType(null);
    expect(travel.state).toMatchObject({ transportationType: 'driving', extraTime: 30 });
  });
});

describe('last-minute cancellations', () => {
  // Start and end move together, giving a 600-minute shift. With -30 it began half an hour ago and
  // still has 570 minutes to run.
  const shiftStartingIn = (minutes: number, workerType = 'carer') =>
    mapShift(
      exampleShiftJson({
        start_time: EXAMPLE_NOW.plus({ minutes }).toISO(),
        end_time: EXAMPLE_NOW.plus({ minutes: minutes + 600 }).toISO(),
        worker_type: workerType,
      }),
    );
  // Brackets each limit without fixing the exact minute: for a carer 1450 minutes ahead is
  // last-minute and 1460 is not; for the NHS types 2880 is and 2900 is not. A shift that has
  // started counts too.
  it.each([
    ['24 h 10 min ahead', 24 * 60 + 10, 'carer', true],
    ['24 h 20 min ahead', 24 * 60 + 20, 'carer', false],
    ['started', -30, 'carer', true],
    ['NHS, 48 h ahead', 48 * 60, 'nhs_nurse', true],
    ['NHS, 48 h 20 min ahead', 48 * 60 + 20, 'nhs_carer', false],
  ])('%s', (_name, minutes, workerType, lastMinute) => {
    // The current time is passed in, so the result does not depend on the clock of the machine.
    expect(isLastMinuteCancellation(shiftStartingIn(minutes, workerType), EXAMPLE_NOW.toMillis())).toBe(
      lastMinute,
    );
  });
});

describe('similar shifts', () => {
  let shift: Shift;
  beforeAll(() => {
    shift = mapShift(exampleShiftJson());
  });
  // The same shift under another id, so nothing but the id can tell it apart from the original.
  const other = (id: number) => ({ ...shift, id }) as Shift;
  // Hands out the replies in call order: the first call pushes its options, making the length 1,
  // and gets `replies[0]`. A call beyond the list gets an empty page.
  function repository(replies: Shift[][]) {
    const calls: unknown[] = [];
    return {
      calls,
      repository: {
        getAllShifts: (_page: number, options: unknown) => {
          calls.push(options);
          return Promise.resolve({ shifts: replies[calls.length - 1] ?? [] } as unknown as ShiftsResponse);
        },
      } as never,
      mapper: {
        // Passes the shifts through unchanged; the page numbers are fixed and do not follow the
        // reply.
        map: (reply: ShiftsResponse) =>
          new PaginatedPage({
            currentPage: 1,
            perPage: 4,
            totalEntries: 4,
            items: reply.shifts as unknown as Shift[],
          }),
      },
    };
  }

  // Four others come back as three, the maximum. The location is asked only when the first reply
  // is empty: a reply holding just the shift itself ends with no result after 1 request. 'self' is
  // a marker because the table is built before `beforeAll` has mapped the shift.
  it.each<[string, (number | 'self')[][], number[], number]>([
    ['only the shift itself', [['self']], [], 1],
    ['four others', [[1, 2, 3, 4]], [1, 2, 3], 1],
    ['none, then the location has the shift and one more', [[], ['self', 8]], [8], 2],
    ['none anywhere', [[], []], [], 2],
  ])('%s', async (_name, replies: (number | 'self')[][], ids, requests) => {
    const fake = repository(replies.map((r) => r.map((id) => (id === 'self' ? shift : other(id)))));
    const result = await new FetchSimilarShifts(fake.repository, fake.mapper).execute(shift);
    expect(result.map((s) => s.id)).toEqual(ids);
    expect(fake.calls).toHaveLength(requests);
    expect(fake.calls[0]).toMatchObject({
      limit: 4,
      preferenceParams: { time_period: 'day' },
      minStartDate: shift.time.startTime,
    });
    const start = (fake.calls[0] as { minStartDate: DateTime }).minStartDate;
    // Comparing ISO strings checks the zone as well as the instant: the same moment in another
    // zone would print a different offset.
    expect(start.toISO()).toBe(shift.time.startTime.toUTC().toISO());
    // The second request asks by location alone; `toEqual` would reject a time period or start
    // date carried over from the first.
    expect(fake.calls.slice(1)).toEqual(
      requests === 2 ? [{ limit: 4, locationID: shift.unit.location.id }] : [],
    );
  });
});

describe('company question paths', () => {
  // Accepted paths are relative ones under v1 or v2. Another host, a climb with `..`, an unlisted
  // version, a leading slash and a query are refused with null; a missing path is not a refusal
  // and does not give null.
  it.each([
    ['api/v1/company_compliance/12/questions', 'api/v1/company_compliance/12/questions'],
    ['api/v2/questions.json', 'api/v2/questions.json'],
    ['https://other.test/x', null],
    ['//other.test/x', null],
    ['', ''],
    [null, ''],
    ['api/v1/../../admin', null],
    ['api/v3/questions', null],
    ['/api/v1/questions', null],
    ['api/v1/questions?x=1', null],
  ])('%s → %s', (path, expected) => {
    // The base URL takes part in the check but not in the result: an accepted path comes back as
    // it was given, not joined to the host.
    expect(safeQuestionSetPath(path, 'https://api.ostrel.test/')).toBe(expected);
  });
});

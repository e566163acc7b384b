/*
 * Checks what `NetworkTimesheetsRepository` sends and which cached replies it purges, without a
 * network. `recordingClient` supplies a client and a cache that note their calls; the tests pass
 * mapped requests through the repository and compare method, path and body. The common submission
 * comes from `params`, so values such as 7001, 08:00 and 60 belong to the example application,
 * while 812 is set here.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { ShiftApplicationResponse } from '@/features/shifts';
import { loadShiftTexts } from '@/features/shifts/testing/shift_testing';
import type { NetworkClient, ResponseCacheStore } from '@/lib/state/network_repository';
import { SubmitTimesheetParams } from '../domain/submit_timesheet_params';
import { ResubmitTimesheetRequestMapper, SubmitTimesheetRequestMapper } from '../domain/timesheet_mappers';
import {
  exampleApplicationJson,
  testTimesheetMappers,
  timesheetReplyJson,
} from '../testing/timesheet_testing';
import {
  NetworkTimesheetsRepository,
  timesheetsInPeriodPath,
  TimesheetWriteReplyException,
} from './timesheets_api';

// The result is returned so that Vitest waits for the texts, if they load asynchronously, before
// the first test.
beforeAll(() => loadShiftTexts());

/** A client that records each request and answers with the given body. */
function recordingClient(reply: unknown = { timesheet: timesheetReplyJson() }) {
  // One list for all four methods, in call order, so comparing it whole also reveals an extra
  // request.
  const calls: { method: string; path: string; data?: unknown }[] = [];
  const answer = async (method: string, path: string, data?: unknown) => {
    calls.push({ method, path, data });
    return reply;
  };
  const client: NetworkClient = {
    get: (path) => answer('GET', path),
    post: (path, options) => answer('POST', path, options?.data),
    put: (path, options) => answer('PUT', path, options?.data),
    delete: (path, options) => answer('DELETE', path, options?.data),
  };
  const purged: string[] = [];
  const cache: ResponseCacheStore = {
    // Deletes nothing and notes the pattern's source, so `new RegExp('timesheet')` appears as
    // "timesheet". The push happens during the call itself, which is why tests can read `purged`
    // although the repository does not wait for a purge.
    deleteMatching: async (pattern: RegExp) => void purged.push(pattern.source),
  };
  return { client, calls, cache, purged, repository: new NetworkTimesheetsRepository(client, cache) };
}

/**
 * Follows the chain from JSON to application, to unsubmitted timesheet, to params. The id 812
 * serves the resubmission; a first submission sends the application's 7001 instead.
 */
function params(): SubmitTimesheetParams {
  const application = ShiftApplicationResponse.fromJson(exampleApplicationJson());
  const timesheet = testTimesheetMappers().unsubmittedMapper.map(application);
  return SubmitTimesheetParams.fromTimesheet(timesheet).copyWith({ timesheetId: 812 });
}

/**
 * Keeps the order in which the form was filled. A file is reduced to its name, so its content and
 * type are not compared.
 */
function formEntries(data: unknown): [string, string][] {
  return [...(data as FormData).entries()].map(([name, value]) => [
    name,
    typeof value === 'string' ? value : `file ${value.name}`,
  ]);
}

describe('the wire form of a timesheet', () => {
  it('sends a first submission with a paper timesheet and no reasons as exactly its fields and the file part', async () => {
    const { repository, calls, purged } = recordingClient();
    // The folders in the name matter: only the part after the last "/" may be sent, here
    // "paper.jpg".
    const paper = new File(['scan'], 'DCIM/2025/paper.jpg', { type: 'image/jpeg' });
    await repository.submitATimesheet(
      new SubmitTimesheetRequestMapper().map(params().withPaperTimesheet(paper)),
    );
    expect(calls.map((c) => [c.method, c.path])).toEqual([['POST', 'api/v1/timesheets.json']]);
    // The exact list also proves what is left out: absent reasons and trailing fields have no
    // entry. The file's key has its brackets placed differently from the other keys.
    expect(formEntries(calls[0]!.data)).toEqual([
      ['timesheet[shift_application_id]', '7001'],
      ['timesheet[start_time]', '08:00'],
      ['timesheet[end_time]', '20:00'],
      ['timesheet[break_length]', '60'],
      ['[timesheet][file]', 'file paper.jpg'],
    ]);
    expect(purged).toEqual(['timesheet']);
  });

  it('sends the trailing block and the reasons of a first submission when present', () => {
    const request = new SubmitTimesheetRequestMapper().map(
      params().copyWith({
        adjustedEndTimeReason: 'Handover ran late',
        trailingShiftAdjustedStartTimeReason: 'Bus',
      }),
    );
    // Compared as JSON, where the break is still the number 60 and not the form's text "60". A
    // trailing reason is sent even though no trailing times go with it.
    expect(request.toJson()).toEqual({
      timesheet: {
        shift_application_id: 7001,
        start_time: '08:00',
        end_time: '20:00',
        break_length: 60,
        adjusted_end_time_reason: 'Handover ran late',
        trailing_shift_adjusted_start_time_reason: 'Bus',
      },
    });
  });

  it('resubmits timesheet 812 to its path, with its id again and empty texts for absent reasons', async () => {
    const { repository, calls } = recordingClient();
    await repository.resubmitATimesheet(
      new ResubmitTimesheetRequestMapper().map(params().copyWith({ adjustedStartTimeReason: 'Early start' })),
    );
    expect(calls.map((c) => [c.method, c.path])).toEqual([['PUT', 'api/v1/timesheets/812']]);
    // Here absent reasons stay in: `TimesheetRequest` gives them as null and the form writes null
    // as an empty text. The id 812 stands both in the path and under `shift_application_id`.
    expect(formEntries(calls[0]!.data)).toEqual([
      ['timesheet[shift_application_id]', '812'],
      ['timesheet[start_time]', '08:00'],
      ['timesheet[end_time]', '20:00'],
      ['timesheet[break_length]', '60'],
      ['timesheet[adjusted_start_time_reason]', 'Early start'],
      ['timesheet[adjusted_end_time_reason]', ''],
      ['timesheet[adjusted_break_length_reason]', ''],
    ]);
  });

  it('reports application 55 turned away as JSON, purging the cached shift and timesheet replies', async () => {
    const { repository, calls, purged } = recordingClient();
    await repository.submitTurnedAwayTimesheet(55);
    // The body is a plain object, not a form. The null times are present because a new timesheet
    // always lists them, while the absent break length is dropped.
    expect(calls).toEqual([
      {
        method: 'POST',
        path: 'api/v1/timesheets?turned_away=true',
        data: { timesheet: { shift_application_id: 55, start_time: null, end_time: null } },
      },
    ]);
    expect(purged).toEqual(['shift', 'timesheet']);
  });

  it('fails with its own error when the write was taken but its reply cannot be read, after purging', async () => {
    // The null breaks the required `timesheet` field, so the post succeeds and only reading its
    // reply fails.
    const { repository, purged } = recordingClient({ timesheet: null });
    await expect(
      repository.submitATimesheet(new SubmitTimesheetRequestMapper().map(params())),
    ).rejects.toBeInstanceOf(TimesheetWriteReplyException);
    // Purging comes before the reply is read; in the other order, an unreadable reply would leave
    // outdated timesheets in the cache.
    expect(purged).toEqual(['timesheet']);
  });

  it('purges nothing when the write fails', async () => {
    const { client, cache, purged } = recordingClient();
    // The purge follows the awaited post, so a rejection here skips it.
    client.post = () => Promise.reject(new Error('offline'));
    await expect(
      new NetworkTimesheetsRepository(client, cache).submitATimesheet(
        new SubmitTimesheetRequestMapper().map(params()),
      ),
    ).rejects.toThrow('offline');
    expect(purged).toEqual([]);
  });

  it('puts the period start after approved_after and encodes the bounds (a "+" stays a plus)', async () => {
    const { repository, calls } = recordingClient({
      current_page: 1,
      per_page: 10,
      total_entries: 0,
      timesheets: [],
    });
    // The end comes first, then the start. Both are strings, so the compiler would not notice a
    // swap.
    await repository.getTimesheetsFromPeriod(
      '2025-07-13T23:59:59.999+01:00',
      '2025-07-07T00:00:00.000+01:00',
    );
    expect(calls[0]!.path).toBe(
      'api/v1/timesheets.json?approved_after=2025-07-07T00%3A00%3A00.000%2B01%3A00&approved_before=2025-07-13T23%3A59%3A59.999%2B01%3A00',
    );
    // `URL` needs an absolute address, hence the host. Reading the parameter back shows that "%2B"
    // returns as "+", where a bare "+" would return as a space.
    expect(
      new URL(`https://x/${timesheetsInPeriodPath('a+b', 'c')}`).searchParams.get('approved_after'),
    ).toBe('a+b');
  });

  it('asks for a page of timesheets and the summary at their paths', async () => {
    const { repository, calls } = recordingClient({
      current_page: 2,
      per_page: 10,
      total_entries: 0,
      timesheets: [],
    });
    await repository.getAllTimesheets(2);
    // The recorded reply is a page without the status object, so reading it fails. The error is
    // dropped because only the path matters, and that is noted before the reply is read.
    await repository.getUnsubmittedTimesheetStatus().catch(() => undefined);
    expect(calls.map((c) => c.path)).toEqual([
      'api/v1/timesheets.json?page=2',
      'api/v2/workers/unsubmitted_timesheet_status',
    ]);
  });
});

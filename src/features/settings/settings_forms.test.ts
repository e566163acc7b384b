/*
 * Tests the settings form controllers and their write functions without an app or a backend. User
 * updates go to a fake use case, address and job writes to a fake network client, and both record
 * what they receive before they answer or fail. The tests can therefore compare the exact request
 * body with the edits made, and see that an invalid form sends nothing. Controllers receive their
 * starting record, their write and, for addresses and jobs, the worker refresh through the
 * constructor, so each test builds its own. A save ends as saved, invalid or failed, and the form
 * state is checked after it.
 */
import { DateTime, Settings } from 'luxon';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { appLocale, S } from '@/i18n/l10n';
import { logger } from '@/lib/logging/logger';
import { ConnectionException, UnprocessableEntity } from '@/lib/errors/network_exception';
import type { JsonObject, NetworkClient } from '@/lib/state/network_repository';
import {
  Address,
  ResumeItem,
  ResumeItemDetail,
  type UpdateUserRequest,
  type UserDetails,
} from '@/features/worker';
import { aUser } from '@/features/worker/testing/user_fixtures';
import { AddressRequest, CreateAddressRequest, writeAddress } from './data/address_api';
import { deleteResumeItem, ResumeItemRequest, writeResumeItem } from './data/resume_item_api';
import { refreshWorkerAfterWrite } from './domain/refresh_after_write';
import { AddAddressScreenController, AddAddressState } from './state/add_address_controller';
import { AddResumeItemScreenController, AddResumeItemState } from './state/add_resume_item_controller';
import { EditContactDetailsController } from './state/edit_contact_details_controller';
import { EditPersonalDetailsController } from './state/edit_personal_details_controller';
import { EditWorkHistoryController } from './state/edit_work_history_controller';

// The expected messages below, such as 'Required', are the British English texts, so these are
// loaded before the first test.
beforeAll(() => S.load(appLocale('en', 'GB')));
afterEach(() => {
  // One test below switches to fake timers; left in place, they would keep timers in later tests
  // from firing.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Midnight of that day in Luxon's default zone, since the text carries no offset.
 */
const day = (text: string) => DateTime.fromISO(text);

/** The user update as the backend would receive it; answers with the record or fails as told. */
function updateUser(failure?: Error) {
  const sent: JsonObject[] = [];
  const useCase = {
    execute: vi.fn<(request: UpdateUserRequest) => Promise<UserDetails>>(async (request) => {
      // Recorded as JSON and before the failure is thrown, so `sent` holds refused updates as
      // well.
      sent.push(request.toJson());
      if (failure) throw failure;
      // The reply is a plain fixture that does not contain the edits, so what a form changed is
      // judged by `sent`.
      return aUser();
    }),
  };
  // The use case goes into a controller; `sent` fills up as that controller saves.
  return { useCase, sent };
}

/** A network client that records what it is asked and answers with nothing. */
function recordingClient(failure?: Error) {
  // One list for all four methods, so it also shows the order of calls.
  const calls: { method: string; path: string; data?: unknown }[] = [];
  const record = (method: string) =>
    vi.fn<(path: string, options?: { data?: unknown; queryParameters?: unknown }) => Promise<unknown>>(
      async (path, options) => {
        // A call without a body is recorded without a `data` key, so a deletion appears as method
        // and path alone. Query parameters are accepted but not recorded.
        calls.push({ method, path, ...(options?.data !== undefined ? { data: options.data } : {}) });
        if (failure) throw failure;
        return {};
      },
    );
  const client: NetworkClient = {
    get: record('GET'),
    post: record('POST'),
    put: record('PUT'),
    delete: record('DELETE'),
  };
  return { client, calls };
}

/**
 * A 422 reply in the backend's shape: under `error.messages`, each field name holds a list of
 * reasons. The field name does not reach the worker: { known_as: ['is too long'] } is shown as 'is
 * too long'.
 */
function refused(messages: Record<string, string[]>) {
  return new UnprocessableEntity('api/v1/users/7', {
    status: 422,
    headers: {},
    data: { error: { messages } },
  });
}

describe('the personal details form', () => {
  // The stored values matter to the tables below: 'Al' is what "typed again" and "typed back"
  // refer to, and this marketplace is not the Scottish one.
  const worker = aUser({ knownAs: 'Al', bio: 'Caring for five years.', marketplace: 'ostrel' });

  // A field counts as edited once it has been typed in, even if it ends at its stored value: 'Al'
  // to 'Alx' to 'Al' still sends known_as. The bio travels inside resume_attributes, next to
  // skills as null.
  it.each<[string, (c: EditPersonalDetailsController) => void, JsonObject]>([
    ['a new preferred name', (c) => c.updateKnownAs('Alexandra'), { known_as: 'Alexandra' }],
    ['the stored name typed again', (c) => c.updateKnownAs('Al'), { known_as: 'Al' }],
    [
      'a new about-me text',
      (c) => c.updateAboutMe('Night shifts preferred.'),
      { resume_attributes: { bio: 'Night shifts preferred.', skills: null } },
    ],
    [
      'a preferred name typed back to the stored one and a new bio',
      (c) => {
        c.updateKnownAs('Alx');
        c.updateKnownAs('Al');
        c.updateAboutMe('New.');
      },
      { known_as: 'Al', resume_attributes: { bio: 'New.', skills: null } },
    ],
  ])('sends only the edited fields: %s', async (_, edit, body) => {
    const { useCase, sent } = updateUser();
    const controller = new EditPersonalDetailsController(worker, useCase);
    edit(controller);
    expect(controller.state.canSaveChanges).toBe(true);
    await expect(controller.saveChanges()).resolves.toEqual({ kind: 'saved' });
    // The exact comparison is the point: a field sent without having been edited would fail it.
    expect(sent).toEqual([{ user: body }]);
  });

  // The last two columns are the errors expected at the name and at the about-me text. A name of
  // blanks is treated like an empty one and gives 'Required', while a single letter or a digit
  // gives the invalid-input text. An untouched form cannot be saved either, but shows no error.
  it.each<[string, (c: EditPersonalDetailsController) => void, string | undefined, string | undefined]>([
    ['nothing changed', () => {}, undefined, undefined],
    ['a one-letter preferred name', (c) => c.updateKnownAs('A'), 'Please enter a valid input', undefined],
    [
      'a preferred name with a digit',
      (c) => c.updateKnownAs('Al3x'),
      'Please enter a valid input',
      undefined,
    ],
    ['an emptied about-me text', (c) => c.updateAboutMe(''), undefined, 'Required'],
    ['a cleared preferred name', (c) => c.updateKnownAs(''), 'Required', undefined],
    ['a preferred name of blanks', (c) => c.updateKnownAs('   '), 'Required', undefined],
  ])('offers no save with %s', async (_, edit, knownAsError, aboutMeError) => {
    const { useCase } = updateUser();
    const controller = new EditPersonalDetailsController(worker, useCase);
    edit(controller);
    expect(controller.state.canSaveChanges).toBe(false);
    expect(controller.state.knownAs.errorText).toBe(knownAsError);
    expect(controller.state.aboutMe.errorText).toBe(aboutMeError);
    // Called although the form offers no save: the controller has to hold back by itself and not
    // rely on a disabled button.
    await expect(controller.saveChanges()).resolves.toEqual({ kind: 'invalid' });
    expect(controller.state.canSaveChanges).toBe(false);
    expect(useCase.execute).not.toHaveBeenCalled();
  });

  it('records the COVID test only in Scotland, as a calendar day', async () => {
    const { useCase, sent } = updateUser();
    const scottish = new EditPersonalDetailsController(aUser({ marketplace: 'ostrel_scotland' }), useCase);
    scottish.updateLastCovidNegativeTest(day('2025-05-30'));
    await scottish.saveChanges();
    // The date goes out as a bare calendar day, without time or zone.
    expect(sent).toEqual([{ user: { last_negative_covid_test_date: '2025-05-30' } }]);
    const english = new EditPersonalDetailsController(aUser({ marketplace: 'ostrel' }), useCase);
    // The same edit on a worker outside Scotland: the field is not shown, and the edit does not
    // make the form savable.
    english.updateLastCovidNegativeTest(day('2025-05-30'));
    expect(english.state.showsCovidTest).toBe(false);
    expect(english.state.canSaveChanges).toBe(false);
  });

  // Each row gives the registration body and the two flags expected for it. Another body, or none
  // at all, sets neither flag.
  it.each([
    ['nmc', true, false],
    ['sssc', false, true],
    ['niscc', false, false],
    [null, false, false],
  ])('tells a registration with body %s (NMC %s, SSSC %s)', (body, nmc, sssc) => {
    // Nothing is saved here; the use case is there because the constructor asks for one.
    const state = new EditPersonalDetailsController(
      aUser({ professionalRegistrationBody: body }),
      updateUser().useCase,
    ).state;
    expect([state.isNMC, state.isSSSC]).toEqual([nmc, sssc]);
  });

  it('keeps what was typed when the backend refuses, and can save again', async () => {
    // A refusal by the backend, as opposed to the form's own checks: the name is valid to the
    // form, so it is sent and then comes back with a reason.
    const failing = updateUser(refused({ known_as: ['is too long'] }));
    const controller = new EditPersonalDetailsController(worker, failing.useCase);
    controller.updateKnownAs('Alexandra');
    const outcome = await controller.saveChanges();
    expect(outcome.kind === 'failed' && outcome.error.userErrorMessage).toBe('is too long');
    // The form has to leave its loading state after a failure as well, or the worker could not try
    // again.
    expect(controller.state.isLoading).toBe(false);
    expect(controller.state.knownAs.value).toBe('Alexandra');
    // The edit still counts as unsaved, so the same value can be sent once more.
    expect(controller.state.canSaveChanges).toBe(true);
  });

  it('shows a fault of the app as the generic failure of its controller, and reports it', async () => {
    const reported = vi.spyOn(logger, 'exception').mockImplementation(() => {});
    // A TypeError is no network failure and has no text fit for the worker. It comes back wrapped,
    // with the controller's name as its address and a general message.
    const controller = new EditPersonalDetailsController(worker, updateUser(new TypeError('boom')).useCase);
    controller.updateAboutMe('New.');
    const outcome = await controller.saveChanges();
    expect(outcome.kind === 'failed' && outcome.error.address).toBe('edit_personal_details_controller');
    expect(outcome.kind === 'failed' && outcome.error.userErrorMessage).toBe('Something has gone wrong');
    // Errors are compared by their content, so a new TypeError with the same message matches the
    // one thrown.
    expect(reported).toHaveBeenCalledWith(new TypeError('boom'));
  });
});

describe('the contact details form', () => {
  const worker = aUser({
    phone: '07700900000',
    address1: '1 Demo Street',
    address2: 'Flat 2',
    city: 'London',
    postCode: 'SW1A 1AA',
  });

  // Spaces and dashes are allowed, as are a leading + or 00, a landline and numbers from other
  // countries.
  it.each([
    ['07700 900123'],
    ['07700900123'],
    ['+447700900123'],
    ['00447700900123'],
    ['077-009-00123'],
    ['+353 87 123 4567'],
    ['+33 6 12 34 56 78'],
    ['+1 416 555 0199'],
    ['01632 960123'],
  ])('accepts the phone number %s', (phone) => {
    const controller = new EditContactDetailsController(worker, updateUser().useCase);
    controller.updatePhone(phone);
    expect(controller.state.phone.errorText).toBeUndefined();
    expect(controller.state.canSaveChanges).toBe(true);
  });

  // Brackets are refused, and so is a number that is too short. An empty phone number gets this
  // same text, not the 'Required' that an emptied city gets. The %j in the title prints quotes,
  // which keeps the empty row readable.
  it.each([['+44 (0) 7700 900123'], ['(416) 555-0199'], ['12345'], ['']])(
    'refuses the phone number %j with "Please enter a valid phone number"',
    (phone) => {
      const controller = new EditContactDetailsController(worker, updateUser().useCase);
      controller.updatePhone(phone);
      expect(controller.state.phone.errorText).toBe('Please enter a valid phone number');
      expect(controller.state.canSaveChanges).toBe(false);
    },
  );

  // Values are sent as typed: the phone number keeps its space. As in the personal details, typing
  // a value back to the stored one still sends it, and a postcode need not be a British one.
  it.each<[string, (c: EditContactDetailsController) => void, JsonObject]>([
    ['the phone number', (c) => c.updatePhone('07700 900123'), { phone: '07700 900123' }],
    ['the second line typed as it was stored', (c) => c.updateAddress2('Flat 2'), { address_2: 'Flat 2' }],
    [
      'the city, changed and typed back',
      (c) => {
        c.updateCity('Leeds');
        c.updateCity('London');
      },
      { city: 'London' },
    ],
    [
      'the city and postcode',
      (c) => {
        c.updateCity('Leeds');
        c.updatePostCode('LS1 4AP');
      },
      { city: 'Leeds', post_code: 'LS1 4AP' },
    ],
    ['a French postcode', (c) => c.updatePostCode('75008'), { post_code: '75008' }],
  ])('sends only %s', async (_, edit, body) => {
    const { useCase, sent } = updateUser();
    const controller = new EditContactDetailsController(worker, useCase);
    edit(controller);
    await expect(controller.saveChanges()).resolves.toEqual({ kind: 'saved' });
    expect(sent).toEqual([{ user: body }]);
  });

  // The second address line is the exception among the fields: emptied or blanked, it counts as
  // unedited, so there is neither a request nor an error. The stored 'Flat 2' thus stays as it is.
  it.each<[string, (c: EditContactDetailsController) => void]>([
    ['left as it came', () => {}],
    ['with its second line cleared', (c) => c.updateAddress2('')],
    ['with its second line blanked', (c) => c.updateAddress2('  ')],
  ])('sends nothing for a form %s, and shows no error', async (_, edit) => {
    const { useCase } = updateUser();
    const controller = new EditContactDetailsController(worker, useCase);
    edit(controller);
    expect(controller.state.canSaveChanges).toBe(false);
    await expect(controller.saveChanges()).resolves.toEqual({ kind: 'invalid' });
    expect(useCase.execute).not.toHaveBeenCalled();
    // Collects the errors of all five fields, so that a message appearing at any of them fails the
    // test.
    expect(
      [
        controller.state.phone,
        controller.state.address1,
        controller.state.address2,
        controller.state.city,
        controller.state.postCode,
      ].map((field) => field.errorText),
    ).toEqual([undefined, undefined, undefined, undefined, undefined]);
  });

  it('does not send an invalid form: it shows the errors and keeps the screen', async () => {
    const { useCase } = updateUser();
    const controller = new EditContactDetailsController(worker, useCase);
    // Two wrong fields at once, to see that both errors are shown and not just the first.
    controller.updateCity('   ');
    controller.updatePhone('12');
    await expect(controller.saveChanges()).resolves.toEqual({ kind: 'invalid' });
    expect(useCase.execute).not.toHaveBeenCalled();
    expect(controller.state.city.errorText).toBe('Required');
    expect(controller.state.phone.errorText).toBe('Please enter a valid phone number');
    // The blanks are ignored for the check but stay in the field as typed.
    expect(controller.state.city.value).toBe('   ');
  });

  it('keeps the typed values after a failed save', async () => {
    const controller = new EditContactDetailsController(
      worker,
      updateUser(new ConnectionException('api/v1/users/7')).useCase,
    );
    controller.updateAddress1('2 New Road');
    const outcome = await controller.saveChanges();
    // A lost connection has a text of its own, read from the loaded texts instead of being
    // repeated here.
    expect(outcome.kind === 'failed' && outcome.error.userErrorMessage).toBe(S.current.errorNoConnection);
    expect(controller.state).toMatchObject({ isLoading: false });
    expect(controller.state.address1.value).toBe('2 New Road');
  });
});

describe('the address and work-history writes', () => {
  // The entry the edit below starts from. It gives no third line, region or end date, so the
  // request shows what becomes of values the form was never handed.
  const address = new Address({
    id: 17,
    userId: 7,
    line1: '1 Demo Street',
    line2: null,
    locality: 'London',
    postalCode: 'SW1A 1AA',
    countryCode: 'GB',
    fromDate: day('2018-06-01'),
  });

  it('edits address 17 with a PUT of the whole entry, the lines it does not show sent back as they came', async () => {
    const { client, calls } = recordingClient();
    // The three arguments are the starting state, the write and the worker refresh that follows an
    // accepted write. The refresh does nothing here, so `calls` contains the write alone.
    const controller = new AddAddressScreenController(
      AddAddressState.of(address),
      (request) => writeAddress(client, request),
      async () => {},
    );
    controller.updateToDate(day('2025-01-31'));
    controller.updateLine1('1a Demo Street');
    await expect(controller.save()).resolves.toEqual({ kind: 'saved' });
    // Only to_date and line_1 differ from the stored entry. The request replaces the whole
    // address, so everything else has to be sent back with it. The id both selects PUT and forms
    // the path.
    expect(calls).toEqual([
      {
        method: 'PUT',
        path: 'api/v1/addresses/17.json',
        data: {
          address: {
            id: 17,
            user_id: 7,
            from_date: '2018-06-01',
            to_date: '2025-01-31',
            line_1: '1a Demo Street',
            line_2: null,
            line_3: null,
            locality: 'London',
            region: null,
            postal_code: 'SW1A 1AA',
            country_code: 'GB',
          },
        },
      },
    ]);
  });

  it('adds a new address with a first line and a from date, the lines it does not show sent as null', async () => {
    const { client, calls } = recordingClient();
    // Starting from null gives an empty form without an id, which is what makes the write a POST
    // to the collection path.
    const controller = new AddAddressScreenController(
      AddAddressState.of(null),
      (request: CreateAddressRequest) => writeAddress(client, request),
      async () => {},
    );
    controller.updateLine1('8 rue de la Paix');
    // A first line alone is not enough: the from date is what the form still waits for.
    expect(controller.canSave).toBe(false);
    controller.updateFromDate(day('2020-02-01'));
    await controller.save();
    expect(calls).toEqual([
      {
        method: 'POST',
        path: 'api/v1/addresses.json',
        data: {
          address: {
            id: null,
            user_id: null,
            from_date: '2020-02-01',
            to_date: null,
            line_1: '8 rue de la Paix',
            line_2: null,
            line_3: null,
            locality: null,
            region: null,
            postal_code: null,
            country_code: null,
          },
        },
      },
    ]);
  });

  // The columns are the edit, whether the address can then be saved, and the error at the first
  // line. The from date is required; the first line blocks the save only after it has been edited
  // and left blank. The order of the two dates is not compared.
  it.each<[string, (c: AddAddressScreenController) => void, boolean, string | undefined]>([
    [
      'a from date and a first line never edited',
      (c) => c.updateFromDate(day('2020-01-01')),
      true,
      undefined,
    ],
    [
      'a first line emptied after typing',
      (c) => {
        c.updateFromDate(day('2020-01-01'));
        c.updateLine1('1 Road');
        // Emptied after typing is not the same as never typed: this row ends with an empty string
        // and an error, while the first row still has no value and no error.
        c.updateLine1('');
      },
      false,
      'Required',
    ],
    [
      'a first line of blanks',
      (c) => {
        c.updateFromDate(day('2020-01-01'));
        c.updateLine1('  ');
      },
      false,
      'Required',
    ],
    ['a first line and no from date', (c) => c.updateLine1('1 Road'), false, undefined],
    [
      'a to date before the from date',
      (c) => {
        c.updateFromDate(day('2020-01-01'));
        c.updateToDate(day('2019-01-01'));
      },
      true,
      undefined,
    ],
  ])('a new address with %s can be saved: %s', (_, edit, expected, line1Error) => {
    // Write and refresh do nothing, because this table looks at the form state and saves nothing.
    const controller = new AddAddressScreenController(
      AddAddressState.of(null),
      async () => {},
      async () => {},
    );
    edit(controller);
    expect(controller.canSave).toBe(expected);
    expect(controller.state.line1Error).toBe(line1Error);
  });

  it('sends a new address whose first line was never edited with "line_1": null', async () => {
    const { client, calls } = recordingClient();
    const controller = new AddAddressScreenController(
      AddAddressState.of(null),
      (request) => writeAddress(client, request),
      async () => {},
    );
    // The from date is the only edit, so the first line still has its initial null when the
    // request is built.
    controller.updateFromDate(day('2020-01-01'));
    await expect(controller.save()).resolves.toEqual({ kind: 'saved' });
    // Only these two values are compared; the full body of a new address is checked in the test
    // above.
    expect(calls[0]!.data).toMatchObject({ address: { line_1: null, from_date: '2020-01-01' } });
  });

  it('refuses to send an address without a from date, and shows no error at an untouched first line', async () => {
    const { client, calls } = recordingClient();
    const controller = new AddAddressScreenController(
      AddAddressState.of(null),
      (request) => writeAddress(client, request),
      async () => {},
    );
    // The save is stopped by the missing from date, even though no error is shown for it at the
    // first line.
    await expect(controller.save()).resolves.toEqual({ kind: 'invalid' });
    expect(controller.state.line1Error).toBeUndefined();
    expect(calls).toEqual([]);
  });

  it('treats an accepted write as saved when the worker fetch after it fails, and fetches again later', async () => {
    // Installed before the save, because the wait before the second fetch has to be created on the
    // fake clock.
    vi.useFakeTimers();
    const reported = vi.spyOn(logger, 'exception').mockImplementation(() => {});
    // Fails on the first call and succeeds on the second, which is exactly one retry.
    const fetch = {
      execute: vi
        .fn<(force?: boolean) => Promise<unknown>>()
        .mockRejectedValueOnce(new ConnectionException('api/v1/users/current.json'))
        .mockResolvedValueOnce(null),
    };
    const { client, calls } = recordingClient();
    // Uses the real refresh function with a single wait of 1000 ms, so the second fetch is due one
    // second after the failed one.
    const controller = new AddResumeItemScreenController(
      AddResumeItemState.of(null),
      (request: ResumeItemRequest) => writeResumeItem(client, request),
      () => refreshWorkerAfterWrite(fetch, [1000]),
    );
    controller.updateLocation('Sunny Care Home');
    controller.updateStartDate(day('2021-03-01'));
    // Settles before the clock is moved, which shows that the save does not wait for the retry.
    await expect(controller.save()).resolves.toEqual({ kind: 'saved' });
    // The write is not repeated: only the fetch is tried again, so the job is not created twice.
    expect(calls).toHaveLength(1);
    expect(reported).toHaveBeenCalledTimes(1);
    expect(fetch.execute).toHaveBeenCalledTimes(1);
    // The async variant also lets pending promises run, so the second fetch has been called by the
    // time of the next check.
    await vi.advanceTimersByTimeAsync(1000);
    expect(fetch.execute).toHaveBeenCalledTimes(2);
    // The fetch is forced, so that the worker is read again after the write.
    expect(fetch.execute).toHaveBeenLastCalledWith(true);
  });

  // The columns are whether the job can be saved, the error at the employer, and the edit. As with
  // addresses, an end before the start is accepted, while an employer of blanks is not.
  it.each<[string, boolean, string | undefined, (c: AddResumeItemScreenController) => void]>([
    ['an employer and a start date', true, undefined, () => {}],
    ['an end on the start day', true, undefined, (c) => c.updateEndDate(day('2021-03-01'))],
    ['an end before the start', true, undefined, (c) => c.updateEndDate(day('2021-02-28'))],
    ['an employer of blanks', false, 'Required', (c) => c.updateLocation('  ')],
  ])('a job with %s can be saved: %s', (_, expected, employerError, edit) => {
    // Starts with an employer and a start date already filled in, so the first row needs no edit
    // to be savable.
    const controller = new AddResumeItemScreenController(
      new AddResumeItemState(null, 'Sunny Care Home', day('2021-03-01'), null, null),
      async () => {},
      async () => {},
    );
    edit(controller);
    expect(controller.canSave).toBe(expected);
    expect(controller.state.employerNameError).toBe(employerError);
  });

  it('sends a new job whose employer was never edited with "location": null', async () => {
    const { client, calls } = recordingClient();
    const controller = new AddResumeItemScreenController(
      AddResumeItemState.of(null),
      (request) => writeResumeItem(client, request),
      async () => {},
    );
    // Only the start date is missing here, since an employer that was never edited does not block
    // the save.
    expect(controller.canSave).toBe(false);
    controller.updateStartDate(day('2021-03-01'));
    expect(controller.state.employerNameError).toBeUndefined();
    await expect(controller.save()).resolves.toEqual({ kind: 'saved' });
    // The untouched employer goes out as null, and so do the id, the end date and the information
    // text.
    expect(calls).toEqual([
      {
        method: 'POST',
        path: 'api/v1/resume_items.json',
        data: {
          resume_item: { id: null, location: null, start_date: '2021-03-01', end_date: null, info: null },
        },
      },
    ]);
  });

  it('sends an edited job with its id, dates as calendar days and the information text', async () => {
    const { client, calls } = recordingClient();
    // resumeId and reasonForLeaving are set on the stored job but do not appear in the request
    // below, which carries only the five values of the form.
    const item = new ResumeItem({
      id: 5,
      resumeId: 1,
      location: 'Demo Care Home',
      startDate: day('2019-04-01'),
      endDate: null,
      info: 'Senior carer.',
      reasonForLeaving: null,
    });
    const controller = new AddResumeItemScreenController(
      AddResumeItemState.of(item),
      (request) => writeResumeItem(client, request),
      async () => {},
    );
    controller.updateEndDate(day('2024-12-31'));
    await controller.save();
    // Adding an end date still sends the whole job. The id selects PUT and the path, as with
    // addresses.
    expect(calls).toEqual([
      {
        method: 'PUT',
        path: 'api/v1/resume_items/5.json',
        data: {
          resume_item: {
            id: 5,
            location: 'Demo Care Home',
            start_date: '2019-04-01',
            end_date: '2024-12-31',
            info: 'Senior carer.',
          },
        },
      },
    ]);
  });

  // The columns are the edit, null for none, and the text expected in the request. Nothing is
  // trimmed or turned into null: a cleared text goes out as '' and two blanks as two blanks. An
  // emptied about-me text in the personal details is refused instead.
  it.each<[string, ((c: AddResumeItemScreenController) => void) | null, string | null]>([
    ['left as it came', null, 'Senior carer.'],
    ['cleared', (c) => c.updateInfo(''), ''],
    ['typed as blanks', (c) => c.updateInfo('  '), '  '],
    ['retyped', (c) => c.updateInfo('Team leader.'), 'Team leader.'],
  ])('sends a job’s information text %s as typed: %j', async (_, edit, info) => {
    const item = new ResumeItem({
      id: 5,
      location: 'Demo Care Home',
      startDate: day('2019-04-01'),
      info: 'Senior carer.',
    });
    const { client, calls } = recordingClient();
    const controller = new AddResumeItemScreenController(
      AddResumeItemState.of(item),
      (request) => writeResumeItem(client, request),
      async () => {},
    );
    // The first row has no edit and saves the form as it was opened.
    edit?.(controller);
    await expect(controller.save()).resolves.toEqual({ kind: 'saved' });
    expect(calls[0]!.data).toMatchObject({ resume_item: { info } });
  });

  it('writes the days of an address and a job as calendar days, whatever the device zone', () => {
    // Ahead of UTC: midnight there is the day before in UTC, so a day read through UTC would move back one.
    Settings.defaultZone = 'Pacific/Auckland';
    try {
      // In March this zone is 13 hours ahead, so midnight on 5 March is 11:00 on 4 March in UTC; a
      // day taken from UTC would come out as 2021-03-04.
      const picked = DateTime.local(2021, 3, 5);
      const body = new CreateAddressRequest(
        new AddressRequest({
          id: null,
          userId: null,
          fromDate: picked,
          toDate: null,
          line1: '1 High St',
          line2: null,
          locality: null,
          postalCode: 'LS1 1AA',
          countryCode: 'GB',
        }),
      );
      expect(body.toJson()).toMatchObject({ address: { from_date: '2021-03-05', to_date: null } });
      // The end date and the information text are omitted from the constructor and still appear in
      // the request, as null.
      const job = new ResumeItemRequest(new ResumeItemDetail('Rosewood', 4, picked));
      expect(job.toJson()).toEqual({
        resume_item: { id: 4, location: 'Rosewood', start_date: '2021-03-05', end_date: null, info: null },
      });
    } finally {
      // The default zone is shared by everything that uses Luxon in this run, so it is put back
      // even when an expectation above fails.
      Settings.defaultZone = 'system';
    }
  });

  it('deletes job 5, drops it from the list and fetches the worker again', async () => {
    const { client, calls } = recordingClient();
    const fetch = vi.fn<() => Promise<void>>(async () => {});
    // A second job with another id shows that only the deleted one leaves the list.
    const kept = new ResumeItem({ id: 6, location: 'Kept', startDate: day('2015-01-01') });
    const gone = new ResumeItem({ id: 5, location: 'Gone', startDate: day('2016-01-01') });
    const controller = new EditWorkHistoryController(
      [kept, gone],
      (id) => deleteResumeItem(client, id),
      fetch,
    );
    await expect(controller.delete(gone)).resolves.toEqual({ kind: 'saved' });
    expect(calls).toEqual([{ method: 'DELETE', path: 'api/v1/resume_items/5.json' }]);
    // The worker is fetched once after the deletion, so the stored record can follow the shortened
    // list.
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(controller.state.resumeItems).toEqual([kept]);
    // The loading state has to be cleared after a deletion just as after a save.
    expect(controller.state.loading).toBe(false);
  });

  it('keeps the job listed when the removal fails', async () => {
    // The client records the call and then fails it, as if the connection had dropped.
    const { client } = recordingClient(new ConnectionException('api/v1/resume_items/5.json'));
    const gone = new ResumeItem({ id: 5, location: 'Gone', startDate: day('2016-01-01') });
    const controller = new EditWorkHistoryController(
      [gone],
      (id) => deleteResumeItem(client, id),
      async () => {},
    );
    const outcome = await controller.delete(gone);
    expect(outcome.kind).toBe('failed');
    // The job may leave the list only after the backend has accepted the deletion; dropping it
    // earlier would hide a job that still exists.
    expect(controller.state.resumeItems).toEqual([gone]);
  });
});

import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { DateTime } from 'luxon';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { injectFault } from '@demo/faults';
import { demoWorkerState } from '@demo/handlers/users';
import type { DemoWorkerKey } from '@demo/seed/workers';
import { appLocale, S } from '@/i18n/l10n';
import { logger } from '@/lib/logging/logger';
import { TrackGenericEvent } from '@/platform/analytics/events/track_actions';
import { renderRoutes } from '@/app/navigation/testing/render_app';
import { biometricPluginProvider, DEVICE_AUTH_TIMEOUT_MS, type BiometricPlugin } from '@/features/auth';
import { fetchAndSaveUserProvider, FetchAndSaveUser } from '@/features/worker';
import { workerTestApp } from '@/features/worker/testing/worker_test_app';
import { demoRequestsSettled } from '@/test/demo_requests';
import { SLOW } from '@/test/patience';

beforeAll(() => S.load(appLocale('en', 'GB')));

/**
 * Set by the opener and cleared by the teardown, so a test that fails before opening an app does
 * not dispose of the previous one again.
 */
let dispose: (() => void) | undefined;

// The order matters. The tree is unmounted first, real timers return so that the wait for
// outstanding requests does not hang on a faked clock, and the store is disposed of only once
// those requests are done. Spies are restored last, so a muted logger stays muted through the
// teardown.
afterEach(async () => {
  cleanup();
  vi.useRealTimers();
  await demoRequestsSettled();
  dispose?.();
  dispose = undefined;
  vi.restoreAllMocks();
});

/** The device's own unlock, answering as told. */
function devicePlugin(answer: boolean) {
  // Both members are mock functions, which lets a test count how often the device was asked.
  // Availability reports both unlock methods whatever the answer, so only the result of
  // authenticating differs between tests.
  return {
    availability: vi.fn<BiometricPlugin['availability']>(async () => ({
      biometrics: true,
      deviceCredential: true,
    })),
    authenticate: vi.fn<BiometricPlugin['authenticate']>(async () => answer),
  } satisfies BiometricPlugin;
}

/**
 * The plugin goes into the store before anything renders, and the worker fetch is awaited so that
 * the screen starts with a user. The disposer is recorded as soon as the app exists, so a failure
 * in a later step still leaves it to the teardown.
 */
async function openApp(worker: DemoWorkerKey, path: string, unlock: BiometricPlugin = devicePlugin(true)) {
  const app = await workerTestApp(worker);
  dispose = app.dispose;
  app.store.set(biometricPluginProvider, unlock);
  await app.store.get(fetchAndSaveUserProvider).execute(true);
  return {
    app,
    ...renderRoutes(app.store, path),
    user: userEvent.setup({
      // Typing waits between keys; under faked timers that wait is moved on by hand.
      advanceTimers: (ms) => {
        // Checked on every wait rather than once at setup, so the same user object works whether
        // or not a test has faked its timers.
        if (vi.isFakeTimers()) vi.advanceTimersByTime(ms);
      },
    }),
  };
}

/** Every line, breadcrumb and event that leaves the app while `run` runs, as one text. */
function recordedOutput() {
  // Call this before opening the app, or the first router lines are missed. The returned function
  // serialises the calls when it is invoked, so it covers everything recorded up to that moment.
  const calls: unknown[][] = [];
  for (const method of ['exception', 'info', 'debug', 'verbose', 'warning', 'addBreadcrumb'] as const) {
    vi.spyOn(logger, method).mockImplementation((...args: unknown[]) => {
      calls.push(args);
    });
  }
  // A plain function rather than an arrow, because the event's name is read from the instance
  // through "this". The replacement records the event and does not send it.
  vi.spyOn(TrackGenericEvent.prototype, 'perform').mockImplementation(async function (
    this: TrackGenericEvent,
    ...args: unknown[]
  ) {
    calls.push([this.eventName, ...args]);
  });
  // JSON.stringify writes a plain Error as {}, since its message is not enumerable. Spelling out
  // the name and message keeps a phone number hidden inside an error findable in the text.
  return () =>
    JSON.stringify(calls, (_, value: unknown) =>
      value instanceof Error ? `${value.name} ${value.message} ${String(value)}` : value,
    );
}

describe('the edit-profile menu', () => {
  it.each<[DemoWorkerKey, string[]]>([
    [
      'compliant',
      ['Personal details', 'Contact information', 'Skills', 'Work history', 'Roles', 'Order a uniform'],
    ],
    ['no_phone', ['Personal details', 'Skills', 'Work history', 'Roles', 'Order a uniform']],
  ])('lists for the %s worker: %j, and fetches the worker afresh', async (worker, rows) => {
    const fetch = vi.spyOn(FetchAndSaveUser.prototype, 'execute');
    await openApp(worker, '/edit_profile');
    const menu = await screen.findByRole('navigation', { name: 'Edit my profile' }, SLOW);
    // Compares the text of the items in document order, so a missing, extra or misplaced row
    // fails. "Delete account" is looked up separately because it is not a list item.
    const items = within(menu)
      .getAllByRole('listitem')
      .map((item) => item.textContent);
    expect(items).toEqual(rows);
    expect(within(menu).getByRole('button', { name: 'Delete account' })).toBeInTheDocument();
    expect(fetch).toHaveBeenCalledWith(true);
  });
});

describe('the contact details', () => {
  it('saves a new phone number and address; neither reaches a log line, breadcrumb or event', async () => {
    const output = recordedOutput();
    const { user, navigator } = await openApp('compliant', '/edit_contact_details');
    const phone = await screen.findByRole('textbox', { name: 'Enter your phone number' }, SLOW);
    const save = screen.getByRole('button', { name: 'Save changes' });
    expect(save).toBeEnabled();
    await user.clear(phone);
    await user.type(phone, '+44 7700 900456');
    const line1 = screen.getByRole('textbox', { name: 'Address line 1' });
    await user.clear(line1);
    await user.type(line1, '9 Quiet Lane');
    await user.click(save);
    // Only the root entry being left means that the form has closed itself. The stored state is
    // read straight afterwards without a further wait, so the save has to be complete before the
    // screen pops.
    await waitFor(() => expect(navigator.entries.map((entry) => entry.name)).toEqual(['/']), SLOW);
    expect(demoWorkerState('compliant')?.user).toMatchObject({
      phone: '+44 7700 900456',
      address_1: '9 Quiet Lane',
    });
    // The positive check comes first: if the recorder had caught nothing, the searches below would
    // pass on an empty text.
    const text = output();
    expect(text).toContain('AppRouter: /edit_contact_details');
    // The phone number is searched for without its prefix, once spaced and once not, so
    // "+447700900456" would be caught by the second form.
    for (const secret of ['7700 900456', '7700900456', '9 Quiet Lane', 'worker@demo-marketplace.test']) {
      expect(text).not.toContain(secret);
    }
  });
});

describe('the contact details with nothing valid to send', () => {
  it.each([
    ['untouched', async () => {}],
    [
      'the second address line cleared after an edit',
      async (user: ReturnType<typeof userEvent.setup>) => {
        // Typing and then clearing leaves the field empty but edited, which a form may treat
        // differently from a field that was never touched.
        const line2 = screen.getByRole('textbox', { name: 'Address line 2 (optional)' });
        await user.type(line2, 'x');
        await user.clear(line2);
      },
    ],
  ])('%s: "Save changes" closes the screen, sends nothing and says nothing', async (_, edit) => {
    const { user, navigator } = await openApp('compliant', '/edit_contact_details');
    await screen.findByRole('textbox', { name: 'Enter your phone number' }, SLOW);
    // A deep copy, because a live reference could be changed in place and would then be compared
    // with itself.
    const before = structuredClone(demoWorkerState('compliant')?.user);
    await edit(user);
    expect(screen.queryByText('Required')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Save changes' }));
    await waitFor(() => expect(navigator.entries.map((entry) => entry.name)).toEqual(['/']), SLOW);
    // A request sent late would still be under way when the screen closes; waiting for it lets any
    // write show up in the comparison.
    await demoRequestsSettled();
    expect(demoWorkerState('compliant')?.user).toEqual(before);
  });
});

describe('bank details behind the device unlock', () => {
  it('opens after the unlock, checks the sort code, saves, and the card shows the new details', async () => {
    const output = recordedOutput();
    const unlock = devicePlugin(true);
    const { user } = await openApp('compliant', '/edit_personal_details', unlock);
    const card = await screen.findByTestId('financial-summary-card', undefined, SLOW);
    expect(card).toHaveTextContent('Alex Compliant');
    expect(card).toHaveTextContent('Sort: 40-12-76 Acc: *****001');
    await user.click(within(card).getByRole('button', { name: /^Edit/ }));
    const sheet = await screen.findByRole('dialog', { name: 'Financial information' }, SLOW);
    expect(unlock.authenticate).toHaveBeenCalledTimes(1);

    const sortCode = within(sheet).getByRole('textbox', { name: 'Sort Code' });
    await user.clear(sortCode);
    // Five digits show as 65-43-2: the field adds the hyphens itself. They fall short of six, so
    // the message appears and saving is blocked.
    await user.type(sortCode, '65432');
    expect(sortCode).toHaveValue('65-43-2');
    expect(within(sheet).getByText('Must be six digits')).toBeInTheDocument();
    const save = within(sheet).getByRole('button', { name: 'Save changes' });
    expect(save).toBeDisabled();
    // Two more digits are typed but only one fits: the 1 completes 65-43-21 and the 9 is dropped,
    // which clears the message.
    await user.type(sortCode, '19');
    expect(sortCode).toHaveValue('65-43-21');
    expect(within(sheet).queryByText('Must be six digits')).not.toBeInTheDocument();
    const account = within(sheet).getByRole('textbox', { name: 'Account Number' });
    await user.clear(account);
    await user.type(account, '87654321');
    await user.click(save);

    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument(), SLOW);
    // Of the account number 87654321 the card shows only the last three digits, behind five
    // asterisks.
    expect(
      await screen.findByText('Sort: 65-43-21 Acc: *****321', { exact: false }, SLOW),
    ).toBeInTheDocument();
    // The stored sort code has no hyphens, and the list must hold exactly one entry, so the edit
    // has replaced the old details rather than added to them.
    expect(demoWorkerState('compliant')?.user.trader_statuses).toEqual([
      expect.objectContaining({ sort_code: '654321', account_number: '87654321' }),
    ]);
    // A second "Edit" within the unlock's time asks the device nothing more.
    await user.click(
      within(screen.getByTestId('financial-summary-card')).getByRole('button', { name: /^Edit/ }),
    );
    await screen.findByRole('dialog', { name: 'Financial information' }, SLOW);
    expect(unlock.authenticate).toHaveBeenCalledTimes(1);

    // No bank number, name or address typed or stored reaches a log line, breadcrumb or event.
    const text = output();
    expect(text).toContain('AppRouter: /edit_personal_details');
    // Covers the new values and the ones stored before, with the sort codes both bare and
    // hyphenated, since either form could end up in a message.
    for (const secret of [
      '654321',
      '65-43-21',
      '87654321',
      '401276',
      '40-12-76',
      '31001001',
      '1 Demo Street',
    ]) {
      expect(text).not.toContain(secret);
    }
  });

  it('keeps the sheet and what was typed when the backend refuses the change', async () => {
    const reported = vi.spyOn(logger, 'exception').mockImplementation(() => {});
    const { user } = await openApp('compliant', '/edit_personal_details');
    // Injected after the app has opened, so that the fault is there for the save and not for the
    // initial worker fetch. The message is keyed by the field it concerns.
    injectFault({
      kind: 'unprocessable',
      match: 'trader_statuses',
      times: 1,
      messages: { account_number: ['Account number is not valid'] },
    });
    await user.click(await screen.findByRole('button', { name: /^Edit/ }, SLOW));
    const sheet = await screen.findByRole('dialog', { name: 'Financial information' }, SLOW);
    const name = within(sheet).getByRole('textbox', { name: 'Account Holder Name' });
    await user.clear(name);
    await user.type(name, 'Alex Compliant');
    await user.click(within(sheet).getByRole('button', { name: 'Save changes' }));
    expect(await screen.findByText('Account number is not valid', undefined, SLOW)).toBeInTheDocument();
    expect(screen.getByRole('dialog', { name: 'Financial information' })).toBeInTheDocument();
    expect(within(sheet).getByRole('textbox', { name: 'Account Holder Name' })).toHaveValue('Alex Compliant');
    expect(reported).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'UnprocessableEntity' }),
      expect.anything(),
    );
  });

  it('says "Unable to verify identity" and opens nothing when the device refuses', async () => {
    const { user } = await openApp('compliant', '/edit_personal_details', devicePlugin(false));
    await user.click(await screen.findByRole('button', { name: /^Edit/ }, SLOW));
    // Waiting for the message first gives the next check its meaning: before the refusal has been
    // handled, the absence of a dialog would prove nothing.
    expect(await screen.findByText('Unable to verify identity', undefined, SLOW)).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('closes the sheet with "You\'ve been timed out" after 180 seconds without an edit', async () => {
    // Has to run before the app opens, so that its timeouts are created on the faked clock. Only
    // the timeout functions are faked, and the clock also moves along with real time, so requests
    // and waits that use them still finish.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    const { user } = await openApp('compliant', '/edit_personal_details');
    await user.click(await screen.findByRole('button', { name: /^Edit/ }, SLOW));
    const sheet = await screen.findByRole('dialog', { name: 'Financial information' }, SLOW);
    // With a limit of 180 seconds, 179 pass before the edit and 179 after it. The sheet is still
    // open about 358 seconds after the unlock, which shows that the edit restarted the count; two
    // seconds more make 181 since the edit and close it.
    await act(async () => vi.advanceTimersByTime(DEVICE_AUTH_TIMEOUT_MS - 1_000));
    // An edit keeps the unlock alive for another 180 seconds.
    await user.type(within(sheet).getByRole('textbox', { name: 'Account Holder Name' }), 'x');
    await act(async () => vi.advanceTimersByTime(DEVICE_AUTH_TIMEOUT_MS - 1_000));
    expect(screen.getByRole('dialog', { name: 'Financial information' })).toBeInTheDocument();
    await act(async () => vi.advanceTimersByTime(2_000));
    expect(await screen.findByText("You've been timed out", undefined, SLOW)).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument(), SLOW);
  });
});

describe('the history forms', () => {
  /** Today as a date input holds it; read around the run so that a run across midnight still matches. */
  const today = () => DateTime.local().toFormat('yyyy-MM-dd');

  /** Opens the date picker of `button` and reads the day it opens on (its day view holds it). */
  async function pickerOpensOn(user: ReturnType<typeof userEvent.setup>, button: RegExp): Promise<string> {
    // The name is matched by its beginning. The dialog is left open with its date input showing,
    // which is the state that pickDay needs.
    await user.click(screen.getByRole('button', { name: button }));
    const dialog = await screen.findByRole('dialog', undefined, SLOW);
    await user.click(within(dialog).getByRole('button', { expanded: true }));
    return (dialog.querySelector('input[type="date"]') as HTMLInputElement).value;
  }

  async function pickDay(user: ReturnType<typeof userEvent.setup>, isoDay: string): Promise<void> {
    const dialog = screen.getByRole('dialog');
    // Sets the whole value in one change event, as a date input takes a complete yyyy-MM-dd value.
    // It relies on pickerOpensOn having brought the input into view.
    fireEvent.change(dialog.querySelector('input[type="date"]')!, { target: { value: isoDay } });
    await user.click(within(dialog).getByRole('button', { name: 'Ok' }));
    // Waits until the dialog is gone, so that opening the next picker cannot find this one
    // instead.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument(), SLOW);
  }

  async function openJob(user: ReturnType<typeof userEvent.setup>): Promise<void> {
    // Goes through the list as a worker would: tap the job, choose "Edit" in its sheet, then wait
    // for the employer field that marks the form as ready.
    await user.click(await screen.findByRole('button', { name: /Demo Care Home/ }, SLOW));
    await user.click(
      within(await screen.findByRole('dialog', undefined, SLOW)).getByRole('button', { name: 'Edit' }),
    );
    await screen.findByRole('textbox', { name: 'Name of employer' }, SLOW);
  }

  // Each case gives the path, the steps from there to the form, and the beginnings of the two
  // button names. The address form is reached directly, the job form through the list.
  it.each<[string, string, (user: ReturnType<typeof userEvent.setup>) => Promise<void>, RegExp, RegExp]>([
    ['an address', '/add_address_history', async () => {}, /^From date/, /^To date/],
    ['a job', '/edit_work_history', openJob, /^Start Date/, /^End Date/],
  ])('%s: both pickers open on today, whatever date the field holds', async (_, path, open, from, to) => {
    const { user } = await openApp('compliant', path);
    await open(user);
    await screen.findByRole('button', { name: from }, SLOW);
    const before = today();
    // The first picker is opened twice. By the second time the field holds 4 January 2016, so a
    // picker that followed its field would report 2016-01-04 and fall outside the two accepted
    // days.
    const opened = [await pickerOpensOn(user, from)];
    await pickDay(user, '2016-01-04');
    expect(await screen.findByText('04-01-2016', undefined, SLOW)).toBeInTheDocument();
    opened.push(await pickerOpensOn(user, from));
    await pickDay(user, '2016-01-05');
    opened.push(await pickerOpensOn(user, to));
    const after = today();
    for (const day of opened) expect([before, after]).toContain(day);
  });
});

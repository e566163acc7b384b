/*
 * Drives the documents screens as a seeded demo worker would, then checks both what is shown and
 * what leaves the app: opened addresses, tracking events, upload fields and log lines. Signing in
 * builds a store, installs the feature and puts recording fakes in place of the device's picker,
 * text recogniser and compressor; the tests then draw either the routed app or a single widget
 * over that store. Failures come from faults injected into the demo requests, each used up after
 * one request. The URL recorder and the dispose callback are shared by the whole module, so they
 * are renewed or cleared around each test.
 */
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'jotai';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { injectFault } from '@demo/faults';
import { demoDocumentUploads } from '@demo/handlers/documents';
import { demoWorkerState } from '@demo/handlers/users';
import type { DemoWorkerKey } from '@demo/seed/workers';
import { renderRoutes } from '@/app/navigation/testing/render_app';
import { buttonOfText } from '@/design/testing/list_choice';
import { renderWithDesignSystem } from '@/design/testing/render_with_design_system';
import { fetchAndSaveUserProvider } from '@/features/worker';
import { workerTestApp } from '@/features/worker/testing/worker_test_app';
import { appLocale, S } from '@/i18n/l10n';
import { logger } from '@/lib/logging/logger';
import type { TrackAction } from '@/platform/analytics/events/event_tracker';
import { UrlLauncher } from '@/shared/launchers/launchers';
import { WebUrlLauncher } from '@/shared/launchers/url_launcher_port';
import { RecordingUrlLauncher } from '@/shared/launchers/testing/recording_url_launcher';
import { NestedNavigator } from '@/shared/navigation/navigator/nested_navigator';
import { pageRoute } from '@/shared/navigation/navigator/app_route';
import { Routes } from '@/shared/navigation/route_names';
import { demoRequestsSettled } from '@/test/demo_requests';
import { SLOW } from '@/test/patience';
import type { DocumentTrackingParams } from '../analytics/document_trackers';
import type { DocumentSubmittedAndApproved } from '../domain/document_slot';
import { DocumentUploadParams } from '../domain/document_upload_params';
import {
  trackAcademyLaunchedProvider,
  trackDocumentUploadProvider,
  trackExpiredDocumentsProvider,
} from '../documents_module';
import { installDocuments } from '../install_documents';
import { platformFilePickerProvider } from '../platform_file_picker';
import { FakeFilePicker, FakeImageCompressor, FakeTextRecognizer } from '../testing/document_fakes';
import { imageCompressorProvider, textRecognizerProvider } from '../text_recognition_module';
import { DocumentExpiryWidget } from './document_expiry_widget';
import { MyDocumentsWidget } from './my_documents_screen';
import '@/test/blob_bytes';

// Has to finish before any test runs: the assertions match the English wording, and one reads a
// text straight from S.current.
beforeAll(() => S.load(appLocale('en', 'GB')));

/**
 * Set while signing in and cleared after each test; it stays undefined when a test fails before
 * its app exists, hence the optional call in the teardown.
 */
let dispose: (() => void) | undefined;

/** What the app asked the platform to open, in the current test. */
let opened = new RecordingUrlLauncher();
// A new recorder for each test, so that launches counted in one never show up in the next. It must
// be in place before signing in, which hands out whatever recorder is current at that moment.
beforeEach(() => {
  opened = new RecordingUrlLauncher();
  UrlLauncher.usePort(opened);
});

// The order matters: unmounting first stops the screens from asking for more, then the requests
// under way finish, and only then is the app they belong to disposed of.
afterEach(async () => {
  cleanup();
  await demoRequestsSettled();
  dispose?.();
  dispose = undefined;
  UrlLauncher.usePort(new WebUrlLauncher());
  vi.restoreAllMocks();
});

/**
 * Carries leading bytes as well as a name and a type, because the name is not enough: a plain-text
 * file called notes.pdf is refused in a test below.
 */
const pdf = (name = 'certificate.pdf') =>
  new File([new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d, 0x31, 0x2e, 0x37])], name, {
    type: 'application/pdf',
  });

/** Signed in as a seeded worker, with the documents feature installed over fakes of the device. */
async function signedIn(worker: DemoWorkerKey) {
  const app = await workerTestApp(worker);
  // Kept before the next awaited step, so the teardown can dispose of the app even if fetching the
  // user throws.
  dispose = app.dispose;
  await app.store.get(fetchAndSaveUserProvider).execute(true);
  installDocuments(app.store);
  const picker = new FakeFilePicker();
  // The fakes go in after the feature is installed, since the value set last is the one the store
  // keeps.
  app.store.set(platformFilePickerProvider, picker);
  app.store.set(textRecognizerProvider, new FakeTextRecognizer());
  app.store.set(imageCompressorProvider, new FakeImageCompressor());
  const events: [string, unknown][] = [];
  // Builds a tracker that sends nothing and appends a pair to events: the event's name and what
  // the given function makes of the parameter. Launching the academy from the list, for example,
  // adds 'Rozazod Launched' with 'My documents list'. The comma in <P,> lets a .tsx file read it
  // as a type parameter and not as a tag.
  const record = <P,>(name: string, properties: (param: P) => unknown): TrackAction<P> => ({
    perform: (param) => void events.push([name, properties(param)]),
  });
  app.store.set(
    trackDocumentUploadProvider,
    record('Document uploaded', (params: DocumentTrackingParams) => params.asMap()),
  );
  // Only the number of slots is recorded, so tests can count these events but cannot tell which
  // documents they were about.
  app.store.set(
    trackExpiredDocumentsProvider,
    record(
      'Expired Documents When Applying',
      (slots: readonly DocumentSubmittedAndApproved[]) => slots.length,
    ),
  );
  app.store.set(
    trackAcademyLaunchedProvider,
    record('Rozazod Launched', (source: string) => source),
  );
  return { app, picker, events, launcher: opened, user: userEvent.setup() };
}

/**
 * Adds what the rendering returns, such as the navigator, to what signing in returned; a name
 * present in both would take the rendering's value.
 */
async function openApp(worker: DemoWorkerKey, path: string) {
  const signed = await signedIn(worker);
  return { ...signed, ...renderRoutes(signed.app.store, path) };
}

/** Until the sheet or dialog over the screen has gone (the screen beneath is hidden from the user till then). */
const sheetClosed = () => waitFor(() => expect(screen.queryByRole('dialog')).toBeNull(), SLOW);

/** Picks the given file through the file-choice sheet's "File" row. */
async function chooseFile(user: ReturnType<typeof userEvent.setup>, picker: FakeFilePicker, file: File) {
  // The answer is laid ready before the clicks, because the picker is asked as soon as "File" is
  // pressed.
  picker.answer(file);
  // The button bears this name only while no file is chosen; afterwards it reads "Document
  // selected", so this helper serves a first pick, not a replacement.
  await user.click(screen.getByRole('button', { name: 'Select document' }));
  await user.click(
    within(await screen.findByRole('dialog', undefined, SLOW)).getByRole('button', { name: 'File' }),
  );
  await sheetClosed();
}

/**
 * Titles come in document order, so comparing the whole array checks the order of the sections as
 * well as their names.
 */
const sectionTitles = () => screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);
/**
 * Looks only inside the section that holds the heading, and matches the start of the button's
 * name: 'DBS' therefore finds the DBS card but not 'Enhanced DBS'. The type goes into the pattern
 * unescaped, so it must hold no regular-expression characters. A missing heading or card throws,
 * which is what lets waitFor retry around it.
 */
const cardIn = (section: string, type: string) => {
  const heading = screen.getByRole('heading', { level: 2, name: section });
  return within(heading.closest('section')!).getByRole('button', { name: new RegExp(`^${type}`) });
};

describe('the dashboard’s documents card', { tags: ['seeded-dates'] }, () => {
  // Draws the card without the app's routes. The navigator's route function ignores the name it is
  // given, so whatever route is asked for shows the card again.
  async function renderCard(worker: DemoWorkerKey) {
    const { app } = await signedIn(worker);
    return renderWithDesignSystem(
      <Provider store={app.store}>
        <NestedNavigator initialRoute="/" generateRoute={() => pageRoute(() => <DocumentExpiryWidget />)} />
      </Provider>,
    );
  }

  it.each<[DemoWorkerKey, string]>([
    ['expiring_documents', 'Documents expiring soon'],
    ['documents', 'Documents expired'],
    ['dbs_unanswered', 'Documents required'],
  ])('for %s: %s', async (worker, title) => {
    await renderCard(worker);
    expect(await screen.findByText(title, undefined, SLOW)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Update my documents' })).toBeInTheDocument();
  });

  it('shows nothing while the documents are up to date', async () => {
    const { container } = await renderCard('compliant');
    // The card is also empty before its data arrives, so without this wait the check would pass
    // without proving anything.
    await demoRequestsSettled();
    expect(container.textContent).toBe('');
  });
});

describe('my documents', () => {
  it('lists a worker type’s documents in three sections, each by expiry, and opens the academy', async () => {
    const { events, launcher, user } = await openApp('expiring_documents', Routes.myDocuments);
    expect(await screen.findByRole('heading', { name: 'ACTION REQUIRED' }, SLOW)).toBeInTheDocument();
    expect(screen.queryByRole('tab')).toBeNull();
    expect(sectionTitles()).toEqual(['ACTION REQUIRED', 'IN REVIEW', 'APPROVED']);
    expect(cardIn('ACTION REQUIRED', 'Enhanced DBS')).toBeInTheDocument();
    expect(cardIn('ACTION REQUIRED', 'Mandatory training')).toBeInTheDocument();
    expect(cardIn('IN REVIEW', 'Right to work')).toBeInTheDocument();
    expect(cardIn('APPROVED', 'DBS')).toBeInTheDocument();
    expect(screen.getByText('Document expired')).toBeInTheDocument();

    await user.click(screen.getByText(/joining Ostrel Rozazod/));
    await waitFor(() =>
      expect(launcher.launches).toEqual([
        { url: 'https://academy.ostrel.com/login', mode: 'externalApplication' },
      ]),
    );
    // Not waited for: the event has to be recorded by the time the launch has been seen.
    expect(events).toEqual([['Rozazod Launched', 'My documents list']]);
  });

  // The tab order is part of the expectation, and a worker with a single type gets no tab bar at
  // all, hence the empty list.
  it.each<[DemoWorkerKey, string[]]>([
    ['three_roles', ['Nurse', 'Senior carer', 'Carer']],
    ['compliant', ['Carer', 'Nurse']],
    ['expiring_documents', []],
  ])('gives %s one tab per worker type: %j', async (worker, tabs) => {
    await openApp(worker, Routes.myDocuments);
    expect(await screen.findByRole('heading', { name: 'Documents' }, SLOW)).toBeInTheDocument();
    // The tab query below does not wait, and an empty result is a right answer for one worker, so
    // the sections must be there before tabs are counted.
    await screen.findAllByRole('heading', { level: 2 }, SLOW);
    expect(screen.queryAllByRole('tab').map((tab) => tab.textContent)).toEqual(tabs);
  });

  // Upload needs both a file and a completion date: the button is checked with neither, with the
  // file alone, and then with both.
  it('replaces a rejected document: preview, reupload, a refusal that keeps the file, then the upload', async () => {
    const { picker, events, launcher, user } = await openApp('expiring_documents', Routes.myDocuments);
    await user.click(await screen.findByRole('button', { name: /Mandatory training/ }, SLOW));
    let sheet = await screen.findByRole('dialog', undefined, SLOW);
    await user.click(within(sheet).getByRole('button', { name: 'Preview' }));
    // A rejected submission has no approved document to preview: nothing opens.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(launcher.launches).toEqual([]);

    await user.click(screen.getByRole('button', { name: /Mandatory training/ }));
    // Looked up again, since the sheet opened by this second press is not the element that closed
    // after the preview.
    sheet = await screen.findByRole('dialog', undefined, SLOW);
    await user.click(within(sheet).getByRole('button', { name: 'Reupload' }));
    await sheetClosed();
    expect(await screen.findByText('Mandatory training certificates', undefined, SLOW)).toBeInTheDocument();
    // A function and not a stored element, so that each check reads the button as it is drawn at
    // that moment.
    const upload = () => screen.getByRole('button', { name: 'Upload' });
    expect(upload()).toBeDisabled();

    await chooseFile(user, picker, pdf());
    expect(
      await screen.findByRole('button', { name: 'Document selected: Mandatory training' }, SLOW),
    ).toBeInTheDocument();
    expect(upload()).toBeDisabled();
    await user.click(screen.getByRole('button', { name: 'Completion date' }));
    const datePicker = await screen.findByRole('dialog', undefined, SLOW);
    // Only the year is pressed; the rest of the date stays as the dialog offers it. The exact
    // match passes over longer labels that merely contain the year.
    await user.click(
      buttonOfText(within(datePicker).getByText(String(new Date().getFullYear()), { exact: true })),
    );
    await user.click(within(datePicker).getByRole('button', { name: 'Ok' }));
    await sheetClosed();
    await waitFor(() => expect(upload()).toBeEnabled());

    // Injected just before the upload, because it answers a single matching request: set earlier,
    // it could be spent on another call to the same address. The message is keyed by the field it
    // concerns.
    injectFault({
      kind: 'not_acceptable',
      match: 'api/v1/documents',
      times: 1,
      messages: { completion_date: ['The completion date is too long ago'] },
    });
    // The refusal is expected, so its report is silenced here and the logger restored once the
    // checks on it are done.
    const logged = vi.spyOn(logger, 'exception').mockImplementation(() => {});
    await user.click(upload());
    expect(
      await screen.findByText('The completion date is too long ago', undefined, SLOW),
    ).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Document selected: Mandatory training' })).toBeInTheDocument();
    expect(events.map(([name]) => name)).not.toContain('Document uploaded');
    logged.mockRestore();

    // Pressed again without picking a file or a date, so success here shows that both survived the
    // refusal.
    await user.click(upload());
    expect(await screen.findByText('Document uploaded successfully', undefined, SLOW)).toBeInTheDocument();
    // The card has to move from "ACTION REQUIRED" to "IN REVIEW", which shows that the list took
    // in the upload without being reopened.
    await waitFor(() => expect(cardIn('IN REVIEW', 'Mandatory training')).toBeInTheDocument(), SLOW);
    expect(events).toContainEqual([
      'Document uploaded',
      { Document: 'Mandatory training', 'Multiple Documents': false },
    ]);
    // Counted after the upload that went through only.
    expect(events.filter(([name]) => name === 'Expired Documents When Applying')).toHaveLength(1);
    // The newest upload is the one just made. Had none been recorded, the optional chaining would
    // give undefined and the comparison would fail.
    const sent = demoDocumentUploads().at(-1);
    expect(sent?.fields.find((f) => f.name === 'document[type]')).toEqual({
      name: 'document[type]',
      text: 'Mandatory training',
    });
  });

  it('opens an approved document in the browser only at an https address', async () => {
    const { launcher, user } = await openApp('expiring_documents', Routes.myDocuments);
    await user.click(await screen.findByRole('button', { name: /^DBS/ }, SLOW));
    await user.click(
      within(await screen.findByRole('dialog', undefined, SLOW)).getByRole('button', { name: 'Preview' }),
    );
    // Waits for exactly one launch, so a second one already made by then would fail the test too.
    // Only the beginning of the address is fixed below; what follows the document's number is left
    // open.
    await waitFor(() => expect(launcher.launches).toHaveLength(1));
    expect(launcher.launches[0]).toEqual({
      url: expect.stringMatching(/^https:\/\/files\.demo-marketplace\.test\/documents\/3701\//),
      mode: 'externalApplication',
    });
  });

  it('in one list: a failed load shows in a snack bar and on the page, where "Try again" loads the list', async () => {
    // Set before signing in, so that the list's very first load meets the error; being good for
    // one request, it leaves "Try again" to succeed.
    injectFault({ kind: 'server_error', match: 'required_documents_v2', times: 1 });
    const logged = vi.spyOn(logger, 'exception').mockImplementation(() => {});
    const { app, user } = await signedIn('expiring_documents');
    renderWithDesignSystem(
      <Provider store={app.store}>
        <NestedNavigator initialRoute="/" generateRoute={() => pageRoute(() => <MyDocumentsWidget />)} />
      </Provider>,
    );
    expect(await screen.findByText(S.current.errorServer, undefined, SLOW)).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(sectionTitles()).toEqual(['ACTION REQUIRED', 'IN REVIEW', 'APPROVED']), SLOW);
    // The failed request was reported, once.
    expect(logged.mock.calls.map(([error]) => String(error))).toEqual([
      expect.stringContaining('required_documents_v2'),
    ]);
  });
});

describe('a role’s documents', () => {
  it.each([
    ['carer', 'You already have all the documents we need to add this role to your account'],
    ['nurse', 'Your application to become a Nurse is in progress.'],
  ])('for %s say: %s', async (workerType, header) => {
    const { navigator } = await openApp('three_roles', Routes.home);
    // Not awaited, as the test goes on while the pushed screen is open; the heading found next
    // shows that it has arrived.
    void navigator.pushNamed(Routes.roleBasedDocuments, workerType);
    expect(await screen.findByRole('heading', { level: 2, name: header }, SLOW)).toBeInTheDocument();
  });
});

describe('the upload screen', () => {
  it('opened to go on: a document without a date uploads with a file alone, then home with nothing beneath', async () => {
    const { picker, user, navigator } = await openApp('compliant', Routes.home);
    // The parameters are a plain object here, while the next test passes a DocumentUploadParams
    // instance to the other upload route.
    void navigator.pushNamed(Routes.documentUploadForward, {
      type: 'Right to work',
      title: 'Right to work in the UK',
      requiresCompletionDate: false,
    });
    expect(await screen.findByText('Right to work in the UK', undefined, SLOW)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Completion date' })).toBeNull();
    await chooseFile(user, picker, pdf());
    await waitFor(() => expect(screen.getByRole('button', { name: 'Upload' })).toBeEnabled());
    await user.click(screen.getByRole('button', { name: 'Upload' }));
    expect(await screen.findByText('Document uploaded successfully', undefined, SLOW)).toBeInTheDocument();
    // The success message can appear while the navigator is still changing screens, so the entries
    // are read only once it has settled. Home as the sole entry means that going back cannot
    // return to the upload.
    await navigator.settled();
    expect(navigator.entries.map((entry) => entry.name)).toEqual([Routes.home]);
    const fields = demoDocumentUploads().at(-1)?.fields ?? [];
    // A completion date is sent even though the screen asked for none. The pattern wants a form
    // such as 2024-03-05 09:07:02.123 and, having no end anchor, accepts anything after the
    // milliseconds.
    expect(fields.find((f) => f.name === 'document[completion_date]')).toMatchObject({
      text: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}/),
    });
  });

  it('refuses a file no upload may carry at once, naming the formats, and keeps the choice before it', async () => {
    const { picker, user, navigator } = await openApp('compliant', Routes.home);
    void navigator.pushNamed(
      Routes.documentUpload,
      new DocumentUploadParams('Right to work', 'Right to work in the UK', true),
    );
    await screen.findByText('Right to work in the UK', undefined, SLOW);
    // The name ends in .pdf but the content is plain text and no type is given, so the refusal
    // cannot rest on the extension.
    await chooseFile(user, picker, new File(['plain text'], 'notes.pdf'));
    expect(await screen.findByText('.pdf, .jpeg, .png, 5MB max.', undefined, SLOW)).toBeInTheDocument();
    // Nothing had been chosen before, so keeping the earlier choice means the button still asks
    // for a document.
    expect(screen.getByRole('button', { name: 'Select document' })).toBeInTheDocument();
  });
});

describe('the criminal-record check', () => {
  /** Every line and breadcrumb that leaves the app, as one text. */
  function recordedOutput() {
    const calls: unknown[][] = [];
    // Both the logger and the console are replaced, so a line written past the logger is caught as
    // well. The teardown's restoreAllMocks puts them back.
    for (const method of ['exception', 'info', 'debug', 'verbose', 'warning', 'addBreadcrumb'] as const) {
      vi.spyOn(logger, method).mockImplementation((...args: unknown[]) => void calls.push(args));
    }
    for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, method).mockImplementation((...args: unknown[]) => void calls.push(args));
    }
    // Returns a function, so the text is made when asked for and includes calls recorded up to
    // then. An Error turns into an empty object in JSON because its message is not enumerable; the
    // replacer writes it out, or a number inside an error message would go unnoticed.
    return () =>
      JSON.stringify(calls, (_, value: unknown) =>
        value instanceof Error ? `${value.name} ${value.message} ${String(value)}` : value,
      );
  }

  it('"Yes" takes a 12-digit number (sent as typed) and a certificate; nothing of it reaches a log', async () => {
    // Recording starts before signing in, so that output from the first requests is searched too.
    const output = recordedOutput();
    const { picker, events, user } = await openApp('dbs_unanswered', Routes.myDocuments);
    // Nothing given yet: the card opens the check at once.
    await user.click(await screen.findByRole('button', { name: /^DBS/ }, SLOW));
    expect(await screen.findByRole('heading', { name: 'Your DBS Certificate' }, SLOW)).toBeInTheDocument();
    const update = () => screen.getByRole('button', { name: 'Update' });
    expect(update()).toBeDisabled();

    await user.click(screen.getByRole('button', { name: /Select option/ }));
    await user.click(
      within(await screen.findByRole('dialog', undefined, SLOW)).getByRole('button', { name: 'Yes' }),
    );
    const code = await screen.findByRole('textbox', { name: 'What is your DBS certificate number?' }, SLOW);
    // Twelve digits, yet refused: spaces between the digits break the rule, whereas the spaces
    // around the number typed next are accepted.
    await user.type(code, '9876 5432 1098');
    expect(screen.getByRole('alert')).toHaveTextContent('Enter a 12 digit code');
    expect(update()).toBeDisabled();
    await user.clear(code);
    await user.type(code, ' 987654321098 ');
    expect(screen.queryByRole('alert')).toBeNull();

    await chooseFile(user, picker, pdf('dbs.pdf'));
    expect(await screen.findByRole('button', { name: 'Document selected' }, SLOW)).toBeInTheDocument();
    await user.click(update());

    expect(await screen.findByText('Document uploaded successfully', undefined, SLOW)).toBeInTheDocument();
    const record = demoWorkerState('dbs_unanswered')?.user;
    // The stored code still has its outer spaces: they are ignored when the number is checked but
    // not removed before it is sent.
    expect([record?.uses_dbs_update_service, record?.dbs_code]).toEqual([true, ' 987654321098 ']);
    expect(demoDocumentUploads().at(-1)?.fields).toContainEqual({ name: 'document[type]', text: 'DBS' });
    // The whole list is compared, so this also shows that the check does not record 'Document
    // uploaded', unlike the ordinary upload screen.
    expect(events.map(([name]) => name)).toEqual(['Expired Documents When Applying']);
    await waitFor(() => expect(cardIn('IN REVIEW', 'DBS')).toBeInTheDocument(), SLOW);
    // Lines logged by late requests count too, so the output is read only after the requests have
    // settled.
    await demoRequestsSettled();
    const logs = output();
    expect(logs).not.toContain('987654321098');
    // Needs a check of its own: the refused spelling, with its inner spaces, does not contain the
    // unbroken number searched for above.
    expect(logs).not.toContain('9876 5432 1098');
  });

  it('"No" sends the answer alone and says the details were updated', async () => {
    const { user } = await openApp('dbs_unanswered', Routes.myDocuments);
    await user.click(await screen.findByRole('button', { name: /^DBS/ }, SLOW));
    await user.click(await screen.findByRole('button', { name: /Select option/ }, SLOW));
    await user.click(
      within(await screen.findByRole('dialog', undefined, SLOW)).getByRole('button', { name: 'No' }),
    );
    await sheetClosed();
    // With "No" there is no certificate number to give, so its box must be absent, and Update
    // works without a file.
    expect(screen.queryByRole('textbox')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Update' }));
    expect(await screen.findByText('DBS details updated successfully', undefined, SLOW)).toBeInTheDocument();
    const record = demoWorkerState('dbs_unanswered')?.user;
    // Compared with null itself, so a record that is missing, which would give undefined twice,
    // fails here.
    expect([record?.uses_dbs_update_service, record?.dbs_code]).toEqual([false, null]);
  });
});

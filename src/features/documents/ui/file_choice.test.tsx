/*
 * Exercises picking, checking and previewing a document file through the rendered interface, with
 * the device's picker, text recogniser and image compressor replaced by fakes. The photo-choice
 * tests go through a small page inside a nested navigator, because the quality prompt is a route
 * of its own that opens over the sheet. Picked files land in plain arrays, which the assertions
 * compare by name or content. Apps and object addresses are recorded in lists shared by the tests
 * and emptied after each one.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider, useAtomValue } from 'jotai';
import { Suspense, type ReactElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DesignSystemProvider, OverlayNavigator, SnackbarMessenger, useOverlayNavigator } from '@/design';
import { renderWithDesignSystem } from '@/design/testing/render_with_design_system';
import { workerTestApp } from '@/features/worker/testing/worker_test_app';
import { appLocale, S } from '@/i18n/l10n';
import { selectFileProvider } from '@/lib/file/file_module';
import { logger } from '@/lib/logging/logger';
import { pageRoute, type RouteSettings } from '@/shared/navigation/navigator/app_route';
import { NestedNavigator } from '@/shared/navigation/navigator/nested_navigator';
import { Routes } from '@/shared/navigation/route_names';
import { SLOW } from '@/test/patience';
import { CAMERA_ACCESS_DENIED, PickerException } from '../domain/file_picker';
import { installDocuments } from '../install_documents';
import { platformFilePickerProvider } from '../platform_file_picker';
import { imageCompressorProvider, textRecognizerProvider } from '../text_recognition_module';
import { FakeFilePicker, FakeImageCompressor, FakeTextRecognizer } from '../testing/document_fakes';
import { DocumentViewer } from './document_viewer';
import { FileViewer, filePreviewKind } from './file_viewer';
import { ImageQualityPromptScreen } from './image_quality_prompt_screen';
import { PageNumberWidget } from './page_number_widget';
import { MultiSelectFileForm } from './select_file_form';
import { usePromptParentContext } from './use_prompt_parent_context';

// The tests find buttons, dialogs and messages by their English wording, so the texts must be
// loaded before anything renders.
beforeAll(() => S.load(appLocale('en', 'GB')));

type App = Awaited<ReturnType<typeof workerTestApp>>;
/**
 * A test that makes an app must push it here, since the cleanup disposes only the apps in this
 * list.
 */
const apps: App[] = [];
const made: string[] = [];
const revoked: string[] = [];

beforeEach(() => {
  // jsdom has no object addresses for files; these stand in and record what is made and let go.
  let next = 0;
  // `Object.assign` writes the two functions onto the existing `URL` and returns that same object,
  // so `new URL(...)` keeps working. The counter restarts for each test, which makes the first
  // address `blob:test/1`.
  vi.stubGlobal(
    'URL',
    Object.assign(URL, {
      createObjectURL: () => {
        const url = `blob:test/${(next += 1)}`;
        made.push(url);
        return url;
      },
      revokeObjectURL: (url: string) => void revoked.push(url),
    }),
  );
});

afterEach(() => {
  // `splice(0)` empties the list while handing back its contents, so an app is disposed once and
  // not again after the next test.
  for (const app of apps.splice(0)) app.dispose();
  // Setting the length to zero keeps the same array, which the stubbed functions and the
  // assertions both refer to.
  made.length = 0;
  revoked.length = 0;
});

/** As the app draws it: the app's store around the design system, so sheets read the same store. */
function renderInApp(app: App, ui: ReactElement) {
  // Created here and returned, so that a test can read the messenger's current message directly
  // instead of searching the page for a snack bar.
  const overlays = new OverlayNavigator();
  const messenger = new SnackbarMessenger();
  const rendered = render(
    <Provider store={app.store}>
      <DesignSystemProvider overlays={overlays} messenger={messenger}>
        {ui}
      </DesignSystemProvider>
    </Provider>,
  );
  return { ...rendered, overlays, messenger };
}

const photo = (name: string) =>
  new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], name, { type: 'image/jpeg' });

/**
 * Stands in for any screen that offers a photo choice. The overlays and the prompt's parent
 * context come from hooks, so they are read during render and passed along when the button is
 * clicked.
 */
function FileChoicePage({ onFile }: { readonly onFile: (file: File) => void }) {
  const overlays = useOverlayNavigator();
  const parentContext = usePromptParentContext();
  const selectFile = useAtomValue(selectFileProvider);
  return (
    <button type="button" onClick={() => void selectFile<File>({ overlays, parentContext }, onFile)}>
      Change picture
    </button>
  );
}

/** The shared photo choice of a screen, with the documents feature installed over fakes of the device. */
async function renderFileChoice(picker: FakeFilePicker, confidences: Record<string, number[]>) {
  // The fakes go into the store before the first render, so the components find them from their
  // first read. `confidences` is keyed by file name.
  const app = await workerTestApp('compliant');
  apps.push(app);
  installDocuments(app.store);
  app.store.set(platformFilePickerProvider, picker);
  app.store.set(textRecognizerProvider, new FakeTextRecognizer(confidences));
  app.store.set(imageCompressorProvider, new FakeImageCompressor());
  const chosen: File[] = [];
  const generateRoute = ({ name, arguments: file }: RouteSettings) => {
    if (name === '/page') return pageRoute(() => <FileChoicePage onFile={(f) => chosen.push(f)} />);
    // The photo travels to the prompt as the route's argument. Without this branch the navigator
    // would get null for the prompt's route.
    if (name === Routes.imageQualityPromptScreen) {
      return pageRoute(() => <ImageQualityPromptScreen file={file as File} />);
    }
    return null;
  };
  const rendered = renderInApp(app, <NestedNavigator initialRoute="/page" generateRoute={generateRoute} />);
  const user = userEvent.setup();
  const openSheet = async () => {
    await user.click(await screen.findByRole('button', { name: 'Change picture' }, SLOW));
    return screen.findByRole('dialog', { name: 'Upload document' }, SLOW);
  };
  return { ...rendered, chosen, user, openSheet };
}

describe('the file-choice sheet', () => {
  it('offers the camera and the photo library only, and takes a readable photo’s copy without asking', async () => {
    const picker = new FakeFilePicker().answer(photo('IMG_1.jpg'));
    const { chosen, user, openSheet } = await renderFileChoice(picker, { 'IMG_1_out.jpg': [0.9, 0.8] });
    const sheet = await openSheet();
    // Comparing the whole list also proves that no "File" button is offered here, unlike in the
    // sheet the document viewer opens.
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Camera', 'Photo Library', 'Cancel']);
    expect(sheet.querySelectorAll('hr')).toHaveLength(1);

    await user.click(within(sheet).getByRole('button', { name: 'Camera' }));
    // The name ending in `_out` shows that the copy is handed over and not the picked original,
    // whose name is `IMG_1.jpg`.
    await waitFor(() => expect(chosen.map((f) => f.name)).toEqual(['IMG_1_out.jpg']));
    expect(picker.calls).toEqual(['image:camera']);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Upload document' })).toBeNull());
  });

  it('warns about a hard-to-read photo: a retake keeps the sheet open, "Use photo anyway" takes the photo', async () => {
    // One answer is queued for each pick: the first photo is turned down with a retake, the second
    // is accepted.
    const picker = new FakeFilePicker().answer(photo('blur.jpg'), photo('blur.jpg'));
    // No confidences are given for `blur.jpg`, which is what brings up the prompt.
    const { chosen, user, openSheet } = await renderFileChoice(picker, {});
    const sheet = await openSheet();

    await user.click(within(sheet).getByRole('button', { name: 'Photo Library' }));
    const prompt = await screen.findByRole('dialog', { name: /hard to read/ }, SLOW);
    expect(prompt.querySelector('img')).toHaveAttribute('src', made[0]);
    await user.click(within(prompt).getByRole('button', { name: 'Retake photo' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: /hard to read/ })).toBeNull());
    // The photo's address went with the prompt.
    expect(revoked).toContain(made[0]);
    // A retake must not deliver the rejected photo to the page.
    expect(chosen).toEqual([]);
    expect(screen.getByRole('dialog', { name: 'Upload document' })).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Photo Library' }));
    const again = await screen.findByRole('dialog', { name: /hard to read/ }, SLOW);
    await user.click(within(again).getByRole('button', { name: 'Use photo anyway' }));
    // Accepting the photo after the warning yields a single file under its original name, with
    // nothing left over from the first attempt.
    await waitFor(() => expect(chosen.map((f) => f.name)).toEqual(['blur.jpg']));
  });

  // The last column is the expected number of logged exceptions: a denied permission is only
  // explained to the user, while an unexpected error is logged too.
  it.each([
    [
      'a refused camera',
      new PickerException(CAMERA_ACCESS_DENIED),
      'Unable to access. Please check your permissions in Settings and try again.',
      0,
    ],
    ['any other failure, which is reported', new Error('camera gone'), 'Something has gone wrong', 1],
  ])('shows %s in a snack bar and keeps the sheet', async (_, failure, text, reports) => {
    // The spy must be in place before the click that triggers the failure; its empty body keeps
    // the expected error out of the test output.
    const logged = vi.spyOn(logger, 'exception').mockImplementation(() => {});
    const { messenger, user, openSheet } = await renderFileChoice(new FakeFilePicker().answer(failure), {});
    const sheet = await openSheet();
    await user.click(within(sheet).getByRole('button', { name: 'Camera' }));
    await waitFor(() => expect(messenger.current?.message).toBe(text));
    expect(logged).toHaveBeenCalledTimes(reports);
    expect(screen.getByRole('dialog', { name: 'Upload document' })).toBeInTheDocument();
  });
});

describe('the document viewer', () => {
  it('opens the full file choice for a timesheet when tapped, and hands the file to its owner', async () => {
    const app = await workerTestApp('compliant');
    apps.push(app);
    const pdf = new File(['%PDF-1.4'], 'timesheet.pdf', { type: 'application/pdf' });
    app.store.set(platformFilePickerProvider, new FakeFilePicker().answer(pdf));
    const chosen: File[] = [];
    renderInApp(
      app,
      <NestedNavigator
        initialRoute="/"
        generateRoute={() => pageRoute(() => <DocumentViewer onFileSelected={(f) => chosen.push(f)} />)}
      />,
    );
    // No file is passed to the viewer, so its accessible name is the invitation to upload. With a
    // file it would be the file's name.
    await userEvent.click(await screen.findByRole('button', { name: 'Tap to upload file' }, SLOW));
    const sheet = await screen.findByRole('dialog', { name: 'Upload document' }, SLOW);
    await userEvent.click(within(sheet).getByRole('button', { name: 'File' }));
    await waitFor(() => expect(chosen).toEqual([pdf]));
  });
});

describe('the bulk sheet', () => {
  it('is busy while a choice runs, and hands over every file picked', async () => {
    const app = await workerTestApp('compliant');
    apps.push(app);
    // Does nothing until `pickFiles` is called, which swaps in the resolver of the pending
    // promise. The test thereby decides when the pick ends and can observe the busy state in
    // between.
    let release: (files: File[]) => void = () => {};
    const picker = new FakeFilePicker();
    picker.pickFiles = () => new Promise((resolve) => (release = resolve));
    app.store.set(platformFilePickerProvider, picker);
    const loading: boolean[] = [];
    const chosen: File[][] = [];
    renderWithDesignSystem(
      <Provider store={app.store}>
        <MultiSelectFileForm
          onFilesSelected={(files) => chosen.push(files)}
          onLoadingChanged={(l) => loading.push(l)}
        />
      </Provider>,
    );
    await userEvent.click(await screen.findByRole('button', { name: 'File' }, SLOW));
    expect(loading).toEqual([true]);
    // Resolving the pick sets off state updates outside a user event, so it is wrapped in `act`.
    await act(async () => release([photo('a.jpg'), new File(['%PDF-'], 'b.pdf')]));
    await waitFor(() => expect(loading).toEqual([true, false]));
    // The outer array holds one entry, so both files arrive in a single call and in the order
    // picked.
    expect(chosen.map((files) => files.map((f) => f.name))).toEqual([['a.jpg', 'b.pdf']]);
  });
});

describe('the file viewer', () => {
  // The files are empty and have no media type, so the name alone decides the kind. The match is
  // case-sensitive for PDFs: `scan.pdf` gives `pdf`, but `scan.PDF` gives `other`.
  it.each([
    [null, 'none'],
    ['scan.pdf', 'pdf'],
    ['scan.PDF', 'other'],
    ['photo.jpeg', 'image'],
    ['photo.jpg', 'image'],
    ['photo.png', 'image'],
    ['photo.heic', 'other'],
  ])('previews %s as %s', (name, kind) => {
    expect(filePreviewKind(name === null ? null : new File([], name))).toBe(kind);
  });

  it.each([
    ['no file', null, 'Tap to upload file'],
    ['a file it cannot preview', 'notes.docx', 'Document ready for upload'],
  ])('shows %s with “%s”', async (_, name, text) => {
    // The boundary covers any part of the viewer that suspends while loading, which is also why
    // the text is awaited rather than read at once.
    renderWithDesignSystem(
      <Suspense>
        <FileViewer file={name === null ? null : new File(['x'], name)} />
      </Suspense>,
    );
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  // Page numbers are passed counting from one and drawn unchanged.
  it('counts a single page as 1/1', () => {
    renderWithDesignSystem(<PageNumberWidget page={1} count={1} />);
    expect(screen.getByText('1/1')).toBeInTheDocument();
  });
});

/*
 * Drives the document picker, preview and upload from one page, signed in as a seeded demo worker.
 * Importing the module starts the setup, which fills a module-level store with the session and the
 * feature's providers; the page mounts only after that finishes. A chosen file goes into page
 * state, which feeds the viewer and the send button. Tracking calls arrive outside React, so they
 * land in a shared array, and a set of listeners tells the mounted page to copy it.
 */
import Box from '@mui/material/Box';
import { createStore, Provider, useAtomValue } from 'jotai';
import { DateTime } from 'luxon';
import { Suspense, useEffect, useState } from 'react';
import { DesignSystemProvider, PrimaryButton, useOverlayNavigator } from '@/design';
import { demoAccessToken } from '@demo/seed/workers';
import { AppRouter } from '@/app/navigation/app_router';
import { registerStoredTypes } from '@/app/startup/stored_types';
import { installAuthentication } from '@/features/auth/install_authentication';
import {
  documentUploadErrorHandlerProvider,
  documentUploadNetworkClientProvider,
  DocumentUpload,
  imageQualityProperties,
  trackImageQualityProvider,
  useImageQualityPrompt,
  type ImageQualityTrackingParams,
} from '@/features/documents';
import { installDocuments } from '@/features/documents/install_documents';
import { FileViewer } from '@/features/documents/ui/file_viewer';
import { SelectFileForm } from '@/features/documents/ui/select_file_form';
import { authTokenRepoProvider } from '@/platform/session/auth_token_module';
import { openLocalStore } from '@/platform/storage/data/local_store';
import { pageRoute, type RouteSettings } from '@/shared/navigation/navigator/app_route';
import { NestedNavigator } from '@/shared/navigation/navigator/nested_navigator';

// The documents feature's file choice on one phone page, over the demo marketplace and the app's own stores: pick a
// photo or a file (the photo-quality prompt is the app's own route), preview it, and send it as a DBS document
// for the seeded worker with documents. The "Image quality checked" events are listed on the page.
const WORKER_ID = 1022;
const store = createStore();
const events: Record<string, unknown>[] = [];
const listeners = new Set<() => void>();
store.set(trackImageQualityProvider, {
  perform(params: ImageQualityTrackingParams) {
    // Pushed before the listeners run, so the copy each one takes already includes this event.
    events.push(imageQualityProperties(params));
    for (const listener of listeners) listener();
  },
});

/**
 * Runs once per module load, however often the gallery mounts. The order counts: the token
 * repository is read after the installers have run on the store, and the token, given an expiry
 * one day ahead, is saved before the promise resolves.
 */
const ready = (async () => {
  const { startDemoMarketplace } = await import('@demo/browser');
  await startDemoMarketplace();
  registerStoredTypes();
  await openLocalStore();
  installAuthentication(store);
  installDocuments(store);
  await store
    .get(authTokenRepoProvider)
    .saveAuthToken(demoAccessToken('documents'), DateTime.local().plus({ days: 1 }), null, 'demo-refresh');
})();

const DBS_TYPES: ReadonlySet<string> = new Set(['DBS']);

/**
 * Gives the size as displayed, not as stored: with its orientation applied, a 4000×3000 photo
 * marked for a quarter turn reads 3000×4000. A file the browser cannot decode also yields a text,
 * so the caller needs no rejection handler.
 */
async function sizeOf(file: File): Promise<string> {
  try {
    const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
    const text = `${bitmap.width}×${bitmap.height}`;
    // Closing frees the decoded pixels and sets width and height to 0, so the text has to be built
    // first.
    bitmap.close();
    return text;
  } catch {
    return 'not a picture';
  }
}

function FileChoicePage() {
  const overlays = useOverlayNavigator();
  const prompt = useImageQualityPrompt();
  const uploads = useAtomValue(documentUploadNetworkClientProvider);
  const errors = useAtomValue(documentUploadErrorHandlerProvider);
  const [file, setFile] = useState<File | null>(null);
  const [size, setSize] = useState('');
  const [sent, setSent] = useState('');
  const [tracked, setTracked] = useState<readonly Record<string, unknown>[]>([]);
  useEffect(() => {
    // The shared array is changed in place, so a copy is needed: React skips an update that passes
    // the same reference.
    const update = () => setTracked([...events]);
    listeners.add(update);
    // Unsubscribes on unmount; void drops the boolean that delete returns, as a cleanup should
    // return nothing.
    return () => void listeners.delete(update);
  }, []);

  const choose = () =>
    void overlays.showSheet(
      <SelectFileForm
        onFileSelected={(chosen) => {
          setFile(chosen);
          // Clears the previous upload's result, which does not apply to the new file.
          setSent('');
          void sizeOf(chosen).then(setSize);
        }}
        showFileOption
        documentTypes={DBS_TYPES}
        onLowQualityImage={prompt}
      />,
      { transparentBackground: true },
    );

  const send = async () => {
    if (!file) return;
    try {
      await uploads.upload(
        new DocumentUpload({
          file,
          userId: WORKER_ID,
          type: 'DBS',
          completionDate: DateTime.local(2025, 3, 1),
        }),
      );
      setSent('Sent');
    } catch (error) {
      // A failed upload ends as text on the page, so the click handler can ignore the promise.
      setSent(errors.messageFor(error, false));
    }
  };

  return (
    <Box component="main" sx={{ padding: '16px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
      <Box component="h1" sx={{ margin: 0, fontSize: '1.5rem' }}>
        File choice
      </Box>
      <PrimaryButton label="Choose a document" onPressed={choose} />
      <p data-testid="chosen">{file ? `Chosen: ${file.name} (${size})` : 'Nothing chosen'}</p>
      <Box
        sx={{
          height: 320,
          borderRadius: '8px',
          overflow: 'hidden',
          border: '1px solid',
          borderColor: 'divider',
        }}
      >
        <Suspense>
          <FileViewer file={file} horizontalSwipe />
        </Suspense>
      </Box>
      <PrimaryButton label="Send as DBS" onPressed={file ? () => void send() : undefined} />
      <p data-testid="sent">{sent}</p>
      <pre data-testid="events" style={{ whiteSpace: 'pre-wrap', fontSize: 12 }}>
        {JSON.stringify(tracked)}
      </pre>
    </Box>
  );
}

/**
 * Serves only this page itself. Other names fall through to the app's router, so the picker's
 * quality prompt can open inside this navigator.
 */
function generateRoute(settings: RouteSettings) {
  if (settings.name === '/gallery') return pageRoute(() => <FileChoicePage />);
  return AppRouter.generateRoute(settings);
}

export default function FileChoiceGallery() {
  const [started, setStarted] = useState(false);
  useEffect(() => {
    void ready.then(() => setStarted(true));
  }, []);
  if (!started) return <p>loading</p>;
  return (
    <Provider store={store}>
      <DesignSystemProvider>
        <NestedNavigator initialRoute="/gallery" generateRoute={generateRoute} />
      </DesignSystemProvider>
    </Provider>
  );
}

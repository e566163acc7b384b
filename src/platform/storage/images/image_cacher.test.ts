/*
 * Runs the image cache against a mock HTTP server and a real local store, so download, naming,
 * storage and clearing are checked together. A test builds a cacher, registers the replies its
 * addresses will get, then calls `load` and looks at the returned file, the recorded requests or
 * the reported errors. The stores opened and the crash reporter are shared module state, which the
 * hook after each test puts back in order.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { demoServer } from '@demo/node';
import { UnauthenticatedNetworkClient } from '@/platform/http/unauthenticated_network_client';
import { currentCrashReporter, setCrashReporter } from '@/lib/logging/crash_reporter';
import { logger } from '@/lib/logging/logger';
import { RecordingCrashReporter } from '@/lib/logging/testing/recording_crash_reporter';
import { LocalStore } from '@/platform/storage/data/local_store';
import { ImageCacheException, ImageCacher } from './image_cacher';
import { FolderClearedError, LocalDirStorage } from './local_dir_storage';
import { sha256Hex } from './sha256';

const IMAGES = 'https://storage.images.test';
const stores: LocalStore[] = [];
const previousReporter = currentCrashReporter();

// `splice(0)` empties the list while handing over its stores, so a store closed after one test is
// not closed again after the next. The reporter is process-wide and one test replaces it.
afterEach(() => {
  stores.splice(0).forEach((store) => store.close());
  setCrashReporter(previousReporter);
});

/**
 * The folder name is the same in each test, so the random store name is what keeps one test from
 * finding another's files.
 */
function cacher() {
  const store = new LocalStore({ name: `images-${crypto.randomUUID()}` });
  stores.push(store);
  return new ImageCacher(new UnauthenticatedNetworkClient(), new LocalDirStorage('user_image', { store }));
}

/**
 * Gives a live array: the handler appends to it as requests arrive, so a test can hold it before
 * loading and count afterwards.
 */
function serveImages() {
  const requests: { url: string; authorization: string | null }[] = [];
  demoServer.use(
    http.get(`${IMAGES}/*`, ({ request }) => {
      requests.push({ url: request.url, authorization: request.headers.get('Authorization') });
      // `pathname` leaves out the query, so a signed address for photo 7 yields "jpeg of
      // /users/7.jpg".
      const bytes = new TextEncoder().encode(`jpeg of ${new URL(request.url).pathname}`);
      return new HttpResponse(bytes, { headers: { 'Content-Type': 'image/jpeg' } });
    }),
  );
  return requests;
}

describe('ImageCacher', () => {
  it.each([
    ['a signed address', `${IMAGES}/users/7.jpg?X-Amz-Expires=600&Signature=abc%2F..%2F..%2Fetc`],
    ['an address without signature', `${IMAGES}/users/8.jpg`],
  ])('downloads %s once and gives the stored file afterwards', async (_name, address) => {
    const images = cacher();
    const requests = serveImages();

    const first = await images.load(address);
    const second = await images.load(address);

    expect(requests).toHaveLength(1);
    expect(requests[0]?.authorization).toBeNull();
    expect(second.path).toBe(first.path);
    expect(new TextDecoder().decode(await second.readAsBytes())).toMatch(/^jpeg of \/users\/\d\.jpg$/);
  });

  it('keeps nothing after a clear: the photo and its name are gone, and the next load downloads it again', async () => {
    const images = cacher();
    const requests = serveImages();
    const address = `${IMAGES}/users/9.jpg`;
    const file = await images.load(address);

    await images.fileStore.clear();

    // The handle holds no content and asks the store on each call, so one obtained before the
    // clear still shows the removal.
    expect(await file.exists()).toBe(false);
    await images.load(address);
    expect(requests).toHaveLength(2);
  });

  it('drops a photo still downloading when a sign-out clears the folder, and stores the next one as ever', async () => {
    const debug = vi.spyOn(logger, 'debug').mockImplementation(() => {});
    const reported = vi.spyOn(logger, 'exception').mockImplementation(() => {});
    const images = cacher();
    serveImages();
    const address = `${IMAGES}/users/10.jpg`;
    // Two gates fix the order: `reached` opens when the request arrives at the server, and
    // `release` lets the reply go.
    let reached!: () => void;
    const downloading = new Promise<void>((resolve) => (reached = resolve));
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    // Handlers added later are matched first, so this one takes photo 10 while photo 11 still
    // falls through to the general handler.
    demoServer.use(
      http.get(address, async () => {
        reached();
        await released;
        return new HttpResponse(new TextEncoder().encode('jpeg'), {
          headers: { 'Content-Type': 'image/jpeg' },
        });
      }),
    );

    // The rejection is turned into a value at once, so it cannot count as unhandled while the test
    // waits on the gates.
    const loaded = images.load(address).catch((error: unknown) => error);
    await downloading;
    await images.fileStore.clear();
    // The load began in generation 0 and the finished clear has moved the folder to 1, so the save
    // refuses the bytes before writing.
    release();

    expect(await loaded).toBeInstanceOf(FolderClearedError);
    const file = await images.fileStore.loadJPGFile(await ImageCacher.imageName(address));
    expect(await file.exists()).toBe(false);
    // Dropped on purpose: said in the debug log, never reported as a failure.
    expect(debug).toHaveBeenCalledWith('The folder user_image was cleared while a file was on its way to it');
    expect(reported).not.toHaveBeenCalled();
    // This load reads generation 1 at its start, which matches when it saves.
    const next = await images.load(`${IMAGES}/users/11.jpg`);
    expect(await next.exists()).toBe(true);
  });

  it('names each file by the SHA-256 of its address, never by text of the address', async () => {
    const images = cacher();
    serveImages();
    const a = `${IMAGES}/users/1.jpg?Signature=../../secrets`;
    const b = `${IMAGES}/users/2.jpg`;

    const [fileA, fileB] = [await images.load(a), await images.load(b)];

    expect(fileA.path).toBe(`user_image/${await sha256Hex(a)}.jpg`);
    expect(fileB.path).toBe(`user_image/${await sha256Hex(b)}.jpg`);
    expect(fileA.path).not.toBe(fileB.path);
    // Only 64 lower-case hex digits pass as a name, so this one is refused before a handle is
    // made.
    await expect(new LocalDirStorage('user_image').loadJPGFile('../escape')).rejects.toThrow(RangeError);
  });

  it('a failed download is reported without its address, reaches the caller as the client’s error, and writes nothing', async () => {
    const reporter = new RecordingCrashReporter();
    setCrashReporter(reporter);
    // Silences and captures the console only; the logger stays real so that the error travels on
    // to the recording reporter.
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    const images = cacher();
    const address = `${IMAGES}/users/9.jpg?Signature=secret-signature`;
    demoServer.use(http.get(`${IMAGES}/users/9.jpg`, () => new HttpResponse(null, { status: 404 })));

    // The caller gets the client's own error with its response; the `ImageCacheException` goes
    // only to the log and the reporter.
    await expect(images.load(address)).rejects.toMatchObject({ response: { status: 404 } });

    expect(reporter.exceptions).toHaveLength(1);
    expect(reporter.exceptions[0]).toBeInstanceOf(ImageCacheException);
    expect(String(reporter.exceptions[0])).toBe('ImageCacheException: Image download failed: status 404');
    // The log line says the same, and neither names the address nor its signature.
    expect(printed).toHaveBeenCalledOnce();
    expect(String(printed.mock.calls[0]?.[0])).toContain('Image download failed: status 404');
    expect(String(printed.mock.calls[0]?.[0])).not.toContain('secret-signature');
    const file = await images.fileStore.loadJPGFile(await ImageCacher.imageName(address));
    expect(await file.exists()).toBe(false);
  });

  it('an empty reply fails with "Image data is null"', async () => {
    const reported = vi.spyOn(logger, 'exception').mockImplementation(() => {});
    const images = cacher();
    demoServer.use(http.get(`${IMAGES}/empty.jpg`, () => new HttpResponse(null, { status: 204 })));

    await expect(images.load(`${IMAGES}/empty.jpg`)).rejects.toThrow('Image data is null');
    // The missing body raises a plain error inside the guarded block of `save`, so its message is
    // reported once, and the same error is then passed on.
    expect(reported.mock.calls.map(([error]) => String(error))).toEqual([
      'ImageCacheException: Image data is null',
    ]);
  });
});

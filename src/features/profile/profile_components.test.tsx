/*
 * Tests the rating text and the worker's photo. The rating tests compare formatted strings; the
 * photo tests put a handler on the mock server, render the loader and watch for its placeholder or
 * `img`. Things that must not happen, such as a further download, are checked after a short wait,
 * since an immediate check would pass before they had a chance to occur.
 */
import { appLocale, S } from '@/i18n/l10n';
import { screen, waitFor } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { demoServer } from '@demo/node';
import { renderWithDesignSystem } from '@/design/testing/render_with_design_system';
import { logger } from '@/lib/logging/logger';
import { FetchAndSaveUser } from '@/features/worker';
import { SLOW } from '@/test/patience';
import { RatingsFormatter } from './domain/ratings_formatter';
import { UserImageLoader } from './ui/user_image_loader';
import { clearProfileImages } from '@/platform/http/image_cache_module';

const PHOTOS = 'https://photos.demo-marketplace.test';
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);

// Puts back the spied logger and prototype methods, which the tests of this file share.
afterEach(() => vi.restoreAllMocks());

/** Serves photos: the ones named in `photos` answer, any other address is missing. Counts the downloads. */
function servePhotos(photos: readonly string[]) {
  // The handler and the test share this array, so it can be read at any later point. Names are
  // added before the answer is chosen, so failed downloads count too.
  const asked: string[] = [];
  demoServer.use(
    http.get(`${PHOTOS}/:name`, ({ params }) => {
      asked.push(String(params.name));
      return photos.includes(String(params.name))
        ? new HttpResponse(JPEG, { headers: { 'Content-Type': 'image/jpeg' } })
        : new HttpResponse(null, { status: 404 });
    }),
  );
  return asked;
}

function renderPhoto(url: string | null) {
  const store = createStore();
  const view = renderWithDesignSystem(
    <Provider store={store}>
      <UserImageLoader url={url} size={96} />
    </Provider>,
  );
  // The same store and tree go in again with just the address changed, so the component stays
  // mounted instead of starting afresh.
  const rerender = (next: string | null) =>
    view.rerender(
      <Provider store={store}>
        <UserImageLoader url={next} size={96} />
      </Provider>,
    );
  return { ...view, rerender };
}

describe('the rating text', () => {
  // Whole ratings show no decimals and others show one. Wholeness is judged before rounding: 3.04
  // rounds to 3.0 and keeps its zero. 4.25 pins a tie going up, where rounding to the even digit
  // would give 4.2.
  it.each([
    [4, '4 / 5'],
    [4.0, '4 / 5'],
    [4.5, '4.5 / 5'],
    [4.26, '4.3 / 5'],
    [4.25, '4.3 / 5'],
    [4.45, '4.5 / 5'],
    [3.04, '3.0 / 5'],
    [0, '0 / 5'],
  ])('writes %d as %s', (rating, text) => {
    expect(RatingsFormatter.getFormattedRating(rating)).toBe(text);
  });

  it('takes the French decimal comma in French', async () => {
    await S.load(appLocale('fr', 'FR'));
    try {
      expect([4, 4.26].map((r) => RatingsFormatter.getFormattedRating(r))).toEqual(['4 / 5', '4,3 / 5']);
    } finally {
      // The loaded language is shared, so English is put back even when the expectation fails;
      // later tests would otherwise read French.
      await S.load(appLocale('en', 'GB'));
    }
  });
});

describe('the worker photo', () => {
  it('shows the placeholder without an address and downloads nothing', async () => {
    const asked = servePhotos([]);
    renderPhoto(null);
    expect(screen.getByTestId('profile-photo-placeholder')).toBeInTheDocument();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(asked).toEqual([]);
  });

  it('shows the placeholder while the photo loads, then the photo, looked up once for the component', async () => {
    const asked = servePhotos(['a.jpg', 'b.jpg']);
    const view = renderPhoto(`${PHOTOS}/a.jpg`);
    expect(screen.getByTestId('profile-photo-placeholder')).toBeInTheDocument();
    await waitFor(() => expect(view.container.querySelector('img')).not.toBeNull(), SLOW);
    expect(view.container.querySelector('img')?.getAttribute('src')).toMatch(/^data:image\/jpeg;base64,/);
    expect(screen.queryByTestId('profile-photo-placeholder')).not.toBeInTheDocument();
    // The server would answer for `b.jpg`, so a list still holding `a.jpg` alone shows that the
    // new address was not asked for.
    view.rerender(`${PHOTOS}/b.jpg`);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(asked).toEqual(['a.jpg']);
  });

  it('keeps the placeholder when the download fails and asks for the worker record when it is due', async () => {
    const reported = vi.spyOn(logger, 'exception').mockImplementation(() => {});
    const refresh = vi.spyOn(FetchAndSaveUser.prototype, 'execute').mockResolvedValue(null);
    servePhotos([]);
    renderPhoto(`${PHOTOS}/gone.jpg`);
    await waitFor(() => expect(refresh).toHaveBeenCalledWith(false));
    expect(screen.getByTestId('profile-photo-placeholder')).toBeInTheDocument();
    // The report says how the download failed, never where from (a signed address is a credential).
    expect(reported).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Image download failed: status 404' }),
    );
    // An `Error` turns into `{}` in JSON, which would hide its message, so each one is made a
    // string first.
    expect(JSON.stringify(reported.mock.calls.map((call) => String(call[0])))).not.toContain('gone.jpg');
  });

  it('keeps the placeholder, asks for no record and reports nothing when a sign-out drops the photo on its way', async () => {
    const reported = vi.spyOn(logger, 'exception').mockImplementation(() => {});
    const refresh = vi.spyOn(FetchAndSaveUser.prototype, 'execute').mockResolvedValue(null);
    // Two promises settled by hand fix the order: `asked` settles when the request reaches the
    // server, and the handler waits on `released` before it answers.
    let downloading!: () => void;
    const asked = new Promise<void>((resolve) => (downloading = resolve));
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    demoServer.use(
      http.get(`${PHOTOS}/late.jpg`, async () => {
        downloading();
        await released;
        return new HttpResponse(JPEG, { headers: { 'Content-Type': 'image/jpeg' } });
      }),
    );
    const view = renderPhoto(`${PHOTOS}/late.jpg`);
    await asked;
    // Runs between those two points, so the photos are cleared while the download is known to be
    // under way.
    await clearProfileImages();
    // Set before the answer is let go, so the message cannot be missed; with no stub given, the
    // real logging still happens.
    const dropped = vi.spyOn(logger, 'debug');
    release();
    await waitFor(() => expect(dropped).toHaveBeenCalledWith(expect.stringContaining('was cleared')), SLOW);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(view.container.querySelector('img')).toBeNull();
    expect(refresh).not.toHaveBeenCalled();
    expect(reported).not.toHaveBeenCalled();
  });
});

/*
 * Serves a portrait PNG by the name in its URL, which the client may cache for a day.
 */
import { http, HttpResponse } from 'msw';
import { DEMO_FILES_ORIGIN } from '../hosts';
import { DEMO_PHOTOS_PATH, demoPortrait } from '../seed/portraits';

/** The workers' photos, as the file store sends them. */
export const portraitHandlers = [
  http.get(`${DEMO_FILES_ORIGIN}/${DEMO_PHOTOS_PATH}/:name`, async ({ params }) => {
    const bytes = await demoPortrait(String(params.name));
    // A name that yields no bytes gets a bodiless 404.
    if (!bytes) return new HttpResponse(null, { status: 404 });
    return HttpResponse.arrayBuffer(bytes.buffer as ArrayBuffer, {
      headers: { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=86400' },
    });
  }),
];

import { http, HttpResponse } from 'msw';
import { demoApi } from '../hosts';

/** Path of the demo's paged example list. */
export const PAGED_EXAMPLES_PATH = 'api/v1/demo/paged_examples';

const DEFAULT_TOTAL = 60;
const DEFAULT_PER_PAGE = 25;
const MAX_TOTAL = 10_000;

function whole(value: string | null, fallback: number): number {
  const parsed = value === null ? Number.NaN : Number(value);
  return Number.isInteger(parsed) ? parsed : fallback;
}

/**
 * A paged list of numbered rows, for exercising paged lists: "page" (from 1), "per_page" (25) and "total" (60)
 * are taken from the query; the reply has the keys of the marketplace's paged replies.
 */
export const pagedExampleHandlers = [
  http.get(demoApi(PAGED_EXAMPLES_PATH), ({ request }) => {
    const query = new URL(request.url).searchParams;
    const page = Math.max(1, whole(query.get('page'), 1));
    const perPage = whole(query.get('per_page'), DEFAULT_PER_PAGE);
    const total = Math.min(MAX_TOTAL, Math.max(0, whole(query.get('total'), DEFAULT_TOTAL)));
    const first = (page - 1) * Math.max(perPage, 0);
    const count = perPage > 0 ? Math.max(0, Math.min(perPage, total - first)) : 0;
    const items = Array.from({ length: count }, (_, i) => ({
      id: first + i + 1,
      name: `Row ${first + i + 1}`,
    }));
    return HttpResponse.json({ current_page: page, per_page: perPage, total_entries: total, items });
  }),
];

/*
 * Runs GetShiftHistory against small fakes that record what they are given: the pages asked of the
 * repository and the counts told to the tracker. The table cases load their pages in turn and
 * compare both records; the last case makes the repository reject and expects the same error to
 * reach the caller.
 */
import { describe, expect, it } from 'vitest';
import { PaginatedPage, PaginationParams } from '@/lib/pagination/paginated_page';
import type { Shift, ShiftsResponse } from '@/features/shifts';
import { GetShiftHistory } from './shift_history_module';

describe('the shift history', () => {
  it.each([
    ['an empty first page', [1], 0],
    ['two pages', [1, 2], 30],
  ])('tells "Shift history loaded" with the total for each page of %s', async (_name, pages, total) => {
    const counts: number[] = [];
    const asked: number[] = [];
    const history = new GetShiftHistory(
      {
        getCompletedShifts: async (page: number) => {
          asked.push(page);
          return { totalEntries: total } as ShiftsResponse;
        },
      },
      { map: () => ({}) as PaginatedPage<Shift> },
      { perform: (count: number) => void counts.push(count) },
    );
    // Each page is awaited before the next, so both records fill in page order: two pages end as
    // [1, 2] asked and [30, 30] counted.
    for (const page of pages) await history.execute(new PaginationParams(page));
    expect([asked, counts]).toEqual([pages, pages.map(() => total)]);
  });

  it('tells nothing when the page fails', async () => {
    const counts: number[] = [];
    const history = new GetShiftHistory(
      { getCompletedShifts: () => Promise.reject(new Error('offline')) },
      { map: () => ({}) as PaginatedPage<Shift> },
      { perform: (count: number) => void counts.push(count) },
    );
    await expect(history.execute(new PaginationParams(1))).rejects.toThrow('offline');
    // The reply is awaited before the tracker is told, so a rejection leaves no count behind.
    expect(counts).toEqual([]);
  });
});

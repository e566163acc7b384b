/*
 * Runs the web calendar's addEvent in jsdom and reads back the .ics file it produces. The URL
 * functions are replaced so that each blob lands in a shared list, and the link's click is
 * stubbed; the helper then takes the newest blob and splits its text into lines for the cases to
 * compare.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebCalendar, type CalendarEvent } from './calendar_port';

// jsdom has no object addresses: the file is kept as it is handed over (this test file's window alone).
const handed: Blob[] = [];
// Without a createObjectURL function addEvent returns early and makes no file. push returns the
// new length, so the addresses count up from blob:shift-1.
Object.assign(URL, {
  createObjectURL: (blob: Blob) => `blob:shift-${handed.push(blob)}`,
  revokeObjectURL: () => {},
});

const textOf = (blob: Blob) =>
  new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('unreadable'));
    reader.readAsText(blob);
  });

/** The lines of the .ics file the browser's calendar hands the worker for the event. */
async function icsOf(event: CalendarEvent): Promise<string[]> {
  const download = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
  await expect(new WebCalendar().addEvent(event)).resolves.toBe(true);
  expect(download).toHaveBeenCalledOnce();
  // The list grows across cases, so the last blob is the one for this event.
  const file = handed.at(-1)!;
  expect(file.type).toBe('text/calendar');
  return (await textOf(file)).split('\r\n');
}

/**
 * Takes the month counted from 1 and builds the instant in the machine's own zone, which keeps the
 * all-day cases valid wherever they run.
 */
const local = (year: number, month: number, day: number, hour = 0) =>
  new Date(year, month - 1, day, hour).toISOString();

describe('the web calendar’s .ics file', () => {
  it.each<[string, CalendarEvent, string, string]>([
    [
      'a shift: its instants in UTC',
      {
        title: 'Oak House',
        description: '',
        start: '2026-03-02T08:00:00.000Z',
        end: '2026-03-02T16:30:00.000Z',
        allDay: false,
      },
      'DTSTART:20260302T080000Z',
      'DTEND:20260302T163000Z',
    ],
    [
      'an all-day event of one day: the day, ending the next',
      { title: 'Training', description: '', start: local(2026, 3, 2), end: local(2026, 3, 3), allDay: true },
      'DTSTART;VALUE=DATE:20260302',
      'DTEND;VALUE=DATE:20260303',
    ],
    [
      'an all-day event ending within its last day: that day included',
      {
        title: 'Away',
        description: '',
        start: local(2026, 12, 30, 9),
        end: local(2027, 1, 1, 17),
        allDay: true,
      },
      'DTSTART;VALUE=DATE:20261230',
      'DTEND;VALUE=DATE:20270102',
    ],
  ])('%s', async (_case, event, start, end) => {
    // For the third case, 1 January 17:00 less a millisecond is still 1 January, so the exclusive
    // end is 2 January.
    const lines = await icsOf(event);
    expect(lines.filter((line) => line.startsWith('DTSTART') || line.startsWith('DTEND'))).toEqual([
      start,
      end,
    ]);
  });

  it('escapes the title and description', async () => {
    const lines = await icsOf({
      title: 'Oak House, Leeds; night',
      description: 'Ring the bell\nthen wait\\',
      start: '2026-03-02T20:00:00.000Z',
      end: '2026-03-03T08:00:00.000Z',
      allDay: false,
    });
    expect(lines).toContain('SUMMARY:Oak House\\, Leeds\\; night');
    // The line break becomes a backslash and an n, keeping the description on one line, and the
    // final backslash is doubled.
    expect(lines).toContain('DESCRIPTION:Ring the bell\\nthen wait\\\\');
  });
});

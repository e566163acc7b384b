import { atom } from 'jotai';

/** One event for the device calendar; start and end are instants, sent as UTC ISO-8601 texts. */
export interface CalendarEvent {
  readonly title: string;
  readonly description: string;
  readonly start: string;
  readonly end: string;
  readonly allDay: boolean;
}

/** The device calendar: the phone build's plugin adds the event; the web build offers an .ics file. */
export interface CalendarPort {
  addEvent(event: CalendarEvent): Promise<boolean>;
}

const icsText = (value: string) =>
  value.replace(/\\/g, '\\\\').replace(/;/g, '\\;').replace(/,/g, '\\,').replace(/\r?\n/g, '\\n');
const icsInstant = (iso: string) => iso.replace(/[-:]/g, '').replace(/\.\d+/, '');
const twoDigits = (value: number) => String(value).padStart(2, '0');
const icsDate = (day: Date) =>
  `${day.getFullYear()}${twoDigits(day.getMonth() + 1)}${twoDigits(day.getDate())}`;

/**
 * The event's start and end lines: instants in UTC, or for an all-day event the days on the device's calendar,
 * the end being the day after the last (an iCalendar date end is not part of the event).
 */
function icsSpan(event: CalendarEvent): [string, string] {
  if (!event.allDay) return [`DTSTART:${icsInstant(event.start)}`, `DTEND:${icsInstant(event.end)}`];
  const start = new Date(event.start);
  // An end at midnight closes the day before it.
  const last = new Date(Math.max(start.getTime(), new Date(event.end).getTime() - 1));
  const after = new Date(last.getFullYear(), last.getMonth(), last.getDate() + 1);
  return [`DTSTART;VALUE=DATE:${icsDate(start)}`, `DTEND;VALUE=DATE:${icsDate(after)}`];
}

/** The event as an iCalendar file (times in UTC, days for an all-day event). */
function calendarEventIcs(event: CalendarEvent, uid: string): string {
  return [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Ostrel//Shift//EN',
    'BEGIN:VEVENT',
    `UID:${uid}`,
    `DTSTAMP:${icsInstant(new Date().toISOString())}`,
    ...icsSpan(event),
    `SUMMARY:${icsText(event.title)}`,
    `DESCRIPTION:${icsText(event.description)}`,
    'END:VEVENT',
    'END:VCALENDAR',
  ].join('\r\n');
}

/** Every event the page asked for, kept for the run. */
class RecordingCalendar implements CalendarPort {
  readonly events: CalendarEvent[] = [];

  addEvent(event: CalendarEvent): Promise<boolean> {
    this.events.push(event);
    return Promise.resolve(true);
  }
}

/** The browser's calendar: records the event and hands the worker an .ics file to open in their calendar. */
export class WebCalendar extends RecordingCalendar {
  override async addEvent(event: CalendarEvent): Promise<boolean> {
    await super.addEvent(event);
    if (typeof URL.createObjectURL !== 'function') return true;
    const blob = new Blob([calendarEventIcs(event, `${event.start}@ostrel`)], { type: 'text/calendar' });
    const link = document.createElement('a');
    link.href = URL.createObjectURL(blob);
    link.download = 'shift.ics';
    link.rel = 'noopener';
    link.click();
    setTimeout(() => URL.revokeObjectURL(link.href), 10_000);
    return true;
  }
}

export const calendarPortProvider = atom<CalendarPort>(new WebCalendar());

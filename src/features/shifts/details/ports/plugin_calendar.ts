import type { CalendarEvent, CalendarPort } from './calendar_port';

/**
 * The phone's calendar, through the calendar plugin (loaded with the first event): the platform's own "new event"
 * screen opens filled in, and the worker saves it in the calendar they choose. No calendar permission is needed
 * for that screen. No location and no time zone are given: the instants carry their own.
 */
export class PluginCalendar implements CalendarPort {
  async addEvent(event: CalendarEvent): Promise<boolean> {
    const start = Date.parse(event.start);
    const end = Date.parse(event.end);
    if (Number.isNaN(start) || Number.isNaN(end))
      throw new RangeError('A calendar event needs its start and end');
    const { CapacitorCalendar } = await import('@ebarooni/capacitor-calendar');
    await CapacitorCalendar.createEventWithPrompt({
      title: event.title,
      description: event.description,
      startDate: start,
      endDate: end,
      isAllDay: event.allDay,
    });
    return true;
  }
}

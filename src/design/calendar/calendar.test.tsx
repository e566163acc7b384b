/*
 * Checks the calendar in two layers: the rendered widget, driven through its accessible names, and
 * the controller alone, observed through a listener. The widget tests share `renderCalendar`,
 * which joins both parts the way a caller would, so a tap travels from button to callback to
 * controller and back into the view.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DateTime } from 'luxon';
import { describe, expect, it, vi } from 'vitest';
import { renderWithDesignSystem } from '../testing/render_with_design_system';
import { CalendarController } from './calendar_state';
import { CorvaneCalendarWidget } from './corvane_calendar_widget';

/**
 * Built in universal time because Luxon's `equals` compares the zone as well as the instant, and
 * the widget's grid days are in UTC.
 */
const day = (month: number, d: number) => DateTime.utc(2025, month, d);

function renderCalendar(events: (day: DateTime) => readonly unknown[] = () => []) {
  // The dates carry local times of day on purpose: 5 March must count as a whole day although the
  // range starts at 14:30.
  const controller = new CalendarController(
    DateTime.local(2025, 3, 5, 14, 30),
    DateTime.local(2025, 4, 20),
    DateTime.local(2025, 3, 10, 9, 15),
  );
  // The widget does not pick days itself, so the mock also toggles the controller; without that
  // `aria-pressed` would stay false.
  const onDaySelected = vi.fn<(tapped: DateTime) => void>((tapped) => controller.toggleDate(tapped));
  renderWithDesignSystem(
    <CorvaneCalendarWidget controller={controller} onDaySelected={onDaySelected} eventLoader={events} />,
  );
  const dayButton = (name: RegExp) => screen.getByRole('button', { name });
  return { controller, onDaySelected, dayButton };
}

describe('CorvaneCalendarWidget', () => {
  it('hands over tapped days as midnight in universal time and toggles them', async () => {
    const { controller, onDaySelected, dayButton } = renderCalendar();
    // This element can be checked again after each tap, because cells are keyed by date and the
    // month stays the same.
    const twelfth = dayButton(/Wednesday, 12 March 2025/);
    await userEvent.click(twelfth);
    const handed = onDaySelected.mock.calls[0]?.[0];
    expect(handed?.zoneName).toBe('UTC');
    expect(handed?.toISO()).toBe('2025-03-12T00:00:00.000Z');
    expect(twelfth).toHaveAttribute('aria-pressed', 'true');

    await userEvent.click(twelfth);
    expect(controller.state.selectedDates).toEqual([]);
    // Taking a day back still leaves the focus on it.
    expect(controller.state.focusedDate.toISO()).toBe('2025-03-12T00:00:00.000Z');
    expect(twelfth).toHaveAttribute('aria-pressed', 'false');
  });

  it('keeps picked days in tap order when one in the middle is taken back', async () => {
    const { controller, dayButton } = renderCalendar();
    // The leading comma keeps `7 March` from also matching 17 and 27 March.
    for (const name of [/, 20 March/, /, 7 March/, /, 14 March/]) await userEvent.click(dayButton(name));
    await userEvent.click(dayButton(/, 7 March/));
    expect(controller.state.selectedDates.map((d) => d.day)).toEqual([20, 14]);
  });

  it('showing the next month moves the focus only', async () => {
    const { controller, dayButton } = renderCalendar();
    await userEvent.click(dayButton(/, 20 March/));
    const picked = controller.state.selectedDates;
    await userEvent.click(screen.getByRole('button', { name: 'April 2025' }));
    expect(screen.getByRole('table', { name: 'April 2025' })).toBeInTheDocument();
    expect(controller.state.focusedDate.month).toBe(4);
    // Compared by identity: moving the focus must keep the very same list, since a new list counts
    // as a change.
    expect(controller.state.selectedDates).toBe(picked);
    // 1 May lies after the last date, 20 April.
    expect(screen.getByRole('button', { name: 'May 2025' })).toBeDisabled();
  });

  it('days outside the first and last date are disabled and ignore taps', async () => {
    const { onDaySelected, dayButton } = renderCalendar();
    const fourth = dayButton(/Tuesday, 4 March 2025/);
    expect(fourth).toBeDisabled();
    // MUI sets `pointer-events: none` on a disabled button, which `userEvent` refuses to click, so
    // the event is fired directly.
    fireEvent.click(fourth);
    expect(onDaySelected).not.toHaveBeenCalled();
    expect(dayButton(/Wednesday, 5 March 2025/)).toBeEnabled();
  });

  it('draws one marker per event, five at most', () => {
    const { dayButton } = renderCalendar((d) =>
      d.equals(day(3, 18)) ? Array(7).fill('day') : d.equals(day(3, 19)) ? ['night', 'day'] : [],
    );
    // The marker row is left out for a day without events, hence the fallback to 0.
    const markers = (name: RegExp) =>
      within(dayButton(name)).queryByTestId('calendar-markers')?.childElementCount ?? 0;
    expect(markers(/, 18 March/)).toBe(5);
    expect(markers(/, 19 March/)).toBe(2);
    expect(markers(/, 17 March/)).toBe(0);
  });
});

describe('CalendarController', () => {
  it('tells listeners only of real changes, and always of a new selection', () => {
    const controller = new CalendarController(day(3, 1), day(3, 31), day(3, 10));
    const heard = vi.fn<() => void>();
    controller.subscribe(heard);
    controller.setFocusedDate(day(3, 10));
    expect(heard).not.toHaveBeenCalled();
    controller.toggleDate(day(3, 10));
    // The focus is already on 10 March, so only the new selection is heard.
    expect(heard).toHaveBeenCalledTimes(1);
    controller.toggleDate(day(3, 11));
    // 11 March moves the focus and then changes the selection: two more calls, 1 + 2 = 3.
    expect(heard).toHaveBeenCalledTimes(3);
  });
});

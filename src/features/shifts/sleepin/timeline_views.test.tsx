/*
 * Renders the timeline and sleep-in views in a test DOM and checks what a worker would read and
 * see. Shift JSON goes through the shift mapper first, so the widgets receive real domain objects
 * and a change in mapping shows up here too. The detailed breakdown and the compact timeline are
 * fed from the same linked shift where possible, and each has its own wording for the same parts.
 * Texts must be loaded before any shift is mapped, and the DOM is emptied after each test.
 */
import { cleanup, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { JsonMap } from '@demo/seed/workers';
import { renderWithDesignSystem } from '@/design/testing/render_with_design_system';
import { exampleShiftJson, loadShiftTexts, mapShift, sleepInShiftJson } from '../testing/shift_testing';
import { OldShiftTimelineWidget, ShiftTimelineWidget, SleepInCard } from './ui/timeline_views';

beforeAll(() => loadShiftTexts());
// The queries search the whole document, so cards left by an earlier test would be counted with
// the next one's.
afterEach(cleanup);

/**
 * The extra keys are spread last, so they can add a break or override any of the defaults.
 */
const worked = (start: string, end: string, night: boolean, extra: JsonMap = {}): JsonMap => ({
  type: 'shift',
  start,
  end,
  wage: 12.5,
  is_night_shift: night,
  ...extra,
});
/** A linked shift: a day block, the unpaid break, a night block; 13:30 from start to end. */
const linked = () =>
  mapShift(
    exampleShiftJson({
      group_type: 'linked',
      sleep_in_timeline: [
        worked('2025-07-14T07:00:00Z', '2025-07-14T12:00:00Z', false, {
          break_length: 30,
          break_paid: false,
        }),
        { type: 'linked_break', start: '2025-07-14T12:00:00Z', end: '2025-07-14T14:00:00Z' },
        worked('2025-07-14T14:00:00Z', '2025-07-14T20:30:00Z', true),
      ],
    }),
  ).sleepInTimeline!;
/**
 * Gives the whole shift, where the linked helper gives only the timeline: the card test also needs
 * the shift's separate sleep-in.
 */
const sleepIn = () => mapShift(sleepInShiftJson());

describe('the shift breakdown of the details page', () => {
  // The columns after the timeline are the names, the picture files and whether a card shows pay,
  // one entry per part in start order. The timelines are passed as functions because mapping has
  // to wait until beforeAll has loaded the texts.
  it.each<[string, () => ReturnType<typeof linked>, string[], string[], boolean[]]>([
    [
      'a sleep-in',
      () => sleepIn().sleepInTimeline!,
      ['Shift 1', 'Sleep-in', 'Shift 2'],
      ['img_day_surface.svg', 'img_sleep_in_surface.svg', 'img_night.svg'],
      [true, true, true],
    ],
    [
      'a linked shift',
      linked,
      ['Day Shift', 'Break (unpaid)', 'Night Shift'],
      ['img_day_surface.svg', 'img_timeline_break.svg', 'img_night.svg'],
      [true, false, true],
    ],
  ])('%s: a card per part with its name, picture and pay', (_case, timeline, names, pictures, paid) => {
    renderWithDesignSystem(<ShiftTimelineWidget timeline={timeline()} />);
    const cards = screen.getAllByTestId('timeline-card');
    // Only the file name at the end of the picture path is compared, so the folder can change
    // freely. This check also pins the order of the cards.
    expect(cards.map((card) => card.querySelector('img')!.dataset.picture!.split('/').at(-1))).toEqual(
      pictures,
    );
    // Asks that each card carries one of the expected names; the list has one entry per part, so
    // its length also fixes the number of cards.
    expect(cards.map((card) => names.some((name) => within(card).queryByText(name) !== null))).toEqual(
      names.map(() => true),
    );
    // A worked block shows its hourly rate and a sleep-in its flat fee, so either text counts as
    // pay. A linked break has no wage or fee, hence the false in the linked row.
    expect(
      cards.map((card) => within(card).queryByText('£12.50 / H') !== null || /£55/.test(card.textContent!)),
    ).toEqual(paid);
  });

  it('draws the break picture smaller, and a worked block without a break length its break icon alone', () => {
    renderWithDesignSystem(<ShiftTimelineWidget timeline={linked()} />);
    // The cards follow the sorted parts: the day block is skipped, then come the break and the
    // night block.
    const [, pause, night] = screen.getAllByTestId('timeline-card');
    expect(pause!.querySelector('img')).toHaveStyle({ width: '50px' });
    expect(night!.querySelector('img')).toHaveStyle({ width: '70px' });
    // The night block sends no break length: the break label is there, with no text.
    expect(night!.querySelectorAll('svg').length).toBe(3);
  });
});

describe('the compact timeline', () => {
  it('runs from CHECK-IN with the hours in total to CHECK-OUT, a tile per part and the end', () => {
    renderWithDesignSystem(<OldShiftTimelineWidget timeline={linked()} />);
    const timeline = screen.getByTestId('compact-timeline');
    expect(within(timeline).getByText('CHECK-IN')).toBeInTheDocument();
    expect(within(timeline).getByText('CHECK-OUT')).toBeInTheDocument();
    // 07:00 to 20:30 is 13 hours 30 minutes, with the two hour unpaid break counted in.
    expect(screen.getByTestId('timeline-hours-total')).toHaveTextContent('13.5 HOURS TOTAL');
    // The kind is the enum's member name, so the break reads linkedBreak here although the reply
    // sends linked_break.
    expect(screen.getAllByTestId('compact-timeline-card').map((card) => card.dataset.kind)).toEqual([
      'day',
      'linkedBreak',
      'night',
    ]);
    expect(within(timeline).getByText('BREAK (UNPAID)')).toBeInTheDocument();
  });

  // The first case runs from 14:00 to 06:00 the next day, 16 hours, and the second from 07:00 to
  // 15:00, 8 hours. Whole totals must read "16" and "8", so a "16.0" would not match.
  it.each<[string, JsonMap[], string, boolean]>([
    [
      'ending the next day shows the date of its end',
      [
        worked('2025-07-14T14:00:00Z', '2025-07-14T21:00:00Z', false),
        worked('2025-07-14T21:00:00Z', '2025-07-15T06:00:00Z', true),
      ],
      '16',
      true,
    ],
    [
      'ending on its day leaves the end date out',
      [
        worked('2025-07-14T07:00:00Z', '2025-07-14T11:00:00Z', false),
        worked('2025-07-14T11:00:00Z', '2025-07-14T15:00:00Z', false),
      ],
      '8',
      false,
    ],
  ])('a shift %s; its hours in total have no trailing zeros', (_case, components, hours, endDateShown) => {
    const timeline = mapShift(
      exampleShiftJson({ group_type: 'linked', sleep_in_timeline: components }),
    ).sleepInTimeline!;
    renderWithDesignSystem(<OldShiftTimelineWidget timeline={timeline} />);
    expect(screen.getByTestId('timeline-hours-total')).toHaveTextContent(`${hours} HOURS TOTAL`);
    // Two parts give three dates: one for each part's start and one for the end of the last.
    const dates = screen.getAllByTestId('tile-date');
    // The first part's date always shows; the second starts on the first's day.
    expect(dates.map((date) => getComputedStyle(date).visibility !== 'hidden')).toEqual([
      true,
      false,
      endDateShown,
    ]);
  });

  it('draws an unknown part as a day block, named a night shift', () => {
    // The unknown part carries a wage and a night flag because the mapper builds it as a worked
    // block; without either it would be dropped and the middle card would be missing.
    const timeline = mapShift(
      exampleShiftJson({
        group_type: 'linked',
        sleep_in_timeline: [
          worked('2025-07-14T07:00:00Z', '2025-07-14T11:00:00Z', false),
          {
            type: 'something_new',
            start: '2025-07-14T11:00:00Z',
            end: '2025-07-14T15:00:00Z',
            wage: 12.5,
            is_night_shift: false,
          },
          worked('2025-07-14T15:00:00Z', '2025-07-14T19:00:00Z', false),
        ],
      }),
    ).sleepInTimeline!;
    renderWithDesignSystem(<OldShiftTimelineWidget timeline={timeline} />);
    // The parts are already in start order, so index 1 is the unknown one between the two day
    // blocks.
    const unknown = screen.getAllByTestId('compact-timeline-card')[1]!;
    expect(unknown.querySelector('img')!.getAttribute('src')).toContain('img_header_day_shift.svg');
    expect(within(unknown).getByText('NIGHT SHIFT')).toBeInTheDocument();
  });

  it('draws nothing for an empty timeline, in either look', () => {
    // Each widget is rendered only when the mapper returns a timeline, so the check holds whether
    // an empty list maps to a timeline without parts or to none.
    const empty = mapShift(exampleShiftJson({ group_type: 'linked', sleep_in_timeline: [] })).sleepInTimeline;
    const { container } = renderWithDesignSystem(
      <>
        {empty ? <OldShiftTimelineWidget timeline={empty} /> : null}
        {empty ? <ShiftTimelineWidget timeline={empty} /> : null}
      </>,
    );
    expect(container.textContent).toBe('');
  });
});

describe('the sleep-in card', () => {
  it('shows the sleep-in fee', () => {
    const shift = sleepIn();
    renderWithDesignSystem(<SleepInCard sleepIn={shift.sleepIn!} />);
    const card = screen.getByTestId('sleep-in-card');
    expect(card).toHaveTextContent('Sleep-in fee');
    // The expected amount is taken from the mapped shift, so the fixture's fee can change without
    // touching this test.
    expect(card).toHaveTextContent(shift.sleepIn!.fee.displayText);
  });
});

/*
 * Checks the shift cards, the list header, the current-shift card and the list rows at two levels.
 * Pure helpers such as `shiftCardStrip` and `currentShiftTiles` get a mapped shift and an explicit
 * time or status, while the components are rendered and read back from the DOM. Test data takes
 * one path: `exampleShiftJson` builds server JSON, a test overrides fields, and `mapShift` turns
 * the result into the domain object, so nested changes have to be made before mapping. Tests that
 * open pages or use filter controllers also need a worker app's store, which they dispose of
 * themselves.
 */
import { fireEvent, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import { DateTime } from 'luxon';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithDesignSystem } from '@/design/testing/render_with_design_system';
import { S } from '@/i18n/l10n';
import { DayOfWeek } from '@/lib/date/day_of_week';
import { PaginatedPage } from '@/lib/pagination/paginated_page';
import { PaginationController } from '@/lib/pagination/pagination_controller';
import { PaginationItemWidget } from '@/shared/lists/pagination_item_widget';
import { pageRoute } from '@/shared/navigation/navigator/app_route';
import { NestedNavigator } from '@/shared/navigation/navigator/nested_navigator';
import { workerTestApp } from '@/features/worker/testing/worker_test_app';
import { SLOW } from '@/test/patience';
import {
  Booked,
  PendingApplication,
  ShiftApplication,
  ShiftInvitation,
} from '../application/domain/shift_application';
import { EndingSoon, FutureShift, Started, StartingSoon } from '../domain/shift_working_time_status';
import { CurrentShiftCard, currentShiftTiles } from './current_shift_card';
import type { Shift } from '../domain/shift';
import { ShiftDayPart } from '../domain/shift_time';
import { DistanceFilter, ShiftFilters } from '../filters/domain/shift_filters';
import { exampleShiftJson, loadShiftTexts, mapShift } from '../testing/shift_testing';
import { filterChipLabels, ShiftFiltersHeader, shiftCountLine } from './find_shifts_widget';
import { editInvitationFiltersControllerProvider } from '../filters/ui/edit_shift_filters_controller';
import {
  hasTagRow,
  partWages,
  ShiftCardContainer,
  ShiftListItem,
  ShiftListItemContainer,
  shiftCardPicture,
  shiftCardStrip,
  shiftCardTags,
} from './shift_card_container';

// Returning the call's result lets the runner wait for it if it is a promise, so the texts are in
// place before a test reads `S.current` or a rendered label.
beforeAll(() => loadShiftTexts());

// The example shift runs 07:00–19:00 UTC on Monday 14 July 2025.
const BEFORE = DateTime.fromISO('2025-07-14T06:00:00Z');
/**
 * One hour after the start, so inside the shift; `BEFORE` is one hour ahead of the start and
 * `AFTER` one hour past the end.
 */
const DURING = DateTime.fromISO('2025-07-14T08:00:00Z');
const AFTER = DateTime.fromISO('2025-07-14T20:00:00Z');

describe('the card strip', () => {
  // ASAP takes precedence over instant book: with both flags set during the shift the strip is
  // 'started', not 'instantBook'. 'started' needs a time between start and end, so at 20:00, an
  // hour past the end, an ASAP shift reads 'startingSoon' again.
  it.each([
    ['ASAP before the start', { asap_booking: true }, BEFORE, 'startingSoon'],
    ['ASAP between start and end', { asap_booking: true }, DURING, 'started'],
    ['ASAP after the end', { asap_booking: true }, AFTER, 'startingSoon'],
    ['ASAP and instant book', { asap_booking: true, instant_book: true }, DURING, 'started'],
    ['instant book', { instant_book: true }, BEFORE, 'instantBook'],
    ['neither', {}, BEFORE, null],
  ] as const)('%s gives %s', (_, changes, now, strip) => {
    expect(shiftCardStrip(mapShift(exampleShiftJson({ ...changes })), now)).toBe(strip);
  });
});

describe('the card picture and tags', () => {
  it.each([
    [{ display_time_period: 'day' }, 'img_day.svg'],
    [{ display_time_period: 'night' }, 'img_night.svg'],
  ] as const)('%j shows %s', (changes, picture) => {
    expect(shiftCardPicture(mapShift(exampleShiftJson(changes)))).toContain(picture);
  });

  it('draws one-to-one care with its own picture whatever the part of the day', () => {
    const json = exampleShiftJson({ display_time_period: 'night' });
    // The flag belongs to the nested `unit` object, so it is set on the built JSON before mapping.
    // The night value stays in place to prove that the one-to-one picture wins over
    // `img_night.svg`.
    (json.unit as Record<string, unknown>).one_to_one = true;
    expect(shiftCardPicture(mapShift(json))).toContain('img_one_to_one.svg');
  });

  it('leaves the tag row out for a marketplace shift whose only benefit is instant book', () => {
    const shift = mapShift(
      exampleShiftJson({ benefits: ['instant_book'], instant_book: true, shift_worker_constraints: [] }),
    );
    // Two days before `BEFORE` is 49 hours ahead of the start, which is at least two calendar days
    // away in whatever zone the test runs. A "Tomorrow" chip therefore cannot be what decides
    // whether the row exists.
    expect(hasTagRow(shift, BEFORE.minus({ days: 2 }))).toBe(false);
  });

  it('keeps the row, with no chip, for a permanent worker', () => {
    const shift = mapShift(
      exampleShiftJson({
        benefits: ['instant_book'],
        user_tier_for_location: 'permanent',
        shift_worker_constraints: [],
      }),
    );
    // The row's presence and its chips are separate answers: here `hasTagRow` is true while
    // `shiftCardTags` is empty. Deriving one from the other would break this case.
    expect(hasTagRow(shift, BEFORE.minus({ days: 2 }))).toBe(true);
    expect(shiftCardTags(shift, S.current, BEFORE.minus({ days: 2 }))).toEqual([]);
  });

  it('gives the "Tomorrow" chip by the device calendar', () => {
    const shift = mapShift(exampleShiftJson({ benefits: [], shift_worker_constraints: [] }));
    // Gives 08:00 local time on the calendar day before the start. Deriving it from the shift's
    // own local start, rather than from a fixed UTC instant, keeps the test valid in a zone where
    // 07:00 UTC falls on another date.
    const dayBefore = shift.time.startTime.toLocal().minus({ days: 1 }).startOf('day').plus({ hours: 8 });
    expect(shiftCardTags(shift, S.current, dayBefore).map((t) => t.label)).toContain('Tomorrow');
    // One more day back puts the start two calendar days ahead, so the chip has to go.
    expect(shiftCardTags(shift, S.current, dayBefore.minus({ days: 1 })).map((t) => t.label)).not.toContain(
      'Tomorrow',
    );
  });

  it('numbers part wages by their place in the whole timeline', async () => {
    const { sleepInShiftJson } = await import('../testing/shift_testing');
    const parts = partWages(mapShift(sleepInShiftJson()));
    // Worked block, sleep-in, worked block: the second worked block is number three, not two.
    expect(parts.map((p) => p.kind)).toEqual(['worked-1', 'sleep-in', 'worked-3']);
  });
});

describe('the list header pills', () => {
  it('are surface pills with a 16-point icon and a body-large label in the heading colour', async () => {
    const app = await workerTestApp('compliant');
    try {
      renderWithDesignSystem(
        <Provider store={app.store}>
          <NestedNavigator
            initialRoute="/"
            generateRoute={() =>
              pageRoute(() => (
                <ShiftFiltersHeader
                  controllerProvider={editInvitationFiltersControllerProvider}
                  filtersScreen={() => null}
                />
              ))
            }
          />
        </Provider>,
      );
      for (const name of ['Sort', 'Filter']) {
        // The pill is looked up with a waiting query because the navigator may not have drawn its
        // page straight after the render. `SLOW` is passed as the wait options.
        const pill = await screen.findByRole('button', { name }, SLOW);
        const style = getComputedStyle(pill);
        expect([style.backgroundColor, style.paddingInline, style.marginInlineEnd]).toEqual([
          'rgb(255, 255, 255)',
          '16px',
          '4px',
        ]);
        expect(pill.querySelector('svg')).toHaveStyle({ fontSize: '16px' });
        // The colour is read from the label element itself, not from the pill around it.
        // `getByText` also fails if the word appears more than once.
        expect(screen.getByText(name)).toHaveStyle({ color: 'rgb(54, 57, 63)' });
      }
    } finally {
      // Runs even when an expectation above throws, so a failed style check does not leave the
      // app's store alive for later tests.
      app.dispose();
    }
  });
});

describe('the card’s icons', () => {
  /** The icon drawn beside a chip's or part wage's text. */
  const iconBeside = (text: string) => {
    let node: HTMLElement | null = screen.getByText(text);
    // Climbs from the text to the nearest ancestor that contains an icon and takes the first one
    // there. It relies on Material UI giving its icons a `data-testid` made of the icon's name
    // plus "Icon". If no ancestor holds an icon, the result is undefined.
    while (node && !node.querySelector('svg[data-testid]')) node = node.parentElement;
    return node?.querySelector('svg[data-testid]')?.getAttribute('data-testid');
  };

  it('gives each constraint and benefit its own icon on the tag row', () => {
    const shift = mapShift(
      exampleShiftJson({
        shift_worker_constraints: ['driver', 'female', 'male', 'Lifting'],
        benefits: ['early_applicant', 'increased_rate', 'new_location', 'free_parking'],
      }),
    );
    renderWithDesignSystem(<ShiftCardContainer shift={shift} />);
    // Texts and icons are paired by position, so both lists must keep the same order. Constraints
    // are found by the server's own words, benefits by their display labels: `early_applicant` is
    // looked up as 'Be an early applicant'. 'Lifting' and 'Free parking' share the tick icon.
    expect(
      [
        'driver',
        'female',
        'male',
        'Lifting',
        'Be an early applicant',
        'Rate increased',
        'New location',
        'Free parking',
      ].map(iconBeside),
    ).toEqual([
      'DirectionsCarOutlinedIcon',
      'FemaleOutlinedIcon',
      'MaleOutlinedIcon',
      'TaskAltOutlinedIcon',
      'AutoAwesomeOutlinedIcon',
      'TrendingUpOutlinedIcon',
      'AddLocationAltOutlinedIcon',
      'TaskAltOutlinedIcon',
    ]);
  });

  it('numbers the worked parts of a sleep-in by their place in the timeline, one to nine', async () => {
    const { sleepInShiftJson } = await import('../testing/shift_testing');
    const shift = mapShift(sleepInShiftJson());
    renderWithDesignSystem(<ShiftCardContainer shift={shift} />);
    // The prefix matches Material UI's numbered icons, `Filter1Outlined` and so on, in document
    // order. In a worked, sleep-in, worked timeline the middle part takes place two without
    // drawing a number, so the list goes from 1 straight to 3.
    const numbered = [...document.querySelectorAll('svg[data-testid^="Filter"]')].map((icon) =>
      icon.getAttribute('data-testid'),
    );
    expect(numbered).toEqual(['Filter1OutlinedIcon', 'Filter3OutlinedIcon']);
  });
});

describe('the card', () => {
  it('shows the server texts as text and hides the wage from permanent staff', () => {
    const json = exampleShiftJson({ user_tier_for_location: 'permanent' });
    // Markup in a server field must reach the page as plain characters. If the name were inserted
    // as HTML, the query for a `b` element at the end of the test would find one.
    (json.unit as Record<string, unknown>).name = '<b>Rowan</b>';
    const shift = mapShift(json);
    renderWithDesignSystem(<ShiftCardContainer shift={shift} />);
    expect(screen.getByText(shift.time.dateText)).toBeInTheDocument();
    // `queryByText` returns null for a missing text, whereas `getByText` would throw before the
    // absence could be asserted.
    expect(screen.queryByText(shift.wage.displayText)).not.toBeInTheDocument();
    expect(document.querySelector('b')).toBeNull();
  });

  it('shows the wage to a marketplace worker and the instant-book strip', () => {
    // No `asap_booking` override is given, so the strip comes from instant book alone, as in the
    // table for `shiftCardStrip`. The tier is also left as the example has it, in contrast to the
    // permanent case above.
    const shift = mapShift(exampleShiftJson({ instant_book: true }));
    renderWithDesignSystem(<ShiftCardContainer shift={shift} />);
    expect(screen.getByText(shift.wage.displayText)).toBeInTheDocument();
    expect(screen.getByText('Instant book')).toBeInTheDocument();
  });

  // An open shift's reasons to apply are for a worker who may still take it up.
  it.each([
    ['an open shift', true, undefined],
    ['an invitation', true, new ShiftInvitation(3)],
    ['a pending application', false, new PendingApplication(3)],
    ['a booked shift', false, new Booked(3)],
  ])('offers the reasons to apply on %s: %s', (_name, offered, applicationType) => {
    const shift = mapShift(
      exampleShiftJson({ instant_book: true, benefits: ['early_applicant', 'new_location'] }),
    );
    renderWithDesignSystem(<ShiftCardContainer shift={shift} applicationType={applicationType} />);
    // Comparing presence with `offered` checks both directions in one loop: every reason must be
    // shown for an open shift or an invitation, and every one must be gone once the worker has
    // applied or is booked. 'Instant book' is among them, so the strip follows the same rule as
    // the chips.
    for (const reason of ['Be an early applicant', 'New location', 'Instant book'])
      expect(screen.queryByText(reason) !== null).toBe(offered);
  });

  it('opens the details page with the relation the list knows', async () => {
    const app = await workerTestApp('compliant');
    const shift = mapShift(exampleShiftJson());
    renderWithDesignSystem(
      <Provider store={app.store}>
        <NestedNavigator
          initialRoute="/"
          generateRoute={() =>
            pageRoute(() => <ShiftCardContainer shift={shift} applicationType={new Booked(7)} />)
          }
        />
      </Provider>,
    );
    // The click is fired on the date text and bubbles up to the card, so the test needs no
    // knowledge of which element holds the handler.
    fireEvent.click(screen.getByText(shift.time.dateText));
    // Both wordings are accepted, so the result does not depend on the tense the page picks for a
    // shift with a fixed date. The `undefined` fills the matcher options, which puts `SLOW` in the
    // place of the wait options.
    expect(
      await screen.findByText(/^You('re working| worked) this shift$/, undefined, SLOW),
    ).toBeInTheDocument();
    app.dispose();
  });
});

describe('the list header', () => {
  it('shows the chips in the fixed order', () => {
    // Night is listed before day on purpose: the chips must come out as 'Day', 'Night', which
    // shows that the order is not simply that of the filter values. The distance falls back to the
    // second option if none has the value 10.
    const filters = new ShiftFilters({
      shiftDayParts: [ShiftDayPart.night, ShiftDayPart.day],
      distance: DistanceFilter.options.find((o) => o.value === 10) ?? DistanceFilter.options[1],
      workerTypes: ['senior_carer'],
      daysOfWeek: [DayOfWeek.monday, DayOfWeek.sunday],
    });
    // Read from the filters rather than written out, so the expectation holds for whichever
    // distance option was picked above.
    const distance = filters.distance.label;
    expect(filterChipLabels(filters, S.current)).toEqual([
      'Day',
      'Night',
      distance,
      'Senior carer',
      'Mon',
      'Sun',
    ]);
    // Filters built without values give no chips at all, so the default distance must not produce
    // one either.
    expect(filterChipLabels(new ShiftFilters({}), S.current)).toEqual([]);
  });

  // An unknown total reads the same as zero. The singular is a sentence of its own, without "new":
  // 1 gives "There is 1 shift", 7 gives "There are 7 new shifts".
  it.each([
    [undefined, "There's no new shifts in your area"],
    [0, "There's no new shifts in your area"],
    [1, 'There is 1 shift in your area'],
    [7, 'There are 7 new shifts in your area'],
  ])('count %s reads "%s"', (total, line) => {
    expect(shiftCountLine(total, S.current)).toBe(line);
  });
});

describe('a long list of shifts', () => {
  beforeEach(() => {
    // A simulated DOM does no layout and would report zero sizes, leaving the list no viewport to
    // fill. The getters are replaced on the prototype before rendering, so elements report 800 by
    // 360.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(360);
  });

  it('draws only a few dozen of 5,000 cards', async () => {
    const base = mapShift(exampleShiftJson());
    // All 5,000 entries are the same object, which is why the list below takes its keys from the
    // index: a key based on the shift would repeat.
    const items: Shift[] = Array.from({ length: 5000 }, () => base);
    // One page carries all the entries and the total agrees with it, so a low number of drawn
    // cards can only come from the list's windowing, not from pages still to be fetched.
    const controller = new PaginationController<Shift>({
      execute: () =>
        Promise.resolve(new PaginatedPage({ currentPage: 1, perPage: 5000, totalEntries: 5000, items })),
    });
    renderWithDesignSystem(
      <div style={{ height: 800 }}>
        <PaginationItemWidget<Shift>
          controller={controller}
          screenName="Find Shifts"
          emptyWidget={null}
          estimatedRowSize={260}
          itemKey={(_, i) => i}
          itemBuilder={(shift) => <ShiftCardContainer shift={shift} />}
        />
      </div>,
    );
    const titles = await screen.findAllByText(base.time.dateText);
    expect(titles.length).toBeGreaterThan(0);
    // With rows estimated at 260 and a height of 800, about four cards fit in view. The bound of
    // 40 leaves room for rows drawn beyond the edges yet is far below 5,000. Each card shows its
    // date text once, so counting the texts counts the cards.
    expect(titles.length).toBeLessThan(40);
  });
});

describe('the card of the shift being worked', () => {
  // Clears both phone numbers and the emergency card on the nested location before mapping, which
  // takes away what the contact and safety-centre tiles depend on.
  const withoutPhonesOrCard = () => {
    const json = exampleShiftJson();
    Object.assign((json.unit as { location: Record<string, unknown> }).location, {
      phone: null,
      out_of_hours_phone: null,
      emergency_information_card: null,
    });
    return mapShift(json);
  };
  // The order is part of the check. Before the start, directions come first and 'runningLate' is
  // offered. Once started, the safety centre leads and 'runningLate' is gone, and near the end
  // directions are dropped too.
  it.each([
    ['future', new FutureShift(), ['directions', 'runningLate', 'contact']],
    ['starting soon', new StartingSoon(), ['directions', 'runningLate', 'contact']],
    ['started', new Started(), ['safetyCentre', 'contact', 'directions']],
    ['ending soon', new EndingSoon(), ['safetyCentre', 'contact']],
  ] as const)('%s: %j', (_case, status, tiles) => {
    expect(currentShiftTiles(mapShift(exampleShiftJson()), status)).toEqual(tiles);
  });

  // A check-in changes neither the card nor its tiles: the column is the shift card, then the tiles.
  const checkedIn = DateTime.fromISO('2025-07-14T06:58:00Z');
  // The status is `Started` in all three cases, so only the booking differs: no times, a check-in
  // at 06:58, and that check-in with a check-out twelve hours later at 18:58.
  it.each([
    ['not checked in', new Booked(7)],
    ['checked in', new Booked(7, checkedIn)],
    ['checked in and out', new Booked(7, checkedIn, checkedIn.plus({ hours: 12 }))],
  ])('a worker %s sees the shift card, then the tiles, and no line of its own', (_case, booked) => {
    const shift = mapShift(exampleShiftJson());
    renderWithDesignSystem(<CurrentShiftCard shift={shift} booked={booked} status={new Started()} />);
    const column = [...screen.getByTestId('current-shift-card').children];
    expect(column[0]).toHaveTextContent(shift.time.dateText);
    // Comparing the whole remainder of the column also fails on an extra child, so a check-in line
    // could not slip in between or after the tiles. The texts are matched in part because a tile
    // may hold more than its title.
    expect(column.slice(1).map((tile) => tile.textContent)).toEqual([
      expect.stringContaining('Safety centre'),
      expect.stringContaining('Contact location'),
      expect.stringContaining('Get directions'),
    ]);
    expect(screen.getByTestId('current-shift-card')).not.toHaveTextContent(/checked/i);
  });

  it('leaves out the contact and safety-centre tiles a home cannot fill', () => {
    const shift = withoutPhonesOrCard();
    // A started shift normally gives safety centre, contact and directions; without the data for
    // the first two only directions remain. The render that follows checks that the card draws
    // what this function decides.
    expect(currentShiftTiles(shift, new Started())).toEqual(['directions']);
    renderWithDesignSystem(<CurrentShiftCard shift={shift} booked={new Booked(7)} status={new Started()} />);
    expect(screen.getByText(shift.time.dateText)).toBeInTheDocument();
    expect(screen.getByText('Get directions')).toBeInTheDocument();
    expect(screen.queryByText('Contact location')).toBeNull();
    expect(screen.queryByText('Safety centre')).toBeNull();
  });
});

describe('the list rows', () => {
  it('draws nothing for a lone row without a shift, and refuses a list row without one', () => {
    const { container } = renderWithDesignSystem(<ShiftListItem shift={null} />);
    expect(container.textContent).toBe('');
    // Called as a plain function instead of being rendered, so the error reaches `expect` directly
    // without passing through React. A null shift is accepted by `ShiftListItem` but is a caller's
    // mistake here.
    expect(() => ShiftListItemContainer({ shift: null })).toThrow(
      'ShiftListItemContainer.build: shift is null',
    );
    // The application is built without a shift, so the booked variant has to refuse it as well;
    // the message is left open.
    expect(() =>
      ShiftListItemContainer.booked({
        application: new ShiftApplication({ applicationType: new Booked(1) }),
      }),
    ).toThrow();
  });
});

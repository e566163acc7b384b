/*
 * Checks the shift details page from its small parts up to the whole screen. The early blocks map
 * example JSON to a shift, then call the functions that choose rows, strips, titles and pictures,
 * or draw one widget with a given application and time. The last block opens the screen by shift
 * id inside a navigator, with a test worker app and the demo server answering, and follows
 * loading, view counting, refreshing, tracking and the error page. Launchers, spies and server
 * listeners are shared between cases, so the cases that change them put them back.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { atom, createStore, Provider } from 'jotai';
import { DateTime } from 'luxon';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { demoShiftViewCount } from '@demo/handlers/shift_world';
import { demoServer } from '@demo/node';
import { renderWithDesignSystem } from '@/design/testing/render_with_design_system';
import { S } from '@/i18n/l10n';
import { logger } from '@/lib/logging/logger';
import { pageRoute, type RouteSettings } from '@/shared/navigation/navigator/app_route';
import { NestedNavigator } from '@/shared/navigation/navigator/nested_navigator';
import { workerTestApp } from '@/features/worker/testing/worker_test_app';
import { SLOW } from '@/test/patience';
import type { DemoWorkerKey } from '@demo/seed/workers';
import { fetchAndSaveUserProvider } from '@/features/worker';
import { homePageStateProvider } from '@/shared/navigation/home_screen_state_notifier';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import { Routes } from '@/shared/navigation/route_names';
import { BrowseShiftsTabItem, browseShiftsTabStateProvider } from '../ui/browse_shifts_tabs';
import {
  ApplicationDeclinedByHome,
  ApplicationWithdrawnByWorker,
  Booked,
  PendingApplication,
  ShiftInvitation,
  Unbooked,
  type ShiftApplicationType,
} from '../application/domain/shift_application';
import {
  EXAMPLE_NOW,
  exampleShiftJson,
  loadShiftTexts,
  mapShift,
  sleepInShiftJson,
} from '../testing/shift_testing';
import { contextStripFor, ShiftContextWidget } from './ui/shift_context_widget';
import { COVID_HELP_PAGE } from '@demo/handlers/covid_help_page';
import {
  contextualRows,
  ShiftDetailsContextualInfoTile,
  shiftCalendarEvent,
} from './ui/shift_contextual_info_tile';
import { SemanticContext } from '@/design/theme/semantic_context';
import { contrastRatio } from '@/design/brands/ostrel/colour';
import { shiftHeaderPicture, shiftHeaderPictureKind, shiftHeaderTitle } from './ui/shift_details_header';
import { ShiftDetailsByIdScreen } from './ui/shift_details_by_id_screen';
import { outOfStockReasons } from '../actions/ui/shift_out_of_stock_screen';
import { SafetyCentreWidget, SafetyGuidelinesCard } from './ui/safety_centre_widget';
import { LocationEmergencyInformationCard } from '../unit/domain/unit_location';
import { RecordingUrlLauncher } from '@/shared/launchers/testing/recording_url_launcher';
import { UrlLauncher } from '@/shared/launchers/launchers';
import { timelinePartName } from '../sleepin/ui/timeline_views';
import { hidesLocation } from './ui/shift_details_screen';
import { ShiftLocationUnitWidget } from './ui/shift_location_unit_widget';
import { MasqueradeShiftDetailsWidget } from './ui/shift_sections';
import { MasqueradeShiftReferenceWidget } from './ui/new_shift_details_screen';
import { masqueradingSourceSlot } from '@/platform/analytics/analytics_module';
import { ShiftDetailsTrackingParams } from '../analytics/shift_analytics';
import { ShiftSource } from '../domain/shift_enums';
import { NoOpEventTracker } from '@/platform/analytics/events/event_tracker';
import type { TrackingEvent } from '@/platform/analytics/events/tracking_event';

beforeAll(() => loadShiftTexts());

/**
 * A function, because the texts are loaded in beforeAll, after the case tables and describe bodies
 * have already run; it reads the current texts at the moment of each check.
 */
const s = () => S.current;
// The example shift runs 08:00-20:00 on Monday 14 July 2025 (London), a day after EXAMPLE_NOW.
const shift = (changes = {}) => mapShift(exampleShiftJson(changes));
/**
 * One shared object: the safety centre cases compare against it by identity, and the cancel case
 * expects its id, 7, to come back.
 */
const booked = new Booked(7);

describe('the contextual rows', () => {
  // The order matters, since the lists are compared with toEqual; the later cases only take rows
  // away from this one.
  const ROWS = ['safetyCentre', 'directions', 'contact', 'calendar', 'welcomePack'];
  // The third column works out "now" from the shift's start, which is known only once the shift is
  // mapped. One hour before an 08:00 start the calendar row is still offered; one hour after it,
  // at 09:00, that row is gone while the other four stay.
  it.each<[string, ShiftApplicationType | null, (start: DateTime) => DateTime, string[]]>([
    ['no application', null, () => EXAMPLE_NOW, ['directions']],
    ['unbooked', new Unbooked(), () => EXAMPLE_NOW, ['directions']],
    ['pending', new PendingApplication(3), () => EXAMPLE_NOW, ['directions']],
    ['invited', new ShiftInvitation(3), () => EXAMPLE_NOW, ['directions']],
    ['booked, future', booked, () => EXAMPLE_NOW, ROWS],
    ['booked, starting soon', booked, (start) => start.minus({ hours: 1 }), ROWS],
    ['booked, started', booked, (start) => start.plus({ hours: 1 }), ROWS.filter((r) => r !== 'calendar')],
    ['booked, ended', booked, (start) => start.plus({ days: 1 }), ROWS.filter((r) => r !== 'calendar')],
  ])('%s', (_case, type, at, rows) => {
    const future = shift();
    expect(contextualRows(future, type, { now: at(future.time.startTime) })).toEqual(rows);
  });

  it('offers "Cancel shift" only once the cancellation sheet is plugged in, and no welcome pack that is not https', () => {
    const plain = shift({});
    expect(contextualRows(plain, booked, { now: EXAMPLE_NOW, cancelAvailable: true }).at(-1)).toBe('cancel');
    const json = exampleShiftJson();
    // Two of the five booked rows fall away here: the welcome pack because its address is not
    // https, and the safety centre because the card is null. Directions, contact and calendar
    // remain, in their usual order.
    (json.unit as { location: Record<string, unknown> }).location.welcome_pack_document =
      'javascript:alert(1)';
    (json.unit as { location: Record<string, unknown> }).location.emergency_information_card = null;
    expect(contextualRows(mapShift(json), booked, { now: EXAMPLE_NOW })).toEqual([
      'directions',
      'contact',
      'calendar',
    ]);
  });

  it('draws "Cancel shift" in the urgency colours, its text dark enough to read', async () => {
    const app = await workerTestApp('compliant');
    try {
      const cancel = vi.fn<() => void>();
      renderWithDesignSystem(
        <Provider store={app.store}>
          <ShiftDetailsContextualInfoTile shift={shift()} applicationType={booked} onCancelShift={cancel} />
        </Provider>,
      );
      const title = screen.getByText(s().shiftDetailCancelBookedShiftButton);
      // The text takes the urgency red deepened until it reads on the white page (the red itself gives 4.3:1).
      const [r, g, b] = getComputedStyle(title).color.match(/\d+/g)!.map(Number);
      // Packs the three channels into one opaque ARGB number. A shift into the top byte gives a
      // negative number in JavaScript, so ">>> 0" makes it unsigned again: black would otherwise
      // be -16777216 instead of 0xff000000.
      const drawn = ((0xff << 24) | (r! << 16) | (g! << 8) | b!) >>> 0;
      // 4.5:1 is the least contrast WCAG AA accepts for text of normal size.
      expect(contrastRatio(drawn, 0xffffffff)).toBeGreaterThanOrEqual(4.5);
      // Darkening alone could pass the contrast check with grey or black, so red must also stay
      // more than twice as strong as green and as blue.
      expect(r! > 2 * g! && r! > 2 * b!).toBe(true);
      let row: HTMLElement | null = title;
      // Climbs from the title to the nearest ancestor that also holds the icon, so the colour is
      // read from this row's own icon. If there is none, row ends as null and the next line fails.
      while (row && !row.querySelector('[data-testid="CancelOutlinedIcon"]')) row = row.parentElement;
      expect(row!.querySelector('[data-testid="CancelOutlinedIcon"]')).toHaveStyle({
        color: SemanticContext.urgency.colour,
      });
      fireEvent.click(title);
      // The second argument is the application's id, not the shift's.
      expect(cancel).toHaveBeenCalledWith(expect.anything(), booked.id);
    } finally {
      app.dispose();
    }
  });

  it('makes the calendar event from the received instants in UTC, titled by the home, else the unit', () => {
    const future = shift();
    const event = shiftCalendarEvent(future, (name) => s().shiftDetailsAddToCalendarName(name));
    // The shift starts at 08:00 in London in July, when the clocks are an hour ahead of UTC, so
    // the start is written as 07:00 with a closing Z. A missing description becomes an empty text
    // rather than null.
    expect(event).toEqual({
      title: 'Shift at Oak House',
      description: future.unit.description ?? '',
      start: future.time.startTime.toUTC().toISO(),
      end: future.time.endTime.toUTC().toISO(),
      allDay: false,
    });
    expect(event.start).toMatch(/Z$/);
    const json = exampleShiftJson();
    // Without a name for the home, the title falls back to the unit's name.
    (json.unit as { location: Record<string, unknown> }).location.name = null;
    expect(shiftCalendarEvent(mapShift(json), (n) => s().shiftDetailsAddToCalendarName(n)).title).toBe(
      `Shift at ${future.unit.name}`,
    );
  });
});

describe('the context strip', () => {
  // The number is hours from the start of a twelve-hour shift: -2 is before it, 6 is half-way, and
  // 24 is twelve hours after its end. Progress is expected only while a booked shift is running.
  it.each<[string, ShiftApplicationType | null, number, string | null, boolean]>([
    ['booked, before', booked, -2, "You're working this shift", false],
    ['booked, half-way', booked, 6, "You're working this shift", true],
    ['booked, after', booked, 24, 'You worked this shift', false],
    ['invited', new ShiftInvitation(1), -2, "You've been invited to work this shift", false],
    ['applied', new PendingApplication(1), -2, "You've applied for this shift", false],
    ['declined by the home', new ApplicationDeclinedByHome(), -2, 'The home has cancelled this shift', false],
    ['withdrawn', new ApplicationWithdrawnByWorker(), -2, 'You cancelled this shift', false],
    ['unbooked, plain', new Unbooked(), -2, null, false],
    ['no application', null, -2, null, false],
  ])('%s', (_case, type, hoursFromStart, text, progress) => {
    const open = shift();
    const now = open.time.startTime.plus({ hours: hoursFromStart });
    const strip = contextStripFor(open, type, now, s());
    // Curly apostrophes are made straight so that the table can be typed plainly. With no strip
    // the optional chain gives undefined, which becomes null to match the table.
    expect(strip?.text.replace(/’/g, "'") ?? null).toBe(text);
    // Only the booked kind is asked for its progress; any other kind, or no strip at all, counts
    // as false.
    expect(strip?.kind === 'booked' && strip.progress !== null).toBe(progress);
  });

  it('gives a head start to an unbooked shift, and the ASAP strip wins over it', () => {
    const headStart = shift({ head_start_period: true });
    expect(contextStripFor(headStart, new Unbooked(), EXAMPLE_NOW, s())?.text).toBe(
      s().headstartBannerDescription,
    );
    // Both flags are set at once, so the kind tells which of the two strips wins.
    const asap = shift({ head_start_period: true, asap_booking: true });
    expect(contextStripFor(asap, new Unbooked(), EXAMPLE_NOW, s())?.kind).toBe('asap');
  });
});

it('opens the help-centre article from the COVID-19 strip of a home that reported symptoms', async () => {
  const launcher = new RecordingUrlLauncher('android');
  // The port is set on the class itself and so is shared by all callers. This recorder keeps the
  // addresses instead of opening them, and the finally block swaps in a fresh one so that later
  // launches do not land in this list.
  UrlLauncher.usePort(launcher);
  try {
    const json = exampleShiftJson();
    (json.unit as { location: Record<string, unknown> }).location.active_covid_infection = true;
    renderWithDesignSystem(
      <ShiftContextWidget shift={mapShift(json)} applicationType={null} now={EXAMPLE_NOW} />,
    );
    fireEvent.click(screen.getByText(s().shiftDetailCovid19BannerSubtitle));
    // The launch may follow the click only after a promise settles, so the list is polled rather
    // than read at once.
    await waitFor(() => expect(launcher.launches.map((l) => l.url)).toEqual([COVID_HELP_PAGE]));
  } finally {
    UrlLauncher.usePort(new RecordingUrlLauncher());
  }
});

describe('the staff ids', () => {
  const masquerading = (on: boolean) => {
    const store = createStore();
    // The slot holds an atom, not a plain boolean, so the flag is wrapped in one. Each call makes
    // a new store, which keeps the on and off cases apart.
    store.set(masqueradingSourceSlot, atom(on));
    return store;
  };

  it.each([true, false])(
    'of a timesheet show, while masquerading (%s), fixed English titles over their numbers',
    (on) => {
      // The unit id of -1 is drawn as it stands; a negative id is not treated as missing.
      renderWithDesignSystem(
        <Provider store={masquerading(on)}>
          <MasqueradeShiftDetailsWidget shiftId={60001} unitId={-1} locationId={31} />
        </Provider>,
      );
      const titles = screen.queryAllByRole('heading').map((heading) => heading.textContent);
      expect(titles).toEqual(on ? ['Shift id', 'Unit id', 'Location id'] : []);
      // With masquerading off there are no headings left to look under, so the case ends here.
      if (!on) return;
      for (const [title, value] of [
        ['Shift id', '60001'],
        ['Unit id', '-1'],
        ['Location id', '31'],
      ])
        expect(screen.getByRole('heading', { name: title }).closest('section')).toHaveTextContent(
          `${title}${value}`,
        );
    },
  );

  it('on a shift opened from the staff search, each number under its title', () => {
    const opened = shift();
    // Masquerading is off in this store while the tracking source is the admin one; the ids must
    // be shown all the same.
    renderWithDesignSystem(
      <Provider store={masquerading(false)}>
        <MasqueradeShiftReferenceWidget
          shift={opened}
          trackingParams={ShiftDetailsTrackingParams.from(opened, ShiftSource.admin)}
        />
      </Provider>,
    );
    const rows = within(screen.getByTestId('masquerade-shift-reference')).getAllByRole('listitem');
    // Each row is reduced to the texts of its children, so a number under the wrong title fails
    // even if all the numbers are on the page.
    expect(rows.map((row) => [...row.children].map((line) => line.textContent))).toEqual([
      ['Shift ID', String(opened.id)],
      ['Unit ID', String(opened.unit.id)],
      ['Location ID', String(opened.unit.location.id)],
    ]);
  });
});

describe('the header', () => {
  // A plain day, night or evening shift has an empty title and is told apart by its picture alone.
  // The linked shift has a picture kind of its own, though its file is the day picture on a
  // surface.
  it.each<[string, Record<string, unknown>, string, string, string]>([
    ['a day shift', {}, '', 'day', 'img_day.svg'],
    ['a night shift', { display_time_period: 'night' }, '', 'night', 'img_night.svg'],
    ['an evening shift', { display_time_period: 'evening' }, '', 'evening', 'img_evening.svg'],
    ['a linked shift', { group_type: 'linked' }, '', 'linked', 'img_day_surface.svg'],
  ])('%s', (_case, changes, title, picture, file) => {
    const mapped = shift(changes);
    expect(shiftHeaderTitle(mapped, s())).toBe(title);
    expect(shiftHeaderPictureKind(mapped)).toBe(picture);
    expect(shiftHeaderPicture(mapped)).toBe(`assets/images/${file}`);
  });

  it('names a sleep-in and one-to-one care, one-to-one first', () => {
    const sleepIn = mapShift(sleepInShiftJson());
    expect(shiftHeaderTitle(sleepIn, s())).toBe('Sleep-in shift');
    expect(shiftHeaderPictureKind(sleepIn)).toBe('sleepIn');
    expect(shiftHeaderPicture(sleepIn)).toBe('assets/images/img_sleep_in.svg');
    // The same sleep-in with one-to-one care added: both descriptions now fit, and the title, the
    // picture kind and the file must all follow one-to-one care.
    const json = sleepInShiftJson();
    (json.unit as Record<string, unknown>).one_to_one = true;
    expect(shiftHeaderTitle(mapShift(json), s())).toBe('1:1 care shift');
    expect(shiftHeaderPictureKind(mapShift(json))).toBe('oneToOne');
    expect(shiftHeaderPicture(mapShift(json))).toBe('assets/images/img_one_to_one.svg');
  });
});

describe('the timeline part names', () => {
  it('numbers two shifts around a sleep-in', () => {
    const timeline = mapShift(sleepInShiftJson()).sleepInTimeline!;
    const names = timeline.components.map((_c, i) => timelinePartName(timeline, i, s()));
    expect(names.filter((n) => n === 'SLEEP-IN')).toHaveLength(1);
    // Each part other than the sleep-in must be named either "Shift 1" or "Shift 2", or end in
    // "SHIFT" in capitals. No name can match both patterns, so the two counts can be added: with
    // three parts, one is the sleep-in and 2 must be matched here.
    expect(
      names.filter((n) => /^Shift [12]$/.test(n)).length + names.filter((n) => /SHIFT$/.test(n)).length,
    ).toBe(names.length - 1);
  });
});

describe('the safety centre', () => {
  const exampleCard = () => shift().unit.location.emergencyInformationCard!;
  // Starts from the example card, so the contact's name and number stay, then blanks the
  // medication and policy fields. The given values are spread last and win over those nulls.
  const cardWith = (values: Partial<LocationEmergencyInformationCard>) =>
    new LocationEmergencyInformationCard({
      ...exampleCard(),
      medicationSystemType: null,
      electronicMedicationSystemAccess: null,
      keyPoliciesAccessType: null,
      electronicKeyPoliciesAccess: null,
      physicalKeyPoliciesAccess: null,
      ...values,
    });

  // Whether the worker is booked decides the private values, not the layout: both "Type" labels
  // are drawn in each case, and "Call" is there but disabled until the worker is booked.
  it.each<[string, ShiftApplicationType | null, boolean]>([
    ['booked', booked, true],
    ['not booked', new Unbooked(), false],
    ['no application', null, false],
  ])('%s', (_case, type, shown) => {
    const card = exampleCard();
    renderWithDesignSystem(<SafetyCentreWidget card={card} applicationType={type} />);
    expect(screen.queryByText('Jane Smith') !== null).toBe(shown);
    expect(screen.queryByText('07700 900123') !== null).toBe(shown);
    expect(screen.queryByText(card.electronicMedicationSystemAccess!) !== null).toBe(shown);
    expect(screen.queryByText(card.physicalKeyPoliciesAccess!) !== null).toBe(shown);
    expect(screen.getAllByText('Type')).toHaveLength(2);
    // The subtitle runs opposite to the details: it is there just when the contact is hidden.
    expect(screen.queryByText(s().emergencyContactSubtitle) === null).toBe(shown);
    expect(screen.getByRole('button', { name: 'Call' })).toHaveProperty('disabled', !shown);
  });

  // The last two columns are the headings expected after "Emergency contact" and the number of
  // dividers. A divider stands only between the two parts, so one part alone gives 0 and both give
  // 1.
  it.each<[string, Partial<LocationEmergencyInformationCard>, ShiftApplicationType, string[], number]>([
    ['nothing given', {}, booked, [], 0],
    [
      'only the electronic medication access, not booked',
      { electronicMedicationSystemAccess: 'Ask the nurse' },
      new Unbooked(),
      ['Medication system access'],
      0,
    ],
    [
      'only policy values',
      { keyPoliciesAccessType: 'Paper', physicalKeyPoliciesAccess: 'Red folder' },
      booked,
      ['Policies and procedures'],
      0,
    ],
    [
      'both parts',
      { medicationSystemType: 'eMAR', keyPoliciesAccessType: 'Paper' },
      booked,
      ['Medication system access', 'Policies and procedures'],
      1,
    ],
  ])('with %s draws the parts %j and %i divider(s)', (_case, values, type, headings, dividers) => {
    renderWithDesignSystem(<SafetyCentreWidget card={cardWith(values)} applicationType={type} />);
    const drawn = screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent);
    // The contact heading is expected even when nothing else was given, so it comes before the
    // case's own list.
    expect(drawn).toEqual(['Emergency contact', ...headings]);
    expect(screen.queryAllByRole('separator')).toHaveLength(dividers);
    // A value that was not given leaves no dash in its place.
    expect(screen.queryByText('-')).toBeNull();
    // The remaining check is for the unbooked case, where an access text was given: its part is
    // drawn, but without the "How to access" label.
    if (type === booked) return;
    expect(screen.queryByText('How to access')).toBeNull();
  });

  it('calls the contact, blanks removed, from the primary "Call" of the red card', async () => {
    const launcher = new RecordingUrlLauncher('android');
    UrlLauncher.usePort(launcher);
    try {
      renderWithDesignSystem(<SafetyCentreWidget card={exampleCard()} applicationType={booked} />);
      const contact = screen.getByTestId('emergency-contact-card');
      expect(within(contact).getByTestId('ContactEmergencyTwoToneIcon')).toBeInTheDocument();
      expect(within(contact).getByTestId('PhoneOutlinedIcon')).toBeInTheDocument();
      fireEvent.click(within(contact).getByRole('button', { name: 'Call' }));
      // The number is shown as "07700 900123" and dialled without its blank.
      await waitFor(() => expect(launcher.launches.map((l) => l.url)).toEqual(['tel://07700900123']));
    } finally {
      UrlLauncher.usePort(new RecordingUrlLauncher());
    }
  });
});

describe('the safety guidelines', () => {
  it('cut, open in full under their title from "Read more"', async () => {
    // The test page has no layout, so both heights would read 0 and no text would count as cut. A
    // content height of 400 in a box of 100 makes "Read more" appear.
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(400);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(100);
    const app = await workerTestApp('compliant');
    try {
      renderWithDesignSystem(
        <Provider store={app.store}>
          <SafetyGuidelinesCard />
        </Provider>,
      );
      const card = await screen.findByTestId('safety-guidelines', undefined, SLOW);
      expect(within(card).getByRole('heading', { name: s().safetyGuidelinesTitle })).toBeInTheDocument();
      fireEvent.click(within(card).getByText(s().readMoreExpandTitle));
      const sheet = await screen.findByRole('dialog', undefined, SLOW);
      // These checks look inside the sheet, because the card beneath it carries the same title.
      expect(within(sheet).getByText(s().safetyGuidelinesTitle)).toBeInTheDocument();
      expect(within(sheet).getByText(/report any concern to the nurse in charge/)).toBeInTheDocument();
    } finally {
      app.dispose();
      // The faked heights sit on the prototype of every HTML element, so leaving them would make
      // texts in later cases look cut too.
      vi.restoreAllMocks();
    }
  });
});

describe('the care location card', () => {
  it('shows the bed occupancy under its title, and the rating and reliability icons in their colours', async () => {
    const app = await workerTestApp('compliant');
    try {
      renderWithDesignSystem(
        <Provider store={app.store}>
          <ShiftLocationUnitWidget unit={shift().unit} hideAddress={false} applicationType={booked} />
        </Provider>,
      );
      const occupancy = screen.getByTestId('bed-occupancy');
      expect(within(occupancy).getByText(s().bedOccupancyTitle)).toBeInTheDocument();
      expect(within(occupancy).getByText(s().bedCountTitle(60, 60))).toBeInTheDocument();
      expect(within(occupancy).getByText(s().serviceUsersTitle(54, 54))).toBeInTheDocument();
      // Both icons share one test id, so only their order in the page tells them apart: the rating
      // first, then the reliability.
      const stars = [...document.querySelectorAll('[data-testid="StarRoundedIcon"]')];
      expect(stars.map((star) => getComputedStyle(star).color)).toEqual([
        'rgb(229, 195, 126)',
        'rgb(115, 144, 205)',
      ]);
    } finally {
      app.dispose();
    }
  });
});

it("hides the older page's place for an anonymised home until the worker is booked", () => {
  const json = exampleShiftJson();
  // Only the anonymising fields change, so the last check below, on a plain example shift, shows
  // that being unbooked does not hide the place by itself.
  Object.assign((json.unit as { location: Record<string, unknown> }).location, {
    anonymise_address: true,
    anonymised_address_description: 'A quiet street near the park',
  });
  const anonymised = mapShift(json);
  expect(hidesLocation(anonymised, booked)).toBe(false);
  expect(hidesLocation(anonymised, new Unbooked())).toBe(true);
  expect(hidesLocation(shift(), new Unbooked())).toBe(false);
});

describe('a shift opened by id that cannot be applied to', () => {
  // The last column is what is left once reasons the worker can still act on are dropped. A filled
  // shift with a missing document keeps only SHIFT_ALREADY_FILLED, and an empty result means the
  // details page is shown.
  it.each<[string, string[], string[]]>([
    ['a missing document only', ['DOCUMENT_MISSING_OR_EXPIRED'], []],
    ['the trader status only', ['TRADER_STATUS_REQUIRED'], []],
    ['a filled shift', ['SHIFT_ALREADY_FILLED', 'DOCUMENT_MISSING_OR_EXPIRED'], ['SHIFT_ALREADY_FILLED']],
  ])('%s: %j keep it from its details page (none: the details page)', (_case, reasons, outOfStock) => {
    const loaded = shift({ can_be_applied_to: false, can_not_be_applied_to_reasons: reasons });
    expect(outOfStockReasons(loaded)).toEqual(outOfStock);
  });
});

/** The home page, telling whether any earlier page was left beneath it. */
function FreshHome() {
  // The heading carries the answer, so a case can tell from the page text whether the earlier
  // pages were removed.
  return <h1>{useNavigator().canPop() ? 'Home over earlier pages' : 'Home'}</h1>;
}

describe('the shift opened by id', () => {
  type App = Awaited<ReturnType<typeof workerTestApp>>;
  const apps: App[] = [];
  afterEach(() => {
    vi.restoreAllMocks();
    // The demo server outlives a case, so a request listener left on it would go on counting
    // during the next one.
    demoServer.events.removeAllListeners();
    for (const app of apps.splice(0)) app.dispose();
  });

  // Starts an app for the worker, loads that worker into its store, and only then draws the
  // navigator on the shift page. Routes other than the shift and home go to otherRoute, which by
  // default knows none. The app is returned so that a case can read its state, and is disposed
  // after the case.
  async function open(
    shiftId: number,
    worker: DemoWorkerKey = 'compliant',
    otherRoute: (name: string | null) => ReturnType<typeof pageRoute> | null = () => null,
  ) {
    const app = await workerTestApp(worker);
    apps.push(app);
    await app.store.get(fetchAndSaveUserProvider).execute(true);
    const generateRoute = ({ name }: RouteSettings) =>
      name === '/shift'
        ? pageRoute(() => <ShiftDetailsByIdScreen shiftId={shiftId} />)
        : name === Routes.home
          ? pageRoute(() => <FreshHome />)
          : otherRoute(name);
    renderWithDesignSystem(
      <Provider store={app.store}>
        <NestedNavigator initialRoute="/shift" generateRoute={generateRoute} />
      </Provider>,
    );
    return app;
  }

  it('shows a booked worker the booked page, and counts one view per insertion', async () => {
    // The compliant worker's first own shift is booked, at Oak House, a day ahead.
    await open(230_100);
    expect(await screen.findByText("You're working this shift", undefined, SLOW)).toBeInTheDocument();
    const rows = screen.getByTestId('shift-contextual-info');
    for (const title of [
      'Safety centre',
      'Get directions',
      'Contact location',
      'Add to calendar',
      'View welcome pack',
    ])
      expect(within(rows).getByText(title)).toBeInTheDocument();
    await waitFor(() => expect(demoShiftViewCount(230_100)).toBe(1), SLOW);
    // Nothing else counts again while the page stays.
    await new Promise((resolve) => setTimeout(resolve, 200));
    // The count had already reached 1, so the pause before this gives a second, unwanted view time
    // to arrive.
    expect(demoShiftViewCount(230_100)).toBe(1);
  });

  it('sends "Shift location title tapped" with the shift and no host, then opens the care location', async () => {
    const happened: unknown[] = [];
    const tracker = NoOpEventTracker.prototype as unknown as { track(event: TrackingEvent): Promise<void> };
    // The spy sits on the prototype, so it catches the calls of instances made later by the app.
    // Events go into the same list as the "opened" mark below, which lets one comparison check
    // what was sent and in which order.
    vi.spyOn(tracker, 'track').mockImplementation(
      async (event) => void happened.push([event.name, event.properties]),
    );
    await open(60_001, 'compliant', (name) => {
      // Null leaves the other names unanswered; only the care location page leaves a mark.
      if (name !== Routes.locationDetail) return null;
      happened.push('opened');
      return pageRoute(() => <h1>The care location</h1>);
    });
    const details = await screen.findByRole('region', { name: s().shiftDetailsTitle }, SLOW);
    // The row is found by its place icon rather than by its text, which comes from the home's
    // data.
    const place = within(details)
      .getAllByRole('button')
      .find((row) => row.querySelector('[data-testid="PlaceOutlinedIcon"]') !== null);
    fireEvent.click(place!);
    expect(await screen.findByRole('heading', { name: 'The care location' }, SLOW)).toBeInTheDocument();
    // Other events may be tracked while the page loads, so only the title taps and the mark are
    // kept. An entry is either the plain mark or a pair whose first item is the event's name.
    const sent = happened.filter(
      (entry) => entry === 'opened' || String((entry as string[])[0]).endsWith('title tapped'),
    );
    // The tap must be sent before the page opens; the reverse order would fail this comparison.
    expect(sent).toEqual([['Shift location title tapped', { entity_id: 60_001, host: null }], 'opened']);
  });

  it('shows an open shift without the booked rows', async () => {
    await open(60_001);
    const rows = await screen.findByTestId('shift-contextual-info', undefined, SLOW);
    expect(within(rows).getByText('Get directions')).toBeInTheDocument();
    expect(screen.queryByText('Contact location')).toBeNull();
    expect(screen.queryByText("You're working this shift")).toBeNull();
  });

  /** The shift-by-id requests the demo marketplace answers from now on. */
  function countShiftLoads(shiftId: number): () => number {
    let loads = 0;
    // Counting begins when this is called, so loads made earlier are left out. Only the path is
    // compared, so a query after ".json" makes no difference.
    demoServer.events.on('request:start', ({ request }) => {
      if (new URL(request.url).pathname.endsWith(`/shifts/${shiftId}.json`)) loads += 1;
    });
    return () => loads;
  }

  // A drag of 100 pixels straight down, from 10 to 110, with the main button held until the end.
  const mouseDrag = (target: Element) => {
    fireEvent.pointerDown(target, { pointerType: 'mouse', button: 0, buttons: 1, clientY: 10 });
    fireEvent.pointerMove(target, { pointerType: 'mouse', buttons: 1, clientY: 110 });
    fireEvent.pointerUp(target, { pointerType: 'mouse', button: 0, clientY: 110 });
  };

  // The numbers are how far the page is scrolled and how many further loads follow. A pull reloads
  // only from the very top: at 0 it gives one load, at 200 none. The refresh action ignores the
  // page it is handed and clicks its button.
  it.each<[string, number, number, (page: HTMLElement) => void]>([
    ['a mouse pull', 0, 1, (page) => mouseDrag(page)],
    ['a mouse pull', 200, 0, (page) => mouseDrag(page)],
    ['the refresh action', 0, 1, () => fireEvent.click(screen.getByRole('button', { name: 'Update' }))],
  ])(
    '%s with the page scrolled %ipx loads the shift %i more time(s)',
    async (_case, scrolled, again, refresh) => {
      await open(60_001);
      await screen.findByTestId('shift-contextual-info', undefined, SLOW);
      const scroller = screen.getByTestId('shift-details-scroll');
      scroller.scrollTop = scrolled;
      // Called after the rows have appeared, so the page's first load is not part of the count.
      const loads = countShiftLoads(60_001);
      refresh(scroller);
      // An expected 0 would pass at once, before any request could start. The fixed pause gives an
      // unwanted load time to show itself, and a second load after the expected one too.
      await new Promise((resolve) => setTimeout(resolve, 300));
      await waitFor(() => expect(loads()).toBe(again), SLOW);
    },
  );

  it('shows the error page for a shift that is not there; "Browse shifts" opens a fresh home on the open shifts', async () => {
    // Keeps the expected failure out of the test output and records it, so that the logged error
    // can be checked below.
    const logged = vi.spyOn(logger, 'exception').mockImplementation(() => undefined);
    const app = await open(999_999);
    // Moves the tab away from the open shifts first; otherwise the last check could pass without
    // the button having changed anything.
    app.store.get(browseShiftsTabStateProvider).invites();
    expect(await screen.findByRole('heading', { name: 'Error' }, SLOW)).toBeInTheDocument();
    expect(String(logged.mock.calls[0]?.[0])).toContain('NotFound');
    expect(screen.getByText('Something has gone wrong')).toBeInTheDocument();
    expect(document.querySelector('img[src*="img_your_shifts_empty"]')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: s().browseShiftsCta }));
    // The name is matched in full, so "Home over earlier pages" would not be accepted: the error
    // page must be gone from beneath home.
    expect(await screen.findByRole('heading', { name: 'Home' }, SLOW)).toBeInTheDocument();
    expect(app.store.get(homePageStateProvider).state).toBe(1);
    expect(app.store.get(browseShiftsTabStateProvider).state).toBe(BrowseShiftsTabItem.findShifts);
  });

  it('shows a worker under review why shifts are hidden, under "Find shifts" with no way back', async () => {
    // The shift that the compliant worker sees as booked, now opened by a worker under review, who
    // gets the explanation instead of the details.
    await open(230_100, 'under_review');
    expect(await screen.findByRole('heading', { name: 'Find shifts' }, SLOW)).toBeInTheDocument();
    expect(screen.getByText(s().underReviewEmptyTitle)).toBeInTheDocument();
    expect(screen.getByText(s().underReviewEmptyMessage)).toBeInTheDocument();
    expect(document.querySelector('img[src*="img_under_review"]')).not.toBeNull();
    expect(screen.getByText(s().underReviewBannerTitle)).toBeInTheDocument();
    // Neither button may be offered: the explanation is where this worker's path ends.
    expect(screen.queryByRole('button', { name: s().browseShiftsCta })).toBeNull();
    expect(screen.queryByRole('button', { name: s().backCta })).toBeNull();
  });
});

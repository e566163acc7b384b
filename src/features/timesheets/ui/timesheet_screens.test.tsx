/*
 * Takes a timesheet through its screens as a worker would: the details page, the row in a list,
 * the sheets, sending it, and reporting a shift not worked. A test signs in a demo worker, picks a
 * timesheet out of one of two paginated lists, and draws it inside a small navigator whose route
 * table supplies the pages reached from it. The helpers share one app variable, so signing in has
 * to come before picking or drawing. Demo data is altered during sign-in, before it is fetched,
 * while clocks, faults and fakes are put in place before the action they affect.
 */
import { cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'jotai';
import type { ReactElement } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { injectFault } from '@demo/faults';
import { demoTimesheetBook } from '@demo/handlers/timesheets';
import type { DemoWorkerKey, JsonMap } from '@demo/seed/workers';
import { DesignSystemProvider } from '@/design/design_system_provider';
import { OverlayNavigator } from '@/design/modal/overlay_navigator';
import { SnackbarMessenger } from '@/design/snackbar/snackbar_messenger';
import { platformFilePickerProvider } from '@/features/documents';
import { FakeFilePicker } from '@/features/documents/testing/document_fakes';
import { fetchAndSaveUserProvider } from '@/features/worker';
import { workerTestApp } from '@/features/worker/testing/worker_test_app';
import { appLocale, S } from '@/i18n/l10n';
import { dateProviderProvider } from '@/lib/date/date_module';
import { FixedDateProvider } from '@/lib/utils/date_services';
import { Vibrator } from '@/lib/utils/vibrator';
import { NoOpEventTracker } from '@/platform/analytics/events/event_tracker';
import { supportChatPluginProvider } from '@/platform/services/support_chat/support_chat_plugin';
import { RecordingSupportChatPlugin } from '@/platform/services/testing/recording_plugins';
import type { TrackingEvent } from '@/platform/analytics/events/tracking_event';
import { homePageStateProvider } from '@/shared/navigation/home_screen_state_notifier';
import { pageRoute, type RouteSettings } from '@/shared/navigation/navigator/app_route';
import { NestedNavigator } from '@/shared/navigation/navigator/nested_navigator';
import { Routes } from '@/shared/navigation/route_names';
import type { Timesheet } from '../domain/timesheet';
import { timesheetsPaginationProvider, unsubmittedTimesheetsPaginationProvider } from '../timesheets_module';
import { SubmitDidNotWorkSuccessScreen } from './did_not_work';
import { SubmitTimesheetSuccessScreen } from './submit_timesheet_modal';
import { TimesheetDetailsScreen } from './timesheet_details_screen';
import { opaqueCss, placeName } from './timesheet_cards';
import { TimesheetListItemContainer } from './timesheet_list_item_container';
import { SLOW } from '@/test/patience';
import { logger } from '@/lib/logging/logger';

beforeAll(() => S.load(appLocale('en', 'GB')));
// A single test can wait for several pages and sheets one after another, each with its own long
// wait, so the limit for the whole test is 30 seconds.
vi.setConfig({ testTimeout: 30_000 });
type App = Awaited<ReturnType<typeof workerTestApp>>;
let app: App | undefined;
// Unmounting comes before disposing, so no screen reads a store that is already gone. The spies
// sit on shared prototypes and would reach into the next test if they were not restored.
afterEach(() => {
  cleanup();
  app?.dispose();
  app = undefined;
  vi.restoreAllMocks();
});

/** The compliant worker's awaiting booked shifts: an NHS shift, a linked shift and a sleep-in. */
const NHS_SHIFT = 250301;
const LINKED_SHIFT = 250302;
const SLEEP_IN_SHIFT = 250303;

/**
 * Prepares the app in a fixed order: build it, let it change country if needed, alter the demo
 * data, then fetch the user. The callback changes the awaiting applications in place and returns
 * nothing, so it must edit the array or its items rather than build new ones.
 */
async function signedIn(shape?: (applications: JsonMap[]) => void, worker: DemoWorkerKey = 'compliant') {
  app = await workerTestApp(worker);
  // The saved value and the wait come before the data is altered and the user fetched, so both
  // steps work with the app after its change to France.
  if (worker === 'france') {
    await app.storage.save('ostrel_france');
    await app.until('france');
  }
  // Without a callback the argument is not evaluated either, so the book is not even read.
  shape?.((await demoTimesheetBook(worker)).awaiting);
  await app.store.get(fetchAndSaveUserProvider).execute(true);
  return app;
}

/**
 * Loads one page and looks for the shift there; without an id the first timesheet is taken. A
 * shift that is not on that page gives undefined at run time despite the declared type, and the
 * test then fails at its first use of it.
 */
async function awaiting(shiftId?: number): Promise<Timesheet> {
  const list = app!.store.get(unsubmittedTimesheetsPaginationProvider);
  await list.loadPage();
  return list.state.items!.find((timesheet) => shiftId === undefined || timesheet.shift.id === shiftId)!;
}

/**
 * Searches the list of all timesheets rather than the awaiting ones and takes the first with that
 * status, so a test must not depend on which shift it gets.
 */
async function sent(status: string): Promise<Timesheet> {
  const list = app!.store.get(timesheetsPaginationProvider);
  await list.loadPage();
  return list.state.items!.find((timesheet) => timesheet.status.kind === status)!;
}

/**
 * Passes the route's argument on to the screens, so a page opened by a tap receives the same
 * timesheet or reason the code under test pushed. An unlisted route is drawn as a heading with its
 * own name, which makes an unexpected navigation easy to spot in a failure.
 */
function generateRoute(first: ReactElement) {
  return ({ name, arguments: args }: RouteSettings) => {
    switch (name) {
      case '/':
        return pageRoute(() => first);
      case Routes.home:
        return pageRoute(() => <h1>Home</h1>);
      case Routes.timesheetDetails:
        return pageRoute(() => <TimesheetDetailsScreen timesheet={args} />);
      case Routes.submitTimesheetSuccess:
        return pageRoute(() => <SubmitTimesheetSuccessScreen timesheet={args} />);
      case Routes.submitDidNotWorkSuccess:
        return pageRoute(() => <SubmitDidNotWorkSuccessScreen reason={args} />);
      default:
        return pageRoute(() => <h1>{name}</h1>);
    }
  };
}

/** A screen as the app draws it, its sheets and snack bars reading the same store; the haptics recorded. */
function renderScreen(ui: ReactElement) {
  // The button press is only silenced. The error and success haptics are handed back because tests
  // count them.
  vi.spyOn(Vibrator, 'buttonPress').mockResolvedValue();
  const haptics = {
    error: vi.spyOn(Vibrator, 'error').mockResolvedValue(),
    success: vi.spyOn(Vibrator, 'success').mockResolvedValue(),
  };
  render(
    <Provider store={app!.store}>
      <DesignSystemProvider overlays={new OverlayNavigator()} messenger={new SnackbarMessenger()}>
        <NestedNavigator initialRoute="/" generateRoute={generateRoute(ui)} />
      </DesignSystemProvider>
    </Provider>,
  );
  // One user per test keeps pointer and keyboard state from one action to the next.
  return { haptics, user: userEvent.setup() };
}

/**
 * Clears the breakdown of each awaiting shift, so the result does not depend on which one the test
 * picks.
 */
const withoutBreakdown = (applications: JsonMap[]) => {
  for (const application of applications) (application.shift as JsonMap).rate_breakdown = null;
};

/** A text button: no fill and no border of its own. */
function isTextButton(button: HTMLElement): boolean {
  // No fill can be read in three ways: an empty string when nothing sets it, the keyword, or a
  // black with zero opacity. The top border stands for all four sides.
  const style = getComputedStyle(button);
  return (
    style.borderTopStyle !== 'solid' &&
    ['', 'transparent', 'rgba(0, 0, 0, 0)'].includes(style.backgroundColor)
  );
}

describe('the timesheet details page', () => {
  // The panel covers 8 % of the header but at most its rounded top of 24 pixels. At 250 the 8 % is
  // 20, which is less than 24, so 230 stays open. At 700 it would be 56, so only 24 is taken and
  // 676 stays open. The two rules meet at a height of 300.
  it.each([
    { name: 'to 92 % of the header’s measured height', measured: 250, opened: Math.round(250 * 0.92) },
    // With large text 8 % would be more than the space under the place's name: the panel covers only that.
    { name: 'a tall header (large text) all but the panel’s rounded top', measured: 700, opened: 700 - 24 },
  ])('opens its shift header $name', async ({ measured, opened }) => {
    await signedIn();
    const timesheet = await awaiting(LINKED_SHIFT);
    // Every element reports this size, and the stub has to be in place before drawing so that the
    // header is measured with it.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
      new DOMRect(0, 0, 390, measured),
    );
    renderScreen(<TimesheetDetailsScreen timesheet={timesheet} />);
    const header = await screen.findByTestId('collapsing-header', undefined, SLOW);
    // Reads the inline style, since a DOM without layout has no real height to compare.
    expect(header.style.height).toBe(`${opened}px`);
    expect(within(header).getByRole('heading', { name: 'Oak House' })).toBeInTheDocument();
    expect(within(header).getByRole('button', { name: 'Close' })).toBeInTheDocument();
  });

  // The first case's figures add up: a gross rate of 12.72 and holiday pay of 1.53 make the total
  // of 14.25.
  it.each([
    {
      name: 'with the shift’s rate breakdown shows it',
      shape: undefined,
      rows: ['Total hourly rate £14.25 / H', 'Gross rate £12.72 / H', 'Holiday pay £1.53 / H'],
    },
    { name: 'without a rate breakdown shows none', shape: withoutBreakdown, rows: [] },
  ])('$name, and always the shift adjustments', async ({ shape, rows }) => {
    await signedIn(shape);
    renderScreen(<TimesheetDetailsScreen timesheet={await awaiting(LINKED_SHIFT)} />);
    // This heading appears with and without a breakdown, so it can mark the page as ready in both
    // cases.
    await screen.findByRole('heading', { name: 'Shift adjustments' }, SLOW);
    // Starts from all matching regions, so a missing breakdown gives an empty list instead of an
    // error. Among the nested boxes only those with exactly two children are label and value
    // pairs, and each pair is joined into one line of text.
    const shown = screen
      .queryAllByRole('region', { name: 'Rate breakdown' })
      .flatMap((breakdown) => [...breakdown.querySelectorAll('div > div')])
      .filter((row) => row.children.length === 2)
      .map((row) => [...row.children].map((cell) => cell.textContent).join(' '));
    expect(shown).toEqual(rows);
  });
});

describe('the shift details of a timesheet', () => {
  // A null timeline sends the page back to its cards even though the shift keeps its trailing
  // start time.
  const withoutTimeline = (applications: JsonMap[]) => {
    for (const application of applications) (application.shift as JsonMap).sleep_in_timeline = null;
  };
  /** The sleep-in booked with its morning hour as a trailing block of its own. */
  const sleepInWithTrailingBlock = (applications: JsonMap[]) => {
    for (const application of applications) {
      const shift = application.shift as JsonMap;
      // Only the sleep-in is changed; the other shifts stay as booked.
      if (shift.id !== SLEEP_IN_SHIFT) continue;
      // Sorts a copy, so the timeline keeps its own order. The latest start comes first, which for
      // a night from 19:00 to 07:00 is the morning hour. Comparing the starts as text gives the
      // order in time because they share one format.
      const [morning] = [...(shift.sleep_in_timeline as JsonMap[])].sort((a, b) =>
        String(b.start).localeCompare(String(a.start)),
      );
      // The trailing start is what the page looks at: once it is set, the timeline replaces the
      // cards.
      shift.trailing_shift_start_time = morning!.start as string;
      shift.trailing_shift_end_time = morning!.end as string;
    }
  };
  /** The sleep-in booked without a trailing block: its morning hour only in its timeline. */
  const sleepInWithoutTrailingBlock = (applications: JsonMap[]) => {
    for (const application of applications) {
      const shift = application.shift as JsonMap;
      if (shift.id !== SLEEP_IN_SHIFT) continue;
      // The timeline stays in the data, so this case shows that a timeline without a trailing
      // start does not replace the cards.
      shift.trailing_shift_start_time = null;
      shift.trailing_shift_end_time = null;
      shift.trailing_shift_break_length = null;
    }
  };
  /** What the "Shift details" section draws, from its heading to the next section. */
  function shownDetails() {
    // Queries that return null are used throughout, so a missing part becomes a value that can be
    // compared and one object describes the whole section.
    const timeline = screen.queryByTestId('compact-timeline');
    // The titles searched include "Time worked" and "Hourly wage", which no case expects, so a
    // card with either of them would fail the comparison. Text is matched in full, which keeps
    // "Break" from also finding "Break (unpaid)". The titles are collected one by one and then
    // sorted by their place in the document, so the order compared is the one on the page.
    return {
      timeline: timeline
        ? [...timeline.querySelectorAll('[data-testid="compact-timeline-card"]')].map((card) =>
            card.getAttribute('data-kind'),
          )
        : null,
      hours: timeline ? within(timeline).getByTestId('timeline-hours-total').textContent : null,
      sleepIn: screen.queryByTestId('sleep-in-card')?.textContent ?? null,
      // The cards' titles, top to bottom.
      cards: ['Time worked', 'Break', 'Break (unpaid)', 'Sleep-in fee', 'Total Pay', 'Hourly wage']
        .flatMap((title) => screen.queryAllByText(title))
        .sort((a, b) => (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1))
        .map((title) => title.textContent),
    };
  }

  // A worker is named only where it matters. The case without a shift id takes the first awaiting
  // timesheet.
  it.each([
    {
      name: 'a linked shift with its trailing block shows its timeline in place of the cards',
      shiftId: LINKED_SHIFT,
      shape: undefined,
      // 07:00 to 11:00 and 16:00 to 21:00: from check-in to check-out, the break between the blocks
      // included; no sleep-in, no single break or total.
      shown: { timeline: ['day', 'linkedBreak', 'day'], hours: '14 HOURS TOTAL', sleepIn: null, cards: [] },
    },
    {
      name: 'a linked shift without a timeline falls back to the cards',
      shiftId: LINKED_SHIFT,
      shape: withoutTimeline,
      shown: { timeline: null, hours: null, sleepIn: null, cards: ['Break', 'Total Pay'] },
    },
    {
      name: 'a sleep-in with a trailing block shows its timeline in place of the cards and the sleep-in card',
      shiftId: SLEEP_IN_SHIFT,
      shape: sleepInWithTrailingBlock,
      // 19:00 to 07:00: the evening hours, the night asleep, the morning hour.
      shown: { timeline: ['day', 'sleepIn', 'night'], hours: '12 HOURS TOTAL', sleepIn: null, cards: [] },
    },
    {
      name: 'a sleep-in without a trailing block shows its fee on the sleep-in card between break and pay',
      shiftId: SLEEP_IN_SHIFT,
      shape: sleepInWithoutTrailingBlock,
      shown: {
        timeline: null,
        hours: null,
        sleepIn: 'Sleep-in fee',
        // The fee between the break and the pay.
        cards: ['Break (unpaid)', 'Sleep-in fee', 'Total Pay'],
      },
    },
    {
      name: 'in a market that shows no total pay, only the break: no pay card of any kind',
      worker: 'france' as const,
      shiftId: undefined,
      shape: withoutTimeline,
      shown: { timeline: null, hours: null, sleepIn: null, cards: ['Break (unpaid)'] },
    },
  ])('$name', async ({ worker, shiftId, shape, shown }) => {
    // An undefined worker falls back to the parameter's default, the compliant one, and an
    // undefined callback leaves the data as booked.
    await signedIn(shape, worker);
    const timesheet = await awaiting(shiftId);
    renderScreen(<TimesheetDetailsScreen timesheet={timesheet} />);
    await screen.findByRole('heading', { name: 'Shift adjustments' }, SLOW);
    // The card shows the shift's own fee, whatever the demo's figures are.
    const sleepIn = shown.sleepIn && `${shown.sleepIn}${timesheet.shift.sleepIn!.fee.displayText}`;
    // Title and fee stand in separate elements, so their joined text has no space between them.
    // Where no card is expected the null passes through unchanged.
    expect(shownDetails()).toEqual({ ...shown, sleepIn });
  });
});

describe('the shift adjustments of a timesheet', () => {
  // The timesheets are picked by functions because the table is built before any test has signed
  // in.
  it.each([
    { name: 'an unsubmitted shift', pick: () => awaiting(LINKED_SHIFT), offered: true },
    { name: 'a rejected shift', pick: () => sent('Rejected'), offered: true },
    { name: 'an NHS shift', pick: () => awaiting(NHS_SHIFT), offered: false },
  ])('of $name offer "Did not work this shift": $offered', async ({ pick, offered }) => {
    await signedIn();
    const timesheet = await pick();
    const { user } = renderScreen(<TimesheetDetailsScreen timesheet={timesheet} />);
    await screen.findByRole('heading', { name: 'Shift adjustments' }, SLOW);
    // The page carries no status of its own: the rejection is told on the sheet it opens from.
    expect(screen.queryByText(timesheet.status.decoration.title)).toBeNull();
    // Checked once the page is ready, as a search for something absent would also pass on a page
    // that has not been drawn yet.
    expect(screen.queryByText('Rejection reason')).toBeNull();
    const button = screen.queryByRole('button', { name: 'Did not work this shift' });
    expect(button !== null).toBe(offered);
    // The NHS case ends here. For the others the button must also open its sheet.
    if (!button) return;
    await user.click(button);
    expect(await screen.findByTestId('did-not-work', undefined, SLOW)).toBeVisible();
  });
});

describe('a timesheet row', () => {
  // The status serves only the test's name, while the title is the text a worker reads for it:
  // "Pending", for example, is shown as "Awaiting approval".
  it.each([
    { status: 'Unsubmitted', pick: () => awaiting(LINKED_SHIFT), title: 'New' },
    { status: 'Pending', pick: () => sent('Pending'), title: 'Awaiting approval' },
    { status: 'ApprovedTimesheet', pick: () => sent('ApprovedTimesheet'), title: 'Approved' },
    { status: 'Rejected', pick: () => sent('Rejected'), title: 'Rejected' },
  ])(
    'of a $status timesheet is a card of its status: square, place, "$title", pay',
    async ({ pick, title }) => {
      await signedIn();
      const timesheet = await pick();
      renderScreen(<TimesheetListItemContainer timesheet={timesheet} />);
      const row = await screen.findByTestId('timesheet-row', undefined, SLOW);
      const decoration = timesheet.status.decoration;
      // Pins the title to a literal first. The colours and glyph below are compared with the same
      // decoration the row is drawn from, so they show that the row follows it, not that its
      // values are right.
      expect(decoration.title).toBe(title);
      expect(row).toHaveStyle({ backgroundColor: opaqueCss(decoration.backgroundColor) });
      const square = within(row).getByTestId('timesheet-status-card');
      expect(square).toHaveStyle({ backgroundColor: opaqueCss(decoration.color) });
      expect(square.querySelector('svg')).toHaveStyle({ color: 'rgb(255, 255, 255)' });
      // The drawn shape carries no name, so the glyph is recognised by the number kept on the
      // square.
      expect(square.getAttribute('data-glyph')).toBe(String(decoration.icon));
      // The texts are compared in document order: the place and the status, then the pay over the
      // date. A further span with text anywhere in the row would fail this.
      expect([...row.querySelectorAll('span')].map((text) => text.textContent)).toEqual([
        placeName(timesheet.shift),
        title,
        timesheet.totalWage.displayText,
        timesheet.date.displayText,
      ]);
    },
  );
});

describe('the sheets of a sent timesheet', () => {
  // A pending and an approved timesheet share the summary sheet, and only the rejected one has its
  // own. The dialog's name is the status title in all three.
  it.each([
    { status: 'ApprovedTimesheet', name: 'Approved', testId: 'timesheet-summary' },
    { status: 'Pending', name: 'Awaiting approval', testId: 'timesheet-summary' },
    { status: 'Rejected', name: 'Rejected', testId: 'rejected-timesheet' },
  ])(
    'of a $status one is named "$name" and draws no heading of its own',
    async ({ status, name, testId }) => {
      await signedIn();
      const { user } = renderScreen(<TimesheetListItemContainer timesheet={await sent(status)} />);
      // The tap also loads the sheets' code for the first time, hence the long wait for the dialog
      // after it.
      await user.click(await screen.findByTestId('timesheet-row', undefined, SLOW));
      const sheet = await screen.findByRole('dialog', { name }, SLOW);
      expect(within(sheet).getByTestId(testId)).toBeVisible();
      // The name is there for assistive technology alone. A heading with the same words would have
      // it read twice.
      expect(within(sheet).queryByRole('heading', { name })).toBeNull();
      // Its status is told once at most, by its card.
      expect(within(sheet).queryAllByText(name).length).toBeLessThanOrEqual(1);
    },
  );

  it('leaves the rejected sheet beneath the details its "Resubmit" opens, and shows it again when they close', async () => {
    await signedIn();
    const { user } = renderScreen(<TimesheetListItemContainer timesheet={await sent('Rejected')} />);
    await user.click(await screen.findByTestId('timesheet-row', undefined, SLOW));
    const sheet = await screen.findByRole('dialog', { name: 'Rejected' }, SLOW);
    // The notes' card is titled in the medium body style (16), the dated cards in the large one (18).
    expect(within(sheet).getByText('Rejection reason')).toHaveStyle({ fontSize: '1rem', fontWeight: '400' });
    // The size is given in rem, so 1.125 stands for 18 pixels at a root size of 16.
    expect(within(sheet).getByText('Rejected on')).toHaveStyle({ fontSize: '1.125rem', fontWeight: '400' });
    await user.click(within(sheet).getByRole('button', { name: 'Resubmit' }));
    // The sheet's own "Resubmit" goes with it; the one read next is the details'.
    await waitFor(() => expect(screen.queryByTestId('rejected-timesheet')).toBeNull(), SLOW);
    // A search by role fails when two elements match, so the sheet's button has to be gone before
    // the one on the details page is looked for.
    const details = await screen.findByRole('button', { name: 'Resubmit' }, SLOW);
    expect(details).toBeVisible();
    // With the sheet hidden, the only "Close" is the one in the header of the details page.
    await user.click(screen.getByRole('button', { name: 'Close' }));
    // The sheet comes back without another tap on the row.
    expect(await screen.findByTestId('rejected-timesheet', undefined, SLOW)).toBeVisible();
    expect(screen.getByText('Rejection reason')).toBeVisible();
  });

  it('shows the shift’s rate breakdown between the status and the summary', async () => {
    await signedIn();
    const { user } = renderScreen(<TimesheetListItemContainer timesheet={await sent('ApprovedTimesheet')} />);
    await user.click(await screen.findByTestId('timesheet-row', undefined, SLOW));
    const sheet = await screen.findByTestId('timesheet-summary', undefined, SLOW);
    // One query with both selectors returns the elements in document order, whichever selector
    // they match. A card without a label of its own is written down as "status", while a section
    // gives its label.
    const order = [...sheet.querySelectorAll('[data-testid="timesheet-info-card"], section')].map(
      (element) => element.getAttribute('aria-label') ?? 'status',
    );
    expect(order).toEqual(['status', 'status', 'Rate breakdown']);
    // The match is case-sensitive, so this is not the "Total Pay" title used on the details page.
    expect(within(sheet).getByText('Total pay')).toBeVisible();
  });
});

describe('sending a timesheet', () => {
  it.each([
    { name: 'an unsubmitted one', status: 'Unsubmitted' },
    { name: 'a rejected one again', status: 'Rejected' },
  ])('sends $name with "Send for approval" from the "Submit timesheet" sheet', async ({ status }) => {
    await signedIn();
    // The two kinds come from different lists: a rejected timesheet is not looked for among the
    // awaiting ones.
    const timesheet = status === 'Rejected' ? await sent('Rejected') : await awaiting(LINKED_SHIFT);
    const { user, haptics } = renderScreen(<TimesheetDetailsScreen timesheet={timesheet} />);
    // Only the label differs between the two cases. Both buttons open a sheet with the same name,
    // and the steps from there on are shared.
    await user.click(
      await screen.findByRole(
        'button',
        { name: status === 'Rejected' ? 'Resubmit' : 'Submit timesheet' },
        SLOW,
      ),
    );
    const sheet = await screen.findByRole('dialog', { name: 'Submit timesheet' }, SLOW);
    // Neither of these timesheets is asked for a paper one, so it can be sent straight away.
    expect(within(sheet).queryByTestId('paper-timesheet')).toBeNull();
    expect(within(sheet).getByRole('button', { name: 'Cancel' })).toBeEnabled();
    await user.click(within(sheet).getByRole('button', { name: 'Send for approval' }));
    expect(
      await screen.findByRole('heading', { name: 'Your timesheet has been submitted' }, SLOW),
    ).toBeVisible();
    expect(screen.getByTestId('action-complete-icon')).toBeInTheDocument();
    // Counted once, so a second haptic from the success page would be noticed.
    expect(haptics.success).toHaveBeenCalledOnce();
    // The filled button is the main action here and the way back is plain text. After a shift
    // reported as not worked, "Back to my timesheets" is the filled one instead.
    expect(isTextButton(screen.getByRole('button', { name: 'Rate this location' }))).toBe(false);
    expect(isTextButton(screen.getByRole('button', { name: 'Back to my timesheets' }))).toBe(true);
  });

  it.each([
    {
      name: 'too early closes the sheet and says the end time is ahead',
      // Sets the clock to the very start of the shift, so its end is still ahead whatever times
      // the demo data holds.
      arrange: (timesheet: Timesheet) =>
        app!.store.set(dateProviderProvider, new FixedDateProvider(timesheet.shift.time.start.date)),
      message: () => 'Timesheet submission failed, end time cannot be in the future',
      reported: false,
    },
    {
      name: 'a network failure closes the sheet and says why',
      // Limited to one request, so the failure does not outlast the attempt to send.
      arrange: () => injectFault({ kind: 'server_error', match: 'api/v1/timesheets.json', times: 1 }),
      // A function, because the texts are loaded only before the first test runs and the table is
      // built earlier than that.
      message: () => S.current.errorServer,
      reported: true,
    },
  ])('$name in a snack bar', async ({ arrange, message, reported }) => {
    // The mock both records the reports and keeps them out of the test's output.
    const logged = vi.spyOn(logger, 'exception').mockImplementation(() => {});
    await signedIn();
    const timesheet = await awaiting(LINKED_SHIFT);
    // Comes after the timesheet has been loaded, so the single fault cannot be used up by the
    // requests for the list, and before drawing, so the page sees the changed clock.
    arrange(timesheet);
    const { user, haptics } = renderScreen(<TimesheetDetailsScreen timesheet={timesheet} />);
    await user.click(await screen.findByRole('button', { name: 'Submit timesheet' }, SLOW));
    const sheet = await screen.findByRole('dialog', { name: 'Submit timesheet' }, SLOW);
    await user.click(within(sheet).getByRole('button', { name: 'Send for approval' }));
    expect(await screen.findByText(message(), undefined, SLOW)).toBeVisible();
    // The sheet may still be closing when the message appears, so its absence is waited for.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Submit timesheet' })).toBeNull());
    expect(screen.queryByRole('heading', { name: 'Your timesheet has been submitted' })).toBeNull();
    expect(haptics.success).not.toHaveBeenCalled();
    // The book still holds the NHS shift, the linked shift and the sleep-in, so nothing was sent.
    expect((await demoTimesheetBook('compliant')).awaiting).toHaveLength(3);
    // An end time in the future is the worker's to correct and is not logged. A server failure is.
    expect(logged.mock.calls.length > 0).toBe(reported);
  });

  it('asks an NHS shift for its paper timesheet on a full page, with the help article and the app’s file choice', async () => {
    await signedIn();
    const events: TrackingEvent[] = [];
    // The method is not part of the type's public face, so the prototype is cast to a shape that
    // has it before it can be spied on.
    const tracker = NoOpEventTracker.prototype as unknown as { track(event: TrackingEvent): Promise<void> };
    vi.spyOn(tracker, 'track').mockImplementation(async (event) => void events.push(event));
    const paper = new File(['%PDF-1.4'], 'timesheet.pdf', { type: 'application/pdf' });
    // The fakes are put in the store before the page is drawn. The picker answers with this file
    // as soon as it is asked for one.
    app!.store.set(platformFilePickerProvider, new FakeFilePicker().answer(paper));
    const supportChat = new RecordingSupportChatPlugin();
    app!.store.set(supportChatPluginProvider, supportChat);
    const { user, haptics } = renderScreen(<TimesheetDetailsScreen timesheet={await awaiting(NHS_SHIFT)} />);
    await user.click(await screen.findByRole('button', { name: 'Submit timesheet' }, SLOW));
    const page = await screen.findByRole('dialog', { name: 'Submit timesheet' }, SLOW);
    // A full page has a visible heading of its own, unlike the sheets of a sent timesheet, whose
    // name is not drawn as one.
    expect(within(page).getByRole('heading', { name: 'Submit timesheet', level: 1 })).toBeVisible();
    expect(within(page).getByText('Booking reference')).toBeVisible();

    // Without the paper: the error haptic and the message, and the page stays.
    await user.click(within(page).getByRole('button', { name: 'Send for approval' }));
    expect(await screen.findByText('Please provide your paper timesheet.', undefined, SLOW)).toBeVisible();
    expect(haptics.error).toHaveBeenCalledOnce();
    // Compares the element itself: a page that had closed and opened again would have the same
    // name but be another element.
    expect(screen.getByRole('dialog', { name: 'Submit timesheet' })).toBe(page);

    await user.click(within(page).getByRole('button', { name: 'Submit a paper timesheet' }));
    // The article is opened some time after the tap, so the call is waited for. Checking that it
    // is contained lets other recorded calls stand beside it.
    await waitFor(() =>
      expect(supportChat.calls).toContainEqual({ kind: 'displayArticle', articleId: '8943123' }),
    );
    // Events are recorded for the whole test, so the one for the article is looked for among the
    // others.
    await waitFor(() =>
      expect(events.map((event) => event.properties)).toContainEqual({
        title: 'Submit a paper timesheet',
        article: '8943123',
      }),
    );

    await user.click(await within(page).findByRole('button', { name: 'Tap to upload file' }, SLOW));
    // The choice opens as a dialog outside the page, so it is looked for on the whole screen
    // rather than within the page.
    const choice = await screen.findByRole('dialog', { name: 'Upload document' }, SLOW);
    await user.click(within(choice).getByRole('button', { name: 'File' }));
    // The upload button takes the file's name once the file is attached. Sending before that would
    // bring back the message about the missing paper.
    await within(page).findByRole('button', { name: 'timesheet.pdf' }, SLOW);
    await user.click(within(page).getByRole('button', { name: 'Send for approval' }));
    expect(
      await screen.findByRole('heading', { name: 'Your timesheet has been submitted' }, SLOW),
    ).toBeVisible();
    // One success in all, so the first attempt without the paper gave none.
    expect(haptics.success).toHaveBeenCalledOnce();
  });
});

describe('reporting a shift not worked', () => {
  it('closes the sheet with "Error" when the report fails, and reports it', async () => {
    const logged = vi.spyOn(logger, 'exception').mockImplementation(() => {});
    await signedIn();
    // Set after sign-in and matched on the reason that the sheet starts with, so submitting
    // without choosing anything runs into it.
    injectFault({ kind: 'server_error', match: 'turned_away', times: 1 });
    const { user, haptics } = renderScreen(
      <TimesheetDetailsScreen timesheet={await awaiting(LINKED_SHIFT)} />,
    );
    await user.click(await screen.findByRole('button', { name: 'Did not work this shift' }, SLOW));
    const sheet = await screen.findByTestId('did-not-work', undefined, SLOW);
    await user.click(within(sheet).getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Error', undefined, SLOW)).toBeVisible();
    // The message can appear while the sheet is still closing, so the sheet's absence is waited
    // for.
    await waitFor(() => expect(screen.queryByTestId('did-not-work')).toBeNull());
    expect(haptics.success).not.toHaveBeenCalled();
    // Unlike an end time in the future, a failed report is also logged.
    expect(logged).toHaveBeenCalled();
  });

  // The numbers are positions of the home page's tabs: 3 for the way back to the timesheets and 1
  // for browsing shifts.
  it.each([
    { button: 'Back to my timesheets', tab: 3, text: false },
    { button: 'Browse shifts', tab: 1, text: true },
  ])(
    'after a report, "$button" (a text button: $text) leads to home tab $tab',
    async ({ button, tab, text }) => {
      await signedIn();
      const { user, haptics } = renderScreen(
        <TimesheetDetailsScreen timesheet={await awaiting(LINKED_SHIFT)} />,
      );
      await user.click(await screen.findByRole('button', { name: 'Did not work this shift' }, SLOW));
      const sheet = await screen.findByTestId('did-not-work', undefined, SLOW);
      await user.click(within(sheet).getByRole('button', { name: 'Submit' }));
      expect(await screen.findByRole('heading', { name: 'Thanks for letting us know' }, SLOW)).toBeVisible();
      expect(screen.getByTestId('action-complete-icon')).toBeInTheDocument();
      expect(haptics.success).toHaveBeenCalledOnce();
      // The look is checked before the click, since the click leaves the page and the button with
      // it.
      expect(isTextButton(screen.getByRole('button', { name: button }))).toBe(text);
      await user.click(screen.getByRole('button', { name: button }));
      expect(await screen.findByRole('heading', { name: 'Home' }, SLOW)).toBeVisible();
      expect(app!.store.get(homePageStateProvider).state).toBe(tab);
    },
  );

  it('shows the reason chosen, and picks the other one from its sheet before reporting it', async () => {
    await signedIn();
    const { user } = renderScreen(<TimesheetDetailsScreen timesheet={await awaiting(LINKED_SHIFT)} />);
    await user.click(await screen.findByRole('button', { name: 'Did not work this shift' }, SLOW));
    const sheet = await screen.findByTestId('did-not-work', undefined, SLOW);
    // The question names the sheet, as a line in the large body style rather than a heading.
    const question = within(sheet).getByText('Select reason for not working shift');
    // The dialog must contain the question as well as be named by it, so the worker sees the same
    // words that are read aloud.
    expect(screen.getByRole('dialog', { name: 'Select reason for not working shift' })).toContainElement(
      question,
    );
    expect(within(sheet).queryByRole('heading')).toBeNull();
    expect(question).toHaveStyle({ fontSize: '1.125rem', fontWeight: '400' });
    await user.click(within(sheet).getByRole('button', { name: S.current.timesheetsDidNotWorkTurnedAway }));
    // The picker opens over the sheet (hidden from reading meanwhile), named by the same question.
    const picker = await waitFor(() => {
      // Sheet and picker have the same name, so the search alone cannot tell them apart. Just
      // after the tap it may still find the dialog around the sheet; the check below then fails
      // and the wait tries again until the picker is the one found.
      const dialog = screen.getByRole('dialog', { name: 'Select reason for not working shift' });
      expect(dialog.contains(sheet)).toBe(false);
      return dialog;
    }, SLOW);
    // Compares the complete list in order, so a reason added, removed or moved has to be changed
    // here too.
    expect(
      within(picker)
        .getAllByRole('button')
        .map((row) => row.textContent),
    ).toEqual([S.current.timesheetsDidNotWorkTurnedAway, S.current.timesheetsDidNotWorkNoShow]);
    await user.click(within(picker).getByRole('button', { name: S.current.timesheetsDidNotWorkNoShow }));
    // The picker closes and the field shows the new reason.
    await waitFor(() => expect(picker).not.toBeInTheDocument(), SLOW);
    // Looked for within the first sheet's element, which shows that the sheet stayed open beneath
    // the picker.
    expect(
      await within(sheet).findByRole('button', { name: S.current.timesheetsDidNotWorkNoShow }, SLOW),
    ).toBeVisible();
    await user.click(within(sheet).getByRole('button', { name: 'Submit' }));
    // The success page depends on the reason: being turned away gives "Thanks for letting us
    // know", this one a heading with the words of the details page's button. The role tells
    // heading and button apart.
    expect(await screen.findByRole('heading', { name: 'Did not work this shift' }, SLOW)).toBeVisible();
  });
});

/*
 * Exercises the shared widgets through the rendered page: lists, form rows, buttons, cards,
 * loading placeholders and app frames. Most tests draw one widget in the design system, act as a
 * user would and read roles, text or computed styles. Tests of behaviour over time call rerender
 * on the same tree, because a fresh render would lose the state being checked. The masquerade
 * tests instead drive the frame from outside, through a Jotai store of their own.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore, Provider } from 'jotai';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { logger } from '@/lib/logging/logger';
import { renderWithDesignSystem } from '@/design/testing/render_with_design_system';
import { TrackGenericEvent } from '@/platform/analytics/events/track_actions';
import { FullColorSelectableButton } from './buttons/selection_buttons';
import { SuccessButton } from './buttons/core_button';
import { TrackedPrimaryButton } from './buttons/tracked_primary_button';
import { AssetImageWidget } from './cards/asset_image_widget';
import { InfoCard, SummaryCard } from './cards/cards';
import { InitFunctionWidget } from './cards/init_function_widget';
import { ListProgressIndicator, ListProgressItem } from './list_progress_indicator';
import { VersionNumberWidget } from './cards/version_number_widget';
import { FilterableListWidget, type FilterListWidgetBundle } from './lists/filterable_list_widget';
import { TitledCheckRow } from './lists/form_rows';
import { NumberedList } from './lists/text_lists';
import { Backdrop } from './scaffold/backdrop';
import {
  masqueradeBandProvider,
  masqueradeFrameStateProvider,
  NOT_MASQUERADING,
} from './scaffold/masquerade_frame_state';
import { WorkerAppScaffold } from './scaffold/worker_app_scaffold';

/**
 * The searchable text and the drawn paragraph are the same name, so the paragraphs left on the
 * page show directly which rows passed the filter.
 */
const bundles = (names: string[]): FilterListWidgetBundle[] =>
  names.map((name) => ({ searchText: name, child: <p>{name}</p> }));
/**
 * Exactly ten names, the largest list without a search field; tests add to it to cross that limit.
 * None contains a space, which the blank-term test relies on.
 */
const towns = [
  'Reading',
  'Slough',
  'Bracknell',
  'Newbury',
  'Wokingham',
  'Maidenhead',
  'Henley',
  'Thatcham',
  'Didcot',
  'Oxford',
];

describe('FilterableListWidget', () => {
  // Pins both sides of the limit: ten items draw no text box, and an eleventh brings it in.
  it('has no search field with ten items, and one with eleven', () => {
    const { unmount } = renderWithDesignSystem(<FilterableListWidget items={bundles(towns)} />);
    expect(screen.queryByRole('textbox')).not.toBeInTheDocument();
    unmount();
    renderWithDesignSystem(<FilterableListWidget items={bundles([...towns, 'Abingdon'])} />);
    expect(screen.getByRole('textbox', { name: 'Search' })).toBeInTheDocument();
  });

  it('keeps the rows containing the term, ignoring case, and its clear button empties the field', async () => {
    renderWithDesignSystem(<FilterableListWidget items={bundles([...towns, 'Abingdon', 'St Neots'])} />);
    await userEvent.type(screen.getByRole('textbox', { name: 'Search' }), 'HAM');
    // Wokingham and Thatcham hold "ham" in lower case and at their end, so the match ignores case
    // and is not limited to the start. The original order is kept.
    expect(screen.getAllByRole('paragraph').map((p) => p.textContent)).toEqual(['Wokingham', 'Thatcham']);
    await userEvent.click(screen.getByRole('button', { name: 'Clear all' }));
    expect(screen.getByRole('textbox', { name: 'Search' })).toHaveValue('');
    // All twelve rows are back: the ten towns and the two added here.
    expect(screen.getAllByRole('paragraph')).toHaveLength(12);
  });

  // The term is tested for blankness when choosing the button but is not trimmed when filtering.
  it('a term of spaces only cannot be cleared but still filters by those spaces', async () => {
    renderWithDesignSystem(<FilterableListWidget items={bundles([...towns, 'Abingdon', 'St Neots'])} />);
    await userEvent.type(screen.getByRole('textbox', { name: 'Search' }), ' ');
    // Only "St Neots" contains a space, so one typed space hides the other eleven rows.
    expect(screen.getAllByRole('paragraph').map((p) => p.textContent)).toEqual(['St Neots']);
    // With a blank term the button is still named "Search", not "Clear all", and pressing it
    // leaves the space in the field.
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    expect(screen.getByRole('textbox', { name: 'Search' })).toHaveValue(' ');
  });
});

describe('form rows and lists', () => {
  it('NumberedList numbers its items from 1', () => {
    renderWithDesignSystem(<NumberedList title="Steps" items={['Upload your ID', 'Add a reference']} />);
    // The number and its dot are real text in front of each item, not list markers drawn by the
    // browser, which textContent would leave out.
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual([
      '1.Upload your ID',
      '2.Add a reference',
    ]);
  });

  it('TitledCheckRow reports the new value, ticking only when checked', async () => {
    // The row takes its value from its parent, so this small owner stores what onChanged reports.
    // Without it the box would stay unticked after the click.
    function Row() {
      const [checked, setChecked] = useState(false);
      return (
        <TitledCheckRow title="Are you on the update service?" isChecked={checked} onChanged={setChecked} />
      );
    }
    renderWithDesignSystem(<Row />);
    const yes = screen.getByRole('checkbox', { name: 'Are you on the update service?' });
    expect(yes).toHaveAttribute('aria-checked', 'false');
    await userEvent.click(yes);
    // The attribute turns true only if onChanged passed the new value, true, and not the old one.
    expect(yes).toHaveAttribute('aria-checked', 'true');
    expect(yes).toHaveTextContent('Yes');
  });
});

describe('app buttons', () => {
  it('SuccessButton without an action ignores taps but stays green', () => {
    renderWithDesignSystem(<SuccessButton label="Get paid now" />);
    const button = screen.getByRole('button', { name: 'Get paid now' });
    expect(button).toBeDisabled();
    // The colour is checked on the disabled button, so a general disabled style must not replace
    // the green.
    expect(button).toHaveStyle({ backgroundColor: 'rgb(44, 201, 133)' });
  });

  it('TrackedPrimaryButton sends its event before its action, and nothing while busy', async () => {
    // Spying on the prototype catches the call whichever event instance the button creates. The
    // spy still runs the real method.
    const track = vi.spyOn(TrackGenericEvent.prototype, 'perform');
    const onPressed = vi.fn<() => void>();
    const { rerender } = renderWithDesignSystem(
      <TrackedPrimaryButton label="Confirm" eventName="Availability confirmed" onPressed={onPressed} busy />,
    );
    // Found by role alone, without relying on the label being readable while the button is busy.
    await userEvent.click(screen.getByRole('button'));
    expect(track).not.toHaveBeenCalled();
    // The same button leaves the busy state, so the second click shows that it starts working
    // again.
    rerender(
      <TrackedPrimaryButton label="Confirm" eventName="Availability confirmed" onPressed={onPressed} />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(track).toHaveBeenCalledWith({});
    // Vitest numbers mock calls in one shared sequence starting from 1, so a smaller number means
    // an earlier call. If onPressed never ran, the fallback of 0 makes the comparison fail.
    expect(track.mock.invocationCallOrder[0]).toBeLessThan(onPressed.mock.invocationCallOrder[0] ?? 0);
  });

  // Being selected does not block the callback: two taps on a chosen button give two calls. The
  // button does not toggle itself; the selected prop decides what it shows.
  it('FullColorSelectableButton calls back on every tap, chosen or not', async () => {
    const onPressed = vi.fn<() => void>();
    renderWithDesignSystem(<FullColorSelectableButton label="Nights" selected onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'Nights' });
    expect(button).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(button);
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(2);
  });
});

describe('cards and small views', () => {
  it('InfoCard without a title is one row; SummaryCard without rows is an empty card', () => {
    const { container } = renderWithDesignSystem(
      <>
        <InfoCard colour="white" leading={<span>Timesheet</span>} trailing={<span>£90</span>} />
        <SummaryCard rows={[]} />
      </>,
    );
    // The row is its parent's only child, so no empty title element is left above it.
    expect(screen.getByTestId('info-card-row').parentElement?.children).toHaveLength(1);
    // The list element is still drawn, only without children. Were it missing, the optional chain
    // would give undefined and the check would fail.
    expect(container.querySelector('dl')?.children).toHaveLength(0);
  });

  // The ending is matched with case: ".svg" counts as a vector, while ".SVG" falls to bitmap like
  // any other ending.
  it.each([
    ['assets/images/logo.svg', 'vector'],
    ['assets/images/logo.SVG', 'bitmap'],
    ['assets/images/logo.png', 'bitmap'],
  ])('AssetImageWidget treats %s as a %s picture', (assetPath, kind) => {
    const { container } = renderWithDesignSystem(<AssetImageWidget assetPath={assetPath} />);
    expect(container.querySelector('img')).toHaveAttribute('data-kind', kind);
  });

  it('VersionNumberWidget upper-cases the whole line', () => {
    renderWithDesignSystem(<VersionNumberWidget version="2.3.1" />);
    // The label and the version are upper-cased together; digits and dots come through unchanged.
    expect(screen.getByText('VERSION: 2.3.1')).toBeInTheDocument();
  });

  it('InitFunctionWidget runs its function once, and a failing one is not left unhandled', async () => {
    // The mocked logger both records the failure and keeps it out of the test output.
    const reported = vi.spyOn(logger, 'exception').mockImplementation(() => {});
    const init = vi.fn<() => Promise<void>>(() => Promise.reject(new Error('intercept failed')));
    const { rerender } = renderWithDesignSystem(
      <InitFunctionWidget initFunction={init}>
        <p>Home</p>
      </InitFunctionWidget>,
    );
    // Same function, new children: the widget must update what it shows without running the
    // function a second time.
    rerender(
      <InitFunctionWidget initFunction={init}>
        <p>Home again</p>
      </InitFunctionWidget>,
    );
    // Lets pending promise callbacks run inside act, so the rejection has reached the logger
    // before the checks below.
    await act(() => Promise.resolve());
    expect(init).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Home again')).toBeInTheDocument();
    // One entry, equal to the rejected error, shows that the failure was reported once and was not
    // thrown into rendering.
    expect(reported.mock.calls.map(([error]) => String(error))).toEqual(['Error: intercept failed']);
  });
});

describe('the loading placeholders', () => {
  /** A card's two bars as [flex-grow, height, corner, colour], with the gap between them. */
  const bars = (item: HTMLElement) =>
    [...within(item).getByTestId('list-progress-bars').children].map((part) => {
      // The gap has no placeholder inside it, which is how the two kinds of part are told apart.
      // For the gap only its share of the width matters.
      const bar = part.querySelector<HTMLElement>('[data-testid="text-placeholder"]');
      const style = getComputedStyle(part as HTMLElement);
      if (!bar) return ['gap', style.flexGrow];
      const shape = getComputedStyle(bar);
      return [style.flexGrow, shape.height, shape.borderRadius, shape.backgroundColor];
    });
  // Height, corner radius and colour, in the order bars returns them after the flex-grow value.
  const BAR = ['18px', '4px', 'rgba(208, 214, 220, 0.5)'];

  it('ListProgressIndicator is three flat 70-high cards, each with a 4-part bar, a 2-part gap and a 3-part bar', () => {
    renderWithDesignSystem(<ListProgressIndicator />);
    // Searching inside the status region also checks that the cards sit within the element
    // announced as loading.
    const items = within(screen.getByRole('status')).getAllByTestId('list-progress-item');
    expect(items).toHaveLength(3);
    for (const item of items) {
      expect(item).toHaveStyle({ height: '70px', backgroundColor: '#F3F4F5', boxShadow: 'none' });
      // Flex-grow values 4, 2 and 3 share the free width in ninths, so the gap takes two of them.
      expect(bars(item)).toEqual([
        ['4', ...BAR],
        ['gap', '2'],
        ['3', ...BAR],
      ]);
    }
  });

  // A number becomes pixels, so 300 gives 300px, and an undefined width falls back to 100%. The
  // height is given in both cases.
  it.each([
    ['a given width', 300, '300px'],
    ['the available width', undefined, '100%'],
  ])('ListProgressItem takes %s', (_case, width, shown) => {
    renderWithDesignSystem(<ListProgressItem height={120} width={width} />);
    expect(screen.getByTestId('list-progress-item')).toHaveStyle({ height: '120px', width: shown });
  });
});

describe('app frames', () => {
  it('WorkerAppScaffold shows the masquerade banner while staff act as a worker, keeping the content', async () => {
    // A store of its own lets the test change the masquerade state from outside the tree and keeps
    // that state away from other tests.
    const store = createStore();
    // Its count lives in component state, so it would return to 0 if the scaffold remounted its
    // content.
    function Counter() {
      const [count, setCount] = useState(0);
      return (
        <button type="button" onClick={() => setCount(count + 1)}>
          {`Taps ${count}`}
        </button>
      );
    }
    renderWithDesignSystem(
      <Provider store={store}>
        <WorkerAppScaffold>
          <Counter />
        </WorkerAppScaffold>
      </Provider>,
    );
    // Raises the count to 1 before the banner appears; a count of 0 could not reveal a remount.
    await userEvent.click(screen.getByRole('button', { name: 'Taps 0' }));
    expect(screen.queryByTestId('masquerade-banner')).not.toBeInTheDocument();
    // Set inside act so that React has redrawn the scaffold before the next line reads it.
    act(() => store.set(masqueradeFrameStateProvider, { userId: 12, workerName: 'Ada Lovelace' }));
    expect(screen.getByTestId('masquerade-banner')).toHaveTextContent('Ada Lovelace');
    // Still 1 with the banner shown, so adding it did not rebuild the content; the same is checked
    // after its removal.
    expect(screen.getByRole('button', { name: 'Taps 1' })).toBeInTheDocument();
    act(() => store.set(masqueradeFrameStateProvider, NOT_MASQUERADING));
    expect(screen.queryByTestId('masquerade-banner')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Taps 1' })).toBeInTheDocument();
  });

  it('WorkerAppScaffold shows the band of the masquerade feature once it is connected', () => {
    const store = createStore();
    // Setting a Jotai atom with a function treats it as an updater, so the outer arrow returns the
    // band function that is to be stored.
    store.set(masqueradeBandProvider, () => (text: string) => <p>{`Band: ${text}`}</p>);
    store.set(masqueradeFrameStateProvider, { userId: 12, workerName: 'Masquerading as Ada Lovelace (#12)' });
    renderWithDesignSystem(
      <Provider store={store}>
        <WorkerAppScaffold>
          <p>Content</p>
        </WorkerAppScaffold>
      </Provider>,
    );
    expect(screen.getByText('Band: Masquerading as Ada Lovelace (#12)')).toBeInTheDocument();
    // The connected band takes the place of the built-in banner; the two are not shown together.
    expect(screen.queryByTestId('masquerade-banner')).not.toBeInTheDocument();
  });

  // The progress line and the support button follow the same flag, so each row expects both or
  // neither.
  it.each([
    [false, false],
    [true, true],
  ])('Backdrop with the initial flow %s shows the progress line and support button: %s', (initial, shown) => {
    renderWithDesignSystem(
      <Backdrop
        frontLayer={<p>Section</p>}
        backLayer={<p>Sections</p>}
        frontTitle="Onboarding"
        backTitle="Your progress"
        initialOnboardingFlow={initial}
      />,
    );
    // Comparing with null turns each query into a boolean that one expected value can cover.
    expect(screen.queryByRole('progressbar') !== null).toBe(shown);
    expect(screen.queryByTestId('backdrop-support') !== null).toBe(shown);
  });

  // Follows one Backdrop through four values of frontSectionId: none, "documents", "documents"
  // again, then "references". Each step relies on the state left by the one before, so their order
  // matters.
  it('Backdrop opens on a new section and closes on a change while open', () => {
    const props = {
      frontLayer: <p>Section</p>,
      backLayer: <p>Sections</p>,
      frontTitle: 'Onboarding',
      backTitle: 'Your progress',
      initialOnboardingFlow: true,
    };
    const { rerender } = renderWithDesignSystem(<Backdrop {...props} />);
    const front = screen.getByTestId('backdrop-front-layer');
    // Closed at first: the front layer stays in the document but is inert, so it cannot take focus
    // or clicks.
    expect(front).toHaveAttribute('inert');
    expect(screen.getByText('Section')).not.toBeVisible();
    rerender(<Backdrop {...props} frontSectionId="documents" />);
    expect(front).not.toHaveAttribute('inert');
    expect(screen.getByText('Section')).toBeVisible();
    // The layers swap roles on opening, leaving only one of them usable at a time.
    expect(screen.getByTestId('backdrop-back-layer')).toHaveAttribute('inert');
    // The progress line belongs to the closed state, and it returns at the end when the backdrop
    // closes.
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    // Passing the same section again is no change, so the open backdrop stays open.
    rerender(<Backdrop {...props} frontSectionId="documents" />);
    expect(front).not.toHaveAttribute('inert');
    // A different section while open closes the backdrop; it does not switch to the new section
    // and stay open.
    rerender(<Backdrop {...props} frontSectionId="references" />);
    expect(front).toHaveAttribute('inert');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });
});

/*
 * Exercises the overlay stack through what a user meets: roles, names, focus, keys, touches and
 * the promise a sheet settles with. Most cases draw a small page with `renderHost`, push a sheet
 * through `open` and then wait for it with `findBy` queries, because the sheet's code is loaded on
 * demand and its content is drawn later. Closing is checked in two steps, since the promise
 * settles at once while the sheet stays on the page until its exit has finished. The prompt queue
 * is tested on a bare navigator with a fake clock, and `ModalOption` equality with no page at all.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { PrimaryButton } from '../button/primary_button';
import { renderWithDesignSystem } from '../testing/render_with_design_system';
import { ModalContainer } from './modal_container';
import { ModalOption } from './modal_option';
import { ModalOptionPicker, ModalRadioOptionPicker } from './modal_option_picker';
import { ModalListContainer } from './modal_picker';
import { prefetchOverlays, showScrollableModalBottomSheet } from './overlay_host';
import { OverlayNavigator, PROMPT_SEEN_MS, type SheetOptions } from './overlay_navigator';
import { SelectableList } from './selectable_list';
import { snackbarClearance } from '../snackbar/snackbar_clearance';
import { SelectableButtonModalWidget } from './selectable_button_modal_widget';
import { useModalRoute } from './modal_route';

/**
 * The page under the sheets is one button that does nothing when pressed; it gives the focus tests
 * an element to start from and return to.
 */
function renderHost() {
  return renderWithDesignSystem(<PrimaryButton label="Open" onPressed={() => {}} />);
}

/**
 * Pushes a sheet and hands back its promise without awaiting it, so a test can act on the open
 * sheet first and check the result afterwards.
 */
function open<T>(
  overlays: Parameters<typeof showScrollableModalBottomSheet>[1],
  child: React.ReactNode,
  options?: SheetOptions,
) {
  let result!: Promise<T | undefined>;
  // Pushing a route calls the navigator's listeners synchronously, so it runs inside `act` to let
  // React apply the update; the promise is carried out through `result`, which the callback has
  // set by the time `act` returns.
  act(() => {
    result = showScrollableModalBottomSheet<T>(child, overlays, options);
  });
  return result;
}

describe('bottom sheets', () => {
  it('open as a labelled modal dialog, take the focus and close on Escape with no result', async () => {
    const { overlays } = renderHost();
    const opener = screen.getByRole('button', { name: 'Open' });
    // Focused before the sheet opens, because the focus trap gives the focus back to whatever
    // element had it at that moment.
    opener.focus();
    const result = open(overlays, <ModalContainer title="Distance">body</ModalContainer>);
    const sheet = await screen.findByRole('dialog', { name: 'Distance' });
    await waitFor(() => expect(sheet.contains(document.activeElement)).toBe(true));
    await userEvent.keyboard('{Escape}');
    await expect(result).resolves.toBeUndefined();
    // The result above settles as soon as the route is popped, but the dialog leaves the page only
    // after its exit, so its absence has to be waited for.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    await waitFor(() => expect(opener).toHaveFocus());
  });

  it('keeps the focus inside while open', async () => {
    const { overlays } = renderHost();
    open(
      overlays,
      <ModalContainer title="Pick">
        <button type="button">First</button>
      </ModalContainer>,
    );
    const sheet = await screen.findByRole('dialog');
    // The sheet holds two buttons, the close glyph and "First", so four tabs are enough to run
    // past the last one and show that the focus comes round instead of leaving.
    for (let i = 0; i < 4; i++) {
      await userEvent.tab();
      expect(sheet.contains(document.activeElement)).toBe(true);
    }
  });

  it('close with the close glyph', async () => {
    const { overlays } = renderHost();
    const result = open(overlays, <ModalContainer title="Pick">body</ModalContainer>);
    await userEvent.click(await screen.findByRole('button', { name: 'Close' }));
    await expect(result).resolves.toBeUndefined();
  });

  it('give the value they are closed with', async () => {
    // Closes the sheet from inside its content: the route handle comes from context, and the value
    // given to `pop` becomes the result of the promise.
    function Chooser() {
      const route = useModalRoute();
      return (
        <button type="button" onClick={() => route?.pop('yes')}>
          Yes
        </button>
      );
    }
    const { overlays } = renderHost();
    const result = open<string>(overlays, <Chooser />);
    await userEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    await expect(result).resolves.toBe('yes');
  });

  it('that are not dismissible ignore a tap outside but still close on Escape', async () => {
    const { overlays } = renderHost();
    // With `enableDrag` off the sheet is drawn by the plain drawer. Its close handler drops only
    // the `backdropClick` reason, which is why Escape still gets through below.
    const result = open(overlays, <ModalContainer title="Pick">body</ModalContainer>, {
      isDismissible: false,
      enableDrag: false,
    });
    const sheet = await screen.findByRole('dialog');
    // The backdrop has no role or name to query by, so it is found by MUI's class.
    const backdrop = document.querySelector('.MuiBackdrop-root')!;
    await userEvent.click(backdrop);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // The focus trap brings the focus back into the sheet after the tap outside.
    await waitFor(() => expect(sheet.contains(document.activeElement)).toBe(true));
    await userEvent.keyboard('{Escape}');
    await expect(result).resolves.toBeUndefined();
  });

  it('wrap the child in a scroll view unless it scrolls itself', async () => {
    const { overlays } = renderHost();
    open(overlays, <p>plain</p>, { label: 'Sheet' });
    expect(await screen.findByTestId('sheet-scroll')).toHaveTextContent('plain');
    act(() => overlays.popTop());
    open(overlays, <p>own</p>, { childHandlesOwnScrolling: true, label: 'Sheet' });
    await screen.findByText('own');
    // The first sheet may still be on the page, closing, with its own scroll box. Looking upwards
    // from this sheet's text avoids finding that one by mistake.
    expect(screen.getByText('own').closest('[data-testid="sheet-scroll"]')).toBeNull();
  });
});

describe('dragging a sheet down', () => {
  // jsdom lays nothing out: the sheet is given the height a phone would draw it at.
  const SHEET_HEIGHT = 500;
  // The same identifier and `pageX` in each event make the touches one finger moving straight up
  // or down.
  const touch = (target: Element, clientY: number) => ({ identifier: 0, target, pageX: 20, clientY });

  /** A finger put on the sheet's top part and moved down to `toY`, step by step, then lifted. */
  function drag(sheet: HTMLElement, toY: number) {
    // Starts 20 px below the sheet's top edge. With `toY` at the window height less 40, the finger
    // travels 500 - 20 - 40 = 440 px whatever the window's height, in moves that reach 10, 220 and
    // 440 px.
    const fromY = window.innerHeight - SHEET_HEIGHT + 20;
    fireEvent.touchStart(sheet, { touches: [touch(sheet, fromY)] });
    for (const y of [fromY + 10, (fromY + toY) / 2, toY]) {
      fireEvent.touchMove(sheet, { touches: [touch(sheet, y)] });
    }
    // Read while the finger is still down; once it lifts, the drawer takes over the sheet's
    // position and the offset of the drag can no longer be relied on.
    const followed = sheet.style.transform;
    // The lifted finger is listed under `changedTouches`, since it no longer counts among the
    // touches on the screen.
    fireEvent.touchEnd(sheet, { changedTouches: [touch(sheet, toY)] });
    return followed;
  }

  async function openSort(options: SheetOptions) {
    const { overlays } = renderHost();
    const result = open(overlays, <ModalContainer title="Sort">body</ModalContainer>, options);
    const sheet = await screen.findByRole('dialog', { name: 'Sort' });
    // Set on this one element, where it hides the inherited getter; other elements keep the zero
    // height jsdom reports. The drawer measures the drag against this height, so it must be in
    // place before the first touch.
    Object.defineProperty(sheet, 'clientHeight', { configurable: true, value: SHEET_HEIGHT });
    return { overlays, result, sheet };
  }

  it('follows the finger and closes the sheet', async () => {
    // Empty options leave `enableDrag` at its default of true, which selects the swipeable drawer.
    const { result, sheet } = await openSort({});
    const followed = drag(sheet, window.innerHeight - 40);
    // The sheet moved down with the finger, by as much as the finger travelled: past half its height.
    expect(Number(/^translate\(0(?:px)?, (\d+)px\)$/.exec(followed)?.[1])).toBeGreaterThan(SHEET_HEIGHT / 2);
    await expect(result).resolves.toBeUndefined();
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it('leaves a sheet that may not be dragged away where it is', async () => {
    const { overlays, sheet } = await openSort({ enableDrag: false, isDismissible: false });
    // The plain drawer does not follow touches, so the same 440 px drag leaves no offset in the
    // inline style.
    expect(drag(sheet, window.innerHeight - 40)).toBe('');
    // A promise that is still pending cannot be asserted directly, so the open route stands as the
    // proof that nothing closed the sheet.
    expect(overlays.openRoutes).toHaveLength(1);
    expect(screen.getByRole('dialog', { name: 'Sort' })).toBe(sheet);
  });
});

describe('a snack bar shown over an open sheet', () => {
  it('keeps clear of the sheet while it is open, and no longer once it has closed', async () => {
    const { overlays } = renderHost();
    open(overlays, <ModalContainer title="Sort">body</ModalContainer>);
    const sheet = await screen.findByRole('dialog', { name: 'Sort' });
    const top = window.innerHeight - 300;
    // jsdom measures every element as zero, so the sheet is given a rectangle with its top 300 px
    // above the window's bottom edge. It is replaced after the sheet was drawn and still counts,
    // so the edge is measured when the clearance is asked for.
    sheet.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: top, width: 390, height: 300 });
    expect(snackbarClearance()).toBe(300);
    act(() => overlays.popTop());
    // The sheet's frame is handed back when its content unmounts, which happens after the exit and
    // not at the pop; the clearance is zero only from then on.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(snackbarClearance()).toBe(0);
  });
});

describe('prompts over a result', () => {
  it('open once the result has been seen and nothing else is open, one at a time', async () => {
    vi.useFakeTimers();
    try {
      // No host draws this navigator, so nothing removes its closed routes. `kinds` therefore
      // reads `openRoutes`, and the prompts' contents are plain strings that serve as their names.
      const overlays = new OverlayNavigator();
      const kinds = () =>
        overlays.openRoutes.map((route) => (route.kind === 'sheet' ? 'sheet' : route.content));
      void overlays.showSheet('sheet');
      const first = overlays.showPrompt('notifications');
      void overlays.showPrompt('survey');
      // The first prompt's 1500 ms are now over, and it waits for the sheet to close. The survey's
      // own delay has not begun, as it is chained behind the first prompt's closing.
      await vi.advanceTimersByTimeAsync(PROMPT_SEEN_MS);
      // Not over the sheet the worker has open.
      expect(kinds()).toEqual(['sheet']);
      overlays.popTop();
      // Advancing by zero lets the chained promise callbacks run without any time passing: the
      // first prompt has served its delay and needs no second one.
      await vi.advanceTimersByTimeAsync(0);
      expect(kinds()).toEqual(['notifications']);
      // Twice the delay passes with the first prompt still open, which shows that the survey is
      // held back by that prompt and not merely by the clock.
      await vi.advanceTimersByTimeAsync(PROMPT_SEEN_MS * 2);
      expect(kinds()).toEqual(['notifications']);
      overlays.popTop('no');
      await expect(first).resolves.toBe('no');
      // The survey's 1500 ms count from the closing of the first prompt, so the time that passed
      // before it does not shorten them.
      await vi.advanceTimersByTimeAsync(PROMPT_SEEN_MS);
      expect(kinds()).toEqual(['survey']);
    } finally {
      // Restored even when an assertion fails; later tests wait on real timers and would hang on a
      // fake clock.
      vi.useRealTimers();
    }
  });
});

describe('a sheet drawn with neither a title nor a label', () => {
  it.each([
    ['its first heading', <h2 key="h">Sort shifts</h2>, 'Sort shifts'],
    [
      'the label of its options',
      <ModalRadioOptionPicker
        key="p"
        label="Sort"
        options={[new ModalOption(1, 'Nearest')]}
        onSelected={() => {}}
      />,
      'Sort',
    ],
  ])('is named by %s', async (_name, content, name) => {
    const { overlays } = renderHost();
    // Opened without options, so the sheet has no label and takes its name from the content. The
    // first case has a heading; the second has none and falls back to the first element with an
    // `aria-label`.
    open(overlays, content);
    expect(await screen.findByRole('dialog', { name })).toBeInTheDocument();
  });
});

describe('ModalContainer', () => {
  it('with the close glyph hidden and no texts shows only its child', async () => {
    const { overlays } = renderHost();
    open(overlays, <ModalContainer hideClose>only child</ModalContainer>, { label: 'Sheet' });
    // Finding the sheet by this name also shows that the container announced no title, because the
    // label is dropped once the content reports one.
    const sheet = await screen.findByRole('dialog', { name: 'Sheet' });
    expect(within(sheet).queryByRole('button')).not.toBeInTheDocument();
    expect(within(sheet).queryByRole('heading')).not.toBeInTheDocument();
    // Anchored at both ends, so any extra text in the sheet would fail the match.
    expect(sheet).toHaveTextContent(/^only child$/);
  });
});

describe('list pickers', () => {
  it('report the chosen row and its position, then close', async () => {
    const onSelected = vi.fn<(...args: unknown[]) => void>();
    const { overlays } = renderHost();
    const result = open(
      overlays,
      <ModalListContainer
        title="Role"
        items={['Nurse', 'Carer', 'Senior carer']}
        itemLabel={(s) => s}
        onSelected={onSelected}
      />,
    );
    await userEvent.click(await screen.findByRole('button', { name: 'Senior carer' }));
    // "Senior carer" is the third item, hence position 2. The choice travels through this callback
    // alone; the sheet's promise gives undefined.
    expect(onSelected).toHaveBeenCalledWith('Senior carer', 2);
    await expect(result).resolves.toBeUndefined();
  });

  it('report the first position of equal items', async () => {
    const onSelected = vi.fn<(...args: unknown[]) => void>();
    const { overlays } = renderHost();
    open(
      overlays,
      <ModalListContainer
        title="Role"
        items={['A', 'B', 'A']}
        itemLabel={(s) => s}
        onSelected={onSelected}
      />,
    );
    const rows = await screen.findAllByRole('button', { name: 'A' });
    // This is the third item, at position 2, yet 0 is reported below: the position is that of the
    // first equal item and not of the tapped row, so callers cannot use it to tell duplicates
    // apart.
    await userEvent.click(rows[1]!);
    expect(onSelected).toHaveBeenCalledWith('A', 0);
  });

  it('a field opens its list in a sheet titled as asked', async () => {
    const onSelected = vi.fn<(...args: unknown[]) => void>();
    renderWithDesignSystem(
      <SelectableButtonModalWidget
        label="Size"
        title="Uniform size"
        items={[8, 10, 12]}
        itemLabel={(n) => `Size ${n}`}
        onSelected={onSelected}
      />,
    );
    // A string name must match in full, so "Size" finds the field showing its placeholder. The
    // field takes its navigator from the tree, which is why this test needs no `overlays`.
    await userEvent.click(screen.getByRole('button', { name: 'Size' }));
    const sheet = await screen.findByRole('dialog', { name: 'Uniform size' });
    await userEvent.click(within(sheet).getByRole('button', { name: 'Size 10' }));
    // The label is the text made by `itemLabel`, not the item: 10 stands at position 1 of the list
    // and is reported as "Size 10".
    expect(onSelected).toHaveBeenCalledWith('Size 10', 1);
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });
});

describe('option pickers', () => {
  const options = [new ModalOption(5, '5 miles'), new ModalOption(10, '10 miles')];

  it('report the tapped option and close the sheet', async () => {
    const onSelected = vi.fn<(...args: unknown[]) => void>();
    const { overlays } = renderHost();
    const result = open(
      overlays,
      <ModalOptionPicker options={options} onSelected={onSelected} label="Distance" />,
      { label: 'Distance' },
    );
    await userEvent.click(await screen.findByRole('button', { name: '10 miles' }));
    expect(onSelected).toHaveBeenCalledWith(options[1]);
    await expect(result).resolves.toBeUndefined();
  });

  it('mark the selected option by value and label, even another instance', async () => {
    const { overlays } = renderHost();
    // The selected option carries the string "10" where the list has the number 10. Options
    // compare by printed value and label, so the row is still marked; the cast only gets the
    // differing value type past the compiler.
    open(
      overlays,
      <ModalRadioOptionPicker
        options={options}
        selectedOption={new ModalOption<unknown>('10', '10 miles') as ModalOption<number>}
        onSelected={() => {}}
        label="Distance"
      />,
      { label: 'Distance' },
    );
    expect(await screen.findByRole('radio', { name: '10 miles' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('radio', { name: '5 miles' })).toHaveAttribute('aria-checked', 'false');
  });

  it('without radio marks ignore the selected option', async () => {
    const { overlays } = renderHost();
    open(
      overlays,
      <ModalOptionPicker options={options} selectedOption={options[0]} onSelected={() => {}} />,
      { label: 'Distance' },
    );
    // The sheet has to be there first: on a page where it is not yet drawn, the check for missing
    // radios would pass without testing anything.
    await screen.findByRole('dialog');
    expect(screen.queryByRole('radio')).not.toBeInTheDocument();
  });

  it('an empty list gives an empty sheet', async () => {
    const { overlays } = renderHost();
    open(overlays, <ModalOptionPicker options={[]} onSelected={() => {}} />, { label: 'Empty' });
    const sheet = await screen.findByRole('dialog');
    // Neither a divider nor a row is drawn for an empty list, and the sheet still opens under its
    // label.
    expect(within(sheet).queryByRole('separator')).not.toBeInTheDocument();
    expect(within(sheet).queryByRole('button')).not.toBeInTheDocument();
  });
});

describe('SelectableList', () => {
  it('ticks in the caller\'s own set, reports each toggle and "Done", and closing keeps the toggles', async () => {
    const chosen = new Set(['Mon']);
    const onChanged = vi.fn<(...args: unknown[]) => void>();
    const { overlays } = renderHost();
    const result = open(
      overlays,
      <SelectableList options={['Mon', 'Tue']} initialSelection={chosen} onChanged={onChanged} />,
      { label: 'Days' },
    );
    const tue = await screen.findByRole('checkbox', { name: 'Tue' });
    // From {Mon}, the three clicks give {Mon, Tue}, then {Mon}, then the empty set, with one
    // report each.
    await userEvent.click(tue);
    await userEvent.click(tue);
    await userEvent.click(screen.getByRole('checkbox', { name: 'Mon' }));
    expect(onChanged).toHaveBeenCalledTimes(3);
    expect(onChanged).toHaveBeenLastCalledWith(chosen);
    // The mock recorded the same set object each time, so its calls cannot show the earlier
    // contents; the final state is read from the caller's set itself.
    expect([...chosen]).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await expect(result).resolves.toBeUndefined();
    // Still three: the close button reports nothing, unlike "Done", and the unticked "Mon" stays
    // out of the set.
    expect(onChanged).toHaveBeenCalledTimes(3);
  });

  it('"Done" reports the set once more and closes', async () => {
    const onChanged = vi.fn<(...args: unknown[]) => void>();
    const { overlays } = renderHost();
    const result = open(
      overlays,
      <SelectableList options={['Mon']} initialSelection={new Set()} onChanged={onChanged} />,
      { label: 'Days' },
    );
    await userEvent.click(await screen.findByRole('button', { name: 'Done' }));
    // Nothing was ticked, so this call can only come from "Done". Sets are compared by content
    // here, which lets a fresh empty one match.
    expect(onChanged).toHaveBeenCalledWith(new Set());
    await expect(result).resolves.toBeUndefined();
  });
});

describe('ModalOption', () => {
  // The number 1 and the string "1" print alike and count as equal, a differing label makes two
  // options unequal, and null values are allowed. `%#` puts the case's index in the test name.
  it.each([
    [new ModalOption(1, 'One'), new ModalOption('1', 'One'), true],
    [new ModalOption(1, 'One'), new ModalOption(1, 'Uno'), false],
    [new ModalOption(null, 'None'), new ModalOption(null, 'None'), true],
  ])('%# compares printed values and labels', (a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });
});

describe('overlays closed before they were first drawn', () => {
  it.each([
    [
      'a sheet',
      (overlays: Parameters<typeof showScrollableModalBottomSheet>[1]) => overlays.showSheet(<p>gone</p>),
    ],
    [
      'a dialog',
      (overlays: Parameters<typeof showScrollableModalBottomSheet>[1]) => overlays.showDialog(<p>gone</p>),
    ],
  ])('%s leaves nothing behind, and its promise settles with no result', async (_name, show) => {
    const { overlays } = renderHost();
    let result!: Promise<unknown>;
    // Opening and closing share one `act`, so React first draws the route when it is already
    // closed. No exit animation will ever report its end, and the views must remove such a route
    // themselves.
    act(() => {
      result = show(overlays);
      overlays.popTop();
    });
    await expect(result).resolves.toBeUndefined();
    // Checks `routes` and not `openRoutes`: a closed route that nobody removes would be missing
    // from the latter and still stay in the stack.
    await waitFor(() => expect(overlays.routes).toHaveLength(0));
    expect(screen.queryByText('gone')).not.toBeInTheDocument();
  });
});

describe('a sheet frame drawn ahead, once the overlay code is fetched', () => {
  it('is drawn hidden and removed, leaving the page, its focus and the next sheet as they were', async () => {
    const { overlays, container } = renderHost();
    const opener = screen.getByRole('button', { name: 'Open' });
    opener.focus();
    const drawn: Element[] = [];
    const watch = new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes) if (node instanceof Element) drawn.push(node);
    });
    // Watches only direct children of the body, which is where MUI's modals place their portals;
    // the hidden frame comes and goes too quickly to be caught by a query.
    watch.observe(document.body, { childList: true });
    await act(() => prefetchOverlays());
    // Must come before the next wait: `every` is true for an empty list, so without it the test
    // could pass before any frame was drawn.
    await waitFor(() => expect(drawn).not.toHaveLength(0));
    await waitFor(() => expect(drawn.every((node) => !node.isConnected)).toBe(true));
    watch.disconnect();
    expect(opener).toHaveFocus();
    // An open modal hides the rest of the page from assistive technology with `aria-hidden`; a
    // frame drawn closed must leave no such mark on the page or its ancestors.
    expect(container.closest('[aria-hidden]')).toBeNull();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();

    open(
      overlays,
      <ModalRadioOptionPicker label="Sort" options={[new ModalOption(1, 'One')]} onSelected={() => {}} />,
    );
    expect(await screen.findByRole('dialog', { name: 'Sort' })).toBeInTheDocument();
  });

  it("has written an option picker's media rules, so opening one writes none", async () => {
    const { overlays } = renderHost();
    const styleText = () => [...document.querySelectorAll('style')].map((tag) => tag.textContent).join('\n');
    await act(() => prefetchOverlays());
    // The appearance of a media rule is the sign that the hidden frame has been drawn; the text
    // taken next is the baseline for the comparison.
    await waitFor(() => expect(styleText()).toContain('@media'));
    const before = styleText();
    // Two options with one selected bring in the rows, the divider and both radio marks, the same
    // parts the hidden frame has drawn.
    open(
      overlays,
      <ModalRadioOptionPicker
        label="Sort"
        options={[new ModalOption(1, 'One'), new ModalOption(2, 'Two')]}
        selectedOption={new ModalOption(1, 'One')}
        onSelected={() => {}}
      />,
    );
    await screen.findByRole('dialog', { name: 'Sort' });
    // Cutting off the old length leaves only the new rules, which holds as long as styles are
    // added after the existing ones and none are removed or rewritten in between.
    const written = styleText().slice(before.length);
    expect(written).not.toContain('@media');
  });
});

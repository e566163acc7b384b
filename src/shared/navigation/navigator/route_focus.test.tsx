/*
 * Checks where the focus goes when `RootNavigator` shows a page, covers it and uncovers it again.
 * Each test drives a real navigator over an in-memory history: it asks for a move, waits for
 * `settled()`, and then waits for the focus, which moves only after the page is drawn.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { UNSAFE_createMemoryHistory } from 'react-router';
import { describe, expect, it } from 'vitest';
import { renderWithDesignSystem } from '@/design/testing/render_with_design_system';
import { pageRoute, type RouteSettings } from './app_route';
import { HistoryNavigator, type RouterHistory } from './history_navigator';
import { RootNavigator } from './root_navigator';

const PAGES = ['/', '/details', '/code'];

function app() {
  const history = UNSAFE_createMemoryHistory({ v5Compat: true }) as RouterHistory;
  const generate = (settings: RouteSettings) =>
    settings.name === '/code'
      ? // A field that asks for the focus, as the passcode cells do.
        pageRoute(() => <input aria-label="Code" autoFocus />)
      : pageRoute(() => <p>{settings.name === '/' ? 'home' : 'details'}</p>);
  let epoch = 0;
  const navigator = new HistoryNavigator({
    history,
    generateRoute: generate,
    notFoundRoute: () => pageRoute(() => <p>not found</p>),
    isRouteName: (name) => PAGES.includes(name),
    epochStore: { get: () => epoch, set: (next) => (epoch = next) },
    traversalTimeoutMs: 200,
  });
  renderWithDesignSystem(<RootNavigator navigator={navigator} />);
  return navigator;
}

/**
 * The focus belongs on the element around the whole page, not on its text, so this climbs from the
 * text to the route's element.
 */
const routeOf = (text: string) => screen.getByText(text).closest('[data-route]');

describe('the focus as pages come and go', () => {
  it('moves to a page pushed on top, and back to the page below when it is popped', async () => {
    const navigator = app();
    // `void` keeps the push's promise from `act`, which would otherwise wait for a result that
    // comes only when the page is popped.
    act(() => void navigator.pushNamed('/details'));
    await act(() => navigator.settled());
    await waitFor(() => expect(routeOf('details')).toHaveFocus());

    act(() => navigator.pop());
    await act(() => navigator.settled());
    await waitFor(() => expect(routeOf('home')).toHaveFocus());
  });

  it('leaves it on a field of the new page that took it', async () => {
    const navigator = app();
    act(() => void navigator.pushNamed('/code'));
    await act(() => navigator.settled());
    // A pushed page is drawn in the task after the push.
    const field = await screen.findByRole('textbox', { name: 'Code' });
    await waitFor(() => expect(field).toHaveFocus());
    // The page's own focus comes after its first paint: it must not take the focus from the field.
    await act(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))));
    // One more task lets anything queued during the frame's own timer run, so a late move of the
    // focus would show in the check below.
    await act(() => new Promise((done) => setTimeout(done, 0)));
    expect(field).toHaveFocus();
  });
});

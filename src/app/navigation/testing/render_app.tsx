import { render } from '@testing-library/react';
import { Provider, type createStore } from 'jotai';
import { UNSAFE_createMemoryHistory } from 'react-router';
import type { RouterHistory } from '@/shared/navigation/navigator/history_navigator';
import { createRootNavigator } from '../root_navigator_factory';
import { ShiftWorkerApp } from '@/app/shift_worker_app';

/** A memory history opened at `path`, as the browser's is when the page is opened at that address. */
function memoryHistoryAt(path = '/'): RouterHistory {
  return UNSAFE_createMemoryHistory({ initialEntries: [path], v5Compat: true }) as RouterHistory;
}

/**
 * Renders the whole app (root component, route table, root navigator) over a memory history opened at `path`,
 * on the given provider container. Given a history that is already in use, it is the page loaded again.
 */
export function renderApp(
  store: ReturnType<typeof createStore>,
  path = '/',
  history: RouterHistory = memoryHistoryAt(path),
) {
  const navigator = createRootNavigator(history);
  const view = render(
    <Provider store={store}>
      <ShiftWorkerApp navigator={navigator} />
    </Provider>,
  );
  return { ...view, navigator, history };
}

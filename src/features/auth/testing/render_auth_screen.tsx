import { render, type RenderResult } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { DesignSystemProvider } from '@/design/design_system_provider';
import { OverlayNavigator } from '@/design/modal/overlay_navigator';
import { SnackbarMessenger } from '@/design/snackbar/snackbar_messenger';
import { Vibrator } from '@/lib/utils/vibrator';
import { pageRoute } from '@/shared/navigation/navigator/app_route';
import { MemoryNavigator } from '@/shared/navigation/navigator/memory_navigator';
import { NavigatorStackView } from '@/shared/navigation/navigator/navigator_view';
import { RESET_PASSWORD_ROUTE } from '../ui/auth_navigation';
import { ResetPasswordScreen } from '../ui/reset_password_screen';

type Store = ReturnType<typeof createStore>;

// Not a React hook, whatever its name says: it replaces the vibration port.
const { usePort: installHapticsPort } = Vibrator;

export interface RenderedAuthScreen extends RenderResult {
  readonly store: Store;
  readonly navigator: MemoryNavigator;
  readonly overlays: OverlayNavigator;
  readonly messenger: SnackbarMessenger;
  /** The error vibrations played so far. */
  readonly vibrations: { durationMs: number }[];
  /** The texts of the snack bars shown or waiting, in order. */
  snackbars(): string[];
  /** The name of the route on top of the navigator. */
  topRoute(): string | undefined;
}

/**
 * Renders a screen as the first route of a landing-like navigator (which also knows "/reset_password") inside the
 * design system and the given provider container, with the vibrations recorded.
 */
export function renderAuthScreen(
  screenUnderTest: ReactNode,
  store: Store = createStore(),
): RenderedAuthScreen {
  const vibrations: { durationMs: number }[] = [];
  installHapticsPort({
    hasVibrator: async () => true,
    vibrate: async (durationMs) => {
      vibrations.push({ durationMs });
    },
  });
  const navigator = new MemoryNavigator({
    initialRoute: 'start',
    generateRoute: ({ name }) => {
      if (name === 'start') return pageRoute(() => screenUnderTest);
      if (name === RESET_PASSWORD_ROUTE) return pageRoute(() => <ResetPasswordScreen />);
      return null;
    },
  });
  const overlays = new OverlayNavigator();
  const messenger = new SnackbarMessenger();
  const result = render(
    <Provider store={store}>
      <DesignSystemProvider overlays={overlays} messenger={messenger}>
        <NavigatorStackView navigator={navigator} />
      </DesignSystemProvider>
    </Provider>,
  );
  return {
    ...result,
    store,
    navigator,
    overlays,
    messenger,
    vibrations,
    snackbars: () => messenger.queue.map((snackBar) => snackBar.message),
    topRoute: () => navigator.entries.at(-1)?.name,
  };
}

/** Waits until a snack bar with the text has been shown. */
export async function expectSnackbar(rendered: RenderedAuthScreen, text: string): Promise<void> {
  await vi.waitFor(() => {
    if (!rendered.snackbars().includes(text))
      throw new Error(`snack bars: ${rendered.snackbars().join(' | ')}`);
  });
}

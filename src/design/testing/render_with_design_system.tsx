/*
 * Mounts a component for a test under DesignSystemProvider, with an overlay navigator and a
 * snack-bar queue made afresh for that one call. Both are returned beside the testing library's
 * own result, so a test can inspect or drive sheets and snack bars directly.
 */
import { render, type RenderOptions, type RenderResult } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { DesignSystemProvider } from '../design_system_provider';
import { OverlayNavigator } from '../modal/overlay_navigator';
import { SnackbarMessenger } from '../snackbar/snackbar_messenger';

export interface DesignSystemRenderResult extends RenderResult {
  readonly overlays: OverlayNavigator;
  readonly messenger: SnackbarMessenger;
}

/** Renders a component inside the design system's providers (texts, theme, snack bars, sheets). */
export function renderWithDesignSystem(
  ui: ReactElement,
  options?: Omit<RenderOptions, 'wrapper'>,
): DesignSystemRenderResult {
  const overlays = new OverlayNavigator();
  const messenger = new SnackbarMessenger();
  const Wrapper = ({ children }: { children?: ReactNode }) => (
    <DesignSystemProvider overlays={overlays} messenger={messenger}>
      {children}
    </DesignSystemProvider>
  );
  // Passing the providers as the wrapper, rather than around ui, keeps them and these two objects
  // in place when a test calls rerender.
  return { ...render(ui, { wrapper: Wrapper, ...options }), overlays, messenger };
}

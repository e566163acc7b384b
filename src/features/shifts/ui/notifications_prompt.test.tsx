/*
 * Drives the notification prompt against in-memory preferences and a fake permission service,
 * checking which button asks the platform, that both record the prompt as shown, and when no
 * dialog opens.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore } from 'jotai';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { renderWithDesignSystem } from '@/design/testing/render_with_design_system';
import { notificationPermissionProvider, type NotificationPermissionStatus } from '@/features/notifications';
import { UserPreferences, userPrefProvider } from '@/features/worker';
import { MemoryStorage } from '@/features/worker/testing/memory_storage';
import { loadShiftTexts } from '../testing/shift_testing';
import { notificationsPrompt } from './notifications_prompt';

beforeAll(() => loadShiftTexts());

/**
 * Passing null means nothing is stored yet, so the prompt falls back to fresh preferences. The
 * empty span is rendered only to obtain the overlays the dialog opens on.
 */
function setUp(stored: UserPreferences | null) {
  const store = createStore();
  const storage = new MemoryStorage<UserPreferences>(stored);
  store.set(userPrefProvider, storage as never);
  const request = vi.fn<() => Promise<NotificationPermissionStatus>>(() => Promise.resolve('granted'));
  store.set(notificationPermissionProvider, { status: () => Promise.resolve('denied'), request });
  const { overlays } = renderWithDesignSystem(<span />);
  return { store, storage, request, overlays };
}

describe('the notifications prompt', () => {
  it.each([
    ['Notify me', true],
    ['No', false],
  ])('"%s" marks the prompt shown (asking the platform: %s)', async (button, asks) => {
    const { store, storage, request, overlays } = setUp(null);
    // Not awaited, because the dialog has yet to be answered by the click below.
    act(() => void notificationsPrompt(store, overlays));
    await screen.findByRole('alertdialog', { name: 'Would you like to receive updates?' });
    await userEvent.click(screen.getByRole('button', { name: button }));
    // The button handler starts the save without waiting for it, so storage is polled. The
    // platform request is made before that save, so once the flag is true the call count is final.
    await waitFor(async () => expect((await storage.get())?.userNotificationsPromptShown).toBe(true));
    expect(request).toHaveBeenCalledTimes(asks ? 1 : 0);
  });

  it('asks nothing once shown, nor for a screen that has gone', async () => {
    const shown = setUp(new UserPreferences({ userNotificationsPromptShown: true }));
    await notificationsPrompt(shown.store, shown.overlays);
    // Nothing is stored here, so the false from the mounted check is all that stops the dialog.
    const gone = setUp(null);
    await notificationsPrompt(gone.store, gone.overlays, () => false);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});

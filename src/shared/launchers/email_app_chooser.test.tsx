/*
 * Checks what a tap on the email button leads to, by swapping the mail app port in a fresh store
 * for each render. A port lists the installed apps and tries to open one. The cases cover no app,
 * one app, several apps, failures at either step and a button that has left the screen. Results
 * are read from the port's spies and from the overlay routes still open, where zero routes means
 * no dialog is showing.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore, Provider } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import { renderWithDesignSystem } from '@/design/testing/render_with_design_system';
import { logger } from '@/lib/logging/logger';
import {
  type MailApp,
  type MailAppPort,
  mailAppPortProvider,
  WebMailAppPort,
} from '@/platform/services/email/mail_app_port';
import { EmailAppChooser } from './email_app_chooser';

/**
 * The port is put in the store before rendering, so the first render already sees it. The result
 * carries the overlays, which the tests use to count open dialogs.
 */
function renderWith(port: MailAppPort) {
  const store = createStore();
  store.set(mailAppPortProvider, port);
  return renderWithDesignSystem(
    <Provider store={store}>
      <EmailAppChooser />
    </Provider>,
  );
}

/** A phone with these mail apps; `opens` tells whether opening one works. */
function phoneWith(names: readonly string[], opens = true) {
  // The spy records which app was asked for, and answers with the same result for every app.
  // Returning it beside the port lets a test also prove that nothing was opened.
  const open = vi.fn<(app: MailApp) => Promise<boolean>>(async () => opens);
  const port: MailAppPort = { installedMailApps: async () => names.map((name) => ({ name })), open };
  return { port, open };
}

const openEmail = () => userEvent.click(screen.getByRole('button', { name: 'Open email' }));
/**
 * The dialog appears only after the port's promises settle, so this lookup waits instead of
 * querying once.
 */
const noAppsDialog = () =>
  screen.findByRole('alertdialog', { name: 'We found no email apps on your device' });

describe('EmailAppChooser', () => {
  it('in a browser opens a "mailto:" address, with nothing more to say', async () => {
    const navigate = vi.fn<(address: string) => void>();
    const { overlays } = renderWith(new WebMailAppPort(navigate));
    await openEmail();
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('mailto:'));
    expect(overlays.openRoutes).toHaveLength(0);
  });

  it('on a phone without a mail app says so; "Ok" closes the dialog', async () => {
    const { port, open } = phoneWith([]);
    const { overlays } = renderWith(port);
    await openEmail();
    expect(await noAppsDialog()).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(overlays.openRoutes).toHaveLength(0));
    // With an empty list the chooser goes straight to the dialog, never trying to open an app.
    expect(open).not.toHaveBeenCalled();
  });

  it('opens the one mail app there is, and shows nothing more', async () => {
    const { port, open } = phoneWith(['Gmail']);
    const { overlays } = renderWith(port);
    await openEmail();
    await waitFor(() => expect(open).toHaveBeenCalledWith({ name: 'Gmail' }));
    expect(overlays.openRoutes).toHaveLength(0);
  });

  it('lists several mail apps and opens the one picked', async () => {
    const { port, open } = phoneWith(['Mail', 'Gmail', 'Outlook']);
    const { overlays } = renderWith(port);
    await openEmail();
    const chooser = await screen.findByRole('alertdialog', { name: 'Open email' });
    // Comparing the whole array checks the order too: the apps must appear as the port listed
    // them.
    expect(
      within(chooser)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['Mail', 'Gmail', 'Outlook']);
    await userEvent.click(within(chooser).getByRole('button', { name: 'Outlook' }));
    await waitFor(() => expect(open).toHaveBeenCalledWith({ name: 'Outlook' }));
    // Picking an app closes the chooser, and since opening succeeds no second dialog takes its
    // place.
    await waitFor(() => expect(overlays.openRoutes).toHaveLength(0));
  });

  it.each([
    [
      'the listing fails',
      { installedMailApps: () => Promise.reject(new Error('PluginError')), open: async () => true },
    ],
    ['the app does not open', phoneWith(['Gmail'], false).port],
    [
      'opening fails',
      {
        installedMailApps: async () => [{ name: 'Gmail' }],
        open: () => Promise.reject(new Error('PluginError')),
      },
    ],
  ] as const)('shows the no-apps dialog when %s', async (name, port) => {
    const reported = vi.spyOn(logger, 'exception').mockImplementation(() => {});
    renderWith(port);
    await openEmail();
    expect(await noAppsDialog()).toBeInTheDocument();
    // An app that answers false has not thrown, so nothing is logged. A rejected promise, from
    // listing or from opening, is logged once and still ends in the same dialog.
    expect(reported).toHaveBeenCalledTimes(name === 'the app does not open' ? 0 : 1);
  });

  it('does nothing once it is off screen by the time the answer comes', async () => {
    // Holds the promise's resolver so the test decides when the listing ends. The tap must come
    // first, as it is what replaces this placeholder.
    let answer: (apps: readonly MailApp[]) => void = () => {};
    const { overlays, unmount } = renderWith({
      installedMailApps: () => new Promise((resolve) => (answer = resolve)),
      open: async () => false,
    });
    await openEmail();
    unmount();
    // An empty list would open the no-apps dialog if the button were still mounted, so zero routes
    // shows that the answer was dropped.
    answer([]);
    // A timer runs after the pending promise callbacks, giving the chooser its chance to react
    // before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(overlays.openRoutes).toHaveLength(0);
  });
});

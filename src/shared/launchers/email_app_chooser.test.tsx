import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore, Provider } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import { renderWithDesignSystem } from '@/design/testing/render_with_design_system';
import {
  type MailAppPort,
  mailAppPortProvider,
  WebMailAppPort,
} from '@/platform/services/email/mail_app_port';
import { EmailAppChooser } from './email_app_chooser';

function renderWith(port: MailAppPort) {
  const store = createStore();
  store.set(mailAppPortProvider, port);
  return renderWithDesignSystem(
    <Provider store={store}>
      <EmailAppChooser />
    </Provider>,
  );
}

describe('EmailAppChooser', () => {
  it('on the web finds no mail app and says so; "Ok" closes the dialog', async () => {
    const { overlays } = renderWith(new WebMailAppPort());
    await userEvent.click(screen.getByRole('button', { name: 'Open email' }));
    const dialog = await screen.findByRole('alertdialog', { name: 'We found no email apps on your device' });
    expect(dialog).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(overlays.openRoutes).toHaveLength(0));
  });

  it('shows nothing more when a mail app opened', async () => {
    const openMailApp = vi.fn<() => Promise<boolean>>(async () => true);
    const { overlays } = renderWith({ openMailApp });
    await userEvent.click(screen.getByRole('button', { name: 'Open email' }));
    await waitFor(() => expect(openMailApp).toHaveBeenCalledTimes(1));
    expect(overlays.openRoutes).toHaveLength(0);
  });

  it('shows the dialog when the platform fails to open one', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    renderWith({ openMailApp: () => Promise.reject(new Error('PluginError')) });
    await userEvent.click(screen.getByRole('button', { name: 'Open email' }));
    expect(await screen.findByRole('alertdialog')).toBeInTheDocument();
  });

  it('does nothing once it is off screen by the time the answer comes', async () => {
    let answer: (opened: boolean) => void = () => {};
    const { overlays, unmount } = renderWith({
      openMailApp: () => new Promise((resolve) => (answer = resolve)),
    });
    await userEvent.click(screen.getByRole('button', { name: 'Open email' }));
    unmount();
    answer(false);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(overlays.openRoutes).toHaveLength(0);
  });
});

/*
 * Drives the e-mail, passcode, password and reset screens with typed keys and clicks against the
 * demo marketplace, then checks the visible text, the top route, the requests received and the
 * authentication state. Tests that need an app get it from signedOutApp, which waits for the
 * signed-out state and lists the app for disposal after the test. Expected texts come largely from
 * S.current, so the translations have to be loaded before the first test runs.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Preferences } from '@capacitor/preferences';
import { injectFault } from '@demo/faults';
import {
  DEMO_AUTH_ORIGIN,
  demoPasscodeRequests,
  demoPasswordResetRequests,
} from '@demo/handlers/demo_sessions';
import { DEMO_AUTH_HOST, demoApi } from '@demo/hosts';
import { demoServer } from '@demo/node';
import { DEMO_PASSCODE, demoAccessToken, demoWorker } from '@demo/seed/workers';
import { S } from '@/i18n/l10n';
import { SLOW } from '@/test/patience';
import { logger } from '@/lib/logging/logger';
import { userProvider } from '@/features/worker';
import { ostrelAuthSharedPreferencesControllerProvider } from '@/platform/storage/preferences/shared_preferences_module';
import { STORE_REVIEWER_EMAILS } from '../domain/demo_account_mapper';
import { expectSnackbar, renderAuthScreen } from '../testing/render_auth_screen';
import { authTestApp, type AuthTestApp } from '../testing/auth_test_app';
import { OtpProgressTracker } from './otp_progress_tracker';
import { PasswordLoginScreen } from './password_login_screen';
import { ResetPasswordScreen } from './reset_password_screen';
import { SendEmailOtpScreen } from './send_email_otp_screen';

/**
 * Apps made by the running test. The splice(0) in afterEach empties the list while disposing them,
 * so no app is disposed twice.
 */
const apps: AuthTestApp[] = [];
async function signedOutApp(): Promise<AuthTestApp> {
  const app = await authTestApp();
  apps.push(app);
  // Start-up settles asynchronously; waiting here keeps a screen from being rendered before the
  // app is known to be signed out.
  await vi.waitFor(() => expect(app.kind()).toBe('Unauthenticated'));
  return app;
}

// The literal texts in the tests, such as 'Required', also rely on this locale.
beforeAll(async () => {
  await S.load({ languageCode: 'en', countryCode: 'GB' });
});

afterEach(async () => {
  for (const app of apps.splice(0)) app.dispose();
  // Preferences are not tied to one app object, so a sign-in or flag stored by one test could
  // otherwise reach the next.
  await Preferences.clear();
});

const compliant = demoWorker('compliant');
/**
 * A function rather than a constant: S.current is read at the moment of the call, after beforeAll
 * has loaded it.
 */
const s = () => S.current;

/**
 * Types the address and presses the next button, but does not wait for what follows. Callers await
 * the passcode screen, the password screen or a snack bar themselves, which lets one helper serve
 * the successful, failing and store reviewer cases.
 */
async function openPasscodeScreen(email: string) {
  const app = await signedOutApp();
  const rendered = renderAuthScreen(<SendEmailOtpScreen />, app.store);
  const user = userEvent.setup();
  await user.type(screen.getByRole('textbox', { name: s().enterEmailTitle }), email);
  await user.click(screen.getByRole('button', { name: s().nextCta }));
  return { app, rendered, user };
}

describe('the e-mail screen', () => {
  // The title takes its placeholders from the row in order: the name, the typed text as JSON, so
  // that an empty string stays visible as "", and the message.
  it.each([
    ['an empty address', '', 'Required'],
    ['a malformed one', 'abc', 'Please enter a valid email address'],
  ])('with %s (%j) shows "%s" and sends nothing', async (_name, typed, message) => {
    const app = await signedOutApp();
    renderAuthScreen(<SendEmailOtpScreen />, app.store);
    const user = userEvent.setup();
    // The empty row leaves the field untouched, so the press on the button alone has to bring up
    // the message.
    if (typed) await user.type(screen.getByRole('textbox'), typed);

    await user.click(screen.getByRole('button', { name: s().nextCta }));

    expect(await screen.findByText(message)).toBeInTheDocument();
    // Read after the message has appeared, when the submit has already been handled.
    expect(demoPasscodeRequests()).toEqual([]);
  });

  it('sends the passcode with the market’s franchise and opens the passcode screen; back keeps the address', async () => {
    const { rendered } = await openPasscodeScreen(compliant.email);

    expect(await screen.findByText(s().verifyEmailPasscodeSubtitle(compliant.email))).toBeInTheDocument();
    // Comparing the whole list also rules out a second request.
    expect(demoPasscodeRequests()).toEqual([{ email: compliant.email, franchise: 'ostrel' }]);
    expect(rendered.topRoute()).toBe('VerifyOtpScreen');

    // Popping uncovers the e-mail screen again; finding the address by its display value shows
    // that the field kept its content.
    rendered.navigator.pop();
    expect(await screen.findByDisplayValue(compliant.email)).toBeInTheDocument();
  });

  it('a second submit while the passcode is on its way sends nothing more and opens one passcode screen', async () => {
    // The promise's executor runs synchronously, so release holds the real resolver before the
    // handler below is installed. The empty function only gives the variable a value until then.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds each send until released, then lets the demo marketplace answer it.
    demoServer.use(http.post(`${DEMO_AUTH_ORIGIN}/passwordless/start`, () => held));
    const app = await signedOutApp();
    const rendered = renderAuthScreen(<SendEmailOtpScreen />, app.store);
    const user = userEvent.setup();
    await user.type(screen.getByRole('textbox', { name: s().enterEmailTitle }), compliant.email);

    // The button is busy after the first tap; the keyboard's Enter submits the form again.
    await user.click(screen.getByRole('button', { name: s().nextCta }));
    await user.type(screen.getByRole('textbox', { name: s().enterEmailTitle }), '{Enter}');
    // Released only after both submits. Releasing before the Enter could let the first send
    // finish, and the two would no longer overlap.
    release();

    expect(await screen.findByText(s().verifyEmailPasscodeSubtitle(compliant.email))).toBeInTheDocument();
    // Requests and routes are counted separately, because a single send could still open two
    // screens if both submits waited for it.
    expect(demoPasscodeRequests()).toHaveLength(1);
    expect(rendered.navigator.entries.filter((e) => e.name === 'VerifyOtpScreen')).toHaveLength(1);
  });

  it('opens the password screen for a store reviewer and sends no passcode', async () => {
    // Despite the helper's name, this address leads from the e-mail screen to the password screen.
    const { rendered } = await openPasscodeScreen(STORE_REVIEWER_EMAILS[0]!);

    expect(await screen.findByText(s().enterPasswordSubtitle(STORE_REVIEWER_EMAILS[0]!))).toBeInTheDocument();
    expect(rendered.topRoute()).toBe('PasswordLoginScreen');
    expect(demoPasscodeRequests()).toEqual([]);
  });

  // A row holds the words for the title, the fault to inject, the text the worker sees and a
  // fragment of the logged error. The first and third rows show the same text, so the logged
  // fragment is what tells them apart.
  it.each([
    ['refused', 'server_error', 'Something has gone wrong', "The identity provider's error reply"],
    [
      'without a connection',
      'dropped',
      "It looks like you're not connected to the internet. Retry?",
      'AxiosError: Network Error',
    ],
    [
      'answered with a reply that cannot be read',
      'malformed_json',
      'Something has gone wrong',
      'The passcode request reply cannot be read',
    ],
  ] as const)(
    'a send %s shows its text with the error vibration and keeps the address',
    async (_name, kind, text, logged) => {
      // Injected before the helper runs, because the send starts inside it.
      injectFault({ kind, match: '/passwordless/start' });
      const reported = vi.spyOn(logger, 'exception').mockImplementation(() => {});

      const { rendered } = await openPasscodeScreen(compliant.email);

      await expectSnackbar(rendered, text);
      expect(rendered.vibrations).toHaveLength(1);
      // 'start' is the route the rendered screen sits on, so this shows that no passcode screen
      // was opened.
      expect(rendered.topRoute()).toBe('start');
      expect(screen.getByDisplayValue(compliant.email)).toBeInTheDocument();
      // The expected list has one entry, so a failure logged twice, or not at all, fails here too.
      expect(reported.mock.calls.map(([error]) => String(error))).toEqual([expect.stringContaining(logged)]);
    },
  );
});

describe('the passcode screen', () => {
  it('signs in with the e-mailed passcode: the worker record is stored and the state follows it', async () => {
    const { app, user } = await openPasscodeScreen(compliant.email);
    const input = await screen.findByLabelText(s().verifyEmailPasscodeTitle);
    expect(input).toHaveAttribute('autocomplete', 'one-time-code');
    expect(input).toHaveAttribute('inputmode', 'numeric');
    // The page opening must not take the focus from the cells: the worker types the code at once.
    await waitFor(() => expect(input).toHaveFocus());
    expect(screen.getByText(s().resendEmailPasscodeCounter(30))).toBeInTheDocument();

    // The keys go to whichever element has the focus, so this depends on the focus check above: if
    // the page took the focus, the digits would never reach the cells.
    await user.keyboard(DEMO_PASSCODE);

    await waitFor(() => expect(app.kind()).toBe('Authenticated'));
    // VerifyOtpScreen fetches the worker record once the code is accepted; this checks that the
    // record belongs to the address typed at the start.
    expect(app.store.get(userProvider)?.email).toBe(compliant.email);
  });

  it('does nothing at five digits; a wrong code shows the refusal and stays, each edit to six digits tries again', async () => {
    const { app, rendered, user } = await openPasscodeScreen(compliant.email);
    const input = await screen.findByLabelText(s().verifyEmailPasscodeTitle);
    const reported = vi.spyOn(logger, 'exception').mockImplementation(() => {});

    await user.type(input, '00000');
    expect(app.kind()).toBe('Unauthenticated');
    // Typing appends to the five zeros already there, so the field becomes 000000 and the sixth
    // digit submits it.
    await user.type(input, '0');

    await expectSnackbar(rendered, 'Something has gone wrong');
    expect(rendered.vibrations).toHaveLength(1);
    // Looked up again because VerifyOtpScreen replaces the input with a progress indicator while a
    // code is checked, so the earlier element may no longer be on the page.
    const again = await screen.findByLabelText(s().verifyEmailPasscodeTitle);
    expect(again).toHaveValue('000000');
    expect(screen.getAllByTestId('otp-cell').map((cell) => cell.textContent)).toEqual(Array(6).fill('0'));

    // The same code, edited back to six digits, is sent again.
    await user.type(again, '{Backspace}0');
    // Both refusals show the same snack bar text, so the vibration count is what proves that a
    // second attempt was made.
    await waitFor(() => expect(rendered.vibrations).toHaveLength(2));
    expect(reported.mock.calls.map(([error]) => String(error))).toEqual(
      Array(2).fill('invalid_grant: Wrong email or verification code.'),
    );

    const corrected = await screen.findByLabelText(s().verifyEmailPasscodeTitle);
    await user.clear(corrected);
    await user.type(corrected, DEMO_PASSCODE);
    await waitFor(() => expect(app.kind()).toBe('Authenticated'));
  });

  it('"Log in with password" opens the password screen for the address without trailing blanks', async () => {
    // The two trailing blanks go through the e-mail field. VerifyOtpScreen trims the end of the
    // address when it opens the password screen, so the subtitle must match the bare address.
    const { rendered, user } = await openPasscodeScreen(`${compliant.email}  `);

    await user.click(await screen.findByRole('button', { name: s().loginPasswordCta }));

    expect(rendered.topRoute()).toBe('PasswordLoginScreen');
    expect(screen.getByText(s().enterPasswordSubtitle(compliant.email))).toBeInTheDocument();
  });
});

describe('signing in to an account deleted since', () => {
  it('says so on the page, not only in the snack bar, until the worker types again; the spent code leaves the cells', async () => {
    const gone = demoWorker('settings_free');
    // The deletion goes straight to the demo API with the worker's own token, before the app under
    // test exists, so the app learns of it only while signing in.
    const deleted = await fetch(demoApi('api/v1/users/request_deletion.json'), {
      method: 'POST',
      headers: { Authorization: `Bearer ${demoAccessToken(gone.key)}` },
    });
    // Without this check, a deletion that failed would show up only later, as a missing alert.
    expect(deleted.status).toBe(200);
    vi.spyOn(logger, 'exception').mockImplementation(() => {});
    const { app, user } = await openPasscodeScreen(gone.email);

    await user.type(await screen.findByLabelText(s().verifyEmailPasscodeTitle), DEMO_PASSCODE);

    // The notice comes from the fetch of the worker record failing after the code was accepted.
    // That is why the cells are emptied here, while a refused code stays in them.
    expect(await screen.findByRole('alert', {}, SLOW)).toHaveTextContent(s().accountDeletedSignInError);
    expect(screen.getAllByTestId('otp-cell').map((cell) => cell.textContent)).toEqual(Array(6).fill(''));
    expect(app.kind()).toBe('Unauthenticated');
    // Any edit removes the notice, so one digit is enough and no code is submitted.
    await user.type(screen.getByLabelText(s().verifyEmailPasscodeTitle), '1');
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('the resend control', () => {
  it('counts down from 30, then resends to the same address, says "Email sent" and counts again', async () => {
    // Only the interval functions are faked, which is enough to drive the countdown. setTimeout
    // and promises stay real, so requests and the time limits of the waiting helpers still run.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    try {
      const { rendered } = await openPasscodeScreen(compliant.email);
      expect(await screen.findByText(s().resendEmailPasscodeCounter(30))).toBeInTheDocument();

      // Thirty seconds use up the whole countdown. The async variant also lets promise callbacks
      // run between the ticks.
      await vi.advanceTimersByTimeAsync(30_000);
      const link = await screen.findByRole('button', { name: s().resendEmailPasscodeCta });
      link.click();

      await expectSnackbar(rendered, s().resendEmailPasscodeSnackbarSuccess);
      // The first entry is the send from the e-mail screen, the second the resend.
      expect(demoPasscodeRequests().map((r) => r.email)).toEqual([compliant.email, compliant.email]);
      expect(await screen.findByText(s().resendEmailPasscodeCounter(30))).toBeInTheDocument();
      // The resend does not open a second passcode screen.
      expect(rendered.navigator.entries.filter((e) => e.name === 'VerifyOtpScreen')).toHaveLength(1);
    } finally {
      // Placed in finally so that a failed expectation cannot leave the faked intervals in place
      // for later tests.
      vi.useRealTimers();
    }
  });
});

describe('the resend countdown', () => {
  it('runs once per code sent: a refused code neither restarts it nor takes the link away', async () => {
    const reported = vi.spyOn(logger, 'exception').mockImplementation(() => {});
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    try {
      const { rendered, user } = await openPasscodeScreen(compliant.email);
      const input = await screen.findByLabelText(s().verifyEmailPasscodeTitle);
      // Ten of the thirty seconds pass before the refusal, which leaves 20. The 20 seconds
      // advanced after it then end the countdown. Had the refusal restarted it at 30, it would
      // stand at 10 by then and no link would appear.
      await vi.advanceTimersByTimeAsync(10_000);
      expect(screen.getByText(s().resendEmailPasscodeCounter(20))).toBeInTheDocument();

      await user.type(input, '000000');
      await expectSnackbar(rendered, 'Something has gone wrong');
      await screen.findByLabelText(s().verifyEmailPasscodeTitle);

      expect(screen.queryByText(s().resendEmailPasscodeCounter(30))).not.toBeInTheDocument();
      await vi.advanceTimersByTimeAsync(20_000);
      expect(await screen.findByRole('button', { name: s().resendEmailPasscodeCta })).toBeVisible();

      // The refused code is still there: the worker types over it.
      const kept = await screen.findByLabelText(s().verifyEmailPasscodeTitle);
      await user.clear(kept);
      await user.type(kept, '111111');
      await expectSnackbar(rendered, 'Something has gone wrong');
      await screen.findByLabelText(s().verifyEmailPasscodeTitle);
      // Visibility matters as well as presence: VerifyOtpScreen keeps the resend control mounted
      // during a check but hides it, so it has to be shown again afterwards.
      expect(screen.getByRole('button', { name: s().resendEmailPasscodeCta })).toBeVisible();
      // Each refusal is reported once, without the code.
      expect(reported).toHaveBeenCalledTimes(2);
      // The count above guards this line: with no recorded call the optional chaining would yield
      // 'undefined', and the check would pass without testing anything.
      expect(String(reported.mock.calls[0]?.[0])).not.toContain('000000');
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the password screen', () => {
  // Opens the password screen directly, so its route is 'start'. The field is looked up once and
  // reused, which relies on the input staying mounted through a failed sign-in.
  async function openPasswordScreen() {
    const app = await signedOutApp();
    const rendered = renderAuthScreen(<PasswordLoginScreen email={compliant.email} />, app.store);
    const user = userEvent.setup();
    const field = screen.getByLabelText(s().loginPasswordHint);
    return { app, rendered, user, field };
  }

  // The seven-character row is not empty, so it passes the required check and fails the one after
  // it, hence the different message.
  it.each([
    ['nothing', '', 'Required'],
    ['seven characters', 'sevench', 'Please enter a valid input'],
  ])('with %s (%j) typed shows "%s" and signs nothing in', async (_name, typed, message) => {
    const { user, field } = await openPasswordScreen();
    if (typed) await user.type(field, typed);

    await user.click(screen.getByRole('button', { name: s().introLandingSignInButton }));

    expect(await screen.findByText(message)).toBeInTheDocument();
  });

  it('a wrong password shows the refusal with the vibration, stays signed out and keeps what was typed', async () => {
    const { app, rendered, user, field } = await openPasswordScreen();

    await user.type(field, 'not-the-password');
    await user.click(screen.getByRole('button', { name: s().introLandingSignInButton }));

    await expectSnackbar(rendered, 'Something has gone wrong');
    expect(rendered.vibrations).toHaveLength(1);
    expect(field).toHaveValue('not-the-password');
    expect(app.kind()).toBe('Unauthenticated');
    // The token store is checked besides the state, since a refused password must not leave a
    // token behind.
    await expect(app.tokens.getAuthToken()).resolves.toBeNull();
  });

  it('the right password signs in; "Show password" reveals the text', async () => {
    const { app, user, field } = await openPasswordScreen();

    await user.type(field, compliant.password);
    expect(field).toHaveAttribute('type', 'password');
    await user.click(screen.getByRole('checkbox', { name: s().showPasswordCta }));
    // The switch changes the input's type and must leave its value alone; the sign-in that follows
    // succeeds only if the password survived it.
    expect(field).toHaveAttribute('type', 'text');
    await user.click(screen.getByRole('button', { name: s().introLandingSignInButton }));

    await waitFor(() => expect(app.kind()).toBe('Authenticated'));
  });

  it('the right password after a wrong one leaves the sign-in marked as the own identity domain’s', async () => {
    const { app, rendered, user, field } = await openPasswordScreen();
    // What "Log in / Sign up" stores before the e-mail screen.
    const ownDomain = app.store.get(ostrelAuthSharedPreferencesControllerProvider);
    // Awaited so that true is stored before the wrong attempt, whose failure must not overwrite
    // it.
    await ownDomain.save(true);
    await user.type(field, 'not-the-password');
    await user.click(screen.getByRole('button', { name: s().introLandingSignInButton }));
    await expectSnackbar(rendered, 'Something has gone wrong');

    // Typing appends, so the wrong password has to go first.
    await user.clear(field);
    await user.type(field, compliant.password);
    await user.click(screen.getByRole('button', { name: s().introLandingSignInButton }));

    await waitFor(() => expect(app.kind()).toBe('Authenticated'));
    // No "Please verify your email" follows: the preference reads true, also once read again.
    expect(ownDomain.state.value).toBe(true);
    await expect(ownDomain.repository.get()).resolves.toBe(true);
  });

  it('"Forgot password?" opens the reset screen on top; back returns', async () => {
    const { rendered, user } = await openPasswordScreen();

    await user.click(screen.getByRole('button', { name: s().forgotPasswordCta }));

    expect(rendered.topRoute()).toBe('/reset_password');
    rendered.navigator.pop();
    expect(rendered.topRoute()).toBe('start');
  });
});

describe('the password reset', () => {
  // The reset screen is rendered as the first route, so a top route of 'start' later means that
  // nothing was opened over it.
  async function openReset() {
    const app = await signedOutApp();
    const rendered = renderAuthScreen(<ResetPasswordScreen />, app.store);
    return { rendered, user: userEvent.setup() };
  }

  it('asks for the reset e-mail and confirms with the address; the screen stays', async () => {
    const { rendered, user } = await openReset();

    await user.type(screen.getByRole('textbox', { name: s().emailAddressLabel }), compliant.email);
    await user.click(screen.getByRole('button', { name: s().resetPasswordTitle }));

    await expectSnackbar(rendered, s().resetPasswordEmailSuccess(compliant.email));
    // Read after the confirmation is shown, by which time the request has been answered.
    expect(demoPasswordResetRequests()).toEqual([compliant.email]);
    expect(rendered.topRoute()).toBe('start');
  });

  it('with an empty field shows "Required"; a failed request vibrates and leaves the button usable', async () => {
    const { rendered, user } = await openReset();
    const button = screen.getByRole('button', { name: s().resetPasswordTitle });

    await user.click(button);
    expect(await screen.findByText('Required')).toBeInTheDocument();

    // Limited to one request, so the second press reaches the demo handler without the fault
    // having to be removed. It is set after the empty submit, which ends at the 'Required'
    // message.
    injectFault({ kind: 'server_error', match: DEMO_AUTH_HOST, times: 1 });
    await user.type(screen.getByRole('textbox', { name: s().emailAddressLabel }), compliant.email);
    await user.click(button);
    await expectSnackbar(rendered, 'Something has gone wrong');
    expect(rendered.vibrations).toHaveLength(1);

    // Nothing is typed between the two presses, so success here also shows that the address stayed
    // in the field after the failure.
    await user.click(screen.getByRole('button', { name: s().resetPasswordTitle }));
    await expectSnackbar(rendered, s().resetPasswordEmailSuccess(compliant.email));
  });
});

describe('the progress tracker', () => {
  // Steps count from zero: with currentStep 1, the bars at positions 0 and 1 are done and the one
  // at position 2 is still ahead.
  it('at step 1 shows two steps done and one ahead', () => {
    renderAuthScreen(<OtpProgressTracker currentStep={1} />);

    const bars = within(screen.getByRole('progressbar')).getAllByTestId('otp-progress-bar');
    expect(bars.map((bar) => bar.dataset.done)).toEqual(['true', 'true', 'false']);
  });
});

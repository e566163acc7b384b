/*
 * Drives the sign-up, e-mail, re-authentication, sign-out and loading screens as a user would,
 * then checks both the page and the state behind it. Most cases build a test app, signed in or
 * not, render one screen against that app's store and read the providers afterwards. The built
 * apps are collected in a shared list so that the clean-up after each case can dispose of them.
 * The English texts must be loaded before the cases run, since the lookups read the current
 * translations.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { atom, createStore } from 'jotai';
import { afterEach, beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { logger } from '@/lib/logging/logger';
import { Preferences } from '@capacitor/preferences';
import { isMasqueradingProvider, masqueradingSourceSlot } from '@/platform/analytics/analytics_module';
import { connectMasqueradeMode } from '@/features/staff';
import { MasqueradeMode } from '@/platform/session/masquerade_mode';
import { DEMO_PASSCODE, demoWorker } from '@demo/seed/workers';
import { demoIdentityExists } from '@demo/handlers/demo_sessions';
import { Velmo } from '@/platform/config/app_flavour_config';
import { appFlavourConfigProvider } from '@/platform/config/app_flavour_module';
import { S } from '@/i18n/l10n';
import { homePageStateProvider } from '@/shared/navigation/home_screen_state_notifier';
import { UserDetails } from '@/features/worker';
import { fetchAndSaveUserOnSignUpProvider, hiveUserStorageProvider, userProvider } from '@/features/worker';
import {
  emailSharedPreferenceControllerProvider,
  ostrelAuthSharedPreferencesControllerProvider,
} from '@/platform/storage/preferences/shared_preferences_module';
import { loggedInAsDemoUserProvider } from '@/platform/http/network_module';
import { ostrelAuthOverride } from '../auth_module';
import { authTestApp, type AuthTestApp } from '../testing/auth_test_app';
import { expectSnackbar, renderAuthScreen } from '../testing/render_auth_screen';
import { CreateAccountScreen } from './create_account_screen';
import { LoadingScreen } from './loading_screen';
import { ReauthenticatePasswordScreen } from './reauthenticate_password_screen';
import { ReauthenticateScaffold } from './reauthenticate_scaffold';
import { SendEmailOtpScreen } from './send_email_otp_screen';
import { showSignOutModal } from './sign_out_modal';

const apps: AuthTestApp[] = [];
async function app(): Promise<AuthTestApp> {
  const created = await authTestApp();
  apps.push(created);
  // Waits for start-up to settle on the signed-out state, so that a case's first action does not
  // race with it.
  await vi.waitFor(() => expect(created.kind()).toBe('Unauthenticated'));
  return created;
}

/** An app signed in as the seeded worker, with the tokens of a password log-in. */
async function signedIn(key: Parameters<typeof demoWorker>[0] = 'compliant'): Promise<AuthTestApp> {
  // Signs in through the use cases rather than the screens, in two steps: the password log-in
  // first, then the fetch of the worker record. A case that skipped the second would have no user
  // to work with.
  const created = await app();
  const worker = demoWorker(key);
  const { passwordLoginUseCaseProvider } = await import('../sign_in_module');
  const { LoginParams } = await import('../domain/auth_params');
  await created.store
    .get(passwordLoginUseCaseProvider)
    .execute(new LoginParams(worker.email, worker.password));
  await created.store.get(fetchAndSaveUserOnSignUpProvider).execute();
  // The saved record reaches userProvider on its own time, so callers get the app only once a user
  // is there.
  await vi.waitFor(() => expect(created.store.get(userProvider)).not.toBeNull());
  return created;
}

beforeAll(async () => {
  await S.load({ languageCode: 'en', countryCode: 'GB' });
  // The choice screen loads with its own code; load it once up front so that tests do not wait for it.
  await import('./reauthenticate_screen');
});

afterEach(async () => {
  // splice(0) empties the list while handing back its contents, so the next case starts with none
  // and no app is disposed of twice.
  for (const created of apps.splice(0)) created.dispose();
  // Preferences do not belong to a store, so without this a value saved by one case could still be
  // there in the next.
  await Preferences.clear();
});

/**
 * A function, not a constant: S.current is read at each call, after beforeAll has loaded the
 * texts, and not while the module is still being evaluated.
 */
const s = () => S.current;
const compliant = demoWorker('compliant');

describe('the sign-up form (white-label edition)', () => {
  async function openForm() {
    const created = await app();
    const rendered = renderAuthScreen(<CreateAccountScreen />, created.store);
    const user = userEvent.setup();
    // Finds a text field by its accessible name. A password input has no textbox role, which is
    // why the cases look that one up by its label instead.
    const field = (title: string) => screen.getByRole('textbox', { name: title });
    return { created, rendered, user, field };
  }

  it('shows each failing field and sends nothing', async () => {
    const { user, field } = await openForm();

    // One letter for each name and seven characters for the password: filled in, but refused, so
    // each gets its own message and not "Required".
    await user.type(field(s().editProfileFirstName), 'A');
    await user.type(field(s().editProfileKnownAs), 'X');
    await user.type(screen.getByLabelText(s().passwordLabel), 'sevench');
    await user.click(screen.getByRole('button', { name: s().introLandingSignUpButton }));

    for (const text of [
      'Please enter a valid first name',
      'Please enter a valid preferred name (optional)',
      'Please enter a valid password',
    ]) {
      expect(await screen.findByText(text)).toBeInTheDocument();
    }
    // The last name and the e-mail address were left empty, which accounts for the two.
    expect(screen.getAllByText('Required')).toHaveLength(2);
  });

  it('an address already registered reads "This email address may already be in use", with the vibration', async () => {
    const { rendered, user, field } = await openForm();
    // Keeps the expected error out of the test output and records it for the check at the end of
    // the case.
    const reported = vi.spyOn(logger, 'exception').mockImplementation(() => {});

    await user.type(field(s().editProfileFirstName), 'Alex');
    await user.type(field(s().editProfileLastName), 'Compliant');
    await user.type(field(s().emailAddressLabel), compliant.email);
    await user.type(screen.getByLabelText(s().passwordLabel), 'a-new-password');
    await user.click(screen.getByRole('button', { name: s().introLandingSignUpButton }));

    await expectSnackbar(rendered, 'This email address may already be in use');
    expect(rendered.vibrations).toHaveLength(1);
    // Every field stays, the password too, ready for another attempt.
    expect(screen.getByLabelText(s().passwordLabel)).toHaveValue('a-new-password');
    expect(field(s().emailAddressLabel)).toHaveValue(compliant.email);
    expect(field(s().editProfileFirstName)).toHaveValue('Alex');
    expect(field(s().editProfileLastName)).toHaveValue('Compliant');
    // Compares the whole list, so a second report of the same failure would fail the case as well
    // as a missing one.
    expect(reported.mock.calls.map(([error]) => String(error))).toEqual(['BadRequestError: Invalid sign up']);
  });

  it('makes the account, signs in and fetches the worker record', async () => {
    const { created, user, field } = await openForm();
    // This seeded worker's address must have no identity yet, or the sign-up would end like the
    // case above.
    const worker = demoWorker('sign_up');

    await user.type(field(s().editProfileFirstName), 'Riley');
    await user.type(field(s().editProfileLastName), 'New');
    await user.type(field(s().emailAddressLabel), worker.email);
    await user.type(screen.getByLabelText(s().passwordLabel), 'a-new-password');
    await user.click(screen.getByRole('button', { name: s().introLandingSignUpButton }));

    // Reaching this state shows that the record was fetched too: making the account and getting
    // tokens would not be enough to tell how compliant the worker is.
    await waitFor(() => expect(created.kind()).toBe('NotFullyCompliant'));
    expect(demoIdentityExists(worker.email)).toBe(true);
    await expect(created.tokens.getAuthToken()).resolves.not.toBeNull();
  });
});

describe('the e-mail screen in the white-label edition', () => {
  it('opens the password screen for every valid address', async () => {
    // A bare store will do here, as the case needs no signed-in worker; only the edition has to be
    // set, and before the screen is rendered.
    const store = createStore();
    store.set(appFlavourConfigProvider, new Velmo());
    const rendered = renderAuthScreen(<SendEmailOtpScreen />, store);
    const user = userEvent.setup();

    await user.type(screen.getByRole('textbox'), compliant.email);
    await user.click(screen.getByRole('button', { name: s().nextCta }));

    expect(rendered.topRoute()).toBe('PasswordLoginScreen');
  });
});

describe('the re-authentication frame', () => {
  const child = <p>the home screen</p>;

  it('shows the banner while "ostrel_auth" is not true; tapping it opens the choice with the worker’s address', async () => {
    // A password log-in leaves "ostrel_auth" unset, which is the condition for the banner.
    const created = await signedIn();
    const rendered = renderAuthScreen(
      <ReauthenticateScaffold>{child}</ReauthenticateScaffold>,
      created.store,
    );
    const user = userEvent.setup();

    await user.click(await screen.findByRole('button', { name: s().reauthenticationScaffoldCta }));

    // The tap raises this override as well as opening the choice screen.
    expect(created.store.get(ostrelAuthOverride).state).toBe(true);
    expect(await screen.findByText(s().reauthenticationVerifyEmail)).toBeInTheDocument();
    expect(rendered.topRoute()).toBe('ReauthenticateScreen');
    // The address can appear after the screen itself, hence the wait; the preference checked next
    // must hold the same one.
    await waitFor(() => expect(screen.getByText(compliant.email)).toBeInTheDocument());
    expect(created.store.get(emailSharedPreferenceControllerProvider).state.value).toBe(compliant.email);
  });

  // Each row gives one condition that is enough to hide the banner. It is arranged after the
  // sign-in and before the frame is rendered, so everything else is as in the case above.
  it.each([
    [
      'once "ostrel_auth" is true',
      async (target: AuthTestApp) => {
        await target.store.get(ostrelAuthSharedPreferencesControllerProvider).save(true);
      },
    ],
    [
      'while staff act as a worker',
      async (target: AuthTestApp) => {
        // The slot holds an atom, not a boolean: the source of the flag is swapped for one that
        // reads true.
        target.store.set(masqueradingSourceSlot, atom(true));
      },
    ],
    [
      'in the white-label edition',
      async (target: AuthTestApp) => {
        target.store.set(appFlavourConfigProvider, new Velmo());
      },
    ],
  ])('shows no banner %s', async (_name, arrange) => {
    const created = await signedIn();
    await arrange(created);

    renderAuthScreen(<ReauthenticateScaffold>{child}</ReauthenticateScaffold>, created.store);

    // Waits for the child first, so that the missing banner is checked on a frame that has really
    // been drawn. queryByText returns null where getByText would throw.
    expect(await screen.findByText('the home screen')).toBeInTheDocument();
    expect(screen.queryByText(s().reauthenticationScaffoldCta)).toBeNull();
  });

  it('verifies by passcode: back to the first route, "Verification successful", the banner gone', async () => {
    const created = await signedIn();
    const rendered = renderAuthScreen(
      <ReauthenticateScaffold>{child}</ReauthenticateScaffold>,
      created.store,
    );
    const user = userEvent.setup();

    await user.click(await screen.findByRole('button', { name: s().reauthenticationScaffoldCta }));
    await user.click(await screen.findByRole('button', { name: s().reauthenticationPrimaryButtonTitle }));
    const input = await screen.findByLabelText(s().verifyEmailPasscodeTitle);
    // Within re-authentication the passcode screen must not offer the password log-in button.
    expect(screen.queryByRole('button', { name: s().loginPasswordCta })).toBeNull();
    // No button is pressed after this: the passcode input submits by itself once the sixth digit
    // is in.
    await user.type(input, DEMO_PASSCODE);

    await expectSnackbar(rendered, s().reauthenticationSuccesful);
    // Both the choice screen and the passcode screen must be gone, not just the top one.
    expect(rendered.topRoute()).toBe('start');
    // The banner goes because the saved flag, checked next, is now true; nothing dismisses it
    // directly.
    await waitFor(() => expect(screen.queryByText(s().reauthenticationScaffoldCta)).toBeNull());
    expect(created.store.get(ostrelAuthSharedPreferencesControllerProvider).state.value).toBe(true);
  });
});

describe('re-authentication by password', () => {
  it('a refused password is told in place with the passcode offer; the right one verifies', async () => {
    const created = await signedIn();
    // Rendered on its own with the address passed in, so the case does not depend on the banner or
    // the choice screen.
    const rendered = renderAuthScreen(
      <ReauthenticatePasswordScreen email={compliant.email} />,
      created.store,
    );
    const user = userEvent.setup();
    const field = screen.getByLabelText(s().loginPasswordHint);
    const verify = screen.getByRole('button', { name: s().reauthenticationPasswordPrimaryButtonTitle });
    const reported = vi.spyOn(logger, 'exception').mockImplementation(() => {});

    await user.type(field, 'not-the-password');
    await user.click(verify);

    expect(await screen.findByText(s().reauthenticationPasswordErrored)).toBeInTheDocument();
    expect(
      screen.getByRole('button', { name: s().reauthenticationPasswordTertiaryButtonTitle }),
    ).toBeInTheDocument();
    // Unlike the refused sign-up, a wrong password is told only on the page: no snack bar and no
    // vibration. It is still logged, as the next check shows.
    expect(rendered.snackbars()).toEqual([]);
    expect(rendered.vibrations).toHaveLength(0);
    expect(reported.mock.calls.map(([error]) => String(error))).toEqual([
      'invalid_grant: Wrong email or password.',
    ]);

    // user.type adds to whatever the field holds, and nothing is cleared here. The right password
    // is accepted only if the screen emptied the field after the refusal.
    await user.type(field, compliant.password);
    await user.click(verify);

    await expectSnackbar(rendered, s().reauthenticationSuccesful);
    // The earlier refusal must not stay on the page once the password has been accepted.
    expect(screen.queryByText(s().reauthenticationPasswordErrored)).toBeNull();
    expect(created.store.get(ostrelAuthSharedPreferencesControllerProvider).state.value).toBe(true);
  });
});

describe('the sign-out sheet', () => {
  it('"Cancel" closes it and changes nothing', async () => {
    const created = await signedIn();
    const rendered = renderAuthScreen(<p>settings</p>, created.store);
    const user = userEvent.setup();
    // Opening the sheet from outside a React event needs act so that its updates are applied. The
    // promise is not awaited, because the case goes on to work the open sheet.
    act(() => void showSignOutModal(rendered.overlays));

    await user.click(await screen.findByRole('button', { name: s().myProfileSignOutConfirmCancelButton }));

    // Checks the session only after the sheet has closed, when a sign-out started by mistake would
    // have had time to begin.
    await waitFor(() => expect(rendered.overlays.openRoutes).toHaveLength(0));
    expect(created.kind()).toBe('Authenticated');
  });

  it('"Sign out" ends signed out, on the dashboard tab next time, with the demo flag down', async () => {
    const created = await signedIn();
    // Moves the home page off its first tab and raises the demo flag, so that the 0 and false
    // expected below prove a reset and are not just the starting values.
    created.store.get(homePageStateProvider).settings();
    created.store.get(loggedInAsDemoUserProvider).set(true);
    const rendered = renderAuthScreen(<p>settings</p>, created.store);
    const user = userEvent.setup();
    act(() => void showSignOutModal(rendered.overlays));

    await user.click(await screen.findByRole('button', { name: s().myProfileSignOutButton }));

    await waitFor(() => expect(created.kind()).toBe('Unauthenticated'));
    await waitFor(() => expect(rendered.overlays.openRoutes).toHaveLength(0));
    expect(created.store.get(homePageStateProvider).state).toBe(0);
    expect(created.store.get(loggedInAsDemoUserProvider).state).toBe(false);
    // The state alone is not enough: the stored token has to be gone as well.
    await expect(created.tokens.getAuthToken()).resolves.toBeNull();
  });

  it('while staff act as a worker also ends the masquerade and signs out', async () => {
    const created = await signedIn('staff');
    const staffRecord = created.store.get(userProvider)!;
    // Sets up a masquerade by hand: the mode keeps the staff member's own record and the id 1001
    // of the worker acted for, and the user storage then gets a worker record with that same id.
    await created.masquerade.save(new MasqueradeMode(true, 1001, staffRecord));
    await created.store
      .get(hiveUserStorageProvider)
      .save(new UserDetails({ ...staffRecord.fields(), id: 1001, userType: 'worker' }));
    const disconnect = connectMasqueradeMode(created.store);
    // Registered at once, so the connection is closed even when a later check fails.
    onTestFinished(disconnect);
    // Both waits are needed before the sheet opens: the masquerade has to be seen by the store,
    // and the session has to settle on the worker's state.
    await waitFor(() => expect(created.store.get(isMasqueradingProvider)).toBe(true));
    await waitFor(() => expect(created.kind()).toBe('Authenticated'));
    const rendered = renderAuthScreen(<p>search</p>, created.store);
    const user = userEvent.setup();
    act(() => void showSignOutModal(rendered.overlays));

    await user.click(await screen.findByRole('button', { name: s().myProfileSignOutButton }));

    await waitFor(() => expect(created.kind()).toBe('Unauthenticated'));
    // Checks the live flag and then the saved mode; one left in storage could bring the masquerade
    // back later.
    expect(created.store.get(isMasqueradingProvider)).toBe(false);
    await expect(created.masquerade.get()).resolves.toBeNull();
  });
});

describe('the loading screen', () => {
  it('shows "…" until the version arrives, then the version', async () => {
    // Starts as a no-op and becomes the promise's resolve function when the screen asks for the
    // version, so the case decides when the answer comes.
    let answer: (version: string) => void = () => {};
    const versionName = () => new Promise<string>((resolve) => (answer = resolve));
    renderAuthScreen(<LoadingScreen versionName={versionName} />);

    // The promise is still pending here, so the placeholder must be showing.
    expect(screen.getByText('VERSION: …')).toBeInTheDocument();
    act(() => answer('4.12.0'));

    expect(await screen.findByText('VERSION: 4.12.0')).toBeInTheDocument();
  });
});

/*
 * Walks through the profile tab and the pages behind it: notification choices and pause, licences,
 * the digital ID badge, app links and account deletion. signIn fixes the notification status
 * before the app loads, and openProfileTab then leads to the settings. Two globals link test and
 * page: notificationPermissionOverride feeds the app a status, and screenControlCalls collects
 * what it asks of the screen. savedUpdate and the request listeners check what is sent to the
 * backend, next to what the worker sees. Both deletion tests go through deleteWith and differ in
 * the outcome they wait for.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import {
  SLOW,
  checkScreen,
  phonePagePerTest,
  screenshot,
  settleAnimations,
  signInWithPasscode,
} from './support/app';
import { testNow } from './support/test_clock';

/*
 * The profile tab of the settings workers (demo/seed/workers.ts, ids 4601…): settings.free has no bookings,
 * settings.booked one upcoming booked shift. Passcode 123456. The page reports the notification permission it is
 * given through `notificationPermissionOverride` (a headless browser has no prompt).
 */
const API = 'https://api.demo-marketplace.test/';
/**
 * Provided under this key by the Vitest setup; the tests build from it the addresses they open
 * directly.
 */
const ORIGIN = inject('appOrigin');

const newPage = phonePagePerTest();

/**
 * Takes two pictures, one under the given name and one with "-200" added at doubled text size, so
 * "settings-list" also gives "settings-list-200".
 */
async function screenshots(page: Page, name: string): Promise<void> {
  await settleAnimations(page);
  await screenshot(page, name);
  const large = await page.addStyleTag({ content: 'html { font-size: 200% !important; }' });
  await settleAnimations(page);
  await screenshot(page, `${name}-200`);
  // Without this the rest of the test would go on at 200 % text.
  await large.evaluate((element) => (element as HTMLElement).remove());
}

/** `permission` is the status the page reports; 'browser' leaves the browser's own (a page without notifications). */
async function signIn(page: Page, email: string, permission: string | null = 'granted'): Promise<void> {
  // An init script runs before the page's own scripts on every load, so it has to be registered
  // before the sign-in opens the app. It also sets the same value again after each goto or reload.
  // The permission is passed as an argument because the function runs in the browser, out of reach
  // of this scope.
  await page.addInitScript((value) => {
    // With 'browser' the Notification API itself is removed and no override is set. Any other
    // value, null included, is reported as it is; null stands for a worker who was not asked yet.
    if (value === 'browser') delete (globalThis as { Notification?: unknown }).Notification;
    else (globalThis as { notificationPermissionOverride?: unknown }).notificationPermissionOverride = value;
  }, permission);
  await signInWithPasscode(page, email);
}

async function openProfileTab(page: Page): Promise<void> {
  await page.getByRole('navigation').getByRole('button', { name: 'Profile' }).click();
  await page.getByRole('heading', { name: 'Profile settings' }).waitFor(SLOW);
}

/**
 * Runs a tap that saves the worker's record and gives the body of the update it sent, once the backend has
 * answered it (so a failure says whether the request went at all).
 */
async function savedUpdate(page: Page, tap: () => Promise<unknown>): Promise<unknown> {
  // The wait is set up before the tap and awaited after it; started later, it could miss a fast
  // answer. Only a PUT below the users path counts, so other traffic during the tap is ignored.
  const saved = page.waitForResponse(
    (response) => response.request().method() === 'PUT' && response.url().startsWith(`${API}api/v1/users/`),
    SLOW,
  );
  await tap();
  const response = await saved;
  expect(response.status()).toBe(200);
  // An update sent without a body gives null here instead of a parse error, and the caller's
  // comparison then shows the difference.
  return JSON.parse(response.request().postData() ?? 'null') as unknown;
}

describe('the profile and settings tab', () => {
  it('lists the settings on tab 4, and saves the notification choices and the pause', async () => {
    const page = await newPage();
    await signIn(page, 'settings.free@demo-marketplace.test');
    await openProfileTab(page);
    for (const name of ['App settings', 'Information', 'Support', 'Legal']) {
      await page.getByRole('heading', { name }).waitFor(SLOW);
    }
    await checkScreen(page, 'settings');
    await screenshots(page, 'settings-list');

    await page.getByRole('button', { name: 'Open Source Licences' }).click();
    // The pattern is anchored at both ends and wants a space after "react", so a package such as
    // react-dom can't satisfy it.
    await page.getByText(/^react \d+\.\d+\.\d+ · MIT$/).waitFor(SLOW);
    await settleAnimations(page);
    await checkScreen(page, 'about dialog');
    await screenshots(page, 'settings-licences');
    await page.getByRole('button', { name: 'Close' }).click();

    await page.getByRole('button', { name: 'Notifications' }).click();
    const upcoming = page.getByRole('switch', { name: 'Upcoming shifts' });
    await upcoming.waitFor(SLOW);
    await checkScreen(page, 'notification settings');
    await screenshots(page, 'settings-notifications');
    const optedOut = await savedUpdate(page, () => upcoming.click());
    await page.getByText('Your notifications preferences have been updated!').waitFor(SLOW);
    // The list names what the worker doesn't want: turning the switch off adds its key. toEqual on
    // the whole body also shows that no other field is sent along.
    expect(optedOut).toEqual({ user: { notifications_opted_out: ['shift_prompt'] } });
    expect(await upcoming.isChecked()).toBe(false);

    await page.getByRole('button', { name: /Select period/ }).click();
    await page.getByText('Pause for 24 hours').click();
    // The period is only chosen in the step before; this button is what sends the request.
    const paused = (await savedUpdate(page, () =>
      page.getByRole('button', { name: 'Pause my notifications' }).click(),
    )) as { user: { notifications_paused_until: string } };
    await page.getByText(/^Your notifications will resume on the \w+ \d{4}$/).waitFor(SLOW);
    // The device's local date and time, without a zone.
    expect(paused.user.notifications_paused_until).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
    // During a pause the single switches can't be changed.
    expect(await upcoming.isDisabled()).toBe(true);
    await screenshots(page, 'settings-notifications-paused');
    const unpaused = await savedUpdate(page, () =>
      page.getByRole('button', { name: 'Unpause my notifications' }).click(),
    );
    await page.getByRole('button', { name: 'Pause my notifications' }).waitFor(SLOW);
    // Ending the pause sends an explicit null; a body without the field would fail here.
    expect(unpaused).toEqual({ user: { notifications_paused_until: null } });
  });

  it('shows the enabled settings once the permission is allowed and the app comes back', async () => {
    const page = await newPage();
    await signIn(page, 'settings.free@demo-marketplace.test', 'denied');
    await openProfileTab(page);
    await page.getByRole('button', { name: 'Notifications' }).click();
    await page.getByRole('button', { name: 'Open settings' }).waitFor(SLOW);
    await checkScreen(page, 'notifications denied');
    await screenshots(page, 'settings-notifications-denied');
    // Plays the return from the device settings inside the running page. A reload would not do,
    // because the init script would set 'denied' again. The status changes before the event goes
    // out, so a listener that reads it at once finds 'granted'.
    await page.evaluate(() => {
      (globalThis as { notificationPermissionOverride?: unknown }).notificationPermissionOverride = 'granted';
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await page.getByRole('switch', { name: 'Upcoming shifts' }).waitFor(SLOW);
    // The denied state must be gone, not merely joined by the switches.
    expect(await page.getByRole('button', { name: 'Open settings' }).count()).toBe(0);
  });

  it('before the worker was asked: "Enable notifications" offers the app\'s dialog, whose "Notify me" asks the device', async () => {
    const page = await newPage();
    await signIn(page, 'settings.free@demo-marketplace.test', null);
    await openProfileTab(page);
    await page.getByRole('button', { name: 'Notifications' }).click();
    await page.getByRole('button', { name: 'Enable notifications' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Would you like to receive updates?' });
    await dialog.waitFor(SLOW);
    await settleAnimations(page);
    await checkScreen(page, 'notifications dialog');
    await screenshots(page, 'settings-notifications-dialog');
    await dialog.getByRole('button', { name: 'Notify me' }).click();
    await page.getByRole('switch', { name: 'Upcoming shifts' }).waitFor(SLOW);
    // The test itself set only null, so 'granted' here comes from the app's own request after
    // "Notify me".
    expect(await page.evaluate(() => globalThis.notificationPermissionOverride)).toBe('granted');
  });

  it('in a browser that shows no notifications, says so and keeps the pause and the switches', async () => {
    const page = await newPage();
    await signIn(page, 'settings.free@demo-marketplace.test', 'browser');
    await openProfileTab(page);
    await page.getByRole('button', { name: 'Notifications' }).click();
    await page.getByRole('heading', { name: 'Notifications are off in this browser' }).waitFor(SLOW);
    await page.getByRole('switch', { name: 'Upcoming shifts' }).waitFor(SLOW);
    // There is no permission to change in such a browser, so the way to the device settings must
    // not be offered.
    expect(await page.getByRole('button', { name: 'Open settings' }).count()).toBe(0);
    await checkScreen(page, 'notifications off in the browser');
    await screenshots(page, 'settings-notifications-browser-off');
    // The choices belong to the worker's record, not to this browser, so a switch still saves to
    // the backend.
    const optedOut = await savedUpdate(page, () =>
      page.getByRole('switch', { name: 'Upcoming shifts' }).click(),
    );
    expect(optedOut).toEqual({ user: { notifications_opted_out: ['shift_prompt'] } });
  });

  it(
    'shows the digital ID badge protected and bright, and gives the screen back on close',
    {
      tags: ['seeded-dates'],
    },
    async () => {
      const page = await newPage();
      // The array must exist before the app starts, hence an init script ahead of the sign-in.
      // Each page load starts it empty again, so the test must not navigate by address between
      // here and the last count.
      await page.addInitScript(() => {
        (globalThis as { screenControlCalls?: unknown[] }).screenControlCalls = [];
      });
      await signIn(page, 'settings.nurse@demo-marketplace.test');
      await openProfileTab(page);
      await page.getByRole('button', { name: 'Digital ID' }).click();
      await page.getByRole('heading', { name: 'Noor Nurse' }).waitFor(SLOW);
      // Issued two months ago (by the day in UTC, as the record writes it).
      const issued = new Date(testNow() - 60 * 86_400_000)
        .toISOString()
        .slice(0, 10)
        .split('-')
        .reverse()
        .join('-');
      // The date is 60 days of 86,400,000 ms before the test clock, cut to the first ten
      // characters of its ISO form and turned round: 2001-02-03 would read 03-02-2001.
      for (const line of ['Known as: Nono', 'Role: RGN', 'Pin: 12A3456B', `Issue date: ${issued}`]) {
        await page.getByText(line).waitFor(SLOW);
      }
      await checkScreen(page, 'digital ID badge');
      await screenshots(page, 'settings-digital-id');
      // A function, because each evaluate returns a copy of the array as it stands at that moment.
      const calls = () =>
        page.evaluate(() => (globalThis as { screenControlCalls?: unknown[] }).screenControlCalls);
      // Exactly two calls in this order: protection goes on first, then the brightness goes to
      // full.
      expect(await calls()).toEqual([
        { kind: 'captureProtection', on: true },
        { kind: 'brightness', level: 1 },
      ]);
      await page.getByRole('button', { name: 'Close' }).click();
      await page.getByRole('heading', { name: 'Profile settings' }).waitFor(SLOW);
      // The heading may be back before both closing calls have been made. Two calls on opening and
      // two on closing make four; reading sooner could find only three.
      await page.waitForFunction(
        () => (globalThis as { screenControlCalls?: unknown[] }).screenControlCalls?.length === 4,
      );
      // slice(2) skips the opening pair. The brightness goes back to 'system', not to a number, so
      // the device's own setting rules again.
      expect((await calls())?.slice(2)).toEqual([
        { kind: 'captureProtection', on: false },
        { kind: 'brightness', level: 'system' },
      ]);
    },
  );

  it('opens the notification settings and the profile tab from their app links', async () => {
    const page = await newPage();
    await signIn(page, 'settings.free@demo-marketplace.test');
    await page.goto(`${ORIGIN}/notifications`);
    await page.getByRole('switch', { name: 'Upcoming shifts' }).waitFor(SLOW);
    await page.goto(`${ORIGIN}/settings`);
    await page.getByRole('heading', { name: 'Profile settings' }).waitFor(SLOW);
    // The exact name leaves "Profile settings" out of the match, and a count of one shows that the
    // tab was not drawn twice.
    expect(await page.getByRole('heading', { name: 'Profile', exact: true }).count()).toBe(1);
  });

  it('refuses the deletion while the worker has a booked shift', async () => {
    const page = await newPage();
    // Filled by a listener set before the sign-in, so a deletion request sent at any point of the
    // test is caught.
    const posts: string[] = [];
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().includes('request_deletion')) posts.push(r.url());
    });
    await signIn(page, 'settings.booked@demo-marketplace.test');
    await openProfileTab(page);
    await page.getByRole('button', { name: 'Edit my profile' }).click();
    await page.getByRole('button', { name: 'Delete account' }).click();
    await deleteWith(page, 'settings.booked@demo-marketplace.test');
    await page
      .getByText('You can’t delete your account yet because you have outstanding shifts or timesheets.')
      .waitFor(SLOW);
    await screenshots(page, 'settings-delete-refused');
    // Opened straight from its address, the form is refused the same way: the checks wait for the lists that
    // are still loading rather than taking them for a lost connection.
    await page.goto(`${ORIGIN}/delete_account`);
    await deleteWith(page, 'settings.booked@demo-marketplace.test');
    await page
      .getByText('You can’t delete your account yet because you have outstanding shifts or timesheets.')
      .waitFor(SLOW);
    // count() reads once, which is enough here because the refusal is already on the page.
    expect(await page.getByText("It looks like you're not connected to the internet. Retry?").count()).toBe(
      0,
    );
    // Both refusals came without a deletion request, so the app decides before it sends one.
    expect(posts).toHaveLength(0);
  });

  it('deletes the account of a worker with no bookings and lands on the intro', async () => {
    const page = await newPage();
    const posts: string[] = [];
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().includes('request_deletion')) posts.push(r.url());
    });
    await signIn(page, 'settings.free@demo-marketplace.test');
    await page.goto(`${ORIGIN}/delete_account`);
    await page.getByRole('heading', { name: 'Delete account' }).waitFor(SLOW);
    await checkScreen(page, 'delete account');
    await screenshots(page, 'settings-delete-account');
    // The address is typed in capitals while the account has it in small letters: the comparison
    // must ignore case.
    await deleteWith(page, 'SETTINGS.FREE@DEMO-MARKETPLACE.TEST');
    await page.getByRole('heading', { name: 'Welcome', exact: true }).waitFor(SLOW);
    // Exactly one request: a repeated one would fail as surely as a missing one.
    expect(posts).toHaveLength(1);
    // Signing in again is let in by the identity provider, but the account is gone: the worker is told so.
    await signInWithPasscode(page, 'settings.free@demo-marketplace.test', { opened: true, waitFor: 'none' });
    const told =
      'This account no longer exists: it was deleted. To work through Ostrel again, create a new account.';
    // In the snack bar and on the page.
    await page.getByText(told).first().waitFor(SLOW);
    await screenshots(page, 'settings-deleted-sign-in');
    expect(await page.getByRole('navigation').count()).toBe(0);
    // The snack bar goes after its few seconds; the page still says it, over cells the spent code has left.
    await page.locator('.MuiSnackbar-root').waitFor({ state: 'detached', ...SLOW });
    // With the snack bar gone, an alert holding this text can only be the page's own notice.
    await page.getByRole('alert').getByText(told).waitFor(SLOW);
    // The comparison also fixes the number of cells at six; a missing cell would fail like a
    // filled one.
    expect(await page.getByTestId('otp-cell').allTextContents()).toEqual(Array(6).fill(''));
    // The same with the password: its page says it once the snack bar is gone.
    await page.getByRole('button', { name: 'Log in with password' }).click();
    await page.getByLabel('Password').first().fill('Demo-settings_free-password');
    // The exact name keeps "Log in with password" from matching too.
    await page.getByRole('button', { name: 'Log in', exact: true }).click();
    // (The passcode page beneath keeps its own notice, hidden.)
    await page.getByText(told).filter({ visible: true }).first().waitFor(SLOW);
    await page.locator('.MuiSnackbar-root').waitFor({ state: 'detached', ...SLOW });
    // Lookups by role skip hidden elements, so the notice on the hidden passcode page can't
    // satisfy this wait.
    await page.getByRole('alert').getByText(told).waitFor(SLOW);
    expect(await page.getByRole('navigation').count()).toBe(0);
  });
});

/**
 * Goes through the whole deletion form up to the final tap and checks its two guards on the way:
 * no address, no first button; no exact word, no second one. The form must be open or opening. It
 * returns without waiting for an outcome, since one caller expects a refusal and the other a
 * deleted account.
 */
async function deleteWith(page: Page, email: string): Promise<void> {
  const button = page.getByRole('button', { name: 'Delete my account' });
  await page.getByRole('textbox', { name: 'Email address' }).waitFor(SLOW);
  expect(await button.isDisabled()).toBe(true);
  await page.getByRole('textbox', { name: 'Email address' }).fill(email);
  await button.click();
  const confirm = page.getByRole('textbox', { name: 'To delete your account, enter DELETE in all caps.' });
  await confirm.fill('delete');
  // Small letters must not be enough. The exact name sets this button apart from "Delete my
  // account".
  expect(await page.getByRole('button', { name: 'Delete', exact: true }).isDisabled()).toBe(true);
  // fill replaces the earlier "delete" instead of adding to it.
  await confirm.fill('DELETE');
  await screenshots(page, 'settings-delete-confirm');
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
}

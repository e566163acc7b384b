/*
 * Drives the app in a browser page through sign-in by passcode and by password, a refused
 * passcode, a password-reset request and sign-out, checking both the screen and what the browser
 * has stored. Each test takes a page from newPage and runs askForPasscode, which itself starts
 * with openEmailScreen, so a change to the intro or the e-mail screen affects every test here.
 * Tests that sign in then wait in expectSignedIn before calling storedEntries, which reads
 * IndexedDB once and does not retry.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SLOW, checkScreen, phonePagePerTest, settleAnimations, visit, visitGallery } from './support/app';

/*
 * Signing in to the demo marketplace as the seeded compliant worker (demo/seed/workers.ts): e-mail
 * worker@demo-marketplace.test, password Demo-compliant-password, passcode 123456.
 */
const EMAIL = 'worker@demo-marketplace.test';
const PASSWORD = 'Demo-compliant-password';
const PASSCODE = '123456';

const newPage = phonePagePerTest();

/** From a fresh start through the intro to the e-mail screen of the sign-in. */
async function openEmailScreen(page: Page): Promise<void> {
  await visit(page, '/', (p) => p.getByRole('heading', { name: 'Welcome', exact: true }).waitFor(SLOW));
  // The intro takes exactly three presses of "Continue" before the log-in button is used; adding
  // or removing an intro page means changing this count.
  for (let i = 0; i < 3; i += 1) await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: 'Log in / Sign up' }).click();
  await page.getByRole('heading', { name: 'Enter your email' }).waitFor(SLOW);
  await settleAnimations(page);
  await checkScreen(page, 'e-mail screen');
}

/**
 * Leaves the page on the passcode screen with nothing typed. The password and reset tests start
 * here too, because "Log in with password" is reached from this screen.
 */
async function askForPasscode(page: Page): Promise<void> {
  await openEmailScreen(page);
  await page.getByRole('textbox', { name: 'Enter your email' }).fill(EMAIL);
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByText(`We sent a 6 digit code to ${EMAIL}`).waitFor(SLOW);
  await settleAnimations(page);
  await checkScreen(page, 'passcode screen');
}

/** The signed-in first screen: the home screen with its tab bar. */
async function expectSignedIn(page: Page): Promise<void> {
  // A Playwright wait fails when its locator matches several elements, so first() keeps a second
  // navigation landmark from breaking it.
  await page.getByRole('navigation').first().waitFor(SLOW);
  await checkScreen(page, 'signed-in home');
}

/** Every entry of the local store as IndexedDB keeps it: box and key, never a value. */
async function storedEntries(page: Page): Promise<string[]> {
  // The callback runs inside the browser page, so it cannot use this file's constants, and its
  // result has to be serialisable. A rejected promise fails the calling test.
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        // Opening without a version takes the database as it stands, or creates an empty one if
        // there is none.
        const open = indexedDB.open('ostrel_local_store');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const names = open.result.objectStoreNames;
          // Without this check, transaction('entries') would throw inside the event handler on an
          // empty database and the promise would never settle. A missing store counts as no
          // entries.
          if (!names.contains('entries')) {
            resolve([]);
            return;
          }
          const all = open.result.transaction('entries').objectStore('entries').getAll();
          // A row with box "userDetailsBox" and key "user_details" becomes
          // "userDetailsBox/user_details", the form the tests compare with.
          all.onsuccess = () =>
            resolve((all.result as { box: string; key: string }[]).map((r) => `${r.box}/${r.key}`));
          all.onerror = () => reject(all.error);
        };
      }),
  );
}

/** The boxes that hold the worker's tokens, record and personal data. */
const PERSONAL_BOXES = [
  'authTokenEncryptedBox',
  'authTokenBox',
  'userDetailsBox',
  'userDetailsEncryptedBox',
  'userPreferencesBox',
  'masqueradeBox',
  'httpCacheBox',
  'covidScreeningBox',
  'kReferralMemberBox',
  'shiftFiltersBox',
];

describe('signing in to the demo marketplace', () => {
  it('by e-mail passcode: a worker asks for a code, enters it and lands on the signed-in first screen', async () => {
    const page = await newPage();
    await askForPasscode(page);

    const input = page.getByLabel('Enter the code');
    expect(await input.getAttribute('autocomplete')).toBe('one-time-code');
    expect(await input.getAttribute('inputmode')).toBe('numeric');
    // No button is pressed afterwards: filling in all six digits has to submit the code by itself.
    await input.fill(PASSCODE);

    await expectSignedIn(page);
    // arrayContaining asks only that this entry is present; other entries may sit beside it.
    expect(await storedEntries(page)).toEqual(
      expect.arrayContaining(['authTokenEncryptedBox/encrypted_auth_token']),
    );
  });

  it('a wrong passcode shows "Something has gone wrong" and keeps the worker on the passcode screen', async () => {
    const page = await newPage();
    await askForPasscode(page);

    // Six digits like the real code, so it is submitted in the same way and refused for its value,
    // not its length.
    await page.getByLabel('Enter the code').fill('000000');

    await page.getByText('Something has gone wrong').waitFor(SLOW);
    await page.getByLabel('Enter the code').waitFor(SLOW);
    await settleAnimations(page);
    await checkScreen(page, 'passcode refused');
    // The refused code stays in the cells, to be corrected.
    expect(await page.getByLabel('Enter the code').inputValue()).toBe('000000');
  });

  it('by password, and the worker is still signed in after a reload', async () => {
    const page = await newPage();
    await askForPasscode(page);
    await page.getByRole('button', { name: 'Log in with password' }).click();
    await page.getByText(`Enter the password for ${EMAIL}`).waitFor(SLOW);
    await checkScreen(page, 'password screen');

    await page.getByLabel('Enter your password').fill(PASSWORD);
    // Names match by substring unless exact is set, and "Log in" is also part of "Log in with
    // password".
    await page.getByRole('button', { name: 'Log in', exact: true }).click();
    await expectSignedIn(page);

    // A reload drops everything held in memory, so the second expectSignedIn passes only if the
    // session is restored from what the browser kept.
    await page.reload();
    await expectSignedIn(page);
    expect(await storedEntries(page)).toEqual(expect.arrayContaining(['userDetailsBox/user_details']));
  });

  it('asks for a password-reset e-mail', async () => {
    const page = await newPage();
    await askForPasscode(page);
    await page.getByRole('button', { name: 'Log in with password' }).click();
    await page.getByRole('button', { name: 'Forgot password?' }).click();
    await page.getByRole('heading', { name: 'Reset your password' }).waitFor(SLOW);
    await checkScreen(page, 'password reset');

    await page.getByRole('textbox', { name: 'Email address' }).fill(EMAIL);
    await page.getByRole('button', { name: 'Reset your password' }).click();

    const confirmation = page.getByText(`We sent a reset link to ${EMAIL}`);
    await confirmation.waitFor(SLOW);
    // isVisible answers at once without waiting, hence the waitFor before it.
    expect(await confirmation.isVisible()).toBe(true);
    // The screen stays open.
    expect(await page.getByRole('heading', { name: 'Reset your password' }).isVisible()).toBe(true);
  });

  it('signs out: back on the intro, with nothing of the worker left in the local store or the preferences', async () => {
    const page = await newPage();
    await askForPasscode(page);
    await page.getByLabel('Enter the code').fill(PASSCODE);
    await expectSignedIn(page);
    // Shows that the worker's record was stored before signing out; otherwise the empty result
    // below would prove nothing.
    expect(await storedEntries(page)).toEqual(expect.arrayContaining(['userDetailsBox/user_details']));

    // The settings list that opens the sheet comes with a later feature; the gallery shows the sheet over the
    // app's own stores (same origin: same IndexedDB and preferences).
    await visitGallery(page, 'sign_out', (p) => p.getByText('state: Authenticated').waitFor(SLOW));
    await page.getByRole('button', { name: 'Open the sign-out sheet' }).click();
    const sheet = page.getByRole('dialog', { name: 'Sign out?' });
    await sheet.waitFor(SLOW);
    await settleAnimations(page);
    await checkScreen(page, 'sign-out sheet');
    await sheet.getByRole('button', { name: 'Sign out', exact: true }).click();
    // The store is read only after the state has changed, so that the check does not run ahead of
    // the sign-out.
    await page.getByText('state: Unauthenticated').waitFor(SLOW);

    const left = await storedEntries(page);
    // The part before the slash is the box: "userDetailsBox/user_details" gives "userDetailsBox",
    // which is listed, so it would remain and fail the test. Entries in unlisted boxes may stay.
    expect(left.filter((entry) => PERSONAL_BOXES.includes(entry.split('/')[0]!))).toEqual([]);
    // Capacitor's Preferences plugin keeps its web values in localStorage under this prefix.
    // Unlike the boxes above, no key with it may remain, whatever it holds.
    const preferences = await page.evaluate(() =>
      Object.keys(localStorage).filter((key) => key.startsWith('CapacitorStorage.')),
    );
    expect(preferences).toEqual([]);

    // Starting again at the root must show the intro, not the signed-in home.
    await visit(page, '/', (p) => p.getByRole('heading', { name: 'Welcome', exact: true }).waitFor(SLOW));
  });
});

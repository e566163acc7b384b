/*
 * Drives the app in a browser page through the life of a session: passcode sign-in, sign-out from
 * the profile tab, reloads, a damaged local store and a second tab. A test takes a page from
 * newPage, waits for the "Welcome" heading through visit, and then signs in; signIn is
 * askForPasscode plus the code itself. The tests read the navigation bar as the sign of a
 * signed-in worker and the "Welcome" heading as the sign of a signed-out one. Sign-out starts on
 * the profile tab, so openProfileTab has to come before it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SLOW, checkScreen, phonePagePerTest, screenshot, settleAnimations, visit } from './support/app';
import { AwaitingShift, openTimesheetWhere } from './support/timesheet_rows';

/*
 * The session as a new worker meets it, on the demo marketplace (demo/seed/workers.ts): signing in where the
 * worker's market is not the device's, signing out and in again, and a local store the install can no longer read.
 * Every demo passcode is 123456.
 */
const PASSCODE = '123456';
const UK_WORKER = 'worker@demo-marketplace.test';
const FRANCE_WORKER = 'travailleur@demo-marketplace.test';

/**
 * Called once while the module loads; each test then awaits newPage() for its own page.
 */
const newPage = phonePagePerTest();

/** From the screen the app opens on (the intro, or the landing page after a sign-out) to the passcode screen. */
async function askForPasscode(page: Page, email: string): Promise<void> {
  // Locators are looked up again at each use, so this pair made once stays valid while the intro
  // pages change under the loop.
  const continueButton = page.getByRole('button', { name: 'Continue' });
  const logIn = page.getByRole('button', { name: 'Log in / Sign up' });
  // The landing page's code may still be arriving after the last intro page: wait for one or the other each time.
  for (;;) {
    // When both buttons are on the page, the joined locator matches two elements and Playwright's
    // strict mode would throw; first() prevents that.
    await continueButton.or(logIn).first().waitFor(SLOW);
    // Checked before the click, so the number of intro pages doesn't matter: after a sign-out the
    // landing page is already there and the loop ends with no click, while an intro of three pages
    // gets three.
    if (await logIn.isVisible()) break;
    await continueButton.click();
  }
  await logIn.click();
  await page.getByRole('textbox', { name: 'Enter your email' }).fill(email);
  await page.getByRole('button', { name: 'Next' }).click();
  // The message must carry this very address, which shows the form was accepted before a caller
  // types the code.
  await page.getByText(`We sent a 6 digit code to ${email}`).waitFor(SLOW);
}

/**
 * Ends only when the navigation bar is there, so a caller can use the tabs at once. The France
 * test takes the same steps by hand because it has to install its observer between them.
 */
async function signIn(page: Page, email: string): Promise<void> {
  await askForPasscode(page, email);
  // No button is pressed after this: filling in the sixth digit is what submits the code.
  await page.getByLabel('Enter the code').fill(PASSCODE);
  await page.getByRole('navigation').first().waitFor(SLOW);
}

/** Every entry of the local store as IndexedDB keeps it: box and key, never a value. */
async function storedEntries(page: Page): Promise<string[]> {
  // The function runs inside the browser and can't see this module's variables. Only the finished
  // strings travel back, so the stored records stay in the page.
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        // Opened without a version number, which takes the database at its current version. The
        // app must already have created it with its "entries" store.
        const open = indexedDB.open('ostrel_local_store');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const all = open.result.transaction('entries').objectStore('entries').getAll();
          all.onsuccess = () => {
            // A row with box "userDetailsBox" and key "user_details" becomes
            // "userDetailsBox/user_details".
            resolve((all.result as { box: string; key: string }[]).map((r) => `${r.box}/${r.key}`));
            // A connection left open could hold up a later upgrade or deletion of the database by
            // the app.
            open.result.close();
          };
          all.onerror = () => reject(all.error);
        };
      }),
  );
}

async function openProfileTab(page: Page): Promise<void> {
  await page.getByRole('navigation').first().getByRole('button', { name: 'Profile' }).click();
  // Callers tap "Sign out" or another row of this tab next, so the tab counts as open only once
  // that button is drawn.
  await page.getByRole('button', { name: 'Sign out' }).waitFor(SLOW);
}

describe('the session', () => {
  it('a France worker signs in on a UK device straight to the home screen, without a flash of the landing page', async () => {
    const page = await newPage();
    await visit(page, '/', (p) => p.getByRole('heading', { name: 'Welcome', exact: true }).waitFor(SLOW));
    await askForPasscode(page, FRANCE_WORKER);
    // From the code on, every screen the app shows is noted: the landing page or the loading screen must not come
    // back between the passcode screen and the home screen.
    await page.evaluate(() => {
      // The list hangs on the window so that a later evaluate can read it. A full page load in
      // between would drop it, and the comparison with an empty list would then fail on undefined.
      const seen: string[] = [];
      (window as unknown as { seenScreens: string[] }).seenScreens = seen;
      // The callback runs after each batch of DOM changes and before the next paint, so a screen
      // shown for a single frame is still noted. The passcode screen already there when observing
      // starts is not reported by itself.
      new MutationObserver(() => {
        const text = document.body.innerText;
        if (text.includes('Log in / Sign up')) seen.push('landing');
        if (text.includes('VERSION:')) seen.push('loading');
      }).observe(document.body, { childList: true, subtree: true, characterData: true });
    });

    await page.getByLabel('Enter the code').fill(PASSCODE);
    await page.getByRole('navigation').first().waitFor(SLOW);
    // The list is read only after the animations end, so a screen that slips in during the
    // transition counts too.
    await settleAnimations(page);

    expect(await page.evaluate(() => (window as unknown as { seenScreens: string[] }).seenScreens)).toEqual(
      [],
    );
    await checkScreen(page, 'home of a France worker');
  });

  it('signs out and in again as the same worker, then "Help and live chat" opens the demo chat sheet', async () => {
    const page = await newPage();
    await visit(page, '/', (p) => p.getByRole('heading', { name: 'Welcome', exact: true }).waitFor(SLOW));
    await signIn(page, UK_WORKER);

    await openProfileTab(page);
    await settleAnimations(page);
    await checkScreen(page, 'profile tab');
    await screenshot(page, 'profile_tab');
    await page.getByRole('button', { name: 'Sign out' }).click();
    const sheet = page.getByRole('dialog', { name: 'Sign out?' });
    await sheet.waitFor(SLOW);
    // The button that opened the sheet has the same name, so the search is kept inside the dialog.
    await sheet.getByRole('button', { name: 'Sign out', exact: true }).click();
    await page.getByRole('heading', { name: 'Welcome', exact: true }).waitFor(SLOW);

    await signIn(page, UK_WORKER);
    await openProfileTab(page);
    await page.getByRole('button', { name: 'Help and live chat' }).click();

    // The demo build's stand-in for the support chat: a sheet where the chat opens, and nothing sent anywhere.
    const chat = page.getByRole('dialog', { name: 'Help and live chat' });
    await chat.waitFor(SLOW);
    // textContent reads once and does not retry on its result, hence the wait for the sheet just
    // before.
    expect(await chat.textContent()).toContain('In the app, the support chat with our team opens here.');
    await settleAnimations(page);
    await checkScreen(page, 'demo chat sheet');
    await screenshot(page, 'demo_support_chat');
    await chat.getByRole('button', { name: 'Close' }).click();
    // "detached" asks for the sheet to leave the DOM; hiding it would not be enough.
    await chat.waitFor({ state: 'detached', ...SLOW });
  });

  it('after the install key is lost, a reload starts signed out and the worker signs in normally', async () => {
    const page = await newPage();
    await visit(page, '/', (p) => p.getByRole('heading', { name: 'Welcome', exact: true }).waitFor(SLOW));
    await signIn(page, UK_WORKER);

    // Storage partly evicted: the install's key is gone, and a sealed entry is damaged besides.
    await page.evaluate(
      () =>
        new Promise<void>((resolve, reject) => {
          const open = indexedDB.open('ostrel_local_store');
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const db = open.result;
            // One transaction covers both stores, so the lost key and the damaged entry are
            // committed together or not at all.
            const tx = db.transaction(['keys', 'entries'], 'readwrite');
            tx.objectStore('keys').clear();
            const entries = tx.objectStore('entries');
            const all = entries.getAll();
            all.onsuccess = () => {
              for (const row of all.result as { box: string; sealed?: { ciphertext: ArrayBuffer } }[]) {
                // Other boxes, and rows without a sealed part, are left as they are.
                if (row.box !== 'userDetailsBox' || !row.sealed) continue;
                const bytes = new Uint8Array(row.sealed.ciphertext.slice(0));
                // XOR with 0xff flips all eight bits, so the byte is sure to change: 0x3c becomes
                // 0xc3 and 0x00 becomes 0xff. With an empty ciphertext the write falls outside the
                // array and is ignored.
                bytes[0] = (bytes[0] ?? 0) ^ 0xff;
                // Issued inside the getAll callback, while the transaction is still active; after
                // an await on something else it could already have finished.
                entries.put({ ...row, sealed: { ...row.sealed, ciphertext: bytes.buffer } });
              }
            };
            // Resolving on completion, not on the last request, means the damage is committed
            // before the reload reads the store.
            tx.oncomplete = () => {
              db.close();
              resolve();
            };
            tx.onerror = () => reject(tx.error);
          };
        }),
    );

    await page.reload();
    await page.getByRole('heading', { name: 'Welcome', exact: true }).waitFor(SLOW);
    await checkScreen(page, 'signed out after an unreadable store');
    await signIn(page, UK_WORKER);

    await checkScreen(page, 'signed in again');
    // The new session and record are stored under the install's new key.
    expect(await storedEntries(page)).toEqual(
      expect.arrayContaining(['userDetailsBox/user_details', 'authTokenEncryptedBox/encrypted_auth_token']),
    );
    // This second reload shows that what was stored after the key loss can be read back: the
    // worker gets the navigation bar with no passcode.
    await page.reload();
    await page.getByRole('navigation').first().waitFor(SLOW);
    expect(await page.getByRole('heading', { name: 'Welcome', exact: true }).count()).toBe(0);
  });
});

describe('signing out after using the app for a while', () => {
  it('from the home opened by its address: the signed-out first screen at "/", also after a reload, in silence', async () => {
    const page = await newPage();
    const errors: string[] = [];
    // Only console messages of type "error" are collected; warnings and logs pass. The void keeps
    // the number returned by push out of the handler's result.
    page.on('console', (message) => void (message.type() === 'error' && errors.push(message.text())));
    page.on('pageerror', (error) => void errors.push(error.message));
    await visit(page, '/', (p) => p.getByRole('heading', { name: 'Welcome' }).waitFor(SLOW));
    await signIn(page, UK_WORKER);
    const tabs = page.getByRole('navigation').first();

    // Every tab, a shift opened, a timesheet sent (which leaves the home alone on the stack).
    await tabs.getByRole('button', { name: 'Find shifts' }).click();
    await page.getByTestId('shift-count-line').waitFor(SLOW);
    // A shift is picked by the pound sign in its text, so the test depends on no particular seeded
    // shift.
    await page.getByRole('main').getByRole('button').filter({ hasText: '£' }).first().click();
    await page.getByTestId('shift-details-title').waitFor(SLOW);
    await page.getByRole('button', { name: 'Back' }).first().click();
    await tabs.getByRole('button', { name: 'My shifts' }).click();
    await page.getByRole('heading', { name: 'My shifts' }).waitFor(SLOW);
    await openProfileTab(page);
    await tabs.getByRole('button', { name: 'Timesheets' }).click();
    const rows = page.getByTestId('timesheet-row');
    await rows.first().waitFor(SLOW);
    await openTimesheetWhere(page, AwaitingShift.notNhs);
    await page.getByRole('button', { name: 'Submit timesheet' }).click();
    await page.getByRole('button', { name: 'Send for approval' }).click();
    await page.getByRole('button', { name: 'Back to my timesheets' }).click();
    await page.getByRole('tab', { name: 'Unsubmitted' }).waitFor(SLOW);
    await tabs.getByRole('button', { name: 'Dashboard' }).click();

    // A full page load, unlike a tap on a tab: the app starts afresh at this address and must
    // restore the session from storage.
    await page.goto(new URL('/home', page.url()).href);
    await page.getByRole('navigation').first().waitFor(SLOW);
    // Errors up to here are dropped, so the final check covers the sign-out and what follows.
    // Setting the length empties the same array the two listeners push to.
    errors.length = 0;
    await openProfileTab(page);
    await page.getByRole('button', { name: 'Sign out' }).click();
    await page
      .getByRole('dialog', { name: 'Sign out?' })
      .getByRole('button', { name: 'Sign out', exact: true })
      .click();

    await page.getByRole('heading', { name: 'Welcome' }).waitFor(SLOW);
    expect(new URL(page.url()).pathname).toBe('/');
    await page.reload();
    await page.getByRole('heading', { name: 'Welcome' }).waitFor(SLOW);
    // Time for a late request of the ended session, or a home drawn again, to show itself.
    await page.waitForTimeout(1500);
    expect(new URL(page.url()).pathname).toBe('/');
    // count() doesn't wait, so it says something only after the pause above has given a late home
    // screen its chance.
    expect(await page.getByRole('navigation').count()).toBe(0);
    await checkScreen(page, 'signed out after using the app');
    expect(errors).toEqual([]);
  });
});

describe('signed out in another tab', () => {
  it('the other tab of the app shows the signed-out first screen, and every page of a worker then leads there', async () => {
    const first = await newPage();
    await visit(first, '/', (p) => p.getByRole('heading', { name: 'Welcome', exact: true }).waitFor(SLOW));
    await signIn(first, UK_WORKER);
    // A page of the same browser context shares its storage, so this tab is signed in without a
    // passcode.
    const second = await first.context().newPage();
    await second.goto(new URL('/edit_personal_details', first.url()).href);
    await second.getByText('Personal details').first().waitFor(SLOW);

    await openProfileTab(first);
    await first.getByRole('button', { name: 'Sign out' }).click();
    await first
      .getByRole('dialog', { name: 'Sign out?' })
      .getByRole('button', { name: 'Sign out', exact: true })
      .click();

    // The test does nothing to the second tab between the sign-out and this wait: the tab has to
    // notice the change by itself.
    await second.getByRole('heading', { name: 'Welcome', exact: true }).waitFor(SLOW);
    expect(new URL(second.url()).pathname).toBe('/');
    // Each address is loaded from scratch, so the redirect to "/" is checked at start-up as well
    // as in a running tab.
    for (const path of ['/edit_personal_details', '/delete_account', '/home']) {
      await second.goto(new URL(path, first.url()).href);
      await second.getByRole('heading', { name: 'Welcome', exact: true }).waitFor(SLOW);
      expect(new URL(second.url()).pathname).toBe('/');
    }
    // Going back in the history must not bring a worker's page into view either.
    await second.goBack();
    await second.getByRole('heading', { name: 'Welcome', exact: true }).waitFor(SLOW);
    await checkScreen(second, 'signed out in another tab');
  });
});

describe('the profile tab at 200 % text', () => {
  it('keeps "Contact us" and "Sign out" whole at 360 px', async () => {
    const page = await newPage();
    await visit(page, '/', (p) => p.getByRole('heading', { name: 'Welcome', exact: true }).waitFor(SLOW));
    await signIn(page, UK_WORKER);
    await openProfileTab(page);
    // The app's text sizes are in rem: doubling the root size is a 200 % text setting.
    await page.addStyleTag({ content: 'html { font-size: 200% !important; }' });
    await settleAnimations(page);

    for (const name of ['Help and live chat', 'Sign out']) {
      const box = await page.getByRole('button', { name }).boundingBox();
      expect(box).not.toBeNull();
      // The button must lie between 0 and 360 px: one at x 16 with width 328 ends at 344 and
      // passes, one with width 350 ends at 366 and fails. The limit is a fixed number, not read
      // from the page.
      expect(box!.x).toBeGreaterThanOrEqual(0);
      expect(box!.x + box!.width).toBeLessThanOrEqual(360);
    }
    await checkScreen(page, 'profile tab at 200 % text');
    await screenshot(page, 'profile_tab_200');
  });
});

import type { CDPSession, Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import {
  SLOW,
  checkScreen,
  demoMarketplaceStarted,
  phonePagePerTest,
  screenshot,
  settleAnimations,
  signInWithPasscode,
} from './support/app';

/*
 * Editing the profile of the seeded compliant worker Alex Compliant (demo/seed/workers.ts): e-mail
 * worker@demo-marketplace.test, passcode 123456; a PAYE bank account in their name with sort code 40-12-76 and
 * account number 31001001, and one job at "Demo Care Home". Chromium's virtual authenticator stands in for the device unlock.
 */
const EMAIL = 'worker@demo-marketplace.test';
const API = 'https://api.demo-marketplace.test/';

const newPage = phonePagePerTest();

/**
 * The app under "localhost": a device unlock credential belongs to a domain, and WebAuthn refuses an IP address
 * as one. The built app is served on loopback either way.
 */
const ORIGIN = inject('appOrigin').replace('127.0.0.1', 'localhost');

/** Opens a screen of the built app by its path and checks it with axe. */
async function visit(page: Page, path: string, ready: (page: Page) => Promise<unknown>): Promise<void> {
  await page.goto(`${ORIGIN}${path}`);
  await ready(page);
  await checkScreen(page, path);
}

/** A platform authenticator that verifies the user at once, as a phone's fingerprint reader would. */
async function addDeviceUnlock(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('WebAuthn.enable', { enableUI: false });
  await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
      automaticPresenceSimulation: true,
    },
  });
  return cdp;
}

/** The writes the app sends to the backend, with their bodies, in order. */
function backendWrites(page: Page): { method: string; path: string; body: unknown; status?: number }[] {
  const seen: { method: string; path: string; body: unknown; status?: number }[] = [];
  page.on('request', (request) => {
    if (!request.url().startsWith(API) || request.method() === 'GET' || request.method() === 'OPTIONS')
      return;
    const entry = {
      method: request.method(),
      path: new URL(request.url()).pathname,
      body: request.postData() ? (JSON.parse(request.postData()!) as unknown) : null,
    };
    seen.push(entry);
    void request.response().then((reply) => {
      Object.assign(entry, { status: reply?.status() });
    });
  });
  return seen;
}

/** The screen again at twice the text size, as a worker with large text sees it. */
async function screenshots(page: Page, name: string): Promise<void> {
  await settleAnimations(page);
  await screenshot(page, name);
  const large = await page.addStyleTag({ content: 'html { font-size: 200% !important; }' });
  await settleAnimations(page);
  await screenshot(page, `${name}-200`);
  await large.evaluate((element) => (element as HTMLElement).remove());
}

async function openMenu(page: Page): Promise<void> {
  await page.getByRole('navigation', { name: 'Edit my profile' }).waitFor(SLOW);
}

async function openFromMenu(page: Page, row: string, heading: string): Promise<void> {
  await openMenu(page);
  await page.getByRole('button', { name: row }).click();
  await page.getByRole('heading', { name: heading }).waitFor(SLOW);
}

async function saveAndReturn(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Save changes' }).click();
  await openMenu(page);
}

/** Picks a day with the app's date picker: the year first, then the day. */
async function pickDate(page: Page, button: RegExp, isoDay: string): Promise<void> {
  await page.getByRole('button', { name: button }).click();
  const dialog = page.getByRole('dialog').last();
  await dialog.getByRole('button', { name: isoDay.slice(0, 4), exact: true }).click();
  await dialog.locator('input[type="date"]').fill(isoDay);
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await dialog.waitFor({ state: 'detached', ...SLOW });
}

describe('editing my profile in the built app', () => {
  it('changes personal and contact details, bank details behind the unlock, and the work and address history', async () => {
    const page = await newPage();
    await addDeviceUnlock(page);
    await visit(page, '/', (p) => p.getByRole('heading', { name: 'Welcome', exact: true }).waitFor(SLOW));
    await signInWithPasscode(page, EMAIL, { opened: true });
    const writes = backendWrites(page);

    await visit(page, '/edit_profile', openMenu);
    // The menu fetches the worker record afresh; the walk lets that reply land before it types (typed while it
    // was landing, on a loaded machine, the name was once lost).
    await page.waitForLoadState('networkidle');
    await screenshots(page, 'edit-profile-menu');

    // Personal details: a preferred name is saved; cleared, it reads "Required".
    await page.getByRole('button', { name: 'Personal details' }).click();
    const knownAs = page.getByRole('textbox', { name: 'Preferred name (optional)' });
    await knownAs.waitFor(SLOW);
    await expect(page.getByRole('button', { name: 'Save changes' }).isDisabled()).resolves.toBe(true);
    await settleAnimations(page);
    await checkScreen(page, 'personal details');
    await screenshots(page, 'edit-personal-details');
    await knownAs.fill('Lex');
    await saveAndReturn(page);
    await page.getByRole('button', { name: 'Personal details' }).click();
    await expect.poll(() => knownAs.inputValue(), SLOW).toBe('Lex');
    // Once edited, the preferred name must hold a name; typed back to the stored one it may be saved again.
    await knownAs.fill('');
    await page.getByText('Required', { exact: true }).waitFor(SLOW);
    await expect(page.getByRole('button', { name: 'Save changes' }).isDisabled()).resolves.toBe(true);
    await screenshots(page, 'edit-personal-details-required');
    await knownAs.fill('Lex');
    await saveAndReturn(page);
    // A write's answer reaches the test a moment after the page has moved on.
    await expect
      .poll(() => writes.filter((w) => w.path === '/api/v1/users/1001').map((w) => [w.body, w.status]), SLOW)
      .toEqual([
        [{ user: { known_as: 'Lex' } }, 200],
        [{ user: { known_as: 'Lex' } }, 200],
      ]);

    // Contact details: with a refused phone number, "Save changes" closes the screen and sends nothing; so it
    // does with a cleared line 2, without a word; the line typed back as it was is sent again.
    await openFromMenu(page, 'Contact information', 'Contact information');
    const phone = page.getByRole('textbox', { name: 'Enter your phone number' });
    await phone.fill('0770 09');
    await page.getByText('Please enter a valid phone number').waitFor(SLOW);
    await settleAnimations(page);
    await checkScreen(page, 'contact details with an error');
    await screenshots(page, 'edit-contact-details-error');
    await saveAndReturn(page);
    await openFromMenu(page, 'Contact information', 'Contact information');
    await phone.fill('07700 900123');
    await page.getByRole('textbox', { name: 'Address line 2 (optional)' }).fill('Flat 2');
    await saveAndReturn(page);
    await openFromMenu(page, 'Contact information', 'Contact information');
    const line2 = page.getByRole('textbox', { name: 'Address line 2 (optional)' });
    await line2.fill('');
    expect(await page.getByText('Required', { exact: true }).count()).toBe(0);
    await saveAndReturn(page);
    await openFromMenu(page, 'Contact information', 'Contact information');
    await line2.fill('');
    await line2.fill('Flat 2');
    await saveAndReturn(page);
    await expect
      .poll(
        () =>
          writes
            .filter((w) => w.path === '/api/v1/users/1001')
            .slice(2)
            .map((w) => w.body),
        SLOW,
      )
      .toEqual([{ user: { phone: '07700 900123', address_2: 'Flat 2' } }, { user: { address_2: 'Flat 2' } }]);

    // Bank details: the unlock, the sort-code check, a save, and a refusal that keeps what was typed.
    await openFromMenu(page, 'Personal details', 'Personal details');
    const card = page.getByTestId('financial-summary-card');
    await expect.poll(() => card.innerText(), SLOW).toContain('Sort: 40-12-76   Acc: *****001');
    await card.getByRole('button', { name: /^Edit/ }).click();
    const sheet = page.getByRole('dialog', { name: 'Financial information' });
    await sheet.waitFor(SLOW);
    const sortCode = sheet.getByRole('textbox', { name: 'Sort Code' });
    await sortCode.fill('');
    await sortCode.pressSequentially('12345');
    await sheet.getByText('Must be six digits').waitFor(SLOW);
    await expect(sortCode.inputValue()).resolves.toBe('12-34-5');
    await settleAnimations(page);
    await checkScreen(page, 'bank details with an error');
    await screenshots(page, 'edit-bank-details-error');
    await sortCode.pressSequentially('6');
    await sheet.getByRole('button', { name: 'Save changes' }).click();
    await sheet.waitFor({ state: 'detached', ...SLOW });
    await page.getByText('Sort: 12-34-56', { exact: false }).waitFor(SLOW);

    await demoMarketplaceStarted(page);
    await page.evaluate(() =>
      window.demoMarketplace?.injectFault({
        kind: 'unprocessable',
        match: 'trader_statuses',
        times: 1,
        messages: { account_number: ['Account number is not valid'] },
      }),
    );
    await card.getByRole('button', { name: /^Edit/ }).click();
    await sheet.waitFor(SLOW);
    const account = sheet.getByRole('textbox', { name: 'Account Number' });
    await account.fill('87654321');
    await sheet.getByRole('button', { name: 'Save changes' }).click();
    await page.getByText('Account number is not valid').waitFor(SLOW);
    await expect(sheet.isVisible()).resolves.toBe(true);
    await expect(account.inputValue()).resolves.toBe('87654321');
    await screenshot(page, 'edit-bank-details-refused');
    // The snack bar stands above the open sheet, over none of its fields or buttons.
    const [message, form] = await Promise.all([
      page.getByText('Account number is not valid').boundingBox(),
      sheet.boundingBox(),
    ]);
    expect(message!.y + message!.height).toBeLessThanOrEqual(form!.y + 1);
    await page.mouse.move(10, 10);
    await page.getByText('Account number is not valid').waitFor({ state: 'detached', ...SLOW });
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    await sheet.waitFor({ state: 'detached', ...SLOW });
    await expect
      .poll(
        () => writes.filter((w) => w.path.startsWith('/api/v1/trader_statuses/')).map((w) => w.status),
        SLOW,
      )
      .toEqual([200, 422]);
    expect(writes.find((w) => w.path.startsWith('/api/v1/trader_statuses/'))?.body).toMatchObject({
      trader_status: { sort_code: '123456', account_number: '31001001' },
    });
    await page.getByRole('button', { name: 'Close' }).click();

    // Work history: add a job, edit it, delete it.
    await openFromMenu(page, 'Work history', 'Work history');
    await page.getByText('Demo Care Home').waitFor(SLOW);
    await settleAnimations(page);
    await checkScreen(page, 'work history');
    await screenshots(page, 'edit-work-history');
    await page.getByRole('button', { name: 'Add work experience' }).click();
    await page.getByRole('heading', { name: 'Add work experience' }).waitFor(SLOW);
    await page.getByRole('textbox', { name: 'Name of employer' }).fill('Sunny Care Home');
    await pickDate(page, /^Start Date/, '2015-09-01');
    await pickDate(page, /^End Date/, '2019-03-31');
    await settleAnimations(page);
    await checkScreen(page, 'add a job');
    await screenshots(page, 'add-resume-item');
    await page.getByRole('button', { name: 'Save changes' }).click();
    const job = page.getByRole('button', { name: /Sunny Care Home/ });
    await job.waitFor(SLOW);
    // In the texts' locale (British English), whose short September is "Sept" in newer locale data.
    await expect.poll(() => job.innerText(), SLOW).toMatch(/Sept? 2015 - Mar 2019/);

    await job.click();
    await page.getByRole('dialog').getByRole('button', { name: 'Edit' }).click();
    await page.getByRole('heading', { name: 'Add work experience' }).waitFor(SLOW);
    await page.getByRole('textbox', { name: 'Name of employer' }).fill('Sunny Side Care Home');
    await page.getByRole('button', { name: 'Save changes' }).click();
    const edited = page.getByRole('button', { name: /Sunny Side Care Home/ });
    await edited.waitFor(SLOW);

    await edited.click();
    await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
    await edited.waitFor({ state: 'detached', ...SLOW });
    await page.getByText('Demo Care Home').waitFor(SLOW);
    const jobs = () => writes.filter((w) => w.path.startsWith('/api/v1/resume_items'));
    await expect.poll(() => jobs().map((w) => w.method), SLOW).toEqual(['POST', 'PUT', 'DELETE']);
    expect(jobs()[0]!.body).toEqual({
      resume_item: {
        id: null,
        location: 'Sunny Care Home',
        start_date: '2015-09-01',
        end_date: '2019-03-31',
        info: null,
      },
    });

    // An address of the history.
    await visit(page, '/add_address_history', (p) =>
      p.getByRole('heading', { name: 'Add address' }).waitFor(SLOW),
    );
    const line1 = page.getByRole('textbox', { name: 'Address Line 1' });
    await line1.fill('22 Baker Street');
    await line1.fill('');
    await page.getByText('Required', { exact: true }).waitFor(SLOW);
    await line1.fill('22 Baker Street');
    await pickDate(page, /^From date/, '2016-01-04');
    await settleAnimations(page);
    await checkScreen(page, 'add an address');
    await screenshots(page, 'add-address');
    await page.getByRole('button', { name: 'Save changes' }).click();
    await page.getByRole('heading', { name: 'Add address' }).waitFor({ state: 'detached', ...SLOW });
    await expect.poll(() => writes.some((w) => w.path === '/api/v1/addresses.json'), SLOW).toBe(true);
    const address = writes.find((w) => w.path === '/api/v1/addresses.json');
    // The form shows line 1 and the dates only: a new entry sends the other lines as null.
    expect(address?.body).toEqual({
      address: {
        id: null,
        user_id: null,
        from_date: '2016-01-04',
        to_date: null,
        line_1: '22 Baker Street',
        line_2: null,
        line_3: null,
        locality: null,
        region: null,
        postal_code: null,
        country_code: null,
      },
    });
  });
});

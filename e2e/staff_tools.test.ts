import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { checkScreen, demoMarketplaceStarted, phonePagePerTest, visit } from './support/app';

/*
 * The seeded staff member and workers of the demo marketplace (demo/seed/workers.ts): the staff member signs in
 * with staff@demo-marketplace.test and the passcode 123456; Sam Review (1002) is a worker under review and Alex
 * Compliant (worker@demo-marketplace.test) a compliant worker with the roles Carer and Support worker.
 */
const PASSCODE = '123456';
const SLOW = { timeout: 15_000 };
const API = 'https://api.demo-marketplace.test/';

const newPage = phonePagePerTest();

/** From a fresh start through the intro and the e-mail passcode to the first signed-in screen. */
async function signIn(page: Page, email: string): Promise<void> {
  await visit(page, '/', (p) => p.getByRole('heading', { name: 'Welcome' }).waitFor(SLOW));
  for (let i = 0; i < 3; i += 1) await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: 'Log in / Sign up' }).click();
  await page.getByRole('textbox', { name: 'Enter your email' }).fill(email);
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByLabel('Enter the code').fill(PASSCODE);
}

interface SentRequest {
  readonly path: string;
  readonly masquerade: string | null;
}

/** Every request to the demo marketplace's backend, with its "Masquerade" header, in order. */
function backendRequests(page: Page): SentRequest[] {
  const seen: SentRequest[] = [];
  page.on('request', (request) => {
    if (!request.url().startsWith(API)) return;
    seen.push({ path: new URL(request.url()).pathname, masquerade: request.headers()['masquerade'] ?? null });
  });
  return seen;
}

/** Waits until no animation runs, so that colours are checked as they end up, not half faded in. */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
}

async function searchWorker(page: Page, term: string): Promise<void> {
  const field = page.getByRole('textbox', { name: 'User id/ name/ email...' });
  await field.fill(term);
  await page.getByRole('button', { name: 'Search' }).click();
  await page.getByRole('heading', { name: 'Results' }).waitFor(SLOW);
}

describe('the staff tools in the built app', () => {
  it('a staff member finds a worker, acts as that worker, and leaves back to the staff home', async () => {
    const page = await newPage();
    const requests = backendRequests(page);
    await signIn(page, 'staff@demo-marketplace.test');
    await page.getByRole('heading', { name: 'Admin search' }).waitFor(SLOW);
    await checkScreen(page, 'staff home');

    await searchWorker(page, '1002');
    await checkScreen(page, 'worker search results');
    const search = requests.find((r) => r.path === '/api/v1/admin/search');
    expect(search).toEqual({ path: '/api/v1/admin/search', masquerade: null });
    await page.getByRole('button').filter({ hasText: 'Sam Review' }).click();
    const sheet = page.getByRole('dialog');
    await sheet.getByText('Masquerade as Sam Review?').waitFor(SLOW);
    await settled(page);
    await checkScreen(page, 'worker actions');
    const entered = requests.length;
    await sheet.getByRole('button', { name: 'Masquerade' }).click();

    const banner = page.getByTestId('masquerade-banner');
    await banner.getByText('Masquerading as Sam Review (#1002)').waitFor(SLOW);
    // The worker is under review: the dashboard fetches the record again and says so in a snack bar, which must
    // have finished coming in before the screen's colours are checked.
    await page
      .getByText('Your account is still under review')
      .waitFor({ timeout: 5000 })
      .catch(() => {});
    await settled(page);
    await checkScreen(page, 'acting as a worker');
    const whileMasquerading = requests.slice(entered);
    expect(whileMasquerading.map((r) => r.path)).toContain('/api/v1/users/current.json');
    expect(whileMasquerading.every((r) => r.masquerade === '1002')).toBe(true);

    // The way out, as the built app's band offers it: a tap on the band opens the sheet that confirms it.
    await banner.click();
    const exitSheet = page.getByRole('dialog');
    await exitSheet.getByText('You are currently connected to: ', { exact: false }).waitFor(SLOW);
    await settled(page);
    await checkScreen(page, 'leaving masquerade mode');
    await exitSheet.getByRole('button', { name: 'Exit masquerade mode' }).click();

    await page.getByRole('heading', { name: 'Admin search' }).waitFor(SLOW);
    await expect(banner.count()).resolves.toBe(0);
    const left = requests.length;
    // The staff search is refused to anyone acting as a worker: it answers again only without the header.
    await searchWorker(page, '1001');
    await page.getByRole('button').filter({ hasText: 'Alex Compliant' }).waitFor(SLOW);
    expect(requests.slice(left).every((r) => r.masquerade === null)).toBe(true);
  });

  it('the demo marketplace refuses the header from a worker who is not staff', async () => {
    const page = await newPage();
    await visit(page, '/', (p) => p.getByRole('heading', { name: 'Welcome' }).waitFor(SLOW));
    await demoMarketplaceStarted(page);
    const statuses = await page.evaluate(async (api) => {
      const ask = (token: string, masquerade?: string) =>
        fetch(`${api}api/v1/users/current.json`, {
          headers: { Authorization: token, ...(masquerade ? { Masquerade: masquerade } : {}) },
        }).then((reply) => reply.status);
      return [
        await ask('demo-access-compliant'),
        await ask('demo-access-compliant', '1002'),
        await ask('demo-access-staff', '1002'),
      ];
    }, API);
    expect(statuses).toEqual([200, 403, 200]);
  });
});

describe('worker roles in the built app', () => {
  it('a worker adds a role and sees the documents it needs', async () => {
    const page = await newPage();
    await signIn(page, 'worker@demo-marketplace.test');
    await page.getByRole('navigation').first().waitFor(SLOW);

    await page.goto(new URL('/roles', page.url()).href);
    await page.getByRole('heading', { name: 'Roles' }).waitFor(SLOW);
    // The dashboard below (hidden) names roles too: the roles screen's own row is the one named exactly.
    await page.getByText('Carer', { exact: true }).first().waitFor(SLOW);
    await checkScreen(page, 'roles');

    await page.getByRole('button', { name: 'Add new role' }).click();
    await page.getByText('1/3').waitFor(SLOW);
    await checkScreen(page, 'add a role');
    await page.getByRole('radio', { name: 'Senior carer' }).check();
    await page.getByRole('button', { name: 'Continue' }).click();
    const sheet = page.getByRole('dialog');
    await sheet.getByText('Are you sure you want to add this role to your account?').waitFor(SLOW);
    await settled(page);
    await checkScreen(page, 'confirm the role');
    await sheet.getByRole('button', { name: 'Continue' }).click();

    await page.getByText('2/3').waitFor(SLOW);
    await page.getByRole('button', { name: 'medication_training' }).waitFor(SLOW);
    await expect(page.getByText('UPLOADED').count()).resolves.toBe(1);
    await checkScreen(page, 'documents of the new role');

    await page.getByRole('main').getByRole('button', { name: 'Back' }).click();
    // The dashboard beneath, hidden from the reader, lists shifts of this role too: look on the roles page only.
    const roles = page.getByRole('main');
    await roles.getByText('Senior carer').waitFor(SLOW);
    await roles.getByText('PENDING').waitFor(SLOW);
  });
});

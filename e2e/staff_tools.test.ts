import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  SLOW,
  checkScreen,
  demoMarketplaceStarted,
  phonePagePerTest,
  screenshot,
  screenshotsAtPhoneSizes,
  settleAnimations,
  signInWithPasscode,
  visit,
} from './support/app';

/*
 * The seeded staff member and workers of the demo marketplace (demo/seed/workers.ts): the staff member signs in
 * with staff@demo-marketplace.test and the passcode 123456; Sam Review (1002) is a worker under review and Alex
 * Compliant (worker@demo-marketplace.test) a compliant worker with the roles Carer and Support worker.
 */
const API = 'https://api.demo-marketplace.test/';

const newPage = phonePagePerTest();

interface SentRequest {
  readonly path: string;
  readonly masquerade: string | null;
  /** When it was sent (wall clock). */
  readonly at: number;
}

/** Every request to the demo marketplace's backend, with its "Masquerade" header, in order. */
function backendRequests(page: Page): SentRequest[] {
  const seen: SentRequest[] = [];
  page.on('request', (request) => {
    if (!request.url().startsWith(API)) return;
    seen.push({
      path: new URL(request.url()).pathname,
      masquerade: request.headers()['masquerade'] ?? null,
      at: Date.now(),
    });
  });
  return seen;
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
    await signInWithPasscode(page, 'staff@demo-marketplace.test', { waitFor: 'none' });
    await page.getByRole('heading', { name: 'Admin search' }).waitFor(SLOW);
    await checkScreen(page, 'staff home');

    await searchWorker(page, '1002');
    await checkScreen(page, 'worker search results');
    const search = requests.find((r) => r.path === '/api/v1/admin/search');
    expect(search).toEqual({ path: '/api/v1/admin/search', masquerade: null, at: expect.any(Number) });
    await page.getByRole('button').filter({ hasText: 'Sam Review' }).click();
    const sheet = page.getByRole('dialog');
    await sheet.getByText('Masquerade as Sam Review?').waitFor(SLOW);
    await settleAnimations(page);
    await checkScreen(page, 'worker actions');
    const entered = requests.length;
    await sheet.getByRole('button', { name: 'Masquerade' }).click();

    const banner = page.getByTestId('masquerade-banner');
    await banner.getByText('Masquerading as Sam Review (#1002)').waitFor(SLOW);
    // The worker is under review: the dashboard fetches the record again and says so in a snack bar, which must
    // have finished coming in before the screen's colours are checked.
    await page.getByText('Your account is still under review').waitFor(SLOW);
    await settleAnimations(page);
    await checkScreen(page, 'acting as a worker');
    const whileMasquerading = requests.slice(entered);
    expect(whileMasquerading.map((r) => r.path)).toContain('/api/v1/users/current.json');
    expect(whileMasquerading.every((r) => r.masquerade === '1002')).toBe(true);

    // The way out, as the built app's band offers it: a tap on the band opens the sheet that confirms it.
    await banner.click();
    const exitSheet = page.getByRole('dialog');
    await exitSheet.getByText('You are currently connected to: ', { exact: false }).waitFor(SLOW);
    await settleAnimations(page);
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

  it('acting as the French worker shows the worker’s market in a band the frame makes room for; leaving brings the staff market back', async () => {
    const page = await newPage();
    await page.setViewportSize({ width: 360, height: 640 });
    await signInWithPasscode(page, 'staff@demo-marketplace.test', { waitFor: 'none' });
    await page.getByRole('heading', { name: 'Admin search' }).waitFor(SLOW);
    // The staff member's own (UK) market offers the UK workers' market filter.
    const ukFilter = page.getByRole('heading', { name: 'Marketplace (for UK workers only)' });
    await ukFilter.waitFor(SLOW);

    await searchWorker(page, 'travailleur@');
    await page.getByRole('button').filter({ hasText: 'Camille Travail' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Masquerade' }).click();
    const banner = page.getByTestId('masquerade-banner');
    await banner.getByText('Masquerading as Camille Travail (#1008)').waitFor(SLOW);

    const tabs = page.getByRole('navigation').first();
    await tabs.getByRole('button', { name: 'Find shifts' }).click();
    const shifts = page.getByRole('tabpanel').getByRole('listitem');
    await shifts.first().waitFor(SLOW);
    // The worker's market: euros and kilometres, and no Payments tab (the French market has none).
    await shifts.filter({ hasText: '€' }).first().waitFor(SLOW);
    await shifts
      .filter({ hasText: /\d kilometers?/ })
      .first()
      .waitFor(SLOW);
    await expect(shifts.filter({ hasText: /£|\d miles?/ }).count()).resolves.toBe(0);
    await expect(tabs.getByRole('button', { name: 'Payments' }).count()).resolves.toBe(0);

    // The band sits inside the window's height: the tab bar ends at the window's bottom, whole, at 360 and 390 px
    // and at 200 % text, and the band stays at the top when the page under it scrolls.
    await page.evaluate(() => {
      document.documentElement.style.fontSize = '200%';
    });
    for (const size of [
      { width: 360, height: 640 },
      { width: 390, height: 844 },
    ]) {
      await page.setViewportSize(size);
      await settleAnimations(page);
      const frame = await page.evaluate(() => {
        const band = document.querySelector('[data-testid="masquerade-banner"]')!.getBoundingClientRect();
        const bar = document.querySelector('nav')!.getBoundingClientRect();
        const labels = [...document.querySelectorAll('nav button')].map((b) => {
          const own = b.getBoundingClientRect();
          return own.bottom <= bar.bottom + 0.5 && own.top >= bar.top - 0.5;
        });
        return {
          bandTop: band.top,
          barBottom: Math.round(bar.bottom),
          windowHeight: window.innerHeight,
          pageScrolls: document.documentElement.scrollHeight > window.innerHeight,
          labelsWhole: labels.every(Boolean),
        };
      });
      expect(frame).toEqual({
        bandTop: 0,
        barBottom: size.height,
        windowHeight: size.height,
        pageScrolls: false,
        labelsWhole: true,
      });
      await screenshot(page, `staff_acting_as_french_worker_${size.width}_200`);
      await page.mouse.move(size.width / 2, size.height / 2);
      await page.mouse.wheel(0, 2000);
      await settleAnimations(page);
      await expect(banner.evaluate((band) => band.getBoundingClientRect().top)).resolves.toBe(0);
      await screenshot(page, `staff_acting_as_french_worker_scrolled_${size.width}_200`);
    }
    await page.evaluate(() => {
      document.documentElement.style.fontSize = '';
    });

    await banner.click();
    await page.getByRole('dialog').getByRole('button', { name: 'Exit masquerade mode' }).click();
    await page.getByRole('heading', { name: 'Admin search' }).waitFor(SLOW);
    // The filters show again once the search term is gone.
    await page.getByRole('textbox', { name: 'User id/ name/ email...' }).fill('');
    await ukFilter.waitFor(SLOW);
    await checkScreen(page, 'staff home after acting in another market');
  });

  it('a masquerade record deleted behind the app’s back ends at the staff home, nothing sent as anyone else', async () => {
    const page = await newPage();
    const requests = backendRequests(page);
    await signInWithPasscode(page, 'staff@demo-marketplace.test', { waitFor: 'none' });
    await page.getByRole('heading', { name: 'Admin search' }).waitFor(SLOW);
    await searchWorker(page, '1002');
    await page.getByRole('button').filter({ hasText: 'Sam Review' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Masquerade' }).click();
    const banner = page.getByTestId('masquerade-banner');
    await banner.getByText('Masquerading as Sam Review (#1002)').waitFor(SLOW);
    const tabs = page.getByRole('navigation').first();
    await tabs.getByRole('button', { name: 'My shifts' }).click();
    await page.getByRole('heading', { name: 'My shifts' }).waitFor(SLOW);
    await tabs.getByRole('button', { name: 'Dashboard' }).click();
    const update = page.getByRole('button', { name: 'Update' });
    await update.waitFor(SLOW);
    // Every request of the worker's screens so far has been answered: none is left half-way.
    for (let count = -1; count !== requests.length;) {
      count = requests.length;
      await page.waitForTimeout(1000);
    }
    // When the band goes, by the page's clock.
    await page.evaluate(() => {
      const seen = window as unknown as { bandGoneAt?: number };
      new MutationObserver(() => {
        if (seen.bandGoneAt === undefined && !document.querySelector('[data-testid="masquerade-banner"]')) {
          seen.bandGoneAt = Date.now();
        }
      }).observe(document.body, { childList: true, subtree: true });
    });

    await page.evaluate(
      () =>
        new Promise<void>((resolve, reject) => {
          const open = indexedDB.open('ostrel_local_store');
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const tx = open.result.transaction('entries', 'readwrite');
            const entries = tx.objectStore('entries');
            const all = entries.getAll();
            all.onsuccess = () => {
              for (const row of all.result as { box: string; key: string }[]) {
                if (row.box === 'masqueradeBox') entries.delete([row.box, row.key]);
              }
            };
            tx.oncomplete = () => {
              open.result.close();
              resolve();
            };
            tx.onerror = () => reject(tx.error);
          };
        }),
    );
    const deleted = requests.length;
    // The dashboard's "Update" asks the backend again: the first of its requests finds the record gone.
    await update.click();

    await page.getByRole('heading', { name: 'Admin search' }).waitFor(SLOW);
    expect(await banner.count()).toBe(0);
    expect(new URL(page.url()).pathname).toBe('/');
    // The pointer that tapped the tab is over the staff home's "Sign out" now: off it, and the screen settled.
    await page.mouse.move(1, 1);
    await settleAnimations(page);
    await checkScreen(page, 'staff home after a lost masquerade record');
    const bandGoneAt = await page.evaluate(() => (window as unknown as { bandGoneAt?: number }).bandGoneAt);
    expect(bandGoneAt).toBeDefined();
    const after = requests.slice(deleted);
    expect(after.filter((r) => r.masquerade !== null)).toEqual([]);
    // Whatever went out without the header went once the band naming the worker had gone.
    for (const request of after) expect(request.at).toBeGreaterThanOrEqual(bandGoneAt!);
  });

  it('a staff member lists a location’s shifts as the app’s shift cards and opens one', async () => {
    const page = await newPage();
    await signInWithPasscode(page, 'staff@demo-marketplace.test', { waitFor: 'none' });
    await page.getByRole('heading', { name: 'Admin search' }).waitFor(SLOW);
    await page.getByRole('tab', { name: 'Find a shift' }).click();
    await page.getByRole('textbox', { name: 'Search for a location ID' }).fill('311');
    await page.getByRole('button', { name: 'Search' }).click();

    await page.getByRole('heading', { name: 'Shifts' }).waitFor(SLOW);
    await page.getByText('Oak House').first().waitFor(SLOW);
    await settleAnimations(page);
    await checkScreen(page, 'staff shift list');
    await screenshotsAtPhoneSizes(page, 'staff_shift_list');
    await page.evaluate(() => {
      document.documentElement.style.fontSize = '200%';
    });
    await screenshotsAtPhoneSizes(page, 'staff_shift_list_large_text');
    await page.evaluate(() => {
      document.documentElement.style.fontSize = '';
    });

    await page.getByText('Oak House').first().click();
    await page.getByText('Shift ID', { exact: true }).waitFor(SLOW);
    // The shift's own details, with the ids staff see.
    expect(await page.getByText('Shift ID', { exact: true }).count()).toBeGreaterThan(0);
    await checkScreen(page, 'shift details from the staff list');
    // The staff list's shifts are the marketplace's own: the shift reads again after a reload.
    await page.reload();
    await page.getByText('Booking reference', { exact: true }).first().waitFor(SLOW);
    await expect(page.getByText('Something has gone wrong').count()).resolves.toBe(0);
  });

  it('the demo marketplace refuses the header from a worker who is not staff', async () => {
    const page = await newPage();
    await visit(page, '/', (p) => p.getByRole('heading', { name: 'Welcome', exact: true }).waitFor(SLOW));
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
    await signInWithPasscode(page, 'worker@demo-marketplace.test', { waitFor: 'none' });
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
    await settleAnimations(page);
    await checkScreen(page, 'confirm the role');
    await sheet.getByRole('button', { name: 'Continue' }).click();

    await page.getByText('2/3').waitFor(SLOW);
    await page.getByRole('button', { name: 'Medication training' }).waitFor(SLOW);
    await expect(page.getByText('UPLOADED').count()).resolves.toBe(1);
    await checkScreen(page, 'documents of the new role');
    await screenshotsAtPhoneSizes(page, 'role_documents');

    await page.getByRole('main').getByRole('button', { name: 'Back' }).click();
    // The dashboard beneath, hidden from the reader, lists shifts of this role too: look on the roles page only.
    const roles = page.getByRole('main');
    await roles.getByText('Senior carer').waitFor(SLOW);
    await roles.getByText('PENDING').waitFor(SLOW);
  });
});

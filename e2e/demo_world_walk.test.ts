import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  SLOW,
  phonePagePerTest,
  screenshot,
  settleAnimations,
  signInWithPasscode,
  visit,
} from './support/app';
import { takeInstantPayOnNewest } from './support/timesheet_rows';

/*
 * A new user's first walk through the demo marketplace, as the README's worker Alex Compliant
 * (worker@demo-marketplace.test, passcode 123456, a carer and a nurse at home in Leeds): every home tab and every
 * flow a UK worker can have, reached from the screens alone. The world holds together: Oak House is as far on the
 * shift list as on its details, its block booking and the map; nothing the page asks for leaves the machine;
 * nothing is logged as an error.
 */

const newPage = phonePagePerTest();

/** Every host the page asked, and every error it logged, from now on. */
function recordPage(page: Page) {
  const hosts = new Set<string>();
  const errors: string[] = [];
  page.on('request', (request) => hosts.add(new URL(request.url()).host));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  return { hosts, errors };
}

/** A host on this machine: the page's own, or a reserved ".test" address the demo marketplace answers. */
function staysOnTheMachine(host: string, own: string): boolean {
  const name = host.replace(/:\d+$/, '');
  return host === own || name === 'test' || name.endsWith('.test');
}

const OAK_HOUSE_MILES = /^3\.2 miles$/i;
// Birch Lodge, Harrogate, where the worker's next shift starts within the hour.
const BIRCH_LODGE = { latitude: 53.9921, longitude: -1.5418, accuracy: 10 };

/** The worker's own photo is drawn (the photo cache's copy), not the placeholder. */
async function portraitShown(page: Page): Promise<void> {
  await page.locator('img[src^="data:image/jpeg;base64,"]').locator('visible=true').first().waitFor(SLOW);
  expect(await page.getByTestId('profile-photo-placeholder').locator('visible=true').count()).toBe(0);
}

describe('the demo world, walked by the README’s worker', () => {
  it('reaches every tab, and Oak House is as far everywhere, with nothing leaving the machine', async () => {
    const page = await newPage();
    const { hosts, errors } = recordPage(page);
    await signInWithPasscode(page, 'worker@demo-marketplace.test');
    const nav = page.getByRole('navigation');

    // Find shifts: the shift list, a shift's details, the block bookings and the map.
    await nav.getByRole('button', { name: 'Find shifts' }).click();
    await page.getByTestId('shift-count-line').waitFor(SLOW);
    const card = page.getByRole('button').filter({ hasText: 'Oak House' }).first();
    await card.waitFor(SLOW);
    await expect(card.getByText(OAK_HOUSE_MILES).count()).resolves.toBe(1);
    // Every shift offered is in the worker's country and within reach of Leeds.
    const far = await page.getByText(/^\d+(\.\d)? miles$/i).allInnerTexts();
    expect(far.length).toBeGreaterThan(0);
    expect(far.filter((text) => Number.parseFloat(text) >= 300)).toEqual([]);

    await card.click();
    await page.getByTestId('shift-contextual-info').waitFor(SLOW);
    await page.getByText(OAK_HOUSE_MILES).locator('visible=true').first().waitFor(SLOW);
    await page.getByRole('button', { name: 'Back' }).first().click();

    await page.getByRole('tab', { name: 'Block bookings' }).click(SLOW);
    const booking = page.getByRole('article', { name: 'Holiday cover at Oak House' });
    await booking.waitFor(SLOW);
    await booking.getByText(OAK_HOUSE_MILES).waitFor(SLOW);

    await page.getByRole('tab', { name: 'Locations' }).click();
    await page.getByText(/There are currently \d+ care locations near you/).waitFor(SLOW);
    await page.getByRole('button', { name: 'Map' }).click();
    const marker = page.locator('img.leaflet-marker-icon[alt="Oak House"]');
    await marker.waitFor(SLOW);
    // The map opens around the worker's home and the homes near it, not the whole world: Oak House and Willow
    // Court, 22 miles apart, are both on the screen and far apart on it.
    const willow = page.locator('img.leaflet-marker-icon[alt="Willow Court"]');
    await willow.waitFor(SLOW);
    const viewport = page.viewportSize()!;
    const [oak, york] = [await marker.boundingBox(), await willow.boundingBox()];
    for (const box of [oak!, york!]) {
      expect(box.x >= 0 && box.x + box.width <= viewport.width).toBe(true);
      expect(box.y >= 0 && box.y + box.height <= viewport.height).toBe(true);
    }
    expect(Math.hypot(oak!.x - york!.x, oak!.y - york!.y)).toBeGreaterThan(30);
    await marker.dispatchEvent('click');
    const sheet = page.getByRole('dialog', { name: 'Oak House' });
    await sheet.getByRole('button', { name: /shifts? available/ }).click();
    await sheet.getByText(OAK_HOUSE_MILES).first().waitFor(SLOW);
    // The system's back action leaves the map for the list.
    await page.goBack();
    await page.getByText(/There are currently \d+ care locations near you/).waitFor(SLOW);

    // The other tabs, and the features of the profile tab.
    await nav.getByRole('button', { name: 'My shifts' }).click();
    await page.getByRole('tab', { name: 'Booked shifts' }).waitFor(SLOW);
    await nav.getByRole('button', { name: 'Timesheets' }).click();
    await page.getByRole('tab').first().waitFor(SLOW);
    await nav.getByRole('button', { name: 'Profile' }).click();
    await page.getByRole('heading', { name: 'Profile settings' }).waitFor(SLOW);
    await page.getByRole('button', { name: 'Digital ID' }).click();
    await page.getByRole('heading', { name: 'Alex Compliant' }).waitFor(SLOW);
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByRole('heading', { name: 'Profile settings' }).waitFor(SLOW);
    await page.getByRole('button', { name: 'Notifications' }).click();
    // (The browser's own permission: the settings say what it allows.)
    await page
      .getByRole('heading', { name: /notification/i })
      .first()
      .waitFor(SLOW);
    await page.goBack();
    await page.getByRole('heading', { name: 'Profile settings' }).waitFor(SLOW);
    await nav.getByRole('button', { name: 'Dashboard' }).click();
    await page.getByText(/Alex/).first().waitFor(SLOW);

    const own = new URL(page.url()).host;
    expect([...hosts].filter((host) => !staysOnTheMachine(host, own))).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('checks in, takes instant pay, follows the referrals, wears the portrait and looks back on the year', async () => {
    const page = await newPage();
    const { hosts, errors } = recordPage(page);
    // The device stands at Birch Lodge, with the location allowed.
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation(BIRCH_LODGE);
    await signInWithPasscode(page, 'worker@demo-marketplace.test');
    const nav = page.getByRole('navigation');

    // Check-in: the dashboard's next shift, at Birch Lodge within the hour.
    const upcoming = page.getByRole('region', { name: 'Upcoming shifts' });
    await upcoming.getByRole('button').filter({ hasText: 'Birch Lodge' }).first().click();
    await page.getByTestId('shift-contextual-info').waitFor(SLOW);
    await page.getByRole('button', { name: 'Check in to the shift' }).click();
    const checkIn = page.getByRole('dialog', { name: 'Check in and out' });
    await checkIn.getByRole('button', { name: 'Check in' }).click();
    await page.getByRole('heading', { name: "You're checked in!" }).waitFor(SLOW);
    await page.getByRole('button', { name: 'Back to shift details' }).click();
    // Checked in: the section keeps only its line, the button gone.
    await page
      .getByTestId('check-in-out')
      .getByRole('button', { name: 'Check in to the shift' })
      .waitFor({ state: 'detached', ...SLOW });
    await page.getByRole('button', { name: 'Back' }).first().click();

    // Instant pay: the newest payment still to be paid is offered it.
    await nav.getByRole('button', { name: 'Timesheets' }).click();
    await takeInstantPayOnNewest(page);
    // A fresh device invites the worker to the survey once the result has been seen.
    await page.getByRole('alertdialog').getByRole('button', { name: 'No thanks' }).click();
    await page.getByTestId('collapsing-header').getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('payment-row').first().waitFor(SLOW);

    // The profile tab: the worker's portrait, the referrals, the digital ID badge.
    await nav.getByRole('button', { name: 'Profile' }).click();
    await page.getByRole('heading', { name: 'Profile settings' }).waitFor(SLOW);
    await portraitShown(page);
    await page.getByRole('button', { name: 'Refer a friend' }).click();
    await page.getByRole('button', { name: 'Check my referrals' }).click();
    const referrals = page.getByRole('list', { name: 'Referrals' });
    await referrals.waitFor(SLOW);
    const names = ['Sam Patel', 'Leah Brooks', 'Maya Khan', 'Owen Hughes', 'Tom Reid'];
    for (const name of names) await referrals.getByRole('button', { name: new RegExp(name) }).waitFor(SLOW);
    expect(await referrals.getByRole('button').count()).toBe(names.length);
    await page.getByRole('button', { name: 'Back' }).first().click();
    await page.getByRole('button', { name: 'Back' }).first().click();
    await page.getByRole('heading', { name: 'Profile settings' }).waitFor(SLOW);
    await page.getByRole('button', { name: 'Digital ID' }).click();
    await page.getByRole('heading', { name: 'Alex Compliant' }).waitFor(SLOW);
    await portraitShown(page);
    await settleAnimations(page);
    await screenshot(page, 'demo_world_digital_id');
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByRole('heading', { name: 'Profile settings' }).waitFor(SLOW);

    // No screen opens "your year": a phone opens it from its app link (a notification, an e-mail), as here.
    await visit(page, '/your_year', (p) => p.getByText(/See what you've\s+achieved in \d{4}/).waitFor(SLOW));
    await portraitShown(page);

    const own = new URL(page.url()).host;
    expect([...hosts].filter((host) => !staysOnTheMachine(host, own))).toEqual([]);
    expect(hosts).toContain('files.demo-marketplace.test');
    expect(errors).toEqual([]);
  });
});

/*
 * Opens the app's gallery pages in Chromium with a phone context and checks what is drawn: a map
 * with markers, the pieces of a shift, and eight shared screens in turn. One browser is launched
 * for all the tests, while each test opens its own context from it and closes it at the end, so
 * that no page state passes between them. Within a test the page is loaded and something it draws
 * is waited for, then things are counted and measured, and pictures are taken for the artifacts.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { join } from 'node:path';
import {
  ARTIFACTS,
  SLOW,
  checkScreen,
  horizontalOverflow,
  newPhoneContext,
  screenshot,
  settleAnimations,
  visitGallery,
} from './support/app';
import { launchChromium } from './support/chromium';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  // If the launch failed, the variable was never assigned; the optional call keeps that from
  // adding a second error to the first.
  await browser?.close();
});

describe('app components gallery', () => {
  it('shows a map with markers and the shared screens without reaching any outside host', async () => {
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    const outside: string[] = [];
    // Listening starts before the first navigation, because requests made earlier are not replayed
    // to a new listener.
    page.on('request', (request) => {
      const { hostname } = new URL(request.url());
      if (hostname !== '127.0.0.1' && !request.url().startsWith('data:')) outside.push(request.url());
    });
    await visitGallery(page, 'app_components', (p) => p.locator('.leaflet-marker-icon').first().waitFor());
    expect(await page.locator('.leaflet-marker-icon').count()).toBeGreaterThanOrEqual(3);
    // The base map: the packaged land, coastline and borders, drawn under the markers, with no tile server.
    await page.locator('.leaflet-baseMap-pane path').first().waitFor();
    expect(await page.locator('.leaflet-baseMap-pane path').count()).toBe(2);
    // Computed z-index values are strings; as numbers they compare by size. A pane with "auto"
    // would give NaN and fail the comparison below.
    const [basePane, markerPane] = await page.evaluate(() =>
      ['.leaflet-baseMap-pane', '.leaflet-marker-pane'].map((selector) =>
        Number(getComputedStyle(document.querySelector(selector)!).zIndex),
      ),
    );
    expect(basePane).toBeLessThan(markerPane!);
    expect(await page.locator('.leaflet-tile-pane img').count()).toBe(0);
    await page.getByRole('button', { name: 'Zoom out' }).click();
    await page.getByRole('button', { name: 'Zoom out' }).click();
    // The map is photographed once its zoom has ended.
    await expect.poll(() => page.locator('.leaflet-zoom-anim').count(), SLOW).toBe(0);
    await settleAnimations(page);
    await page.locator('[data-testid="shifts-map"]').screenshot({ path: join(ARTIFACTS, 'base_map.png') });
    await screenshot(page, 'app_components');
    // Compared last, so that requests caused by zooming out and by the pictures are covered too.
    expect(outside).toEqual([]);
    await context.close();
  });

  it('draws the card of the shift being worked, the ASAP pieces, the action-complete icons and the timelines', async () => {
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    await visitGallery(page, 'shift_pieces', (p) =>
      p.getByRole('heading', { name: 'Shift pieces' }).waitFor(),
    );
    expect(await page.getByTestId('current-shift-card').count()).toBe(3);
    expect(await page.getByText("I'm going to be late").count()).toBe(1);
    expect(await page.getByText('Safety centre').count()).toBe(2);
    // Just the shape of the time is fixed: "Starting soon: 09:30" matches, "Starting soon: 9:30"
    // does not.
    await page.getByText(/^Starting soon: \d\d:\d\d$/).waitFor();
    await page.getByText(/^Shift started: \d\d:\d\d$/).waitFor();
    expect(await page.getByTestId('action-complete-icon').count()).toBe(3);
    expect(await page.getByTestId('timeline-card').count()).toBe(3);
    await page.getByTestId('compact-timeline').getByText('CHECK-OUT').waitFor();
    await page.getByTestId('sleep-in-card').getByText('Sleep-in fee').waitFor();
    await screenshot(page, 'shift_pieces');
    // Narrowed after the whole-screen picture, so that the overflow check and the two element
    // pictures below show the 360-wide layout.
    await page.setViewportSize({ width: 360, height: 640 });
    expect(await horizontalOverflow(page)).toBeLessThanOrEqual(0);
    await page
      .getByTestId('compact-timeline')
      .screenshot({ path: join(ARTIFACTS, 'compact_timeline_360.png') });
    await page
      .getByRole('region', { name: 'Shift breakdown' })
      .screenshot({ path: join(ARTIFACTS, 'shift_breakdown_360.png') });
    await context.close();
  });

  it.each([
    ['action_success', "You're booked"],
    ['animated_status_success', 'Module complete'],
    ['animated_status_error', 'We could not send your profile'],
    ['animated_status_checked', 'Profile submitted'],
    ['error', 'Something went wrong'],
    ['full_screen_modal', 'Vaccination'],
    ['modal_screen_two', 'Check in'],
    ['about_us', 'About'],
  ])('shows the shared screen %s filling the phone screen', async (screen, heading) => {
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    await page.goto(`${inject('appOrigin')}/__gallery/?page=shared_screens&screen=${screen}`);
    // A loose match: "About" is also met by "About us". Without first(), several matches would
    // make the wait throw.
    await page.getByText(heading, { exact: false }).first().waitFor();
    await checkScreen(page, `shared screen ${screen}`);
    // Laid out for the phone: nothing runs off the side of a 360-wide screen.
    expect(await horizontalOverflow(page)).toBeLessThanOrEqual(0);
    await screenshot(page, `shared_screen_${screen}`);
    await context.close();
  });
});

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  SLOW,
  checkScreen,
  horizontalOverflow,
  phonePagePerTest,
  screenshot,
  screenshotsAtPhoneSizes,
  settleAnimations,
  signInWithPasscode,
  visit,
} from './support/app';
import { testNow } from './support/test_clock';

/*
 * The shift details page on the demo marketplace. Alex Compliant (worker@demo-marketplace.test, passcode 123456)
 * sees the open shifts (60001 is at Oak House, which has an emergency card and a welcome pack; 60003 at Birch
 * Lodge, whose address is anonymised) and has shifts of their own: 230100 is booked at Oak House, a day ahead.
 * The staff member (staff@demo-marketplace.test) acts as Alex to see the shift's staff references.
 */

const newPage = phonePagePerTest({ permissions: ['clipboard-read', 'clipboard-write'] });

/** Opens a shift link, as a link from outside the app does. */
async function openShiftLink(page: Page, shiftId: number): Promise<void> {
  await visit(page, `/shifts/${shiftId}`, (p) => p.getByTestId('shift-contextual-info').waitFor(SLOW));
}

/** The built file of the signed-in services' chunk, as a path from the site root. */
function servicesChunkPath(): string {
  const manifest = JSON.parse(
    readFileSync(join(process.cwd(), 'dist', '.vite', 'manifest.json'), 'utf8'),
  ) as Record<string, { file: string; name?: string }>;
  const found = Object.values(manifest).filter((entry) => entry.name === 'session');
  if (found.length !== 1) throw new Error(`${found.length} chunks named session in the build`);
  return `/${found[0]!.file}`;
}

/**
 * Holds every request for the signed-in services' chunk (the page's and its service worker's) for longer than the
 * start-up waits for a first screen, as a slow mobile connection does; gives how many were held.
 */
async function slowServices(page: Page): Promise<() => number> {
  // The demo's service worker answers a file named by its content from the copy it kept: that copy goes, so that
  // the next start asks the network for the chunk, where it is held.
  const path = servicesChunkPath();
  await page.evaluate(async (chunk) => {
    for (const name of await caches.keys()) {
      const files = await caches.open(name);
      for (const request of await files.keys()) {
        if (new URL(request.url).pathname === chunk) await files.delete(request);
      }
    }
  }, path);
  let held = 0;
  await page.context().route(`**${path}`, async (route) => {
    held += 1;
    await new Promise((resolve) => setTimeout(resolve, 8_000));
    await route.continue();
  });
  return () => held;
}

/** Screenshots at 360 px, then at 200 % text, which must not make the page wider than the screen. */
async function screenshots(page: Page, name: string): Promise<void> {
  await screenshot(page, name);
  await page.evaluate(() => {
    document.documentElement.style.fontSize = '200%';
  });
  const overflow = await horizontalOverflow(page);
  expect(overflow).toBeLessThanOrEqual(0);
  await screenshot(page, `${name}_200`);
  await page.evaluate(() => {
    document.documentElement.style.fontSize = '';
  });
}

/** The page scrolls inside its own view: a full-page picture needs that view at its whole height. */
async function unrollDetails(page: Page): Promise<void> {
  await page.evaluate(() => {
    const scroller = document.querySelector<HTMLElement>('[data-testid="shift-details-scroll"]');
    const root = scroller?.parentElement;
    if (scroller && root) {
      root.style.height = 'auto';
      scroller.style.overflowY = 'visible';
    }
  });
}

describe('the shift details page', () => {
  it('opens from its link for a stored worker whose signed-in services arrive late', async () => {
    const page = await newPage();
    await signInWithPasscode(page, 'worker@demo-marketplace.test');
    const held = await slowServices(page);
    await openShiftLink(page, 60001);
    await page.getByText('BK-DEMO-060001').waitFor(SLOW);
    expect(held()).toBeGreaterThan(0);
  });

  it('shows an open shift whole, and copies its booking reference', async () => {
    const page = await newPage();
    await signInWithPasscode(page, 'worker@demo-marketplace.test');
    await openShiftLink(page, 60001);
    for (const text of [
      'Oak House',
      'Rate breakdown',
      'Shift requirements',
      'Unit overview',
      'Location overview',
    ])
      await page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor(SLOW);
    // Read within the details: the screen it was opened over may still be in the page while it slides away.
    const details = page.getByTestId('shift-details-scroll');
    expect(await details.getByRole('heading', { name: 'Skills' }).count()).toBe(1);
    expect(await details.getByText("You're working this shift").count()).toBe(0);
    expect(await details.getByText('Contact location').count()).toBe(0);
    expect(await details.getByText('Shift ID', { exact: true }).count()).toBe(0);

    await page.getByRole('button', { name: /Booking reference/ }).click();
    await page.getByText('Copied to clipboard').waitFor(SLOW);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('BK-DEMO-060001');
    await settleAnimations(page);
    await checkScreen(page, 'shift details of an open shift');
    await page.keyboard.press('Escape');
    await page.getByText('Copied to clipboard').waitFor({ state: 'hidden', ...SLOW });
    await unrollDetails(page);
    await screenshots(page, 'shift_details_open');
  });

  it('shows a booked shift opened by its link as booked: contact, calendar, welcome pack, safety centre', async () => {
    const page = await newPage();
    await signInWithPasscode(page, 'worker@demo-marketplace.test');
    await openShiftLink(page, 230100);
    await page.getByText("You're working this shift").waitFor(SLOW);
    const rows = page.getByTestId('shift-contextual-info');
    for (const title of [
      'Safety centre',
      'Get directions',
      'Contact location',
      'Add to calendar',
      'View welcome pack',
    ])
      await rows.getByText(title, { exact: true }).waitFor(SLOW);

    await rows.getByRole('button', { name: 'Add to calendar' }).click();
    const events = await page.waitForFunction(
      () => (window as unknown as { ostrelCalendarEvents?: unknown[] }).ostrelCalendarEvents,
    );
    const [event] = (await events.jsonValue()) as {
      title: string;
      start: string;
      end: string;
      allDay: boolean;
    }[];
    expect(event?.title).toBe('Shift at Oak House');
    expect(event?.allDay).toBe(false);
    expect(event?.start).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // The booked shift starts 26 hours after the world was laid out, and runs 12 hours.
    const start = Date.parse(event?.start ?? '');
    expect(Math.abs(start - testNow() - 26 * 3_600_000)).toBeLessThan(30 * 60_000);
    expect(Date.parse(event?.end ?? '') - start).toBe(12 * 3_600_000);

    // Back at the top, the collapsed title has faded out again (a half-faded title is not what the worker reads).
    await page.evaluate(() => document.querySelector('[data-testid="shift-details-scroll"]')?.scrollTo(0, 0));
    await settleAnimations(page);
    await checkScreen(page, 'shift details of a booked shift');
    await unrollDetails(page);
    await screenshots(page, 'shift_details_booked');

    await rows.getByRole('button', { name: 'Safety centre' }).click();
    const sheet = page.getByRole('dialog');
    await sheet.getByText('Jane Smith').waitFor(SLOW);
    await settleAnimations(page);
    await checkScreen(page, 'safety centre of a booked shift');
    await screenshot(page, 'shift_details_safety_centre');
  });

  it('opens from a card; an urgent shift says it has started, and a long description reads on in a sheet', async () => {
    const page = await newPage();
    await signInWithPasscode(page, 'worker@demo-marketplace.test');
    await page.getByRole('button', { name: 'Find shifts' }).click();
    await page.getByText('All available shifts').waitFor(SLOW);
    await page.getByText('Oak House', { exact: true }).filter({ visible: true }).first().click();
    await page.getByTestId('shift-contextual-info').waitFor(SLOW);
    await page.getByText('Rate breakdown', { exact: true }).waitFor(SLOW);
    expect(await page.getByText('Oak House', { exact: true }).count()).toBeGreaterThan(0);
    await page.goBack();
    await page.getByText('All available shifts').waitFor(SLOW);

    // 60002, at Willow Court, is an ASAP shift that started an hour ago.
    await openShiftLink(page, 60002);
    await page.getByText(/^This shift has started but still needs cover\./).waitFor(SLOW);
    await page
      .getByText(/^Shift started: \d\d:\d\d$/)
      .first()
      .waitFor(SLOW);
    await page.getByText('Willow Court', { exact: true }).filter({ visible: true }).first().waitFor(SLOW);

    await page.getByText('Read more', { exact: true }).first().click();
    const sheet = page.getByRole('dialog');
    await sheet.getByText('Unit description').waitFor(SLOW);
    await sheet.getByText(/Lunch is provided for shifts of eight hours or more\./).waitFor(SLOW);
    await settleAnimations(page);
    await checkScreen(page, 'the whole description in its sheet');
    await screenshots(page, 'shift_details_read_more');
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'hidden', ...SLOW });
    await page.evaluate(() => document.querySelector('[data-testid="shift-details-scroll"]')?.scrollTo(0, 0));
    await settleAnimations(page);
    await checkScreen(page, 'shift details of an urgent shift');
    await unrollDetails(page);
    await screenshots(page, 'shift_details_asap');

    // On My shifts, a booked card opens the booked page.
    await visit(page, '/', (p) => p.getByRole('navigation').first().waitFor(SLOW));
    await page.getByRole('button', { name: 'My shifts' }).click();
    await page.getByRole('tab', { name: 'Booked shifts' }).waitFor(SLOW);
    await page.getByRole('tabpanel').getByText('Oak House').first().click();
    await page.getByText(/^You('re working| worked) this shift$/).waitFor(SLOW);
    await page.getByTestId('shift-contextual-info').getByText('Contact location').waitFor(SLOW);
  });

  it('shows a sleep-in and a linked shift part by part, each part and the header with its picture', async () => {
    const page = await newPage();
    await signInWithPasscode(page, 'worker@demo-marketplace.test');
    // 60005 is a sleep-in (an evening, the night asleep, a morning), 60006 a linked shift, 60008 one-to-one care.
    for (const [shiftId, header, parts] of [
      [60005, 'img_sleep_in.svg', ['img_day_surface.svg', 'img_sleep_in_surface.svg', 'img_night.svg']],
      [
        60006,
        'img_day_surface.svg',
        ['img_day_surface.svg', 'img_timeline_break.svg', 'img_day_surface.svg'],
      ],
      [60008, 'img_one_to_one.svg', []],
    ] as const) {
      await openShiftLink(page, shiftId);
      const picture = page.getByTestId('shift-details-header-content').locator('img');
      expect(await picture.getAttribute('src')).toContain(header);
      const cards = page.getByTestId('timeline-card');
      expect(await cards.count()).toBe(parts.length);
      for (const [i, part] of parts.entries())
        expect(await cards.nth(i).locator('img').getAttribute('src')).toContain(part);
      if (parts.length === 0) continue;
      await settleAnimations(page);
      await checkScreen(page, `shift details of ${shiftId}`);
      await unrollDetails(page);
      await page.getByRole('region', { name: 'Shift breakdown' }).scrollIntoViewIfNeeded();
      await screenshotsAtPhoneSizes(page, `shift_details_breakdown_${shiftId}`);
    }
  });

  it('offers no directions to an anonymised home before the worker is booked', async () => {
    const page = await newPage();
    await signInWithPasscode(page, 'worker@demo-marketplace.test');
    await openShiftLink(page, 60003);
    await page.getByText('Location overview').waitFor(SLOW);
    const directionsRow = page.getByTestId('shift-contextual-info').locator('[data-row="directions"]');
    expect(await directionsRow.getByRole('button').count()).toBe(0);
    expect(await page.getByRole('button', { name: 'Get directions' }).isDisabled()).toBe(true);
    expect(await page.getByText('7 Mill Lane').count()).toBe(0);
    await checkScreen(page, 'shift details of an anonymised home');
    await unrollDetails(page);
    await screenshot(page, 'shift_details_anonymised');
  });

  it('shows staff acting as a worker the shift, unit and location ids', async () => {
    const page = await newPage();
    await signInWithPasscode(page, 'staff@demo-marketplace.test', { waitFor: 'none' });
    await page.getByRole('heading', { name: 'Admin search' }).waitFor(SLOW);
    await page.getByRole('textbox', { name: 'User id/ name/ email...' }).fill('1001');
    await page.getByRole('button', { name: 'Search' }).click();
    await page.getByRole('heading', { name: 'Results' }).waitFor(SLOW);
    await page.getByRole('button').filter({ hasText: 'Alex Compliant' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Masquerade' }).click();
    await page.getByTestId('masquerade-banner').waitFor(SLOW);
    await openShiftLink(page, 60001);
    const reference = page.getByTestId('masquerade-shift-reference');
    for (const label of ['Shift ID', 'Unit ID', 'Location ID'])
      await reference.getByText(label).waitFor(SLOW);
    expect(await reference.getByText('60001', { exact: true }).count()).toBe(1);
    await checkScreen(page, 'shift details while masquerading');
    await unrollDetails(page);
    await screenshot(page, 'shift_details_masquerade');
  });
});

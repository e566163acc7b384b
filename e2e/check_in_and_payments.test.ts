import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import {
  SLOW,
  checkScreen,
  horizontalOverflow,
  newPhoneContext,
  screenshot,
  screenshotsAtPhoneSizes,
  settleAnimations,
  signInWithPasscode,
  visit,
} from './support/app';
import { launchChromium } from './support/chromium';
import { testNow } from './support/test_clock';

/*
 * Checking in and out at Oak House (53.7997, -1.5492) on the demo marketplace, then following the pay. Casey
 * Checkin (checkin.worker@demo-marketplace.test, passcode 123456) has the "check_in_out" feature and three booked
 * shifts laid out from the clock: 430100 starts in an hour, 430101 runs, 430102 ended 20 minutes ago. Avery
 * Approved (checkin.auto@demo-marketplace.test) has the same shifts (4302xx), timesheets approved at check-out and
 * instant pay, with payments in every status. The clock is fixed, and the device's position and its location
 * permission are the browser context's.
 */
const OAK_HOUSE = { latitude: 53.7997, longitude: -1.5492, accuracy: 10 };
// About 556 m north of the home.
const AWAY = { latitude: 53.8047, longitude: -1.5492, accuracy: 10 };

let browser: Browser | undefined;
let context: BrowserContext | undefined;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
});
afterEach(async () => {
  await context?.close();
  context = undefined;
});

/** A phone page at a fixed time; `options` place the device and grant (or not) its location. */
async function newPage(options: BrowserContextOptions): Promise<Page> {
  if (!browser) throw new Error('Chromium has not started');
  context = await newPhoneContext(browser, options);
  const page = await context.newPage();
  await page.clock.setFixedTime(testNow());
  return page;
}

/** Opens a shift's page as a shift link does. */
async function openShift(page: Page, shiftId: number): Promise<void> {
  await visit(page, `/shifts/${shiftId}`, (p) => p.getByTestId('shift-contextual-info').waitFor(SLOW));
}

/** Checks the screen with axe, photographs it at 360 px and at 200 % text (which must not widen it). */
async function shot(page: Page, name: string): Promise<void> {
  // The pointer leaves the button it last pressed, which would be drawn hovered on the next screen.
  await page.mouse.move(0, 0);
  await settleAnimations(page);
  await checkScreen(page, name);
  await screenshot(page, `check_in_${name}`);
  await page.evaluate(() => {
    document.documentElement.style.fontSize = '200%';
  });
  const overflow = await horizontalOverflow(page);
  expect(overflow).toBeLessThanOrEqual(0);
  await screenshot(page, `check_in_${name}_200`);
  await page.evaluate(() => {
    document.documentElement.style.fontSize = '';
  });
}

/** The check-in and check-out requests the page sends. */
function recordWrites(page: Page): string[] {
  const writes: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'PUT' && /\/check_(in|out)$/.test(new URL(request.url()).pathname)) {
      writes.push(new URL(request.url()).pathname);
    }
  });
  return writes;
}

/** The first check-in on the device: the explanation sheet, then "Check in". */
async function checkInThroughSheet(page: Page, photograph = false): Promise<void> {
  await page.getByRole('button', { name: 'Check in to the shift' }).click();
  const sheet = page.getByRole('dialog', { name: 'Check in and out' });
  await sheet.waitFor(SLOW);
  if (photograph) await shot(page, 'first_time_sheet');
  await sheet.getByRole('button', { name: 'Check in' }).click();
}

describe('checking in', () => {
  it('checks in at the home an hour before the shift and goes back to its page', async () => {
    const page = await newPage({ geolocation: OAK_HOUSE, permissions: ['geolocation'] });
    const writes = recordWrites(page);
    await signInWithPasscode(page, 'checkin.worker@demo-marketplace.test');
    await openShift(page, 430_100);
    await page.getByRole('button', { name: 'Check in to the shift' }).waitFor(SLOW);
    await shot(page, 'shift_starting_soon');
    await checkInThroughSheet(page, true);
    await page.getByRole('heading', { name: "You're checked in!" }).waitFor(SLOW);
    await shot(page, 'checked_in');
    expect(writes).toEqual([expect.stringMatching(/^\/api\/v1\/shift_applications\/\d+\/check_in$/)]);
    await page.getByRole('button', { name: 'Back to shift details' }).click();
    await page.getByTestId('shift-contextual-info').waitFor(SLOW);
    await page.getByTestId('check-in-out').waitFor(SLOW);
    expect(await page.getByRole('button', { name: 'Check in to the shift' }).count()).toBe(0);
    // The section keeps its one line; where the worker stands is told on the dashboard's card of the shift.
    expect(await page.getByTestId('check-in-out').textContent()).toBe(
      'Your timesheet will automatically be submitted when you check in and out of the shift',
    );
    await page.mouse.move(1, 400);
    await settleAnimations(page);
    await checkScreen(page, 'checked-in shift details');
    // The page scrolls inside its own view: the picture needs that view at its whole height.
    await page.evaluate(() => {
      const scroller = document.querySelector<HTMLElement>('[data-testid="shift-details-scroll"]');
      if (scroller?.parentElement) {
        scroller.parentElement.style.height = 'auto';
        scroller.style.overflowY = 'visible';
      }
    });
    await screenshotsAtPhoneSizes(page, 'check_in_details_checked_in');
  });

  it('shows the shift being worked on the dashboard, checked in, with its tiles and the other booked shifts', async () => {
    const page = await newPage({ geolocation: OAK_HOUSE, permissions: ['geolocation'] });
    await signInWithPasscode(page, 'checkin.worker@demo-marketplace.test');
    // 430101 started a quarter of an hour ago, and the worker checked in at its start.
    const working = page.getByRole('region', { name: 'Working now' });
    const card = working.getByTestId('current-shift-card');
    await card.waitFor(SLOW);
    // The card is the shift card and its tiles: it says nothing of the check-in.
    expect(await card.getByText(/Checked in/).count()).toBe(0);
    await card.getByText('Safety centre').waitFor(SLOW);
    const upcoming = page.getByRole('region', { name: 'Upcoming shifts' });
    await upcoming.getByRole('button', { name: 'Upcoming shifts' }).waitFor(SLOW);
    await page.mouse.move(1, 400);
    await settleAnimations(page);
    await checkScreen(page, 'dashboard with the shift being worked');
    await screenshotsAtPhoneSizes(page, 'dashboard_working_now');
    await upcoming.scrollIntoViewIfNeeded();
    await screenshotsAtPhoneSizes(page, 'dashboard_upcoming_cards');
    await upcoming.getByRole('button', { name: 'Upcoming shifts' }).click();
    await page.getByRole('tab', { name: 'Booked shifts', selected: true }).waitFor(SLOW);
  });

  it('sends nothing 500 m away and says the worker is at the wrong location', async () => {
    const page = await newPage({ geolocation: AWAY, permissions: ['geolocation'] });
    const writes = recordWrites(page);
    await signInWithPasscode(page, 'checkin.worker@demo-marketplace.test');
    await openShift(page, 430_100);
    await checkInThroughSheet(page);
    await page.getByRole('heading', { name: "It looks like you're at the wrong location" }).waitFor(SLOW);
    await shot(page, 'too_far');
    expect(writes).toEqual([]);
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByRole('button', { name: 'Check in to the shift' }).waitFor(SLOW);
  });

  it('explains first without permission, asks on "Check in", and offers the settings when refused', async () => {
    const page = await newPage({ geolocation: OAK_HOUSE });
    const writes = recordWrites(page);
    await signInWithPasscode(page, 'checkin.worker@demo-marketplace.test');
    await openShift(page, 430_100);
    await checkInThroughSheet(page);
    await page.getByRole('heading', { name: 'We need your location' }).waitFor(SLOW);
    await shot(page, 'location_permission_info');
    await page.getByRole('button', { name: 'Check in' }).click();
    await page.getByRole('button', { name: 'Enable Location' }).waitFor(SLOW);
    await shot(page, 'location_denied');
    await page.getByRole('button', { name: 'Enable Location' }).click();
    await expect
      .poll(() =>
        page.evaluate(() => (window as { ostrelAppSettingsRequests?: number }).ostrelAppSettingsRequests),
      )
      .toBe(1);
    expect(await page.getByRole('button', { name: 'Enable Location' }).isVisible()).toBe(true);
    expect(writes).toEqual([]);
  });
});

describe('checking out', () => {
  it('finds the ended shift among the booked ones, checks out after it, confirming the hours, and completes it', async () => {
    const page = await newPage({ geolocation: OAK_HOUSE, permissions: ['geolocation'] });
    const writes = recordWrites(page);
    await signInWithPasscode(page, 'checkin.worker@demo-marketplace.test');
    const nav = page.getByRole('navigation');
    const bookedRows = page.getByRole('list', { name: 'Booked shifts' }).locator('> [role="listitem"]');
    await nav.getByRole('button', { name: 'My shifts' }).click();
    await page.getByRole('tab', { name: 'Booked shifts', selected: true }).waitFor(SLOW);
    // All three are listed, in date order: first 430102, which ended 20 minutes ago and is still checked in.
    await expect.poll(() => bookedRows.count(), SLOW).toBe(3);
    await bookedRows.first().getByRole('button').first().click();
    await page.getByTestId('shift-contextual-info').waitFor(SLOW);
    const checkOut = page.getByRole('button', { name: 'Check out of the shift' });
    expect(await checkOut.isEnabled()).toBe(true);
    await checkOut.click();
    await page.getByRole('heading', { name: 'Are these the exact hours you worked for?' }).waitFor(SLOW);
    expect(
      await page.getByText('If you check out now, your timesheet will be automatically submitted.').count(),
    ).toBe(1);
    await shot(page, 'confirm_check_out');
    await page.getByRole('button', { name: 'Check out', exact: true }).click();
    await page.getByRole('heading', { name: 'Shift completed' }).waitFor(SLOW);
    await page.getByRole('button', { name: 'View my payments' }).waitFor(SLOW);
    await shot(page, 'shift_completed');
    expect(writes).toEqual([expect.stringMatching(/^\/api\/v1\/shift_applications\/\d+\/check_out$/)]);
    await page.getByRole('button', { name: 'Back to my timesheets' }).click();
    await page.getByRole('tab', { name: 'Timesheets', selected: true }).waitFor(SLOW);
    // Checked out, the shift has left the booked ones.
    await nav.getByRole('button', { name: 'My shifts' }).click();
    await page.getByRole('tab', { name: 'Booked shifts', selected: true }).waitFor(SLOW);
    await expect.poll(() => bookedRows.count(), SLOW).toBe(2);
  });

  it('approves the timesheet at check-out and turns instant pay on for it', async () => {
    const page = await newPage({ geolocation: OAK_HOUSE, permissions: ['geolocation'] });
    await signInWithPasscode(page, 'checkin.auto@demo-marketplace.test');
    await openShift(page, 430_202);
    await page.getByRole('button', { name: 'Check out of the shift' }).click();
    await page
      .getByText('If you check out now, your timesheet will be automatically approved.')
      .waitFor(SLOW);
    await page.getByRole('button', { name: 'Check out', exact: true }).click();
    await page.getByRole('heading', { name: 'Check out completed!' }).waitFor(SLOW);
    await page.getByRole('button', { name: 'Enable Instant Pay' }).waitFor(SLOW);
    await shot(page, 'check_out_approved');
    await page.getByRole('button', { name: 'Enable Instant Pay' }).click();
    const sheet = page.getByRole('dialog', { name: 'Get paid faster' });
    await sheet.waitFor(SLOW);
    await shot(page, 'instant_pay_confirmation');
    await sheet.getByRole('button', { name: 'Confirm' }).click();
    await page.getByTestId('processing-payment').waitFor(SLOW);
    // The survey may invite the worker afterwards; the offer has gone.
    expect(await page.getByRole('button', { name: 'Enable Instant Pay' }).count()).toBe(0);
    const survey = page.getByRole('alertdialog');
    if ((await survey.count()) > 0) await survey.getByRole('button', { name: 'No thanks' }).click();
    await shot(page, 'instant_pay_processing');
  });
});

describe('following the pay', { tags: ['seeded-dates'] }, () => {
  it('lists the payments, opens one, and shows the weekly earnings and a week', async () => {
    const page = await newPage({});
    await signInWithPasscode(page, 'checkin.auto@demo-marketplace.test');
    await page.getByRole('navigation').getByRole('button', { name: 'Timesheets' }).click();
    await page.getByRole('tab', { name: 'Payments' }).click();
    await page.getByTestId('payment-row').first().waitFor(SLOW);
    await page
      .getByText(
        'You can instantly receive 50% of your shift payments by tapping on them and enabling Instant Pay',
      )
      .waitFor(SLOW);
    await shot(page, 'payments');
    await page.getByTestId('payment-row').first().click();
    await page.getByRole('heading', { name: 'Payment details' }).first().waitFor(SLOW);
    await page.getByText('Approved on').waitFor(SLOW);
    // The payment's own header opens above the details and scrolls away with them; its arrow leads back.
    const header = page.getByTestId('collapsing-header');
    expect(await header.getByRole('heading', { level: 1 }).innerText()).toMatch(/^\d{1,2} [A-Z][a-z]+$/);
    expect(await header.getByText('Approved on').count()).toBe(0);
    await shot(page, 'payment_details');
    await header.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('payment-row').first().waitFor(SLOW);
    await page.getByRole('button', { name: 'View my earnings' }).click();
    await page.getByRole('heading', { name: 'My earnings' }).waitFor(SLOW);
    await page.getByTestId('weekly-payroll').first().waitFor(SLOW);
    await shot(page, 'my_earnings');
    await page.getByTestId('weekly-payroll').first().click();
    await page.getByTestId('period-payment').first().waitFor(SLOW);
    // The first card is the upcoming week: its payments are still to be paid.
    expect(await page.getByText('To be paid on', { exact: false }).count()).toBeGreaterThan(0);
    await shot(page, 'week_payments');
  });

  it('keeps the instant-pay offer in the page’s own scroll at 360 × 640 with large text, its button reachable', async () => {
    const page = await newPage({ viewport: { width: 360, height: 640 } });
    await signInWithPasscode(page, 'payments.worker@demo-marketplace.test');
    await page.getByRole('navigation').getByRole('button', { name: 'Timesheets' }).click();
    await page.getByRole('tab', { name: 'Payments' }).click();
    const rows = page.getByTestId('payment-row');
    await rows.first().waitFor(SLOW);
    const enable = page.getByRole('button', { name: 'Enable Instant Pay' });
    // The payment still offered instant pay, whichever row it is.
    for (let i = 0; ; i += 1) {
      await rows.nth(i).click();
      await page.getByText('Approved on').waitFor(SLOW);
      if ((await enable.count()) > 0) break;
      await page.getByTestId('collapsing-header').getByRole('button', { name: 'Back' }).click();
      await rows.first().waitFor(SLOW);
    }
    await page.evaluate(() => {
      document.documentElement.style.fontSize = '200%';
    });
    await settleAnimations(page);
    await enable.scrollIntoViewIfNeeded();
    // The nearest box that scrolls the button is the page's, which holds the details too.
    const scrollsWithPage = await enable.evaluate((button) => {
      for (let box = button.parentElement; box; box = box.parentElement) {
        const style = getComputedStyle(box);
        if (/(auto|scroll)/.test(style.overflowY) && box.scrollHeight > box.clientHeight)
          return box.textContent?.includes('Approved on') ?? false;
      }
      return true;
    });
    expect(scrollsWithPage).toBe(true);
    const box = await enable.boundingBox();
    expect(box!.y + box!.height).toBeLessThanOrEqual(640);
    await screenshot(page, 'payment_details_offer_360_200');
  });
});

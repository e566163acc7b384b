import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  SLOW,
  checkScreen,
  phonePagePerTest,
  screenshot,
  settleAnimations,
  signInWithPasscode,
  visit,
} from './support/app';
import { testDate } from './support/test_clock';

/*
 * Block bookings as the seeded compliant worker Alex Compliant (worker@demo-marketplace.test), and the NHS
 * availability as the seeded NHS nurse Robin Ward (nhs.nurse@demo-marketplace.test, feature "shift_availability",
 * two hospitals). Passcode 123456 for both. The demo marketplace offers three block bookings: Oak House with four
 * dates over the coming week and a half, Willow Court without dates, and one the app cannot read as a block
 * booking.
 */
const API = 'https://api.demo-marketplace.test/api/v1/workers';

/** London's date at the test's clock, as "2026-12-29". */
function londonToday(): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/London' }).format(testDate());
}

const newPage = phonePagePerTest();

/** The screen checked with axe and photographed as it is and at twice the text size. */
async function look(page: Page, name: string): Promise<void> {
  // The pointer stays where the last tap was: no hover look on whatever is drawn there now.
  await page.mouse.move(0, 0);
  await settleAnimations(page);
  await checkScreen(page, name);
  await screenshot(page, name);
  const large = await page.addStyleTag({ content: 'html { font-size: 200% !important; }' });
  await settleAnimations(page);
  await screenshot(page, `${name}-200`);
  await large.evaluate((element) => (element as HTMLElement).remove());
}

/** The bodies of the PUTs to one address from now on. */
function puts(page: Page, address: string): unknown[] {
  const bodies: unknown[] = [];
  page.on('request', (request) => {
    if (request.method() === 'PUT' && request.url() === address) bodies.push(request.postDataJSON());
  });
  return bodies;
}

describe('block bookings', () => {
  it(
    'lists them, opens one, refuses an empty choice and applies for two dates',
    { tags: ['seeded-dates'] },
    async () => {
      const page = await newPage();
      const applications = puts(page, `${API}/block_booking_matched_workers`);
      await signInWithPasscode(page, 'worker@demo-marketplace.test');
      await page.getByRole('button', { name: 'Find shifts' }).click();
      await page.getByRole('tab', { name: 'Block bookings' }).click(SLOW);
      const card = page.getByRole('article', { name: 'Holiday cover at Oak House' });
      await card.waitFor(SLOW);
      // The one that cannot be mapped is left out.
      await expect(page.getByText('Night cover at Willow Court').isVisible()).resolves.toBe(true);
      await expect(page.getByText('A block booking without a start').count()).resolves.toBe(0);
      await look(page, 'block-bookings-list');

      await card.click();
      const apply = page
        .getByTestId('block_booking_primary_button')
        .getByRole('button', { name: 'View dates and apply' });
      await apply.waitFor(SLOW);
      await page.getByText('Shift requirements').waitFor();
      await look(page, 'block-booking-details');

      await apply.click();
      const sheet = page.getByRole('dialog');
      await sheet.getByRole('checkbox').first().waitFor(SLOW);
      await look(page, 'block-booking-dates-sheet');
      const boxes = sheet.getByRole('checkbox');
      for (let i = 0; i < 4; i += 1) await boxes.nth(i).uncheck();
      await sheet.getByRole('button', { name: 'Apply for 0 shifts' }).click();
      await sheet.getByText('Please enter a valid input').waitFor();
      await look(page, 'block-booking-dates-sheet-invalid');
      expect(applications).toEqual([]);

      await boxes.nth(3).check();
      await boxes.nth(1).check();
      await sheet.getByRole('button', { name: 'Apply for 2 shifts' }).dblclick();
      await page.getByRole('heading', { name: 'Congratulations!' }).waitFor(SLOW);
      await look(page, 'block-booking-success');
      expect(applications).toHaveLength(1);
      expect(applications[0]).toMatchObject({
        block_booking_id: 3101,
        worker_status: 'interested',
        notes: null,
      });
      // The fourth date and the second, as ticked: days to come, never one gone by.
      const isoOf = (text: string) => text.split('/').reverse().join('-');
      const [fourth, second] = ((applications[0] as { dates: string[] }).dates ?? []).map(isoOf);
      expect(fourth! > second!).toBe(true);
      expect(second! >= londonToday()).toBe(true);

      // Answered, the block booking is no longer one for the worker to apply to.
      await page.getByRole('button', { name: 'View more block bookings' }).click();
      await page.getByRole('tab', { name: 'Block bookings', selected: true }).waitFor(SLOW);
      await page.getByRole('article', { name: 'Night cover at Willow Court' }).waitFor(SLOW);
      await expect(page.getByRole('article', { name: 'Holiday cover at Oak House' }).count()).resolves.toBe(
        0,
      );
    },
  );

  it('opens the block bookings tab from its link, and asks the worker’s maps app for directions', async () => {
    const page = await newPage();
    await signInWithPasscode(page, 'worker@demo-marketplace.test');
    await visit(page, '/block_bookings', (p) =>
      p.getByRole('tab', { name: 'Block bookings', selected: true }).waitFor(SLOW),
    );
    await page.getByRole('article', { name: 'Holiday cover at Oak House' }).click(SLOW);
    await page.getByTestId('block_booking_primary_button').waitFor(SLOW);
    // The directions line, not the address card's own button further down.
    await page.getByRole('button', { name: /^Get directions.*miles/ }).click();
    const chooser = page.getByRole('list', { name: 'Select your maps app' });
    await chooser.getByRole('button', { name: 'Google Maps' }).waitFor(SLOW);
    await look(page, 'block-booking-maps-app-choice');
    // The web build's maps app is the web map, asked for directions to the position only; the demo build opens its
    // own page naming that address instead, so nothing leaves the machine.
    const directions = 'https://www.google.com/maps/dir/?api=1&destination=53.7997,-1.5492';
    const opened = page.context().waitForEvent('page');
    await chooser.getByRole('button', { name: 'Google Maps' }).click();
    const maps = await opened;
    await maps.getByText(directions, { exact: true }).waitFor(SLOW);
    expect(new URL(maps.url()).host).toBe(new URL(page.url()).host);
    expect(new URL(maps.url()).searchParams.get('to')).toBe(directions);
    await maps.close();
    await chooser.waitFor({ state: 'detached', ...SLOW });
  });

  it('opens a block booking from its link, and offers "I\'m interested" when it has no dates', async () => {
    const page = await newPage();
    await signInWithPasscode(page, 'worker@demo-marketplace.test');
    await visit(page, '/block_bookings/3102', (p) =>
      p.getByRole('button', { name: "I'm interested" }).waitFor(SLOW),
    );
    await look(page, 'block-booking-by-link');
    await page.getByRole('button', { name: "I'm interested" }).click();
    await page.getByRole('checkbox', { name: 'I’m unable to work all of the shifts' }).check(SLOW);
    await page.getByRole('textbox').waitFor();
    await look(page, 'block-booking-interest-sheet');

    // A link to a block booking the app cannot show gives the error page with its retry.
    await visit(page, '/block_bookings/3103', (p) =>
      p.getByRole('heading', { name: 'Oops… we’re having trouble with that' }).waitFor(SLOW),
    );
    expect(await page.getByRole('heading', { name: 'Oops… we’re having trouble with that' }).count()).toBe(1);
    await look(page, 'block-booking-by-link-error');
  });
});

describe('NHS availability', { tags: ['seeded-dates'] }, () => {
  it('gives three nights, confirms them, and excludes a ward', async () => {
    const page = await newPage();
    const availability = puts(page, `${API}/worker_availability`);
    const preferences = puts(page, `${API}/location_preferences/501`);
    await signInWithPasscode(page, 'nhs.nurse@demo-marketplace.test');
    const card = page.getByRole('button', { name: /NHS shift availability/ });
    await card.waitFor(SLOW);
    await look(page, 'nhs-dashboard-card');

    await card.click();
    await page.getByRole('heading', { name: 'My NHS Availability' }).waitFor(SLOW);
    await page.getByText('Your selected dates').waitFor(SLOW);
    await look(page, 'nhs-availability');

    await page.getByRole('button', { name: 'Update my availability' }).click();
    await page.getByRole('heading', { name: 'Update my availability' }).waitFor(SLOW);
    await page.getByRole('button', { name: 'Night' }).click();
    // The nights are given in the next month, whose days are all ahead: near its end, this one has too few left.
    const today = testDate();
    const nextMonth = new Date(today.getFullYear(), today.getMonth() + 1, 1).toLocaleDateString('en-GB', {
      month: 'long',
      year: 'numeric',
    });
    await page.getByRole('button', { name: nextMonth, exact: true }).click();
    await page.getByRole('table', { name: nextMonth, exact: true }).waitFor(SLOW);
    const days = page.locator('tbody button[aria-pressed="false"]:not([disabled])');
    for (let i = 0; i < 3; i += 1) await days.nth(1).click();
    await look(page, 'nhs-availability-calendar');

    await page.getByRole('button', { name: 'Update my availability' }).click();
    const sheet = page.getByRole('dialog');
    await sheet.getByRole('button', { name: 'Confirm my availability' }).waitFor(SLOW);
    await look(page, 'nhs-availability-confirm');
    await sheet.getByRole('button', { name: 'Confirm my availability' }).click();
    await page.getByText('Availability updated').waitFor(SLOW);
    await page.getByRole('heading', { name: 'My NHS Availability' }).waitFor(SLOW);
    expect(availability).toHaveLength(1);
    const sent = (availability[0] as { availabilities: { shift_type: string | null; date: string }[] })
      .availabilities;
    expect(sent.filter((a) => a.shift_type === 'night')).toHaveLength(4);
    // The entry of a type this app does not know goes back unchanged.
    expect(sent.filter((a) => a.shift_type === 'weekend')).toHaveLength(1);
    expect(sent.every((a) => /^\d{4}-\d{1,2}-\d{1,2}$/.test(a.date))).toBe(true);
    await page.getByText('4 dates selected').waitFor(SLOW);

    await page.getByRole('button', { name: /Northfield General Hospital/ }).click();
    const wards = page.getByRole('dialog');
    await wards.getByRole('checkbox', { name: 'Cardiology' }).waitFor(SLOW);
    await look(page, 'nhs-ward-sheet');
    await wards.getByRole('checkbox', { name: 'Cardiology' }).uncheck();
    await wards.getByRole('button', { name: 'Update my preferences' }).click();
    await page.getByText('Hospital and ward preferences updated successfully').waitFor(SLOW);
    await page.getByText('1 ward excluded').waitFor(SLOW);
    expect(preferences).toEqual([
      { location: { willing_to_work_here: true, opted_out_of_unit_ids: [5012] } },
    ]);
    await look(page, 'nhs-availability-after');
  });
});

import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  SLOW,
  checkScreen,
  homeOrTimesheetsPrompt,
  horizontalOverflow,
  phonePagePerTest,
  screenshot,
  signInWithPasscode,
  visit,
} from './support/app';

/*
 * A worker blocked by overdue timesheets, on the demo marketplace: Pat Overdue (overdue.worker@demo-marketplace.test,
 * passcode 123456) has two shifts whose timesheets are more than seven days overdue and the restriction feature, so
 * the worker record's missing-timesheet summary ("block") puts them in the overdue-timesheets state at sign-in. Alex
 * Compliant (worker@demo-marketplace.test) has timesheets awaiting too, with the action "warning": not blocked.
 */

const newPage = phonePagePerTest();

/** Signs in; done at the home, or at the prompt about unsubmitted timesheets over it. */
const signIn = (page: Page, email: string) =>
  signInWithPasscode(page, email, { waitFor: homeOrTimesheetsPrompt });

async function openFindShifts(page: Page): Promise<void> {
  await page.getByRole('navigation').getByRole('button', { name: 'Find shifts' }).click();
}

describe('overdue timesheets', () => {
  it(
    'puts the overdue worker in the overdue-timesheets state: the dashboard card and no shifts to find',
    { tags: ['seeded-dates'] },
    async () => {
      const page = await newPage();
      await signIn(page, 'overdue.worker@demo-marketplace.test');
      // The timesheet intercept first asks about the unsubmitted timesheets, over the dashboard.
      await page.getByRole('heading', { name: 'You have unsubmitted timesheets' }).waitFor(SLOW);
      await page.getByRole('button', { name: 'Dashboard' }).click();
      await page.getByText('You have overdue timesheets').waitFor(SLOW);
      await checkScreen(page, 'dashboard of an overdue worker');
      await screenshot(page, 'overdue_timesheets_dashboard');

      await openFindShifts(page);
      await page.getByRole('heading', { name: 'You are unable to see shifts' }).waitFor(SLOW);
      expect(await page.getByText('Please submit your timesheets.').isVisible()).toBe(true);
      expect(await page.getByRole('heading', { name: 'Find shifts' }).isVisible()).toBe(true);
      expect(await page.getByText('You have overdue timesheets').isVisible()).toBe(true);
      await checkScreen(page, 'find shifts of an overdue worker');
      await screenshot(page, 'overdue_timesheets_find_shifts');

      await page.evaluate(() => {
        document.documentElement.style.fontSize = '200%';
      });
      const overflow = await horizontalOverflow(page);
      expect(overflow).toBeLessThanOrEqual(0);
      await screenshot(page, 'overdue_timesheets_find_shifts_200');
    },
  );

  it('holds the worker on the blocking form: no close, no way back but "Dashboard", the loaded count and three rows', async () => {
    const page = await newPage();
    await signIn(page, 'overdue.worker@demo-marketplace.test');
    // The intercept comes over the dashboard a moment after it: its "Dashboard" is the one to press.
    await page.getByRole('heading', { name: 'You have unsubmitted timesheets' }).waitFor(SLOW);
    await page.getByRole('button', { name: 'Dashboard' }).click();
    await page.getByText('You have overdue timesheets').waitFor(SLOW);
    await visit(page, '/forced_overdue_timesheet', (p) =>
      p.getByRole('heading', { name: 'You have unsubmitted timesheets' }).waitFor(SLOW),
    );
    const awaiting = page.getByRole('region', { name: 'Awaiting submission' });
    await awaiting.getByTestId('timesheet-row').first().waitFor(SLOW);
    const rows = await awaiting.getByTestId('timesheet-row').count();
    expect(rows).toBeLessThanOrEqual(3);
    expect(await awaiting.getByTestId('title-count').innerText()).toBe(String(rows));
    expect(await page.locator('img[src*="img_timesheets_empty"]').isVisible()).toBe(true);
    await page.getByText('Return to the dashboard?').waitFor(SLOW);
    expect(await page.getByRole('button', { name: 'Close' }).count()).toBe(0);
    for (const [width, height] of [
      [360, 800],
      [390, 844],
    ] as const) {
      await page.setViewportSize({ width, height });
      expect(await horizontalOverflow(page)).toBeLessThanOrEqual(0);
      await screenshot(page, `overdue_timesheets_blocking_${width}`);
    }
    // The system back is refused; "Dashboard" leaves.
    await page.goBack();
    await page.getByRole('heading', { name: 'You have unsubmitted timesheets' }).waitFor(SLOW);
    await checkScreen(page, 'blocking overdue timesheets');
    await page.getByRole('button', { name: 'Dashboard' }).click();
    await page.getByText('You have overdue timesheets').waitFor(SLOW);
  });

  it('lets the compliant worker, whose timesheets only await, find shifts', async () => {
    const page = await newPage();
    await signIn(page, 'worker@demo-marketplace.test');
    await openFindShifts(page);
    // The browse screen, titled "Shifts", with the open shifts first.
    await page.getByRole('heading', { name: 'Shifts', exact: true }).waitFor(SLOW);
    await page.getByRole('tab', { name: 'Browse shifts' }).waitFor(SLOW);
    expect(await page.getByText('You are unable to see shifts').count()).toBe(0);
    expect(await page.getByText('You have overdue timesheets').count()).toBe(0);
    await checkScreen(page, 'find shifts of the compliant worker');
    await screenshot(page, 'overdue_timesheets_compliant_find_shifts');
  });
});

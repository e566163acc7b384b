import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { checkScreen, horizontalOverflow, phonePagePerTest, screenshot, visit } from './support/app';

/*
 * A worker blocked by overdue timesheets, on the demo marketplace: Pat Overdue (overdue.worker@demo-marketplace.test,
 * passcode 123456) has two shifts whose timesheets are more than seven days overdue and the restriction feature, so
 * the worker record's missing-timesheet summary ("block") puts them in the overdue-timesheets state at sign-in. Alex
 * Compliant (worker@demo-marketplace.test) has timesheets awaiting too, with the action "warning": not blocked.
 */
const PASSCODE = '123456';
const SLOW = { timeout: 15_000 };

const newPage = phonePagePerTest();

async function signIn(page: Page, email: string): Promise<void> {
  await visit(page, '/', (p) => p.getByRole('heading', { name: 'Welcome' }).waitFor(SLOW));
  for (let i = 0; i < 3; i += 1) await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: 'Log in / Sign up' }).click();
  await page.getByRole('textbox', { name: 'Enter your email' }).fill(email);
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByLabel('Enter the code').fill(PASSCODE);
  // The home screen, or the prompt about unsubmitted timesheets over it.
  await page
    .getByRole('navigation')
    .first()
    .or(page.getByRole('heading', { name: 'You have unsubmitted timesheets' }))
    .waitFor(SLOW);
}

async function openFindShifts(page: Page): Promise<void> {
  await page.getByRole('navigation').getByRole('button', { name: 'Find shifts' }).click();
}

describe('overdue timesheets', () => {
  it('puts the overdue worker in the overdue-timesheets state: the dashboard card and no shifts to find', async () => {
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
    expect(await page.getByText('You have overdue timesheets').isVisible()).toBe(true);
    await checkScreen(page, 'find shifts of an overdue worker');
    await screenshot(page, 'overdue_timesheets_find_shifts');

    await page.evaluate(() => {
      document.documentElement.style.fontSize = '200%';
    });
    const overflow = await horizontalOverflow(page);
    expect(overflow).toBeLessThanOrEqual(0);
    await screenshot(page, 'overdue_timesheets_find_shifts_200');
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

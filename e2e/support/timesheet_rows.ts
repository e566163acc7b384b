import type { Page } from 'playwright-core';
import { SLOW } from './app';

/** What tells the demo worker's awaiting shifts apart on their details pages. */
export const AwaitingShift = {
  /** An NHS shift is never reported as not worked. */
  nhs: async (page: Page) =>
    (await page.getByRole('button', { name: 'Did not work this shift' }).count()) === 0,
  notNhs: async (page: Page) =>
    (await page.getByRole('button', { name: 'Did not work this shift' }).count()) > 0,
  /** The linked booking draws its blocks on a timeline, the break between them. */
  linked: async (page: Page) =>
    (await page.getByTestId('compact-timeline').locator('[data-kind="linkedBreak"]').count()) > 0,
  /** A sleep-in draws its night asleep on its timeline (or, without a trailing block, on its own card). */
  sleepIn: async (page: Page) =>
    (await page.getByTestId('compact-timeline').locator('[data-kind="sleepIn"]').count()) > 0 ||
    (await page.getByTestId('sleep-in-card').count()) > 0,
} as const;

/**
 * Opens the first timesheet of the list whose details page is the one asked for, and gives the text of its row.
 * A row tells only the place, the status, the pay and the date, so a shift is known by its page.
 */
export async function openTimesheetWhere(page: Page, is: (page: Page) => Promise<boolean>): Promise<string> {
  const rows = page.getByTestId('timesheet-row');
  await rows.first().waitFor(SLOW);
  const count = await rows.count();
  for (let index = 0; index < count; index += 1) {
    const row = rows.nth(index);
    const text = await row.innerText();
    await row.click();
    // The section comes with the rest of the page, once the header is measured.
    await page.getByRole('heading', { name: 'Shift adjustments' }).waitFor(SLOW);
    if (await is(page)) return text;
    await page.getByRole('button', { name: 'Close' }).first().click();
    await page.getByRole('heading', { name: 'Shift adjustments' }).waitFor({ state: 'detached', ...SLOW });
  }
  throw new Error('No timesheet of the list has the details asked for');
}

/**
 * From the Timesheets tab: opens the newest payment (the first row of Payments), which is still to be paid, and
 * takes Instant Pay on it, up to the processing page.
 */
export async function takeInstantPayOnNewest(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Payments' }).click();
  await page.getByTestId('payment-row').first().click();
  await page.getByRole('button', { name: 'Enable Instant Pay' }).click();
  await page
    .getByRole('dialog', { name: 'Get paid faster' })
    .getByRole('button', { name: 'Confirm' })
    .click();
  await page.getByTestId('processing-payment').waitFor(SLOW);
}

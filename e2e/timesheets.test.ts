import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { checkScreen, horizontalOverflow, phonePagePerTest, screenshot, visit } from './support/app';

/*
 * Timesheets on the demo marketplace: Alex Compliant (worker@demo-marketplace.test, passcode 123456) has three
 * booked shifts awaiting a timesheet (one of them an NHS shift) and sent timesheets in every state.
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

async function openTimesheets(page: Page): Promise<void> {
  await page.getByRole('navigation').getByRole('button', { name: 'Timesheets' }).click();
  await page.getByRole('tab', { name: 'Unsubmitted' }).waitFor(SLOW);
}

/**
 * Lets a sheet's opening animation end before its colours are checked, the pointer moved off the button that
 * opened it (the sheet's own buttons come up under it, hovered).
 */
async function settle(page: Page): Promise<void> {
  await page.mouse.move(1, 1);
  await page.waitForTimeout(600);
}

async function atLargeText(page: Page, name: string): Promise<void> {
  await page.evaluate(() => {
    document.documentElement.style.fontSize = '200%';
  });
  const overflow = await horizontalOverflow(page);
  expect(overflow).toBeLessThanOrEqual(0);
  await screenshot(page, name);
  await page.evaluate(() => {
    document.documentElement.style.fontSize = '';
  });
}

describe('timesheets', () => {
  it('sends an awaiting timesheet, which then waits for approval', async () => {
    const page = await newPage();
    await signIn(page, 'worker@demo-marketplace.test');
    await openTimesheets(page);
    const rows = page.getByTestId('timesheet-row');
    await rows.first().waitFor(SLOW);
    const before = await rows.count();
    await checkScreen(page, 'unsubmitted timesheets');
    await screenshot(page, 'timesheets_unsubmitted');
    await atLargeText(page, 'timesheets_unsubmitted_200');

    // A row that is not the NHS shift (that one asks for its paper timesheet).
    const row = rows.filter({ hasNotText: 'NHS' }).first();
    await row.click();
    await page.getByRole('button', { name: 'Submit timesheet' }).waitFor(SLOW);
    await checkScreen(page, 'timesheet details');
    await screenshot(page, 'timesheet_details');
    await atLargeText(page, 'timesheet_details_200');

    await page.getByRole('button', { name: 'Submit timesheet' }).click();
    await page.getByRole('button', { name: 'Send for approval' }).waitFor(SLOW);
    await settle(page);
    await checkScreen(page, 'submit timesheet sheet');
    await screenshot(page, 'submit_timesheet_sheet');
    await page.getByRole('button', { name: 'Send for approval' }).click();

    await page.getByRole('heading', { name: 'Your timesheet has been submitted' }).waitFor(SLOW);
    await checkScreen(page, 'submit timesheet success');
    await screenshot(page, 'submit_timesheet_success');
    await page.getByRole('button', { name: 'Back to my timesheets' }).click();

    await page.getByRole('tab', { name: 'Unsubmitted' }).waitFor(SLOW);
    await expect.poll(() => rows.count(), SLOW).toBe(before - 1);
    await page.getByRole('tab', { name: 'Timesheets' }).click();
    await page.getByText('Awaiting approval').first().waitFor(SLOW);
    await checkScreen(page, 'sent timesheets');
    await screenshot(page, 'timesheets_sent');
    await atLargeText(page, 'timesheets_sent_200');
  });

  it('asks for the paper timesheet of an NHS shift before sending it', async () => {
    const page = await newPage();
    await signIn(page, 'worker@demo-marketplace.test');
    await openTimesheets(page);
    const nhsRow = page.getByTestId('timesheet-row').filter({ hasText: 'NHS' }).first();
    await nhsRow.waitFor(SLOW);
    await nhsRow.click();
    await page
      .getByText('Any queries about editing your timesheet please speak with your consultant.')
      .waitFor(SLOW);
    await page.getByRole('button', { name: 'Submit timesheet' }).click();
    await page.getByRole('heading', { name: 'Submit a paper timesheet' }).waitFor(SLOW);
    await page.getByRole('button', { name: 'Send for approval' }).click();
    await page.getByText('Please provide your paper timesheet.').waitFor(SLOW);
    expect(await page.getByRole('heading', { name: 'Your timesheet has been submitted' }).count()).toBe(0);
    await settle(page);
    await checkScreen(page, 'paper timesheet');
    await screenshot(page, 'submit_paper_timesheet');
  });

  it('shows a rejected timesheet with its reason and resubmits it', async () => {
    const page = await newPage();
    await signIn(page, 'worker@demo-marketplace.test');
    await openTimesheets(page);
    await page.getByRole('tab', { name: 'Timesheets' }).click();
    const rejected = page.getByTestId('timesheet-row').filter({ hasText: 'Rejected' }).first();
    await rejected.waitFor(SLOW);
    await rejected.click();
    const sheet = page.getByTestId('rejected-timesheet');
    await sheet.getByText('Rejection reason').waitFor(SLOW);
    await sheet.getByText('Rejected on').waitFor(SLOW);
    await settle(page);
    await checkScreen(page, 'rejected timesheet sheet');
    await screenshot(page, 'timesheet_rejected_sheet');
    await sheet.getByRole('button', { name: 'Resubmit' }).click();
    // The details of the rejected timesheet, sent again from its own button.
    await page.getByText('Rejection reason').waitFor(SLOW);
    await checkScreen(page, 'rejected timesheet');
    await screenshot(page, 'timesheet_rejected');
    await page.getByRole('button', { name: 'Resubmit' }).click();
    await page.getByTestId('submit-timesheet').getByRole('button', { name: 'Resubmit' }).click();
    await page
      .getByRole('heading', { name: 'Your timesheet has been submitted' })
      .or(page.getByTestId('submit-timesheet').getByRole('alert'))
      .first()
      .waitFor(SLOW);
    expect(await page.getByTestId('submit-timesheet').getByRole('alert').allTextContents()).toEqual([]);
  });

  it('corrects the times and break in the edit wizard, asking a reason for each change, and sends them', async () => {
    const page = await newPage();
    await signIn(page, 'worker@demo-marketplace.test');
    await openTimesheets(page);
    const rows = page.getByTestId('timesheet-row');
    await rows.first().waitFor(SLOW);
    await rows.filter({ hasNotText: 'NHS' }).first().click();
    await page.getByRole('button', { name: 'Edit this timesheet' }).click();

    await page.getByRole('heading', { name: 'When did it start?' }).waitFor(SLOW);
    await settle(page);
    await checkScreen(page, 'edit timesheet start');
    await screenshot(page, 'edit_timesheet_start');
    await atLargeText(page, 'edit_timesheet_start_200');
    // Fifteen minutes before the scheduled start.
    const start = await page
      .getByTestId('edit-timesheet-shiftStartTime')
      .getByRole('button')
      .first()
      .innerText();
    const [hour = 0, minute = 0] = (start.match(/(\d\d):(\d\d)/)?.slice(1) ?? []).map(Number);
    const early = hour * 60 + minute - 15;
    await page.getByTestId('edit-timesheet-shiftStartTime').getByRole('button').first().click();
    const picker = page.getByRole('dialog', { name: 'When did it start?' });
    await picker.getByLabel('Hours').selectOption(String(Math.floor(early / 60)));
    await picker.getByLabel('mins').selectOption(String(early % 60));
    await settle(page);
    await checkScreen(page, 'edit timesheet time picker');
    await screenshot(page, 'edit_timesheet_picker');
    await picker.getByRole('button', { name: 'Close' }).click();
    await page.getByText('Tell us why you started early').waitFor(SLOW);
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByText('Please provide a reason').first().waitFor(SLOW);
    expect(await page.getByRole('heading', { name: 'When did it end?' }).count()).toBe(0);
    await page.getByRole('textbox', { name: 'Tell us why you started early' }).fill('Handover started early');
    await page.getByRole('button', { name: 'Next' }).click();

    await page.getByRole('heading', { name: 'When did it end?' }).waitFor(SLOW);
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('heading', { name: 'How long was your break?' }).first().waitFor(SLOW);
    await settle(page);
    await checkScreen(page, 'edit timesheet break');
    await screenshot(page, 'edit_timesheet_break');
    const send = page.getByRole('button', { name: 'Send for approval' });
    while ((await send.count()) === 0) await page.getByRole('button', { name: 'Next' }).click();
    await send.click();
    const submit = page.getByTestId('submit-timesheet');
    await submit.getByRole('button', { name: 'Send for approval' }).waitFor(SLOW);
    // The submission shows the corrected start.
    const shown = `${String(Math.floor(early / 60)).padStart(2, '0')}:${String(early % 60).padStart(2, '0')}`;
    await submit.getByText(shown, { exact: false }).first().waitFor(SLOW);
    await submit.getByRole('button', { name: 'Send for approval' }).click();
    await page.getByRole('heading', { name: 'Your timesheet has been submitted' }).waitFor(SLOW);
    await page.getByRole('button', { name: 'Rate this location' }).waitFor(SLOW);
    expect(await page.getByRole('button', { name: 'Back to my timesheets' }).isVisible()).toBe(true);
  });

  it('shows a sent timesheet in its summary sheet', async () => {
    const page = await newPage();
    await signIn(page, 'worker@demo-marketplace.test');
    await openTimesheets(page);
    await page.getByRole('tab', { name: 'Timesheets' }).click();
    const approved = page.getByTestId('timesheet-row').filter({ hasText: 'Approved' }).first();
    await approved.waitFor(SLOW);
    await approved.click();
    const sheet = page.getByTestId('timesheet-summary');
    await sheet.getByText('Approved on').waitFor(SLOW);
    await sheet.getByText('Total pay').waitFor(SLOW);
    await settle(page);
    await checkScreen(page, 'timesheet summary sheet');
    await screenshot(page, 'timesheet_summary_sheet');
    expect(await sheet.getByText('Awaiting approval').count()).toBe(0);
    await sheet.getByRole('button', { name: 'Close' }).click();
    await sheet.waitFor({ state: 'detached', ...SLOW });
  });

  it('reports a shift not attended, which leaves the awaiting list', async () => {
    const page = await newPage();
    await signIn(page, 'worker@demo-marketplace.test');
    await openTimesheets(page);
    const rows = page.getByTestId('timesheet-row');
    await rows.first().waitFor(SLOW);
    const before = await rows.count();
    await rows.filter({ hasNotText: 'NHS' }).first().click();
    await page.getByRole('button', { name: 'Did not work this shift' }).click();
    const sheet = page.getByTestId('did-not-work');
    await sheet.getByRole('radio', { name: 'Was turned away' }).waitFor(SLOW);
    expect(await sheet.getByRole('radio', { name: 'Was turned away' }).isChecked()).toBe(true);
    await sheet.getByRole('radio', { name: 'I did not attend' }).check();
    await settle(page);
    await checkScreen(page, 'did not work sheet');
    await screenshot(page, 'did_not_work_sheet');
    await sheet.getByRole('button', { name: 'Submit' }).click();
    await page.getByRole('heading', { name: 'Did not work this shift' }).waitFor(SLOW);
    expect(await page.getByText('Thanks for letting us know').isVisible()).toBe(true);
    await checkScreen(page, 'did not work success');
    await screenshot(page, 'did_not_work_success');
    await page.getByRole('button', { name: 'Back to my timesheets' }).click();
    await page.getByRole('tab', { name: 'Unsubmitted' }).waitFor(SLOW);
    await expect.poll(() => rows.count(), SLOW).toBe(before - 1);
  });

  it('shows the shifts and the timesheets awaiting submission on the dashboard', async () => {
    const page = await newPage();
    await signIn(page, 'worker@demo-marketplace.test');
    const awaiting = page.getByRole('region', { name: 'Awaiting submission' });
    await awaiting.waitFor(SLOW);
    await page.getByRole('heading', { name: 'Upcoming shifts' }).first().waitFor(SLOW);
    await page.getByRole('heading', { name: 'Shift invitations' }).waitFor(SLOW);
    expect(await awaiting.getByTestId('timesheet-row').count()).toBeGreaterThan(0);
    await awaiting.scrollIntoViewIfNeeded();
    await settle(page);
    await checkScreen(page, 'dashboard sections');
    await screenshot(page, 'dashboard_timesheets');
    await atLargeText(page, 'dashboard_timesheets_200');
    await awaiting.getByRole('button', { name: 'All timesheets' }).click();
    await page.getByRole('tab', { name: 'Unsubmitted' }).waitFor(SLOW);
  });

  it.each([
    [
      'sees the shift history as the third tab, after the timesheets',
      'combined.worker@demo-marketplace.test',
      3,
    ],
    ['sees only the shift history', 'history.worker@demo-marketplace.test', 0],
  ])('a worker who %s', async (_name, email, tabs) => {
    const page = await newPage();
    await signIn(page, email);
    await page.getByRole('navigation').getByRole('button').nth(3).click();
    // With tabs, the history is the third; without, the page itself is the history.
    await (tabs > 0
      ? page.getByRole('tab', { name: 'Shift history' }).click()
      : page.getByRole('heading', { name: 'Shift history' }).waitFor(SLOW));
    await page.getByTestId('shift-history-row').first().waitFor(SLOW);
    expect(await page.getByRole('tab').count()).toBe(tabs);
    await checkScreen(page, `shift history (${tabs} tabs)`);
    await screenshot(page, `shift_history_${tabs}_tabs`);
    await atLargeText(page, `shift_history_${tabs}_tabs_200`);
  });

  it('shows a French worker two tabs and hourly wages', async () => {
    const page = await newPage();
    await signIn(page, 'travailleur@demo-marketplace.test');
    await page.getByRole('navigation').getByRole('button').nth(3).click();
    const rows = page.getByTestId('timesheet-row');
    await rows.first().waitFor(SLOW);
    expect(await page.getByRole('tab').count()).toBe(2);
    expect(await rows.first().innerText()).toContain('/ H');
    await checkScreen(page, 'french timesheets');
    await screenshot(page, 'timesheets_france');
  });

  it('tells a worker who paused their notifications on the dashboard, and leads to the settings', async () => {
    const page = await newPage();
    await signIn(page, 'settings.paused@demo-marketplace.test');
    const paused = page.getByText('Your notifications are paused. Tap here to enable them again.');
    await paused.waitFor(SLOW);
    await checkScreen(page, 'paused notifications');
    await screenshot(page, 'dashboard_notifications_paused');
    await paused.click();
    const settings = page.getByRole('heading', { name: 'Notifications' }).first();
    await settings.waitFor(SLOW);
    expect(await settings.isVisible()).toBe(true);
  });

  it('prompts the worker with the timesheet intercept about unsubmitted timesheets', async () => {
    const page = await newPage();
    await signIn(page, 'overdue.worker@demo-marketplace.test');
    await page.getByRole('heading', { name: 'You have unsubmitted timesheets' }).waitFor(SLOW);
    await page.getByRole('heading', { name: /Awaiting submission \(\d+\)/ }).waitFor(SLOW);
    await checkScreen(page, 'overdue timesheet prompt');
    await screenshot(page, 'overdue_timesheet_prompt');
    await atLargeText(page, 'overdue_timesheet_prompt_200');
    expect(await page.getByTestId('timesheet-row').count()).toBeGreaterThan(0);
    await page.getByRole('button', { name: 'Dashboard' }).click();
    await page.getByText('You have overdue timesheets').waitFor(SLOW);
  });
});

/*
 * Opens a screen in the app, reloads the page and checks that the worker is still somewhere
 * sensible. The first three tests note some text before the reload, such as a date, a title or a
 * summary, and look for it afterwards. After a reload they first wait for something that belongs
 * to the expected screen, because a count does not wait and the not-found text would also be
 * missing from a page still blank. The last test covers the other outcome, where a list takes the
 * place of the screen that was open.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SLOW, homeOrTimesheetsPrompt, phonePagePerTest, signInWithPasscode } from './support/app';
import { AwaitingShift, openTimesheetWhere } from './support/timesheet_rows';
import { pastUnlockPrompts } from './support/onboarding_steps';

/*
 * A reload never leaves the worker on "We couldn't find what you're looking for": a screen opened with a record
 * reads it again by its id, and one with nothing to read again gives way to the screen it was opened from.
 * Alex Compliant (worker@demo-marketplace.test), Jo Onboarding (onboarding.worker@…) and the instant-pay worker
 * (payments.worker@…), passcode 123456.
 */
const NOT_FOUND = "We couldn't find what you're looking for";

const newPage = phonePagePerTest();

/**
 * Returns at the load event, when the app may still be reading its record, so callers have to wait
 * for their own screen next.
 */
async function reload(page: Page): Promise<void> {
  await page.reload();
  await page.waitForLoadState('load');
}

describe('a reload', () => {
  it('shows a shift opened from a list again, read by its id, and a care location the same way', async () => {
    const page = await newPage();
    await signInWithPasscode(page, 'worker@demo-marketplace.test', { waitFor: 'none' });
    await page.getByRole('navigation').getByRole('button', { name: 'My shifts' }).click();
    const card = page.getByRole('tabpanel').getByRole('listitem').first().getByRole('button').first();
    await card.waitFor(SLOW);
    // Read from the card before the tap, since the list is gone once the shift is open.
    const date = (await card.getByRole('heading').first().textContent()) ?? '';
    await card.click();
    await page.getByTestId('shift-contextual-info').waitFor(SLOW);
    await reload(page);
    await page.getByTestId('shift-contextual-info').waitFor(SLOW);
    // The date may stand in more than one place on the shift's screen, so at least one match is
    // enough.
    expect(await page.getByText(date).count()).toBeGreaterThan(0);
    expect(await page.getByText(NOT_FOUND).count()).toBe(0);

    // Goes on from the reloaded page, so this also needs Back to lead to a screen with the
    // navigation after a reload.
    await page.getByRole('button', { name: 'Back' }).first().click();
    await page.getByRole('navigation').getByRole('button', { name: 'Find shifts' }).click();
    await page.getByRole('tab', { name: 'Locations' }).click();
    const location = page.getByRole('tabpanel').getByRole('listitem').first().getByRole('button').first();
    await location.waitFor(SLOW);
    const name = ((await location.getByRole('heading').first().textContent()) ?? '').trim();
    await location.click();
    // The name taken from the card must be the screen's main heading; asking for level 1 keeps a
    // card's lower heading from satisfying the wait.
    await page.getByRole('heading', { name, level: 1 }).waitFor(SLOW);
    await reload(page);
    await page.getByRole('heading', { name, level: 1 }).waitFor(SLOW);
    expect(await page.getByText(NOT_FOUND).count()).toBe(0);
  });

  it('shows a timesheet awaited or sent, and a payment, again, read from their lists by id', async () => {
    const page = await newPage();
    await signInWithPasscode(page, 'worker@demo-marketplace.test', { waitFor: homeOrTimesheetsPrompt });
    await page.getByRole('navigation').getByRole('button', { name: 'Timesheets' }).click();
    // A locator is looked up afresh at each use, so this one serves both timesheets, before and
    // after their reloads.
    const header = page.getByTestId('collapsing-header').getByRole('heading', { level: 1 });
    // An awaited timesheet (a booked shift's id), then a sent one (the timesheet's own id) opened to resubmit.
    await openTimesheetWhere(page, AwaitingShift.notNhs);
    await page.getByRole('button', { name: 'Submit timesheet' }).waitFor(SLOW);
    // Read once the submit button is up, so the title kept for comparison belongs to the opened
    // timesheet and not to the list it came from.
    const awaitedTitle = await header.innerText();
    await reload(page);
    await page.getByRole('button', { name: 'Submit timesheet' }).waitFor(SLOW);
    expect(await header.innerText()).toBe(awaitedTitle);
    expect(await page.getByText(NOT_FOUND).count()).toBe(0);

    await page.getByRole('button', { name: 'Close' }).first().click();
    await page.getByRole('navigation').getByRole('button', { name: 'Timesheets' }).click();
    // The navigation button and this inner tab have the same name, and only the role tells them
    // apart.
    await page.getByRole('tab', { name: 'Timesheets' }).click();
    // Needs at least one rejected timesheet among the worker's rows; the first one found is used.
    await page.getByTestId('timesheet-row').filter({ hasText: 'Rejected' }).first().click();
    await page.getByTestId('rejected-timesheet').getByRole('button', { name: 'Resubmit' }).click();
    // Stands for the resubmit form in both waits, before and after the reload.
    const adjustments = page.getByRole('heading', { name: 'Shift adjustments' });
    await adjustments.waitFor(SLOW);
    const sentTitle = await header.innerText();
    await reload(page);
    await adjustments.waitFor(SLOW);
    expect(await header.innerText()).toBe(sentTitle);
    expect(await page.getByText(NOT_FOUND).count()).toBe(0);

    // The payments belong to another worker, so this part signs in again on a second page.
    const payments = await newPage();
    await signInWithPasscode(payments, 'payments.worker@demo-marketplace.test', {
      waitFor: homeOrTimesheetsPrompt,
    });
    await payments.getByRole('navigation').getByRole('button', { name: 'Timesheets' }).click();
    await payments.getByRole('tab', { name: 'Payments' }).click();
    // nth counts from zero, so this is the second payment and the list must hold at least two. A
    // reload that simply fell back to the first row would show up if their headers differ.
    const row = payments.getByTestId('payment-row').nth(1);
    await row.click();
    await payments.getByText('Approved on').waitFor(SLOW);
    const paymentHeader = payments.getByTestId('collapsing-header').getByRole('heading', { level: 1 });
    const paymentTitle = await paymentHeader.innerText();
    // The whole header's text, not just its title, so that two payments with the same title can
    // still be told apart by what else the header says.
    const place = await payments.getByTestId('collapsing-header').innerText();
    await reload(payments);
    await payments.getByText('Approved on').waitFor(SLOW);
    expect(await paymentHeader.innerText()).toBe(paymentTitle);
    expect(await payments.getByTestId('collapsing-header').innerText()).toBe(place);
    expect(await payments.getByText(NOT_FOUND).count()).toBe(0);
  });

  it('shows the submitted-timesheet screen again, with the timesheet read by its id, over the home screen', async () => {
    const page = await newPage();
    await signInWithPasscode(page, 'worker@demo-marketplace.test', { waitFor: homeOrTimesheetsPrompt });
    await page.getByRole('navigation').getByRole('button', { name: 'Timesheets' }).click();
    await openTimesheetWhere(page, AwaitingShift.notNhs);
    await page.getByRole('button', { name: 'Submit timesheet' }).click();
    await page.getByRole('button', { name: 'Send for approval' }).click();
    const title = page.getByRole('heading', { name: 'Your timesheet has been submitted' });
    await title.waitFor(SLOW);
    // ".." steps up to the label's parent, so the text compared holds the label together with
    // whatever stands beside it there.
    const summary = await page.getByText('Time worked').locator('..').innerText();

    await reload(page);
    await title.waitFor(SLOW);
    // Waited for before the summary is compared, so that the lower part of the screen has been
    // drawn again too.
    await page.getByRole('button', { name: 'Rate this location' }).waitFor(SLOW);
    expect(await page.getByText('Time worked').locator('..').innerText()).toBe(summary);
    // The form's button would be back if the reload had returned to the unsent timesheet instead
    // of the confirmation.
    expect(await page.getByRole('button', { name: 'Submit timesheet' }).count()).toBe(0);
    await page.getByRole('button', { name: 'Back to my timesheets' }).click();
    // Leaving the confirmation must uncover the home with its navigation and the timesheet tabs,
    // even though the reload discarded the screens opened before it.
    await page.getByRole('navigation').waitFor(SLOW);
    await page.getByRole('tab', { name: 'Unsubmitted' }).waitFor(SLOW);
  });

  it('gives way to the module list under an onboarding module it cannot build again', async () => {
    const page = await newPage();
    await signInWithPasscode(page, 'onboarding.worker@demo-marketplace.test', { waitFor: 'none' });
    // The returned locator for the module list is kept, because the same list is what must appear
    // after the reload.
    const modules = await pastUnlockPrompts(page);
    await page.getByRole('button', { name: /Your history/ }).click();
    // Shows that the module really opened; without this wait the reload could happen while the
    // list was still showing, and the test would prove nothing.
    await page.getByRole('button', { name: /References/ }).waitFor(SLOW);
    await reload(page);
    await modules.waitFor(SLOW);
    expect(await page.getByText(NOT_FOUND).count()).toBe(0);
  });
});

/*
 * Walks a worker through acting on a shift: applying, booking at once, answering an invitation,
 * withdrawing and cancelling, along with the cases where an action is held up or refused. A test
 * takes a page of its own, signs in, reaches a shift, mostly by its link, and taps through to the
 * screen that ends the action, with pictures and accessibility checks on the way. The tests share
 * workers and shifts: 410100 is cancelled in one and expected to be booked in a later one, so they
 * pass only if what one test changes does not carry over to the next.
 */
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

/*
 * Acting on a shift on the demo marketplace. Ira Actions (actions.worker@demo-marketplace.test, passcode 123456)
 * has a booked key shift two days ahead (410100), a pending application (410101), an invitation with a head start
 * (410102) and one without (410103). Open shifts: 60001 (one requirement to confirm), 60003 (ASAP), 60004
 * (instant book), 60062 (filled meanwhile, ASAP). Lou Overdue (actions.overdue@…) has overdue timesheets in a
 * market that blocks applying for them.
 */

const newPage = phonePagePerTest();

/** Opens a shift link, as a link from outside the app does. */
async function openShift(page: Page, shiftId: number): Promise<void> {
  // The wait is on a part of the page that open, invited, pending and booked shifts all show, so
  // one helper serves them all; which buttons follow is left to the test.
  await visit(page, `/shifts/${shiftId}`, (p) => p.getByTestId('shift-contextual-info').waitFor(SLOW));
}

/** Checks the screen (or sheet) with axe, then photographs it at 360 px and at 200 % text. */
async function look(page: Page, name: string): Promise<void> {
  // No hover look left from the last tap.
  await page.mouse.move(0, 0);
  // Must come before the check: a sheet still fading in has blended colours, and its contrast
  // would be measured on those instead of the final ones.
  await settleAnimations(page);
  await checkScreen(page, name);
  await screenshot(page, name);
  // Enlarging the root element's font scales whatever is sized in rem, much as a reader's larger
  // text setting would.
  await page.evaluate(() => {
    document.documentElement.style.fontSize = '200%';
  });
  // Measured while the text is still enlarged. Zero or less means that nothing sticks out
  // sideways; a positive figure fails the test before the large picture is taken.
  const overflow = await horizontalOverflow(page);
  expect(overflow).toBeLessThanOrEqual(0);
  await screenshot(page, `${name}_200`);
  // Tests go on tapping the same page after the pictures, so the enlargement has to be undone
  // before returning.
  await page.evaluate(() => {
    document.documentElement.style.fontSize = '';
  });
}

/**
 * The result screens ask about notifications once; "Application Received" then asks about the survey too (due at
 * once on a device that never showed it), once the first has closed. The worker says no to each of the `prompts`.
 */
async function declinePrompts(page: Page, prompts: 1 | 2): Promise<void> {
  // One pass per prompt, and the number has to match the screen: too high and the wait for another
  // prompt times out, too low and a prompt stays open over the steps that follow.
  for (let i = 0; i < prompts; i += 1) {
    const prompt = page.getByRole('alertdialog');
    await prompt.waitFor(SLOW);
    // Exactly one at a time: a second prompt stacked on the first would make this 2 and fail here.
    expect(await prompt.count()).toBe(1);
    // Relies on the refusing button standing first in the prompt; if the order changed, this tap
    // would accept instead.
    await prompt.getByRole('button').first().click();
    // Without this wait the next pass could find the prompt that is still closing and tap it
    // again.
    await prompt.waitFor({ state: 'detached', ...SLOW });
  }
}

/**
 * A sheet can open over a dialog that stays in the page, so the last dialog is the one on top. The
 * locator is looked up afresh at each use: once a sheet has closed, the same call means whichever
 * dialog is last by then.
 */
const sheet = (page: Page) => page.getByRole('dialog').last();

/** The apply road of a shift with one requirement: the page's button, then the requirement's. */
async function openApplySheet(page: Page): Promise<void> {
  // The test id marks a wrapper, so the button inside it is what gets tapped, whatever its label.
  await page.getByTestId('apply-for-shift-button').getByRole('button').click();
  const dialog = page.getByTestId('shift-requirement-dialog');
  await dialog.waitFor(SLOW);
  await dialog.getByRole('button', { name: 'Apply now' }).click();
  // Returning only once the sheet is there lets callers tap inside it straight away. A shift
  // without a requirement would never get this far, as the dialog waited for above would not open.
  await page.getByTestId('shift-action-modal').waitFor(SLOW);
}

describe('acting on a shift', () => {
  it('applies for a shift and lands on "Application Received"', async () => {
    const page = await newPage();
    await signInWithPasscode(page, 'actions.worker@demo-marketplace.test');
    await openShift(page, 60001);
    // The steps of openApplySheet are written out here because the requirement's dialog is
    // photographed between its two taps.
    await page.getByTestId('apply-for-shift-button').getByRole('button').click();
    await page.getByTestId('shift-requirement-dialog').waitFor(SLOW);
    await look(page, 'shift_actions_requirement_dialog');
    await page.getByTestId('shift-requirement-dialog').getByRole('button', { name: 'Apply now' }).click();
    await page.getByTestId('shift-action-modal').waitFor(SLOW);
    // The summary heads with the day part and its pay, and how the shift is paid beside its holiday pay.
    expect(await sheet(page).getByTestId('shift-header-day-wage').textContent()).toMatch(/^Day Shift£/);
    await sheet(page).getByTestId('shift-holiday-pay').getByText('paye').waitFor(SLOW);
    await look(page, 'shift_actions_apply_sheet');
    await screenshotsAtPhoneSizes(page, 'shift_actions_apply_sheet');
    await sheet(page).getByTestId('apply_button_key').getByRole('button').click();
    await page.getByText('Application Received', { exact: true }).waitFor(SLOW);
    // Both prompts have to go before the screen is read and photographed, or they would lie over
    // it.
    await declinePrompts(page, 2);
    await page.getByRole('button', { name: 'Uniform guidelines' }).waitFor(SLOW);
    // A count is taken at once and does not retry, so the button waited for just above also makes
    // sure that the screen has been drawn.
    expect(await page.getByTestId('action-complete-icon').count()).toBe(3);
    await look(page, 'shift_actions_application_received');
    await screenshotsAtPhoneSizes(page, 'shift_actions_application_received');
    await page.getByRole('button', { name: 'Browse more available shifts' }).click();
    await page.getByRole('navigation').first().waitFor(SLOW);
    // Shows that the result screen has really been left, not merely covered by the navigation.
    expect(await page.getByText('Application Received').count()).toBe(0);
  });

  it('counts the missing essential skills over "Continue", which opens nothing for a skill the catalogue lacks', async () => {
    const page = await newPage();
    await signInWithPasscode(page, 'actions.worker@demo-marketplace.test');
    // 60010 asks for six essential skills in every status; only the approved one is held.
    await openShift(page, 60010);
    const button = page.getByTestId('apply-for-shift-button');
    // Six skills asked for less the one held gives 5; those in another status, such as pending,
    // count as missing too.
    expect(await button.getByTestId('missing-skills-count').textContent()).toBe('Missing 5 skills');
    await look(page, 'shift_actions_missing_skills');
    await screenshotsAtPhoneSizes(page, 'shift_actions_missing_skills');
    await button.getByRole('button', { name: 'Continue' }).click();
    // The first skill that needs the worker is one the skills catalogue does not hold: nothing follows the tap.
    await settleAnimations(page);
    // Letting animations settle first gives a wrongly opened dialog time to appear; counted right
    // after the tap, zero would prove little.
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(await page.getByText(/^Essential skills missing\./).count()).toBe(0);
  });

  it('answers the company’s questions and goes on with the application where it stopped', async () => {
    const page = await newPage();
    await signInWithPasscode(page, 'actions.worker@demo-marketplace.test');
    // 60017's company wants its questions answered first; this set ends approved.
    await openShift(page, 60017);
    await page.getByTestId('apply-for-shift-button').getByRole('button').click();
    const compliancy = page.getByTestId('company-compliancy-unknown');
    await compliancy.waitFor(SLOW);
    await compliancy.getByRole('button', { name: 'Continue' }).click();
    const years = page.getByRole('textbox').first();
    await years.waitFor(SLOW);
    await years.fill('4');
    // The first tap sends the years, the second passes a step that needs no input. The last match
    // is taken because an earlier screen's "Continue" may still be in the page.
    await page.getByRole('button', { name: 'Continue' }).last().click();
    await page.getByRole('button', { name: 'Continue' }).last().click();
    // Back on the shift, the application goes on: the shift's requirement comes first.
    const requirement = page.getByTestId('shift-requirement-dialog');
    await requirement.waitFor(SLOW);
    await page.getByTestId('shift-contextual-info').waitFor(SLOW);
    expect(await requirement.getByRole('button', { name: 'Apply now' }).count()).toBe(1);
    await look(page, 'shift_actions_after_company_questions');
    await screenshotsAtPhoneSizes(page, 'shift_actions_after_company_questions');
  });

  it('asks how the worker travels to an ASAP shift and sends the choice', async () => {
    const page = await newPage();
    const bodies: string[] = [];
    // Listening starts before sign-in, so that no application can slip past unrecorded. Only POSTs
    // count: merely reading applications must not fill the list.
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().includes('api/v1/shift_applications'))
        bodies.push(request.postData() ?? '');
    });
    await signInWithPasscode(page, 'actions.worker@demo-marketplace.test');
    await openShift(page, 60003);
    await openApplySheet(page);
    await look(page, 'shift_actions_travel_sheet');
    // Tapped on purpose with no transport chosen: the sheet closes and the worker is told what is
    // missing.
    await sheet(page).getByTestId('apply_button_key').getByRole('button').click();
    await page.getByText('Please choose a method of transport').first().waitFor(SLOW);
    // Still empty after the message, so the refusal came from the app itself and nothing was sent.
    expect(bodies).toEqual([]);
    // The requirement's dialog is still there beneath the closed sheet.
    await page.getByTestId('shift-requirement-dialog').getByRole('button', { name: 'Apply now' }).click();
    await page.getByRole('button', { name: 'I will drive' }).click();
    await page.getByRole('button', { name: 'Select time required' }).click();
    await page.getByText('30 mins', { exact: true }).click();
    await page.getByTestId('apply_button_key').getByRole('button').click();
    await page.getByText('Application Received', { exact: true }).waitFor(SLOW);
    expect(bodies.map((b) => JSON.parse(b) as unknown)).toEqual([
      { shift_application: { shift_id: 60003, transportation_type: 'drive', extra_time: 30 } },
    ]);
  });

  it('books an instant-book shift after its disclaimer', async () => {
    const page = await newPage();
    await signInWithPasscode(page, 'actions.worker@demo-marketplace.test');
    await openShift(page, 60004);
    await page.getByRole('button', { name: 'Instant book' }).click();
    await page.getByTestId('instant-book-disclaimer').waitFor(SLOW);
    await look(page, 'shift_actions_instant_book_disclaimer');
    // The page, the disclaimer and the final sheet each have a button with this label, so the
    // later two are looked up inside their own container.
    await page.getByTestId('instant-book-disclaimer').getByRole('button', { name: 'Instant book' }).click();
    await page.getByTestId('apply_button_key').getByRole('button', { name: 'Instant book' }).click();
    await page.getByText('Shift booked', { exact: true }).waitFor(SLOW);
    // One prompt here, against two after an application: a booking does not bring up the survey.
    await declinePrompts(page, 1);
    await look(page, 'shift_actions_shift_booked');
    expect(await page.getByRole('button', { name: 'View booked shifts' }).count()).toBe(1);
  });

  it('accepts an invitation after "Are you sure?"', async () => {
    const page = await newPage();
    await signInWithPasscode(page, 'actions.worker@demo-marketplace.test');
    await openShift(page, 410102);
    await page.getByRole('button', { name: 'Accept invite' }).click();
    await page.getByTestId('invitation-confirmation').waitFor(SLOW);
    await look(page, 'shift_actions_invitation_confirmation');
    // Looked up inside the confirmation, since the page's own button beneath bears the same label.
    await page.getByTestId('invitation-confirmation').getByRole('button', { name: 'Accept invite' }).click();
    await page.getByText('Invitation accepted', { exact: true }).waitFor(SLOW);
    await declinePrompts(page, 1);
    await look(page, 'shift_actions_invitation_accepted');
    expect(await page.getByRole('button', { name: 'Back to my invitations' }).count()).toBe(1);
  });

  it('dismisses an invitation and thanks the worker', async () => {
    const page = await newPage();
    await signInWithPasscode(page, 'actions.worker@demo-marketplace.test');
    await openShift(page, 410103);
    // Unlike accepting, dismissing has no confirmation step: this one tap leads straight to the
    // thanks.
    await page.getByRole('button', { name: 'Dismiss invite' }).click();
    await page.getByText('Thanks for your response').waitFor(SLOW);
    await look(page, 'shift_actions_invitation_dismissed');
    await page.getByRole('button', { name: 'Back to my invitations' }).click();
    await page.getByRole('navigation').first().waitFor(SLOW);
    expect(await page.getByText('Thanks for your response').count()).toBe(0);
  });

  it('withdraws a pending application', async () => {
    const page = await newPage();
    await signInWithPasscode(page, 'actions.worker@demo-marketplace.test');
    await openShift(page, 410101);
    await page.getByRole('button', { name: 'Withdraw application' }).click();
    await page.getByTestId('shift-action-modal').waitFor(SLOW);
    await look(page, 'shift_actions_withdraw_sheet');
    // The sheet repeats the label of the button that opened it; only this second tap withdraws the
    // application.
    await sheet(page).getByRole('button', { name: 'Withdraw application' }).click();
    await page.getByRole('heading', { name: 'Application withdrawn' }).waitFor(SLOW);
    await look(page, 'shift_actions_application_withdrawn');
    expect(await page.getByRole('button', { name: 'Back to my shifts' }).count()).toBe(1);
  });

  it('cancels a booked shift only with a reason, a comment and the terms', async () => {
    const page = await newPage();
    await signInWithPasscode(page, 'actions.worker@demo-marketplace.test');
    await openShift(page, 410100);
    await page.getByText("You're working this shift").first().waitFor(SLOW);
    await page.getByText('Cancel shift', { exact: true }).click();
    const modal = page.getByTestId('cancel-shift-modal');
    await modal.waitFor(SLOW);
    await look(page, 'shift_actions_cancel_sheet');
    const cancel = modal.getByRole('button', { name: 'Cancel shift' });
    // The first of four taps on this button, each made with one more thing filled in: nothing, a
    // reason, a comment, then the terms. The first three must leave the sheet open, or the next
    // step inside it would time out.
    await cancel.click();
    await modal.getByRole('button', { name: 'Select a cancellation reason' }).click();
    // Looked up in the whole page, as the list of reasons need not lie inside the cancel sheet.
    await page.getByText('Illness', { exact: true }).click();
    await cancel.click();
    await modal
      .getByText('You must explain why you are cancelling. This will be sent to the home.')
      .waitFor(SLOW);
    await modal.getByRole('textbox').fill('A fever since last night');
    await cancel.click();
    await look(page, 'shift_actions_cancel_sheet_terms');
    await modal.getByRole('checkbox').check();
    await cancel.click();
    await page.getByText('Shift cancelled').waitFor(SLOW);
    // Matched by its beginning only, because what follows "Call " depends on the shift.
    await page.getByRole('button', { name: /^Call / }).waitFor(SLOW);
    await look(page, 'shift_actions_shift_cancelled');
    expect(
      await page.getByText(/^In order to confirm your shift cancellation you need to call /).count(),
    ).toBe(1);
  });

  it('suspends a worker at the maximum of flagged cancellations who cancels at the last minute', async () => {
    const page = await newPage();
    await signInWithPasscode(page, 'actions.flagged@demo-marketplace.test');
    // No fixed id is used for this worker's shift: it is reached as the first card under My
    // shifts.
    await page.getByRole('navigation').getByRole('button', { name: 'My shifts' }).click();
    await page.getByRole('tabpanel').getByRole('listitem').first().getByRole('button').first().click();
    await page.getByText("You're working this shift").first().waitFor(SLOW);
    await page.getByText('Cancel shift', { exact: true }).click();
    const modal = page.getByTestId('cancel-shift-modal');
    // The warning has to be there before anything is filled in, so the worker knows the cost
    // before going on.
    await modal.getByText('You will be suspended for 14 days if you cancel this shift.').waitFor(SLOW);
    await modal.getByRole('button', { name: 'Select a cancellation reason' }).click();
    await page.getByText('Illness', { exact: true }).click();
    await modal.getByRole('textbox').fill('A fever since last night');
    await modal.getByRole('checkbox').check();
    await modal.getByRole('button', { name: 'Cancel shift' }).click();
    await page.getByText('Shift cancelled').waitFor(SLOW);

    // Suspended, the worker is under review at once, without a reload: the dashboard says so, Find shifts shows
    // no shift, and a shift's link shows the under-review page instead of an apply button.
    await page.getByRole('button', { name: 'Back to booked shifts' }).click();
    const nav = page.getByRole('navigation');
    await nav.getByRole('button', { name: 'Dashboard' }).click();
    await page.getByText('Your account is under review').first().waitFor(SLOW);
    await nav.getByRole('button', { name: 'Find shifts' }).click();
    await page.getByText('You are unable to see shifts').first().waitFor(SLOW);
    expect(await page.getByText('All available shifts').count()).toBe(0);
    // The link comes last on purpose: the two screens before it are reached by taps inside the
    // running app, which is what shows the new status arriving without a reload.
    await visit(page, '/shifts/60001', (p) =>
      p.getByText('You are unable to see shifts').first().waitFor(SLOW),
    );
    expect(await page.getByTestId('apply_button_key').count()).toBe(0);
  });

  it('shows the out-of-stock screen with similar shifts for a filled shift', async () => {
    const page = await newPage();
    await signInWithPasscode(page, 'actions.worker@demo-marketplace.test');
    await openShift(page, 60062);
    await openApplySheet(page);
    // An ASAP shift needs a means of transport before it can be sent; extra time is left unpicked,
    // which does not hold the application back.
    await page.getByRole('button', { name: 'I will drive' }).click();
    await page.getByTestId('apply_button_key').getByRole('button').click();
    // The shift opens and offers its apply button like an open one; that it is filled shows only
    // after the application is sent.
    await page.getByTestId('shift-out-of-stock').waitFor(SLOW);
    await page.getByText('We have found these similar shifts that you can apply to.').waitFor(SLOW);
    await look(page, 'shift_actions_out_of_stock');
    await page.getByRole('button', { name: 'View more shifts' }).click();
    await page.getByRole('navigation').first().waitFor(SLOW);
    expect(await page.getByTestId('shift-out-of-stock').count()).toBe(0);
  });

  it('opens a booked shift by id on its own page', async () => {
    const page = await newPage();
    await signInWithPasscode(page, 'actions.worker@demo-marketplace.test');
    await openShift(page, 410100);
    await page.getByText("You're working this shift").first().waitFor(SLOW);
    // A booked shift's link must lead to the booking, not to the screen that a filled shift ends
    // on.
    expect(await page.getByTestId('shift-out-of-stock').count()).toBe(0);
    await page.getByRole('button', { name: 'Add to calendar' }).last().waitFor(SLOW);
  });

  it('stops a worker with overdue timesheets before applying', async () => {
    const page = await newPage();
    await signInWithPasscode(page, 'actions.overdue@demo-marketplace.test');
    await openShift(page, 60001);
    await page.getByTestId('apply-for-shift-button').getByRole('button').click();
    // The same shift and the same tap bring up the requirement's dialog for a worker without
    // overdue timesheets; here the block takes its place.
    await page.getByText('You have pending timesheets').waitFor(SLOW);
    await look(page, 'shift_actions_timesheet_block');
    expect(await page.getByTestId('shift-action-modal').count()).toBe(0);
  });
});

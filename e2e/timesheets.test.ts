/*
 * Drives a browser page through a worker's timesheet screens: sending, correcting, rejecting and
 * reporting shifts, then the history, the French market and the dashboard prompts. Each test takes
 * a page from one of two factories and signs in itself, and the list tests then enter through
 * `openTimesheets`. `openTimesheetWhere` picks a shift by its details and leaves them open, so the
 * steps after it act on that page. Values read early, such as a row count or a pay, are kept and
 * compared with what later screens show. The width and text-size helpers take their pictures
 * between steps, so a test's flow carries on from the same screen.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  SLOW,
  checkScreen,
  homeOrTimesheetsPrompt,
  horizontalOverflow,
  phonePagePerTest,
  screenshot,
  settleAnimations,
  signInWithPasscode,
} from './support/app';
import { AwaitingShift, openTimesheetWhere } from './support/timesheet_rows';

/*
 * Timesheets on the demo marketplace: Alex Compliant (worker@demo-marketplace.test, passcode 123456) has three
 * booked shifts awaiting a timesheet (one of them an NHS shift) and sent timesheets in every state.
 */

const newPage = phonePagePerTest();
/** A phone whose language is French. */
const newFrenchPage = phonePagePerTest({ locale: 'fr-FR' });

/** Signs in; done at the home, or at the prompt about unsubmitted timesheets over it. */
const signIn = (page: Page, email: string) =>
  signInWithPasscode(page, email, { waitFor: homeOrTimesheetsPrompt });

/**
 * Needs a signed-in page with its navigation in reach. It returns once the Unsubmitted tab is
 * there, which does not mean the rows have loaded: a caller that counts rows waits for the first
 * one itself.
 */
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
  await settleAnimations(page);
}

/** The screen photographed at 360 px (the suite's phone) and at 390 × 844, then back at 360 px. */
async function atBothWidths(page: Page, name: string): Promise<void> {
  // The `_360` picture is taken at whatever size the page already has, so the name holds only
  // while callers come at the phone's own width. The size is null when the page has no fixed
  // viewport, and then nothing is put back.
  const size = page.viewportSize();
  await settleAnimations(page);
  await screenshot(page, `${name}_360`);
  await page.setViewportSize({ width: 390, height: 844 });
  // The new width lays the page out again, which can start transitions, so the wait is repeated
  // before measuring and photographing.
  await settleAnimations(page);
  // A positive result means that something sticks out sideways at the wider size. Zero or less
  // passes.
  expect(await horizontalOverflow(page)).toBeLessThanOrEqual(0);
  await screenshot(page, `${name}_390`);
  // The steps after this go on at the width they began with, and the next call again finds the
  // size its `_360` name expects.
  if (size) await page.setViewportSize(size);
}

/** The total pay a summary card shows. */
async function totalPay(card: Locator): Promise<string> {
  // The pattern is tied at both ends and minds case, so a longer label that merely contains the
  // words, or one written "Total Pay", is not taken for this row.
  const row = card.locator('dt').filter({ hasText: /^Total pay$/ });
  // Takes the nearest `dd` after the label. The result keeps its currency sign, as in "£120.50",
  // so a caller that wants a number drops the first character. A card with two such labels makes
  // the read throw instead of choosing one.
  return (await row.locator('xpath=following-sibling::dd[1]').innerText()).trim();
}

/**
 * Checks a screen with the root font size doubled: lengths in rem grow with it, 1rem going from 16
 * px to 32 px at the usual browser default, while lengths in px stay. Nothing may then overflow
 * sideways. `showing` names the part the picture is about.
 */
async function atLargeText(page: Page, name: string, showing?: Locator): Promise<void> {
  await page.evaluate(() => {
    document.documentElement.style.fontSize = '200%';
  });
  const overflow = await horizontalOverflow(page);
  expect(overflow).toBeLessThanOrEqual(0);
  // Larger text pushes content down, so a part that was in view before may have left the screen.
  // Without `showing` the page stays where it was scrolled.
  await showing?.scrollIntoViewIfNeeded();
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
    // Read only after the first row is visible, since a count does not wait and a list still
    // loading would give 0. `rows` is looked up anew at each use, so the same locator counts the
    // shorter list after the submission.
    const before = await rows.count();
    await checkScreen(page, 'unsubmitted timesheets');
    await screenshot(page, 'timesheets_unsubmitted');
    await atLargeText(page, 'timesheets_unsubmitted_200');

    // A row that is not the NHS shift (that one asks for its paper timesheet).
    await openTimesheetWhere(page, AwaitingShift.notNhs);
    await page.getByRole('button', { name: 'Submit timesheet' }).waitFor(SLOW);
    // The shift's header opens to 92 % of its own height, over the panel with the rate breakdown.
    const header = page.getByTestId('collapsing-header');
    // Both heights are read in one call, so they belong to the same moment: first the header's
    // visible box, then the full height of the content inside it.
    const [opened, content] = await header.evaluate((element) => [
      element.getBoundingClientRect().height,
      element.firstElementChild!.getBoundingClientRect().height,
    ]);
    // With content 400 px high the header should measure 368 px, and 367 to 369 pass. The pixel of
    // tolerance takes up fractional heights.
    expect(Math.abs(opened - content * 0.92)).toBeLessThanOrEqual(1);
    const breakdown = page.getByRole('region', { name: 'Rate breakdown' });
    await breakdown.getByText('Total hourly rate').waitFor(SLOW);
    await checkScreen(page, 'timesheet details');
    await atBothWidths(page, 'timesheet_details');
    // The breakdown gets pictures of its own, so it is brought into view first. The pair before
    // shows the page as it opens.
    await breakdown.scrollIntoViewIfNeeded();
    await atBothWidths(page, 'timesheet_details_rate_breakdown');
    await atLargeText(page, 'timesheet_details_200');

    // This only opens the sheet. Nothing is sent until its own "Send for approval" is clicked,
    // which leaves room to check the sheet in between.
    await page.getByRole('button', { name: 'Submit timesheet' }).click();
    await page.getByRole('button', { name: 'Send for approval' }).waitFor(SLOW);
    await settle(page);
    await checkScreen(page, 'submit timesheet sheet');
    await screenshot(page, 'submit_timesheet_sheet');
    await page.getByRole('button', { name: 'Send for approval' }).click();

    await page.getByRole('heading', { name: 'Your timesheet has been submitted' }).waitFor(SLOW);
    expect(await page.getByTestId('action-complete-icon').isVisible()).toBe(true);
    await checkScreen(page, 'submit timesheet success');
    await atBothWidths(page, 'submit_timesheet_success');
    await page.getByRole('button', { name: 'Back to my timesheets' }).click();

    await page.getByRole('tab', { name: 'Unsubmitted' }).waitFor(SLOW);
    // Polled because the tab can be drawn before the list has been refreshed: with three shifts at
    // first, it waits for two. It has to come before the change of tab, as sent timesheets use the
    // same row test id and would be counted instead.
    await expect.poll(() => rows.count(), SLOW).toBe(before - 1);
    await page.getByRole('tab', { name: 'Timesheets' }).click();
    // The worker already has sent timesheets in various states, so this shows that the sent list
    // is drawn with such a status, and `first()` avoids an error when several rows carry it.
    await page.getByText('Awaiting approval').first().waitFor(SLOW);
    await checkScreen(page, 'sent timesheets');
    await screenshot(page, 'timesheets_sent');
    await atLargeText(page, 'timesheets_sent_200');
  });

  it('asks for the paper timesheet of an NHS shift, through the app’s own file choice, before sending it', async () => {
    const page = await newPage();
    await signIn(page, 'worker@demo-marketplace.test');
    await openTimesheets(page);
    await openTimesheetWhere(page, AwaitingShift.nhs);
    await page
      .getByText('Any queries about editing your timesheet please speak with your consultant.')
      .waitFor(SLOW);
    await page.getByRole('button', { name: 'Submit timesheet' }).click();
    // Later lookups go through this dialog, because the details page under it has a "Submit
    // timesheet" button of its own.
    const form = page.getByRole('dialog', { name: 'Submit timesheet' });
    await form.getByRole('heading', { name: 'Submit timesheet' }).waitFor(SLOW);
    // The section's help article, and the app's file choice instead of the browser's bare control.
    await form.getByRole('button', { name: 'Submit a paper timesheet' }).waitFor(SLOW);
    // The form holds no file input at this point, so the file cannot be set on an element and is
    // handed over through the browser's file chooser event further down.
    expect(await form.locator('input[type="file"]').count()).toBe(0);
    const upload = form.getByRole('button', { name: 'Tap to upload file' });
    await upload.waitFor(SLOW);
    // Sent without a file on purpose: the form must refuse, say why and stay open.
    await form.getByRole('button', { name: 'Send for approval' }).click();
    await page.getByText('Please provide your paper timesheet.').waitFor(SLOW);
    // A count is taken at once, without waiting. It means something here because the refusal
    // message has already appeared, so the form has answered the click.
    expect(await page.getByRole('heading', { name: 'Your timesheet has been submitted' }).count()).toBe(0);
    expect(await form.isVisible()).toBe(true);
    await settle(page);
    await checkScreen(page, 'paper timesheet');
    await atBothWidths(page, 'submit_paper_timesheet');

    // A wide photo of the paper, marked at both edges: the preview shows it whole, both edges in the box.
    const camera = await page.context().newPage();
    // Much wider than tall, so a preview that filled its box by cropping would lose the coloured
    // bars at the left and right edges first.
    await camera.setViewportSize({ width: 1200, height: 700 });
    await camera.setContent(
      '<body style="margin:0;background:#dde6f0;display:flex;justify-content:space-between">' +
        '<div style="width:80px;height:700px;background:#c62828"></div>' +
        '<h1 style="align-self:center;font:700 72px sans-serif">TIMESHEET</h1>' +
        '<div style="width:80px;height:700px;background:#2e7d32"></div></body>',
    );
    // The picture stays in memory as PNG bytes and goes straight to the file chooser, so the test
    // needs no image file on disk.
    const photo = await camera.screenshot();
    await camera.close();
    // The refusal message has to leave first, so that it does not linger over the steps and
    // pictures that follow.
    await page.getByText('Please provide your paper timesheet.').waitFor({ state: 'detached', ...SLOW });
    await upload.click();
    const choice = page.getByRole('dialog', { name: 'Upload document' });
    await choice.getByRole('button', { name: 'File' }).waitFor(SLOW);
    // The wait for the chooser starts before the click. Were the click awaited first, the event
    // could fire with nobody listening and the test would hang until its timeout.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      choice.getByRole('button', { name: 'File' }).click(),
    ]);
    // The name matters: the preview is found next by a button called "paper.png".
    await chooser.setFiles({ name: 'paper.png', mimeType: 'image/png', buffer: photo });
    const preview = form.getByRole('button', { name: 'paper.png' }).locator('img').first();
    await preview.waitFor(SLOW);
    await preview.scrollIntoViewIfNeeded();
    // An `img` element can be larger than the picture drawn in it, so the drawn area is worked out
    // from the natural size. For a 1200 × 700 picture in a 400 × 175 element the scales are 0.33
    // and 0.25. The smaller one gives a picture 300 px wide, set in by 50 px on the left.
    const [image, box] = await preview.evaluate((element) => {
      const frame = element.closest('[role="button"]')!.getBoundingClientRect();
      const shown = element.getBoundingClientRect();
      const img = element as HTMLImageElement;
      const fit = Math.min(shown.width / img.naturalWidth, shown.height / img.naturalHeight);
      return [
        { left: shown.left + (shown.width - img.naturalWidth * fit) / 2, width: img.naturalWidth * fit },
        { left: frame.left, right: frame.right },
      ];
    });
    // Together the two checks keep the left and right edges of the drawn picture inside the upload
    // box, with 1 px allowed for rounding.
    expect(image.left).toBeGreaterThanOrEqual(box.left - 1);
    expect(image.left + image.width).toBeLessThanOrEqual(box.right + 1);
    // The sheet scrolls in its own `main`, not with the page. Asking for the full scroll height is
    // more than can be scrolled, and the browser stops at the end.
    await form.locator('main').evaluate((main) => main.scrollTo(0, main.scrollHeight));
    await settle(page);
    await atBothWidths(page, 'submit_paper_timesheet_chosen');
    // The same button that was refused above now goes through, the file being the only thing that
    // changed.
    await form.getByRole('button', { name: 'Send for approval' }).click();
    await page.getByRole('heading', { name: 'Your timesheet has been submitted' }).waitFor(SLOW);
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
    // Looked up inside the sheet, since the details page it leads to has a "Resubmit" button too.
    // This click opens the details and sends nothing yet.
    await sheet.getByRole('button', { name: 'Resubmit' }).click();
    // The details of the rejected timesheet, which may still be reported as not worked, sent again from its own
    // button.
    await page.getByRole('button', { name: 'Did not work this shift' }).waitFor(SLOW);
    await checkScreen(page, 'rejected timesheet');
    await screenshot(page, 'timesheet_rejected');
    // The second of three steps: this opens the submission sheet, and the click after it sends the
    // timesheet.
    await page.getByRole('button', { name: 'Resubmit' }).click();
    await page.getByTestId('submit-timesheet').getByRole('button', { name: 'Send for approval' }).click();
    await page.getByRole('heading', { name: 'Your timesheet has been submitted' }).waitFor(SLOW);
    expect(await page.getByTestId('submit-timesheet').count()).toBe(0);
  });

  it('corrects a linked booking in the edit wizard, and shows the same pay and both shifts on every screen after', async () => {
    const page = await newPage();
    await signIn(page, 'worker@demo-marketplace.test');
    await openTimesheets(page);
    // The linked shift: its first block from 07:00, its second at a rate of its own.
    const listed = (await openTimesheetWhere(page, AwaitingShift.linked)).match(/£[\d.]+/)?.[0];
    await page.getByRole('button', { name: 'Edit this timesheet' }).waitFor(SLOW);
    // Its details draw the booking from check-in to check-out: both blocks with the break between them, in
    // place of the single break and pay cards.
    const timeline = page.getByTestId('compact-timeline');
    // The card texts below are read at once, without waiting, so the timeline has to be drawn
    // first.
    await timeline.getByText('CHECK-IN').waitFor(SLOW);
    // Comparing the whole array fixes the order and the number of cards as well: exactly three,
    // with the break filling 11:00 to 16:00. The rates are matched by their form, not their
    // amount.
    expect(await timeline.getByTestId('compact-timeline-card').allInnerTexts()).toEqual([
      expect.stringMatching(/^07:00 - 11:00\n£\d+\.\d\d \/ H\nDAY SHIFT/),
      expect.stringMatching(/BREAK \(UNPAID\)/),
      expect.stringMatching(/^16:00 - 21:00\n£\d+\.\d\d \/ H\nDAY SHIFT/),
    ]);
    await timeline.getByText('CHECK-OUT').waitFor(SLOW);
    // Text is matched here without regard to case, so this rules out a "Total pay" label on the
    // page too.
    expect(await page.getByText('Total Pay').count()).toBe(0);
    // The header says how the shift is paid as the market shows it (PAYE on its chip), then the holiday pay.
    expect(await page.getByTestId('shift-holiday-pay').innerText()).toMatch(
      /^PAYE\s+incl\. £\d+\.\d\d \/ H Holiday Pay$/,
    );
    await timeline.scrollIntoViewIfNeeded();
    await checkScreen(page, 'timesheet details of a linked booking');
    await atBothWidths(page, 'timesheet_details_timeline');
    await atLargeText(page, 'timesheet_details_timeline_200', timeline);
    await page.getByRole('button', { name: 'Edit this timesheet' }).click();

    await page.getByRole('heading', { name: 'When did it start?' }).waitFor(SLOW);
    // The shift's own header: the same times text as the list, and the pay shown as a breakdown, not one rate.
    // (The details page stays drawn under the wizard: the wizard's header is the last.)
    const header = page.locator('header').filter({ hasText: 'Oak House' }).last();
    expect(await header.getByText('From 07:00').count()).toBe(1);
    expect(await header.getByText('See breakdown below').count()).toBe(1);
    await settle(page);
    await checkScreen(page, 'edit timesheet start');
    await atBothWidths(page, 'edit_timesheet_start');
    await atLargeText(page, 'edit_timesheet_start_200');
    // Fifteen minutes before the scheduled start.
    const start = await page
      .getByTestId('edit-timesheet-shiftStartTime')
      .getByRole('button')
      .first()
      .innerText();
    // A button reading "07:00" gives 7 and 0, so `early` becomes 7 × 60 + 0 − 15 = 405 minutes
    // after midnight. This holds for a start at 00:15 or later, as an earlier one would fall below
    // zero.
    const [hour = 0, minute = 0] = (start.match(/(\d\d):(\d\d)/)?.slice(1) ?? []).map(Number);
    const early = hour * 60 + minute - 15;
    await page.getByTestId('edit-timesheet-shiftStartTime').getByRole('button').first().click();
    const picker = page.getByRole('dialog', { name: 'When did it start?' });
    // The option values are plain numbers without a leading zero: 405 minutes selects "6" here and
    // "45" for the minutes.
    await picker.getByLabel('Hours').selectOption(String(Math.floor(early / 60)));
    await picker.getByLabel('mins').selectOption(String(early % 60));
    await settle(page);
    await checkScreen(page, 'edit timesheet time picker');
    await screenshot(page, 'edit_timesheet_picker');
    await picker.getByRole('button', { name: 'Close' }).click();
    await page.getByText('Tell us why you started early').waitFor(SLOW);
    // Pressed with the reason still empty, to see that the wizard asks for it and does not move on
    // to the end time.
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByText('Please provide a reason').first().waitFor(SLOW);
    expect(await page.getByRole('heading', { name: 'When did it end?' }).count()).toBe(0);
    await page.getByRole('textbox', { name: 'Tell us why you started early' }).fill('Handover started early');
    await page.getByRole('button', { name: 'Next' }).click();

    await page.getByRole('heading', { name: 'When did it end?' }).waitFor(SLOW);
    // The end time is left as planned. Only the start is changed, so any difference in pay comes
    // from the extra quarter of an hour.
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('heading', { name: 'How long was your break?' }).first().waitFor(SLOW);
    await settle(page);
    await checkScreen(page, 'edit timesheet break');
    await screenshot(page, 'edit_timesheet_break');
    const send = page.getByRole('button', { name: 'Send for approval' });
    // The number of steps left is not written into the test: it presses Next until the last step
    // offers to send. If neither button is there, the click on Next times out and ends the loop
    // with an error.
    while ((await send.count()) === 0) await page.getByRole('button', { name: 'Next' }).click();
    await send.click();
    // The wizard's last button opens this sheet, which has a "Send for approval" button of its
    // own, so the lookups from here on are kept inside the sheet.
    const submit = page.getByTestId('submit-timesheet');
    await submit.getByRole('button', { name: 'Send for approval' }).waitFor(SLOW);
    // The submission shows the corrected start and both shifts; started early, it pays more than planned.
    const shown = `${String(Math.floor(early / 60)).padStart(2, '0')}:${String(early % 60).padStart(2, '0')}`;
    // 405 minutes is padded to "06:45", giving "06:45 - 11:00": the first block begins earlier and
    // still ends where it did.
    const firstShift = `${shown} - 11:00`;
    await submit.getByText(firstShift).waitFor(SLOW);
    await submit.getByText('16:00 - 21:00').waitFor(SLOW);
    // Kept as the reference for the confirmation, the history row and the summary sheet, which
    // must show the very same text.
    const reviewed = await totalPay(submit);
    // Dropping the first character turns "£120.50" into 120.5. If the list row showed no pay,
    // `listed` is undefined and becomes NaN, and the comparison fails instead of passing
    // unnoticed.
    expect(Number(reviewed.slice(1))).toBeGreaterThan(Number(listed?.slice(1)));
    await settle(page);
    await atBothWidths(page, 'edit_timesheet_review');
    await submit.getByRole('button', { name: 'Send for approval' }).click();

    // The confirmation, the history row and the summary sheet: the same pay and both shifts.
    await page.getByRole('heading', { name: 'Your timesheet has been submitted' }).waitFor(SLOW);
    await page.getByRole('button', { name: 'Rate this location' }).waitFor(SLOW);
    const confirmation = page.locator('main').first();
    expect(await totalPay(confirmation)).toBe(reviewed);
    await confirmation.getByText('16:00 - 21:00').waitFor(SLOW);
    await page.getByRole('button', { name: 'Back to my timesheets' }).click();
    await page.getByRole('tab', { name: 'Timesheets' }).click();
    // The row tells the place, the status and the pay; its sheet the times.
    const history = page
      .getByTestId('timesheet-row')
      .filter({ hasText: 'Awaiting approval' })
      .filter({ hasText: reviewed })
      .first();
    await history.waitFor(SLOW);
    await history.click();
    const sheet = page.getByTestId('timesheet-summary');
    await sheet.getByText('Shift 2').waitFor(SLOW);
    expect(await totalPay(sheet)).toBe(reviewed);
    // Exactly one: the second shift must be listed, and not drawn twice.
    expect(await sheet.getByText('16:00 - 21:00').count()).toBe(1);
    await settle(page);
    await atBothWidths(page, 'edit_timesheet_sent_summary');
  });

  it('shows a sleep-in from its evening to its morning: both blocks, the night asleep for its fee, 12 hours', async () => {
    const page = await newPage();
    await signIn(page, 'worker@demo-marketplace.test');
    await openTimesheets(page);
    await openTimesheetWhere(page, AwaitingShift.sleepIn);
    // With its morning block as a trailing shift: the timeline, from check-in to check-out, in place of the
    // break, fee and pay cards.
    const timeline = page.getByTestId('compact-timeline');
    await timeline.getByText('CHECK-IN').waitFor(SLOW);
    // From 19:00 to 07:00 the next morning: 2 hours of evening, 9 of night and 1 of morning make
    // 12.
    expect(await timeline.getByTestId('timeline-hours-total').innerText()).toBe('12 HOURS TOTAL');
    // The outer blocks are matched by an hourly rate and the night by its fee of £55.50. The order
    // of the array is the order on the timeline.
    expect(await timeline.getByTestId('compact-timeline-card').allInnerTexts()).toEqual([
      expect.stringMatching(/^19:00 - 21:00\n£\d+\.\d\d \/ H/),
      expect.stringMatching(/^21:00 - 06:00\n£55\.50/),
      expect.stringMatching(/^06:00 - 07:00\n£\d+\.\d\d \/ H/),
    ]);
    // `AwaitingShift.sleepIn` also accepts a shift that shows only this card, so the check makes
    // sure the night is drawn on the timeline alone.
    expect(await page.getByTestId('sleep-in-card').count()).toBe(0);
    // Its header: from its start, for the hours of its timeline.
    const header = page.locator('header').filter({ hasText: 'Oak House' }).last();
    expect(await header.getByText('From 19:00').count()).toBe(1);
    await timeline.scrollIntoViewIfNeeded();
    await checkScreen(page, 'timesheet details of a sleep-in');
    await atBothWidths(page, 'timesheet_details_sleep_in');
    await atLargeText(page, 'timesheet_details_sleep_in_200', timeline);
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
    await sheet.getByRole('region', { name: 'Rate breakdown' }).getByText('Gross rate').waitFor(SLOW);
    await settle(page);
    await checkScreen(page, 'timesheet summary sheet');
    await atBothWidths(page, 'timesheet_summary_sheet');
    // An approved timesheet must not carry the status of one still waiting. The texts awaited
    // above show that the sheet is filled before this count.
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
    // Only a shift that is not an NHS one offers the "Did not work this shift" button needed next.
    await openTimesheetWhere(page, AwaitingShift.notNhs);
    await page.getByRole('button', { name: 'Did not work this shift' }).click();
    const sheet = page.getByTestId('did-not-work');
    // The field shows the reason chosen, "Was turned away" at first; its picker offers the other.
    await sheet.getByRole('button', { name: 'Was turned away' }).click();
    // The sheet below is a dialog with the same name, and the picker comes after it in the page,
    // hence the last match.
    const picker = page.getByRole('dialog', { name: 'Select reason for not working shift' }).last();
    await picker.getByRole('button', { name: 'I did not attend' }).click();
    // (The sheet, named by the same question, is read again once the picker has closed.)
    await sheet.getByRole('button', { name: 'I did not attend' }).waitFor(SLOW);
    await settle(page);
    await checkScreen(page, 'did not work sheet');
    await screenshot(page, 'did_not_work_sheet');
    await sheet.getByRole('button', { name: 'Submit' }).click();
    // Looked up as a heading, because the details page has a button with the same words, which
    // would be found before the report was sent.
    await page.getByRole('heading', { name: 'Did not work this shift' }).waitFor(SLOW);
    expect(await page.getByText('Thanks for letting us know').isVisible()).toBe(true);
    expect(await page.getByTestId('action-complete-icon').isVisible()).toBe(true);
    expect(await page.getByRole('button', { name: 'Browse shifts' }).isEnabled()).toBe(true);
    await checkScreen(page, 'did not work success');
    await atBothWidths(page, 'did_not_work_success');
    await page.getByRole('button', { name: 'Back to my timesheets' }).click();
    await page.getByRole('tab', { name: 'Unsubmitted' }).waitFor(SLOW);
    await expect.poll(() => rows.count(), SLOW).toBe(before - 1);
  });

  it('closes the submission with a snack bar when it is too early or the network fails, and the report with "Error"', async () => {
    const page = await newPage();
    // The page's clock, so that the shift's end can lie ahead for a moment.
    await page.clock.install();
    await signIn(page, 'worker@demo-marketplace.test');
    await openTimesheets(page);
    await openTimesheetWhere(page, AwaitingShift.notNhs);
    // Declared once for both cases: the locator finds the dialog anew each time the sheet is
    // opened.
    const form = page.getByRole('dialog', { name: 'Submit timesheet' });
    const cases = [
      {
        name: 'submit_too_early',
        // Five days of 86,400,000 ms each are taken off the page's clock, so a shift that ended
        // less than five days ago now ends in its future. The test's own process keeps its time.
        arrange: () => page.clock.setSystemTime(Date.now() - 5 * 86_400_000),
        message: 'Timesheet submission failed, end time cannot be in the future',
      },
      {
        name: 'submit_network_failure',
        // One fault for one matching request, so only the next submission fails. If the page had
        // no `demoMarketplace`, nothing would be injected and the wait for the message would time
        // out.
        arrange: () =>
          page.evaluate(() =>
            window.demoMarketplace?.injectFault({
              kind: 'server_error',
              match: 'api/v1/timesheets.json',
              times: 1,
            }),
          ),
        message: "Oops, our servers couldn't connect. Retry?",
      },
    ];
    // Each round starts and ends on the details page: the failed submission closes the form, so
    // the next round can open it again from the same button.
    for (const { name, arrange, message } of cases) {
      await page.getByRole('button', { name: 'Submit timesheet' }).click();
      await form.getByRole('button', { name: 'Send for approval' }).waitFor(SLOW);
      // Arranged with the sheet already open, so the sheet opens under normal conditions and only
      // the sending meets the changed clock or the fault.
      await arrange();
      await form.getByRole('button', { name: 'Send for approval' }).click();
      await page.getByText(message).waitFor(SLOW);
      await form.waitFor({ state: 'detached', ...SLOW });
      // Brings the page back to the present after the first case. In the second the clock was not
      // moved back, so this changes next to nothing.
      await page.clock.setSystemTime(Date.now());
      await settle(page);
      await checkScreen(page, name);
      await atBothWidths(page, name);
      // The message must be gone before the next round, or it would still be on screen for the
      // following case and its pictures.
      await page.getByText(message).waitFor({ state: 'detached', ...SLOW });
    }
    // Set before the report is opened. The test leaves the reason at its first value, "Was turned
    // away", and expects the request for it to be the one that fails.
    await page.evaluate(() =>
      window.demoMarketplace?.injectFault({ kind: 'server_error', match: 'turned_away', times: 1 }),
    );
    await page.getByRole('button', { name: 'Did not work this shift' }).click();
    const report = page.getByTestId('did-not-work');
    await report.getByRole('button', { name: 'Submit' }).click();
    // Exact, because a plain text lookup also accepts longer texts that contain the word, in any
    // case.
    await page.getByText('Error', { exact: true }).waitFor(SLOW);
    await report.waitFor({ state: 'detached', ...SLOW });
    await settle(page);
    await atBothWidths(page, 'did_not_work_failure');
    expect(await page.getByRole('heading', { name: 'Thanks for letting us know' }).count()).toBe(0);
  });

  it('shows the shifts and the timesheets awaiting submission on the dashboard', async () => {
    const page = await newPage();
    await signIn(page, 'worker@demo-marketplace.test');
    const awaiting = page.getByRole('region', { name: 'Awaiting submission' });
    await awaiting.waitFor(SLOW);
    await page.getByRole('heading', { name: 'Upcoming shifts' }).first().waitFor(SLOW);
    await page.getByRole('heading', { name: 'Shift invitations' }).waitFor(SLOW);
    // Only the presence of rows is checked, so the test does not depend on how many shifts the
    // worker has waiting.
    expect(await awaiting.getByTestId('timesheet-row').count()).toBeGreaterThan(0);
    await awaiting.scrollIntoViewIfNeeded();
    await settle(page);
    await checkScreen(page, 'dashboard sections');
    await screenshot(page, 'dashboard_timesheets');
    await atLargeText(page, 'dashboard_timesheets_200');
    // The dashboard's own way to the list, which has to end on the same tabs as the navigation
    // button.
    await awaiting.getByRole('button', { name: 'All timesheets' }).click();
    await page.getByRole('tab', { name: 'Unsubmitted' }).waitFor(SLOW);
  });

  // The last value in each row is the number of tabs expected. Zero stands for a worker whose page
  // has no tab bar, and it also chooses how the test reaches the history.
  it.each([
    [
      'sees the shift history as the third tab, after the timesheets',
      'combined.worker@demo-marketplace.test',
      3,
    ],
    ['sees only the shift history', 'history.worker@demo-marketplace.test', 0],
  ])('a worker who %s', { tags: ['seeded-dates'] }, async (_name, email, tabs) => {
    const page = await newPage();
    await signIn(page, email);
    // The fourth button of the navigation, counted from zero, so the step does not rely on the
    // button's label.
    await page.getByRole('navigation').getByRole('button').nth(3).click();
    // With tabs, the history is the third; without, the page itself is the history.
    await (tabs > 0
      ? page.getByRole('tab', { name: 'Shift history' }).click()
      : page.getByRole('heading', { name: 'Shift history' }).waitFor(SLOW));
    await page.getByTestId('shift-history-row').first().waitFor(SLOW);
    expect(await page.getByRole('tab').count()).toBe(tabs);
    await checkScreen(page, `shift history (${tabs} tabs)`);
    // The tab count is part of the name, so the two workers' pictures do not overwrite each other:
    // `shift_history_3_tabs` and `shift_history_0_tabs`.
    await screenshot(page, `shift_history_${tabs}_tabs`);
    await atLargeText(page, `shift_history_${tabs}_tabs_200`);
  });

  it('shows a French worker two tabs and hourly wages', async () => {
    const page = await newFrenchPage();
    // Calls the shared sign-in directly, since the local `signIn` passes no locale. The phone and
    // the sign-in have to agree on French.
    await signInWithPasscode(page, 'travailleur@demo-marketplace.test', { locale: 'fr-FR' });
    // Chosen by position, as are the tabs below, because the labels this suite uses elsewhere are
    // English.
    await page.getByRole('navigation').getByRole('button').nth(3).click();
    const rows = page.getByTestId('timesheet-row');
    await rows.first().waitFor(SLOW);
    // The tab bar may be drawn a task after the first rows.
    await expect.poll(() => page.getByRole('tab').count(), SLOW).toBe(2);
    expect(await rows.first().innerText()).toContain('/ H');
    await checkScreen(page, 'french timesheets');
    await atBothWidths(page, 'timesheets_france');
    // The sent timesheets, one in its sheet.
    await page.getByRole('tab').nth(1).click();
    await page.getByRole('tab', { selected: true }).nth(0).waitFor(SLOW);
    await rows.first().waitFor(SLOW);
    await atBothWidths(page, 'timesheets_sent_france');
    await rows.first().click();
    // Taken by role alone, with no name, so it relies on a single dialog being open.
    const sheet = page.getByRole('dialog');
    await sheet.waitFor(SLOW);
    await settle(page);
    await checkScreen(page, 'french timesheet sheet');
    await atBothWidths(page, 'timesheet_sheet_france');
    // The keyboard closes the sheet without the test having to know the French name of its close
    // button. The wait after it keeps the sheet from covering the tabs.
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached', ...SLOW });
    // An awaiting one's details: the break and no pay card, the market showing no total.
    await page.getByRole('tab').nth(0).click();
    await rows.first().click();
    // A row of this tab opens the full details page, not a sheet, and the collapsing header is the
    // sign that it has opened.
    await page.getByTestId('collapsing-header').waitFor(SLOW);
    await checkScreen(page, 'french timesheet details');
    await atBothWidths(page, 'timesheet_details_france');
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
    // Sign-in is satisfied by either the home or the prompt, so the test waits for the prompt
    // itself.
    await page.getByRole('heading', { name: 'You have unsubmitted timesheets' }).waitFor(SLOW);
    const awaiting = page.getByRole('region', { name: 'Awaiting submission' });
    await awaiting.getByTestId('timesheet-row').first().waitFor(SLOW);
    // The count is the timesheets loaded, beside the heading; the way back is asked under the picture.
    expect(await awaiting.getByTestId('title-count').innerText()).toBe(
      String(await awaiting.getByTestId('timesheet-row').count()),
    );
    await page.getByText('Return to the dashboard?').waitFor(SLOW);
    await checkScreen(page, 'overdue timesheet prompt');
    await atBothWidths(page, 'overdue_timesheet_prompt');
    await atLargeText(page, 'overdue_timesheet_prompt_200');
    await page.getByRole('button', { name: 'Dashboard' }).click();
    // Leaving the prompt sends nothing, so the dashboard still has to mention the overdue
    // timesheets.
    await page.getByText('You have overdue timesheets').waitFor(SLOW);
  });
});

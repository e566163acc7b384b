/*
 * Takes one new account through its entire onboarding in a single test, from the opening details
 * to the app's home. The order matters: the test goes back to the module list after a module, and
 * the last referee is what ends onboarding. After sending a step it waits for that step's row to
 * say "In review", which shows that the answer was accepted before the next one starts. The
 * helpers cover the parts that recur, namely dates, referees, certificates and the screen check.
 * Near the end a reload shows that the progress does not live in the page alone.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  SLOW,
  checkScreen,
  horizontalOverflow,
  phonePagePerTest,
  screenshot,
  settleAnimations,
  signInWithPasscode,
} from './support/app';
import { blankPhoto, pickThroughSheet, smallPdf } from './support/document_fixtures';
import { testNow } from './support/test_clock';

/*
 * A new worker's whole onboarding in the built app over the demo marketplace: Riley New (new.worker@…) signs up
 * with the passcode and meets every step still to do (demo/seed/onboarding.ts), sends each of them, two referees
 * included, and finds each step in review as it goes.
 */

const newPage = phonePagePerTest();
/**
 * Twice the ordinary limit, for the prompt that comes after a photo has been examined.
 */
const RECOGNITION = { timeout: 2 * SLOW.timeout };

/**
 * Checks the screen at the normal text size, with the pointer out of the way and animations over,
 * so that the picture comes out the same each run.
 */
async function look(page: Page, name: string): Promise<void> {
  await page.mouse.move(0, 0);
  await settleAnimations(page);
  await checkScreen(page, name);
  // This is an upper bound, not an exact match: zero or less means that nothing sticks out
  // sideways.
  expect(await horizontalOverflow(page)).toBeLessThanOrEqual(0);
  await screenshot(page, name);
}

/** The local day `days` before today, as the date inputs take it. */
function daysAgo(days: number): string {
  // Counting from the test clock keeps the chosen dates at the same distance from the app's today,
  // whenever the suite is run.
  const day = new Date(testNow() - days * 86_400_000);
  const two = (n: number) => String(n).padStart(2, '0');
  // Built from the local parts, with 1 added as getMonth starts at 0: the ninth month is 8 there
  // and becomes "09".
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

/**
 * Serves the upload forms, whose date button begins with "Date". The history forms name theirs
 * differently and open on a year list, so they have their own helper.
 */
async function chooseDate(page: Page, isoDay: string): Promise<void> {
  await page.getByRole('button', { name: /^Date/ }).click();
  const picker = page.getByRole('dialog');
  await picker.locator('input[type="date"]').fill(isoDay);
  await picker.getByRole('button', { name: 'Ok' }).click();
  await picker.waitFor({ state: 'detached', ...SLOW });
}

/** Opens a history's date picker, leaves its year list for the day field and picks the day. */
async function chooseHistoryDate(page: Page, button: Locator, isoDay: string): Promise<void> {
  // The caller passes the button in because the two histories label it differently, as "Start
  // Date" and "From date".
  await button.click();
  const picker = page.getByRole('dialog');
  // The toggle is found by its aria-expanded attribute, not by a name, as its text may change with
  // the date. Until it is pressed there is no day field to fill.
  await picker.locator('[aria-expanded]').click();
  await picker.locator('input[type="date"]').fill(isoDay);
  await picker.getByRole('button', { name: 'Ok' }).click();
  await picker.waitFor({ state: 'detached', ...SLOW });
}

/** From the referees' list, asks one more referee for a reference (they work at Oak House). */
async function addReferee(page: Page, name: string, email: string, role: string): Promise<void> {
  // Continue on the list is what opens the form, and the form has no such button to press, so the
  // list must be up first.
  await page.getByText('Your referees').first().waitFor(SLOW);
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('textbox', { name: "Referee's full name" }).fill(name);
  await page.getByRole('textbox', { name: "Referee's work e-mail" }).fill(email);
  await page.getByRole('textbox', { name: 'Where they work' }).fill('Oak House');
  // The role is one of the choices on the form; exact keeps a longer text that contains the word
  // from matching.
  await page.getByText(role, { exact: true }).click();
  // The helper stops at the press because the outcome differs: after the first referee the list
  // comes back, after the second onboarding is over. The caller waits for whichever it expects.
  await page.getByRole('button', { name: 'Send request' }).click();
}

/** Uploads one certificate for each of the training types named, through the training list's upload. */
async function uploadCertificates(page: Page, types: readonly string[]): Promise<void> {
  // Fills in one upload form: one date, one file and a tick per type named. Three types therefore
  // mean three ticks and a single press of Upload.
  await page.getByRole('button', { name: 'Upload a certificate' }).click();
  await page.getByText('Training certified:').waitFor(SLOW);
  await chooseDate(page, daysAgo(30));
  await page.getByRole('button', { name: 'Tap to upload file' }).click();
  await pickThroughSheet(page, 'File', smallPdf('certificate.pdf'));
  await page.getByRole('button', { name: 'Training certified:' }).click();
  const list = page.getByRole('dialog');
  // The ticks are made one after another in the same open list. An empty list of types would tick
  // nothing and leave the form without one.
  for (const type of types) await list.getByRole('checkbox', { name: type }).check();
  await list.getByRole('button', { name: 'Done' }).click();
  await list.waitFor({ state: 'detached', ...SLOW });
  await page.getByRole('main').getByRole('button', { name: 'Upload', exact: true }).click();
  // The form's heading going is the one sign that fits both uses: after the first upload the
  // worker is still in the step, after the second the step closes on its module.
  await page.getByRole('heading', { name: 'Upload document' }).waitFor({ state: 'detached', ...SLOW });
}

describe('a new worker’s onboarding in the built app', () => {
  it('signs up, sends every step, a referee included, and sees each one in review', async () => {
    const page = await newPage();
    await signInWithPasscode(page, 'new.worker@demo-marketplace.test', { waitFor: 'none' });
    await page.getByRole('heading', { name: 'Follow the steps below:' }).waitFor(SLOW);
    await look(page, 'new_worker_home');
    // The heading above has been awaited, so this zero is read from a finished screen: a worker
    // with everything still to do gets no unlocked prompt.
    expect(await page.getByRole('heading', { name: 'Locations unlocked!' }).count()).toBe(0);

    // Get started: the form holds the worker's own first name and nothing else.
    await page.getByRole('button', { name: 'Start now' }).click();
    const firstName = page.getByRole('textbox', { name: 'First name' });
    await firstName.waitFor(SLOW);
    expect(await firstName.inputValue()).toBe('Riley');
    // Checked before anything is typed, so a value here could only have come from the account
    // itself.
    expect(await page.getByRole('textbox', { name: 'Years of care experience' }).inputValue()).toBe('');
    await look(page, 'new_worker_details');
    await page.getByRole('textbox', { name: 'Last name' }).fill('New');
    await page.getByRole('button', { name: 'Date of birth' }).click();
    // The date offered by the picker is accepted as it is; nothing later in the test looks at it.
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    await page.getByRole('textbox', { name: 'Years of care experience' }).fill('2');
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByText('How would you like to work?').first().waitFor(SLOW);
    await page.getByText('Car', { exact: true }).click();
    await page.getByText('Days', { exact: true }).click();
    await page.getByRole('button', { name: 'Select' }).first().click();
    await page.getByRole('checkbox', { name: /I confirm/ }).check();
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('textbox', { name: 'Postcode' }).fill('LS1 4AP');
    // Opens the address fields for typing, so no lookup result is needed for the postcode just
    // entered.
    await page.getByRole('button', { name: 'Enter my address by hand' }).click();
    await page.getByRole('textbox', { name: 'Address line 1' }).fill('1 Park Row');
    await page.getByRole('textbox', { name: 'Town or city' }).fill('Leeds');
    await page.getByRole('button', { name: 'Continue' }).click();
    await page
      .getByRole('button', { name: /Get started/ })
      .getByText('In review')
      .waitFor(SLOW);

    // Your documents: the passport, the training certificates, then the photo.
    await page.getByRole('button', { name: /Your documents/ }).click();
    // The module holds three steps, and this test sends them one by one: right to work, training,
    // photo.
    await page.getByRole('button', { name: /Right to work/ }).click();
    await page.getByRole('button', { name: /Passport \(photo page\)/ }).click();
    await page.getByRole('heading', { name: 'Upload document' }).waitFor(SLOW);
    // The date lies 400 days back, comfortably in the past, as an upload form asks for a day that
    // has already been.
    await chooseDate(page, daysAgo(400));
    await page.getByRole('button', { name: 'Tap to upload file' }).click();
    await pickThroughSheet(page, 'File', smallPdf('passport.pdf'));
    await look(page, 'new_worker_passport');
    await page.getByRole('main').getByRole('button', { name: 'Upload', exact: true }).click();
    // The passport's own tile must show the upload before Continue, or the page could be left
    // while the file is still on its way.
    await page
      .getByRole('button', { name: /Passport \(photo page\)/ })
      .getByText('Document being reviewed')
      .waitFor(SLOW);
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('textbox', { name: 'Your 9-character share code' }).fill('AB12CD34E');
    await page.getByRole('button', { name: 'Continue' }).click();
    await page
      .getByRole('button', { name: /Right to work/ })
      .getByText('In review')
      .waitFor(SLOW);
    // This is taken with one step of the module in review and the others still open.
    await look(page, 'new_worker_documents_right_to_work');

    // One certificate of three is not the step: it stays to do, and the worker is told why.
    await page.getByRole('button', { name: /Training certificates/ }).click();
    await uploadCertificates(page, ['Fire Safety']);
    await page.getByRole('button', { name: 'Continue' }).click();
    // The certificates are followed by a page for bulk uploads. It is passed with nothing added,
    // and it is there that the step is turned down.
    await page.getByRole('button', { name: 'Upload all documents' }).waitFor(SLOW);
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByText('Upload the documents this step asks for first').waitFor(SLOW);
    await look(page, 'new_worker_training_refused');
    // Back leads to the page with the certificate list, where the missing types can be added.
    await page.getByRole('button', { name: 'Back' }).click();
    // The rest in, the step is sent: its page closes on the module, where it is in review.
    await uploadCertificates(page, ['Moving and Handling', 'Safeguarding Adults', 'Infection Control']);
    await page
      .getByRole('button', { name: /Training certificates/ })
      .getByText('In review')
      .waitFor(SLOW);

    await page.getByRole('button', { name: /Profile photo/ }).click();
    await page.getByTestId('displayed-image').click();
    // blankPhoto is worked out before the sheet is opened. A picture with nothing on it is what
    // brings up the prompt below.
    await pickThroughSheet(page, 'Photo Library', await blankPhoto(page));
    const prompt = page.getByRole('dialog', { name: /hard to read/ });
    await prompt.waitFor(RECOGNITION);
    // The prompt is a warning, not a refusal: the photo can still be used and the step sent.
    await prompt.getByRole('button', { name: 'Use photo anyway' }).click();
    await page.getByRole('button', { name: 'Continue' }).click();
    // The last of the module's steps sent: the module says so, and its button closes the prompt.
    await page.getByText('Thank you! We just need to check these over.').waitFor(SLOW);
    await look(page, 'new_worker_documents_done');
    await page.getByRole('button', { name: 'Continue to next step' }).click();
    await page
      .getByRole('button', { name: /Profile photo/ })
      .getByText('In review')
      .waitFor(SLOW);
    await look(page, 'new_worker_documents_in_review');
    await page.getByRole('button', { name: 'Back' }).click();
    // The module's row on the home changes to review once its three steps have been sent.
    await page
      .getByRole('button', { name: /Your documents/ })
      .getByText('In review')
      .waitFor(SLOW);

    // Your history: three years of work, five of addresses, then the referees.
    await page.getByRole('button', { name: /Your history/ }).click();
    await page.getByRole('button', { name: /Work history/ }).click();
    await page.getByRole('button', { name: 'Add Experience' }).click();
    // The list's button, this heading and the form's button share the same words. The heading
    // tells that the form is open, so the later press is the one that saves.
    await page.getByRole('heading', { name: 'Add Experience' }).waitFor(SLOW);
    await page.getByRole('textbox', { name: 'Name of employer' }).fill('Oak House');
    // 4 times 365 is 1,460 days, more than the three years needed (at most 1,096 days). No end
    // date is given, so this one job covers the whole stretch.
    await chooseHistoryDate(page, page.getByRole('button', { name: /Start Date/ }), daysAgo(4 * 365));
    await page.getByRole('button', { name: 'Add Experience' }).click();
    await page.getByText('Oak House').waitFor(SLOW);
    await look(page, 'new_worker_work_history');
    await page.getByRole('button', { name: 'Continue' }).click();
    await page
      .getByRole('button', { name: /Work history/ })
      .getByText('In review')
      .waitFor(SLOW);

    await page.getByRole('button', { name: /Address history/ }).click();
    await page.getByRole('button', { name: 'Add address' }).click();
    await page.getByRole('heading', { name: 'Add address' }).waitFor(SLOW);
    await page.getByRole('textbox', { name: 'Address Line 1' }).fill('1 Park Row');
    await page.getByRole('textbox', { name: 'Town' }).fill('Leeds');
    await page.getByRole('textbox', { name: 'Postal code' }).fill('LS1 4AP');
    await page.getByRole('button', { name: /Country Code/ }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'United Kingdom' }).click();
    // The country list must be gone before the date picker opens: the helper looks for the dialog
    // by role alone, and two at once would make that search fail.
    await page.getByRole('dialog').waitFor({ state: 'detached', ...SLOW });
    // 6 times 365 is 2,190 days, past the five years asked for (at most 1,827), so one address is
    // enough.
    await chooseHistoryDate(page, page.getByRole('button', { name: /From date/ }), daysAgo(6 * 365));
    // More than one button can bear this name while the form is open over the list; last() takes
    // the one that comes later in the document.
    await page.getByRole('button', { name: 'Add address' }).last().click();
    await page.getByText('1 Park Row').waitFor(SLOW);
    await look(page, 'new_worker_address_history');
    await page.getByRole('button', { name: 'Continue' }).click();
    await page
      .getByRole('button', { name: /Address history/ })
      .getByText('In review')
      .waitFor(SLOW);

    // The first referee is kept and listed as asked; the step waits for the second.
    await page.getByRole('button', { name: /References/ }).click();
    await addReferee(page, 'Dana Shaw', 'dana.shaw@carehome.test', 'Manager');
    // The referee's entry is found by its name, which keeps the check on the message from matching
    // another entry.
    const dana = page.getByRole('article', { name: 'Dana Shaw' });
    await dana
      .getByText('A request for a reference has been sent to Dana Shaw (manager at Oak House).')
      .waitFor(SLOW);
    await look(page, 'new_worker_first_referee');
    await page.getByRole('button', { name: 'Back' }).click();
    await page
      .getByRole('button', { name: /References/ })
      .getByText('To do')
      .waitFor(SLOW);
    // Everything the page held in memory is lost here, so the statuses below have to come from
    // what was stored.
    await page.reload();
    await page.getByRole('heading', { name: 'Follow the steps below:' }).waitFor(SLOW);
    await page
      .getByRole('button', { name: /Get started/ })
      .getByText('In review')
      .waitFor(SLOW);
    await page
      .getByRole('button', { name: /Your documents/ })
      .getByText('In review')
      .waitFor(SLOW);
    // Of the three steps in this module, work and addresses are sent and the references are not: 3
    // less 2 leaves "1 to do".
    await page
      .getByRole('button', { name: /Your history/ })
      .getByText('1 to do')
      .waitFor(SLOW);
    await look(page, 'new_worker_home_in_review');

    // The second referee sends the last step: onboarding is over, and the worker is on the app's home.
    await page.getByRole('button', { name: /Your history/ }).click();
    await page.getByRole('button', { name: /References/ }).click();
    // The first referee being listed shows that the new request will be the second, which the step
    // was waiting for.
    await page.getByRole('article', { name: 'Dana Shaw' }).waitFor(SLOW);
    await addReferee(page, 'Lee Park', 'lee.park@carehome.test', 'Nurse');
    // The app's navigation is the sign that the worker has left onboarding.
    await page.getByRole('navigation').first().waitFor(SLOW);
    await look(page, 'new_worker_onboarded');
  });
});

/*
 * Walks signed-in workers through renewing expired documents, answering vaccination questions and
 * giving health-service details, checking each screen on the way. Every test takes its own page
 * from `newPage`, signs in first, then moves by pressing what the screen shows, since later steps
 * rely on the state the earlier ones left. `look` runs at the stops and puts the text size back,
 * so a journey can go on after it. `dbsCardsIn` leaves the current screen for the documents, so a
 * caller that still needs the dashboard has to go back.
 */
import type { FileChooser, Page } from 'playwright-core';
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
import { smallPdf } from './support/document_fixtures';
import { testDate, testNow } from './support/test_clock';

/*
 * Compliance in the built app over the demo marketplace (demo/seed/compliance.ts): Rene Expired (one expired DBS
 * certificate), Tova Twice (two items to renew), Aoife Unanswered (Irish, no vaccination status yet) and the
 * health-service questions, which every worker is asked.
 */

const newPage = phonePagePerTest();

/** Opens the worker's documents (once) and counts the DBS cards (the check and the certificate) in a section. */
async function dbsCardsIn(page: Page, section: string): Promise<number> {
  // Callers poll this function, so the page is loaded on the first call and later calls count
  // again on the same load. Without the check each retry would reload the documents and might
  // count before the cards are drawn.
  if (new URL(page.url()).pathname !== '/my_documents') {
    await page.goto(`${new URL(page.url()).origin}/my_documents`);
  }
  // `count()` doesn't wait and gives 0 on a page still loading, so a section heading has to be
  // there first.
  await page.getByRole('heading', { level: 2 }).first().waitFor(SLOW);
  return page
    .locator('section')
    .filter({ has: page.getByRole('heading', { level: 2, name: section, exact: true }) })
    .getByRole('button', { name: /^(Enhanced )?DBS/ })
    .count();
}

/** Checked with axe and photographed, then again at 200 % text; nothing runs wider than the phone. */
async function look(page: Page, name: string): Promise<void> {
  // Moves the pointer off the last pressed button, which would otherwise be pictured hovered.
  await page.mouse.move(0, 0);
  await settleAnimations(page);
  await checkScreen(page, name);
  expect(await horizontalOverflow(page)).toBeLessThanOrEqual(0);
  await screenshot(page, name);
  // `!important` lets this rule win over the app's own root font size. Sizes set in rem double
  // with it, which is where text is likeliest to push the page wider than the phone.
  const large = await page.addStyleTag({ content: 'html { font-size: 200% !important; }' });
  await settleAnimations(page);
  await checkScreen(page, `${name} at 200 % text`);
  expect(await horizontalOverflow(page)).toBeLessThanOrEqual(0);
  await screenshot(page, `${name}_large_text`);
  // Takes the large text away again, so the steps after this and the next `look` start at the
  // normal size.
  await large.evaluate((element) => (element as HTMLElement).remove());
}

describe('compliance in the built app', () => {
  it('renews the one expired item from the dashboard card', { tags: ['seeded-dates'] }, async () => {
    const page = await newPage();
    await signInWithPasscode(page, 'renewal.expired@demo-marketplace.test');
    // A locator is looked up afresh at each use, so this one still works after the trip to the
    // documents and for the final count of 0.
    const card = page.getByTestId('compliance-renewal-card');
    await card.getByText('Your DBS certificate has expired').waitFor(SLOW);
    // Expired four weeks ago, by London's calendar, as the documents count their expiry.
    const londonToday = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/London' }).format(testNow());
    // Reads London's date as midnight UTC and steps back in UTC, so a clock change within the four
    // weeks can't shift the day. With 2030-03-10 as today, 28 days back is 2030-02-10, and
    // reversing the parts gives the 10-02-2030 the card shows.
    const day = new Date(`${londonToday}T00:00:00Z`);
    day.setUTCDate(day.getUTCDate() - 28);
    const expired = day.toISOString().slice(0, 10).split('-').reverse().join('-');
    await card.getByText(`expired on the ${expired}`, { exact: false }).waitFor(SLOW);
    await look(page, 'compliance_renewal_card');
    // The documents say the same: the DBS certificate has expired, and the worker has it to renew.
    await expect.poll(() => dbsCardsIn(page, 'ACTION REQUIRED'), SLOW).toBe(2);
    // One step back is enough, because polling `dbsCardsIn` navigated only once.
    await page.goBack();
    await card.waitFor(SLOW);

    await card.getByRole('button', { name: 'DBS certificate' }).click();
    const number = page.getByRole('textbox', { name: 'Certificate number' });
    await number.waitFor(SLOW);
    await number.fill('001234567890');
    await look(page, 'compliance_renewal_single_section');
    await page.getByRole('button', { name: 'Continue' }).click();

    await page.getByText('Section Complete').first().waitFor(SLOW);
    await page.getByRole('heading', { name: 'DBS certificate' }).waitFor(SLOW);
    await look(page, 'compliance_renewal_success');
    await page.getByRole('button', { name: 'Continue' }).click();

    await page.getByRole('navigation').first().waitFor(SLOW);
    await page
      .getByText(/^Hi Rene|Rene/)
      .first()
      .waitFor(SLOW);
    await expect.poll(() => card.count(), SLOW).toBe(0);
    // Renewed, the certificate waits for review.
    await expect.poll(() => dbsCardsIn(page, 'IN REVIEW'), SLOW).toBe(2);
    // Needs no poll: the one above has already seen both cards drawn in the other section of this
    // page.
    expect(await dbsCardsIn(page, 'ACTION REQUIRED')).toBe(0);
    await look(page, 'compliance_renewal_documents_in_review');
  });

  it('opens the list of renewals for two items', async () => {
    const page = await newPage();
    await signInWithPasscode(page, 'renewal.two@demo-marketplace.test');
    const card = page.getByTestId('compliance-renewal-card');
    await card.getByText('Multiple documents need updating').waitFor(SLOW);
    await card.getByRole('button', { name: 'Compliance Renewal' }).click();
    // Both buttons are awaited before the count below, which reads the page once and would fall
    // short if one were still to come.
    await page.getByRole('button', { name: /Right to work/ }).waitFor(SLOW);
    await page.getByRole('button', { name: /Manual handling training/ }).waitFor(SLOW);
    // The classic list of both, not a single section.
    expect(await page.getByRole('button', { name: /Right to work|Manual handling training/ }).count()).toBe(
      2,
    );
    await look(page, 'compliance_renewal_list');
  });

  it('an Irish worker sees the banner and answers "Yes"', async () => {
    const page = await newPage();
    await signInWithPasscode(page, 'covid.unanswered@demo-marketplace.test');
    const banner = page.getByTestId('coronavirus-dashboard-card');
    await banner.getByText(/You have not provided us with evidence of your vaccination status/).waitFor(SLOW);
    await look(page, 'coronavirus_dashboard_banner');

    await banner.getByText(/Tap here to provide evidence/).click();
    await page.getByText('Have you received a COVID-19 vaccination yet?').waitFor(SLOW);
    await look(page, 'coronavirus_vaccine_question');
    await page.getByRole('button', { name: 'Yes', exact: true }).click();

    await page.getByText("It's fantastic you've received a vaccine dose.").waitFor(SLOW);
    expect(new URL(page.url()).pathname).toBe('/vaccinated_success');
    await look(page, 'coronavirus_vaccinated');
  });

  // Uses the same worker as the test above and needs the banner still unanswered, so the "Yes"
  // given there must not carry over to this sign-in.
  it('an Irish worker who is exempt uploads the proof of exemption', async () => {
    const page = await newPage();
    await signInWithPasscode(page, 'covid.unanswered@demo-marketplace.test');
    const banner = page.getByTestId('coronavirus-dashboard-card');
    await banner.getByText(/Tap here to provide evidence/).click();
    // Names match by substring unless `exact` is set, and "No" is short enough to be found inside
    // other labels.
    await page.getByRole('button', { name: 'No', exact: true }).click();
    await page.getByText('Do you plan on getting vaccinated?').waitFor(SLOW);
    await look(page, 'coronavirus_not_vaccinated');
    await page.getByRole('button', { name: 'I am exempt' }).click();

    await page.getByText('Please show us proof of your exemption.').waitFor(SLOW);
    await look(page, 'coronavirus_exempt');
    await page.getByRole('button', { name: 'Upload proof of exemption' }).click();

    await page.getByText('COVID-19 vaccination exemption proof').first().waitFor(SLOW);
    await page.getByRole('button', { name: 'Select document' }).click();
    const sheet = page.getByRole('dialog', { name: 'Upload document' });
    await sheet.waitFor(SLOW);
    // Starts listening before the press that opens the chooser and is awaited only after it.
    // Awaited here, it would wait for a press that never comes; started later, it could miss the
    // event.
    const chooser: Promise<FileChooser> = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: 'File', exact: true }).click();
    await (await chooser).setFiles(smallPdf('exemption-letter.pdf'));
    // The picker below is found as the page's dialog, without a name, so this sheet has to be gone
    // first or two could match.
    await sheet.waitFor({ state: 'detached', ...SLOW });
    await page.getByRole('button', { name: 'Completion date' }).click();
    const picker = page.getByRole('dialog');
    // The year comes from the test clock, not the machine's, to agree with the rest of the run.
    await picker.getByRole('button', { name: String(testDate().getFullYear()), exact: true }).click();
    await picker.getByRole('button', { name: 'Ok' }).click();
    await picker.waitFor({ state: 'detached', ...SLOW });
    await look(page, 'coronavirus_exemption_upload');
    await page.getByRole('button', { name: 'Upload', exact: true }).click();

    await page.getByText('Document uploaded successfully').waitFor(SLOW);
    // Waiting for the banner to be gone would also pass on a screen that never had it, so the
    // navigation is awaited first.
    await page.getByRole('navigation').first().waitFor(SLOW);
    // The proof waits for review: the banner no longer asks for evidence of the exemption.
    await banner.waitFor({ state: 'detached', ...SLOW });
    expect(new URL(page.url()).pathname).toBe('/home');
  });

  it('the health-service questions are answered to their success page', async () => {
    const page = await newPage();
    await signInWithPasscode(page, 'renewal.missing@demo-marketplace.test');
    // The origin is taken from the signed-in page, so this has to follow the sign-in.
    await page.goto(`${new URL(page.url()).origin}/nhs_shift_prompt`);
    const trust = page.getByRole('textbox', { name: 'NHS trust' });
    await trust.waitFor(SLOW);
    await trust.fill('Leeds Teaching Hospitals');
    await look(page, 'nhs_shift_prompt');
    await page.getByRole('button', { name: 'Continue' }).click();
    // This press waits for the band to appear, which keeps the second "Continue" from being
    // pressed on the trust's step.
    await page.getByText('Band 5').click();
    await page.getByRole('button', { name: 'Continue' }).click();

    await page.getByRole('heading', { name: 'NHS experience' }).waitFor(SLOW);
    await page.getByText('Tell us about your work in the NHS').waitFor(SLOW);
    // These questions end on a success page of their own, not the onboarding one.
    expect(page.url()).not.toContain('onboarding_success');
    await look(page, 'nhs_questions_success');
  });
});

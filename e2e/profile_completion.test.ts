/*
 * Walks seeded workers through the built app and checks what each screen shows after real clicks,
 * typing and uploads. Each test opens its own page, signs in as one worker and moves on only once
 * a text or heading of the next screen is there. That wait matters because the reads that follow
 * it, such as counts and text lists, do not wait themselves. Along the way, screens are checked
 * and photographed at normal and doubled text size, with the normal size put back before the test
 * goes on.
 */
import type { FileChooser, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  SLOW,
  checkScreen,
  demoMarketplaceStarted,
  phonePagePerTest,
  screenshot,
  signInWithPasscode,
  visit,
} from './support/app';

/*
 * Completing the profile and ordering a uniform, as seeded workers of demo/seed/workers.ts (passcode 123456):
 * Sasha Student (student visa, no term dates, no driving answer, no bio), Uma Uniform (complete profile, may
 * order a free uniform), Ivo Shopper (may not) and Dana Driver (a licence awaiting review).
 */
const STUDENT = 'profile.student@demo-marketplace.test';
const ELIGIBLE = 'uniform.eligible@demo-marketplace.test';
const INELIGIBLE = 'uniform.ineligible@demo-marketplace.test';
const DRIVER = 'driver.unverified@demo-marketplace.test';

/**
 * Called at the start of each test. The four tests sign in as four different workers, so what one
 * uploads, orders or saves is not on the account that another one checks.
 */
const newPage = phonePagePerTest();

/** Waits until every animation that ends has ended, so that screens are checked as they end up. */
async function settle(page: Page): Promise<void> {
  // Two frames first, so that a slide the last change started is running before it is waited for.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  // The list is taken once, so an animation that starts later is not waited for. Endless ones,
  // such as a spinner, are left out because their finished promise would never resolve. A
  // cancelled animation rejects that promise, and the catch turns this into a normal end so that
  // it cannot fail the test.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().iterations !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}

/** The screen checked with axe and photographed as it is and at twice the text size. */
async function look(page: Page, name: string): Promise<void> {
  await settle(page);
  await checkScreen(page, name);
  await screenshot(page, name);
  // The !important outranks an ordinary font size the app sets on the root element. Sizes given in
  // rem double with it: at a browser default of 16px, 1rem becomes 32px.
  const large = await page.addStyleTag({ content: 'html { font-size: 200% !important; }' });
  // The larger text lays the screen out again, which can start new transitions, so the page is
  // settled a second time. Only a picture is taken at this size; checkScreen has run at the normal
  // one.
  await settle(page);
  await screenshot(page, `${name}-200`);
  // Without this, the rest of the test would go on at double text size, and the next normal
  // picture would be wrong.
  await large.evaluate((element) => (element as HTMLElement).remove());
}

/** The page of the stepper now in view. */
const stepperPage = (page: Page) => page.locator('[data-testid^="stepper-page-"]:not([inert])');
/**
 * Searched in the whole page rather than in the stepper page in view, so the uniform wizard can
 * use it too. The exact match keeps out buttons whose longer names merely contain the word.
 */
const continueButton = (page: Page) => page.getByRole('button', { name: 'Continue', exact: true });

/** A one-page PDF, enough for the demo marketplace's file check. */
const LICENCE = {
  name: 'licence.pdf',
  mimeType: 'application/pdf',
  buffer: Buffer.from('%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n'),
};

describe('completing the profile in the built app', () => {
  it('walks a student from the dashboard banner through term dates, driving and bio to the all-set page', async () => {
    const page = await newPage();
    await signInWithPasscode(page, STUDENT);
    await page.getByText('Your profile is not complete').waitFor(SLOW);
    await look(page, 'profile-dashboard-banner');

    await page.getByText('Your profile is not complete').click();
    await page.getByRole('heading', { name: 'This is the information that needs updating' }).waitFor(SLOW);
    // Read in one go without waiting, which is why the heading is awaited first. The comparison
    // also fixes the order, and the steps below follow it: term dates, driving, bio.
    const missing = await stepperPage(page).getByRole('listitem').allTextContents();
    expect(missing).toEqual(['Student Visa', 'Can you drive a car?', 'Bio']);
    expect(await page.getByRole('button', { name: 'Back' }).isDisabled()).toBe(true);
    await look(page, 'profile-stepper-introduction');

    await continueButton(page).click();
    await stepperPage(page).getByRole('heading', { name: 'Confirm your term dates' }).waitFor();
    await stepperPage(page).getByRole('button', { name: 'Course term dates' }).waitFor();
    await look(page, 'profile-stepper-term-dates');
    // The upload screen belongs to the documents feature; without it Continue moves on.
    await continueButton(page).click();

    await stepperPage(page).getByRole('heading', { name: 'Can you drive a car?' }).waitFor();
    await stepperPage(page).getByRole('button', { name: 'Unknown' }).click();
    await page.getByRole('button', { name: 'Yes, I can drive a car' }).click();
    // Answering yes is not enough to move on: without a licence and the ticked confirmation the
    // stepper stays on this page and shows the alert.
    await continueButton(page).click();
    await page
      .getByRole('alert')
      .getByText('Please upload and confirm that you have a full UK driving license.')
      .waitFor();
    await look(page, 'profile-stepper-driving-refused');

    await stepperPage(page).getByRole('button', { name: 'Upload licence' }).click();
    const sheet = page.getByRole('dialog', { name: 'Upload document' });
    await sheet.waitFor();
    // The wait starts before the click and is awaited after it. Awaiting it here would hang, since
    // the click that opens the chooser would never run.
    const chooser: Promise<FileChooser> = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: 'File', exact: true }).click();
    await (await chooser).setFiles(LICENCE);
    // The checkbox belongs to the page beneath, so the sheet has to be gone before it is ticked.
    await sheet.waitFor({ state: 'detached' });
    await stepperPage(page).getByRole('checkbox').check();
    await look(page, 'profile-stepper-driving');
    await continueButton(page).click();

    await stepperPage(page).getByRole('heading', { name: 'Update your bio' }).waitFor(SLOW);
    await stepperPage(page)
      .getByRole('textbox', { name: 'Alternatively, write your own below' })
      .fill('Calm and kind, five years in dementia care.');
    await look(page, 'profile-stepper-bio');
    await continueButton(page).click();

    await page.getByRole('heading', { name: 'You are all set!' }).waitFor(SLOW);
    await look(page, 'profile-stepper-all-set');
    // Has to come before the read below: while window.demoMarketplace is not there, the fallback
    // gives an empty list, and the upload would seem to be missing.
    await demoMarketplaceStarted(page);
    const uploads = await page.evaluate(() => window.demoMarketplace?.documentUploads() ?? []);
    expect(JSON.stringify(uploads)).toContain('Driving Licence');
    await page.getByRole('main').getByRole('button', { name: 'Close' }).click();
    await page.getByRole('navigation').first().waitFor(SLOW);
  });

  it('orders a uniform in the wizard, and the dashboard shows the order instead of the offer', async () => {
    const page = await newPage();
    await signInWithPasscode(page, ELIGIBLE);
    await page.getByText('Get a free uniform to wear on shift.').waitFor(SLOW);
    await page.getByText('What to wear on shift').waitFor();
    await look(page, 'uniform-dashboard-offer');

    await page.getByText('Order your uniform').click();
    await page.getByRole('button', { name: 'Select from the list' }).waitFor(SLOW);
    await look(page, 'uniform-wizard-size');

    await page.getByRole('button', { name: 'View size chart' }).click();
    await page.getByRole('heading', { name: 'Size chart' }).waitFor(SLOW);
    // Exact, because a plain name match accepts any cell containing the letter, such as XS. The
    // same goes for the M button below.
    await page.getByRole('cell', { name: 'S', exact: true }).waitFor();
    await look(page, 'uniform-size-chart');
    await page.goBack();

    await page.getByRole('button', { name: 'Select from the list' }).click();
    await page.getByRole('button', { name: 'M', exact: true }).click();
    await continueButton(page).click();
    const postcode = page.getByRole('textbox', { name: 'Postcode' });
    await postcode.waitFor();
    // The test has typed nothing here yet, so the address must have been filled in by the app.
    expect(await page.getByRole('textbox', { name: 'Address line 1' }).inputValue()).toBe('1 Demo Street');
    // Holds a well-formed postcode after stray letters, so a check that merely searches the text
    // for a postcode would let it through. The whole field has to match.
    await postcode.fill('xyz SW1A 1AA');
    await continueButton(page).click();
    await page.getByText('Please enter a valid postcode').waitFor();
    await look(page, 'uniform-wizard-delivery');

    await postcode.fill('SW1A 1AA');
    await continueButton(page).click();
    await page.getByRole('heading', { name: "You're all set" }).waitFor(SLOW);
    expect(await page.getByRole('button', { name: 'Back' }).count()).toBe(0);
    await look(page, 'uniform-wizard-done');

    await page.getByRole('button', { name: 'Close' }).last().click();
    await page
      .getByText("Your uniform will be sent soon. We'll update you when it's on its way.")
      .waitFor(SLOW);
    // Counting does not wait, so it is done only after the order message has shown that the
    // dashboard is up to date.
    expect(await page.getByText('Get a free uniform to wear on shift.').count()).toBe(0);
    await look(page, 'uniform-dashboard-ordered');
  });

  it('sends a worker who may not order for free to the shop', async () => {
    const page = await newPage();
    await signInWithPasscode(page, INELIGIBLE);
    await visit(page, '/order_uniform', (p) =>
      p.getByRole('heading', { name: 'Do you want a uniform?' }).waitFor(SLOW),
    );
    await page.getByRole('button', { name: 'Uniform guidelines' }).waitFor();
    await look(page, 'uniform-shop-offer');
    // The shop opens in the browser, never in the app; the demo opens its own page naming the shop's address.
    const shop = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Order now' }).click();
    const opened = new URL((await shop).url());
    expect(opened.host).toBe(new URL(page.url()).host);
    // The shop's address travels as a query parameter, which searchParams decodes so that it can
    // be parsed as a URL of its own. Comparing just host and path leaves any query on it free to
    // change.
    const address = new URL(opened.searchParams.get('to') ?? '');
    expect([address.host, address.pathname]).toEqual(['links.demo-marketplace.test', '/e/buy-uniform']);
    expect(page.url()).toMatch(/\/order_uniform$/);
  });

  it('shows the profile, and the driving status on its own screen', async () => {
    const page = await newPage();
    await signInWithPasscode(page, DRIVER);
    await visit(page, '/profile', (p) => p.getByRole('heading', { name: 'Profile' }).waitFor(SLOW));
    await page.getByText('Dana Driver').waitFor();
    await page.getByText('Completed Shifts').waitFor();
    // A short bio comes with the small invitation to the bio builder.
    await page.getByText('Take the profile quiz to attract more shifts').waitFor();
    await look(page, 'profile-screen');

    await visit(page, '/complete_driver_info_screen', (p) =>
      p.getByText('You have a driving licence document waiting to be reviewed by our team.').waitFor(SLOW),
    );
    // Saving without an answer is refused even though a licence is already waiting for review.
    await page.getByRole('button', { name: 'Save changes' }).click();
    await page.getByText('Please answer whether you are able to drive.').waitFor();
    await look(page, 'driver-info-screen');

    await page.getByRole('button', { name: 'Unknown' }).click();
    await page.getByRole('button', { name: 'No, but I am learning to drive' }).click();
    await page.getByRole('button', { name: 'Save changes' }).click();
    // Saved at once, the screen closes: the address changes at once, and the screen stays on show until the
    // page beneath it is drawn.
    await page.waitForURL((url) => !url.pathname.endsWith('/complete_driver_info_screen'), SLOW);
    await page.getByText('Here are your latest updates').waitFor(SLOW);
    // Polled because a single count could still catch the closing screen.
    await expect.poll(() => page.getByText('Save changes').count(), SLOW).toBe(0);
  });
});

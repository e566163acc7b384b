/*
 * Three browser tests sign in as the same worker, each on a page of its own. The first walks the
 * tabs and a rejected skill's sheet, then sends a certificate and looks for that skill under
 * Pending. The second goes from the search to the questions while listening for the submission
 * request, then comes back to the pending list. Both start through `openSkills`, which returns
 * once the first tab has rows; the third enters by an address instead. Reads that do not wait,
 * such as row texts and counts, follow a wait for something on the same screen.
 */
import type { FileChooser, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  SLOW,
  checkScreen,
  horizontalOverflow,
  phonePagePerTest,
  screenshot,
  settleAnimations,
  signInWithPasscode,
  visit,
} from './support/app';
import { smallPdf } from './support/document_fixtures';
import { testDate } from './support/test_clock';

/*
 * Verified skills in the built app, as Sam Skilled (demo worker 4001, passcode 123456), who holds skill records in
 * every state: the three tabs, a certificate upload from an in-demand chip, and a skill's experience questions
 * found through the search and answered.
 */

const newPage = phonePagePerTest();

/**
 * An element caught halfway through a fade has colours it shows only in passing, so animations
 * come to rest before the accessibility check reads the screen.
 */
async function settled(page: Page, label: string): Promise<void> {
  await settleAnimations(page);
  await checkScreen(page, label);
}

/** At 200 % text: checked with axe, nothing wider than the phone, photographed, then back to normal. */
async function atLargeText(page: Page, name: string, showing?: Locator): Promise<void> {
  // `!important` makes the rule win over the app's own root font size whatever the order of the
  // style sheets. Sizes given in `rem` double with it, those in pixels stay.
  const large = await page.addStyleTag({ content: 'html { font-size: 200% !important; }' });
  await settled(page, `${name} at 200 % text`);
  const overflow = await horizontalOverflow(page);
  expect(overflow).toBeLessThanOrEqual(0);
  // Without `showing` this does nothing and the picture is taken at the current scroll position.
  await showing?.scrollIntoViewIfNeeded();
  await screenshot(page, name);
  // Removing the element by its handle takes away this rule alone, so the test goes on at normal
  // size with the same tab or sheet still open.
  await large.evaluate((element) => (element as HTMLElement).remove());
}

/**
 * Names match by part and without regard to case unless `exact` is set, so "Verified" has to be
 * the tab's whole name.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * Role queries leave hidden elements out, and a locator is looked up again at each use, so the
 * same call follows a change of tab.
 */
const panel = (page: Page) => page.getByRole('tabpanel');

/**
 * The heading alone does not show that the list has arrived, so a row of the first tab is awaited
 * too. "PEG feeding" must stay among this worker's verified skills for that.
 */
async function openSkills(page: Page): Promise<void> {
  await visit(page, '/verified_skills', (p) => p.getByText('YOUR CURRENT SKILLS').waitFor(SLOW));
  await panel(page).getByText('PEG feeding').waitFor(SLOW);
}

describe('verified skills', () => {
  it('shows the skills in three tabs and takes a certificate from an in-demand skill', async () => {
    const page = await newPage();
    await signInWithPasscode(page, 'skills.worker@demo-marketplace.test');
    await openSkills(page);
    await screenshot(page, 'verified-skills-verified-tab');
    await page.getByRole('button', { name: /Venepuncture/ }).waitFor(SLOW);

    // `allTextContents` reads at once without waiting. Comparing the whole array fixes the number
    // of rows and their order as well as the names.
    expect(await panel(page).getByRole('listitem').allTextContents()).toEqual([
      'PEG feeding',
      'Medication administration',
    ]);
    await tab(page, 'Pending').click();
    await panel(page).getByText('Tracheostomy care').waitFor(SLOW);
    await tab(page, 'Expired/Rejected').click();
    await panel(page).getByText('Wound care (advanced) + dressings').waitFor(SLOW);
    await atLargeText(page, 'verified-skills-large-text');

    // A rejected skill's sheet tells why, in lower case.
    await panel(page).getByText('Wound care (advanced) + dressings').click();
    const rejected = page.getByRole('dialog');
    // The pattern has no `i` flag, so "Missing signed reference." would fail.
    await rejected.getByText(/due to missing signed reference\./).waitFor(SLOW);
    await rejected.getByRole('button', { name: 'Reupload' }).waitFor();
    await settled(page, 'rejected skill sheet');
    await rejected.getByRole('button', { name: 'Close' }).click();
    // The sheet has to be out of the document before the next click, which it could otherwise
    // still cover.
    await rejected.waitFor({ state: 'detached', ...SLOW });

    // The in-demand certificate skill: a date alone does not enable the button, a file too does.
    await page.getByRole('button', { name: /Venepuncture/ }).click();
    const sheet = page.getByRole('dialog', { name: 'Verify Skill' });
    await sheet.waitFor(SLOW);
    const submit = sheet.getByRole('button', { name: 'Submit' });
    expect(await submit.isDisabled()).toBe(true);
    await sheet.getByRole('button', { name: 'Select date' }).click();
    // The picker opens over the sheet, so it is the last dialog in the document. `last()` is
    // resolved at each use: once the picker is gone it means the sheet, which has no "Ok" button,
    // and the wait for detachment ends.
    const picker = page.getByRole('dialog').last();
    // The year comes from the tests' clock, not from the machine's. `exact` keeps out longer names
    // that merely contain it.
    await picker.getByRole('button', { name: String(testDate().getFullYear()), exact: true }).click();
    const ok = picker.getByRole('button', { name: 'Ok' });
    await ok.click();
    await ok.waitFor({ state: 'detached', ...SLOW });
    // Only a two-digit month and a year pass: "05.2024" does, "5.2024" and "01.05.2024" do not.
    await sheet.getByText(/^\d\d\.\d{4}$/).waitFor(SLOW);
    expect(await submit.isDisabled()).toBe(true);
    await settled(page, 'certificate sheet with a date');
    await atLargeText(page, 'verified-skills-certificate-sheet-large-text');

    await sheet.getByRole('button', { name: /Tap here to upload your certificate/ }).click();
    const files = page.getByRole('dialog', { name: 'Upload document' });
    await files.waitFor(SLOW);
    // Listening starts before the click, since an event fired earlier would be missed. Awaiting it
    // here would hang, as nothing has opened the chooser yet.
    const chooser: Promise<FileChooser> = page.waitForEvent('filechooser');
    await files.getByRole('button', { name: 'File', exact: true }).click();
    await (await chooser).setFiles(smallPdf('venepuncture.pdf'));
    await files.waitFor({ state: 'detached', ...SLOW });
    await sheet.getByText('File selected').first().waitFor(SLOW);
    expect(await submit.isDisabled()).toBe(false);
    await submit.click();
    await sheet
      .getByText('Thank you! Our team will review your skill application and hope to verify it soon.')
      .waitFor(SLOW);
    await screenshot(page, 'verified-skills-certificate-sent');
    await settled(page, 'certificate sent');
    await sheet.getByRole('button', { name: 'Close' }).click();
    await sheet.waitFor({ state: 'detached', ...SLOW });

    // The page is not loaded again after sending, so the open screen itself has to show the new
    // entry.
    await tab(page, 'Pending').click();
    await panel(page).getByText('Venepuncture').waitFor(SLOW);
  });

  it('finds a skill by its category and term, the matches in bold, and answers its experience questions', async () => {
    const page = await newPage();
    await signInWithPasscode(page, 'skills.worker@demo-marketplace.test');
    await openSkills(page);

    await page.getByRole('button', { name: 'Add a skill +' }).click();
    const search = page.getByRole('dialog', { name: 'Add new skill' });
    await search.getByRole('button', { name: 'Clinical skills' }).waitFor(SLOW);
    // Typed in lower case although the category is written "Care skills", so the search has to
    // ignore case.
    await search.getByRole('textbox', { name: 'Add new skill' }).fill('care skills');
    const result = search.getByRole('button', { name: /Care skills\s*>\s*Catheterisation/ });
    await result.waitFor(SLOW);
    expect(await search.getByRole('listitem').count()).toBe(3);
    await search.locator('strong', { hasText: 'Care skills' }).first().waitFor();
    await settled(page, 'skill search results');
    await atLargeText(page, 'verified-skills-search-large-text');

    // An experience-based skill leads to its questions; the answers send it to review.
    const sent: string[] = [];
    // Registered before the result is opened, so no submission can slip by. Other requests are
    // ignored, and the array's length later proves that "Continue" sent the answers exactly once.
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().endsWith('/verified_skills/2/submission')) {
        sent.push(request.postData() ?? '');
      }
    });
    await result.click();
    await page.getByText('Your catheterisation experience').waitFor(SLOW);
    await page.getByRole('textbox', { name: 'How many years have you done this?' }).fill('4');
    await page.getByRole('button', { name: 'Care home' }).click();
    await settled(page, 'experience questions');
    await screenshot(page, 'verified-skills-experience-questions');
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByText('Please note that this skill may take some time to show in the app.').waitFor(SLOW);
    await settled(page, 'experience questions sent');
    await screenshot(page, 'verified-skills-experience-sent');
    expect(sent).toHaveLength(1);
    expect(sent[0]).toContain('name="updates[0][experience_years]"');
    expect(sent[0]).toContain('name="updates[0][setting]"');

    // Going back leaves the page as "Continue" does: answers that await review start the app again at its first
    // route. Listed in two categories, the skill is then one row of the reloaded pending list.
    await page.goBack();
    // The restart happens some time after `goBack` returns, so the path is polled until it
    // changes.
    await expect.poll(() => new URL(page.url()).pathname, SLOW).toBe('/');
    await page.getByRole('navigation').first().waitFor(SLOW);
    await openSkills(page);
    await tab(page, 'Pending').click();
    await panel(page).getByText('Catheterisation').waitFor(SLOW);
    // One row per category would give three entries and fail. "Venepuncture", sent in the first
    // test, is not expected here: the tests do not see each other's submissions.
    expect(await panel(page).getByRole('listitem').allTextContents()).toEqual([
      'Catheterisation',
      'Tracheostomy care',
    ]);
  });

  it('opens from the app link', async () => {
    const page = await newPage();
    await signInWithPasscode(page, 'skills.worker@demo-marketplace.test');
    // Not a route of the table: the app reads it as the "verified_skills" app link.
    await page.goto(`${new URL(page.url()).origin}/verified_skills/from-an-email`);
    await page.getByText('YOUR CURRENT SKILLS').waitFor(SLOW);
    expect(await tab(page, 'Verified').getAttribute('aria-selected')).toBe('true');
    await checkScreen(page, 'skills from a link');
  });
});

/*
 * Walks the built app's documents screens as three demo workers, checking the main stops with axe
 * and photographing them. Two tests send a document: they open a card from the list, fill in the
 * form, submit it and look for the card under IN REVIEW. The third only reads the tabs and
 * switches between them. Each test opens its own page and signs in, so no test depends on what
 * another uploaded. Within a test the order matters: a screen is waited for before its texts are
 * read, because reads such as `allTextContents` take whatever is there at that moment.
 */
import type { FileChooser, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  SLOW,
  checkScreen,
  demoMarketplaceStarted,
  horizontalOverflow,
  phonePagePerTest,
  screenshot,
  settleAnimations,
  signInWithPasscode,
} from './support/app';
import { smallPdf, type FixtureFile } from './support/document_fixtures';
import { everythingStored } from './support/stored';
import { testDate } from './support/test_clock';

/*
 * My documents in the built app, on the demo marketplace's seeded workers (demo/seed/workers.ts, every passcode
 * 123456): Eden Expiring has a document in each section, one of them rejected; Drew Check has not answered the
 * DBS question yet; Rowan Roles works as a nurse, a senior carer and a carer.
 */

const newPage = phonePagePerTest();

/** A small PNG drawn in the page. */
async function smallPng(page: Page, name: string): Promise<FixtureFile> {
  // The drawing runs in the browser and its result has to be serialised on the way back to the
  // test, which a Blob would not survive; base64 text does, and is turned into a Buffer below.
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 200;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#ffffff';
    // A new canvas is transparent, so without this fill the dark text would have no white page
    // behind it.
    g.fillRect(0, 0, 320, 200);
    g.fillStyle = '#111111';
    g.font = '20px sans-serif';
    g.fillText('Mandatory training', 20, 100);
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/png'));
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let binary = '';
    // `btoa` accepts only characters up to code 255. One character per byte keeps within that, and
    // adding them one at a time avoids passing the whole file as arguments to a single call.
    for (const byte of bytes) binary += String.fromCharCode(byte);
    return btoa(binary);
  });
  return { name, mimeType: 'image/png', buffer: Buffer.from(base64, 'base64') };
}

/** Picks a file through the file-choice sheet's "File" row and its file dialog. */
async function chooseFile(page: Page, file: FixtureFile): Promise<void> {
  await page.getByRole('button', { name: 'Select document' }).click();
  const sheet = page.getByRole('dialog', { name: 'Upload document' });
  await sheet.waitFor(SLOW);
  // Listening starts before the click, and the promise is awaited only after it. The other way
  // round, the event could fire before anything was waiting for it.
  const chooser: Promise<FileChooser> = page.waitForEvent('filechooser');
  // Without `exact`, a role name matches any button whose name contains "file", in any case.
  await sheet.getByRole('button', { name: 'File', exact: true }).click();
  await (await chooser).setFiles(file);
  // The sheet has to be gone before the next step: `chooseToday` looks for a dialog without naming
  // it, and two open dialogs would make that locator ambiguous.
  await sheet.waitFor({ state: 'detached', ...SLOW });
}

/** Today, chosen in the date picker (its year list first). */
async function chooseToday(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Completion date' }).click();
  const picker = page.getByRole('dialog');
  await picker.getByRole('button', { name: String(testDate().getFullYear()), exact: true }).click();
  await picker.getByRole('button', { name: 'Ok' }).click();
  await picker.waitFor({ state: 'detached', ...SLOW });
}

/** Waits until every animation that ends has ended, then checks the screen with axe (colours as they end up). */
async function settled(page: Page, label: string): Promise<void> {
  await settleAnimations(page);
  await checkScreen(page, label);
}

/**
 * The screen at twice the text size, as a worker with large text sees it: checked with axe, nothing wider than the
 * phone, photographed with `showing` scrolled into view, then back to the normal size.
 */
async function atLargeText(page: Page, name: string, showing?: Locator): Promise<void> {
  // `!important` lets this win over the app's own normal rules for the root size. The handle
  // returned is the added style element, so removing it at the end restores the normal size for
  // the steps that follow.
  const large = await page.addStyleTag({ content: 'html { font-size: 200% !important; }' });
  await settled(page, `${name} at 200 % text`);
  const overflow = await horizontalOverflow(page);
  expect(overflow).toBeLessThanOrEqual(0);
  // Without `showing`, the picture is taken at the current scroll position.
  await showing?.scrollIntoViewIfNeeded();
  await screenshot(page, name);
  await large.evaluate((element) => (element as HTMLElement).remove());
}

/** "dd-MM-yyyy", as the document cards write dates. */
function today(): string {
  const now = testDate();
  const two = (n: number) => String(n).padStart(2, '0');
  // `getMonth` counts from 0, hence the 1 added: 5 March 2025 gives day 5 and month 2, written
  // "05-03-2025".
  return `${two(now.getDate())}-${two(now.getMonth() + 1)}-${now.getFullYear()}`;
}

/** The section titles of the documents list, in order. */
function sectionTitles(page: Page): Promise<string[]> {
  return page.getByRole('heading', { level: 2 }).allTextContents();
}

/** The card of a document type inside a section. */
function cardIn(page: Page, section: string, type: string) {
  // The section is found by its heading, then the card by the start of its name. The anchor
  // matters: "DBS" must not pick a card that begins "Enhanced DBS". The type goes into the pattern
  // unescaped, so it must hold no regular expression characters.
  return page
    .locator('section')
    .filter({ has: page.getByRole('heading', { level: 2, name: section, exact: true }) })
    .getByRole('button', { name: new RegExp(`^${type}`) });
}

// One test chains many waits, each allowed up to `SLOW.timeout`, so the whole test gets five times
// that.
describe('my documents', { timeout: 5 * SLOW.timeout }, () => {
  it('from the dashboard’s warning to a replaced document in review, past a refused upload', async () => {
    const page = await newPage();
    await signInWithPasscode(page, 'expiring.worker@demo-marketplace.test');
    await page.getByText('Documents expiring soon').waitFor(SLOW);
    await settled(page, 'dashboard with the documents card');
    await screenshot(page, 'my_documents_01_dashboard');

    await page.getByRole('button', { name: 'Update my documents' }).click();
    await page.getByRole('heading', { name: 'ACTION REQUIRED' }).waitFor(SLOW);
    // Compares the order as well as the titles.
    expect(await sectionTitles(page)).toEqual(['ACTION REQUIRED', 'IN REVIEW', 'APPROVED']);
    await settled(page, 'my documents');
    await screenshot(page, 'my_documents_02_list');

    await cardIn(page, 'ACTION REQUIRED', 'Mandatory training').click();
    const sheet = page.getByRole('dialog');
    await sheet.getByRole('button', { name: 'Reupload' }).waitFor(SLOW);
    await settled(page, 'preview or upload');
    await screenshot(page, 'my_documents_03_sheet');
    await sheet.getByRole('button', { name: 'Reupload' }).click();
    await page.getByText('Mandatory training certificates').waitFor(SLOW);
    // Nothing has been chosen yet, so the form must not be ready to send.
    await expect(page.getByRole('button', { name: 'Upload', exact: true }).isDisabled()).resolves.toBe(true);

    await chooseFile(page, await smallPng(page, 'training.png'));
    await chooseToday(page);
    // A locator is looked up afresh at each use, so this same one later shows that the choice
    // survived the refusal.
    const selected = page.getByRole('button', { name: 'Document selected: Mandatory training' });
    await selected.waitFor(SLOW);
    await settled(page, 'document upload');
    await screenshot(page, 'my_documents_04_upload');
    await atLargeText(page, 'my_documents_04_upload_200');

    // The demo object must exist first: the optional chaining below would otherwise skip the fault
    // silently, and the upload would not be refused.
    await demoMarketplaceStarted(page);
    await page.evaluate(() =>
      window.demoMarketplace?.injectFault({
        kind: 'not_acceptable',
        match: 'api/v1/documents',
        times: 1,
        messages: { completion_date: ['The completion date must be within the last three years'] },
      }),
    );
    await page.getByRole('button', { name: 'Upload', exact: true }).click();
    await page.getByText('The completion date must be within the last three years').waitFor(SLOW);
    // Still open, with the file and the date.
    expect(await selected.isVisible()).toBe(true);
    await settled(page, 'refused upload');
    await screenshot(page, 'my_documents_05_refused');

    // The fault was set for one request and is used up, so the same form, untouched, now goes
    // through.
    await page.getByRole('button', { name: 'Upload', exact: true }).click();
    await page.getByText('Document uploaded successfully').waitFor(SLOW);
    const inReview = cardIn(page, 'IN REVIEW', 'Mandatory training');
    await inReview.waitFor(SLOW);
    await inReview.getByText(`Uploaded on ${today()}`).waitFor(SLOW);
    await demoMarketplaceStarted(page);
    const received = await page.evaluate(() =>
      window.demoMarketplace?.documentUploads().map((u) => u.fields),
    );
    // Looks at the last upload received, after the refused attempt. `arrayContaining` ignores the
    // order of the fields and allows others beside these two, such as the date.
    expect(received?.at(-1)).toEqual(
      expect.arrayContaining([
        { name: 'document[type]', text: 'Mandatory training' },
        { name: 'document[file]', file: expect.objectContaining({ name: 'training.png' }) },
      ]),
    );
    await settled(page, 'my documents after the upload');
    await screenshot(page, 'my_documents_06_in_review');

    // The cards at large text, once the snack bar has gone.
    await page.getByText('Document uploaded successfully').waitFor({ state: 'detached', ...SLOW });
    await atLargeText(page, 'my_documents_07_cards_200', cardIn(page, 'ACTION REQUIRED', 'Enhanced DBS'));
    await atLargeText(page, 'my_documents_07_in_review_200', inReview);
  });

  it('the DBS check: "Yes", a number with spaces inside refused, then fixed, with the certificate', async () => {
    const page = await newPage();
    await signInWithPasscode(page, 'dbs.worker@demo-marketplace.test');
    await page.getByText('Documents required').waitFor(SLOW);
    await page.getByRole('button', { name: 'Update my documents' }).click();
    await cardIn(page, 'ACTION REQUIRED', 'DBS').click();
    await page.getByRole('heading', { name: 'Your DBS Certificate' }).waitFor(SLOW);
    await settled(page, 'DBS check');

    await page.getByRole('button', { name: /Select option/ }).click();
    const options = page.getByRole('dialog');
    await options.getByRole('button', { name: 'Yes', exact: true }).click();
    await options.waitFor({ state: 'detached', ...SLOW });
    const code = page.getByRole('textbox', { name: 'What is your DBS certificate number?' });
    // Twelve digits but fourteen characters: the alert expected next shows that the spaces are not
    // quietly dropped.
    await code.fill('1234 5678 9012');
    await page.getByRole('alert').filter({ hasText: 'Enter a 12 digit code' }).waitFor(SLOW);
    await settled(page, 'DBS check with an invalid number');
    await screenshot(page, 'my_documents_08_dbs_invalid');
    await atLargeText(
      page,
      'my_documents_08_dbs_invalid_200',
      page.getByRole('button', { name: 'Select document' }),
    );
    // `fill` replaces the whole text, so nothing of the refused number remains.
    await code.fill('123456789012');
    await chooseFile(page, smallPdf('dbs-certificate.pdf'));
    await page.getByRole('button', { name: 'Document selected' }).waitFor(SLOW);
    await settled(page, 'DBS check ready');
    await screenshot(page, 'my_documents_09_dbs_ready');

    // `exact` keeps this apart from longer names such as "Update my documents".
    await page.getByRole('button', { name: 'Update', exact: true }).click();
    await page.getByText('Document uploaded successfully').waitFor(SLOW);
    await cardIn(page, 'IN REVIEW', 'DBS').getByText(`Uploaded on ${today()}`).waitFor(SLOW);
    await settled(page, 'my documents after the DBS check');
    await screenshot(page, 'my_documents_10_dbs_done');
    // The certificate number went to the worker record, which the app keeps encrypted.
    const stored = await everythingStored(page);
    // Proves that the dump really includes the app's store; on an empty dump the next check would
    // pass without showing anything.
    expect(stored).toContain('ostrel_local_store/');
    expect(stored).not.toContain('123456789012');
  });

  it('a worker with three worker types sees a tab for each', async () => {
    const page = await newPage();
    await signInWithPasscode(page, 'roles.worker@demo-marketplace.test');
    // Opens the address directly, on the origin the page is already on; this is a full page load,
    // so the sign-in has to outlast it.
    await page.goto(`${new URL(page.url()).origin}/my_documents`);
    await page.getByRole('tab').first().waitFor(SLOW);
    expect(await page.getByRole('tab').allTextContents()).toEqual(['Nurse', 'Senior carer', 'Carer']);
    await page.getByRole('heading', { level: 2 }).first().waitFor(SLOW);
    await settled(page, 'my documents in tabs');
    await screenshot(page, 'my_documents_11_tabs');
    // `exact` is needed because "Carer" is also found, ignoring case, inside "Senior carer".
    await page.getByRole('tab', { name: 'Carer', exact: true }).click();
    await page.getByRole('heading', { name: 'APPROVED' }).waitFor(SLOW);
    await settled(page, 'the carer tab');
    await screenshot(page, 'my_documents_12_carer_tab');
    await atLargeText(page, 'my_documents_12_carer_tab_200');
  });
});

/*
 * Tests how onboarding sends files: a two-sided document, a certificate covering several types, a
 * bulk upload and a photo. All four tests sign in as the same account and open a different
 * section, so they don't lean on each other's answers. The upload tests install a recorder in the
 * page before signing in, then compare the forms it noted with what the screen says. The photo
 * test listens to the browser's requests instead, as the content type is enough for it. Refusals
 * are checked from both sides: the message appears and no form has left.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  SLOW,
  checkScreen,
  horizontalOverflow,
  phonePagePerTest,
  screenshot,
  signInWithPasscode,
} from './support/app';
import { blankPhoto, pickThroughSheet, smallPdf } from './support/document_fixtures';
import { testNow } from './support/test_clock';

/*
 * Onboarding documents in the built app over the demo marketplace: Dana Uploads
 * (documents.onboarding@demo-marketplace.test, demo/seed/onboarding_documents.ts) has a section of document tiles,
 * one of training certificates, the bulk uploader and a photo question. A file whose name holds "fail-upload" is
 * refused by the demo, which is how the bulk review shows a failure.
 */
const RECOGNITION = { timeout: 2 * SLOW.timeout };

const newPage = phonePagePerTest();

/**
 * Waiting for the progress page here lets the tests open a section straight after signing in.
 */
async function signIn(page: Page): Promise<void> {
  await signInWithPasscode(page, 'documents.onboarding@demo-marketplace.test', {
    waitFor: (p) => p.getByRole('heading', { name: 'Overall Progress' }).waitFor(SLOW),
  });
}

/**
 * Waits for the animations running at the moment of the call. Endless ones, such as a spinner's,
 * are left out because their finished promise never resolves. A cancelled animation rejects that
 * promise, and the catch counts it as done. Animations that start later are not covered.
 */
async function settled(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().iterations !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}

/** Checks the screen with axe and photographs it, then again at 200 % text; nothing may run wider than the phone. */
async function look(page: Page, name: string): Promise<void> {
  // A pointer left over a control would put its hover style in the picture and in the contrast
  // check.
  await page.mouse.move(0, 0);
  await settled(page);
  await checkScreen(page, name);
  expect(await horizontalOverflow(page)).toBeLessThanOrEqual(0);
  await screenshot(page, name);
  // The !important lets this rule win over a root font size set by the app's own styles. The
  // handle that comes back is kept so that exactly this element can be taken out again.
  const large = await page.addStyleTag({ content: 'html { font-size: 200% !important; }' });
  await settled(page);
  // The screen is checked a second time because larger text can bring faults of its own, and the
  // name says which of the two passes failed.
  await checkScreen(page, `${name} at 200 % text`);
  expect(await horizontalOverflow(page)).toBeLessThanOrEqual(0);
  await screenshot(page, `${name}_large_text`);
  // Later steps need the normal size back. If a check above throws, the style stays, but so does
  // the end of that test.
  await large.evaluate((element) => (element as HTMLElement).remove());
}

/**
 * The document forms the page sends (field names, and file parts by name), read in the page as each request
 * leaves: the browser does not hand a service worker's multipart bodies to the test.
 */
async function watchUploads(page: Page): Promise<() => Promise<{ path: string; fields: string[] }[]>> {
  // An init script runs in each new document before the page's own scripts, so the wrappers are in
  // place before the app sends anything. That is why this must be called before sign-in; a page
  // already loaded would not be changed. A reload starts again with an empty list.
  await page.addInitScript(() => {
    const sent: { path: string; fields: string[] }[] = [];
    (window as unknown as { sentForms: typeof sent }).sentForms = sent;
    // The native methods are kept so the wrappers can hand on to them; calling the prototype's
    // methods from inside would call the wrappers again without end.
    const open = XMLHttpRequest.prototype.open;
    const send = XMLHttpRequest.prototype.send;
    XMLHttpRequest.prototype.open = function (
      this: XMLHttpRequest & { target?: string },
      ...args: unknown[]
    ) {
      // The address is known in open and the body in send, so it is left on the request object for
      // the other wrapper to read. It may be a URL object, hence the String.
      this.target = String(args[1]);
      return (open as (...a: unknown[]) => void).apply(this, args);
    };
    XMLHttpRequest.prototype.send = function (this: XMLHttpRequest & { target?: string }, body) {
      // Requests with other kinds of body, or to other addresses, pass through unrecorded. Forms
      // sent with fetch would not be seen here.
      if (body instanceof FormData && (this.target ?? '').includes('onboarding_documents')) {
        // The form is noted before it goes out, so a refused upload is listed too. A file under
        // document[file] named a.pdf becomes "document[file]=a.pdf", while a text field leaves
        // just its name. Taking the pathname drops any query, so the tests can match the end of
        // the path.
        sent.push({
          path: new URL(this.target!, location.href).pathname,
          fields: [...body.entries()].map(([name, value]) =>
            value instanceof File ? `${name}=${value.name}` : name,
          ),
        });
      }
      return send.call(this, body);
    };
  });
  // Each call reads the list as it stands and brings back a copy, so a test has to ask again after
  // a new upload.
  return () =>
    page.evaluate(() => (window as unknown as { sentForms: { path: string; fields: string[] }[] }).sentForms);
}

/**
 * The name must begin with "Date", which keeps other buttons that mention a date out of the match.
 * The date input takes a year-month-day string whatever format it displays.
 */
async function chooseDate(page: Page, isoDay: string): Promise<void> {
  await page.getByRole('button', { name: /^Date/ }).click();
  const picker = page.getByRole('dialog');
  await picker.locator('input[type="date"]').fill(isoDay);
  await picker.getByRole('button', { name: 'Ok' }).click();
  // A picker still closing would be matched by the next search for a dialog and could cover the
  // button tapped next.
  await picker.waitFor({ state: 'detached', ...SLOW });
}

/** The local day `days` before today, as the date input takes it. */
function daysAgo(days: number): string {
  // Today comes from the test clock, not the machine's. The step back is in blocks of 24 hours,
  // 86,400,000 ms each.
  const day = new Date(testNow() - days * 86_400_000);
  // The date input needs two digits, so 5 becomes "05".
  const two = (n: number) => String(n).padStart(2, '0');
  // Months count from zero, so January's 0 has 1 added and becomes "01". The local parts are used
  // because toISOString would give the UTC day, which can be a different one near midnight.
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

/**
 * The title is used as a pattern and matches part of the row's name, which also holds its
 * progress. A title with brackets or other pattern signs would need escaping first.
 */
async function openSection(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: new RegExp(title) }).click();
}

describe('onboarding documents in the built app', () => {
  it('uploads a double-sided dated document: a future date is refused, then both sides go', async () => {
    const page = await newPage();
    // This has to come before signIn, which loads the app that the recorder must be in.
    const sentForms = await watchUploads(page);
    await signIn(page);
    await openSection(page, 'Your documents');
    const tile = page.getByRole('button', { name: /Driving licence \(both sides\)/ });
    await tile.waitFor(SLOW);
    await look(page, 'onboarding_documents_tiles');

    await tile.click();
    await page.getByRole('heading', { name: 'Upload document' }).waitFor(SLOW);
    await chooseDate(page, '2030-06-01');
    // Both the main area and the exact name are needed: "Upload" on its own would also match "Tap
    // to upload file".
    await page.getByRole('main').getByRole('button', { name: 'Upload', exact: true }).click();
    await page.getByText('Please enter a valid input').waitFor(SLOW);
    // The message has been shown by now, so an empty list means that the press was stopped in the
    // page.
    expect(await sentForms()).toEqual([]);

    await chooseDate(page, daysAgo(300));
    await page.getByRole('button', { name: 'Tap to upload file' }).click();
    await pickThroughSheet(page, 'File', smallPdf('licence-front.pdf'));
    // The second side has a button of its own, used here once the front has been picked.
    await page.getByRole('button', { name: 'Add reverse side' }).click();
    await pickThroughSheet(page, 'File', smallPdf('licence-back.pdf'));
    await look(page, 'onboarding_document_upload');
    await page.getByRole('main').getByRole('button', { name: 'Upload', exact: true }).click();

    await page
      .getByRole('button', { name: /Driving licence \(both sides\)/ })
      .getByText('Document being reviewed')
      .waitFor(SLOW);
    // The rest of the list must be empty: both sides travel in one form, not in one request per
    // side.
    const [upload, ...more] = await sentForms();
    expect(more).toEqual([]);
    expect(upload!.path).toMatch(/onboarding_documents$/);
    // The order of the fields doesn't matter and further ones are allowed; what counts is that
    // both files sit under the right names.
    expect(upload!.fields).toEqual(
      expect.arrayContaining([
        'document[type]',
        'document[file]=licence-front.pdf',
        'document[reverse_side]=licence-back.pdf',
        'document[completion_date]',
      ]),
    );
  });

  it('the multi-type training upload asks for a type, then sends the two ticked', async () => {
    const page = await newPage();
    const sentForms = await watchUploads(page);
    await signIn(page);
    await openSection(page, 'Training');
    const button = page.getByRole('button', { name: 'Upload a certificate' });
    await button.waitFor(SLOW);
    await look(page, 'onboarding_training');

    await button.click();
    await page.getByText('Training certified:').waitFor(SLOW);
    await chooseDate(page, daysAgo(30));
    await page.getByRole('button', { name: 'Tap to upload file' }).click();
    await pickThroughSheet(page, 'File', smallPdf('certificate.pdf'));
    // A date and a file are in place but no type is ticked, so the missing type is what this press
    // is refused for.
    await page.getByRole('main').getByRole('button', { name: 'Upload', exact: true }).click();
    await page.getByText('Action required').waitFor(SLOW);
    expect(await sentForms()).toEqual([]);

    await page.getByRole('button', { name: 'Training certified:' }).click();
    const list = page.getByRole('dialog');
    await list.getByRole('checkbox', { name: 'Fire Safety' }).check();
    await list.getByRole('checkbox', { name: 'Infection Control' }).check();
    await list.getByRole('button', { name: 'Done' }).click();
    // The tick list is a dialog over the form, so it has to be gone before the picture is taken
    // and Upload is pressed.
    await list.waitFor({ state: 'detached', ...SLOW });
    await look(page, 'onboarding_multi_document_upload');
    await page.getByRole('main').getByRole('button', { name: 'Upload', exact: true }).click();
    await page.getByRole('button', { name: 'Upload a certificate' }).waitFor(SLOW);
    const [upload, ...more] = await sentForms();
    expect(more).toEqual([]);
    expect(upload!.path).toMatch(/create_many$/);
    // A form may hold the same field name several times. Two ticked types give two "types[]"
    // entries in the single request.
    expect(upload!.fields.filter((name) => name === 'types[]')).toHaveLength(2);
  });

  it('bulk-uploads three files, reviews one failure, tries again and continues', async () => {
    const page = await newPage();
    const sentForms = await watchUploads(page);
    await signIn(page);
    await openSection(page, 'Upload everything');
    await page.getByRole('button', { name: 'Upload all documents' }).click();
    // The button just tapped has the same words, so the wait asks for a heading to be sure that
    // the uploader itself is open.
    await page.getByRole('heading', { name: 'Upload all documents' }).waitFor(SLOW);
    await page.getByRole('button', { name: 'Tap to upload file' }).click();
    await pickThroughSheet(page, 'File', [
      smallPdf('first.pdf'),
      smallPdf('fail-upload.pdf'),
      smallPdf('third.pdf'),
    ]);
    await page.getByText('1/3').waitFor(SLOW);
    await look(page, 'onboarding_bulk_upload');
    // The files are pages side by side: a swipe turns to the next, and the counter follows.
    const pager = page.getByTestId('bulk-file-pager');
    // The wheel acts on what is under the pointer, and look has just moved the pointer to the
    // corner.
    await pager.hover();
    // The scroll is one pager width, whatever the phone's size: on a pager 390 px wide it is 390
    // px, which is one file further.
    await page.mouse.wheel(await pager.evaluate((element) => element.clientWidth), 0);
    await page.getByText('2/3').waitFor(SLOW);

    await page.getByRole('main').getByRole('button', { name: 'Upload', exact: true }).click();
    await page.getByRole('heading', { name: 'Review uploaded documents' }).waitFor(SLOW);
    // Every file goes in a form of its own, so there are as many entries as files, refused one
    // included.
    const sent = (await sentForms()).map((form) =>
      form.fields.find((field) => field.startsWith('document[file]')),
    );
    // Uploads may leave in any order, so both lists are sorted before they are compared.
    expect(sent.sort()).toEqual(
      ['first.pdf', 'fail-upload.pdf', 'third.pdf'].map((n) => `document[file]=${n}`).sort(),
    );
    await page.getByText('Some documents failed to upload', { exact: false }).waitFor(SLOW);
    expect(await page.locator('[data-upload="failed"]').count()).toBe(1);
    expect(await page.locator('[data-upload="uploaded"]').count()).toBe(2);
    await look(page, 'onboarding_bulk_review');

    // The refusal hangs on the file's name, which trying again does not change, so one failure is
    // still expected afterwards.
    await page.getByRole('button', { name: 'Try again' }).click();
    await settled(page);
    expect(await page.locator('[data-upload="failed"]').count()).toBe(1);
    // Deleting the failed file leaves the two that went through, and the summary then turns to
    // success.
    await page.locator('[data-upload="failed"]').getByRole('button', { name: 'Delete' }).click();
    await page.getByText('All selected files have uploaded successfully.').waitFor(SLOW);
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('heading', { name: 'Overall Progress' }).waitFor(SLOW);
    // The files credit the bulk uploader's section, not Training, which sends the same empty answers.
    await page
      .getByRole('button', { name: /Upload everything/ })
      .getByText('100%')
      .waitFor(SLOW);
    await page
      .getByRole('button', { name: /Training/ })
      .getByText('0%')
      .waitFor(SLOW);
  });

  it('answers the photo question with a blank photo after the quality prompt, in one multipart send', async () => {
    const page = await newPage();
    const puts: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'PUT' && request.url().includes('onboarding/show')) {
        // A request without a content type is still put in the list, so the count below stays
        // right.
        puts.push(request.headers()['content-type'] ?? '');
      }
    });
    await signIn(page);
    await openSection(page, 'Your photo');
    const box = page.getByTestId('displayed-image');
    await box.waitFor(SLOW);
    // The placeholder text stands in the box before a photo is chosen; its going, further down,
    // shows that the photo was taken up.
    await page.getByText('Image not loading').waitFor(SLOW);
    await look(page, 'onboarding_photo_question');

    await box.click();
    await pickThroughSheet(page, 'Photo Library', await blankPhoto(page));
    const prompt = page.getByRole('dialog', { name: /hard to read/ });
    // The prompt follows an examination of the photo, so it gets twice the usual time.
    await prompt.waitFor(RECOGNITION);
    await prompt.getByRole('button', { name: 'Use photo anyway' }).click();
    await page.getByText('Image not loading').waitFor({ state: 'detached', ...SLOW });
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByText('Section Complete').first().waitFor(SLOW);
    expect(puts).toHaveLength(1);
    // A multipart content type goes on with a boundary that differs from request to request, so
    // part of the header is compared, not the whole.
    expect(puts[0]).toContain('multipart/form-data');
  });
});

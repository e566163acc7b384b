/*
 * Drives the gallery's document upload in a phone-sized page, from picking a file through checking
 * and previewing it to sending it to the demo marketplace. Tests open the gallery and feed fixture
 * files through real file dialogs, then read the outcome from the screen, from tracked events
 * printed on the page as JSON, and from the uploads the marketplace recorded. The marketplace must
 * have started before its uploads are read. The first photo measurement in a page gets a longer
 * timeout than later steps.
 */
import type { FileChooser, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  SLOW,
  checkScreen,
  demoMarketplaceStarted,
  horizontalOverflow,
  phonePagePerTest,
  screenshot,
  visitGallery,
} from './support/app';
import {
  blankPhoto,
  sharpTextPhoto,
  sidewaysPhoto,
  sixMegabyteFile,
  smallPdf,
  type FixtureFile,
} from './support/document_fixtures';
import { everythingStored } from './support/stored';

const newPage = phonePagePerTest();
/** The first measurement loads the text recogniser (its worker, engine and English data). */
const RECOGNITION = { timeout: 2 * SLOW.timeout };

/** Every request the page makes; those to the demo marketplace must be answered by its service worker. */
function watchRequests(page: Page): { readonly left: () => string[] } {
  const left: string[] = [];
  // Listening on the context rather than the page also covers requests from other pages that share
  // it.
  page.context().on('requestfinished', (request) => {
    const url = new URL(request.url());
    if (url.protocol === 'data:' || url.protocol === 'blob:' || url.hostname === '127.0.0.1') return;
    void request.response().then((response) => {
      // A request without a response counts as left too, because the optional chaining then gives
      // undefined.
      if (!response?.fromServiceWorker()) left.push(request.url());
    });
  });
  // A failed request has no response to ask about, so the host alone decides here.
  page.context().on('requestfailed', (request) => {
    const url = new URL(request.url());
    if (url.hostname !== '127.0.0.1') left.push(request.url());
  });
  // Hands out the live array, so a caller sees whatever has been collected by the time it asks.
  return { left: () => left };
}

async function openGallery(page: Page): Promise<void> {
  await visitGallery(page, 'file_choice', (p) =>
    p.getByRole('button', { name: 'Choose a document' }).waitFor(),
  );
}

/** Opens the sheet and picks the file through the row's own file dialog. */
async function pick(page: Page, row: 'Camera' | 'Photo Library' | 'File', file: FixtureFile): Promise<void> {
  await page.getByRole('button', { name: 'Choose a document' }).click();
  const sheet = page.getByRole('dialog', { name: 'Upload document' });
  await sheet.waitFor();
  // The wait is set up before the click; a dialog opened by the click could otherwise fire its
  // event before anyone listens.
  const chooser: Promise<FileChooser> = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: row, exact: true }).click();
  await (await chooser).setFiles(file);
}

async function trackedEvents(page: Page): Promise<Record<string, unknown>[]> {
  // Missing text is read as an empty list, so a comparison with expected events fails plainly
  // instead of the parser throwing.
  return JSON.parse((await page.getByTestId('events').textContent()) ?? '[]') as Record<string, unknown>[];
}

describe('choosing a document or photo and sending it', () => {
  it('a sharp photo is used as its compressed copy without a prompt, and travels as the document form', async () => {
    const page = await newPage();
    const requests = watchRequests(page);
    await openGallery(page);
    await page.getByRole('button', { name: 'Choose a document' }).click();
    await page.getByRole('dialog', { name: 'Upload document' }).waitFor();
    await checkScreen(page, 'file choice sheet');
    await screenshot(page, 'file_choice_sheet');
    // Closes the sheet opened for the screenshot, since pick starts from the gallery's button and
    // opens the sheet itself.
    await page.keyboard.press('Escape');

    await pick(page, 'Camera', await sharpTextPhoto(page));
    await page.getByText('Chosen: certificate_out.jpg (900×1200)').waitFor(RECOGNITION);
    // Comparing the whole array also proves that exactly one event was tracked. The score varies,
    // so only its type is fixed here and its lower bound is checked next.
    expect(await trackedEvents(page)).toEqual([
      {
        'Readable text percentage': expect.any(Number),
        'Confidence threshold': 0.6,
        'Document type': 'DBS',
        'Minimum percent over threshold': 60,
        Action: 'No warning shown',
        'Compressed image used': true,
      },
    ]);
    expect((await trackedEvents(page))[0]?.['Readable text percentage']).toBeGreaterThanOrEqual(60);
    // The recogniser's worker runs under the page's own policy: a request to a host the policy leaves out is
    // refused inside it, as it would be in the page.
    const recogniser = page.workers().find((worker) => worker.url().startsWith('blob:'));
    expect(recogniser).toBeDefined();
    // The function runs inside the worker, so self is the worker's own scope and the policy tested
    // is the one applied there.
    const violated = await recogniser!.evaluate(
      () =>
        new Promise<string>((resolve) => {
          // Registered before the fetch so the violation can't be missed. The promise settles
          // once: either the event names the directive, or after three seconds 'none' makes the
          // expectation fail rather than hang.
          self.addEventListener('securitypolicyviolation', (event) => resolve(event.violatedDirective));
          fetch('https://elsewhere.example/').catch(() => {});
          setTimeout(() => resolve('none'), 3000);
        }),
    );
    expect(violated).toBe('connect-src');
    await page.getByRole('img', { name: 'certificate_out.jpg' }).waitFor();
    await screenshot(page, 'file_choice_photo_preview');

    await page.getByRole('button', { name: 'Send as DBS' }).click();
    await page.getByTestId('sent').getByText('Sent').waitFor();
    await demoMarketplaceStarted(page);
    const received = await page.evaluate(() => window.demoMarketplace?.documentUploads() ?? []);
    // Field order matters, as arrays are compared position by position. The file's size depends on
    // the compression, so any number is accepted.
    expect(received).toEqual([
      {
        path: 'api/v1/documents',
        userId: 1022,
        fields: [
          { name: 'document[user_id]', text: '1022' },
          { name: 'document[completion_date]', text: '2025-03-01 00:00:00.000' },
          { name: 'document[type]', text: 'DBS' },
          { name: 'document[file]', file: { name: 'certificate_out.jpg', size: expect.any(Number) } },
        ],
      },
    ]);
    expect(requests.left()).toEqual([]);
  });

  it('a blank photo asks first; "Use photo anyway" takes it, "Retake photo" takes nothing and keeps the sheet', async () => {
    const page = await newPage();
    await openGallery(page);
    await pick(page, 'Photo Library', await blankPhoto(page));
    const prompt = page.getByRole('dialog', { name: /hard to read/ });
    await prompt.waitFor(RECOGNITION);
    await checkScreen(page, 'image quality prompt');
    await screenshot(page, 'image_quality_prompt');
    await prompt.getByRole('button', { name: 'Retake photo' }).click();
    await prompt.waitFor({ state: 'detached' });
    // The retake must leave the gallery's choice untouched, although the blank photo had already
    // been read and measured.
    await expect(page.getByTestId('chosen').textContent()).resolves.toBe('Nothing chosen');
    const sheet = page.getByRole('dialog', { name: 'Upload document' });
    expect(await sheet.isVisible()).toBe(true);

    // The sheet is still open after the retake, so its row is clicked directly; pick would first
    // click the gallery's button again.
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: 'Photo Library' }).click();
    await (await chooser).setFiles(await blankPhoto(page));
    await prompt.getByRole('button', { name: 'Use photo anyway' }).click();
    // The name without "_out" and the full 1200×1600 size show that the original was taken,
    // matching the false flag in both events below.
    await page.getByText('Chosen: blank.jpg (1200×1600)').waitFor();
    expect((await trackedEvents(page)).map((e) => [e.Action, e['Compressed image used']])).toEqual([
      ['Image retaken after warning', false],
      ['Warning dismissed', false],
    ]);
  });

  it('a sideways photo is turned upright by its orientation tag', async () => {
    const page = await newPage();
    await openGallery(page);
    await pick(page, 'Camera', await sidewaysPhoto(page));
    // Turning 1600×1200 upright gives 1200×1600, and scaling by 0.75 gives the 900×1200 expected
    // below. An unturned copy would be wider than it is high.
    await page.getByText(/^Chosen: sideways_out\.jpg/).waitFor(RECOGNITION);
    // Stored 1600 wide and 1200 high; the copy is upright (and scaled to 1200 high). Its size is read after the
    // name is shown, so the text is waited for.
    await expect
      .poll(() => page.getByTestId('chosen').textContent(), RECOGNITION)
      .toBe('Chosen: sideways_out.jpg (900×1200)');
  });

  it('a PDF is previewed page by page', async () => {
    const page = await newPage();
    await openGallery(page);
    await pick(page, 'File', smallPdf());
    await page.getByText('Chosen: certificate.pdf').waitFor();
    const view = page.getByRole('document', { name: 'certificate.pdf' });
    await view.locator('canvas').first().waitFor();
    // count() doesn't retry, so the preview must report that it is no longer busy before its
    // canvases are counted.
    await page.waitForFunction(
      () => document.querySelector('[role="document"]')?.getAttribute('aria-busy') === 'false',
    );
    expect(await view.locator('canvas').count()).toBe(1);
    await checkScreen(page, 'PDF preview');
    await screenshot(page, 'file_choice_pdf_preview');

    await page.getByRole('button', { name: 'Send as DBS' }).click();
    await page.getByTestId('sent').getByText('Sent').waitFor();
    // The picked file, its preview and the sent form stay in memory: nothing of them is kept at rest.
    const stored = await everythingStored(page, { caches: true });
    // Finding a known name first proves that the storage dump has content; on an empty dump the
    // absences checked next would pass without meaning anything.
    expect(stored).toContain('ostrel_local_store');
    expect(stored).not.toContain('Certificate of completion');
    expect(stored).not.toContain('%PDF');
    expect(stored).not.toContain('files.demo-marketplace.test');
  });

  it('a 6 MB file is refused with the formats named, and nothing is sent', async () => {
    const page = await newPage();
    await openGallery(page);
    await pick(page, 'File', sixMegabyteFile());
    // The oversized file can still be chosen; the refusal comes only when it is sent.
    await page.getByText('Chosen: scan-6mb.pdf').waitFor();
    await page.getByRole('button', { name: 'Send as DBS' }).click();
    await page.getByTestId('sent').getByText('.pdf, .jpeg, .png, 5MB max.').waitFor();
    await demoMarketplaceStarted(page);
    // Without the marketplace this yields undefined, not 0, so its absence can't pass for "nothing
    // sent".
    expect(await page.evaluate(() => window.demoMarketplace?.documentUploads().length)).toBe(0);
  });

  it('at 200 % text the sheet and the prompt still fit the phone', async () => {
    const page = await newPage();
    await openGallery(page);
    // Sizes given in rem follow the root font size, so this enlarges them before the sheet is
    // opened.
    await page.evaluate(() => {
      document.documentElement.style.fontSize = '200%';
    });
    await pick(page, 'Photo Library', await blankPhoto(page));
    await page.getByRole('dialog', { name: /hard to read/ }).waitFor(RECOGNITION);
    expect(await horizontalOverflow(page)).toBeLessThanOrEqual(0);
    await screenshot(page, 'image_quality_prompt_large_text');
    // Retaking closes the prompt but keeps the sheet, which is what the last screenshot shows at
    // large text.
    await page.getByRole('button', { name: 'Retake photo' }).click();
    await screenshot(page, 'file_choice_sheet_large_text');
  });
});

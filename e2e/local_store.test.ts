/*
 * Saves a text through the gallery's `local_store` page, then compares what the page shows after a
 * reload with what the database holds. `rawEntries` reads IndexedDB directly from inside the page,
 * so values appear as stored, not as the app would hand them back.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { newPhoneContext, visitGallery } from './support/app';
import { launchChromium } from './support/chromium';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  // The browser is unset if its launch failed, and the optional call keeps that error from being
  // followed by a second one.
  await browser?.close();
});

/** Every row of the store's entries table, as IndexedDB holds it at rest. */
async function rawEntries(page: Page): Promise<string> {
  return page.evaluate(
    () =>
      new Promise<string>((resolve, reject) => {
        // No version is given, so the existing one is opened. The page must already have created
        // the `entries` table.
        const open = indexedDB.open('ostrel_local_store');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const all = open.result.transaction('entries').objectStore('entries').getAll();
          // Binary values would turn into `{}` or long lists of numbers in JSON; a 16-byte view
          // becomes `<16 bytes>` instead.
          all.onsuccess = () =>
            resolve(
              JSON.stringify(all.result, (_k, v: unknown) =>
                v instanceof ArrayBuffer || ArrayBuffer.isView(v)
                  ? `<${(v as ArrayBuffer).byteLength} bytes>`
                  : v,
              ),
            );
          all.onerror = () => reject(all.error);
        };
      }),
  );
}

describe('the local object store in the browser', () => {
  it('keeps records across a reload, and an encrypted box holds no plaintext', async () => {
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    await visitGallery(page, 'local_store', (p) => p.getByText('plain: (none)').waitFor());

    await page.getByLabel('Value').fill('Jo Bloggs, 12 Elm Road');
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByText('secret: Jo Bloggs, 12 Elm Road').waitFor();

    // The reload drops everything in memory, so both lines can only come back from storage.
    await page.reload();
    await page.getByText('plain: Jo Bloggs, 12 Elm Road').waitFor();
    await page.getByText('secret: Jo Bloggs, 12 Elm Road').waitFor();

    const raw = await rawEntries(page);
    // Both names must be present first, so that the single occurrence counted below is not due to
    // a record that was never written.
    expect(raw).toContain('gallery_note');
    expect(raw).toContain('userDetailsBox');
    // The plain box shows the text once; the encrypted box adds no second copy.
    expect(raw.split('Jo Bloggs').length - 1).toBe(1);
    await context.close();
  });
});

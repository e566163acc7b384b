/*
 * Runs the built app in Chromium and checks what has to survive rough handling: its script policy,
 * a failed start, a repeated refresh and an account still under review. `newPage` supplies the
 * page, and hooks that must be in place early go in with `addInitScript` before the first visit.
 * Outcomes are then read from the screen, from the page's requests or from values left on
 * `window`. Most of this goes to the main build; the text recogniser's worker is fetched from the
 * separate origin that the global setup provides.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { SLOW, checkScreen, phonePagePerTest, screenshot, signInWithPasscode, visit } from './support/app';

/*
 * What must hold however the app is used: the page's security policy, a start that fails shown as such, the
 * refresh of the dashboard by mouse and by its refresh action. Every demo passcode is 123456.
 */
const newPage = phonePagePerTest();

/** The policy violations the page reports, from now on. */
async function recordViolations(page: Page): Promise<() => Promise<string[]>> {
  // Call this before the first visit: an init script runs ahead of the page's own scripts in
  // documents loaded later, so violations during start-up are caught too. Each new document begins
  // with an empty list.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { violations: string[] }).violations = seen;
    // An entry joins directive and blocked source with a space, so a refused inline script reads
    // `script-src-elem inline`.
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.violatedDirective} ${event.blockedURI}`),
    );
  });
  // Reads the list at the moment of the call, and only for the document then open.
  return () => page.evaluate(() => (window as unknown as { violations: string[] }).violations);
}

describe('hardening, in Chromium', () => {
  it('the page carries a Content-Security-Policy, and signing in breaks none of it', async () => {
    const page = await newPage();
    const violations = await recordViolations(page);
    await visit(page, '/', (p) => p.getByRole('heading', { name: 'Welcome', exact: true }).waitFor());

    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(policy).toContain("default-src 'self'");
    // Code from the app itself only (the text recogniser's engine may compile its WebAssembly).
    expect(policy).toContain("script-src 'self' 'wasm-unsafe-eval';");
    // The space after the host keeps a longer host name with the same beginning from matching, and
    // requires another source to follow it.
    expect(policy).toMatch(/connect-src 'self' https:\/\/api\.demo-marketplace\.test /);
    // An inline script (what an injected piece of markup would carry) does not run.
    const ran = await page.evaluate(() => {
      // A permitted inline script runs synchronously when it is appended, so the flag can be read
      // straight afterwards.
      const script = document.createElement('script');
      script.textContent = 'window.inlineScriptRan = true';
      document.head.append(script);
      return (window as unknown as { inlineScriptRan?: boolean }).inlineScriptRan === true;
    });
    expect(ran).toBe(false);
    // Exactly one entry: loading the first screen broke nothing, and the script above was refused.
    expect(await violations()).toEqual(['script-src-elem inline']);

    // Sign-in carries on in the open document. A full load here would start a new list, and the
    // last check, which still expects the earlier entry, would fail.
    await signInWithPasscode(page, 'worker@demo-marketplace.test', { opened: true });
    await page.getByText('Here are your latest updates').waitFor(SLOW);
    expect(await violations()).toEqual(['script-src-elem inline']);
  });

  it('the build without the demo marketplace serves the text recogniser’s worker with no source-map reference', async () => {
    const page = await newPage();
    await page.goto(inject('offlineAppOrigin'));
    // Fetched from inside the page so that the relative path resolves against the origin just
    // opened.
    const worker = await page.evaluate(async () => {
      const reply = await fetch('/text-recognition/worker.min.js');
      return { status: reply.status, text: await reply.text() };
    });
    expect(worker.status).toBe(200);
    // Status 200 alone would also fit a short fallback page; the minimum length asks for a body of
    // a script's size.
    expect(worker.text.length).toBeGreaterThan(10_000);
    expect(worker.text).not.toContain('sourceMappingURL');
  });

  it('a start that cannot open the local store shows a full-screen error with "Try again", not a blank page', async () => {
    const page = await newPage();
    // This runs again on every load. `sessionStorage` outlives a reload in the same tab, so once
    // the flag is `yes` the browser's real `indexedDB` is left in place.
    await page.addInitScript(() => {
      if (sessionStorage.getItem('store-back') === 'yes') return;
      const refuse = () => {
        throw new DOMException('The storage is unavailable', 'UnknownError');
      };
      // `indexedDB` has no setter, so plain assignment would not replace it. Opening and deleting
      // throw at once, while the other two members still answer.
      Object.defineProperty(window, 'indexedDB', {
        configurable: true,
        value: { open: refuse, deleteDatabase: refuse, databases: () => Promise.resolve([]), cmp: () => 0 },
      });
    });
    await visit(page, '/', (p) => p.getByRole('heading', { name: 'Something has gone wrong' }).waitFor(SLOW));
    await expect(page.getByRole('alert').textContent()).resolves.toContain('or try again');
    await screenshot(page, 'startup_failure');

    // The store is back: trying again starts the app.
    await page.evaluate(() => sessionStorage.setItem('store-back', 'yes'));
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByRole('heading', { name: 'Welcome', exact: true }).waitFor(SLOW);
  });

  it('a worker with a mouse refreshes the dashboard by dragging it down or with "Update"', async () => {
    const page = await newPage();
    await signInWithPasscode(page, 'worker@demo-marketplace.test');
    const greeting = page.getByText('Here are your latest updates');
    await greeting.waitFor(SLOW);
    await checkScreen(page, 'dashboard with its refresh action');

    // Listening starts once the dashboard is up, so the requests of its first load are not
    // counted.
    const userFetches: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('users/current')) userFetches.push(request.url());
    });
    const box = (await greeting.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y);
    await page.mouse.down();
    // The 120 pixels are covered in 8 moves of 15 each, which gives the page a gradual drag rather
    // than a single jump.
    await page.mouse.move(box.x + box.width / 2, box.y + 120, { steps: 8 });
    await page.mouse.up();
    await expect.poll(() => userFetches.length, SLOW).toBeGreaterThanOrEqual(1);

    const update = page.getByRole('button', { name: 'Update' });
    expect(await update.isVisible()).toBe(true);
    await update.focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => userFetches.length, SLOW).toBeGreaterThanOrEqual(2);
    await screenshot(page, 'dashboard_refresh_action');
  });

  it.each([1, 2, 3])(
    'a worker under review is told "still under review" on the production build (run %i)',
    async () => {
      const page = await newPage();
      await signInWithPasscode(page, 'review.worker@demo-marketplace.test');
      await page.getByText('Your account is under review').waitFor(SLOW);
      // Narrowed by text because other alerts may be on screen; the count below then requires the
      // message to appear once, not stacked.
      const told = page.getByRole('alert').filter({ hasText: 'Your account is still under review' });
      await told.waitFor(SLOW);
      expect(await told.count()).toBe(1);
    },
  );
});

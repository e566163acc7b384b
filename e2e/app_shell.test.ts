/*
 * Walks the app through its first start, its landing navigator, reloads and the back button, then
 * through signing in, the tabs and a shift link opened while signed out. One Chromium is shared,
 * but each test gets a new context, so no session is left over and the intro still lies ahead; the
 * sign-in helper relies on that, as it begins by clicking through the intro. Many screens go to
 * the accessibility check through a helper that first lets their animations end. The address is
 * compared as well as the drawing, since different screens can share the path "/".
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_PASSCODE, SLOW, checkScreen, newPhoneContext, screenshot, visit } from './support/app';
import { launchChromium } from './support/chromium';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * The exact match matters for the tab loop below: otherwise "Shifts" would also match a heading
 * "My shifts".
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/** Waits for the screen's transitions to end, so that the accessibility check sees its final colours. */
async function settled(page: Page): Promise<void> {
  // An animation that repeats for ever would never end, so it is passed over: an endless spinner
  // does not hold up the wait, while a 300 ms fade does until it stops running. The undefined
  // fills the place of the page function's argument; without it the options would be taken for
  // that argument and the polling interval would be lost.
  await page.waitForFunction(
    () =>
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
    undefined,
    { polling: 100 },
  );
}

async function check(page: Page, label: string): Promise<void> {
  await settled(page);
  await checkScreen(page, label);
}

async function throughTheIntro(page: Page): Promise<void> {
  // The three pages have a button of the same name, so each heading is awaited before the click;
  // otherwise a click could land on the page being left. The intro's first page must be showing or
  // about to show when this is called.
  for (const title of ['Welcome', 'Everything in one app', "We're here"]) {
    await heading(page, title).waitFor();
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
  }
  // On return the landing screen is ready, so callers can use its buttons at once.
  await page.getByRole('button', { name: 'Log in / Sign up' }).waitFor();
}

describe('the app shell in Chromium', () => {
  it('starts fresh on the intro pages and reaches the landing screen', async () => {
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    await visit(page, '/', (p) => heading(p, 'Welcome').waitFor());
    await screenshot(page, 'intro_welcome');
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    await heading(page, 'Everything in one app').waitFor();
    await check(page, 'intro shifts');
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    await heading(page, "We're here").waitFor();
    await check(page, 'intro support');
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    await page.getByRole('button', { name: 'Log in / Sign up' }).waitFor();
    await check(page, 'landing');
    await screenshot(page, 'landing');
    // Three steps further on the path is still "/": the intro pages and the landing screen share
    // it.
    expect(new URL(page.url()).pathname).toBe('/');
    await context.close();
  });

  it('goes back as a phone does: the landing navigator first, then the routes beneath', async () => {
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    await visit(page, '/', (p) => heading(p, 'Welcome').waitFor());
    await throughTheIntro(page);
    await page.getByRole('button', { name: 'What is Ostrel?' }).click();
    await heading(page, 'About us').waitFor();
    await check(page, 'about us in the landing navigator');
    await page.goBack();
    await page.getByRole('button', { name: 'Log in / Sign up' }).waitFor();
    await page.getByRole('button', { name: 'Log in / Sign up' }).click();
    await heading(page, 'Enter your email').waitFor();
    await check(page, 'e-mail step');
    // The app bar's back control and the browser's back button both pop the landing navigator.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Log in / Sign up' }).waitFor();
    // The landing button could be found while the e-mail step is still in the document; a count of
    // 0 shows that the step was really removed.
    expect(await heading(page, 'Enter your email').count()).toBe(0);
    await context.close();
  });

  it('keeps the current route on reload and builds the one beneath when going back', async () => {
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    // The address is asked for directly, without passing through Welcome in this test, yet going
    // back further down must arrive at Welcome under "/".
    await visit(page, '/about_us', (p) => heading(p, 'About us').waitFor());
    await page.reload();
    await heading(page, 'About us').waitFor();
    expect(new URL(page.url()).pathname).toBe('/about_us');
    // The entry beneath is another document's since the reload: what counts is that it is drawn, not its "load".
    await page.goBack({ waitUntil: 'commit' });
    // Having Welcome on screen is also what the sign-in below needs, because it starts with the
    // intro.
    await heading(page, 'Welcome').waitFor();
    expect(new URL(page.url()).pathname).toBe('/');
    // Signed in, a route that needs an argument it did not get shows the not-found page, also after a reload,
    // and "Back" leads home (signed out, every signed-in page gives way to the first screen instead).
    await signIn(page);
    await visit(page, '/shift_by_id', (p) =>
      heading(p, "We couldn't find what you're looking for").waitFor(SLOW),
    );
    await page.reload();
    await heading(page, "We couldn't find what you're looking for").waitFor(SLOW);
    expect(new URL(page.url()).pathname).toBe('/shift_by_id');
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByText('Here are your latest updates').waitFor(SLOW);
    expect(await heading(page, "We couldn't find what you're looking for").count()).toBe(0);
    await context.close();
  });
});

const DEMO_WORKER_EMAIL = 'worker@demo-marketplace.test';

/** Signs the demo worker in from the landing screen with the e-mailed passcode. */
async function signIn(page: Page, { home = true } = {}): Promise<void> {
  await throughTheIntro(page);
  await page.getByRole('button', { name: 'Log in / Sign up' }).click();
  await heading(page, 'Enter your email').waitFor();
  await page.getByRole('textbox', { name: 'Enter your email' }).fill(DEMO_WORKER_EMAIL);
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await heading(page, 'Enter the code').waitFor();
  await check(page, 'passcode step');
  await page.getByRole('textbox', { name: 'Enter the code' }).fill(DEMO_PASSCODE);
  // With home set to false this wait is left out, because a link opened before signing in leads to
  // another page than the home. The caller then waits for its own target.
  if (home) await page.getByRole('navigation').waitFor(SLOW);
}

describe('signed in', () => {
  it('shows the home with its five tabs, and switching tabs works', async () => {
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    await visit(page, '/', (p) => heading(p, 'Welcome').waitFor());
    await signIn(page);
    const tabs = page.getByRole('navigation').getByRole('button');
    // Compared as a whole list, so a missing tab, an extra one or a changed order fails.
    expect(await tabs.allTextContents()).toEqual([
      'Dashboard',
      'Find shifts',
      'My shifts',
      'Timesheets',
      'Profile',
    ]);
    await page.getByText('Here are your latest updates').waitFor();
    await check(page, 'dashboard');
    await screenshot(page, 'dashboard');
    // The "Find shifts" tab is the browse screen, titled "Shifts".
    const titles: Record<string, string> = { 'Find shifts': 'Shifts' };
    for (const tab of ['Find shifts', 'My shifts', 'Timesheets', 'Profile']) {
      await page.getByRole('navigation').getByRole('button', { name: tab }).click();
      // A tab without an entry in titles is expected to have its own label as heading: "Find
      // shifts" waits for "Shifts", "Timesheets" for "Timesheets".
      await heading(page, titles[tab] ?? tab).waitFor();
      await check(page, `${tab} tab`);
    }
    await page.getByRole('navigation').getByRole('button', { name: 'Dashboard' }).click();
    await page.getByText('Here are your latest updates').waitFor();
    // The signed-in home is the first route: reload keeps it, and the landing navigator's routes are gone.
    await page.reload();
    await page.getByRole('navigation').waitFor(SLOW);
    expect(new URL(page.url()).pathname).toBe('/');
    await context.close();
  });

  it('follows a shift link that opened the app while signed out, once the worker has signed in', async () => {
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    await visit(page, '/shifts/42?utm_campaign=spring', (p) => heading(p, 'Welcome').waitFor());
    // The link's path has already given way to "/", so the shift page that follows the sign-in
    // cannot come from the path in the address bar; the app has to have kept the link.
    expect(new URL(page.url()).pathname).toBe('/');
    await signIn(page, { home: false });
    // The demo marketplace has no shift 42: the shift page says so.
    await heading(page, 'Error').waitFor(SLOW);
    await page.getByText('Something has gone wrong').waitFor();
    await check(page, 'shift link target');
    // The link /shifts/42 ends up on the route /shift_by_id, so that is the path to compare with.
    expect(new URL(page.url()).pathname).toBe('/shift_by_id');
    // Going back shows that the home lies beneath the shift page: following the link must not
    // leave the worker without a way to the tabs.
    await page.goBack();
    await page.getByRole('navigation').waitFor();
    await context.close();
  });
});

/*
 * Drives the built app in a phone-sized browser page as several demo accounts and follows their
 * onboarding through the roles, labels and texts on screen. A test takes its own page, signs in
 * with a passcode or opens a gallery screen, then moves on by waiting for something the next
 * screen shows. Those waits set the pace: counts and addresses are read at once, so they come
 * after a wait that proves the screen has changed. The look helper is the shared checkpoint and
 * puts the text size back, so a test can go on from where it stood.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  SLOW,
  checkScreen,
  horizontalOverflow,
  phonePagePerTest,
  screenshot,
  settleAnimations,
  signInWithPasscode,
  visitGallery,
} from './support/app';
import { pastUnlockPrompts } from './support/onboarding_steps';

/*
 * Onboarding in the built app over the demo marketplace (demo/seed/onboarding.ts): Robin Modular
 * (modules.onboarding@…) has the modular display, Morgan Classic (classic.onboarding@…) the classic one and Drew
 * Almost (last.onboarding@…) one section left; Jo Onboarding (onboarding.worker@…) starts with the "Get started"
 * step. The staff member opens a worker's onboarding from the search.
 */

const newPage = phonePagePerTest();

/** Checks the screen as it is, and again with the text at 200 %, each with a screenshot; nothing runs wider. */
async function look(page: Page, name: string): Promise<void> {
  // No hover left on whatever now sits under the last tap.
  await page.mouse.move(0, 0);
  // Measuring or photographing in mid-transition would give a different result from run to run, so
  // this comes before the checks.
  await settleAnimations(page);
  await checkScreen(page, name);
  // Zero or less passes, so content narrower than the screen is no failure; a positive figure
  // means something sticks out sideways.
  expect(await horizontalOverflow(page)).toBeLessThanOrEqual(0);
  await screenshot(page, name);
  // Sizes in rem follow the root element: with a browser default of 16px, 1rem goes from 16px to
  // 32px. Sizes fixed in px stay as they are, so the layout has to cope with the mix.
  await page.evaluate(() => {
    document.documentElement.style.fontSize = '200%';
  });
  // The larger text moves the layout and may start transitions of its own, so the page is settled
  // a second time before it is measured.
  await settleAnimations(page);
  expect(await horizontalOverflow(page)).toBeLessThanOrEqual(0);
  await screenshot(page, `${name}_large_text`);
  // The steps after a look go on at the normal size. A failed expectation above skips this, which
  // does no harm to other tests because the page belongs to this one.
  await page.evaluate(() => {
    document.documentElement.style.fontSize = '';
  });
}

describe('onboarding in the built app', () => {
  it('the modular worker answers a section of a module and finds it in review', async () => {
    const page = await newPage();
    // Sign-in is told not to wait for a screen; the heading on the next line is what shows that
    // this account has arrived at its module list.
    await signInWithPasscode(page, 'modules.onboarding@demo-marketplace.test', { waitFor: 'none' });
    await page.getByRole('heading', { name: 'Follow the steps below:' }).waitFor(SLOW);
    // isVisible answers at once and does not wait, so it relies on the heading awaited just above
    // being on the same screen.
    await expect(page.getByRole('heading', { name: 'Hi Robin!' }).isVisible()).resolves.toBe(true);
    await look(page, 'onboarding_modules');

    // A pattern matches part of the button's name. The rows carry more than their title, such as
    // the status read further down, so an exact name would not find them.
    await page.getByRole('button', { name: /Your details/ }).click();
    await page.getByRole('heading', { name: 'Your details' }).waitFor(SLOW);
    await look(page, 'onboarding_module_detail');

    await page.getByRole('button', { name: /About you/ }).click();
    await page.getByText('Who are you?').first().waitFor(SLOW);
    // Continue is pressed with nothing filled in, to bring up the required marks. The page must
    // stay where it is, as the next steps fill in its fields.
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByText('Required').first().waitFor(SLOW);
    await look(page, 'onboarding_page_required');

    await page.getByRole('textbox', { name: 'Preferred name' }).fill('Robin');
    await page.getByRole('button', { name: 'Date of birth' }).click();
    // OK takes the date the picker opened on; this test doesn't depend on which one that is.
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    await page.getByRole('button', { name: 'Continue' }).click();

    // first() is needed where a text may appear more than once: Playwright refuses to act on a
    // locator that matches several elements.
    await page.getByText('Getting to shifts').first().waitFor(SLOW);
    // Without exact, getByText matches any part of a text and ignores case, so "Bus" would also
    // find a word such as "business".
    await page.getByText('Bus', { exact: true }).click();
    await page.getByRole('textbox', { name: 'Longest journey (minutes)' }).fill('40');
    await page.getByRole('checkbox', { name: /I will tell you/ }).check();
    await look(page, 'onboarding_page_choice');
    await page.getByRole('button', { name: 'Continue' }).click();

    // A module's section ends back on the module, without a success screen.
    await page.getByRole('heading', { name: 'Your details' }).waitFor(SLOW);
    const row = page.getByRole('button', { name: /About you/ });
    // The search is confined to this row, so another section that is already in review cannot
    // satisfy the wait.
    await row.getByText('In review').waitFor(SLOW);
    // A count of zero proves something only once the module is back on screen; read right after
    // Continue, it could pass before a success screen had time to appear.
    expect(await page.getByText('Section Complete').count()).toBe(0);
    await look(page, 'onboarding_module_in_review');
  });

  it('the header step sent, the home shows it done in review, and it opens again with its answers', async () => {
    const page = await newPage();
    await signInWithPasscode(page, 'onboarding.worker@demo-marketplace.test', { waitFor: 'none' });
    // The helper gives back a locator, which is waited on again after the step is sent, as proof
    // that the home is showing.
    const modules = await pastUnlockPrompts(page);

    await page.getByRole('button', { name: 'Start now' }).click();
    await page.getByText('About you', { exact: true }).first().waitFor(SLOW);
    await page.getByRole('textbox', { name: 'Last name' }).fill('Onboarding');
    await page.getByRole('button', { name: 'Date of birth' }).click();
    // The picker opens on the latest date allowed.
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    await page.getByRole('textbox', { name: 'Years of care experience' }).fill('4');
    await page.getByRole('button', { name: 'Continue' }).click();

    await page.getByText('How would you like to work?').first().waitFor(SLOW);
    await page.getByText('Car', { exact: true }).click();
    await page.getByText('Days', { exact: true }).click();
    await page.getByRole('button', { name: 'Select' }).first().click();
    await page.getByRole('checkbox', { name: /I confirm/ }).check();
    await page.getByRole('button', { name: 'Continue' }).click();

    await page.getByText('Type your postcode, then find your address.').first().waitFor(SLOW);
    await page.getByRole('textbox', { name: 'Postcode' }).fill('LS1 4AP');
    // The address is typed in, so the test doesn't depend on a postcode lookup finding anything.
    await page.getByRole('button', { name: 'Enter my address by hand' }).click();
    await page.getByRole('textbox', { name: 'Address line 1' }).fill('1 Park Row');
    await page.getByRole('textbox', { name: 'Town or city' }).fill('Leeds');
    await page.getByRole('button', { name: 'Continue' }).click();

    // Back on the home: the step is done, in review, and nothing asks to start it.
    const step = page.getByRole('button', { name: /Get started/ });
    await step.getByText('In review').waitFor(SLOW);
    await modules.waitFor(SLOW);
    // This is read after both waits above, when the home has been drawn with the new status.
    expect(await page.getByRole('button', { name: 'Start now' }).count()).toBe(0);
    await look(page, 'onboarding_header_step_sent');

    // A locator is looked up afresh at each use, so the one that found the status also opens the
    // step.
    await step.click();
    await page
      .getByRole('button', { name: /Personal details/ })
      .getByText('In review')
      .waitFor(SLOW);
    await page.getByRole('button', { name: /Personal details/ }).click();
    // The field is given the long timeout because the answers may still be loading after the tap;
    // once it is there, the first name below can be read without one.
    await expect(page.getByRole('textbox', { name: 'Last name' }).inputValue(SLOW)).resolves.toBe(
      'Onboarding',
    );
    // The first name is the worker's own.
    await expect(page.getByRole('textbox', { name: 'First name' }).inputValue()).resolves.toBe('Jo');
    // OK was pressed on the date the picker offered, so this is that offered date shown back. The
    // expected text is fixed, which ties the test to a fixed idea of today.
    await page
      .getByRole('button', { name: /Date of birth/ })
      .getByText('01-06-2007')
      .waitFor(SLOW);
  });

  it('keeps the support-chat button in a lane of its own, over none of the page’s fields', async () => {
    const page = await newPage();
    await signInWithPasscode(page, 'modules.onboarding@demo-marketplace.test', { waitFor: 'none' });
    await page.getByRole('button', { name: /Your details/ }).click();
    await page.getByRole('button', { name: /Work preferences/ }).click();
    await page.getByText('Languages and notice').first().waitFor(SLOW);
    // boundingBox gives null for an element that is not visible, hence the null check before the
    // figures are used.
    const chat = await page.getByTestId('form-support-chat').boundingBox();
    // The attribute picks out the question page now showing, as others may be in the document too.
    const pageBox = await page.locator('[data-testid="question-page"][data-current="true"]').boundingBox();
    expect(chat).not.toBeNull();
    // y grows downwards, so y plus height is the page's bottom edge. A page at 100 that is 500
    // high ends at 600: a button whose top is at 600 passes, one at 599 overlaps and fails.
    expect(pageBox!.y + pageBox!.height).toBeLessThanOrEqual(chat!.y);
    await look(page, 'onboarding_support_chat');
  });

  it('the classic worker closes a section with the back key, then sends one and sees it complete', async () => {
    const page = await newPage();
    await signInWithPasscode(page, 'classic.onboarding@demo-marketplace.test', { waitFor: 'none' });
    await page.getByRole('heading', { name: 'Overall Progress' }).waitFor(SLOW);
    await look(page, 'onboarding_classic');

    await page.getByRole('button', { name: /Emergency contact/ }).click();
    // Searching inside the front layer keeps the section's fields and its Continue apart from
    // whatever lies behind it. The same locator serves the second section opened below.
    const front = page.getByTestId('backdrop-front-layer');
    await front.getByRole('textbox').first().waitFor(SLOW);
    // Going back while the section is still sliding in would test an interrupted opening, not the
    // closing of an open section.
    await settleAnimations(page);
    await page.goBack();
    await page.getByRole('heading', { name: 'Overall Progress' }).waitFor(SLOW);
    // The address is read after the progress heading is back. Leaving by the back key must not
    // count as having sent the section.
    expect(page.url()).not.toContain('onboarding_success');

    await page.getByRole('button', { name: /Photo ID/ }).click();
    await front.getByRole('textbox', { name: 'Your name as it is on the ID' }).fill('Morgan Classic');
    await look(page, 'onboarding_classic_section');
    await front.getByRole('button', { name: 'Continue' }).click();
    // The classic display does show a success screen after a section, unlike the modular one, and
    // its own Continue leads back to the progress page.
    await page.getByText('Section Complete').first().waitFor(SLOW);
    await look(page, 'onboarding_success');
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('heading', { name: 'Overall Progress' }).waitFor(SLOW);
  });

  it('the last section sent, the worker lands on the home screen', async () => {
    const page = await newPage();
    await signInWithPasscode(page, 'last.onboarding@demo-marketplace.test', { waitFor: 'none' });
    // Its locations are unlocked: said once, before the module list.
    await page.getByRole('heading', { name: 'Locations unlocked!' }).waitFor(SLOW);
    await look(page, 'onboarding_unlocked_prompt');
    // Its button only closes it: the module list is under it.
    await page.getByRole('button', { name: 'Explore locations' }).click();
    await page.getByRole('heading', { name: 'Follow the steps below:' }).waitFor(SLOW);
    await page.getByRole('button', { name: /In case of emergency/ }).click();
    await page.getByRole('button', { name: /Emergency contact/ }).click();
    await page.getByRole('textbox').first().waitFor(SLOW);
    const boxes = page.getByRole('textbox');
    // The fields are taken by position, counted from zero: 0 is the contact's name and 1 the phone
    // number. A field added before them would shift both.
    await boxes.nth(0).fill('Kim Almost');
    await boxes.nth(1).fill('07700900123');
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByText('Partner', { exact: true }).click();
    await page.getByRole('checkbox').first().check();
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('button', { name: 'Dashboard' }).waitFor(SLOW);
    // The Dashboard button has been awaited first, so a module list still there at this point
    // would be a real failure.
    expect(await page.getByRole('heading', { name: 'Follow the steps below:' }).count()).toBe(0);
  });

  it('staff see a worker’s onboarding read-only, with no Continue on its last page', async () => {
    const page = await newPage();
    const writes: string[] = [];
    // The listener is attached before sign-in, so no request of the visit is missed. A PUT to an
    // address holding "onboarding" is noted, a GET of the same address is not.
    page.on('request', (request) => {
      if (request.method() !== 'GET' && request.url().includes('onboarding')) writes.push(request.url());
    });
    await signInWithPasscode(page, 'staff@demo-marketplace.test', { waitFor: 'none' });
    await page.getByRole('heading', { name: 'Admin search' }).waitFor(SLOW);
    await page.getByRole('textbox', { name: 'User id/ name/ email...' }).fill('1030');
    await page.getByRole('button', { name: 'Search' }).click();
    await page.getByRole('button').filter({ hasText: 'Morgan Classic' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Onboarding' }).click();
    await page.getByRole('button', { name: /Emergency contact/ }).waitFor(SLOW);
    await look(page, 'onboarding_staff_debug');

    await page.getByRole('button', { name: /Emergency contact/ }).click();
    const boxes = page.getByRole('textbox');
    await boxes.first().waitFor(SLOW);
    // Staff can type in the fields and turn the pages; read-only here means that none of it is
    // sent, which the list of writes shows at the end.
    await boxes.nth(0).fill('Someone');
    await boxes.nth(1).fill('07700900123');
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByText('Partner', { exact: true }).waitFor(SLOW);
    // The first page does have a Continue, so the wait for the last page's "Partner" has to come
    // before this count.
    expect(await page.getByRole('button', { name: 'Continue' }).count()).toBe(0);
    await look(page, 'onboarding_staff_debug_last_page');

    await page.getByRole('button', { name: 'Section details' }).click();
    await page.getByText('Approval Status:').waitFor(SLOW);
    await look(page, 'onboarding_staff_debug_details');
    // Comparing with an empty list, not a length, makes a failure print the addresses that were
    // written to.
    expect(writes).toEqual([]);
  });
});

describe('the web sign-up prompt', () => {
  it('a worker of the white-label edition is sent to its website, or signs out', async () => {
    const page = await newPage();
    await visitGallery(page, 'web_onboarding', (p) =>
      p.getByRole('heading', { name: "Your profile's not quite ready for our app" }).waitFor(SLOW),
    );
    await page.getByRole('button', { name: 'Complete Sign up' }).click();
    // The address to open is read from a data attribute on the body, which is absent until the
    // button has done its work, so the test waits for it to exist.
    await page.waitForFunction(() => document.body.dataset.launched !== undefined);
    expect(await page.evaluate(() => document.body.dataset.launched)).toBe('https://www.velmo.ie/signup');
    await look(page, 'onboarding_web_prompt');
    await page.getByRole('button', { name: 'Sign out' }).click();
    // The test ends with the dialog that Sign out raises and does not answer it.
    await page.getByRole('dialog').waitFor(SLOW);
  });
});

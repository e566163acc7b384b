/*
 * Drives the built app as two demo workers through the onboarding sections and the unlocked
 * modules, on a new phone page for each test. Four tests go from the progress screen into a
 * section with `openSection` and work inside the front layer; the fifth starts from the unlock
 * announcement. `look` is called between steps to check a screen at two text sizes and hand it
 * back at its own size. Dates from `monthsAgo` feed the pickers and, in the address test, the
 * expected request that `sentUpdates` has recorded.
 */
import type { Locator, Page } from 'playwright-core';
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
import { testDate } from './support/test_clock';
import { pastUnlockPrompts } from './support/onboarding_steps';

/*
 * The onboarding steps in the built app over the demo marketplace (demo/seed/onboarding_steps.ts): Sasha Steps
 * (steps.onboarding@…) has a home address found by postcode, an address history of 36 months, a work history, an
 * editable work history and a reference in every state; Uma Unlocked (unlocked.onboarding@…) has the modular display
 * with both features unlocked.
 */

const newPage = phonePagePerTest();

/** Checks the screen with axe and photographs it, then again at 200 % text; nothing may run wider than the phone. */
async function look(page: Page, name: string): Promise<void> {
  // A pointer left on the last button clicked could keep its hover style in the checks and the
  // picture, so it is moved to the corner first.
  await page.mouse.move(0, 0);
  await settleAnimations(page);
  await checkScreen(page, name);
  expect(await horizontalOverflow(page)).toBeLessThanOrEqual(0);
  await screenshot(page, name);
  // The `!important` rule wins over a normal root font size set by the app. The handle is kept so
  // that this very tag can be taken out again at the end.
  const large = await page.addStyleTag({ content: 'html { font-size: 200% !important; }' });
  await settleAnimations(page);
  await checkScreen(page, `${name} at 200 % text`);
  expect(await horizontalOverflow(page)).toBeLessThanOrEqual(0);
  await screenshot(page, `${name}_large_text`);
  // Tests carry on with the same page after a look, so the text must return to its own size here:
  // the address test, for instance, goes on to empty the city and press Continue.
  await large.evaluate((element) => (element as HTMLElement).remove());
}

/** The local day `months` months before today, as the date input takes it. */
function monthsAgo(months: number): string {
  const day = testDate();
  // The day is set to 1 before the month moves, so the result is the first of a month. Without
  // that, 31 March less one month would be 31 February, which `Date` rolls over into March. A
  // negative month index goes back through the years: from 15 March 2025, 18 months back is index
  // 2 - 18 = -16, which gives 2023-09-01.
  day.setDate(1);
  day.setMonth(day.getMonth() - months);
  const two = (n: number) => String(n).padStart(2, '0');
  // Built from the local parts because `toISOString` converts to UTC and can give the day before.
  // `getMonth` counts from 0, hence the + 1.
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

/** Opens a history date picker, leaves its year list for the day field and picks the day. */
async function chooseDate(page: Page, button: Locator, isoDay: string): Promise<void> {
  await button.click();
  const picker = page.getByRole('dialog');
  await picker.locator('[aria-expanded]').click();
  // Playwright fills a date input only with the form yyyy-mm-dd, which is what `monthsAgo`
  // returns.
  await picker.locator('input[type="date"]').fill(isoDay);
  await picker.getByRole('button', { name: 'Ok' }).click();
  // Callers open a second picker straight after the first, and `getByRole('dialog')` must match
  // one element when it is acted on, so the old dialog has to be gone before this returns.
  await picker.waitFor({ state: 'detached', ...SLOW });
}

/**
 * Expects the page to be on its way to the progress screen and waits for that heading before
 * pressing. The title becomes an unanchored, case-sensitive pattern, so it finds a button whose
 * longer name contains it; characters special to a regular expression would need escaping.
 */
async function openSection(page: Page, title: string): Promise<void> {
  await page.getByRole('heading', { name: 'Overall Progress' }).waitFor(SLOW);
  await page.getByRole('button', { name: new RegExp(title) }).click();
}

/** The "updates" of every onboarding PUT the page sends. */
function sentUpdates(page: Page): () => Record<string, unknown>[] {
  const updates: Record<string, unknown>[] = [];
  // Requests made before this listener is added are not recorded, so call `sentUpdates` before the
  // steps that save. The address test does so before it signs in.
  page.on('request', (request) => {
    if (request.method() === 'PUT' && request.url().includes('onboarding/show')) {
      updates.push((request.postDataJSON() as { updates: Record<string, unknown> }).updates);
    }
  });
  // Hands out the same growing array at every call, in the order sent, so it must be read after
  // the save to see it.
  return () => updates;
}

/**
 * Keeps a lookup to the front layer, where a button can share its name with one elsewhere on the
 * page. The locator is resolved anew at each use, so it stays good after the layer redraws.
 */
const front = (page: Page) => page.getByTestId('backdrop-front-layer');

/**
 * Adds one address through the form and returns once its first line shows in the front layer, so
 * calls can follow one another. Both dates are yyyy-mm-dd; a null `to` leaves the end date
 * unpicked, which is sent as null for an address still lived at.
 */
async function addAddress(page: Page, line1: string, from: string, to: string | null): Promise<void> {
  await front(page).getByRole('button', { name: 'Add address' }).click();
  await page.getByRole('heading', { name: 'Add address' }).waitFor(SLOW);
  await page.getByRole('textbox', { name: 'Address Line 1' }).fill(line1);
  await page.getByRole('textbox', { name: 'Town' }).fill('Leeds');
  await page.getByRole('textbox', { name: 'Postal code' }).fill('LS1 1AA');
  await page.getByRole('button', { name: /Country Code/ }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'United Kingdom' }).click();
  await page.getByRole('dialog').waitFor({ state: 'detached', ...SLOW });
  await chooseDate(page, page.getByRole('button', { name: /From date/ }), from);
  if (to !== null) await chooseDate(page, page.getByRole('button', { name: /To date/ }), to);
  // The button that opens the form and the one that submits it are both named "Add address"; the
  // last in document order is the one that submits.
  await page.getByRole('button', { name: 'Add address' }).last().click();
  await front(page).getByText(line1).waitFor(SLOW);
}

describe('onboarding steps in the built app', () => {
  it('finds an address by its postcode: the lines fill in, and an emptied city stops the page', async () => {
    const page = await newPage();
    await signInWithPasscode(page, 'steps.onboarding@demo-marketplace.test', { waitFor: 'none' });
    await openSection(page, 'Home address');
    await front(page).getByRole('textbox', { name: 'Postcode' }).fill('LS1 1AA');
    await front(page).getByRole('button', { name: 'Find my address' }).click();
    const sheet = page.getByRole('dialog', { name: 'Find my address' });
    await sheet.getByRole('button', { name: '1 High Street, Flat 2, Leeds, LS1 1AA' }).click();
    const city = front(page).getByRole('textbox', { name: 'Town or city' });
    await city.waitFor(SLOW);
    expect(await front(page).getByRole('textbox', { name: 'Address line 1' }).inputValue()).toBe(
      '1 High Street',
    );
    expect(await city.inputValue()).toBe('Leeds');
    expect(await front(page).getByRole('textbox', { name: 'Postcode' }).inputValue()).toBe('LS1 1AA');
    await look(page, 'onboarding_address_found');

    await city.fill('');
    await front(page).getByRole('button', { name: 'Continue' }).click();
    await front(page).getByText('Required').first().waitFor(SLOW);
    await city.fill('Leeds');
    await front(page).getByRole('button', { name: 'Continue' }).click();
    await page.getByText('Section Complete').first().waitFor(SLOW);
  });

  it('builds an address history: a gap is warned about until the missing address is added', async () => {
    const page = await newPage();
    const sent = sentUpdates(page);
    await signInWithPasscode(page, 'steps.onboarding@demo-marketplace.test', { waitFor: 'none' });
    await openSection(page, 'Address history');
    const warning = front(page).getByRole('note');
    // The warning is already there with no address at all; the same locator is used later to see
    // it stay and then go.
    await warning.waitFor(SLOW);
    await look(page, 'onboarding_address_history_empty');

    await front(page).getByRole('button', { name: 'Add address' }).click();
    await page.getByRole('heading', { name: 'Add address' }).waitFor(SLOW);
    // Submits the untouched form to bring up its errors, then leaves by Back, so the history is
    // still empty when the first real address is added.
    await page.getByRole('button', { name: 'Add address' }).last().click();
    await page.getByText('Error').first().waitFor(SLOW);
    await look(page, 'onboarding_add_address_errors');
    await page.getByRole('button', { name: 'Back' }).last().click();

    await addAddress(page, '4 Old Road', monthsAgo(60), monthsAgo(30));
    await addAddress(page, '6 New Road', monthsAgo(18), null);
    // The first two addresses cover months 60 to 30 and 18 to now, counted back from today, which
    // leaves months 30 to 18 uncovered.
    await warning.waitFor(SLOW);
    await look(page, 'onboarding_address_history_gap');

    // Covers months 31 to 17, overlapping its neighbours by a month on either side, so no day is
    // left between them and the warning goes.
    await addAddress(page, '5 Middle Road', monthsAgo(31), monthsAgo(17));
    await warning.waitFor({ state: 'detached', ...SLOW });
    await front(page)
      .getByText(/Present/)
      .waitFor(SLOW);
    await front(page).getByRole('button', { name: 'Continue' }).click();
    await page.getByText('Section Complete').first().waitFor(SLOW);
    // The days travel as the calendar days picked.
    expect(sent().at(-1)?.addresses).toEqual([
      expect.objectContaining({ line_1: '4 Old Road', from_date: monthsAgo(60), to_date: monthsAgo(30) }),
      expect.objectContaining({ line_1: '6 New Road', from_date: monthsAgo(18), to_date: null }),
      expect.objectContaining({ line_1: '5 Middle Road', from_date: monthsAgo(31), to_date: monthsAgo(17) }),
    ]);
  });

  it('adds a job that ends before it starts, mends it, edits it and sends the roles', async () => {
    const page = await newPage();
    await signInWithPasscode(page, 'steps.onboarding@demo-marketplace.test', { waitFor: 'none' });
    await openSection(page, 'Your roles');
    await front(page).getByText('Brookside Nursing').waitFor(SLOW);
    // The role the marketplace checked cannot be changed.
    expect(
      await front(page)
        .getByRole('button', { name: /Brookside Nursing/ })
        .count(),
    ).toBe(0);
    await look(page, 'onboarding_work_history');

    await front(page).getByRole('button', { name: 'Add Experience' }).click();
    await page.getByRole('heading', { name: 'Add Experience' }).waitFor(SLOW);
    await page.getByRole('textbox', { name: 'Name of employer' }).fill('Oak House');
    await chooseDate(page, page.getByRole('button', { name: /Start Date/ }), monthsAgo(24));
    // The end, 36 months ago, lies a year before the start, 24 months ago, so the form must refuse
    // it.
    await chooseDate(page, page.getByRole('button', { name: /End Date/ }), monthsAgo(36));
    await page.getByRole('textbox', { name: 'Reason for leaving' }).fill('Moved away');
    await page.getByRole('button', { name: 'Add Experience' }).click();
    await page.getByText('The start date must be before the end date').waitFor(SLOW);
    await look(page, 'onboarding_add_experience_dates');
    // Only the end date is picked again: the employer, start date and reason must have survived
    // the refused submit for the second press to succeed.
    await chooseDate(page, page.getByRole('button', { name: /End Date/ }), monthsAgo(6));
    await page.getByRole('button', { name: 'Add Experience' }).click();

    await front(page)
      .getByRole('button', { name: /Oak House/ })
      .click();
    await page.getByRole('dialog').getByRole('button', { name: 'Edit Oak House' }).click();
    await page.getByRole('heading', { name: 'Edit Experience' }).waitFor(SLOW);
    await page.getByRole('textbox', { name: 'Name of employer' }).fill('Oak House Care');
    await page.getByRole('button', { name: 'Edit Experience' }).click();
    // The new name is longer than the old one, so the unedited "Oak House" cannot satisfy this
    // wait.
    await front(page).getByText('Oak House Care').waitFor(SLOW);

    await front(page).getByRole('button', { name: 'Continue' }).click();
    await page.getByText('Section Complete').first().waitFor(SLOW);
  });

  it("opens a rejected reference's details", async () => {
    const page = await newPage();
    await signInWithPasscode(page, 'steps.onboarding@demo-marketplace.test', { waitFor: 'none' });
    await openSection(page, 'References');
    const referee = front(page).getByRole('article', { name: 'Rejected Referee 6' });
    // `count` does not wait for anything, so a reference must be on screen before the buttons are
    // counted.
    await referee.waitFor(SLOW);
    // Every rejected reference has details, and the unreachable one whose job type is not exactly "nurse".
    expect(await front(page).getByRole('button', { name: 'See details' }).count()).toBe(8);
    await look(page, 'onboarding_references');
    await referee.getByRole('button', { name: 'See details' }).click();
    const sheet = page.getByRole('dialog', { name: 'Rejected' });
    await sheet.getByText("The reference doesn't cover 6 months.").waitFor(SLOW);
    await look(page, 'onboarding_reference_rejected');
  });

  it('shows the unlocked locations on a map and the unlocked shifts, and a tapped shift returns to the list', async () => {
    const page = await newPage();
    await signInWithPasscode(page, 'unlocked.onboarding@demo-marketplace.test', { waitFor: 'none' });
    // A newly unlocked feature is announced once before the module list.
    await page.getByRole('heading', { name: 'Locations unlocked!' }).waitFor(SLOW);
    const modules = await pastUnlockPrompts(page);
    // The map region must be absent here, so that its appearance further down can be put down to
    // the tap on the locations.
    expect(await page.getByRole('region', { name: /start applying to shifts/ }).count()).toBe(0);
    const locations = page.getByRole('button', { name: /There are 12 locations near you/ });
    await locations.waitFor(SLOW);
    await page.getByRole('button', { name: /shifts waiting for you to apply to/ }).waitFor(SLOW);
    await look(page, 'onboarding_unlocked_modules');

    await locations.click();
    await page.getByRole('region', { name: /start applying to shifts/ }).waitFor(SLOW);
    expect(await page.locator('.leaflet-marker-icon').count()).toBeGreaterThanOrEqual(12);
    await look(page, 'onboarding_unlocked_locations');
    await page.getByRole('button', { name: 'Continue' }).click();

    await page.getByRole('button', { name: /shifts waiting for you to apply to/ }).click();
    const shifts = page.getByRole('list', { name: 'See shifts' });
    await shifts.getByRole('button').first().waitFor(SLOW);
    await look(page, 'onboarding_unlocked_shifts');
    await shifts.getByRole('button').first().click();
    // `modules` was handed back by `pastUnlockPrompts`; waiting for it again shows that tapping a
    // shift leads back to the module list.
    await modules.waitFor(SLOW);
  });
});

/*
 * Takes one signed-in worker through the bio builder in a single long test: choosing skills and
 * hobbies, picking a suggestion, editing it and saving it. The builder is then run again with the
 * text generation made to fail once, and the back button is used to see that a new list starts
 * with nothing chosen. The steps share one page and build on each other, so their order matters.
 * Buttons such as "Next" are looked up within the pager page in view, because pages out of view
 * can be in the document too, marked inert.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  SLOW,
  checkScreen,
  demoMarketplaceStarted,
  phonePagePerTest,
  screenshot,
  settleAnimations,
  signInWithPasscode,
  visit,
} from './support/app';

/*
 * The bio builder of the seeded compliant worker Alex Compliant (demo/seed/workers.ts): e-mail
 * worker@demo-marketplace.test, passcode 123456. The demo marketplace writes the prompt for the chosen tags and,
 * as Ostrel's text-generation proxy, three suggestions from it; one of them holds markup characters.
 */
const EMAIL = 'worker@demo-marketplace.test';

/**
 * Called once while the file loads; the test gets its page from the returned function and closes
 * nothing itself.
 */
const newPage = phonePagePerTest();

/** The screen checked with axe and photographed as it is and at twice the text size. */
async function look(page: Page, name: string): Promise<void> {
  await settleAnimations(page);
  await checkScreen(page, name);
  await screenshot(page, name);
  // The handle of the style tag is kept so that the enlargement can be taken off again at the end.
  // Left in place, it would still apply to the next steps, which run in the same page.
  const large = await page.addStyleTag({ content: 'html { font-size: 200% !important; }' });
  await settleAnimations(page);
  await screenshot(page, `${name}-200`);
  await large.evaluate((element) => (element as HTMLElement).remove());
}

const SKILLS_TITLE = 'Which workplace skills are you strongest at?';
const HOBBIES_TITLE = 'What hobbies and interests do you have?';
const CAROUSEL_TITLE = 'Choose the description that you like the most';

/**
 * Needs a signed-in page, and returns once the skills step is drawn.
 */
const openBuilder = (page: Page) =>
  visit(page, '/profile_generator', (p) => p.getByRole('heading', { name: SKILLS_TITLE }).waitFor(SLOW));

/** The page of the builder's pager now in view. */
const current = (page: Page) => page.locator('[data-testid^="profile-generator-page-"]:not([inert])');

async function chooseTags(page: Page, skills: readonly string[], hobbies: readonly string[]): Promise<void> {
  for (const skill of skills) await current(page).getByRole('button', { name: skill, exact: true }).click();
  // The lookup of the page in view follows the pager, so the hobbies heading has to be awaited
  // before the hobbies are tapped; sooner, they would be searched for on the skills page.
  await current(page).getByRole('button', { name: 'Next' }).click();
  await page.getByRole('heading', { name: HOBBIES_TITLE }).waitFor(SLOW);
  for (const hobby of hobbies) await current(page).getByRole('button', { name: hobby, exact: true }).click();
  // Returns without waiting for what comes next, since that may be the reveal step or the error
  // step.
  await current(page).getByRole('button', { name: 'Next' }).click();
}

async function revealSuggestions(page: Page) {
  // The long timeout lets this be called straight after "Next", before the button is there.
  await page.getByRole('button', { name: 'View profile' }).click(SLOW);
  await page.getByRole('heading', { name: CAROUSEL_TITLE }).waitFor(SLOW);
  // A locator and not a fixed set of cards: it is looked up anew at each use, so it finds cards
  // only while their pager page is the one in view.
  return current(page).getByTestId('suggested-profile-card');
}

describe('building a bio in the built app', () => {
  it('chooses tags, picks and edits a suggestion, saves it, and recovers from a failed generation', async () => {
    const page = await newPage();
    await signInWithPasscode(page, EMAIL);
    await openBuilder(page);
    await look(page, 'bio-builder-skills');

    // Three skills at most: a fourth does nothing.
    const skills = ['Patience', 'Team-working', 'Good communication'];
    for (const skill of skills) await page.getByRole('button', { name: skill, exact: true }).click();
    const fourth = page.getByRole('button', { name: 'Leadership', exact: true });
    // A click waits for an enabled button, so the fourth skill is not disabled at the limit. That
    // the tap was ignored can be seen only from its pressed state.
    await fourth.click();
    await expect(fourth.getAttribute('aria-pressed')).resolves.toBe('false');
    await current(page).getByRole('button', { name: 'Next' }).click();
    await page.getByRole('heading', { name: HOBBIES_TITLE }).waitFor(SLOW);
    // With no hobby chosen the worker cannot go on. One is enough, as the second run below does
    // with "Yoga" alone.
    await expect(current(page).getByRole('button', { name: 'Next' }).isDisabled()).resolves.toBe(true);
    for (const hobby of ['Cinema', 'Gardening'])
      await page.getByRole('button', { name: hobby, exact: true }).click();
    await look(page, 'bio-builder-hobbies');
    await current(page).getByRole('button', { name: 'Next' }).click();

    await page.getByRole('heading', { name: 'We’re ready for you to see!' }).waitFor(SLOW);
    await look(page, 'bio-builder-reveal');
    const cards = await revealSuggestions(page);
    await expect(cards.count()).resolves.toBe(3);
    // Markup in a suggestion is shown as the characters it is made of.
    await expect(cards.nth(2).innerText()).resolves.toContain('Calm <b>under pressure</b>');
    // Had the text been parsed as HTML, the tags would be missing from it and a bold element would
    // be found here.
    await expect(cards.nth(2).locator('b').count()).resolves.toBe(0);
    await expect(current(page).getByRole('button', { name: 'Next' }).isDisabled()).resolves.toBe(true);
    await look(page, 'bio-builder-suggestions');

    await cards.nth(1).click();
    await cards.nth(1).getByRole('button', { name: 'Selected' }).waitFor(SLOW);
    await look(page, 'bio-builder-suggestion-selected');
    // Kept for comparison with the edit field later. The sentence holds the three skills in the
    // order they were tapped, in lower case and joined as a list.
    const chosen = await cards.nth(1).locator('span').filter({ hasText: 'Colleagues know me' }).innerText();
    expect(chosen).toContain('patience, team-working and good communication');
    await current(page).getByRole('button', { name: 'Next' }).click();

    await page.getByRole('heading', { name: 'Time to add any finishing touches' }).waitFor(SLOW);
    const field = current(page).getByRole('textbox', { name: 'About me' });
    // The field can be drawn before its text is filled in, and inputValue reads just once, hence
    // the polling.
    await expect.poll(() => field.inputValue(), SLOW).toBe(chosen);
    const reset = current(page).getByRole('button', { name: 'Reset back to original' });
    // This answers at once, and is false for a hidden button as well as for an absent one. The
    // button is to appear only after the text has been changed.
    await expect(reset.isVisible()).resolves.toBe(false);
    // Filling replaces the whole content, so the chosen text is given again with the addition
    // after it.
    await field.fill(`${chosen} I prefer night shifts.`);
    await reset.waitFor(SLOW);
    await look(page, 'bio-builder-edit');
    await current(page).getByRole('button', { name: 'Save to profile' }).click();

    await page.getByRole('heading', { name: 'Profile description complete!' }).waitFor(SLOW);
    await look(page, 'bio-builder-saved');
    await page.getByRole('button', { name: 'Back to profile' }).click();
    await page.getByRole('navigation').first().waitFor(SLOW);

    // Again, with the generation failing once: the error step, then back to the hobbies and forward again.
    await openBuilder(page);
    // This wait has to come first: if the demo object were not there yet, the optional call on the
    // next line would do nothing, without any error, and the wait for the error step would time
    // out.
    await demoMarketplaceStarted(page);
    await page.evaluate(() => window.demoMarketplace?.setTextGenerationAnswer('server_error', 1));
    await chooseTags(page, ['Leadership'], ['Yoga']);
    await page.getByRole('heading', { name: 'We’re sorry!' }).waitFor(SLOW);
    await look(page, 'bio-builder-error');
    await page.goBack();
    await page.getByRole('heading', { name: HOBBIES_TITLE }).waitFor(SLOW);
    // No tag is tapped again here, so the choices must have outlived the failed generation for
    // "Next" to be enabled. The failure was set for one time, and this second attempt gets its
    // suggestions.
    await current(page).getByRole('button', { name: 'Next' }).click();
    const again = await revealSuggestions(page);
    await again.nth(0).click();
    await again.nth(0).getByRole('button', { name: 'Selected' }).waitFor(SLOW);
    await current(page).getByRole('button', { name: 'Next' }).click();
    await page.getByRole('heading', { name: 'Time to add any finishing touches' }).waitFor(SLOW);

    // From the edit page back to the hobbies with the phone's back button, and forward: a new list, with no
    // card chosen.
    await page.goBack();
    // The first step back arrives at the reveal button, not at the list of cards, and the second
    // at the hobbies. The wait between them keeps the second from starting while the first is
    // under way.
    await page.getByRole('button', { name: 'View profile' }).waitFor(SLOW);
    await page.goBack();
    await page.getByRole('heading', { name: HOBBIES_TITLE }).waitFor(SLOW);
    await current(page).getByRole('button', { name: 'Next' }).click();
    const fresh = await revealSuggestions(page);
    await expect(
      fresh.evaluateAll((all) => all.map((card) => card.getAttribute('data-selected'))),
    ).resolves.toEqual(['false', 'false', 'false']);
    // A choice left over from the old list would show here as an enabled "Next", even with no card
    // marked as selected.
    await expect(current(page).getByRole('button', { name: 'Next' }).isDisabled()).resolves.toBe(true);
  });
});

import type { Locator, Page } from 'playwright-core';
import { SLOW } from './app';

/**
 * Past the unlocked features' prompts to the onboarding steps: the locations prompt's button only closes it, and
 * the shifts prompt may follow before the steps. Gives the steps' heading, once shown.
 */
export async function pastUnlockPrompts(page: Page): Promise<Locator> {
  const modules = page.getByRole('heading', { name: 'Follow the steps below:' });
  await page.getByRole('button', { name: 'Explore locations' }).click();
  const shiftsPrompt = page.getByRole('button', { name: 'Explore shifts' });
  await Promise.race([modules.waitFor(SLOW), shiftsPrompt.waitFor(SLOW)]);
  if (await shiftsPrompt.isVisible()) await shiftsPrompt.click();
  await modules.waitFor(SLOW);
  return modules;
}

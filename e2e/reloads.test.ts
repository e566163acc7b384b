import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SLOW, phonePagePerTest, signInWithPasscode } from './support/app';

/*
 * A reload never leaves the worker on "We couldn't find what you're looking for": a screen opened with a record
 * reads it again by its id, and one with nothing to read again gives way to the screen it was opened from.
 * Alex Compliant (worker@demo-marketplace.test) and Jo Onboarding (onboarding.worker@…), passcode 123456.
 */
const NOT_FOUND = "We couldn't find what you're looking for";

const newPage = phonePagePerTest();

async function reload(page: Page): Promise<void> {
  await page.reload();
  await page.waitForLoadState('load');
}

describe('a reload', () => {
  it('shows a shift opened from a list again, read by its id, and a care location the same way', async () => {
    const page = await newPage();
    await signInWithPasscode(page, 'worker@demo-marketplace.test', { waitFor: 'none' });
    await page.getByRole('navigation').getByRole('button', { name: 'My shifts' }).click();
    const card = page.getByRole('tabpanel').getByRole('listitem').first().getByRole('button').first();
    await card.waitFor(SLOW);
    const date = (await card.getByRole('heading').first().textContent()) ?? '';
    await card.click();
    await page.getByTestId('shift-contextual-info').waitFor(SLOW);
    await reload(page);
    await page.getByTestId('shift-contextual-info').waitFor(SLOW);
    expect(await page.getByText(date).count()).toBeGreaterThan(0);
    expect(await page.getByText(NOT_FOUND).count()).toBe(0);

    await page.getByRole('button', { name: 'Back' }).first().click();
    await page.getByRole('navigation').getByRole('button', { name: 'Find shifts' }).click();
    await page.getByRole('tab', { name: 'Locations' }).click();
    const location = page.getByRole('tabpanel').getByRole('listitem').first().getByRole('button').first();
    await location.waitFor(SLOW);
    const name = ((await location.getByRole('heading').first().textContent()) ?? '').trim();
    await location.click();
    await page.getByRole('heading', { name, level: 1 }).waitFor(SLOW);
    await reload(page);
    await page.getByRole('heading', { name, level: 1 }).waitFor(SLOW);
    expect(await page.getByText(NOT_FOUND).count()).toBe(0);
  });

  it('gives way to the module list under an onboarding module it cannot build again', async () => {
    const page = await newPage();
    await signInWithPasscode(page, 'onboarding.worker@demo-marketplace.test', { waitFor: 'none' });
    // The unlocked feature's prompt only closes; the next feature's prompt may follow, and then the steps.
    const modules = page.getByRole('heading', { name: 'Follow the steps below:' });
    await page.getByRole('button', { name: 'Explore locations' }).click();
    const shiftsPrompt = page.getByRole('button', { name: 'Explore shifts' });
    await Promise.race([modules.waitFor(SLOW), shiftsPrompt.waitFor(SLOW)]);
    if (await shiftsPrompt.isVisible()) await shiftsPrompt.click();
    await modules.waitFor(SLOW);
    await page.getByRole('button', { name: /Your history/ }).click();
    await page.getByRole('button', { name: /References/ }).waitFor(SLOW);
    await reload(page);
    await modules.waitFor(SLOW);
    expect(await page.getByText(NOT_FOUND).count()).toBe(0);
  });
});

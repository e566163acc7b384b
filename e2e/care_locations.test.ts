import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  SLOW,
  checkScreen,
  phonePagePerTest,
  screenshot,
  settleAnimations,
  signInWithPasscode,
  visitGallery,
} from './support/app';

/*
 * Care locations on the demo marketplace, as the seeded worker Robin Locations (locations.worker@demo-marketplace.test,
 * passcode 123456; no favourites at first, home in Westminster). The browse screen's Locations tab lists the care
 * locations near the worker; the shifts map shows the world's open shifts.
 */
const EMAIL = 'locations.worker@demo-marketplace.test';

const newPage = phonePagePerTest();

/** The screen checked with axe and photographed as it is and at twice the text size. */
async function look(page: Page, name: string): Promise<void> {
  // The pointer leaves whatever it last pressed, which would be drawn hovered.
  await page.mouse.move(0, 0);
  await settleAnimations(page);
  await checkScreen(page, name);
  await screenshot(page, `care_locations_${name}`);
  const large = await page.addStyleTag({ content: 'html { font-size: 200% !important; }' });
  await settleAnimations(page);
  await screenshot(page, `care_locations_${name}-200`);
  await large.evaluate((element) => (element as HTMLElement).remove());
}

async function openLocationsTab(page: Page): Promise<void> {
  await page.getByRole('navigation').getByRole('button', { name: 'Find shifts' }).click();
  await page.getByRole('tab', { name: 'Locations' }).click();
  await page.getByText(/There are currently \d+ care locations near you/).waitFor(SLOW);
}

describe('care locations', { timeout: 5 * SLOW.timeout }, () => {
  it('lists, filters, favourites and maps care locations', async () => {
    const page = await newPage();
    await signInWithPasscode(page, EMAIL);
    await openLocationsTab(page);
    const count = await page.getByText(/There are currently \d+ care locations near you/).textContent();
    expect(Number(/(\d+)/.exec(count ?? '')?.[1])).toBeGreaterThan(25);
    // The list draws the rows near its view: the London homes come into it as it scrolls.
    const list = page.getByTestId('pagination-scroll').first();
    const farHome = page.getByRole('button', { name: /Thames View/ });
    await expect
      .poll(async () => {
        await list.evaluate((element) => element.scrollBy(0, element.clientHeight));
        return farHome.count();
      }, SLOW)
      .toBeGreaterThan(0);
    await list.evaluate((element) => element.scrollTo(0, 0));
    await look(page, 'list');

    // Filter: 20 miles (York's Willow Court is 19 miles from the worker's Leeds home) and new care locations only.
    await page
      .getByRole('button', { name: /^Filter/ })
      .first()
      .click();
    await page.getByRole('heading', { name: 'How far are you willing to travel?' }).waitFor(SLOW);
    await page.getByRole('button', { name: 'All', exact: true }).first().click();
    await page.getByRole('button', { name: '20 miles' }).click();
    await page
      .getByRole('switch', { name: 'New care location' })
      .or(page.getByRole('checkbox', { name: 'New care location' }))
      .click();
    await look(page, 'filter');
    await page.getByRole('button', { name: 'Show care locations' }).click();
    await page.getByRole('button', { name: 'Show care locations' }).waitFor({ state: 'detached', ...SLOW });
    // The chip of the list (the Find shifts tab beside it may show a distance of its own).
    await page.getByRole('tabpanel').getByText('20 miles', { exact: true }).first().waitFor(SLOW);
    await page.getByText('New care location', { exact: true }).first().waitFor(SLOW);
    await page.getByText(/There (is one|are currently \d+) care locations? near you/).waitFor(SLOW);
    await look(page, 'filtered');

    // Open one with open shifts (a page long enough to scroll) and favourite it, with notifications of all shifts.
    const first = page
      .getByRole('list', { name: 'Locations' })
      .getByRole('button')
      .filter({ hasText: 'Willow Court' })
      .first();
    const name = ((await first.getByRole('heading').textContent()) ?? '').trim();
    await first.click();
    await page.getByRole('heading', { name, level: 1 }).waitFor(SLOW);
    await page.getByRole('button', { name: 'Favourite location' }).waitFor(SLOW);
    // The home's shifts arrive after the page and fade in: the check waits for them (or the empty block).
    await page
      .locator('section', { hasText: 'Available shifts' })
      .locator('li, button')
      .first()
      .waitFor(SLOW);
    await look(page, 'detail');
    // Scrolled down, the header collapses to its toolbar, which keeps the name and the actions.
    await page.getByRole('heading', { name: 'How to find the home' }).scrollIntoViewIfNeeded();
    const toolbar = page.locator('header', { hasText: 'Favourite location' }).last();
    await expect
      .poll(() =>
        toolbar.getByText(name, { exact: true }).evaluate((title) => getComputedStyle(title).opacity),
      )
      .toBe('1');
    await page.screenshot({ path: 'e2e/artifacts/care_locations_detail_collapsed.png' });
    await page.evaluate(() => window.scrollTo(0, 0));
    await page.getByRole('button', { name: 'Favourite location' }).click();
    await page.getByText('Successfully added location to your favourites').waitFor(SLOW);
    // The first favourite asks once whether the worker wants notifications.
    const prompt = page.getByRole('alertdialog', { name: 'Would you like to receive updates?' });
    await prompt.waitFor(SLOW);
    await look(page, 'notifications_prompt');
    await prompt.getByRole('button', { name: 'Notify me' }).click();
    await prompt.waitFor({ state: 'detached', ...SLOW });
    await page.getByRole('button', { name: 'Favourited' }).waitFor(SLOW);
    await page.getByRole('button', { name: 'Notifications' }).click();
    await page.getByRole('radio', { name: 'All shifts' }).waitFor(SLOW);
    await look(page, 'notifications');
    await page.getByRole('button', { name: 'Confirm preferences' }).click();
    await page.getByRole('radio', { name: 'All shifts' }).waitFor({ state: 'detached', ...SLOW });
    await page.getByRole('button', { name: 'Back' }).first().click();

    // The favourites list has it.
    await page.getByRole('button', { name: 'Favourite locations' }).click();
    await page.getByRole('heading', { name: 'Favourite locations' }).waitFor(SLOW);
    await page.getByRole('button', { name: new RegExp(name) }).waitFor(SLOW);
    await look(page, 'favourites');
    await page.getByRole('button', { name: 'Back' }).first().click();

    // The map: markers, a location's sheet, a tap on the map closes it.
    await page.getByRole('button', { name: 'Map' }).click();
    const marker = page.locator('img.leaflet-marker-icon[alt="Oak House"]');
    await marker.waitFor(SLOW);
    await look(page, 'map');
    await marker.dispatchEvent('click');
    const sheet = page.getByRole('dialog', { name: 'Oak House' });
    await sheet
      .getByText(/\d+ shifts? available/)
      .first()
      .waitFor(SLOW);
    await sheet.getByRole('button', { name: /shifts? available/ }).click();
    await sheet.getByRole('listitem').first().waitFor(SLOW);
    await look(page, 'map_sheet');
    await page.locator('.leaflet-container').dispatchEvent('click');
    await sheet.waitFor({ state: 'detached', ...SLOW });
  });

  it('opens a location from its link: the loader, then the detail', async () => {
    const page = await newPage();
    await signInWithPasscode(page, EMAIL);
    await page.goto(`${new URL(page.url()).origin}/locations/26002`);
    await page.getByRole('heading', { name: 'Thames View', level: 1 }).waitFor(SLOW);
    expect(await page.getByRole('heading', { name: 'Thames View', level: 1 }).isVisible()).toBe(true);
    // Its shifts load after the heading: the page is judged once they have.
    await page.getByRole('button', { name: 'Add to favourites' }).waitFor(SLOW);
    await look(page, 'link_detail');

    // A link to the care locations opens the Find shifts tab on its Locations page.
    await page.goto(`${new URL(page.url()).origin}/locations`);
    await page.getByRole('tab', { name: 'Locations', selected: true }).waitFor(SLOW);
    await page.getByText(/There are currently \d+ care locations near you/).waitFor(SLOW);
  });

  it('keeps a long name whole in the title at 360 px and twice the text size, drawn smaller', async () => {
    const page = await newPage();
    await signInWithPasscode(page, EMAIL);
    await page.goto(`${new URL(page.url()).origin}/locations/26008`);
    const title = page.getByRole('heading', { name: 'Meadowside', level: 1 });
    await title.waitFor(SLOW);
    await page.addStyleTag({ content: 'html { font-size: 200% !important; }' });
    await settleAnimations(page);
    await screenshot(page, 'care_locations_long_title-200');

    // One line box for the one word (a word split across lines has two), and nothing wider than the line.
    const { lines, overflow } = await title.evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      const rows = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
      return { lines: rows.size, overflow: element.scrollWidth - element.clientWidth };
    });
    expect({ lines, overflow: overflow > 0 }).toEqual({ lines: 1, overflow: false });
  });

  it('finds an address after typing stops', async () => {
    const page = await newPage();
    await visitGallery(page, 'address_entry', (p) =>
      p.getByRole('button', { name: 'Find an address' }).waitFor(SLOW),
    );
    await page.getByRole('button', { name: 'Find an address' }).click();
    await page
      .getByRole('textbox', { name: 'Start typing your address' })
      .pressSequentially('12 High', { delay: 40 });
    const found = page.getByRole('button', {
      name: /12 High Street, Kensington Greater London, London, W8 5SE/,
    });
    await found.waitFor(SLOW);
    await look(page, 'address_entry');
    await found.click();
    await expect
      .poll(() => page.getByText('Chosen: 12 High Street, Kensington Greater London, London, W8 5SE').count())
      .toBe(1);
  });
});

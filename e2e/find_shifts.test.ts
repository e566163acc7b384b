import type { Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  SLOW,
  checkScreen,
  phonePagePerTest,
  screenshot,
  settleAnimations,
  signInWithPasscode,
  visit,
} from './support/app';

/*
 * Find shifts and My shifts on the demo marketplace: the compliant worker (worker@demo-marketplace.test) browses,
 * sorts and filters the open shifts, sees invitations and their own shifts; the worker under review
 * (review.worker@demo-marketplace.test) is told why shifts are hidden.
 */

const newPage = phonePagePerTest();

/** The open-shift list requests, page by page. */
function shiftListRequests(page: Page): URL[] {
  const seen: URL[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/shifts/index_with_invitations.json')) seen.push(url);
  });
  return seen;
}

/** Scrolls every scrolling box of the page to its end. */
async function scrollToEnd(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('*'))) {
      const style = getComputedStyle(element);
      if (/(auto|scroll)/.test(style.overflowY) && element.scrollHeight > element.clientHeight) {
        element.scrollTop = element.scrollHeight;
      }
    }
  });
}

/** Waits for the shown list's first shift card (its hourly rate) and for the page to settle. */
async function cardsShown(page: Page): Promise<void> {
  await page
    .getByText(/ \/ H$/)
    .filter({ visible: true })
    .first()
    .waitFor(SLOW);
  await settleAnimations(page);
}

async function largeText(page: Page, name: string): Promise<void> {
  const large = await page.addStyleTag({ content: 'html { font-size: 200% !important; }' });
  await settleAnimations(page);
  await screenshot(page, name);
  await large.evaluate((node) => (node as HTMLElement).remove());
}

describe('Find shifts', () => {
  it('browses, sorts and filters open shifts, keeps the filters after a reload, and lists invitations', async () => {
    const page = await newPage();
    const requests = shiftListRequests(page);
    await signInWithPasscode(page, 'worker@demo-marketplace.test');
    await page.getByRole('button', { name: 'Find shifts' }).click();
    await page.getByText('Recommended shifts').first().waitFor(SLOW);
    await page.getByTestId('shift-count-line').waitFor(SLOW);
    expect(await page.getByTestId('shift-count-line').textContent()).toMatch(/shifts? in your area/);
    await page.getByText('All available shifts').waitFor(SLOW);
    await checkScreen(page, 'find shifts');
    await screenshot(page, 'find_shifts_360');
    await largeText(page, 'find_shifts_200_text');

    // Scrolling to the end of page 1 asks for page 2.
    // (Once it has, no further scrolling: a page 3 asked for later would be taken for the sort's reload.)
    await expect
      .poll(async () => {
        if (requests.some((u) => u.searchParams.get('page') === '2')) return true;
        await scrollToEnd(page);
        return false;
      }, SLOW)
      .toBe(true);

    // Sort: "Recently posted" reloads page 1 with the new order.
    const beforeSort = requests.length;
    await page.getByRole('button', { name: 'Sort' }).click();
    await page.getByRole('radio', { name: 'Recently posted' }).click();
    // (A next page of the old order the list had already asked for may still go out after it.)
    await expect
      .poll(() => requests.slice(beforeSort).some((u) => u.searchParams.get('page') === '1'), SLOW)
      .toBe(true);

    // Filter: Night and Monday, then "Show shifts".
    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    await page.getByRole('button', { name: 'Night' }).waitFor(SLOW);
    await checkScreen(page, 'shift filters');
    await screenshot(page, 'shift_filters_360');
    await largeText(page, 'shift_filters_200_text');
    await page.getByRole('button', { name: 'Night' }).click();
    await page.getByRole('button', { name: 'Mo', exact: true }).click();
    const beforeFilter = requests.length;
    await page.getByRole('button', { name: 'Show shifts' }).click();
    const chips = page.getByRole('list', { name: 'Filter' });
    await chips.getByText('Night').waitFor(SLOW);
    await chips.getByText('Mon').waitFor(SLOW);
    await expect.poll(() => requests.length, SLOW).toBeGreaterThan(beforeFilter);
    await screenshot(page, 'find_shifts_filtered_360');

    // The filters stay after a reload.
    await page.reload();
    await page.getByRole('button', { name: 'Find shifts' }).click();
    await page.getByRole('list', { name: 'Filter' }).getByText('Night').waitFor(SLOW);
    await page.getByRole('list', { name: 'Filter' }).getByText('Mon').waitFor(SLOW);

    // Invitations have a tab of their own.
    await page.getByRole('tab', { name: 'Invites' }).click();
    await page.getByRole('tabpanel').last().waitFor(SLOW);
    await cardsShown(page);
    await checkScreen(page, 'invitations');
    await screenshot(page, 'invitations_360');
  });

  it('shows booked shifts with the cancelled ones under their title, then applications and unsuccessful ones', async () => {
    const page = await newPage();
    await signInWithPasscode(page, 'worker@demo-marketplace.test');
    await page.getByRole('button', { name: 'My shifts' }).click();
    await page.getByRole('tab', { name: 'Booked shifts' }).waitFor(SLOW);
    expect(await page.getByRole('tab', { name: 'Booked shifts' }).getAttribute('aria-selected')).toBe('true');
    await cardsShown(page);
    await checkScreen(page, 'booked shifts');
    await screenshot(page, 'booked_shifts_360');
    await largeText(page, 'booked_shifts_200_text');
    await page.getByRole('tab', { name: 'Applications' }).click();
    await cardsShown(page);
    await checkScreen(page, 'applications');
    await screenshot(page, 'applications_360');
    expect(await page.getByRole('tab', { name: 'Applications' }).getAttribute('aria-selected')).toBe('true');
    await page.getByRole('tab', { name: 'Unsuccessful' }).click();
    await page.getByText('These are your unsuccessful shift applications').waitFor(SLOW);
    await cardsShown(page);
    await checkScreen(page, 'unsuccessful applications');
    await screenshot(page, 'unsuccessful_360');
  });

  it.each([
    ['/invites', 'Invites'],
    ['/applications', 'Applications'],
  ])('opens %s on its sub-tab', async (path, tab) => {
    const page = await newPage();
    await signInWithPasscode(page, 'worker@demo-marketplace.test');
    await visit(page, path, (p) => p.getByRole('tab', { name: tab }).waitFor(SLOW));
    await expect
      .poll(() => page.getByRole('tab', { name: tab }).getAttribute('aria-selected'), SLOW)
      .toBe('true');
  });

  it('tells a worker under review why shifts are hidden', async () => {
    const page = await newPage();
    await signInWithPasscode(page, 'review.worker@demo-marketplace.test');
    await page.getByRole('button', { name: 'Find shifts' }).click();
    await page.getByText('You are unable to see shifts').waitFor(SLOW);
    expect(await page.getByRole('tab', { name: 'Browse shifts' }).count()).toBe(0);
    expect(await page.getByRole('heading', { name: 'Find shifts' }).isVisible()).toBe(true);
    // The banner fades in: its colours are judged once it is drawn in full.
    await settleAnimations(page);
    await checkScreen(page, 'under review find shifts');
    await screenshot(page, 'find_shifts_under_review_360');
    await largeText(page, 'find_shifts_under_review_200_text');
  });
});

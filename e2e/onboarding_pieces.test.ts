/*
 * Opens the onboarding pieces gallery on a phone page, once at normal text size and once with the
 * text doubled. Both tests wait for the gallery's section count before looking further, and both
 * require that nothing runs past the side of the screen before they take a screenshot.
 */
import { describe, expect, it } from 'vitest';
import { checkScreen, horizontalOverflow, phonePagePerTest, screenshot, visitGallery } from './support/app';

const newPage = phonePagePerTest();

describe('onboarding pieces gallery', () => {
  it('shows notes with safe links, the key icons, the connector and the sheet frame at 360 wide', async () => {
    const page = await newPage();
    await visitGallery(page, 'onboarding_pieces', (p) => p.getByTestId('sections').waitFor());
    expect(await page.getByTestId('sections').textContent()).toBe('7 sections, 5 to do');
    const links = page.getByRole('link');
    // The whole list is compared in document order, so an added, missing or moved link fails just
    // as a changed address does.
    expect(await links.evaluateAll((all) => all.map((a) => a.getAttribute('href')))).toEqual([
      'mailto:support@demo.test',
      'https://help.demo.test/onboarding',
      'https://www.demo.test/names',
    ]);
    expect(await horizontalOverflow(page)).toBeLessThanOrEqual(0);
    await screenshot(page, 'onboarding_pieces');
  });

  it('stays within the screen at 200 % text', async () => {
    const page = await newPage();
    await visitGallery(page, 'onboarding_pieces', (p) => p.getByTestId('sections').waitFor());
    // Sizes given in rem follow the root font size, so text of 16px becomes 32px while the
    // viewport keeps its width.
    await page.evaluate(() => {
      document.documentElement.style.fontSize = '200%';
    });
    await checkScreen(page, 'onboarding pieces at 200 % text');
    expect(await horizontalOverflow(page)).toBeLessThanOrEqual(0);
    await screenshot(page, 'onboarding_pieces_large_text');
  });
});

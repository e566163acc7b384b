/*
 * Checks the region field, its country list and the small market icon against a real market store
 * instead of mocked providers. Each test goes through renderInMarket, which builds the store,
 * keeps its dispose function for the hook that runs after the test, and draws the given elements
 * under that store. The selected market is passed to the field as a prop, whereas the icon gets
 * none and depends on the store alone.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'jotai';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithDesignSystem } from '@/design/testing/render_with_design_system';
import { Velmo } from '@/platform/config/app_flavour_config';
import { Marketplace } from '@/platform/market/domain/marketplace';
import { marketTestStore } from '@/platform/market/testing/market_test_store';
import { SelectedMarketplaceIcon } from '@/shared/cards/selected_marketplace_icon';
import { SelectMarketplaceWidget } from './select_marketplace_widget';

let dispose: (() => void) | undefined;
afterEach(() => dispose?.());

async function renderInMarket(ui: ReactNode, stored: string, edition?: Velmo) {
  const market = await marketTestStore({ stored, edition });
  dispose = market.dispose;
  // Waits for the stored market to arrive, so that the first drawing already shows it. Any stored
  // value other than 'ostrel_canada' is expected to become France, so a test with another market
  // needs its own case here. When an edition is passed there is no wait.
  if (!edition) await market.until(stored === 'ostrel_canada' ? Marketplace.canada : Marketplace.france);
  return renderWithDesignSystem(<Provider store={market.store}>{ui}</Provider>);
}

describe('SelectMarketplaceWidget', () => {
  // Scotland and Ireland have no entry among the three countries, so countryForMarketplace falls
  // back to the first one, which gives 'United Kingdom' and GB.
  it.each([
    [Marketplace.canada, 'Canada', 'CA'],
    [Marketplace.france, 'France', 'FR'],
    [Marketplace.scotland, 'United Kingdom', 'GB'],
    [Marketplace.ireland, 'United Kingdom', 'GB'],
  ])('for %s shows %s with its vector flag', async (selected, label, flag) => {
    // The store holds France in every row of the table, so the Canada and United Kingdom rows
    // prove that the field follows its prop and not the stored market.
    await renderInMarket(
      <SelectMarketplaceWidget selectedMarket={selected} onSelected={() => {}} />,
      'ostrel_france',
    );
    const button = screen.getByRole('button', { name: label });
    expect(button.querySelector('img[data-flag]')?.getAttribute('data-flag')).toBe(flag);
    // no flag emoji left to fall back to an empty box
    expect(button).not.toHaveTextContent(/\p{Regional_Indicator}/u);
  });

  it('lists the countries and reports the tapped one, leaving the sheet to the caller', async () => {
    const onSelected = vi.fn<(marketplace: Marketplace) => void>();
    await renderInMarket(
      <SelectMarketplaceWidget selectedMarket={Marketplace.ostrel} onSelected={onSelected} />,
      'ostrel_france',
    );
    await userEvent.click(screen.getByRole('button', { name: 'United Kingdom' }));
    // The list is imported on the first tap, so the sheet appears only after a promise settles and
    // has to be awaited.
    const sheet = await screen.findByRole('dialog', { name: 'Please select your region' });
    // The row labels run together without separators, so this one string checks both the names and
    // their order.
    expect(sheet).toHaveTextContent('United KingdomFranceCanada');
    expect(
      [...sheet.querySelectorAll('img[data-flag]')].map((flag) => flag.getAttribute('data-flag')),
    ).toEqual(['GB', 'FR', 'CA']);
    await userEvent.click(screen.getByRole('button', { name: 'Canada' }));
    expect(onSelected).toHaveBeenCalledWith(Marketplace.canada);
    // The callback is a bare mock that closes nothing, so the sheet must still be there after the
    // tap.
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('draws nothing in the white-label edition', async () => {
    const { container } = await renderInMarket(
      <>
        <SelectMarketplaceWidget selectedMarket={Marketplace.ireland} onSelected={() => {}} />
        <SelectedMarketplaceIcon />
      </>,
      'ireland',
      new Velmo(),
    );
    expect(container).toBeEmptyDOMElement();
  });
});

describe('SelectedMarketplaceIcon', () => {
  it("shows the current market's flag", async () => {
    await renderInMarket(<SelectedMarketplaceIcon />, 'ostrel_canada');
    const icon = screen.getByRole('img', { name: 'Canada' });
    expect(icon.querySelector('img')?.getAttribute('data-flag')).toBe('CA');
  });
});

/*
 * Checks the fixed facts about markets: the strings a market maps to, the options offered, the
 * market chosen for a locale and the countries of an edition. Titles are compared as text, so the
 * British English strings have to be loaded before the first test runs.
 */
import { createStore } from 'jotai';
import { beforeAll, describe, expect, it } from 'vitest';
import { appLocale, S } from '@/i18n/l10n';
import { Velmo } from '@/platform/config/app_flavour_config';
import { appFlavourConfigProvider } from '@/platform/config/app_flavour_module';
import { LocaleToMarketplaceMapper } from './domain/locale_to_marketplace_mapper';
import { Marketplace, MarketplaceExtension, ostrelMarketplaceOptions } from './domain/marketplace';
import { availableCountriesProvider } from './marketplace_module';

beforeAll(async () => {
  await S.load(appLocale('en', 'GB'));
});

describe('Marketplace', () => {
  it.each([
    [Marketplace.ostrel, 'ostrel', 'ostrel', 'England & Wales'],
    [Marketplace.northernIreland, 'ostrel_northern_ireland', 'ostrel', 'Northern Ireland'],
    [Marketplace.ireland, 'ireland', 'ireland', 'Ireland'],
    [Marketplace.france, 'ostrel_france', 'ostrel_france', 'France'],
  ])('%s has the API string %s, the franchise %s and its title', (member, api, franchise, title) => {
    expect(MarketplaceExtension.apiValue(member)).toBe(api);
    expect(MarketplaceExtension.franchiseApiValue(member)).toBe(franchise);
    expect(MarketplaceExtension.title(member)).toBe(title);
    // Built from the member's own value and not its API string: northernIreland gives
    // "Marketplace.northernIreland", while its API string is "ostrel_northern_ireland".
    expect(MarketplaceExtension.text(member)).toBe(`Marketplace.${member}`);
  });

  it('offers the three United Kingdom markets as options', () => {
    expect(ostrelMarketplaceOptions().map((o) => o.value)).toEqual(['ostrel', 'scotland', 'northernIreland']);
  });

  // A missing locale and one without a country both fall back to ostrel. So does Ireland, although
  // a market of that name exists.
  it.each([
    [null, 'ostrel'],
    [appLocale('en'), 'ostrel'],
    [appLocale('fr', 'fr'), 'france'],
    [appLocale('en', 'CA'), 'canada'],
    [appLocale('en', 'IE'), 'ostrel'],
  ])('the locale %o maps to %s', (locale, expected) => {
    expect(new LocaleToMarketplaceMapper().map(locale)).toBe(expected);
  });
});

describe('available countries', () => {
  it('are the United Kingdom, France and Canada in the main edition, and absent in the white-label one', () => {
    const store = createStore();
    const countries = store.get(availableCountriesProvider)!;
    expect(countries.map((c) => [c.displayNameShort, c.marketplace])).toEqual([
      ['🇬🇧 GB', 'ostrel'],
      ['🇫🇷 FR', 'france'],
      ['🇨🇦 CA', 'canada'],
    ]);
    expect(countries[2]!.displayName).toBe('🇨🇦 Canada');

    // The same store is kept: setting the edition makes the derived provider compute again, and it
    // then gives null instead of a list.
    store.set(appFlavourConfigProvider, new Velmo());
    expect(store.get(availableCountriesProvider)).toBeNull();
  });
});

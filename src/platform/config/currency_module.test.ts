/*
 * Checks that a fresh store, in which the test sets no market, yields the default configuration's
 * four currency values.
 */
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { currencyProvider } from './currency_module';

describe('currencyProvider', () => {
  it('builds the currency of the market configuration', () => {
    expect(createStore().get(currencyProvider)).toEqual({
      isoCode: 'GBP',
      minorDigits: 2,
      symbol: '£',
      pattern: 'S0.00',
    });
  });
});

/*
 * Renders the shift header and the pay widget and compares their text with values taken from the
 * same mapped shift. Header tests go through `renderInMarket`, since the payment chip in the
 * holiday-pay row depends on the market; it registers each store in `disposers`, which is emptied
 * after every test. The pay widget draws no such chip and is rendered without a store.
 */
import { cleanup, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { renderWithDesignSystem } from '@/design/testing/render_with_design_system';
import { S } from '@/i18n/l10n';
import type { JsonMap } from '@demo/seed/workers';
import { marketTestStore } from '@/platform/market/testing/market_test_store';
import { ShiftDecoration } from '../domain/shift_descriptions';
import { exampleShiftJson, loadShiftTexts, mapShift, sleepInShiftJson } from '../testing/shift_testing';
import { ShiftInfoHeader, ShiftWageWidget } from './shift_header_parts';

beforeAll(() => loadShiftTexts());
const disposers: (() => void)[] = [];
// Components are unmounted before their stores are disposed of, so nothing still mounted is left
// using a store that has been shut down.
afterEach(() => {
  cleanup();
  // `splice(0)` empties the list while handing over its contents, so a store is not disposed of
  // again after the next test.
  for (const dispose of disposers.splice(0)) dispose();
});

async function renderInMarket(api: string, market: string, ui: React.ReactElement) {
  const app = await marketTestStore({ stored: api });
  // Registered before the wait below, so the store is still cleaned up if the market is never
  // reached.
  disposers.push(app.dispose);
  // Rendering waits for the expected market; drawn earlier, the chip could reflect another one.
  await app.until(market as Parameters<typeof app.until>[0]);
  return renderWithDesignSystem(<Provider store={app.store}>{ui}</Provider>);
}

describe('the shift info header', () => {
  // The example pays £12.50 an hour with holiday pay, through PAYE, to a marketplace worker.
  it.each<[string, JsonMap, string, 'wage' | 'See breakdown below' | null, boolean]>([
    ['a day shift', {}, 'Day Shift', 'wage', true],
    ['permanent staff', { user_tier_for_location: 'permanent' }, 'Day Shift', null, false],
    [
      'a shift with a trailing part',
      { trailing_shift_start_time: '2025-07-14T21:00:00Z', trailing_shift_end_time: '2025-07-15T07:00:00Z' },
      'Day Shift',
      'See breakdown below',
      true,
    ],
    ['a linked shift', { group_type: 'linked' }, 'Split Shift', 'wage', true],
    ['no holiday pay', { holiday_pay: '', rate_breakdown: null }, 'Day Shift', 'wage', false],
  ])('%s', async (_case, changes, dayPart, pay, holidayPay) => {
    const shift = mapShift(exampleShiftJson(changes));
    await renderInMarket(
      'ostrel_scotland',
      'scotland',
      <ShiftInfoHeader shift={shift} decoration={ShiftDecoration.day} />,
    );
    expect(screen.getByTestId('shift-header-date-time')).toHaveTextContent(shift.time.fullDateString());
    // 'wage' stands for the shift's own display text, null for no pay at all; the breakdown text
    // is used as written.
    const shownPay = pay === 'wage' ? shift.wage.displayText : (pay ?? '');
    // The two spans join without a space, so a trailing part reads "Day ShiftSee breakdown below"
    // and permanent staff see just "Day Shift".
    expect(screen.getByTestId('shift-header-day-wage').textContent).toBe(dayPart + shownPay);
    // The provider's chip (PAYE, upper-cased by the chip), then what the holiday pay adds.
    expect(screen.queryByTestId('shift-holiday-pay')?.textContent ?? null).toBe(
      holidayPay ? `paye${S.current.shiftHolidayPayText(shift.holidayPay!)}` : null,
    );
  });

  it('shows how the shift is paid only where the market says so, never as a plain text', async () => {
    const shift = mapShift(exampleShiftJson());
    await renderInMarket(
      'ostrel_france',
      'france',
      <ShiftInfoHeader shift={shift} decoration={ShiftDecoration.day} />,
    );
    const row = screen.getByTestId('shift-holiday-pay');
    // Exact equality proves that the chip added nothing: in the Scottish cases the same row starts
    // with "paye".
    expect(row.textContent).toBe(S.current.shiftHolidayPayText(shift.holidayPay!));
  });
});

describe('a shift’s pay', () => {
  // Worked parts are counted among themselves here, so the block after the sleep-in is 'worked-2',
  // while `partWages` on the card calls it 'worked-3'. A sleep-in without its timeline shows
  // nothing instead of falling back to the wage.
  it.each<[string, JsonMap, string[] | 'wage' | null]>([
    ['a single shift', {}, 'wage'],
    ['a sleep-in, part by part in timeline order', sleepInShiftJson(), ['worked-1', 'sleep-in', 'worked-2']],
    ['a sleep-in without its timeline', sleepInShiftJson({ sleep_in_timeline: null }), null],
    ['permanent staff', sleepInShiftJson({ user_tier_for_location: 'permanent' }), null],
  ])('%s', (_case, json, shown) => {
    const shift = mapShift(exampleShiftJson(json));
    const { container } = renderWithDesignSystem(<ShiftWageWidget shift={shift} />);
    const parts = [...container.querySelectorAll('[data-part]')].map((part) =>
      part.getAttribute('data-part'),
    );
    // A list is compared with the `data-part` values in document order, other cases with the whole
    // text, where null means empty.
    expect(Array.isArray(shown) ? parts : container.textContent).toEqual(
      shown === 'wage' ? shift.wage.displayText : (shown ?? ''),
    );
  });
});

/*
 * Checks the small pieces shift cards are built from: the payment chip, the constraint chips, the
 * summary rows and the address card. The payment chip needs a store set to a market, because the
 * market's manifest decides whether it is drawn; the others are rendered without one. Shifts come
 * from `exampleShiftJson` passed through the mapper, so the mapping is exercised along with the
 * display.
 */
import { cleanup, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { renderWithDesignSystem } from '@/design/testing/render_with_design_system';
import { useS } from '@/i18n/l10n';
import { marketTestStore } from '@/platform/market/testing/market_test_store';
import { exampleShiftJson, loadShiftTexts, mapShift } from '../testing/shift_testing';
import { ShiftPaymentProvider } from '../domain/shift_enums';
import { UnitLocation } from '../unit/domain/unit_location';
import { UnitLocationAddressCard } from '../unit/ui/unit_location_card';
import { PaymentProviderChip } from './shift_chips';
import { BlockBookingConstraintChips } from '../block_bookings/ui/block_booking_header';
import { ShiftConstraintMapper } from '../domain/shift_constraint';
import { ShiftConstraintResponse } from '../data/single_shift_response';
import { shiftSummaryRows } from './shift_summary_card';

beforeAll(() => loadShiftTexts());
const disposers: (() => void)[] = [];
// Unmounting comes first: the chip reads its manifest from the store, so the store should outlive
// the rendered tree.
afterEach(() => {
  cleanup();
  for (const dispose of disposers.splice(0)) dispose();
});

describe('the payment-provider chip', () => {
  // The two null rows are empty for different reasons. `unknown` has no label even where the chip
  // is shown, whereas `maxiPay` has one but the French manifest leaves the chip out.
  it.each([
    ['ostrel_scotland', 'scotland', ShiftPaymentProvider.maxiPay, 'maxiPay'],
    ['ostrel_scotland', 'scotland', ShiftPaymentProvider.paye, 'paye'],
    ['ostrel_scotland', 'scotland', ShiftPaymentProvider.unknown, null],
    ['ostrel_france', 'france', ShiftPaymentProvider.maxiPay, null],
  ] as const)('in %s, %s shows %s', async (api, market, provider, label) => {
    const app = await marketTestStore({ stored: api });
    disposers.push(app.dispose);
    // Waits for the store to reach the expected market, since rendering earlier could read another
    // market's manifest.
    await app.until(market);
    const { container } = renderWithDesignSystem(
      <Provider store={app.store}>
        <PaymentProviderChip paymentProvider={provider} />
      </Provider>,
    );
    expect(container.textContent).toBe(label ?? '');
    // The chip upper-cases the member name: PAYE, MAXIPAY.
    expect(container.querySelector('span')).toHaveStyle({ textTransform: label ? 'uppercase' : '' });
  });
});

/**
 * Turns the rows into plain text, one `title|value|bold` line each, so one comparison covers their
 * content, order and highlighting. It is a component because `useS` is a hook.
 */
function SummaryRows({ json }: { readonly json: Parameters<typeof exampleShiftJson>[0] }) {
  const s = useS();
  const rows = shiftSummaryRows(mapShift(exampleShiftJson(json)), s);
  return <pre>{rows.map((row) => `${row.title}|${row.value}|${String(row.bold)}`).join('\n')}</pre>;
}

describe('the constraint chips of a block booking', () => {
  it('draw each constraint with its icon, a block booking’s female-only its own', () => {
    const mapper = new ShiftConstraintMapper();
    const constraints = [
      ['driver', 'Driver'],
      ['female', 'Female only'],
      ['lifting', 'Heavy lifting'],
    ].map(([key, title]) => mapper.map(ShiftConstraintResponse.fromJson({ key, display_title: title })));
    renderWithDesignSystem(<BlockBookingConstraintChips constraints={constraints} />);
    // MUI icons carry their component's name in `data-testid`, so reading these in document order
    // gives both which icons were drawn and their sequence.
    const icons = [...document.querySelectorAll('svg[data-testid]')].map((icon) =>
      icon.getAttribute('data-testid'),
    );
    // "female" gives the `blockBookingFemale` glyph, not the `femaleOnly` one, and "lifting" ends
    // up with the general constraint glyph of block bookings.
    expect(icons).toEqual(['DirectionsCarOutlinedIcon', 'Woman2OutlinedIcon', 'RuleOutlinedIcon']);
    for (const title of ['Driver', 'Female only', 'Heavy lifting'])
      expect(screen.getByText(title)).toBeVisible();
  });
});

describe('the shift summary card', () => {
  it('lists where and when, the time worked, the break and the total pay, the pay highlighted', () => {
    renderWithDesignSystem(<SummaryRows json={{}} />);
    expect(screen.getByText(/Oak House/).textContent!.split('\n')).toEqual([
      'Oak House|14 Jul|false',
      'Time worked|08:00 - 20:00|false',
      'Break (unpaid)|60 mins|false',
      'Total pay|£137.50|true',
    ]);
  });
});

describe('the address card of a care location', () => {
  const hidden = 'Exact location will be shown once booked for the shift';
  it.each([
    ['not booked', { booked: false }, true],
    ['booked', { booked: true }, false],
    ['of a block booking (anonymise false)', { anonymise: false }, false],
  ] as const)('for an anonymised location, %s, hides the address: %s', (_name, form, hides) => {
    const shift = mapShift(exampleShiftJson());
    // Copies the mapped location with anonymising switched on, so the three rows differ only in
    // the props passed to the card.
    const location = new UnitLocation({ ...shift.unit.location, anonymiseAddress: true });
    renderWithDesignSystem(<UnitLocationAddressCard unitLocation={location} {...form} />);
    // Address and notice are checked as opposites: with `hides` true the street must be absent and
    // the notice present, with false the reverse. A card showing both, or neither, fails.
    expect(screen.queryByText(/High Street/) === null).toBe(hides);
    expect(screen.queryByText(hidden) !== null).toBe(hides);
  });
});

/*
 * Checks how the time line and the strip of an ASAP shift change with the clock. One example shift
 * is held fixed while "now" moves around it, and each row gives the wording expected of both
 * functions at that moment. The two are checked side by side because they differ: at 17:30 the
 * title has dropped its label while the strip still reads as started. A last case renders the
 * title to check its colour and key.
 */
import { screen } from '@testing-library/react';
import { DateTime } from 'luxon';
import { beforeAll, describe, expect, it } from 'vitest';
import { renderWithDesignSystem } from '@/design/testing/render_with_design_system';
import { S } from '@/i18n/l10n';
import { ShiftPresetDescription } from '../domain/shift_descriptions';
import { exampleShiftJson, loadShiftTexts, mapShift } from '../testing/shift_testing';
import { AsapShiftActionListTitle, asapContextText, asapTitle } from './asap_tiles';

beforeAll(() => loadShiftTexts());

// The example shift runs 07:00–19:00 UTC (08:00–20:00 London) on Monday 14 July 2025.
const at = (iso: string) => DateTime.fromISO(`2025-07-14T${iso}Z`);
/**
 * A function, not a constant, so the shift is mapped inside a test, after beforeAll has run.
 */
const preset = () => ShiftPresetDescription.fromShift(mapShift(exampleShiftJson({ asap_booking: true })));
const START = at('07:00:00');
const END = at('19:00:00');

describe('the ASAP time line and strip', () => {
  it.each([
    [
      '90 minutes before the start',
      '05:30:00',
      'Starting soon: 08:00 - 20:00',
      'Starting soon: 08:00',
      'starting',
    ],
    [
      '30 minutes after the start',
      '07:30:00',
      'Shift started: 08:00 - 20:00',
      'Shift started: 08:00',
      'started',
    ],
    ['ending soon', '17:30:00', '08:00 - 20:00', '08:00', 'started'],
    ['five hours ahead', '02:00:00', '08:00 - 20:00', '08:00', 'starting'],
    ['after the end', '19:30:00', '08:00 - 20:00', '08:00', null],
  ] as const)('%s', (_case, time, text, highlight, strip) => {
    const now = at(time);
    expect(asapTitle(preset(), now, S.current)).toMatchObject({ text, highlight });
    const expected =
      strip === null
        ? null
        : strip === 'started'
          ? S.current.asapShiftStartedTitle
          : S.current.asapShiftStartingTitle;
    expect(asapContextText(START, END, now, S.current)).toBe(expected);
  });

  it('draws the label and start in the attention colour', () => {
    renderWithDesignSystem(<AsapShiftActionListTitle description={preset()} now={at('07:30:00')} />);
    // getByText matches an element's own whole text, so the highlighted part must be an element
    // apart from " - 20:00".
    expect(screen.getByText('Shift started: 08:00')).toHaveStyle({ color: 'rgb(138, 100, 20)' });
    expect(document.querySelector('[data-key="asap_shift_started"]')).not.toBeNull();
  });
});

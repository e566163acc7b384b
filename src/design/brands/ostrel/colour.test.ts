/*
 * Checks that adjusted text colours reach the contrast wanted on their background, and that
 * colours already legible or not parseable come back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, cssToArgb, readableOn } from './colour';

/**
 * The non-null assertions hold only for colours cssToArgb can parse, so both arguments need
 * six-digit hex or its rgba form.
 */
const ratio = (a: string, b: string) => contrastRatio(cssToArgb(a)!, cssToArgb(b)!);

describe('readableOn', () => {
  it.each([
    // brand colour, background: the pairs the status themes and coloured buttons put together
    ['#CC5252', '#FFFFFF'],
    ['#F6F7F9', '#FFC029'],
    ['#4BB97E', '#EDFCF4'],
    ['#CCA252', '#FEF6E7'],
    ['#FFFFFF', '#9E9E9E'],
  ])('%s on %s becomes a shade that reaches 4.5:1', (text, background) => {
    const readable = readableOn(text, background);
    expect(ratio(readable, background)).toBeGreaterThanOrEqual(4.5);
  });

  it('keeps a colour that is already legible, and one it cannot read', () => {
    expect(readableOn('#7049D1', '#FFFFFF')).toBe('#7049D1');
    expect(readableOn('currentColor', '#FFFFFF')).toBe('currentColor');
  });

  it('lightens text on a dark background', () => {
    const readable = readableOn('#444444', '#222222');
    expect(ratio(readable, '#222222')).toBeGreaterThanOrEqual(4.5);
    // Masking with 0xff reads the blue channel, which stands for all three because the input is
    // grey.
    expect(cssToArgb(readable)! & 0xff).toBeGreaterThan(0x44);
  });
});

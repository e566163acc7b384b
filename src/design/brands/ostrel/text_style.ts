import type { CSSObject } from '@mui/material/styles';
import { lerpCss } from './colour';
import { fontStack } from './fonts';

/**
 * One text style, in logical pixels. Unset fields are inherited from the surrounding text, as a style
 * without a colour takes the colour of the text around it.
 */
export interface TextStyle {
  readonly fontFamily?: string;
  /** Logical pixels; drawn in rem so that the text follows the user's font-size setting. */
  readonly fontSize?: number;
  readonly fontWeight?: number;
  /** Logical pixels. */
  readonly letterSpacing?: number;
  /** A CSS colour. */
  readonly colour?: string;
  /** Line height as a multiple of the font size. */
  readonly height?: number;
  readonly decoration?: 'underline' | 'none';
}

/** Root font size the logical pixel sizes are related to. */
const ROOT_PX = 16;

export function rem(px: number): string {
  return `${Math.round((px / ROOT_PX) * 10000) / 10000}rem`;
}

/** A copy of `style` with the given fields replaced (`copyWith`). */
export function copyTextStyle(style: TextStyle | undefined, changes: TextStyle): TextStyle {
  return { ...style, ...changes };
}

/** The CSS declarations of a style; unset fields are left out so that they inherit. */
export function textStyleCss(style: TextStyle | undefined): CSSObject {
  if (!style) return {};
  const css: CSSObject = {};
  if (style.fontFamily !== undefined) css.fontFamily = fontStack(style.fontFamily);
  if (style.fontSize !== undefined) css.fontSize = rem(style.fontSize);
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.letterSpacing !== undefined) css.letterSpacing = rem(style.letterSpacing);
  if (style.colour !== undefined) css.color = style.colour;
  if (style.height !== undefined) css.lineHeight = style.height;
  if (style.decoration !== undefined) css.textDecoration = style.decoration;
  return css;
}

function lerpNumber(a: number | undefined, b: number | undefined, t: number): number | undefined {
  if (a === undefined || b === undefined) return t < 0.5 ? a : b;
  return a + (b - a) * t;
}

/**
 * Interpolates two styles. Numbers and colours blend; everything else snaps at the half-way point.
 * Gives `undefined` only when both sides are absent.
 */
export function lerpTextStyle(
  a: TextStyle | undefined,
  b: TextStyle | undefined,
  t: number,
): TextStyle | undefined {
  if (!a && !b) return undefined;
  if (!a || !b) return t < 0.5 ? a : b;
  const colour =
    a.colour !== undefined && b.colour !== undefined
      ? lerpCss(a.colour, b.colour, t)
      : t < 0.5
        ? a.colour
        : b.colour;
  const weight = lerpNumber(a.fontWeight, b.fontWeight, t);
  const result: Record<string, unknown> = {
    fontFamily: t < 0.5 ? a.fontFamily : b.fontFamily,
    fontSize: lerpNumber(a.fontSize, b.fontSize, t),
    fontWeight: weight === undefined ? undefined : Math.round(weight / 100) * 100,
    letterSpacing: lerpNumber(a.letterSpacing, b.letterSpacing, t),
    colour,
    height: lerpNumber(a.height, b.height, t),
    decoration: t < 0.5 ? a.decoration : b.decoration,
  };
  for (const key of Object.keys(result)) if (result[key] === undefined) delete result[key];
  return result as TextStyle;
}

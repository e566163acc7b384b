/**
 * Brand colours are written as 32-bit ARGB numbers (0xAARRGGBB), the form the brand palette is kept in.
 * Everything that reaches the DOM is a CSS colour string made here.
 */
export type Argb = number;

function channels(argb: Argb): [a: number, r: number, g: number, b: number] {
  return [(argb >>> 24) & 0xff, (argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
}

function hex2(n: number): string {
  return n.toString(16).toUpperCase().padStart(2, '0');
}

function roundAlpha(a: number): number {
  return Math.round(a * 1000) / 1000;
}

/** `0xFF7049D1` → `#7049D1`; a translucent colour becomes `rgba(r, g, b, a)`. */
export function argbToCss(argb: Argb): string {
  const [a, r, g, b] = channels(argb);
  if (a === 0xff) return `#${hex2(r)}${hex2(g)}${hex2(b)}`;
  return `rgba(${r}, ${g}, ${b}, ${roundAlpha(a / 255)})`;
}

/** The colour with its alpha replaced by `opacity` (0 to 1). */
export function argbWithOpacity(argb: Argb, opacity: number): string {
  const [, r, g, b] = channels(argb);
  return `rgba(${r}, ${g}, ${b}, ${roundAlpha(Math.min(1, Math.max(0, opacity)))})`;
}

/** Channel-by-channel interpolation from `a` (t = 0) to `b` (t = 1). */
export function lerpArgb(a: Argb, b: Argb, t: number): Argb {
  const ca = channels(a);
  const cb = channels(b);
  const mix = (i: number): number => Math.min(255, Math.max(0, Math.round(ca[i]! + (cb[i]! - ca[i]!) * t)));
  return ((mix(0) << 24) | (mix(1) << 16) | (mix(2) << 8) | mix(3)) >>> 0;
}

/** Parses the two forms `argbToCss` writes back into ARGB; anything else gives `undefined`. */
export function cssToArgb(css: string): Argb | undefined {
  const hex = /^#([0-9a-f]{6})$/i.exec(css);
  if (hex) return (0xff000000 | parseInt(hex[1]!, 16)) >>> 0;
  const rgba = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(css);
  if (!rgba) return undefined;
  const [r, g, b] = [rgba[1], rgba[2], rgba[3]].map((v) => Number(v) & 0xff) as [number, number, number];
  const a = Math.round(Math.min(1, Number(rgba[4])) * 255);
  return ((a << 24) | (r << 16) | (g << 8) | b) >>> 0;
}

/** Interpolates two CSS colours written by `argbToCss`; unknown forms snap at the half-way point. */
export function lerpCss(a: string, b: string, t: number): string {
  const pa = cssToArgb(a);
  const pb = cssToArgb(b);
  if (pa === undefined || pb === undefined) return t < 0.5 ? a : b;
  return argbToCss(lerpArgb(pa, pb, t));
}

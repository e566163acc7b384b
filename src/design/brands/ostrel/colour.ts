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

function relativeLuminance(argb: Argb): number {
  const [, r, g, b] = channels(argb);
  const linear = (c: number): number => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The contrast ratio (1 to 21) between two opaque colours. */
export function contrastRatio(a: Argb, b: Argb): number {
  const [hi, lo] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * A text colour that stays legible on `background`: the brand colour itself when it already reaches
 * `minRatio` (4.5:1, the level for body text), else the nearest shade of it towards black or white,
 * whichever the background calls for. Colours it cannot read are returned unchanged.
 */
export function readableOn(text: string, background: string, minRatio = 4.5): string {
  const fg = cssToArgb(text);
  const bg = cssToArgb(background);
  if (fg === undefined || bg === undefined || contrastRatio(fg, bg) >= minRatio) return text;
  const towards = relativeLuminance(bg) > 0.18 ? 0xff000000 : 0xffffffff;
  for (let step = 1; step <= 20; step++) {
    const shade = lerpArgb(fg, towards, step / 20);
    if (contrastRatio(shade, bg) >= minRatio) return argbToCss(shade);
  }
  return argbToCss(towards);
}

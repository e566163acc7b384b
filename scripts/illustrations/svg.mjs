// Small helpers that write compact SVG: every picture of the set is made from these, so the set shares one
// look (flat shapes, rounded ends, the brand palette) and stays a few kilobytes a file.

/** Rounds to one decimal and drops a trailing ".0", which keeps path data short. */
export const n = (v) => String(Math.round(v * 10) / 10);

const attrs = (a) =>
  Object.entries(a)
    .filter(([, v]) => v !== undefined && v !== null && v !== false)
    .map(([k, v]) => ` ${k}="${typeof v === 'number' ? n(v) : v}"`)
    .join('');

export const el = (tag, a = {}, children = '') =>
  children === '' ? `<${tag}${attrs(a)}/>` : `<${tag}${attrs(a)}>${children}</${tag}>`;

export const g = (a, ...children) => el('g', a, children.join(''));
export const path = (d, fill, a = {}) => el('path', { d, fill, ...a });
export const rect = (x, y, width, height, rx, fill, a = {}) =>
  el('rect', { x, y, width, height, rx, fill, ...a });
export const circle = (cx, cy, r, fill, a = {}) => el('circle', { cx, cy, r, fill, ...a });
export const ellipse = (cx, cy, rx, ry, fill, a = {}) => el('ellipse', { cx, cy, rx, ry, fill, ...a });

/** A stroked line or curve with round ends, the set's way of drawing arms, marks and ticks. */
export const stroke = (d, colour, width, a = {}) =>
  path(d, 'none', {
    stroke: colour,
    'stroke-width': width,
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
    ...a,
  });

export const translate = (x, y, s = 1) =>
  s === 1 ? `translate(${n(x)} ${n(y)})` : `translate(${n(x)} ${n(y)}) scale(${n(s * 100) / 100})`;

/** A whole picture: the view box and its drawing; decorative, so it carries no title of its own. */
export const svg = (width, height, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>\n`;

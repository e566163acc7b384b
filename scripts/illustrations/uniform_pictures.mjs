// The uniform pictures: the scrub top on its hanger (the order screen) and the same top with the chest and waist
// measured (the size chart), in the set's flat style.
import { circle, g, path, rect, stroke, svg } from './svg.mjs';
import { P } from './palette.mjs';
import { sparkle } from './figures.mjs';

/** A short-sleeved scrub top with a V neck and a breast pocket, its neck at (160, 66). */
function scrubTop(fill = P.primary, shade = P.violet) {
  return [
    path(
      'M140 66L160 98L180 66L202 78L236 100L220 128L204 118L204 200Q160 208 116 200L116 118L100 128L84 100L118 78Z',
      fill,
    ),
    path('M140 66L160 98L180 66L172 64L160 84L148 64Z', shade),
    rect(174, 134, 22, 20, 3, shade),
    stroke('M116 118L116 196M204 118L204 196', shade, 2, { opacity: 0.5 }),
  ].join('');
}

/** The free scrub top on a hanger, with sparkles: the uniform order. */
function requestUniform() {
  return svg(
    320,
    240,
    [
      circle(160, 132, 100, P.lavender),
      circle(248, 60, 22, P.mintPale),
      sparkle(66, 70, 12, P.lilac),
      sparkle(262, 176, 9, P.lilac),
      sparkle(92, 190, 7, P.amber),
      stroke('M160 60L160 50Q160 38 170 38Q180 38 180 48', P.ink, 4),
      stroke('M112 80L160 58L208 80', P.ink, 5),
      scrubTop(),
    ].join(''),
  );
}

/** A tape line across the top with an arrow head at each end. */
function measure(y, from, to) {
  return (
    stroke(`M${from} ${y}L${to} ${y}`, P.amber, 5) +
    stroke(`M${from + 10} ${y - 8}L${from} ${y}L${from + 10} ${y + 8}`, P.amber, 4) +
    stroke(`M${to - 10} ${y - 8}L${to} ${y}L${to - 10} ${y + 8}`, P.amber, 4)
  );
}

/** The scrub top measured at the chest and the waist: the size chart. */
function sizeGuide() {
  return svg(
    320,
    240,
    [
      circle(160, 128, 100, P.lavender),
      g({}, scrubTop(P.bright, P.violet)),
      measure(122, 112, 208),
      measure(176, 112, 208),
      rect(236, 150, 46, 14, 3, P.sand),
      stroke('M244 150L244 156M252 150L252 160M260 150L260 156M268 150L268 160M276 150L276 156', P.ink, 2),
    ].join(''),
  );
}

export const uniformPictures = {
  'images/img_request_uniform.svg': requestUniform(),
  'images/img_uniform_size_guide.svg': sizeGuide(),
};

// The demo workers' portraits: a care worker of the set seen from the shoulders up, smiling, on a soft ground,
// each with their own skin, hair and tunic. They are the pictures of the demo marketplace's worker records (the
// digital ID badge, the profile), so `draw.mjs` writes them as PNG files beside the demo, not into the app.
import { circle, ellipse, g, stroke, svg } from './svg.mjs';
import { P } from './palette.mjs';
import { person, placed, sparkle } from './figures.mjs';

const SIZE = 240;
// The figure's head (centre (0, -193), radius 17) drawn at (120, 100), 3.1 times the figure's size.
const SCALE = 3.1;
const HEAD = { x: 120, y: 100, r: 17 * SCALE };

/** A plain, friendly face over the figure's head: two eyes, a smile and warm cheeks. */
function face(skin, { glasses = false } = {}) {
  const { x, y, r } = HEAD;
  const eyeY = y + r * 0.02;
  const eyes = [x - r * 0.36, x + r * 0.36];
  const cheek = skin === P.skinDeep ? '#A9684A' : P.blush;
  const parts = [
    ...eyes.map((ex) => ellipse(ex, eyeY + r * 0.2, r * 0.14, r * 0.09, cheek, { opacity: 0.55 })),
    ...eyes.map((ex) => circle(ex, eyeY - r * 0.06, r * 0.075, P.ink)),
    stroke(
      `M${x - r * 0.24} ${y + r * 0.36}Q${x} ${y + r * 0.56} ${x + r * 0.24} ${y + r * 0.36}`,
      P.ink,
      r * 0.06,
    ),
  ];
  if (glasses) {
    parts.push(
      ...eyes.map((ex) =>
        circle(ex, eyeY - r * 0.06, r * 0.22, 'none', { stroke: P.ink, 'stroke-width': r * 0.05 }),
      ),
      stroke(
        `M${eyes[0] + r * 0.22} ${eyeY - r * 0.08}L${eyes[1] - r * 0.22} ${eyeY - r * 0.08}`,
        P.ink,
        r * 0.05,
      ),
    );
  }
  return parts.join('');
}

/** One portrait: the ground, two sparkles, the worker from the shoulders up and the face. */
function portrait({ ground, accent, skin, hair, hairStyle, top, glasses = false }) {
  const worker = person({ skin, hair, hairStyle, top, legs: false });
  return svg(
    SIZE,
    SIZE,
    [
      `<rect width="${SIZE}" height="${SIZE}" fill="${ground}"/>`,
      circle(SIZE / 2, SIZE * 0.46, SIZE * 0.36, P.white, { opacity: 0.55 }),
      sparkle(44, 52, 9, accent),
      sparkle(200, 70, 6, accent),
      g({}, placed(HEAD.x, HEAD.y + 193 * SCALE, SCALE, worker)),
      face(skin, { glasses }),
    ].join(''),
  );
}

/** The portraits by file name (PNG once drawn), in the order the demo hands them out. */
export const portraitDrawings = {
  'portrait_1.png': portrait({
    ground: P.lavender,
    accent: P.lilac,
    skin: P.skinLight,
    hair: P.hairBrown,
    hairStyle: 'short',
    top: P.primary,
  }),
  'portrait_2.png': portrait({
    ground: P.mintPale,
    accent: P.mint,
    skin: P.skinDeep,
    hair: P.hairDark,
    hairStyle: 'curly',
    top: P.green,
  }),
  'portrait_3.png': portrait({
    ground: P.sky,
    accent: P.blue,
    skin: P.skinMid,
    hair: P.hairDark,
    hairStyle: 'bun',
    top: P.blue,
    glasses: true,
  }),
  'portrait_4.png': portrait({
    ground: P.sand,
    accent: P.amber,
    skin: P.skinLight,
    hair: P.hairBlond,
    hairStyle: 'long',
    top: P.coral,
  }),
  'portrait_5.png': portrait({
    ground: '#FFE3E3',
    accent: P.blush,
    skin: P.skinMid,
    hair: P.hairBrown,
    hairStyle: 'long',
    top: P.violet,
  }),
  'portrait_6.png': portrait({
    ground: P.tint,
    accent: P.mist,
    skin: P.skinDeep,
    hair: P.hairDark,
    hairStyle: 'short',
    top: P.forest,
    glasses: true,
  }),
};

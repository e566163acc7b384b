// The people and things the pictures are made of. A person is drawn with the feet at (0, 0) and is about 215
// units tall; place it with `translate`. Faces are left plain, as flat illustration does.
import { circle, ellipse, g, path, rect, stroke, translate } from './svg.mjs';
import { P } from './palette.mjs';

const ARM = 10;
const SLEEVE = 14;
const LEG = 15;

function hairBack(style, colour) {
  if (style === 'long')
    return path('M-18 -196C-21 -172-23 -158-17 -148L17 -148C23 -158 21 -172 18 -196Z', colour);
  return '';
}

function hairFront(style, colour) {
  const cap = path('M-17.5 -192A17.5 17.5 0 0 1 17.5 -192C11 -199-3 -203-17.5 -192Z', colour);
  switch (style) {
    case 'bun':
      return cap + circle(0, -214, 8, colour);
    case 'curly':
      return [
        [-14, -198, 7],
        [-6, -206, 8],
        [5, -207, 8],
        [14, -199, 7],
        [-17, -188, 5],
        [17, -189, 5],
      ]
        .map(([x, y, r]) => circle(x, y, r, colour))
        .join('');
    case 'long':
      return path('M-18 -190A18 18 0 0 1 18 -190C12 -200 2 -200-4 -196C-9 -193-14 -191-18 -190Z', colour);
    default:
      return cap;
  }
}

/** Arm as shoulder → elbow → hand, short sleeve over the upper arm. */
function arm(points, skin, top) {
  const [[sx, sy], [ex, ey], [hx, hy]] = points;
  const sleeveEnd = [sx + (ex - sx) * 0.6, sy + (ey - sy) * 0.6];
  return (
    stroke(`M${sx} ${sy}L${ex} ${ey}L${hx} ${hy}`, skin, ARM) +
    stroke(`M${sx} ${sy}L${sleeveEnd[0]} ${sleeveEnd[1]}`, top, SLEEVE) +
    circle(hx, hy, 6, skin)
  );
}

const POSES = {
  stand: {
    left: [
      [-24, -156],
      [-31, -124],
      [-32, -96],
    ],
    right: [
      [24, -156],
      [31, -124],
      [32, -96],
    ],
  },
  phone: {
    left: [
      [-24, -156],
      [-31, -124],
      [-32, -96],
    ],
    right: [
      [24, -156],
      [33, -120],
      [12, -126],
    ],
  },
  wave: {
    left: [
      [-24, -156],
      [-44, -170],
      [-44, -200],
    ],
    right: [
      [24, -156],
      [31, -124],
      [32, -96],
    ],
  },
  carry: {
    left: [
      [-24, -156],
      [-30, -124],
      [-30, -98],
    ],
    right: [
      [24, -156],
      [30, -124],
      [30, -98],
    ],
  },
  type: {
    left: [
      [-24, -156],
      [-30, -122],
      [-8, -112],
    ],
    right: [
      [24, -156],
      [30, -122],
      [8, -112],
    ],
  },
};

/**
 * A care worker in a tunic. `pose` is stand, phone (holds a phone at the chest), wave, carry (a bag in the right
 * hand) or type (hands forward, for a person at a desk); `walk` spreads the legs in a stride.
 */
export function person({
  skin = P.skinLight,
  hair = P.hairDark,
  hairStyle = 'short',
  top = P.primary,
  trousers = P.deep,
  shoes = P.ink,
  pose = 'stand',
  walk = false,
  headset = false,
  badge = true,
  legs = true,
} = {}) {
  const arms = POSES[pose];
  const parts = [hairBack(hairStyle, hair)];
  if (legs) {
    const [l, r] = walk
      ? [
          ['M-8 -86L-20 -8', -24],
          ['M8 -86L16 -8', 20],
        ]
      : [
          ['M-9 -86L-10 -8', -12],
          ['M9 -86L10 -8', 12],
        ];
    parts.push(
      stroke(l[0], trousers, LEG),
      stroke(r[0], trousers, LEG),
      ellipse(l[1], -4, 11, 5.5, shoes),
      ellipse(r[1], -4, 11, 5.5, shoes),
    );
  }
  parts.push(
    path(
      'M-28 -150C-28 -164-20 -168-12 -168L12 -168C20 -168 28 -164 28 -150L30 -86C30 -80 26 -77 22 -77L-22 -77C-26 -77-30 -80-30 -86Z',
      top,
    ),
    rect(-5, -180, 10, 14, 3, skin),
    path('M-9 -168L0 -154L9 -168Z', skin),
    circle(0, -193, 17, skin),
    hairFront(hairStyle, hair),
  );
  if (badge) parts.push(rect(10, -146, 10, 13, 2, P.white), rect(10, -146, 10, 4, 1.5, P.mint));
  if (headset) {
    parts.push(
      stroke('M-18 -196A18 18 0 0 1 18 -196', P.ink, 3.5),
      rect(-22, -200, 7, 13, 3.5, P.ink),
      rect(15, -200, 7, 13, 3.5, P.ink),
      stroke('M-19 -188C-18 -178-12 -176-6 -177', P.ink, 3),
      circle(-5, -177, 3, P.ink),
    );
  }
  parts.push(arm(arms.left, skin, top));
  if (pose === 'phone') {
    parts.push(
      g(
        { transform: 'rotate(-8 8 -138)' },
        rect(-2, -156, 21, 36, 4, P.ink),
        rect(0.5, -152, 16, 27, 2, P.tint),
      ),
    );
  }
  parts.push(arm(arms.right, skin, top));
  if (pose === 'carry') {
    parts.push(
      stroke('M22 -98C22 -108 38 -108 38 -98', P.ink, 3),
      rect(16, -98, 28, 24, 5, P.amber),
      rect(16, -90, 28, 3, 0, P.sand),
    );
  }
  return parts.join('');
}

/** A person placed at (x, y) (the feet), scaled and optionally mirrored. */
export function placed(x, y, scale, drawing, mirrored = false) {
  const t = translate(x, y, scale) + (mirrored ? ' scale(-1 1)' : '');
  return g({ transform: t }, drawing);
}

/** A four-pointed sparkle centred on (x, y). */
export function sparkle(x, y, r, colour) {
  const k = r * 0.28;
  return path(
    `M${x} ${y - r}Q${x + k} ${y - k} ${x + r} ${y}Q${x + k} ${y + k} ${x} ${y + r}Q${x - k} ${y + k} ${x - r} ${y}Q${x - k} ${y - k} ${x} ${y - r}Z`,
    colour,
  );
}

/** A heart centred on (x, y), `s` wide. */
export function heart(x, y, s, colour) {
  const h = s / 2;
  return path(
    `M${x} ${y + h * 0.9}C${x - h * 0.2} ${y + h * 0.7} ${x - h} ${y + h * 0.15} ${x - h} ${y - h * 0.35}C${x - h} ${y - h * 0.85} ${x - h * 0.35} ${y - h} ${x} ${y - h * 0.55}C${x + h * 0.35} ${y - h} ${x + h} ${y - h * 0.85} ${x + h} ${y - h * 0.35}C${x + h} ${y + h * 0.15} ${x + h * 0.2} ${y + h * 0.7} ${x} ${y + h * 0.9}Z`,
    colour,
  );
}

/** A tick inside a disc: the set's mark for something done. */
export function checkBadge(x, y, r, disc = P.green, mark = P.white) {
  return (
    circle(x, y, r, disc) +
    stroke(
      `M${x - r * 0.42} ${y + r * 0.02}L${x - r * 0.1} ${y + r * 0.34}L${x + r * 0.45} ${y - r * 0.3}`,
      mark,
      r * 0.26,
    )
  );
}

/** A round clock face with hands at ten past ten. */
export function clock(x, y, r, face = P.white, rim = P.primary, hands = P.ink) {
  return (
    circle(x, y, r, rim) +
    circle(x, y, r * 0.8, face) +
    stroke(`M${x} ${y}L${x} ${y - r * 0.5}M${x} ${y}L${x + r * 0.38} ${y + r * 0.12}`, hands, r * 0.12) +
    circle(x, y, r * 0.1, hands)
  );
}

/** A small sun (day shifts). */
export function sun(x, y, r, colour = P.amber) {
  const rays = Array.from({ length: 8 }, (_, i) => {
    const a = (i * Math.PI) / 4;
    const [c, s] = [Math.cos(a), Math.sin(a)];
    return `M${x + c * r * 1.35} ${y + s * r * 1.35}L${x + c * r * 1.75} ${y + s * r * 1.75}`;
  }).join('');
  return circle(x, y, r, colour) + stroke(rays, colour, r * 0.32);
}

/** A crescent moon (night shifts), drawn as one shape so it sits on any background. */
export function moon(x, y, r, colour = P.blue) {
  return path(
    `M${x + r * 0.35} ${y - r}A${r} ${r} 0 1 0 ${x + r} ${y + r * 0.45}A${r * 0.78} ${r * 0.78} 0 0 1 ${x + r * 0.35} ${y - r}Z`,
    colour,
  );
}

/** The currency sign of a market as strokes (pictures carry no font): "£", "$" or "€". */
export function currencySign(x, y, h, sign, colour, width) {
  const u = h / 10;
  const d = {
    '£': `M${x + 3 * u} ${y - 3.2 * u}C${x + 3 * u} ${y - 5.6 * u} ${x - 2.6 * u} ${y - 5.8 * u} ${x - 2.6 * u} ${y - 2.6 * u}L${x - 2.6 * u} ${y + 4.4 * u}M${x - 4.6 * u} ${y}L${x + 1.6 * u} ${y}M${x - 4.6 * u} ${y + 4.6 * u}L${x + 4.2 * u} ${y + 4.6 * u}`,
    $: `M${x + 3.6 * u} ${y - 2.6 * u}C${x + 2.6 * u} ${y - 4.6 * u} ${x - 3.8 * u} ${y - 4.6 * u} ${x - 3.8 * u} ${y - 1.6 * u}C${x - 3.8 * u} ${y + 1.2 * u} ${x + 3.8 * u} ${y - 0.4 * u} ${x + 3.8 * u} ${y + 2.2 * u}C${x + 3.8 * u} ${y + 5 * u} ${x - 2.8 * u} ${y + 5 * u} ${x - 3.8 * u} ${y + 2.8 * u}M${x} ${y - 6 * u}L${x} ${y + 6 * u}`,
    '€': `M${x + 3.8 * u} ${y - 3.6 * u}C${x + 0.6 * u} ${y - 6.4 * u} ${x - 4.4 * u} ${y - 4.4 * u} ${x - 4.4 * u} ${y}C${x - 4.4 * u} ${y + 4.4 * u} ${x + 0.6 * u} ${y + 6.4 * u} ${x + 3.8 * u} ${y + 3.6 * u}M${x - 6 * u} ${y - 1.3 * u}L${x + 1.2 * u} ${y - 1.3 * u}M${x - 6 * u} ${y + 1.5 * u}L${x + 0.6 * u} ${y + 1.5 * u}`,
  }[sign];
  return stroke(d, colour, width);
}

/** A coin with the market's currency sign. */
export function coin(x, y, r, sign) {
  return (
    circle(x, y + r * 0.12, r, '#D99A2B') +
    circle(x, y, r, P.amber) +
    circle(x, y, r * 0.78, '#F8C766') +
    currencySign(x, y, r * 1.05, sign, '#9A6412', r * 0.17)
  );
}

/** A leafy tree: a trunk and a round crown. */
export function tree(x, y, size, crown = P.green, shade = P.forest) {
  return (
    rect(x - size * 0.07, y - size * 0.55, size * 0.14, size * 0.55, size * 0.05, P.hairBrown) +
    circle(x, y - size * 0.85, size * 0.45, shade) +
    circle(x - size * 0.06, y - size * 0.92, size * 0.38, crown)
  );
}

/** A map pin with a white disc in its head. */
export function pin(x, y, h, colour, inner = P.white) {
  const r = h * 0.36;
  return (
    path(
      `M${x} ${y}C${x - r * 0.3} ${y - h * 0.3} ${x - r} ${y - h * 0.45} ${x - r} ${y - h + r}A${r} ${r} 0 1 1 ${x + r} ${y - h + r}C${x + r} ${y - h * 0.45} ${x + r * 0.3} ${y - h * 0.3} ${x} ${y}Z`,
      colour,
    ) + circle(x, y - h + r, r * 0.48, inner)
  );
}

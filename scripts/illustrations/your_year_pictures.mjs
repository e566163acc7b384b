// The yearly summary's pictures: the shapes behind its figures, the phone frame, the festive band, the page
// pictures of each care personality, the share pictures (square for feeds, tall for stories, English and French)
// and the share-sheet app icons. Drawn on the summary's deep purple and navy pages, with its bright yellow.
import { circle, el, ellipse, g, path, rect, stroke, svg, translate } from './svg.mjs';
import { P } from './palette.mjs';
import { heart, sparkle, tree } from './figures.mjs';

/**
 * Colours set here override nothing in `P`: the pictures below mix both sets, and `highlight` is
 * also the default colour of `stars`.
 */
const Y = {
  primary: '#3b1f6e',
  secondary: '#1d3557',
  panel: '#3D2084',
  highlight: '#FAFF1F',
  sun: '#FFD166',
  rose: '#EF476F',
  teal: '#06D6A0',
};

/**
 * Takes [x, y, size] triples and returns one string, so a whole group fits as a single item in a
 * picture's list of shapes.
 */
const stars = (list, colour = Y.highlight) => list.map(([x, y, r]) => sparkle(x, y, r, colour)).join('');

/** A five-pointed star centred on (x, y), `r` to its points. */
function star(x, y, r, colour, a = {}) {
  // Ten corners alternate between the full radius and 0.45 of it, 36 degrees apart. Starting at
  // -90 degrees puts the first point straight up, because y grows downwards in SVG.
  const points = [];
  for (let i = 0; i < 10; i += 1) {
    const radius = i % 2 === 0 ? r : r * 0.45;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    // The attribute writer rounds numbers but leaves strings alone, so path data has to be rounded
    // here. For `star(75, 40, 32)` the first two corners are "75.0 8.0" and "83.5 28.4".
    points.push(`${(x + radius * Math.cos(angle)).toFixed(1)} ${(y + radius * Math.sin(angle)).toFixed(1)}`);
  }
  return path(`M${points.join('L')}Z`, colour, { 'stroke-linejoin': 'round', ...a });
}

/** Words drawn in the picture (a share picture travels without the app's fonts, so a common face is named). */
function words(x, y, size, colour, content, a = {}) {
  // With a middle anchor, `x` is the centre of the line and `y` its baseline. The ampersand is
  // escaped before "<", otherwise the "&" of a fresh "&lt;" would be escaped again. `a` is spread
  // last, so a caller can replace a default such as the bold weight.
  return el(
    'text',
    {
      x,
      y,
      fill: colour,
      'font-family': 'Helvetica, Arial, sans-serif',
      'font-size': size,
      'font-weight': 700,
      'text-anchor': 'middle',
      ...a,
    },
    content.replace(/&/g, '&amp;').replace(/</g, '&lt;'),
  );
}

/**
 * Entries are [x, y, width, degrees, colour]. The turn is about the strip's top left corner (x,
 * y), not its middle, so a large angle also moves the strip away from that spot.
 */
const confetti = (list) =>
  list
    .map(([x, y, w, turn, colour]) =>
      rect(x, y, w, w * 0.45, w * 0.15, colour, { transform: `rotate(${turn} ${x} ${y})` }),
    )
    .join('');

// —— Behind the figures ——

const ring = () =>
  svg(
    180,
    180,
    [
      circle(90, 90, 74, 'none', { stroke: Y.highlight, 'stroke-width': 10 }),
      circle(90, 90, 60, 'none', { stroke: Y.highlight, 'stroke-width': 2, opacity: 0.5 }),
      stars([
        [22, 30, 9],
        [158, 146, 8],
        [160, 34, 5],
      ]),
    ].join(''),
  );

/**
 * Thirty-two corners in steps of 11.25 degrees alternate between radius 88 and 68, which gives
 * sixteen rays. Radius 88 around (90, 90) leaves 2 units to the edge of the 180 box.
 */
function burst() {
  const points = [];
  for (let i = 0; i < 32; i += 1) {
    const r = i % 2 === 0 ? 88 : 68;
    const angle = (i * Math.PI) / 16;
    points.push(`${(90 + r * Math.cos(angle)).toFixed(1)} ${(90 + r * Math.sin(angle)).toFixed(1)}`);
  }
  return svg(
    180,
    180,
    path(`M${points.join('L')}Z`, Y.highlight) + circle(90, 90, 58, Y.sun, { opacity: 0.35 }),
  );
}

/**
 * The white outline reaches 2 units beyond the shape, from y 2 to 126, so the path cannot grow
 * much before the 128 high box cuts it.
 */
const bolt = () =>
  svg(
    96,
    128,
    [
      path('M58 4L14 72H44L34 124L84 50H54L66 4Z', Y.highlight, {
        stroke: P.white,
        'stroke-width': 4,
        'stroke-linejoin': 'round',
      }),
      sparkle(86, 18, 7, P.white),
    ].join(''),
  );

/**
 * The navy disc leaves an 8 unit white rim as the clock's edge. The small hub comes after the
 * hands to cover the place where they meet.
 */
const clockArrow = () =>
  svg(
    160,
    120,
    [
      circle(80, 60, 44, P.white),
      circle(80, 60, 36, Y.secondary),
      stroke('M80 60V36M80 60L96 68', Y.highlight, 6),
      circle(80, 60, 5, Y.highlight),
      stroke('M22 44A60 60 0 0 1 126 22', Y.highlight, 6),
      path('M118 8L138 24L114 34Z', Y.highlight),
      stroke('M138 78A60 60 0 0 1 34 98', P.white, 4, { opacity: 0.6 }),
    ].join(''),
  );

/**
 * `y` is the centre of the lowest coin and the stack grows upwards in steps of 12: seven coins
 * from 104 put the top one at 32. Drawing from the bottom up lets each coin overlap the one below.
 */
function coinStack(x, y, count) {
  let out = '';
  for (let i = 0; i < count; i += 1) {
    const cy = y - i * 12;
    // The darker ellipse 5 units lower shows under the face as the coin's edge. It also reaches 15
    // below `cy`, so a stack standing at 104 ends at 119, just inside the 120 high picture.
    out +=
      ellipse(x, cy + 5, 30, 10, '#D99A2B') +
      ellipse(x, cy, 30, 10, P.amber) +
      ellipse(x, cy, 20, 6, '#F8C766');
  }
  return out;
}

const coins = () =>
  svg(
    200,
    120,
    [
      coinStack(56, 100, 5),
      coinStack(104, 104, 7),
      coinStack(150, 100, 3),
      stars(
        [
          [20, 24, 8],
          [182, 30, 7],
        ],
        P.white,
      ),
    ].join(''),
  );

/**
 * The shaft ends inside the head, which hides its round cap; at the foot the cap reaches y 299 of
 * 300.
 */
const arrowTall = () =>
  svg(
    100,
    300,
    [
      stroke('M50 292V28', Y.highlight, 14),
      path('M50 4L88 50H12Z', Y.highlight, { 'stroke-linejoin': 'round' }),
    ].join(''),
  );

/**
 * The head is always 44 wide and 30 high, whatever the size, so `w` has to be at least 44; only
 * the shaft stretches. At 60 by 100 the shaft runs from y 6 to 74 and the head from 66 to 96, and
 * the 8 units they share leave no gap.
 */
const arrowDown = (w, h, colour) =>
  svg(
    w,
    h,
    [
      stroke(`M${w / 2} 6V${h - 26}`, colour, 10),
      path(`M${w / 2} ${h - 4}L${w / 2 + 22} ${h - 34}H${w / 2 - 22}Z`, colour),
    ].join(''),
  );

const arrowPurple = () =>
  svg(
    120,
    120,
    [circle(60, 60, 52, P.bright), stroke('M60 30V84', P.white, 10), path('M60 96L82 68H38Z', P.white)].join(
      '',
    ),
  );

// —— Frames and bands ——

/** The phone the summary puts words and pictures on: a white body, a pale screen and the camera notch. */
const device = () =>
  svg(
    220,
    300,
    [
      rect(6, 6, 208, 288, 34, 'rgba(0,0,0,0.25)'),
      rect(0, 0, 208, 288, 34, P.white),
      rect(10, 10, 188, 268, 26, P.tint),
      rect(76, 18, 56, 10, 5, P.mist),
      rect(84, 264, 40, 5, 2.5, P.mist),
    ].join(''),
  );

function greetingBand() {
  // Each house is [x, y, width, roof colour] with (x, y) the top left of its wall; the roof's
  // height, the door and the window scale with the width. The first has a wall 36.8 high, a roof
  // peak at (93, 89) and a door ending level with the wall at 148.8. The roof dips 2 units over
  // the wall to hide the seam.
  const houses = [
    [70, 112, 46, Y.rose],
    [250, 118, 40, Y.teal],
  ]
    .map(
      ([x, y, w, roof]) =>
        rect(x, y, w, w * 0.8, 3, P.white) +
        path(`M${x - 6} ${y + 2}L${x + w / 2} ${y - w * 0.5}L${x + w + 6} ${y + 2}Z`, roof) +
        rect(x + w * 0.38, y + w * 0.4, w * 0.24, w * 0.4, 2, Y.primary) +
        rect(x + w * 0.12, y + w * 0.15, w * 0.18, w * 0.18, 2, Y.sun),
    )
    .join('');
  // Order makes the depth: hills, trees, houses, then the front snow ellipse, which covers the
  // feet of the houses. The hills and snow are centred below the 170 high box, so just their tops
  // show. There is no background shape, so the page's colour shows through as the sky.
  return svg(
    390,
    170,
    [
      ellipse(90, 176, 170, 70, '#E8EEF7'),
      ellipse(320, 182, 190, 80, P.white),
      tree(28, 134, 56, '#2F7A5A', '#245F46'),
      tree(356, 128, 64, '#2F7A5A', '#245F46'),
      tree(196, 140, 44, '#2F7A5A', '#245F46'),
      houses,
      ellipse(200, 176, 220, 34, P.white),
      circle(340, 30, 16, Y.sun),
      stars(
        [
          [150, 26, 7],
          [40, 48, 5],
          [232, 60, 6],
        ],
        P.white,
      ),
    ].join(''),
  );
}

// —— Page pictures ——

const celebration = () =>
  svg(
    120,
    120,
    [
      path('M20 104L48 40L82 74Z', Y.sun),
      path('M20 104L36 66L52 82Z', Y.rose),
      confetti([
        [70, 20, 12, 30, Y.teal],
        [96, 44, 12, -20, Y.rose],
        [56, 10, 10, 60, P.bright],
        [100, 80, 10, 10, Y.sun],
      ]),
      stars(
        [
          [86, 26, 8],
          [108, 60, 6],
        ],
        Y.primary,
      ),
    ].join(''),
  );

const threeStars = () =>
  svg(
    150,
    100,
    [star(30, 60, 24, Y.highlight), star(75, 40, 32, Y.highlight), star(120, 60, 24, Y.highlight)].join(''),
  );

const heartPicture = () =>
  svg(
    120,
    110,
    [heart(60, 56, 96, Y.rose), heart(46, 42, 22, '#F38BA5'), stars([[104, 16, 8]], Y.highlight)].join(''),
  );

const smiley = () =>
  svg(
    120,
    120,
    [
      circle(60, 60, 54, Y.highlight),
      circle(42, 48, 7, Y.secondary),
      circle(78, 48, 7, Y.secondary),
      stroke('M36 70Q60 96 84 70', Y.secondary, 7),
      circle(30, 70, 7, Y.rose, { opacity: 0.5 }),
      circle(90, 70, 7, Y.rose, { opacity: 0.5 }),
    ].join(''),
  );

/**
 * The lid overlaps the box by 8 units and the ribbon runs over both down to the box's foot at 132.
 * The two bow loops mirror each other about x = 70, so a change to one needs the same change in
 * the other.
 */
const giftBox = () =>
  svg(
    140,
    140,
    [
      rect(22, 62, 96, 70, 8, Y.rose),
      rect(16, 46, 108, 24, 6, '#F38BA5'),
      rect(62, 46, 16, 86, 2, Y.highlight),
      path('M70 46C52 20 30 24 36 40C40 50 58 48 70 46Z', Y.highlight),
      path('M70 46C88 20 110 24 104 40C100 50 82 48 70 46Z', Y.highlight),
      stars(
        [
          [14, 20, 8],
          [126, 18, 9],
        ],
        P.white,
      ),
    ].join(''),
  );

const reviewStars = () => {
  // Five stars sit on the upper half of a circle of radius 58 around (80, 86).
  const arc = [0, 1, 2, 3, 4]
    .map((i) => {
      // From 180 to 360 degrees in steps of 45, where the sine is zero or negative and so lifts
      // the star: i = 0 lands at (22, 86), i = 2 at (80, 28) and i = 4 at (138, 86).
      const angle = Math.PI + (i * Math.PI) / 4;
      return star(80 + 58 * Math.cos(angle), 86 + 58 * Math.sin(angle), i === 2 ? 22 : 18, Y.highlight);
    })
    .join('');
  return svg(160, 110, arc + heart(80, 84, 30, Y.rose));
};

/**
 * The size follows the number of letters, not a measured width: "Thank you" (9) is drawn at 46 and
 * "Merci" (5) at 64. A much longer text would need a smaller step of its own.
 */
const thankYou = (text) =>
  svg(
    320,
    160,
    [
      words(160, 96, text.length > 6 ? 46 : 64, Y.highlight, text),
      heart(34, 36, 30, Y.rose),
      heart(290, 128, 24, Y.rose),
      stars(
        [
          [292, 30, 10],
          [30, 130, 8],
        ],
        P.white,
      ),
    ].join(''),
  );

// —— Care personalities ——

const emblems = {
  // An emblem returns bare shapes laid out in a 200 by 200 box, without an svg wrapper, because
  // `carePicture` wraps it at that size while `sharePicture` scales it inside a larger picture.
  // Here the 2 unit dashes with round caps come out as dots along the trail.
  adventurer: () =>
    [
      circle(100, 100, 70, P.white),
      circle(100, 100, 60, Y.secondary),
      path('M100 48L116 100L100 152L84 100Z', Y.highlight),
      path('M100 100L116 100L100 152Z', Y.sun),
      circle(100, 100, 8, P.white),
      stroke('M30 176Q70 150 100 176T170 176', Y.teal, 6, { 'stroke-dasharray': '2 12' }),
    ].join(''),
  // The white end circles sit exactly on the ends of the curve, so the three have to move
  // together.
  devotee: () =>
    [
      heart(100, 96, 120, Y.rose),
      heart(100, 96, 64, '#F38BA5'),
      stroke('M38 150Q100 196 162 150', P.white, 10),
      circle(38, 150, 9, P.white),
      circle(162, 150, 9, P.white),
    ].join(''),
  // The stem overlaps the cup and the foot by 2 units each, so no gap shows between them.
  champion: () =>
    [
      path('M56 40H144V82C144 112 124 130 100 130C76 130 56 112 56 82Z', Y.highlight),
      stroke('M56 56H34C34 84 48 96 62 98M144 56H166C166 84 152 96 138 98', Y.highlight, 8),
      rect(90, 128, 20, 24, 3, Y.sun),
      rect(64, 150, 72, 18, 5, Y.sun),
      star(100, 78, 20, Y.primary),
    ].join(''),
  celebrity: () =>
    [
      path('M40 178L84 60H116L160 178Z', P.white, { opacity: 0.14 }),
      star(100, 80, 56, Y.highlight),
      circle(100, 80, 16, Y.sun),
      confetti([
        [34, 40, 14, 30, Y.rose],
        [160, 36, 14, -30, Y.teal],
        [150, 140, 12, 15, P.bright],
        [40, 140, 12, -15, Y.sun],
      ]),
    ].join(''),
  // The cap's lower part follows the front edges of the board with its notch at (100, 104), so
  // moving the board means moving that path too.
  specialist: () =>
    [
      path('M30 150L100 124L170 150V166L100 142L30 166Z', P.white),
      path('M30 150L100 174L170 150', 'none', { stroke: P.mist, 'stroke-width': 4 }),
      path('M100 40L176 72L100 104L24 72Z', Y.highlight),
      path('M60 88V118C80 134 120 134 140 118V88L100 104Z', Y.sun),
      stroke('M168 76V118', Y.highlight, 5),
      circle(168, 122, 7, Y.highlight),
    ].join(''),
  superstar: () =>
    [
      star(100, 100, 78, Y.highlight),
      star(100, 100, 40, Y.sun),
      stars(
        [
          [26, 34, 12],
          [176, 40, 10],
          [172, 168, 12],
          [30, 164, 9],
        ],
        P.white,
      ),
    ].join(''),
};

/**
 * `member` has to be a key of `emblems`; another name throws here, as there is no function to
 * call.
 */
const carePicture = (member) => svg(200, 200, emblems[member]());

/** The share picture of a personality: its emblem, its name and the campaign tag, square or tall. */
function sharePicture(member, name, intro, tall) {
  // Both shapes are 600 wide; the tall one is close to 9:16.
  const w = 600;
  const h = tall ? 1066 : 600;
  const emblemSize = tall ? 380 : 250;
  const top = tall ? 300 : 150;
  // Names of more than 16 characters take two lines: "Superstar du Soin" (17) is split, "Champion
  // du Soin" (16) stays whole.
  const lines = name.length > 16 ? splitName(name) : [name];
  const nameSize = tall ? 64 : 52;
  // Baseline of the first name line, counted from the emblem's foot. Square: the emblem spans 150
  // to 400, the lines stand at 464 and 524 and the tag at 564. Tall: the emblem spans 300 to 680,
  // the lines stand at 790 and 862 and the tag at 976. A third line would run into the tag in the
  // square picture.
  const nameTop = top + emblemSize + (tall ? 110 : 64);
  // The ground and the corner circles come first so that the words and the emblem lie on top. The
  // emblem is centred by its scaled size: in the square picture it moves to (175, 150) at scale
  // 1.25.
  return svg(
    w,
    h,
    [
      rect(0, 0, w, h, 0, Y.primary),
      circle(w * 0.85, h * 0.12, 120, Y.panel),
      circle(w * 0.1, h * 0.9, 160, Y.panel),
      stars(
        [
          [70, 70, 16],
          [540, h - 80, 14],
          [520, tall ? 260 : 120, 10],
        ],
        Y.highlight,
      ),
      words(w / 2, tall ? 200 : 96, tall ? 44 : 34, P.white, intro),
      g({ transform: translate((w - emblemSize) / 2, top, emblemSize / 200) }, emblems[member]()),
      ...lines.map((line, i) => words(w / 2, nameTop + i * (nameSize + 8), nameSize, Y.highlight, line)),
      words(w / 2, h - (tall ? 90 : 36), tall ? 34 : 26, P.white, '#OstrelCares23', { 'font-weight': 400 }),
    ].join(''),
  );
}

function splitName(name) {
  const parts = name.split(' ');
  // Rounding up gives the first line the odd word: "Aventurier(e) du Soin" becomes "Aventurier(e)
  // du" and "Soin".
  const half = Math.ceil(parts.length / 2);
  return [parts.slice(0, half).join(' '), parts.slice(half).join(' ')];
}

/**
 * Apart from `intro`, the keys are the emblem names, and both languages need the same ones: a
 * missing name would stop `sharePicture` when it reads the length.
 */
const NAMES = {
  en: {
    intro: 'My care personality',
    adventurer: 'Care Adventurer',
    devotee: 'Care Devotee',
    champion: 'Care Champion',
    celebrity: 'Care Celebrity',
    specialist: 'Care Specialist',
    superstar: 'Care Superstar',
  },
  fr: {
    intro: 'Ma personnalité de soin',
    adventurer: 'Aventurier(e) du Soin',
    devotee: 'Dévoué(e) aux soins',
    champion: 'Champion du Soin',
    celebrity: 'Célébrité du Soin',
    specialist: 'Spécialiste des soins',
    superstar: 'Superstar du Soin',
  },
};

// —— Share-sheet icons (round app icons, as the referral ones) ——

const appIcon = (disc, mark) => svg(48, 48, circle(24, 24, 24, disc) + mark);

/**
 * The marks are placed in the disc's own 48 by 48 box, centred on (24, 24).
 */
const icons = {
  'icons/img_instagram.svg': appIcon(
    '#D6246E',
    rect(12, 12, 24, 24, 7, 'none', { stroke: P.white, 'stroke-width': 2.6 }) +
      circle(24, 24, 5.5, 'none', { stroke: P.white, 'stroke-width': 2.6 }) +
      circle(31, 17, 1.8, P.white),
  ),
  'icons/img_facebook.svg': appIcon(
    '#1877F2',
    path(
      'M26.5 38V25.5H30.6L31.2 20.6H26.5V17.6C26.5 16.2 26.9 15.2 28.9 15.2H31.4V10.9C30.9 10.8 29.5 10.7 27.8 10.7C24.3 10.7 21.9 12.8 21.9 16.8V20.6H17.8V25.5H21.9V38Z',
      P.white,
    ),
  ),
  'icons/img_telegram.svg': appIcon(
    '#2AABEE',
    path(
      'M11 23.2L34.6 14C35.7 13.6 36.6 14.3 36.3 15.9L32.3 34.8C32 36.1 31.2 36.4 30.1 35.8L24 31.3L21.1 34.1C20.8 34.4 20.5 34.7 19.9 34.7L20.3 28.5L31.6 18.3C32.1 17.9 31.5 17.6 30.8 18.1L16.9 26.9L10.9 25C9.6 24.6 9.6 23.7 11 23.2Z',
      P.white,
    ),
  ),
  'icons/img_social_other.svg': appIcon(
    '#6C727E',
    circle(15, 24, 3.2, P.white) + circle(24, 24, 3.2, P.white) + circle(33, 24, 3.2, P.white),
  ),
};

/**
 * Drives the emblem pictures and the share pictures. A name added here also needs an emblem and a
 * name in both languages, or loading this module throws.
 */
const MEMBERS = ['adventurer', 'devotee', 'champion', 'celebrity', 'specialist', 'superstar'];

const shares = {};
for (const member of MEMBERS) {
  // Two languages in two shapes give four files a member. English carries no suffix and French
  // ends in `_fr`, after the size: `img_yy_share_care_devotee_small_fr.svg`.
  for (const [language, suffix] of [
    ['en', ''],
    ['fr', '_fr'],
  ]) {
    const name = NAMES[language][member];
    shares[`images/img_yy_share_care_${member}_small${suffix}.svg`] = sharePicture(
      member,
      name,
      NAMES[language].intro,
      false,
    );
    // "large" in the file name means the tall shape, not a wider picture.
    shares[`images/img_yy_share_care_${member}_large${suffix}.svg`] = sharePicture(
      member,
      name,
      NAMES[language].intro,
      true,
    );
  }
}

/**
 * Maps each output path to its finished SVG text. Everything is drawn while the module loads, so
 * an error in one picture keeps the whole set from being exported.
 */
export const yourYearPictures = {
  'images/img_circle.svg': ring(),
  'images/img_burst.svg': burst(),
  'images/img_bolt.svg': bolt(),
  'images/img_clock_arrow.svg': clockArrow(),
  'images/img_coins.svg': coins(),
  'images/img_arrow_tall.svg': arrowTall(),
  'images/img_arrow_purple.svg': arrowPurple(),
  'images/img_arrow_down.svg': arrowDown(80, 80, Y.highlight),
  'images/img_arrow_down_long.svg': arrowDown(60, 100, Y.highlight),
  'images/img_your_year_device.svg': device(),
  'images/img_yy_greeting_background.svg': greetingBand(),
  'images/img_yy_celebration.svg': celebration(),
  'images/img_yy_stars.svg': threeStars(),
  'images/img_yy_heart.svg': heartPicture(),
  'images/img_yy_smiley.svg': smiley(),
  'images/img_yy_referral_reward.svg': giftBox(),
  'images/img_yy_review_stars.svg': reviewStars(),
  'images/img_yy_thank_you.svg': thankYou('Thank you'),
  'images/img_yy_merci.svg': thankYou('Merci'),
  ...Object.fromEntries(MEMBERS.map((m) => [`images/img_yy_care_${m}.svg`, carePicture(m)])),
  ...shares,
  ...icons,
};

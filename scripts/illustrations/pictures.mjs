// Every picture of the set, by file name. The welcome pictures sit on the intro's night background, so they are
// drawn on a transparent ground; the others are drawn for light screens.
import { circle, ellipse, g, path, rect, stroke, svg, translate } from './svg.mjs';
import { P } from './palette.mjs';
import { checkBadge, clock, coin, heart, moon, person, pin, placed, sparkle, sun, tree } from './figures.mjs';
import { referralPictures } from './referral_pictures.mjs';
import { uniformPictures } from './uniform_pictures.mjs';
import { yourYearPictures } from './your_year_pictures.mjs';

const stars = (list, colour = P.lilac) => list.map(([x, y, r]) => sparkle(x, y, r, colour)).join('');
const dots = (list, colour) => list.map(([x, y, r]) => circle(x, y, r, colour)).join('');

/** A phone seen from the front: body, screen and the camera notch; `screen` is drawn in screen coordinates. */
function phone(x, y, w, h, screen, { body = P.ink, glass = P.tint } = {}) {
  return g(
    { transform: translate(x, y) },
    rect(0, 0, w, h, w * 0.14, body),
    rect(w * 0.06, w * 0.06, w * 0.88, h - w * 0.12, w * 0.09, glass),
    rect(w * 0.38, w * 0.1, w * 0.24, w * 0.045, w * 0.02, body),
    g({ transform: translate(w * 0.06, w * 0.06) }, screen(w * 0.88, h - w * 0.12)),
  );
}

/** A shift card: coloured edge, an icon disc and two text bars. */
function shiftCard(x, y, w, h, accent, icon, { fill = P.white } = {}) {
  return g(
    { transform: translate(x, y) },
    rect(0, 3, w, h, 10, 'rgba(24,16,45,0.18)'),
    rect(0, 0, w, h, 10, fill),
    rect(0, 0, 7, h, 3.5, accent),
    icon(22, h / 2),
    rect(40, h / 2 - 9, w * 0.42, 7, 3.5, P.ink, { opacity: 0.8 }),
    rect(40, h / 2 + 3, w * 0.28, 6, 3, P.grey),
  );
}

// —— Welcome pages (night background) ——

function welcomeStepOne() {
  const carer = person({
    pose: 'phone',
    skin: P.skinMid,
    hair: P.hairDark,
    hairStyle: 'bun',
    top: P.primary,
  });
  return svg(
    360,
    520,
    [
      circle(214, 250, 150, P.dusk),
      circle(214, 250, 112, P.deep),
      stars([
        [60, 86, 9],
        [318, 70, 7],
        [300, 392, 8],
        [40, 300, 6],
      ]),
      dots(
        [
          [96, 150, 3],
          [330, 200, 2.5],
          [70, 220, 2],
          [280, 110, 2],
        ],
        P.mist,
      ),
      // a shift offered and a map pin near home
      g(
        { transform: 'rotate(-6 86 186)' },
        shiftCard(28, 160, 124, 52, P.amber, (cx, cy) => circle(cx, cy, 10, P.sand) + sun(cx, cy, 4.5)),
      ),
      pin(300, 196, 58, P.lilac),
      heart(300, 158, 13, P.coral),
      ellipse(214, 452, 84, 12, P.dusk),
      placed(214, 450, 1.34, carer),
      checkBadge(262, 268, 15),
    ].join(''),
  );
}

function calendarScreen(w, h, sign) {
  const cols = 7;
  const cell = (w - 24) / cols;
  const marks = {
    2: P.amber,
    5: P.blue,
    9: P.amber,
    10: P.amber,
    15: P.green,
    17: P.blue,
    22: P.amber,
    24: P.green,
  };
  const cells = [];
  for (let i = 0; i < 28; i++) {
    const cx = 12 + (i % cols) * cell + cell / 2;
    const cy = 62 + Math.floor(i / cols) * (cell + 4) + cell / 2;
    const colour = marks[i];
    cells.push(colour ? circle(cx, cy, cell * 0.36, colour) : circle(cx, cy, cell * 0.2, P.lavender));
  }
  return [
    rect(0, 0, w, 44, 0, P.primary),
    rect(12, 17, w * 0.4, 9, 4.5, P.white),
    circle(w - 22, 21, 8, P.bright),
    ...cells,
    rect(12, 62 + 4 * (cell + 4) + 6, w - 24, 40, 8, P.white),
    circle(32, 62 + 4 * (cell + 4) + 26, 9, P.sand),
    sun(32, 62 + 4 * (cell + 4) + 26, 4),
    rect(48, 62 + 4 * (cell + 4) + 18, w * 0.36, 6, 3, P.ink, { opacity: 0.7 }),
    rect(48, 62 + 4 * (cell + 4) + 29, w * 0.22, 5, 2.5, P.grey),
    sign ? '' : '',
  ].join('');
}

function welcomeShifts(sign) {
  return svg(
    360,
    440,
    [
      circle(190, 210, 150, P.dusk),
      stars([
        [54, 70, 8],
        [318, 96, 7],
        [330, 330, 6],
        [44, 330, 7],
      ]),
      dots(
        [
          [90, 120, 3],
          [300, 60, 2.5],
          [60, 250, 2],
        ],
        P.mist,
      ),
      g(
        { transform: 'rotate(-4 180 220)' },
        phone(100, 56, 160, 300, (w, h) => calendarScreen(w, h)),
      ),
      // the next shift, with its pay in the market's currency
      g(
        { transform: 'rotate(5 270 300)' },
        shiftCard(
          200,
          278,
          136,
          56,
          P.blue,
          (cx, cy) => circle(cx, cy, 10, P.sky) + moon(cx + 1, cy, 5.5, P.blue),
        ),
      ),
      coin(318, 270, 22, sign),
      checkBadge(86, 300, 18),
    ].join(''),
  );
}

function welcomeSupport() {
  const agent = person({
    headset: true,
    skin: P.skinLight,
    hair: P.hairBrown,
    hairStyle: 'long',
    top: P.bright,
    pose: 'type',
    legs: false,
    badge: false,
  });
  const bubble = (x, y, w, h, fill, tailLeft) =>
    rect(x, y, w, h, h / 2, fill) +
    path(
      tailLeft
        ? `M${x + 18} ${y + h - 4}L${x + 8} ${y + h + 12}L${x + 32} ${y + h - 2}Z`
        : `M${x + w - 18} ${y + h - 4}L${x + w - 8} ${y + h + 12}L${x + w - 32} ${y + h - 2}Z`,
      fill,
    );
  return svg(
    360,
    440,
    [
      circle(180, 230, 150, P.dusk),
      circle(180, 230, 110, P.deep),
      // day and night: support round the clock
      sun(62, 74, 14),
      moon(306, 70, 16, P.mist),
      stars([
        [280, 120, 6],
        [40, 210, 7],
        [326, 250, 6],
      ]),
      bubble(24, 96, 118, 48, P.white, false),
      dots(
        [
          [60, 120, 6],
          [83, 120, 6],
          [106, 120, 6],
        ],
        P.primary,
      ),
      bubble(222, 128, 112, 48, P.primary, true),
      heart(278, 152, 22, P.blush),
      placed(180, 440, 1.6, agent),
      // the desk and the laptop the agent answers from
      path('M120 290L240 290L252 338L108 338Z', P.lavender),
      rect(150, 296, 60, 36, 4, P.mist),
      circle(180, 314, 6, P.primary),
      rect(72, 336, 216, 16, 8, P.violet),
      clock(60, 300, 28, P.white, P.lilac),
      checkBadge(300, 296, 20),
    ].join(''),
  );
}

function careHome(x, y, w) {
  const h = w * 0.62;
  const win = (wx, wy) =>
    rect(wx, wy, w * 0.13, w * 0.13, 3, P.sand) + rect(wx + w * 0.06, wy, 2, w * 0.13, 0, P.amber);
  return g(
    { transform: translate(x, y) },
    rect(0, -h, w, h, 4, P.lavender),
    rect(0, -h, w, h * 0.08, 0, P.mist),
    path(`M${-w * 0.06} ${-h}L${w * 0.5} ${-h - w * 0.34}L${w * 1.06} ${-h}Z`, P.primary),
    circle(w * 0.5, -h - w * 0.12, w * 0.07, P.white),
    heart(w * 0.5, -h - w * 0.12, w * 0.075, P.coral),
    win(w * 0.1, -h * 0.78),
    win(w * 0.77, -h * 0.78),
    win(w * 0.1, -h * 0.42),
    win(w * 0.77, -h * 0.42),
    win(w * 0.31, -h * 0.78),
    win(w * 0.56, -h * 0.78),
    rect(w * 0.38, -h * 0.42, w * 0.24, h * 0.42, w * 0.1, P.violet),
    circle(w * 0.56, -h * 0.2, 2.5, P.sand),
  );
}

function welcomeLogIn() {
  const carer = person({
    pose: 'carry',
    walk: true,
    skin: P.skinDeep,
    hair: P.hairDark,
    hairStyle: 'curly',
    top: P.green,
    trousers: P.ink,
  });
  return svg(
    360,
    500,
    [
      moon(58, 80, 22, P.mist),
      stars([
        [130, 60, 7],
        [210, 120, 5],
        [40, 170, 6],
        [320, 200, 7],
      ]),
      dots(
        [
          [170, 40, 2.5],
          [250, 76, 2],
          [96, 130, 2],
        ],
        P.mist,
      ),
      circle(180, 320, 166, P.dusk),
      ellipse(180, 408, 180, 42, P.deep),
      tree(40, 392, 104),
      tree(320, 392, 96, P.mint, P.green),
      careHome(100, 392, 176),
      // the path up to the door
      path('M170 392L206 392L244 500L132 500Z', P.violet),
      placed(84, 482, 1.1, carer),
    ].join(''),
  );
}

function downwardsArrow() {
  return svg(40, 40, stroke('M7 3C2 18 10 30 25 33M25 33L18.5 26.6M25 33L16.8 36.4', P.lilac, 3.2));
}

// —— Light screens ——

/** A soft rounded blob behind a light picture. */
function blob(cx, cy, r, fill, wobble = 0.12, turn = 0) {
  const pts = Array.from({ length: 6 }, (_, i) => {
    const a = turn + (i * Math.PI) / 3;
    const rr = r * (1 + (i % 2 === 0 ? wobble : -wobble));
    return [cx + Math.cos(a) * rr, cy + Math.sin(a) * rr];
  });
  // a closed curve through the points (Catmull-Rom turned into Bézier segments)
  let d = `M${pts[0][0].toFixed(1)} ${pts[0][1].toFixed(1)}`;
  for (let i = 0; i < 6; i++) {
    const [p0, p1, p2, p3] = [pts[(i + 5) % 6], pts[i], pts[(i + 1) % 6], pts[(i + 2) % 6]];
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += `C${c1[0].toFixed(1)} ${c1[1].toFixed(1)} ${c2[0].toFixed(1)} ${c2[1].toFixed(1)} ${p2[0].toFixed(1)} ${p2[1].toFixed(1)}`;
  }
  return path(`${d}Z`, fill);
}

/** A sheet of paper with text lines; `ticks` puts a green tick before each line. */
function paper(x, y, w, h, lines, { ticks = false } = {}) {
  const rows = Array.from({ length: lines }, (_, i) => {
    const ly = y + 26 + i * 20;
    const lx = x + (ticks ? 36 : 18);
    return (
      (ticks ? checkBadge(x + 22, ly + 3, 7) : '') +
      rect(lx, ly, (w - (lx - x) - 18) * (i % 2 ? 0.7 : 1), 6, 3, i === 0 ? P.lilac : P.border)
    );
  }).join('');
  return rect(x + 3, y + 4, w, h, 8, P.mist) + rect(x, y, w, h, 8, P.white) + rows;
}

function searchEmpty() {
  return svg(
    280,
    200,
    [
      blob(140, 104, 84, P.lavender),
      stars([
        [44, 46, 8],
        [246, 58, 6],
        [232, 168, 7],
      ]),
      stroke('M40 170C70 150 60 120 96 118', P.lilac, 3, { 'stroke-dasharray': '2 9' }),
      g({ transform: 'rotate(-6 124 100)' }, paper(84, 40, 92, 116, 4)),
      // the magnifier finds nothing: a question mark in its lens
      stroke('M196 132L226 162', P.violet, 14),
      circle(172, 108, 36, P.primary),
      circle(172, 108, 27, P.tint),
      stroke('M163 100C163 88 182 88 182 99C182 107 172 108 172 116', P.primary, 6),
      circle(172, 127, 3.8, P.primary),
    ].join(''),
  );
}

function shiftsEmpty() {
  const cells = [];
  for (let i = 0; i < 15; i++) {
    const cx = 82 + (i % 5) * 22;
    const cy = 92 + Math.floor(i / 5) * 22;
    cells.push(
      i === 7
        ? circle(cx, cy, 8, 'none', { stroke: P.lilac, 'stroke-width': 2, 'stroke-dasharray': '3 3' })
        : circle(cx, cy, 5, P.lavender),
    );
  }
  return svg(
    280,
    200,
    [
      blob(140, 104, 84, P.lavender, 0.1, 0.4),
      stars([
        [40, 60, 7],
        [250, 48, 8],
      ]),
      rect(67, 47, 134, 130, 12, P.mist),
      rect(64, 44, 134, 130, 12, P.white),
      path('M64 56A12 12 0 0 1 76 44L186 44A12 12 0 0 1 198 56L198 70L64 70Z', P.primary),
      rect(88, 36, 8, 18, 4, P.violet),
      rect(166, 36, 8, 18, 4, P.violet),
      ...cells,
      // a cup of tea: nothing booked yet
      stroke('M222 118C222 110 228 108 228 100M234 118C234 110 240 108 240 100', P.lilac, 3),
      path('M210 126L250 126L246 162C245 168 240 170 236 170L224 170C220 170 215 168 214 162Z', P.amber),
      stroke('M249 134C262 134 262 152 247 152', P.amber, 5),
      rect(206, 168, 48, 7, 3.5, P.sand),
    ].join(''),
  );
}

function documentsCheck() {
  return svg(
    360,
    220,
    [
      blob(180, 112, 96, P.lavender, 0.1, 0.2),
      stars([
        [64, 50, 8],
        [300, 40, 7],
        [310, 180, 6],
      ]),
      rect(118, 30, 112, 160, 12, P.violet),
      paper(128, 44, 92, 136, 5, { ticks: true }),
      rect(150, 22, 48, 18, 6, P.lilac),
      // the shield that says the record is checked
      path('M250 90L292 104L292 134C292 158 272 174 250 182C228 174 208 158 208 134L208 104Z', P.green),
      stroke('M232 134L246 148L270 120', P.white, 8),
      rect(70, 130, 36, 12, 4, P.coral),
      rect(82, 118, 12, 36, 4, P.coral),
    ].join(''),
  );
}

function lock() {
  return svg(
    200,
    200,
    [
      blob(100, 104, 78, P.lavender, 0.08),
      stars([
        [36, 50, 7],
        [168, 40, 6],
      ]),
      stroke('M72 96L72 72C72 40 128 40 128 72L128 96', P.lilac, 16),
      rect(52, 90, 96, 80, 16, P.primary),
      rect(52, 90, 96, 14, 7, P.bright),
      circle(100, 124, 11, P.white),
      rect(95, 126, 10, 24, 5, P.white),
    ].join(''),
  );
}

// —— Check-in and check-out ——

/** A round dial on a soft blob, its `hands` turning about the centre pin. */
function dial(sparkles, hands) {
  return svg(
    200,
    200,
    [
      blob(100, 104, 78, P.lavender, 0.08),
      stars(sparkles),
      circle(100, 104, 60, P.primary),
      circle(100, 104, 48, P.white),
      ...hands,
      circle(100, 104, 6, P.primary),
    ].join(''),
  );
}

function checkInClock() {
  return dial(
    [
      [34, 46, 7],
      [170, 52, 6],
    ],
    [stroke('M100 104L100 74', P.primary, 8), stroke('M100 104L122 116', P.bright, 8)],
  );
}

function wrongPlaceCompass() {
  return dial(
    [
      [38, 150, 6],
      [164, 44, 7],
    ],
    [
      '<path d="M100 64L112 104L100 144L88 104Z" fill="' + P.lilac + '"/>',
      '<path d="M100 64L112 104L88 104Z" fill="' + P.bright + '"/>',
    ],
  );
}

// —— Wordmarks (paths only: a picture in an image cannot use the app's fonts) ——

const OSTREL_LETTERS =
  'M26 35A11 11 0 1 1 4 35A11 11 0 1 1 26 35Z' +
  'M55 25C51 20 37 20 37 28C37 36 56 33 56 42C56 51 40 51 35 45' +
  'M67 9L67 42Q67 50 75 50M60 23L76 23' +
  'M85 23L85 50M85 35Q85 23 99 23' +
  'M107 35L129 35A11 11 0 1 0 125.5 43' +
  'M141 4L141 42Q141 50 148 50';

/** The app's name in its colours, 152 × 54 from its top left. */
const OSTREL_WORDMARK = stroke(OSTREL_LETTERS, P.night, 8) + circle(155, 46, 5.5, P.primary);

function ostrelLogo() {
  return svg(168, 60, g({ transform: translate(4, 2) }, OSTREL_WORDMARK));
}

const VELMO_LETTERS =
  'M4 23L15 49L26 23' +
  'M33 35L55 35A11 11 0 1 0 51.5 43' +
  'M65 4L65 42Q65 50 72 50' +
  'M80 50L80 23M80 32Q80 23 90 23Q99 23 99 32L99 50M99 32Q99 23 109 23Q118 23 118 32L118 50' +
  'M148 36A11 11 0 1 1 126 36A11 11 0 1 1 148 36Z';

function velmoLogo() {
  return svg(
    164,
    60,
    g({ transform: translate(4, 2) }, stroke(VELMO_LETTERS, P.ink, 8) + circle(137, 36, 4, P.bright)),
  );
}

/** The start-up picture: the wordmark on a dark ground with rings; the app's version shows below it in white. */
function loading(ground, rings, letters) {
  return svg(
    360,
    780,
    [
      rect(0, 0, 360, 780, 0, ground),
      circle(180, 370, 210, rings[0]),
      circle(180, 370, 150, rings[1]),
      circle(180, 370, 92, rings[2]),
      stars(
        [
          [70, 160, 9],
          [300, 220, 7],
          [290, 560, 8],
          [60, 520, 6],
        ],
        P.lilac,
      ),
      // the letters span 0…152 across and 4…54 down
      g({ transform: translate(180 - 76 * 1.4, 370 - 29 * 1.4, 1.4) }, stroke(letters, P.white, 8)),
    ].join(''),
  );
}

// —— The white-label edition: light pictures on soft blobs ——

function velmoBlob(turn, tone) {
  return svg(300, 300, blob(150, 150, 126, tone, 0.1, turn) + blob(168, 140, 84, P.tint, 0.14, turn + 1));
}

function velmoIntroOne() {
  return svg(
    240,
    280,
    [
      placed(
        110,
        272,
        1.15,
        person({ pose: 'phone', skin: P.skinLight, hair: P.hairBlond, hairStyle: 'long', top: P.bright }),
      ),
      pin(196, 100, 56, P.primary),
      heart(196, 63, 12, P.coral),
      sparkle(40, 60, 9, P.lilac),
      checkBadge(44, 170, 16),
    ].join(''),
  );
}

function velmoIntroTwo() {
  return svg(
    240,
    280,
    [
      rect(30, 50, 150, 170, 14, P.white, { stroke: P.mist, 'stroke-width': 3 }),
      path('M30 64A14 14 0 0 1 44 50L166 50A14 14 0 0 1 180 64L180 84L30 84Z', P.bright),
      ...[0, 1, 2].map((r) =>
        [0, 1, 2, 3]
          .map((c) => circle(56 + c * 32, 112 + r * 34, 10, (r * 4 + c) % 3 === 0 ? P.mint : P.lavender))
          .join(''),
      ),
      paper(122, 150, 96, 110, 4, { ticks: true }),
      clock(196, 72, 28, P.white, P.primary),
      sparkle(30, 250, 8, P.lilac),
    ].join(''),
  );
}

function velmoIntroThree() {
  return svg(
    240,
    280,
    [
      rect(20, 120, 200, 92, 14, P.white, { stroke: P.mist, 'stroke-width': 3 }),
      rect(20, 120, 10, 92, 5, P.amber),
      circle(64, 152, 16, P.sand),
      sun(64, 152, 7),
      rect(90, 142, 100, 9, 4.5, P.ink, { opacity: 0.8 }),
      rect(90, 158, 70, 7, 3.5, P.grey),
      rect(44, 184, 60, 14, 7, P.mintPale),
      rect(112, 184, 80, 14, 7, P.lavender),
      pin(150, 104, 84, P.primary),
      // a banknote: the pay rate is on the card before booking
      g(
        { transform: 'rotate(-10 70 70)' },
        rect(24, 44, 92, 50, 8, P.green),
        rect(32, 52, 76, 34, 6, P.mint),
        circle(70, 69, 11, P.green),
      ),
      sparkle(210, 40, 9, P.lilac),
    ].join(''),
  );
}

function velmoLanding() {
  return svg(
    320,
    260,
    [
      tree(44, 230, 90),
      tree(282, 230, 80, P.mint, P.green),
      careHome(90, 230, 140),
      placed(
        60,
        252,
        0.9,
        person({ pose: 'wave', skin: P.skinMid, hair: P.hairDark, hairStyle: 'bun', top: P.bright }),
      ),
      placed(
        262,
        252,
        0.9,
        person({ pose: 'carry', skin: P.skinLight, hair: P.hairBrown, top: P.green, trousers: P.ink }),
        true,
      ),
      sparkle(300, 40, 9, P.lilac),
      sparkle(24, 70, 7, P.lilac),
    ].join(''),
  );
}

// —— Onboarding unlocks (light screens) ——

/** Care homes near the worker, now open to them: a care home under a map pin. */
function onboardingLocations() {
  return svg(
    280,
    200,
    [
      blob(140, 108, 86, P.lavender, 0.1, 0.9),
      stars([
        [36, 56, 7],
        [248, 40, 8],
        [250, 160, 6],
      ]),
      ellipse(140, 176, 96, 12, P.mist),
      tree(62, 176, 56),
      tree(220, 176, 50, P.mint, P.green),
      careHome(92, 176, 96),
      pin(204, 78, 58, P.primary),
      // the heart sits in the pin's head: 58 × 0.36 below its top
      heart(204, 78 - 58 + 58 * 0.36, 11, P.coral),
    ].join(''),
  );
}

/** Shifts to book, with their pay in the market's currency. */
function onboardingShifts(sign) {
  return svg(
    280,
    200,
    [
      blob(140, 104, 86, P.lavender, 0.1, 2.1),
      stars([
        [40, 50, 7],
        [250, 60, 8],
      ]),
      g(
        { transform: 'rotate(-5 140 104)' },
        phone(96, 18, 88, 166, (w, h) => calendarScreen(w, h)),
      ),
      g(
        { transform: 'rotate(4 200 150)' },
        shiftCard(150, 126, 104, 44, P.amber, (cx, cy) => circle(cx, cy, 9, P.sand) + sun(cx, cy, 4)),
      ),
      coin(236, 112, 17, sign),
      checkBadge(70, 140, 14),
    ].join(''),
  );
}

/** The app itself, for a step that unlocks nothing of its own. */
function onboardingOstrel() {
  return svg(
    280,
    200,
    [
      blob(140, 100, 84, P.lavender, 0.12, 1.2),
      stars([
        [46, 52, 7],
        [240, 44, 8],
        [236, 156, 6],
      ]),
      rect(57, 70, 166, 64, 32, P.mist),
      rect(54, 66, 166, 64, 32, P.white),
      g({ transform: 'translate(76 72) scale(0.72)' }, OSTREL_WORDMARK),
      checkBadge(214, 70, 14),
    ].join(''),
  );
}

// —— Map markers (drawn at 40 × 40; the point is the bottom centre) ——

function marker(colour, glyph) {
  return svg(
    40,
    40,
    path('M20 39C17 31 6 25 6 15A14 14 0 1 1 34 15C34 25 23 31 20 39Z', colour) +
      circle(20, 15, 10, P.white) +
      glyph,
  );
}

/** A plain street map: the ground a location's map card shows while its picture loads. */
function mapPlaceholder() {
  return svg(
    350,
    175,
    rect(0, 0, 350, 175, 0, P.lavender) +
      rect(0, 70, 350, 18, 0, P.white) +
      rect(150, 0, 16, 175, 0, P.white) +
      stroke('M0 150L120 120L350 140', P.white, 10) +
      rect(20, 12, 110, 46, 6, P.mist) +
      rect(186, 100, 140, 30, 6, P.mintPale) +
      rect(186, 14, 60, 42, 6, P.tint),
  );
}

const careHomeGlyph =
  path('M13.5 15L20 9.5L26.5 15L26.5 21L13.5 21Z', P.primary) + heart(20, 16.6, 5.4, P.white);
const homeGlyph = path(
  'M13.5 15L20 9.5L26.5 15L26.5 21L22.2 21L22.2 17.2L17.8 17.2L17.8 21L13.5 21Z',
  P.green,
);

/** The care home of the shift headers: a house with its door and windows, `w` wide, standing on (x, y). */
function headerHome(x, y, w, wall, roof, windowColour) {
  const h = w * 0.62;
  const win = w * 0.16;
  return [
    path(`M${x - w * 0.08} ${y - h}L${x + w / 2} ${y - h - w * 0.42}L${x + w * 1.08} ${y - h}Z`, roof),
    rect(x, y - h, w, h, 3, wall),
    rect(x + w * 0.14, y - h * 0.72, win, win, 2, windowColour),
    rect(x + w * 0.7, y - h * 0.72, win, win, 2, windowColour),
    rect(x + w * 0.42, y - h * 0.46, w * 0.16, h * 0.46, 2, roof),
  ].join('');
}

/** A shift header: the sky over the care home on its ground. */
function shiftHeader(sky, home, ground) {
  return svg(160, 120, [sky, headerHome(22, 112, 70, ...home), rect(0, 112, 160, 8, 4, ground)].join(''));
}

/** The header of a day shift: the sun over the care home. */
function headerDayShift() {
  return shiftHeader(
    circle(112, 40, 30, '#FFE5A8') + sun(112, 40, 16, P.amber),
    [P.white, P.ink, '#FFD777'],
    '#FFC029',
  );
}

/** A sleep-in: the moon and two stars over a bed, the worker asleep on site. */
function sleepIn(moonColour, starColour, pillow) {
  return svg(
    160,
    120,
    [
      moon(118, 34, 16, moonColour),
      stars(
        [
          [84, 22, 4],
          [146, 64, 3],
        ],
        starColour,
      ),
      rect(20, 78, 112, 22, 6, '#518684'),
      rect(20, 60, 14, 48, 4, '#263342'),
      rect(118, 70, 14, 38, 4, '#263342'),
      rect(38, 66, 30, 14, 7, pillow),
      rect(34, 76, 94, 10, 5, '#E2EEED'),
    ].join(''),
  );
}

/** The header of a sleep-in, in white. */
const headerSleepInShift = () => sleepIn(P.white, P.white, P.white);

/** A sleep-in on a light card: the bed under a lilac moon and faint stars. */
const sleepInSurface = () => sleepIn(P.lilac, P.mist, P.lavender);

/** The break between the two parts of a linked shift: a cup of tea, steaming on its saucer. */
function timelineBreak() {
  return svg(
    120,
    120,
    [
      stroke('M46 30 q-6 8 0 16 q6 8 0 16', P.lilac, 4),
      stroke('M62 26 q-6 8 0 16 q6 8 0 16', P.lilac, 4),
      ellipse(60, 100, 40, 8, P.border),
      path('M30 64 h56 v12 a22 22 0 0 1 -22 22 h-12 a22 22 0 0 1 -22 -22 z', P.primary),
      stroke('M86 70 h6 a9 9 0 0 1 0 18 h-8', P.primary, 6),
      rect(36, 68, 44, 4, 2, P.mist),
    ].join(''),
  );
}

/** The header of a night shift: the moon and stars over the lit care home. */
function headerNightShift() {
  return shiftHeader(
    moon(116, 34, 18, '#FFE5A8') +
      stars(
        [
          [80, 18, 4],
          [146, 60, 3],
          [62, 44, 3],
        ],
        P.white,
      ),
    ['#5F6F81', '#1D2630', '#FFD777'],
    '#3D5066',
  );
}

// —— Onboarding frame (light screens) ——

/**
 * The module list's header: the primary colour with a worker holding a phone on the right. The greeting is written
 * over its left side in white, so that side holds only a few faint sparkles.
 */
function onboardingHeader() {
  return svg(
    360,
    160,
    [
      rect(0, 0, 360, 160, 0, P.primary),
      blob(300, 96, 64, P.violet, 0.1, 0.6),
      stars(
        [
          [232, 30, 6],
          [340, 22, 7],
          [200, 70, 4],
        ],
        P.lilac,
      ),
      placed(300, 160, 0.5, person({ pose: 'phone', top: P.bright })),
    ].join(''),
  );
}

/** The worker on the header card: a round portrait. */
function onboardingAvatar() {
  return svg(
    96,
    96,
    [
      circle(48, 48, 48, P.mist),
      circle(48, 40, 17, P.skinMid),
      path('M31 36C31 22 65 22 65 36C60 30 36 30 31 36Z', P.hairDark),
      path('M16 86C20 66 76 66 80 86A48 48 0 0 1 16 86Z', P.primary),
    ].join(''),
  );
}

/** The header of a section's first page: a clipboard with ticks. */
/**
 * A section's header: the section's title is written over its lower left in white, so that side is a dark,
 * quiet ground and the clipboard stands at the right.
 */
function onboardingSectionHeader() {
  return svg(
    320,
    120,
    [
      rect(0, 0, 320, 120, 16, P.deep),
      blob(262, 62, 48, P.violet, 0.1, 1.4),
      stars([
        [172, 26, 6],
        [306, 22, 6],
        [206, 18, 4],
      ]),
      rect(232, 24, 60, 78, 8, P.white),
      rect(248, 18, 28, 12, 6, P.primary),
      checkBadge(248, 52, 7),
      rect(260, 48, 22, 8, 4, P.mist),
      checkBadge(248, 78, 7),
      rect(260, 74, 22, 8, 4, P.mist),
    ].join(''),
  );
}

/** A finished section: a big tick among sparkles. */
function onboardingSuccess() {
  return svg(
    280,
    220,
    [
      blob(140, 110, 90, P.mintPale, 0.1, 0.3),
      stars(
        [
          [44, 52, 8],
          [238, 44, 9],
          [232, 176, 6],
          [52, 170, 6],
        ],
        P.mint,
      ),
      checkBadge(140, 110, 52),
    ].join(''),
  );
}

// —— Block bookings ——

/** A calendar page with a run of booked days ticked. */
function blockBookingCalendar(size) {
  const cells = [];
  for (let i = 0; i < 12; i++) {
    const cx = 22 + (i % 4) * 18;
    const cy = 46 + Math.floor(i / 4) * 16;
    cells.push(i >= 4 && i <= 7 ? circle(cx, cy, 6, P.green) : circle(cx, cy, 4, P.lavender));
  }
  return svg(
    size,
    size,
    [
      g(
        { transform: translate(0, 0, size / 96) },
        rect(6, 14, 84, 76, 10, P.white),
        path('M6 24A10 10 0 0 1 16 14L80 14A10 10 0 0 1 90 24L90 32L6 32Z', P.primary),
        rect(24, 8, 6, 14, 3, P.violet),
        rect(66, 8, 6, 14, 3, P.violet),
        ...cells,
      ),
    ].join(''),
  );
}

/** A worker with a trusted badge beside a ticked calendar. */
function trustedWorker() {
  const carer = person({ pose: 'wave', skin: P.skinMid, hairStyle: 'bun', top: P.primary });
  return svg(
    280,
    220,
    [
      blob(140, 118, 92, P.lavender, 0.2, 0.4),
      placed(100, 206, 0.95, carer),
      rect(162, 70, 84, 76, 10, P.white),
      path('M162 80A10 10 0 0 1 172 70L236 70A10 10 0 0 1 246 80L246 88L162 88Z', P.primary),
      checkBadge(204, 118, 18),
      sparkle(60, 52, 8, P.amber),
      sparkle(252, 40, 6, P.lilac),
    ].join(''),
  );
}

export const pictures = {
  'images/img_welcome_screen_step_one.svg': welcomeStepOne(),
  'images/img_welcome_screen_step_one_ca.svg': welcomeStepOne(),
  'images/img_welcome_screen_step_one_fr.svg': welcomeStepOne(),
  'images/img_welcome_screen_shifts.svg': welcomeShifts('£'),
  'images/img_welcome_screen_shifts_ca.svg': welcomeShifts('$'),
  'images/img_welcome_screen_shifts_fr.svg': welcomeShifts('€'),
  'images/img_welcome_screen_support.svg': welcomeSupport(),
  'images/img_welcome_screen_support_ca.svg': welcomeSupport(),
  'images/img_welcome_screen_support_fr.svg': welcomeSupport(),
  'images/img_welcome_screen_log_in.svg': welcomeLogIn(),
  'images/img_welcome_screen_log_in_ca.svg': welcomeLogIn(),
  'images/img_welcome_screen_log_in_fr.svg': welcomeLogIn(),
  'images/img_welcome_screen_downwards_arrow.svg': downwardsArrow(),
  'images/img_search_empty.svg': searchEmpty(),
  'images/img_your_shifts_empty.svg': shiftsEmpty(),
  'images/img_block_booking_cal.svg': blockBookingCalendar(96),
  'images/img_block_booking.svg': blockBookingCalendar(128),
  'images/img_trusted_worker.svg': trustedWorker(),
  'images/img_header_day_shift.svg': headerDayShift(),
  // The shift cards' part-of-day pictures, from the shift header drawings until pictures of their own are drawn.
  'images/img_day.svg': headerDayShift(),
  'images/img_day_surface.svg': headerDayShift(),
  'images/img_evening.svg': headerNightShift(),
  'images/img_night.svg': headerNightShift(),
  'images/img_sleep_in.svg': headerSleepInShift(),
  'images/img_sleep_in_surface.svg': sleepInSurface(),
  'images/img_timeline_break.svg': timelineBreak(),
  'images/img_one_to_one.svg': headerDayShift(),
  'images/img_under_review.svg': lock(),
  'images/img_header_sleepin_shift.svg': headerSleepInShift(),
  'images/img_header_night_shift.svg': headerNightShift(),
  'images/img_covid_screening.svg': documentsCheck(),
  'images/img_lock.svg': lock(),
  'images/img_clock.svg': checkInClock(),
  'images/img_compass.svg': wrongPlaceCompass(),
  'images/img_timesheets_empty.svg': shiftsEmpty(),
  'images/img_onb_location.svg': onboardingLocations(),
  'images/img_onb_shifts_gbp.svg': onboardingShifts('£'),
  'images/img_onb_shifts_dollar.svg': onboardingShifts('$'),
  'images/img_onb_shifts_eur.svg': onboardingShifts('€'),
  'images/img_onb_ostrel.svg': onboardingOstrel(),
  'images/img_onb_header.svg': onboardingHeader(),
  'images/img_onb_avatar.svg': onboardingAvatar(),
  'images/img_onb_section_header.svg': onboardingSectionHeader(),
  'images/image_success.svg': onboardingSuccess(),
  'images/img_ostrel_logo.svg': ostrelLogo(),
  'images/img_velmo_logo.svg': velmoLogo(),
  'images/img_loading.svg': loading(P.night, [P.dusk, P.deep, P.violet], OSTREL_LETTERS),
  'images/img_velmo_loading.svg': loading('#3A2380', ['#472C97', '#5635B0', P.primary], VELMO_LETTERS),
  'images/img_intro_one.svg': velmoIntroOne(),
  'images/img_intro_two.svg': velmoIntroTwo(),
  'images/img_intro_three.svg': velmoIntroThree(),
  'images/img_intro_blob_one.svg': velmoBlob(0, P.lavender),
  'images/img_intro_blob_two.svg': velmoBlob(0.7, P.mintPale),
  'images/img_intro_blob_three.svg': velmoBlob(1.4, '#FEF6E7'),
  'images/img_landing_page.svg': velmoLanding(),
  'images/img_landing_blob.svg': velmoBlob(0.3, P.lavender),
  'images/img_map_placeholder.svg': mapPlaceholder(),
  'icons/ic_location_marker.svg': marker(P.primary, careHomeGlyph),
  'icons/3.0x/ic_location_marker.svg': marker(P.primary, careHomeGlyph),
  'icons/3.0x/ic_home_location_marker.svg': marker(P.green, homeGlyph),
  ...referralPictures,
  ...uniformPictures,
  ...yourYearPictures,
};

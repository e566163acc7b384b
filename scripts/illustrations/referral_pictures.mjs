// The refer-a-friend pictures: the megaphone of the invitation and the three share shortcuts (e-mail, messages,
// WhatsApp), drawn as round app icons in the set's flat style.
import { circle, g, path, rect, stroke, svg, translate } from './svg.mjs';
import { P } from './palette.mjs';
import { heart, person, placed, sparkle } from './figures.mjs';

/** A megaphone calling out hearts: the invitation to a friend. */
function speaker() {
  const carer = person({
    pose: 'wave',
    skin: P.skinDeep,
    hair: P.hairDark,
    hairStyle: 'short',
    top: P.green,
  });
  return svg(
    320,
    240,
    [
      circle(160, 128, 104, P.lavender),
      circle(252, 64, 26, P.mintPale),
      sparkle(58, 54, 10, P.lilac),
      sparkle(276, 170, 8, P.lilac),
      placed(96, 222, 1.05, carer),
      g(
        { transform: 'rotate(-14 190 130)' },
        rect(132, 112, 22, 40, 6, P.violet),
        path('M152 108L222 78L222 186L152 156Z', P.primary),
        rect(218, 70, 16, 124, 8, P.bright),
        rect(140, 150, 14, 34, 6, P.deep),
      ),
      stroke('M250 98Q266 92 276 80M256 128L282 128M250 158Q266 164 276 176', P.amber, 6),
      heart(292, 112, 18, P.coral),
      heart(268, 58, 14, P.blush),
    ].join(''),
  );
}

/** A round app icon of the shortcut row: a coloured disc and its white mark. */
function appIcon(disc, mark) {
  return svg(48, 48, circle(24, 24, 24, disc) + g({ transform: translate(0, 0) }, mark));
}

const envelope = rect(11, 15, 26, 19, 3.5, P.white) + stroke('M13 18L24 26.5L35 18', P.primary, 2.6);

const bubble =
  path(
    'M12 14.5A3.5 3.5 0 0 1 15.5 11H32.5A3.5 3.5 0 0 1 36 14.5V27.5A3.5 3.5 0 0 1 32.5 31H21L14.5 37V31H15.5A3.5 3.5 0 0 1 12 27.5Z',
    P.white,
  ) +
  circle(18.5, 21, 2, P.blue) +
  circle(24, 21, 2, P.blue) +
  circle(29.5, 21, 2, P.blue);

const handset =
  path('M24 10A14 14 0 1 1 12.2 31.5L10 38L16.8 35.9A14 14 0 0 1 24 10Z', 'none', {
    stroke: P.white,
    'stroke-width': 2.6,
    'stroke-linejoin': 'round',
  }) +
  path(
    'M19.2 17.5C18.4 17.5 17.6 18.6 17.8 20C18.3 23.6 21.9 27.6 25.6 28.9C27.1 29.4 28.4 29 29 28.1L29.6 26.9C29.8 26.5 29.6 26 29.2 25.8L26.8 24.6C26.4 24.4 26 24.5 25.7 24.9L25 25.8C23.4 25.2 21.9 23.7 21.3 22.1L22.2 21.4C22.5 21.1 22.6 20.7 22.5 20.3L21.3 17.9C21.1 17.5 20.7 17.4 20.3 17.5Z',
    P.white,
  );

export const referralPictures = {
  'images/img_speaker.svg': speaker(),
  'icons/img_email.svg': appIcon(P.primary, envelope),
  'icons/img_android_messages.svg': appIcon(P.blue, bubble),
  'icons/img_whatsapp.svg': appIcon('#25A35A', handset),
};

import { assetUrl } from '@/design/asset_paths';

/** Draws a picture to share off-screen into PNG bytes; nothing is fetched from outside or sent while drawing. */
export interface SharePictureRenderer {
  render(picture: SharePicture): Promise<Blob>;
}

export interface SharePicture {
  readonly width: number;
  readonly height: number;
  readonly title: string;
  readonly lines: readonly string[];
  readonly personalityTitle: string;
  readonly personalityName: string;
  /** 1 for the full-screen picture, 0.4 for the square one (the personality lines keep their size). */
  readonly textScale: number;
  /** The edition's packaged logo, drawn in white under the figures; left out when it cannot be drawn. */
  readonly logoPath?: string;
  /** The logo's width: 120 on the full-screen picture, 80 on the square one. */
  readonly logoWidth?: number;
}

const BACKGROUND = '#3b1f6e';
const HIGHLIGHT = '#FAFF1F';
const WHITE = '#ffffff';
const FONT = 'Helvetica, Arial, sans-serif';
/** Pixels per layout pixel: the pictures are shared, so they are drawn sharper than the page. */
const RATIO = 2;

/** The words of `text` in lines no wider than `width`, as the context measures them. */
export function wrapText(measure: (text: string) => number, text: string, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const next = line === '' ? word : `${line} ${word}`;
    if (line !== '' && measure(next) > width) {
      lines.push(line);
      line = word;
    } else {
      line = next;
    }
  }
  if (line !== '') lines.push(line);
  return lines;
}

async function whiteLogo(path: string, width: number): Promise<HTMLCanvasElement | null> {
  try {
    const image = new Image();
    image.src = assetUrl(path);
    await image.decode();
    const height = Math.max(1, Math.round((width * image.naturalHeight) / Math.max(1, image.naturalWidth)));
    const canvas = document.createElement('canvas');
    canvas.width = width * RATIO;
    canvas.height = height * RATIO;
    const context = canvas.getContext('2d');
    if (context === null) return null;
    context.drawImage(image, 0, 0, canvas.width, canvas.height);
    // Keep the logo's shape, in white.
    context.globalCompositeOperation = 'source-in';
    context.fillStyle = WHITE;
    context.fillRect(0, 0, canvas.width, canvas.height);
    return canvas;
  } catch {
    return null;
  }
}

/**
 * The browser's canvas: the title, the bullet lines and the personality on the summary's purple, the logo under
 * them, the whole block centred in the picture. Drawn from the summary already loaded and packaged assets only.
 */
export class CanvasSharePictureRenderer implements SharePictureRenderer {
  async render(picture: SharePicture): Promise<Blob> {
    const canvas = document.createElement('canvas');
    canvas.width = picture.width * RATIO;
    canvas.height = picture.height * RATIO;
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('No 2D canvas to draw the picture on');
    context.scale(RATIO, RATIO);
    context.fillStyle = BACKGROUND;
    context.fillRect(0, 0, picture.width, picture.height);
    context.textBaseline = 'top';

    const scale = picture.textScale;
    const margin = 24;
    const width = picture.width - 2 * margin;
    const blocks: { draw: (y: number) => void; height: number }[] = [];
    const text = (content: string, size: number, colour: string, align: 'center' | 'left', indent = 0) => {
      context.font = `bold ${size}px ${FONT}`;
      for (const line of wrapText((t) => context.measureText(t).width, content, width - indent)) {
        blocks.push({
          height: size * 1.3,
          draw: (y) => {
            context.font = `bold ${size}px ${FONT}`;
            context.fillStyle = colour;
            context.textAlign = align;
            context.fillText(
              line,
              align === 'center' ? picture.width / 2 : margin + indent,
              y,
              width - indent,
            );
          },
        });
      }
    };
    const gap = (height: number) => blocks.push({ height, draw: () => {} });

    text(picture.title, 34 * scale, WHITE, 'center');
    gap(16 * scale);
    const bulletSize = 20 * scale;
    for (const line of picture.lines) {
      const first = blocks.length;
      text(line, bulletSize, WHITE, 'left', bulletSize * 1.4);
      const bullet = blocks[first]!;
      const drawLine = bullet.draw;
      bullet.draw = (y) => {
        drawLine(y);
        context.fillStyle = HIGHLIGHT;
        context.beginPath();
        context.arc(margin + bulletSize * 0.4, y + bulletSize * 0.55, bulletSize * 0.3, 0, Math.PI * 2);
        context.fill();
      };
      gap(6 * scale);
    }
    gap(24 * scale);
    // The personality keeps its size in both pictures, as on the page.
    const personalitySize = Math.min(34, picture.width / 12);
    text(picture.personalityTitle, personalitySize, WHITE, 'center');
    text(picture.personalityName, personalitySize, HIGHLIGHT, 'center');

    const logo = picture.logoPath ? await whiteLogo(picture.logoPath, picture.logoWidth ?? 120) : null;
    if (logo !== null) {
      gap(32);
      const height = logo.height / RATIO;
      blocks.push({
        height,
        draw: (y) =>
          context.drawImage(logo, (picture.width - logo.width / RATIO) / 2, y, logo.width / RATIO, height),
      });
    }

    const total = blocks.reduce((sum, block) => sum + block.height, 0);
    let y = Math.max(32, (picture.height - total) / 2);
    for (const block of blocks) {
      block.draw(y);
      y += block.height;
    }
    return new Promise<Blob>((resolve, reject) => {
      canvas.toBlob(
        (blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be written'))),
        'image/png',
      );
    });
  }
}

/** Draws a picture to share off-screen into PNG bytes; nothing is fetched or sent while drawing. */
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
  /** 1 for the full-screen picture, 0.4 for the square one. */
  readonly textScale: number;
}

const BACKGROUND = '#3b1f6e';
const HIGHLIGHT = '#ffd166';

/** The browser's own canvas: an off-screen canvas where there is one, else a detached canvas element. */
export class CanvasSharePictureRenderer implements SharePictureRenderer {
  async render(picture: SharePicture): Promise<Blob> {
    const canvas = document.createElement('canvas');
    canvas.width = picture.width;
    canvas.height = picture.height;
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('No 2D canvas to draw the picture on');
    context.fillStyle = BACKGROUND;
    context.fillRect(0, 0, picture.width, picture.height);
    context.textAlign = 'center';
    context.textBaseline = 'top';
    const scale = picture.textScale;
    const centre = picture.width / 2;
    let y = 32;
    const write = (text: string, size: number, colour: string) => {
      context.font = `bold ${size}px sans-serif`;
      context.fillStyle = colour;
      context.fillText(text, centre, y, picture.width - 32);
      y += size * 1.4;
    };
    write(picture.title, 40 * scale, '#ffffff');
    y += 16 * scale;
    for (const line of picture.lines) write(`• ${line}`, 24 * scale, '#ffffff');
    y += 24;
    write(picture.personalityTitle, 34 * Math.max(scale, 0.6), '#ffffff');
    write(picture.personalityName, 34 * Math.max(scale, 0.6), HIGHLIGHT);
    y += 32;
    write('Ostrel', 28 * Math.max(scale, 0.6), '#ffffff');
    return new Promise<Blob>((resolve, reject) => {
      canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be written'))));
    });
  }
}

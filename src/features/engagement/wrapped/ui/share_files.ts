import { assetUrl } from '@/design/asset_paths';

/** The name a packaged picture is shared under, as each share writes it anew. */
const SHARED_IMAGE_NAME = 'image.png';

/**
 * A packaged picture of the app as the PNG file "image.png": the vector drawing is loaded from the app's own
 * files (nothing from outside) and drawn on a canvas at `scale` times its size.
 */
export async function packagedImageFile(path: string, scale = 2): Promise<File> {
  const image = new Image();
  image.decoding = 'async';
  image.src = assetUrl(path);
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(image.naturalWidth * scale));
  canvas.height = Math.max(1, Math.round(image.naturalHeight * scale));
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('No 2D canvas to draw the picture on');
  context.drawImage(image, 0, 0, canvas.width, canvas.height);
  const blob = await new Promise<Blob>((resolve, reject) =>
    canvas.toBlob(
      (b) => (b ? resolve(b) : reject(new Error('The picture could not be written'))),
      'image/png',
    ),
  );
  return new File([blob], SHARED_IMAGE_NAME, { type: 'image/png' });
}

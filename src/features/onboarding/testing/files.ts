/** Small files for tests, with the leading bytes of their kind. */

const JPEG_HEAD = [0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46];
const PNG_HEAD = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

export function jpegFile(name = 'photo.jpg', extraBytes = 32): File {
  return new File([new Uint8Array([...JPEG_HEAD, ...new Array<number>(extraBytes).fill(7)])], name, {
    type: 'image/jpeg',
  });
}

export function pngFile(name = 'scan.png'): File {
  return new File([new Uint8Array([...PNG_HEAD, 1, 2, 3])], name, { type: 'image/png' });
}

/** A text file dressed up as a photo. */
export function textFile(name = 'notes.jpg'): File {
  return new File(['just some text'], name, { type: 'image/jpeg' });
}
